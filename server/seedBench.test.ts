// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { longDocumentMarkdown } from './seedBench';
import { startTestStandin, type TestStandin } from './testing';

/**
 * One server serves the whole suite, so its in-memory store is shared by the tests; only the token
 * is renewed for each.
 */
let t: TestStandin;
let token: string;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The tests add hundreds or thousands of records to that store, so it is reset first, and the
// login follows so that the token is issued against the fresh seed. Control calls carry no token;
// the reads do.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  token = (await t.login(SEED_PEOPLE.owner.email)).accessToken;
});

type Row = { id: number; key: string; status: string; followupOfId?: number | null };

describe('bulk controls for the benchmark', () => {
  it("adds a project's tasks that its page and the board then serve, numbered after the seeded ones", async () => {
    const before = (await t.call('GET', '/issues/LAUNCH/children', { token })).body.data as Row[];
    const added = await t.call('POST', '/__control/bulk-tasks', {
      body: { projectKey: 'LAUNCH', count: 1000 },
    });
    expect(added.status).toBe(200);
    const { firstId, lastId } = added.body.data as { firstId: number; lastId: number };
    // The ids form one unbroken block, which the follow-up checks below rely on.
    expect(lastId - firstId + 1).toBe(1000);

    const children = (await t.call('GET', '/issues/LAUNCH/children', { token })).body.data as Row[];
    expect(children).toHaveLength(before.length + 1000);
    const keys = children.map((c) => c.key);
    expect(new Set(keys).size).toBe(keys.length);
    // Numbering continues from the project's highest number, so this key exists only while the
    // seeded children are numbered from 1 without gaps.
    expect(keys).toContain(`LAUNCH-${before.length + 1000}`);
    // Every column of the board gets cards, and follow-ups point at a task of the same batch.
    expect(new Set(children.map((c) => c.status))).toEqual(
      new Set(['todo', 'in_progress', 'in_review', 'completed', 'on_hold']),
    );
    // The id bound leaves out follow-ups that the seed itself may hold.
    const followUps = children.filter((c) => c.id >= firstId && c.followupOfId);
    // Every n with n % 10 === 9 follows up the task before it: 9, 19, up to 999 makes 100. The
    // first points at n = 8, so no link leaves the batch.
    expect(followUps).toHaveLength(100);
    for (const f of followUps) expect(f.followupOfId).toBe(f.id - 1);
  });

  it('puts every added task in the one status it is given: a kanban column of that size', async () => {
    const todo = async () =>
      ((await t.call('GET', '/issues/LAUNCH/children', { token })).body.data as Row[]).filter(
        (c) => c.status === 'todo',
      ).length;
    const before = await todo();
    const added = await t.call('POST', '/__control/bulk-tasks', {
      body: { projectKey: 'LAUNCH', count: 300, status: 'todo' },
    });
    expect(added.status).toBe(200);
    expect(await todo()).toBe(before + 300);
  });

  it('adds a thread of replies under a root message, and refuses a reply as the root', async () => {
    const channel = await t.call('GET', '/chat/channels/2/messages?limit=1', { token });
    const root = (channel.body.data as { id: number }[])[0].id;
    const added = await t.call('POST', '/__control/chat-messages', {
      body: { channelId: 2, count: 2000, parentMessageId: root },
    });
    expect(added.status).toBe(200);
    const { firstId, lastId } = added.body.data as { firstId: number; lastId: number };
    const page = await t.call('GET', `/chat/messages/${root}/thread?limit=100`, { token });
    // The page holds the newest replies, oldest first, so the last reply added closes it and older
    // ones remain to be fetched.
    expect((page.body.data as { id: number }[]).at(-1)?.id).toBe(lastId);
    expect(page.body.hasMore).toBe(true);
    // The channel's own timeline keeps its newest root message.
    const after = await t.call('GET', '/chat/channels/2/messages?limit=1', { token });
    expect((after.body.data as { id: number }[])[0].id).toBe(root);

    // `firstId` is itself a reply, and threads are one level deep.
    const asRoot = await t.call('POST', '/__control/chat-messages', {
      body: { channelId: 2, count: 1, parentMessageId: firstId },
    });
    expect(asRoot.status).toBe(400);
  });

  it('adds a long note that opens with every line of its text', async () => {
    const added = await t.call('POST', '/__control/long-document', {
      body: { organizationId: SEED_ORGANIZATION.id, lines: 3000, title: 'Long note' },
    });
    expect(added.status).toBe(200);
    const { id } = added.body.data as { id: number };
    const read = await t.call('GET', `/documents/${id}`, { token });
    const document = read.body.data as { title: string; content: string };
    expect(document.title).toBe('Long note');
    // The text has no trailing newline, so splitting it gives back exactly the number of lines
    // asked for.
    expect(document.content.split('\n')).toHaveLength(3000);
  });

  it('writes headings, paragraphs, lists, task items and closed code blocks', () => {
    // The generator repeats every 22 lines, with one code block in each round. 600 lines are 27
    // rounds and 6 lines more, so the cut falls among the next section's paragraphs and leaves 54
    // fences, all paired.
    const lines = longDocumentMarkdown(600).split('\n');
    expect(lines).toHaveLength(600);
    for (const start of ['## ', '- [ ] ', '- [x] ', '- '])
      expect(lines.some((l) => l.startsWith(start))).toBe(true);
    const fences = lines.filter((l) => l === '```').length;
    expect(fences).toBeGreaterThan(10);
    expect(fences % 2).toBe(0);
  });

  it("adds members that the organisation's member list and today's attendance show", async () => {
    const orgId = SEED_ORGANIZATION.id;
    const before = (await t.call('GET', `/organizations/${orgId}/members`, { token })).body.data as unknown[];
    const added = await t.call('POST', '/__control/bulk-members', {
      body: { organizationId: orgId, count: 300 },
    });
    expect(added.status).toBe(200);
    const members = (await t.call('GET', `/organizations/${orgId}/members`, { token })).body
      .data as unknown[];
    expect(members).toHaveLength(before.length + 300);
    const today = await t.call('GET', `/attendance/organization/${orgId}/today`, { token });
    const rows = (today.body.data as { members: { attendance: { checkInAt: string | null } | null }[] })
      .members;
    // Every seventh new member has no check-in: 42 of 300, which leaves 258, enough to pass the
    // bound without counting seeded people.
    expect(rows.filter((r) => r.attendance?.checkInAt).length).toBeGreaterThan(250);
  });

  // Each body has one bad value and is otherwise valid, so the 400 can be traced to that value.
  // The large counts sit one above their limits: 20,000 tasks and 5,000 members.
  it.each([
    ['/bulk-tasks', { projectKey: 'NOPE', count: 5 }],
    ['/bulk-tasks', { projectKey: 'LAUNCH', count: 0 }],
    ['/bulk-tasks', { projectKey: 'LAUNCH', count: 20_001 }],
    ['/bulk-tasks', { projectKey: 'LAUNCH', count: 5, status: 'nearly' }],
    ['/long-document', { organizationId: 999, lines: 10 }],
    ['/long-document', { organizationId: SEED_ORGANIZATION.id, lines: 1.5 }],
    ['/long-document', { organizationId: SEED_ORGANIZATION.id, lines: 10, title: '  ' }],
    ['/bulk-members', { organizationId: 999, count: 5 }],
    ['/bulk-members', { organizationId: SEED_ORGANIZATION.id, count: 5001 }],
  ])('%s refuses %o', async (path, body) => {
    expect((await t.call('POST', `/__control${path}`, { body })).status).toBe(400);
  });
});
