// What needs attention in the organisation now and what is coming up: pure, so the card only draws.
import { officeRefused, type OfficeAttendanceReview, type OrganizationCounts } from '../officeApi';

/**
 * The order here is the order of items, clear and failed in the result. A category added to it
 * needs its own block in buildOfficeChecks: the states there start as an empty object under a
 * cast, so the compiler will not report one left unset.
 */
export const OFFICE_CHECK_CATEGORIES = [
  'attendance',
  'notices',
  'leaves',
  'leaders',
  'unassigned',
  'invites',
] as const;
export type OfficeCheckCategory = (typeof OFFICE_CHECK_CATEGORIES)[number];
export type OfficeCheckState = 'pending' | 'off' | 'failed' | 'hit' | 'clear';

export const NOTICE_ACK_WINDOW_DAYS = 14;
export const LEAVE_CHECK_NAME_LIMIT = 2;
export const CHECK_NAME_LIMIT = 3;
export const COMING_UP_DAYS = 30;
export const comingUpKindOrder = ['goals', 'invites', 'leave'] as const;
const DAY_MS = 86_400_000;

/** A read that failed: its check is unknown, not clear, and says so. */
export const READ_FAILED = Symbol('read failed');

/** Not yet known (undefined), unavailable (null), failed, or the data. */
export type CheckInput<T> = T | null | undefined | typeof READ_FAILED;

/** The server's refusal makes a read unavailable; any other failure is a failed read. */
export function checkInput<T>(
  query: { data?: T; isError?: boolean; error?: unknown },
  condition = true,
): CheckInput<T> {
  // The condition goes first, so data still held from earlier is ignored once the condition is
  // false. Data in turn goes before the error: a query that failed on a later try but kept its
  // data still counts as read.
  if (!condition) return null;
  if (query.data !== undefined) return query.data;
  if (!query.isError) return undefined;
  return officeRefused(query.error) ? null : READ_FAILED;
}

/**
 * Compares with the three markers and not by truthiness, because false, 0 and an empty list are
 * real answers.
 */
const isData = <T>(input: CheckInput<T>): input is T =>
  input !== undefined && input !== null && input !== READ_FAILED;

/** The state of a category whose inputs are not all data: loading first, then a failure, then off. */
function unsettled(...inputs: CheckInput<unknown>[]): OfficeCheckState {
  // Inputs that are data may be passed along; they match neither marker. A loaded team list with a
  // failed member list gives 'failed', and with a loading one 'pending'.
  if (inputs.includes(undefined)) return 'pending';
  return inputs.includes(READ_FAILED) ? 'failed' : 'off';
}

export interface CheckPerson {
  displayName?: string | null;
  name?: string | null;
}

/**
 * An empty display name falls through to the name. People with neither give '', which the builders
 * filter out of the names and count under more.
 */
export const displayNameOf = (person: CheckPerson | null | undefined) =>
  (person?.displayName || person?.name || '').trim();
/**
 * Excludes two roles by name, so a missing or unfamiliar role counts as regular.
 */
export const isRegularMemberRole = (role: string | null | undefined) =>
  role !== 'guest' && role !== 'pending';

export interface CheckNotice {
  id: number;
  title: string;
  stats?: { acked: number; total: number } | null;
  canManage: boolean;
  publishedAt: string;
  remindedAt?: string | null;
}

export function needsAcknowledgement(notice: CheckNotice, now: Date): boolean {
  const stats = notice.stats;
  if (!stats || stats.total <= 0 || stats.acked >= stats.total) return false;
  // The window restarts with a reminder, so the later time counts. Unreadable times are removed
  // first, since a single NaN would make Math.max NaN and hide a notice whose other time is fine.
  const times = [notice.publishedAt, notice.remindedAt]
    .map((at) => (typeof at === 'string' ? Date.parse(at) : NaN))
    .filter((at) => !Number.isNaN(at));
  if (times.length === 0) return false;
  // Exactly 14 days still counts, and so does a time in the future, whose age is negative.
  return now.getTime() - Math.max(...times) <= NOTICE_ACK_WINDOW_DAYS * DAY_MS;
}

/** Same calendar date on the device. */
export function remindedToday(remindedAt: string | null | undefined, now: Date): boolean {
  const at = typeof remindedAt === 'string' ? new Date(remindedAt) : null;
  if (!at || Number.isNaN(at.getTime())) return false;
  // Compares dates and not elapsed hours: a reminder at 23:00 is no longer today's at 01:00, two
  // hours later.
  return (
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate()
  );
}

export interface CheckTeam {
  id: number;
  name: string;
  isActive?: boolean;
  leaderId?: number | null;
  memberCount?: number;
}

export interface CheckMember {
  userId: number;
  role: string;
  user?: CheckPerson | null;
}

export interface CheckLeaveRequest {
  userId: number;
  user?: CheckPerson | null;
}

/**
 * key tells the variants apart and equals the category that produced the item. more is what the
 * shown names or teams leave out; for leaves it counts people while count counts requests.
 */
export type OfficeCheckItem =
  | {
      key: 'attendance';
      tone: 'orange';
      total: number;
      late: number;
      absent: number;
      autoCheckout: number;
      selfCorrected: number;
      workDay: string;
      prevWorkDay?: string;
      selfCorrectedDays?: number;
    }
  | {
      key: 'notices';
      tone: 'orange';
      count: number;
      noticeId: number;
      title: string;
      acked: number;
      total: number;
      canRemind: boolean;
    }
  | { key: 'leaves'; tone: 'orange'; count: number; names: string[]; more: number }
  | {
      key: 'leaders';
      tone: 'orange';
      count: number;
      teams: { id: number; name: string; empty: boolean }[];
      more: number;
    }
  | { key: 'unassigned'; tone: 'orange'; count: number; names: string[]; more: number }
  | { key: 'invites'; tone: 'orange'; count: number };

export interface OfficeChecksInput {
  now: Date;
  counts: CheckInput<Pick<OrganizationCounts, 'pendingInviteCount'>>;
  review: CheckInput<Partial<OfficeAttendanceReview>>;
  notices: CheckInput<CheckNotice[]>;
  leaves: CheckInput<CheckLeaveRequest[]>;
  teams: CheckInput<CheckTeam[]>;
  members: CheckInput<CheckMember[]>;
  unassigned: CheckInput<CheckMember[]>;
  noticeStatsVisible: boolean;
  /** Undefined while the permissions load, null when the server refused them. */
  canInvite: CheckInput<boolean>;
}

export interface OfficeChecks {
  items: OfficeCheckItem[];
  clear: OfficeCheckCategory[];
  /** Categories whose read failed, in category order. */
  failed: OfficeCheckCategory[];
  pending: boolean;
  /**
   * Failed categories do not count as checked, so this can be false while failed has entries.
   */
  checkedAny: boolean;
}

/**
 * Anything but a positive number becomes 0, so a negative or missing figure cannot lower a sum.
 */
const count = (n: unknown) => (typeof n === 'number' && n > 0 ? n : 0);

/**
 * Each block settles one category on its own: it sets the state and, on a hit, stores the item.
 * The lists are put together at the end in category order, so the order of the blocks does not
 * matter to the result.
 */
export function buildOfficeChecks(input: OfficeChecksInput): OfficeChecks {
  const states = {} as Record<OfficeCheckCategory, OfficeCheckState>;
  const found = {} as Partial<Record<OfficeCheckCategory, OfficeCheckItem>>;
  const tone = 'orange' as const;

  // attendance
  const review = input.review;
  if (!isData(review)) states.attendance = unsettled(review);
  else {
    const late = count(review.lateToday);
    const absent = count(review.absentAfterStart);
    const autoCheckout = count(review.autoCheckout);
    const selfCorrected = count(review.selfCorrected);
    const total = late + absent + autoCheckout + selfCorrected;
    states.attendance = total > 0 ? 'hit' : 'clear';
    if (total > 0)
      found.attendance = {
        key: 'attendance',
        tone,
        total,
        late,
        absent,
        autoCheckout,
        selfCorrected,
        workDay: review.workDay ?? '',
        prevWorkDay: review.prevWorkDay,
        selfCorrectedDays: review.selfCorrectedDays,
      };
  }

  // notices
  const notices = input.notices;
  // For a viewer without the statistics, notices that carry none would all fail
  // needsAcknowledgement and look clear; 'off' says that nothing was checked.
  if (!isData(notices)) states.notices = unsettled(notices);
  else if (!input.noticeStatsVisible && !notices.some((n) => n.stats)) states.notices = 'off';
  else {
    const open = notices.filter((n) => needsAcknowledgement(n, input.now));
    states.notices = open.length ? 'hit' : 'clear';
    if (open.length) {
      // The item counts all open notices but describes the first in the order given, so acked,
      // total and canRemind belong to that one.
      const first = open[0];
      found.notices = {
        key: 'notices',
        tone,
        count: open.length,
        noticeId: first.id,
        title: first.title,
        acked: first.stats?.acked ?? 0,
        total: first.stats?.total ?? 0,
        canRemind: first.canManage && !remindedToday(first.remindedAt, input.now),
      };
    }
  }

  // leaves
  const leaves = input.leaves;
  if (!isData(leaves)) states.leaves = unsettled(leaves);
  else if (leaves.length === 0) states.leaves = 'clear';
  else {
    // One entry per person, keeping the first request. Users 4, 4, 7 and 8, all named, give count
    // 4, two names and more 1; a person without a name also ends up in more.
    const byUser = new Map<number, CheckLeaveRequest>();
    for (const request of leaves) if (!byUser.has(request.userId)) byUser.set(request.userId, request);
    const names = [...byUser.values()]
      .map((r) => displayNameOf(r.user))
      .filter(Boolean)
      .slice(0, LEAVE_CHECK_NAME_LIMIT);
    states.leaves = 'hit';
    found.leaves = { key: 'leaves', tone, count: leaves.length, names, more: byUser.size - names.length };
  }

  // leaders
  // Without the members a leader who left or became a guest cannot be told: a failed list fails the check.
  const { teams, members } = input;
  if (teams === null) states.leaders = 'off';
  else if (!isData(teams) || members === undefined || members === READ_FAILED)
    states.leaders = unsettled(teams, members);
  else {
    // null stands for a refused member list: leaders cannot be compared then, and a team is
    // reported just for having no leader. An empty set would instead report every active team.
    const regular = members
      ? new Set(members.filter((m) => isRegularMemberRole(m.role)).map((m) => m.userId))
      : null;
    // A team without isActive counts as active. A leaderId pointing to a guest, a pending person
    // or nobody in the list is treated like a missing one.
    const leaderless = teams.filter(
      (t) => t.isActive !== false && (t.leaderId == null || (regular !== null && !regular.has(t.leaderId))),
    );
    states.leaders = leaderless.length ? 'hit' : 'clear';
    if (leaderless.length) {
      const shown = leaderless
        .slice(0, CHECK_NAME_LIMIT)
        .map((t) => ({ id: t.id, name: t.name, empty: t.memberCount === 0 }));
      found.leaders = {
        key: 'leaders',
        tone,
        count: leaderless.length,
        teams: shown,
        more: leaderless.length - shown.length,
      };
    }
  }

  // unassigned
  // The members only name the people here; without them the entries' own names serve.
  const unassigned = input.unassigned;
  // Loading members hold this check back, so that the names do not change once they arrive; a
  // failed or refused list does not, unlike a failed one for the leaders.
  if (unassigned === null) states.unassigned = 'off';
  else if (!isData(unassigned) || members === undefined) states.unassigned = unsettled(unassigned, members);
  else {
    const people = unassigned.filter((m) => isRegularMemberRole(m.role));
    states.unassigned = people.length ? 'hit' : 'clear';
    if (people.length) {
      // Blank names are removed before the cut, so up to three real names appear. Five people, one
      // without a name, give three names and more 2.
      const names = people
        .map((entry) => {
          const known = isData(members) ? members.find((m) => m.userId === entry.userId) : undefined;
          return (known && displayNameOf(known.user)) || displayNameOf(entry.user);
        })
        .filter(Boolean)
        .slice(0, CHECK_NAME_LIMIT);
      found.unassigned = {
        key: 'unassigned',
        tone,
        count: people.length,
        names,
        more: people.length - names.length,
      };
    }
  }

  // invites
  // A failed count matters only to who may invite; keys that could not be read leave that unknown.
  const { counts, canInvite } = input;
  // The order of the cases matters. Who may not invite gets 'off' first, whatever became of the
  // count; then comes loading or failure of either input; then loaded counts lacking the field are
  // 'off' and not a zero.
  if (canInvite === false || canInvite === null || counts === null) states.invites = 'off';
  else if (!isData(counts) || canInvite !== true) states.invites = unsettled(counts, canInvite);
  else if (counts.pendingInviteCount === undefined) states.invites = 'off';
  else {
    const n = count(counts.pendingInviteCount);
    states.invites = n > 0 ? 'hit' : 'clear';
    if (n > 0) found.invites = { key: 'invites', tone, count: n };
  }

  const all = OFFICE_CHECK_CATEGORIES.map((key) => states[key]);
  return {
    items: OFFICE_CHECK_CATEGORIES.flatMap((key) => (found[key] ? [found[key]] : [])),
    clear: OFFICE_CHECK_CATEGORIES.filter((key) => states[key] === 'clear'),
    failed: OFFICE_CHECK_CATEGORIES.filter((key) => states[key] === 'failed'),
    pending: all.includes('pending'),
    checkedAny: all.some((s) => s === 'hit' || s === 'clear'),
  };
}

// ---- coming up ----

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The pattern checks the shape, the parse checks the value: 2026-13-01 has the right shape but no
 * such month.
 */
const isDateKey = (text: unknown): text is string =>
  typeof text === 'string' && DATE_KEY.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));

/**
 * Works on UTC midnights, where each day has the same length, so clock changes on the device do
 * not shift the date: 2026-03-10 plus 30 is 2026-04-09. The key must be a real date, as
 * toISOString throws on an invalid one; buildComingUp checks today for that reason before calling.
 */
export function addDaysToDateKey(key: string, n: number): string {
  return new Date(Date.parse(`${key}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
}

export function daysBetweenDateKeys(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

export function comingUpRowLimit(items: number): number {
  const rows = 5 - Math.max(0, items);
  return rows >= 2 ? rows : 0;
}

export const comingUpPaths = {
  leave: '/attendance',
  invites: '/organizations/invitations',
  goals: '/teams/goals',
};

/**
 * Leaves are keyed by id, invitations and goals by date, which is enough because invitations of
 * one date are merged and there is one goals entry at most.
 */
export type ComingUpItem =
  | {
      key: string;
      kind: 'leave';
      date: string;
      userId: number;
      name: string;
      leaveKind: string;
      until: string | null;
    }
  | { key: string; kind: 'invites'; date: string; count: number }
  | { key: string; kind: 'goals'; date: string; quarter: number };

export interface ComingUpLeave {
  id: number;
  userId: number;
  start: string;
  end: string;
  name: string;
  kind: string;
}

export interface ComingUpInput {
  today: string;
  /**
   * The last day is included; 0 keeps today alone, since the default replaces a missing value and
   * not a zero.
   */
  days?: number;
  leaves: ComingUpLeave[] | null;
  inviteExpiries: string[] | null;
  goals: { end: string; quarter: number } | null;
  locale?: string;
}

export function buildComingUp(input: ComingUpInput): ComingUpItem[] {
  const { today } = input;
  if (!isDateKey(today)) return [];
  const end = addDaysToDateKey(today, input.days ?? COMING_UP_DAYS);
  // Keys are zero-padded with the year first, so comparing them as text compares the dates.
  const inside = (date: unknown): date is string => isDateKey(date) && today <= date && date <= end;
  const items: ComingUpItem[] = [];
  for (const leave of input.leaves ?? []) {
    if (!inside(leave.start)) continue;
    items.push({
      key: `leave:${leave.id}`,
      kind: 'leave',
      date: leave.start,
      userId: leave.userId,
      name: leave.name,
      leaveKind: leave.kind,
      until: isDateKey(leave.end) && leave.end > leave.start ? leave.end : null,
    });
  }
  const perDate = new Map<string, number>();
  for (const date of input.inviteExpiries ?? [])
    if (inside(date)) perDate.set(date, (perDate.get(date) ?? 0) + 1);
  for (const [date, n] of perDate) items.push({ key: `invites:${date}`, kind: 'invites', date, count: n });
  if (input.goals && inside(input.goals.end))
    items.push({
      key: `goals:${input.goals.end}`,
      kind: 'goals',
      date: input.goals.end,
      quarter: input.goals.quarter,
    });
  const collator = new Intl.Collator(input.locale);
  // Sorted by date, then by kind as in comingUpKindOrder, then leaves by name in the given locale.
  // The index kept beside each item settles what is still equal by the order of insertion.
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => {
      if (a.item.date !== b.item.date) return a.item.date < b.item.date ? -1 : 1;
      const kind = comingUpKindOrder.indexOf(a.item.kind) - comingUpKindOrder.indexOf(b.item.kind);
      if (kind) return kind;
      if (a.item.kind === 'leave' && b.item.kind === 'leave') {
        const byName = collator.compare(a.item.name, b.item.name);
        if (byName) return byName;
      }
      return a.index - b.index;
    })
    .map(({ item }) => item);
}
