/*
 * Holds the subtask page's own wording in four languages, which the page reads through the
 * `useText` hook of the exported object.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface SubtaskPageTexts {
  /**
   * The page uses this label, the assignee label and the status label as React keys of its column
   * headings, so the three have to differ within each language.
   */
  priority: string;
  assignee: string;
  completion: string;
  requestCompletion: string;
  completionHint: string;
  description: string;
  descriptionPlaceholder: string;
  breadcrumb: string;
  editTitle: string;
  /**
   * Shown when the refusal has no specific text. It also says that the stored values were loaded
   * again, so it fits only where a reload follows.
   */
  selfAssignFailed: string;
}

/**
 * The language is given by position alone: Korean, English, Japanese, Arabic. Swapping two blocks
 * would still type-check.
 */
export const subtaskPageText = createLocalizedText<SubtaskPageTexts>(
  {
    priority: '우선순위',
    assignee: '담당자',
    completion: '완료',
    requestCompletion: '완료 요청',
    completionHint: '완료하려면 체크리스트를 생성하고 모든 항목을 통과해야 합니다.',
    description: '설명',
    descriptionPlaceholder: '설명을 입력하세요...',
    breadcrumb: '상위 항목',
    editTitle: '제목 편집',
    selfAssignFailed: '담당자로 추가하지 못했어요. 저장된 내용을 다시 불러왔어요.',
  },
  {
    priority: 'Priority',
    assignee: 'Assignee',
    completion: 'Completion',
    requestCompletion: 'Request completion',
    completionHint: 'To complete, generate a checklist and pass every item.',
    description: 'Description',
    descriptionPlaceholder: 'Enter a description...',
    breadcrumb: 'Parent items',
    editTitle: 'Edit title',
    selfAssignFailed: 'You could not be added as an assignee. The stored values were loaded again.',
  },
  {
    priority: '優先度',
    assignee: '担当者',
    completion: '完了',
    requestCompletion: '完了をリクエスト',
    completionHint: '完了するには、チェックリストを生成してすべての項目を通過してください。',
    description: '説明',
    descriptionPlaceholder: '説明を入力してください...',
    breadcrumb: '上位の項目',
    editTitle: 'タイトルを編集',
    selfAssignFailed: '担当者に追加できませんでした。保存された内容を読み込み直しました。',
  },
  {
    priority: 'الأولوية',
    assignee: 'المكلَّف',
    completion: 'الإكمال',
    requestCompletion: 'طلب الإكمال',
    completionHint: 'للإكمال، أنشئ قائمة تحقق واجتز كل بنودها.',
    description: 'الوصف',
    descriptionPlaceholder: 'أدخل وصفًا...',
    breadcrumb: 'العناصر الأعلى',
    editTitle: 'تعديل العنوان',
    selfAssignFailed: 'تعذّرت إضافتك مكلَّفًا. أُعيد تحميل القيم المحفوظة.',
  },
);
