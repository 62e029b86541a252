// Texts of the assistant's sharing dialog.
import type ko from './ko';
import { arabicCountPhrase } from '../ar/arabicPlural';

/**
 * The five forms go in the fixed order one, two, few, many, other. 1 gives شخص واحد with no digit,
 * 3 gives "3 أشخاص" and 11 gives "11 شخصًا", so callers must not write the number themselves.
 */
const people = (count: number) => arabicCountPhrase(count, ['شخص واحد', 'شخصان', 'أشخاص', 'شخصًا', 'شخص']);

/**
 * Typing by the Korean table makes a missing or misspelt key a compile error.
 */
const namespaces: typeof ko = {
  agentShare: {
    askerOnlyAnswer: 'تظهر الإجابات لمن طرح السؤال فقط',
    inviteCount: (count: number) => `دعوة ${people(count)}`,
    inviteFailed: 'تعذّر إرسال الدعوة',
    inviteTab: 'دعوة',
    inviting: 'جارٍ الدعوة…',
    // The number follows the heading as a bare figure, so no counted noun has to agree with it.
    membersTab: (count: number) => `الأعضاء ${count}`,
    noCandidates: 'لا يوجد من يمكن دعوته',
    noResults: 'لا توجد نتائج',
    notShareable: 'لا يمكن مشاركة هذه المحادثة',
    ownerBadge: 'المالك',
    ownerOnly: 'يمكن للمالك فقط تغيير المشاركة',
    remove: 'إزالة',
    searching: 'جارٍ البحث…',
    searchPlaceholder: 'ابحث بالاسم أو البريد الإلكتروني',
    skipped: (count: number) => `تم تخطي ${people(count)} موجودين بالفعل`,
    workspaceOnlyHint: 'يمكن دعوة أعضاء مساحة العمل هذه فقط',
  },
};

export default namespaces;
