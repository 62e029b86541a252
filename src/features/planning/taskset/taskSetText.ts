/*
 * Gives the task set screens all their texts in the shown language as one flat object. The
 * screens' own texts stand in a table here, in Korean, English, Japanese and Arabic; the others
 * are picked by key from the app dictionary's `project` namespace and from the access errors
 * nested in it. The hook at the end reads both sources and joins them. The key lists drive the
 * type as well as the picking, so the two cannot drift apart.
 */
import { useMemo } from 'react';
import type { AppDictionary } from '@/locales/dictionaryLoader';
import { pickEntries } from '@/locales/app/project/pickEntries';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { arabicCountPhrase } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { TaskSetTab } from './taskSetRules';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useProjectTexts = readsFolders('project');

// An arrow rather than a list, so that the build carries it along with the Arabic table.
const arabicTasks = (n: number) => arabicCountPhrase(n, ['مهمة واحدة', 'مهمتان', 'مهام', 'مهمة', 'مهمة']);

// The board's texts that other task screens show too live in the app dictionary's `project` namespace.
const PROJECT_KEYS = [
  'projectWithId',
  'loadTasksFailed',
  'emptyTasks',
  'addTaskHint',
  'projectCountSuffix',
  'expandAll',
  'collapseAll',
  'hideTaskTooltip',
  'hideTaskConfirmTitle',
  'hideTaskConfirmBody',
  'hideTaskAction',
  'hideTaskFailed',
  'taskTitleUpdateFailed',
  'dateStartPrefix',
  'dateDuePrefix',
  'dateCompletePrefix',
  'loadingTasks',
  'unassignedBy',
  'unassignedHint',
  'unassignedEmptyTitle',
  'unassignedEmptyDesc',
  'unassignedNoMatchTitle',
  'unassignedNoMatchDesc',
] as const;
/**
 * A list of its own because these entries sit one level deeper, under `accessErrors`; in the
 * joined object they stand beside the others.
 */
const ACCESS_ERROR_KEYS = ['moveFailed', 'assigneeNotMember', 'assigneePersonalOwnerOnly'] as const;

type ProjectTexts = AppDictionary['project'];

/**
 * A key added to either list shows up here without further work, and one that the dictionary does
 * not have fails to compile.
 */
export type TaskSetTexts = TaskSetOwnTexts &
  Pick<ProjectTexts, (typeof PROJECT_KEYS)[number]> &
  Pick<ProjectTexts['accessErrors'], (typeof ACCESS_ERROR_KEYS)[number]>;

/**
 * A field added here needs a text in each of the four language blocks below.
 */
interface TaskSetOwnTexts {
  title: string;
  mobileTitle: string;
  openMenu: string;
  /**
   * Takes the place of `total` while the number is not known: '... tasks total' against '12 tasks
   * total'.
   */
  totalLoading: string;
  total: (n: number) => string;
  /**
   * Keyed by the tab type, so a tab added to TASK_SET_TABS does not compile until it has a name
   * here and a label in `modeLabels`.
   */
  tabs: Record<TaskSetTab, string>;
  resetFilters: string;
  searchTasks: string;
  clearSearch: string;
  filter: string;
  closeFilters: string;
  recentSearches: string;
  noHistory: string;
  /**
   * A function rather than a prefix, because the term's place depends on the language: it comes
   * after the verb in English and before it in Korean and Japanese.
   */
  removeTerm: (term: string) => string;
  collapseHistory: string;
  expandHistory: string;
  status: string;
  priority: string;
  reset: string;
  partOf: string;
  // Card list
  modeLabels: Record<TaskSetTab, string>;
  /**
   * The bare count, without the word for the total that `total` adds.
   */
  taskCount: (n: number) => string;
  /** Beside the first tasks drawn while the rest of the list loads: no count is a total yet. */
  moreLoading: string;
  completedTasks: string;
  openAllPopups: string;
  noDate: string;
  // Board
  save: string;
  cancel: string;
  retry: string;
}

/**
 * The blocks are told apart by position alone, in the order Korean, English, Japanese, Arabic, so
 * swapping two would show the wrong language. The 7 and 14 days in the mode labels are written out
 * by hand in each block and have to follow isDueSoon and LONG_RUNNING_DAYS when those change.
 */
const taskSetOwnText = createLocalizedText<TaskSetOwnTexts>(
  {
    title: '내 업무',
    mobileTitle: '업무',
    openMenu: '메뉴 열기',
    totalLoading: '... 업무 전체',
    // Korean uses the same counter for every number, so the count is simply put in, with no case
    // for one.
    total: (n) => `업무 ${n}개 전체`,
    tabs: {
      mine: '내 업무',
      all: '전체',
      active: '진행 중',
      'due-soon': '마감 임박',
      'long-running': '장기 진행',
      completed: '완료',
      unassigned: '담당자 없음',
    },
    resetFilters: '필터 초기화',
    searchTasks: '업무 검색',
    clearSearch: '검색 지우기',
    filter: '필터',
    closeFilters: '필터 닫기',
    recentSearches: '최근 검색',
    noHistory: '검색 기록이 아직 없어요',
    removeTerm: (term) => `${term} 삭제`,
    collapseHistory: '검색 기록 접기',
    expandHistory: '검색 기록 펼치기',
    status: '상태',
    priority: '우선순위',
    reset: '초기화',
    partOf: '내가 참여한 업무',
    modeLabels: {
      mine: '나에게 배정된 업무',
      all: '모든 업무',
      active: '진행 중인 업무',
      'due-soon': '마감 임박 업무 (7일 이내)',
      'long-running': '장기 진행 업무 (14일 이상 전에 생성)',
      completed: '완료된 업무',
      unassigned: '담당자 없는 업무',
    },
    taskCount: (n) => `업무 ${n}개`,
    moreLoading: '나머지 업무를 불러오는 중...',
    completedTasks: '완료된 업무',
    openAllPopups: '모든 팝업 열기',
    noDate: '날짜 없음',
    save: '저장',
    cancel: '취소',
    retry: '다시 시도',
  },
  {
    title: 'My tasks',
    mobileTitle: 'Tasks',
    openMenu: 'Open menu',
    totalLoading: '... tasks total',
    // Only exactly 1 takes the singular: 0 gives '0 tasks total' and 1 gives '1 task total'.
    total: (n) => `${n} ${n === 1 ? 'task' : 'tasks'} total`,
    tabs: {
      mine: 'My tasks',
      all: 'All',
      active: 'In progress',
      'due-soon': 'Due soon',
      'long-running': 'Long-running',
      completed: 'Done',
      unassigned: 'Unassigned',
    },
    resetFilters: 'Reset filters',
    searchTasks: 'Search tasks',
    clearSearch: 'Clear search',
    filter: 'Filter',
    closeFilters: 'Close filters',
    recentSearches: 'Recent searches',
    noHistory: 'No search history yet',
    removeTerm: (term) => `Remove ${term}`,
    collapseHistory: 'Collapse search history',
    expandHistory: 'Expand search history',
    status: 'Status',
    priority: 'Priority',
    reset: 'Reset',
    partOf: "Tasks I'm part of",
    modeLabels: {
      mine: 'Tasks assigned to me',
      all: 'All tasks',
      active: 'Tasks in progress',
      'due-soon': 'Tasks due soon (within 7 days)',
      'long-running': 'Long-running tasks (created 14+ days ago)',
      completed: 'Completed tasks',
      unassigned: 'Unassigned tasks',
    },
    taskCount: (n) => (n === 1 ? '1 task' : `${n} tasks`),
    moreLoading: 'Loading the rest of the tasks...',
    completedTasks: 'Completed tasks',
    openAllPopups: 'Open all popups',
    noDate: 'No date',
    save: 'Save',
    cancel: 'Cancel',
    retry: 'Retry',
  },
  {
    title: 'マイタスク',
    mobileTitle: 'タスク',
    openMenu: 'メニューを開く',
    totalLoading: '... 件のタスク',
    // As in Korean, one counter word serves every number.
    total: (n) => `全 ${n} 件のタスク`,
    tabs: {
      mine: 'マイタスク',
      all: 'すべて',
      active: '進行中',
      'due-soon': '期限間近',
      'long-running': '長期化',
      completed: '完了',
      unassigned: '未割り当て',
    },
    resetFilters: 'フィルターをリセット',
    searchTasks: 'タスクを検索',
    clearSearch: '検索をクリア',
    filter: 'フィルター',
    closeFilters: 'フィルターを閉じる',
    recentSearches: '最近の検索',
    noHistory: '検索履歴はまだありません',
    removeTerm: (term) => `${term} を削除`,
    collapseHistory: '検索履歴を折りたたむ',
    expandHistory: '検索履歴を展開',
    status: 'ステータス',
    priority: '優先度',
    reset: 'リセット',
    partOf: '参加しているタスク',
    modeLabels: {
      mine: '自分に割り当てられたタスク',
      all: 'すべてのタスク',
      active: '進行中のタスク',
      'due-soon': '期限間近のタスク (7日以内)',
      'long-running': '長期化しているタスク (14日以上前に作成)',
      completed: '完了したタスク',
      unassigned: '未割り当てのタスク',
    },
    taskCount: (n) => `${n} 件のタスク`,
    moreLoading: '残りのタスクを読み込み中...',
    completedTasks: '完了したタスク',
    openAllPopups: 'すべてのポップアップを開く',
    noDate: '日付なし',
    save: '保存',
    cancel: 'キャンセル',
    retry: '再試行',
  },
  {
    title: 'مهامي',
    mobileTitle: 'المهام',
    openMenu: 'فتح القائمة',
    totalLoading: '... مهمة إجمالًا',
    // The counted noun comes from arabicTasks and the word for the total follows it, so this text
    // and `taskCount` share the same number forms.
    total: (n) => `${arabicTasks(n)} إجمالًا`,
    tabs: {
      mine: 'مهامي',
      all: 'الكل',
      active: 'قيد التنفيذ',
      'due-soon': 'تستحق قريبًا',
      'long-running': 'طويلة الأمد',
      completed: 'منجزة',
      unassigned: 'غير مسندة',
    },
    resetFilters: 'إعادة ضبط المرشحات',
    searchTasks: 'البحث في المهام',
    clearSearch: 'مسح البحث',
    filter: 'تصفية',
    closeFilters: 'إغلاق المرشحات',
    recentSearches: 'عمليات البحث الأخيرة',
    noHistory: 'لا يوجد سجل بحث بعد',
    removeTerm: (term) => `إزالة ${term}`,
    collapseHistory: 'طي سجل البحث',
    expandHistory: 'توسيع سجل البحث',
    status: 'الحالة',
    priority: 'الأولوية',
    reset: 'إعادة ضبط',
    partOf: 'المهام التي أشارك فيها',
    modeLabels: {
      mine: 'المهام المسندة إليّ',
      all: 'كل المهام',
      active: 'المهام قيد التنفيذ',
      'due-soon': 'مهام تستحق قريبًا (خلال 7 أيام)',
      'long-running': 'مهام طويلة الأمد (أنشئت قبل 14 يومًا أو أكثر)',
      completed: 'المهام المنجزة',
      unassigned: 'المهام غير المسندة',
    },
    // Arabic changes the noun with the number: a singular, a dual for two, a plural for three to
    // ten and a singular again from eleven. Putting n before one fixed word would be wrong for
    // many counts, hence the five forms in arabicTasks.
    taskCount: (n) => arabicTasks(n),
    moreLoading: 'جارٍ تحميل بقية المهام...',
    completedTasks: 'المهام المنجزة',
    openAllPopups: 'فتح كل النوافذ المنبثقة',
    noDate: 'بلا تاريخ',
    save: 'حفظ',
    cancel: 'إلغاء',
    retry: 'إعادة المحاولة',
  },
);

/** The task set screens' texts in the shown language: their own table joined with the shared entries. */
export function useTaskSetTexts(): TaskSetTexts {
  // Called for its effect only, before the project entries are read below. Like the other hooks
  // here it must run on every render, so it cannot be put behind a condition.
  useProjectTexts();
  const own = taskSetOwnText.useText();
  const project = useLanguage().t.app.project;
  // Keeps the same object until the language's texts change, so components may use it as a
  // dependency without running again on each render. In the join the later spread wins, so a name
  // added to two of the sources would take its text from the last one.
  return useMemo(
    () => ({
      ...own,
      ...pickEntries(project, PROJECT_KEYS),
      ...pickEntries(project.accessErrors, ACCESS_ERROR_KEYS),
    }),
    [own, project],
  );
}
