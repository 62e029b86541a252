/*
 * Holds the Arabic texts of the documents area in two tables, one for the hub and one for the
 * editor, and exports them by default joined under documents. Plain texts are strings, while those
 * that depend on a value are functions called when the text is shown.
 */
import type { DocumentsEditorTexts, DocumentsHubTexts } from './ko';

export const arDocumentsHub: DocumentsHubTexts = {
  justNow: 'الآن',
};

export const arDocumentsEditor: DocumentsEditorTexts = {
  docCardUnavailable: 'لا تملك صلاحية عرض هذا المستند أو أنه محذوف',
  untitled: 'بلا عنوان',
  unknownUser: 'غير معروف',
  visibilityPrivate: 'أنا فقط',
  visibilityProject: 'المشروع',
  visibilityOrganization: 'المؤسسة',
  reportTitlePlaceholder: 'عنوان التقرير',
  contentPlaceholder: 'اكتب محتوى المستند',
  readOnly: 'للقراءة فقط',
  saving: 'جارٍ الحفظ…',
  saved: 'تم الحفظ',
  saveFailed: 'فشل الحفظ',
  diffNoChanges: 'لا توجد اختلافات عن الإصدار السابق',
  deleteDoc: 'حذف المستند',
  deleteConfirmTitle: 'هل تريد حذف هذا المستند؟',
  deleteConfirmDesc: 'ينتقل المستند المحذوف إلى سلة المهملات.',
  deleteConfirm: 'حذف',
  deleteCancel: 'إلغاء',
  docEditor: {
    bodyLabel: 'نص المستند',
    slashHint: "اضغط '/' لإضافة كتلة",
    // The level goes in as a plain template number, so it stays a Latin digit: 2 gives 'عنوان 2'.
    headingPlaceholder: (level: number) => `عنوان ${level}`,
    saveBlockedTitle: 'توقف الحفظ',
    saveBlockedDesc: 'لم يُحفظ تعديلك الأخير لأنه بصيغة لا يمكن حفظها. اضغط Ctrl+Z للتراجع عنه.',
    imageRejectedType: 'يمكن إضافة صور PNG أو JPG أو GIF أو WebP فقط',
    imageRejectedSize: 'الحد الأقصى لحجم الصورة 10 MB',
    imageUploadFailed: 'تعذّر رفع الصورة',
    bylineEdited: (time: string) => `عُدِّل ${time}`,
    liveSynced: 'تحرير مشترك مباشر',
    // The names arrive as one string that is already joined; this text only puts the label before
    // them.
    viewingNow: (names: string) => `يشاهد الآن: ${names}`,
    editingNow: (names: string) => `يحرّر الآن: ${names}`,
    pageWide: 'عريض',
    // The argument is the layout now in use, not the one a click leads to: true describes
    // landscape and offers portrait.
    pageWideTip: (landscape: boolean): string =>
      landscape
        ? 'عرض A4 أفقي · انقر للتبديل إلى A4 عمودي · تتم الطباعة بالاتجاه نفسه'
        : 'عرض A4 عمودي · انقر للتبديل إلى A4 أفقي · تتم الطباعة بالاتجاه نفسه',
    pageLayoutFailed: 'تعذّر تغيير عرض الصفحة',
    moreActions: 'المزيد',
    conflictTitle: 'عدّل شخص آخر المستند أولًا',
    conflictDesc: 'تم التبديل إلى أحدث محتوى، واحتُفظ بما كتبته للتو بشكل منفصل.',
    conflictCompare: 'المقارنة بمحتواي',
    conflictUseMine: 'الاستبدال بمحتواي',
    conflictCopy: 'نسخ محتواي',
    conflictCopied: 'تم النسخ',
    conflictDismiss: 'إغلاق',
    conflictDialogTitle: 'محتواي وأحدث محتوى',
    conflictMine: 'محتواي',
    conflictTheirs: 'أحدث محتوى',
  },
};

/**
 * The spread is shallow: docEditor comes whole from the editor table. A docEditor added to the hub
 * table would be replaced by it, not merged with it.
 */
export default {
  documents: { ...arDocumentsHub, ...arDocumentsEditor },
};
