/*
 * Supplies the checklist's wording in the shown language as one flat object. Texts used here alone
 * sit in a table with Korean, English, Japanese and Arabic versions, while wording shared with
 * other task screens is picked from the project dictionary by key. useChecklistText joins both,
 * and the panel and its hook read the result without knowing where an entry came from.
 */
import { useMemo } from 'react';
import type { AppDictionary } from '@/locales/dictionaryLoader';
import { pickEntries } from '@/locales/app/project/pickEntries';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

/**
 * Created once at module level because the result is itself a hook, which useChecklistText calls
 * on each render.
 */
const useProjectTexts = readsFolders('project');

// The checklist texts that other task screens share live in the app dictionary's `project` namespace.
const PROJECT_KEYS = [
  'aiBuildingChecklist',
  'loadingLabel',
  'cancelCompleteRequest',
  'confirmCompleteWithReview',
  'allCheckedDone',
  'completeWithoutReviewLong',
  'checkAllBatch',
  'completeWithoutReviewBtn',
  'checkAllBtn',
  'uncompleteLabel',
  'uncompleteKeepListTooltip',
  'cancelCompleteLabel',
  'cancelCompleteKeepListTooltip',
  'closeErrorMessage',
  'noCompletionItems',
  'noCheckItems',
  'checkedAtFormat',
  'assigneeFallback',
  'inlineAddedSuffix',
  'deleteItem',
  'addItemLabel',
  'addItemPlaceholder',
  'addBtn',
  'noWorkLogEntered',
  'workLogPlaceholder',
  'unknownError',
  'checklistFetchFailed',
  'checklistGenerateFailed',
] as const;

// The completion checklist: its panel, its actions and their failures.
export type ChecklistText = ChecklistOwnText & Pick<AppDictionary['project'], (typeof PROJECT_KEYS)[number]>;

/**
 * Each language table must fill all of these keys, so a key added here fails to compile until the
 * four versions have it.
 */
interface ChecklistOwnText {
  unknown: string;
  /**
   * Shown as it stands, so it is a whole sentence, unlike the failure texts below it.
   */
  toggleEmpty: string;
  /**
   * A prefix for checklistErrorText, which adds status and message: a 500 gives "Checklist toggle
   * failed (500): ..." in English. Hence no closing full stop.
   */
  toggleFailed: string;
  editFailed: string;
  deleteFailed: string;
  addFailed: string;
  cancelRequestFailed: string;
  bypassFailed: string;
  /**
   * Shown on the button until a bypass with a known person is recorded; then who and when take its
   * place. The bulk text works alike.
   */
  bypassTooltip: string;
  bulkCheckTooltip: string;
  noteUnsaved: string;
  noteRetry: string;
  /**
   * The keys match the panel's BASES set; a new basis needs an entry in both places to get a
   * badge.
   */
  basis: Record<'criteria' | 'deliverable' | 'description' | 'rule', string>;
}

/**
 * The tables are told apart by position alone, so their order must not change.
 */
const checklistOwnText = createLocalizedText<ChecklistOwnText>(
  {
    unknown: '알 수 없음',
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
    unknown: 'Unknown',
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
    unknown: '不明',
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
    unknown: 'غير معروف',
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

/** The checklist's texts in the shown language: its own table joined with the shared entries. */
export function useChecklistText(): ChecklistText {
  // Called for its effect; the result is not used. It stays ahead of the dictionary read below.
  useProjectTexts();
  const own = checklistOwnText.useText();
  const project = useLanguage().t.app.project;
  // The memo keeps one object while both sources are unchanged. Project entries are spread last
  // and would win if a key ever stood in both.
  return useMemo(() => ({ ...own, ...pickEntries(project, PROJECT_KEYS) }), [own, project]);
}
