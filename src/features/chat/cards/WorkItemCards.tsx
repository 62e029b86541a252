// Cards under a message for links to work items: a project, a review request and a task's AI pre-check.
// Each loads its own item and falls back to a short notice when the item cannot be shown.
import { useEffect, useState, type MouseEvent } from 'react';
import { useQuery } from '@tanstack/react-query';
import { AlertCircle, Check, Circle, Hash, Loader2, Lock } from 'lucide-react';
import { issueAPI } from '@/features/tasks/issueAPI';
import { reviewRequestAPI } from '@/features/reviews/reviewRequestAPI';
import { checkupStatus, checkupText, isCheckupRequest } from '@/features/reviews/checkup';
import { displayNameOf, issueKeyLabel, REVIEW_STATUS_TONES } from '@/features/reviews/reviewDisplay';
import { normalizeAiText } from '@/shared/lib/text/aiText';
import { messagePreviewText } from '@/shared/lib/text/messagePreviewText';
import { taskReviewCardTexts, workItemCardTexts } from '@/features/chat/cards/workItemCardTexts';
import {
  ProjectCardPlaceholder,
  ReviewChipPlaceholder,
  projectCardWidth,
  reviewChip,
} from '@/features/chat/cards/cardPlaceholders';
import { classifyLoadError, getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ltrPrefixLabel } from '@/shared/lib/text/bidi';
import { USER_TEXT } from '@/shared/lib/text/userText';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { ReviewMiniIcon } from '@/shared/ui/menuIcons';
import { TaskKey } from '@/shared/ui/TaskKey';

/**
 * One minute in milliseconds, given to the review query as staleTime: a card mounted again within
 * 60 seconds draws from the cached record without a new request.
 */
const REVIEW_FRESH_MS = 60_000;
const chip = reviewChip;

/** Plain clicks navigate inside the app and stay out of the message. */
function useInAppLink(path: string) {
  // Both functions take the same path without its organization part, so callers pass paths such as
  // /projects/KEY and must not add the prefix themselves.
  const { orgPath, orgNavigate } = useOrgNavigate();
  const onClick = (event: MouseEvent) => {
    // This comes before the modifier check, so a click that opens a new tab is also kept from the
    // handlers of the surrounding message.
    event.stopPropagation();
    // Returning before preventDefault leaves the href to the browser, which is how a click with
    // Ctrl, Cmd or Shift opens a new tab or window.
    if (event.metaKey || event.ctrlKey || event.shiftKey) return;
    // Without this the browser would follow the href with a full page load on top of the route
    // change.
    event.preventDefault();
    orgNavigate(path);
  };
  // The result is spread onto an anchor, which needs both parts: href serves modified clicks and
  // copying the link, onClick the plain click.
  return { href: orgPath(path), onClick };
}

// ---- project ----

// The issue record as read: the card shows only its key and title, so it needs none of the project views.
interface ProjectRecord {
  id: number;
  key?: string;
  issueKey?: string;
  title?: string;
  status?: string;
  /**
   * Further fields are allowed but typed unknown, so code that starts to read one has to narrow it
   * first or declare it above.
   */
  [field: string]: unknown;
}

/**
 * Only the ready variant carries a project, so the render code must rule out the other kinds
 * before it can read one. The three failure kinds need no data beyond their name, and
 * classifyLoadError has to return one of them.
 */
type ProjectState =
  | { kind: 'loading' }
  | { kind: 'ready'; project: ProjectRecord }
  | { kind: 'private' | 'not_found' | 'failed' };

export function ProjectLinkCard({ projectKey }: { projectKey: string }) {
  const texts = workItemCardTexts.useText();
  const [state, setState] = useState<ProjectState>({ kind: 'loading' });
  const link = useInAppLink(`/projects/${projectKey}`);
  useEffect(() => {
    // Each run of the effect has its own flag. If projectKey changes from A to B while A is
    // loading, the cleanup turns A's flag off and its late answer is dropped; otherwise A's title
    // could appear under a link to B.
    let live = true;
    // Clears the previous project when the key changes, so its title is not shown while the next
    // one loads.
    setState({ kind: 'loading' });
    issueAPI.getByKey(projectKey).then(
      (body) => {
        if (!live) return;
        // A body that is not a success envelope, or one whose data is empty, ends as not_found.
        // The classified kinds come only from a rejected request.
        const project = isSuccessEnvelope<ProjectRecord>(body) ? body.data : null;
        setState(project ? { kind: 'ready', project } : { kind: 'not_found' });
      },
      (error: unknown) => live && setState({ kind: classifyLoadError(error) }),
    );
    return () => {
      live = false;
    };
  }, [projectKey]);

  const box = projectCardWidth;
  if (state.kind === 'loading') return <ProjectCardPlaceholder />;
  // These two notices are a plain box without a link, and only the private one gets the lock icon.
  if (state.kind === 'private' || state.kind === 'not_found') {
    return (
      <div
        data-project-card={state.kind}
        className={`${box} flex items-center gap-1.5 rounded-lg bg-slate-50 px-3 py-2 text-sm text-slate-500`}
      >
        {state.kind === 'private' ? <Lock aria-hidden="true" className="size-3.5" /> : null}
        {state.kind === 'private' ? texts.privateProject : texts.unavailableProject}
      </div>
    );
  }
  // Only the failed kind can reach this branch. It keeps the link and prints the key from the
  // props, so the reader can still open the project although nothing was loaded.
  if (state.kind !== 'ready') {
    return (
      <a {...link} data-project-card="failed" className="text-sm text-blue-600 underline">
        {texts.loadFailedTitle} ({projectKey})
      </a>
    );
  }
  // The returns above have narrowed the state to ready. The key shown below is the first non-empty
  // one of key, issueKey and the projectKey from the link.
  const { project } = state;
  return (
    <a
      {...link}
      data-project-card="ready"
      className={`${box} block rounded-lg border border-slate-200 bg-white px-3 py-2 no-underline dark:border-slate-700 dark:bg-slate-900`}
    >
      <span className="font-mono text-xs text-slate-500">
        {project.key || project.issueKey || projectKey}
      </span>
      <span className="block truncate font-semibold text-slate-900 dark:text-slate-100" {...USER_TEXT}>
        {project.title}
      </span>
    </a>
  );
}

// ---- review request ----

interface ReviewRequestRecord {
  id: number;
  status?: string;
  /**
   * Read only when status is closed, where target_completed selects a different label from any
   * other reason.
   */
  closedReason?: string | null;
  kind?: string | null;
  /**
   * The value invite_pending switches the card to its reduced form, which shows neither the status
   * nor the requester line.
   */
  myAccess?: string | null;
  targetType?: string;
  /**
   * Names the subject of a request unless targetType is thread; in that case threadTarget below
   * supplies the title and the channel.
   */
  target?: {
    title?: string | null;
    key?: string | null;
    issueKey?: string | null;
    issueNumber?: number | null;
    issueYear?: number | null;
    projectTitle?: string | null;
  } | null;
  threadTarget?: { snippet?: string | null; channelName?: string | null } | null;
  requester?: { displayName?: string | null; name?: string | null; email?: string | null } | null;
  reviewers?: Array<{ verdict?: string | null }>;
}

function useReviewRequest(requestId: string) {
  const id = Number(requestId);
  // Number() turns "abc" into NaN and an empty string into 0, and both fail here, as do "1.5" and
  // "-2". An id that fails never reaches the server, because the query is disabled.
  const valid = Number.isInteger(id) && id > 0;
  // The key holds the number, not the text, so "7" and "007" share one cache entry, and several
  // cards for the same request share one load. With retry off, a first load that fails goes
  // straight to the unavailable notice.
  return useQuery({
    queryKey: queryKeys.reviewRequest(id),
    queryFn: async () => {
      const body = await reviewRequestAPI.getById(id);
      // An unusable body becomes null because the query library does not accept undefined as data.
      // The card then treats null like a failed load.
      return isSuccessEnvelope<ReviewRequestRecord>(body) && body.data ? body.data : null;
    },
    enabled: valid,
    staleTime: REVIEW_FRESH_MS,
    retry: false,
  });
}

export function ReviewRequestChatCard({ requestId }: { requestId: string }) {
  const texts = workItemCardTexts.useText();
  const checkupTexts = checkupText.useText();
  const { language } = useLanguage();
  const query = useReviewRequest(requestId);
  const link = useInAppLink(`/review?request=${requestId}`);
  const id = Number(requestId);
  // Repeats the check made inside useReviewRequest, since the query result alone does not tell a
  // disabled query from one that is still loading.
  const valid = Number.isInteger(id) && id > 0;

  // A disabled query stays pending, so without the valid test a malformed id would show the
  // placeholder forever.
  if (valid && query.isPending)
    return (
      <ReviewChipPlaceholder>
        <ReviewMiniIcon aria-hidden="true" className="size-3.5" />
      </ReviewChipPlaceholder>
    );
  const request = query.data;
  // A malformed id, a failed first load and an unusable body all end here. If only a later refetch
  // fails, query.data still holds the earlier record and the card stays up.
  if (!valid || !request) {
    return (
      <span data-review-card="unavailable" className={chip}>
        <ReviewMiniIcon aria-hidden="true" className="size-3.5" />
        {texts.chatCardUnavailable}
      </span>
    );
  }

  const checkup = isCheckupRequest(request);
  // Null for an ordinary request, which makes the label below fall back to the request's own
  // status.
  const progress = checkup ? checkupStatus(request) : null;
  const statusLabels: Record<string, string> = {
    open: texts.reqOpen,
    in_review: texts.reqInReview,
    approved: texts.reqApproved,
    changes_requested: texts.reqChangesRequested,
    closed: request.closedReason === 'target_completed' ? texts.closedByCompletion : texts.reqCancelled,
  };
  const status = request.status ?? '';
  // A checkup is labelled by its progress, other requests by their status. A status missing from
  // the table, say "paused", is printed as it came and gets the muted tone unless
  // REVIEW_STATUS_TONES lists it.
  const statusLabel = progress ? checkupTexts[progress] : (statusLabels[status] ?? status);
  const tone = checkup && progress === 'done' ? 'slate' : (REVIEW_STATUS_TONES[status] ?? 'muted');
  // While the invitation is pending, the title below uses the project title instead of the
  // target's own, the key chip is empty, and a lock chip takes the place of the status.
  const pending = request.myAccess === 'invite_pending';
  const thread = request.targetType === 'thread';
  const channelName = request.threadTarget?.channelName ?? '';
  // Order matters: the pending test comes first, so a thread's snippet is not shown before the
  // invitation is accepted. After that a thread uses its snippet, then "#" with the channel name,
  // then a general label; the || operators also skip empty strings.
  const title = pending
    ? request.target?.projectTitle || texts.pendingPanelTitle
    : thread
      ? request.threadTarget?.snippet ||
        (channelName ? ltrPrefixLabel('#', channelName, language === 'ar') : texts.filterThread)
      : (request.target?.title ?? '');
  // An empty string hides the chip. For a thread it holds the bare channel name, since the markup
  // adds the hash icon itself.
  const keyChip = pending ? '' : thread ? channelName : request.target ? issueKeyLabel(request.target) : '';
  const reviewers = request.reviewers ?? [];
  // Counts only the verdict "approve". Three reviewers with verdicts approve, approve and null
  // give 2, passed on as 2 of 3.
  const approved = reviewers.filter((reviewer) => reviewer.verdict === 'approve').length;
  // Empty parts are filtered out before joining, so the separator appears only between two real
  // parts. Checkups and requests without reviewers get no approval count.
  const requesterLine = [
    request.requester ? texts.chatCardRequestedBy(displayNameOf(request.requester)) : '',
    !checkup && reviewers.length ? texts.chatCardApprovals(approved, reviewers.length) : '',
  ]
    .filter(Boolean)
    .join(' · ');

  return (
    <a
      {...link}
      data-review-card="ready"
      className="block w-full max-w-[448px] rounded-lg border border-slate-200 bg-white px-3 py-2 no-underline dark:border-slate-700 dark:bg-slate-900"
    >
      <span className="flex items-center gap-1.5 text-xs">
        <ReviewMiniIcon aria-hidden="true" className="size-3.5" />
        <span className="text-slate-500">{texts.boardTitle}</span>
        {pending ? (
          <span className={`inline-flex items-center gap-1 rounded px-1.5 ${chipToneClass('amber')}`}>
            <Lock aria-hidden="true" className="size-3" />
            {texts.pendingChip}
          </span>
        ) : (
          <span className={`rounded px-1.5 ${chipToneClass(tone)}`}>{statusLabel}</span>
        )}
        {keyChip ? (
          <span className="ms-auto inline-flex min-w-0 items-center gap-0.5 truncate font-mono text-slate-500">
            {thread ? <Hash aria-hidden="true" className="size-3" /> : null}
            {keyChip}
          </span>
        ) : null}
      </span>
      <span {...USER_TEXT} className="mt-1 line-clamp-2 block font-medium text-slate-900 dark:text-slate-100">
        {title}
      </span>
      {!pending && requesterLine ? (
        <span className="block text-xs text-slate-500">{requesterLine}</span>
      ) : null}
    </a>
  );
}

// ---- task review (AI pre-check) ----

interface TaskReviewRecord {
  status?: string;
  createdAt?: string;
  errorMessage?: string | null;
  issue?: { title?: string | null } | null;
  reviewerOutput?: { checklist?: string[]; overall_assessment?: string | null } | null;
  /**
   * Looked up by an item's position in the checklist written as a string: "0" belongs to the first
   * item. Reordering the checklist without these keys would move the ticks to other items.
   */
  checklistChecks?: Record<string, unknown> | null;
}

/**
 * The error variant carries finished text instead of a reason, so the wording is chosen when the
 * load ends and not while drawing.
 */
type TaskReviewState =
  { kind: 'loading' } | { kind: 'ready'; review: TaskReviewRecord } | { kind: 'error'; text: string };

/** "2026.01.02 03:04" in local time; empty for an unreadable date. */
export function reviewCardTime(value: string | undefined): string {
  // A missing value gives null and an unreadable one a Date whose time is NaN; both return an
  // empty string, so "NaN.NaN.NaN" never reaches the card.
  const date = value ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: June is 5 and prints as "06". These getters use the
  // viewer's time zone, so one timestamp can read differently for two people.
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function TaskReviewCard({ reviewKey }: { reviewKey: string }) {
  const texts = taskReviewCardTexts.useText();
  const [state, setState] = useState<TaskReviewState>({ kind: 'loading' });
  const link = useInAppLink(`/reviews/${reviewKey}`);
  // The effect reads texts for its error messages, so texts is a dependency too: a new texts
  // object loads the review again, and the message follows the current language.
  useEffect(() => {
    // As in ProjectLinkCard, the flag drops an answer that arrives after the key has changed or
    // the card is gone.
    let live = true;
    setState({ kind: 'loading' });
    issueAPI.taskReview.getByKey(reviewKey).then(
      (body) => {
        if (!live) return;
        const review = isSuccessEnvelope<TaskReviewRecord>(body) ? body.data : null;
        setState(review ? { kind: 'ready', review } : { kind: 'error', text: texts.notFound });
      },
      (error: unknown) => {
        if (!live) return;
        // Prefers the message in the server's response body, then the one on the Error object; if
        // both are empty, the general load error is used.
        const message = getApiErrorBody(error)?.message || (error instanceof Error ? error.message : '');
        setState({ kind: 'error', text: message || texts.loadError });
      },
    );
    return () => {
      live = false;
    };
  }, [reviewKey, texts]);

  if (state.kind === 'loading') return <ReviewChipPlaceholder>{texts.loadingCard}</ReviewChipPlaceholder>;
  if (state.kind === 'error') {
    return (
      <span className={chip}>
        <AlertCircle aria-hidden="true" className="size-3.5" />
        {state.text || texts.cannotDisplay}
      </span>
    );
  }
  const { review } = state;
  // Missing output counts as an empty list, which hides both the counter and the list. With 5
  // items the card draws the first 3 and passes 5 - 3 = 2 to moreItems.
  const checklist = review.reviewerOutput?.checklist ?? [];
  const checks = review.checklistChecks ?? {};
  const ticked = Object.keys(checks).length;
  // The assessment line is left out when this result is empty, and also until the review is
  // completed.
  const assessment = normalizeAiText(
    messagePreviewText(review.reviewerOutput?.overall_assessment ?? '', 160),
  );
  // The counter, assessment and checklist all wait for this, so output that exists while the
  // review is still running is not drawn early.
  const completed = review.status === 'completed';
  // These three statuses show the spinner. A status that is neither one of them, completed nor
  // failed leaves just the header and title.
  const working =
    review.status === 'pending' || review.status === 'analyzing' || review.status === 'reviewing';
  return (
    <a
      {...link}
      data-task-review-card=""
      className="block w-full max-w-[672px] rounded-lg border border-slate-200 bg-white px-3 py-2 text-sm no-underline dark:border-slate-700 dark:bg-slate-900"
    >
      <span className="flex items-center gap-1.5 text-xs text-slate-500">
        <ReviewMiniIcon aria-hidden="true" className="size-3.5" />
        <TaskKey className="font-mono">{reviewKey}</TaskKey>
        <span>· {reviewCardTime(review.createdAt)}</span>
        {completed && checklist.length ? (
          <span
            className={`ms-auto tabular-nums ${ticked === checklist.length ? 'text-green-700 dark:text-green-400' : ''}`}
          >
            ({ticked}/{checklist.length})
          </span>
        ) : null}
      </span>
      <span className="mt-1 block font-medium text-slate-900 dark:text-slate-100">
        {review.issue?.title ? texts.titleWithTask(review.issue.title) : texts.title}
      </span>
      {completed && assessment ? (
        // The reviewer's own words: an English assessment on an Arabic page keeps its full stop at its end.
        <span dir="auto" className="line-clamp-2 block text-slate-600 dark:text-slate-300">
          {assessment}
        </span>
      ) : null}
      {review.status === 'failed' ? (
        <span className="block text-red-600">{texts.failed(review.errorMessage || texts.unknownCause)}</span>
      ) : null}
      {working ? (
        <span className="flex items-center gap-1 text-slate-500">
          <Loader2 aria-hidden="true" className="size-3.5 animate-spin" />
          {texts.inProgress}
        </span>
      ) : null}
      {completed && checklist.length ? (
        <ul className="mt-1 space-y-0.5">
          {checklist.slice(0, 3).map((item, index) => (
            <li key={index} className="flex items-center gap-1.5 text-slate-600 dark:text-slate-300">
              {checks[String(index)] ? (
                <Check aria-label={texts.itemChecked} className="size-3.5 text-green-600" />
              ) : (
                <Circle aria-hidden="true" className="size-3.5 text-slate-300" />
              )}
              <span dir="auto" className="truncate">
                {item}
              </span>
            </li>
          ))}
          {checklist.length > 3 ? (
            <li className="text-xs text-slate-500">{texts.moreItems(checklist.length - 3)}</li>
          ) : null}
        </ul>
      ) : null}
    </a>
  );
}
