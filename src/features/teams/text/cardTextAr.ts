/*
 * Fills every text of a team card in Arabic, as one object whose type makes a missing entry a
 * compile error. Entries with numbers are functions that put their arguments straight into the
 * sentence, and only the open task count goes through a helper for its noun form.
 */
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import type { TeamCardText } from './cardText';

/**
 * The forms for one and two are fixed strings that spell the amount in words, so the digit appears
 * only in the other three.
 */
const arTasks = (count: number) =>
  arabicCount(count, {
    one: 'مهمة مفتوحة واحدة',
    two: 'مهمتان مفتوحتان',
    few: (n) => `${n} مهام مفتوحة`,
    many: (n) => `${n} مهمة مفتوحة`,
    other: (n) => `${n} مهمة مفتوحة`,
  });

export const cardTextAr: TeamCardText = {
  mine: 'فريقي',
  members: 'الأعضاء',
  now: 'للمتابعة الآن',
  overdueChip: (count) => `متأخر ${count}`,
  weekDone: 'أُنجز هذا الأسبوع',
  weekConfirmRatio: (approved, done) => `معتمد ${approved}/${done}`,
  moreMembers: (count) => `+${count}`,
  projects: 'المشاريع',
  openTasksParen: (count) => `(${arTasks(count)})`,
  noProjects: 'لا مشاريع يتولاها الفريق بعد',
  noProjectsHint: 'اختر من صفحة الفريق المشاريع التي يتولاها',
  taskRatioTip: 'المهام المنجزة / كل المهام',
  nowTip: (count) => `للمتابعة الآن ${count} - يفتح النشاط`,
  noChannel: 'لا قناة للفريق',
  more: 'المزيد',
  weekLine: (approved, done) => `المعتمد من منجز هذا الأسبوع ${approved}/${done}`,
  noSummary: 'الإجماليات قريبًا',
  locked: 'فريق خاص',
  lockedHint: 'لا يفتحه إلا أعضاؤه. يمكنك رؤية وجوده وعدد أعضائه.',
  privateProject: 'مشروع خاص',
  numbersOnly: 'فريق خاص',
  numbersOnlyHint: 'الأرقام فقط. لا يفتح صفحة الفريق إلا أعضاؤه.',
  parentTeam: 'الفريق الأعلى',
  topLevel: 'فريق رئيسي',
};
