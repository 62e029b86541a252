import { lazy, Suspense } from 'react';

// The page map lists only this small module; the page and the other areas' pieces it is handed load with it.
const Page = lazy(() => import('./invitationPageParts'));

export default function InvitationPageRoute() {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
