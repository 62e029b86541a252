import { provideInnerSidebarBlocks } from '@/shared/ui/innerSidebar/innerSidebarBlocks';

/** Puts the loader of the inner sidebar's blocks into their slot; returns the remover. */
export function installInnerSidebarBlocks(): () => void {
  return provideInnerSidebarBlocks(() =>
    import('@/app/innerSidebarBlockSet').then((m) => m.innerSidebarBlockSet),
  );
}
