import { use, type ComponentType } from 'react';
import type { LocalizedText } from '@/shared/lib/i18n/localizedText';

// The app's own words that the mock screens show. Their tables live in areas that sit above the public site,
// so src/app hands in a loader for them; the mocks describe only the entries they read.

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
      overdueBy: (days: number) => string;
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

let loader: (() => Promise<MockAppTexts>) | null = null;
let pending: Promise<MockAppTexts> | null = null;

/** Called once by src/app; returns the undo for tests. */
export function provideMockAppTexts(load: () => Promise<MockAppTexts>): () => void {
  loader = load;
  pending = null;
  return () => {
    if (loader === load) loader = null;
    pending = null;
  };
}

function loadOnce(): Promise<MockAppTexts> {
  if (!loader) throw new Error('The mock screens were given no app texts');
  if (!pending) {
    const flight = loader();
    pending = flight;
    // A failed load is forgotten, so that the retry of the screen loads again.
    flight.catch(() => {
      if (pending === flight) pending = null;
    });
  }
  return pending;
}

/** The tables, suspending the mock until they have loaded. */
export function useMockAppTexts(): MockAppTexts {
  return use(loadOnce());
}
