// AI analyses of a reviewed chat thread. The stand-in has no model: an analysis moves from "pending" to
// "analyzing" to "completed" over the next reads of its list, and its output is read off the thread's own
// messages (questions are gaps, proposals of what to do are action items, the rest are ideas).
import type { Router } from 'express';
import {
  authOf,
  conflict,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { ChatMessageRecord, IssueRecord, ReviewRequestRecord, Store } from '../store';
import type { RouteContext } from './context';
import { threadReplies } from './chatShared';
import { createIssue } from './issueWrites';
import { isParticipant, mayReadIssue } from './issues';
import { announceReviewUpdate, readableReviewRequest } from './reviewRequests';
import { plainPreview } from './threadSummaries';

/**
 * "completed" and "failed" are final: no read moves an analysis on from them, and a new attempt is
 * a new record.
 */
type AnalysisStatus = 'pending' | 'analyzing' | 'completed' | 'failed';

interface OutputEntry {
  title: string;
  description: string;
}

/**
 * The output stays null until the analysis completes and is not rewritten afterwards. That lets
 * createdTasks use an action item's position in the list as its key.
 */
interface ThreadAnalysis {
  id: number;
  reviewRequestId: number;
  status: AnalysisStatus;
  errorMessage: string | null;
  output: {
    summary: string;
    ideas: OutputEntry[];
    gaps: OutputEntry[];
    action_items: (OutputEntry & { priority: 'high' | 'medium' | 'low' })[];
  } | null;
  createdTasks: Record<string, { key: string; id: number }>;
  createdBy: number;
  createdAt: string;
}

const TITLE_LENGTH = 60;
/**
 * Whole words only, in any case: "should" matches but "shoulder" does not.
 */
const ACTION = /\b(let's|lets|should|need to|needs to|must|will|todo|to do|next week|follow up)\b/i;
const URGENT = /\b(today|asap|urgent|blocker|now)\b/i;
/**
 * "next week" is in ACTION as well, so those words alone make a line an action item, and one of
 * low priority unless URGENT matches too.
 */
const LATER = /\b(later|next week|someday|eventually)\b/i;
const CLOSED: ReadonlySet<string> = new Set(['completed', 'cancelled']);

const analysesOf = (store: Store) => sideState(store, 'threadReviews', () => [] as ThreadAnalysis[]);

/**
 * Undefined counts as not running, so a request without analyses can start its first.
 */
const isRunning = (analysis: ThreadAnalysis | undefined) =>
  analysis?.status === 'pending' || analysis?.status === 'analyzing';

/**
 * The right to read the request is checked first, so only someone who may read it learns that it
 * is not about a thread.
 */
function threadRequest(store: Store, idText: string, userId: number): ReviewRequestRecord {
  const request = readableReviewRequest(store, idText, userId);
  if (request.targetType !== 'thread') throw notFound('This review request is not about a thread.');
  return request;
}

/**
 * The opening message comes first, then the replies. If it is missing or deleted the replies are
 * still used.
 */
function threadMessages(store: Store, rootId: number): ChatMessageRecord[] {
  const root = store.data.messages.find((m) => m.id === rootId);
  return [...(root ? [root] : []), ...threadReplies(store, rootId)].filter((m) => !m.isDeleted);
}

/**
 * Changes nothing itself: it returns the three fields that the list route copies onto the stored
 * analysis.
 */
function analyse(store: Store, rootId: number): Pick<ThreadAnalysis, 'status' | 'errorMessage' | 'output'> {
  const lines = threadMessages(store, rootId)
    .map((m) => ({ text: plainPreview(m.content, 400), author: store.userById(m.userId) }))
    .filter((line) => line.text);
  // Reached when all messages are deleted or leave no text in their preview. Later code can
  // therefore rely on lines[0].
  if (lines.length === 0)
    return { status: 'failed', errorMessage: 'The thread has no text to read.', output: null };
  const entry = (text: string): OutputEntry => ({
    title: plainPreview(text, TITLE_LENGTH),
    description: text,
  });
  // A question mark decides first, then the action words, and the rest are ideas, so each line
  // lands in one list. "Should we ship today?" is a gap despite "should". "We need to ship today"
  // is an action item of high priority, and "Let's meet next week" one of low priority.
  const gaps = lines.filter((l) => l.text.includes('?'));
  const actions = lines.filter((l) => !l.text.includes('?') && ACTION.test(l.text));
  const ideas = lines.filter((l) => !gaps.includes(l) && !actions.includes(l));
  // Authors not found in the store share the id 0, so together they count as one person.
  const people = new Set(lines.map((l) => l.author?.id ?? 0)).size;
  return {
    status: 'completed',
    errorMessage: null,
    output: {
      summary: `${lines.length} messages from ${people} people, starting with "${plainPreview(lines[0].text, 120)}"`,
      ideas: ideas.map((l) => entry(l.text)),
      gaps: gaps.map((l) => entry(l.text)),
      action_items: actions.map((l) => ({
        ...entry(l.text),
        priority: URGENT.test(l.text) ? 'high' : LATER.test(l.text) ? 'low' : 'medium',
      })),
    },
  };
}

/** Where a task made from the thread goes: the channel's project, else the caller's first open project. */
function projectForTasks(store: Store, rootId: number, userId: number): IssueRecord | undefined {
  const root = store.data.messages.find((m) => m.id === rootId);
  const channel = root && store.data.channels.find((c) => c.id === root.channelId);
  if (!channel) return undefined;
  // The channel's own project has to pass the same test as the others. If it is closed, personal
  // or out of the caller's reach, the search below takes over.
  const usable = (project: IssueRecord | undefined) =>
    !!project &&
    project.type === 'project' &&
    project.organizationId === channel.organizationId &&
    !project.isPersonal &&
    !CLOSED.has(project.status) &&
    mayReadIssue(store, project, userId) &&
    isParticipant(store, project, userId);
  const own = store.data.issues.find((i) => i.id === channel.projectId);
  if (usable(own)) return own;
  // The lowest id wins, so the choice does not depend on the order in the store. filter makes a
  // new array, so sorting leaves the store's own list as it was; with no match the result is
  // undefined.
  return store.data.issues.filter(usable).sort((a, b) => a.id - b.id)[0];
}

/**
 * Leaves out createdBy and the ids of the created tasks, giving only their keys.
 */
const view = (analysis: ThreadAnalysis) => ({
  id: analysis.id,
  reviewRequestId: analysis.reviewRequestId,
  status: analysis.status,
  errorMessage: analysis.errorMessage,
  output: analysis.output,
  createdTasks: Object.fromEntries(
    Object.entries(analysis.createdTasks).map(([position, task]) => [position, { key: task.key }]),
  ),
  createdAt: analysis.createdAt,
});

export function registerThreadReviewRoutes(router: Router, context: RouteContext): void {
  const { store, realtime } = context;
  const auth = requireAuth(store);
  const announce = (organizationId: number) => announceReviewUpdate(realtime, organizationId);

  /** The request's analyses, newest first; every read moves a running one a step on. */
  router.get('/thread-reviews/:requestId', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = threadRequest(store, String(idParam(req, 'requestId')), userId);
    const list = analysesOf(store)
      .filter((a) => a.reviewRequestId === request.id)
      .sort((a, b) => b.id - a.id);
    // The filtered list is new but its records are the stored ones, so these changes last. The
    // "else" allows one step per read: after a start, the first read shows "analyzing" and the
    // second the result, built from the messages as they are then.
    for (const analysis of list) {
      if (analysis.status === 'pending') analysis.status = 'analyzing';
      else if (analysis.status === 'analyzing') Object.assign(analysis, analyse(store, request.targetId));
    }
    sendOk(res, list.map(view));
  });

  router.post('/thread-reviews/:requestId/start', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = threadRequest(store, String(idParam(req, 'requestId')), userId);
    const analyses = analysesOf(store);
    // Only the newest analysis can block a start, since a new one is never added while the newest
    // is running.
    const latest = analyses.filter((a) => a.reviewRequestId === request.id).sort((a, b) => b.id - a.id)[0];
    if (isRunning(latest))
      throw conflict('ANALYSIS_RUNNING', 'An analysis of this thread is already running.');
    const analysis: ThreadAnalysis = {
      id: Math.max(0, ...analyses.map((a) => a.id)) + 1,
      reviewRequestId: request.id,
      status: 'pending',
      errorMessage: null,
      output: null,
      createdTasks: {},
      createdBy: userId,
      createdAt: store.nowIso(),
    };
    analyses.push(analysis);
    announce(request.organizationId);
    sendOk(res, view(analysis), {}, 201);
  });

  router.post('/thread-reviews/by-id/:analysisId/action-items/:position/create-task', auth, (req, res) => {
    const { userId } = authOf(res);
    // Found by id alone, with no check of rights; threadRequest below decides whether the caller
    // may use it.
    const analysis = analysesOf(store).find((a) => a.id === idParam(req, 'analysisId'));
    if (!analysis) throw notFound('Analysis not found.');
    const request = threadRequest(store, String(analysis.reviewRequestId), userId);
    const position = String(req.params.position);
    // Digits only, so "-1" or "1.5" never reaches the list. A position past the end gives
    // undefined and is answered as not found, as is an analysis that has no output.
    const item = /^\d+$/.test(position) ? analysis.output?.action_items[Number(position)] : undefined;
    if (analysis.status !== 'completed' || !item) throw notFound('Action item not found.');
    // Asking twice gives the same task.
    const made = analysis.createdTasks[position];
    // If the task has since been removed from the store, the old entry is ignored and a new task
    // takes its place.
    if (made && store.data.issues.some((i) => i.id === made.id)) {
      sendOk(res, { key: made.key, id: made.id });
      return;
    }
    // Asked only when a task is really to be made; someone who may read the request can get the
    // existing task back without this permission.
    requirePermission(orgAccess(store, request.organizationId, userId), 'issue:create');
    const project = projectForTasks(store, request.targetId, userId);
    if (!project)
      throw conflict('PROJECT_REQUIRED', 'You have no open project in this workspace to add the task to.');
    const task = createIssue(
      context,
      userId,
      { type: 'task', parent: project, organizationId: project.organizationId },
      {
        title: item.title,
        description: item.description,
        priority: item.priority,
        metadata: { threadRootMessageId: request.targetId },
      },
    );
    // Written only after createIssue has returned, so a failure there leaves the position free for
    // another try.
    analysis.createdTasks[position] = { key: task.key, id: task.id };
    announce(request.organizationId);
    sendOk(res, { key: task.key, id: task.id }, {}, 201);
  });
}
