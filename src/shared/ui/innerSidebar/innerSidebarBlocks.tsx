import { Suspense, useEffect, useSyncExternalStore, type ComponentType } from 'react';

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
  AddEvent: ComponentType<object>;
  /** The settings area's groups and sub-entries. */
  SettingsNav: ComponentType<{ onNavigate?: () => void }>;
}

// The blocks read several areas (projects, tasks, teams, channels), while pages of those areas place them,
// so pages take them from this slot, which the app fills with a loader instead of importing the navigation
// area. The blocks load with the first page that places one; until then the slot draws nothing.
type Loader = () => Promise<InnerSidebarBlocks>;
interface SlotState {
  loader: Loader | null;
  blocks: InnerSidebarBlocks | null;
}

let state: SlotState = { loader: null, blocks: null };
let loading: Loader | null = null;
const listeners = new Set<() => void>();

function setState(next: SlotState) {
  state = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const snapshot = () => state;

/** Fills the slot with the loader of the blocks; returns the remover. */
export function provideInnerSidebarBlocks(loader: Loader): () => void {
  loading = null;
  setState({ loader, blocks: null });
  return () => {
    if (state.loader !== loader) return;
    loading = null;
    setState({ loader: null, blocks: null });
  };
}

function useBlocks(): InnerSidebarBlocks | null {
  const { loader, blocks } = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (blocks || !loader || loading === loader) return;
    loading = loader;
    loader().then(
      (loaded) => {
        if (state.loader === loader) setState({ loader, blocks: loaded });
      },
      () => {
        // A failed chunk is tried again by the next page that places a block.
        if (loading === loader) loading = null;
      },
    );
  }, [loader, blocks]);
  return blocks;
}

function slotted<P extends object>(pick: (blocks: InnerSidebarBlocks) => ComponentType<P>) {
  return function SlottedBlock(props: P) {
    const blocks = useBlocks();
    const Block = blocks ? pick(blocks) : null;
    if (!Block) return null;
    return (
      <Suspense fallback={null}>
        <Block {...props} />
      </Suspense>
    );
  };
}

/** The inner sidebar's closing slot; nothing fills it on these pages. */
export function SidebarEmptySlot() {
  return null;
}

/** The organisation header; with workButtons members see the logo beside their work tiles. */
export const SidebarOrgHeader = slotted((blocks) => blocks.OrgHeader);
/** The work navigation: areas, side buttons and my projects or my tasks. */
export const SidebarWorkSections = slotted((blocks) => blocks.WorkSections);
/** The three sections of the home, search and trash pages. */
export const SidebarSections = slotted((blocks) => blocks.Sections);
/** The calendar page's add-event block. */
export const SidebarAddEvent = slotted((blocks) => blocks.AddEvent);
/** The settings area's navigation (office, organisation, partners, workspaces, attendance, profile). */
export const SidebarSettingsNav = slotted((blocks) => blocks.SettingsNav);
