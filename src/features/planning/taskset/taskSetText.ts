import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { TaskSetTab } from './taskSetRules';

export interface TaskSetTexts {
  title: string;
  mobileTitle: string;
  openMenu: string;
  totalLoading: string;
  total: (n: number) => string;
  tabs: Record<TaskSetTab, string>;
  resetFilters: string;
  searchTasks: string;
  clearSearch: string;
  filter: string;
  closeFilters: string;
  recentSearches: string;
  noHistory: string;
  removeTerm: (term: string) => string;
  collapseHistory: string;
  expandHistory: string;
  status: string;
  priority: string;
  reset: string;
  partOf: string;
  // Card list
  modeLabels: Record<TaskSetTab, string>;
  taskCount: (n: number) => string;
  loadingTasks: string;
  completedTasks: string;
  openAllPopups: string;
  noDate: string;
  // Board
  projectWithId: (id: number) => string;
  loadTasksFailed: string;
  emptyTasks: string;
  addTaskHint: string;
  projectCountSuffix: (n: number) => string;
  expandAll: string;
  collapseAll: string;
  hideTaskTooltip: string;
  hideTaskConfirmTitle: string;
  hideTaskConfirmBody: (title: string, key: string) => string;
  hideTaskAction: string;
  hideTaskFailed: string;
  taskTitleUpdateFailed: string;
  save: string;
  cancel: string;
  dateStartPrefix: string;
  dateDuePrefix: string;
  dateCompletePrefix: string;
  retry: string;
  moveFailed: string;
  assigneeNotMember: string;
  assigneePersonalOwnerOnly: string;
  // Pool
  unassignedBy: (name: string) => string;
  unassignedHint: string;
  unassignedEmptyTitle: string;
  unassignedEmptyDesc: string;
  unassignedNoMatchTitle: string;
  unassignedNoMatchDesc: string;
}

export const taskSetText = createLocalizedText<TaskSetTexts>(
  {
    title: '내 업무',
    mobileTitle: '업무',
    openMenu: '메뉴 열기',
    totalLoading: '... 업무 전체',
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
    loadingTasks: '업무를 불러오는 중...',
    completedTasks: '완료된 업무',
    openAllPopups: '모든 팝업 열기',
    noDate: '날짜 없음',
    projectWithId: (id) => `프로젝트 #${id}`,
    loadTasksFailed: '업무를 불러오지 못했어요',
    emptyTasks: '아직 업무가 없어요',
    addTaskHint: '프로젝트에서 업무를 추가해 보세요',
    projectCountSuffix: (n) => `프로젝트 ${n}개`,
    expandAll: '모두 펼치기',
    collapseAll: '모두 접기',
    hideTaskTooltip: '업무 삭제',
    hideTaskConfirmTitle: '이 업무를 삭제할까요?',
    hideTaskConfirmBody: (title, key) =>
      `${title} (${key})와 하위 업무가 모든 사람에게서 삭제되며 되돌릴 수 없어요.`,
    hideTaskAction: '삭제',
    hideTaskFailed: '업무를 삭제하지 못했어요',
    taskTitleUpdateFailed: '제목을 바꾸지 못했어요',
    save: '저장',
    cancel: '취소',
    dateStartPrefix: '시작',
    dateDuePrefix: '마감',
    dateCompletePrefix: '완료',
    retry: '다시 시도',
    moveFailed: '업무를 옮기지 못했어요',
    assigneeNotMember: '담당자가 그 프로젝트의 멤버가 아니에요',
    assigneePersonalOwnerOnly: '개인 워크스페이스에서는 소유자만 담당할 수 있어요',
    unassignedBy: (name) => `${name}님이 배정 해제`,
    unassignedHint: '아무도 맡지 않은 열린 업무예요. 마감이 가까운 순서로 보여요.',
    unassignedEmptyTitle: '담당자 없는 업무가 없어요',
    unassignedEmptyDesc: '모든 열린 업무에 담당자가 있어요.',
    unassignedNoMatchTitle: '조건에 맞는 업무가 없어요',
    unassignedNoMatchDesc: '검색어나 필터를 바꿔 보세요.',
  },
  {
    title: 'My tasks',
    mobileTitle: 'Tasks',
    openMenu: 'Open menu',
    totalLoading: '... tasks total',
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
    loadingTasks: 'Loading tasks...',
    completedTasks: 'Completed tasks',
    openAllPopups: 'Open all popups',
    noDate: 'No date',
    projectWithId: (id) => `Project #${id}`,
    loadTasksFailed: "Couldn't load the tasks",
    emptyTasks: 'No tasks yet',
    addTaskHint: 'Add a task in one of your projects',
    projectCountSuffix: (n) => (n === 1 ? '1 project' : `${n} projects`),
    expandAll: 'Expand all',
    collapseAll: 'Collapse all',
    hideTaskTooltip: 'Delete task',
    hideTaskConfirmTitle: 'Delete this task?',
    hideTaskConfirmBody: (title, key) =>
      `${title} (${key}) and its subtasks will be deleted for everyone. This cannot be undone.`,
    hideTaskAction: 'Delete',
    hideTaskFailed: "Couldn't delete the task",
    taskTitleUpdateFailed: "Couldn't rename the task",
    save: 'Save',
    cancel: 'Cancel',
    dateStartPrefix: 'Start',
    dateDuePrefix: 'Due',
    dateCompletePrefix: 'Done',
    retry: 'Retry',
    moveFailed: "Couldn't move the task",
    assigneeNotMember: 'An assignee is not a member of that project',
    assigneePersonalOwnerOnly: 'Only the owner works in a personal workspace',
    unassignedBy: (name) => `Unassigned by ${name}`,
    unassignedHint: 'Open work nobody has taken, soonest due first.',
    unassignedEmptyTitle: 'No unassigned tasks',
    unassignedEmptyDesc: 'Every open task has someone on it.',
    unassignedNoMatchTitle: 'No tasks match',
    unassignedNoMatchDesc: 'Try another search or filter.',
  },
  {
    title: 'マイタスク',
    mobileTitle: 'タスク',
    openMenu: 'メニューを開く',
    totalLoading: '... 件のタスク',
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
    loadingTasks: 'タスクを読み込み中...',
    completedTasks: '完了したタスク',
    openAllPopups: 'すべてのポップアップを開く',
    noDate: '日付なし',
    projectWithId: (id) => `プロジェクト #${id}`,
    loadTasksFailed: 'タスクを読み込めませんでした',
    emptyTasks: 'タスクはまだありません',
    addTaskHint: 'プロジェクトでタスクを追加しましょう',
    projectCountSuffix: (n) => `${n} 件のプロジェクト`,
    expandAll: 'すべて展開',
    collapseAll: 'すべて折りたたむ',
    hideTaskTooltip: 'タスクを削除',
    hideTaskConfirmTitle: 'このタスクを削除しますか?',
    hideTaskConfirmBody: (title, key) =>
      `${title} (${key}) とそのサブタスクが全員から削除されます。元に戻せません。`,
    hideTaskAction: '削除',
    hideTaskFailed: 'タスクを削除できませんでした',
    taskTitleUpdateFailed: 'タイトルを変更できませんでした',
    save: '保存',
    cancel: 'キャンセル',
    dateStartPrefix: '開始',
    dateDuePrefix: '期限',
    dateCompletePrefix: '完了',
    retry: '再試行',
    moveFailed: 'タスクを移動できませんでした',
    assigneeNotMember: '担当者がそのプロジェクトのメンバーではありません',
    assigneePersonalOwnerOnly: '個人ワークスペースでは所有者のみが担当できます',
    unassignedBy: (name) => `${name} さんが割り当て解除`,
    unassignedHint: '誰も担当していない未完了の作業です。期限の近い順に表示します。',
    unassignedEmptyTitle: '未割り当てのタスクはありません',
    unassignedEmptyDesc: 'すべての未完了タスクに担当者がいます。',
    unassignedNoMatchTitle: '条件に合うタスクはありません',
    unassignedNoMatchDesc: '検索語やフィルターを変えてみてください。',
  },
  {
    title: 'مهامي',
    mobileTitle: 'المهام',
    openMenu: 'فتح القائمة',
    totalLoading: '... مهمة إجمالًا',
    total: (n) => `${n} مهمة إجمالًا`,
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
    taskCount: (n) => `${n} مهمة`,
    loadingTasks: 'جارٍ تحميل المهام...',
    completedTasks: 'المهام المنجزة',
    openAllPopups: 'فتح كل النوافذ المنبثقة',
    noDate: 'بلا تاريخ',
    projectWithId: (id) => `المشروع #${id}`,
    loadTasksFailed: 'تعذر تحميل المهام',
    emptyTasks: 'لا توجد مهام بعد',
    addTaskHint: 'أضف مهمة في أحد مشاريعك',
    projectCountSuffix: (n) => `${n} مشروع`,
    expandAll: 'توسيع الكل',
    collapseAll: 'طي الكل',
    hideTaskTooltip: 'حذف المهمة',
    hideTaskConfirmTitle: 'هل تريد حذف هذه المهمة؟',
    hideTaskConfirmBody: (title, key) =>
      `ستُحذف ${title} (${key}) ومهامها الفرعية لدى الجميع، ولا يمكن التراجع عن ذلك.`,
    hideTaskAction: 'حذف',
    hideTaskFailed: 'تعذر حذف المهمة',
    taskTitleUpdateFailed: 'تعذر تغيير العنوان',
    save: 'حفظ',
    cancel: 'إلغاء',
    dateStartPrefix: 'البدء',
    dateDuePrefix: 'الاستحقاق',
    dateCompletePrefix: 'الإنجاز',
    retry: 'إعادة المحاولة',
    moveFailed: 'تعذر نقل المهمة',
    assigneeNotMember: 'أحد المكلّفين ليس عضوًا في ذلك المشروع',
    assigneePersonalOwnerOnly: 'المالك وحده يعمل في مساحة العمل الشخصية',
    unassignedBy: (name) => `ألغى ${name} الإسناد`,
    unassignedHint: 'عمل مفتوح لم يتولّه أحد، الأقرب استحقاقًا أولًا.',
    unassignedEmptyTitle: 'لا توجد مهام غير مسندة',
    unassignedEmptyDesc: 'لكل مهمة مفتوحة من يعمل عليها.',
    unassignedNoMatchTitle: 'لا توجد مهام مطابقة',
    unassignedNoMatchDesc: 'جرّب بحثًا أو مرشحًا آخر.',
  },
);
