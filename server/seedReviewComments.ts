// Review talk of the seed: comments on the settings task's request (on its subtask, its description and in
// general), on the launch-date thread's messages, and the second round of the "Call for talks" review with
// what changed on its task since the round before.
import type { StoreData } from './store';

/**
 * The comments, round starts and log entries below are all set as offsets from this moment, which
 * is also when the second round of `SEED_SECOND_ROUND_REVIEW` begins. Moving it moves them
 * together.
 */
const START = Date.parse('2025-01-09T13:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const iso = (ms: number) => new Date(ms).toISOString();

/** The seeded request of the settings task, whose subtask comments are anchored to. */
export const SEED_SUBTASK_REVIEW = 1;
/** The seeded review of a thread. */
export const SEED_THREAD_REVIEW = 2;
/** The seeded review in its second round: requested again after changes, sent back again. */
export const SEED_SECOND_ROUND_REVIEW = 5;
/**
 * An issue id fixed by the order of seeding. `seedReviewRoundLogs` compares it with the request's
 * target before it uses it.
 */
const CALL_FOR_TALKS = 22;

/**
 * The three single anchor fields are either all set or all null, the latter for a comment on the
 * request in general.
 */
export interface SeedReviewComment {
  id: number;
  requestId: number;
  userId: number;
  content: string;
  reviewVerdict: string;
  anchorKind: string | null;
  anchorRefId: number | null;
  anchorLabel: string | null;
  anchors: { kind: string; refId: number | null; label: string }[] | null;
  mentions: number[];
  createdAt: string;
  updatedAt: string;
}

/**
 * What the blocks below write by hand. The last step of `seedReviewComments` fills in the fields
 * left out here and spreads `anchor` over the three anchor fields.
 */
type Draft = Omit<
  SeedReviewComment,
  'id' | 'updatedAt' | 'anchorKind' | 'anchorRefId' | 'anchorLabel' | 'anchors' | 'mentions'
> & {
  anchor?: { kind: string; refId: number; label: string };
};

/** When each round of a seeded request began, by request id. */
export function seedReviewRoundStarts(): Map<number, string[]> {
  // The earliest round comes first: 2025-01-08T13:00 and 2025-01-09T13:00, both UTC.
  return new Map([[SEED_SECOND_ROUND_REVIEW, [iso(START - 24 * HOUR), iso(START)]]]);
}

/**
 * Collects drafts for three requests in turn and numbers them at the end. A block whose request or
 * target is not in `data` is skipped without an error, and the comments after it then get lower
 * ids. With everything present there are nine comments: four, three and two.
 */
export function seedReviewComments(data: Pick<StoreData, 'reviewRequests' | 'issues' | 'messages'>) {
  const request = (id: number) => data.reviewRequests.find((r) => r.id === id);
  const drafts: Draft[] = [];
  const subtaskReview = request(SEED_SUBTASK_REVIEW);
  // Takes the first issue whose parent is the task under review.
  const subtask = subtaskReview && data.issues.find((i) => i.parentId === subtaskReview.targetId);
  if (subtaskReview && subtask) {
    // Read by position: the first reviewer approves and the second leaves the open remarks, so the
    // seeded request has to list two reviewers in that order.
    const [approver, pending] = subtaskReview.reviewers.map((r) => r.userId);
    // Used by both the remark and the requester's answer, so that the two point at the same
    // subtask.
    const on = { kind: 'subtask', refId: subtask.id, label: subtask.title };
    drafts.push(
      {
        requestId: subtaskReview.id,
        userId: approver,
        reviewVerdict: 'approve',
        content: 'Toggles save at once now. Approved.',
        createdAt: iso(START + HOUR),
      },
      {
        requestId: subtaskReview.id,
        userId: pending,
        reviewVerdict: 'comment',
        content: 'The muted text still fails the **contrast** check in the dark theme.',
        anchor: on,
        createdAt: iso(START + 2 * HOUR),
      },
      {
        requestId: subtaskReview.id,
        userId: subtaskReview.requesterId,
        reviewVerdict: 'comment',
        content: 'Raised it one step; please look again.',
        anchor: on,
        createdAt: iso(START + 3 * HOUR),
      },
      {
        requestId: subtaskReview.id,
        userId: pending,
        reviewVerdict: 'comment',
        content: 'The description could name the three toggles.',
        anchor: { kind: 'description', refId: subtaskReview.targetId, label: 'Whole description' },
        createdAt: iso(START + 4 * HOUR),
      },
    );
  }
  const threadReview = request(SEED_THREAD_REVIEW);
  const root = threadReview && data.messages.find((m) => m.id === threadReview.targetId);
  if (threadReview && root) {
    const reply = data.messages.find((m) => m.parentMessageId === root.id);
    // A request without reviewers falls back to its requester, so the comments still have an
    // author.
    const reviewer = threadReview.reviewers[0]?.userId ?? threadReview.requesterId;
    // Makes a one-line label of at most 60 characters. White space is collapsed before the cut, so
    // line breaks and indents don't use up the length: a text of "Launch", two line breaks and
    // "date" becomes "Launch date".
    const line = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 60);
    drafts.push({
      requestId: threadReview.id,
      userId: reviewer,
      reviewVerdict: 'comment',
      content: 'Which time zone is the launch date in?',
      anchor: { kind: 'message', refId: root.id, label: line(root.content) },
      createdAt: iso(START + HOUR),
    });
    // The reply is optional; without it the thread's review has two comments instead of three.
    if (reply)
      drafts.push({
        requestId: threadReview.id,
        userId: reviewer,
        reviewVerdict: 'comment',
        content: 'This one settles it for me.',
        anchor: { kind: 'message', refId: reply.id, label: line(reply.content) },
        createdAt: iso(START + 2 * HOUR),
      });
    drafts.push({
      requestId: threadReview.id,
      userId: threadReview.requesterId,
      reviewVerdict: 'comment',
      content: 'Thanks, I will post the summary.',
      createdAt: iso(START + 3 * HOUR),
    });
  }
  const secondRound = request(SEED_SECOND_ROUND_REVIEW);
  if (secondRound) {
    // The assigned reviewer goes before the first one listed. With neither, the block adds no
    // comments.
    const reviewer = secondRound.assignedReviewerId ?? secondRound.reviewers[0]?.userId;
    // One comment falls in each round. The first, at START - 20 hours, is four hours into the
    // round that began at START - 24 hours; the second is one hour into the next.
    if (reviewer != null)
      drafts.push(
        {
          requestId: secondRound.id,
          userId: reviewer,
          reviewVerdict: 'request_changes',
          content: 'Two slides still have no image credits.',
          createdAt: iso(START - 20 * HOUR),
        },
        {
          requestId: secondRound.id,
          userId: reviewer,
          reviewVerdict: 'request_changes',
          content: 'Better, but the speaker photos need credits too.',
          createdAt: iso(START + HOUR),
        },
      );
  }
  // Ids follow the order of the drafts, not their times: the second-round request's first comment
  // is the oldest of them all, yet has id 8 of 9. Anyone who needs them in time order has to sort
  // by `createdAt`.
  return drafts.map(({ anchor, ...draft }, index): SeedReviewComment => ({
    ...draft,
    id: index + 1,
    anchorKind: anchor?.kind ?? null,
    anchorRefId: anchor?.refId ?? null,
    anchorLabel: anchor?.label ?? null,
    anchors: null,
    mentions: [],
    updatedAt: draft.createdAt,
  }));
}

/** What happened to the "Call for talks" task between its two review rounds, for its activity log. */
export function seedReviewRoundLogs(data: Pick<StoreData, 'issues' | 'reviewRequests'>) {
  const task = data.issues.find((i) => i.id === CALL_FOR_TALKS);
  const request = data.reviewRequests.find((r) => r.id === SEED_SECOND_ROUND_REVIEW);
  // If the seeding order changes and the id names another task, the log stays empty rather than
  // landing on the wrong one.
  if (!task || !request || request.targetId !== task.id) return [];
  const by = request.requesterId;
  // Counts from the start of the first round, so the second begins at 24 and the entries' hours
  // must stay below that to fall between the two. Hour 4 is the very moment of the first
  // `request_changes` comment.
  const at = (hoursAfterFirstRound: number) => iso(START - 24 * HOUR + hoursAfterFirstRound * HOUR);
  // The default stands in only for an argument left out. The 'ai' entry passes null itself and so
  // keeps no user.
  const entry = (
    logType: string,
    oldValue: string | null,
    newValue: string | null,
    via: string,
    hours: number,
    userId: number | null = by,
  ) => ({
    issueId: task.id,
    logType,
    oldValue,
    newValue,
    via,
    userId,
    targetUserId: null,
    createdAt: at(hours),
  });
  return [
    entry('status_changed', 'in_review', 'in_progress', 'review', 4),
    entry('due_date_changed', '2025-01-20', '2025-01-24', 'manual', 6),
    entry('task_moved', null, 'Spring meetup', 'move', 7),
    entry('assignee_added', null, 'Jonas Berg', 'manual', 8),
    entry('priority_changed', 'medium', 'high', 'ai', 9, null),
    entry('work_size_changed', 'normal', 'large', 'manual', 10),
    entry('status_changed', 'in_progress', 'todo', 'manual', 20),
  ];
}
