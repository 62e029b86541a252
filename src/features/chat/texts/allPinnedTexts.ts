/*
 * Supplies the wording for a list of pinned threads gathered from channels, in four languages.
 * createLocalizedText takes one complete table per language, in the order Korean, English,
 * Japanese, Arabic, so a new key has to go into all four. Fixed texts are strings; the two that
 * carry a number are functions called with the count.
 */
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';

// Pinned threads gathered from every channel.
interface AllPinnedTexts {
  /**
   * Taken from localeTags under the same language as its table, so dates formatted with it match
   * the surrounding words.
   */
  dateLocale: string;
  unknownChannel: string;
  loading: string;
  emptyTitle: string;
  emptyDesc: string;
  /**
   * Korean and Japanese add a counter, so 3 gives "3개" or "3件"; English and Arabic return just
   * "3".
   */
  count: (n: number) => string;
  threadCount: (n: number) => string;
}

export const allPinnedTexts = createLocalizedText<AllPinnedTexts>(
  {
    dateLocale: localeTags.ko,
    unknownChannel: '알 수 없는 채널',
    loading: '고정된 메시지를 불러오는 중...',
    emptyTitle: '고정된 메시지가 없어요',
    emptyDesc: '채널에서 중요한 메시지를 고정해 보세요',
    count: (n) => `${n}개`,
    threadCount: (n) => `스레드 (${n})`,
  },
  {
    dateLocale: localeTags.en,
    unknownChannel: 'Unknown channel',
    loading: 'Loading pinned messages...',
    emptyTitle: 'No pinned messages',
    emptyDesc: 'Pin important messages in your channels',
    count: (n) => `${n}`,
    threadCount: (n) => `Thread (${n})`,
  },
  {
    dateLocale: localeTags.ja,
    unknownChannel: '不明なチャンネル',
    loading: 'ピン留めしたメッセージを読み込み中...',
    emptyTitle: 'ピン留めしたメッセージはありません',
    emptyDesc: 'チャンネルの重要なメッセージをピン留めしましょう',
    count: (n) => `${n}件`,
    threadCount: (n) => `スレッド (${n})`,
  },
  {
    dateLocale: localeTags.ar,
    unknownChannel: 'قناة غير معروفة',
    loading: 'جارٍ تحميل الرسائل المثبّتة...',
    emptyTitle: 'لا توجد رسائل مثبّتة',
    emptyDesc: 'ثبّت الرسائل المهمة في قنواتك',
    count: (n) => `${n}`,
    threadCount: (n) => `السلسلة (${n})`,
  },
);
