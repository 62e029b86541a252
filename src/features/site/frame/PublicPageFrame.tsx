import type { ReactNode } from 'react';
import { LandingFooter } from './LandingFooter';
import { LandingNav } from './LandingNav';

/** A public content page between the site's top bar (with its phone sheet) and its footer. */
export function PublicPageFrame({ children }: { children: ReactNode }) {
  return (
    <div className="flex min-h-dvh flex-col bg-white text-neutral-950 dark:bg-neutral-950 dark:text-neutral-50">
      <LandingNav />
      <div className="flex flex-1 flex-col">{children}</div>
      <LandingFooter />
    </div>
  );
}
