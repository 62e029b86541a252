// A team's activity: the log of the work in the projects it owns, by day, newest day first, a few days a
// page. Entries of items the viewer may not open are left out; their completions are only counted.
import type { Router } from 'express';
import { authOf, badRequest, idParam, requireAuth, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { logsOf, type IssueLogRecord } from './issueLogs';
import { mayReadIssue, rootProjectOf } from './issues';
import { dayOf, REWORK_FROM } from './teamHistory';
import { visibleTeam, type TeamRecord } from './teams';

/** The period the feed and its counts cover, today included. */
export const ACTIVITY_DAYS = 28;
/**
 * Counts days that have something to show, not calendar days, so one page can span weeks of a
 * quiet team.
 */
export const ACTIVITY_DAYS_PER_PAGE = 5;
/** Entries shown of one day; the rest are only counted. */
export const ACTIVITY_ITEMS_PER_DAY = 30;

const DAY_MS = 86_400_000;
/**
 * Each classified entry has exactly one of these kinds. A completion is kept apart from the other
 * status changes.
 */
export const ACTIVITY_KINDS = ['completed', 'confirmed', 'status', 'due', 'assignee', 'invited'] as const;
/**
 * A signal comes on top of the kind, at most one per entry. Kinds and signals share one filter
 * parameter, so no name may stand in both lists.
 */
export const ACTIVITY_SIGNALS = ['rework', 'duePushed', 'reassigned'] as const;
type Kind = (typeof ACTIVITY_KINDS)[number];
type Signal = (typeof ACTIVITY_SIGNALS)[number];
const FILTERS: readonly string[] = [...ACTIVITY_KINDS, ...ACTIVITY_SIGNALS];

type Entry = Omit<IssueLogRecord, 'id'> & { id: number };

/**
 * A log type without a kind gives null, and buildTeamActivity then drops the entry from the feed
 * and the counts alike. New log types stay invisible until they get a case here.
 */
function kindOf(entry: Entry): Kind | null {
  switch (entry.logType) {
    case 'status_changed':
      return entry.newValue === 'completed' ? 'completed' : 'status';
    case 'review_confirmed':
      return 'confirmed';
    case 'due_date_changed':
      return 'due';
    case 'assignee_added':
    case 'assignee_removed':
      return 'assignee';
    case 'member_invited':
      return 'invited';
    default:
      return null;
  }
}

/** Work sent back to in progress, a due day moved later, work taken over from someone else. */
function signalOf(entry: Entry, sameDay: readonly Entry[]): Signal | null {
  if (entry.logType === 'status_changed' && entry.newValue === 'in_progress')
    return REWORK_FROM.includes(entry.oldValue ?? '') ? 'rework' : null;
  // Compares the day parts as text, which sorts like dates in year-month-day form. A move from the
  // 10th to the 12th is a push; a later hour on the same day, a first due date or a cleared one is
  // not.
  if (entry.logType === 'due_date_changed')
    return entry.oldValue && entry.newValue && entry.newValue.slice(0, 10) > entry.oldValue.slice(0, 10)
      ? 'duePushed'
      : null;
  // The signal sits on the addition, not on the removal. Without a handover mark, a removal on the
  // same item and day is enough, whether it came before or after.
  if (entry.logType === 'assignee_added') {
    const handedOver =
      entry.via === 'handover' ||
      sameDay.some((other) => other.issueId === entry.issueId && other.logType === 'assignee_removed');
    return handedOver ? 'reassigned' : null;
  }
  return null;
}

/** The team's projects and the work below them. */
export function teamItemsOf(store: Store, team: TeamRecord): IssueRecord[] {
  // Ownership is decided at project level: an item belongs to the team when its root project is in
  // this set, and the item's own teamId is not consulted.
  const owned = new Set(
    store.data.issues
      .filter(
        (issue) =>
          issue.organizationId === team.organizationId &&
          issue.type === 'project' &&
          issue.teamId === team.id,
      )
      .map((project) => project.id),
  );
  return store.data.issues.filter((issue) => owned.has(rootProjectOf(store, issue).id));
}

/** Log entries and approvals of review requests, which are kept apart from the log. */
function entriesOf(store: Store, itemIds: ReadonlySet<number>): Entry[] {
  const logged = logsOf(store).rows.filter((row) => itemIds.has(row.issueId));
  const approvals = store.data.reviewRequests.flatMap((request): Entry[] => {
    // Approved requests on items of this team count as confirmations; other targets and other
    // statuses give nothing.
    if (request.targetType !== 'issue' || request.status !== 'approved' || !itemIds.has(request.targetId))
      return [];
    // The first approving reviewer in the list supplies both the person and the time. If there is
    // none, the person is null and the time falls back to the request's own stamps.
    const verdict = request.reviewers.find((reviewer) => reviewer.verdict === 'approve');
    return [
      {
        // Apart from the log's own ids, which are positive.
        id: -request.id,
        issueId: request.targetId,
        logType: 'review_confirmed',
        oldValue: null,
        newValue: null,
        via: 'review',
        userId: verdict?.userId ?? null,
        targetUserId: null,
        createdAt: verdict?.verdictAt ?? request.updatedAt ?? request.createdAt,
      },
    ];
  });
  // Newest first. At equal times the higher id leads, so log entry 12 stands before the approval
  // of request 3, whose id is -3.
  return [...logged, ...approvals].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/**
 * Works in stages: collect the entries of the period, classify them, split off those the viewer
 * may read, count, filter, and then page by day. The order matters because the summary is counted
 * before the filter and the hidden completions are taken from the unsplit list.
 */
export function buildTeamActivity(
  store: Store,
  team: TeamRecord,
  viewerId: number,
  options: { before: string | null; kind: string | null },
) {
  const items = teamItemsOf(store, team);
  const byId = new Map(items.map((issue) => [issue.id, issue]));
  const visible = new Set(items.filter((issue) => mayReadIssue(store, issue, viewerId)).map((i) => i.id));
  // Today is one of the 28 days, so the period reaches back 27.
  const since = dayOf(store.now() - (ACTIVITY_DAYS - 1) * DAY_MS);
  const all = entriesOf(store, new Set(byId.keys())).filter((entry) => entry.createdAt.slice(0, 10) >= since);

  // Groups every entry of the period, including those without a kind, because signalOf has to find
  // an assignee's removal among the day's other entries.
  const byDay = new Map<string, Entry[]>();
  for (const entry of all) {
    const day = entry.createdAt.slice(0, 10);
    byDay.set(day, [...(byDay.get(day) ?? []), entry]);
  }
  const classified = all.flatMap((entry) => {
    const kind = kindOf(entry);
    if (kind === null) return [];
    return [{ entry, kind, signal: signalOf(entry, byDay.get(entry.createdAt.slice(0, 10)) ?? []) }];
  });
  const shown = classified.filter(({ entry }) => visible.has(entry.issueId));

  // Starts each kind at zero, so the summary names a kind even when nothing of it happened.
  const counts = Object.fromEntries(ACTIVITY_KINDS.map((kind) => [kind, 0])) as Record<Kind, number>;
  // Signals count items while kinds count entries: one item whose due date is pushed three times
  // adds 3 to "due" but 1 to "duePushed".
  const signalItems = Object.fromEntries(ACTIVITY_SIGNALS.map((signal) => [signal, new Set<number>()]));
  // Runs on the readable entries before filter and paging, so the summary stays the same from page
  // to page and under any filter.
  for (const { entry, kind, signal } of shown) {
    counts[kind] += 1;
    if (signal) signalItems[signal].add(entry.issueId);
  }
  const signals = Object.fromEntries(ACTIVITY_SIGNALS.map((signal) => [signal, signalItems[signal].size]));

  // One value is tried against both the kind and the signal. "due" finds every due-date change,
  // "duePushed" just those that moved it later.
  const matches = shown.filter(
    ({ kind, signal }) => options.kind === null || kind === options.kind || signal === options.kind,
  );
  // Completions on hidden work still mark their day, unless the filter is about something else.
  const hiddenDone = classified.filter(
    ({ entry, kind }) => kind === 'completed' && !visible.has(entry.issueId),
  );
  // The Set merges days that occur in both lists. The bound is strict, so the last day of the
  // previous page does not come back.
  const days = [
    ...new Set([
      ...matches.map(({ entry }) => entry.createdAt.slice(0, 10)),
      ...(options.kind === null || options.kind === 'completed'
        ? hiddenDone.map(({ entry }) => entry.createdAt.slice(0, 10))
        : []),
    ]),
  ]
    .filter((day) => options.before === null || day < options.before)
    .sort((a, b) => b.localeCompare(a));
  // With 12 days the pages hold 5, 5 and 2. hasMore compares the days still left with this page,
  // and nextBefore is the page's oldest day, to be sent back as before.
  const page = days.slice(0, ACTIVITY_DAYS_PER_PAGE);

  // Gives null for an entry without a person and for a user the store no longer finds, so the
  // entry itself stays in the feed.
  const person = (id: number | null) => {
    const user = id === null ? undefined : store.userById(id);
    return user
      ? { id: user.id, name: user.displayName || user.name, profileImage: user.profileImage, deletedAt: null }
      : null;
  };
  // An item completed, reopened and completed again on one day counts once.
  const distinct = (list: { entry: Entry }[]) => new Set(list.map(({ entry }) => entry.issueId)).size;
  const onDay = <T extends { entry: Entry }>(list: T[], day: string) =>
    list.filter(({ entry }) => entry.createdAt.slice(0, 10) === day);

  return {
    days: page.map((day) => {
      // The day's totals come from all readable entries, not from the filtered ones, so a filter
      // shortens the list but leaves "completed" and "confirmed" unchanged.
      const dayShown = onDay(shown, day);
      const entries = onDay(matches, day);
      return {
        date: day,
        completed: distinct(dayShown.filter(({ kind }) => kind === 'completed')),
        confirmed: distinct(dayShown.filter(({ kind }) => kind === 'confirmed')),
        items: entries.slice(0, ACTIVITY_ITEMS_PER_DAY).map(({ entry }) => {
          // The lookup cannot miss: entriesOf was given exactly the ids of this map.
          const issue = byId.get(entry.issueId)!;
          return {
            id: entry.id,
            logType: entry.logType,
            createdAt: entry.createdAt,
            oldValue: entry.oldValue,
            newValue: entry.newValue,
            via: entry.via,
            userId: entry.userId,
            targetUserId: entry.targetUserId,
            user: person(entry.userId),
            target: person(entry.targetUserId),
            issue: { id: issue.id, type: issue.type, key: issue.key, title: issue.title },
          };
        }),
        more: Math.max(0, entries.length - ACTIVITY_ITEMS_PER_DAY),
        hiddenCompleted: distinct(onDay(hiddenDone, day)),
      };
    }),
    summary: { days: ACTIVITY_DAYS, counts, signals },
    hasMore: days.length > page.length,
    nextBefore: page.length > 0 ? page[page.length - 1] : null,
  };
}

export function registerTeamActivityRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  /** `before` is the `nextBefore` of the page already read; `kind` a kind or signal to show alone. */
  router.get('/teams/:teamId/activity', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    // Missing and blank both mean the first page. A parameter sent twice arrives as an array,
    // which String() joins with a comma, and the pattern below then refuses it.
    const rawBefore = req.query.before;
    const before = rawBefore === undefined || rawBefore === '' ? null : String(rawBefore);
    // Checks the shape alone. The value serves as a text boundary between days, so a day that is
    // not in the calendar still sorts into place.
    if (before !== null && !/^\d{4}-\d{2}-\d{2}$/.test(before))
      throw badRequest('before must be a day as YYYY-MM-DD.', { field: 'before' });
    const rawKind = req.query.kind;
    const kind = rawKind === undefined || rawKind === '' ? null : String(rawKind);
    // FILTERS holds kinds and signals together. An unknown name is refused, since it would
    // otherwise look like a team without activity.
    if (kind !== null && !FILTERS.includes(kind))
      throw badRequest(`kind must be one of ${FILTERS.join(', ')}.`, { field: 'kind' });
    sendOk(res, buildTeamActivity(store, team, userId, { before, kind }));
  });
}
