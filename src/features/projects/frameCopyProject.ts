// The line under the title of the dialogs, side sheets and confirmations about projects and tasks; the
// titles come from each dialog's own texts.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * One sentence for each dialog, named after the action it opens for. All are plain strings without
 * parameters, so a dialog cannot put a name or a count into them; a text that needs one would have
 * to become a function here and in every language below.
 */
export interface FrameCopyProjectTexts {
  commentDelete: string;
  reportDelete: string;
  reportWrite: string;
  scheduleRec: string;
  assigneeRec: string;
  taskGen: string;
  createReview: string;
  reviewCommentDelete: string;
  lineToTask: string;
}

/**
 * The four objects are told apart by position alone: Korean, English, Japanese, Arabic. A new key
 * needs its text in all four, and swapping two objects would show the wrong language without a
 * type error, since their shapes are the same. The delete lines warn that nothing can be restored;
 * commentDelete also says that the replies go with the comment, while reviewCommentDelete speaks
 * of the comment alone. Keep that difference when rewording, as it tells the user how much is
 * lost.
 */
export const frameCopyProjectText = createLocalizedText<FrameCopyProjectTexts>(
  {
    commentDelete: '삭제한 댓글과 그 답글은 되돌릴 수 없어요.',
    reportDelete: '삭제한 보고서는 되돌릴 수 없어요.',
    reportWrite: '프로젝트 멤버 모두가 읽을 수 있는 보고서를 남겨요.',
    scheduleRec: 'KELO가 프로젝트와 태스크의 일정을 제안해요. 적용할 항목을 고르세요.',
    assigneeRec: 'KELO가 태스크마다 알맞은 담당자를 제안해요.',
    taskGen: 'KELO가 프로젝트 설명과 기존 태스크를 읽고 새 태스크를 제안해요.',
    createReview: '검토할 사람과 내용을 정해 리뷰를 요청해요.',
    reviewCommentDelete: '삭제한 리뷰 댓글은 되돌릴 수 없어요.',
    lineToTask: '업무 보고의 이 줄을 태스크로 만들어요.',
  },
  {
    commentDelete: 'The comment and its replies are gone for good.',
    reportDelete: 'The report is gone for good.',
    reportWrite: 'Every member of the project can read this report.',
    scheduleRec: 'KELO suggests dates for the project and its tasks. Pick the ones to apply.',
    assigneeRec: 'KELO suggests the right people for each task.',
    taskGen: 'KELO reads the project description and its tasks, and suggests new ones.',
    createReview: 'Choose who reviews what, and send the request.',
    reviewCommentDelete: 'The review comment is gone for good.',
    lineToTask: 'Turn this line of the work report into a task.',
  },
  {
    commentDelete: '削除したコメントと返信は元に戻せません。',
    reportDelete: '削除したレポートは元に戻せません。',
    reportWrite: 'プロジェクトのメンバー全員が読めるレポートを残します。',
    scheduleRec: 'KELOがプロジェクトとタスクの日程を提案します。適用する項目を選んでください。',
    assigneeRec: 'KELOがタスクごとに適した担当者を提案します。',
    taskGen: 'KELOがプロジェクトの説明と既存のタスクを読み、新しいタスクを提案します。',
    createReview: 'レビューする人と内容を決めて、レビューを依頼します。',
    reviewCommentDelete: '削除したレビューコメントは元に戻せません。',
    lineToTask: '業務報告のこの行をタスクにします。',
  },
  {
    commentDelete: 'سيُحذف التعليق وردوده نهائيًا.',
    reportDelete: 'سيُحذف التقرير نهائيًا.',
    reportWrite: 'يمكن لكل أعضاء المشروع قراءة هذا التقرير.',
    scheduleRec: 'يقترح KELO مواعيد للمشروع ومهامه. اختر ما تريد تطبيقه.',
    assigneeRec: 'يقترح KELO الأشخاص المناسبين لكل مهمة.',
    taskGen: 'يقرأ KELO وصف المشروع ومهامه الحالية ويقترح مهام جديدة.',
    createReview: 'اختر من يراجع وماذا يراجع، ثم أرسل الطلب.',
    reviewCommentDelete: 'سيُحذف تعليق المراجعة نهائيًا.',
    lineToTask: 'حوّل هذا السطر من تقرير العمل إلى مهمة.',
  },
);
