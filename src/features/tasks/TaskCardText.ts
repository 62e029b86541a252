import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The task card and its subtask section.
interface TaskCardText {
  noDescription: string;
  priority: string;
  status: string;
  assignee: string;
  schedule: string;
  dueOnly: (date: string) => string;
  startOnly: (date: string) => string;
  subtasks: string;
  undoCompletion: string;
  cancelReviewRequest: string;
  markAsDone: string;
  assignToMe: string;
  moreAssignees: (n: number, names: string) => string;
  subtaskAddPlaceholder: string;
  addLabel: string;
  close: string;
}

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
    close: '닫기',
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
    moreAssignees: (n, names) => `Show ${n} more ${n === 1 ? 'assignee' : 'assignees'}: ${names}`,
    subtaskAddPlaceholder: 'Add a subtask...',
    addLabel: 'Add',
    close: 'Close',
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
    close: '閉じる',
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
    moreAssignees: (n, names) => `عرض ${n} من المسؤولين الآخرين: ${names}`,
    subtaskAddPlaceholder: 'إضافة مهمة فرعية...',
    addLabel: 'إضافة',
    close: 'إغلاق',
  },
);
