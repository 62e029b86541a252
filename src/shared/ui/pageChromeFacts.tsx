import {
  Suspense,
  useCallback,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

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

const sameFacts = (a: PageChromeFacts, b: PageChromeFacts) =>
  (Object.keys(a) as (keyof PageChromeFacts)[]).every((key) => Object.is(a[key], b[key]));

/** Passes the source's facts up, once they differ from the last ones passed. */
function FactsReport({
  facts,
  onFacts,
}: {
  facts: PageChromeFacts;
  onFacts: (facts: PageChromeFacts) => void;
}) {
  useLayoutEffect(() => onFacts(facts));
  return null;
}

/**
 * Hands its child the facts; the fallback ones until the app's source has loaded. The source stands beside
 * the child, never around it: the child keeps its place in the tree as the source loads or suspends, so
 * nothing in it is drawn anew and a focused control keeps its focus.
 */
export function WithPageChromeFacts({ children }: { children: (facts: PageChromeFacts) => ReactNode }) {
  const Source = useSyncExternalStore(subscribe, current, current);
  const [reported, setReported] = useState<PageChromeFacts | null>(null);
  const onFacts = useCallback(
    (next: PageChromeFacts) => setReported((last) => (last && sameFacts(last, next) ? last : next)),
    [],
  );
  return (
    <>
      {Source && (
        <Suspense fallback={null}>
          <Source>{(facts) => <FactsReport facts={facts} onFacts={onFacts} />}</Source>
        </Suspense>
      )}
      {children((Source && reported) || FALLBACK_PAGE_CHROME_FACTS)}
    </>
  );
}
