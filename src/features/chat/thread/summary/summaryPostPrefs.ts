// Whether a new summary is also posted into the channel and the thread, remembered per member.
import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';
import { persist } from 'zustand/middleware';

export interface SummaryPostChoices {
  channel: boolean;
  thread: boolean;
}

export const DEFAULT_SUMMARY_POST: SummaryPostChoices = Object.freeze({ channel: false, thread: true });

const userKey = (userId: number | string | null | undefined) =>
  userId === null || userId === undefined || userId === '' ? 'anon' : String(userId);

interface SummaryPostState {
  byUser: Record<string, Partial<SummaryPostChoices>>;
  setChoice: (userId: number | null | undefined, place: keyof SummaryPostChoices, value: boolean) => void;
}

export const useThreadSummaryPostPrefs = create<SummaryPostState>()(
  devtoolsMiddleware(
    persist(
      (set) => ({
        byUser: {},
        // Only the field set is stored; the others keep following the defaults.
        setChoice: (userId, place, value) =>
          set((state) => {
            const key = userKey(userId);
            return { byUser: { ...state.byUser, [key]: { ...state.byUser[key], [place]: value } } };
          }),
      }),
      {
        name: 'zorvan-thread-summary-post',
        version: 1,
        // A record of any other version is dropped rather than read.
        migrate: () => ({ byUser: {} }),
        partialize: (state) => ({ byUser: state.byUser }),
      },
    ),
  ),
);

export function summaryPostChoices(
  byUser: SummaryPostState['byUser'],
  userId: number | null | undefined,
): SummaryPostChoices {
  return { ...DEFAULT_SUMMARY_POST, ...byUser[userKey(userId)] };
}
