import { Suspense, type ComponentType } from 'react';

/** The page's work area: the first four highlight their entry ("tasks" also lists my tasks), the rest none. */
export type WorkArea =
  | 'tasks'
  | 'projects'
  | 'teams'
  | 'productivity'
  | 'quest'
  | 'review'
  | 'achievement'
  | 'reports'
  | 'calendar';

export interface InnerSidebarBlocks {
  OrgHeader: ComponentType<{ workButtons?: boolean }>;
  WorkSections: ComponentType<{ active: WorkArea }>;
  /** My projects, tasks and channels, each with its own data. */
  Sections: ComponentType<object>;
}

// The blocks read several areas (projects, tasks, teams, channels), while pages of those areas place them,
// so pages take them from this slot, which the app fills, instead of importing the navigation area.
let provided: InnerSidebarBlocks | null = null;

/** Fills the slot; returns the remover. */
export function provideInnerSidebarBlocks(blocks: InnerSidebarBlocks): () => void {
  provided = blocks;
  return () => {
    if (provided === blocks) provided = null;
  };
}

function slotted<P extends object>(pick: (blocks: InnerSidebarBlocks) => ComponentType<P>) {
  return function SlottedBlock(props: P) {
    const Block = provided ? pick(provided) : null;
    if (!Block) return null;
    return (
      <Suspense fallback={null}>
        <Block {...props} />
      </Suspense>
    );
  };
}

/** The organisation header; with workButtons members see the logo beside their work tiles. */
export const SidebarOrgHeader = slotted((blocks) => blocks.OrgHeader);
/** The work navigation: areas, side buttons and my projects or my tasks. */
export const SidebarWorkSections = slotted((blocks) => blocks.WorkSections);
/** The three sections of the home, search and trash pages. */
export const SidebarSections = slotted((blocks) => blocks.Sections);
