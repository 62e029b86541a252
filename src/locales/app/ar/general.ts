/*
 * Assembles nine namespaces of the Arabic app dictionary, which ar.ts then spreads together with
 * the other Arabic parts. Some namespaces are taken whole from the folder modules, others mix
 * imported fragments with texts written here. Where both occur, the fragments are spread first, so
 * a key written here replaces the same key from a fragment. The join in ar.ts is shallow and puts
 * this part first, so a later part holding one of these namespaces would replace it entirely.
 */
import type { AppDictionary } from '../ko';
import { arAttendance } from '../attendance/ar';
import { arDocumentsEditor, arDocumentsHub } from '../documents/ar';
import { arInnerSidebarNav, arMobileHeaderNav, arSettingsNav, arSidebarNav } from '../navigation/ar';
import { arCommonMore, arGuest, arHuddle, arUserProfile } from '../people/ar';

/**
 * Pick limits the check to the listed namespaces but requires each to be complete. A namespace
 * added to the object must be added to this list as well, or the compiler rejects it as an unknown
 * property.
 */
export const arGeneral: Pick<
  AppDictionary,
  | 'common'
  | 'attendance'
  | 'huddle'
  | 'userProfile'
  | 'guest'
  | 'documents'
  | 'sidebar'
  | 'mobileHeader'
  | 'innerSidebar'
> = {
  common: {
    ...arCommonMore,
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
  },
  attendance: arAttendance,
  huddle: arHuddle,
  userProfile: arUserProfile,
  guest: arGuest,
  documents: { ...arDocumentsHub, ...arDocumentsEditor },
  sidebar: {
    ...arSettingsNav,
    ...arSidebarNav,
    logout: 'تسجيل الخروج',
    dashboard: 'الرئيسية',
    project: 'المشاريع',
    quen: 'ZA VI',
    channel: 'القنوات',
    calendar: 'التقويم',
    office: 'المكتب',
    search: 'البحث',
    mainDashboard: 'لوحة التحكم الرئيسية',
    quenTooltipBrand: 'ZORVAN',
    quenTooltipName: 'ZA VI',
    channelTooltip: 'القنوات',
    calendarTooltip: 'التقويم',
    dm: 'الرسائل المباشرة',
    close: 'إغلاق',
    notifications: 'الإشعارات',
  },
  mobileHeader: {
    ...arMobileHeaderNav,
    profileAlt: 'الملف الشخصي',
  },
  innerSidebar: {
    ...arInnerSidebarNav,
    projectCreate: 'إنشاء مشروع',
    createStep: 'خطوة بخطوة',
    createStepDesc: 'صمّم خطوة بخطوة مع الذكاء الاصطناعي',
    createQuick: 'سريع',
    createQuickDesc: 'أنشئه دفعة واحدة',
    createDirect: 'يدوي',
    createDirectDesc: 'املأ كل الحقول بنفسك',
    workNav: 'العمل',
    projects: 'المشاريع',
    tasks: 'كل المهام',
    openMenu: 'افتح القائمة',
  },
};
