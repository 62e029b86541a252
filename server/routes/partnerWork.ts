// The work of a partner's guests at the host: the card's summary, the month's work and waiting reviews, and
// the change log by day.
import type { IssueRecord, Store } from '../store';
import type { PartnerCardRecord } from '../seedPartners';
import { guestViews } from './guests';
import { logsOf } from './issueLogs';
import { rootProjectOf } from './issues';
import { linkStateOf, personOf } from './partnerCards';

/**
 * Counts days that have log entries, not calendar days, so one page can span weeks.
 */
const ACTIVITY_DAYS_PER_PAGE = 5;
const ACTIVITY_ITEMS_PER_DAY = 30;
const WAITING_SHOWN = 10;
const DONE = new Set(['completed']);
/**
 * Cancelled work is closed without being done, so done and open need not add up to the total: of 5
 * items with 2 completed and 1 cancelled, 2 are done and 2 open.
 */
const CLOSED = new Set(['completed', 'cancelled']);
const OPEN_REVIEW = new Set(['open', 'in_review']);

export function guestIdsOf(store: Store, card: PartnerCardRecord): number[] {
  return guestViews(store, card).map((guest) => guest.userId);
}

/** Work items of the host that the guests own or created. */
export function guestItemsOf(
  store: Store,
  card: PartnerCardRecord,
  guests: readonly number[],
): IssueRecord[] {
  // Creating an item is enough to be included here, even if it is assigned to somebody else. The
  // totals narrow this list further with ownedBy.
  return store.data.issues.filter(
    (issue) =>
      issue.organizationId === card.hostOrganizationId &&
      issue.type !== 'project' &&
      (guests.includes(issue.reporterId) || issue.assigneeIds.some((id) => guests.includes(id))),
  );
}

/**
 * Looks at assignees only; an item a guest merely reported is not owned.
 */
export const ownedBy = (issue: IssueRecord, guests: readonly number[]) =>
  issue.assigneeIds.some((id) => guests.includes(id));

/** Projects of the host that the guests joined or own work in. */
export function sharedProjectsOf(
  store: Store,
  card: PartnerCardRecord,
  guests: readonly number[],
): IssueRecord[] {
  // Starts from the items guests created or own and climbs to each one's root project. An item a
  // guest only reported therefore makes its project shared, even if no guest is a member of it.
  const roots = new Set(guestItemsOf(store, card, guests).map((issue) => rootProjectOf(store, issue).id));
  return store.data.issues.filter(
    (issue) =>
      issue.organizationId === card.hostOrganizationId &&
      issue.type === 'project' &&
      !issue.isPersonal &&
      (roots.has(issue.id) || issue.memberIds.some((id) => guests.includes(id))),
  );
}

/**
 * Counts the guests' assigned work in this one project, at any depth below it, since each item is
 * compared by its root. Items of other people are left out.
 */
export function projectWork(store: Store, project: IssueRecord, guests: readonly number[]) {
  const owned = store.data.issues.filter(
    (issue) =>
      issue.type !== 'project' && rootProjectOf(store, issue).id === project.id && ownedBy(issue, guests),
  );
  const doneTasks = owned.filter((issue) => DONE.has(issue.status)).length;
  return { doneTasks, openTasks: owned.filter((issue) => !CLOSED.has(issue.status)).length };
}

/**
 * The result is a new array, so workOf can sort it without reordering the stored requests.
 */
export function waitingOf(store: Store, card: PartnerCardRecord, guests: readonly number[]) {
  return store.data.reviewRequests.filter(
    (request) =>
      request.organizationId === card.hostOrganizationId &&
      guests.includes(request.requesterId) &&
      OPEN_REVIEW.has(request.status),
  );
}

export function summaryOf(store: Store, card: PartnerCardRecord) {
  const guests = guestIdsOf(store, card);
  const owned = guestItemsOf(store, card, guests).filter((issue) => ownedBy(issue, guests));
  // Dates are compared as YYYY-MM-DD text, where alphabetical order is date order. Work due today
  // is not overdue, as a day is not smaller than itself; it becomes overdue tomorrow.
  const today = store.nowIso().slice(0, 10);
  const projects = sharedProjectsOf(store, card, guests);
  const projectIds = new Set(projects.map((project) => project.id));
  // Only notes under the card's own id count, so notes kept by the joined workspace do not move
  // lastNoteAt.
  const notes = linkStateOf(store).notes.filter((note) => note.partnershipId === card.partnershipId);
  // Two figures share the name openTasks: the one at this level counts everybody's open work in
  // the shared projects, the one inside each project only the guests'. The guest list is cut to
  // the first three ids, and ids without a person drop out.
  return {
    workTotal: owned.length,
    workDone: owned.filter((issue) => DONE.has(issue.status)).length,
    overdue: owned.filter(
      (issue) => !CLOSED.has(issue.status) && issue.dueDate && issue.dueDate.slice(0, 10) < today,
    ).length,
    waitingReview: waitingOf(store, card, guests).length,
    openTasks: store.data.issues.filter(
      (issue) =>
        issue.type !== 'project' &&
        !CLOSED.has(issue.status) &&
        projectIds.has(rootProjectOf(store, issue).id),
    ).length,
    projectTotal: projects.length,
    guests: guests.slice(0, 3).flatMap((id) => personOf(store, id) ?? []),
    projects: projects.map((project) => ({
      id: project.id,
      key: project.key,
      title: project.title,
      status: project.status,
      ...projectWork(store, project, guests),
    })),
    lastNoteAt: notes.reduce<string | null>(
      (last, note) => (!last || note.createdAt > last ? note.createdAt : last),
      null,
    ),
  };
}

export const monthOf = (nowMs: number) => {
  const now = new Date(nowMs);
  const from = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
  // Day 0 of the next month is the last day of this one: for February 2024 it gives 2024-02-29. In
  // December the month index 12 rolls into January of the next year, and day 0 brings it back to
  // 31 December.
  const to = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0));
  return { from: from.toISOString().slice(0, 10), to: to.toISOString().slice(0, 10) };
};

export function workOf(store: Store, card: PartnerCardRecord) {
  const guests = guestIdsOf(store, card);
  const owned = guestItemsOf(store, card, guests).filter((issue) => ownedBy(issue, guests));
  const projects = sharedProjectsOf(store, card, guests);
  const waiting = waitingOf(store, card, guests).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const { from, to } = monthOf(store.now());
  // Here openTasks covers the guests' assigned work, unlike the figure of the same name at the top
  // of summaryOf.
  return {
    month: {
      from,
      to,
      projects: projects.length,
      openTasks: owned.filter((issue) => !CLOSED.has(issue.status)).length,
      doneThisMonth: owned.filter((issue) => {
        // Both bounds are inclusive. The status is checked as well as the date, so an item that
        // carries a completion date but is no longer completed does not count.
        const day = issue.completedAt?.slice(0, 10);
        return DONE.has(issue.status) && day !== undefined && day >= from && day <= to;
      }).length,
      waitingReview: waiting.length,
    },
    projects: projects.map((project) => ({
      id: project.id,
      key: project.key,
      title: project.title,
      status: project.status,
      guestCount: project.memberIds.filter((id) => guests.includes(id)).length,
      ...projectWork(store, project, guests),
    })),
    waiting: {
      total: waiting.length,
      items: waiting.slice(0, WAITING_SHOWN).flatMap((request) => {
        const issue = store.data.issues.find((entry) => entry.id === request.targetId);
        // The target type has to be checked as well as the id, because the id of another kind of
        // target could equal that of an issue. Dropped requests are still part of the total.
        if (request.targetType !== 'issue' || !issue) return [];
        return [
          {
            id: request.id,
            issueId: issue.id,
            key: issue.key,
            type: issue.type,
            title: issue.title,
            requester: { name: personOf(store, request.requesterId)?.name ?? '' },
            createdAt: request.createdAt,
          },
        ];
      }),
    },
  };
}

/** The change log of the guests' work by day, newest first, a few days a page. */
export function activityOf(store: Store, card: PartnerCardRecord, before: string | null) {
  const guests = guestIdsOf(store, card);
  // The map serves twice: it selects the log rows that concern the guests' items, and it supplies
  // the issue for each row below, which is why that lookup can rely on a hit.
  const items = new Map(guestItemsOf(store, card, guests).map((issue) => [issue.id, issue]));
  const rows = logsOf(store)
    .rows.filter((row) => items.has(row.issueId))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  // The rows are already newest first and a Set keeps insertion order, so the days come out newest
  // first too. The bound is exclusive, so the last day shown is not repeated on the next page.
  const days = [...new Set(rows.map((row) => row.createdAt.slice(0, 10)))].filter(
    (day) => before === null || day < before,
  );
  // With entries on the 12th, 11th, 9th, 8th, 5th and 3rd, the first page ends at the 5th, hasMore
  // is true and nextBefore is the 5th. Asking again with that date leaves only the 3rd, and
  // hasMore turns false.
  const page = days.slice(0, ACTIVITY_DAYS_PER_PAGE);
  const person = (id: number | null) => {
    const found = personOf(store, id);
    return found
      ? { id: found.userId, name: found.name, profileImage: found.profileImage, deletedAt: null }
      : null;
  };
  return {
    days: page.map((day) => {
      const entries = rows.filter((row) => row.createdAt.slice(0, 10) === day);
      // Counts issues, not entries, over the whole day and not just the items shown: an issue
      // completed, reopened and completed again on one day counts once.
      const distinct = (type: string) =>
        new Set(entries.filter((e) => e.logType === type).map((e) => e.issueId)).size;
      // A day with 42 entries returns the newest 30 as items and 12 in more.
      return {
        date: day,
        completed: distinct('completed'),
        confirmed: distinct('review_confirmed'),
        items: entries.slice(0, ACTIVITY_ITEMS_PER_DAY).map((entry) => {
          const issue = items.get(entry.issueId)!;
          return {
            ...entry,
            user: person(entry.userId),
            target: person(entry.targetUserId),
            issue: { id: issue.id, type: issue.type, key: issue.key, title: issue.title },
          };
        }),
        more: Math.max(0, entries.length - ACTIVITY_ITEMS_PER_DAY),
        hiddenCompleted: 0,
      };
    }),
    summary: { days: 0, counts: {}, signals: {} },
    hasMore: days.length > page.length,
    nextBefore: page.length > 0 ? page[page.length - 1] : null,
  };
}
