import type { ReactNode } from 'react';
import { AppRail } from '@/shared/ui/AppRail';

/** Below the medium width: the rail inline and the page's sidebar blocks over a backdrop that closes it. */
export function SidebarDrawer({
  onClose,
  channels,
  children,
}: {
  onClose: () => void;
  channels?: readonly unknown[];
  children: ReactNode;
}) {
  return (
    <div data-sidebar-drawer className="fixed inset-0 z-50 md:hidden">
      <div aria-hidden className="absolute inset-0 bg-black/40" onClick={onClose} />
      <div className="absolute inset-y-0 start-0 flex max-w-[92vw] bg-white shadow-xl dark:bg-neutral-900">
        <AppRail inline onMobileToggle={onClose} channels={channels} />
        <div className="flex w-72 min-w-0 flex-col gap-1 overflow-y-auto px-3 py-4">{children}</div>
      </div>
    </div>
  );
}
