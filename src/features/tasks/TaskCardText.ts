/*
 * Supplies the task card's labels, button names and messages in Korean, English, Japanese and
 * Arabic. One interface fixes the set of entries, and each language fills it with plain strings
 * or, where a value has to sit inside the sentence, with small functions. The four tables go to
 * createLocalizedText in one call, and the result is the module's only export.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The task card and its subtask section.
interface TaskCardText {
  noDescription: string;
  priority: string;
  status: string;
  assignee: string;
  schedule: string;
  /**
   * Takes a date that is already text: the tables insert it unchanged, so formatting it for the
   * reader's language is up to the caller.
   */
  dueOnly: (date: string) => string;
  startOnly: (date: string) => string;
  subtasks: string;
  undoCompletion: string;
  cancelReviewRequest: string;
  markAsDone: string;
  assignToMe: string;
  /**
   * n counts the assignees still to be revealed, not the total, and names is one string already
   * joined. Nothing here checks that the two agree or that n is above zero.
   */
  moreAssignees: (n: number, names: string) => string;
  subtaskAddPlaceholder: string;
  addLabel: string;
  /**
   * Every language tells the user that the typed text is kept, so the code showing this must leave
   * the input filled after a failure.
   */
  subtaskAddFailed: string;
  close: string;
  openChecklist: string;
  closeChecklist: string;
  completeWithoutReviewBtn: string;
  anchorThisSubtask: string;
  anchorClear: string;
  share: string;
  shareTaskAria: string;
  reviewTip: string;
}

/**
 * The tables are told apart by position: Korean, English, Japanese, Arabic. They share one shape,
 * so the compiler reports a missing entry but not two swapped tables. A new entry needs the
 * interface and all four tables changed together.
 */
export const taskCardText = createLocalizedText<TaskCardText>(
  {
    noDescription: '설명 없음',
    priority: '우선순위',
    status: '상태',
    assignee: '담당자',
    schedule: '일정',
    dueOnly: (date) => `마감 ${date}`,
    startOnly: (date) => `시작 ${date}`,
    subtasks: '하위 업무',
    undoCompletion: '완료 취소',
    cancelReviewRequest: '검토 요청 취소',
    markAsDone: '완료로 표시',
    assignToMe: '나에게 배정',
    moreAssignees: (n, names) => `담당자 ${n}명 더 보기: ${names}`,
    subtaskAddPlaceholder: '하위 업무 추가...',
    addLabel: '추가',
    subtaskAddFailed: '하위 업무를 추가하지 못했어요. 입력한 내용은 그대로 두었으니 다시 시도해 주세요.',
    close: '닫기',
    openChecklist: '체크리스트 열기',
    closeChecklist: '체크리스트 닫기',
    completeWithoutReviewBtn: '검토 없이 완료',
    anchorThisSubtask: '이 하위 업무에 첨부',
    anchorClear: '첨부 해제',
    share: '공유',
    shareTaskAria: '업무 공유',
    reviewTip: '검토 요청',
  },
  {
    noDescription: 'No description',
    priority: 'Priority',
    status: 'Status',
    assignee: 'Assignee',
    schedule: 'Schedule',
    dueOnly: (date) => `Due ${date}`,
    startOnly: (date) => `From ${date}`,
    subtasks: 'Subtasks',
    undoCompletion: 'Undo completion',
    cancelReviewRequest: 'Cancel review request',
    markAsDone: 'Mark as done',
    assignToMe: 'Assign to me',
    // Only English changes the noun with the count: 1 gives "Show 1 more assignee: Ana", 2 gives
    // "Show 2 more assignees: Ana, Bo".
    moreAssignees: (n, names) => `Show ${n} more ${n === 1 ? 'assignee' : 'assignees'}: ${names}`,
    subtaskAddPlaceholder: 'Add a subtask...',
    addLabel: 'Add',
    subtaskAddFailed: 'The subtask could not be added. Your text is kept, so you can try again.',
    close: 'Close',
    openChecklist: 'Open checklist',
    closeChecklist: 'Close checklist',
    completeWithoutReviewBtn: 'Complete without review',
    anchorThisSubtask: 'Attach to this subtask',
    anchorClear: 'Remove attachment',
    share: 'Share',
    shareTaskAria: 'Share task',
    reviewTip: 'Review requests',
  },
  {
    noDescription: '説明なし',
    priority: '優先度',
    status: 'ステータス',
    assignee: '担当者',
    schedule: '日程',
    dueOnly: (date) => `期限 ${date}`,
    startOnly: (date) => `開始 ${date}`,
    subtasks: 'サブタスク',
    undoCompletion: '完了を取り消す',
    cancelReviewRequest: 'レビュー依頼を取り消す',
    markAsDone: '完了にする',
    assignToMe: '自分に割り当てる',
    moreAssignees: (n, names) => `ほか${n}人の担当者を表示: ${names}`,
    subtaskAddPlaceholder: 'サブタスクを追加...',
    addLabel: '追加',
    subtaskAddFailed: 'サブタスクを追加できませんでした。入力内容は残してあるので、もう一度お試しください。',
    close: '閉じる',
    openChecklist: 'チェックリストを開く',
    closeChecklist: 'チェックリストを閉じる',
    completeWithoutReviewBtn: 'レビューなしで完了',
    anchorThisSubtask: 'このサブタスクに添付',
    anchorClear: '添付を解除',
    share: '共有',
    shareTaskAria: 'タスクを共有',
    reviewTip: 'レビュー依頼',
  },
  {
    noDescription: 'لا يوجد وصف',
    priority: 'الأولوية',
    status: 'الحالة',
    assignee: 'المسؤول',
    schedule: 'الجدول',
    dueOnly: (date) => `الاستحقاق ${date}`,
    startOnly: (date) => `البدء ${date}`,
    subtasks: 'المهام الفرعية',
    undoCompletion: 'التراجع عن الإكمال',
    cancelReviewRequest: 'إلغاء طلب المراجعة',
    markAsDone: 'تعليم كمكتملة',
    assignToMe: 'إسنادها إليّ',
    // The count stands before a fixed phrase meaning "of the other assignees", so the noun keeps
    // one form for every n.
    moreAssignees: (n, names) => `عرض ${n} من المسؤولين الآخرين: ${names}`,
    subtaskAddPlaceholder: 'إضافة مهمة فرعية...',
    addLabel: 'إضافة',
    subtaskAddFailed: 'تعذّرت إضافة المهمة الفرعية. احتفظنا بالنص حتى تتمكن من المحاولة مرة أخرى.',
    close: 'إغلاق',
    openChecklist: 'فتح قائمة التحقق',
    closeChecklist: 'إغلاق قائمة التحقق',
    completeWithoutReviewBtn: 'إكمال دون مراجعة',
    anchorThisSubtask: 'إرفاق بهذه المهمة الفرعية',
    anchorClear: 'إزالة الإرفاق',
    share: 'مشاركة',
    shareTaskAria: 'مشاركة المهمة',
    reviewTip: 'طلبات المراجعة',
  },
);
