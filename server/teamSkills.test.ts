// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { countedLevel } from './routes/workLevels';
import { TEAM_WORK_KEY } from './seedTeamWork';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
const OPS = 3;
const VAULT = 5;
type Who = keyof typeof SEED_PEOPLE;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// Hands back the promise of the reset, so the runner waits for it before the test starts.
beforeEach(() => t.call('POST', '/__control/reset'));

/** One request as a seeded person, signed in for it. */
async function callAs(who: Who, method: string, path: string, body?: unknown) {
  // A fresh sign-in for each request means there is no token to renew after the reset.
  const { accessToken } = await t.login(SEED_PEOPLE[who].email);
  return t.call(method, path, { token: accessToken, body });
}

interface Row {
  name: string;
  counts: { total: number; high: number; mid: number; low: number };
  holders: { userId: number; level: string }[];
  /**
   * Only a skill that some project of the team needs has this part. Projects the viewer may open
   * are named, and the others are just counted.
   */
  need?: { status: string; projects: { key: string }[]; hiddenCount: number };
}
interface TeamSkills {
  memberCount: number;
  filledCount: number;
  summary: { skillCount: number; neededMissing: number };
  skills: Row[];
  members: { userId: number; skills: { name: string; level: string }[] }[];
}

/**
 * Passes the status on with the body, so the same helper serves the tests that expect a refusal.
 */
const teamSkills = async (who: Who, teamId = OPS) => {
  const answer = await callAs(who, 'GET', `/teams/${teamId}/skills`);
  return { status: answer.status, body: answer.body as { code?: string; data: TeamSkills } };
};

describe('a team’s skills', () => {
  it('counts what the members hold and marks what the team’s project needs and lacks', async () => {
    const { status, body } = await teamSkills('admin');
    expect(status).toBe(200);
    const { owner, admin, manager } = SEED_PEOPLE;
    // Three members, two of whom have entered skills, and one needed skill that nobody holds.
    expect([body.data.memberCount, body.data.filledCount, body.data.summary.neededMissing]).toEqual([
      3, 2, 1,
    ]);
    // Looked up by name, so the order of the rows is not fixed by this test.
    const byName = new Map(body.data.skills.map((row) => [row.name, row]));
    // One holder at high and one at mid make a total of 2. With two holders the need is covered;
    // the checks after this show that one holder gives "single" and nobody gives "none".
    expect(byName.get('Process improvement')).toMatchObject({
      counts: { total: 2, high: 1, mid: 1, low: 0 },
      holders: [
        { userId: owner.id, level: 'high' },
        { userId: admin.id, level: 'mid' },
      ],
      need: { status: 'covered' },
    });
    expect(byName.get('Accounting')?.need?.status).toBe('single');
    expect(byName.get('Contract review')).toMatchObject({
      counts: { total: 0 },
      holders: [],
      need: { status: 'none', projects: [{ key: TEAM_WORK_KEY }], hiddenCount: 0 },
    });
    // A skill nobody on the team holds and no project needs has no row.
    expect(byName.has('Figma')).toBe(false);
    // Somebody without skills is still listed, with an empty list. This is the third member,
    // missing from the filled count above.
    expect(body.data.members.find((m) => m.userId === manager.id)?.skills).toEqual([]);
    expect(body.data.summary.skillCount).toBe(body.data.skills.length);
  });

  it('counts the private project a viewer cannot open without naming it', async () => {
    // The owner leads the team but is not on its private project.
    const { body } = await teamSkills('owner');
    const need = body.data.skills.find((row) => row.name === 'Contract review')?.need;
    // The need itself stays visible to the owner. The project behind it has moved from the named
    // list to the count.
    expect([need?.projects, need?.hiddenCount]).toEqual([[], 1]);
  });

  it.each([
    ['a private team to an outsider', 'member' as Who, VAULT, 403, 'TEAM_PRIVATE'],
    ['a team that does not exist', 'member' as Who, 999, 404, 'NOT_FOUND'],
  ])('refuses %s', async (_case, who, teamId, status, code) => {
    const answer = await teamSkills(who, teamId);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('follows a member’s saved skills', async () => {
    // The name is sent in another spelling than the one shown, and it still has to land on the
    // same skill instead of making a new one.
    await callAs('manager', 'PUT', `/organizations/${ORG}/skills/me`, {
      skills: [{ name: 'contract-review', level: 'low' }],
    });
    const { body } = await teamSkills('admin');
    const row = body.data.skills.find((r) => r.name === 'Contract review');
    // One holder is enough to end the shortage, even at the lowest level: the status goes from
    // "none" to "single", and the missing count from 1 to 0.
    expect([row?.counts.total, row?.need?.status, body.data.summary.neededMissing]).toEqual([1, 'single', 0]);
  });
});

describe('the organisation’s dictionary and a member’s levels from work', () => {
  it('counts the projects that need a skill and the people who hold it', async () => {
    const answer = await callAs('admin', 'GET', `/organizations/${ORG}/skills`);
    const list = answer.body.data as {
      name: string;
      projectCount: number;
      memberCount: number;
      archivedAt: string | null;
      deletable: boolean;
    }[];
    // Turns the archive date into a yes or no, so the expectation does not depend on when the
    // skill was archived.
    const pick = (name: string) => {
      const s = list.find((skill) => skill.name === name)!;
      return [s.projectCount, s.memberCount, s.deletable, s.archivedAt !== null];
    };
    // A skill in use cannot be deleted: this one is needed by one project and held by one person.
    // The next has neither, and being archived does not stand in its way.
    expect(pick('Accounting')).toEqual([1, 1, false, false]);
    expect(pick('Flash')).toEqual([0, 0, true, true]);
  });

  it('counts the levels from the team’s approved work: listed skills first, then those only work shows', async () => {
    const own = await callAs(
      'admin',
      'GET',
      `/organizations/${ORG}/skills/members/${SEED_PEOPLE.admin.id}/work-levels`,
    );
    const rows = (own.body.data as { skills: WorkLevel[] }).skills;
    // Every approval of the operations project counts for the three skills the project needs.
    expect(rows.map((row) => [row.name, row.held, row.level, row.recordCount])).toEqual([
      ['Process improvement', 'mid', 'mid', 7],
      ['Accounting', 'high', 'mid', 7],
      ['Contract review', null, 'mid', 7],
    ]);
    const recent = rows[0].recent;
    // Five of the seven records are listed, newest first. An assignee approved in the first round
    // gets mid, a reviewer high, and a task that needed a second round gives low. The latest three
    // are mid, mid and high, which makes the row's level mid.
    expect(recent.map((record) => [record.task?.key, record.role, record.level, record.rounds])).toEqual([
      [`${TEAM_WORK_KEY}-8`, 'assignee', 'mid', 1],
      [`${TEAM_WORK_KEY}-10`, 'assignee', 'mid', 1],
      [`${TEAM_WORK_KEY}-11`, 'reviewer', 'high', 1],
      [`${TEAM_WORK_KEY}-13`, 'assignee', 'mid', 1],
      // Sent back once from review before it was approved.
      [`${TEAM_WORK_KEY}-15`, 'assignee', 'low', 2],
    ]);
    // The last date is that of the first record listed, which holds only while the list runs from
    // newest to oldest.
    expect(rows[0].lastAt).toBe(recent[0].at);
  });

  it('answers 404 for someone outside the organisation', async () => {
    const stranger = await callAs('admin', 'GET', `/organizations/${ORG}/skills/members/999/work-levels`);
    expect(stranger.status).toBe(404);
  });

  it.each([
    ['no records', [], null],
    ['one record', ['low'], 'low'],
    ['two that differ: the latest', ['mid', 'high'], 'mid'],
    ['a majority of the last three', ['low', 'high', 'high'], 'high'],
    ['three that all differ: the latest', ['high', 'low', 'mid'], 'high'],
    ['only the last three, whatever came before', ['low', 'low', 'high', 'high', 'high'], 'low'],
  ] as const)('decides the level by %s', (_case, newestFirst, level) => {
    // The list must come newest first. In the last row only low, low, high are looked at, which
    // gives low; over all five, high would win by three to two. Where no level has a majority, the
    // newest record decides.
    expect(countedLevel(newestFirst.map((each) => ({ level: each })))).toBe(level);
  });

  it('counts a record for someone who may not open the task, without naming the task', async () => {
    // The organisation's owner is not on the operations team's private project.
    const answer = await callAs(
      'owner',
      'GET',
      `/organizations/${ORG}/skills/members/${SEED_PEOPLE.admin.id}/work-levels`,
    );
    const rows = (answer.body.data as { skills: WorkLevel[] }).skills;
    expect(rows[0].recordCount).toBe(7);
    // The level is meant to be seen by colleagues, so the records stay and only the task in them
    // is blanked.
    expect(rows[0].recent.every((record) => record.task === null)).toBe(true);
  });

  // The two levels expected in each row are the assignee's and the reviewer's. More rounds lower
  // the first but not the second. Work that an administrator completed, or that has no verdict
  // yet, counts for neither.
  it.each([
    ['approved in the first round', { round: 1 }, 'mid', 'high'],
    ['approved after fixes', { round: 3 }, 'low', 'high'],
    [
      'completed by an administrator for its assignee',
      { forceCompletedAt: '2025-03-01T09:00:00.000Z' },
      null,
      null,
    ],
    ['still waiting for its verdict', { status: 'in_review' as const, verdict: null }, null, null],
  ])('counts work %s for its assignee and its reviewer', async (_case, change, assignee, reviewer) => {
    const { member, admin } = SEED_PEOPLE;
    // Figma is used because neither person has another record for it, so the level read below can
    // come from this one task only.
    approveFigmaWork(member.id, admin.id, change);
    const levelOf = async (userId: number) => {
      const answer = await callAs(
        'member',
        'GET',
        `/organizations/${ORG}/skills/members/${userId}/work-levels`,
      );
      // A person without a row for the skill and one whose row has no level both end up as null,
      // since either way the work did not count.
      return (
        (answer.body.data as { skills: WorkLevel[] }).skills.find((row) => row.name === 'Figma')?.level ??
        null
      );
    };
    expect([await levelOf(member.id), await levelOf(admin.id)]).toEqual([assignee, reviewer]);
  });

  it('reads a task’s own skills before its project’s, and names the pre-check behind the approval', async () => {
    const { member, admin } = SEED_PEOPLE;
    const task = approveFigmaWork(member.id, admin.id, { round: 1 });
    // The checks are keyed by the position of the item in the checklist. Items 0 and 2 are ticked
    // and item 1 has no entry, which counts as not ticked: 3 items, 2 checked.
    t.standin.store.data.taskReviews.push({
      id: 900,
      key: `${task.key}-R1`,
      issueId: task.id,
      status: 'completed',
      errorMessage: null,
      checklist: ['Frames named', 'Tokens used', 'Exported'],
      overallAssessment: '',
      checklistChecks: { '0': true, '2': true },
      createdAt: '2025-03-01T08:00:00.000Z',
    });
    const answer = await callAs(
      'member',
      'GET',
      `/organizations/${ORG}/skills/members/${member.id}/work-levels`,
    );
    const rows = (answer.body.data as { skills: WorkLevel[] }).skills;
    const figma = rows.find((row) => row.name === 'Figma');
    expect(figma?.recent[0]).toMatchObject({ task: { key: task.key }, preReview: { items: 3, checked: 2 } });
    // The website project needs no skills, and the task's own skill is the only one it counts for.
    expect(rows.filter((row) => row.recordCount > 0).map((row) => row.name)).toEqual(['Figma']);
  });
});

interface WorkLevel {
  name: string;
  /**
   * The level the person has stated, null when the skill is known from their work alone.
   */
  held: string | null;
  level: string | null;
  recordCount: number;
  lastAt: string | null;
  recent: {
    level: string;
    role: string;
    at: string;
    rounds: number;
    preReview: { items: number; checked: number } | null;
    /**
     * Null when the viewer may not open the task; the rest of the record is still given.
     */
    task: { key: string } | null;
  }[];
}

/** A finished task of the website project that needs Figma, with its review request by the reviewer. */
function approveFigmaWork(
  assigneeId: number,
  reviewerId: number,
  change: {
    /**
     * A field left out takes the value of an ordinary approval in the first round, so a test
     * passes only what differs from that.
     */
    round?: number;
    forceCompletedAt?: string;
    status?: 'approved' | 'in_review';
    verdict?: 'approve' | null;
  },
) {
  const { issues, reviewRequests } = t.standin.store.data;
  const launch = issues.find((issue) => issue.key === 'LAUNCH')!;
  // One above the highest id in use, so the new task cannot be mistaken for a seeded one.
  const id = Math.max(...issues.map((issue) => issue.id)) + 1;
  // Starts from a copy of a seeded task of the same project, which supplies the parent and
  // whatever else a task must have. The fields after the spread replace the copied ones, so they
  // have to stay below it.
  const task = {
    ...issues.find((issue) => issue.parentId === launch.id)!,
    id,
    key: 'LAUNCH-90',
    issueNumber: 90,
    title: 'Redraw the icons',
    status: 'completed' as const,
    assigneeIds: [assigneeId],
    requiredSkills: [{ name: 'Figma', catalogId: 'figma' }],
    completedAt: '2025-03-01T09:00:00.000Z',
  };
  issues.push(task);
  // Null is a real choice here, a verdict still to come. The shorter ?? would turn it into an
  // approval, so only a field left out gets the default.
  const verdict = change.verdict === undefined ? 'approve' : change.verdict;
  reviewRequests.push({
    id: Math.max(...reviewRequests.map((request) => request.id)) + 1,
    organizationId: ORG,
    kind: 'review',
    status: change.status ?? 'approved',
    closedReason: null,
    targetType: 'issue',
    targetId: id,
    requesterId: assigneeId,
    reviewers: [{ userId: reviewerId, verdict, verdictAt: verdict ? '2025-03-01T10:00:00.000Z' : null }],
    round: change.round ?? 1,
    forceCompletedAt: change.forceCompletedAt ?? null,
    createdAt: '2025-03-01T07:00:00.000Z',
  });
  // The same object that was added to the store, so a test can use its id and key to attach more
  // to it.
  return task;
}
