/*
 * Fixed lookup tables that decide how each pilot stage looks. The first gives a stage id its
 * accent, its slot in `landingMedia` and the name of its mock; the second turns the accent into
 * Tailwind classes. A plain string id is looked up in the first table, and the accent of the row
 * found is a key of the second: 'task' leads to blue, slot `pilotTask` and mock 'subtasks'.
 */
import { landingMedia } from '../frame/landingMedia';

export type PilotStageId = 'project' | 'messenger' | 'task' | 'review';
export type PilotAccent = 'green' | 'violet' | 'blue' | 'slate';
export type PilotMock = 'create' | 'composer' | 'subtasks' | 'review';

export interface PilotStageMeta {
  accent: PilotAccent;
  mediaKey: keyof typeof landingMedia;
  mock: PilotMock;
}

/**
 * The Record over `PilotStageId` makes the compiler ask for a row per id, so a new stage must
 * enter the union and this table together.
 */
export const PILOT_STAGE_META: Readonly<Record<PilotStageId, PilotStageMeta>> = {
  project: { accent: 'green', mediaKey: 'pilotProject', mock: 'create' },
  messenger: { accent: 'violet', mediaKey: 'pilotMessenger', mock: 'composer' },
  task: { accent: 'blue', mediaKey: 'pilotTask', mock: 'subtasks' },
  review: { accent: 'slate', mediaKey: 'pilotReview', mock: 'review' },
};

export interface PilotAccentStyles {
  ring: string;
  check: string;
  link: string;
  glow: string;
}

/**
 * Class names are written out whole because Tailwind finds them by scanning source text; one
 * joined at run time from the accent would get no CSS.
 */
export const PILOT_ACCENTS: Readonly<Record<PilotAccent, PilotAccentStyles>> = {
  green: {
    ring: 'ring-emerald-500/60 dark:ring-emerald-400/60',
    check: 'text-emerald-600 dark:text-emerald-400',
    link: 'text-emerald-700 hover:text-emerald-900 dark:text-emerald-300 dark:hover:text-emerald-200',
    glow: 'shadow-[0_20px_60px_-24px] shadow-emerald-500/45',
  },
  violet: {
    ring: 'ring-violet-500/60 dark:ring-violet-400/60',
    check: 'text-violet-600 dark:text-violet-400',
    link: 'text-violet-700 hover:text-violet-900 dark:text-violet-300 dark:hover:text-violet-200',
    glow: 'shadow-[0_20px_60px_-24px] shadow-violet-500/45',
  },
  blue: {
    ring: 'ring-blue-500/60 dark:ring-blue-400/60',
    check: 'text-blue-600 dark:text-blue-400',
    link: 'text-blue-700 hover:text-blue-900 dark:text-blue-300 dark:hover:text-blue-200',
    glow: 'shadow-[0_20px_60px_-24px] shadow-blue-500/45',
  },
  slate: {
    ring: 'ring-slate-500/60 dark:ring-slate-400/60',
    check: 'text-slate-600 dark:text-slate-300',
    link: 'text-slate-700 hover:text-slate-950 dark:text-slate-300 dark:hover:text-white',
    glow: 'shadow-[0_20px_60px_-24px] shadow-slate-500/45',
  },
};

/** The meta row of a stage id, or none for an id the table does not know. */
export const pilotStageMeta = (id: string): PilotStageMeta | undefined =>
  (PILOT_STAGE_META as Record<string, PilotStageMeta | undefined>)[id];
