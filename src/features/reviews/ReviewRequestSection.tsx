// The review requests of one project or task (the caller picks which), as cards on its page or pop-ups.
import { ClipboardCheck } from 'lucide-react';
import { useMemo, useState } from 'react';
import { Link } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { Skeleton } from '@/shared/ui/Skeleton';
import { isAwaitingMyReview } from './reviewPredicates';
import { orderSectionRequests, type ReviewRequest } from './reviewRecord';
import { ReviewRequestCard } from './ReviewRequestCard';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useReviewTexts = readsFolders('review');

/**
 * Number of cards shown before expanding; the same number decides whether the expand button
 * appears and what count it shows.
 */
export const REVIEW_SECTION_PAGE_SIZE = 6;

export interface ReviewRequestSectionProps {
  requests: ReviewRequest[];
  /**
   * Id of the item the section stands on. A request aimed at this very item gets no target link,
   * as it would lead back to the same page.
   */
  selfId: number;
  isProject: boolean;
  /**
   * Without it an empty section has no button to offer: it shrinks to one line when flush and
   * otherwise disappears.
   */
  onRequestReview?: () => void;
  loading?: boolean;
  /**
   * For a container that brings its own spacing: drops the outer padding and the scope label in
   * the header, and keeps the empty line visible even when no request can be made.
   */
  flush?: boolean;
}

/**
 * The path has no organisation in it, so callers pass it through `orgNavigate` instead of using it
 * as it is.
 */
export const reviewPagePath = (requestId: number) => `/review?request=${requestId}`;

/** Where a review card's target link goes: the project page for a project, the task page otherwise. */
export const reviewTargetPath = (target: { type?: string | null; key?: string | null }) =>
  `${target.type === 'project' ? '/projects/' : '/tasks/'}${target.key}`;

/**
 * Picks one of three views in a fixed order: skeleton, empty state, then the card grid. The hooks
 * all run before the first return, because React needs the same hooks in the same order on every
 * render. Requests come in as props and are only ordered and cut here; the sole state is whether
 * the list is expanded.
 */
export function ReviewRequestSection({
  requests,
  selfId,
  isProject,
  onRequestReview,
  loading = false,
  flush = false,
}: ReviewRequestSectionProps) {
  useReviewTexts();
  const { t } = useLanguage();
  const review = t.app.review;
  const { user } = useAuth();
  const { orgNavigate, orgPath } = useOrgNavigate();
  const [expanded, setExpanded] = useState(false);
  // The signed-in user's id is a dependency beside the list, since the number of requests awaiting
  // "me" changes with the user even when the requests don't. Until a user is known the id is
  // undefined.
  const { ordered, awaitingMe } = useMemo(
    () => orderSectionRequests(requests, user?.id),
    [requests, user?.id],
  );

  // Tested before the empty state, so a list that is still being read is not announced as having
  // no requests.
  if (loading) {
    return (
      <div className={mergeClassNames('flex flex-col gap-3', !flush && 'p-4')}>
        <Skeleton className="h-5 w-40" />
        <Skeleton className="h-[132px]" />
        <Skeleton className="h-[132px]" />
      </div>
    );
  }

  // The wording differs for a project and a task, but the branches below depend only on
  // `onRequestReview` and `flush`.
  if (ordered.length === 0) {
    const line = isProject ? review.reqEmptyProject : review.reqEmptyTask;
    if (!onRequestReview) return flush ? <p className="text-sm opacity-60">{line}</p> : null;
    return (
      <div
        className={mergeClassNames(
          'flex flex-col items-center gap-2 rounded-2xl border border-dashed border-current/20 text-center',
          flush ? 'p-4' : 'm-4 p-6',
        )}
      >
        <span className="grid size-9 place-items-center rounded-xl bg-indigo-500/10 text-indigo-600">
          <ClipboardCheck className="size-5" aria-hidden />
        </span>
        <p className="text-sm font-semibold">{line}</p>
        <p className="text-xs opacity-60">{review.reqEmptyHint}</p>
        <button
          type="button"
          onClick={onRequestReview}
          className="mt-1 h-8 rounded-lg bg-slate-900 px-3 text-sm font-semibold text-white dark:bg-white dark:text-slate-900"
        >
          {review.requestReviewCta}
        </button>
      </div>
    );
  }

  // `slice` copes with a short list, so three requests give three cards without a special case.
  const shown = expanded ? ordered : ordered.slice(0, REVIEW_SECTION_PAGE_SIZE);
  // Counted from the full list, not from what is shown: 8 requests give 2, both collapsed and
  // expanded, which keeps the button on screen to collapse again. With 6 or fewer the result is
  // zero or negative and the button is left out.
  const hidden = ordered.length - REVIEW_SECTION_PAGE_SIZE;
  // Built once and handed to each card that awaits the user; React elements are immutable, so
  // several cards can share it.
  const assignedChip = (
    <span
      className={mergeClassNames(
        'inline-flex h-5 items-center rounded-full px-2 text-[11px] font-bold',
        'bg-amber-500 text-amber-950',
      )}
    >
      {review.reqToDoChip}
    </span>
  );

  return (
    <section className={mergeClassNames('flex flex-col gap-3', !flush && 'p-4')}>
      <header className="flex flex-wrap items-center gap-2">
        <h3 className="text-sm font-bold">{review.reqSectionTitle}</h3>
        <span
          className={mergeClassNames(
            'inline-flex h-5 items-center rounded-full px-2 text-[11px] font-semibold',
            chipToneClass('slate'),
          )}
        >
          {ordered.length}
        </span>
        {!flush ? (
          <span className="text-xs opacity-60">
            {isProject ? review.reqScopeProject : review.reqScopeTask}
          </span>
        ) : null}
        {awaitingMe > 0 ? (
          <span className="inline-flex h-5 items-center gap-1 rounded-full bg-amber-500 px-2 text-[11px] font-bold text-amber-950">
            {review.reqToDoChip} {awaitingMe}
          </span>
        ) : null}
        <Link
          to={orgPath('/review')}
          className="ms-auto text-xs font-semibold text-indigo-600 hover:underline dark:text-indigo-400"
        >
          {review.reqOpenBoard}
        </Link>
      </header>
      <div className="grid gap-2.5 [grid-template-columns:repeat(auto-fill,minmax(min(300px,100%),1fr))]">
        {shown.map((request) => {
          const target = request.target;
          // A link needs another item than this one and a key that isn't empty, because the key is
          // the last part of the path: type "project" with key "AB" gives "/projects/AB", and any
          // other type gives "/tasks/AB". When this is false `onOpenTarget` is undefined, while
          // `onOpen` still leads to the review itself.
          const opens = request.targetIssueId !== selfId && !!target?.key;
          return (
            <ReviewRequestCard
              key={request.id}
              request={request}
              onOpen={() => orgNavigate(reviewPagePath(request.id))}
              onOpenTarget={opens && target ? () => orgNavigate(reviewTargetPath(target)) : undefined}
              extraChip={isAwaitingMyReview(request, user?.id) ? assignedChip : undefined}
            />
          );
        })}
      </div>
      {hidden > 0 ? (
        <button
          type="button"
          onClick={() => setExpanded((value) => !value)}
          className="h-9 w-full rounded-lg border border-current/10 text-sm font-medium hover:bg-current/5"
        >
          {expanded ? review.reqShowLess : review.reqShowMore(hidden)}
        </button>
      ) : null}
    </section>
  );
}
