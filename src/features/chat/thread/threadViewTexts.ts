/*
 * Holds the thread panel's wording in four languages, passed by position: Korean, English,
 * Japanese, Arabic. Fixed words are plain strings, while sentences that carry a name, a link or a
 * time are functions, so each language can place the value where its grammar wants it. Times go
 * through one shared formatter that each language calls with its own locale.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The thread panel's own words, then those of sending its replies (the scheduling toasts, the permission line).
export const threadViewTexts = createLocalizedText(
  {
    close: '스레드 닫기',
    replyPrompt: '스레드에 답글 쓰기',
    repliesLabel: '스레드 답글',
  },
  {
    close: 'Close thread',
    replyPrompt: 'Reply in thread',
    repliesLabel: 'Thread replies',
  },
  {
    close: 'スレッドを閉じる',
    replyPrompt: 'スレッドに返信',
    repliesLabel: 'スレッドの返信',
  },
  {
    close: 'إغلاق السلسلة',
    replyPrompt: 'الرد في السلسلة',
    repliesLabel: 'ردود السلسلة',
  },
);

/**
 * Hour and minute come after the spread, so they win over the same keys in `options`. No time zone
 * is given, so the reader's local one applies: 15:05 on 2 March 2026 reads roughly "Mon, Mar 2,
 * 3:05 PM" in the English text.
 */
const scheduledMoment = (locale: string, options: Intl.DateTimeFormatOptions) => (date: Date) =>
  date.toLocaleString(locale, { ...options, hour: 'numeric', minute: '2-digit' });

export interface ThreadReplyTexts {
  taskCreateFailedDetail: (message: string) => string;
  unknownErrorShort: string;
  taskCreatedBotMessage: (name: string, link: string) => string;
  noSendPermission: string;
  scheduledTitle: string;
  /**
   * Takes the Date itself rather than a finished string, since each language formats it
   * differently.
   */
  scheduledDesc: (date: Date) => string;
  scheduleFailedTitle: string;
  scheduleFailedDesc: string;
}

/**
 * The type argument gives the unannotated parameters below, such as `message` and `date`, their
 * types.
 */
export const threadReplyTexts = createLocalizedText<ThreadReplyTexts>(
  {
    taskCreateFailedDetail: (message) => `업무를 만들지 못했어요: ${message}`,
    unknownErrorShort: '알 수 없는 오류',
    // The link stands on its own line after the line break, in every language.
    taskCreatedBotMessage: (name, link) => `${name}님의 요청으로 업무를 만들었어요.\n${link}`,
    noSendPermission: '메시지를 보낼 권한이 없어요.',
    scheduledTitle: '스레드 답글을 예약했어요',
    // The particle follows the formatted time directly, with no space between. The order of the
    // date parts comes from the locale, not from the order of the options.
    scheduledDesc: (date) =>
      `${scheduledMoment('ko-KR', { month: 'long', day: 'numeric', weekday: 'short' })(date)}에 이 스레드에 올라가요.`,
    scheduleFailedTitle: '답글을 예약하지 못했어요',
    scheduleFailedDesc: '잠시 후 다시 시도해 주세요.',
  },
  {
    taskCreateFailedDetail: (message) => `Task creation failed: ${message}`,
    unknownErrorShort: 'Unknown error',
    taskCreatedBotMessage: (name, link) => `A task was created at ${name}'s request.\n${link}`,
    noSendPermission: "You don't have permission to send messages.",
    scheduledTitle: 'Thread reply scheduled',
    scheduledDesc: (date) =>
      `It will be posted to this thread ${scheduledMoment('en-US', { weekday: 'short', month: 'short', day: 'numeric' })(date)}.`,
    scheduleFailedTitle: "Couldn't schedule the reply",
    scheduleFailedDesc: 'Please try again in a moment.',
  },
  {
    taskCreateFailedDetail: (message) => `タスクを作成できませんでした: ${message}`,
    unknownErrorShort: '不明なエラー',
    taskCreatedBotMessage: (name, link) => `${name}さんの依頼でタスクを作成しました。\n${link}`,
    noSendPermission: 'メッセージを送信する権限がありません。',
    scheduledTitle: 'スレッドの返信を予約しました',
    scheduledDesc: (date) =>
      `${scheduledMoment('ja-JP', { month: 'long', day: 'numeric', weekday: 'short' })(date)}にこのスレッドに投稿されます。`,
    scheduleFailedTitle: '返信を予約できませんでした',
    scheduleFailedDesc: 'しばらくしてからもう一度お試しください。',
  },
  {
    taskCreateFailedDetail: (message) => `تعذّر إنشاء المهمة: ${message}`,
    unknownErrorShort: 'خطأ غير معروف',
    taskCreatedBotMessage: (name, link) => `أُنشئت مهمة بطلب من ${name}.\n${link}`,
    noSendPermission: 'ليست لديك صلاحية إرسال الرسائل.',
    scheduledTitle: 'جُدول الرد في السلسلة',
    // The `nu-latn` part of the locale asks for Latin digits, so the day is written 2 and not ٢.
    scheduledDesc: (date) =>
      `سيُنشر في هذه السلسلة ${scheduledMoment('ar-u-nu-latn', { weekday: 'short', month: 'long', day: 'numeric' })(date)}.`,
    scheduleFailedTitle: 'تعذّرت جدولة الرد',
    scheduleFailedDesc: 'يُرجى المحاولة مرة أخرى بعد قليل.',
  },
);
