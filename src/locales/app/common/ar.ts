// Words every screen shares, the sign-in page and the public site included.
import type ko from './ko';

const namespaces: typeof ko = {
  common: {
    confirm: 'تأكيد',
    cancel: 'إلغاء',
    close: 'إغلاق',
    loading: 'جارٍ التحميل…',
    retry: 'إعادة المحاولة',
    orgLoadFailedTitle: 'تعذّر تحميل مساحة العمل',
    orgLoadFailedBody: 'لا يمكن تحميل معلومات مساحة العمل الآن. يُرجى المحاولة مرة أخرى بعد قليل.',
    justNow: 'الآن',
    minutesAgo: (n: number) => `منذ ${n} دقيقة`,
    hoursAgo: (n: number) => `منذ ${n} ساعة`,
    daysAgo: (n: number) => `منذ ${n} يوم`,
    localTime: 'التوقيت المحلي',
    delete: 'حذف',
    deletedUser: 'مستخدم محذوف',
    error: 'خطأ',
    errorTitle: 'حدث خطأ ما',
    mailLanguage: 'لغة البريد',
    mailLanguageHint: 'تُرسل رسائل الدعوة بهذه اللغة',
  },
};

export default namespaces;
