// The assistant page's side calls: the slide drafts, the calendar event's description, the guide's question box
// and the agent bot's profile.
// The stand-in has no model: answers are built from the request in a fixed way, so that the same request
// always gets the same answer.
import type { Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  notFound,
  orgAccess,
  requireAuth,
  sendOk,
  type OrgAccess,
} from '../http';
import type { Store } from '../store';
import { keloBotIdentityOf, organizationBotOf } from '../keloBotIdentity';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';

const PPT_MIME = 'application/vnd.openxmlformats-officedocument.presentationml.presentation';
const DAY_MS = 24 * 60 * 60 * 1000;
const GUIDE_QUESTION_MAX = 300;

/** Questions about the assistant itself rather than the guide. */
const ASSISTANT_QUESTION = /\b(quen|za ?vi)\b|어시스턴트|アシスタント|المساعد/i;

/**
 * The body's organizationId wins over the header value, and an id that positiveId turns down in
 * the body does not fail the request while the header still names one. The handlers below call
 * this for its throws and ignore the returned access.
 */
function aiAccess(store: Store, body: Record<string, unknown>, userId: number, header?: string): OrgAccess {
  const organizationId = positiveId(body.organizationId) ?? positiveId(header);
  if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
  const access = orgAccess(store, organizationId, userId);
  if (!access.permissions.includes('ai:use'))
    throw new ApiFailure(403, 'AI_NOT_ALLOWED', 'AI features are not allowed for this member.');
  return access;
}

/**
 * Trimming comes before the emptiness test, so a title of spaces is refused. A long title is cut
 * to 200 characters instead of being refused.
 */
function trimmedTitle(body: Record<string, unknown>): string {
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (!title) throw badRequest('title is required.', { field: 'title' });
  return title.slice(0, 200);
}

function words(text: string): Set<string> {
  return new Set(
    text
      .toLowerCase()
      .split(/[^\p{L}\p{N}]+/u)
      .filter((w) => w.length > 1),
  );
}

interface GuideEntry {
  id: string;
  title: string;
  text: string;
}

/**
 * Only a value that is not a list fails the request. A malformed item is dropped silently by
 * returning an empty array to flatMap, and extra fields are left behind. An empty list is accepted
 * and later ends in the "none" answer.
 */
function guideEntries(value: unknown): GuideEntry[] {
  if (!Array.isArray(value)) throw badRequest('entries must be a list.', { field: 'entries' });
  return value.flatMap((item) => {
    if (typeof item !== 'object' || item === null) return [];
    const { id, title, text } = item as Record<string, unknown>;
    return typeof id === 'string' && typeof title === 'string' && typeof text === 'string'
      ? [{ id, title, text }]
      : [];
  });
}

/** The entries sharing the most words with the question, best first; ties keep the index order. */
export function guideMatches(question: string, entries: readonly GuideEntry[], limit = 3): GuideEntry[] {
  const asked = words(question);
  // The score is the number of distinct question words found in the entry, so it can never exceed
  // the size of the asked set. For "create a task", an entry holding both "create" and "task"
  // scores 2 and one holding only "task" scores 1. Entries with 0 are removed before the cut, so
  // fewer than the limit may come back.
  return entries
    .map((entry, index) => {
      // Title and text form one set: a word in both counts once, and a title hit weighs no more
      // than a text hit. Words must be equal, so "task" does not match "tasks".
      const own = words(`${entry.title} ${entry.text}`);
      let score = 0;
      for (const w of asked) if (own.has(w)) score += 1;
      return { entry, index, score };
    })
    .filter((m) => m.score > 0)
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .slice(0, limit)
    .map((m) => m.entry);
}

/**
 * The drafting and guide handlers settle AI access before they validate the other fields, so a
 * member without the right gets the 403 even when the title or question is also bad. Keep that
 * order when adding a call.
 */
export function registerAssistantExtraRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.post('/llm/generate-ppt-description', auth, (req, res) => {
    const body = bodyOf(req);
    aiAccess(store, body, authOf(res).userId, req.get('x-organization-id'));
    const title = trimmedTitle(body);
    const given = typeof body.description === 'string' ? body.description.trim() : '';
    // The starting-point line is null when no description was given, and filter(Boolean) removes
    // it, so the draft has four lines without one and five with one.
    const description = [
      `${title}: purpose, audience and the key message.`,
      given ? `Starting point: ${given}` : null,
      '1. Background and current state',
      '2. Goals and the plan to reach them',
      '3. Risks, next steps and owners',
    ]
      .filter(Boolean)
      .join('\n');
    sendOk(res, { description });
  });

  router.post('/llm/generate-calendar-description', auth, (req, res) => {
    const body = bodyOf(req);
    // An event outside any workspace names none; one inside is held to the workspace's AI right.
    if (positiveId(body.organizationId) !== null || positiveId(req.get('x-organization-id')) !== null)
      aiAccess(store, body, authOf(res).userId, req.get('x-organization-id'));
    // The title is required for personal events too; only the access check depends on an
    // organisation being named.
    const title = trimmedTitle(body);
    const description = [
      `${title}`,
      '- Purpose: what this time is for and what should be decided.',
      '- Before: what to read or bring.',
      '- After: who follows up, and by when.',
    ].join('\n');
    sendOk(res, { description });
  });

  router.post('/llm/generate-ppt', auth, (req, res) => {
    const body = bodyOf(req);
    aiAccess(store, body, authOf(res).userId, req.get('x-organization-id'));
    const title = trimmedTitle(body);
    if (body.pageRange !== '5-7' && body.pageRange !== '8-15')
      throw badRequest('pageRange must be "5-7" or "8-15".', { field: 'pageRange' });
    const materials = Array.isArray(body.materials) ? body.materials : [];
    // A fixed count inside each accepted range: 6 for "5-7" and 10 for "8-15".
    const slideCount = body.pageRange === '5-7' ? 6 : 10;
    // The title stands for slide 1, so the generated lines start at i + 2: with 6 slides they run
    // from "Slide 2" to "Slide 6". The materials line is extra and not part of slideCount; only
    // the number of materials is used, never their content.
    const outline = [
      title,
      ...Array.from({ length: slideCount - 1 }, (_v, i) => `Slide ${i + 2}`),
      `Materials: ${materials.length}`,
    ].join('\n');
    // The payload is the text outline in base64, not a real presentation, although it carries the
    // presentation type. Each run of characters that file names cannot hold becomes one
    // underscore: "Q1/Q2: plan" is sent as "Q1_Q2_ plan.pptx".
    sendOk(res, {
      fileBase64: Buffer.from(outline, 'utf8').toString('base64'),
      mimeType: PPT_MIME,
      filename: `${title.replace(/[\\/:*?"<>|]+/g, '_')}.pptx`,
      slideCount,
    });
  });

  router.post('/llm/guide-ask', auth, (req, res) => {
    const body = bodyOf(req);
    aiAccess(store, body, authOf(res).userId, req.get('x-organization-id'));
    const question = typeof body.question === 'string' ? body.question.trim() : '';
    if (!question) throw badRequest('question is required.', { field: 'question' });
    if (question.length > GUIDE_QUESTION_MAX)
      throw badRequest('question is too long.', { field: 'question', max: GUIDE_QUESTION_MAX });
    // Entries are checked before the question is classified, so a malformed list fails even for a
    // question about the assistant, which needs no entries.
    const entries = guideEntries(body.entries);
    if (ASSISTANT_QUESTION.test(question)) return sendOk(res, { kind: 'ai_pm', answer: '', refs: [] });
    const matches = guideMatches(question, entries);
    if (matches.length === 0) return sendOk(res, { kind: 'none', answer: '', refs: [] });
    // The refs follow the same order as the paragraphs of the answer, best match first.
    const answer = matches.map((m) => `${m.title}: ${m.text}`).join('\n\n');
    sendOk(res, { kind: 'guide', answer, refs: matches.map((m) => m.id) });
  });

  // The organisation's agent bot: guests may not read it; a bot of no organisation of the caller is not found.
  router.get('/chat/kelo-bot/profile', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = positiveId(req.query.organizationId);
    if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
    const access = orgAccess(store, organizationId, userId);
    if (access.membership.role === 'guest')
      throw new ApiFailure(403, 'FORBIDDEN', 'Guests cannot view the bot profile.');
    // Messages are tied to an organisation only through their channel, so this set keeps the bot's
    // figures to the organisation asked about.
    const channelIds = new Set(
      store.data.channels.filter((c) => c.organizationId === organizationId).map((c) => c.id),
    );
    const bot = organizationBotOf(store, organizationId);
    if (!bot) throw notFound('Bot not found.');
    const identity = keloBotIdentityOf(access.organization);
    const own = store.data.messages.filter(
      (m) => m.userId === bot.id && channelIds.has(m.channelId) && !m.isDeleted,
    );
    const since = Date.parse(store.nowIso()) - 30 * DAY_MS;
    // Compares timestamps as text, which follows time order while all of them share one ISO form.
    // The empty start value sorts before any of them and is what the client gets when the bot has
    // written nothing.
    const lastActiveAt = own.reduce((last, m) => (m.createdAt > last ? m.createdAt : last), '');
    // The organisation's own identity overrides the bot's stored values field by field, and
    // defaultName still carries the stored name. The capabilities and the LLM figures are fixed
    // values; only the message figures are computed.
    sendOk(res, {
      bot: {
        id: bot.id,
        name: identity.name ?? bot.name,
        displayName: identity.displayName ?? identity.name ?? bot.name,
        profileImage: identity.profileImage ?? bot.profileImage ?? '',
      },
      defaultName: bot.name,
      capabilities: [
        { name: 'search_tasks', sideEffect: 'read', available: true, description: 'Finds tasks by text.' },
        { name: 'create_task', sideEffect: 'write', available: true, description: 'Creates a task.' },
        { name: 'send_channel_message', sideEffect: 'write', available: true, description: '' },
        { name: 'delete_message', sideEffect: 'destructive', available: false, description: '' },
      ],
      stats: {
        messages30d: own.filter((m) => Date.parse(m.createdAt) >= since).length,
        messagesTotal: own.length,
        llmRuns30d: 0,
        llmSuccessRate30d: null,
        activeScheduledReports: 0,
        lastActiveAt,
      },
      canManage: access.permissions.includes('org:settings'),
    });
  });
}
