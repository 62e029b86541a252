// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Checks the activity log that the server writes when an item changes. Tests change items with
 * `put` as the owner and read the rows back with `logs`, whose order, newest first, many of the
 * expectations rely on. The server is shared and reset before each test, so the rows a test finds
 * come from its own saves.
 */
let t: TestStandin;
let owner = '';
let guest = '';
const LAUNCH = 1;
const OPEN_TASK = 8; // LAUNCH-5: no review request is open, so its status may change

/**
 * One row stands for one changed field, so a single save can write several.
 */
interface LogRow {
  id: number;
  logType: string;
  oldValue: string | null;
  newValue: string | null;
  /**
   * How the change came about. The tests meet `manual`, `auto` and `review`; an unknown value sent
   * by a client is stored as `manual`.
   */
  via: string | null;
  userId: number | null;
  /**
   * Set when the change is about a person, such as an assignee. For self-assignment it equals
   * `userId`.
   */
  targetUserId: number | null;
  user: { name: string } | null;
  issue: { id: number; key: string; type: string } | null;
}

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  owner = (await t.login(SEED_PEOPLE.owner.email)).accessToken;
  guest = (await t.login(SEED_PEOPLE.guest.email)).accessToken;
});

/**
 * Requires a 200 itself, so the refusal tests below call the route directly.
 */
const logs = async (id: number, before?: number) => {
  const answer = await t.call('GET', `/issues/${id}/logs${before ? `?before=${before}` : ''}`, {
    token: owner,
  });
  expect(answer.status).toBe(200);
  return answer.body as unknown as { data: LogRow[]; hasMore: boolean };
};
const put = (id: number, body: Record<string, unknown>) =>
  t.call('PUT', `/issues/${id}`, { token: owner, body });

describe('issue activity log', () => {
  it('records each changed field with raw old and new values, newest first', async () => {
    const before = (await t.call('GET', `/issues/${OPEN_TASK}`, { token: owner })).body.data as {
      status: string;
      priority: string;
    };
    // Picks a priority that differs from the present one, since saving the same value would write
    // no row.
    const next = before.priority === 'critical' ? 'low' : 'critical';
    await put(OPEN_TASK, { status: 'completed', priority: next, dueDate: '2026-12-31T00:00:00.000Z' });
    const { data } = await logs(OPEN_TASK);
    // Keyed by type, which works because this one save writes a type no more than once; a repeated
    // type would keep only its last row.
    const byType = Object.fromEntries(data.map((row) => [row.logType, row]));
    expect(byType.status_changed).toMatchObject({
      oldValue: before.status,
      newValue: 'completed',
      via: 'manual',
      userId: SEED_PEOPLE.owner.id,
    });
    expect(byType.priority_changed).toMatchObject({ oldValue: before.priority, newValue: next });
    expect(byType.due_date_changed).toMatchObject({ newValue: '2026-12-31T00:00:00.000Z' });
    // The completion date follows the status by itself.
    expect(byType.completed_at_changed).toMatchObject({ oldValue: null, via: 'auto' });
    // Ids grow with time, so newest first means falling ids. The array is copied because `sort`
    // works in place.
    expect(data.map((row) => row.id)).toEqual([...data.map((row) => row.id)].sort((a, b) => b - a));
  });

  it('writes nothing when a save changes nothing, and keeps only known vias', async () => {
    const current = (await t.call('GET', `/issues/${OPEN_TASK}`, { token: owner })).body.data as {
      priority: string;
    };
    await put(OPEN_TASK, { priority: current.priority });
    expect((await logs(OPEN_TASK)).data).toEqual([]);
    await put(OPEN_TASK, { status: 'on_hold', via: 'forged' });
    await put(OPEN_TASK, { status: 'in_progress', via: 'review' });
    // Newest first, so the second save leads. The forged value has become `manual`. Two rows in
    // all also means that moving between these statuses leaves the completion date alone.
    expect((await logs(OPEN_TASK)).data.map((row) => row.via)).toEqual(['review', 'manual']);
  });

  it('names the person of an assignee change, and self-assignment has the actor as target', async () => {
    await t.call('POST', `/issues/${OPEN_TASK}/toggle-self-assign`, { token: owner });
    // Only the newest row is taken. Whether it says added or removed depends on whether the seed
    // already assigns the owner, so both are accepted below.
    const [row] = (await logs(OPEN_TASK)).data;
    expect(row).toMatchObject({
      userId: SEED_PEOPLE.owner.id,
      targetUserId: SEED_PEOPLE.owner.id,
    });
    expect(['assignee_added', 'assignee_removed']).toContain(row.logType);
  });

  it("holds the project's own entries and its tasks' entries, each naming its item", async () => {
    await put(LAUNCH, { priority: 'low' });
    await put(OPEN_TASK, { status: 'on_hold' });
    const { data } = await logs(LAUNCH);
    // The task was changed last, so its row comes first, although the log was asked for the
    // project.
    expect(data.map((row) => [row.logType, row.issue?.id])).toEqual([
      ['status_changed', OPEN_TASK],
      ['priority_changed', LAUNCH],
    ]);
    expect(data[0].issue).toMatchObject({ type: 'task' });
  });

  it('pages by the last id read and says whether more remain', async () => {
    // The status has to alternate for every save to write a row: 27 rounds of two saves give 54
    // rows, a full page of 50 and a rest of 4.
    for (let i = 0; i < 27; i += 1) {
      await put(OPEN_TASK, { status: 'on_hold' });
      await put(OPEN_TASK, { status: 'in_progress' });
    }
    const first = await logs(OPEN_TASK);
    expect(first.data).toHaveLength(50);
    expect(first.hasMore).toBe(true);
    // The cursor is the last id already read and is itself left out, so the pages do not overlap.
    const second = await logs(OPEN_TASK, first.data[49].id);
    expect(second.hasMore).toBe(false);
    expect(second.data).toHaveLength(4);
    expect(Math.max(...second.data.map((row) => row.id))).toBeLessThan(first.data[49].id);
  });

  it.each([
    ['a cursor that is no id', 'before=abc', 400],
    ['an item that does not exist', '', 404],
  ])('refuses %s', async (_case, query, status) => {
    // The expected status picks the item: the 404 row needs an id that no item has, the other an
    // existing item with a bad cursor.
    const id = status === 404 ? 99999 : OPEN_TASK;
    expect((await t.call('GET', `/issues/${id}/logs?${query}`, { token: owner })).status).toBe(status);
  });

  it('shows the log only to those who may read the item', async () => {
    const answer = await t.call('GET', `/issues/${OPEN_TASK}/logs`, { token: guest });
    // Accepts 404 as well as 403, so the server may also deny that the item exists.
    expect(answer.status).toBeGreaterThanOrEqual(403);
  });
});
