import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';

/** The task a review is asked for; `organizationId` is set for a task of another organisation. */
export interface ReviewRequestTarget {
  id: number;
  key: string;
  title: string;
  issueKey?: string;
  issueNumber?: number;
  issueYear?: number;
  type?: string;
  status?: string;
  organizationId?: number;
}

/** The chat thread a review is asked for; its shape belongs to the review dialog. */
export type ReviewRequestThread = Record<string, unknown>;

export interface ReviewRequestModalState {
  open: boolean;
  initialTarget: ReviewRequestTarget | null;
  initialThread: ReviewRequestThread | null;
  openModal: (target?: ReviewRequestTarget | null, thread?: ReviewRequestThread | null) => void;
  closeModal: () => void;
}

export const useReviewRequestModalStore = create<ReviewRequestModalState>()(
  devtoolsMiddleware((set) => ({
    open: false,
    initialTarget: null,
    initialThread: null,
    openModal: (target = null, thread = null) =>
      set({ open: true, initialTarget: target, initialThread: thread }),
    // The initial items stay while the dialog animates closed; the next opening replaces them.
    closeModal: () => set({ open: false }),
  })),
);

/** The same store, for code outside components (the HTTP client's conflict toast). */
export const reviewRequestModalStore = useReviewRequestModalStore;
