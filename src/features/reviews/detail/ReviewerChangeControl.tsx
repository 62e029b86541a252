/*
 * Renders a button that opens a popover for handing a review request to another reviewer or, when
 * someone is assigned, back to anyone. Opening it enables the candidates query; the answer is
 * normalised, narrowed by the search text and drawn as rows. A row click goes through one shared
 * change function, which sends the request, reports the result as a toast, closes the popover,
 * refreshes the cached review queries and then tells the parent. A ref and a state value both hold
 * the change in flight: the ref blocks a second call, the state drives the spinner and the
 * disabled rows.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { clsx } from 'clsx';
import { Check, Loader2, Lock, Search, UserRound, Users } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { outcomeText } from '@/shared/lib/format/outcomeText';
import { reviewRetry } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { normaliseCandidate, type ReviewerCandidate } from '../reviewDialogRules';
import { displayNameOf } from '../reviewDisplay';
import type { ReviewRequest } from '../reviewRecord';
import { reviewRequestAPI } from '../reviewRequestAPI';
import { HolderAvatar } from '../reviewUi';
import {
  recommendReasonLabel,
  reviewerCandidatesQueryOptions,
  reviewerRecommendText,
} from '../reviewerCandidates';
import {
  canChangeReviewer,
  changeCandidates,
  isOutcomeRequest,
  reviewerChangeFailureText,
} from './reviewerChange';
import { reviewerChangeText } from './reviewerChangeText';

const useReviewTexts = readsFolders('review');

/**
 * onChanged runs only after a successful change, once the invalidated review queries have settled;
 * a refused or failed change never reaches it.
 */
export interface ReviewerChangeControlProps {
  request: ReviewRequest;
  currentUserId: number | null;
  isOrgAdmin: boolean;
  onChanged: () => void;
}

/** "none" stands for opening the request to anyone. */
type InFlight = number | 'none' | null;

/**
 * Accepts whatever the query returned: a missing answer or a candidates value that is not an array
 * gives an empty list. An entry that normaliseCandidate turns into null or undefined becomes an
 * empty array, which flatMap drops, so one bad entry does not spoil the rest.
 */
const candidatesOf = (data: Record<string, unknown> | undefined): ReviewerCandidate[] =>
  Array.isArray(data?.candidates)
    ? (data.candidates as Record<string, unknown>[]).flatMap((raw) => normaliseCandidate(raw) ?? [])
    : [];

const rowClass =
  'flex w-full items-center gap-2 rounded-lg px-2 py-1.5 text-start text-sm enabled:hover:bg-current/5 disabled:cursor-default';

export function ReviewerChangeControl({
  request,
  currentUserId,
  isOrgAdmin,
  onChanged,
}: ReviewerChangeControlProps) {
  // Every hook of this component has to run above the early return for people who may not change
  // the reviewer; React needs the same hooks in the same order on each render.
  useReviewTexts();
  const review = useLanguage().t.app.review;
  const text = reviewerChangeText.useText();
  const outcome = outcomeText.useText();
  const recommend = reviewerRecommendText.useText();
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Holds what is being saved: a candidate's id, 'none' for opening the request to anyone, or null
  // while idle. The separate 'none' is needed because the id sent in that case is itself null,
  // which would look idle.
  const [inFlight, setInFlight] = useState<InFlight>(null);
  // Repeats the lock outside of state, because a state update shows only on the next render. Two
  // clicks handled before that render would both see the old state, while the ref already reads
  // true for the second.
  const inFlightRef = useRef(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const allowed = canChangeReviewer(request, currentUserId, isOrgAdmin);
  const targetIssueId = request.targetIssueId ?? null;

  // The 0 only satisfies the options' parameter when there is no target issue; enabled is false
  // then, so it is never fetched. Such a disabled query is pending but idle, which is why the list
  // below checks fetchStatus too: without that check the spinner would turn forever instead of
  // giving way to the empty text.
  const candidates = useQuery({
    ...reviewerCandidatesQueryOptions(targetIssueId ?? 0),
    enabled: open && allowed && targetIssueId !== null,
    retry: reviewRetry,
  });

  // Listens on the document only while the popover is open; the cleanup removes the listener on
  // closing and on unmount.
  useEffect(() => {
    if (!open) return;
    const close = (event: MouseEvent) => {
      // The root holds the toggle button as well as the popover, so pressing the button counts as
      // inside. Otherwise the press would close the popover and the click that follows would open
      // it again.
      if (!rootRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', close);
    return () => document.removeEventListener('mousedown', close);
  }, [open]);

  if (!allowed) return null;

  const outcomeRequest = isOutcomeRequest(request);
  // The search text goes only into this filter, not into the query, so typing narrows the loaded
  // candidates without another request.
  const shown = changeCandidates(candidatesOf(candidates.data), request, search);
  // Folds undefined into null, since the checks below compare strictly with null to choose the
  // button's wording and to decide whether the "anyone" row appears.
  const assigned = request.assignedReviewerId ?? null;

  const failed = (description: string) =>
    toast({ variant: 'destructive', title: text.failedTitle, description });

  // Takes null for both arguments to open the request to anyone. For user 42 inFlight becomes 42
  // and that row shows the spinner; for null it becomes 'none' and the "anyone" row does.
  const change = async (userId: number | null, name: string | null) => {
    if (inFlightRef.current) return;
    inFlightRef.current = true;
    setInFlight(userId ?? 'none');
    try {
      const answer = await reviewRequestAPI.changeReviewer(request.id, userId);
      // An answer can arrive without throwing and still not be a success. Its own message is shown
      // if it is a non-empty string, otherwise the fallback text; the popover stays open for
      // another try, and the finally block still frees the lock.
      if (!isSuccessEnvelope(answer)) {
        const message = (answer as { message?: unknown } | null)?.message;
        failed(typeof message === 'string' && message ? message : text.failedFallback);
        return;
      }
      // An empty or null name falls back to the id, so user 42 without a name is announced as
      // "#42".
      toast(
        userId === null
          ? { title: text.unassignedTitle, description: text.unassignedDesc }
          : { title: text.changedTitle, description: text.changedDesc(name || `#${userId}`) },
      );
      setOpen(false);
      // Awaited, so the lock is held until the active queries have refetched, although the popover
      // has already closed.
      await queryClient.invalidateQueries({
        // Matches on the first key element alone, so single requests and lists are invalidated
        // whatever parameters follow in their keys.
        predicate: (query) => ['review-request', 'review-requests'].includes(String(query.queryKey[0])),
      });
      onChanged();
    } catch (error) {
      // The two added texts come from other dictionaries and are placed after the spread, so they
      // win over any entry of the same name in this control's own texts.
      failed(
        reviewerChangeFailureText(error, {
          ...text,
          invalidReviewer: review.invite.invalidReviewer,
          outcomeReviewerRole: outcome.modal.reviewerRole,
        }),
      );
    } finally {
      inFlightRef.current = false;
      setInFlight(null);
    }
  };

  const busy = inFlight !== null;
  return (
    <div ref={rootRef} className="relative inline-block">
      <Tooltip content={open ? undefined : text.hint}>
        <button
          type="button"
          aria-expanded={open}
          onClick={() => setOpen((value) => !value)}
          className="inline-flex h-7 items-center gap-1 rounded-lg border border-current/15 px-2 text-xs font-medium hover:bg-current/5"
        >
          <UserRound className="size-3.5" aria-hidden />
          {assigned === null ? text.assign : text.change}
        </button>
      </Tooltip>
      {open ? (
        <div
          role="dialog"
          aria-label={text.title}
          className="absolute start-0 top-full z-30 mt-1 w-[300px] rounded-xl border border-current/10 bg-white p-2 shadow-lg dark:bg-slate-900"
        >
          <p className="px-1 text-sm font-semibold">{text.title}</p>
          <p className="px-1 pt-0.5 text-xs opacity-70">{text.hint}</p>
          {outcomeRequest ? (
            <p className="px-1 pt-1 text-xs text-amber-700 dark:text-amber-400">
              {outcome.modal.approverNote}
            </p>
          ) : null}
          <label className="mt-2 flex items-center gap-2 rounded-lg border border-current/15 px-2">
            <Search className="size-4 opacity-60" aria-hidden />
            <input
              // The search is what a person opens the list for.
              autoFocus
              type="search"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              placeholder={text.searchPlaceholder}
              aria-label={text.searchPlaceholder}
              className="h-8 min-w-0 flex-1 bg-transparent text-sm outline-none"
            />
          </label>
          <ul className="mt-2 max-h-[220px] overflow-y-auto">
            {assigned !== null ? (
              <li>
                <button
                  type="button"
                  disabled={busy}
                  onClick={() => void change(null, null)}
                  className={rowClass}
                >
                  <Users className="size-4 opacity-70" aria-hidden />
                  <span className="flex-1">{text.anyone}</span>
                  {inFlight === 'none' ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
                </button>
              </li>
            ) : null}
            {candidates.isPending && candidates.fetchStatus !== 'idle' ? (
              <li className="flex justify-center py-3">
                <Loader2 className="size-4 animate-spin opacity-60" aria-hidden />
              </li>
            ) : candidates.isError ? (
              <li className="px-2 py-2 text-sm text-rose-600 dark:text-rose-400">{text.loadFailed}</li>
            ) : shown.length === 0 ? (
              <li className="px-2 py-2 text-sm opacity-60">
                {outcomeRequest && !search.trim() ? outcome.modal.noApprover : text.empty}
              </li>
            ) : (
              shown.map((candidate) => {
                const current = candidate.userId === assigned;
                // Someone outside the project stays visible but cannot be picked: the row is
                // disabled and dimmed, and carries a lock and a tooltip saying why. If that person
                // is already the assigned reviewer, the "current" mark takes the place of the
                // lock.
                const locked = !candidate.isProjectMember;
                const label = displayNameOf({ displayName: candidate.name });
                // May come back empty; the badge filters out empty parts before joining, so it
                // then shows just the "recommended" word without a dangling separator.
                const reason = recommendReasonLabel(candidate.recommended, recommend);
                const row = (
                  <button
                    type="button"
                    disabled={busy || current || locked}
                    onClick={() => void change(candidate.userId, candidate.name)}
                    className={clsx(rowClass, locked && 'opacity-60')}
                  >
                    {/* A picture, not the avatar button: a button may not sit inside the row's button. */}
                    <HolderAvatar
                      user={{
                        id: candidate.userId,
                        name: candidate.name,
                        profileImage: candidate.profileImage,
                      }}
                      size={28}
                    />
                    <span className="min-w-0 flex-1">
                      <span className="block truncate">{label}</span>
                      {candidate.recommended ? (
                        <span className="inline-block rounded-full bg-emerald-100 px-1.5 text-[11px] text-emerald-800 dark:bg-emerald-500/15 dark:text-emerald-300">
                          {[recommend.recommended, reason].filter(Boolean).join(' · ')}
                        </span>
                      ) : null}
                    </span>
                    {inFlight === candidate.userId ? (
                      <Loader2 className="size-4 animate-spin" aria-hidden />
                    ) : current ? (
                      <span className="inline-flex items-center gap-0.5 text-xs text-indigo-600 dark:text-indigo-400">
                        <Check className="size-3.5" aria-hidden />
                        {text.current}
                      </span>
                    ) : locked ? (
                      <Lock className="size-3.5 opacity-70" aria-label={text.cannotOpen} />
                    ) : null}
                  </button>
                );
                return (
                  <li key={candidate.userId}>
                    {locked ? (
                      <Tooltip content={text.cannotOpen} display="flex">
                        {row}
                      </Tooltip>
                    ) : (
                      row
                    )}
                  </li>
                );
              })
            )}
          </ul>
        </div>
      ) : null}
    </div>
  );
}
