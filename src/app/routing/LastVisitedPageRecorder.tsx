import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useAuth } from '@/shared/lib/session/useAuth';
import { recordLastVisitedPage } from '@/shared/lib/routing/lastVisitedPage';

/** Remembers the last app page a signed-in user saw (without organisation prefix and search text). */
export function LastVisitedPageRecorder() {
  const { pathname, search } = useLocation();
  const { isAuthenticated } = useAuth();

  useEffect(() => {
    if (isAuthenticated) recordLastVisitedPage(pathname, search);
  }, [pathname, search, isAuthenticated]);

  return null;
}
