// Texts of the bookmarks page and of the bookmark lists elsewhere.
import type ko from './ko';
import { arabicCountPhrase } from '../ar/arabicPlural';

/**
 * The counted texts below hand five forms to arabicCountPhrase, which writes the number itself
 * except for 1 and 2, where the word alone carries the count.
 */
const namespaces: typeof ko = {
  bookmarksPage: {
    add: 'إشارة مرجعية',
    addFailed: 'تعذّر إضافة الإشارة المرجعية',
    all: 'الكل',
    bookmarkedAt: 'تاريخ الإضافة',
    cardLink: 'رابط البطاقة',
    channelFilter: 'القناة',
    clearSearch: 'مسح البحث',
    closeThread: 'إغلاق سلسلة الردود',
    // 2 gives "إشارتان", 5 gives "5 إشارات", 11 gives "11 إشارةً" and 0 gives "0 إشارة".
    count: (count: number) =>
      arabicCountPhrase(count, ['إشارة واحدة', 'إشارتان', 'إشارات', 'إشارةً', 'إشارة']),
    countLabel: 'الإشارات المرجعية',
    dm: 'رسائل مباشرة',
    dmHiddenHint: 'الإشارات في الرسائل المباشرة تظهر لك وحدك',
    doneGroup: 'منجزة',
    doneOnlyHint: 'تُعرض الإشارات المنجزة فقط',
    emptyHere: 'لا توجد إشارات هنا',
    emptyHint: 'اضغط زر الإشارة المرجعية على أي رسالة لتجمعها هنا.',
    emptyTitle: 'لا توجد إشارات مرجعية بعد',
    important: 'مهم',
    loading: 'جارٍ تحميل الإشارات المرجعية…',
    messageLink: 'رابط الرسالة',
    myBookmarksTip: 'إشاراتك المرجعية تظهر لك وحدك',
    noResults: 'لا توجد نتائج',
    openMenu: 'فتح القائمة',
    openThread: 'فتح سلسلة الردود',
    // The fourth and fifth forms differ only in the ending: 14 takes "صورةً", while 0 and 100 take
    // "صورة". Swapping them would still compile.
    photos: (count: number) => arabicCountPhrase(count, ['صورة واحدة', 'صورتان', 'صور', 'صورةً', 'صورة']),
    pinned: 'مثبّتة',
    remove: 'إزالة الإشارة',
    removeFailed: 'تعذّر إزالة الإشارة المرجعية',
    // 102 gives "102 نتيجة", not the dual, because the dual is chosen only when the count itself
    // is 2.
    results: (count: number) =>
      arabicCountPhrase(count, ['نتيجة واحدة', 'نتيجتان', 'نتائج', 'نتيجةً', 'نتيجة']),
    searchPlaceholder: 'البحث في الإشارات المرجعية',
    showDone: 'عرض المنجزة',
    subtitle: 'رسائل ومهام تريد العودة إليها',
    tasks: 'المهام',
    // 23 leaves a remainder of 23 and gives "23 ردًا"; 103 leaves 3 and gives "103 ردود".
    threadCount: (count: number) => arabicCountPhrase(count, ['رد واحد', 'ردان', 'ردود', 'ردًا', 'رد']),
    title: 'الإشارات المرجعية',
    unknownChannel: 'قناة غير معروفة',
    writtenAt: 'تاريخ الكتابة',
  },
};

export default namespaces;
