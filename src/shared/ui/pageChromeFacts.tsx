import { Suspense, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

/** What the page chrome reads of other areas; the app supplies it, since the kit may not import areas. */
export interface PageChromeFacts {
  isGuest: boolean;
  /** "/projects/" and the key of the member's own personal workspace project, when there is one. */
  mySpacePath: string | null;
  teamsHomePath: string;
  /** The weekly work report of the current week. */
  thisWeekReportPath: string;
  unreadNotifications: number;
  isRouteEnabled(path: string): boolean;
}

export type PageChromeFactsSource = ComponentType<{ children: (facts: PageChromeFacts) => ReactNode }>;

export const FALLBACK_PAGE_CHROME_FACTS: PageChromeFacts = {
  isGuest: false,
  mySpacePath: null,
  teamsHomePath: '/teams',
  thisWeekReportPath: '/achievement',
  unreadNotifications: 0,
  isRouteEnabled: () => true,
};

let source: PageChromeFactsSource | null = null;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => source;

/** Fills the slot; returns the remover. */
export function providePageChromeFacts(next: PageChromeFactsSource): () => void {
  source = next;
  listeners.forEach((listener) => listener());
  return () => {
    if (source !== next) return;
    source = null;
    listeners.forEach((listener) => listener());
  };
}

/** Hands its child the facts; the fallback ones until the app's source has loaded. */
export function WithPageChromeFacts({ children }: { children: (facts: PageChromeFacts) => ReactNode }) {
  const Source = useSyncExternalStore(subscribe, current, current);
  if (!Source) return children(FALLBACK_PAGE_CHROME_FACTS);
  return (
    <Suspense fallback={children(FALLBACK_PAGE_CHROME_FACTS)}>
      <Source>{children}</Source>
    </Suspense>
  );
}
