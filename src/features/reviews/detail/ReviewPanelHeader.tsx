// The head of the detail panel: where the request stands, what it is about and who is on it.
import { clsx } from 'clsx';
import { Hash, Share2 } from 'lucide-react';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import { ltrPrefixLabel } from '@/shared/lib/text/bidi';
import { USER_TEXT } from '@/shared/lib/text/userText';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { isCheckupRequest } from '../checkup';
import { ConfirmationChip } from '../ConfirmationChip';
import { issueKeyLabel } from '../reviewDisplay';
import {
  dueMarkOf,
  dueSoonLabel,
  waitingDaysOf,
  type ReviewPerson,
  type ReviewRequest,
} from '../reviewRecord';
import {
  AiChip,
  CheckupBadge,
  REVIEW_CHIP_CLASS,
  reviewChipToneClass,
  useReviewStatusChip,
} from '../ReviewRequestCard';
import { reviewServices } from '../reviewServices';
import { ReviewSnoozeMenu } from '../ReviewSnooze';
import { displayNameOf, UserAvatarButton } from '../reviewUi';
import { followUpTargetOf, invitationStateOf } from './reviewPanelRules';
import { useReviewPanelText } from './reviewPanelText';

const useReviewTexts = readsFolders('review');

/**
 * Loaded when the share button is first pressed, since nothing renders it before shareAnchor is
 * set. Both lazy pieces unwrap the same loadDetailPieces result, each taking its own member as the
 * default export that React.lazy expects.
 */
const SharePopover = lazy(() =>
  reviewServices()
    .loadDetailPieces()
    .then((pieces) => ({ default: pieces.SharePopover })),
);
/**
 * Loaded only for a request whose follow-up target is above zero. React.lazy keeps its first
 * result, so later headers reuse the loaded component without asking the services again.
 */
const FollowUp = lazy(() =>
  reviewServices()
    .loadDetailPieces()
    .then((pieces) => ({ default: pieces.FollowUp })),
);

/** The title a panel shows: a thread's opening words, else its channel; a work item's title. */
export function panelTitleOf(request: ReviewRequest): string {
  // Uses || rather than ?? so that an empty snippet also falls through: snippet '' with channel
  // 'design' gives 'design', and with neither the title is '-'. A thread never reads
  // request.target here.
  if (request.targetType === 'thread')
    return request.threadTarget?.snippet || request.threadTarget?.channelName || '-';
  return request.target?.title || '-';
}

/** A person of the request with their role; the name inserts a mention when the panel offers one. */
export function PersonLine({
  label,
  person,
  mentionTitle,
  onMention,
}: {
  label: string;
  person: ReviewPerson;
  /**
   * Used only together with onMention; the plain-text name has no tooltip.
   */
  mentionTitle?: string;
  /**
   * Its presence decides the markup: with it the name is a button that passes this person back,
   * without it the name is plain text, as in the pending invitation panel.
   */
  onMention?: (person: ReviewPerson) => void;
}) {
  return (
    <span className="inline-flex items-center gap-2">
      <span className="text-xs opacity-60">{label}</span>
      <UserAvatarButton user={person} size={32} />
      {onMention ? (
        <button
          type="button"
          title={mentionTitle}
          onClick={() => onMention(person)}
          className="text-sm font-medium hover:underline"
        >
          {displayNameOf(person)}
        </button>
      ) : (
        <span dir="auto" className="text-sm font-medium">
          {displayNameOf(person)}
        </span>
      )}
    </span>
  );
}

export interface ReviewPanelHeaderProps {
  request: ReviewRequest;
  /**
   * A path without the organisation part, because orgPath is applied here. Null turns both the
   * reference and the title into plain text instead of links.
   */
  targetPath: string | null;
  /**
   * One clock value for the waiting days, the due mark and the invitation state, so the chips of
   * one render can't disagree about the time.
   */
  now: number;
  /**
   * Called when the snooze menu reports a change; a created follow-up has its own callback.
   */
  onRefresh: () => void;
  onMention: (person: ReviewPerson) => void;
  /** Shown when the viewer may cancel. */
  onCancel?: () => void;
  /** After a follow-up task of the target was created. */
  onFollowUpCreated: () => void;
  /** The reviewer change control, placed after the people. */
  reviewerChange: ReactNode;
}

/**
 * Works out all the facts from the request and the given time first, then lays them out as a chip
 * row, the title, the people, the invitation line and the message. A chip or line whose fact is
 * missing is left out. The one piece of local state is the share popover's anchor; other changes
 * go back to the parent through callbacks.
 */
export function ReviewPanelHeader({
  request,
  targetPath,
  now,
  onRefresh,
  onMention,
  onCancel,
  onFollowUpCreated,
  reviewerChange,
}: ReviewPanelHeaderProps) {
  useReviewTexts();
  const { t, language } = useLanguage();
  const review = t.app.review;
  const text = useReviewPanelText();
  const { orgPath } = useOrgNavigate();
  // Holds both the popover's position and whether it is open: a press stores the button element,
  // and closing sets null, which unmounts the popover.
  const [shareAnchor, setShareAnchor] = useState<HTMLElement | null>(null);
  // The hook returns a function, which is then applied to this request to get the label and tone.
  const status = useReviewStatusChip()(request);
  const thread = request.targetType === 'thread';
  // Whole chip steps: 0 shows nothing, 1 or 2 days show a slate chip, and 3 or more turn it amber.
  const waiting = waitingDaysOf(request, now);
  // A missing count means one approval is enough. The approvals chip appears only above one, so an
  // ordinary single-reviewer request doesn't show a tally.
  const required = request.requiredApprovals ?? 1;
  // Counts approving verdicts only; other or absent verdicts add nothing. With two required and
  // reviewers who answered 'approve' and nothing yet, the chip gets 1 and 2. The count isn't
  // capped, so it can exceed the required number.
  const approvals = (request.reviewers ?? []).filter((r) => r.verdict === 'approve').length;
  // The chip needs both this mark and request.dueAt, because the tooltip formats the exact date
  // from dueAt. An overdue mark uses fixed wording, and only the other kind reads due.days.
  const due = dueMarkOf(request, now);
  // Shared by the heading and the share popover, so both name the request alike.
  const title = panelTitleOf(request);
  const target = request.target;
  // A thread is referred to by its channel and a work item by its key label. An empty string means
  // there is nothing to show, which drops the reference and its link from the chip row. A thread
  // without a snippet shows its channel twice, here and as the title.
  const reference = thread
    ? request.threadTarget?.channelName
      ? ltrPrefixLabel('#', request.threadTarget.channelName)
      : ''
    : target
      ? issueKeyLabel(target)
      : '';
  // Null without an assigned reviewer, which hides the invitation line. With one, the invitation
  // may still be undefined, so invitationStateOf has to accept that. The line spells out 'pending'
  // and 'rejected'; any other non-null state gets the expired wording, so a new state would need
  // its own branch.
  const invite = request.assignedReviewer ? invitationStateOf(request.reviewerInvite, now) : null;
  // Computed even when nobody is assigned, but used only inside the invitation line, which
  // requires an assigned reviewer.
  const inviteeName = displayNameOf(request.assignedReviewer);
  // For tones of the review chips, including the one from the status. The invitation chip goes
  // through chipToneClass directly instead.
  const chip = (tone: string) => clsx(REVIEW_CHIP_CLASS, reviewChipToneClass(tone));
  // A number rather than an optional value: zero or less means no follow-up can be offered, so the
  // button is neither rendered nor loaded.
  const followUpOf = followUpTargetOf(request);

  return (
    <header className="flex flex-col gap-3" data-review-panel-header="">
      <div className="flex flex-wrap items-center gap-1.5">
        <span data-review-status-chip="" className={chip(status.tone)}>
          {status.label}
        </span>
        {isCheckupRequest(request) ? <CheckupBadge size="md" /> : null}
        {(request.round ?? 1) > 1 ? (
          <span className={chip('slate')}>{review.roundLabel(request.round ?? 1)}</span>
        ) : null}
        {waiting >= 1 ? (
          <span data-review-waiting="" className={chip(waiting >= 3 ? 'amber' : 'slate')}>
            {review.waitingDays(waiting)}
          </span>
        ) : null}
        <ReviewSnoozeMenu request={request} onChanged={onRefresh} />
        {required > 1 ? (
          <span className={chip('slate')}>{review.approvalsChip(approvals, required)}</span>
        ) : null}
        {due && request.dueAt ? (
          <Tooltip content={new Date(request.dueAt).toLocaleString(localeTags[language])}>
            <span data-review-due="" className={chip(due.kind === 'overdue' ? 'rose' : 'amber')}>
              {due.kind === 'overdue' ? review.dueOverdue : dueSoonLabel(due.days, language)}
            </span>
          </Tooltip>
        ) : null}
        <AiChip request={request} />
        {reference ? (
          targetPath ? (
            <Link
              to={orgPath(targetPath)}
              className="inline-flex items-center gap-1 font-mono text-xs opacity-70 hover:opacity-100"
            >
              {reference}
            </Link>
          ) : (
            <span className="font-mono text-xs opacity-70">{reference}</span>
          )
        ) : null}
        {target?.confirmedAt ? <ConfirmationChip issue={target} size="md" withName /> : null}
        {/* The end group keeps together when the chips wrap. */}
        <span
          data-review-header-end=""
          className="ms-auto inline-flex min-w-0 flex-wrap items-center gap-1.5"
        >
          {followUpOf > 0 ? (
            <Suspense fallback={null}>
              <FollowUp issueId={followUpOf} onCreated={onFollowUpCreated} />
            </Suspense>
          ) : null}
          <Tooltip content={text.share}>
            <button
              type="button"
              aria-label={text.shareAria}
              onClick={(event) => setShareAnchor(event.currentTarget)}
              className="rounded-md p-1.5 opacity-70 hover:bg-black/5 hover:opacity-100 dark:hover:bg-white/10"
            >
              <Share2 className="size-4" aria-hidden />
            </button>
          </Tooltip>
          {shareAnchor ? (
            <Suspense fallback={null}>
              <SharePopover
                anchorEl={shareAnchor}
                onClose={() => setShareAnchor(null)}
                shareUrl={`${getPublicOrigin()}${orgPath(`/review?request=${request.id}`)}`}
                shareTarget={{ type: 'review_request', id: request.id }}
                title={title}
                projectId={target?.project?.id ?? null}
              />
            </Suspense>
          ) : null}
          {onCancel ? (
            <button
              type="button"
              onClick={onCancel}
              className="rounded-md px-2 py-1 text-xs opacity-70 hover:bg-black/5 hover:opacity-100 dark:hover:bg-white/10"
            >
              {text.cancelRequest}
            </button>
          ) : null}
        </span>
      </div>
      <h2 className="flex items-center gap-2 text-lg font-semibold">
        {thread ? <Hash className="size-4 shrink-0 opacity-50" aria-hidden /> : null}
        {targetPath ? (
          <Link to={orgPath(targetPath)} className="hover:underline" {...USER_TEXT}>
            {title}
          </Link>
        ) : (
          <span {...USER_TEXT}>{title}</span>
        )}
      </h2>
      <div className="flex flex-wrap items-center gap-x-5 gap-y-2">
        {request.requester ? (
          <PersonLine
            label={text.requestLabel}
            person={request.requester}
            mentionTitle={text.mentionTitle}
            onMention={onMention}
          />
        ) : null}
        {request.assignedReviewer ? (
          <PersonLine
            label={text.assignLabel}
            person={request.assignedReviewer}
            mentionTitle={text.mentionTitle}
            onMention={onMention}
          />
        ) : null}
        {reviewerChange}
      </div>
      {invite ? (
        <p data-review-invite-line={invite} className="flex flex-wrap items-center gap-2 text-sm">
          {invite === 'pending' ? (
            <>
              <span className={clsx(REVIEW_CHIP_CLASS, chipToneClass('amber'))}>
                {review.invite.pendingChip}
              </span>
              {review.invite.requesterPendingHint(inviteeName)}
            </>
          ) : invite === 'rejected' ? (
            review.invite.requesterDeclined(inviteeName)
          ) : (
            review.invite.requesterExpired
          )}
        </p>
      ) : null}
      {request.message ? (
        <p {...USER_TEXT} className="text-sm whitespace-pre-line">
          {request.message}
        </p>
      ) : null}
    </header>
  );
}
