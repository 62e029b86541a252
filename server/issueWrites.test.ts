// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const tokens: Record<'owner' | 'admin' | 'member' | 'manager', string> = {
  owner: '',
  member: '',
  admin: '',
  manager: '',
};
const sockets: Socket[] = [];
const LAUNCH = 1;
const SETTINGS_TASK = 3;
const CONTRAST_SUBTASK = 4;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The order matters: the data is restored first and the logins follow, so each test holds tokens
// issued after its own reset.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of Object.keys(tokens) as (keyof typeof tokens)[])
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});
afterEach(() => {
  // Taking the sockets out with splice empties the shared list in the same step, so the next test
  // does not close them a second time.
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * The default token is evaluated at each call, so it is the one from the latest login and not the
 * empty text the record starts with.
 */
const item = async (id: number, token = tokens.owner) =>
  (await t.call('GET', `/issues/${id}`, { token })).body.data as Record<string, unknown> & {
    assignees: { id: number; completedAt: string | null }[];
  };

/**
 * Creates a public channel tied to the launch project with the member in it, which is what lets
 * the member's socket hear the project's events. The status is asserted here so that a failed
 * setup is reported at its source and not as a missing event later.
 */
async function projectChannel(token = tokens.owner): Promise<number> {
  const answer = await t.call('POST', '/chat/channels', {
    token,
    body: {
      name: 'launch-room',
      type: 'public',
      organizationId: SEED_ORGANIZATION.id,
      projectId: LAUNCH,
      memberIds: [SEED_PEOPLE.member.id],
    },
  });
  expect(answer.status).toBe(201);
  return (answer.body.data as { id: number }).id;
}

/**
 * Returns the live array that the listener keeps filling, so a test can hold on to it and look
 * again later. Call it before the write under test, since an event that arrives without a listener
 * is not kept.
 */
const heard = (socket: Socket, event: string) => {
  const got: Record<string, unknown>[] = [];
  socket.on(event, (payload: Record<string, unknown>) => got.push(payload));
  return got;
};
/**
 * Polls every 10 ms for at most 100 rounds, about one second. It does not throw when the time runs
 * out: the assertion after it then fails and shows what had arrived.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('writes of work items', () => {
  it('adds a task under the project, numbered after the last item, and tells the project channel once', async () => {
    // Channel, socket and listener are set up in this order before the task is created, so the
    // event has somewhere to go and someone to hear it.
    const channelId = await projectChannel();
    const member = await openChatSocket(t.base, tokens.member);
    sockets.push(member);
    const events = heard(member, 'issue_created');

    const created = await t.call('POST', '/issues', {
      token: tokens.owner,
      body: { type: 'task', parentId: LAUNCH, title: 'Ship the blog', status: 'todo', priority: 'medium' },
    });
    expect(created.status).toBe(201);
    // The seeded launch items run up to LAUNCH-5, so the next number is 6, and the key is built
    // from that same number.
    expect(created.body.data).toMatchObject({
      key: 'LAUNCH-6',
      issueNumber: 6,
      parentId: LAUNCH,
      type: 'task',
    });

    await until(() => events.length > 0);
    // Comparing the whole array, not just its first entry, is what makes a doubled event fail. The
    // loose matchers leave the other fields of the payload open.
    expect(events).toEqual([
      expect.objectContaining({
        channelId,
        parentId: LAUNCH,
        issue: expect.objectContaining({ title: 'Ship the blog' }),
      }),
    ]);
    // Read with the member's token although the owner created the task, so the check also covers
    // that another person of the project sees it.
    const children = await t.call('GET', `/issues/${LAUNCH}/children`, { token: tokens.member });
    expect((children.body.data as { title: string }[]).map((c) => c.title)).toContain('Ship the blog');
  });

  // Each row is spread over a body that already has the title 'x', so the first, second and fourth
  // rows can fail only for the field they are named after, while the third replaces that title
  // with blanks.
  it.each([
    ['a subtask straight under a project', { type: 'subtask', parentId: LAUNCH }],
    ['a task under a subtask', { type: 'task', parentId: CONTRAST_SUBTASK }],
    ['an empty title', { type: 'task', parentId: LAUNCH, title: '  ' }],
    ['an unknown status', { type: 'task', parentId: LAUNCH, status: 'done' }],
  ])('refuses %s with 400 and stores nothing', async (_name, fields) => {
    // The list is taken before the refused write and compared as a whole afterwards, so a stored
    // item or a changed sibling would both show.
    const before = (await t.call('GET', `/issues/${LAUNCH}/children`, { token: tokens.owner })).body.data;
    const answer = await t.call('POST', '/issues', { token: tokens.owner, body: { title: 'x', ...fields } });
    expect(answer.status).toBe(400);
    expect((await t.call('GET', `/issues/${LAUNCH}/children`, { token: tokens.owner })).body.data).toEqual(
      before,
    );
  });

  it('lets only the people of the project write: a reader outside it gets 403 on every write', async () => {
    // The manager reads the organisation's open project but is not one of its members.
    expect((await t.call('GET', `/issues/${SETTINGS_TASK}`, { token: tokens.manager })).status).toBe(200);
    // Body is the optional third entry. The delete and the two toggles need none, and the other
    // bodies are well formed, so the 403 comes from who is asking.
    const writes: [string, string, unknown?][] = [
      ['POST', '/issues', { type: 'task', parentId: LAUNCH, title: 'Sneak in' }],
      ['PUT', `/issues/${SETTINGS_TASK}`, { status: 'completed' }],
      ['DELETE', `/issues/${SETTINGS_TASK}`],
      ['POST', `/issues/${CONTRAST_SUBTASK}/toggle-self-assign`],
      ['POST', `/issues/${CONTRAST_SUBTASK}/toggle-self-completion`],
    ];
    for (const [method, path, body] of writes) {
      const answer = await t.call(method, path, { token: tokens.manager, body });
      // Method and path are put on both sides of the comparison so that a failure inside the loop
      // names the route that let the write through.
      expect([method, path, answer.status]).toEqual([method, path, 403]);
    }
    // The PUT in the list asked for 'completed', so the seeded status still standing shows that
    // the refusal came before the write.
    expect(await item(SETTINGS_TASK)).toMatchObject({ status: 'in_progress' });
  });

  it('merges only the fields a save names, metadata key by key', async () => {
    // Gives the item two metadata keys to start from, so that the second save can name one of them
    // and leave the other out.
    await t.call('PUT', `/issues/${SETTINGS_TASK}`, {
      token: tokens.member,
      body: { metadata: { estimate: 3, color: 'blue' } },
    });
    const saved = await t.call('PUT', `/issues/${SETTINGS_TASK}`, {
      token: tokens.member,
      body: { priority: 'low', metadata: { color: 'green', __proto__: { polluted: true } } },
    });
    expect(saved.status).toBe(200);
    // Traced through the two saves: estimate 3 survives from the first, color goes from blue to
    // green by the second, and priority becomes low. Title, status, due date and assignees were
    // named by neither save and keep their seeded values.
    expect(await item(SETTINGS_TASK)).toMatchObject({
      title: 'Settings page polish',
      status: 'in_progress',
      priority: 'low',
      dueDate: '2025-01-17',
      metadata: { estimate: 3, color: 'green' },
      assignees: [{ id: SEED_PEOPLE.member.id }, { id: SEED_PEOPLE.limited.id }],
    });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('writes the planned dates a save names, clears one sent empty, and keeps the others', async () => {
    // Both dates are set in one save so that the next one can clear the end date while the start
    // date has a value to lose.
    await t.call('PUT', `/issues/${SETTINGS_TASK}`, {
      token: tokens.member,
      body: { startDate: '2025-01-08', endDate: '2025-01-12' },
    });
    expect(await item(SETTINGS_TASK)).toMatchObject({
      startDate: '2025-01-08',
      endDate: '2025-01-12',
      dueDate: '2025-01-17',
    });
    // An explicit null clears the date, whereas a field left out of the body keeps its value, as
    // the start date does here. Code that treats the two alike would break one of these checks.
    await t.call('PUT', `/issues/${SETTINGS_TASK}`, { token: tokens.member, body: { endDate: null } });
    expect(await item(SETTINGS_TASK)).toMatchObject({ startDate: '2025-01-08', endDate: null });
    const refused = await t.call('PUT', `/issues/${SETTINGS_TASK}`, {
      token: tokens.member,
      body: { endDate: 'soon' },
    });
    expect(refused.status).toBe(400);
  });
  it('deletes a task with its subtasks, only for those who hold the deletion right', async () => {
    // The refused attempt comes first on purpose of order: the owner's delete succeeding
    // afterwards shows that the member's attempt left the task in place.
    expect((await t.call('DELETE', `/issues/${SETTINGS_TASK}`, { token: tokens.member })).status).toBe(403);
    expect((await t.call('DELETE', `/issues/${SETTINGS_TASK}`, { token: tokens.owner })).status).toBe(200);
    // The subtask was not named in the delete, so its 404 shows that removing the parent took it
    // along.
    for (const id of [SETTINGS_TASK, CONTRAST_SUBTASK])
      expect((await t.call('GET', `/issues/${id}`, { token: tokens.owner })).status).toBe(404);
  });
});

describe('own completion and assignment of a subtask', () => {
  // The subtask starts with the member as its only, unfinished assignee.
  it.each([
    ['the only assignee finishes', ['member'], 'completed'],
    ['the only assignee finishes and reopens', ['member', 'member'], 'todo'],
    ['a second person joins finished while the first has not', ['admin'], 'in_progress'],
    ['both finish', ['admin', 'member'], 'completed'],
    ['both finish, one reopens', ['admin', 'member', 'admin'], 'in_progress'],
  ] as const)('%s: %s', async (_name, toggles, status) => {
    for (const who of toggles)
      expect(
        (await t.call('POST', `/issues/${CONTRAST_SUBTASK}/toggle-self-completion`, { token: tokens[who] }))
          .status,
      ).toBe(200);
    const subtask = await item(CONTRAST_SUBTASK);
    expect(subtask.status).toBe(status);
    // Both sides are booleans, so this holds the rule in both directions: a completion time exists
    // when the status is completed and is null in the other cases, including after a reopening.
    expect(subtask.completedAt !== null).toBe(status === 'completed');
  });

  it('answers with the assignees and their marks, and tells the parent’s room', async () => {
    const owner = await openChatSocket(t.base, tokens.owner);
    sockets.push(owner);
    owner.emit('join_issue', { issueId: SETTINGS_TASK });
    // The listener is attached before the acknowledged call below, so it is ready by the time the
    // join is known to be done.
    const changes = heard(owner, 'subtask_changed');
    // Events of one socket are handled in order: once this answers, the join has happened.
    await owner.emitWithAck('leave_channel', {});

    // The admin is not yet an assignee, so this one call both adds them and marks them finished.
    // The member's mark is still empty, which keeps the subtask at in_progress.
    const answer = await t.call('POST', `/issues/${CONTRAST_SUBTASK}/toggle-self-completion`, {
      token: tokens.admin,
    });
    expect(answer.body.data).toMatchObject({
      status: 'in_progress',
      assignees: [
        { id: SEED_PEOPLE.member.id, completedAt: null },
        { id: SEED_PEOPLE.admin.id, completedAt: expect.any(String) },
      ],
    });
    // The HTTP answer and the socket event travel separately, so the event may still be on its way
    // when the answer is here.
    await until(() => changes.length > 0);
    expect(changes).toEqual([
      expect.objectContaining({
        parentIssueId: SETTINGS_TASK,
        subtaskId: CONTRAST_SUBTASK,
        triggeredByUserId: SEED_PEOPLE.admin.id,
      }),
    ]);

    // Leaving the subtask takes the finished mark with it.
    const left = await t.call('POST', `/issues/${CONTRAST_SUBTASK}/toggle-self-assign`, {
      token: tokens.admin,
    });
    // The same route removes a caller who is assigned and adds one who is not; this call is the
    // removal, and the member stays.
    expect((left.body.data as { assignees: { id: number }[] }).assignees.map((a) => a.id)).toEqual([
      SEED_PEOPLE.member.id,
    ]);
    // Joining again through the assignment route gives a null mark, although the admin had
    // finished before leaving. The old mark is therefore not brought back.
    await t.call('POST', `/issues/${CONTRAST_SUBTASK}/toggle-self-assign`, { token: tokens.admin });
    expect((await item(CONTRAST_SUBTASK)).assignees).toEqual([
      expect.objectContaining({ id: SEED_PEOPLE.member.id, completedAt: null }),
      expect.objectContaining({ id: SEED_PEOPLE.admin.id, completedAt: null }),
    ]);
  });
});

describe('the caller’s own items', () => {
  it('lists the tasks and bugs assigned to the caller, capped by limit, with the total', async () => {
    // Keys are sorted as text before the comparison, which is why NORTHWIND-13 stands before
    // NORTHWIND-2. The order of the answer itself is not checked here.
    const all = await t.call('GET', '/issues/user/me?type=task,bug&limit=100', { token: tokens.member });
    expect((all.body.data as { key: string }[]).map((i) => i.key).sort()).toEqual([
      'ARCHIVE-1',
      'LAUNCH-1',
      'LAUNCH-2',
      'LAUNCH-5',
      // The calendar events she is invited to.
      'NORTHWIND-1',
      'NORTHWIND-13',
      'NORTHWIND-14',
      'NORTHWIND-15',
      'NORTHWIND-2',
    ]);
    const one = await t.call('GET', '/issues/user/me?type=task,bug&limit=1', { token: tokens.member });
    expect(one.body.data).toHaveLength(1);
    // The total counts what matches the filter before the limit cuts it: nine keys are listed
    // above, and one row comes back here.
    expect(one.body).toMatchObject({ total: 9 });
    const subtasks = await t.call('GET', '/issues/user/me?type=subtask', { token: tokens.member });
    expect((subtasks.body.data as { key: string }[]).map((i) => i.key)).toEqual(['LAUNCH-3']);
  });

  it('lists the projects the caller belongs to, assigned or not', async () => {
    const answer = await t.call('GET', '/issues/user/me?type=project', { token: tokens.member });
    expect((answer.body.data as { key: string }[]).map((i) => i.key).sort()).toEqual([
      'ANA',
      'ARCHIVE',
      'LAUNCH',
      'NORTHWIND',
    ]);
  });

  it('lists the tasks of the caller’s projects, assigned or not, and none of a private project they are not in', async () => {
    const answer = await t.call('GET', '/issues/user/me/tasks', { token: tokens.member });
    // Differs from the assigned list above by items such as LAUNCH-4, which reaches the member
    // through the project alone. The subtask LAUNCH-3 is absent because the list holds no
    // subtasks.
    const keys = (answer.body.data as { key: string }[]).map((i) => i.key).sort();
    expect(keys).toEqual([
      'ARCHIVE-1',
      'LAUNCH-1',
      'LAUNCH-2',
      'LAUNCH-4',
      'LAUNCH-5',
      'NORTHWIND-1',
      // The planning seed's calendar events.
      'NORTHWIND-10',
      'NORTHWIND-11',
      'NORTHWIND-12',
      'NORTHWIND-13',
      'NORTHWIND-14',
      'NORTHWIND-15',
      'NORTHWIND-2',
      'NORTHWIND-3',
      // The newcomer's first-week task and the two pieces of shared work of the organisation workspace.
      'NORTHWIND-4',
      'NORTHWIND-8',
      'NORTHWIND-9',
    ]);
  });

  it('answers the first tasks of that list to a limit, saying how many there are in all', async () => {
    const whole = await t.call('GET', '/issues/user/me/tasks', { token: tokens.member });
    // The ids are kept in the order of the answer, unsorted, because the limited answer is
    // compared with the beginning of this very list.
    const all = (whole.body.data as { id: number }[]).map((i) => i.id);
    // The field exists only once a limit is asked for, so a client without one must not rely on
    // it.
    expect(whole.body).not.toHaveProperty('hasMore');
    const first = await t.call('GET', '/issues/user/me/tasks?limit=3', { token: tokens.member });
    expect((first.body.data as { id: number }[]).map((i) => i.id)).toEqual(all.slice(0, 3));
    expect(first.body).toMatchObject({ total: all.length, hasMore: true });
    // The boundary case: a limit equal to the number of tasks returns all of them, and hasMore
    // must then be false. An "at least" where "more than" is meant would show up here.
    const every = await t.call('GET', `/issues/user/me/tasks?limit=${all.length}`, { token: tokens.member });
    expect(every.body).toMatchObject({ total: all.length, hasMore: false });
  });

  // A limit has to be a whole number of at least 1, and 501 is already too large. Such values are
  // refused with 400 and not rounded or capped.
  it.each(['0', '-1', '2.5', 'ten', '501'])('refuses the limit %s', async (limit) => {
    const answer = await t.call('GET', `/issues/user/me/tasks?limit=${limit}`, { token: tokens.member });
    expect(answer.status).toBe(400);
  });
});

describe('the all-done hint', () => {
  // Sends an empty object when no body is given, so the toggle routes below can be called with a
  // path alone.
  const call = (method: string, path: string, body: Record<string, unknown> = {}) =>
    t.call(method, path, { token: tokens.owner, body });

  // Returns the new id for use as a parent or a target. The organisation comes first in the body,
  // so fields given by a caller would override it.
  async function create(fields: Record<string, unknown>): Promise<number> {
    const answer = await call('POST', '/issues', { organizationId: SEED_ORGANIZATION.id, ...fields });
    expect(answer.status).toBe(201);
    return (answer.body.data as { id: number }).id;
  }

  /** A project with one task done, one cancelled and `last` still open. */
  async function projectWithLastTask() {
    // The tasks are brought to their state through the status route after creation, and the last
    // one is left as created. One write on that last task is then enough to leave the project
    // without open work.
    const project = await create({ type: 'project', title: 'Spring site' });
    const done = await create({ type: 'task', parentId: project, title: 'Copy' });
    await call('PUT', `/issues/${done}/status`, { status: 'completed' });
    const dropped = await create({ type: 'bug', parentId: project, title: 'Old banner' });
    await call('PUT', `/issues/${dropped}/status`, { status: 'cancelled' });
    const last = await create({ type: 'task', parentId: project, title: 'Launch' });
    return { project, last };
  }

  // Gives undefined both when the answer has no hints at all and when it has hints without this
  // one, so either form counts as no hint.
  const hintOf = (body: unknown) => (body as { hints?: { projectAllDone?: unknown } }).hints?.projectAllDone;

  // Each row is a different route that can complete a task, and all of them must give the same
  // hint. A new route that completes tasks belongs in this table.
  it.each([
    ['the general write', (id: number) => call('PUT', `/issues/${id}`, { status: 'completed' })],
    ['the status route', (id: number) => call('PUT', `/issues/${id}/status`, { status: 'completed' })],
    ['the own completion toggle', (id: number) => call('POST', `/issues/${id}/toggle-self-completion`)],
    ['the checklist bypass', (id: number) => call('POST', `/issues/${id}/completion-checklist/bypass`)],
    [
      'the tick of the last checklist item',
      async (id: number) => {
        // Drafts the checklist with preserveStatus set, then works with the item ids the draft
        // returned, since their number is not fixed by the test.
        const drafted = await call('POST', `/llm/generate-completion-checklist/${id}`, {
          preserveStatus: true,
        });
        const { items } = drafted.body.data as { items: { id: number }[] };
        // With a single item the loop below would have nothing to run over, and the check that
        // earlier ticks give no hint would pass without testing anything.
        expect(items.length).toBeGreaterThan(1);
        for (const item of items.slice(0, -1))
          expect(
            hintOf((await call('POST', `/issues/${id}/completion-checklist/${item.id}/toggle`)).body),
          ).toBeUndefined();
        // The last tick is returned, not asserted here, so it passes through the same status and
        // hint checks as the other rows.
        return call('POST', `/issues/${id}/completion-checklist/${items.at(-1)!.id}/toggle`);
      },
    ],
    [
      'a follow-up elsewhere that completes the original',
      async (id: number) => {
        // The follow-up goes to a separate new project, so it adds no open task to the project
        // whose hint is expected.
        const elsewhere = await create({ type: 'project', title: 'Next season' });
        return call('POST', `/issues/${id}/followup`, {
          title: 'Launch, part two',
          targetProjectId: elsewhere,
          completeOriginal: true,
        });
      },
    ],
  ])('comes with %s that completes the last open task', async (_write, write) => {
    const { project, last } = await projectWithLastTask();
    const answer = await write(last);
    // The rows include updates as well as a call that makes a new task, so success is checked as a
    // range and not as one exact code.
    expect(answer.status).toBeLessThan(300);
    // The cancelled bug is neither open nor counted.
    expect(hintOf(answer.body)).toEqual({ id: project, title: 'Spring site', total: 2 });
  });

  // Each row breaks one condition of the hint and leaves the others as they are: no other open
  // task, a project not yet completed, a write that turns the task from open to completed, and a
  // task rather than a subtask.
  it.each([
    [
      'another task is still open',
      async (project: number, last: number) => {
        await create({ type: 'task', parentId: project, title: 'Press' });
        return call('PUT', `/issues/${last}/status`, { status: 'completed' });
      },
    ],
    [
      'the project is already completed',
      async (project: number, last: number) => {
        await call('PUT', `/issues/${project}/status`, { status: 'completed' });
        return call('PUT', `/issues/${last}/status`, { status: 'completed' });
      },
    ],
    [
      'the task was completed already',
      async (_project: number, last: number) => {
        // The first write is the one that completes the task. The second sends the same status
        // with a new title, so nothing changes from open to completed and the hint must not be
        // repeated.
        await call('PUT', `/issues/${last}/status`, { status: 'completed' });
        return call('PUT', `/issues/${last}`, { status: 'completed', title: 'Launch day' });
      },
    ],
    [
      'the write leaves the task open',
      (_project: number, last: number) => call('PUT', `/issues/${last}/status`, { status: 'in_progress' }),
    ],
    [
      'only a subtask is completed',
      async (_project: number, last: number) => {
        // The subtask hangs under the last task, which stays open itself, so the project still has
        // open work.
        const sub = await create({ type: 'subtask', parentId: last, title: 'Checklist' });
        return call('PUT', `/issues/${sub}/status`, { status: 'completed' });
      },
    ],
  ])('stays away when %s', async (_case, write) => {
    const { project, last } = await projectWithLastTask();
    const answer = await write(project, last);
    // The write itself must succeed; a refused one would also carry no hint and make the next
    // check pass for the wrong reason.
    expect(answer.status).toBe(200);
    expect(hintOf(answer.body)).toBeUndefined();
  });
});
