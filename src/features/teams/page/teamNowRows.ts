/*
 * Turns a team's overview lists and its newcomers into display-ready rows, grouped and free of
 * repeats, and builds the choices for assigning a task. Each list item first becomes a row with
 * the chips of its own group; buildNowGroups then walks the groups in order and folds rows with an
 * equal key into the first one. Keys therefore decide what counts as the same work item, and the
 * group order decides where it appears. The viewer's id and right to assign determine which action
 * a row offers. Nothing is fetched or stored here: the day, texts and language come in through the
 * context.
 */
import type { TeamPageText } from '@/features/teams/teamPageText';
import { dueDayChip } from '@/shared/lib/format/dueDay';
import type { TeamPerson } from '@/shared/lib/types/team';
import type { WorkRowChip } from '@/shared/ui/WorkItemRow';
import {
  shownName,
  type TeamNewcomer,
  type TeamNow,
  type TeamReviewItem,
  type TeamTaskItem,
} from './teamOverview';

/**
 * The order is also the merge priority: an item in both the overdue and the stalled list stays
 * under overdue. Each id doubles as the key for the group's label and its hidden count.
 */
export const NOW_GROUP_IDS = [
  'newcomers',
  'waitingReview',
  'awaitingMove',
  'overdue',
  'dueToday',
  'stalled',
  'unassigned',
] as const;
/**
 * Derived from the list above, so adding an id there makes the sources record in buildNowGroups
 * fail to type-check until it has rows for it.
 */
export type NowGroupId = (typeof NOW_GROUP_IDS)[number];

/**
 * The action carries its own record because merging can hand a review's row the assign action of a
 * task.
 */
export type NowRowAction =
  { kind: 'approve'; review: TeamReviewItem } | { kind: 'assign'; task: TeamTaskItem };

export interface NowRow {
  /**
   * Identity for merging across all the groups, so two rows with the same key become one.
   */
  key: string;
  title: string;
  /**
   * Null when the item has no key of its own; the typed fallback used in the row key is never put
   * here.
   */
  code: string | null;
  meta: string[];
  chips: WorkRowChip[];
  to: string;
  action: NowRowAction | null;
}

export interface NowGroup {
  id: NowGroupId;
  label: string;
  rows: NowRow[];
  /**
   * At least 0, and enough to keep a group that has no rows.
   */
  hidden: number;
  /** Rows after merging plus the items the viewer may not see. */
  count: number;
}

export interface NowRowContext {
  /**
   * Null while the viewer is unknown, in which case no row offers approval and no member is marked
   * as the viewer.
   */
  viewerId: number | null;
  canAssign: boolean;
  /** The local day the due dates are measured against. */
  today: Date;
  membersPath: string;
  text: TeamPageText;
  /** The reader's language, for the due-day chip worded as everywhere else. */
  language: string;
}

const DAY_MS = 86_400_000;

/**
 * Drops the time of day, so the hour at which the page is read doesn't affect a day count.
 */
function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whole days from a "YYYY-MM-DD" due day to today, between local midnights, never below 0. */
export function daysPastDue(dueDate: string | null | undefined, today: Date): number {
  // The day is read from its parts because Date parses a date-only string as UTC, which can land
  // on the previous local day. The pattern has no end anchor, so a full timestamp is accepted and
  // only its leading day is used.
  const match = dueDate ? /^(\d{4})-(\d{2})-(\d{2})/.exec(dueDate) : null;
  if (!match) return 0;
  const due = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
  // Rounding absorbs a clock change: two midnights 23 hours apart give about 0.96, which must
  // still count as 1.
  return Math.max(0, Math.round((localMidnight(today) - due) / DAY_MS));
}

/**
 * An empty key falls back just as null does. A review and a task sharing a work item's key get the
 * same row key on purpose, which is what lets them merge.
 */
export const reviewRowKey = (review: Pick<TeamReviewItem, 'id' | 'key'>) =>
  review.key || `review:${review.id}`;
export const taskRowKey = (task: Pick<TeamTaskItem, 'id' | 'key'>) => task.key || `task:${task.id}`;

/** The viewer may approve a review they did not ask for, that names no reviewer or names them. */
export function mayApprove(review: TeamReviewItem, viewerId: number | null): boolean {
  // Must come first: a missing reviewer would otherwise let an unknown viewer through at the last
  // step.
  if (viewerId == null) return false;
  if (review.status === 'changes_requested') return false;
  // Converting the id lets one held as text match the numeric viewer id. A review without a
  // requester passes this check.
  if (review.requester && Number(review.requester.id) === viewerId) return false;
  return !review.reviewer || Number(review.reviewer.id) === viewerId;
}

const names = (people: readonly TeamPerson[], none: string) =>
  people.length > 0 ? people.map(shownName).join(', ') : none;

function newcomerRow(item: TeamNewcomer, { text, membersPath }: NowRowContext): NowRow {
  // Missing steps count as not done, so an item without a steps object shows 0.
  const done = [item.steps?.projectAccess, item.steps?.channelJoined, item.steps?.firstTask].filter(
    Boolean,
  ).length;
  return {
    key: `newcomer:${item.user.id}`,
    title: shownName(item.user),
    code: null,
    meta: [text.now.newcomerDays(item.daysSince), text.now.newcomerSteps(done)],
    chips: item.steps?.firstTask
      ? [{ kind: 'text', label: text.now.newcomerDone }]
      : [{ kind: 'due', label: text.now.newcomerFirstTask, tone: 'amber' }],
    to: membersPath,
    action: null,
  };
}

/**
 * An unknown kind is worded as a task. The waiting chip turns amber from the third day, and the
 * approve action appears only when mayApprove agrees.
 */
function reviewRow(review: TeamReviewItem, { text, viewerId }: NowRowContext): NowRow {
  return {
    key: reviewRowKey(review),
    title: `[${text.kind[review.kind] ?? text.kind.task}] ${review.label}`,
    code: review.key || null,
    meta: [
      review.project?.title ?? '',
      review.requester ? text.now.requestedBy(shownName(review.requester)) : '',
      review.reviewer ? text.now.reviewerOf(shownName(review.reviewer)) : text.now.reviewerAnyone,
    ],
    chips: [
      {
        kind: 'due',
        label: text.now.waitingDays(review.waitingDays),
        tone: review.waitingDays >= 3 ? 'amber' : null,
      },
    ],
    to: `/review?request=${review.id}`,
    action: mayApprove(review, viewerId) ? { kind: 'approve', review } : null,
  };
}

/**
 * The group decides the chips, so one task in three lists yields three rows with different chips
 * for buildNowGroups to combine.
 */
function taskRow(group: NowGroupId, task: TeamTaskItem, context: NowRowContext): NowRow {
  const { text, canAssign, today, language } = context;
  const meta = [task.project?.title ?? '', names(task.assignees ?? [], text.now.assigneeNone)];
  if (group === 'awaitingMove' && task.confirmedByName) meta.push(text.now.confirmedBy(task.confirmedByName));
  const chips: WorkRowChip[] = [];
  if (group === 'awaitingMove') chips.push({ kind: 'confirmed', label: text.now.confirmedChip });
  // The list's verdict wins over the date: a missing or future due date gives 0 days, raised to 1
  // so the chip still reads as late. dueDayChip takes days remaining, hence the minus: 2 days late
  // is passed as -2 and reads D+2 in English. The tone follows the spread so that it overrides the
  // chip's own.
  if (group === 'overdue')
    chips.push({ ...dueDayChip(-Math.max(1, daysPastDue(task.dueDate, today)), language)!, tone: 'rose' });
  if (group === 'dueToday') chips.push({ ...dueDayChip(0, language)!, tone: 'amber' });
  if (group === 'stalled') chips.push({ kind: 'text', label: text.now.stalledDays(task.idleDays ?? 0) });
  // A viewer who can assign sees the assign action instead, so the chip would only repeat it.
  if (group === 'unassigned' && !canAssign) chips.push({ kind: 'text', label: text.now.unassignedChip });
  return {
    key: taskRowKey(task),
    title: task.title,
    code: task.key || null,
    meta,
    chips,
    to: `/tasks/${task.key}`,
    action: canAssign && (task.assignees ?? []).length === 0 ? { kind: 'assign', task } : null,
  };
}

/**
 * The now card's groups in their fixed order. A work item that shows up in several lists is drawn once, in
 * the first group that has it, carrying the chips (and, when it had none, the action) of its later rows.
 */
export function buildNowGroups(
  now: TeamNow | null | undefined,
  newcomers: readonly TeamNewcomer[] | null | undefined,
  context: NowRowContext,
): NowGroup[] {
  const { text } = context;
  // A missing record or list becomes an empty one, so the loop below needs no guards.
  const sources: Record<NowGroupId, NowRow[]> = {
    newcomers: (newcomers ?? []).map((item) => newcomerRow(item, context)),
    waitingReview: (now?.waitingReview ?? []).map((review) => reviewRow(review, context)),
    awaitingMove: (now?.awaitingMove ?? []).map((task) => taskRow('awaitingMove', task, context)),
    overdue: (now?.overdue ?? []).map((task) => taskRow('overdue', task, context)),
    dueToday: (now?.dueToday ?? []).map((task) => taskRow('dueToday', task, context)),
    stalled: (now?.stalled ?? []).map((task) => taskRow('stalled', task, context)),
    unassigned: (now?.unassigned ?? []).map((task) => taskRow('unassigned', task, context)),
  };
  // Shared by all the groups, since a repeat has to be found across lists and not just within one.
  const seen = new Map<string, NowRow>();
  const groups: NowGroup[] = [];
  for (const id of NOW_GROUP_IDS) {
    const rows: NowRow[] = [];
    for (const row of sources[id]) {
      const first = seen.get(row.key);
      if (!first) {
        // The map and the group hold this same object, so chips added while a later group is
        // processed still reach a group already pushed. Copying the chips array leaves the source
        // row unchanged.
        const kept = { ...row, chips: [...row.chips] };
        seen.set(row.key, kept);
        rows.push(kept);
        continue;
      }
      first.chips.push(...row.chips);
      // The earliest action wins: a review the viewer can approve keeps that action, while one
      // they can't approve may take over the assign action of its task.
      if (!first.action && row.action) first.action = row.action;
    }
    // A missing or non-numeric value becomes 0, and a negative one is raised to 0.
    const hidden = Math.max(0, Number(now?.hidden?.[id]) || 0);
    // This also removes a group whose rows were all merged into earlier ones, unless it has hidden
    // items.
    if (rows.length === 0 && hidden === 0) continue;
    groups.push({ id, label: text.now[id], rows, hidden, count: rows.length + hidden });
  }
  return groups;
}

export interface AssignOption {
  value: number;
  label: string;
  /** The shown name alone, for the toast. */
  name: string;
}

/** Current members with a user record, the viewer first and marked as such; the server's order otherwise. */
export function assignOptions(
  members: readonly { userId: number | string; user?: TeamPerson | null; leftAt?: string | null }[],
  viewerId: number | null,
  text: TeamPageText,
): AssignOption[] {
  const options = members
    .filter((member) => !member.leftAt && member.user)
    .map((member) => {
      // Ids may arrive as text; without the conversion, '1' would not equal viewer 1 and the
      // viewer would be neither marked nor moved.
      const value = Number(member.userId);
      const name = shownName(member.user);
      return { value, name, label: value === viewerId ? text.now.assignMe(name) : name };
    });
  // With a null viewer this is empty and the list keeps its order.
  const mine = options.filter((option) => option.value === viewerId);
  return [...mine, ...options.filter((option) => option.value !== viewerId)];
}
