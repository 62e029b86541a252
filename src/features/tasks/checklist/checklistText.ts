import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The completion checklist: its panel, its actions and their failures.
export interface ChecklistText {
  aiBuildingChecklist: string;
  loadingLabel: string;
  cancelCompleteRequest: string;
  confirmCompleteWithReview: string;
  allCheckedDone: string;
  completeWithoutReviewLong: string;
  checkAllBatch: string;
  completeWithoutReviewBtn: string;
  checkAllBtn: string;
  uncompleteLabel: string;
  uncompleteKeepListTooltip: string;
  cancelCompleteLabel: string;
  cancelCompleteKeepListTooltip: string;
  closeErrorMessage: string;
  noCompletionItems: string;
  noCheckItems: string;
  checkedAtFormat: (time: string) => string;
  assigneeFallback: string;
  unknown: string;
  inlineAddedSuffix: string;
  deleteItem: string;
  addItemLabel: string;
  addItemPlaceholder: string;
  addBtn: string;
  noWorkLogEntered: string;
  workLogPlaceholder: string;
  unknownError: string;
  checklistFetchFailed: string;
  checklistGenerateFailed: string;
  toggleEmpty: string;
  toggleFailed: string;
  editFailed: string;
  deleteFailed: string;
  addFailed: string;
  cancelRequestFailed: string;
  bypassFailed: string;
  bypassTooltip: string;
  bulkCheckTooltip: string;
  noteUnsaved: string;
  noteRetry: string;
  basis: Record<'criteria' | 'deliverable' | 'description' | 'rule', string>;
}

export const checklistText = createLocalizedText<ChecklistText>(
  {
    aiBuildingChecklist: 'AI가 체크리스트를 만들고 있어요...',
    loadingLabel: '불러오는 중...',
    cancelCompleteRequest: '완료 요청 취소',
    confirmCompleteWithReview: '완료 체크리스트',
    allCheckedDone: '모든 항목을 체크해 완료',
    completeWithoutReviewLong: '검토 없이 완료',
    checkAllBatch: '전체 일괄 체크',
    completeWithoutReviewBtn: '검토 없이 완료',
    checkAllBtn: '전체 체크',
    uncompleteLabel: '완료 취소',
    uncompleteKeepListTooltip: '완료를 되돌리고 목록은 남겨요',
    cancelCompleteLabel: '요청 취소',
    cancelCompleteKeepListTooltip: '완료 요청을 취소하고 목록은 남겨요',
    closeErrorMessage: '오류 메시지 닫기',
    noCompletionItems: '체크 항목 없이 완료되었어요',
    noCheckItems: '체크 항목이 없어요',
    checkedAtFormat: (time) => `${time} 체크`,
    assigneeFallback: '담당자',
    unknown: '알 수 없음',
    inlineAddedSuffix: '(직접 추가)',
    deleteItem: '항목 삭제',
    addItemLabel: '항목 추가',
    addItemPlaceholder: '체크할 항목을 입력하세요',
    addBtn: '추가',
    noWorkLogEntered: '작성된 작업 메모가 없어요',
    workLogPlaceholder: '작업 메모를 남겨 주세요',
    unknownError: '알 수 없는 오류',
    checklistFetchFailed: '체크리스트를 불러오지 못했어요',
    checklistGenerateFailed: '체크리스트를 만들지 못했어요',
    toggleEmpty: '체크 결과가 비어 있어요.',
    toggleFailed: '체크하지 못했어요',
    editFailed: '항목을 고치지 못했어요',
    deleteFailed: '항목을 지우지 못했어요',
    addFailed: '항목을 추가하지 못했어요',
    cancelRequestFailed: '완료 요청을 취소하지 못했어요',
    bypassFailed: '검토 없이 완료하지 못했어요',
    bypassTooltip: '체크리스트를 건너뛰고 바로 완료',
    bulkCheckTooltip: '모든 항목을 한 번에 체크하고 완료',
    noteUnsaved: '메모가 저장되지 않았어요',
    noteRetry: '다시 저장',
    basis: {
      criteria: '완료 기준에서',
      deliverable: '산출물에서',
      description: '설명에서',
      rule: '팀 규칙에서',
    },
  },
  {
    aiBuildingChecklist: 'AI is drawing up the checklist...',
    loadingLabel: 'Loading...',
    cancelCompleteRequest: 'Cancel completion request',
    confirmCompleteWithReview: 'Completion checklist',
    allCheckedDone: 'Completed by checking every item',
    completeWithoutReviewLong: 'Completed without review',
    checkAllBatch: 'Check all at once',
    completeWithoutReviewBtn: 'Complete without review',
    checkAllBtn: 'Check all',
    uncompleteLabel: 'Undo completion',
    uncompleteKeepListTooltip: 'Undo the completion and keep the list',
    cancelCompleteLabel: 'Cancel request',
    cancelCompleteKeepListTooltip: 'Withdraw the completion request and keep the list',
    closeErrorMessage: 'Close error message',
    noCompletionItems: 'Completed without check items',
    noCheckItems: 'No check items',
    checkedAtFormat: (time) => `Checked ${time}`,
    assigneeFallback: 'Assignee',
    unknown: 'Unknown',
    inlineAddedSuffix: '(added)',
    deleteItem: 'Delete item',
    addItemLabel: 'Add item',
    addItemPlaceholder: 'What should be checked?',
    addBtn: 'Add',
    noWorkLogEntered: 'No work note was written',
    workLogPlaceholder: 'Leave a note on the work',
    unknownError: 'Unknown error',
    checklistFetchFailed: 'Could not load the checklist',
    checklistGenerateFailed: 'Could not draw up the checklist',
    toggleEmpty: 'The checklist toggle came back with an empty response.',
    toggleFailed: 'Checklist toggle failed',
    editFailed: 'Failed to edit item',
    deleteFailed: 'Failed to delete item',
    addFailed: 'Failed to add item',
    cancelRequestFailed: 'Failed to cancel completion request',
    bypassFailed: 'Failed to complete without review',
    bypassTooltip: 'Skip the checklist and complete now',
    bulkCheckTooltip: 'Check all items at once + complete',
    noteUnsaved: 'The note is not saved',
    noteRetry: 'Save again',
    basis: {
      criteria: 'from done criteria',
      deliverable: 'from deliverables',
      description: 'from description',
      rule: 'from team rules',
    },
  },
  {
    aiBuildingChecklist: 'AIがチェックリストを作成しています...',
    loadingLabel: '読み込み中...',
    cancelCompleteRequest: '完了リクエストを取り消す',
    confirmCompleteWithReview: '完了チェックリスト',
    allCheckedDone: 'すべての項目をチェックして完了',
    completeWithoutReviewLong: 'レビューなしで完了',
    checkAllBatch: '一括チェック',
    completeWithoutReviewBtn: 'レビューなしで完了',
    checkAllBtn: 'すべてチェック',
    uncompleteLabel: '完了を取り消す',
    uncompleteKeepListTooltip: '完了を取り消し、リストは残します',
    cancelCompleteLabel: 'リクエストを取り消す',
    cancelCompleteKeepListTooltip: '完了リクエストを取り消し、リストは残します',
    closeErrorMessage: 'エラーメッセージを閉じる',
    noCompletionItems: 'チェック項目なしで完了しました',
    noCheckItems: 'チェック項目はありません',
    checkedAtFormat: (time) => `${time} にチェック`,
    assigneeFallback: '担当者',
    unknown: '不明',
    inlineAddedSuffix: '(追加)',
    deleteItem: '項目を削除',
    addItemLabel: '項目を追加',
    addItemPlaceholder: 'チェックする項目を入力',
    addBtn: '追加',
    noWorkLogEntered: '作業メモはありません',
    workLogPlaceholder: '作業メモを残してください',
    unknownError: '不明なエラー',
    checklistFetchFailed: 'チェックリストを読み込めませんでした',
    checklistGenerateFailed: 'チェックリストを作成できませんでした',
    toggleEmpty: 'チェックの応答が空でした。',
    toggleFailed: 'チェックできませんでした',
    editFailed: '項目を編集できませんでした',
    deleteFailed: '項目を削除できませんでした',
    addFailed: '項目を追加できませんでした',
    cancelRequestFailed: '完了リクエストを取り消せませんでした',
    bypassFailed: 'レビューなしで完了できませんでした',
    bypassTooltip: 'チェックリストを飛ばしてすぐに完了',
    bulkCheckTooltip: 'すべての項目を一度にチェックして完了',
    noteUnsaved: 'メモは保存されていません',
    noteRetry: 'もう一度保存',
    basis: {
      criteria: '完了基準から',
      deliverable: '成果物から',
      description: '説明から',
      rule: 'チームルールから',
    },
  },
  {
    aiBuildingChecklist: 'يُعدّ الذكاء الاصطناعي قائمة التحقق...',
    loadingLabel: 'جارٍ التحميل...',
    cancelCompleteRequest: 'إلغاء طلب الإكمال',
    confirmCompleteWithReview: 'قائمة تحقق الإكمال',
    allCheckedDone: 'اكتملت بتحديد كل البنود',
    completeWithoutReviewLong: 'اكتملت دون مراجعة',
    checkAllBatch: 'تحديد الكل دفعة واحدة',
    completeWithoutReviewBtn: 'إكمال دون مراجعة',
    checkAllBtn: 'تحديد الكل',
    uncompleteLabel: 'التراجع عن الإكمال',
    uncompleteKeepListTooltip: 'التراجع عن الإكمال مع إبقاء القائمة',
    cancelCompleteLabel: 'إلغاء الطلب',
    cancelCompleteKeepListTooltip: 'سحب طلب الإكمال مع إبقاء القائمة',
    closeErrorMessage: 'إغلاق رسالة الخطأ',
    noCompletionItems: 'اكتملت دون بنود تحقق',
    noCheckItems: 'لا توجد بنود تحقق',
    checkedAtFormat: (time) => `حُدّد في ${time}`,
    assigneeFallback: 'المسؤول',
    unknown: 'غير معروف',
    inlineAddedSuffix: '(مضاف)',
    deleteItem: 'حذف البند',
    addItemLabel: 'إضافة بند',
    addItemPlaceholder: 'ما الذي يجب التحقق منه؟',
    addBtn: 'إضافة',
    noWorkLogEntered: 'لم تُكتب ملاحظة عمل',
    workLogPlaceholder: 'اترك ملاحظة عن العمل',
    unknownError: 'خطأ غير معروف',
    checklistFetchFailed: 'تعذّر تحميل قائمة التحقق',
    checklistGenerateFailed: 'تعذّر إعداد قائمة التحقق',
    toggleEmpty: 'عاد تحديد البند بردّ فارغ.',
    toggleFailed: 'تعذّر تحديد البند',
    editFailed: 'تعذّر تعديل البند',
    deleteFailed: 'تعذّر حذف البند',
    addFailed: 'تعذّر إضافة البند',
    cancelRequestFailed: 'تعذّر إلغاء طلب الإكمال',
    bypassFailed: 'تعذّر الإكمال دون مراجعة',
    bypassTooltip: 'تخطَّ قائمة التحقق وأكمل الآن',
    bulkCheckTooltip: 'حدّد كل البنود مرة واحدة + أكمل',
    noteUnsaved: 'لم تُحفظ الملاحظة',
    noteRetry: 'حفظ مرة أخرى',
    basis: {
      criteria: 'من معايير الإنجاز',
      deliverable: 'من المخرجات',
      description: 'من الوصف',
      rule: 'من قواعد الفريق',
    },
  },
);
