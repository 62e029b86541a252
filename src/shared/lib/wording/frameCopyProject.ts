import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** The line under the title of dialogs and confirmations about projects and tasks. */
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

export const frameCopyProjectText = createLocalizedText<FrameCopyProjectTexts>(
  {
    commentDelete: '삭제한 댓글은 되돌릴 수 없어요.',
    reportDelete: '삭제한 리포트는 되돌릴 수 없어요.',
    reportWrite: '한 일과 결과를 마크다운으로 정리해요.',
    scheduleRec: 'KELO가 태스크와 멤버 일정을 보고 날짜를 제안해요.',
    assigneeRec: 'KELO가 멤버의 기술과 업무량을 보고 담당자를 제안해요.',
    taskGen: 'KELO가 프로젝트 설명을 읽고 태스크를 만들어요.',
    createReview: '검토할 대상과 검토자를 고르세요.',
    reviewCommentDelete: '삭제한 검토 댓글은 되돌릴 수 없어요.',
    lineToTask: '이 줄을 새 태스크로 만들어요.',
  },
  {
    commentDelete: "A deleted comment can't be brought back.",
    reportDelete: "A deleted report can't be brought back.",
    reportWrite: 'Sum up what was done and how it went, in Markdown.',
    scheduleRec: "KELO suggests dates from the tasks and the members' calendars.",
    assigneeRec: "KELO suggests assignees from the members' skills and workload.",
    taskGen: "KELO reads the project's description and drafts its tasks.",
    createReview: 'Choose what to review and who reviews it.',
    reviewCommentDelete: "A deleted review comment can't be brought back.",
    lineToTask: 'Turn this line into a new task.',
  },
  {
    commentDelete: '削除したコメントは元に戻せません。',
    reportDelete: '削除したレポートは元に戻せません。',
    reportWrite: 'やったことと結果をマークダウンでまとめます。',
    scheduleRec: 'KELOがタスクとメンバーの予定から日付を提案します。',
    assigneeRec: 'KELOがメンバーのスキルと業務量から担当者を提案します。',
    taskGen: 'KELOがプロジェクトの説明を読んでタスクを作ります。',
    createReview: 'レビューする対象とレビュアーを選んでください。',
    reviewCommentDelete: '削除したレビューコメントは元に戻せません。',
    lineToTask: 'この行を新しいタスクにします。',
  },
  {
    commentDelete: 'لا يمكن استعادة التعليق بعد حذفه.',
    reportDelete: 'لا يمكن استعادة التقرير بعد حذفه.',
    reportWrite: 'لخّص ما أُنجز وكيف سار، بصيغة Markdown.',
    scheduleRec: 'يقترح KELO تواريخ من المهام وتقويمات الأعضاء.',
    assigneeRec: 'يقترح KELO مسؤولين من مهارات الأعضاء وحجم عملهم.',
    taskGen: 'يقرأ KELO وصف المشروع ويكتب مسودة مهامه.',
    createReview: 'اختر ما تريد مراجعته ومن يراجعه.',
    reviewCommentDelete: 'لا يمكن استعادة تعليق المراجعة بعد حذفه.',
    lineToTask: 'حوّل هذا السطر إلى مهمة جديدة.',
  },
);
