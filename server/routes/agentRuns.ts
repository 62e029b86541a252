// Coding runs of a work item and the desktop runners that carry them out. A run is started on an item,
// offered to one runner of the person who started it ("agent_run_dispatch"), claimed, driven through its
// phases by that runner, and ends completed (with a pull request), failed or cancelled. Every change is
// announced to the item's viewers and the run's owner ("agent_run_updated").
import type { Request, Response, Router } from 'express';
import { ApiFailure, authOf, badRequest, bodyOf, idParam, notFound, requireAuth, sendOk } from '../http';
import { seedAgentRuns, seedRunIn } from '../seedAgentRuns';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { readableIssue, rootProjectOf, writableIssue } from './issues';
import { askerLanguage } from './stepwiseWords';
import {
  type AgentRunState,
  BLANK_RUN,
  CLI_IDS,
  type AgentRunRecord,
  type AgentRunnerRecord,
  type CliId,
  isTerminal,
  type RunEventRecord,
  type RunStatus,
  runnerStatusOf,
  runnerView,
  runView,
} from './agentRunRecords';

/**
 * The one way to runs, runners and linked repositories. The routes change the returned objects in
 * place, so no separate save follows.
 */
export const agentRunStateOf = (store: Store): AgentRunState =>
  sideState(store, 'agentRuns', () => seedAgentRuns(store.data));

/**
 * Longer instructions are refused, whereas error and event messages over their limits are cut
 * without complaint.
 */
const INSTRUCTIONS_LIMIT = 4000;
const ERROR_MESSAGE_LIMIT = 2000;
const EVENT_MESSAGE_LIMIT = 500;
const EVENT_BATCH_LIMIT = 100;
/** As many as the host keeps per run; older ones give way and the run is marked as cut. */
const EVENTS_KEPT = 2000;
const RUNS_LISTED = 20;
/**
 * The order carries meaning: the status route compares positions in this list to decide whether a
 * step goes forward.
 */
const PHASES: readonly RunStatus[] = ['preparing', 'coding', 'pushing'];
/**
 * Holds claimed besides the phases, since a freshly claimed run may enter one. A queued run and
 * one that is opening its pull request may not.
 */
const ACTIVE_BEFORE_PHASE: ReadonlySet<string> = new Set(['claimed', 'preparing', 'coding', 'pushing']);

/** A refusal of a run operation that tells the runner the run's current status beside the code. */
class RunRefusal extends ApiFailure {
  /**
   * Two statuses meet here: status is the HTTP code, runStatus the state the run was in when
   * refused.
   */
  constructor(
    status: number,
    code: string,
    message: string,
    readonly runStatus: RunStatus,
  ) {
    super(status, code, message);
  }
}

/**
 * The status in the body is the run's, while the HTTP code is set on the response.
 */
function sendRunRefusal(res: Response, refusal: RunRefusal) {
  res.status(refusal.status).json({
    success: false,
    code: refusal.code,
    error: refusal.code,
    message: refusal.message,
    status: refusal.runStatus,
  });
}

/** Runs a handler and answers a `RunRefusal` with the run's status in the body. */
const withRunStatus =
  (handler: (req: Request, res: Response) => void) =>
  (req: Request, res: Response): void => {
    // Catches only what a handler throws while it runs. An async handler's rejection would pass
    // by, so wrapped handlers must stay synchronous.
    try {
      handler(req, res);
    } catch (error) {
      if (error instanceof RunRefusal) return sendRunRefusal(res, error);
      // Other failures go on to the usual error handling, without a run status.
      throw error;
    }
  };

/**
 * Takes numbers and digit strings, because ids arrive both in paths and in JSON. Fifteen digits
 * stay below the largest exact integer, so Number loses nothing. For example, "12" gives 12, while
 * "0", -3 and 1.5 give null.
 */
const positiveInt = (value: unknown): number | null => {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
};

/**
 * An empty string counts as text and comes back empty, so callers that want null or a default for
 * it add their own fallback.
 */
const textOr = (value: unknown, fallback: string, max: number) =>
  typeof value === 'string' ? value.slice(0, max) : fallback;

/**
 * Never fails: 3.9 becomes 3, while -1, "5" and a missing value become 0.
 */
const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 0;

function linkedRepositoryOf(store: Store, issueId: number) {
  const issue = store.data.issues.find((i) => i.id === issueId);
  if (!issue) return undefined;
  const project = rootProjectOf(store, issue);
  // Links hang on the root project, so an item deep in the tree finds the same repository as its
  // project. The organisation must match too.
  return agentRunStateOf(store).repositories.find(
    (r) => r.projectId === project.id && r.organizationId === issue.organizationId,
  );
}

/** The caller's own runner; anybody else's is not found. */
function ownRunner(store: Store, idValue: unknown, userId: number): AgentRunnerRecord {
  // An unusable id becomes null, which equals no runner's id, so it ends in the same 404 as
  // somebody else's runner.
  const id = positiveInt(idValue);
  const runner = agentRunStateOf(store).runners.find((r) => r.id === id && r.ownerId === userId);
  if (!runner) throw new ApiFailure(404, 'RUNNER_NOT_FOUND', 'Runner not found.');
  return runner;
}

/**
 * Checks no rights at all. Callers must add the owner or item check themselves, as readableRun,
 * drivenRun and the claim route do.
 */
function runOf(store: Store, req: Request): AgentRunRecord {
  const id = idParam(req, 'id');
  const run = agentRunStateOf(store).runs.find((r) => r.id === id);
  if (!run) throw notFound('Run not found.');
  return run;
}

/** A run the caller may look at: one of an item they can open. */
function readableRun(store: Store, req: Request, userId: number): AgentRunRecord {
  const run = runOf(store, req);
  try {
    // Whatever goes wrong in opening the item is answered as a missing run, so the reply does not
    // reveal that the run exists.
    readableIssue(store, String(run.issueId), userId);
  } catch {
    throw notFound('Run not found.');
  }
  return run;
}

/** A run the caller's runner drives: started by the caller, on the attempt the runner claimed. */
function drivenRun(store: Store, req: Request, userId: number): AgentRunRecord {
  const run = runOf(store, req);
  if (run.ownerId !== userId) throw notFound('Run not found.');
  const attempt = positiveInt(bodyOf(req).attempt);
  if (attempt === null) throw badRequest('attempt is required.', { field: 'attempt' });
  // The attempt number ties a message to one claim. After the first claim it is 1, so a message
  // carrying 2 is refused. Finished runs still pass here, which is why routes that must not touch
  // them also call refuseFinished.
  if (run.status === 'queued' || attempt !== run.attempt)
    throw new RunRefusal(409, 'STALE_ATTEMPT', 'This attempt no longer drives the run.', run.status);
  return run;
}

function refuseFinished(run: AgentRunRecord) {
  if (isTerminal(run.status))
    throw new RunRefusal(409, 'RUN_FINISHED', 'The run has already ended.', run.status);
}

/**
 * Joins key and title, description and instructions with blank lines, skipping an empty
 * description or empty instructions. If the item is gone, the first part is empty and the
 * instructions can still follow.
 */
function buildPrompt(store: Store, run: AgentRunRecord) {
  const issue = store.data.issues.find((i) => i.id === run.issueId);
  const parts = [`${issue?.key ?? ''} ${issue?.title ?? ''}`.trim()];
  if (issue?.description.trim()) parts.push(issue.description.trim());
  if (run.instructions) parts.push(run.instructions);
  return parts.join('\n\n');
}

function readEvents(value: unknown): Omit<RunEventRecord, 'createdAt'>[] {
  if (!Array.isArray(value)) throw badRequest('events must be a list.', { field: 'events' });
  if (value.length > EVENT_BATCH_LIMIT)
    throw badRequest(`At most ${EVENT_BATCH_LIMIT} events at once.`, { field: 'events' });
  // One bad event throws out of the whole mapping, so the caller has changed nothing yet and no
  // part of the batch is kept.
  return value.map((raw: unknown) => {
    // Anything that is not an object turns into an empty one and then fails the seq check below.
    const event = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const seq = positiveInt(event.seq);
    if (seq === null || typeof event.kind !== 'string' || !event.kind)
      throw badRequest('Every event needs a seq and a kind.', { field: 'events' });
    // Data of the wrong kind, lists included, is dropped to null; the event itself is still kept.
    const data =
      event.data && typeof event.data === 'object' && !Array.isArray(event.data) ? event.data : null;
    return {
      seq,
      kind: event.kind.slice(0, 20),
      message: textOr(event.message, '', EVENT_MESSAGE_LIMIT),
      data: data ? (JSON.parse(JSON.stringify(data)) as Record<string, unknown>) : null,
    };
  });
}

export function registerAgentRunRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);
  // Asked anew on each use, so the routes do not hold on to a state that a reset has replaced.
  const state = () => agentRunStateOf(store);

  // Only ids are sent, so a listener has to read the run again to see what changed. Call this
  // after the run holds its new values.
  const announce = (run: AgentRunRecord) => {
    const payload = { issueId: run.issueId, runId: run.id };
    realtime.toIssue(run.issueId, 'agent_run_updated', payload);
    realtime.toUser(run.ownerId, 'agent_run_updated', payload);
  };

  // Ends a run in the given status and frees any runner still holding it, which would otherwise go
  // on showing as busy. Callers check beforehand that the run has not ended.
  const finish = (run: AgentRunRecord, status: RunStatus) => {
    run.status = status;
    run.finishedAt = store.nowIso();
    // Keeps a duration the runner has already reported, even 0. Otherwise it counts from the
    // claim: 2.5 minutes gives 150000. A run cancelled while queued was never claimed and keeps
    // null.
    if (run.claimedAt) run.durationMs ??= Math.max(0, store.now() - Date.parse(run.claimedAt));
    for (const runner of state().runners) if (runner.currentRunId === run.id) runner.currentRunId = null;
  };

  /** The runner of the owner that gets a new run: the one named, else an online one with the repository. */
  const offerRun = (run: AgentRunRecord) => {
    // Busy runners are included, since only offline ones are ruled out.
    const online = state().runners.filter(
      (r) => r.ownerId === run.ownerId && runnerStatusOf(store, r) !== 'offline',
    );
    // A named runner gets no substitute. Without a name, the first online runner with the
    // repository wins, then simply the first online one.
    const target =
      run.runnerId !== null
        ? online.find((r) => r.id === run.runnerId)
        : (online.find((r) => r.repositoryIds.includes(run.repositoryId)) ?? online[0]);
    // With no target nothing is sent and the run stays queued; a runner can still find it through
    // pending-runs.
    if (target) realtime.toUser(run.ownerId, 'agent_run_dispatch', { runId: run.id, runnerId: target.id });
  };

  // ---- runners ----

  router.post('/agent-runners/register', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const deviceId = typeof body.deviceId === 'string' ? body.deviceId.trim() : '';
    if (!deviceId || deviceId.length > 100) throw badRequest('deviceId is required.', { field: 'deviceId' });
    // Entries with an unknown id are dropped instead of failing the registration, so a runner that
    // reports further tools can still register.
    const clis = (Array.isArray(body.clis) ? body.clis : []).flatMap((raw: unknown) => {
      const cli = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
      return typeof cli.id === 'string' && (CLI_IDS as readonly string[]).includes(cli.id)
        ? [
            {
              id: cli.id,
              status: textOr(cli.status, 'not_found', 30),
              version: typeof cli.version === 'string' ? cli.version.slice(0, 40) : null,
            },
          ]
        : [];
    });
    // Leaves out repositoryIds and currentRunId on purpose of the merge below: registering again
    // refreshes the machine's details but keeps its repositories and its current run.
    const fields = {
      deviceName: textOr(body.deviceName, '', 120),
      platform: textOr(body.platform, '', 20),
      appVersion: textOr(body.appVersion, '', 40),
      clis,
      lastSeenAt: store.now(),
    };
    // The same machine keeps its runner when it registers again.
    let runner = state().runners.find((r) => r.ownerId === userId && r.deviceId === deviceId);
    if (runner) Object.assign(runner, fields);
    else {
      runner = {
        id: state().nextRunnerId++,
        ownerId: userId,
        deviceId,
        repositoryIds: [],
        currentRunId: null,
        ...fields,
      };
      state().runners.push(runner);
    }
    sendOk(res, runnerView(store, runner));
  });

  // Reading this list leaves lastSeenAt alone, so a page that polls it cannot keep a silent runner
  // online.
  router.get('/agent-runners/me', auth, (_req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      state()
        .runners.filter((r) => r.ownerId === userId)
        .map((r) => runnerView(store, r)),
    );
  });

  router.post('/agent-runners/:id/heartbeat', auth, (req, res) => {
    const runner = ownRunner(store, req.params.id, authOf(res).userId);
    runner.lastSeenAt = store.now();
    const currentRunId = positiveInt(bodyOf(req).currentRunId);
    const run = currentRunId === null ? undefined : state().runs.find((r) => r.id === currentRunId);
    // The reported run counts only if it is assigned to this runner and has the same owner; any
    // other id is treated as no run.
    const drives = run && run.runnerId === runner.id && run.ownerId === runner.ownerId;
    // An ended run frees the runner, yet its status is still returned below. That is how a runner
    // learns from a heartbeat that its run was cancelled. A heartbeat without a run id also clears
    // the field.
    runner.currentRunId = drives && !isTerminal(run.status) ? run.id : null;
    sendOk(res, { activeRunStatus: drives ? run.status : null });
  });

  router.post('/agent-runners/:id/repositories', auth, (req, res) => {
    const runner = ownRunner(store, req.params.id, authOf(res).userId);
    const body = bodyOf(req);
    const repositoryId = positiveInt(body.repositoryId);
    if (repositoryId === null) throw badRequest('repositoryId is required.', { field: 'repositoryId' });
    if (typeof body.available !== 'boolean')
      throw badRequest('available must be true or false.', { field: 'available' });
    // The id is taken out before it may be added again, so repeating a request never lists a
    // repository twice.
    const others = runner.repositoryIds.filter((id) => id !== repositoryId);
    runner.repositoryIds = body.available ? [...others, repositoryId] : others;
    sendOk(res, runnerView(store, runner));
  });

  router.get('/agent-runners/:id/pending-runs', auth, (req, res) => {
    const runner = ownRunner(store, req.params.id, authOf(res).userId);
    // Asking for work counts as a sign of life, just like a heartbeat.
    runner.lastSeenAt = store.now();
    // Lists runs without reserving them, so two runners of one owner may see the same id and the
    // claim decides. A run with no named runner appears only if this runner has its repository.
    // Lowest id, the oldest run, comes first.
    const ids = state()
      .runs.filter(
        (r) =>
          r.status === 'queued' &&
          r.ownerId === runner.ownerId &&
          (r.runnerId === runner.id ||
            (r.runnerId === null && runner.repositoryIds.includes(r.repositoryId))),
      )
      .sort((a, b) => a.id - b.id)
      .map((r) => r.id);
    sendOk(res, ids);
  });

  // ---- runs of an item ----

  router.get('/projects/:id/repositories/resolved', auth, (req, res) => {
    // Despite the path, the id is read as a work item's, and the repository comes from that item's
    // root project. No link is a normal answer, sent as null.
    const issue = readableIssue(store, String(req.params.id), authOf(res).userId);
    const repository = linkedRepositoryOf(store, issue.id);
    sendOk(
      res,
      repository
        ? {
            id: repository.id,
            repoFullName: repository.repoFullName,
            defaultBranch: repository.defaultBranch,
          }
        : null,
    );
  });

  router.get('/issues/:id/agent-runs', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = readableIssue(store, String(req.params.id), userId);
    const language = askerLanguage(store, userId);
    // The filter makes a new array, so sorting newest first leaves the order of the stored runs
    // alone.
    const runs = state()
      .runs.filter((r) => r.issueId === issue.id)
      .sort((a, b) => b.id - a.id)
      .slice(0, RUNS_LISTED);
    sendOk(
      res,
      runs.map((r) => runView(seedRunIn(r, language))),
    );
  });

  router.post('/issues/:id/agent-runs', auth, (req, res) => {
    const { userId } = authOf(res);
    // Starting a run changes the item's code: the same right as changing the item.
    const issue = writableIssue(store, String(req.params.id), userId, 'issue:update');
    const body = bodyOf(req);
    // Only a missing field becomes empty text; null is not a string and is refused. The limit is
    // measured before trimming.
    const instructions = body.instructions === undefined ? '' : body.instructions;
    if (typeof instructions !== 'string' || instructions.length > INSTRUCTIONS_LIMIT)
      throw badRequest(`instructions must be text of at most ${INSTRUCTIONS_LIMIT} characters.`, {
        field: 'instructions',
      });
    if (body.cli !== undefined && !(CLI_IDS as readonly unknown[]).includes(body.cli))
      throw badRequest('cli must be one of claude, codex, kimi, antigravity.', { field: 'cli' });
    const repository = linkedRepositoryOf(store, issue.id);
    if (!repository) throw new ApiFailure(409, 'REPO_NOT_LINKED', 'No repository is linked to this project.');
    // One unfinished run per item. The handler never waits between this check and the push, so two
    // requests cannot both pass.
    if (state().runs.some((r) => r.issueId === issue.id && !isTerminal(r.status)))
      throw new ApiFailure(409, 'RUN_ACTIVE', 'A run of this item is still going.');
    let runner: AgentRunnerRecord | null = null;
    // A missing runnerId and null mean the same: the run is open to the owner's runners.
    if (body.runnerId !== undefined && body.runnerId !== null) {
      runner = ownRunner(store, body.runnerId, userId);
      if (runnerStatusOf(store, runner) === 'offline')
        throw new ApiFailure(409, 'RUNNER_OFFLINE', 'The chosen runner is offline.');
    }
    // The request's choice wins, then the first CLI the named runner reports as ok, then claude.
    // If a runner lists claude as not_found and codex as ok, the run gets codex. Without a named
    // runner, the fallback applies directly.
    const cli: CliId =
      (body.cli as CliId | undefined) ??
      (runner?.clis.find((c) => c.status === 'ok')?.id as CliId | undefined) ??
      'claude';
    // The new events array replaces the one in BLANK_RUN, which would otherwise be shared between
    // runs. The attempt starts at 0 and rises with the claim.
    const run: AgentRunRecord = {
      ...BLANK_RUN,
      id: state().nextRunId++,
      organizationId: issue.organizationId,
      issueId: issue.id,
      ownerId: userId,
      runnerId: runner?.id ?? null,
      repositoryId: repository.id,
      status: 'queued',
      cli,
      instructions: instructions.trim(),
      createdAt: store.nowIso(),
      events: [],
    };
    // Stored before it is offered, because the dispatch carries an id that the claim route must be
    // able to find.
    state().runs.push(run);
    offerRun(run);
    announce(run);
    sendOk(res, runView(run), {}, 201);
  });

  // ---- one run ----

  router.get('/agent-runs/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const run = readableRun(store, req, userId);
    // A missing or malformed value becomes 0, and since each seq is at least 1 that returns all
    // kept events. With afterSeq=40 the answer starts after event 40.
    const afterSeq = typeof req.query.afterSeq === 'string' ? (positiveInt(req.query.afterSeq) ?? 0) : 0;
    sendOk(res, runView(seedRunIn(run, askerLanguage(store, userId)), { afterSeq }));
  });

  router.post(
    '/agent-runs/:id/claim',
    auth,
    withRunStatus((req, res) => {
      const { userId } = authOf(res);
      const run = runOf(store, req);
      // Another person's run is not found: a runner acts only for its owner.
      if (run.ownerId !== userId) throw notFound('Run not found.');
      const runner = ownRunner(store, bodyOf(req).runnerId, userId);
      const repository = state().repositories.find((r) => r.id === run.repositoryId);
      // A run named for one runner cannot be taken by another. When two runners race for an open
      // run, the second finds it claimed and gets 409 with that status.
      if (run.status !== 'queued' || (run.runnerId !== null && run.runnerId !== runner.id) || !repository)
        throw new RunRefusal(409, 'NOT_CLAIMABLE', 'This run can no longer be claimed.', run.status);
      const issue = store.data.issues.find((i) => i.id === run.issueId);
      run.status = 'claimed';
      run.runnerId = runner.id;
      // The runner must send this number with each later status, event and push message, or
      // drivenRun turns it away.
      run.attempt += 1;
      run.claimedAt = store.nowIso();
      runner.currentRunId = run.id;
      runner.lastSeenAt = store.now();
      announce(run);
      sendOk(res, {
        runId: run.id,
        attempt: run.attempt,
        repositoryId: repository.id,
        repoFullName: repository.repoFullName,
        baseBranch: repository.defaultBranch,
        prompt: buildPrompt(store, run),
        issueKey: issue?.key ?? '',
        issueTitle: issue?.title ?? '',
        cli: run.cli,
      });
    }),
  );

  router.post(
    '/agent-runs/:id/status',
    auth,
    withRunStatus((req, res) => {
      const run = drivenRun(store, req, authOf(res).userId);
      // Comes after the attempt check, so an outdated attempt hears STALE_ATTEMPT even when the
      // run has ended.
      refuseFinished(run);
      const body = bodyOf(req);
      const status = body.status;
      if (status === 'failed') {
        // Failure is accepted from whichever unfinished state the claimed run is in; the order of
        // phases does not apply.
        finish(run, 'failed');
        // The second fallback covers an errorCode sent as empty text, which textOr lets through.
        run.errorCode = textOr(body.errorCode, 'INTERNAL', 40) || 'INTERNAL';
        run.errorMessage = textOr(body.errorMessage, '', ERROR_MESSAGE_LIMIT) || null;
      } else if (typeof status === 'string' && (PHASES as readonly string[]).includes(status)) {
        // Phases only move forward: a late "preparing" after "coding" is refused.
        const from = PHASES.indexOf(run.status);
        // A coding run stands at 1, so preparing at 0 is refused, while repeating coding or going
        // on to pushing is fine. A claimed run is not in the list and gives -1, so it may start in
        // any phase.
        if (!ACTIVE_BEFORE_PHASE.has(run.status) || PHASES.indexOf(status as RunStatus) < from)
          throw new RunRefusal(409, 'INVALID_TRANSITION', `The run cannot go to ${status} now.`, run.status);
        run.status = status as RunStatus;
      } else {
        throw badRequest('status must be preparing, coding, pushing or failed.', { field: 'status' });
      }
      announce(run);
      sendOk(res, { status: run.status });
    }),
  );

  router.post(
    '/agent-runs/:id/events',
    auth,
    withRunStatus((req, res) => {
      const run = drivenRun(store, req, authOf(res).userId);
      // There is no check for a finished run here, so events that arrive after the end are still
      // added.
      const incoming = readEvents(bodyOf(req).events);
      const at = store.nowIso();
      // A reloaded page sends kept events again with the seq they had: each seq is kept once.
      const bySeq = new Map(run.events.map((e) => [e.seq, e]));
      // The first copy of a seq stays with its original time; a repeat changes neither text nor
      // time.
      for (const event of incoming)
        if (!bySeq.has(event.seq)) bySeq.set(event.seq, { ...event, createdAt: at });
      // Batches may arrive out of order, and the cut below relies on the oldest events standing
      // first.
      const all = [...bySeq.values()].sort((a, b) => a.seq - b.seq);
      if (all.length > EVENTS_KEPT) run.eventOverflow = true;
      // Keeps the highest seqs: 2000 kept events plus 100 newer ones lose the oldest 100. If a
      // dropped event is sent again to a full list, it sorts to the front and falls away again.
      run.events = all.slice(-EVENTS_KEPT);
      // An empty batch is answered with the status but announced to nobody.
      if (incoming.length > 0) announce(run);
      sendOk(res, { status: run.status });
    }),
  );

  router.post(
    '/agent-runs/:id/pushed',
    auth,
    withRunStatus((req, res) => {
      const run = drivenRun(store, req, authOf(res).userId);
      refuseFinished(run);
      const body = bodyOf(req);
      const branchName = typeof body.branchName === 'string' ? body.branchName.trim() : '';
      if (!branchName || branchName.length > 250)
        throw badRequest('branchName is required.', { field: 'branchName' });
      const repository = state().repositories.find((r) => r.id === run.repositoryId);
      run.branchName = branchName;
      run.headSha = textOr(body.headSha, '', 64) || null;
      run.filesChanged = countOf(body.filesChanged);
      run.summary = textOr(body.summary, '', 20_000) || null;
      run.turns = countOf(body.turns);
      run.toolCalls = countOf(body.toolCalls);
      // Left untouched when the runner sends no number, so finish can work it out from the claim
      // time.
      if (typeof body.durationMs === 'number') run.durationMs = countOf(body.durationMs);
      // The stand-in opens the pull request at once.
      run.status = 'opening_pr';
      // If the link is gone the run still completes, only without a pull request number or
      // addresses.
      if (repository) {
        // Numbers start at 1 for each repository and the counter moves on at once, so two runs
        // never share one.
        const number = state().nextPrNumber[repository.id] ?? 1;
        state().nextPrNumber[repository.id] = number + 1;
        run.prNumber = number;
        run.prUrl = `https://github.com/${repository.repoFullName}/pull/${number}`;
        // Branch names may hold slashes; encoding turns feature/a into feature%2Fa, so it stays
        // one part of the path.
        run.compareUrl = `https://github.com/${repository.repoFullName}/compare/${encodeURIComponent(repository.defaultBranch)}...${encodeURIComponent(branchName)}`;
      }
      // Must follow the duration above, which finish would otherwise fill in first. It also
      // replaces opening_pr within the same request, before anyone is told.
      finish(run, 'completed');
      announce(run);
      sendOk(res, runView(run));
    }),
  );

  router.post(
    '/agent-runs/:id/cancel',
    auth,
    withRunStatus((req, res) => {
      const { userId } = authOf(res);
      // Someone who cannot open the item gets a 404 before the update right is tested. Neither
      // ownership nor an attempt number is asked for, so another person with that right can stop
      // the run.
      const run = readableRun(store, req, userId);
      // Stopping takes the same right as starting.
      writableIssue(store, String(run.issueId), userId, 'issue:update');
      refuseFinished(run);
      // The runner gets no message of its own here; its next heartbeat returns cancelled, and a
      // status or push message is refused with RUN_FINISHED.
      finish(run, 'cancelled');
      announce(run);
      sendOk(res, runView(run));
    }),
  );
}
