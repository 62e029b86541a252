// Keeps an open work-item page in step without reloading it on a timer: the item's AI pre-checks (polled
// only while one runs, its own or one of a related review request), a project completed elsewhere, and
// review changes told by the server.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useDashboardReviewRequests } from '@/features/reviews/useDashboardReviewRequests';
import { issueAPI } from '@/features/tasks/issueAPI';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { REVIEW_QUERY_PREFIXES } from '@/features/reviews/useReviewUpdatesInvalidation';
import type { TaskReview } from '@/features/tasks/reviewBox/taskReview';
import {
  hasRunningRequestReview,
  isRunning,
  readReviewList,
  relatedReviewRequests,
  type StartPermission,
} from './reviewTracking';

/**
 * Pause in milliseconds between two polls while a review runs; the interval below makes its first
 * call only after one full pause.
 */
export const REVIEW_POLL_MS = 15_000;
export const PROJECT_STATUS_CHANGED_EVENT = 'projectStatusChanged';

export interface LiveItem {
  id: number;
  key?: string;
  type?: string;
  parentId?: number | null;
  organizationId?: number | null;
  access?: { rootProject?: { id?: number } | null } | null;
  tasks?: readonly { id: number }[];
}

/**
 * One shared array stands in for missing tasks, so `children` keeps its identity between renders
 * and the memo of related requests is not recomputed each time.
 */
const NO_CHILDREN: readonly { id: number }[] = [];

export function useIssueLive(item: LiveItem, reloadIssue: (options?: { background?: boolean }) => unknown) {
  const queryClient = useQueryClient();
  const [reviews, setReviews] = useState<TaskReview[]>([]);
  const [canStart, setCanStart] = useState<StartPermission | null>(null);
  // Holds the id of the latest render, which an older async call can still read after the page has
  // moved to another item.
  const shownId = useRef(item.id);
  shownId.current = item.id;
  const { id, key, type, parentId, organizationId } = item;
  const rootId = item.access?.rootProject?.id ?? null;
  const children = item.tasks ?? NO_CHILDREN;
  const requests = useDashboardReviewRequests(organizationId);
  const related = useMemo(
    () =>
      relatedReviewRequests(requests.data, {
        id,
        type,
        rootId,
        childIds: new Set(children.map((child) => child.id)),
      }),
    [requests.data, id, type, rootId, children],
  );

  /** Replaces the list from an answer that arrives while the same item is still shown. */
  const refreshTaskReviews = useCallback(async (itemId: number, withPermission = true) => {
    try {
      const read = readReviewList(await issueAPI.taskReview.list(itemId));
      // An answer is dropped when unreadable or late: if item 7 was asked for and the page now
      // shows 8, `shownId.current` is 8 and nothing is set.
      if (!read || shownId.current !== itemId) return;
      setReviews(read.reviews);
      // With `withPermission` false the permission already held stays as it is, even though the
      // answer carries one.
      if (withPermission) setCanStart(read.canStart);
    } catch {
      // The previous list stays.
    }
  }, []);

  useEffect(() => {
    // The permission belongs to one item, so it returns to null until the new item's own answer
    // arrives.
    setCanStart(null);
    void refreshTaskReviews(id);
  }, [id, refreshTaskReviews]);

  useEffect(() => {
    return chatSocket.on('review_updated', (payload) => {
      const from = payload?.organizationId;
      // An event is skipped only when both organization ids are known and differ; if either is
      // missing, the refresh goes ahead.
      if (organizationId != null && from != null && from !== organizationId) return;
      void refreshTaskReviews(id);
      void queryClient.invalidateQueries({
        predicate: (query) => REVIEW_QUERY_PREFIXES.has(String(query.queryKey[0])),
      });
    });
  }, [id, organizationId, refreshTaskReviews, queryClient]);

  // A notification that a review of this task finished.
  useEffect(() => {
    // Links are matched by task key, so without a key there is nothing to listen for.
    if (!key) return;
    const onToast = (event: Event) => {
      const notification = (event as CustomEvent<{ notification?: { link?: string; title?: string } }>).detail
        ?.notification;
      const link = notification?.link ?? '';
      if (!link.includes(`/tasks/${key}`)) return;
      if (link.includes('?review=') || (notification?.title ?? '').startsWith('ZA VI 리뷰'))
        void refreshTaskReviews(id, false);
    };
    window.addEventListener('showToastNotification', onToast);
    return () => window.removeEventListener('showToastNotification', onToast);
  }, [id, key, refreshTaskReviews]);

  useEffect(() => {
    const onStatus = (event: Event) => {
      // A missing detail becomes NaN and null becomes 0; both are falsy, so such events are
      // ignored below.
      const changed = Number((event as CustomEvent<unknown>).detail);
      // The parent counts too: with id 12 and parentId 4, a detail of 12 or 4 reloads and 5 does
      // not.
      if (changed && (changed === id || changed === parentId)) void reloadIssue({ background: true });
    };
    window.addEventListener(PROJECT_STATUS_CHANGED_EVENT, onStatus);
    return () => window.removeEventListener(PROJECT_STATUS_CHANGED_EVENT, onStatus);
  }, [id, parentId, reloadIssue]);

  const running = isRunning(reviews) || hasRunningRequestReview(related);
  useEffect(() => {
    // The effect depends on the boolean, so new lists with the same outcome keep the timer going,
    // and the first answer with nothing running clears it.
    if (!running) return;
    const timer = setInterval(() => {
      void refreshTaskReviews(id);
      void queryClient.invalidateQueries({ queryKey: ['review-requests'] });
    }, REVIEW_POLL_MS);
    return () => clearInterval(timer);
  }, [running, id, refreshTaskReviews, queryClient]);

  return {
    reviews,
    setReviews,
    canStart,
    refreshTaskReviews,
    relatedRequests: related,
    requestsLoading: requests.isLoading,
  };
}
