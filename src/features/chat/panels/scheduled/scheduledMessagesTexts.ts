/*
 * Holds the wording for a channel's scheduled messages in Korean, English, Japanese and Arabic.
 * One interface fixes the keys, so a text missing in one language fails type checking instead of
 * showing up blank. Fixed wording is a plain string, while wording that depends on a count or a
 * time is a function the reader calls with the value. The time functions go through one date
 * formatter for each language, so a time looks the same in the list and in the notice after a
 * change.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arabicCount } from '@/shared/lib/i18n/arabicCount';

// The pill above the composer with the channel's messages waiting to be sent.
export interface ScheduledMessagesTexts {
  /**
   * Takes the bare number, because each language picks its own noun form for it.
   */
  count: (n: number) => string;
  title: string;
  /**
   * Expects a Date, not an ISO string. An invalid Date makes Intl.DateTimeFormat throw a
   * RangeError.
   */
  when: (at: Date) => string;
  sending: string;
  threadTag: string;
  attachmentOnly: string;
  reschedule: string;
  cancel: string;
  /**
   * The three confirm texts put a line break between the question and its consequence. HTML folds
   * that break into a space unless the element showing it preserves white space.
   */
  cancelConfirmThread: string;
  cancelConfirmRestore: string;
  cancelConfirmDiscard: string;
  /**
   * Starts with a space in every language, so it can be appended directly to another sentence.
   */
  attachmentsNote: string;
  cancelled: string;
  restored: string;
  /**
   * Already contains the message of the restored text, so it replaces that one and does not follow
   * it.
   */
  restoredNoAttachments: string;
  cancelFailed: string;
  alreadySending: string;
  retryLater: string;
  rescheduled: string;
  rescheduledDesc: (at: Date) => string;
  rescheduleFailed: string;
  alreadySendingReschedule: string;
}

/**
 * Formats in the time zone of the runtime and leaves out the year. In en-US, 2 March 2026 at nine
 * in the morning reads "Mon, Mar 2, 09:00 AM".
 */
const dateTime = (locale: string) => (at: Date) =>
  new Intl.DateTimeFormat(locale, {
    month: 'short',
    day: 'numeric',
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
  }).format(at);

const ko = dateTime('ko-KR');
const en = dateTime('en-US');
const ja = dateTime('ja-JP');
/**
 * The nu-latn extension asks for the digits 0-9, which matches the numbers that the Arabic count
 * texts insert through template strings.
 */
const ar = dateTime('ar-u-nu-latn');

/**
 * The languages are told apart by position alone: Korean, English, Japanese, Arabic. Swapping two
 * objects would still type-check and show the wrong language.
 */
export const scheduledMessagesTexts = createLocalizedText<ScheduledMessagesTexts>(
  {
    count: (n) => `예약 메시지 ${n}개`,
    title: '예약된 메시지',
    when: (at) => `${ko(at)} 전송 예정`,
    sending: '보내는 중...',
    threadTag: '스레드',
    attachmentOnly: '(첨부 파일)',
    reschedule: '시간 변경',
    cancel: '예약 취소',
    cancelConfirmThread: '예약을 취소할까요?\n스레드 답글은 입력창으로 돌아오지 않고 삭제돼요.',
    cancelConfirmRestore: '예약을 취소할까요?\n메시지 내용을 입력창으로 되돌려 다시 고칠 수 있어요.',
    cancelConfirmDiscard: '예약을 취소할까요?\n이 메시지는 보내지 않고 삭제돼요.',
    attachmentsNote: ' 첨부 파일은 돌아오지 않아요.',
    cancelled: '예약을 취소했어요',
    restored: '메시지 내용을 입력창으로 되돌렸어요.',
    restoredNoAttachments: '메시지 내용을 입력창으로 되돌렸어요. 첨부 파일은 다시 올려 주세요.',
    cancelFailed: '예약을 취소하지 못했어요',
    alreadySending: '이미 보내는 중인 메시지예요.',
    retryLater: '잠시 후 다시 시도해 주세요.',
    rescheduled: '예약 시간을 바꿨어요',
    // The particle follows the formatted time without a space, as Korean spelling requires.
    rescheduledDesc: (at) => `${ko(at)}에 보내요.`,
    rescheduleFailed: '예약 시간을 바꾸지 못했어요',
    alreadySendingReschedule: '이미 보내는 중이라 시간을 바꿀 수 없어요.',
  },
  {
    // Only 1 takes the singular, so 0 gives "0 scheduled messages".
    count: (n) => (n === 1 ? '1 scheduled message' : `${n} scheduled messages`),
    title: 'Scheduled messages',
    when: (at) => `Sends ${en(at)}`,
    sending: 'Sending...',
    threadTag: 'Thread',
    attachmentOnly: '(Attachment)',
    reschedule: 'Reschedule',
    cancel: 'Cancel',
    cancelConfirmThread:
      'Cancel this scheduled message?\nThe thread reply is deleted and does not return to the composer.',
    cancelConfirmRestore:
      'Cancel this scheduled message?\nIts text goes back into the composer so you can edit it.',
    cancelConfirmDiscard: 'Cancel this scheduled message?\nThe message is deleted without being sent.',
    attachmentsNote: ' Attachments are not restored.',
    cancelled: 'Scheduled message cancelled',
    restored: 'The text is back in the composer.',
    restoredNoAttachments: 'The text is back in the composer. Attach the files again.',
    cancelFailed: "Couldn't cancel the scheduled message",
    alreadySending: 'The message is already being sent.',
    retryLater: 'Please try again in a moment.',
    rescheduled: 'Scheduled time changed',
    rescheduledDesc: (at) => `It will be sent ${en(at)}.`,
    rescheduleFailed: "Couldn't change the scheduled time",
    alreadySendingReschedule: 'The message is already being sent, so its time can no longer change.',
  },
  {
    count: (n) => `予約メッセージ ${n}件`,
    title: '予約メッセージ',
    when: (at) => `${ja(at)} に送信予定`,
    sending: '送信中...',
    threadTag: 'スレッド',
    attachmentOnly: '(添付ファイル)',
    reschedule: '時間を変更',
    cancel: '予約を取り消す',
    cancelConfirmThread: '予約を取り消しますか?\nスレッドの返信は入力欄に戻らず削除されます。',
    cancelConfirmRestore: '予約を取り消しますか?\n本文が入力欄に戻り、もう一度編集できます。',
    cancelConfirmDiscard: '予約を取り消しますか?\nこのメッセージは送信されずに削除されます。',
    attachmentsNote: ' 添付ファイルは戻りません。',
    cancelled: '予約を取り消しました',
    restored: '本文を入力欄に戻しました。',
    restoredNoAttachments: '本文を入力欄に戻しました。添付ファイルはもう一度追加してください。',
    cancelFailed: '予約を取り消せませんでした',
    alreadySending: 'このメッセージはすでに送信中です。',
    retryLater: 'しばらくしてからもう一度お試しください。',
    rescheduled: '予約時間を変更しました',
    rescheduledDesc: (at) => `${ja(at)} に送信します。`,
    rescheduleFailed: '予約時間を変更できませんでした',
    alreadySendingReschedule: 'すでに送信中のため、時間を変更できません。',
  },
  {
    // Arabic nouns change with the number, so the forms are handed over separately. The first two
    // are whole phrases without a digit, because the wording itself says one or two.
    count: (n) =>
      arabicCount(n, {
        one: 'رسالة مجدولة واحدة',
        two: 'رسالتان مجدولتان',
        few: (k) => `${k} رسائل مجدولة`,
        // This form and the next differ only in vowel endings that are not written here, hence the
        // same text under both keys.
        many: (k) => `${k} رسالة مجدولة`,
        other: (k) => `${k} رسالة مجدولة`,
      }),
    title: 'الرسائل المجدولة',
    when: (at) => `تُرسل ${ar(at)}`,
    sending: 'جارٍ الإرسال...',
    threadTag: 'سلسلة',
    attachmentOnly: '(مرفق)',
    reschedule: 'تغيير الموعد',
    cancel: 'إلغاء',
    cancelConfirmThread:
      'هل تريد إلغاء هذه الرسالة المجدولة؟\nسيُحذف الرد في السلسلة ولن يعود إلى مربع الكتابة.',
    cancelConfirmRestore: 'هل تريد إلغاء هذه الرسالة المجدولة؟\nسيعود نصها إلى مربع الكتابة لتعدّله.',
    cancelConfirmDiscard: 'هل تريد إلغاء هذه الرسالة المجدولة؟\nستُحذف الرسالة دون إرسالها.',
    attachmentsNote: ' لن تعود المرفقات.',
    cancelled: 'أُلغيت الرسالة المجدولة',
    restored: 'عاد النص إلى مربع الكتابة.',
    restoredNoAttachments: 'عاد النص إلى مربع الكتابة. أرفق الملفات من جديد.',
    cancelFailed: 'تعذّر إلغاء الرسالة المجدولة',
    alreadySending: 'الرسالة قيد الإرسال بالفعل.',
    retryLater: 'حاول مرة أخرى بعد قليل.',
    rescheduled: 'تغيّر موعد الإرسال',
    rescheduledDesc: (at) => `ستُرسل ${ar(at)}.`,
    rescheduleFailed: 'تعذّر تغيير موعد الإرسال',
    alreadySendingReschedule: 'الرسالة قيد الإرسال بالفعل، فلا يمكن تغيير موعدها.',
  },
);
