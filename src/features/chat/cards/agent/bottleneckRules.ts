// What the bottleneck alert card shows, as plain functions of its metadata.
import type { WorkAnalysisText } from '@/features/productivity/workAnalysisText';

export interface BottleneckClue {
  code?: string;
  n?: number;
  total?: number;
  until?: string;
}

export interface BottleneckLine {
  type?: string;
  id: number | string;
  key?: string;
  title?: string;
  days?: number;
  step?: string;
  as?: string;
  clue?: BottleneckClue;
}

export interface BottleneckMeta {
  date?: string;
  data: { lines: BottleneckLine[]; newTotal?: unknown; pending?: unknown; moreNew?: unknown };
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const isTaskLine = (line: BottleneckLine) => line.type === 'task';

/** "task:12" or "review:4": how the live read names a line's item. */
export const lineItem = (line: BottleneckLine) => `${line.type ?? 'review'}:${line.id}`;

export function bottleneckCounts(meta: BottleneckMeta, resolved: ReadonlySet<string>) {
  const lines = meta.data.lines;
  const newTotal = count(meta.data.newTotal);
  return {
    fresh: newTotal > 0 ? newTotal : lines.length,
    pending: count(meta.data.pending),
    moreNew: count(meta.data.moreNew),
    resolved: lines.filter((line) => resolved.has(lineItem(line))).length,
  };
}

/** Lines with the same step and role, groups in the order of their first line. */
export function groupLines(lines: readonly BottleneckLine[]) {
  const groups = new Map<string, { step?: string; as?: string; lines: BottleneckLine[] }>();
  for (const line of lines) {
    const id = `${line.step ?? ''}\u0000${line.as ?? ''}`;
    const group = groups.get(id) ?? { step: line.step, as: line.as, lines: [] };
    group.lines.push(line);
    groups.set(id, group);
  }
  return [...groups.values()];
}

/** A task with a key opens its page, a task without one nothing; anything else is a review request. */
export function lineTarget(line: BottleneckLine): string | null {
  if (isTaskLine(line)) return line.key ? `/tasks/${line.key}` : null;
  return `/review?request=${line.id}`;
}

/** When the live read looks from: the post time, else the alert's day at midnight UTC. */
export function bottleneckSince(postedAt: string | null | undefined, date: unknown): string | null {
  if (postedAt) return postedAt;
  return typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date) ? `${date}T00:00:00.000Z` : null;
}

export function stepLabel(step: string | undefined, t: WorkAnalysisText): string {
  if (!step) return '';
  return step === 'clear_stage' ? t.reading.next.clearOpen : (t.reading.next.steps[step] ?? '');
}

/** The clue's text, or null when its code is unknown. `formatUntil` writes the away date. */
export function clueText(
  line: BottleneckLine,
  t: WorkAnalysisText,
  formatUntil: (until: string) => string,
): string | null {
  const clue = line.clue;
  if (!clue?.code) return null;
  const n = count(clue.n);
  const why = t.reading.why;
  switch (clue.code) {
    case 'owner_left':
      return why.owner_left;
    case 'owner_away':
      return why.owner_away(clue.until ? formatUntil(clue.until) : '');
    case 'overdue':
      return isTaskLine(line) ? why.overdueTask(n) : why.overdueReview(n);
    case 'owner_busy':
      return why.owner_busy(n);
    case 'subtasks_open':
      return why.subtasks_open(n, count(clue.total));
    case 'reviewer_busy':
      return why.reviewer_busy(n);
    case 're_requested':
      return why.re_requested(n);
    default:
      return null;
  }
}
