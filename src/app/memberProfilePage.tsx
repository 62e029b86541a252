import { lazy, Suspense } from 'react';

// The page map lists only this small module; the page and the other areas' pieces it is handed load with it.
const Page = lazy(() => import('./memberProfilePageParts'));

export default function MemberProfilePageRoute() {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
