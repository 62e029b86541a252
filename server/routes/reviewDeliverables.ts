// What a review request asks the reviewers to look at: the completion notes of the task and its subtasks,
// its links and reports, the done criteria and the outcome evidence; who opened which of them, and the
// work size the reviewers settle. An approval waits on these opens (see reviewVerdicts).
import type { Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  orgAccess,
  requireAuth,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { ReviewRequestRecord, Store } from '../store';
import type { RouteContext } from './context';
import { completionNoteOf } from './completionChecklists';
import { announceReviewUpdate, readableReviewRequest } from './reviewRequests';
import { mayReviewRequest, reviewRequestView, reviewTargetIssue } from './reviews';

/**
 * The other item ids carry a prefix with a colon, such as 'note:12', so this plain word cannot
 * clash with them.
 */
export const EVIDENCE_ITEM_ID = 'evidence';
/**
 * A request whose outcome kind is not listed here is treated as having no outcome, and its
 * evidence link is then not offered as something to open.
 */
const OUTCOME_KINDS: ReadonlySet<string> = new Set(['contract', 'renewal', 'investment', 'grant', 'saving']);
const WORK_SIZE_MAX = 2;

/**
 * One person's opens of one item: how often, and when last.
 */
interface OpenCount {
  count: number;
  lastAt: string;
}

/** By request id, item id and user id. */
type OpenBook = Map<number, Map<string, Map<number, OpenCount>>>;

const openBook = (store: Store) => sideState<OpenBook>(store, 'reviewDeliverableOpens', () => new Map());

/**
 * Metadata has no fixed shape, so anything but an array becomes an empty list and entries that are
 * not objects are dropped. Later positions, such as those in the report ids, count the entries
 * that remain.
 */
const textList = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    : [];

export const hasOutcome = (request: ReviewRequestRecord) =>
  typeof request.outcomeKind === 'string' && OUTCOME_KINDS.has(request.outcomeKind);

/** The deliverables of the request's task, in the order and with the item ids the pages derive. */
export function deliverablesOf(store: Store, request: ReviewRequestRecord) {
  const issue = reviewTargetIssue(store, request);
  // Without a target there are no items at all, so the opened route refuses every item id.
  if (!issue) return { notes: [], links: [], reports: [], criteria: undefined, evidence: undefined };
  // The task itself comes first, followed by its direct subtasks in store order.
  const noted = [issue, ...store.data.issues.filter((i) => i.parentId === issue.id)];
  const notes = noted.flatMap((item) => {
    // An issue whose note is blank after trimming yields no entry, so nobody is asked to open an
    // empty note.
    const note = completionNoteOf(store, item.id).trim();
    return note ? [{ issueId: item.id, key: item.key, title: item.title, note }] : [];
  });
  // Links are stored as written; the pages decide which of them may be opened.
  const links = textList(issue.metadata?.links).flatMap((link) =>
    typeof link.url === 'string' && link.url.trim()
      ? [
          {
            url: link.url.trim(),
            label: typeof link.label === 'string' && link.label ? link.label : link.url,
          },
        ]
      : [],
  );
  // A report without a title is kept, not dropped, because dropping it would shift the positions
  // that the ids of the following reports are made of.
  const reports = textList(issue.metadata?.reports).map((report) => ({
    title: typeof report.title === 'string' ? report.title : '',
  }));
  const evidence =
    hasOutcome(request) && request.outcomeEvidenceUrl
      ? { id: EVIDENCE_ITEM_ID, url: request.outcomeEvidenceUrl }
      : undefined;
  return { notes, links, reports, criteria: issue.doneCriteria || undefined, evidence };
}

/** The ids of the deliverables proper; the evidence is a gate of its own. */
export function deliverableItemIds(store: Store, request: ReviewRequestRecord): string[] {
  const { notes, links, reports } = deliverablesOf(store, request);
  // Notes are identified by issue, links by address and reports by position, so the third report
  // is 'report:2'. Two links with the same address share one id and thus one record of opens. The
  // opens are stored under these ids, so changing their form would detach the ones already
  // recorded.
  return [
    ...notes.map((n) => `note:${n.issueId}`),
    ...links.map((l) => `link:${l.url}`),
    ...reports.map((_r, index) => `report:${index}`),
  ];
}

export function openedItemIds(store: Store, requestId: number, userId: number): string[] {
  // This reads the book, not the present deliverables, so an item that has since left the task is
  // still listed if the user opened it.
  const items = openBook(store).get(requestId);
  if (!items) return [];
  return [...items].filter(([, people]) => people.has(userId)).map(([itemId]) => itemId);
}

function opensOf(store: Store, requestId: number) {
  // Flattens the nested maps into one row per item and person; a request nobody has opened
  // anything of gives an empty list. Names are looked up on each call and are null when the user
  // is not found.
  return [...(openBook(store).get(requestId) ?? [])].flatMap(([itemId, people]) =>
    [...people].map(([userId, open]) => {
      const user = store.userById(userId);
      return {
        itemId,
        userId,
        name: user?.name ?? null,
        displayName: user?.displayName ?? null,
        profileImage: user?.profileImage ?? null,
        count: open.count,
        lastAt: open.lastAt,
      };
    }),
  );
}

export function registerReviewDeliverableRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);
  const announce = (organizationId: number) => announceReviewUpdate(realtime, organizationId);

  router.get('/review-requests/:requestId/deliverables', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = readableReviewRequest(store, String(idParam(req, 'requestId')), userId);
    // Criteria and evidence are split off so that their keys are missing from the answer when
    // there is nothing to show, while the three lists are present even when empty.
    const { criteria, evidence, ...lists } = deliverablesOf(store, request);
    sendOk(res, {
      ...lists,
      ...(criteria ? { criteria } : {}),
      ...(evidence ? { evidence } : {}),
      opened: openedItemIds(store, request.id, userId),
      opens: opensOf(store, request.id),
    });
  });

  // Every open counts, also of an item the caller opened before.
  router.post('/review-requests/:requestId/deliverables/opened', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = readableReviewRequest(store, String(idParam(req, 'requestId')), userId);
    const { itemId } = bodyOf(req);
    // The accepted ids are worked out afresh from the task, so an open can be recorded only for
    // something the request offers at this moment. The evidence is added by hand because
    // deliverableItemIds leaves it out.
    const known = [
      ...deliverableItemIds(store, request),
      ...(deliverablesOf(store, request).evidence ? [EVIDENCE_ITEM_ID] : []),
    ];
    if (typeof itemId !== 'string' || !known.includes(itemId))
      throw badRequest('itemId is not a deliverable of this request.', { field: 'itemId' });
    const book = openBook(store);
    // The inner maps are made on the first open and put straight back into the book. For an
    // existing map this sets the same object again and loses nothing.
    const items = book.get(request.id) ?? new Map<string, Map<number, OpenCount>>();
    book.set(request.id, items);
    const people = items.get(itemId) ?? new Map<number, OpenCount>();
    items.set(itemId, people);
    // A first open gives a count of 1; a person at 2 goes to 3, and lastAt moves to now.
    people.set(userId, { count: (people.get(userId)?.count ?? 0) + 1, lastAt: store.nowIso() });
    announce(request.organizationId);
    sendOk(res, { opened: openedItemIds(store, request.id, userId), opens: opensOf(store, request.id) });
  });

  router.patch('/review-requests/:requestId/work-size', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = readableReviewRequest(store, String(idParam(req, 'requestId')), userId);
    const { size } = bodyOf(req);
    // Numbers sent as text, fractions and NaN are refused; 0 is a valid size, so a test for
    // truthiness would be wrong here.
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > WORK_SIZE_MAX)
      throw badRequest('size must be 0, 1 or 2.', { field: 'size' });
    const issue = reviewTargetIssue(store, request);
    if (!issue || (issue.type !== 'task' && issue.type !== 'bug'))
      throw badRequest('Only a task or a bug has a work size.');
    const access = orgAccess(store, request.organizationId, userId);
    // Both are needed: the organisation permission to give verdicts and the right to review this
    // particular request.
    if (!access.permissions.includes('review:verdict') || !mayReviewRequest(store, request, userId))
      throw forbidden('Only a reviewer of the request can size the work.');
    // Once the work is completed or cancelled its size is final, also when an admin completed it
    // on the assignee's behalf.
    if (issue.status === 'completed' || issue.status === 'cancelled')
      throw new ApiFailure(409, 'WORK_SIZE_LOCKED', 'The work is closed, so its size is locked.');
    request.workSize = size;
    request.updatedAt = store.nowIso();
    announce(request.organizationId);
    sendOk(res, reviewRequestView(store, request, userId));
  });
}
