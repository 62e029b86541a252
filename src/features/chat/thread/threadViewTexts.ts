import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The thread panel's own words; the scheduling toasts and the permission line are the composer's.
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
