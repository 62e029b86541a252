/*
 * Ties the page's item, texts, signed-in user and query cache into one context object, and hands
 * that object to the functions in pageActions. The hook itself only tracks which requests run; the
 * work and its effects happen in those functions, through the setters in the context. Three of the
 * returned callbacks keep one identity for the life of the component and read the newest context
 * through a ref, while the others are made anew on each render.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { PageItem } from '../useIssuePage';
import * as actions from './pageActions';
import { usePageActionTexts } from './pageActionTexts';
import type { TaskReview } from '@/features/tasks/reviewBox/taskReview';

export interface PageActionInputs {
  item: PageItem | null;
  setItem: (update: (item: PageItem) => PageItem) => void;
  reloadIssue: () => Promise<void>;
  /** The page's review list and chosen review, when the page tracks them. */
  setReviews?: (update: (reviews: TaskReview[]) => TaskReview[]) => void;
  chooseReview?: (id: number) => void;
}

/** Binds the page actions to the page item, with the busy flags that keep one request of a kind in flight. */
export function usePageActions({ item, setItem, reloadIssue, setReviews, chooseReview }: PageActionInputs) {
  const texts = usePageActionTexts();
  const { user, currentOrganizationId } = useAuth();
  const queryClient = useQueryClient();
  const [lockBusy, setLockBusy] = useState(false);
  const lockRunning = useRef(false);
  const [starting, setStarting] = useState(false);
  const [visibilitySaving, setVisibilitySaving] = useState(false);

  // A function rather than an object, so the context is put together only when an action runs.
  // Missing review setters become no-ops, so the actions can call them without a check.
  const context = (): actions.PageActionContext => ({
    item,
    setItem,
    reloadIssue,
    setReviews: setReviews ?? (() => {}),
    chooseReview: chooseReview ?? (() => {}),
    invalidate: (queryKey) => void queryClient.invalidateQueries({ queryKey }),
    texts,
    user: user
      ? {
          id: user.id,
          name: user.name ?? undefined,
          displayName: user.displayName ?? undefined,
          profileImage: user.profileImage ?? undefined,
        }
      : null,
    orgId: currentOrganizationId,
  });
  // The callbacks with an empty dependency list would otherwise keep the item and user of the
  // first render. Reassigning the ref on each render lets them see the latest ones.
  const contextRef = useRef(context);
  contextRef.current = context;

  const toggleMoveLock = useCallback(async () => {
    // A ref, not the state: two presses in one frame both see the state before either re-render.
    if (!contextRef.current().item || lockRunning.current) return;
    lockRunning.current = true;
    setLockBusy(true);
    try {
      await actions.toggleMoveLock(contextRef.current());
    } finally {
      // Released in finally, so a failed request does not leave the lock button blocked; the error
      // still reaches the caller.
      lockRunning.current = false;
      setLockBusy(false);
    }
  }, []);

  const startTaskReview = useCallback(async () => {
    setStarting(true);
    try {
      await actions.startTaskReview(contextRef.current());
    } finally {
      setStarting(false);
    }
  }, []);

  const saveVisibility = useCallback(async (target: 'private' | 'organization') => {
    setVisibilitySaving(true);
    try {
      await actions.saveVisibility(contextRef.current(), target);
    } finally {
      setVisibilitySaving(false);
    }
  }, []);

  return {
    texts,
    lockBusy,
    starting,
    visibilitySaving,
    toggleMoveLock,
    startTaskReview,
    saveVisibility,
    cancelTaskReview: (reviewId: number) => actions.cancelTaskReview(context(), reviewId),
    toggleReviewChecklistItem: (reviewId: number, index: number) =>
      actions.toggleReviewChecklistItem(context(), reviewId, index),
    convertReviewItemToSubtask: (reviewId: number, index: number) =>
      actions.convertReviewItemToSubtask(context(), reviewId, index),
    saveRequiredSkills: (list: actions.SkillEntry[]) => actions.saveRequiredSkills(context(), list),
  };
}
