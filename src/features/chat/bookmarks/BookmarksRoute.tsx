import { lazy } from 'react';
import type { BookmarksViewProps } from './BookmarksView';

// The channel page loads only this on the bookmarks route: the view's many files are listed here, in a
// file of their own, rather than in the channel page's first files. The page's Suspense holds the wait.
const BookmarksView = lazy(() => import('./BookmarksView'));

export default function BookmarksRoute(props: BookmarksViewProps) {
  return <BookmarksView {...props} />;
}
