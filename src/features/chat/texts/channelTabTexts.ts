/*
 * Gives the wording of a chat room's tab bar and of the pinned and important strips, in Korean,
 * English, Japanese and Arabic, passed to createLocalizedText in that order. Counts are mostly set
 * apart from the noun, in parentheses or after it, so a single template serves any number and no
 * plural helper is needed.
 */
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';

// The room's tab bar and the pinned and important strips under it.
interface ChannelTabTexts {
  /**
   * Must name the same language as the table it sits in, or dates would appear in a different
   * language from the labels.
   */
  dateLocale: string;
  channelMain: string;
  /**
   * The counted version of important; the word is repeated in both, so a new translation has to be
   * changed in two places.
   */
  importantWithCount: (n: number) => string;
  allPinnedThreads: string;
  bookmarks: string;
  myTasks: string;
  channelLogs: string;
  pinnedThreads: string;
  unpin: string;
  unmarkImportant: string;
  reactions: (n: number) => string;
  threadCount: (n: number) => string;
  /**
   * n is how many more items there are to reveal, not the full total: with 8 items and 3 on show,
   * pass 5 to get "+5 more".
   */
  showMore: (n: number) => string;
  important: string;
  tasks: string;
  alignment: string;
}

export const channelTabTexts = createLocalizedText<ChannelTabTexts>(
  {
    dateLocale: localeTags.ko,
    channelMain: '메인',
    importantWithCount: (n) => `중요 (${n})`,
    allPinnedThreads: '고정된 스레드 전체',
    bookmarks: '북마크',
    myTasks: '내 업무',
    channelLogs: '채널 로그',
    pinnedThreads: '고정된 스레드',
    unpin: '고정 해제',
    unmarkImportant: '중요 표시 해제',
    reactions: (n) => `반응 ${n}`,
    threadCount: (n) => `스레드 (${n})`,
    showMore: (n) => `+${n}개 더 보기`,
    important: '중요',
    tasks: '업무',
    alignment: '정렬',
  },
  {
    dateLocale: localeTags.en,
    channelMain: 'Main',
    importantWithCount: (n) => `Important (${n})`,
    allPinnedThreads: 'All pinned threads',
    bookmarks: 'Bookmarks',
    myTasks: 'My tasks',
    channelLogs: 'Channel log',
    pinnedThreads: 'Pinned threads',
    unpin: 'Unpin',
    unmarkImportant: 'Remove from important',
    // The label comes first and stays plural: 1 gives "Reactions 1", 4 gives "Reactions 4".
    reactions: (n) => `Reactions ${n}`,
    threadCount: (n) => `Thread (${n})`,
    showMore: (n) => `+${n} more`,
    important: 'Important',
    tasks: 'Tasks',
    alignment: 'Align',
  },
  {
    dateLocale: localeTags.ja,
    channelMain: 'メイン',
    importantWithCount: (n) => `重要 (${n})`,
    allPinnedThreads: 'ピン留めしたスレッドすべて',
    bookmarks: 'ブックマーク',
    myTasks: 'マイタスク',
    channelLogs: 'チャンネルログ',
    pinnedThreads: 'ピン留めしたスレッド',
    unpin: 'ピン留めを解除',
    unmarkImportant: '重要マークを外す',
    reactions: (n) => `リアクション ${n}`,
    threadCount: (n) => `スレッド (${n})`,
    // 他 ("other") does the work of the plus sign used by the other three tables, so 5 gives "他5件".
    showMore: (n) => `他${n}件`,
    important: '重要',
    tasks: 'タスク',
    alignment: '配置',
  },
  {
    dateLocale: localeTags.ar,
    channelMain: 'الرئيسية',
    importantWithCount: (n) => `مهمّ (${n})`,
    allPinnedThreads: 'كل السلاسل المثبّتة',
    bookmarks: 'الإشارات المرجعية',
    myTasks: 'مهامي',
    channelLogs: 'سجل القناة',
    pinnedThreads: 'السلاسل المثبّتة',
    unpin: 'إلغاء التثبيت',
    unmarkImportant: 'إزالة علامة الأهمية',
    reactions: (n) => `التفاعلات ${n}`,
    threadCount: (n) => `السلسلة (${n})`,
    showMore: (n) => `+${n} أخرى`,
    important: 'مهمّ',
    tasks: 'المهام',
    alignment: 'المحاذاة',
  },
);
