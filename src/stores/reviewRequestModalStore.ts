import { create } from 'zustand';

/** The work item a review is asked for; `organizationId` is set for items of another organisation. */
export interface ReviewRequestTarget {
  id: number;
  key: string;
  title: string;
  organizationId?: number;
}

/** A chat thread attached to the request; its shape belongs to the review dialog. */
export type ReviewRequestThread = Record<string, unknown>;

export interface ReviewRequestModalState {
  open: boolean;
  initialTarget: ReviewRequestTarget | null;
  initialThread: ReviewRequestThread | null;
  openModal: (target?: ReviewRequestTarget | null, thread?: ReviewRequestThread | null) => void;
  closeModal: () => void;
}

export const useReviewRequestModalStore = create<ReviewRequestModalState>()((set) => ({
  open: false,
  initialTarget: null,
  initialThread: null,
  openModal: (target = null, thread = null) =>
    set({ open: true, initialTarget: target, initialThread: thread }),
  closeModal: () => set({ open: false, initialTarget: null, initialThread: null }),
}));

/** The same store, for code outside components (the HTTP client's conflict toast). */
export const reviewRequestModalStore = useReviewRequestModalStore;
