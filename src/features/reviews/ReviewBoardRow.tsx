// One review request on the board: who leads it, what it is about, how urgent it is and its state.
import { Check, Loader2, Mail, Sparkles, User } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { checkupStatus, isCheckupRequest } from './checkup';
import { issueKeyLabel } from './reviewDisplay';
import { isReviewActive, isReviewInvitePending } from './reviewPredicates';
import { dueSoonLabel, type ReviewPerson, type ReviewRequest } from './reviewRecord';
import { AI_PRECHECK_RUNNING_STATUSES, boardTimeBadge } from './reviewBoardRules';
import {
  CheckupBadge,
  showsInviteChip,
  targetOpens,
  useReviewStatusChip,
  useReviewTitle,
} from './ReviewRequestCard';
import { ReviewSnoozeChip } from './ReviewSnooze';
import { displayNameOf, HolderAvatar, REVIEW_ROW_SURFACE_CLASS, UserAvatarButton } from './reviewUi';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useReviewTexts = readsFolders('review');

/**
 * The optional handlers decide what the row offers: without onOpenTarget the key is plain text,
 * and without onStartAi there is no start button.
 */
export interface ReviewBoardRowProps {
  request: ReviewRequest;
  picked: boolean;
  /**
   * Chooses whose avatar and name stand first. With reviewer, the separate reviewer avatar at the
   * end is dropped, as it would show the same person twice.
   */
  lead?: 'requester' | 'reviewer';
  reviewer?: ReviewPerson | null;
  showReviewer?: boolean;
  onOpen: () => void;
  onOpenTarget?: () => void;
  onStartAi?: () => void;
  aiStarting?: boolean;
  texts: { reviewerOf: (name: string) => string; reviewerNone: string; aiStart: string };
}

/**
 * Shape and size shared by the status and invitation chips; the colour is added where each one is
 * used.
 */
const chip =
  'inline-flex h-[18px] items-center gap-1 rounded-full px-1.5 text-[11px] font-semibold whitespace-nowrap';

/**
 * Draws one request from its props and keeps no state. The values worked out first (badge, key
 * text, status, AI run) each settle one part of the markup, and every action goes back to the
 * parent through a callback.
 */
export function ReviewBoardRow({
  request,
  picked,
  lead = 'requester',
  reviewer = null,
  showReviewer = false,
  onOpen,
  onOpenTarget,
  onStartAi,
  aiStarting = false,
  texts,
}: ReviewBoardRowProps) {
  useReviewTexts();
  const { language, t } = useLanguage();
  const review = t.app.review;
  const title = useReviewTitle()(request);
  const status = useReviewStatusChip()(request);
  const formatRelative = useFormatRelative();
  const localeTag = localeTags[language];
  // May be null, for example when no reviewer has been chosen yet; a dashed placeholder then takes
  // the avatar's place so the rows stay aligned.
  const leadPerson = lead === 'reviewer' ? reviewer : (request.requester ?? null);
  // The clock is read while rendering, so the badge moves on only when the row renders again.
  const badge = boardTimeBadge(request, Date.now());
  const pending = isReviewInvitePending(request);
  const thread = request.targetType === 'thread';
  // An empty string hides the key together with its separating dot. The order matters: a pending
  // invitation shows no key even for a thread, a thread shows a general word, and only then is the
  // target's own key used.
  const keyText = pending
    ? ''
    : thread
      ? review.filterThread
      : request.target?.key
        ? issueKeyLabel(request.target)
        : '';
  // Needs both a handler from the parent and a target that the shared check lets open; if either
  // is missing the key stays plain text.
  const opens = !!onOpenTarget && targetOpens(request);
  const state = checkupStatus(request);
  // A checkup request shows no AI run even if it carries one; its own badge further down speaks
  // for it.
  const run = isCheckupRequest(request) ? null : request.taskReview;
  // Gives the full date and time in the viewer's language and local time zone, for the tooltip
  // behind the short badge.
  const at = (iso: string) => new Date(iso).toLocaleString(localeTag);

  // Overdue, due and waiting are stressed in colour; any other kind falls back to a faint relative
  // time taken from badge.at.
  const badgeNode =
    badge.kind === 'overdue' ? (
      <span className="font-bold text-rose-600 dark:text-rose-400">{review.dueOverdue}</span>
    ) : badge.kind === 'due' ? (
      <span className="font-bold text-amber-700 dark:text-amber-400">
        {dueSoonLabel(badge.days, language)}
      </span>
    ) : badge.kind === 'waiting' ? (
      <span className="font-bold text-amber-700 dark:text-amber-400">{review.waitingDays(badge.days)}</span>
    ) : (
      <span className="opacity-50">{formatRelative(Date.parse(badge.at))}</span>
    );

  // The labelled chip is tested before the tick, so a checkup that is done shows its label even
  // when its status is approved. Requests matching neither case show nothing here, which keeps
  // ordinary open rows quiet.
  const statusNode =
    state === 'done' ||
    state === 'moved' ||
    request.status === 'changes_requested' ||
    request.status === 'closed' ? (
      <span
        className={mergeClassNames(
          chip,
          status.tone === 'muted' ? 'bg-current/10 opacity-70' : chipToneClass(status.tone),
        )}
      >
        {status.label}
      </span>
    ) : request.status === 'approved' ? (
      <Tooltip content={review.reqApproved}>
        <Check aria-label={review.reqApproved} className="size-4 text-emerald-600" />
      </Tooltip>
    ) : null;

  // Wraps the handlers of buttons inside the row. Without stopping the click it would bubble up to
  // the row as well: the key button would navigate and also select, and the title would call
  // onOpen twice. A missing action still swallows the click.
  const stop = (action?: () => void) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    action?.();
  };

  // Rows outside the view skip their layout through content-visibility, with 56px as the assumed
  // height until the real one is known. For the AI mark an existing run wins over the start
  // button: it spins while running, fades when failed or skipped, and a failed run that was
  // cancelled is described as interrupted.
  return (
    // The row opens on a click anywhere; its title is the control, since a control may not hold the others.
    <div
      data-review-row={request.id}
      aria-current={picked ? 'true' : undefined}
      onClick={onOpen}
      className={mergeClassNames(
        'flex cursor-pointer items-start gap-2.5 rounded-xl px-2.5 py-2 [contain-intrinsic-size:auto_56px] [content-visibility:auto]',
        picked ? REVIEW_ROW_SURFACE_CLASS : 'hover:bg-current/[0.04]',
      )}
    >
      {leadPerson ? (
        <UserAvatarButton user={leadPerson} size={28} />
      ) : (
        <span className="grid size-7 shrink-0 place-items-center rounded-full border border-dashed border-current/30">
          <User className="size-3.5 opacity-50" aria-hidden />
        </span>
      )}
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <button
            type="button"
            onClick={stop(onOpen)}
            className={mergeClassNames(
              'min-w-0 flex-1 truncate text-start text-sm font-medium',
              !isReviewActive(request) && 'opacity-55',
            )}
          >
            {title}
          </button>
          <Tooltip content={at(badge.at)}>
            <span className="shrink-0 text-[11px]" data-review-time={badge.kind}>
              {badgeNode}
            </span>
          </Tooltip>
        </div>
        <div className="mt-0.5 flex min-w-0 flex-wrap items-center gap-x-1.5 gap-y-0.5 text-[11px]">
          <span className="truncate opacity-60">
            {lead === 'reviewer'
              ? reviewer
                ? texts.reviewerOf(displayNameOf(reviewer))
                : texts.reviewerNone
              : displayNameOf(request.requester)}
          </span>
          {keyText ? (
            <>
              <span className="opacity-40">·</span>
              {opens ? (
                <Tooltip content={review.viewTarget}>
                  <button
                    type="button"
                    onClick={stop(onOpenTarget)}
                    className="font-mono tabular-nums opacity-70 hover:underline"
                  >
                    {keyText}
                  </button>
                </Tooltip>
              ) : (
                <span className="font-mono tabular-nums opacity-60">{keyText}</span>
              )}
            </>
          ) : null}
          {isCheckupRequest(request) && state !== 'done' && state !== 'moved' ? <CheckupBadge /> : null}
          {run ? (
            <Tooltip
              content={
                run.status === 'failed'
                  ? run.cancelled
                    ? review.aiReviewInterrupted
                    : review.aiFailedLabel
                  : run.status === 'skipped'
                    ? review.aiSkippedChip
                    : review.aiPreReviewLabel
              }
            >
              {AI_PRECHECK_RUNNING_STATUSES.has(run.status) ? (
                <Loader2 className="size-3.5 animate-spin text-indigo-500" aria-hidden />
              ) : (
                <Sparkles
                  className={mergeClassNames(
                    'size-3.5',
                    run.status === 'failed' || run.status === 'skipped' ? 'opacity-40' : 'text-indigo-500',
                  )}
                  aria-hidden
                />
              )}
            </Tooltip>
          ) : onStartAi ? (
            <Tooltip content={texts.aiStart}>
              <button
                type="button"
                aria-label={texts.aiStart}
                disabled={aiStarting}
                onClick={stop(onStartAi)}
                className="grid size-5 place-items-center rounded-full border border-dashed border-indigo-400 text-indigo-500 disabled:opacity-50"
              >
                {aiStarting ? (
                  <Loader2 className="size-3 animate-spin" aria-hidden />
                ) : (
                  <Sparkles className="size-3" aria-hidden />
                )}
              </button>
            </Tooltip>
          ) : null}
          {showsInviteChip(request) ? (
            <span className={mergeClassNames(chip, chipToneClass('amber'))} data-review-invite-chip="">
              <Mail className="size-3" aria-hidden />
              {review.invite.pendingChip}
            </span>
          ) : null}
          <ReviewSnoozeChip snooze={request.snooze} />
          <span className="ms-auto flex items-center gap-1.5">
            {statusNode}
            {showReviewer && lead !== 'reviewer' && reviewer ? (
              <HolderAvatar user={reviewer} size={20} />
            ) : null}
          </span>
        </div>
      </div>
    </div>
  );
}
