import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';

/** Sends "page_view" on each change of path or query after the first page; fragments alone send nothing. */
export function PageViewTracker() {
  const { pathname, search } = useLocation();
  const pagePath = pathname + search;
  // The first page is counted by the tag itself when it loads.
  const lastReported = useRef(pagePath);

  useEffect(() => {
    if (lastReported.current === pagePath) return;
    lastReported.current = pagePath;
    trackAnalyticsEvent('page_view', { page_path: pagePath, page_location: window.location.href });
  }, [pagePath]);

  return null;
}
