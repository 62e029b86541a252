// The comments load as they come near the view (or at once for an address that opens them): most visits
// read the item above them, and the page should not wait for them.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { COMMENTS_ANCHOR } from './commentsAnchor';
import type { IssueCommentsProps } from './IssueComments';

const IssueComments = lazy(() =>
  import('./IssueComments').then((module) => ({ default: module.IssueComments })),
);

const NEAR_MARGIN = '0px';

export function DeferredIssueComments(props: IssueCommentsProps) {
  const { hash } = useLocation();
  const [near, setNear] = useState(hash === COMMENTS_ANCHOR);
  const holder = useRef<HTMLDivElement | null>(null);
  if (!near && hash === COMMENTS_ANCHOR) setNear(true);

  useEffect(() => {
    const element = holder.current;
    if (near || !element) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  const reserved = <div ref={holder} data-comments-holder="" aria-hidden className="mt-8 h-40" />;
  if (!near) return reserved;
  return (
    <Suspense fallback={reserved}>
      <IssueComments {...props} />
    </Suspense>
  );
}
