// One review request as a clickable card in lists outside the review page.
import { ArrowUpRight, Loader2, MessagesSquare, Sparkles, Stethoscope } from 'lucide-react';
import type { ReactNode } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { ltrPrefixLabel } from '@/shared/lib/text/bidi';
import { USER_TEXT } from '@/shared/lib/text/userText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { checkupStatus, checkupText, isCheckupRequest } from './checkup';
import { confirmationText } from './confirmation';
import { issueKeyLabel, REVIEW_STATUS_TONES } from './reviewDisplay';
import { isReviewerInviteLive, isReviewInvitePending, isReviewOpen } from './reviewPredicates';
import {
  dueMarkOf,
  dueSoonLabel,
  reviewersOf,
  reviewerToPerson,
  waitingDaysOf,
  type ReviewRequest,
} from './reviewRecord';
import { ReviewSnoozeChip } from './ReviewSnooze';
import { AvatarStack, displayNameOf, REVIEW_CARD_SURFACE_CLASS, UserAvatarButton } from './reviewUi';
import { AI_PRECHECK_RUNNING_STATUSES } from './reviewBoardRules';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useReviewTexts = readsFolders('review');

export { REVIEW_STATUS_TONES };

/**
 * Shape and size without colour; each use adds a tone class to it.
 */
export const REVIEW_CHIP_CLASS =
  'inline-flex h-5 items-center gap-1 rounded-full px-2 text-[11px] font-semibold whitespace-nowrap';
/**
 * Handles 'muted' itself and leaves every other tone to `chipToneClass`. Use this one for status
 * chips, since their tone may be 'muted'.
 */
export const reviewChipToneClass = (tone: string) =>
  tone === 'muted' ? 'bg-current/10 opacity-70' : chipToneClass(tone);

/**
 * `size` changes the text size and nothing else; the chip height stays the same.
 */
export function CheckupBadge({ size = 'sm' }: { size?: 'sm' | 'md' }) {
  const text = checkupText.useText();
  return (
    <Tooltip content={text.badgeHint}>
      <span
        data-review-checkup-badge=""
        className={mergeClassNames(
          REVIEW_CHIP_CLASS,
          chipToneClass('blue'),
          size === 'md' ? 'text-[12.5px]' : 'text-xs',
        )}
      >
        <Stethoscope className="size-3" aria-hidden />
        {text.badge}
      </span>
    </Tooltip>
  );
}

/** The viewer waits on an invitation: the request's own invite decides, else the viewer's access. */
export function showsInviteChip(request: ReviewRequest): boolean {
  // An invite on the request settles the question even when it is no longer live: the chip is then
  // hidden without asking `isReviewInvitePending`, which counts only when there is no invite.
  return request.reviewerInvite
    ? isReviewerInviteLive(request.reviewerInvite)
    : isReviewInvitePending(request);
}

/** Status words and tones of a request, progress checks by their own states. */
export function useReviewStatusChip() {
  // The hooks run once here and the returned function is plain, so a list can call it for each row
  // or inside a condition without breaking the rules of hooks.
  useReviewTexts();
  const { t } = useLanguage();
  const review = t.app.review;
  const checkup = checkupText.useText();
  const confirmation = confirmationText.useText();
  return (request: ReviewRequest): { label: string; tone: string } => {
    // Progress checks come first: in any of these three states the request's own status is never
    // read. Any other result falls through to the ordinary statuses below.
    const state = checkupStatus(request);
    if (state === 'waiting') return { label: checkup.waiting, tone: 'amber' };
    if (state === 'done') return { label: checkup.done, tone: 'slate' };
    if (state === 'moved') return { label: checkup.moved, tone: 'muted' };
    // A status without an entry in the table becomes 'muted' instead of leaving the chip without a
    // tone.
    const tone = REVIEW_STATUS_TONES[request.status] ?? 'muted';
    if (request.status === 'approved') return { label: review.reqApproved, tone };
    if (request.status === 'changes_requested') return { label: review.reqChangesRequested, tone };
    // A closed request reads as closed by completion when its target was completed, and as
    // cancelled for any other reason, a missing one included.
    if (request.status === 'closed')
      return {
        label:
          request.closedReason === 'target_completed' ? confirmation.closedByCompletion : review.reqCancelled,
        tone,
      };
    // The fallback for every status not named above, so a new status would read as in review until
    // it gets its own branch.
    return { label: review.reqInReview, tone };
  };
}

/** The title line of a request, shared by cards and board rows. */
export function useReviewTitle() {
  useReviewTexts();
  const { t } = useLanguage();
  const review = t.app.review;
  return (request: ReviewRequest): string => {
    // Has to come before the target checks: while the invitation is pending, the line names the
    // project, not the work item or thread. `||` lets an empty project title fall back to the
    // invitation wording too.
    if (isReviewInvitePending(request))
      return request.target?.projectTitle || review.invite.pendingPanelTitle;
    if (request.targetType === 'thread') {
      const name = request.threadTarget?.channelName;
      // A channel called "design" is labelled with "#" before its name; without a name the general
      // word for a thread is used.
      return name ? ltrPrefixLabel('#', name) : review.filterThread;
    }
    return request.target?.title || '-';
  };
}

/** Whether the target link of a request can open anything. */
export function targetOpens(request: ReviewRequest): boolean {
  // A pending invitation closes the link even when the request already carries a key or a channel
  // slug.
  if (isReviewInvitePending(request)) return false;
  // Opening needs the slug, while the title uses the channel's name, so a thread can be titled
  // properly and still have no link.
  if (request.targetType === 'thread') return !!request.threadTarget?.channelSlug;
  return !!request.target?.key;
}

export function AiChip({ request }: { request: ReviewRequest }) {
  useReviewTexts();
  const { t } = useLanguage();
  const review = t.app.review;
  const run = request.taskReview;
  // Nothing is shown for a request without an AI run, nor for a progress check even if it has one.
  if (!run || isCheckupRequest(request)) return null;
  const running = AI_PRECHECK_RUNNING_STATUSES.has(run.status);
  // `cancelled` matters only together with 'failed', where it turns the failure wording into
  // "interrupted". A running or finished run shares the general badge text, and the spinner tells
  // the two apart.
  const label =
    run.status === 'failed'
      ? run.cancelled
        ? review.aiReviewInterrupted
        : review.aiFailedLabel
      : run.status === 'skipped'
        ? review.aiSkippedChip
        : review.aiBadge;
  // Failed and skipped runs lose the accent colour, cancelled ones among them because they carry
  // the status 'failed'.
  const grey = run.status === 'failed' || run.status === 'skipped';
  return (
    <span
      data-review-ai-chip=""
      title={run.reviewKey ?? undefined}
      className={mergeClassNames(REVIEW_CHIP_CLASS, grey ? chipToneClass('slate') : chipToneClass('indigo'))}
    >
      {running ? (
        <Loader2 className="size-3 animate-spin" aria-hidden />
      ) : (
        <Sparkles className="size-3" aria-hidden />
      )}
      {label}
    </span>
  );
}

export interface ReviewRequestCardProps {
  request: ReviewRequest;
  active?: boolean;
  onOpen: () => void;
  /**
   * Left out, it disables the target button for every request, whatever the request points to.
   */
  onOpenTarget?: () => void;
  /**
   * Placed after the card's own chips and before the target button.
   */
  extraChip?: ReactNode;
}

/**
 * Combines the label, title and link rules above into one card. Opening the request and opening
 * its target are separate actions, both handed to the caller.
 */
export function ReviewRequestCard({
  request,
  active = false,
  onOpen,
  onOpenTarget,
  extraChip,
}: ReviewRequestCardProps) {
  useReviewTexts();
  const { language, t } = useLanguage();
  const review = t.app.review;
  // The hook is called and its result applied at once. Both this and the title hook must stay
  // unconditional, above any early return.
  const statusChip = useReviewStatusChip()(request);
  const title = useReviewTitle()(request);
  const formatRelative = useFormatRelative();
  // One reading of the clock for both the waiting days and the due mark, so they cannot disagree
  // within a render. Neither moves on until the card renders again.
  const now = Date.now();
  const thread = request.targetType === 'thread';
  // Needs both a handler and a target that can be opened. It controls the button's disabled state,
  // its tooltip and the arrow alike.
  const opens = !!onOpenTarget && targetOpens(request);
  // Empty for a thread, which shows an icon instead, and for a work item without a key, whose
  // button then has no text.
  const keyText = thread ? '' : request.target?.key ? issueKeyLabel(request.target) : '';
  // Shown only while the request is open and from 3 days on: 2 days shows no chip, 3 days does.
  const waiting = waitingDaysOf(request, now);
  // The chip's tooltip treats `dueAt` as a string on the strength of this mark, so a mark must not
  // be returned for a request without a due date.
  const due = dueMarkOf(request, now);
  const reviewers = reviewersOf(request).map(reviewerToPerson);
  // An unreadable date parses to NaN. The checks below then leave the time and its tooltip blank,
  // where formatting it would print "Invalid Date".
  const created = Date.parse(request.createdAt);
  const localeTag = localeTags[language];

  return (
    // The card opens on a click anywhere; its title is the control, since a control may not hold the others.
    <div
      data-review-request-card={request.id}
      data-review-kind={isCheckupRequest(request) ? 'checkup' : 'review'}
      onClick={onOpen}
      className={mergeClassNames(
        REVIEW_CARD_SURFACE_CLASS,
        'flex cursor-pointer flex-col gap-2 p-3 text-start transition-colors hover:border-current/25',
        active && 'border-indigo-500 bg-indigo-500/5',
      )}
    >
      <div className="flex flex-wrap items-center gap-1.5">
        <span className={mergeClassNames(REVIEW_CHIP_CLASS, reviewChipToneClass(statusChip.tone))}>
          {statusChip.label}
        </span>
        {isCheckupRequest(request) ? <CheckupBadge /> : null}
        <AiChip request={request} />
        {showsInviteChip(request) ? (
          <span className={mergeClassNames(REVIEW_CHIP_CLASS, chipToneClass('amber'))}>
            {review.invite.pendingChip}
          </span>
        ) : null}
        {extraChip}
        <span className="ms-auto">
          <button
            type="button"
            disabled={!opens}
            title={opens ? review.viewTarget : undefined}
            onClick={(event) => {
              // Without this the click would bubble to the card and open the request along with
              // its target.
              event.stopPropagation();
              onOpenTarget?.();
            }}
            className="inline-flex items-center gap-1 rounded px-1 font-mono text-[11px] tabular-nums opacity-70 enabled:hover:opacity-100"
          >
            {thread ? <MessagesSquare className="size-3" aria-hidden /> : keyText}
            {opens ? <ArrowUpRight className="size-3" aria-hidden /> : null}
          </button>
        </span>
      </div>
      <button
        type="button"
        {...USER_TEXT}
        onClick={(event) => {
          // The card has the same handler, so a bubbling click would call `onOpen` twice. Enter
          // and Space on this button arrive as clicks too, which gives the keyboard a way to open
          // the card, as the surrounding div takes no focus.
          event.stopPropagation();
          onOpen();
        }}
        className="line-clamp-2 text-start text-sm font-semibold"
      >
        {title}
      </button>
      {thread && request.threadTarget?.snippet ? (
        <p className="truncate text-xs opacity-60" {...USER_TEXT}>
          {request.threadTarget.snippet}
        </p>
      ) : null}
      {request.message ? (
        <p className="truncate text-xs opacity-70" {...USER_TEXT}>
          {request.message}
        </p>
      ) : null}
      <div className="flex items-center gap-2">
        {request.requester ? <UserAvatarButton user={request.requester} size={28} /> : null}
        <span dir="auto" className="truncate text-xs font-medium">
          {displayNameOf(request.requester)}
        </span>
        {reviewers.length > 0 ? (
          <span className="ms-auto">
            <AvatarStack users={reviewers} size={28} />
          </span>
        ) : null}
      </div>
      <div className="flex flex-wrap items-center gap-1.5 text-[11px]">
        <span
          className="opacity-60"
          title={Number.isNaN(created) ? undefined : new Date(created).toLocaleString(localeTag)}
        >
          {Number.isNaN(created) ? '' : formatRelative(created)}
        </span>
        {isReviewOpen(request) && waiting >= 3 ? (
          <span className={mergeClassNames(REVIEW_CHIP_CLASS, chipToneClass('amber'))}>
            {review.waitingDays(waiting)}
          </span>
        ) : null}
        <ReviewSnoozeChip snooze={request.snooze} />
        {due ? (
          <span
            data-review-due={due.kind}
            title={new Date(request.dueAt as string).toLocaleString(localeTag)}
            className={mergeClassNames(
              REVIEW_CHIP_CLASS,
              chipToneClass(due.kind === 'overdue' ? 'rose' : 'amber'),
            )}
          >
            {due.kind === 'overdue' ? review.dueOverdue : dueSoonLabel(due.days, language)}
          </span>
        ) : null}
      </div>
    </div>
  );
}
