// The personal workspace card's two popups: my running projects in full, and the review requests of the
// whole organisation that wait for me or that I made. Loaded with the first one opened.
import clsx from 'clsx';
import { ArrowRight, FolderKanban, Loader2 } from 'lucide-react';
import { useMemo, type ReactNode, type RefObject } from 'react';
import { Link } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { Skeleton } from '@/shared/ui/Skeleton';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { CardPopupPanel, type CardPopupHeadProps } from '@/features/projects/card/CardPopups';
import { cardPopupText } from '@/features/projects/card/cardPopupTexts';
import { isReviewInvitePending, needsMyReview } from '@/features/reviews/reviewPredicates';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { ReviewRequestCard } from '@/features/reviews/ReviewRequestCard';
import { reviewPagePath, reviewTargetPath } from '@/features/reviews/ReviewRequestSection';
import { personalCardText } from './personalCardText';
import { PersonalProjectRow } from './PersonalProjectRow';
import { usePersonalCardData } from './usePersonalCardData';
import { personalReviewSections } from './workspaceCardModel';

/**
 * Counterpart of the project texts on the card face: PersonalReviewPanel calls it before using the
 * review texts.
 */
const useReviewFolder = readsFolders('review');

/**
 * Shows every running project, without the length limit that the card's own list applies. It calls
 * usePersonalCardData itself, so the caller passes no rows.
 */
export function PersonalProjectsPopup() {
  const text = personalCardText.useText();
  // Loading is checked before emptiness in the markup below; the other way round, rows that
  // haven't arrived would read as "no projects". The heading's count depends on projectsLoading
  // and may appear while the spinner is still turning.
  const data = usePersonalCardData();
  return (
    <div className="flex flex-col gap-2" data-personal-projects-popup="">
      <p className="inline-flex items-center gap-1 text-[13px] font-semibold">
        <FolderKanban className="size-4 opacity-70" aria-hidden />
        {text.personalProjects} {data.projectsLoading ? '' : data.rows.length}
      </p>
      {data.allocationLoading ? (
        <p className="inline-flex items-center gap-2 text-sm opacity-70">
          <Loader2 className="size-4 animate-spin" aria-hidden />
          {text.personalLoadingProjects}
        </p>
      ) : data.rows.length === 0 ? (
        <p className="text-sm opacity-60">{text.personalNoProjects}</p>
      ) : (
        <ul className="flex flex-col gap-1.5">
          {data.rows.map(({ project, allocation }) => (
            <li key={project.id}>
              <PersonalProjectRow
                project={project}
                allocation={allocation}
                overdue={data.overdue.get(project.id) ?? 0}
                boxed
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * One titled list of the review panel. The choice between the empty text and the children rests on
 * count alone, so count must equal the number of cards passed in.
 */
function PanelSection({
  title,
  count,
  end,
  empty,
  children,
}: {
  title: string;
  count: number;
  /**
   * Optional content behind the count in the header, such as the link to the review board.
   */
  end?: ReactNode;
  empty: string;
  children: ReactNode;
}) {
  return (
    <section className="flex flex-col gap-2" aria-label={title}>
      <header className="flex items-center gap-2">
        <h3 className="text-sm font-bold">{title}</h3>
        <span
          className={clsx(
            'inline-flex h-5 items-center rounded-full px-2 text-[11px] font-semibold',
            chipToneClass('slate'),
          )}
        >
          {count}
        </span>
        {end}
      </header>
      {count === 0 ? (
        <p className="rounded-xl border border-dashed border-current/20 p-3 text-center text-xs opacity-70">
          {empty}
        </p>
      ) : (
        <div className="flex flex-col gap-2">{children}</div>
      )}
    </section>
  );
}

/**
 * Splits the requests into those waiting for the user and those the user made, and draws each
 * group as a section of cards.
 */
export function PersonalReviewPanel({
  requests,
  loading,
}: {
  /**
   * Unsorted and unfiltered input is fine, since personalReviewSections does both and leaves this
   * array as it is.
   */
  requests: readonly ReviewRequest[];
  loading: boolean;
}) {
  useReviewFolder();
  const { t } = useLanguage();
  const review = t.app.review;
  const { user } = useAuth();
  const { orgNavigate, orgPath } = useOrgNavigate();
  // Null while no user is known. Both sections are then empty: the predicate below answers false
  // and no requester matches.
  const myId = user?.id ?? null;
  // The model takes the "needs me" test as a function, so it doesn't depend on the review feature.
  // The null check also narrows myId to a number for needsMyReview.
  const { assigned, mine } = useMemo(
    () => personalReviewSections(requests, myId, (request) => myId != null && needsMyReview(request, myId)),
    [requests, myId],
  );
  // This early return comes after all the hooks, so their order is the same whether or not the
  // list is loading.
  if (loading)
    return (
      <div className="flex flex-col gap-3" aria-busy="true">
        <Skeleton className="h-5 w-40" />
        <Skeleton className="h-[132px]" />
      </div>
    );
  // Used for both sections. A request that is in both gets the same key twice, which is fine
  // because React keys have to be unique only among siblings.
  const card = (request: ReviewRequest) => {
    // The target can be opened only for an issue whose review invite is no longer pending and
    // whose target has a key. Otherwise onOpenTarget is undefined, while opening the review itself
    // remains possible.
    const target = request.targetType === 'issue' && !isReviewInvitePending(request) ? request.target : null;
    return (
      <ReviewRequestCard
        key={request.id}
        request={request}
        onOpen={() => orgNavigate(reviewPagePath(request.id))}
        onOpenTarget={target?.key ? () => orgNavigate(reviewTargetPath(target)) : undefined}
      />
    );
  };
  // Each section gets the length of the same array it maps, which keeps its count and its cards in
  // step.
  return (
    <div className="flex flex-col gap-5" data-personal-review-panel="">
      <PanelSection
        title={review.boardToReview}
        count={assigned.length}
        empty={review.reqMineAssignedEmpty}
        end={
          <Link
            to={orgPath('/review')}
            className="ms-auto inline-flex items-center gap-1 text-xs font-semibold text-indigo-600 hover:underline dark:text-indigo-400"
          >
            {review.reqOpenBoard}
            <ArrowRight className="size-3.5 rtl:rotate-180" aria-hidden />
          </Link>
        }
      >
        {assigned.map(card)}
      </PanelSection>
      <PanelSection title={review.boardMyRequests} count={mine.length} empty={review.reqMineRequestedEmpty}>
        {mine.map(card)}
      </PanelSection>
    </div>
  );
}

export interface PersonalCardPopupProps {
  /**
   * Picks the panel's content as well as its label.
   */
  kind: 'projects' | 'reviews';
  cardRef: RefObject<HTMLElement | null>;
  head: CardPopupHeadProps;
  reviewLabel: string;
  onClose: () => void;
  /**
   * Needed for the review panel only; it comes from the caller, whereas the projects popup reads
   * its own data.
   */
  reviews: { requests: readonly ReviewRequest[]; loading: boolean };
}

export default function PersonalCardPopup({
  kind,
  cardRef,
  head,
  reviewLabel,
  onClose,
  reviews,
}: PersonalCardPopupProps) {
  const text = personalCardText.useText();
  const { close } = cardPopupText.useText();
  // Both kinds share one frame, with the same head, close label and close callback; only the label
  // and the content differ.
  return (
    <CardPopupPanel
      cardRef={cardRef}
      label={kind === 'projects' ? text.personalProjects : reviewLabel}
      head={head}
      closeLabel={close}
      onClose={onClose}
    >
      {kind === 'projects' ? <PersonalProjectsPopup /> : <PersonalReviewPanel {...reviews} />}
    </CardPopupPanel>
  );
}
