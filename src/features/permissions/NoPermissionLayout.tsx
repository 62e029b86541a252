import { Suspense, type ReactNode } from 'react';
import { AppRail } from '@/shared/ui/AppRail';

/**
 * The page around a closed door: the navigation rail stays usable so the member can move to another
 * area, and the content, the page's main region, floats centred over the whole window. Only the content takes
 * the pointer.
 */
export function NoPermissionLayout({ children }: { children: ReactNode }) {
  return (
    <div className="flex min-h-screen w-full bg-white text-neutral-900 dark:bg-neutral-950 dark:text-neutral-100">
      <Suspense fallback={null}>
        <AppRail showFromMd />
      </Suspense>
      <main className="pointer-events-none fixed inset-0 flex items-center justify-center px-6">
        <div className="pointer-events-auto -translate-y-[3.5vh]">{children}</div>
      </main>
    </div>
  );
}
