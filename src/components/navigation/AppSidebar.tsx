import { clsx } from 'clsx';

export interface AppSidebarProps {
  /** Shown from the medium width up; otherwise from the large width up. */
  showFromMd?: boolean;
  channels?: unknown[];
  isMobileOpen?: boolean;
  onMobileToggle?: () => void;
}

// Least form of the navigation rail; the navigation area completes it in place.
export function AppSidebar({ showFromMd }: AppSidebarProps) {
  return (
    <aside
      className={clsx(
        'app-rail-edge-glow hidden w-16 shrink-0 border-e border-black/10 dark:border-white/10',
        showFromMd ? 'md:block' : 'lg:block',
      )}
      aria-label="ZORVAN"
    />
  );
}
