// What an invited reviewer sees before joining the project: the request, and accept or decline.
import { clsx } from 'clsx';
import { Clock } from 'lucide-react';
import { lazy, Suspense } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { chipToneClass } from '@/shared/ui/styleTokens';
import type { ReviewRequest } from '../reviewRecord';
import { REVIEW_CHIP_CLASS } from '../ReviewRequestCard';
import { reviewServices } from '../reviewServices';
import { displayNameOf, REVIEW_CARD_SURFACE_CLASS } from '../reviewUi';
import { PersonLine } from './ReviewPanelHeader';
import { invitationStateOf } from './reviewPanelRules';
import { useReviewPanelText } from './reviewPanelText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Built once at module level, so each render calls the same hook.
 */
const useReviewTexts = readsFolders('review');

/**
 * Stays at module level because a lazy component created during render would be a new type each
 * time and would remount. The services are asked for on first render of the buttons, not on
 * import, so they must be provided by then. React.lazy needs a default export, hence the wrapping
 * of the named piece.
 */
const InviteAnswer = lazy(() =>
  reviewServices()
    .loadDetailPieces()
    .then((pieces) => ({ default: pieces.InviteAnswer })),
);

/**
 * The lower part has three outcomes: an expired invitation shows a notice, any other invitation
 * shows the answer buttons, and a request without an invitation shows neither.
 */
export function ReviewInvitePendingPanel({
  request,
  now,
  onChanged,
}: {
  request: ReviewRequest;
  now: number;
  /**
   * Runs after the invitee has answered, through the onAnswered prop of InviteAnswer; nothing here
   * changes the request itself.
   */
  onChanged: () => void;
}) {
  useReviewTexts();
  const invite = useLanguage().t.app.review.invite;
  const text = useReviewPanelText();
  const requesterName = displayNameOf(request.requester);
  // Without a project title the heading is left out, while the body text still gets an empty
  // string as its project argument.
  const project = request.target?.projectTitle ?? '';
  // The first check keeps a missing invitation from being judged at all, so it counts as not
  // expired.
  const expired = !!request.reviewerInvite && invitationStateOf(request.reviewerInvite, now) === 'expired';

  return (
    <section
      data-review-invite-panel=""
      className={clsx(REVIEW_CARD_SURFACE_CLASS, 'flex flex-col gap-4 p-5')}
    >
      <span className={clsx(REVIEW_CHIP_CLASS, chipToneClass('amber'), 'self-start')}>
        {invite.pendingChip}
      </span>
      {request.target?.projectTitle ? (
        <h2 className="text-lg font-semibold" {...USER_TEXT}>
          {request.target.projectTitle}
        </h2>
      ) : null}
      {request.requester ? <PersonLine label={text.requestLabel} person={request.requester} /> : null}
      {request.message ? (
        <p {...USER_TEXT} className="text-sm whitespace-pre-line">
          {request.message}
        </p>
      ) : null}
      <div className="flex flex-col items-center gap-2 rounded-xl bg-amber-500/10 p-6 text-center">
        <Clock className="size-6 text-amber-600" aria-hidden />
        <p className="font-semibold">{invite.pendingPanelTitle}</p>
        <p className="text-sm opacity-80">{invite.pendingPanelBody(requesterName, project)}</p>
      </div>
      {expired ? (
        <p className="text-center text-sm text-rose-700 dark:text-rose-400">{invite.expired}</p>
      ) : request.reviewerInvite ? (
        <Suspense fallback={null}>
          <InviteAnswer
            inviteId={request.reviewerInvite.id}
            reviewRequestId={request.id}
            acceptLabel={invite.accept}
            declineLabel={invite.decline}
            onAnswered={onChanged}
          />
        </Suspense>
      ) : null}
    </section>
  );
}
