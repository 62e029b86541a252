/*
 * Holds the wording of the room's frame in four languages and exports it as one localized text
 * object. The four tables are passed by position: Korean, English, Japanese, then Arabic. Each
 * fills the same keys, so a new key belongs in the interface and in all four tables.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The room's frame: the side column and its handle, the header's own words, the names of the side
// panels and the word shown while a tab or panel loads.
interface RoomChromeTexts {
  thread: string;
  /**
   * The shortcut is part of the wording in this and the next two texts, in each language. A
   * changed key binding therefore means editing four strings per text; nothing here derives them
   * from the binding.
   */
  closeThread: string;
  closeFiles: string;
  closeSearch: string;
  resizePanel: string;
  /**
   * The `panel` texts are names of panels, apart from the `close` texts, which name an action on
   * them.
   */
  panelFiles: string;
  panelSearch: string;
  panelCalendar: string;
  loading: string;
  /**
   * The bare word, kept apart from `panelSearch`, whose English text is "Search messages".
   */
  search: string;
  myChannelTip: string;
  mySpaceTip: string;
  openChannelList: string;
  channelTabs: string;
}

/**
 * The order of the arguments decides the language: swapping two tables would still compile, since
 * they share one shape.
 */
export const roomChromeTexts = createLocalizedText<RoomChromeTexts>(
  {
    thread: '스레드',
    closeThread: '스레드 닫기 (Shift+W)',
    closeFiles: '파일 닫기 (Shift+D)',
    closeSearch: '검색 닫기 (Shift+F)',
    resizePanel: '패널 너비 조절',
    panelFiles: '파일과 링크',
    panelSearch: '메시지 검색',
    panelCalendar: '일정',
    loading: '불러오는 중...',
    search: '검색',
    myChannelTip: '내 개인 채널로 이동',
    mySpaceTip: '내 워크스페이스로 이동',
    openChannelList: '채널 목록 열기',
    channelTabs: '채널 탭',
  },
  {
    thread: 'Thread',
    closeThread: 'Close thread (Shift+W)',
    closeFiles: 'Close files (Shift+D)',
    closeSearch: 'Close search (Shift+F)',
    resizePanel: 'Resize panel',
    panelFiles: 'Files and links',
    panelSearch: 'Search messages',
    panelCalendar: 'Schedule',
    loading: 'Loading...',
    search: 'Search',
    myChannelTip: 'Go to my personal channel',
    mySpaceTip: 'Go to my workspace',
    openChannelList: 'Open the channel list',
    channelTabs: 'Channel tabs',
  },
  {
    thread: 'スレッド',
    closeThread: 'スレッドを閉じる (Shift+W)',
    closeFiles: 'ファイルを閉じる (Shift+D)',
    closeSearch: '検索を閉じる (Shift+F)',
    resizePanel: 'パネルの幅を調整',
    panelFiles: 'ファイルとリンク',
    panelSearch: 'メッセージ検索',
    panelCalendar: '予定',
    loading: '読み込み中...',
    search: '検索',
    myChannelTip: '自分の個人チャンネルへ移動',
    mySpaceTip: '自分のワークスペースへ移動',
    openChannelList: 'チャンネル一覧を開く',
    channelTabs: 'チャンネルのタブ',
  },
  {
    thread: 'سلسلة الردود',
    closeThread: 'إغلاق سلسلة الردود (Shift+W)',
    closeFiles: 'إغلاق الملفات (Shift+D)',
    closeSearch: 'إغلاق البحث (Shift+F)',
    resizePanel: 'تغيير عرض اللوحة',
    panelFiles: 'الملفات والروابط',
    panelSearch: 'البحث في الرسائل',
    panelCalendar: 'الجدول',
    loading: 'جارٍ التحميل...',
    search: 'بحث',
    myChannelTip: 'الانتقال إلى قناتي الشخصية',
    mySpaceTip: 'الانتقال إلى مساحة عملي',
    openChannelList: 'فتح قائمة القنوات',
    channelTabs: 'تبويبات القناة',
  },
);
