// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accessSuite, ORG, outsiderToken, PEOPLE_OF, ROLES, type Role } from './accessFixture';
import { ACCOUNT_RULES } from './routeRules/account';
import { ASSISTANT_RULES } from './routeRules/assistant';
import { ATTENDANCE_RULES } from './routeRules/attendance';
import { CHAT_RULES } from './routeRules/chat';
import { DOCUMENT_RULES } from './routeRules/documents';
import { FILE_RULES } from './routeRules/files';
import { ORGANIZATION_RULES } from './routeRules/organization';
import { PARTNER_RULES } from './routeRules/partners';
import { PLANNING_RULES } from './routeRules/planning';
import { PROJECT_RULES } from './routeRules/projects';
import { REPORT_RULES } from './routeRules/reports';
import { REVIEW_RULES } from './routeRules/reviews';
import { prepareWalk, REACH, REACH_IN, WALK_PICTURE, type Earlier, type Reach } from './routeRules/reach';
import { isStaff, type Rule } from './routeRules/rule';
import { TEAM_RULES } from './routeRules/teams';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type Answer, type TestStandin } from './testing';

const suite = accessSuite();

/** Routes answered without a token: sign-in and sign-up, links that carry their own secret, the app's config. */
const PUBLIC_ROUTES = [
  'GET /auth/providers',
  'POST /auth/login',
  'POST /auth/register',
  'POST /auth/signup',
  'POST /auth/refresh',
  'POST /auth/logout',
  'GET /invitations/token/:token',
  'POST /invitations/:token/register',
  'POST /client-errors',
  'GET /chat/attachment-archives/:archiveId',
  'GET /files/signed/:token/:name',
  'GET /files/previews/:name',
  'GET /llm/project-source/file-links/:token',
  'GET /files/projects/:kind/:id/:name',
  'GET /documents/files/content/:token',
  'POST /auth/verify-email',
  'POST /auth/resend-verification',
  'POST /auth/forgot-password',
  'POST /auth/reset-password',
  'GET /auth/google',
  'GET /auth/apple',
  'POST /auth/oauth/exchange',
  'POST /demo/enter',
  'GET /app/config',
  'GET /uploads/:id',
  'POST /contact/message',
  'GET /notice-files/:token',
  'GET /guest-invitations/:token',
  'POST /guest-invitations/:token/register',
  'GET /work-reports/files/:token',
];

/**
 * Routes that answer the caller's own records, whatever organisation it names: a stranger gets its own
 * (empty) answer, never the studio's.
 */
const OWN_ROUTES = [
  'GET /auth/profile',
  'PUT /auth/profile',
  'GET /organizations/user',
  'GET /invitations/my',
  'GET /notifications',
  'POST /notifications/seen',
  'POST /notifications/read-all',
  'POST /notifications/channels/:channelId/read-all',
  'GET /notifications/reminders',
  'GET /notifications/reminders/message/:messageId',
  'POST /chat/thread-task-strips',
  'GET /chat/pinned/all',
  'GET /chat/bookmarks',
  'GET /issues/user/me',
  'GET /issues/user/me/count',
  'GET /issues/user/me/tasks',
  'GET /llm/quen/sessions',
  'GET /llm/stepwise/session',
  'GET /issue-bookmarks',
  'GET /huddles/active',
  'GET /templates/system',
  'GET /auth/me/deletion-blockers',
  'GET /teams/user',
  'GET /prompt/permission/check',
  'GET /agent-runners/me',
  'DELETE /notifications',
  'GET /activity/me',
  'PUT /auth/password',
  'POST /auth/password',
  'POST /contact/in-app',
  'GET /issues/calendar/mine',
  'GET /llm/project-source/sessions',
  // Tools that answer anyone alike: a page's preview, a free address, a translation's languages, signing only
  // the caller's own files, and a workspace of one's own.
  'GET /chat/url-preview',
  'GET /organizations/check-slug',
  'POST /llm/translate-langs',
  'POST /upload/chat/sign',
  'POST /organizations',
  // A channel by its address within the caller's own workspace.
  'GET /chat/channels/slug/:slug',
  // Lists of ids answered only for the items the caller may read.
  'POST /issues/by-keys',
  'POST /issues/children-batch',
  'POST /issues/children-summary-batch',
  'POST /issues/comments/count-batch',
  'POST /issues/members-batch',
  // The caller's own picture, devices, coding runners and complaints.
  'POST /upload/profile-image',
  'POST /notifications/devices',
  'DELETE /notifications/devices/:token',
  'POST /agent-runners/register',
  'POST /agent-runners/:id/heartbeat',
  'GET /agent-runners/:id/pending-runs',
  'POST /reports',
  'POST /agent-runners/:id/repositories',
  // Closing one's own account.
  'DELETE /auth/me',
];

/**
 * Routes that answer whoever holds the code or the invitation they name, stranger or guest alike: the workspace
 * that issued it is what they are shown.
 */
const INVITED_ROUTES = [
  'GET /partner-workspaces/invite-codes/preview',
  'POST /guest-invitations/:token/accept',
];

/** What a guest of the studio may reach beyond its own records: reads scoped to what it was let into. */
const GUEST_ROUTES = [
  'GET /organizations/:orgId/duties',
  'GET /organizations/:orgId',
  // The guest badges in shared rooms: ids only.
  'GET /organizations/:orgId/guests/ids',
  'PATCH /organizations/:orgId/members/me/profile',
  'GET /organizations/:orgId/my-week',
  // Answered as switched off: guests are shown no one's presence.
  'GET /chat/presence',
  'GET /chat/kelo-bot',
  'GET /chat/channels',
  'GET /issues/organization/:orgId/projects',
  'GET /issues/organization/:orgId',
  'GET /issues/organization/:orgId/project-avatars',
  'GET /documents',
  'GET /task-reviews',
  'GET /review-requests',
  // A meeting room, joined only by members of the organisation who are given its code.
  'POST /huddles/rooms',
  'GET /huddles/rooms/:slug',
  'GET /onboarding/progress',
  'GET /organizations/:orgId/notices/unread',
  'GET /integrations/insights/today',
  'GET /integrations/insights/history',
  'GET /integrations',
  // Read from the caller's own connection, which a guest has not made.
  'GET /integrations/github/pull-requests',
  'GET /integrations/github/my-pull-requests',
  'POST /integrations/connect',
  'POST /integrations/sync',
  'GET /integrations/sync/:jobId',
  'GET /workquest/current',
  'POST /workquest/generate',
  'GET /workquest/stats',
  'GET /organizations/:orgId/work-analysis/mine',
  'DELETE /organizations/:orgId/members/me',
  // Search over what the guest may read.
  'GET /search',
  // The address a code stands for; the page it opens checks the reader.
  'GET /share-links/:code',
  // Anyone who shares a workspace with another may write to them.
  'POST /chat/dm',
  // The organisation's translations of the page's own texts.
  'POST /llm/translate-batch',
];

/**
 * The families of routes, by their first path segment: a route of a family not named here fails the walk, so
 * that a new resource is classified before it ships. Every route outside the lists above refuses strangers
 * and guests.
 */
const ROUTE_FAMILIES = new Set(
  (
    'activity agent-runners agent-runs ai-report app attendance auth chat client-errors collaboration contact ' +
    'demo documents files guest-invitations huddles integrations invitations issue-bookmarks issue-collabs ' +
    'issues llm meeting-agendas notice-files notifications onboarding organizations partner-guests ' +
    'partner-workspaces projects prompt reports review-requests scheduled-reports search share-links sprints ' +
    'task-reviews teams templates thread-reviews thread-summaries trash upload uploads versions webhooks ' +
    'work-reports workquest'
  ).split(' '),
);

/** Words only the studio's own records hold: a stranger's answer carrying one has leaked them. */
const STUDIO_MARKS = [SEED_ORGANIZATION.name, ...Object.values(SEED_PEOPLE).map((person) => person.email)];

const routeKey = (route: { method: string; path: string }) => `${route.method} ${route.path}`;
const familyOf = (route: { path: string }) => route.path.split('/')[1];

/**
 * A path of the studio's own: every id names the seed's first record of its kind, a user id Ana, unless the
 * route's reach names another record.
 */
const studioPath = (path: string, params: Record<string, string> = {}) =>
  path.replace(/:(\w+)/g, (_match, name: string) =>
    Object.hasOwn(params, name) ? params[name] : name === 'userId' ? String(SEED_PEOPLE.member.id) : '1',
  );

/**
 * What each route lets the staff do, one table per family of routes: reads open to every member, reads and
 * writes behind a key, role rules, and the holders of the seeded records. A route of none of these fails the walk.
 */
const STAFF_RULES = [
  ...ACCOUNT_RULES,
  ...ASSISTANT_RULES,
  ...ATTENDANCE_RULES,
  ...CHAT_RULES,
  ...DOCUMENT_RULES,
  ...FILE_RULES,
  ...ORGANIZATION_RULES,
  ...PARTNER_RULES,
  ...PLANNING_RULES,
  ...PROJECT_RULES,
  ...REPORT_RULES,
  ...REVIEW_RULES,
  ...TEAM_RULES,
];

const STAFF_RULE = new Map<string, Rule>();
for (const [staffRule, keys] of STAFF_RULES)
  for (const routeKeyOf of keys) {
    if (STAFF_RULE.has(routeKeyOf)) throw new Error(`${routeKeyOf} has two rules`);
    STAFF_RULE.set(routeKeyOf, staffRule);
  }

describe('every registered route', () => {
  it('is classified, and every list names routes that exist', () => {
    const routes = suite.t.standin.routes.map(routeKey);
    expect(routes.length).toBeGreaterThan(600);
    expect(
      suite.t.standin.routes.filter((route) => !ROUTE_FAMILIES.has(familyOf(route))).map(routeKey),
    ).toEqual([]);
    for (const list of [
      PUBLIC_ROUTES,
      OWN_ROUTES,
      INVITED_ROUTES,
      GUEST_ROUTES,
      [...STAFF_RULE.keys()],
      Object.keys(REACH),
      Object.keys(REACH_IN),
    ])
      expect(list.filter((key) => !routes.includes(key))).toEqual([]);
    const open = new Set(PUBLIC_ROUTES);
    expect(routes.filter((key) => !open.has(key) && !STAFF_RULE.has(key))).toEqual([]);
  });

  // Each role walks its own stand-in, so what one role's writes change never decides another's answers.
  it.each(ROLES)('answers the %s as its keys and records allow', async (who) => {
    expect(await walkAs(who)).toEqual([]);
  });
});

/**
 * Every room the socket offers, as every caller: a join is let in exactly when the HTTP read of the same record
 * answers the caller (a channel's room also wants its membership), so no one hears what they may not read.
 */
describe('every socket room', () => {
  const ROOMS = [
    {
      event: 'join_channel',
      field: 'channelId',
      ids: (t: TestStandin) => t.standin.store.data.channels.map((c) => c.id),
      reads: (answer: Answer) =>
        answer.status === 200 && (answer.body.data as { isMember: boolean }).isMember,
      path: (id: number) => `/chat/channels/${id}`,
    },
    {
      event: 'join_issue',
      field: 'issueId',
      ids: (t: TestStandin) => t.standin.store.data.issues.map((i) => i.id),
      reads: (answer: Answer) => answer.status === 200,
      path: (id: number) => `/issues/${id}`,
    },
    {
      event: 'join_document',
      field: 'documentId',
      ids: (t: TestStandin) => t.standin.store.data.documents.map((d) => d.id),
      reads: (answer: Answer) => answer.status === 200,
      path: (id: number) => `/documents/${id}`,
    },
  ];

  it.each(ROLES.filter((who) => who !== 'nobody'))(
    'lets the %s into the rooms it may read only',
    async (who) => {
      const own = await startTestStandin();
      const { token } = await callerIn(own, who);
      const socket = await openChatSocket(own.base, token);
      try {
        const faults: string[] = [];
        for (const room of ROOMS)
          for (const id of room.ids(own)) {
            const reads = room.reads(await own.call('GET', room.path(id), { token }));
            const joined = (await socket.emitWithAck(room.event, { [room.field]: id })) as {
              success: boolean;
            };
            if (joined.success !== reads)
              faults.push(`${room.event} ${id}: ${joined.success ? 'let in' : 'refused'}`);
          }
        expect(faults).toEqual([]);
      } finally {
        socket.close();
        await own.close();
      }
    },
  );

  it('lets no one without a token connect', async () => {
    await expect(openChatSocket(suite.t.base, '')).rejects.toThrow();
  });
});

/** The caller's token on a stand-in of its own. */
async function callerIn(own: TestStandin, who: Exclude<Role, 'nobody'>) {
  if (who === 'outsider') return { token: await outsiderToken(own) };
  return { token: own.tokenFor(PEOPLE_OF[who].id) };
}

async function walkAs(who: Role): Promise<string[]> {
  const own = await startTestStandin();
  try {
    // The stranger signs in through Google, so that it is the one caller who sets a first password.
    const olu = who === 'outsider' ? await outsiderToken(own, 'google') : undefined;
    const person =
      who === 'outsider'
        ? ((await own.call('GET', '/auth/profile', { token: olu })).body.data as { id: number }).id
        : who === 'nobody'
          ? undefined
          : PEOPLE_OF[who].id;
    // Writes run too, so removals come last, the deepest first. Ana handing her work over, leaving the project,
    // the channel and the team, leaving the studio, and the organisation itself go at the very end: every call
    // after them would meet someone who holds nothing.
    const LAST = [
      'POST /teams/:teamId/members/:userId/handover',
      'POST /organizations/:orgId/members/:userId/handover',
      'DELETE /issues/:id/members/:userId',
      'DELETE /chat/channels/:channelId/members/:userId',
      'DELETE /teams/:teamId/members/:userId',
      'DELETE /organizations/:orgId/members/me',
      'DELETE /organizations/:orgId',
      // Taking up an invitation makes a stranger a guest of the studio: nothing after it asks as a stranger.
      'POST /guest-invitations/:token/accept',
      'DELETE /auth/me',
    ];
    // Reads of records that routes registered after them make, moved behind those.
    const LATER = ['GET /work-reports/attachments/:id/url'];
    const order = (route: { method: string; path: string }) =>
      LATER.includes(routeKey(route))
        ? 500
        : LAST.includes(routeKey(route))
          ? 2_000 + LAST.indexOf(routeKey(route))
          : route.method === 'DELETE'
            ? 1_000 - route.path.split('/').length
            : 0;
    const routes = [...own.standin.routes].sort((a, b) => order(a) - order(b));
    const faults: string[] = [];
    // What the caller's own earlier calls answered, for routes that act on the records those made.
    const made = new Map<string, Answer>();
    const email = person === undefined ? undefined : own.standin.store.userById(person)?.email;
    const earlier: Earlier = {
      store: own.standin.store,
      caller: person,
      prepared: await prepareWalk(own, email),
      made: (k: string) => made.get(k)?.body.data ?? made.get(k)?.body,
    };
    for (const route of routes) {
      const key = routeKey(route);
      const reach = REACH[key] ?? REACH_IN[key]?.(earlier) ?? {};
      const path = studioPath(route.path, reach.params);
      const query = new URLSearchParams({ organizationId: String(ORG), ...reach.query });
      const reads = route.method === 'GET';
      // A fresh session for each call: a route may end the session it was called with.
      const token = person === undefined ? undefined : own.tokenFor(person);
      const headers = { 'X-Organization-Id': String(ORG) };
      const answer = reach.file
        ? await sendForm(own, route.method, `${path}?${query}`, token, headers, reach.file)
        : await own.call(route.method, `${path}?${query}`, {
            token,
            body: reads ? undefined : { organizationId: ORG, ...reach.body },
            headers,
          });
      made.set(key, answer);
      const fault = judge(who, key, answer);
      if (fault)
        faults.push(`${key} as ${who}: ${answer.status}, ${fault} (${String(answer.body.message ?? '')})`);
    }
    return faults;
  } finally {
    await own.close();
  }
}

/** A form upload of a small picture (or the text file the reach names), as the pages send files. */
async function sendForm(
  own: TestStandin,
  method: string,
  path: string,
  token: string | undefined,
  headers: Record<string, string>,
  file: NonNullable<Reach['file']>,
): Promise<Answer> {
  const form = new FormData();
  form.append('organizationId', String(ORG));
  if (file === true) form.append('file', new Blob([WALK_PICTURE], { type: 'image/png' }), 'walk.png');
  else form.append('file', new Blob([file.text], { type: file.type }), file.name);
  const res = await fetch(own.base + path, {
    method,
    headers: { ...headers, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: form,
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : {}, headers: res.headers };
}

/** What is wrong with the answer the role got from the route, if anything. */
function judge(who: Role, key: string, answer: Answer): string | undefined {
  const { status } = answer;
  const granted = status >= 200 && status < 300;
  if (status >= 500) return 'a failure of the server';
  const open = PUBLIC_ROUTES.includes(key);
  if (who === 'nobody') {
    if (open === (status === 401))
      return open ? 'asks a public route for a token' : 'answered without a token';
    return undefined;
  }
  if (open) return undefined;
  if (INVITED_ROUTES.includes(key) && !isStaff(who)) return undefined;
  const own = OWN_ROUTES.includes(key);
  if (who === 'outsider' || who === 'partner') {
    if (granted && !own) return 'granted to a stranger';
    const text = JSON.stringify(answer.body);
    const leaked = STUDIO_MARKS.find((mark) => text.includes(mark));
    return leaked && `shows a stranger ${leaked}`;
  }
  if (who === 'guest')
    return granted && !own && !GUEST_ROUTES.includes(key) ? 'granted to a guest' : undefined;
  if (!isStaff(who)) return undefined;
  const staffRule = STAFF_RULE.get(key);
  if (!staffRule) return 'no rule says who of the studio may';
  if (staffRule.lets(suite.t.standin.store, who))
    return status === 403 || status === 401 ? `refused, though ${staffRule.why} may` : undefined;
  return granted ? `granted, though only ${staffRule.why} may` : undefined;
}
