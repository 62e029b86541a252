/*
 * Provides the Arabic calendar namespace from two tables, the weekday names and the remaining
 * calendar texts. Each is typed by its Korean counterpart, and the default export merges them.
 */
import type { koCalendarTexts, koDayLabels } from './ko';

/**
 * The week starts on Sunday, so the index matches Date.getDay(): 0 is أحد and 6 is سبت. Reordering
 * would shift every label looked up that way.
 */
export const arDayLabels: typeof koDayLabels = {
  dayLabels: ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'],
};

const arCalendarTexts: typeof koCalendarTexts = {
  reminder: 'تذكير',
  expandWeek: 'توسيع جدول هذا الأسبوع',
  collapseWeek: 'طي جدول هذا الأسبوع',
  dateUnset: 'غير محدد',
  placedByCreatedAt: 'موضوع حسب تاريخ الإنشاء',
  allDay: 'طوال اليوم',
  noTasksOnDate: 'لا توجد مهام مجدولة في هذا التاريخ',
  columnTask: 'المهمة',
  columnAssignee: 'المسؤول',
  columnPriority: 'الأولوية',
  columnStatus: 'الحالة',
  columnCreatedAt: 'تاريخ الإنشاء',
  columnStartAt: 'تاريخ البدء',
  columnEndAt: 'تاريخ الانتهاء',
  unassigned: 'غير مسند',
  statusTodo: 'للتنفيذ',
  statusInProgress: 'قيد التنفيذ',
  statusReview: 'قيد المراجعة',
  statusDone: 'مكتمل',
  statusOnHold: 'معلق',
  statusCanceled: 'ملغى',
  priorityCritical: 'عاجل',
  priorityHigh: 'عالية',
  priorityMedium: 'متوسطة',
  priorityLow: 'منخفضة',
  today: 'اليوم',
  addSchedule: 'إضافة حدث',
  closeSchedulePanel: 'إغلاق لوحة الجدول',
  loadingSchedule: 'جارٍ تحميل الجدول...',
  dmOpenFailed: 'تعذر فتح الرسالة',
  dmOpenFailedDesc: 'حدث خطأ أثناء فتح قناة الرسالة المباشرة.',
  page: 'التقويم',
};

/**
 * Both tables are flattened into one namespace, so their keys must stay distinct; on a clash the
 * second spread wins.
 */
export default { calendar: { ...arDayLabels, ...arCalendarTexts } };
