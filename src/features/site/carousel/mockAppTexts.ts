import { createContext, use, useContext, type ComponentType } from 'react';
import type { LocalizedText } from '@/shared/lib/i18n/localizedText';

// The app's own words that the mock screens show. Their tables live in areas that sit above the public site,
// so each page's route module hands its page a loader for them; the mocks describe only what they read.

export interface MockAppTexts {
  assistantSession: LocalizedText<{
    newChat: string;
    scheduledReports: string;
    today: string;
    thisWeek: string;
    yesterday: string;
  }>;
  assistantMessage: LocalizedText<{
    webSearch: string;
    createTask: string;
    searchQuery: (query: string) => string;
    sources: (count: number) => string;
  }>;
  assistantComposer: LocalizedText<{ agent: { label: string; placeholder: string } }>;
  followUp: LocalizedText<{
    dialogTitle: string;
    titleLabel: string;
    titlePrefix: string;
    unfinishedLabel: string;
    unfinishedHint: string;
    improvementsLabel: string;
    aiBadge: string;
    improvementsHint: string;
    cancel: string;
    create: string;
    button: string;
    chainLabel: string;
    originTitle: string;
    originTaskCompleted: (date: string, name: string) => string;
    originDone: (done: number, total: number) => string;
    originMoved: (count: number) => string;
    reviewApproved: (names: string) => string;
    method: Record<string, string>;
  }>;
  confirmation: LocalizedText<{
    chipBy: (name: string) => string;
    noticeTitle: string;
    noticeBody: (name: string, title: string) => string;
    moveToDone: string;
  }>;
  teamPage: LocalizedText<{
    sidebar: string;
    leader: (name: string) => string;
    kind: { task: string; subtask: string };
    card: { now: string };
    week: {
      title: string;
      privacy: string;
      completed: string;
      confirmed: string;
      onTimeRate: string;
      percent: (value: number) => string;
      stalledCount: string;
    };
    now: {
      waitingReview: string;
      overdue: string;
      stalled: string;
      waitingDays: (days: number) => string;
      stalledDays: (days: number) => string;
      reviewerOf: (name: string) => string;
    };
  }>;
  collab: LocalizedText<{ barLabel: string }>;
  /** The collaboration colours and sign; `cut` is the colour of the sign's cut-out. */
  collabMarks: {
    Icon: ComponentType<{ className?: string; cut?: string }>;
    textClass: string;
    groundClass: string;
    chipGround: string;
  };
  assistantTabs: LocalizedText<{
    tabHome: string;
    tabReports: string;
    tabFeatures: string;
    tabGuide: string;
    reports: (count: number) => string;
  }>;
  scheduledReports: LocalizedText<{
    dayShort: string[];
    toMe: string;
    next: (time: string) => string;
    lastRun: (succeeded: boolean) => string;
    digestTitle: string;
    digestSystem: string;
    digestIntro: string;
  }>;
}

export type MockAppTextsLoader = () => Promise<MockAppTexts>;

/** A page's loader: loads once, and forgets a failed load so that the screen's retry loads again. */
export function loadsOnce(load: () => Promise<MockAppTexts>): MockAppTextsLoader {
  let pending: Promise<MockAppTexts> | null = null;
  return () => {
    if (!pending) {
      const flight = load();
      pending = flight;
      flight.catch(() => {
        if (pending === flight) pending = null;
      });
    }
    return pending;
  };
}

export const MockAppTextsContext = createContext<MockAppTextsLoader | null>(null);

/** The tables, suspending the mock until they have loaded. */
export function useMockAppTexts(): MockAppTexts {
  const load = useContext(MockAppTextsContext);
  if (!load) throw new Error('The mock screens need the app texts from their page.');
  return use(load());
}
