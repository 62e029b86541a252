/*
 * Holds the wording of the subtask panel in Korean, English, Japanese and Arabic. The interface
 * fixes the keys, and the four objects below it fill in the same set, one per language. Plain
 * labels are strings; texts with a count, name or time are functions, so each language can place
 * the value where its grammar wants it. These functions insert what they are given unchanged,
 * which leaves rounding and date formatting to the caller.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface SubtaskPanelTexts {
  subtaskCountLabel: (total: number) => string;
  /**
   * `percent` is printed as passed, so it has to be a whole number already. With the figures of
   * `subtaskProgress`, 1 of 3 gives 33 and the English text reads "1/3 done (33%)".
   */
  subtaskCompletion: (completed: number, total: number, percent: number) => string;
  openAllChecklists: string;
  closeAllChecklists: string;
  addSubtaskPlaceholder: string;
  addLabel: string;
  /**
   * The wording promises that the typed text is still there, so it fits only where a failed add
   * leaves the input filled.
   */
  addNotSaved: string;
  completeWithoutReviewBtn: string;
  /**
   * `time` is display text, not an ISO string; `stamp` produces this kind of value for a language.
   */
  completedAtFormat: (time: string) => string;
  reviewRequestedAt: (time: string) => string;
  clickToUnassign: string;
  /**
   * Matches the case where `selfAssignState` denies `canUnassign` because the viewer's own
   * `completedAt` is set: the completion has to be undone first.
   */
  unassignAfterUncompleteTooltip: (time: string) => string;
  /**
   * Matches the other denial in `selfAssignState`, a completed parent, which also sets
   * `addSelfLocked`.
   */
  subtaskAssignLockedByParent: string;
  approverTooltipSimple: string;
  /**
   * Both arguments are strings, so swapping them still compiles and would put the time where the
   * name belongs.
   */
  approverTooltipWithLast: (name: string, time: string) => string;
  openChecklist: string;
  closeChecklist: string;
  editLabel: string;
  deleteLabel: string;
  restoreOriginalContent: string;
  completionBox: string;
  aiSubtaskRecommend: string;
  analyzingSubtasks: string;
  recommendedSubtasks: string;
  addAllLabel: string;
  closeLabel: string;
  noRecommendations: string;
  generateChecklistLabel: string;
  /**
   * Tells the user that statuses stay as they are, so a bulk run that also changed a status would
   * make this text untrue in all four languages.
   */
  aiChecklistHint: string;
  /**
   * True as long as the run awaits each request before starting the next, as `runChecklists` does.
   */
  aiChecklistSequential: string;
}

/**
 * The languages are told apart by position alone: Korean, English, Japanese, Arabic. Reordering
 * the objects would show the wrong language without a type error, since their shapes are
 * identical. A new key needs an entry in each of the four.
 */
export const subtaskPanelTexts = createLocalizedText<SubtaskPanelTexts>(
  {
    subtaskCountLabel: (total) => `하위 업무 ${total}`,
    subtaskCompletion: (completed, total, percent) => `${completed}/${total} 완료 (${percent}%)`,
    openAllChecklists: '체크리스트 모두 열기',
    closeAllChecklists: '체크리스트 모두 닫기',
    addSubtaskPlaceholder: '하위 업무 추가',
    addLabel: '추가',
    addNotSaved: '추가하지 못했어요. 입력한 내용은 그대로 있어요.',
    completeWithoutReviewBtn: '검토 없이 완료',
    completedAtFormat: (time) => `${time} 완료`,
    reviewRequestedAt: (time) => `${time} 검토 요청`,
    clickToUnassign: '눌러서 담당에서 빠지기',
    unassignAfterUncompleteTooltip: (time) => `${time}에 완료했어요 · 완료를 취소해야 빠질 수 있어요`,
    subtaskAssignLockedByParent: '상위 업무가 완료되어 바꿀 수 없어요',
    approverTooltipSimple: '내가 맡기',
    // The particle follows the honorific 님, not the name itself, so the sentence is correct
    // whichever sound the name ends in.
    approverTooltipWithLast: (name, time) => `내가 맡기 · ${name}님이 ${time}에 빠졌어요`,
    openChecklist: '체크리스트 열기',
    closeChecklist: '체크리스트 닫기',
    editLabel: '수정',
    deleteLabel: '삭제',
    restoreOriginalContent: '원래대로',
    completionBox: '완료 체크',
    aiSubtaskRecommend: 'AI 하위 업무 추천',
    analyzingSubtasks: '하위 업무를 분석하는 중...',
    recommendedSubtasks: '추천 하위 업무',
    addAllLabel: '모두 추가',
    closeLabel: '닫기',
    noRecommendations: '추천할 하위 업무가 없어요',
    generateChecklistLabel: 'AI 체크리스트 일괄 생성',
    aiChecklistHint: '모든 하위 업무의 완료 체크리스트를 AI가 만들어요. 상태는 바뀌지 않아요.',
    aiChecklistSequential: '하위 업무를 하나씩 차례로 처리하고 있어요.',
  },
  {
    // Putting the number after the label avoids a singular form: a count of 1 reads "Subtasks 1".
    subtaskCountLabel: (total) => `Subtasks ${total}`,
    subtaskCompletion: (completed, total, percent) => `${completed}/${total} done (${percent}%)`,
    openAllChecklists: 'Open all checklists',
    closeAllChecklists: 'Close all checklists',
    addSubtaskPlaceholder: 'Add a subtask',
    addLabel: 'Add',
    addNotSaved: "Couldn't add it. Your text is still here.",
    completeWithoutReviewBtn: 'Complete without review',
    completedAtFormat: (time) => `Completed at ${time}`,
    reviewRequestedAt: (time) => `Review requested at ${time}`,
    clickToUnassign: 'Click to take yourself off',
    unassignAfterUncompleteTooltip: (time) => `Completed at ${time} · undo the completion to step off`,
    subtaskAssignLockedByParent: 'The parent task is done; this can’t change',
    approverTooltipSimple: 'Take it on',
    approverTooltipWithLast: (name, time) => `Take it on · ${name} stepped off at ${time}`,
    openChecklist: 'Open checklist',
    closeChecklist: 'Close checklist',
    editLabel: 'Edit',
    deleteLabel: 'Delete',
    restoreOriginalContent: 'Restore',
    completionBox: 'Completion',
    aiSubtaskRecommend: 'Suggest subtasks with AI',
    analyzingSubtasks: 'Analyzing subtasks...',
    recommendedSubtasks: 'Suggested subtasks',
    addAllLabel: 'Add all',
    closeLabel: 'Close',
    noRecommendations: 'No suggestions',
    generateChecklistLabel: 'AI checklists for all',
    aiChecklistHint: 'AI writes a completion checklist for every subtask. Statuses stay as they are.',
    aiChecklistSequential: 'Working through the subtasks one at a time.',
  },
  {
    subtaskCountLabel: (total) => `サブタスク ${total}`,
    subtaskCompletion: (completed, total, percent) => `${completed}/${total} 完了 (${percent}%)`,
    openAllChecklists: 'チェックリストをすべて開く',
    closeAllChecklists: 'チェックリストをすべて閉じる',
    addSubtaskPlaceholder: 'サブタスクを追加',
    addLabel: '追加',
    addNotSaved: '追加できませんでした。入力した内容は残っています。',
    completeWithoutReviewBtn: 'レビューなしで完了',
    completedAtFormat: (time) => `${time} 完了`,
    reviewRequestedAt: (time) => `${time} レビュー依頼`,
    clickToUnassign: 'クリックして担当から外れる',
    unassignAfterUncompleteTooltip: (time) => `${time}に完了 · 完了を取り消すと外れられます`,
    subtaskAssignLockedByParent: '親タスクが完了しているため変更できません',
    approverTooltipSimple: '自分が担当する',
    // The honorific さん is part of the template, so `name` has to come without one.
    approverTooltipWithLast: (name, time) => `自分が担当する · ${name}さんが${time}に外れました`,
    openChecklist: 'チェックリストを開く',
    closeChecklist: 'チェックリストを閉じる',
    editLabel: '編集',
    deleteLabel: '削除',
    restoreOriginalContent: '元に戻す',
    completionBox: '完了チェック',
    aiSubtaskRecommend: 'AIでサブタスクを提案',
    analyzingSubtasks: 'サブタスクを分析中...',
    recommendedSubtasks: '提案されたサブタスク',
    addAllLabel: 'すべて追加',
    closeLabel: '閉じる',
    noRecommendations: '提案はありません',
    generateChecklistLabel: 'AIチェックリスト一括作成',
    aiChecklistHint: 'すべてのサブタスクの完了チェックリストをAIが作成します。ステータスは変わりません。',
    aiChecklistSequential: 'サブタスクを1件ずつ順に処理しています。',
  },
  {
    // As in the other languages, the number trails the label; here that also spares the noun forms
    // Arabic would require after different counts.
    subtaskCountLabel: (total) => `المهام الفرعية ${total}`,
    subtaskCompletion: (completed, total, percent) => `${completed}/${total} مكتملة (${percent}%)`,
    openAllChecklists: 'فتح كل قوائم التحقق',
    closeAllChecklists: 'إغلاق كل قوائم التحقق',
    addSubtaskPlaceholder: 'إضافة مهمة فرعية',
    addLabel: 'إضافة',
    addNotSaved: 'تعذّرت الإضافة. ما كتبته ما زال هنا.',
    completeWithoutReviewBtn: 'إكمال بدون مراجعة',
    // The feminine verb agrees with the Arabic word for task, so this text does not suit an
    // arbitrary subject.
    completedAtFormat: (time) => `اكتملت في ${time}`,
    reviewRequestedAt: (time) => `طُلبت المراجعة في ${time}`,
    clickToUnassign: 'انقر لتترك المهمة',
    unassignAfterUncompleteTooltip: (time) => `اكتملت في ${time} · ألغِ الإكمال لتتركها`,
    subtaskAssignLockedByParent: 'المهمة الأم مكتملة ولا يمكن التغيير',
    approverTooltipSimple: 'تولَّ المهمة',
    approverTooltipWithLast: (name, time) => `تولَّ المهمة · تركها ${name} في ${time}`,
    openChecklist: 'فتح قائمة التحقق',
    closeChecklist: 'إغلاق قائمة التحقق',
    editLabel: 'تعديل',
    deleteLabel: 'حذف',
    restoreOriginalContent: 'استعادة',
    completionBox: 'الإكمال',
    aiSubtaskRecommend: 'اقتراح مهام فرعية بالذكاء الاصطناعي',
    analyzingSubtasks: 'جارٍ تحليل المهام الفرعية...',
    recommendedSubtasks: 'المهام الفرعية المقترحة',
    addAllLabel: 'إضافة الكل',
    closeLabel: 'إغلاق',
    noRecommendations: 'لا توجد اقتراحات',
    generateChecklistLabel: 'قوائم تحقق بالذكاء الاصطناعي للجميع',
    aiChecklistHint: 'يكتب الذكاء الاصطناعي قائمة تحقق للإكمال لكل مهمة فرعية. تبقى الحالات كما هي.',
    aiChecklistSequential: 'تتم معالجة المهام الفرعية واحدة تلو الأخرى.',
  },
);
