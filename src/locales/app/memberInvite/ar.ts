// Texts of the page where an invited person accepts a workspace invitation.
import type ko from './ko';
import roleNames from '../memberProfile/ar';
import { arabicDaysStandalone } from '../ar/arabicPlural';

/**
 * The Korean module is imported for its type only, while the Arabic role names are a real import.
 * The roles entry holds the same object as the member profile texts, not a copy, so a role name is
 * edited there and changes in both places.
 */
const namespaces: typeof ko = {
  memberInvite: {
    accept: 'قبول الدعوة',
    acceptedBody: 'يمكنكم الآن العمل معًا في مساحة العمل.',
    acceptedTitle: 'انضممت إلى مساحة العمل',
    acceptError: 'تعذّر قبول الدعوة',
    acceptFailed: 'فشل القبول. يُرجى المحاولة بعد قليل.',
    customDuty: '+ إدخال مخصص',
    customDutyPlaceholder: 'أدخل مهمتك الوظيفية',
    decline: 'رفض',
    declineError: 'تعذّر رفض الدعوة',
    declineFailed: 'فشل الرفض. يُرجى المحاولة بعد قليل.',
    displayNameLabel: 'الاسم المعروض',
    displayNamePlaceholder: 'الاسم الذي يراه زملاؤك',
    done: 'تم',
    // The workspace name goes in unchanged after the preposition, so pass a name or a phrase such
    // as the thisWorkspace text, which also reads correctly here.
    dutyDesc: (workspace: string) => `اختر المهمة الوظيفية التي ستتولاها في ${workspace}`,
    dutyLabel: 'المهمة الوظيفية',
    dutyTitle: 'ما العمل الذي ستتولاه؟',
    emailLabel: 'البريد المدعو',
    errorTitle: 'تعذّر فتح هذه الدعوة',
    expiredOrUsed: 'انتهت صلاحية هذه الدعوة أو استُخدمت من قبل.',
    // The template adds no number or noun of its own. Arabic changes the noun with the count (one,
    // two, few, many), so the whole phrase has to come from the helper.
    expiresIn: (days: number) => `تنتهي بعد ${arabicDaysStandalone(days)}`,
    footer: (workspace: string) => `دعوة إلى ${workspace}`,
    goHome: 'الصفحة الرئيسية',
    // The verb comes before the name in Arabic, which is why the full sentence is built here and
    // not joined by the caller.
    invitedYou: (inviter: string) => `دعاك ${inviter}`,
    inviterLabel: 'صاحب الدعوة',
    loadError: 'تعذّر تحميل الدعوة',
    loadFailed: 'تعذّر التحميل. يُرجى المحاولة بعد قليل.',
    loading: 'جارٍ تحميل الدعوة…',
    nameLabel: 'الاسم',
    namePlaceholder: 'أدخل اسمك',
    notFound: 'لم نعثر على هذه الدعوة',
    openWorkspace: 'افتح مساحة العمل',
    profileDesc: (workspace: string) => `املأ الملف الشخصي الذي ستستخدمه في ${workspace}`,
    profileTitle: 'إعداد الملف الشخصي',
    roleLabel: 'مستوى الصلاحية',
    skip: 'تخطٍّ',
    someone: 'شخص ما',
    thisWorkspace: 'مساحة العمل هذه',
    title: 'دعوة إلى مساحة عمل',
    titleLabel: 'المسمى الوظيفي',
    titlePlaceholder: 'مثال: مصمم منتجات',
    unknown: 'غير معروف',
    workspaceLabel: 'مساحة العمل',
    // Takes the address the invitation was sent to, not the one now signed in, because the reader
    // is told to switch to it.
    wrongAccount: (email: string) => `أُرسلت هذه الدعوة إلى ${email}. يُرجى تسجيل الدخول بذلك الحساب.`,
    // The same role names as a member's profile.
    roles: roleNames.memberProfile.roles,
  },
};

export default namespaces;
