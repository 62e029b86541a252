/*
 * Supplies the KELO dialogs with their wording in Korean, English, Japanese and Arabic. One
 * interface fixes the keys, and createLocalizedText receives four objects of that shape, from
 * which a component reads its texts through useText(). Fixed labels are plain strings; where a
 * number, a date or names go into the sentence, the entry is a function, so each language can
 * place and count them in its own way. Arabic points and selected items go through arabicCount,
 * with arabicScore handling fractional scores first.
 */
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// A fractional score reads with the plain singular; whole ones follow the counted-noun rules.
export function arabicScore(score: number): string {
  // Has to come before the count rules, which are made for whole numbers: 4.5 reads "4.5 نقطة".
  if (!Number.isInteger(score)) return `${score} نقطة`;
  return arabicCount(score, {
    one: 'نقطة واحدة',
    two: 'نقطتان',
    // Under the usual Arabic plural rules 3 to 10 take this plural, so 5 reads "5 نقاط", while 11
    // goes back to a singular noun.
    few: (n) => `${n} نقاط`,
    many: (n) => `${n} نقطة`,
    // Same text as "many": the two singular forms differ only in a vowel mark that is left
    // unwritten for this noun.
    other: (n) => `${n} نقطة`,
  });
}

/**
 * Each language block below fills in every key, so a new key needs four texts. Entries that take
 * arguments get values ready to show and do no formatting of dates themselves.
 */
export interface KeloDialogTexts {
  scheduleTitle: string;
  assigneeTitle: string;
  taskTitle: string;
  scheduleAnalyzing: string;
  assigneeAnalyzing: string;
  taskAnalyzing: string;
  scheduleFetchFailed: string;
  assigneeFetchFailed: string;
  taskFetchFailed: string;
  getSuggestions: string;
  /**
   * Handed to the request hook together with the fetch-failed text, as a separate message.
   */
  fetchEmpty: string;
  applyError: string;
  createError: string;
  cancel: string;
  apply: string;
  create: string;
  wholeProject: string;
  current: string;
  suggested: string;
  /**
   * Stands in for a missing date, also inside due(): in English that gives "Due: TBD".
   */
  undecided: string;
  projectMembers: string;
  countLabel: string;
  countOption: (count: number) => string;
  contextLabel: string;
  contextPlaceholder: string;
  /**
   * May be given a fraction, which the Arabic version treats separately.
   */
  score: (score: number) => string;
  external: string;
  orgMembersOutside: string;
  selectAll: string;
  clearAll: string;
  peopleSelected: (count: number) => string;
  itemsSelected: (count: number) => string;
  due: (date: string) => string;
  /**
   * Takes the number of tasks in the suggestion, not of those ticked; itemsSelected reports the
   * ticked ones.
   */
  taskSchedules: (count: number) => string;
  priorityLabel: string;
  changed: string;
  /**
   * Receives the names as a list because the separator between them differs by language.
   */
  currentAssignees: (names: readonly string[]) => string;
  suggestedTasks: (count: number) => string;
  created: string;
  /**
   * Here done counts the tasks made in the current run and total those it set out to make, so a
   * second try after a failure starts again from 0.
   */
  creatingProgress: (done: number, total: number) => string;
  retry: string;
}

/**
 * The blocks are told apart by position alone: Korean, English, Japanese, Arabic. They share one
 * type, so swapping two would compile and show the wrong language.
 */
export const keloDialogText = createLocalizedText<KeloDialogTexts>(
  {
    scheduleTitle: 'KELO 일정 추천',
    assigneeTitle: 'KELO 담당자 추천',
    taskTitle: 'KELO 태스크 추천',
    scheduleAnalyzing: 'AI가 일정과 우선순위를 분석하고 있습니다...',
    assigneeAnalyzing: 'AI가 담당자를 분석하고 있습니다...',
    taskAnalyzing: 'AI가 프로젝트 설명과 기존 태스크를 분석하고 있습니다...',
    scheduleFetchFailed: '일정 추천에 실패했습니다.',
    assigneeFetchFailed: '담당자 추천에 실패했습니다.',
    taskFetchFailed: '태스크 추천에 실패했습니다.',
    getSuggestions: '추천 받기',
    fetchEmpty: '추천 결과를 받지 못했습니다.',
    applyError: '적용 중 오류가 발생했습니다.',
    createError: '태스크 생성 중 오류가 발생했습니다.',
    cancel: '취소',
    apply: '적용하기',
    create: '생성하기',
    wholeProject: '프로젝트 전체',
    current: '현재',
    suggested: '추천',
    undecided: '미정',
    projectMembers: '프로젝트 멤버',
    countLabel: '태스크 갯수',
    countOption: (count) => `${count}개`,
    contextLabel: '방향성 (선택)',
    contextPlaceholder: '예) 프론트엔드 작업 위주로, 디자인 단계는 빼고',
    score: (score) => `${score}점`,
    external: '외부',
    orgMembersOutside: '조직 멤버 (프로젝트 외부)',
    selectAll: '전체 선택',
    clearAll: '전체 해제',
    // Korean counts people with 명 and things with 개, hence the different endings here and in
    // itemsSelected.
    peopleSelected: (count) => `${count}명 선택됨`,
    itemsSelected: (count) => `${count}개 항목 선택됨`,
    due: (date) => `마감: ${date}`,
    taskSchedules: (count) => `태스크별 일정 (${count}개)`,
    priorityLabel: '우선순위:',
    changed: '변경',
    currentAssignees: (names) => `현재 담당자: ${names.join(', ')}`,
    suggestedTasks: (count) => `추천 태스크 (${count}개)`,
    created: '생성됨',
    creatingProgress: (done, total) => `생성 중... (${done}/${total})`,
    retry: '다시 추천 받기',
  },
  {
    scheduleTitle: 'KELO schedule suggestions',
    assigneeTitle: 'KELO assignee suggestions',
    taskTitle: 'KELO task suggestions',
    scheduleAnalyzing: 'AI is analyzing schedules and priorities...',
    assigneeAnalyzing: 'AI is analyzing assignees...',
    taskAnalyzing: 'AI is analyzing the project description and existing tasks...',
    scheduleFetchFailed: "Couldn't get schedule suggestions.",
    assigneeFetchFailed: "Couldn't get assignee suggestions.",
    taskFetchFailed: "Couldn't get task suggestions.",
    getSuggestions: 'Get suggestions',
    fetchEmpty: "Didn't get any suggestions.",
    applyError: 'Something went wrong while applying.',
    createError: 'Something went wrong while creating tasks.',
    cancel: 'Cancel',
    apply: 'Apply',
    create: 'Create',
    wholeProject: 'Entire project',
    current: 'Current',
    suggested: 'Suggested',
    undecided: 'TBD',
    projectMembers: 'Project members',
    countLabel: 'Number of tasks',
    // The label above the buttons already names the tasks, so the bare number is enough; String()
    // gives the text the type asks for.
    countOption: (count) => String(count),
    contextLabel: 'Focus (optional)',
    contextPlaceholder: 'e.g. Mostly frontend work, skip the design phase',
    // Only exactly 1 takes the singular: "1 pt", but "0 pts" and "0.5 pts".
    score: (score) => `${score} ${score === 1 ? 'pt' : 'pts'}`,
    external: 'External',
    orgMembersOutside: 'Organization members (outside the project)',
    selectAll: 'Select all',
    clearAll: 'Clear all',
    // Has no noun, so unlike itemsSelected it needs no plural form.
    peopleSelected: (count) => `${count} selected`,
    itemsSelected: (count) => `${count} ${count === 1 ? 'item' : 'items'} selected`,
    due: (date) => `Due: ${date}`,
    taskSchedules: (count) => `Task schedules (${count})`,
    priorityLabel: 'Priority:',
    changed: 'Changed',
    currentAssignees: (names) => `Current assignees: ${names.join(', ')}`,
    suggestedTasks: (count) => `Suggested tasks (${count})`,
    created: 'Created',
    creatingProgress: (done, total) => `Creating... (${done}/${total})`,
    retry: 'Get new suggestions',
  },
  {
    scheduleTitle: 'KELOの日程提案',
    assigneeTitle: 'KELOの担当者提案',
    taskTitle: 'KELOのタスク提案',
    scheduleAnalyzing: 'AIが日程と優先度を分析しています...',
    assigneeAnalyzing: 'AIが担当者を分析しています...',
    taskAnalyzing: 'AIがプロジェクトの説明と既存のタスクを分析しています...',
    scheduleFetchFailed: '日程の提案を受け取れませんでした。',
    assigneeFetchFailed: '担当者の提案を受け取れませんでした。',
    taskFetchFailed: 'タスクの提案を受け取れませんでした。',
    getSuggestions: '提案を受け取る',
    fetchEmpty: '提案がありませんでした。',
    applyError: '適用中にエラーが発生しました。',
    createError: 'タスクの作成中にエラーが発生しました。',
    cancel: 'キャンセル',
    apply: '適用する',
    create: '作成する',
    wholeProject: 'プロジェクト全体',
    current: '現在',
    suggested: '提案',
    undecided: '未定',
    projectMembers: 'プロジェクトメンバー',
    countLabel: 'タスク数',
    countOption: (count) => `${count}件`,
    contextLabel: '方向性（任意）',
    contextPlaceholder: '例）フロントエンドの作業を中心に、デザイン段階は除く',
    score: (score) => `${score}点`,
    external: '外部',
    orgMembersOutside: '組織メンバー（プロジェクト外）',
    selectAll: 'すべて選択',
    clearAll: 'すべて解除',
    // People take the counter 人, while tasks and items take 件.
    peopleSelected: (count) => `${count}人選択中`,
    itemsSelected: (count) => `${count}件選択中`,
    due: (date) => `期限: ${date}`,
    taskSchedules: (count) => `タスク別の日程（${count}件）`,
    priorityLabel: '優先度:',
    changed: '変更',
    // Joins with the Japanese comma, which is written without a space after it.
    currentAssignees: (names) => `現在の担当者: ${names.join('、')}`,
    suggestedTasks: (count) => `提案タスク（${count}件）`,
    created: '作成済み',
    creatingProgress: (done, total) => `作成中...（${done}/${total}）`,
    retry: 'もう一度提案を受け取る',
  },
  {
    scheduleTitle: 'اقتراحات KELO للمواعيد',
    assigneeTitle: 'اقتراحات KELO للمكلَّفين',
    taskTitle: 'اقتراحات KELO للمهام',
    scheduleAnalyzing: 'يحلل الذكاء الاصطناعي المواعيد والأولويات...',
    assigneeAnalyzing: 'يحلل الذكاء الاصطناعي المكلَّفين...',
    taskAnalyzing: 'يحلل الذكاء الاصطناعي وصف المشروع ومهامه الحالية...',
    scheduleFetchFailed: 'تعذّر الحصول على اقتراحات المواعيد.',
    assigneeFetchFailed: 'تعذّر الحصول على اقتراحات المكلَّفين.',
    taskFetchFailed: 'تعذّر الحصول على اقتراحات المهام.',
    getSuggestions: 'احصل على اقتراحات',
    fetchEmpty: 'لم تصل أي اقتراحات.',
    applyError: 'حدث خطأ أثناء التطبيق.',
    createError: 'حدث خطأ أثناء إنشاء المهام.',
    cancel: 'إلغاء',
    apply: 'تطبيق',
    create: 'إنشاء',
    wholeProject: 'المشروع كله',
    current: 'الحالي',
    suggested: 'المقترح',
    undecided: 'لم يُحدَّد',
    projectMembers: 'أعضاء المشروع',
    countLabel: 'عدد المهام',
    // A bare number avoids having to make a noun agree with each option.
    countOption: (count) => String(count),
    contextLabel: 'التوجّه (اختياري)',
    contextPlaceholder: 'مثال: التركيز على الواجهة الأمامية وتخطي مرحلة التصميم',
    score: (score) => arabicScore(score),
    external: 'خارجي',
    orgMembersOutside: 'أعضاء المؤسسة (خارج المشروع)',
    selectAll: 'تحديد الكل',
    clearAll: 'إلغاء تحديد الكل',
    peopleSelected: (count) => `${count} محدد`,
    // The words for one and two already contain the number, so no digit is shown for them; the
    // other forms put the digit first.
    itemsSelected: (count) =>
      arabicCount(count, {
        one: 'عنصر واحد محدد',
        two: 'عنصران محددان',
        few: (n) => `${n} عناصر محددة`,
        // Unlike the word for points, this noun is spelled differently after 11 to 99, so "many"
        // and "other" need separate texts: 11 gives "11 عنصرًا محددًا", 100 gives "100 عنصر محدد".
        many: (n) => `${n} عنصرًا محددًا`,
        other: (n) => `${n} عنصر محدد`,
      }),
    due: (date) => `الاستحقاق: ${date}`,
    taskSchedules: (count) => `مواعيد المهام (${count})`,
    priorityLabel: 'الأولوية:',
    changed: 'تغيّر',
    // Uses the Arabic comma, followed by a space.
    currentAssignees: (names) => `المكلَّفون الحاليون: ${names.join('، ')}`,
    suggestedTasks: (count) => `المهام المقترحة (${count})`,
    created: 'أُنشئت',
    creatingProgress: (done, total) => `جارٍ الإنشاء... (${done}/${total})`,
    retry: 'احصل على اقتراحات جديدة',
  },
);
