import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';

export const INQUIRY_TOPICS = ['question', 'bug', 'adoption'] as const;
export type InquiryTopic = (typeof INQUIRY_TOPICS)[number];

export interface InquiryState {
  open: boolean;
  topic: InquiryTopic;
  errorInfo: string | null;
  openInquiry: (topic?: InquiryTopic, errorInfo?: string | null) => void;
  closeInquiry: () => void;
}

export const useInquiryStore = create<InquiryState>()(
  devtoolsMiddleware((set) => ({
    open: false,
    topic: 'question',
    errorInfo: null,
    openInquiry: (topic = 'question', errorInfo = null) => set({ open: true, topic, errorInfo }),
    // The topic stays so the closing dialog keeps its chips.
    closeInquiry: () => set({ open: false, errorInfo: null }),
  })),
);

/** The same store, for code outside components: `inquiryStore.getState().openInquiry(...)`. */
export const inquiryStore = useInquiryStore;
