import { arabicPlural } from '../ar/arabicPlural';
import type { AchievementTexts, QuestTexts } from './ko';

const arDays = (n: number) => arabicPlural(n, 'يوم واحد', 'يومان', 'أيام', 'يومًا');

export const arQuest: QuestTexts = {
  subtitle: 'بعض الأشياء التي يمكنك البدء بها اليوم',
  streak: 'أيام متتالية',
  streakUnit: (days: number) => arDays(days),
  completedToday: 'أُنجزت اليوم',
  todaySection: 'تستحق نظرة اليوم',
  completedSection: 'أُنجزت',
  todayGoalLabel: 'مهام اليوم',
  todayGoalAria: (done: number, total: number) => `أُنجزت ${done} من ${total} مهام اليوم`,
  remainingLabel: 'المتبقية',
  dueToday: 'تستحق اليوم',
  dueTomorrow: 'تستحق غدًا',
  dueInDays: (days: number) => `متبقٍ ${arDays(days)}`,
  overdue: 'متأخرة',
  allDoneTitle: 'أنجزت كل مهام اليوم',
  allDoneDesc: 'سنختار لك شيئًا جديدًا غدًا.',
  missionTitle: (title: string) => `أكمل «${title}»`,
  progressTitle: (title: string) => `تقدّم في «${title}»`,
  startTitle: (title: string) => `ابدأ «${title}»`,
  objectiveComplete: 'إكمال',
  objectiveProgress: 'تقدّم',
  objectiveStart: 'بدء',
  checklistProgress: (done: number, total: number) => `قائمة التحقق ${done}/${total}`,
  stepPending: 'لم تبدأ بعد',
  stepDone: 'اكتملت خطوة',
  reroll: 'بدّل هذه المهمة',
  rerollTooltip: 'بدّلها بعمل يناسب وضعك أكثر',
  rerollsLabel: 'التبديلات المتبقية',
  rerollLimitReached: 'لم يبقَ لك تبديل اليوم',
  rerollNoAlternative: 'لا يوجد عمل آخر للتبديل',
  rerollFailed: 'تعذّر تبديل المهمة. حاول مرة أخرى.',
  taskLabel: 'مهمة',
  subtaskLabel: 'مهمة فرعية',
  emptyNoTasksTitle: 'لا توجد مهام مُسندة بعد',
  emptyNoTasksDesc: 'تُنشأ المهام يوميًا عندما تُسند إليك أعمال.',
  loadFailed: 'تعذّر تحميل المهام.',
  retry: 'إعادة المحاولة',
  milestoneToNext: (count: number) => `${count} حتى المحطة التالية`,
  milestoneTotal: (count: number) => `${count} منجزة حتى الآن`,
};

export const arAchievement: AchievementTexts = {
  clearTitle: 'سجل إنجاز المهام',
  totalCleared: 'إجمالي المنجز',
  thisWeek: 'هذا الأسبوع',
  thisMonth: 'هذا الشهر',
  bestStreakLabel: 'أطول سلسلة',
  activityTitle: 'النشاط الأخير',
  activityRangeLabel: 'آخر 28 يومًا',
  recent7Label: 'آخر 7 أيام',
  recentDelta: (change: string) => `${change} مقارنة بالأيام السبعة السابقة`,
  dayTooltip: (count: number) => `${count} منجزة`,
  activityAria: (total: number, days: number) => `${total} منجزة في آخر ${days} يومًا`,
};

export default {
  quest: arQuest,
  achievement: arAchievement,
};
