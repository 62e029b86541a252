/*
 * Supplies the Arabic texts for managing the duties offered when members are invited, in the shape
 * set by the Korean texts.
 */
import type ko from './ko';

const namespaces: typeof ko = {
  organization: {
    dutyManagement: {
      title: 'إدارة المهام الوظيفية',
      desc: 'أدر قائمة المهام الوظيفية المعروضة عند دعوة الأعضاء.',
      loading: 'جارٍ تحميل المهام الوظيفية',
      loadFailed: 'تعذّر تحميل المهام الوظيفية',
      addFailed: 'تعذّرت إضافة المهمة الوظيفية',
      updateFailed: 'تعذّر تغيير المهمة الوظيفية',
      deleteFailed: 'تعذّر حذف المهمة الوظيفية',
      addBtn: 'إضافة مهمة وظيفية',
      namePlaceholder: 'اسم المهمة الوظيفية (مثل: التطوير)',
      descPlaceholder: 'الوصف (اختياري)',
      colorLabel: 'اللون',
      cancel: 'إلغاء',
      confirmAdd: 'إضافة',
      empty: 'لا مهام وظيفية بعد. جرّب إضافة بعض الاقتراحات أدناه.',
      suggestions: 'مهام وظيفية مقترحة',
      addAll: 'إضافة كل المتبقي',
      edit: 'تعديل',
      delete: 'حذف',
      save: 'حفظ',
      // The \n splits question and consequence into two lines, which show as such only where the
      // display keeps line breaks.
      deleteConfirm: (name: string) =>
        `حذف المهمة الوظيفية «${name}»؟\nيحتفظ بها الأعضاء الذين يحملونها في ملفاتهم.`,
      // The colour is printed as passed, so a name reads better than a code.
      colorOption: (color: string) => `اللون ${color}`,
    },
  },
};

export default namespaces;
