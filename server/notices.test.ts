// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { SEED_UNASSIGNED } from './seedOrgChart';
import { SEED_PROFILE_MEMBERS } from './seedProfileMembers';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Runs organisation announcements through their whole life over HTTP: publishing, the unread bar,
 * paging, reading figures, editing, reminders, files, acknowledgement and comments. Each test
 * starts from a reset that leaves three seeded announcements, and adds its own on top. The helpers
 * build on one another: one call signs the person in and sends the request, and the others unwrap
 * the part of the answer a test needs. Expected totals are derived from the seed lists, so they
 * follow when people are added there.
 */
let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
const N = `/organizations/${ORG}/notices`;
type Person = keyof typeof SEED_PEOPLE;
type Row = Record<string, unknown> & { id: number };

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

// Sessions end with every reset, so each call signs in afresh.
const tokenOf = async (email: string) => (await t.login(email)).accessToken;
/**
 * Accepts a seeded person's key or a plain email: 'owner' is looked up, while an address that is
 * no key is used as it stands.
 */
const as = async (who: Person | string, method: string, path: string, body?: unknown) =>
  t.call(method, path, {
    token: await tokenOf(who in SEED_PEOPLE ? SEED_PEOPLE[who as Person].email : who),
    body,
  });
/**
 * Gives back the whole answer so that refusals can be checked; the next helper goes straight to
 * the stored row and suits publishes that must succeed.
 */
const publish = async (who: Person, body: unknown) => as(who, 'POST', N, body);
const published = async (who: Person, body: unknown) => (await publish(who, body)).body.data as Row;
interface Unread {
  items: { id: number; title: string; from: string }[];
  total: number;
}
const unreadOf = async (who: Person | string) => (await as(who, 'GET', `${N}/unread`)).body.data as Unread;
/**
 * The query has to bring its own question mark. The result type adds Row because the list also
 * carries fields of its own, such as canPublish and publishTeam.
 */
const listOf = async (who: Person, query = '') =>
  (await as(who, 'GET', `${N}${query}`)).body.data as { items: Row[]; nextCursor: string | null } & Row;
const detailOf = async (who: Person, id: number) => (await as(who, 'GET', `${N}/${id}`)).body.data as Row;
/**
 * Picked by position, so reordering that seed list changes whose bar the first test looks at.
 */
const SARA = SEED_UNASSIGNED[1].email;
// The joined members other than the author (the owner) and the guest.
const EVERYONE_ELSE = 4 + SEED_UNASSIGNED.length + SEED_PROFILE_MEMBERS.length;

describe('the seeded announcements', () => {
  it('hold a filed, a confirmed and a pending one, waiting on the bar of one member only', async () => {
    for (const who of ['owner', 'admin', 'member', 'manager', 'limited'] as const)
      expect(await unreadOf(who)).toEqual({ items: [], total: 0 });
    expect((await unreadOf(SARA)).items.map((n) => n.title)).toEqual(['Office move on Monday']);
    const items = (await listOf('owner')).items;
    // Newest first. The owner is no recipient of the goals announcement, so it has no
    // acknowledgement time for them.
    expect(items.map((n) => [n.kind, n.my])).toEqual([
      ['general', { recipient: true, ackedAt: expect.any(String) }],
      ['strategy', { recipient: true, ackedAt: expect.any(String) }],
      ['goals', { recipient: false, ackedAt: null }],
    ]);
    expect((await detailOf('owner', 1)).bandClosed).toBe(true);
  });
});

describe('publishing', () => {
  it('reaches the members other than the author and guests, newest first, and tells them', async () => {
    // The stored title loses its outer spaces, and the run of inner ones shrinks to a single
    // space.
    const first = await publish('owner', { title: '  Office   party ', body: 'Friday' });
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({
      kind: 'general',
      title: 'Office party',
      my: { recipient: false },
      stats: { acked: 0, total: EVERYONE_ELSE },
      canManage: true,
      attachments: [],
    });
    const second = await published('admin', { title: 'Strategy day', kind: 'strategy' });
    expect(await unreadOf('member')).toEqual({
      items: [
        {
          id: second.id,
          title: 'Strategy day',
          from: `${SEED_PEOPLE.admin.name} · ${SEED_PEOPLE.admin.department}`,
        },
        {
          id: (first.body.data as Row).id,
          title: 'Office party',
          from: `${SEED_PEOPLE.owner.name} · ${SEED_PEOPLE.owner.department}`,
        },
      ],
      total: 2,
    });
    expect(await unreadOf('guest')).toEqual({ items: [], total: 0 });
    const told = (await as('member', 'GET', '/notifications')).body.data as { metadata: Row }[];
    // Filtering by kind keeps other notifications in the list from affecting the count of two.
    expect(told.map((n) => n.metadata).filter((m) => m.kind === 'org_notice')).toHaveLength(2);
  });

  // The lengths are one past the limit, 121 and 20,001, so a limit that is off by one towards the
  // generous side would show. A title of spaces counts as blank, and the goals kind can't be
  // chosen when publishing by hand.
  it.each([
    ['a member', 'member', { title: 'Hello' }, 403, 'ORG_NOTICE_PUBLISH_FORBIDDEN'],
    ['a manager', 'manager', { title: 'Hello' }, 403, 'ORG_NOTICE_PUBLISH_FORBIDDEN'],
    ['a blank title', 'owner', { title: '   ' }, 400, 'ORG_NOTICE_TITLE_INVALID'],
    ['a title over 120 characters', 'owner', { title: 'x'.repeat(121) }, 400, 'ORG_NOTICE_TITLE_INVALID'],
    [
      'a body over 20,000',
      'owner',
      { title: 'Hello', body: 'x'.repeat(20_001) },
      400,
      'ORG_NOTICE_BODY_TOO_LONG',
    ],
    ['the goals kind', 'owner', { title: 'Hello', kind: 'goals' }, 400, 'VALIDATION_ERROR'],
  ] as const)('is refused for %s', async (_case, who, body, status, code) => {
    const answer = await publish(who, body);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('lets the members of an announcing team post, under the team’s name', async () => {
    expect((await as('owner', 'PUT', `/organizations/${ORG}/notice-settings`, { teamIds: [1] })).status).toBe(
      200,
    );
    const list = await listOf('member');
    expect([list.canPublish, list.publishTeam]).toEqual([true, { name: 'Product' }]);
    expect(await published('member', { title: 'Design review' })).toMatchObject({
      team: { name: 'Product' },
    });
    // The owner belongs to Product as well, but may publish in their own right, so no team name is
    // attached.
    expect((await listOf('owner')).publishTeam).toBeNull();
  });
});

describe('reading', () => {
  it('pages older announcements by the cursor', async () => {
    // Each publish is awaited before the next, which fixes the order the pages are checked
    // against.
    for (const title of ['A', 'B', 'C']) await publish('owner', { title });
    const first = await listOf('owner', '?limit=2');
    expect(first.items.map((n) => n.title)).toEqual(['C', 'B']);
    const next = await listOf('owner', `?limit=2&before=${first.nextCursor}`);
    // Three new and three seeded announcements make six. The first page takes C and B, the second
    // takes A and the newest seeded one, and two remain for the last page, where the cursor
    // becomes null.
    expect(next.items.map((n) => n.title)).toEqual(['A', 'Office move on Monday']);
    const last = await listOf('owner', `?limit=10&before=${next.nextCursor}`);
    expect(last.items).toHaveLength(2);
    expect(last.nextCursor).toBeNull();
  });

  it('gives the whole figures to the author and administrators, and team figures to a leader', async () => {
    const id = (await published('owner', { title: 'Figures' })).id;
    // One acknowledgement from a member of Product makes the figures differ between that team (1
    // of 2) and the design team (0 of 1).
    await as('limited', 'POST', `${N}/${id}/ack`);
    const admin = await detailOf('admin', id);
    expect(admin.stats).toEqual({ acked: 1, total: EVERYONE_ELSE });
    // The member leads Product (owner, limited and themself; the author is no recipient) and the design team.
    const leader = await detailOf('member', id);
    // A leader gets null for the whole organisation's figures, not zeros, so the two cases can be
    // told apart.
    expect(leader.stats).toBeNull();
    expect(leader.teamStats).toEqual([
      expect.objectContaining({ teamName: 'Product', acked: 1, total: 2 }),
      expect.objectContaining({ teamName: '디자인팀', acked: 0, total: 1 }),
    ]);
    expect((await detailOf('limited', id)).teamStats).toEqual([]);

    const scoped = (await as('member', 'GET', `${N}/${id}/recipients`)).body.data as Row;
    // The team totals above add up to 2 + 1 = 3, yet the total here is 2: somebody in both teams
    // is counted once.
    expect(scoped).toMatchObject({ scope: 'teams', acked: 1, total: 2 });
    const whole = (await as('owner', 'GET', `${N}/${id}/recipients`)).body.data as {
      groups: { teamName: string | null; people: unknown[] }[];
    } & Row;
    expect(whole).toMatchObject({ scope: 'organization', acked: 1, total: EVERYONE_ELSE });
    // People without a team form a group of their own, placed last.
    expect(whole.groups.at(-1)).toMatchObject({ teamName: null, teamId: null });
    expect((await as('limited', 'GET', `${N}/${id}/recipients`)).status).toBe(403);
  });

  // Both cases give the same code, so a guest can't tell an announcement kept from them from one
  // that is gone. Being the author doesn't bring back one that was taken down.
  it.each([
    ['taken down, to its author', 'owner', true],
    ['kept from a guest', 'guest', false],
  ] as const)('answers 404 for an announcement %s', async (_case, who, remove) => {
    const id = (await published('owner', { title: 'Gone' })).id;
    if (remove) await as('owner', 'DELETE', `${N}/${id}`);
    const answer = await as(who, 'GET', `${N}/${id}`);
    expect([answer.status, answer.body.code]).toEqual([404, 'ORG_NOTICE_NOT_FOUND']);
  });
});

describe('managing', () => {
  it('is for the author, owners and admins; an edit tells nobody again and keeps the goals kind', async () => {
    const id = (await published('admin', { title: 'Draft', body: 'One' })).id;
    expect((await as('member', 'PATCH', `${N}/${id}`, { title: 'Mine' })).body.code).toBe(
      'ORG_NOTICE_MANAGE_FORBIDDEN',
    );
    // Counted after publishing, so the notice of the announcement itself is already included and
    // only the edit could add another.
    const before = ((await as('member', 'GET', '/notifications')).body.data as unknown[]).length;
    const edited = (await as('owner', 'PATCH', `${N}/${id}`, { title: 'Final', kind: 'strategy' })).body
      .data as Row;
    // The body was left out of the edit and keeps its old text.
    expect(edited).toMatchObject({
      title: 'Final',
      body: 'One',
      kind: 'strategy',
      editedAt: expect.any(String),
    });
    expect(((await as('member', 'GET', '/notifications')).body.data as unknown[]).length).toBe(before);
    // Announcement 1 is the seeded one of the goals kind, which an edit may not turn into another
    // kind.
    expect((await as('owner', 'PATCH', `${N}/1`, { title: 'Goals', kind: 'general' })).status).toBe(400);
  });

  it('hides the bar for everyone and a reminder brings it back, once a day', async () => {
    const id = (await published('owner', { title: 'Read me' })).id;
    await as('owner', 'PUT', `${N}/${id}/band`, { closed: true });
    expect((await unreadOf('member')).total).toBe(0);
    const reminded = await as('owner', 'POST', `${N}/${id}/remind`);
    // Nobody has acknowledged yet, so the reminder goes to every recipient.
    expect(reminded.body.data).toEqual({ sent: EVERYONE_ELSE });
    // The bar was closed for all above; sending the reminder opens it again without a separate
    // request.
    expect((await unreadOf('member')).items.map((n) => n.id)).toEqual([id]);
    expect((await detailOf('owner', id)).remindedToday).toBe(true);
    expect((await as('owner', 'POST', `${N}/${id}/remind`)).body.code).toBe('ORG_NOTICE_REMIND_TOO_SOON');
    // One day in milliseconds, after which the reminder no longer counts as sent today.
    t.clock.advance(86_400_000);
    expect((await detailOf('owner', id)).remindedToday).toBe(false);
    expect((await as('member', 'POST', `${N}/2/remind`)).body.code).toBe('ORG_NOTICE_MANAGE_FORBIDDEN');
    // The admin may manage this announcement but has nobody left to remind. The member was turned
    // away for lack of rights on the same one, so rights are checked before recipients.
    expect((await as('admin', 'POST', `${N}/2/remind`)).body.code).toBe('ORG_NOTICE_REMIND_NONE');
  });

  it('keeps files by multipart, at most ten, and hands out a one-use link', async () => {
    const id = (await published('owner', { title: 'With files' })).id;
    // Calls fetch directly with a form and sets no content type, because fetch adds the multipart
    // boundary itself and a hand-written header would lack it.
    const upload = async (name: string) => {
      const form = new FormData();
      form.append('file', new Blob(['hello']), name);
      const res = await fetch(`${t.base}${N}/${id}/attachments`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${await tokenOf(SEED_PEOPLE.owner.email)}` },
        body: form,
      });
      return { status: res.status, body: (await res.json()) as { code?: string; data: Row } };
    };
    const first = await upload('plan.txt');
    expect(first.body.data).toMatchObject({ fileName: 'plan.txt', sizeBytes: 5 });
    // Adds nine files to the first, reaching exactly ten, so the next upload is the first one over
    // the limit.
    for (let i = 1; i < 10; i++) await upload(`f${i}.txt`);
    expect((await upload('eleventh.txt')).body.code).toBe('ORG_NOTICE_ATTACHMENT_LIMIT');
    const url = (
      (await as('member', 'GET', `${N}/attachments/${first.body.data.id}/url`)).body.data as { url: string }
    ).url;
    // The link is opened without a token: holding it is enough, which is why it works once and
    // then answers 404.
    expect(await (await fetch(url)).text()).toBe('hello');
    expect((await fetch(url)).status).toBe(404);
    expect((await as('owner', 'DELETE', `${N}/${id}/attachments/${first.body.data.id}`)).status).toBe(200);
    // Ten files were kept and one deleted; the refused eleventh left nothing behind.
    expect((await detailOf('owner', id)).attachments).toHaveLength(9);
  });
});

describe('acknowledging and commenting', () => {
  it('leaves the unread list once acknowledged, for that member only', async () => {
    const id = (await published('owner', { title: 'Office party' })).id;
    expect((await as('member', 'POST', `${N}/${id}/ack`)).status).toBe(200);
    // Acknowledging twice succeeds both times, so a repeated click or a retried request does no
    // harm.
    expect((await as('member', 'POST', `${N}/${id}/ack`)).status).toBe(200);
    expect(await unreadOf('member')).toEqual({ items: [], total: 0 });
    expect((await unreadOf('admin')).total).toBe(1);
    // The author is no recipient of their own announcement, so they get the same 404 as a guest.
    expect((await as('owner', 'POST', `${N}/${id}/ack`)).status).toBe(404);
    expect((await as('guest', 'POST', `${N}/${id}/ack`)).status).toBe(404);
  });

  it('tells the author of a comment, and lets its writer or a manager delete it', async () => {
    const id = (await published('owner', { title: 'Ask me' })).id;
    expect((await as('member', 'POST', `${N}/${id}/comments`, { body: '  Why?  ' })).status).toBe(201);
    expect((await as('member', 'POST', `${N}/${id}/comments`, { body: '   ' })).status).toBe(400);
    const comments = (await as('limited', 'GET', `${N}/${id}/comments`)).body.data as Row[];
    // The reader here is neither the writer of the comment nor a manager of the announcement,
    // hence canDelete is false. The comment of spaces was refused and doesn't appear.
    expect(comments).toEqual([expect.objectContaining({ body: 'Why?', canDelete: false })]);
    const told = (await as('owner', 'GET', '/notifications')).body.data as { metadata: Row }[];
    // Reads the first entry, so it relies on the newest notification being listed first.
    expect(told[0].metadata).toMatchObject({ kind: 'org_notice_comment', noticeTitle: 'Ask me' });
    expect((await as('limited', 'DELETE', `${N}/${id}/comments/${comments[0].id}`)).status).toBe(403);
    expect((await as('owner', 'DELETE', `${N}/${id}/comments/${comments[0].id}`)).status).toBe(200);
    // The count falls back with the deletion, so it covers the comments that still exist.
    expect((await listOf('owner')).items[0].commentCount).toBe(0);
  });

  it('are gone after a reset', async () => {
    await publish('owner', { title: 'Office party' });
    await t.call('POST', '/__control/reset');
    expect(await unreadOf('member')).toEqual({ items: [], total: 0 });
  });
});
