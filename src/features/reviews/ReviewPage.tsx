/*
 * Shows the board of review requests beside the detail of the chosen one, with the address as the
 * single holder of the selection. Choosing a request writes the `request` parameter, which the
 * page parses back into an id and passes down to both columns. The scrolling body is measured, and
 * its height travels down as a CSS variable that sizes the board column on wide screens. A change
 * reported by the detail invalidates the organisation's cached request queries. A click on the
 * page title remounts the body, and the selection survives because it lives in the address.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Inbox } from 'lucide-react';
import { lazy, Suspense, useEffect, useState, type CSSProperties } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useScrollShadowRefs } from '@/shared/lib/scrollAccessors';
import { useAuth } from '@/shared/lib/session/useAuth';
import { PhoneMenuButton } from '@/shared/ui/RailPageFrame';
import { WorkPageTitleBlock } from '@/shared/ui/WorkPageTitleBlock';
import { WorkPageDrawer, WorkPageSidebars } from '@/shared/ui/WorkPageSidebar';
import { ReviewBoard } from './ReviewBoard';
import { REVIEW_CARD_SURFACE_CLASS } from './reviewUi';
import { useReviewUpdatesInvalidation } from './useReviewUpdatesInvalidation';

const useReviewTexts = readsFolders('review');

// The detail loads with the first chosen request; the board alone is what the page needs first.
const ReviewRequestDetail = lazy(() =>
  import('./detail/ReviewRequestDetail').then((m) => ({ default: m.ReviewRequestDetail })),
);

/** The `request` parameter as a request id; anything else is no selection. */
export function selectedRequestOf(value: string | null): number | null {
  // Covers both a missing parameter and an empty one.
  if (!value) return null;
  const id = Number(value);
  // "12" gives 12, while "0", "-3", "1.5" and "abc" (which becomes NaN) all give null, so an
  // edited address shows the page without a selection.
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** Where a visit came from: the address's `from`, a notification's navigation state, else directly. */
export function reviewEntrySource(from: string | null, state: unknown): string {
  // An explicit `from` wins even when the navigation state says the visit came from a
  // notification.
  if (from) return from;
  // The state is whatever the history entry carries, often null, and the cast checks nothing.
  // Hence the optional access and the strict comparison with true.
  return (state as { fromNotification?: unknown } | null)?.fromNotification === true
    ? 'notification'
    : 'direct';
}

/**
 * Taken off the window height for the first guess alone; a measured height replaces the result.
 */
const BODY_GAP_PX = 168;
const BODY_MIN_PX = 320;

/**
 * A starting value for the first render, before the body element exists to be measured.
 */
function initialBodyHeight(): number {
  // Without a window there is nothing to read, so a fixed height stands in.
  if (typeof window === 'undefined') return 720;
  // A window 900 px high gives 900 - 168 = 732, while one of 400 px would give 232 and is raised
  // to 320.
  return Math.max(BODY_MIN_PX, window.innerHeight - BODY_GAP_PX);
}

/** The scrolling body's visible height, which the board column follows. */
function useBodyHeight() {
  const [height, setHeight] = useState(initialBodyHeight);
  // Kept in state and not in a ref, because the element's arrival has to cause a render that runs
  // the effect and attaches the observer.
  const [body, setBody] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // Where ResizeObserver does not exist, the first guess simply stays in use.
    if (!body || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const measured = entry?.contentRect.height ?? 0;
      // A zero, as reported for an element that is not displayed, is ignored so that the board
      // column keeps its last usable height.
      if (measured > 0) setHeight(measured);
    });
    observer.observe(body);
    return () => observer.disconnect();
  }, [body]);
  return { height, bodyRef: setBody };
}

/**
 * Below 1440 px the columns stack and the empty-selection prompt is hidden. From 1440 px the board
 * sticks beside the detail at the measured height less 56 px, so 732 gives 676.
 */
function ReviewBody({ selectedId }: { selectedId: number | null }) {
  useReviewTexts();
  const { t } = useLanguage();
  const { user, currentOrganizationId } = useAuth();
  const queryClient = useQueryClient();
  const [, setParams] = useSearchParams();
  // A new entry in the history, so that back returns to the request chosen before.
  const select = (id: number) =>
    setParams((current) => {
      // Works on a copy of the current parameters, so the others, such as `from`, stay in the
      // address when the selection changes.
      const next = new URLSearchParams(current);
      next.set('request', String(id));
      return next;
    });
  // Query keys match by prefix, so every cached query whose key starts with this organisation's
  // request key is marked stale, and those in use are fetched again.
  const onChanged = () =>
    void queryClient.invalidateQueries({ queryKey: queryKeys.reviewRequests(currentOrganizationId) });

  return (
    <div className="flex flex-col gap-4 min-[1440px]:grid min-[1440px]:grid-cols-[clamp(380px,34%,460px)_minmax(0,1fr)] min-[1440px]:items-start min-[1440px]:gap-6">
      <div
        data-review-board-column=""
        className="flex max-h-[60vh] min-h-0 min-w-0 flex-col min-[1440px]:sticky min-[1440px]:top-6 min-[1440px]:h-[calc(var(--review-body-height)-56px)] min-[1440px]:max-h-none"
      >
        <ReviewBoard
          organizationId={currentOrganizationId}
          currentUserId={user?.id ?? null}
          selectedId={selectedId}
          onSelect={select}
        />
      </div>
      <div data-review-detail-column="" className="min-w-0">
        {selectedId !== null ? (
          <Suspense
            fallback={<div className={`${REVIEW_CARD_SURFACE_CLASS} min-h-[420px]`} aria-busy="true" />}
          >
            <ReviewRequestDetail
              requestId={selectedId}
              currentUserId={user?.id ?? null}
              onChanged={onChanged}
            />
          </Suspense>
        ) : (
          <div
            className={`${REVIEW_CARD_SURFACE_CLASS} hidden min-h-[420px] flex-col items-center justify-center gap-3 text-sm opacity-70 min-[1440px]:flex`}
          >
            <Inbox className="size-8 opacity-50" aria-hidden />
            {t.app.review.selectRequestPrompt}
          </div>
        )}
      </div>
    </div>
  );
}

export default function ReviewPage() {
  useReviewTexts();
  const { t } = useLanguage();
  const review = t.app.review;
  const [params] = useSearchParams();
  const location = useLocation();
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  // Serves as the React key of the body. Raising it discards the body's component state and mounts
  // it afresh.
  const [bodyKey, setBodyKey] = useState(0);
  const { height, bodyRef } = useBodyHeight();
  const shadow = useScrollShadowRefs();
  useReviewUpdatesInvalidation();
  // Derived on each render and never stored, so back and forward move the selection without extra
  // code.
  const selectedId = selectedRequestOf(params.get('request'));
  const from = params.get('from');

  useEffect(() => {
    // Opening the page with no request chosen, or with an invalid id, sends no event.
    if (selectedId === null) return;
    trackAnalyticsEvent('confirm_enter', {
      source: reviewEntrySource(from, location.state),
      request_id: selectedId,
    });
    // Once per chosen request; the source is read as it stands at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedId]);

  return (
    <div className="flex h-dvh overflow-hidden">
      <WorkPageSidebars active="review" />
      <main className="flex min-w-0 flex-1 flex-col md:ms-[var(--app-main-margin-left)] md:me-[var(--dock-split-reserve,0px)]">
        <header className="title-reveal-zone relative flex-none">
          <PhoneMenuButton open={drawerOpen} onOpen={() => setDrawerOpen(true)} />
          <WorkPageTitleBlock
            activeKey="review"
            title={review.title}
            onTitleClick={() => setBodyKey((key) => key + 1)}
            shadowRef={shadow.shadowRef}
          />
        </header>
        <div
          ref={(element) => {
            // One element serves two consumers, the height measurement and the scroll shadow.
            // React also passes null when it detaches the ref, so both must accept null.
            bodyRef(element);
            shadow.bodyRef(element);
          }}
          className="min-h-0 flex-1 overflow-y-auto"
          style={{ '--review-body-height': `${height}px` } as CSSProperties}
        >
          <div className="mx-auto w-full max-w-[1544px] px-4 pt-6 pb-6 md:px-6">
            <ReviewBody key={bodyKey} selectedId={selectedId} />
          </div>
        </div>
      </main>
      {drawerOpen ? <WorkPageDrawer active="review" onClose={() => setDrawerOpen(false)} /> : null}
    </div>
  );
}
