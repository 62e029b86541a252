import { lazy, Suspense } from 'react';
import { AppRail } from '@/shared/ui/AppRail';
import { InterimPage, type InterimPageProps } from '@/shared/ui/InterimPage';

// The title switchers load apart: pages that embed an interim page (the channel page's bookmarks) need not.
const InterimPageHead = lazy(() =>
  import('@/shared/ui/interimTitles').then((module) => ({ default: module.InterimPageHead })),
);

/** The interim page of a signed-in area: the rail beside the area's placeholder. */
export function AreaInterimPage({ area }: InterimPageProps) {
  const { name } = area.useText();
  return (
    <div className="flex min-h-dvh">
      <AppRail showFromMd />
      {/* The rail is fixed; the column starts after it, and there is no inner sidebar here. */}
      <div className="flex min-w-0 flex-1 flex-col md:ms-[var(--app-sidebar-width)]">
        {/* Title slot: the switcher of the page's kind. */}
        <Suspense fallback={null}>
          <InterimPageHead name={name} />
        </Suspense>
        <InterimPage area={area} />
      </div>
    </div>
  );
}
