// The board and the timeline belong to the planning area, which sits above this one: the app hands their
// loaders in here and the list draws what was installed, fetched with the first opening.
import { lazySlot, type SlotLoader } from '@/features/tasks/lazySlot';
import type { ProjectView } from '@/features/projects/projectViewModel';

export interface ProjectBoardProps {
  /** The list's full order, which orders the board's project groups. */
  projects: readonly ProjectView[];
  /** The board shows only the tasks of `projects`, so that it follows the list's tab, search and filters. */
  listedOnly: boolean;
  currentUserId: number | null;
}

export interface ProjectTimelineProps {
  projects: readonly ProjectView[];
}

const board = lazySlot<ProjectBoardProps>();
const timeline = lazySlot<ProjectTimelineProps>();

export type ProjectBoardLoader = SlotLoader<ProjectBoardProps>;
export type ProjectTimelineLoader = SlotLoader<ProjectTimelineProps>;

/** Installs the board's loader; returns the remover. */
export const provideProjectBoard = board.provide;
export const useProjectBoard = board.useInstalled;
/** Installs the timeline's loader; returns the remover. */
export const provideProjectTimeline = timeline.provide;
export const useProjectTimeline = timeline.useInstalled;
