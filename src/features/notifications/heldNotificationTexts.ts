// The held-back summary's texts: the digest toast at the end of a hold and the centre's banner of one episode.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface HeldNotificationTexts {
  titleMeeting: string;
  titleAway: string;
  titlePaused: string;
  review: (n: number) => string;
  mention: (n: number) => string;
  other: (n: number) => string;
  open: string;
  bannerMeeting: string;
  bannerAway: string;
  bannerPaused: string;
  showAll: string;
}

export const heldNotificationText = createLocalizedText<HeldNotificationTexts>(
  {
    titleMeeting: '회의 중에 온 알림',
    titleAway: '자리를 비운 동안 온 알림',
    titlePaused: '알림을 멈춘 동안 온 알림',
    review: (n) => `리뷰 요청 ${n}`,
    mention: (n) => `멘션·댓글 ${n}`,
    other: (n) => `기타 ${n}`,
    open: '확인하기',
    bannerMeeting: '회의 중에 온 알림만 보고 있어요',
    bannerAway: '자리를 비운 동안 온 알림만 보고 있어요',
    bannerPaused: '알림을 멈춘 동안 온 알림만 보고 있어요',
    showAll: '전체 보기',
  },
  {
    titleMeeting: 'While you were in a meeting',
    titleAway: 'While you were away',
    titlePaused: 'While notifications were paused',
    review: (n) => `Review requests ${n}`,
    mention: (n) => `Mentions·comments ${n}`,
    other: (n) => `Other ${n}`,
    open: 'View them',
    bannerMeeting: 'Only what came during your meeting',
    bannerAway: 'Only what came while you were away',
    bannerPaused: 'Only what came while notifications were paused',
    showAll: 'Show all',
  },
  {
    titleMeeting: '会議中に届いた通知',
    titleAway: '離席中に届いた通知',
    titlePaused: '通知の一時停止中に届いた通知',
    review: (n) => `レビュー依頼 ${n}`,
    mention: (n) => `メンション・コメント ${n}`,
    other: (n) => `その他 ${n}`,
    open: '確認する',
    bannerMeeting: '会議中に届いた通知のみ表示しています',
    bannerAway: '離席中に届いた通知のみ表示しています',
    bannerPaused: '通知の一時停止中に届いた通知のみ表示しています',
    showAll: 'すべて表示',
  },
  {
    titleMeeting: 'أثناء وجودك في اجتماع',
    titleAway: 'أثناء غيابك',
    titlePaused: 'أثناء إيقاف الإشعارات مؤقتًا',
    review: (n) => `طلبات المراجعة ${n}`,
    mention: (n) => `الإشارات والتعليقات ${n}`,
    other: (n) => `أخرى ${n}`,
    open: 'عرضها',
    bannerMeeting: 'ما وصل أثناء اجتماعك فقط',
    bannerAway: 'ما وصل أثناء غيابك فقط',
    bannerPaused: 'ما وصل أثناء إيقاف الإشعارات فقط',
    showAll: 'عرض الكل',
  },
);
