/*
 * Holds the labels of the pinned message cards in each language, along with the locale tag for
 * their dates. The tag comes from the shared localeTags, so dates follow the language of the words
 * around them.
 */
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';

// A channel's pinned messages grid; its card actions read as they do in the tab bar's pinned strip.
interface PinnedListTexts {
  dateLocale: string;
  unpin: string;
  unmarkImportant: string;
  /**
   * The number follows the noun as a plain figure, so no plural forms are needed: 1 gives
   * "Reactions 1" and 5 gives "Reactions 5".
   */
  reactions: (n: number) => string;
  threadCount: (n: number) => string;
}

export const pinnedListTexts = createLocalizedText<PinnedListTexts>(
  {
    dateLocale: localeTags.ko,
    unpin: '고정 해제',
    unmarkImportant: '중요 표시 해제',
    reactions: (n) => `반응 ${n}`,
    threadCount: (n) => `스레드 (${n})`,
  },
  {
    dateLocale: localeTags.en,
    unpin: 'Unpin',
    unmarkImportant: 'Remove from important',
    reactions: (n) => `Reactions ${n}`,
    threadCount: (n) => `Thread (${n})`,
  },
  {
    dateLocale: localeTags.ja,
    unpin: 'ピン留めを解除',
    unmarkImportant: '重要マークを外す',
    reactions: (n) => `リアクション ${n}`,
    threadCount: (n) => `スレッド (${n})`,
  },
  {
    dateLocale: localeTags.ar,
    unpin: 'إلغاء التثبيت',
    unmarkImportant: 'إزالة علامة الأهمية',
    reactions: (n) => `التفاعلات ${n}`,
    threadCount: (n) => `السلسلة (${n})`,
  },
);
