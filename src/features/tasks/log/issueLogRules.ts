/*
 * Turns a raw activity log entry into the pieces a screen draws: category, icon, actor, verb key,
 * affected person and readable values. The functions keep no state and take their wording as
 * arguments, so the same entry can be read in different languages. Special cases, such as an
 * AI-rated size or a change to one's own assignment, are recognised by small predicates that the
 * naming, badge and verb rules share. Types and values that the lookup tables don't know fall back
 * to a default instead of failing.
 */
import {
  ArrowRightLeft,
  CalendarDays,
  Clock,
  Flag,
  GitBranch,
  History,
  Lock,
  Plus,
  Ruler,
  Unlock,
  UserMinus,
  UserPlus,
  CircleDot,
  type LucideIcon,
} from 'lucide-react';
import type { IssueLogEntry, IssuePerson } from '@/shared/lib/types/issue';
import type { PriorityStatusTexts } from '@/shared/lib/wording/common';
import type { IssueLogTexts, LogKind, LogVerbKey, LogViaKey } from './issueLogText';
import { isDeletedUser } from '@/shared/lib/channelDock/dockHelpers';

export type LogCategory = 'status' | 'assignee' | 'schedule' | 'other';

const CATEGORY: Readonly<Record<string, LogCategory>> = {
  status_changed: 'status',
  priority_changed: 'status',
  assignee_added: 'assignee',
  assignee_removed: 'assignee',
  start_date_changed: 'schedule',
  completed_at_changed: 'schedule',
  due_date_changed: 'schedule',
};

export function issueLogCategory(logType: string): LogCategory {
  // `Object.hasOwn` keeps inherited names out: a type called 'constructor' gets 'other', not a
  // function from the prototype.
  return Object.hasOwn(CATEGORY, logType) ? CATEGORY[logType] : 'other';
}

/**
 * The same three types are listed under 'schedule' above and in `VALUE_CHANGE_TYPES`. A new date
 * type missing here would have its raw stored string shown instead of a formatted day.
 */
const DATE_TYPES: ReadonlySet<string> = new Set([
  'start_date_changed',
  'completed_at_changed',
  'due_date_changed',
]);

const ICONS: Readonly<Record<string, LucideIcon>> = {
  status_changed: CircleDot,
  priority_changed: Flag,
  estimate_changed: Clock,
  work_size_changed: Ruler,
  start_date_changed: CalendarDays,
  completed_at_changed: CalendarDays,
  due_date_changed: CalendarDays,
  assignee_added: UserPlus,
  member_invited: UserPlus,
  assignee_removed: UserMinus,
  task_moved: ArrowRightLeft,
  task_moved_out: ArrowRightLeft,
  task_moved_in: ArrowRightLeft,
  move_locked: Lock,
  move_unlocked: Unlock,
  followup_created: GitBranch,
  followup_from: GitBranch,
  moved_to_followup: GitBranch,
  issue_created: Plus,
};

export function issueLogIcon(logType: string): LucideIcon {
  return Object.hasOwn(ICONS, logType) ? ICONS[logType] : History;
}

/** A work size the AI rated by itself: ZA VI is its actor, and it carries no via badge. */
export function isAiRatedSize(log: IssueLogEntry): boolean {
  // `== null` accepts both null and undefined, so an entry that lacks `userId` altogether also
  // counts.
  return log.logType === 'work_size_changed' && log.via === 'ai' && log.userId == null;
}

export function logVia(log: IssueLogEntry): string | null {
  return isAiRatedSize(log) ? null : (log.via ?? null);
}

/**
 * Has to hold the same names as `LogViaKey`. The set is typed as plain strings, so the compiler
 * won't notice a difference, and a name missing here is treated as having no label.
 */
const VIA_KEYS: ReadonlySet<string> = new Set([
  'checklist',
  'bypass',
  'review',
  'ai',
  'auto',
  'move',
  'handover',
  'team_leave',
]);

export function isLabelledVia(via: string | null | undefined): via is LogViaKey {
  return typeof via === 'string' && VIA_KEYS.has(via);
}

/**
 * Null and undefined become an empty string, but 0 becomes '0', so callers can test the result for
 * emptiness without losing a zero.
 */
const text = (value: unknown): string => (value == null ? '' : String(value));

export function logActorName(log: IssueLogEntry, tx: IssueLogTexts): string {
  // Checked first, so that a deleted account's stored name is not shown.
  if (isDeletedUser(log.user)) return tx.deletedUser;
  if (isAiRatedSize(log)) return tx.via.ai;
  // Trimming makes a name of blanks count as missing, which leads to the unknown or system wording
  // below.
  const name = text(log.user?.name).trim();
  if (name) return name;
  return log.userId != null ? tx.unknown : tx.system;
}

/** The raw name an assignee entry is about: the new value for an addition, the old one for a removal. */
const affectedRaw = (log: IssueLogEntry) =>
  text(log.logType === 'assignee_removed' ? log.oldValue : log.newValue);

/** The actor's own assignee change: by ids when both are known, else by names. */
export function isSelfEntry(log: IssueLogEntry): boolean {
  if (log.logType !== 'assignee_added' && log.logType !== 'assignee_removed') return false;
  // `Number` lets an id of '2' match 2. When both ids are known they settle the matter, so two
  // people with the same name are not taken for one.
  if (log.targetUserId != null && log.userId != null) return Number(log.targetUserId) === Number(log.userId);
  const actor = text(log.user?.name).trim();
  // Without the check for an empty actor, a nameless user and a missing value would compare equal
  // and read as a self-assignment.
  return actor !== '' && actor === affectedRaw(log).trim();
}

/** The person drawn after an assignee or invitation verb, and the record a screen may wrap. */
export function logPerson(
  log: IssueLogEntry,
  tx: IssueLogTexts,
): { name: string; record: IssuePerson | null } {
  if (log.logType === 'member_invited') return { name: text(log.newValue) || tx.unknown, record: null };
  // The record is null here, so a screen has no person to wrap around the deleted-user label.
  if (isDeletedUser(log.target)) return { name: tx.deletedUser, record: null };
  const name = text(log.target?.name) || affectedRaw(log);
  return { name: name || tx.unknown, record: log.target ?? null };
}

/**
 * The special cases come first because their log types are in `VERB_TYPES` too and would otherwise
 * get the general verb. 'issue_created' is not in that set and yields 'other'; its wording is
 * built from `createdKind` and `createdVerb`.
 */
export function logVerbKey(log: IssueLogEntry): LogVerbKey {
  const { logType } = log;
  if (logType === 'work_size_changed') {
    if (isAiRatedSize(log)) return 'work_size_rated';
    if (log.via === 'auto' && log.userId == null) return 'work_size_reset';
  }
  if (logType === 'assignee_added' && isSelfEntry(log)) return 'assignee_self';
  if (logType === 'assignee_removed' && isSelfEntry(log)) return 'assignee_left';
  return VERB_TYPES.has(logType) ? (logType as LogVerbKey) : 'other';
}

/** Types whose line is the verb followed by the old and the new value. */
export const VALUE_CHANGE_TYPES: readonly string[] = [
  'status_changed',
  'priority_changed',
  'estimate_changed',
  'work_size_changed',
  'start_date_changed',
  'completed_at_changed',
  'due_date_changed',
];

/**
 * The spread runs at module load, so `VALUE_CHANGE_TYPES` must be declared above. `logVerbKey`
 * casts on the strength of this set, so each name needs a matching key in the verb texts.
 */
const VERB_TYPES: ReadonlySet<string> = new Set([
  ...VALUE_CHANGE_TYPES,
  'assignee_added',
  'assignee_removed',
  'member_invited',
  'task_moved',
  'task_moved_out',
  'task_moved_in',
  'move_locked',
  'move_unlocked',
  'followup_created',
  'followup_from',
  'moved_to_followup',
  'collab_added',
  'collab_removed',
  'review_confirmed',
  'review_unconfirmed',
]);

const KINDS: ReadonlySet<string> = new Set(['project', 'task', 'subtask', 'bug']);

export function createdKind(log: IssueLogEntry, issueType: string | null | undefined): LogKind {
  // `??` skips only null and undefined. A type that is present but not in `KINDS` therefore ends
  // as 'task', even if the page's `issueType` is 'project'.
  const kind = log.issue?.type ?? issueType ?? 'task';
  return KINDS.has(kind) ? (kind as LogKind) : 'task';
}

/**
 * Keys are hours and must match exactly: 8 reads as the day preset, while 8.5 is written out as
 * hours.
 */
const ESTIMATE_PRESETS: Readonly<Record<number, keyof IssueLogTexts['size']>> = {
  4: 'half',
  8: 'day',
  24: 'three',
  40: 'week',
};

export function estimateText(raw: unknown, size: IssueLogTexts['size']): string {
  // `Number('')` is 0, so an empty value is turned into NaN explicitly; NaN, infinities, zero and
  // negatives then share the unset text.
  const hours = raw == null || raw === '' ? NaN : Number(raw);
  if (!Number.isFinite(hours) || hours <= 0) return size.unset;
  const preset = ESTIMATE_PRESETS[hours];
  if (preset) return size[preset] as string;
  // Rounds to one decimal without trailing zeros: 2.25 gives 22.5, then 23, then '2.3', while 3
  // stays '3'.
  return size.hours(String(Math.round(hours * 10) / 10));
}

/** A day shown as the server stored it, read in UTC so that it never shifts by the viewer's zone. */
export function logDateText(raw: unknown, locale: string, undated: string, now: Date = new Date()): string {
  const value = text(raw);
  const time = value ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) return undated;
  const date = new Date(time);
  // Both years are read in UTC, matching the formatter's zone, so the year shown or dropped
  // belongs to the day that is printed.
  const otherYear = date.getUTCFullYear() !== now.getUTCFullYear();
  return new Intl.DateTimeFormat(locale, {
    timeZone: 'UTC',
    month: 'short',
    day: 'numeric',
    ...(otherYear ? { year: 'numeric' } : {}),
  }).format(date);
}

export interface ValueTextDeps {
  tx: IssueLogTexts;
  words: PriorityStatusTexts;
  sizeLevels: readonly string[];
  locale: string;
  now?: Date;
}

/**
 * The order is the contract with `sizeLevels`: 'xlarge' is index 2 and takes the third label.
 * Reordering either list mislabels sizes.
 */
const WORK_SIZE_LEVELS = ['normal', 'large', 'xlarge'];

/**
 * Dates, estimates and sizes return before the general empty check because they word or keep an
 * empty value in their own way.
 */
export function logValueText(logType: string, raw: unknown, deps: ValueTextDeps): string {
  const { tx, words } = deps;
  if (DATE_TYPES.has(logType)) return logDateText(raw, deps.locale, tx.undated, deps.now);
  if (logType === 'estimate_changed') return estimateText(raw, tx.size);
  if (logType === 'work_size_changed') {
    if (raw === null || raw === undefined) return tx.none;
    const level = WORK_SIZE_LEVELS.indexOf(String(raw));
    // If the caller passes fewer labels than there are levels, the raw size is shown instead of
    // undefined.
    return level >= 0 ? (deps.sizeLevels[level] ?? String(raw)) : String(raw);
  }
  const value = text(raw);
  if (!value) return tx.none;
  if (logType === 'status_changed')
    return Object.hasOwn(words.status, value)
      ? words.status[value as keyof PriorityStatusTexts['status']]
      : value;
  if (logType === 'priority_changed')
    return Object.hasOwn(words.priority, value)
      ? words.priority[value as keyof PriorityStatusTexts['priority']]
      : value;
  return value;
}
