// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_SOLO } from './seed';
import { SEED_UNASSIGNED } from './seedOrgChart';
import { SEED_PROFILE_MEMBERS } from './seedProfileMembers';
import { seededSuite, type SeedPersonKey } from './seededSuite';

const suite = seededSuite();
const ORG = SEED_ORGANIZATION.id;

/**
 * The token is looked up when a request is made, not when this helper is defined, so it can be
 * declared before anyone has logged in.
 */
const call = (who: SeedPersonKey, method: string, path: string, body?: unknown) =>
  suite.t.call(method, path, { token: suite.tokens[who], body });

/**
 * Names just the fields the tests read. The cast from `body.data` is not checked at run time, so a
 * field missing from an answer shows up as a failed expectation, not as a type error.
 */
interface Insight {
  id: number;
  date: string;
  hasIntegratedData: boolean;
  llmSummary: string | null;
  urgentItems: unknown[];
  actionItems: Array<{ title: string }>;
  statistics: { projects: { inProgressTasksCount: number; myIncompleteTasksCount: number } };
}

/**
 * Hands back `body.data` without looking at the status, so tests about refusals use `call` and
 * read the status themselves.
 */
const today = async (who: SeedPersonKey) =>
  (await call(who, 'GET', `/integrations/insights/today?organizationId=${ORG}`)).body.data as Insight;

describe('today’s briefing', () => {
  it('is the seeded one, fed by GitHub, for the member who connected it', async () => {
    const insight = await today('owner');
    expect(insight).toMatchObject({ hasIntegratedData: true, integrations: ['github'] });
    expect(insight.llmSummary).toMatch(/onboarding launch/);
  });

  it('is made once a day for a member without a service, without a reading', async () => {
    const first = await today('member');
    expect(first).toMatchObject({ hasIntegratedData: false, llmSummary: null, urgentItems: [] });
    // The same id on a second read means the briefing was kept and not made again, and the
    // differing id of the owner shows that two members of one organisation do not share a row.
    expect((await today('member')).id).toBe(first.id);
    expect(first.id).not.toBe((await today('owner')).id);
  });

  it.each([
    ['owner', true],
    ['member', false],
  ] as const)(
    'answers the dashboard’s read without the AI reading for the %s: fed by a service, %s',
    async (who, fed) => {
      // A plain read comes first to give an id and a summary to compare with. `includeLLM=false`
      // must neither create another briefing nor blank a summary that is already stored.
      const before = await today(who);
      const answer = await call(
        who,
        'GET',
        `/integrations/insights/today?organizationId=${ORG}&includeLLM=false&forceRefresh=false`,
      );
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({
        id: before.id,
        hasIntegratedData: fed,
        llmSummary: before.llmSummary,
      });
    },
  );

  it('counts the caller’s open tasks of the organisation, whatever their status short of done', async () => {
    const store = suite.t.standin.store;
    // Restates the counting rule on the raw rows: projects are left out, being one of several
    // assignees is enough, and both completed and cancelled close a task. Any other status counts,
    // which is why the total may not fall below the in-progress count.
    const mine = (i: (typeof store.data.issues)[number]) =>
      i.organizationId === ORG &&
      i.type !== 'project' &&
      i.assigneeIds.includes(SEED_PEOPLE.owner.id) &&
      i.status !== 'completed' &&
      i.status !== 'cancelled';
    const before = (await today('owner')).statistics.projects;
    expect(before.myIncompleteTasksCount).toBe(store.data.issues.filter(mine).length);
    expect(before.myIncompleteTasksCount).toBeGreaterThanOrEqual(before.inProgressTasksCount);
    // Closes one counted task directly in the store. If 6 were open before, the next read must say
    // 5, so the statistics have to follow the tasks even though the day's briefing already exists.
    store.data.issues.find(mine)!.status = 'completed';
    expect((await today('owner')).statistics.projects.myIncompleteTasksCount).toBe(
      before.myIncompleteTasksCount - 1,
    );
  });

  // An organisation the caller does not belong to is answered with 404, not 403, while an id that
  // cannot be read as a number is a plain 400.
  it.each([
    ['an organisation the caller is not in', `organizationId=${SEED_SOLO.organization.id}`, 404],
    ['an organisation id that is not a number', 'organizationId=north', 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await call('owner', 'GET', `/integrations/insights/today?${query}`)).status).toBe(status);
  });
});

describe('the briefing history', () => {
  it('lists the caller’s own briefings, newest first, up to the limit', async () => {
    const all = (await call('owner', 'GET', `/integrations/insights/history?organizationId=${ORG}`)).body
      .data as Insight[];
    expect(all.length).toBeGreaterThanOrEqual(3);
    // Sorting the dates as text matches their order in time only for a year-first format such as
    // 2025-03-09. The minimum of three rows above keeps this from passing on a list too short to
    // have an order.
    expect(all.map((i) => i.date)).toEqual([...all.map((i) => i.date)].sort().reverse());
    const two = (await call('owner', 'GET', `/integrations/insights/history?organizationId=${ORG}&limit=2`))
      .body.data as Insight[];
    // The limit has to cut from the newest end, so two rows must equal the first two of the full
    // list.
    expect(two).toEqual(all.slice(0, 2));
    const others = (await call('member', 'GET', `/integrations/insights/history?organizationId=${ORG}`)).body
      .data as Insight[];
    expect(others).toEqual([]);
  });

  it('refuses a limit that is not a positive number', async () => {
    // Zero is the boundary case: it is refused, not taken as "no limit" or as a request for an
    // empty list.
    const answer = await call('owner', 'GET', `/integrations/insights/history?organizationId=${ORG}&limit=0`);
    expect(answer.status).toBe(400);
  });
});

describe('the AI reading', () => {
  it('is generated from the work as it stands and kept on the briefing', async () => {
    const insight = await today('owner');
    const answer = await call('owner', 'POST', `/integrations/insights/${insight.id}/generate-llm`, {
      organizationId: ORG,
    });
    expect(answer.status).toBe(200);
    const reading = answer.body.data as { insightId: number; llmSummary: string; llmGeneratedAt: string };
    expect(reading.insightId).toBe(insight.id);
    const inProgress = insight.statistics.projects.inProgressTasksCount;
    // The wording follows the number: 1 gives "1 task in progress", 3 gives "3 tasks in progress".
    // The count comes from the briefing read above, so no task may change status in between.
    expect(reading.llmSummary).toContain(`${inProgress} ${inProgress === 1 ? 'task' : 'tasks'} in progress`);
    // An exact match in milliseconds, which holds only while the store's clock stands still
    // between the request and this line.
    expect(Date.parse(reading.llmGeneratedAt)).toBe(suite.t.standin.store.now());

    const read = (await call('owner', 'GET', `/integrations/insights/${insight.id}/ai`)).body.data;
    expect(read).toEqual(reading);
    expect((await today('owner')).llmSummary).toBe(reading.llmSummary);
  });

  it('lists the in-progress tasks of the member as the next steps', async () => {
    const store = suite.t.standin.store;
    // Copying a seeded task fills the fields this test does not care about. The copy is pushed
    // before the briefing is read and the reading generated, so both see it.
    const template = store.data.issues.find((i) => i.type === 'task')!;
    store.data.issues.push({
      ...template,
      id: 9001,
      organizationId: ORG,
      title: 'Draft the partner contract',
      status: 'in_progress',
      assigneeIds: [SEED_PEOPLE.member.id],
      dueDate: null,
    });
    const insight = await today('member');
    const reading = (
      await call('member', 'POST', `/integrations/insights/${insight.id}/generate-llm`, {
        organizationId: ORG,
      })
    ).body.data as Insight;
    expect(reading.actionItems.map((item) => item.title)).toContain('Draft the partner contract');
  });

  // "own" stands for the owner's briefing in every row, also where the member is the caller, and
  // that is what makes it another member's briefing there.
  it.each([
    ['another member’s briefing', 'member', 'own', ORG, 404],
    ['a missing organisation id', 'owner', 'own', undefined, 400],
    ['an organisation the caller is not in', 'owner', 'own', SEED_SOLO.organization.id, 404],
    ['an unknown briefing', 'owner', 'unknown', ORG, 404],
  ] as const)('refuses %s', async (_case, who, which, organizationId, status) => {
    const id = which === 'own' ? (await today('owner')).id : 99_999;
    const answer = await call(who, 'POST', `/integrations/insights/${id}/generate-llm`, { organizationId });
    expect(answer.status).toBe(status);
    // A refused request must leave the stored summary alone, so the seeded wording has to be there
    // still.
    if (which === 'own') expect((await today('owner')).llmSummary).toMatch(/onboarding launch/);
  });

  it('does not show one member’s reading to another', async () => {
    const id = (await today('owner')).id;
    // Even the admin gets 404, the same answer as for a briefing that does not exist.
    expect((await call('admin', 'GET', `/integrations/insights/${id}/ai`)).status).toBe(404);
  });
});

describe('the organisation’s member count', () => {
  const countIn = async (who: SeedPersonKey) => {
    const list = (await call(who, 'GET', '/organizations/user')).body.data as Array<{
      id: number;
      memberCount: number;
    }>;
    return list.find((o) => o.id === ORG)?.memberCount;
  };
  // Counts afresh from the membership rows at each call: still in the organisation, and neither
  // guest nor pending.
  const joined = () =>
    suite.t.standin.store.data.memberships.filter(
      (m) => m.organizationId === ORG && m.leftAt === null && !['guest', 'pending'].includes(m.role),
    ).length;

  it('counts the joined members, not guests or those who left', async () => {
    expect(await countIn('owner')).toBe(joined());
    // The fixed 5 stands beside the calculated figure, so a wrong rule shared by `joined` and the
    // server would still be noticed. Seeding another joined member outside the two lists means
    // changing this number.
    expect(await countIn('owner')).toBe(5 + SEED_UNASSIGNED.length + SEED_PROFILE_MEMBERS.length);
    const one = suite.t.standin.store.data.memberships.find((m) => m.userId === SEED_PEOPLE.manager.id)!;
    // Leaving is a timestamp on the row, not its removal. The lookup goes by user alone, so the
    // manager's first membership must be the one in this organisation; 5 then becomes 4 in the
    // list and in the single read alike.
    one.leftAt = suite.t.standin.store.nowIso();
    expect(await countIn('owner')).toBe(4 + SEED_UNASSIGNED.length + SEED_PROFILE_MEMBERS.length);
    expect((await call('owner', 'GET', `/organizations/${ORG}`)).body.data).toMatchObject({
      memberCount: 4 + SEED_UNASSIGNED.length + SEED_PROFILE_MEMBERS.length,
    });
  });
});
