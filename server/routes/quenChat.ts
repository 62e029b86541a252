// The assistant's chat endpoints. The stand-in has no model: each answer is built in a fixed way from the
// question and the member's own data, so the same question always gets the same answer. Research answers
// end with a sources section and carry the same sources as data.
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, orgAccess, requireAuth, requirePermission, sendOk } from '../http';
import type { Store } from '../store';
import { positiveId } from './chatShared';
import type { RouteContext } from './context';

const DAY_MS = 86_400_000;
const MAX_IMAGES = 5;

/** The AI conversation id: the one the page sent back, else a new one. */
function conversationId(raw: unknown, prefix: string): string {
  // An id sent back is returned unchanged, without a check that it was ever given out; nothing is
  // stored under it here. A new one is the prefix and up to eight base-36 characters, with
  // slice(2) cutting off the leading "0." of the random number.
  return typeof raw === 'string' && raw.trim() ? raw : `${prefix}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Picks the organisation from the body, then from the header, and checks that the caller may use
 * AI there. A body value that positiveId turns into null falls through to the header instead of
 * failing. Only the schedule route needs the returned id; the others call this for the check
 * alone, so the call must stay even though its result is unused.
 */
function aiOrganization(
  store: Store,
  body: Record<string, unknown>,
  header: string | undefined,
  userId: number,
) {
  const organizationId = positiveId(body.organizationId) ?? positiveId(header);
  if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
  requirePermission(orgAccess(store, organizationId, userId), 'ai:use');
  return organizationId;
}

/**
 * The field name is a parameter because the email route requires previousEmailThread instead of
 * message; the error names the same field.
 */
function requiredMessage(body: Record<string, unknown>, field = 'message'): string {
  const value = body[field];
  if (typeof value !== 'string' || !value.trim()) throw badRequest(`${field} is required.`, { field });
  return value.trim();
}

/**
 * Line breaks and runs of spaces become one space, so that a quoted question cannot break the
 * heading or list item it is put into. The cut is at 80 characters.
 */
const quoted = (text: string) => text.replace(/\s+/g, ' ').slice(0, 80);

/** Calendar day "YYYY-MM-DD" of an instant in a time zone (UTC when the zone is not known). */
function dayIn(at: number, zone: unknown): string {
  try {
    // The en-CA locale writes year, month and day in that order with leading zeros, so two such
    // days compare correctly as text. The zone decides the day: 23:30 UTC on 9 March is already 10
    // March in Asia/Seoul. An unknown zone name makes this call throw, which leads to the UTC day
    // below.
    return new Date(at).toLocaleDateString('en-CA', { timeZone: typeof zone === 'string' ? zone : 'UTC' });
  } catch {
    return new Date(at).toISOString().slice(0, 10);
  }
}

function scheduleAnswer(store: Store, organizationId: number, userId: number, zone: unknown) {
  const now = store.now();
  const today = dayIn(now, zone);
  // Reading the local day as midnight UTC gives the weekday of that calendar day, whatever zone
  // the server runs in.
  const weekday = new Date(`${today}T00:00:00Z`).getUTCDay();
  // The week ends on Sunday. On Wednesday 2024-03-06 the weekday is 3, so four days are added and
  // the end is 2024-03-10. On a Sunday the outer remainder turns 7 into 0, so the week ends today
  // and the second list is empty.
  const weekEnd = dayIn(Date.parse(`${today}T00:00:00Z`) + ((7 - weekday) % 7) * DAY_MS, 'UTC');
  // The test for dueDate also supports the non-null assertion in due below: tasks without a date
  // must not get past this filter.
  const open = store.data.issues.filter(
    (i) =>
      i.organizationId === organizationId &&
      i.type !== 'project' &&
      i.assigneeIds.includes(userId) &&
      i.status !== 'completed' &&
      i.status !== 'cancelled' &&
      i.dueDate,
  );
  const due = (i: (typeof open)[number]) => i.dueDate!.slice(0, 10);
  // Overdue tasks count as today's, since any earlier day also passes. The week's filter starts
  // strictly after today, so no task is in both lists and taskKeys names each one once.
  const todayTasks = open.filter((i) => due(i) <= today);
  const weekTasks = open.filter((i) => due(i) > today && due(i) <= weekEnd);
  const line = (i: (typeof open)[number]) => `- **${i.key}** ${i.title} (${due(i)})`;
  const response = [
    '## Your schedule',
    '',
    `### Today (${todayTasks.length})`,
    ...(todayTasks.length ? todayTasks.map(line) : ['- Nothing due today.']),
    '',
    `### This week (${weekTasks.length})`,
    ...(weekTasks.length ? weekTasks.map(line) : ['- Nothing else due this week.']),
  ].join('\n');
  return {
    response,
    taskKeys: [...todayTasks, ...weekTasks].map((i) => i.key),
    todayTasks: todayTasks.length,
    weekTasks: weekTasks.length,
  };
}

function researchSources(question: string) {
  // Makes a lower-case piece of a link: each run of characters outside the listed ranges becomes
  // one hyphen, so removing a single hyphen at either end is enough. "Plan a launch?" gives
  // "plan-a-launch", and a question of punctuation alone gives "topic".
  const topic =
    quoted(question)
      .toLowerCase()
      .replace(/[^a-z0-9가-힣ぁ-んァ-ン一-龥\u0600-\u06ff]+/g, '-')
      .replace(/^-|-$/g, '') || 'topic';
  // The second source has an empty title and the third no snippet, so whoever shows them must cope
  // with both; the agent answer falls back to the link when the title is empty.
  return [
    {
      link: `https://example.com/guides/${topic}`,
      title: 'example.com',
      snippet: `A guide about ${quoted(question)}.`,
    },
    { link: 'https://www.example.org/', title: '', snippet: 'Background reading.' },
    { link: `https://docs.example.net/notes/${topic}_overview.html`, title: 'Overview notes' },
  ];
}

export function registerQuenChatRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.post('/llm/chat-schedule', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = aiOrganization(store, body, req.get('x-organization-id'), userId);
    // Called only to refuse an empty message. The text does not shape the answer, which depends on
    // the member's tasks, the current time and the time zone.
    requiredMessage(body);
    sendOk(res, {
      sessionId: conversationId(body.sessionId, 'schedule'),
      ...scheduleAnswer(store, organizationId, userId, body.timezone),
    });
  });

  router.post('/llm/chat-project', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    aiOrganization(store, body, req.get('x-organization-id'), userId);
    const message = requiredMessage(body);
    sendOk(res, {
      sessionId: conversationId(body.sessionId, 'project'),
      response: [
        `## Plan for "${quoted(message)}"`,
        '',
        '1. Set the goal and the people involved.',
        '2. Split the work into tasks with owners.',
        '3. Agree on dates and a first review.',
        '',
        'Tell me the deadline and I can draft the tasks.',
      ].join('\n'),
      shouldCreateProject: false,
    });
  });

  router.post('/llm/agent-chat', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    aiOrganization(store, body, req.get('x-organization-id'), userId);
    const message = requiredMessage(body);
    // Built once and used for both the numbered section in the text and the sources field, so
    // number 2 in the text is the second entry of the data.
    const sources = researchSources(message);
    sendOk(res, {
      sessionId: conversationId(body.sessionId, 'agent'),
      response: [
        `## Findings on "${quoted(message)}"`,
        '',
        `- The main points of ${quoted(message)} are summarised below.`,
        '- Start with a small step, then review the result with the team.',
        '- Keep the decisions written down where the team works.',
        '',
        '## Sources',
        ...sources.map((s, i) => `${i + 1}. [${s.title || s.link}](${s.link})`),
      ].join('\n'),
      searchPerformed: true,
      searchQuery: quoted(message),
      sources,
    });
  });

  router.post('/llm/compose-email', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    aiOrganization(store, body, req.get('x-organization-id'), userId);
    const thread = requiredMessage(body, 'previousEmailThread');
    // Only a left-out field means no images; null is not an array and is refused below.
    const images = body.images === undefined ? [] : body.images;
    if (!Array.isArray(images) || images.length > MAX_IMAGES)
      throw badRequest(`images holds at most ${MAX_IMAGES} files.`, { field: 'images' });
    // Entries without a text filename are dropped silently, though they have already counted
    // towards the limit. Only the names are used, and without any the sentence about attachments
    // is left out.
    const names = images
      .map((image) =>
        image && typeof image === 'object' ? (image as { filename?: unknown }).filename : null,
      )
      .filter((name): name is string => typeof name === 'string');
    // The tone is only handed back as analyzedTone; the wording of the email does not change with
    // it.
    const tone = typeof body.tone === 'string' ? body.tone : 'polite';
    // Instructions of nothing but spaces become empty, which selects the standard sentence in the
    // email.
    const extra = typeof body.additionalInstructions === 'string' ? body.additionalInstructions.trim() : '';
    sendOk(res, {
      sessionId: conversationId(body.sessionId, 'email'),
      composedEmail: [
        'Hello,',
        '',
        `Thank you for your message about "${quoted(thread)}".`,
        extra ? `As requested: ${quoted(extra)}.` : 'We will get back to you with the details shortly.',
        ...(names.length ? ['', `I have reviewed the attached files: ${names.join(', ')}.`] : []),
        '',
        'Best regards',
      ].join('\n'),
      analyzedTone: tone,
      summary: `Reply to "${quoted(thread)}"`,
    });
  });

  router.post('/llm/chat-ppt', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    aiOrganization(store, body, req.get('x-organization-id'), userId);
    const message = requiredMessage(body);
    // A given title is used at full length, while the fallback from the message is cut to 80
    // characters by quoted.
    const title =
      typeof body.pptTitle === 'string' && body.pptTitle.trim() ? body.pptTitle.trim() : quoted(message);
    // Goes into the text as it was sent; the four outline points are the same for any range.
    const range = typeof body.pptPageRange === 'string' ? body.pptPageRange : '5-7';
    sendOk(res, {
      sessionId: conversationId(body.sessionId, 'ppt'),
      response: [
        `## Outline: ${title}`,
        '',
        `${range} slides:`,
        '1. Title',
        '2. Why it matters',
        '3. The plan',
        '4. Next steps',
      ].join('\n'),
    });
  });
}
