// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSuite, type SeedPersonKey } from './seededSuite';
import { openChatSocket } from './testing';

/**
 * Calls the project routes as different seeded people and compares what each may list, count,
 * change or be told of. The seeded server and its tokens are shared by all the tests, and every
 * HTTP request goes through one helper that picks the token by person. The event tests also open a
 * socket, to see a write from another person's side.
 */
const s = seededSuite();
/**
 * The server and tokens are looked up when a call runs, not when this helper is defined, so it can
 * stand at the top before the suite is ready.
 */
const call = (who: SeedPersonKey, method: string, path: string, body?: unknown) =>
  s.t.call(method, path, { token: s.tokens[who], body });

interface Page {
  data: Array<{ id: number; key: string }>;
  hasMore: boolean;
  nextCursor?: string;
}

describe('the project list reads', () => {
  it('pages through the caller’s projects by cursor without repeats or gaps', async () => {
    // A limit far above the number of seeded projects gives the full list in one answer, which the
    // paged walk below is measured against.
    const whole = (await call('owner', 'GET', '/issues/user/me?type=project&limit=500'))
      .body as unknown as Page;
    expect(whole.hasMore).toBe(false);
    expect(whole.nextCursor).toBeUndefined();
    // With pages of three, ten projects need at least four requests (3, 3, 3, 1), so the cursor is
    // really carried from page to page.
    expect(whole.data.length).toBeGreaterThanOrEqual(10);

    const seen: number[] = [];
    let cursor: string | undefined;
    // The cap ends the walk after 60 projects even if hasMore never turns false; the comparison
    // below then fails instead of the test hanging.
    for (let page = 0; page < 20; page += 1) {
      const query = `/issues/user/me?type=project&limit=3${cursor ? `&cursor=${cursor}` : ''}`;
      const answer = (await call('owner', 'GET', query)).body as unknown as Page;
      seen.push(...answer.data.map((p) => p.id));
      if (!answer.hasMore) break;
      cursor = answer.nextCursor;
    }
    // Compares order as well as content, so a repeated, skipped or moved project fails here.
    expect(seen).toEqual(whole.data.map((p) => p.id));
  });

  it('lists the projects a member works in, not only those assigned to them, and refuses a made-up cursor', async () => {
    const mine = (await call('member', 'GET', '/issues/user/me?type=project')).body as unknown as Page;
    // Sorted because only the set matters here. The match is exact: one more seeded project open
    // to this member would fail it.
    expect(mine.data.map((p) => p.key).sort()).toEqual(['ANA', 'ARCHIVE', 'LAUNCH', 'NORTHWIND']);
    expect((await call('member', 'GET', '/issues/user/me?type=project&cursor=abc')).status).toBe(400);
  });

  it('gives the organisation’s projects the caller may open, a private one only to its members', async () => {
    const keys = async (who: SeedPersonKey) =>
      ((await call(who, 'GET', '/issues/organization/1/projects')).body as unknown as Page).data.map(
        (p) => p.key,
      );
    expect(await keys('owner')).toEqual(expect.arrayContaining(['VAULT', 'HIRING', 'MOBILE']));
    const member = await keys('member');
    expect(member).toEqual(expect.arrayContaining(['LAUNCH', 'MOBILE', 'ANA']));
    // Checked on its own, since arrayContaining accepts extra keys and would not notice a private
    // project in the list.
    expect(member).not.toContain('VAULT');
    expect(member).not.toContain('HIRING');
    expect((await call('member', 'GET', '/issues/organization/2/projects')).status).toBe(404);
  });

  it('counts comments and members for a batch of projects', async () => {
    const counts = await call('owner', 'POST', '/issues/comments/count-batch', { issueIds: [2, 3] });
    // Keyed by issue id: issue 2 has two comments and issue 3 has five.
    expect(counts.body.data).toEqual({ 2: 2, 3: 5 });
    const summaries = await call('owner', 'POST', '/issues/children-summary-batch', { parentIds: [1] });
    expect((summaries.body.data as Record<string, unknown>)[1]).toMatchObject({
      totalTasks: 4,
      completedTasks: 1,
      totalSubtasks: 1,
    });
  });
});

describe('project writes tell the organisation’s pages', () => {
  // Resolves with the payload of the next event only. If none comes, the promise stays open and
  // the test ends by its timeout.
  const nextEvent = (socket: Awaited<ReturnType<typeof openChatSocket>>) =>
    new Promise<unknown>((resolve) => socket.once('projects_changed', resolve));

  // The writes are wrapped in functions because the table is built while tests are being
  // collected; a direct call would send them then.
  it.each([
    [
      'a new project',
      async () => call('admin', 'POST', '/issues', { type: 'project', title: 'New', organizationId: 1 }),
    ],
    ['a changed project', async () => call('admin', 'PUT', '/issues/1', { title: 'Website launch 2' })],
    ['an invitation', async () => call('admin', 'POST', '/issues/1/members', { userIds: [6] })],
  ])('%s', async (_name, write) => {
    // The listener is the member while the admin writes, which shows that the event reaches people
    // other than the writer.
    const socket = await openChatSocket(s.t.base, s.tokens.member);
    try {
      // Listening must start before the write, or the event could pass before anyone waits for it.
      const event = nextEvent(socket);
      expect((await write()).status).toBeLessThan(300);
      // The event carries no project data; it says only that something changed.
      await expect(event).resolves.toEqual({});
    } finally {
      socket.close();
    }
  });
});

describe('assignees a write names', () => {
  it.each([
    ['someone outside the project', 'owner', '/issues/6', [2, 3], 400, 'ASSIGNEE_NOT_PROJECT_MEMBER'],
    [
      'anyone but the owner in a personal workspace',
      'member',
      '/issues/12',
      [3, 2],
      400,
      'PERSONAL_ASSIGNEE_OWNER_ONLY',
    ],
    ['another person, by a plain member', 'member', '/issues/1', [2, 4], 403, 'ASSIGN_OTHERS_FORBIDDEN'],
  ] as const)('refuses %s', async (_label, who, path, assigneeIds, status, code) => {
    const answer = await call(who, 'PUT', path, { assigneeIds });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, code });
  });

  it('lets a manager name project members and anyone drop people', async () => {
    const named = await call('owner', 'PUT', '/issues/1', { assigneeIds: [2, 3] });
    expect(named.status).toBe(200);
    expect((named.body.data as { assignees: { id: number }[] }).assignees.map((p) => p.id)).toEqual([2, 3]);
    // Sending only 2 drops 3 and adds nobody, so a plain member may do it, while naming 4 in the
    // case above was refused.
    expect((await call('member', 'PUT', '/issues/1', { assigneeIds: [2] })).status).toBe(200);
  });
});

describe('locked projects', () => {
  it('names to an owner only the private projects they cannot open, and refuses everyone else', async () => {
    const owner = await call('owner', 'GET', '/issues/organization/1/projects/locked');
    expect(owner.status).toBe(200);
    // The owner can open VAULT, as the organisation's list above shows, so it does not count as
    // locked for them.
    expect((owner.body.data as Array<{ key: string }>).map((p) => p.key)).not.toContain('VAULT');
    for (const who of ['admin', 'member'] as const)
      expect((await call(who, 'GET', '/issues/organization/1/projects/locked')).status).toBe(403);
    // An organisation the caller is not served answers 404, as its project list does, and not the
    // 403 given for a missing role.
    expect((await call('member', 'GET', '/issues/organization/2/projects/locked')).status).toBe(404);
  });
});
