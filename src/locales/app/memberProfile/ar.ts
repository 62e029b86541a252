// Texts of a member's profile page and of the organisation roles.
import type ko from './ko';

/**
 * In the Korean type, roles is a Record<string, string>, so the compiler does not notice a role
 * missing here. Compare the role keys by hand.
 */
const namespaces: typeof ko = {
  memberProfile: {
    backToMembers: 'العودة إلى الأعضاء',
    department: 'القسم',
    description: 'نبذة',
    joinedAt: 'تاريخ الانضمام',
    leftAt: 'تاريخ المغادرة',
    leftBadge: 'عضو سابق',
    leftNotice: 'غادر هذا العضو مساحة العمل',
    loadFailed: 'تعذّر تحميل الملف الشخصي',
    notFound: 'لم نعثر على هذا العضو',
    position: 'المنصب',
    role: 'مستوى الصلاحية',
    title: 'الملف الشخصي للعضو',
    roles: {
      owner: 'المالك',
      admin: 'مسؤول',
      manager: 'مدير',
      member: 'عضو',
      guest: 'ضيف',
      pending: 'قيد الدعوة',
    },
  },
};

/**
 * The Arabic invitation texts read memberProfile.roles from this export, so moving that path
 * affects them too.
 */
export default namespaces;
