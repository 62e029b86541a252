/*
 * Builds the table of inner sidebar blocks, whose entries are lazy components rather than the
 * blocks themselves. The first render of an entry starts its import, and what comes back is the
 * block already wrapped in an error boundary. An entry suspends while it loads, so the nearest
 * Suspense boundary above decides what shows meanwhile.
 */
import { createElement, lazy, type ComponentType } from 'react';
import type { InnerSidebarBlocks } from '@/shared/ui/innerSidebar/innerSidebarBlocks';

// Each block loads with the first page that places it. A block that throws shows nothing and is reported;
// the panel and the page stay.
function guarded<P extends object>(load: () => Promise<ComponentType<P>>, name: string) {
  return lazy(async () => {
    // The two imports run side by side. If either rejects, the lazy component itself fails before
    // Guarded exists, so a failed download goes to a boundary further up, not to this quiet one.
    const [Block, { ErrorBoundary }] = await Promise.all([load(), import('@/shared/ui/ErrorBoundary')]);
    const Guarded = (props: P) =>
      createElement(ErrorBoundary, { quiet: name, children: createElement(Block, props) });
    return { default: Guarded };
  });
}

export const innerSidebarBlockSet: InnerSidebarBlocks = {
  OrgHeader: guarded(
    () => import('@/features/navigation/innerSidebar/SidebarOrgHeader').then((m) => m.SidebarOrgHeader),
    'sidebar-org',
  ),
  WorkSections: guarded(
    () => import('@/features/navigation/innerSidebar/SidebarWorkSections').then((m) => m.SidebarWorkSections),
    'sidebar-work',
  ),
  Sections: guarded(
    () => import('@/features/navigation/innerSidebar/SidebarSections').then((m) => m.SidebarHomeSections),
    'sidebar-sections',
  ),
  AddEvent: guarded(
    () => import('@/features/navigation/innerSidebar/SidebarAddEvent').then((m) => m.SidebarAddEvent),
    'sidebar-add-event',
  ),
  SettingsNav: guarded(
    () => import('@/features/settings/SettingsSidebarNav').then((m) => m.SettingsSidebarNav),
    'sidebar-settings',
  ),
};
