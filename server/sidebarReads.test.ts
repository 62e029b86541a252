// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSuite, type SeedPersonKey } from './seededSuite';

const s = seededSuite();
const call = (who: SeedPersonKey, method: string, path: string, body?: unknown) =>
  s.t.call(method, path, { token: s.tokens[who], body });

interface Counts {
  total: number;
  open: number;
  completed: number;
}
/**
 * The query is appended as it stands, so it must bring its own question mark.
 */
const counts = async (who: SeedPersonKey, query = '') =>
  (await call(who, 'GET', `/issues/user/me/count${query}`)).body.data as Counts;

interface Item {
  id: number;
  status: string;
}

describe('the counts of my assigned work', () => {
  it('splits the assigned tasks and bugs into open and completed, cancelled ones in neither', async () => {
    const mine = (await call('member', 'GET', '/issues/user/me?type=task,bug')).body.data as Item[];
    const counted = await counts('member', '?type=task,bug');
    const completed = mine.filter((i) => i.status === 'completed').length;
    const cancelled = mine.filter((i) => i.status === 'cancelled').length;
    // The expected numbers come from the list read with the same filter, so the test holds
    // whatever the seed contains. Ten items with three completed and one cancelled must give a
    // total of 10, 6 open and 3 completed.
    expect(counted).toEqual({ total: mine.length, open: mine.length - completed - cancelled, completed });
    // Without this, a member with no open work would let the split pass on zeros.
    expect(counted.open).toBeGreaterThan(0);
  });

  it('counts a task the moment it is completed, and refuses an unknown type', async () => {
    const before = await counts('member');
    const open = ((await call('member', 'GET', '/issues/user/me?type=task,bug')).body.data as Item[]).find(
      (i) => i.status !== 'completed' && i.status !== 'cancelled',
    );
    expect((await call('member', 'PUT', `/issues/${open!.id}`, { status: 'completed' })).status).toBe(200);
    const after = await counts('member');
    // Completing moves one item from open to completed, and the total, taken over from the earlier
    // count, must stay the same.
    expect(after).toEqual({ ...before, open: before.open - 1, completed: before.completed + 1 });
    expect((await call('member', 'GET', '/issues/user/me/count?type=epic')).status).toBe(400);
  });
});

describe('the current work quest', () => {
  it('is answered in a workspace of mine and refused in one I am not in', async () => {
    const answer = await call('member', 'GET', '/workquest/current?organizationId=1');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true, data: { profile: { completedToday: 0 } } });
    // The refusal is a 404, the same answer as for something that does not exist.
    expect((await call('member', 'GET', '/workquest/current?organizationId=2')).status).toBe(404);
  });
});
