// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';

/**
 * The expectations below need seeded data that earlier tests have not touched. One test finishes
 * the owner's whole board, yet the stats test further down still expects zero quests completed
 * today, and the swap test still expects a swap to be left.
 */
const s = seededSuite();
const ORG = SEED_ORGANIZATION.id;
/**
 * Hands back the whole answer instead of the data, so a caller can check `status` for a refusal or
 * read `body.data` for content.
 */
const call = (who: SeedPersonKey, method: string, path: string, body?: unknown) =>
  s.t.call(method, path, { token: s.tokens[who], body });

interface Quest {
  id: number;
  status: string;
  /**
   * Decides how far the task must get: `start` is met by a task in progress, `complete` needs a
   * completed one.
   */
  objective: 'start' | 'complete';
  /**
   * Matches the `key` of a row in the member's issue list. Updates here go by numeric id, so the
   * tests look the row up by key first.
   */
  sourceIssueKey: string;
  deadline: string;
}
interface Board {
  quests: Quest[];
  profile: { completedToday: number; streak: number; totalCompleted: number };
}
/**
 * Asking for the board is also what draws it, so a test that needs quests to exist must call this
 * first. The status is not checked and the cast proves nothing, so a refused request surfaces
 * later as missing data.
 */
const board = async (who: SeedPersonKey) =>
  (await call(who, 'GET', `/workquest/current?organizationId=${ORG}`)).body.data as Board;

describe("the day's work quests", () => {
  it("draw on the member's own open work and keep the same board through the day", async () => {
    const first = await board('owner');
    expect(first.quests.length).toBeGreaterThan(0);
    expect(first.quests.length).toBeLessThanOrEqual(3);
    const mine = (await call('owner', 'GET', '/issues/user/me?type=task,bug,subtask')).body.data as {
      key: string;
      status: string;
    }[];
    for (const quest of first.quests) {
      const task = mine.find((i) => i.key === quest.sourceIssueKey);
      expect(task?.status).not.toMatch(/completed|cancelled/);
      expect(quest.status).toBe('active');
    }
    // Comparing id lists fixes the order as well as the members, so a board that is redrawn or
    // reshuffled on a second read fails here.
    expect((await board('owner')).quests.map((q) => q.id)).toEqual(first.quests.map((q) => q.id));
  });

  it('count a quest done once its task got as far as it asks, and the streak with a finished day', async () => {
    const { quests, profile } = await board('owner');
    expect(profile).toMatchObject({ completedToday: 0, streak: 3 });
    const mine = (await call('owner', 'GET', '/issues/user/me?type=task,bug,subtask')).body.data as {
      id: number;
      key: string;
    }[];
    // Quests are finished one by one with a fresh read after each, so the expected count is the
    // index plus one: 1 after the first quest, 2 after the second. An update that completed two
    // quests at once would break the count.
    for (const [index, quest] of quests.entries()) {
      const id = mine.find((i) => i.key === quest.sourceIssueKey)!.id;
      // Each task is moved just as far as its quest asks. A `start` quest must therefore count as
      // completed while its task is still open.
      const status = quest.objective === 'start' ? 'in_progress' : 'completed';
      expect((await call('owner', 'PUT', `/issues/${id}`, { status })).status).toBe(200);
      const after = await board('owner');
      expect(after.profile.completedToday).toBe(index + 1);
      expect(after.quests.find((q) => q.id === quest.id)?.status).toBe('completed');
    }
    // The streak goes from 3 to 4 once the whole board is done; it is read after the loop because
    // the day has to be finished first.
    expect((await board('owner')).profile.streak).toBe(4);
  });

  it("are a member's own: another member's board holds none of the same quests", async () => {
    const owner = await board('owner');
    const manager = await board('manager');
    const ids = new Set(owner.quests.map((q) => q.id));
    expect(manager.quests.some((q) => ids.has(q.id))).toBe(false);
  });
});

describe('swapping a quest', () => {
  // A swap that cannot be made is reported through `rerolled` and `reason` in the data, while
  // someone else's quest gets a 404 status.
  const reroll = (who: SeedPersonKey, id: number) => call(who, 'POST', `/workquest/${id}/reroll`);

  it('replaces an active quest by other open work, once a day, then answers limit_reached', async () => {
    const before = await board('owner');
    // `Board` does not declare `rerollsRemaining`, hence the widened cast.
    expect((before as Board & { rerollsRemaining: number }).rerollsRemaining).toBe(1);
    // The second quest is kept for the second attempt, since the first has left the board by then.
    // The seed must give the owner at least two quests.
    const [first, second] = before.quests;
    const swapped = (await reroll('owner', first.id)).body.data as {
      rerolled: boolean;
      quest: Quest;
      rerollsRemaining: number;
    };
    expect(swapped).toMatchObject({ rerolled: true, rerollsRemaining: 0 });
    const after = await board('owner');
    expect(after.quests.map((q) => q.id)).not.toContain(first.id);
    expect(after.quests.map((q) => q.sourceIssueKey)).toContain(swapped.quest.sourceIssueKey);
    // Checked against every task of the earlier board, so a swap may not bring in a task that
    // another quest already shows.
    expect(before.quests.map((q) => q.sourceIssueKey)).not.toContain(swapped.quest.sourceIssueKey);
    expect((await reroll('owner', second.id)).body.data).toEqual({
      rerolled: false,
      reason: 'limit_reached',
      rerollsRemaining: 0,
    });
  });

  it("answers no_alternative when no other open work is left, and refuses another member's quest", async () => {
    const { quests } = await board('member');
    const onBoard = new Set(quests.map((q) => q.sourceIssueKey));
    const mine = (await call('member', 'GET', '/issues/user/me?type=task,bug,subtask')).body.data as {
      id: number;
      key: string;
      status: string;
    }[];
    // Completing the open tasks that are not on the board removes every candidate for a swap,
    // while the quests on it stay active. The board has to be read before this, or there would be
    // nothing to leave out.
    for (const task of mine.filter((i) => !onBoard.has(i.key) && i.status !== 'completed')) {
      await call('member', 'PUT', `/issues/${task.id}`, { status: 'completed' });
    }
    expect((await call('member', 'POST', '/workquest/generate', { organizationId: ORG })).body.data).toEqual({
      generated: 0,
      reason: 'all_active',
    });
    // A swap that finds nothing does not use up the day's allowance: one is still remaining.
    expect((await reroll('member', quests[0].id)).body.data).toMatchObject({
      rerolled: false,
      reason: 'no_alternative',
      rerollsRemaining: 1,
    });
    expect((await reroll('owner', quests[0].id)).status).toBe(404);
  });
});

describe("today's seeded colleagues", () => {
  it('show in the organisation presence while the signed-in owner has not started', async () => {
    const data = (await call('owner', 'GET', `/attendance/organization/${ORG}/presence`)).body.data as {
      members: { user: { id: number }; status: string }[];
    };
    // Someone absent from the list yields undefined, which fails the comparison below instead of
    // passing unnoticed.
    const state = (id: number) => data.members.find((m) => m.user.id === id)?.status;
    expect([
      state(SEED_PEOPLE.manager.id),
      state(SEED_PEOPLE.limited.id),
      state(SEED_PEOPLE.owner.id),
    ]).toEqual(['working', 'checkedOut', 'before']);
  });
});

describe('quest stats and the week summary', () => {
  it("count the member's own quests without drawing a board, and another member's only with member:view", async () => {
    // The result is dropped on purpose: the call draws today's quests, which is what makes
    // `daysPlayed` 1 and the total positive below.
    await board('member');
    const own = (await call('member', 'GET', `/workquest/stats?organizationId=${ORG}`)).body.data as {
      totalQuests: number;
    };
    expect(own).toMatchObject({ userId: SEED_PEOPLE.member.id, totalCompleted: 0, daysPlayed: 1 });
    expect(own.totalQuests).toBeGreaterThan(0);

    const byOwner = await call(
      'owner',
      'GET',
      `/workquest/stats?organizationId=${ORG}&userId=${SEED_PEOPLE.member.id}`,
    );
    expect(byOwner.body.data).toEqual(own);
    const byGuest = await call(
      'guest',
      'GET',
      `/workquest/stats?organizationId=${ORG}&userId=${SEED_PEOPLE.member.id}`,
    );
    expect(byGuest.status).toBe(403);

    // The admin has not asked for a board in this test, so zeros show that reading stats does not
    // draw one as a side effect.
    const admin = (await call('admin', 'GET', `/workquest/stats?organizationId=${ORG}`)).body.data;
    expect(admin).toMatchObject({ totalQuests: 0, daysPlayed: 0 });
  });

  it('send the daily history of the last 28 days, today last, with totals that include it', async () => {
    const stats = (await call('owner', 'GET', `/workquest/stats?organizationId=${ORG}`)).body.data as {
      dailyHistory: { date: string; completed: number }[];
      totalCompleted: number;
      bestStreak: number;
      completedThisMonth: number;
    };
    expect(stats.dailyHistory).toHaveLength(28);
    const dates = stats.dailyHistory.map((d) => d.date);
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. Text order equals date order for ISO dates.
    expect([...dates].sort()).toEqual(dates);
    // Nothing is cleared yet today.
    expect(stats.dailyHistory.at(-1)?.completed).toBe(0);
    const sum = stats.dailyHistory.reduce((total, d) => total + d.completed, 0);
    // Not an equality, because the total may reach back further than the 28 days summed here.
    expect(stats.totalCompleted).toBeGreaterThanOrEqual(sum);
    expect(stats.bestStreak).toBeGreaterThanOrEqual(3);
  });

  it("sums the organisation's week for members and refuses guests", async () => {
    const week = await call('member', 'GET', `/organizations/${ORG}/week-summary`);
    expect(week.status).toBe(200);
    expect(week.body.data).toMatchObject({
      thisWeek: { created: expect.any(Number), completed: expect.any(Number) },
      lastWeek: { created: expect.any(Number), completed: expect.any(Number) },
      inReview: expect.any(Number),
      activeMembers: expect.any(Number),
    });
    // `getUTCDay` counts from Sunday as 0, so 1 is Monday. A date-only ISO string is parsed as
    // UTC, and the local getter could give Sunday west of Greenwich.
    expect(new Date((week.body.data as { weekStart: string }).weekStart).getUTCDay()).toBe(1);
    expect((await call('guest', 'GET', `/organizations/${ORG}/week-summary`)).status).toBe(403);
  });
});
