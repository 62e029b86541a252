// The line under the title of the dialogs, side sheets and confirmations about projects and tasks; the
// titles come from each dialog's own texts.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * Each entry is a plain string, so none can name the comment, report or task at hand; a text that
 * needs a name has to become a function in all four tables, as in the organisation and team
 * wording.
 */
export interface FrameCopyProjectTexts {
  /**
   * Warns that the replies go with the comment. The review comment's text mentions no replies, so
   * the two are not interchangeable.
   */
  commentDelete: string;
  reportDelete: string;
  reportWrite: string;
  /**
   * Tells the user to pick which suggestions to apply, so it suits only a dialog that offers that
   * choice.
   */
  scheduleRec: string;
  assigneeRec: string;
  taskGen: string;
  createReview: string;
  reviewCommentDelete: string;
  lineToTask: string;
}

/**
 * The order is Korean, English, Japanese, Arabic, marked by position alone. The wording test
 * compares the entries in the order they are written, so a new key has to stand at the same place
 * in each table, not merely exist there.
 */
export const frameCopyProjectText = createLocalizedText<FrameCopyProjectTexts>(
  {
    commentDelete: '삭제한 댓글과 그 답글은 되돌릴 수 없어요.',
    reportDelete: '삭제한 리포트는 되돌릴 수 없어요.',
    reportWrite: '한 일과 결과를 마크다운으로 정리해요.',
    scheduleRec: 'KELO가 프로젝트와 태스크의 일정을 제안해요. 적용할 항목을 고르세요.',
    assigneeRec: 'KELO가 태스크마다 알맞은 담당자를 제안해요.',
    taskGen: 'KELO가 프로젝트 설명과 기존 태스크를 읽고 새 태스크를 제안해요.',
    createReview: '검토할 대상과 검토자를 고르세요.',
    reviewCommentDelete: '삭제한 검토 댓글은 되돌릴 수 없어요.',
    lineToTask: '이 줄을 새 태스크로 만들어요.',
  },
  {
    commentDelete: 'The comment and its replies are gone for good.',
    reportDelete: "A deleted report can't be brought back.",
    reportWrite: 'Sum up what was done and how it went, in Markdown.',
    scheduleRec: 'KELO suggests dates for the project and its tasks. Pick the ones to apply.',
    assigneeRec: 'KELO suggests the right people for each task.',
    taskGen: 'KELO reads the project description and its tasks, and suggests new ones.',
    createReview: 'Choose what to review and who reviews it.',
    reviewCommentDelete: "A deleted review comment can't be brought back.",
    lineToTask: 'Turn this line into a new task.',
  },
  {
    commentDelete: '削除したコメントと返信は元に戻せません。',
    reportDelete: '削除したレポートは元に戻せません。',
    reportWrite: 'やったことと結果をマークダウンでまとめます。',
    scheduleRec: 'KELOがプロジェクトとタスクの日程を提案します。適用する項目を選んでください。',
    assigneeRec: 'KELOがタスクごとに適した担当者を提案します。',
    taskGen: 'KELOがプロジェクトの説明と既存のタスクを読み、新しいタスクを提案します。',
    createReview: 'レビューする対象とレビュアーを選んでください。',
    reviewCommentDelete: '削除したレビューコメントは元に戻せません。',
    lineToTask: 'この行を新しいタスクにします。',
  },
  {
    commentDelete: 'سيُحذف التعليق وردوده نهائيًا.',
    reportDelete: 'لا يمكن استعادة التقرير بعد حذفه.',
    reportWrite: 'لخّص ما أُنجز وكيف سار، بصيغة Markdown.',
    scheduleRec: 'يقترح KELO مواعيد للمشروع ومهامه. اختر ما تريد تطبيقه.',
    assigneeRec: 'يقترح KELO الأشخاص المناسبين لكل مهمة.',
    taskGen: 'يقرأ KELO وصف المشروع ومهامه الحالية ويقترح مهام جديدة.',
    createReview: 'اختر ما تريد مراجعته ومن يراجعه.',
    reviewCommentDelete: 'لا يمكن استعادة تعليق المراجعة بعد حذفه.',
    lineToTask: 'حوّل هذا السطر إلى مهمة جديدة.',
  },
);
