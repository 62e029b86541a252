// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { TEAM_FINISHED_TASKS } from './seedTeamActivity';
import { weekBaseline } from './routes/teamHistory';
import { TEAM_WORK_KEY } from './seedTeamWork';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
const OPS = 3;
const VAULT = 5;
type Who = keyof typeof SEED_PEOPLE;
/**
 * Filled before each test for four people only. A test that needs somebody else has to add them to
 * that list first, since the lookup below tells the compiler that the token is there without
 * checking it.
 */
const tokens: Partial<Record<Who, string>> = {};
const as = (who: Who) => ({ token: tokens[who]! });

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset goes first and the sign-ins follow, so each test works with tokens issued after it.
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'admin', 'member', 'manager'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

interface Item {
  id: number;
  key: string;
  title: string;
  assignees: unknown[];
}
/**
 * Does not look at the status, so it suits only callers who are let in. Tests of a refusal call
 * the route themselves.
 */
const overviewOf = async (who: Who, teamId = OPS) =>
  (await t.call('GET', `/teams/${teamId}/overview`, as(who))).body.data as {
    team: { code: string; memberCount: number; channel: unknown };
    /**
     * The groups share one item type under free names, while the total and the hidden counts have
     * types of their own. A single type with that index signature could not declare them, hence
     * the intersection.
     */
    now: Record<string, Item[]> & { total: number; hidden: Record<string, number> };
    newcomers: { user: { id: number }; daysSince: number; steps: Record<string, boolean> }[];
    week: { completed: number; confirmed: number; unconfirmed: Item[] };
    projects: { key: string; openTasks: number; doneTasks: number }[];
  };

describe('finding a team', () => {
  it.each([
    ['a hyphenated code', 'design-ops', OPS],
    ['a code typed in capitals', 'DESIGN-OPS', OPS],
    ['a Hangul code', encodeURIComponent('디자인'), 4],
  ])('finds it by %s', async (_case, code, id) => {
    // The caller is not on the teams looked up here; a team that is not private can be found by
    // anyone with this member's rights. Capitals in the code make no difference, and a code
    // outside ASCII has to be percent-encoded to travel in the path.
    const answer = await t.call('GET', `/organizations/${ORG}/teams/code/${code}`, as('member'));
    expect([answer.status, (answer.body.data as { id: number }).id]).toEqual([200, id]);
  });

  it('answers 404 for a code or id that names no team', async () => {
    const byCode = await t.call('GET', `/organizations/${ORG}/teams/code/nothing`, as('member'));
    const byId = await t.call('GET', '/teams/999', as('member'));
    expect([byCode.status, byId.status]).toEqual([404, 404]);
  });

  it('refuses a private team, its members and its work to an outsider and shows them to members', async () => {
    for (const path of [`/teams/${VAULT}`, `/teams/${VAULT}/overview`, `/teams/${VAULT}/members`]) {
      const refused = await t.call('GET', path, as('member'));
      // The path stands in the compared array only so that a failure names the address that broke
      // the rule.
      expect([path, refused.status, refused.body.code]).toEqual([path, 403, 'TEAM_PRIVATE']);
    }
    const byCode = await t.call('GET', `/organizations/${ORG}/teams/code/vault`, as('member'));
    expect(byCode.body.code).toBe('TEAM_PRIVATE');
    const inside = await t.call('GET', `/teams/${VAULT}/overview`, as('manager'));
    expect(inside.status).toBe(200);
  });
});

describe('the team overview', () => {
  it('groups the team’s work by what needs doing now', async () => {
    // Asked as the admin, who is on the team's project and therefore sees the tasks themselves
    // instead of counts.
    const { now, newcomers, week, projects } = await overviewOf('admin');
    const keys = (list: Item[]) => list.map((item) => item.key);
    expect(keys(now.waitingReview)).toEqual([`${TEAM_WORK_KEY}-1`]);
    expect(keys(now.overdue)).toEqual([`${TEAM_WORK_KEY}-2`]);
    expect(keys(now.dueToday)).toEqual([`${TEAM_WORK_KEY}-3`]);
    expect(keys(now.stalled)).toEqual([`${TEAM_WORK_KEY}-4`]);
    expect(keys(now.unassigned)).toEqual([`${TEAM_WORK_KEY}-5`, `${TEAM_WORK_KEY}-6`]);
    // Each open task falls into one group: 1 waiting for review, 1 overdue, 1 due today, 1 stalled
    // and 2 unassigned make 6. A task listed in two groups would show up here.
    expect(now.total).toBe(6);
    expect(newcomers.map((n) => [n.user.id, n.daysSince])).toEqual([[SEED_PEOPLE.manager.id, 2]]);
    // The seventh task is finished but nobody has confirmed it. That is why it appears under the
    // week and not in the total above, with 1 completed and 0 confirmed.
    expect(keys(week.unconfirmed)).toEqual([`${TEAM_WORK_KEY}-7`]);
    expect([week.completed, week.confirmed]).toEqual([1, 0]);
    // The open tasks are the six grouped above. The done ones are the seventh task plus the
    // finished ones seeded as the team's history.
    expect(projects).toEqual([
      expect.objectContaining({
        key: TEAM_WORK_KEY,
        openTasks: 6,
        doneTasks: 1 + TEAM_FINISHED_TASKS.length,
      }),
    ]);
  });

  it('counts work of a project the viewer cannot open instead of showing it, and tells only owners which', async () => {
    // The team's project is open to its members only.
    const { now, week, projects } = await overviewOf('member');
    expect(now.unassigned).toEqual([]);
    // The two unassigned tasks have left their list and come back as a number, so the viewer
    // learns how much there is but not what it is.
    expect(now.hidden).toMatchObject({ waitingReview: 1, overdue: 1, unassigned: 2 });
    expect([week.unconfirmed, projects]).toEqual([[], []]);
    const locked = async (who: Who) =>
      ((await t.call('GET', `/teams/${OPS}/overview`, as(who))).body.data as { lockedProjects: unknown[] })
        .lockedProjects;
    // The owner is told which project is locked because they are not on it themselves. The member
    // cannot open it either, yet gets an empty list, since naming it is kept for owners.
    expect(await locked('owner')).toEqual([expect.objectContaining({ key: TEAM_WORK_KEY, memberCount: 2 })]);
    expect(await locked('member')).toEqual([]);
    expect(await locked('admin')).toEqual([]);
  });

  it('moves work out of its group once it is assigned or approved', async () => {
    const before = await overviewOf('admin');
    // Taken from the answer before any change, so the later comparison is about this very task and
    // not about whichever comes first afterwards.
    const task = before.now.unassigned[0];
    const assigned = await t.call('POST', `/issues/${task.id}/assign`, {
      ...as('admin'),
      body: { assigneeIds: [SEED_PEOPLE.manager.id] },
    });
    expect(assigned.status).toBe(200);
    // An item in this group carries the id of its review request, not of the task, which is why it
    // fits the verdict address below. Its key is still the task's.
    const review = before.now.waitingReview[0];
    const verdict = await t.call('POST', `/review-requests/${review.id}/verdict`, {
      ...as('admin'),
      body: { decision: 'approve' },
    });
    expect(verdict.status).toBe(200);
    const after = await overviewOf('admin');
    expect(after.now.unassigned.map((item) => item.id)).not.toContain(task.id);
    expect(after.now.waitingReview).toEqual([]);
    // Approval does not finish a task. It leaves the waiting group and turns up under the same key
    // among those that somebody still has to move on.
    expect(after.now.awaitingMove.map((item) => item.key)).toEqual([review.key]);
  });
});

describe('the team’s week', () => {
  type Week = {
    start: string;
    medianHoursToConfirm: number | null;
    changeRequestRate: number | null;
    baseline: unknown;
    baselineWeeks: number;
  };
  const weekOf = async () =>
    ((await t.call('GET', `/teams/${OPS}/overview`, as('admin'))).body.data as { week: Week }).week;

  it('compares with the four weeks before it, and leaves the review figures empty without reviews', async () => {
    const week = await weekOf();
    // The seeded team finished work in each of the last eight weeks.
    expect(week.baselineWeeks).toBe(4);
    expect(week.baseline).toMatchObject({ completed: expect.any(Number) });
    // Without a verdict in the week there is nothing to measure, and null says so; a zero would
    // read as an instant approval or a perfect record.
    expect([week.medianHoursToConfirm, week.changeRequestRate]).toEqual([null, null]);
  });

  it('takes the median wait from asking to approval and the share of verdicts that asked for changes', async () => {
    const { issues, reviewRequests } = t.standin.store.data;
    // The week's start is a plain date, read here as midnight UTC. The times below are hours
    // counted from it, and a negative number falls in the week before.
    const startMs = Date.parse(`${(await weekOf()).start}T00:00:00.000Z`);
    const at = (hours: number) => new Date(startMs + hours * 3_600_000).toISOString();
    const task = (n: number) => issues.find((issue) => issue.key === `${TEAM_WORK_KEY}-${n}`)!.id;
    let id = Math.max(...reviewRequests.map((request) => request.id));
    // Writes a decided request straight into the store, because going through the API would not
    // let the test choose when it was asked and answered. Each one takes the next id after the
    // highest in use.
    const request = (
      targetId: number,
      askedAt: string,
      verdict: 'approve' | 'request_changes',
      verdictAt: string,
    ) =>
      reviewRequests.push({
        id: (id += 1),
        organizationId: ORG,
        kind: 'review',
        status: verdict === 'approve' ? 'approved' : 'changes_requested',
        closedReason: null,
        targetType: 'issue',
        targetId,
        requesterId: SEED_PEOPLE.manager.id,
        reviewers: [{ userId: SEED_PEOPLE.admin.id, verdict, verdictAt }],
        createdAt: askedAt,
      });
    request(task(2), at(1), 'approve', at(7));
    request(task(3), at(2), 'approve', at(4));
    request(task(4), at(1), 'request_changes', at(3));
    // Decided before the week began: not this week's.
    request(task(6), at(-30), 'request_changes', at(-20));
    const week = await weekOf();
    // The approvals waited 7 - 1 = 6 and 4 - 2 = 2 hours, and the median of two values is their
    // mean, 4. The request for changes also took 2 hours but is no approval; counting it would
    // make the median 2.
    expect(week.medianHoursToConfirm).toBe(4);
    // One of this week's three verdicts asked for changes. Had the older one been counted as well,
    // it would be two of four, or 50.
    expect(week.changeRequestRate).toBeCloseTo(100 / 3);
  });

  it.each([
    ['no finished work at all', [0, 0, 0, 0, 0, 0, 0], 0],
    ['finished work only in the last two weeks', [0, 0, 0, 0, 0, 2, 1], 2],
    ['a quiet week after the first one counts too', [0, 0, 3, 0, 1, 0, 0], 4],
  ])('averages the earlier weeks from the first with %s', (_case, completed, weeks) => {
    // Seven earlier weeks, oldest first, and then the current one with 5 finished tasks. The
    // current week must not count: the row of zeros still has to give no baseline.
    const history = [...completed, 5].map((done, index) => ({
      current: index === completed.length,
      completed: done,
      confirmed: 0,
      onTimeRate: null,
      medianHoursToConfirm: null,
    })) as unknown as Parameters<typeof weekBaseline>[0];
    const { baseline, baselineWeeks } = weekBaseline(history);
    // Weeks before the first finished work are left out, so 0, 0, 2, 1 gives 2. In the last row
    // work began earlier than the four weeks compared, so all four count, empty ones included.
    // With no weeks there is no baseline at all.
    expect([baselineWeeks, baseline === null]).toEqual([weeks, weeks === 0]);
  });
});

describe('changing a team', () => {
  it('lets the lead rename the team and hand the lead to a member, and refuses others', async () => {
    const refused = await t.call('PUT', `/teams/${OPS}`, { ...as('member'), body: { name: 'Mine' } });
    expect(refused.status).toBe(403);
    // The lead can go only to somebody already on the team; this route does not add them on the
    // way.
    const notMember = await t.call('PUT', `/teams/${OPS}`, {
      ...as('owner'),
      body: { leaderId: SEED_PEOPLE.member.id },
    });
    expect(notMember.status).toBe(400);
    const saved = await t.call('PUT', `/teams/${OPS}`, {
      ...as('owner'),
      body: { name: 'Office ops', leaderId: SEED_PEOPLE.admin.id },
    });
    // A new name leaves the code as it was, so addresses built on the code go on working.
    expect(saved.body.data).toMatchObject({
      name: 'Office ops',
      leaderId: SEED_PEOPLE.admin.id,
      code: 'design-ops',
    });
  });

  it('makes the team channel once, with every current member in it', async () => {
    const answer = await t.call('POST', `/teams/${OPS}/channel`, as('owner'));
    const made = { status: answer.status, body: { data: answer.body.data as Record<string, string> } };
    expect([made.status, made.body.data.visibility, made.body.data.isMember]).toEqual([201, 'public', true]);
    const channel = t.standin.store.data.channels.find((c) => c.slug === made.body.data.slug)!;
    // Sorted on both sides because only who is in the channel matters, not in which order they
    // were added.
    expect(channel.memberIds.sort()).toEqual(
      [SEED_PEOPLE.owner.id, SEED_PEOPLE.admin.id, SEED_PEOPLE.manager.id].sort(),
    );
    expect((await overviewOf('admin')).team.channel).toMatchObject({ slug: channel.slug });
    // A second request is refused instead of making another channel or handing back the first.
    const again = await t.call('POST', `/teams/${OPS}/channel`, as('owner'));
    expect(again.status).toBe(409);
    const byMember = await t.call('POST', `/teams/4/channel`, as('manager'));
    expect(byMember.status).toBe(403);
  });
});
