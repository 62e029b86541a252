// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

/**
 * Follows automatic reviews of work items, from the start request to the finished checklist, and
 * the socket events that go with them. Requests go over HTTP, while a second person's socket sits
 * in the item's room and records what it hears. The second group works on seeded reviews: ticking
 * checklist lines and turning a line into a subtask. The server is shared by the file, with a
 * reset and new logins before each test.
 */
let t: TestStandin;
const tokens = { admin: '', manager: '', member: '' };
/**
 * Sockets opened by a test are pushed here so that `afterEach` closes them even when the test
 * fails.
 */
const sockets: Socket[] = [];
const SETTINGS_TASK = 3;
const LAUNCH = 1;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of Object.keys(tokens) as (keyof typeof tokens)[])
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no closed socket is left for
  // the next test.
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * Returns the whole body, because `canStart` sits beside `data` and not inside it.
 */
const list = async (id: number, token = tokens.admin) =>
  (await t.call('GET', `/task-reviews/${id}`, { token })).body as unknown as {
    canStart: boolean;
    data: Record<string, unknown>[];
  };
/**
 * Polls every 10 ms for at most 300 rounds, about three seconds. It does not throw when time runs
 * out; the expectation after it then fails and shows what was heard.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 300 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('AI pre-checks of a work item', () => {
  it('runs a started review from pending to completed and tells the item’s room each time', async () => {
    const watcher = await openChatSocket(t.base, tokens.member);
    sockets.push(watcher);
    watcher.emit('join_issue', { issueId: LAUNCH });
    const heard: unknown[] = [];
    watcher.on('review_updated', (payload: unknown) => heard.push(payload));
    // The server answers a socket's events in order, so this reply means the join has been
    // handled. Without the wait, the review could start before the watcher is in the room.
    await watcher.emitWithAck('leave_channel', {});

    const started = await t.call('POST', `/task-reviews/${LAUNCH}`, { token: tokens.admin });
    expect(started.status).toBe(201);
    expect(started.body.data).toMatchObject({ status: 'pending', reviewerOutput: null });
    // A pending review blocks another start, which the 409 below confirms; `canStart` turns true
    // again once it is completed.
    expect(await list(LAUNCH)).toMatchObject({ canStart: false, data: [{ status: 'pending' }] });
    const again = await t.call('POST', `/task-reviews/${LAUNCH}`, { token: tokens.admin });
    expect(again.status).toBe(409);

    await until(() => heard.length >= 2);
    // The payload names the item but not the new status, so a listener has to fetch the list to
    // learn it.
    expect(heard).toEqual([
      { organizationId: SEED_ORGANIZATION.id, issueId: LAUNCH },
      { organizationId: SEED_ORGANIZATION.id, issueId: LAUNCH },
    ]);
    const done = await list(LAUNCH);
    expect(done.canStart).toBe(true);
    // `arrayContaining` with one matcher asks for at least one text line in the checklist,
    // whatever it says.
    expect(done.data[0]).toMatchObject({
      status: 'completed',
      completedAt: expect.any(String),
      reviewerOutput: { checklist: expect.arrayContaining([expect.any(String)]) },
    });
  });

  it('lists the seeded reviews of a task with their checks, newest first', async () => {
    const body = await list(SETTINGS_TASK);
    expect(body.data[0]).toMatchObject({ status: 'completed', checklistChecks: { '0': true, '3': true } });
  });

  it.each([
    ['someone outside the item may read but not start', 'manager', 403],
    ['an unknown item', 'admin', 404],
  ] as const)('%s', async (_case, who, status) => {
    const id = status === 404 ? 9999 : LAUNCH;
    const answer = await t.call('POST', `/task-reviews/${id}`, { token: tokens[who] });
    expect(answer.status).toBe(status);
  });
});

describe('checklist lines of a finished review', () => {
  const SEEDED_REVIEW = 1;
  const FAILED_REVIEW = 2;
  // The index may also be a string, which lets the refusal table send a value that is not a
  // number.
  const line = (review: number, index: number | string, action: 'toggle' | 'subtask', token = tokens.admin) =>
    t.call('POST', `/task-reviews/by-id/${review}/checklist/${index}/${action}`, { token });
  // Reads the first review in the task's list, which is the seeded one that these tests tick.
  const checksOf = async () => (await list(SETTINGS_TASK)).data[0].checklistChecks;

  it('ticks a line with who and when, and a second press takes the tick off again', async () => {
    const ticked = await line(SEEDED_REVIEW, 1, 'toggle');
    expect(ticked.status).toBe(200);
    const checks = (ticked.body.data as { checks: Record<string, unknown> }).checks;
    // Seeded ticks are plain `true`, while a new tick records the time and the person. Readers of
    // `checks` meet both forms.
    expect(checks).toEqual({
      '0': true,
      '1': {
        at: expect.any(String),
        by: expect.objectContaining({ id: SEED_PEOPLE.admin.id, name: SEED_PEOPLE.admin.name }),
      },
      '3': true,
    });
    // A second read shows that the tick was stored and not just returned.
    expect(await checksOf()).toEqual(checks);

    await line(SEEDED_REVIEW, 1, 'toggle');
    const seededOff = await line(SEEDED_REVIEW, 0, 'toggle');
    expect((seededOff.body.data as { checks: unknown }).checks).toEqual({ '3': true });
    expect(await checksOf()).toEqual({ '3': true });
  });

  it('turns a line into a subtask of the item and tells the item’s room', async () => {
    const watcher = await openChatSocket(t.base, tokens.member);
    sockets.push(watcher);
    watcher.emit('join_issue', { issueId: SETTINGS_TASK });
    const heard: [string, Record<string, unknown>][] = [];
    watcher.on('issue_created', (payload: Record<string, unknown>) => heard.push(['issue_created', payload]));
    watcher.on('subtask_changed', (payload: Record<string, unknown>) =>
      heard.push(['subtask_changed', payload]),
    );
    // Waits until the join has been handled, so neither event below can be missed.
    await watcher.emitWithAck('leave_channel', {});

    const answer = await line(SEEDED_REVIEW, 2, 'subtask');
    expect(answer.status).toBe(201);
    const created = answer.body.data as { id: number };
    // The subtask takes its title from the checklist line at index 2.
    expect(created).toMatchObject({
      type: 'subtask',
      parentId: SETTINGS_TASK,
      title: 'Labels fit in Arabic',
    });
    const children = (await t.call('GET', `/issues/${SETTINGS_TASK}/children`, { token: tokens.admin })).body
      .data as { id: number }[];
    expect(children.map((c) => c.id)).toContain(created.id);

    await until(() => heard.length >= 2);
    // One request causes two events, and their order is checked: first the new item, then the
    // change to its parent.
    expect(heard).toEqual([
      [
        'issue_created',
        expect.objectContaining({
          parentId: SETTINGS_TASK,
          issue: expect.objectContaining({ id: created.id }),
        }),
      ],
      [
        'subtask_changed',
        expect.objectContaining({ parentIssueId: SETTINGS_TASK, subtaskId: created.id, reason: 'created' }),
      ],
    ]);
  });

  // Access and unknown reviews are refused with 403 and 404, and an unusable index with 400. Even
  // index 0 is out of range for the review that has no checklist.
  it.each([
    ['someone outside the item', SEEDED_REVIEW, 1, 'manager', 403],
    ['an unknown review', 9999, 0, 'admin', 404],
    ['an index past the checklist', SEEDED_REVIEW, 5, 'admin', 400],
    ['a negative index', SEEDED_REVIEW, -1, 'admin', 400],
    ['an index that is not a number', SEEDED_REVIEW, 'first', 'admin', 400],
    ['a review that ended without a checklist', FAILED_REVIEW, 0, 'admin', 400],
  ] as const)('refuses %s, changing nothing', async (_case, review, index, who, status) => {
    const childrenBefore = (await t.call('GET', `/issues/${SETTINGS_TASK}/children`, { token: tokens.admin }))
      .body.data as unknown[];
    // Both actions must refuse with the same status.
    for (const action of ['toggle', 'subtask'] as const)
      expect((await line(review, index, action, tokens[who])).status).toBe(status);
    // The seeded ticks and the number of children are compared after both attempts, so a refusal
    // that still wrote something would show.
    expect(await checksOf()).toEqual({ '0': true, '3': true });
    const childrenAfter = (await t.call('GET', `/issues/${SETTINGS_TASK}/children`, { token: tokens.admin }))
      .body.data as unknown[];
    expect(childrenAfter).toHaveLength(childrenBefore.length);
  });
});
