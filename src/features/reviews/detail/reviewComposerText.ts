import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// What the review texts do not hold; the move-back notices stay here too, since the dashboard's confirm card
// words them by language without the review texts loaded.

export const reviewComposerText = createLocalizedText(
  {
    submitComment: '댓글 남기기',
    submitOpinion: '의견 보내기',
    noVerdictPermission: '검토자이지만 판단할 권한이 없어서 댓글만 남길 수 있어요.',
    notInReviewNotice: '확인을 기다리는 상태가 아니라서 상태는 그대로 두었어요.',
    saveAsRule: '이 사유를 팀 확인 규칙으로 저장',
    saveAsRuleHint: '다음 AI 사전 점검이 먼저 읽어요',
    movedToInProgress: '진행 중으로 되돌렸어요.',
    statusChangeForbidden: '판단은 기록됐지만 상태를 바꿀 권한이 없어요.',
    statusChangeFailed: '판단은 기록됐지만 상태를 바꾸지 못했어요. 다시 시도해 주세요.',
    verdictNeedsComment: '판단은 댓글과 함께 보내요. 먼저 댓글을 적어 주세요.',
  },
  {
    submitComment: 'Post comment',
    submitOpinion: 'Send feedback',
    noVerdictPermission: 'You are a reviewer, but your role does not allow verdicts, so you can comment.',
    notInReviewNotice: 'Not awaiting confirmation, so the status was left unchanged.',
    saveAsRule: 'Save this reason as a team check rule',
    saveAsRuleHint: 'The next AI pre-check reads it first',
    movedToInProgress: 'Moved back to In progress.',
    statusChangeForbidden: "Verdict recorded, but you don't have permission to change the status.",
    statusChangeFailed: 'Verdict recorded, but the status could not be changed. Please try again.',
    verdictNeedsComment: 'A verdict goes out with a comment: write one first.',
  },
  {
    submitComment: 'コメントを投稿',
    submitOpinion: 'フィードバックを送る',
    noVerdictPermission: 'レビュアーですが、ロールに判断の権限がないためコメントのみできます。',
    notInReviewNotice: '確認待ちではないため、ステータスは変えていません。',
    saveAsRule: 'この理由をチームの確認ルールとして保存',
    saveAsRuleHint: '次のAI事前チェックが最初に読みます',
    movedToInProgress: '進行中に戻しました。',
    statusChangeForbidden: '判断は記録されましたが、ステータスを変更する権限がありません。',
    statusChangeFailed: '判断は記録されましたが、ステータスを変更できませんでした。もう一度お試しください。',
    verdictNeedsComment: '判断はコメントと一緒に送られます。先にコメントを書いてください。',
  },
  {
    submitComment: 'نشر التعليق',
    submitOpinion: 'إرسال الملاحظات',
    noVerdictPermission: 'أنت مراجع، لكن دورك لا يسمح بإصدار الأحكام، فيمكنك التعليق فقط.',
    notInReviewNotice: 'ليس في انتظار التأكيد، لذا بقيت الحالة كما هي.',
    saveAsRule: 'حفظ هذا السبب كقاعدة فحص للفريق',
    saveAsRuleHint: 'يقرؤها الفحص المسبق التالي بالذكاء الاصطناعي أولًا',
    movedToInProgress: 'أُعيدت إلى قيد التنفيذ.',
    statusChangeForbidden: 'سُجّل الحكم، لكن ليست لديك صلاحية تغيير الحالة.',
    statusChangeFailed: 'سُجّل الحكم، لكن تعذّر تغيير الحالة. يرجى المحاولة مرة أخرى.',
    verdictNeedsComment: 'يُرسَل الحكم مع تعليق: اكتب تعليقًا أولًا.',
  },
);
