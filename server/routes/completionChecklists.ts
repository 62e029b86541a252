// Completing a work item through its checklist: asking for completion draws up the items and moves the
// item to review; the people on it tick them, and the last tick completes it. Bypass and bulk check finish
// at once; cancel withdraws the request or undoes the completion and keeps the items. Every change is told
// to the item's room (and, for a subtask, to its parent's room) with the caller as `triggeredByUserId`.
import type { Request, Router } from 'express';
import { ApiFailure, authOf, bodyOf, forbidden, notFound, requireAuth, requiredText, sendOk } from '../http';
import type { IssueRecord, Store, StoreData } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { readableIssue } from './issueReviews';
import { issueView, writableIssue } from './issues';
import { setStatus } from './issueFields';
import { subtaskChanged } from './issueWrites';
import { projectAllDoneExtras } from './projectAllDone';

type ActionType = 'full_check' | 'bypass' | 'bulk_check';

/**
 * `checkedAt` and `checkedById` are set and cleared together. `source` decides whether the text
 * may later be edited or deleted: only 'user' items may.
 */
interface ChecklistItemRecord {
  id: number;
  content: string;
  source: 'user' | 'ai';
  basis: 'criteria' | 'deliverable' | 'description' | 'rule' | null;
  checkedAt: string | null;
  checkedById: number | null;
}

/**
 * A non-null `completedAt` locks the checklist. It and the three action fields are filled together
 * by finalize and emptied together by cancel.
 */
interface ChecklistRecord {
  items: ChecklistItemRecord[];
  completionNote: string;
  completedAt: string | null;
  completionActionType: ActionType | null;
  completionActionAt: string | null;
  completionActionById: number | null;
}

/**
 * One id counter serves the checklists of every issue, so an item id is not repeated between
 * issues while this state lives.
 */
interface ChecklistState {
  nextItemId: number;
  byIssue: Map<number, ChecklistRecord>;
}

// Held beside the store's data, so a reset of the data (tests, the control surface) starts afresh.
const states = new WeakMap<StoreData, ChecklistState>();

/**
 * Creates the state on first use. The key is the data object itself, so replacing `store.data`
 * leads to an empty state with ids starting at 1 again.
 */
function stateOf(store: Store): ChecklistState {
  let state = states.get(store.data);
  if (!state) {
    state = { nextItemId: 1, byIssue: new Map() };
    states.set(store.data, state);
  }
  return state;
}

// A note the item came with (the seed writes one in its metadata) stands until the checklist saves another.
function startingNote(store: Store, issueId: number): string {
  // Metadata is loosely typed, so anything other than a string counts as no note.
  const note = store.data.issues.find((i) => i.id === issueId)?.metadata?.completionNote;
  return typeof note === 'string' ? note : '';
}

/**
 * Returns the live record, creating an empty one on first access, even for a plain read. Callers
 * change it in place and need no separate save.
 */
function recordOf(store: Store, issueId: number): ChecklistRecord {
  const { byIssue } = stateOf(store);
  let record = byIssue.get(issueId);
  if (!record) {
    record = {
      items: [],
      completionNote: startingNote(store, issueId),
      completedAt: null,
      completionActionType: null,
      completionActionAt: null,
      completionActionById: null,
    };
    byIssue.set(issueId, record);
  }
  return record;
}

/** The completion note written for an item, "" when none; the review readiness reads it. */
export const completionNoteOf = (store: Store, issueId: number): string =>
  stateOf(store).byIssue.get(issueId)?.completionNote ?? startingNote(store, issueId);

const CONTENT_MAX = 500;
const NOTE_MAX = 10_000;

/** The stand-in's drawn-up items: the done criteria, the deliverable, the description and the team rules. */
function draftItems(issue: IssueRecord): Pick<ChecklistItemRecord, 'content' | 'basis'>[] {
  const drafts: Pick<ChecklistItemRecord, 'content' | 'basis'>[] = [];
  // The criteria are cut to the same 500 characters that a hand-written item may have. With
  // neither criteria nor description the list still has two items, the deliverable and the rule;
  // with both it has four.
  if (issue.doneCriteria)
    drafts.push({ content: issue.doneCriteria.slice(0, CONTENT_MAX), basis: 'criteria' });
  drafts.push({
    content: `The result of "${issue.title}" is shared`.slice(0, CONTENT_MAX),
    basis: 'deliverable',
  });
  if (issue.description)
    drafts.push({ content: 'Every point of the description is covered', basis: 'description' });
  drafts.push({ content: "The team's working rules are followed", basis: 'rule' });
  return drafts;
}

export function registerCompletionChecklistRoutes(router: Router, context: RouteContext): void {
  const { store, realtime } = context;
  const auth = requireAuth(store);

  const itemView = (item: ChecklistItemRecord) => {
    // An id that no longer resolves to a user yields `checkedBy: null`, while `checkedById` still
    // shows who ticked.
    const checker = item.checkedById === null ? undefined : store.userById(item.checkedById);
    return {
      id: item.id,
      content: item.content,
      source: item.source,
      basis: item.basis,
      checkedAt: item.checkedAt,
      checkedById: item.checkedById,
      checkedBy: checker
        ? {
            id: checker.id,
            name: checker.name,
            displayName: checker.displayName ?? null,
            profileImage: checker.profileImage ?? null,
          }
        : null,
    };
  };

  const recordView = (record: ChecklistRecord) => {
    const by = record.completionActionById === null ? undefined : store.userById(record.completionActionById);
    return {
      items: record.items.map(itemView),
      completionNote: record.completionNote,
      completedAt: record.completedAt,
      completionActionType: record.completionActionType,
      completionActionAt: record.completionActionAt,
      completionActionBy: by ? { name: by.name, displayName: by.displayName ?? null } : null,
    };
  };

  // Status and assignees go back together because completing can change both: finalize adds the
  // caller to the assignees.
  const outcome = (issue: IssueRecord, userId: number) => ({
    status: issue.status,
    assignees: issueView(store, issue, userId).assignees,
  });

  // Call this after the change is made, so that listeners who reload find the new state. `extra`
  // is spread last and would override the standard fields if it reused their names.
  const announce = (
    issue: IssueRecord,
    userId: number,
    reason: string,
    extra: Record<string, unknown> = {},
  ) => {
    realtime.toIssue(issue.id, 'checklist_changed', {
      issueId: issue.id,
      triggeredByUserId: userId,
      reason,
      ...extra,
    });
    subtaskChanged(realtime, issue, userId, 'checklist');
  };

  // Takes the raw path id; writableIssue resolves it and applies the 'issue:update' permission.
  // Handlers go on with `issue.id`, never with the path text.
  const writable = (req: Request, userId: number) =>
    writableIssue(store, String(req.params.id), userId, 'issue:update');

  const itemAt = (req: Request, record: ChecklistRecord) => {
    // A malformed id and an id from another issue's checklist both end in the same not-found
    // answer, since only this record's items are searched.
    const id = positiveId(String(req.params.itemId));
    const item = id === null ? undefined : record.items.find((i) => i.id === id);
    if (!item) throw notFound('Checklist item not found.');
    return item;
  };

  const refuseWhenFinalized = (record: ChecklistRecord) => {
    if (record.completedAt)
      throw new ApiFailure(409, 'CHECKLIST_FINALIZED', 'The work item is already completed; undo it first.');
  };

  /** The item the caller may change, and its checklist while that is not finished. */
  const openChecklist = (req: Request, userId: number) => {
    // The permission check comes first, so a refused caller neither creates a record nor learns
    // whether the item is finished.
    const issue = writable(req, userId);
    const record = recordOf(store, issue.id);
    refuseWhenFinalized(record);
    return { issue, record };
  };

  const addAssignee = (issue: IssueRecord, userId: number) => {
    // Assigns a new array only when the person is missing, so repeated calls add no duplicates.
    if (!issue.assigneeIds.includes(userId)) issue.assigneeIds = [...issue.assigneeIds, userId];
  };

  // Completes the issue and locks its checklist. It does not look at the ticks or at an earlier
  // completion, so callers must have refused a finished record and decided that finishing is
  // allowed. One timestamp is shared, so completion, action and issue update agree exactly.
  const finalize = (issue: IssueRecord, record: ChecklistRecord, userId: number, type: ActionType) => {
    const now = store.nowIso();
    addAssignee(issue, userId);
    setStatus(store, issue, 'completed');
    record.completedAt = now;
    record.completionActionType = type;
    record.completionActionAt = now;
    record.completionActionById = userId;
    issue.updatedAt = now;
  };

  router.post('/llm/generate-completion-checklist/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const { issue, record } = openChecklist(req, userId);
    // A withdrawn request kept its items: asking again reuses them.
    if (record.items.length === 0) {
      const state = stateOf(store);
      // Ids come from the shared counter: if it stands at 7 and three items are drafted, they get
      // 7, 8 and 9 and the counter moves to 10.
      record.items = draftItems(issue).map((draft) => ({
        id: state.nextItemId++,
        ...draft,
        source: 'ai',
        checkedAt: null,
        checkedById: null,
      }));
    }
    // Whoever asks for completion becomes one of the assignees, even if the items already existed.
    addAssignee(issue, userId);
    // Only a literal `true` keeps the current status; a missing value or the text "true" still
    // moves the issue to review.
    if (bodyOf(req).preserveStatus !== true) setStatus(store, issue, 'in_review');
    issue.updatedAt = store.nowIso();
    announce(issue, userId, 'generated');
    sendOk(res, recordView(record));
  });

  router.get('/issues/:id/completion-checklist', auth, (req, res) => {
    const { userId } = authOf(res);
    // Reading needs only read access and works on a finished checklist too, so it does not go
    // through openChecklist.
    const issue = readableIssue(store, String(req.params.id), userId);
    sendOk(res, recordView(recordOf(store, issue.id)));
  });

  router.post('/issues/:id/completion-checklist/item', auth, (req, res) => {
    const { userId } = authOf(res);
    const { issue, record } = openChecklist(req, userId);
    // Validated before an id is drawn, so refused content uses up no number. The length limit
    // applies to the text before trimming.
    const content = requiredText(bodyOf(req).content, 'content', CONTENT_MAX).trim();
    const item: ChecklistItemRecord = {
      id: stateOf(store).nextItemId++,
      content,
      source: 'user',
      basis: null,
      checkedAt: null,
      checkedById: null,
    };
    record.items.push(item);
    announce(issue, userId, 'item_added', { item: itemView(item) });
    sendOk(res, itemView(item), {}, 201);
  });

  // Registered before the item routes so that "note" is never read as an item id.
  router.put('/issues/:id/completion-checklist/note', auth, (req, res) => {
    const { userId } = authOf(res);
    const { issue, record } = openChecklist(req, userId);
    const note = bodyOf(req).note;
    // An empty note is accepted and clears the old one: the record's "" then wins over the note in
    // the issue's metadata, because the fallback applies only when there is no record.
    if (typeof note !== 'string' || note.length > NOTE_MAX)
      throw new ApiFailure(
        400,
        'VALIDATION_ERROR',
        `note must be a text of at most ${NOTE_MAX} characters.`,
        {
          field: 'note',
        },
      );
    record.completionNote = note;
    announce(issue, userId, 'note_updated', { completionNote: note });
    sendOk(res, null);
  });

  // Drafted items cannot be reworded or removed through the item routes; they can only be ticked
  // or unticked.
  const handEdited = (item: ChecklistItemRecord) => {
    if (item.source !== 'user') throw forbidden('Only items added by hand can be changed.');
  };

  router.put('/issues/:id/completion-checklist/:itemId', auth, (req, res) => {
    const { userId } = authOf(res);
    const { issue, record } = openChecklist(req, userId);
    const item = itemAt(req, record);
    handEdited(item);
    // The tick vouches for the text as it was read, so the text is frozen until the tick is taken
    // back.
    if (item.checkedAt) throw new ApiFailure(409, 'ITEM_CHECKED', 'A ticked item cannot be changed.');
    item.content = requiredText(bodyOf(req).content, 'content', CONTENT_MAX).trim();
    announce(issue, userId, 'item_updated', { item: itemView(item) });
    sendOk(res, itemView(item));
  });

  router.delete('/issues/:id/completion-checklist/:itemId', auth, (req, res) => {
    const { userId } = authOf(res);
    const { issue, record } = openChecklist(req, userId);
    const item = itemAt(req, record);
    handEdited(item);
    // Compares by object, which works because itemAt returned the element from this same array.
    record.items = record.items.filter((i) => i !== item);
    announce(issue, userId, 'item_deleted', { deletedItemId: item.id });
    sendOk(res, null);
  });

  router.post('/issues/:id/completion-checklist/:itemId/toggle', auth, (req, res) => {
    const { userId } = authOf(res);
    const { issue, record } = openChecklist(req, userId);
    const item = itemAt(req, record);
    // Taken before finalize can change the issue; afterwards the old status would be lost to
    // projectAllDoneExtras.
    const statusBefore = issue.status;
    if (item.checkedAt) {
      // A tick is the ticker's statement: nobody else may take it back.
      if (item.checkedById !== userId) throw forbidden('Only the person who ticked this item can untick it.');
      item.checkedAt = null;
      item.checkedById = null;
    } else {
      item.checkedAt = store.nowIso();
      item.checkedById = userId;
    }
    // Evaluated after the change. With three items and two ticked, ticking the third makes this
    // true and completes the issue; an untick always makes it false, because the item just cleared
    // fails the test.
    const allChecked = record.items.length > 0 && record.items.every((i) => i.checkedAt);
    if (allChecked) finalize(issue, record, userId, 'full_check');
    announce(issue, userId, 'item_toggled', { item: itemView(item) });
    sendOk(
      res,
      { item: itemView(item), allChecked, ...outcome(issue, userId) },
      projectAllDoneExtras(store, issue, statusBefore),
    );
  });

  router.post('/issues/:id/completion-checklist/cancel', auth, (req, res) => {
    const { userId } = authOf(res);
    // Uses writable rather than openChecklist, since a finished checklist must be accepted here:
    // this is the way to undo a completion.
    const issue = writable(req, userId);
    const record = recordOf(store, issue.id);
    // Clears everyone's ticks, without the ticker-only rule of the toggle route. The items and the
    // note stay for the next request.
    for (const item of record.items) {
      item.checkedAt = null;
      item.checkedById = null;
    }
    record.completedAt = null;
    record.completionActionType = null;
    record.completionActionAt = null;
    record.completionActionById = null;
    // Completion times kept per assignee are dropped too, so none outlives the withdrawn
    // completion.
    issue.assigneeCompletedAt = {};
    // Any other status is left alone: cancelling on an issue that never reached review does not
    // start it.
    if (issue.status === 'in_review' || issue.status === 'completed') setStatus(store, issue, 'in_progress');
    issue.updatedAt = store.nowIso();
    announce(issue, userId, 'cancelled');
    sendOk(res, outcome(issue, userId));
  });

  // Both finish at once: bypass skips the items, bulk check ticks every open one for the caller.
  const finishAtOnce = (path: string, type: 'bypass' | 'bulk_check') =>
    router.post(`/issues/:id/completion-checklist/${path}`, auth, (req, res) => {
      const { userId } = authOf(res);
      const issue = writable(req, userId);
      const record = recordOf(store, issue.id);
      // Refusing here keeps a second call from overwriting who completed the item, how and when.
      refuseWhenFinalized(record);
      const statusBefore = issue.status;
      if (type === 'bulk_check') {
        // An empty list cannot be bulk checked, but it can be bypassed, as this test applies to
        // bulk check alone.
        if (record.items.length === 0)
          throw new ApiFailure(409, 'CHECKLIST_EMPTY', 'There are no items to check.');
        const now = store.nowIso();
        for (const item of record.items) {
          // Earlier ticks keep their own person and time. If one of three items was ticked by a
          // colleague, the caller is recorded on the other two only.
          if (item.checkedAt) continue;
          item.checkedAt = now;
          item.checkedById = userId;
        }
      }
      finalize(issue, record, userId, type);
      announce(issue, userId, 'completed');
      sendOk(res, outcome(issue, userId), projectAllDoneExtras(store, issue, statusBefore));
    });
  // The path uses a hyphen and the stored type an underscore, so the two are passed separately.
  finishAtOnce('bypass', 'bypass');
  finishAtOnce('bulk-check', 'bulk_check');
}
