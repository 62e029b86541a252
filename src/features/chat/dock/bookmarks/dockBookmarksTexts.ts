/*
 * Holds the wording of the bookmarks list in Korean, English, Japanese and Arabic.
 * `createLocalizedText` joins the four tables into one object, and the panel and its rows call its
 * `useText` to get their strings. The shared interface makes a key left out of one language a type
 * error.
 */
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';

// The dock's bookmarks list; `title` and `openAll` also name its tab and the button to the full page.
interface DockBookmarksTexts {
  /**
   * Not shown: the rows pass it on to format the bookmark date.
   */
  dateLocale: string;
  title: string;
  all: string;
  messages: string;
  tasks: string;
  empty: string;
  emptyHint: string;
  /**
   * Stands in for the channel name on direct messages.
   */
  dm: string;
  /**
   * Used when a message that is not direct has a missing or empty channel name.
   */
  unknownChannel: string;
  openAll: string;
  loadFailed: string;
  /**
   * The reply count follows it after a space, as in 'Thread 2'.
   */
  thread: string;
}

export const dockBookmarksTexts = createLocalizedText<DockBookmarksTexts>(
  {
    dateLocale: localeTags.ko,
    title: '북마크',
    all: '전체',
    messages: '메시지',
    tasks: '업무',
    empty: '아직 북마크가 없어요',
    emptyHint: '메시지나 업무 카드를 북마크하면 여기에 모여요',
    dm: 'DM',
    unknownChannel: '채널',
    openAll: '북마크 전체 보기',
    loadFailed: '북마크를 불러오지 못했어요',
    thread: '스레드',
  },
  {
    dateLocale: localeTags.en,
    title: 'Bookmarks',
    all: 'All',
    messages: 'Messages',
    tasks: 'Tasks',
    empty: 'Nothing bookmarked yet',
    emptyHint: 'Bookmark a message or a task card to collect it here',
    dm: 'DM',
    unknownChannel: 'Channel',
    openAll: 'Open all bookmarks',
    loadFailed: 'Could not load bookmarks',
    thread: 'Thread',
  },
  {
    dateLocale: localeTags.ja,
    title: 'ブックマーク',
    all: 'すべて',
    messages: 'メッセージ',
    tasks: 'タスク',
    empty: 'ブックマークはまだありません',
    emptyHint: 'メッセージやタスクカードをブックマークするとここに集まります',
    dm: 'DM',
    unknownChannel: 'チャンネル',
    openAll: 'ブックマークをすべて表示',
    loadFailed: 'ブックマークを読み込めませんでした',
    thread: 'スレッド',
  },
  {
    dateLocale: localeTags.ar,
    title: 'الإشارات المرجعية',
    all: 'الكل',
    messages: 'الرسائل',
    tasks: 'المهام',
    empty: 'لا توجد إشارات مرجعية بعد',
    emptyHint: 'أضف إشارة مرجعية إلى رسالة أو بطاقة مهمة لتجمعها هنا',
    dm: 'رسالة مباشرة',
    unknownChannel: 'قناة',
    openAll: 'فتح كل الإشارات المرجعية',
    loadFailed: 'تعذر تحميل الإشارات المرجعية',
    thread: 'سلسلة',
  },
);
