// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';
import { TEAM_WORK_KEY } from './seedTeamWork';

const suite = seededSuite();
const { owner, admin, member, limited, manager, guest } = SEED_PEOPLE;
const PRODUCT = 1;
const OPS = 3;
const VAULT = 5;
/**
 * The token is looked up at each call, not once when the file loads, so a person signed in again
 * later in a test is sent with the token held at that moment.
 */
const as = (who: SeedPersonKey) => ({ token: suite.tokens[who] });

interface MemberRow {
  userId: number;
  role: string;
  leftAt: string | null;
}
/**
 * Asks as the owner whoever the test is about, so the check does not hang on the caller's rights.
 * People who left are still in the answer with a leftAt, and without the filter a removed member
 * would look present. The pairs keep the order of the answer, which toEqual compares too.
 */
const currentMembers = async (teamId: number) =>
  ((await suite.t.call('GET', `/teams/${teamId}/members`, as('owner'))).body.data as MemberRow[])
    .filter((row) => row.leftAt === null)
    .map((row) => [row.userId, row.role]);

/**
 * Work is split by what the caller may open: titles and reviews for what they can, a bare number
 * for the rest.
 */
interface OpenWork {
  tasks: { title: string }[];
  reviews: unknown[];
  lockedCount: number;
}

/**
 * Picks the tasks by key prefix; the closing hyphen keeps out the project itself, whose key has no
 * number. The array is new but its items are the store's own objects.
 */
const opsWork = () =>
  suite.t.standin.store.data.issues.filter((issue) => issue.key.startsWith(`${TEAM_WORK_KEY}-`));

describe('team membership writes', () => {
  it.each([
    // Neither the team's leader, a holder of "member:handover" nor a manager of the organisation.
    ['member', 'POST', `/teams/${OPS}/members`, { userId: manager.id, role: 'member' }, 403, 'FORBIDDEN'],
    ['limited', 'DELETE', `/teams/${PRODUCT}/members/${owner.id}`, undefined, 403, 'FORBIDDEN'],
    ['manager', 'GET', `/teams/${OPS}/members/${admin.id}/open-work`, undefined, 403, 'FORBIDDEN'],
    [
      'admin',
      'POST',
      `/teams/${OPS}/members/${manager.id}/handover`,
      { toUserId: admin.id, taskIds: [], reviewIds: [] },
      403,
      'FORBIDDEN',
    ],
    // Outsiders of a private team learn nothing about its people or their work.
    ['member', 'GET', `/teams/${VAULT}/members`, undefined, 403, 'TEAM_PRIVATE'],
    ['member', 'GET', `/teams/${VAULT}/members/${manager.id}/open-work`, undefined, 403, 'TEAM_PRIVATE'],
    ['member', 'POST', `/teams/${VAULT}/members`, { userId: member.id }, 403, 'TEAM_PRIVATE'],
    // The leader's own writes still check what they name.
    ['member', 'POST', `/teams/${PRODUCT}/members`, { userId: guest.id }, 400, 'VALIDATION_ERROR'],
    ['member', 'POST', `/teams/${PRODUCT}/members`, { userId: owner.id }, 409, 'ALREADY_MEMBER'],
    [
      'member',
      'POST',
      `/teams/${PRODUCT}/members`,
      { userId: manager.id, role: 'boss' },
      400,
      'VALIDATION_ERROR',
    ],
    ['member', 'DELETE', `/teams/${PRODUCT}/members/${admin.id}`, undefined, 404, 'NOT_FOUND'],
  ] as const)('%s %s %s is refused with %i', async (who, method, path, body, status, code) => {
    const answer = await suite.t.call(method, path, { ...as(who), body });
    expect(answer.status).toBe(status);
    // The status alone would not tell the rows apart: a caller without the right to manage and an
    // outsider of a private team both get 403, and only the code says which rule answered.
    expect(answer.body.code).toBe(code);
  });

  it('adds members, a leader taking over the lead, and removes one', async () => {
    // No role is sent, and the list checked further down shows that this means "member".
    expect(
      (
        await suite.t.call('POST', `/teams/${PRODUCT}/members`, {
          ...as('member'),
          body: { userId: admin.id },
        })
      ).status,
    ).toBe(201);
    // A team has one leader, so adding somebody as leader also turns the present one into a plain
    // member; no second call does that.
    await suite.t.call('POST', `/teams/${PRODUCT}/members`, {
      ...as('member'),
      body: { userId: manager.id, role: 'leader' },
    });
    expect(await currentMembers(PRODUCT)).toEqual([
      [member.id, 'member'],
      [owner.id, 'member'],
      [limited.id, 'member'],
      [admin.id, 'member'],
      [manager.id, 'leader'],
    ]);
    // The new leader manages the team now; the one before does not.
    expect(
      (await suite.t.call('DELETE', `/teams/${PRODUCT}/members/${limited.id}`, as('member'))).status,
    ).toBe(403);
    // The refused attempt comes first, while the person is still on the team. Both calls name the
    // same member, so the only difference between 403 and 200 is who asks.
    expect(
      (await suite.t.call('DELETE', `/teams/${PRODUCT}/members/${limited.id}`, as('manager'))).status,
    ).toBe(200);
    expect((await currentMembers(PRODUCT)).map(([id]) => id)).not.toContain(limited.id);
  });
});

describe('handing work over', () => {
  /** The operations team led by its project's owner, who may open its work. */
  const ledByManager = async () => {
    // Sent as the owner, who leads this team at the start. The new leader is already one of its
    // members.
    await suite.t.call('PUT', `/teams/${OPS}`, { ...as('owner'), body: { leaderId: manager.id } });
  };

  it('lists the member’s open work, counting what the caller cannot open', async () => {
    const seen = (await suite.t.call('GET', `/teams/${OPS}/members/${admin.id}/open-work`, as('owner'))).body
      .data as OpenWork;
    // The team's project is private to its members: its owner's view is only counted.
    expect(seen).toEqual({ tasks: [], reviews: [], lockedCount: 2 });
    // From here the same question is asked by somebody who can open the project. The two tasks
    // that were only counted before now come with their titles, and the locked count falls from 2
    // to 0.
    await ledByManager();
    const open = (await suite.t.call('GET', `/teams/${OPS}/members/${admin.id}/open-work`, as('manager')))
      .body.data as OpenWork;
    expect(open.tasks.map((task: { title: string }) => task.title)).toEqual([
      'Renew the office lease',
      'Migrate the shared drive',
    ]);
    expect(open.lockedCount).toBe(0);
  });

  it('moves the chosen tasks and reviews to the receiver, skips the rest, and removes the member', async () => {
    await ledByManager();
    // Two tasks of the leaving member, for two outcomes: the first is named in the handover and
    // changes hands, the second is left out of it on purpose.
    const [lease, drive] = opsWork().filter((issue) => issue.assigneeIds.includes(admin.id));
    const review = suite.t.standin.store.data.reviewRequests.find(
      (request) => request.targetId === opsWork()[0].id,
    )!;
    // Makes the member the reviewer with a verdict still open. A request names its reviewer in two
    // places, and both are set here because both are checked after the handover.
    review.assignedReviewerId = admin.id;
    review.reviewers = [{ userId: admin.id, verdict: null }];
    const answer = await suite.t.call('POST', `/teams/${OPS}/members/${admin.id}/handover`, {
      ...as('manager'),
      // The last task is the receiver's own, not the member's.
      body: {
        toUserId: limited.id,
        taskIds: [lease.id, opsWork()[2].id],
        reviewIds: [review.id],
        transferLeader: false,
        removeFromTeam: true,
      },
    });
    // A task that is not the member's does not fail the call. Of the two ids sent, the first is
    // handed and the other comes back under skipped, while the removal still goes ahead.
    expect(answer.body.data).toEqual({
      tasks: { handed: [lease.id], skipped: [opsWork()[2].id] },
      reviews: { handed: [review.id], skipped: [] },
      removed: true,
    });
    // These objects were taken from the store before the call, so the checks read what the
    // handover wrote to them, not a copy from the answer.
    expect(lease.assigneeIds).toEqual([limited.id]);
    expect(review.assignedReviewerId).toBe(limited.id);
    expect(review.reviewers.map((r) => r.userId)).toEqual([limited.id]);
    // What was not handed over is unassigned, and the member leaves the team and its project.
    expect(drive.assigneeIds).toEqual([]);
    expect((await currentMembers(OPS)).map(([id]) => id)).not.toContain(admin.id);
    const project = suite.t.standin.store.data.issues.find((issue) => issue.key === TEAM_WORK_KEY)!;
    // The leaver is gone from the project's members and the receiver is not added: being handed a
    // task does not make somebody a member of its project.
    expect(project.memberIds).toEqual([manager.id]);
  });

  it('passes the lead to the receiver, who joins the team for it', async () => {
    await ledByManager();
    // The member in the path is the caller, a leader giving up their own lead. Both work lists are
    // empty, so only the lead moves.
    const answer = await suite.t.call('POST', `/teams/${OPS}/members/${manager.id}/handover`, {
      ...as('manager'),
      body: { toUserId: member.id, taskIds: [], reviewIds: [], transferLeader: true, removeFromTeam: false },
    });
    expect((answer.body.data as { removed: boolean }).removed).toBe(false);
    // The receiver was not on the team and is added at the end as its leader. The former leader
    // stays as a plain member because removeFromTeam is false.
    expect(await currentMembers(OPS)).toEqual([
      [owner.id, 'member'],
      [admin.id, 'member'],
      [manager.id, 'member'],
      [member.id, 'leader'],
    ]);
  });

  it('refuses a receiver from outside the organisation’s members', async () => {
    await ledByManager();
    const answer = await suite.t.call('POST', `/teams/${OPS}/members/${admin.id}/handover`, {
      ...as('manager'),
      body: { toUserId: guest.id, taskIds: [], reviewIds: [] },
    });
    expect(answer.status).toBe(400);
    // Looked up again after the refusal, to show that the member's work kept its assignee.
    const lease = opsWork().find((issue) => issue.title === 'Renew the office lease')!;
    expect(lease.assigneeIds).toEqual([admin.id]);
  });
});

describe('the members part of the overview', () => {
  type Work = { userId: number; open: number; overdue: number; allocation: number };
  // Leaves the allocation out, so a change to that figure does not break these expectations.
  const workOf = async (who: SeedPersonKey) =>
    (
      (await suite.t.call('GET', `/teams/${OPS}/overview`, as(who))).body.data as { memberWork: Work[] }
    ).memberWork.map((row) => [row.userId, row.open, row.overdue]);

  it('gives the team’s managers every member’s work and others only their own', async () => {
    // Puts the seed back before anything is read, then signs in the three people used below, so
    // that the tokens belong to the store as it is after the reset.
    await suite.t.call('POST', '/__control/reset');
    await suite.signInAgain('owner', 'manager', 'admin');
    await suite.t.call('PUT', `/teams/${OPS}`, { ...as('owner'), body: { leaderId: manager.id } });
    // A member without work still has a row, with zeros. Overdue tasks are part of the open ones:
    // the second row means two open tasks, one of them late.
    expect(await workOf('manager')).toEqual([
      [owner.id, 0, 0],
      [admin.id, 2, 1],
      [manager.id, 2, 0],
    ]);
    expect(await workOf('admin')).toEqual([[admin.id, 2, 1]]);
  });
});
