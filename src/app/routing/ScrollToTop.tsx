import { useEffect } from 'react';
import { useLocation } from 'react-router';

/** Scrolls the window to the top left on every new path; query and hash changes keep the position. */
export function ScrollToTop() {
  const { pathname } = useLocation();
  useEffect(() => {
    window.scrollTo(0, 0);
  }, [pathname]);
  return null;
}
