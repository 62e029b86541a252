// The review page's right-hand panel: one request in full, what the viewer may do with it, and its
// sections. It keeps itself fresh while shown and stops asking once the server said it is gone or private.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { FolderKanban, Hash, Loader2, Lock, SearchX, SquareCheck } from 'lucide-react';
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { memberRoleOf } from '@/features/organization/memberRole';
import { useOrgMembers } from '@/features/organization/orgMembers';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { classifyLoadError, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useAuth } from '@/shared/lib/session/useAuth';
import { queryKeys } from '@/shared/lib/queryKeys';
import { publishTaskPatch } from '@/shared/lib/taskPatch';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { fieldLockText, priorityStatusText } from '@/shared/lib/wording/common';
import { ltrPrefixLabel } from '@/shared/lib/text/bidi';
import {
  anchoredSubtaskIds,
  anchorOptionLabel,
  countCountedComments,
  type CommentAnchor,
} from '../commentAnchors';
import { useReviewComments } from '../useReviewComments';
import { checkupText, isCheckupRequest } from '../checkup';
import { confirmationText } from '../confirmation';
import { canStartAiPrecheck, isReviewInvitePending } from '../reviewPredicates';
import { reviewersOf, reviewTargetPath, type ReviewPerson, type ReviewRequest } from '../reviewRecord';
import { outcomeCheckOf } from '../preCheckReviews';
import { reviewRequestAPI } from '../reviewRequestAPI';
import { reviewServices } from '../reviewServices';
import { REVIEW_CARD_SURFACE_CLASS, REVIEW_PLATE_SURFACE_CLASS } from '../reviewUi';
import { AiPreCheckRow } from './AiPreCheckRow';
import { DeliverablesSection } from './DeliverablesSection';
import { OutcomeEvidenceSection } from './OutcomeEvidenceSection';
import { ReviewCommentTimeline } from './ReviewCommentTimeline';
import { ReviewComposer, type ReviewComposerHandle, type ReviewPanelNotice } from './ReviewComposer';
import { ReviewerChangeControl } from './ReviewerChangeControl';
import { ReviewerVerdictLine } from './ReviewerVerdictLine';
import { ReviewInvitePendingPanel } from './ReviewInvitePendingPanel';
import { panelTitleOf, ReviewPanelHeader } from './ReviewPanelHeader';
import {
  askAgainTargetOf,
  closedBannerOf,
  panelAbilities,
  panelFailureOf,
  type PanelAbilities,
  type PanelAction,
} from './reviewPanelRules';
import { useReviewPanelText } from './reviewPanelText';
import { RoundChangesSection } from './RoundChangesSection';
import { ThreadAnalysisSection } from './ThreadAnalysisSection';
import { ThreadConversation } from './ThreadConversation';
import { useAiPreCheckActions, useTargetTaskReviews } from './useAiPreCheck';
import { WorkSizeRow } from './WorkSizeRow';
import { retryRead } from '@/shared/lib/queryClient';

/**
 * Resolved inside the factory, so reviewServices() is first called when this component is about to
 * render, not when the module is imported. The promise goes to lazy unchanged, so what it resolves
 * to must carry the component as its default export.
 */
const TaskReviewDetail = lazy(() => reviewServices().loadTaskReviewDetail());
/**
 * loadDetailPieces resolves to an object of named components, while lazy accepts only a module
 * with a default. The then step rewraps the one piece needed; without it React would reject the
 * result at render.
 */
const TaskPreview = lazy(() =>
  reviewServices()
    .loadDetailPieces()
    .then((pieces) => ({ default: pieces.TaskPreview })),
);
const RequestReview = lazy(() =>
  reviewServices()
    .loadDetailPieces()
    .then((pieces) => ({ default: pieces.RequestReview })),
);

export interface ReviewRequestDetailProps {
  requestId: number;
  currentUserId: number | null;
  /** After every change that succeeded; the page refreshes its board. */
  onChanged: () => void;
}

/**
 * Serves both as the polling interval and as the time an answer counts as fresh, so a remount or a
 * window focus within 30 seconds of a good read costs no extra request.
 */
const POLL_MS = 30_000;
const ADMIN_ROLES: ReadonlySet<string> = new Set(['owner', 'admin']);
/**
 * Statuses after which asking again is pointless. Retry, polling and refetch on focus all consult
 * this set through gone.
 */
const GONE: ReadonlySet<number> = new Set([403, 404]);
/**
 * An error without an HTTP status, such as a lost connection, becomes 0, which is not in the set.
 * It therefore counts as temporary and polling goes on.
 */
const gone = (error: unknown) => GONE.has(getHttpStatus(error) ?? 0);

/**
 * Reads one request under a key made from its id. LoadedPanel invalidates that same key after a
 * change, so the two must keep using queryKeys.reviewRequest or the panel would show old data
 * until the next poll.
 */
function useReviewRequest(requestId: number) {
  return useQuery({
    queryKey: queryKeys.reviewRequest(requestId),
    // Turns an unusable answer into a thrown error, so the data is a record with a numeric id
    // whenever it is set. A successful envelope with data null, for example, gives an id of type
    // undefined and throws.
    queryFn: async (): Promise<ReviewRequest> => {
      const answer = await reviewRequestAPI.getById(requestId);
      // Only the server's 404 says the request is gone; an answer without a request is a failed read.
      if (!isSuccessEnvelope<ReviewRequest | null>(answer) || typeof answer.data?.id !== 'number')
        throw new EnvelopeFailure(answer, 'review request unavailable');
      return answer.data;
    },
    staleTime: POLL_MS,
    // Like every read: once more, but never after a 403/404 or a read that already waited its whole time.
    retry: (count, error) => !gone(error) && retryRead(count, error),
    // Evaluated again as the query's state changes: a 403 switches the timer off, a 500 leaves it
    // at 30 seconds, so the panel recovers by itself from a passing failure.
    refetchInterval: (query) => (gone(query.state.error) ? false : POLL_MS),
    // True means "refetch if stale", not "refetch at once", so staleTime still limits how often
    // switching windows causes a read.
    refetchOnWindowFocus: (query) => !gone(query.state.error),
  });
}

function PanelMessage({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div
      role="alert"
      className={clsx(REVIEW_CARD_SURFACE_CLASS, 'flex flex-col items-center gap-3 p-10 text-center text-sm')}
    >
      {icon}
      <p>{text}</p>
    </div>
  );
}

/**
 * Reads the request, works out the viewer's abilities and picks one of the possible screens. Hooks
 * must stay above the first early return, because React needs them in the same order on each
 * render. That is also why the state of the loaded view lives in LoadedPanel.
 */
export function ReviewRequestDetail({ requestId, currentUserId, onChanged }: ReviewRequestDetailProps) {
  const text = useReviewPanelText();
  const one = useReviewRequest(requestId);
  // Undefined until the first successful read, so the hooks and lookups below have to cope without
  // a request.
  const request = one.data;
  const permissions = usePermissions();
  // The organization is known only from the request itself. The enabled flag holds the member read
  // back until then, so nothing is asked for an undefined organization.
  const members = useOrgMembers(request?.organizationId, { enabled: !!request?.organizationId });
  const { organizations } = useAuth();
  // Looks for the viewer's role in the organization that owns the request. It is undefined when
  // the session does not list that organization.
  const sessionRole = organizations.find((org) => org.id === request?.organizationId)?.myRole;
  // A role that cannot be determined becomes an empty string, which is not in ADMIN_ROLES, so an
  // unknown role gives no admin abilities.
  const isOrgAdmin = ADMIN_ROLES.has(memberRoleOf(members, currentUserId, sessionRole) ?? '');
  // Derived anew on each render rather than stored, so a polled change to the request or a late
  // answer about permissions shows up without extra code. It is null exactly when there is no
  // request.
  const abilities = request
    ? panelAbilities(request, {
        userId: currentUserId,
        holdsVerdictKey: permissions.hasPermission('review:verdict'),
        permissionsLoading: permissions.isLoading,
        isOrgAdmin,
      })
    : null;

  // A visit that could have judged and left without a verdict is worth knowing about.
  const visit = useRef({ couldJudge: false, judged: false });
  // Written during render because the effect below does not depend on abilities. At unmount its
  // cleanup then reads what the last render allowed, not the false of the first render, when the
  // request may still have been loading.
  visit.current.couldJudge = abilities?.canJudge ?? false;
  useEffect(() => {
    // Keeps the object, not its values. The cleanup sees later writes only because the rest of the
    // code changes fields of this object; assigning a new object to visit.current would leave the
    // cleanup reading the old one.
    const current = visit.current;
    current.judged = false;
    return () => {
      if (current.couldJudge && !current.judged)
        trackAnalyticsEvent('confirm_panel_leave', { verdict: 'none', request_id: requestId });
    };
  }, [requestId]);

  // Pending means there is no answer yet at all. Polls and refreshes after that keep the panel on
  // screen, so a half-written comment is not replaced by the spinner every 30 seconds.
  if (one.isPending)
    return (
      <div
        role="status"
        aria-label={text.loading}
        className={clsx(REVIEW_CARD_SURFACE_CLASS, 'flex min-h-[420px] items-center justify-center')}
      >
        <Loader2 className="size-6 animate-spin opacity-60" aria-hidden />
      </div>
    );
  // Has to come before request is used: after a failed refetch the query still holds the last good
  // data, and a request that has since become private would otherwise stay visible.
  if (one.isError) {
    // Only the server's word makes an item private or missing; anything else may be read again.
    const kind = classifyLoadError(one.error);
    // Only this kind offers a retry button. Of the others, 'private' gets the lock message and
    // whatever remains is shown as not found.
    if (kind === 'failed') return <ErrorState title={text.submitFailed} onRetry={() => void one.refetch()} />;
    return kind === 'private' ? (
      <PanelMessage icon={<Lock className="size-8 opacity-50" aria-hidden />} text={text.privateTarget} />
    ) : (
      <PanelMessage icon={<SearchX className="size-8 opacity-50" aria-hidden />} text={text.notFound} />
    );
  }
  // A request with neither a task or project target nor a thread target leaves nothing to display.
  // The check also narrows request and abilities to non-null for the code below.
  if (!request || !abilities || (!request.target && !request.threadTarget))
    return <PanelMessage icon={<SearchX className="size-8 opacity-50" aria-hidden />} text={text.notFound} />;
  // A pending invite replaces the whole panel. LoadedPanel is not mounted in that case, so its
  // comment and AI review hooks do not run for it.
  if (isReviewInvitePending(request))
    return <ReviewInvitePendingPanel request={request} now={Date.now()} onChanged={onChanged} />;
  return (
    <LoadedPanel
      // A new request starts with a fresh notice, gates and busy flags.
      key={request.id}
      request={request}
      abilities={abilities}
      currentUserId={currentUserId}
      isOrgAdmin={isOrgAdmin}
      onChanged={onChanged}
      onVerdictAccepted={() => {
        // Sets the field the leave cleanup looks at. Once a verdict was accepted during this
        // visit, leaving sends no confirm_panel_leave event.
        visit.current.judged = true;
      }}
    />
  );
}

/**
 * One value for all three confirmations, so two of them cannot be open together; null means none
 * is.
 */
type Dialog = 'cancel' | 'withdraw' | 'complete' | null;

/**
 * Holds the notice, the open confirmation, the busy mark and the composer handle for one request,
 * and hands its sections callbacks. Server actions started here go through run, which rereads the
 * request; the new abilities then arrive as props and decide which buttons remain.
 */
function LoadedPanel({
  request,
  abilities,
  currentUserId,
  isOrgAdmin,
  onChanged,
  onVerdictAccepted,
}: {
  request: ReviewRequest;
  abilities: PanelAbilities;
  currentUserId: number | null;
  isOrgAdmin: boolean;
  onChanged: () => void;
  onVerdictAccepted: () => void;
}) {
  const text = useReviewPanelText();
  const checkup = checkupText.useText();
  const confirmation = confirmationText.useText();
  const statusText = priorityStatusText.useText().status;
  const requestConfirmLabel = fieldLockText.useText().requestConfirm;
  const queryClient = useQueryClient();
  // Lets sibling sections mention a person or set anchors in the composer without owning its
  // draft. It is null until the composer has mounted, hence the optional calls.
  const composer = useRef<ReviewComposerHandle>(null);
  // Names the running action, so only the matching button is disabled and shows a spinner.
  // 'cancel' is never stored here.
  const [busy, setBusy] = useState<PanelAction | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [notice, setNotice] = useState<ReviewPanelNotice | null>(null);
  // Starts as true because DeliverablesSection is not rendered for threads and projects. Nothing
  // would report back there, and a false would stay for good.
  const [deliverablesOpened, setDeliverablesOpened] = useState(true);
  // True for the same reason: OutcomeEvidenceSection appears only for a request with an
  // outcomeKind, outside threads and checkups, and otherwise nobody calls the setter.
  const [evidenceOpened, setEvidenceOpened] = useState(true);
  // A copy of what the composer reports through onAnchorsChange, kept to mark the anchored message
  // and subtasks. Setting it here would not change the composer; that goes through the handle.
  const [anchors, setAnchors] = useState<readonly CommentAnchor[]>([]);
  const id = request.id;
  // Splits the panel in two. A thread shows its analysis and conversation and skips the preview,
  // deliverables, pre-check, size, evidence and round sections.
  const thread = request.targetType === 'thread';
  // A checkup on a task keeps the preview and the deliverables but turns the deliverables gate
  // off, and it drops the AI pre-check, the work size and the outcome evidence. It also changes
  // the wording of the cancel dialog.
  const progressCheck = isCheckupRequest(request);
  const targetPath = reviewTargetPath(request);
  const title = panelTitleOf(request);
  const target = request.target;
  // The list feeds three places: the pre-check row, the outcome check and the review dialog. The
  // dialog looks its review up here by id on each render, so it follows a refetch and receives
  // null when the id is not in the list.
  const aiReviews = useTargetTaskReviews(request);
  const ai = useAiPreCheckActions(request, onChanged);
  // Counts 0 until the comments have loaded, because missing data is treated as an empty list.
  const commentCount = countCountedComments(useReviewComments(id).data ?? []);
  const now = Date.now();

  // Marks the request stale and rereads it at once if it is on screen, whatever staleTime says.
  // The promise is returned, but callers discard it with void, so no action waits for the reread.
  const refresh = () => queryClient.invalidateQueries({ queryKey: queryKeys.reviewRequest(id) });
  // A new reviewer or a follow-up task can change what every review list shows.
  const refreshAllReviews = () => {
    // Query keys match by whole leading elements, not by text. 'review-request' therefore does not
    // cover 'review-requests', and both calls are needed.
    void queryClient.invalidateQueries({ queryKey: ['review-request'] });
    void queryClient.invalidateQueries({ queryKey: ['review-requests'] });
  };
  const mention = (person: ReviewPerson) => composer.current?.mention(person);

  /** Runs one action at a time; a refusal is told in the server's words. */
  const run = async (
    action: PanelAction,
    call: () => Promise<unknown>,
    done: (answer: unknown) => void,
    failure: (message: string) => void = (message) => toast({ variant: 'destructive', title: message }),
  ) => {
    // Ignores a repeat of the action that is already marked as running, such as a second join
    // while the first one waits for its answer.
    if (busy === action) return;
    // Cancel is left out of the busy mark; its dialog closes before the call and no button here
    // shows progress for it.
    if (action !== 'cancel') setBusy(action);
    try {
      const answer = await call();
      // Runs inside the try and before the reread, so an exception thrown by done would be handled
      // as a failure of the action, although the server had already accepted it. Keep these
      // callbacks simple.
      done(answer);
      // Not awaited: the button is released when the action itself is answered, and the new
      // abilities follow once the read returns.
      void refresh();
      onChanged();
    } catch (error) {
      // Decides both the words to show and whether the request should be read again. onChanged is
      // not called on this path, so the page's board is left alone.
      const outcome = panelFailureOf(action, error, text);
      failure(outcome.text);
      if (outcome.refresh) void refresh();
    } finally {
      // Sits in finally so that a refused action releases its button just like a successful one.
      if (action !== 'cancel') setBusy(null);
    }
  };

  // Needs no success message of its own: the reread request brings the updated reviewers and
  // abilities.
  const join = () =>
    void run(
      'join',
      () => reviewRequestAPI.join(id),
      () => undefined,
    );
  // Clears an older notice only after success. On a refusal the notice stays and the reason
  // appears as a toast.
  const reRequest = () =>
    void run(
      'reRequest',
      () => reviewRequestAPI.reRequest(id),
      () => setNotice(null),
    );
  const cancel = () =>
    void run(
      'cancel',
      () => reviewRequestAPI.cancel(id),
      (answer) => {
        // The answer arrives as unknown, so this cast only describes a possible shape and proves
        // nothing. The typeof checks below do the proving.
        const moved = (answer as { data?: { target?: { id?: unknown; status?: unknown } | null } } | null)
          ?.data?.target;
        if (typeof moved?.id === 'number' && typeof moved.status === 'string')
          publishTaskPatch(moved.id, { status: moved.status, pendingReviewRequestId: null });
        toast({ description: text.cancelRequestDone });
      },
    );
  // Drops the old notice before calling, so an earlier message cannot be taken for the result of
  // this withdrawal. A refusal is shown as a toast.
  const withdraw = () => {
    setNotice(null);
    void run(
      'withdraw',
      () => reviewRequestAPI.retractVerdict(id),
      () => {
        setNotice({ kind: 'success', text: text.verdictRetracted });
        // The comments are a query with a key of their own, invalidated here in addition to the
        // request that run rereads.
        void queryClient.invalidateQueries({ queryKey: queryKeys.reviewComments(id) });
      },
    );
  };
  // Passes its own failure handler: a refusal appears as an error notice in the composer, the
  // place where success is told, instead of as a toast.
  const complete = () => {
    setNotice(null);
    void run(
      'complete',
      () => reviewRequestAPI.forceComplete(id),
      () => setNotice({ kind: 'success', text: text.movedToCompleted }),
      (message) => setNotice({ kind: 'error', text: message }),
    );
  };

  const plateSubtitle = thread
    ? request.threadTarget?.channelName
      ? ltrPrefixLabel('#', request.threadTarget.channelName)
      : ''
    : target?.type !== 'project'
      ? (target?.project?.title ?? target?.projectTitle ?? '')
      : '';
  const banner = closedBannerOf(request);
  // The button made from this sits inside the closed banner, so a target alone shows nothing when
  // there is no banner text.
  const askAgain = askAgainTargetOf(request);
  // A status without a translation is shown as the server sent it, and a missing status becomes an
  // empty string, so the banner never receives undefined.
  const targetStatus = target?.status
    ? (statusText[target.status as keyof typeof statusText] ?? target.status)
    : '';
  const bannerText =
    banner === 'completion'
      ? confirmation.closedByCompletionHint
      : banner === 'thread'
        ? text.cancelledBannerThread
        : banner === 'checkupDone'
          ? checkup.doneBanner(targetStatus)
          : banner === 'checkupMoved'
            ? checkup.movedBanner(targetStatus)
            : banner === 'checkupCancelled'
              ? checkup.cancelledBanner(targetStatus)
              : banner === 'cancelled'
                ? text.cancelledBanner(targetStatus)
                : null;
  const reviewerCount = reviewersOf(request).length;
  const busyButton =
    'inline-flex h-8 items-center gap-1.5 rounded-lg px-3 text-sm font-medium disabled:opacity-60';
  // Only the first anchor counts. If it is a subtask, or a message without a refId, the
  // conversation gets null and highlights nothing.
  const activeMessage = anchors[0]?.kind === 'message' ? (anchors[0].refId ?? null) : null;
  // Memoized so the task preview receives the same value across re-renders, such as those caused
  // by polling, until the anchors really change.
  const anchoredIds = useMemo(() => anchoredSubtaskIds(anchors), [anchors]);

  // Section order and conditions follow the kind of target. A project gets no task preview and no
  // deliverables, but can have the pre-check, size and evidence rows. Round changes appear from
  // the second round on; a missing round counts as 1 and shows none.
  return (
    <article
      data-review-detail={id}
      aria-label={title}
      className={clsx(REVIEW_CARD_SURFACE_CLASS, 'flex min-w-0 flex-col gap-5 p-5')}
    >
      <ReviewPanelHeader
        request={request}
        targetPath={targetPath}
        now={now}
        onRefresh={() => void refresh()}
        onMention={mention}
        onCancel={abilities.mayCancel ? () => setDialog('cancel') : undefined}
        onFollowUpCreated={refreshAllReviews}
        reviewerChange={
          <ReviewerChangeControl
            request={request}
            currentUserId={currentUserId}
            isOrgAdmin={isOrgAdmin}
            onChanged={() => {
              // Changing the reviewer does not go through run, so the review queries are
              // invalidated here before the page is told.
              refreshAllReviews();
              onChanged();
            }}
          />
        }
      />
      {bannerText ? (
        <div
          data-review-closed-banner={banner}
          className="flex flex-wrap items-center gap-x-3 gap-y-2 rounded-xl bg-slate-500/10 px-4 py-3 text-sm"
        >
          <p className="min-w-0 flex-1">{bannerText}</p>
          {askAgain ? (
            <Suspense fallback={null}>
              <RequestReview
                target={askAgain}
                organizationId={request.organizationId}
                label={requestConfirmLabel}
                className={clsx(busyButton, 'shrink-0 bg-indigo-600 text-white hover:bg-indigo-500')}
              />
            </Suspense>
          ) : null}
        </div>
      ) : null}
      <section
        aria-label={text.target}
        className={clsx(REVIEW_PLATE_SURFACE_CLASS, 'flex flex-col gap-3 p-4')}
      >
        <div className="flex items-center gap-2">
          <span
            aria-hidden
            className="flex size-8 shrink-0 items-center justify-center rounded-lg bg-slate-500/15 text-slate-600 dark:text-slate-300"
          >
            {thread ? (
              <Hash className="size-4" />
            ) : target?.type === 'project' ? (
              <FolderKanban className="size-4" />
            ) : (
              <SquareCheck className="size-4" />
            )}
          </span>
          <div className="min-w-0">
            <h3 className="text-sm font-semibold">{text.target}</h3>
            {plateSubtitle ? <p className="truncate text-xs opacity-60">{plateSubtitle}</p> : null}
          </div>
        </div>
        {!thread && target?.key && target.type !== 'project' ? (
          <Suspense fallback={null}>
            <TaskPreview
              taskKey={target.key}
              readOnly
              defaultExpanded
              fullWidth
              collapsible={false}
              onSubtaskAnchor={(subtask) =>
                composer.current?.toggleAnchor({
                  kind: 'subtask',
                  refId: subtask.id,
                  label: anchorOptionLabel(subtask.title),
                })
              }
              anchoredSubtaskIds={anchoredIds}
            />
          </Suspense>
        ) : null}
        {!thread && target?.type !== 'project' ? (
          <DeliverablesSection
            requestId={id}
            currentUserId={currentUserId}
            targetPath={targetPath}
            gateActive={abilities.canJudge && !progressCheck}
            onOpenedChange={setDeliverablesOpened}
          />
        ) : null}
        {thread ? (
          <ThreadAnalysisSection reviewRequestId={id} />
        ) : !progressCheck ? (
          <AiPreCheckRow
            reviews={aiReviews.data ?? []}
            loadFailed={aiReviews.isError}
            onRetryLoad={() => void aiReviews.refetch()}
            taskTitle={title}
            canStart={request.myCanStartAi === true}
            inlineStart={canStartAiPrecheck(request)}
            reviewStarting={ai.starting}
            targetType={target?.type === 'project' ? 'project' : 'task'}
            onStartClick={() => void ai.start()}
            onCancelReview={request.myCanStartAi === true ? (reviewId) => void ai.stop(reviewId) : undefined}
            onToggleChecklistItem={ai.toggle}
            onConvertChecklistItem={ai.convert}
            onOpenReview={ai.open}
          />
        ) : null}
        {!thread && !progressCheck ? (
          <>
            <WorkSizeRow request={request} canJudge={abilities.canJudge} />
            {request.outcomeKind ? (
              <OutcomeEvidenceSection
                request={request}
                canJudge={abilities.canJudge}
                onEvidenceChange={setEvidenceOpened}
                aiCheck={outcomeCheckOf(aiReviews.data ?? [], request.taskReview)}
              />
            ) : null}
          </>
        ) : null}
        {!thread && (request.round ?? 1) > 1 ? (
          <RoundChangesSection requestId={id} round={request.round ?? 1} />
        ) : null}
        {thread && request.threadTarget?.messageId ? (
          <ThreadConversation
            reviewRequestId={id}
            rootMessageId={request.threadTarget.messageId}
            currentUserId={currentUserId}
            onCommentHere={(anchor) => composer.current?.setAnchors([anchor])}
            activeMessageId={activeMessage}
          />
        ) : null}
      </section>
      <section
        aria-label={text.opinions}
        className={clsx(REVIEW_PLATE_SURFACE_CLASS, 'flex flex-col gap-3 p-4')}
      >
        <div className="flex items-start justify-between gap-3">
          <div>
            <h3 className="text-sm font-semibold">{text.opinions}</h3>
            <p data-review-counts="" className="text-xs opacity-60">
              {text.counts(reviewerCount, commentCount)}
            </p>
          </div>
          {abilities.mayJoin ? (
            <button
              type="button"
              disabled={busy === 'join'}
              onClick={join}
              className={clsx(busyButton, 'bg-indigo-600 text-white hover:bg-indigo-500')}
            >
              {busy === 'join' ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
              {text.joinAction}
            </button>
          ) : null}
        </div>
        <ReviewerVerdictLine
          request={request}
          onMention={mention}
          retractUserId={abilities.mayWithdraw ? currentUserId : null}
          onRetract={() => setDialog('withdraw')}
          retracting={busy === 'withdraw'}
          emptyText={abilities.mayJoin ? text.noReviewersEligible : text.noReviewers}
        />
        <ReviewCommentTimeline
          reviewRequestId={id}
          currentUserId={currentUserId}
          onReplyToAnchor={(list) => composer.current?.setAnchors(list)}
          excludeAnchorKinds={thread ? ['message'] : undefined}
          targetPath={targetPath}
        />
        {abilities.mayRequestAgain ? (
          <div className="flex flex-wrap items-center justify-between gap-2 rounded-xl bg-amber-500/10 px-3 py-2">
            <p className="text-sm">{text.reRequestPrompt}</p>
            <button
              type="button"
              disabled={busy === 'reRequest'}
              onClick={reRequest}
              className={clsx(busyButton, 'bg-indigo-600 text-white hover:bg-indigo-500')}
            >
              {busy === 'reRequest' ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
              {text.reRequest}
            </button>
          </div>
        ) : null}
      </section>
      {/* The channel dock floats above the composer, also while the page scrolls it into view; the comments
          end its height above the composer, so the last one is not under it. */}
      <div
        data-dock-lift=""
        className="mt-[var(--channel-dock-reserve,0px)] min-[1440px]:sticky min-[1440px]:bottom-0"
      >
        <ReviewComposer
          handleRef={composer}
          request={request}
          currentUserId={currentUserId}
          canJudge={abilities.canJudge}
          mayReview={abilities.mayReview}
          deliverablesOpened={deliverablesOpened}
          evidenceOpened={evidenceOpened}
          notice={notice}
          onNotice={setNotice}
          onVerdictAccepted={onVerdictAccepted}
          onChanged={() => {
            // The composer makes its own server calls outside run, so this callback supplies the
            // two steps run would have done: reread the request and tell the page.
            void refresh();
            onChanged();
          }}
          onAnchorsChange={setAnchors}
          extraAction={
            abilities.mayComplete ? (
              <button
                type="button"
                title={text.forceCompleteHint}
                disabled={busy === 'complete'}
                onClick={() => setDialog('complete')}
                className={clsx(
                  busyButton,
                  'border border-current/20 hover:bg-black/5 dark:hover:bg-white/10',
                )}
              >
                {busy === 'complete' ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
                {text.forceComplete}
              </button>
            ) : null
          }
        />
      </div>
      {!thread && ai.dialogOpen ? (
        <Suspense fallback={null}>
          <TaskReviewDetail
            review={(aiReviews.data ?? []).find((r) => r.id === ai.selectedReviewId) ?? null}
            taskTitle={title}
            isOpen
            onClose={ai.closeDialog}
            onToggleChecklistItem={ai.toggle}
            targetType={target?.type === 'project' ? 'project' : 'task'}
          />
        </Suspense>
      ) : null}
      <ConfirmDialog
        open={dialog === 'cancel'}
        title={text.cancelRequest}
        description={progressCheck ? checkup.cancelConfirm : text.cancelRequestConfirm}
        confirmLabel={text.cancelRequest}
        cancelLabel={text.closeLabel}
        danger
        onConfirm={() => {
          // Closes the dialog before the call, so the outcome is told by a toast on the panel
          // whether the cancel succeeds or not.
          setDialog(null);
          cancel();
        }}
        onClose={() => setDialog(null)}
      />
      <ConfirmDialog
        open={dialog === 'withdraw'}
        title={text.retractVerdictTitle}
        description={text.retractVerdictBody}
        confirmLabel={text.retractVerdictConfirm}
        cancelLabel={text.closeLabel}
        loading={busy === 'withdraw'}
        onConfirm={() => {
          // With the dialog closed first, the verdict line shows the progress through retracting.
          // The loading flag matters only if the dialog is opened again while the call is still
          // running.
          setDialog(null);
          withdraw();
        }}
        onClose={() => setDialog(null)}
      />
      <ConfirmDialog
        open={dialog === 'complete'}
        title={text.forceComplete}
        description={text.forceCompleteConfirm}
        confirmLabel={text.forceComplete}
        cancelLabel={text.closeLabel}
        loading={busy === 'complete'}
        onConfirm={() => {
          // The button in the composer stays disabled while this runs, and the result lands in the
          // composer's notice.
          setDialog(null);
          complete();
        }}
        onClose={() => setDialog(null)}
      />
    </article>
  );
}
