/*
 * Holds the wording of the channel dock and its task view in Korean, English, Japanese and Arabic,
 * passed to createLocalizedText in that order. Plain labels are strings, while the unread and
 * urgent-task counts are functions, because the words around a number change differently in each
 * language. Korean and Japanese put the number into one fixed sentence, English picks a singular
 * or plural noun where it has one, and Arabic hands the choice to the plural helpers.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arabicPluralForm, arabicUnreadMessages } from '@/locales/app/ar/arabicPlural';

// Texts of the channel dock's frame and views: its launcher, rail, header, conversations and tasks.
export interface ChannelDockTexts {
  channelDockTitle: string;
  channelDockButton: string;
  channelDockBack: string;
  channelDockCollapse: string;
  channelDockExpand: string;
  channelDockEmpty: string;
  channelDockOpenChannels: string;
  channelDockOpenFull: string;
  channelDockPeekEndTip: string;
  channelDockPin: string;
  channelDockUnpin: string;
  /**
   * Forms a pair with channelDockTall: the two name a low and a high setting, so reword them
   * together.
   */
  channelDockShort: string;
  channelDockTall: string;
  channelDockThread: string;
  /**
   * Returns the whole phrase instead of a noun to append to a number, since the number comes first
   * in English and last in Korean and Japanese.
   */
  channelDockUnread: (n: number) => string;
  channelsLoadFailed: string;
  taskDockButton: string;
  taskDockDone: string;
  taskDockDue: string;
  /** The number of urgent tasks (overdue or due today). */
  taskDockDueBadge: (n: number) => string;
  taskDockEmpty: string;
  taskDockOpenFull: string;
  taskDockShare: string;
  taskDockShowDone: string;
  taskDockStart: string;
}

/**
 * The tables are told apart only by position. All four have the same type, so swapping two would
 * still compile and show the wrong language.
 */
export const channelDockTexts = createLocalizedText<ChannelDockTexts>(
  {
    channelDockTitle: '채널',
    channelDockButton: '채널',
    channelDockBack: '뒤로',
    channelDockCollapse: '접기',
    channelDockExpand: '펼치기',
    channelDockEmpty: '대화가 없어요',
    channelDockOpenChannels: '채널 목록 열기',
    channelDockOpenFull: '전체 화면으로 열기',
    channelDockPeekEndTip: '보던 곳으로 돌아가기',
    channelDockPin: '옆에 고정',
    channelDockUnpin: '고정 풀기',
    channelDockShort: '낮게',
    channelDockTall: '높게',
    channelDockThread: '스레드',
    channelDockUnread: (n) => `안 읽은 메시지 ${n}개`,
    channelsLoadFailed: '채널을 불러오지 못했습니다',
    taskDockButton: '내 작업',
    taskDockDone: '완료',
    taskDockDue: '기한',
    taskDockDueBadge: (n) => `급한 작업 ${n}개`,
    taskDockEmpty: '열린 작업이 없어요',
    taskDockOpenFull: '작업 페이지 열기',
    taskDockShare: '채널에 공유',
    taskDockShowDone: '완료한 작업 보기',
    taskDockStart: '시작',
  },
  {
    channelDockTitle: 'Channels',
    channelDockButton: 'Channels',
    channelDockBack: 'Back',
    channelDockCollapse: 'Collapse',
    channelDockExpand: 'Expand',
    channelDockEmpty: 'No conversations yet',
    channelDockOpenChannels: 'Open the channel list',
    channelDockOpenFull: 'Open full view',
    channelDockPeekEndTip: 'Back to where you were',
    channelDockPin: 'Pin beside the page',
    channelDockUnpin: 'Unpin',
    channelDockShort: 'Short',
    channelDockTall: 'Tall',
    channelDockThread: 'Thread',
    // Only exactly 1 takes the singular: 1 gives "1 unread message", while 0 gives "0 unread
    // messages" and 5 gives "5 unread messages".
    channelDockUnread: (n) => `${n} unread ${n === 1 ? 'message' : 'messages'}`,
    channelsLoadFailed: 'Could not load channels',
    taskDockButton: 'My tasks',
    taskDockDone: 'Done',
    taskDockDue: 'Due',
    // With no noun after the number there is nothing to inflect, so 1 and 4 share one template: "1
    // due now", "4 due now".
    taskDockDueBadge: (n) => `${n} due now`,
    taskDockEmpty: 'No open tasks',
    taskDockOpenFull: 'Open the task page',
    taskDockShare: 'Share to channel',
    taskDockShowDone: 'Show done tasks',
    taskDockStart: 'Start',
  },
  {
    channelDockTitle: 'チャンネル',
    channelDockButton: 'チャンネル',
    channelDockBack: '戻る',
    channelDockCollapse: '折りたたむ',
    channelDockExpand: '広げる',
    channelDockEmpty: '会話はまだありません',
    channelDockOpenChannels: 'チャンネル一覧を開く',
    channelDockOpenFull: '全画面で開く',
    channelDockPeekEndTip: '元の場所に戻る',
    channelDockPin: '横に固定',
    channelDockUnpin: '固定を解除',
    channelDockShort: '低く',
    channelDockTall: '高く',
    channelDockThread: 'スレッド',
    channelDockUnread: (n) => `未読メッセージ ${n}件`,
    channelsLoadFailed: 'チャンネルを読み込めませんでした',
    taskDockButton: 'マイタスク',
    taskDockDone: '完了',
    taskDockDue: '期限',
    taskDockDueBadge: (n) => `急ぎのタスク ${n}件`,
    taskDockEmpty: '未完了のタスクはありません',
    taskDockOpenFull: 'タスクページを開く',
    taskDockShare: 'チャンネルに共有',
    taskDockShowDone: '完了したタスクを表示',
    taskDockStart: '開始',
  },
  {
    channelDockTitle: 'القنوات',
    channelDockButton: 'القنوات',
    channelDockBack: 'رجوع',
    channelDockCollapse: 'طي',
    channelDockExpand: 'توسيع',
    channelDockEmpty: 'لا محادثات بعد',
    channelDockOpenChannels: 'فتح قائمة القنوات',
    channelDockOpenFull: 'فتح في عرض كامل',
    channelDockPeekEndTip: 'العودة إلى حيث كنت',
    channelDockPin: 'تثبيت بجانب الصفحة',
    channelDockUnpin: 'إلغاء التثبيت',
    channelDockShort: 'منخفض',
    channelDockTall: 'مرتفع',
    channelDockThread: 'سلسلة',
    // The shared helper builds the full phrase, number included, so nothing is added around its
    // result here.
    channelDockUnread: (n) => arabicUnreadMessages(n),
    channelsLoadFailed: 'تعذّر تحميل القنوات',
    taskDockButton: 'مهامي',
    taskDockDone: 'منجزة',
    taskDockDue: 'الموعد',
    // arabicPluralForm takes finished strings, not functions, so the few and many texts are both
    // built from n before one is picked. The one and two forms express the quantity in the words
    // themselves and contain no digit; few and many must write n out. With n = 5 the few candidate
    // is "5 مهام عاجلة" and the many candidate "5 مهمة عاجلة": the noun changes, not only the
    // number.
    taskDockDueBadge: (n) =>
      arabicPluralForm(n, {
        one: 'مهمة عاجلة واحدة',
        two: 'مهمتان عاجلتان',
        few: `${n} مهام عاجلة`,
        many: `${n} مهمة عاجلة`,
      }),
    taskDockEmpty: 'لا مهام مفتوحة',
    taskDockOpenFull: 'فتح صفحة المهام',
    taskDockShare: 'مشاركة في قناة',
    taskDockShowDone: 'عرض المهام المنجزة',
    taskDockStart: 'بدء',
  },
);
