// How the automatic part of a weekly report is arranged: which items show, where subtasks sit, which block
// leads, and the tones of its chips. No React here, so the rules are read and tested as plain tables.
import type { WorkReportAuto } from './workReportAPI';

export const BLOCK_ORDER = ['done', 'reviews', 'created', 'docs', 'meetings'] as const;
export const FOCUS_ORDER = ['done', 'subtasks', 'reviews', 'created', 'docs', 'meetings'] as const;
export type BlockKind = (typeof BLOCK_ORDER)[number];
export type FocusKind = (typeof FOCUS_ORDER)[number];
export type ChipTone = 'muted' | 'rose' | 'amber' | 'green';

type Auto = WorkReportAuto;
type Done = NonNullable<Auto['done']>[number];
type Subtask = NonNullable<Auto['subtasksDone']>[number];

/** Days until due: overdue is rose, today or tomorrow amber, later or undated muted. */
export function dueTone(days: number | null): ChipTone {
  if (days === null) return 'muted';
  if (days < 0) return 'rose';
  return days <= 1 ? 'amber' : 'muted';
}

/** A review that has waited three days or more is called out. */
export const waitingTone = (days: number): ChipTone => (days >= 3 ? 'amber' : 'muted');

export const verdictTone = (verdict: string): ChipTone => (verdict === 'approve' ? 'green' : 'amber');

/**
 * The items a view shows: an editable view shows every item (the excluded ones struck through); a read-only
 * view leaves the excluded ones out. Reviews are excluded by their task, everything else by its own id.
 */
export function visibleItems(auto: Auto, excluded: readonly number[], editable: boolean) {
  const out = new Set(editable ? [] : excluded);
  return {
    done: (auto.done ?? []).filter((row) => !out.has(row.id)),
    subtasks: (auto.subtasksDone ?? []).filter((row) => !out.has(row.id)),
    reviews: (auto.reviewsGiven ?? []).filter((row) => !out.has(row.taskId)),
    created: (auto.created ?? []).filter((row) => !out.has(row.id)),
    open: (auto.open ?? []).filter((row) => !out.has(row.id)),
  };
}

/** A subtask whose parent was finished too sits under it; the others stand alone. */
export function placeSubtasks(allDone: readonly Done[], subtasks: readonly Subtask[]) {
  const doneIds = new Set(allDone.map((row) => row.id));
  const under = new Map<number, Subtask[]>();
  const loose: Subtask[] = [];
  for (const subtask of subtasks) {
    if (!doneIds.has(subtask.parent.id)) {
      loose.push(subtask);
      continue;
    }
    under.set(subtask.parent.id, [...(under.get(subtask.parent.id) ?? []), subtask]);
  }
  return { under, loose };
}

export interface Focus {
  kind: FocusKind;
  count: number;
  project: string | null;
  percent: number | null;
}

/**
 * What the week was mostly about: the largest count, the earlier kind winning a tie. The server's counts
 * are taken when it sends them; otherwise what the view shows is counted, with no project.
 */
export function focusOf(auto: Auto, visible: ReturnType<typeof visibleItems>): Focus | null {
  const mix = auto.mix;
  const counts: Record<FocusKind, number> = mix
    ? {
        done: mix.done ?? 0,
        subtasks: mix.subtasks ?? 0,
        reviews: mix.reviews ?? 0,
        created: mix.created ?? 0,
        docs: mix.docs ?? 0,
        meetings: mix.meetings ?? 0,
      }
    : {
        done: auto.doneCount ?? 0,
        subtasks: visible.subtasks.length,
        reviews: visible.reviews.length,
        created: visible.created.length,
        docs: auto.docs?.length ?? 0,
        meetings: auto.meetings?.length ?? 0,
      };
  let kind: FocusKind = FOCUS_ORDER[0];
  for (const candidate of FOCUS_ORDER) if (counts[candidate] > counts[kind]) kind = candidate;
  if (counts[kind] <= 0) return null;
  const main = mix?.projects?.[0];
  const work = counts.done + counts.subtasks + counts.created;
  return {
    kind,
    count: counts[kind],
    project: main?.title ?? null,
    percent: main && work > 0 ? Math.round((main.count / work) * 100) : null,
  };
}

/** The blocks that hold something, largest first (ties in the usual order); the done block when none do. */
export function blockOrder(sizes: Record<BlockKind, number>): BlockKind[] {
  const filled = BLOCK_ORDER.filter((kind) => sizes[kind] > 0);
  if (filled.length === 0) return ['done'];
  return [...filled].sort((a, b) => sizes[b] - sizes[a] || BLOCK_ORDER.indexOf(a) - BLOCK_ORDER.indexOf(b));
}
