import { lazy, Suspense } from 'react';

// The page map lists only this small module, so that the shell every page loads does not carry the long
// list of files the page itself needs.
const Page = lazy(() => import('@/features/dashboard/AchievementPage'));

export default function AchievementPageRoute() {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
