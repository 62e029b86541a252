// Test-only control surface. Mounted only when the stand-in runs in test mode, and only answers loopback callers.
import { Router, type RequestHandler } from 'express';
import { addBulkMessages } from './chatBulk';
import { addBulkMembers, addBulkTasks, addLongDocument } from './seedBench';
import { addCalendarEvent } from './seedCalendarEvents';
import { documentRoomsOf } from './documentRooms';
import { ApiFailure, badRequest, bodyOf, sendFailure, sendOk } from './http';
import { mailsTo } from './mailbox';
import { contactMessagesOf } from './routes/contact';
import { announceNew } from './routes/chatMessages';
import { autoCheckOut } from './routes/attendance';
import { heldUploadNames, holdChatUploads, releaseChatUploads } from './routes/chatUploads';
import { notify } from './notify';
import { isOnboardingStepId, markOnboardingStep } from './routes/onboarding';
import type { Realtime } from './socket';
import type { StandinConfig } from './config';
import { expireAllAccessTokens, invalidateAllRefreshTokens, startSession } from './sessions';
import { newChatMessage, type Store } from './store';
import { sourceStateOf } from './projectSourceSessions';
import { notificationView } from './views';
import { failingSearchKinds } from './routes/search';
import { failingDraftTaskTitles } from './routes/projectDraft';
import { finishTeamMeetingRuns } from './routes/teamMeetingPrep';
import { finishAgendaRuns } from './routes/meetingAgendas';
import { settleSyncJobs } from './routes/integrations';

export interface FailureRule {
  method: string | null;
  /** Exact request path, or a prefix when it ends with "*". */
  path: string;
  /** 0 drops the connection without an answer, like a network failure. */
  status: number;
  code: string;
  /** The answer's `message`; a generic one names the request when not given. */
  message?: string;
  remaining: number;
  /** The request is handled as usual and only its answer is lost on the way back. */
  afterHandler?: boolean;
  /** Only requests whose body names this title, so a test fails chosen items of a series. */
  title?: string;
}

const DEFAULT_CODES: Record<number, string> = {
  400: 'VALIDATION_ERROR',
  401: 'UNAUTHORIZED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  409: 'CONFLICT',
  413: 'PAYLOAD_TOO_LARGE',
  422: 'UNPROCESSABLE_ENTITY',
  429: 'TOO_MANY_REQUESTS',
  500: 'INTERNAL_ERROR',
  502: 'BAD_GATEWAY',
  503: 'SERVICE_UNAVAILABLE',
};

export class FailureInjector {
  private rules: FailureRule[] = [];
  /** While set, every request is cut off without an answer, as if the network between had gone. */
  outage = false;

  add(rule: FailureRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.clearRules();
    this.outage = false;
  }

  clearRules(): void {
    this.rules = [];
  }

  pending(): FailureRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  private take(method: string, path: string, title: unknown): FailureRule | undefined {
    const rule = this.rules.find(
      (r) =>
        (r.method === null || r.method === method) &&
        (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path) &&
        (r.title === undefined || r.title === title),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  readonly middleware: RequestHandler = (req, res, next) => {
    if (req.method === 'OPTIONS' || req.path.startsWith('/__control')) return next();
    if (this.outage) {
      req.socket.destroy();
      return;
    }
    const rule = this.take(req.method, req.path, (req.body as { title?: unknown } | undefined)?.title);
    if (!rule) return next();
    if (rule.afterHandler) {
      res.end = (() => {
        req.socket.destroy();
        return res;
      }) as typeof res.end;
      return next();
    }
    if (rule.status === 0) {
      req.socket.destroy();
      return;
    }
    sendFailure(
      res,
      new ApiFailure(
        rule.status,
        rule.code,
        rule.message ?? `Injected failure for ${req.method} ${req.path}.`,
      ),
    );
  };
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.has(address);
}

export function controlRouter(
  store: Store,
  realtime: Realtime,
  failures: FailureInjector,
  config: Pick<StandinConfig, 'accessTokenTtlMs' | 'refreshTokenTtlMs'>,
): Router {
  const router = Router();

  router.use((req, res, next) => {
    if (!isLoopback(req.socket.remoteAddress))
      return sendFailure(res, new ApiFailure(404, 'NOT_FOUND', 'Not found.'));
    next();
  });

  router.post('/reset', (_req, res) => {
    releaseChatUploads(store, null);
    store.reset();
    documentRoomsOf(store)?.reset();
    failures.clear();
    realtime.releaseAllChannelJoins();
    realtime.dropAll();
    sendOk(res, { reset: true });
  });

  // The stand-in's time, set to an instant and running on from there (null: the real clock again), so that a
  // test and its pages work on a day of their choosing. A reset brings back the real clock.
  router.post('/clock', (req, res) => {
    const { now } = bodyOf(req);
    const at = typeof now === 'string' ? Date.parse(now) : now;
    if (at !== null && (typeof at !== 'number' || !Number.isFinite(at)))
      throw badRequest('now must be a date-time, or null for the real clock.');
    store.setClock(at);
    sendOk(res, { now: store.nowIso() });
  });
  router.get('/clock', (_req, res) => {
    sendOk(res, { now: store.nowIso() });
  });

  router.post('/fail', (req, res) => {
    const body = bodyOf(req);
    const path = body.path;
    const status = body.status;
    if (typeof path !== 'string' || !path.startsWith('/')) throw badRequest('path must start with "/".');
    if (typeof status !== 'number' || !(status === 0 || (status >= 400 && status <= 599))) {
      throw badRequest('status must be 0 or an error status (400-599).');
    }
    const times = body.times === undefined ? 1 : body.times;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      throw badRequest('times must be a whole number ≥ 1.');
    const method = typeof body.method === 'string' && body.method !== '' ? body.method.toUpperCase() : null;
    const code =
      typeof body.code === 'string' && body.code !== ''
        ? body.code
        : (DEFAULT_CODES[status] ?? 'INJECTED_FAILURE');
    const message = body.message;
    if (message !== undefined && (typeof message !== 'string' || message === ''))
      throw badRequest('message must be a text when given.');
    const title = body.title;
    if (title !== undefined && typeof title !== 'string')
      throw badRequest('title must be a text when given.');
    failures.add({
      method,
      path,
      status,
      code,
      remaining: times,
      ...(message ? { message } : {}),
      ...(title === undefined ? {} : { title }),
    });
    sendOk(res, { pending: failures.pending() });
  });

  // The search of these kinds fails on the server until changed: answers name them in entityErrors.
  router.post('/search-entity-errors', (req, res) => {
    const entities = bodyOf(req).entities;
    if (!Array.isArray(entities) || entities.some((e) => typeof e !== 'string'))
      throw badRequest('entities must be a list of kinds.');
    const failing = failingSearchKinds(store);
    failing.clear();
    for (const entity of entities as string[]) failing.add(entity);
    sendOk(res, { entities: [...failing] });
  });

  // The next kept project-source uploads are refused as if the organisation's storage were full.
  router.post('/project-source-storage-full', (req, res) => {
    const times = bodyOf(req).times ?? 1;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 0)
      throw badRequest('times must be a whole number ≥ 0.');
    sourceStateOf(store).storageFullUploads = times;
    sendOk(res, { times });
  });

  // Saving a project draft fails to make the tasks with these titles until changed; the project is still made.
  router.post('/project-draft-failing-tasks', (req, res) => {
    const titles = bodyOf(req).titles;
    if (!Array.isArray(titles) || titles.some((title) => typeof title !== 'string'))
      throw badRequest('titles must be a list of task titles.');
    const failing = failingDraftTaskTitles(store);
    failing.clear();
    for (const title of titles as string[]) failing.add(title);
    sendOk(res, { titles: [...failing] });
  });

  // Drops the failures still waiting, so that a test can end a failure it asked for more times than used.
  router.post('/clear-failures', (_req, res) => {
    failures.clearRules();
    sendOk(res, { pending: failures.pending() });
  });

  // The next matching requests are handled (stored, announced) and then lose their answer.
  router.post('/drop-answer', (req, res) => {
    const body = bodyOf(req);
    if (typeof body.path !== 'string' || !body.path.startsWith('/'))
      throw badRequest('path must start with "/".');
    const times = body.times === undefined ? 1 : body.times;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      throw badRequest('times must be a whole number ≥ 1.');
    const method = typeof body.method === 'string' && body.method !== '' ? body.method.toUpperCase() : null;
    failures.add({ method, path: body.path, status: 0, code: '', remaining: times, afterHandler: true });
    sendOk(res, { pending: failures.pending() });
  });

  // Cuts the API off and drops the sockets until called again with active false. Clients reach the
  // socket again only after a token refresh over the API, so no new socket opens meanwhile.
  router.post('/outage', (req, res) => {
    const active = bodyOf(req).active;
    if (typeof active !== 'boolean') throw badRequest('active must be true or false.');
    failures.outage = active;
    sendOk(res, { active, dropped: active ? realtime.dropAll() : 0 });
  });

  // A session of its own for an account, as a sign-in would start it, without the password's hash: tests that
  // open many signed-in pages would spend a tenth of a second of the stand-in's time on each.
  router.post('/session', (req, res) => {
    const { email } = bodyOf(req);
    const user = typeof email === 'string' ? store.userByEmail(email) : undefined;
    if (!user) throw badRequest('email must name an account.');
    sendOk(res, startSession(store, config, user.id));
  });

  router.post('/expire-access-tokens', (_req, res) => {
    sendOk(res, { expired: expireAllAccessTokens(store) });
  });

  router.post('/rotate-refresh', (_req, res) => {
    sendOk(res, { invalidated: invalidateAllRefreshTokens(store) });
  });

  router.get('/mails', (req, res) => {
    const to = req.query.to;
    if (typeof to !== 'string' || to.trim() === '') throw badRequest('to must name an e-mail address.');
    sendOk(res, mailsTo(store, to));
  });

  // What the public contact form sent, oldest first.
  router.get('/contact-messages', (_req, res) => {
    sendOk(res, contactMessagesOf(store));
  });

  // Confirms an account's address as its verification link would.
  router.post('/verify-email', (req, res) => {
    const body = bodyOf(req);
    const user = typeof body.email === 'string' ? store.userByEmail(body.email) : undefined;
    if (!user) throw badRequest('email must name an account.');
    user.emailVerified = true;
    sendOk(res, { emailVerified: true });
  });

  // Marks a start-guide step done, as the step's own action would.
  router.post('/onboarding-step', (req, res) => {
    const body = bodyOf(req);
    const user = typeof body.email === 'string' ? store.userByEmail(body.email) : undefined;
    if (!user) throw badRequest('email must name an account.');
    if (typeof body.organizationId !== 'number' || !store.membership(body.organizationId, user.id)) {
      throw badRequest('organizationId must name an organisation of the account.');
    }
    if (!isOnboardingStepId(body.stepId)) throw badRequest('stepId is not a step of the guide.');
    markOnboardingStep(store, user.id, body.organizationId, body.stepId);
    sendOk(res, { marked: body.stepId });
  });

  // A member gone from the workspace with their work still theirs, as an account closed elsewhere leaves them.
  router.post('/member-departed', (req, res) => {
    const body = bodyOf(req);
    const membership =
      typeof body.organizationId === 'number' && typeof body.userId === 'number'
        ? store.membership(body.organizationId, body.userId)
        : undefined;
    if (!membership) throw badRequest('organizationId and userId must name a membership.');
    membership.leftAt = store.nowIso();
    sendOk(res, null);
  });

  // Large amounts in one call each, for paging and scrolling measurements: a channel's messages or a thread's
  // replies, a project's tasks, a long note, an organisation's members.
  const bulk: Record<string, (body: Record<string, unknown>) => unknown> = {
    '/chat-messages': (b) => addBulkMessages(store, b.channelId, b.count, b.parentMessageId),
    '/bulk-tasks': (b) => addBulkTasks(store, b.projectKey, b.count, b.status),
    '/long-document': (b) => addLongDocument(store, b.organizationId, b.lines, b.title),
    '/bulk-members': (b) => addBulkMembers(store, b.organizationId, b.count),
  };
  for (const [path, add] of Object.entries(bulk))
    router.post(path, (req, res) => sendOk(res, add(bodyOf(req))));

  // Posts a message as a member would, announced live to the channel.
  router.post('/post-message', (req, res) => {
    const body = bodyOf(req);
    const user = typeof body.email === 'string' ? store.userByEmail(body.email) : undefined;
    const channel = store.data.channels.find((c) => c.id === body.channelId);
    if (!user || !channel?.memberIds.includes(user.id))
      throw badRequest('email and channelId must name a member and a channel.');
    if (typeof body.content !== 'string' || body.content.trim() === '')
      throw badRequest('content is required.');
    // A reply, when it names a root of the same channel.
    const parentMessageId = typeof body.parentMessageId === 'number' ? body.parentMessageId : null;
    const root = store.data.messages.find((m) => m.id === parentMessageId);
    if (parentMessageId !== null && (!root || root.channelId !== channel.id || root.parentMessageId !== null))
      throw badRequest('parentMessageId must name a root message of the channel.');
    const message = newChatMessage({
      id: store.nextId('messages'),
      channelId: channel.id,
      userId: user.id,
      content: body.content,
      parentMessageId,
      createdAt: store.nowIso(),
    });
    store.data.messages.push(message);
    announceNew(store, realtime, message);
    sendOk(res, { id: message.id });
  });

  // Raises a notification for an account as a server-side event would, pushed live like any other.
  router.post('/notify', (req, res) => {
    const body = bodyOf(req);
    const user =
      typeof body.email === 'string'
        ? store.userByEmail(body.email)
        : typeof body.userId === 'number'
          ? store.userById(body.userId)
          : undefined;
    if (!user) throw badRequest('email or userId must name an account.');
    if (typeof body.type !== 'string' || body.type === '') throw badRequest('type is required.');
    if (typeof body.title !== 'string') throw badRequest('title is required.');
    const metadata = body.metadata ?? {};
    if (typeof metadata !== 'object' || metadata === null || Array.isArray(metadata))
      throw badRequest('metadata must be an object.');
    const organizationId = typeof body.organizationId === 'number' ? body.organizationId : null;
    const record = notify(store, realtime, {
      userId: user.id,
      organizationId,
      type: body.type,
      title: body.title,
      message: typeof body.message === 'string' ? body.message : '',
      link: typeof body.link === 'string' ? body.link : null,
      metadata: metadata as Record<string, unknown>,
    });
    sendOk(res, notificationView(store, record));
  });

  // Chat uploads of the file name (every upload without one) wait until released, so that a test can send
  // a message while its file is still on the way.
  router.post('/hold-upload', (req, res) => {
    const filename = bodyOf(req).filename;
    if (filename !== undefined && (typeof filename !== 'string' || filename === ''))
      throw badRequest('filename must be a file name when given.');
    holdChatUploads(store, filename ?? null);
    sendOk(res, { held: filename ?? null });
  });

  router.post('/release-upload', (req, res) => {
    const filename = bodyOf(req).filename;
    if (filename !== undefined && (typeof filename !== 'string' || filename === ''))
      throw badRequest('filename must be a file name when given.');
    sendOk(res, { released: releaseChatUploads(store, filename ?? null) });
  });

  // The file names of the uploads that wait now, so that a test can wait until its file has arrived.
  router.get('/held-uploads', (_req, res) => {
    sendOk(res, { waiting: heldUploadNames(store) });
  });

  // Turns live co-editing off (every open copy then saves by version) or back on.
  router.post('/document-collab', (req, res) => {
    const enabled = bodyOf(req).enabled;
    if (typeof enabled !== 'boolean') throw badRequest('enabled must be true or false.');
    documentRoomsOf(store)?.setEnabled(enabled);
    sendOk(res, { enabled });
  });

  // The server's automatic check-out of one member's open day, as its schedule would raise it.
  router.post('/attendance-auto-check-out', (req, res) => {
    const { organizationId, userId } = bodyOf(req);
    if (typeof organizationId !== 'number' || typeof userId !== 'number')
      throw badRequest('organizationId and userId are required.');
    sendOk(res, autoCheckOut(store, realtime, organizationId, userId));
  });

  // A calendar event at the times a test picks, its invited people named by e-mail (a meeting: timed, two or more).
  router.post('/calendar-event', (req, res) => {
    const body = bodyOf(req);
    const { organizationId, title, startDate, endDate } = body;
    if (typeof organizationId !== 'number') throw badRequest('organizationId is required.');
    if (typeof title !== 'string' || title.trim() === '') throw badRequest('title is required.');
    if (typeof startDate !== 'string' || typeof endDate !== 'string')
      throw badRequest('startDate and endDate are required.');
    const start = Date.parse(startDate);
    const end = Date.parse(endDate);
    if (!Number.isFinite(start) || !Number.isFinite(end) || end < start)
      throw badRequest('startDate and endDate must be date-times, the end not before the start.');
    const emails = Array.isArray(body.emails) ? body.emails : [];
    const attendees = emails.map((email) => {
      const user = typeof email === 'string' ? store.userByEmail(email) : undefined;
      if (!user || !store.membership(organizationId, user.id))
        throw badRequest('emails must name members of the organisation.');
      return user.id;
    });
    if (attendees.length === 0) throw badRequest('emails must name at least one person.');
    const event = addCalendarEvent(store, organizationId, {
      title: title.trim(),
      startDate: new Date(start).toISOString(),
      endDate: new Date(end).toISOString(),
      isTimedEvent: body.isTimedEvent !== false,
      attendees,
    });
    sendOk(res, { id: event.id, key: event.key });
  });

  // Ends the running AI preparations of team meetings (one team's when named), as the AI would.
  router.post('/team-meeting-ai-finish', (req, res) => {
    const { teamId } = bodyOf(req);
    sendOk(res, { finished: finishTeamMeetingRuns(store, typeof teamId === 'number' ? teamId : undefined) });
  });

  // Ends every running agenda preparation as the AI would: prepared, or failed with the code given.
  router.post('/finish-agenda-runs', (req, res) => {
    const failWith = bodyOf(req).failWith;
    if (failWith !== undefined && (typeof failWith !== 'string' || failWith === ''))
      throw badRequest('failWith must be an error code when given.');
    sendOk(res, { finished: finishAgendaRuns(store, failWith ?? null) });
  });

  // Ends running integration syncs as the worker would: completed with a count, or failed with a message.
  router.post('/integration-sync', (req, res) => {
    const { status, connectionId, documentsProcessed, errorMessage } = bodyOf(req);
    if (status !== 'completed' && status !== 'failed')
      throw badRequest('status must be completed or failed.');
    sendOk(res, {
      settled: settleSyncJobs(store, {
        status,
        connectionId: typeof connectionId === 'number' ? connectionId : undefined,
        documentsProcessed: typeof documentsProcessed === 'number' ? documentsProcessed : 0,
        errorMessage: typeof errorMessage === 'string' ? errorMessage : '',
      }),
    });
  });

  // Sockets enter the channel's room only once released, so a page's join of it waits for its answer.
  const channelIdOf = (value: unknown) => {
    const channelId = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    if (typeof channelId !== 'number') throw badRequest('channelId is required.');
    return channelId;
  };
  router.post('/hold-channel-joins', (req, res) => {
    realtime.holdChannelJoins(channelIdOf(bodyOf(req).channelId));
    sendOk(res, { held: true });
  });
  router.get('/held-channel-joins', (req, res) => {
    sendOk(res, { waiting: realtime.heldChannelJoins(channelIdOf(req.query.channelId)) });
  });
  router.post('/release-channel-joins', (req, res) => {
    sendOk(res, { released: realtime.releaseChannelJoins(channelIdOf(bodyOf(req).channelId)) });
  });

  router.post('/drop-sockets', (_req, res) => {
    sendOk(res, { dropped: realtime.dropAll() });
  });

  return router;
}
