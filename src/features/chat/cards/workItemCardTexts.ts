import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface WorkItemCardTexts {
  loadFailedTitle: string;
  privateProject: string;
  unavailableProject: string;
  boardTitle: string;
  reqOpen: string;
  reqInReview: string;
  reqApproved: string;
  reqChangesRequested: string;
  reqCancelled: string;
  closedByCompletion: string;
  filterThread: string;
  chatCardUnavailable: string;
  chatCardRequestedBy: (name: string) => string;
  chatCardApprovals: (approved: number, total: number) => string;
  pendingChip: string;
  pendingPanelTitle: string;
}

export const workItemCardTexts = createLocalizedText<WorkItemCardTexts>(
  {
    loadFailedTitle: '불러오지 못했어요',
    privateProject: '비공개 프로젝트예요',
    unavailableProject: '삭제되었거나 볼 수 없는 프로젝트예요',
    boardTitle: '검토 요청',
    reqOpen: '검토 중',
    reqInReview: '검토 중',
    reqApproved: '승인됨',
    reqChangesRequested: '수정 요청',
    reqCancelled: '취소됨',
    closedByCompletion: '완료로 종료',
    filterThread: '스레드',
    chatCardUnavailable: '이 검토 요청을 볼 수 없어요',
    chatCardRequestedBy: (name) => `${name} 요청`,
    chatCardApprovals: (approved, total) => `${approved}/${total} 승인`,
    pendingChip: '초대 대기',
    pendingPanelTitle: '확인하려면 프로젝트 초대를 수락하세요',
  },
  {
    loadFailedTitle: "Couldn't load this page",
    privateProject: 'This project is private',
    unavailableProject: 'This project was deleted or isn’t available',
    boardTitle: 'Review requests',
    reqOpen: 'In review',
    reqInReview: 'In review',
    reqApproved: 'Approved',
    reqChangesRequested: 'Changes requested',
    reqCancelled: 'Canceled',
    closedByCompletion: 'Closed on completion',
    filterThread: 'Thread',
    chatCardUnavailable: "You can't view this review request",
    chatCardRequestedBy: (name) => `Requested by ${name}`,
    chatCardApprovals: (approved, total) => `${approved}/${total} approved`,
    pendingChip: 'Invite pending',
    pendingPanelTitle: 'Accept the project invite to confirm',
  },
  {
    loadFailedTitle: '読み込めませんでした',
    privateProject: '非公開のプロジェクトです',
    unavailableProject: '削除されたか、表示できないプロジェクトです',
    boardTitle: 'レビューリクエスト',
    reqOpen: 'レビュー中',
    reqInReview: 'レビュー中',
    reqApproved: '承認済み',
    reqChangesRequested: '修正依頼',
    reqCancelled: 'キャンセル',
    closedByCompletion: '完了により終了',
    filterThread: 'スレッド',
    chatCardUnavailable: 'このレビューリクエストは表示できません',
    chatCardRequestedBy: (name) => `${name}さんの依頼`,
    chatCardApprovals: (approved, total) => `${approved}/${total} 承認`,
    pendingChip: '招待保留中',
    pendingPanelTitle: '確認するにはプロジェクトの招待を承諾してください',
  },
  {
    loadFailedTitle: 'تعذّر التحميل',
    privateProject: 'هذا المشروع خاص',
    unavailableProject: 'حُذف هذا المشروع أو أنه غير متاح',
    boardTitle: 'طلبات المراجعة',
    reqOpen: 'قيد المراجعة',
    reqInReview: 'قيد المراجعة',
    reqApproved: 'معتمد',
    reqChangesRequested: 'طُلبت تغييرات',
    reqCancelled: 'أُلغي',
    closedByCompletion: 'أُغلق عند الإنجاز',
    filterThread: 'سلسلة الرسائل',
    chatCardUnavailable: 'لا يمكنك عرض طلب المراجعة هذا',
    chatCardRequestedBy: (name) => `طلبه ${name}`,
    chatCardApprovals: (approved, total) => `${approved}/${total} معتمد`,
    pendingChip: 'الدعوة معلّقة',
    pendingPanelTitle: 'اقبل دعوة المشروع للتأكيد',
  },
);

export interface TaskReviewCardTexts {
  notFound: string;
  loadError: string;
  loadingCard: string;
  cannotDisplay: string;
  title: string;
  titleWithTask: (task: string) => string;
  failed: (cause: string) => string;
  unknownCause: string;
  inProgress: string;
  moreItems: (count: number) => string;
  /** A ticked item of the checklist; the open ones are not read out. */
  itemChecked: string;
}

export const taskReviewCardTexts = createLocalizedText<TaskReviewCardTexts>(
  {
    notFound: '검토를 찾을 수 없어요.',
    loadError: '검토를 불러오는 중 오류가 발생했어요.',
    loadingCard: '검토 카드를 불러오는 중…',
    cannotDisplay: '검토 내용을 표시할 수 없어요.',
    title: 'AI 사전 검토',
    titleWithTask: (task) => `${task} - AI 사전 검토`,
    failed: (cause) => `검토 실패: ${cause}`,
    unknownCause: '알 수 없는 원인',
    inProgress: '검토 중…',
    moreItems: (count) => `+${count}개 더`,
    itemChecked: '확인됨',
  },
  {
    notFound: 'Review not found.',
    loadError: 'An error occurred while loading the confirmation.',
    loadingCard: 'Loading review card…',
    cannotDisplay: "Can't display the review details.",
    title: 'AI pre-check',
    titleWithTask: (task) => `${task} - AI pre-check`,
    failed: (cause) => `Review failed: ${cause}`,
    unknownCause: 'Unknown cause',
    inProgress: 'Review in progress…',
    moreItems: (count) => `+${count} more`,
    itemChecked: 'Checked',
  },
  {
    notFound: 'レビューが見つかりません。',
    loadError: '確認の読み込み中にエラーが発生しました。',
    loadingCard: 'レビューカードを読み込み中…',
    cannotDisplay: 'レビューの詳細を表示できません。',
    title: 'AI事前チェック',
    titleWithTask: (task) => `${task} - AI事前チェック`,
    failed: (cause) => `レビュー失敗: ${cause}`,
    unknownCause: '原因不明',
    inProgress: 'レビュー中…',
    moreItems: (count) => `ほか${count}件`,
    itemChecked: '確認済み',
  },
  {
    notFound: 'لم يُعثر على المراجعة.',
    loadError: 'حدث خطأ أثناء تحميل التأكيد.',
    loadingCard: 'جارٍ تحميل بطاقة المراجعة…',
    cannotDisplay: 'تعذّر عرض تفاصيل المراجعة.',
    title: 'فحص مسبق بالذكاء الاصطناعي',
    titleWithTask: (task) => `${task} - فحص مسبق بالذكاء الاصطناعي`,
    failed: (cause) => `فشلت المراجعة: ${cause}`,
    unknownCause: 'سبب غير معروف',
    inProgress: 'المراجعة جارية…',
    moreItems: (count) => `+${count} أخرى`,
    itemChecked: 'تم التحقق',
  },
);
