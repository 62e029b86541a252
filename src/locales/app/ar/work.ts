/*
 * Holds the Arabic project and review texts, which ar.ts spreads into the full Arabic dictionary
 * after the general part.
 */
import type { AppDictionary } from '../ko';

/**
 * Both namespaces must be complete here, since the shallow spread in ar.ts does not merge two
 * halves of one namespace.
 */
export const arWork: Pick<AppDictionary, 'project' | 'review'> = {
  project: {
    cardReviewTip: 'طلبات المراجعة',
    cardSubtaskTip: 'المهام الفرعية المكتملة / كل المهام الفرعية',
    access: {
      notFoundTitle: 'الصفحة غير موجودة',
      notFoundBody: 'تم حذفها، أو ليست لديك صلاحية الوصول إليها.',
      loadFailedTitle: 'تعذّر تحميل هذه الصفحة',
      loadFailedBody: 'يُرجى المحاولة مرة أخرى بعد قليل.',
      retry: 'إعادة المحاولة',
      backToDashboard: 'العودة إلى لوحة التحكم',
    },
    visibility: {
      createNotice: 'تُنشأ المشاريع الجديدة خاصة: لا يراها إلا من تضيفهم أعضاءً.',
    },
  },
  review: {
    reqToDoChip: 'مُسنَد إليّ',
    reqInReview: 'قيد المراجعة',
    reqChangesRequested: 'طُلبت تغييرات',
    reqApproved: 'تمت الموافقة',
    // The number names a round rather than counting rounds, so the noun stays singular: 3 gives
    // "الجولة 3".
    roundLabel: (n: number) => `الجولة ${n}`,
    tipActive: (n: number) => `${n} نشطة`,
    tipNone: 'لا توجد مراجعات نشطة',
    requestCreated: 'تم إنشاء طلب المراجعة.',
  },
};
