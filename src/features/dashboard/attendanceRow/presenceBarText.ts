/*
 * Supplies the labels, titles and hints for the auto-offline and meeting-mute settings and the
 * profile entry, as one bundle per language. createLocalizedText receives the bundles by position,
 * and the shared interface makes a key missing from one of them a compile error. The same words
 * appear in attendanceRowText, so the two have to be edited together to stay alike.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The presence bar's own words; the work-hours figure and the timeline read `todayTimelineText`.
export interface PresenceBarTexts {
  autoOfflineCaption: string;
  autoOfflineTitle: string;
  /**
   * The line break splits the hint into two lines only where white space is preserved; elsewhere
   * it collapses to a space.
   */
  autoOfflineHint: string;
  meetingMuteCaption: string;
  meetingMuteTitle: string;
  meetingMuteHint: string;
  profile: string;
}

/**
 * The order is Korean, English, Japanese, Arabic, and nothing inside a bundle names its language,
 * so the order must be kept.
 */
export const presenceBarText = createLocalizedText<PresenceBarTexts>(
  {
    autoOfflineCaption: '자동 오프라인',
    autoOfflineTitle: '퇴근하면 오프라인',
    autoOfflineHint: '상태를 오프라인으로 바꿉니다\n퇴근하는 즉시',
    meetingMuteCaption: '회의 중 무음',
    meetingMuteTitle: '회의 중에는 알림 끄기',
    meetingMuteHint:
      '회의 중에는 토스트와 데스크톱 알림을 띄우지 않습니다 · 회의가 끝나거나 자리 비움에서 돌아오면\n받은 알림을 종류별로 요약해 보여 줍니다',
    profile: '프로필',
  },
  {
    autoOfflineCaption: 'Auto-offline',
    autoOfflineTitle: 'Offline after check-out',
    autoOfflineHint: 'Switches your status to Offline\nas soon as you clock out',
    meetingMuteCaption: 'Meeting mute',
    meetingMuteTitle: 'Mute in meetings',
    meetingMuteHint:
      "No toasts or desktop notifications during meetings · when a meeting ends or you're back from away,\na summary of what came in by type",
    profile: 'Profile',
  },
  {
    autoOfflineCaption: '自動オフライン',
    autoOfflineTitle: '退勤したらオフライン',
    autoOfflineHint: 'ステータスをオフラインに切り替えます\n退勤するとすぐに',
    meetingMuteCaption: '会議中ミュート',
    meetingMuteTitle: '会議中は通知をミュート',
    meetingMuteHint:
      '会議中はトーストやデスクトップ通知を出しません · 会議が終わるか離席から戻ると、\n届いた通知を種類ごとにまとめて表示します',
    profile: 'プロフィール',
  },
  {
    autoOfflineCaption: 'عدم الاتصال تلقائيًا',
    autoOfflineTitle: 'غير متصل بعد الانصراف',
    autoOfflineHint: 'يحوّل حالتك إلى غير متصل\nفور تسجيل الانصراف',
    meetingMuteCaption: 'كتم الاجتماعات',
    meetingMuteTitle: 'كتم الإشعارات في الاجتماعات',
    meetingMuteHint:
      'لا تنبيهات ولا إشعارات سطح المكتب أثناء الاجتماعات · عند انتهاء الاجتماع أو عودتك،\nملخّص لما وصل حسب النوع',
    profile: 'الملف الشخصي',
  },
);
