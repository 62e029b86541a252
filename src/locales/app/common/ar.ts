// Words every screen shares, the sign-in page and the public site included.
import type ko from './ko';
import { arabicDays, arabicHours, arabicMinutes } from '@/locales/app/ar/arabicPlural';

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
    // 1 gives "منذ دقيقة" and 5 gives "منذ 5 دقائق"; the number is written by the helper.
    minutesAgo: (n: number) => `منذ ${arabicMinutes(n)}`,
    // arabicHours passes no fifth form, so 100 falls back to the fourth, "ساعة".
    hoursAgo: (n: number) => `منذ ${arabicHours(n)}`,
    // arabicDays fits after the preposition because its dual is "يومين"; arabicDaysStandalone
    // would give "يومان", the form for a phrase standing alone.
    daysAgo: (n: number) => `منذ ${arabicDays(n)}`,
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
