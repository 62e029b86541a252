/*
 * Tells progress checks apart from other review requests, reduces their stored fields to one of
 * three display states, and holds their wording in four languages. Both functions accept a missing
 * request, so callers can pass a record that has not loaded yet. The state comes from the
 * request's own status and close reason, while the banners are given the task's status as text by
 * the caller.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** The fields of a review request that tell a progress check and its state. */
export interface CheckupCandidate {
  /**
   * All three fields are optional and nullable, so any record with compatible fields can be passed
   * without conversion.
   */
  kind?: string | null;
  status?: string | null;
  /**
   * Read only when the status is 'closed'; on an open request it has no effect.
   */
  closedReason?: string | null;
}

/**
 * Names match the `waiting`, `done` and `moved` texts below. Cancellation has no state here.
 */
export type CheckupStatus = 'waiting' | 'done' | 'moved';

/** A progress check only asks for feedback; it never decides the work. */
export function isCheckupRequest(request: CheckupCandidate | null | undefined): boolean {
  // The double negation turns a missing request into false, so the result is a real boolean.
  return !!request && request.kind === 'checkup';
}

/**
 * Null covers two cases: the request is no progress check, or its status and reason fit none of
 * the states. A caller that must tell them apart has to ask `isCheckupRequest` as well.
 */
export function checkupStatus(request: CheckupCandidate | null | undefined): CheckupStatus | null {
  // The separate null test is for the type checker: `isCheckupRequest` returns a plain boolean and
  // does not narrow `request`.
  if (!request || !isCheckupRequest(request)) return null;
  // 'in_review' here is the request's own status, and it counts as waiting just like 'open'.
  if (request.status === 'open' || request.status === 'in_review') return 'waiting';
  // A closed request needs a known reason. Closed with 'checkup_done' gives 'done', with
  // 'moved_to_review' gives 'moved', and with another reason or none it falls through to null.
  if (request.status === 'closed' && request.closedReason === 'checkup_done') return 'done';
  if (request.status === 'closed' && request.closedReason === 'moved_to_review') return 'moved';
  return null;
}

/**
 * A function rather than a fixed string, because each language puts the status at its own place in
 * the sentence. The status is inserted as given, so callers pass a label already in the reader's
 * language.
 */
type StatusText = (status: string) => string;

/**
 * Each of the four tables below must supply every member, so a text added here fails type checking
 * until all languages have it.
 */
export interface CheckupTexts {
  badge: string;
  badgeHint: string;
  optionLabel: string;
  optionHint: string;
  created: string;
  waiting: string;
  done: string;
  moved: string;
  /**
   * For a check that became a review request, the state `checkupStatus` calls 'moved'.
   */
  movedBanner: StatusText;
  opinionGiven: string;
  opinion: string;
  opinionHint: string;
  opinionSent: string;
  /**
   * For the half-finished case: the comment was stored but closing the check failed, so the text
   * must not suggest that the feedback was lost.
   */
  opinionFailedCommentKept: string;
  commentBadge: string;
  doneBanner: StatusText;
  /**
   * No `CheckupStatus` value leads to this banner, so the caller has to recognise a cancelled
   * check by other means.
   */
  cancelledBanner: StatusText;
  /**
   * Quotes the name of the "Include closed" filter in every language, so renaming that filter
   * means changing this text too.
   */
  cancelConfirm: string;
  /**
   * For readers who may comment but were not asked for the feedback.
   */
  commentOnlyNote: string;
  view: string;
  filter: string;
}

/**
 * The tables are told apart by position alone: Korean, English, Japanese, Arabic. Swapping two
 * would still type-check and show the wrong language.
 */
export const checkupText = createLocalizedText<CheckupTexts>(
  {
    badge: '중간 점검',
    badgeHint: '진행 중인 작업의 방향 점검 · 의견만 받아요',
    optionLabel: '중간 점검',
    optionHint: '진행 중인 작업의 방향 점검 · 의견만 받아요',
    created: '중간 점검을 요청했어요',
    waiting: '의견 기다리는 중',
    done: '의견 받음',
    moved: '리뷰로 전환됨',
    movedBanner: (status) => `이 중간 점검은 리뷰 요청으로 전환됐어요. 작업은 지금 '${status}' 상태예요.`,
    opinionGiven: '의견 남김',
    opinion: '의견',
    opinionHint: '의견을 남기면 이 중간 점검이 닫혀요',
    opinionSent: '의견을 보냈어요. 이 중간 점검은 닫혔어요.',
    opinionFailedCommentKept: '의견은 댓글로 저장됐지만 점검을 닫지 못했어요. 다시 시도해 주세요.',
    commentBadge: '의견',
    doneBanner: (status) => `이 중간 점검은 의견을 받았어요. 작업은 지금 '${status}' 상태예요.`,
    cancelledBanner: (status) => `이 중간 점검은 취소됐어요. 작업은 지금 '${status}' 상태예요.`,
    cancelConfirm:
      "이 중간 점검을 취소할까요? 작업 상태는 그대로 두고, 취소된 요청은 '닫힌 항목 포함'을 켜야만 보여요.",
    commentOnlyNote: '댓글은 남길 수 있어요 (의견은 요청받은 사람만 줄 수 있어요).',
    view: '점검 보기',
    filter: '중간 점검',
  },
  {
    badge: 'Progress check',
    badgeHint: 'Direction check on work in progress · feedback only',
    optionLabel: 'Progress check',
    optionHint: 'Direction check on work in progress · feedback only',
    created: 'Progress check requested',
    waiting: 'Awaiting feedback',
    done: 'Feedback received',
    moved: 'Moved to review',
    movedBanner: (status) =>
      `This progress check was moved to a review request. The task is now '${status}'.`,
    opinionGiven: 'Feedback given',
    opinion: 'Feedback',
    opinionHint: 'Leaving feedback closes this progress check',
    opinionSent: 'Feedback sent. This progress check is closed.',
    opinionFailedCommentKept:
      'Your feedback was saved as a comment, but the check could not be closed. Please try again.',
    commentBadge: 'Feedback',
    doneBanner: (status) => `This progress check got its feedback. The task is now '${status}'.`,
    cancelledBanner: (status) => `This progress check was canceled. The task is now '${status}'.`,
    cancelConfirm:
      "Cancel this progress check? The task status stays as it is, and the canceled request only shows with 'Include closed' on.",
    commentOnlyNote: 'You can comment (only the person asked can give the feedback).',
    view: 'View check',
    filter: 'Progress check',
  },
  {
    badge: '中間チェック',
    badgeHint: '進行中の作業の方向性チェック · フィードバックのみ',
    optionLabel: '中間チェック',
    optionHint: '進行中の作業の方向性チェック · フィードバックのみ',
    created: '中間チェックを依頼しました',
    waiting: 'フィードバック待ち',
    done: 'フィードバック受領',
    moved: 'レビューに移行',
    movedBanner: (status) => `この中間チェックはレビュー依頼に移行しました。タスクは現在「${status}」です。`,
    opinionGiven: 'フィードバック済み',
    opinion: 'フィードバック',
    opinionHint: 'フィードバックを残すとこの中間チェックは閉じます',
    opinionSent: 'フィードバックを送信しました。この中間チェックは閉じました。',
    opinionFailedCommentKept:
      'フィードバックはコメントとして保存されましたが、チェックを閉じられませんでした。もう一度お試しください。',
    commentBadge: 'フィードバック',
    doneBanner: (status) =>
      `この中間チェックはフィードバックを受け取りました。タスクは現在「${status}」です。`,
    cancelledBanner: (status) => `この中間チェックはキャンセルされました。タスクは現在「${status}」です。`,
    cancelConfirm:
      'この中間チェックをキャンセルしますか？タスクの状態はそのままで、キャンセルした依頼は「終了を含む」をオンにしたときだけ表示されます。',
    commentOnlyNote: 'コメントはできます（フィードバックは依頼された人だけが送れます）。',
    view: 'チェックを見る',
    filter: '中間チェック',
  },
  {
    badge: 'مراجعة تقدّم',
    badgeHint: 'مراجعة اتجاه عمل قيد التنفيذ · ملاحظات فقط',
    optionLabel: 'مراجعة تقدّم',
    optionHint: 'مراجعة اتجاه عمل قيد التنفيذ · ملاحظات فقط',
    created: 'تم طلب مراجعة التقدّم',
    waiting: 'بانتظار الملاحظات',
    done: 'تم استلام الملاحظات',
    moved: 'نُقلت إلى مراجعة',
    movedBanner: (status) => `نُقلت مراجعة التقدّم هذه إلى طلب مراجعة. حالة المهمة الآن '${status}'.`,
    opinionGiven: 'تم تقديم الملاحظات',
    opinion: 'ملاحظات',
    opinionHint: 'ترك الملاحظات يُغلق مراجعة التقدّم هذه',
    opinionSent: 'تم إرسال الملاحظات. أُغلقت مراجعة التقدّم هذه.',
    opinionFailedCommentKept: 'حُفظت ملاحظاتك كتعليق، لكن تعذّر إغلاق المراجعة. يُرجى المحاولة مرة أخرى.',
    commentBadge: 'ملاحظات',
    doneBanner: (status) => `تلقّت مراجعة التقدّم هذه ملاحظاتها. حالة المهمة الآن '${status}'.`,
    cancelledBanner: (status) => `أُلغيت مراجعة التقدّم هذه. حالة المهمة الآن '${status}'.`,
    cancelConfirm:
      "هل تريد إلغاء مراجعة التقدّم هذه؟ تبقى حالة المهمة كما هي، ولا يظهر الطلب الملغى إلا عند تفعيل 'تضمين المغلقة'.",
    commentOnlyNote: 'يمكنك التعليق (وحده الشخص المطلوب منه يمكنه تقديم الملاحظات).',
    view: 'عرض المراجعة',
    filter: 'مراجعة تقدّم',
  },
);
