// The left column of the review page: every request the viewer may see, in three tabs with holder groups
// and folds, a filter, a search, and the selected row kept in view.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ChevronDown, Filter, Plus, Search, User, X } from 'lucide-react';
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { CreatedReviewRequest } from './CreateReviewRequestModal';
import { issueKeyLabel } from './reviewDisplay';
import {
  canStartAiPrecheck,
  isMyOpenReviewRequest,
  isReviewActive,
  isReviewInvitePending,
} from './reviewPredicates';
import { shownReviewerOf, type ReviewPerson, type ReviewRequest } from './reviewRecord';
import {
  centringOffset,
  countReviewTabs,
  filterReviews,
  fitsReviewTab,
  foldsToReveal,
  groupByHolder,
  isFoldOpen,
  isHeldBy,
  ownFoldKey,
  readFolds,
  REVIEW_BOARD_FOLDS_PREFIX,
  REVIEW_BOARD_REVEALED_KEY,
  REVIEW_BOARD_TABS,
  tabForRequest,
  type ReviewBoardTab,
  type StatusFilter,
  type TargetFilter,
} from './reviewBoardRules';
import { ReviewBoardFilterPanel } from './ReviewBoardFilterPanel';
import { ReviewBoardRow } from './ReviewBoardRow';
import { reviewBoardText } from './reviewBoardText';
import { reviewServices } from './reviewServices';
import { displayNameOf, HolderAvatar } from './reviewUi';
import { reviewRequestListQuery } from './useDashboardReviewRequests';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

/**
 * Built once at module level, so the component calls the same hook function on every render.
 */
const useReviewTexts = readsFolders('review');

// The dialog's code loads the first time somebody asks for a review from the board, not with the board.
const CreateReviewRequestModal = lazy(() =>
  import('./CreateReviewRequestModal').then((module) => ({ default: module.CreateReviewRequestModal })),
);

/**
 * Two minutes. By default TanStack Query pauses an interval while the tab is hidden, so the focus
 * refetch below is what brings a returning viewer up to date.
 */
const REFRESH_MS = 120_000;

/**
 * Merely reading window.localStorage can throw when the browser blocks site data, so the property
 * access itself sits in the try. A non-null result does not promise that a write succeeds: setItem
 * may still throw when the quota is full, which is why the callers keep their own try blocks.
 */
const safeStorage = (kind: 'local' | 'session'): Storage | null => {
  try {
    return kind === 'local' ? window.localStorage : window.sessionStorage;
  } catch {
    // Callers go on through optional chaining, so without storage the board still works and just
    // remembers nothing.
    return null;
  }
};

export interface ReviewBoardProps {
  /**
   * While this is null or undefined the list query stays disabled and nothing is requested.
   */
  organizationId: number | null | undefined;
  currentUserId?: number | null;
  /**
   * The selection belongs to the parent. The board asks for a change through onSelect and reacts
   * when the new id comes back here.
   */
  selectedId: number | null;
  onSelect: (id: number) => void;
}

/**
 * One fetched list feeds everything: filterReviews narrows it by status and target, then the
 * result is either searched (hits) or split into groups and tab lists, and viewOfTab picks what to
 * draw. Two effects follow the selected id and the list to switch tabs, open folds and scroll.
 * Folds are saved per user in local storage; the last revealed selection is kept in session
 * storage.
 */
export function ReviewBoard({ organizationId, currentUserId, selectedId, onSelect }: ReviewBoardProps) {
  useReviewTexts();
  const { language, t } = useLanguage();
  const review = t.app.review;
  const text = reviewBoardText.useText();
  const { user } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const queryClient = useQueryClient();
  // Folds undefined into null, so the checks below have a single value for an unknown viewer.
  const me = currentUserId ?? null;
  const [tab, setTab] = useState<ReviewBoardTab>('assigned');
  const [query, setQuery] = useState('');
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('all');
  const [targetFilter, setTargetFilter] = useState<TargetFilter>('all');
  // Unlike the two filters above, this goes into the list query itself, so changing it alters what
  // is fetched and not just what is shown.
  const [includeClosed, setIncludeClosed] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [creating, setCreating] = useState(false);
  // Once opened the dialog stays mounted, so it can animate closed and reopen without loading again.
  const [dialogNeeded, setDialogNeeded] = useState(false);
  // Setting state during render makes React render again at once, before the children. The guard
  // ends the loop after one extra pass, and nothing sets the flag back to false when the dialog
  // closes.
  if (creating && !dialogNeeded) setDialogNeeded(true);
  // The request waiting for confirmation; null keeps the confirm dialog closed.
  const [aiConfirm, setAiConfirm] = useState<ReviewRequest | null>(null);
  // Ids whose AI start is still under way. It is a list because a second row can be started before
  // the first one has finished.
  const [starting, setStarting] = useState<number[]>([]);
  // The initialiser function makes the storage read happen at mount, not on every render.
  const [folds, setFolds] = useState<Record<string, boolean>>(() => readFolds(safeStorage('local'), me));
  const [foldsUser, setFoldsUser] = useState(me);
  // When the viewer changes, for instance from null to a known id, the folds are read again during
  // the same render. Otherwise the next toggle would save the previous viewer's folds under the
  // new viewer's key.
  if (foldsUser !== me) {
    setFoldsUser(me);
    setFolds(readFolds(safeStorage('local'), me));
  }
  const listRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const filterButtonRef = useRef<HTMLButtonElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  // The selection that has already been brought into view. Without it every refetch that changes
  // the list would scroll the viewer back to the selected row.
  const handledRef = useRef<number | null>(null);
  // What the last look found: which request was selected and whether the viewer held it. The
  // second effect compares against this to notice the moment of joining.
  const heldRef = useRef<{ id: number | null; held: boolean }>({ id: null, held: false });

  // The organization and includeClosed both shape the query, and the options written after the
  // spread override the shared ones of the same name.
  const list = useQuery({
    ...reviewRequestListQuery(organizationId, includeClosed),
    enabled: organizationId != null,
    refetchInterval: REFRESH_MS,
    refetchOnWindowFocus: true,
  });
  // Memoised because a bare fallback would create a new empty array on each render, which would
  // rerun the memos below and both effects that depend on items.
  const items = useMemo(() => list.data?.data ?? [], [list.data]);
  // The number of requests to mention in the notice above the list, with 0 meaning no notice. With
  // hasMore true and a limit of 50 it is 50; with hasMore false, or with no limit given, it is 0.
  const truncated = list.data?.hasMore === true ? (list.data.limit ?? 0) : 0;
  const locale = localeTags[language];
  // The search text is left out here on purpose of the steps below: groups and tab lists build on
  // this result, and hits applies the query on top of it.
  const filtered = useMemo(
    () => filterReviews(items, statusFilter, targetFilter, ''),
    [items, statusFilter, targetFilter],
  );
  // Null means no search is running, while an empty array means a search that found nothing;
  // viewOfTab tells the two apart. A query of spaces alone counts as no search.
  const hits = useMemo(
    () => (query.trim() ? filterReviews(filtered, 'all', 'all', query) : null),
    [filtered, query],
  );
  const groups = useMemo(() => groupByHolder(filtered, me, locale), [filtered, me, locale]);
  // Counted from the unfiltered items, so the numbers on the tabs stay put while a filter or a
  // search is on.
  const counts = useMemo(() => countReviewTabs(items, me), [items, me]);
  // Covers the client-side filters only. It decides whether an empty view offers a reset, so
  // includeClosed and the search text are not part of it.
  const filterOn = statusFilter !== 'all' || targetFilter !== 'all';

  // Works from the current state and not from the rendered one, so several calls in a row add up:
  // opening three folds in a loop keeps all three.
  const setFold = (key: string, open: boolean) =>
    setFolds((current) => {
      // Returning the same object lets React skip the update and saves a storage write. A key with
      // no stored value is undefined, so the first explicit false is still recorded.
      if (current[key] === open) return current;
      const next = { ...current, [key]: open };
      try {
        // The key ends in the viewer's id, or in 0 when there is none, so users sharing a browser
        // keep separate folds.
        safeStorage('local')?.setItem(REVIEW_BOARD_FOLDS_PREFIX + (me ?? 0), JSON.stringify(next));
      } catch {
        // Folds then live in memory only.
      }
      return next;
    });
  const openFolds = (keys: string[]) => keys.forEach((key) => setFold(key, true));
  // The approved filter holds the finished folds open whatever is stored, so that matches are not
  // hidden behind a closed header. In other cases isFoldOpen decides from the saved folds, the key
  // and the viewer.
  const foldOpen = (key: string) =>
    key.startsWith('done:') && statusFilter === 'approved' ? true : isFoldOpen(folds, key, me);

  // Scrolls the list so the row comes into view, and returns a function that cancels the pending
  // frames, which the effects hand to React as their cleanup.
  const centre = (id: number) => {
    let second = 0;
    // Waits two frames because the caller may just have changed the tab or the folds: the row has
    // to be rendered and laid out before its rectangle means anything.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        const container = listRef.current;
        const row = container?.querySelector(`[data-review-row="${id}"]`);
        // The row can be absent, for example when a filter or a search leaves it out; then the
        // list keeps its position.
        if (!container || !row) return;
        // Both rectangles are relative to the viewport, so the offset is a distance to scroll by
        // and not an absolute position. Zero means no movement is needed.
        const offset = centringOffset(container.getBoundingClientRect(), row.getBoundingClientRect());
        if (offset !== 0) container.scrollBy({ top: offset });
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  };

  // Showing the selected request: the right tab, its folds once per session, the row in view.
  useEffect(() => {
    if (selectedId == null) {
      // Forgetting the id means that choosing the same request again after clearing the selection
      // reveals it again.
      handledRef.current = null;
      return;
    }
    if (handledRef.current === selectedId) return;
    const request = items.find((r) => r.id === selectedId);
    // The id may be selected before the list contains it. It is not marked as handled here, so the
    // next change of items tries again.
    if (!request) return;
    handledRef.current = selectedId;
    // The viewer stays on the current tab when the request fits there; only otherwise does the
    // request choose the tab.
    const shownTab = fitsReviewTab(tab, request, me) ? tab : tabForRequest(request, me);
    if (shownTab !== tab) setTab(shownTab);
    const session = safeStorage('session');
    let revealed: string | null;
    try {
      // The old value has to be read before the new one is written. Example: selecting 42 after 41
      // reads "41", opens the folds and stores "42"; if the board mounts again with 42 selected it
      // reads "42" and leaves the folds as the viewer set them.
      revealed = session?.getItem(REVIEW_BOARD_REVEALED_KEY) ?? null;
      session?.setItem(REVIEW_BOARD_REVEALED_KEY, String(selectedId));
    } catch {
      // Storage refused: every selection counts as not revealed before.
      revealed = null;
    }
    // Uses shownTab and not tab, because the setTab above takes effect only in the next render.
    if (revealed !== String(selectedId)) openFolds(foldsToReveal(shownTab, request, me));
    return centre(selectedId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs per selection and list change only
  }, [selectedId, items]);

  // Joining or being assigned the selected request opens my own group and shows the row.
  useEffect(() => {
    // No selection and a selection missing from the list both give undefined, which counts as not
    // held.
    const request = selectedId == null ? undefined : items.find((r) => r.id === selectedId);
    const held = !!request && isHeldBy(request, me);
    // Taken before the ref is overwritten on the next line; in the reverse order the comparison
    // would never see a change.
    const before = heldRef.current;
    heldRef.current = { id: selectedId, held };
    // Fires only when the same selection goes from not held to held. With 42 selected, a refetch
    // that adds the viewer as holder qualifies; moving from 41 to an already held 42 does not,
    // since the ids differ.
    if (before.id === selectedId && !before.held && held && tab === 'assigned' && me != null) {
      setFold(ownFoldKey(me), true);
      return centre(selectedId as number);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- compares with the last look only
  }, [items, tab, me, selectedId]);

  useEffect(() => {
    // The document listeners exist only while the panel is open; the cleanup removes them when it
    // closes or the board unmounts.
    if (!panelOpen) return;
    // The panel holds the focus while open, so a press in the search field closes it too: typing there
    // would otherwise have its focus taken back by the panel.
    const onDown = (event: MouseEvent) => {
      const target = event.target as Node;
      // The filter button is exempt because mousedown comes before click: closing here would let
      // the button's own click toggle the panel straight open again.
      if (!panelRef.current?.contains(target) && !filterButtonRef.current?.contains(target))
        setPanelOpen(false);
    };
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && setPanelOpen(false);
    document.addEventListener('mousedown', onDown);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onDown);
      document.removeEventListener('keydown', onKey);
    };
  }, [panelOpen]);

  // Gives the row a handler that navigates to the request's target, or undefined when there is
  // nowhere to go; the row then shows plain text in place of a button.
  const openTarget = (request: ReviewRequest) => {
    // While the invitation is unanswered the target gets no link, whatever its type.
    if (isReviewInvitePending(request)) return undefined;
    if (request.targetType === 'thread') {
      const slug = request.threadTarget?.channelSlug;
      return slug ? () => orgNavigate(`/channel/${slug}`) : undefined;
    }
    const key = request.target?.key;
    // A target of type project leads to /projects/ and any other type to /tasks/, so a task with
    // key ABC-12 opens /tasks/ABC-12.
    return key
      ? () => orgNavigate(`${request.target?.type === 'project' ? '/projects/' : '/tasks/'}${key}`)
      : undefined;
  };

  // Runs after confirmation. Success shows no message of its own: the row changes because the
  // queries are fetched again.
  const startAi = async (request: ReviewRequest) => {
    setAiConfirm(null);
    // Without an issue id there is nothing to start, and an id already in starting would send the
    // same request twice.
    if (request.targetIssueId == null || starting.includes(request.id)) return;
    setStarting((ids) => [...ids, request.id]);
    try {
      const answer = await reviewServices().startAiPreCheck(
        request.targetIssueId,
        request.organizationId ?? organizationId,
      );
      // An answer that arrives but does not report success is thrown, so it takes the same path to
      // the toast as a failed call.
      if (!isSuccessEnvelope(answer)) throw answer;
    } catch (error) {
      // The message from the API error body comes first, then the thrown value's own message.
      // Anything that is not a non-empty string gives way to the general text.
      const message = getApiErrorBody(error)?.message ?? (error as { message?: unknown } | null)?.message;
      toast({
        description: typeof message === 'string' && message ? message : text.aiStartFailed,
        variant: 'destructive',
      });
    } finally {
      // Runs after success and failure alike. Waiting for the invalidated queries keeps the row's
      // button disabled until mounted queries have been fetched again; removing the id first would
      // briefly offer the start again on old data.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: ['review-requests', organizationId] }),
        queryClient.invalidateQueries({ queryKey: ['review-request', request.id] }),
        queryClient.invalidateQueries({ queryKey: ['task-reviews', request.targetIssueId] }),
      ]);
      setStarting((ids) => ids.filter((id) => id !== request.id));
    }
  };

  const rowTexts = {
    reviewerOf: text.reviewerOf,
    reviewerNone: text.reviewerNone,
    aiStart: text.aiStartTitle,
  };
  // Shared by the search results and all three tabs, so selection, target link and AI start behave
  // the same wherever a request appears.
  const row = (
    request: ReviewRequest,
    lead: 'requester' | 'reviewer',
    showReviewer: boolean,
    key?: string,
  ) => {
    // The reviewer's avatar is asked for only when the caller wants it, a reviewer exists and it
    // is someone other than the viewer.
    const reviewer = shownReviewerOf(request);
    return (
      <ReviewBoardRow
        key={key ?? request.id}
        request={request}
        picked={request.id === selectedId}
        lead={lead}
        reviewer={reviewer}
        showReviewer={showReviewer && !!reviewer && reviewer.id !== me}
        onOpen={() => onSelect(request.id)}
        onOpenTarget={openTarget(request)}
        onStartAi={
          !request.taskReview && canStartAiPrecheck(request) ? () => setAiConfirm(request) : undefined
        }
        aiStarting={starting.includes(request.id)}
        texts={rowTexts}
      />
    );
  };

  // The extra content sits beside the toggle button, not inside it, because one button may not
  // contain another. The header sticks to the top of the scrolling list only as long as its own
  // group is passing.
  const foldHeader = (key: string, label: ReactNode, count: number, extra?: ReactNode) => (
    <div className="sticky top-0 z-10 flex items-center gap-2 bg-white/95 px-2 py-1.5 dark:bg-neutral-900/95">
      <button
        type="button"
        data-review-fold={key}
        aria-expanded={foldOpen(key)}
        onClick={() => setFold(key, !foldOpen(key))}
        className="flex min-w-0 flex-1 items-center gap-2 text-start text-xs font-semibold"
      >
        <ChevronDown
          className={mergeClassNames(
            'size-3.5 transition-transform',
            !foldOpen(key) && '-rotate-90 rtl:rotate-90',
          )}
          aria-hidden
        />
        {label}
        <span className="opacity-50">{count}</span>
      </button>
      {extra}
    </div>
  );

  const filteredEmpty = (
    <div className="flex flex-col items-center gap-2 p-6 text-center text-sm">
      <p className="opacity-60">{review.emptyFiltered}</p>
      <button
        type="button"
        onClick={() => {
          // Clears the search and both filters but leaves includeClosed alone, so the same fetched
          // list is shown in full.
          setQuery('');
          setStatusFilter('all');
          setTargetFilter('all');
        }}
        className="rounded-lg border border-current/15 px-3 py-1 text-xs font-medium"
      >
        {review.resetFilters}
      </button>
    </div>
  );
  const empty = (line: string) => <p className="px-3 py-2 text-xs opacity-50">{line}</p>;

  // The fold key carries the tab, so finished requests can be open under one tab and closed under
  // the other. Rows are created only while the fold is open, and an empty list gives no header at
  // all.
  const finishedFold = (which: 'mine' | 'all', requests: ReviewRequest[], lead: 'requester' | 'reviewer') =>
    requests.length > 0 ? (
      <div>
        {foldHeader(`done:${which}`, text.finished, requests.length)}
        {foldOpen(`done:${which}`) ? requests.map((r) => row(r, lead, true)) : null}
      </div>
    ) : null;

  // A running search comes first and replaces the tab's content: it looks through the whole
  // filtered list, whichever tab is chosen.
  const viewOfTab = () => {
    if (hits) {
      // The reset button appears only if a filter could be the cause; otherwise a plain line says
      // that nothing was found.
      if (hits.length === 0) return filterOn ? filteredEmpty : empty(text.searchEmpty);
      // Active requests go first and each half keeps its order: a finished A, then active B and C,
      // becomes B, C, A.
      const ordered = [...hits.filter(isReviewActive), ...hits.filter((r) => !isReviewActive(r))];
      return (
        <div>
          <div className="sticky top-0 z-10 bg-white/95 px-2 py-1.5 text-xs font-semibold dark:bg-neutral-900/95">
            {text.searchResults} <span className="opacity-50">{hits.length}</span>
          </div>
          {ordered.map((r) => row(r, 'requester', true))}
        </div>
      );
    }
    if (tab === 'assigned') {
      const { own, others, unassigned } = groups;
      if (filterOn && own.length === 0 && others.length === 0 && unassigned.length === 0)
        return filteredEmpty;
      // Lists exactly the folds drawn below. The viewer's own group is there even when empty,
      // while the unassigned one counts only if it has requests.
      const foldKeys = [ownFoldKey(me), ...others.map((g) => g.key), ...(unassigned.length ? ['none'] : [])];
      // One closed fold is enough to make the button expand: with two of three open this is false,
      // and a press sets all three to open.
      const allOpen = foldKeys.every(foldOpen);
      // Without a session user the own group has no avatar and falls back to the short label.
      const me_ = user
        ? { id: user.id, name: user.name, displayName: user.displayName, profileImage: user.profileImage }
        : null;
      return (
        <>
          <div>
            {foldHeader(
              ownFoldKey(me),
              <>
                {me_ ? <HolderAvatar user={me_ as ReviewPerson} size={22} /> : null}
                <span>{me_ ? `${displayNameOf(me_ as ReviewPerson)} ${text.me}` : text.meOnly}</span>
              </>,
              own.length,
              foldKeys.length >= 2 ? (
                <button
                  type="button"
                  onClick={() => foldKeys.forEach((key) => setFold(key, !allOpen))}
                  className="text-[11px] font-medium opacity-60 hover:opacity-100"
                >
                  {allOpen ? text.collapseAll : text.expandAll}
                </button>
              ) : undefined,
            )}
            {foldOpen(ownFoldKey(me))
              ? own.length > 0
                ? own.map((r) => row(r, 'requester', true, `own-${r.id}`))
                : empty(text.assignedEmpty)
              : null}
          </div>
          {others.map((group) => (
            <div key={group.key}>
              {foldHeader(
                group.key,
                <>
                  {group.holder ? <HolderAvatar user={group.holder} size={22} /> : null}
                  <span dir="auto">{displayNameOf(group.holder)}</span>
                </>,
                group.requests.length,
              )}
              {foldOpen(group.key)
                ? group.requests.map((r) => row(r, 'requester', false, `${group.key}-${r.id}`))
                : null}
            </div>
          ))}
          {unassigned.length > 0 ? (
            <div>
              {foldHeader(
                'none',
                <>
                  <Tooltip content={text.unassignedTip}>
                    <span className="grid size-[22px] place-items-center rounded-full border border-dashed border-current/30">
                      <User className="size-3 opacity-50" aria-hidden />
                    </span>
                  </Tooltip>
                  <span>{text.unassigned}</span>
                </>,
                unassigned.length,
              )}
              {foldOpen('none') ? unassigned.map((r) => row(r, 'requester', false, `none-${r.id}`)) : null}
            </div>
          ) : null}
        </>
      );
    }
    const live =
      tab === 'mine' ? filtered.filter((r) => isMyOpenReviewRequest(r, me)) : filtered.filter(isReviewActive);
    // The null check keeps an unknown viewer from being matched with requests that carry no
    // requester id.
    const done =
      tab === 'mine'
        ? filtered.filter((r) => !isReviewActive(r) && me != null && r.requesterId === me)
        : filtered.filter((r) => !isReviewActive(r));
    if (filterOn && live.length === 0 && done.length === 0) return filteredEmpty;
    // Under mine the viewer is the requester of the finished rows, so the reviewer is the more
    // telling person to lead with.
    const lead = tab === 'mine' ? 'reviewer' : 'requester';
    // The line for an empty live list is left out under the approved filter, where the finished
    // fold below is held open and shows the matches.
    return (
      <>
        {live.length > 0
          ? live.map((r) => row(r, lead, true))
          : statusFilter !== 'approved'
            ? empty(tab === 'mine' ? text.mineEmpty : text.allEmpty)
            : null}
        {finishedFold(tab, done, lead)}
      </>
    );
  };

  const tabLabel = { assigned: text.viewAssigned, mine: text.viewMine, all: text.viewAll };
  // Moves the highlight behind the tabs. It is one third of the bar wide and percentages refer to
  // its own width, so index 1 shifts it by 100% and index 2 by 200%, negated for Arabic, which
  // runs right to left.
  const tabIndex = REVIEW_BOARD_TABS.indexOf(tab);
  // Also marks includeClosed, since the dot on the button stands for every setting in the panel.
  const filterBadge = filterOn || includeClosed;

  // The list area checks loading first, then a failure without data, then an empty list, and only
  // then draws the tab. A failed background refetch therefore leaves the rows already loaded on
  // screen.
  return (
    <section data-review-board="" className="flex h-full min-h-0 flex-col gap-2">
      <header className="flex items-center justify-between px-1">
        <h2 className="text-base font-bold">{text.title}</h2>
        <button
          type="button"
          data-review-board-request=""
          onClick={() => setCreating(true)}
          className="inline-flex h-8 items-center gap-1 rounded-lg bg-slate-900 px-3 text-sm font-semibold text-white dark:bg-white dark:text-slate-900"
        >
          <Plus className="size-4" aria-hidden />
          {text.request}
        </button>
      </header>
      <div
        role="tablist"
        aria-label={text.viewsAria}
        className="relative grid grid-cols-3 rounded-xl bg-current/5 p-[3px]"
      >
        <span
          aria-hidden
          className="absolute inset-y-[3px] start-[3px] w-[calc((100%-6px)/3)] rounded-lg bg-white shadow-sm transition-transform duration-[260ms] motion-reduce:transition-none dark:bg-white/10"
          style={{ transform: `translateX(${(language === 'ar' ? -1 : 1) * tabIndex * 100}%)` }}
        />
        {REVIEW_BOARD_TABS.map((id) => (
          <button
            key={id}
            type="button"
            role="tab"
            data-review-tab={id}
            aria-selected={tab === id}
            onClick={() => setTab(id)}
            className="relative z-[1] h-8 text-sm font-medium"
          >
            {tabLabel[id]}
            {/* Counted only from a list that was read: beside its failure, or before it answers, no 0. */}
            {list.data ? (
              <>
                {' '}
                <span className={mergeClassNames('text-xs', counts[id] === 0 && 'opacity-40')}>
                  {counts[id]}
                </span>
              </>
            ) : null}
          </button>
        ))}
      </div>
      <div ref={barRef} className="relative flex items-center gap-2">
        <label className="relative flex-1">
          <Search
            className="pointer-events-none absolute start-2.5 top-1/2 size-4 -translate-y-1/2 opacity-50"
            aria-hidden
          />
          <input
            ref={searchRef}
            value={query}
            placeholder={review.searchRequestPlaceholder}
            onChange={(event) => setQuery(event.target.value)}
            onKeyDown={(event) => {
              // With text in the field Escape only clears it, and stopping the event keeps outer
              // key handlers from acting on the same press. In an empty field the key passes
              // through.
              if (event.key === 'Escape' && query) {
                event.stopPropagation();
                setQuery('');
              }
            }}
            className="h-9 w-full rounded-lg border border-current/15 bg-transparent ps-8 pe-8 text-sm"
          />
          {query ? (
            <button
              type="button"
              aria-label={text.clearQuery}
              onClick={() => {
                setQuery('');
                // The clear button disappears once the query is empty, so the focus is moved to
                // the field before it would be lost.
                searchRef.current?.focus();
              }}
              className="absolute end-2 top-1/2 -translate-y-1/2 opacity-60"
            >
              <X className="size-4" aria-hidden />
            </button>
          ) : null}
        </label>
        <button
          ref={filterButtonRef}
          type="button"
          aria-expanded={panelOpen}
          aria-label={text.filter}
          data-review-filter-button=""
          onClick={() => setPanelOpen((open) => !open)}
          className={mergeClassNames(
            'relative grid size-9 place-items-center rounded-lg border border-current/15',
            filterBadge && 'border-indigo-500 text-indigo-600 dark:text-indigo-300',
          )}
        >
          <Filter className="size-4" aria-hidden />
          {filterBadge ? <span className="absolute end-1 top-1 size-1.5 rounded-full bg-indigo-500" /> : null}
        </button>
        {panelOpen ? (
          <ReviewBoardFilterPanel
            panelRef={panelRef}
            statusFilter={statusFilter}
            setStatusFilter={setStatusFilter}
            targetFilter={targetFilter}
            setTargetFilter={setTargetFilter}
            includeClosed={includeClosed}
            setIncludeClosed={setIncludeClosed}
            filterBadge={filterBadge}
          />
        ) : null}
      </div>
      <div ref={listRef} data-review-board-list="" className="min-h-0 flex-1 overflow-y-auto">
        {truncated > 0 ? (
          <p className="px-2 py-1.5 text-xs opacity-60">{review.historyTruncated(truncated)}</p>
        ) : null}
        {list.isPending ? (
          <div className="flex flex-col gap-2 p-1">
            {Array.from({ length: 5 }, (_, i) => (
              <Skeleton key={i} className="h-12" />
            ))}
          </div>
        ) : list.isError && !list.data ? (
          <ErrorState title={review.targetsLoadFailed} onRetry={() => list.refetch()} />
        ) : items.length === 0 ? (
          <p className="p-6 text-center text-sm opacity-60">{review.noRequests}</p>
        ) : (
          viewOfTab()
        )}
      </div>
      {dialogNeeded ? (
        <Suspense fallback={null}>
          <CreateReviewRequestModal
            open={creating}
            onClose={() => setCreating(false)}
            organizationId={organizationId}
            initialTarget={null}
            initialThread={null}
            onCreated={(created: CreatedReviewRequest) => {
              // The new request is usually not in the list yet when it is selected. The selection
              // effect then finds nothing, and reveals the row once this refetch delivers it.
              void queryClient.invalidateQueries({ queryKey: ['review-requests', organizationId] });
              if (typeof created.id === 'number') onSelect(created.id);
            }}
          />
        </Suspense>
      ) : null}
      <ConfirmDialog
        open={aiConfirm !== null}
        title={text.aiStartTitle}
        description={
          aiConfirm
            ? `${aiConfirm.target?.key ? `${issueKeyLabel(aiConfirm.target)} ` : ''}${aiConfirm.target?.title ?? ''}\n${
                aiConfirm.target?.type === 'project' ? text.aiStartBodyProject : text.aiStartBody
              }`
            : ''
        }
        confirmLabel={text.aiStartConfirm}
        cancelLabel={review.cancel}
        onConfirm={() => aiConfirm && void startAi(aiConfirm)}
        onClose={() => setAiConfirm(null)}
      />
    </section>
  );
}
