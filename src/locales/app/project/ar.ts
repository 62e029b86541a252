// Texts of projects and their tasks, shared by the work screens and link previews.
import type ko from './ko';

const namespaces: typeof ko = {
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
};

export default namespaces;
