/*
 * Holds the Arabic texts of work quests and of the achievement record in two tables, each typed by
 * its Korean counterpart. Fixed phrases are strings, while entries that depend on a number or a
 * title are functions returning the finished phrase. Day counts and the quest total go through
 * `arabicPlural` because the noun changes with the number; other counts are written as plain
 * digits. The default export puts both tables under their namespace names.
 */
import { arabicPlural } from '../ar/arabicPlural';
import type { AchievementTexts, QuestTexts } from './ko';

/**
 * The forms for one and two are whole phrases; the other two are bare nouns that need the digits
 * put before them.
 */
const arDays = (n: number) => arabicPlural(n, 'يوم واحد', 'يومان', 'أيام', 'يومًا');

export const arQuest: QuestTexts = {
  subtitle: 'بعض الأشياء التي يمكنك البدء بها اليوم',
  streak: 'أيام متتالية',
  // The result already names the number, so a screen must not print `days` beside it.
  streakUnit: (days: number) => arDays(days),
  completedToday: 'أُنجزت اليوم',
  todaySection: 'تستحق نظرة اليوم',
  completedSection: 'أُنجزت',
  todayGoalLabel: 'مهام اليوم',
  // The dual here is the genitive «مهمتين», as it follows «من»; a nominative form like the one in
  // `arDays` would be wrong. With done 1 and total 2 the text reads `أُنجزت 1 من مهمتين اليوم`.
  todayGoalAria: (done: number, total: number) =>
    `أُنجزت ${done} من ${arabicPlural(total, 'مهمة واحدة', 'مهمتين', 'مهام', 'مهمة')} اليوم`,
  remainingLabel: 'المتبقية',
  dueToday: 'تستحق اليوم',
  dueTomorrow: 'تستحق غدًا',
  // Does not switch to `dueToday` or `dueTomorrow` for 0 or 1; the caller picks between the three.
  dueInDays: (days: number) => `متبقٍ ${arDays(days)}`,
  overdue: 'متأخرة',
  allDoneTitle: 'أنجزت كل مهام اليوم',
  allDoneDesc: 'سنختار لك شيئًا جديدًا غدًا.',
  missionTitle: (title: string) => `إكمال «${title}»`,
  progressTitle: (title: string) => `خطوة إلى الأمام في «${title}»`,
  startTitle: (title: string) => `البدء في «${title}»`,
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
  title: 'Work Quest',
  testGenerate: 'إنشاء تحدٍّ',
  testGenerateHint: 'للاختبار: يضيف تحديًا آخر من مهمة غير مكتملة',
  testGenerateNone: 'لا توجد مهام غير مكتملة أخرى لإضافتها',
  testGenerateAllActive: 'لكل مهمة غير مكتملة تحدٍّ نشط بالفعل',
  retry: 'إعادة المحاولة',
  // The count stands after a colon, so no noun has to agree with it and one wording fits every
  // number.
  milestoneToNext: (count: number) => `المتبقي حتى المحطة التالية: ${count}`,
  milestoneTotal: (count: number) => `الإجمالي المُنجز: ${count}`,
};

export const arAchievement: AchievementTexts = {
  title: 'الإنجازات',
  subtitle: 'ما أنجزته ونصيبك من أهداف الفريق',
  loadFailed: 'تعذّر تحميل الإنجازات.',
  countUnit: (count: number) => `${count}`,
  onboardingTitle: 'دليل البدء',
  onboardingSubtitle: 'تُعلَّم كل خطوة تلقائيًا بعد أن تنجزها',
  onboardingProgressLabel: 'التقدم الكلي',
  stepProgress: (done: number, total: number) => `${done}/${total} مكتملة`,
  done: 'مكتمل',
  onboardingDoneTitle: 'أنهيت دليل البدء 🎉',
  onboardingDoneDesc: 'جرّبت الدورة كاملة: تتولى العمل وتنهيه ويُؤكَّد.',
  onboardingSteps: {
    assignTask: {
      title: 'تولَّ مهمة واحدة',
      desc: 'حوّل شيئًا ستنهيه هذا الأسبوع إلى مهمة. يمكنك أيضًا أن تطلب ذلك من ZA VI.',
    },
    requestCompletion: {
      title: 'اطلب الإكمال عند الانتهاء',
      desc: 'أكمل مهمة فرعية فيُعدّ الذكاء الاصطناعي قائمة تحقق للإكمال. تحقّق من كل بند فتُعتمد مكتملة.',
    },
    inviteReviewer: {
      title: 'أشرك مراجعًا',
      desc: 'ادعُ زميلًا واطلب المراجعة من تفاصيل المهمة. يبقى في السجل من اعتمدها ومتى.',
    },
    receiveConfirmation: {
      title: 'احصل على أول مراجعة',
      desc: "اطلب من شخص آخر تأكيد إحدى مهامك. بعد الاعتماد تبقى عليها عبارة 'معتمدة · من · متى'، وينقلها من أنجز العمل إلى مكتمل.",
    },
  },
  clearTitle: 'سجل إنجاز المهام',
  totalCleared: 'إجمالي المنجز',
  thisWeek: 'هذا الأسبوع',
  thisMonth: 'هذا الشهر',
  bestStreakLabel: 'أطول سلسلة',
  activityTitle: 'النشاط الأخير',
  activityRangeLabel: 'آخر 28 يومًا',
  recent7Label: 'آخر 7 أيام',
  // `change` arrives as finished text, so any sign or percent mark must already be in it.
  recentDelta: (change: string) => `${change} مقارنة بالأيام السبعة السابقة`,
  dayTooltip: (count: number) => `${count} منجزة`,
  // The day noun is fixed in the form used for 11 to 99, which suits the 28 days of
  // `activityRangeLabel`.
  activityAria: (total: number, days: number) => `${total} منجزة في آخر ${days} يومًا`,
};

/**
 * `appDictionaries` globs the default export of each folder, so these keys are the names by which
 * readers reach the tables.
 */
export default {
  quest: arQuest,
  achievement: arAchievement,
};
