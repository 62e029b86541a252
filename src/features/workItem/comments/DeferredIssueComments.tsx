// The comments load as they come near the view (or at once for an address that opens them): most visits
// read the item above them, and the page should not wait for them.
import { lazy, Suspense, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useNearViewport } from '@/shared/lib/hooks/useNearViewport';
import { COMMENTS_ANCHOR } from './commentsAnchor';
import type { IssueCommentsProps } from './IssueComments';

const IssueComments = lazy(() =>
  import('./IssueComments').then((module) => ({ default: module.IssueComments })),
);

export function DeferredIssueComments(props: IssueCommentsProps) {
  const { hash } = useLocation();
  const [asked, setAsked] = useState(hash === COMMENTS_ANCHOR);
  if (!asked && hash === COMMENTS_ANCHOR) setAsked(true);
  const holder = useRef<HTMLDivElement | null>(null);
  const near = useNearViewport(holder, 0) || asked;

  const reserved = <div ref={holder} data-comments-holder="" aria-hidden className="mt-8 h-40" />;
  if (!near) return reserved;
  return (
    <Suspense fallback={reserved}>
      <IssueComments {...props} />
    </Suspense>
  );
}
