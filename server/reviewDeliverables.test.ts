// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REVIEW_RUN_MS } from './routes/issueReviews';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { REVIEW_DELIVERABLES_SEED } from './seedReviewDeliverables';
import { seedTeamRules } from './seedTeamRules';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

/**
 * Tests what a reviewer does with a review request: looking through its deliverables, sizing the
 * work and giving or withdrawing a verdict. The steps are linked, since an approval is accepted
 * only after the reviewer has opened a deliverable, and the server records those opens per person.
 * The last group follows the reason for a change request into the rules of the team that owns the
 * work, and from there into the checklist of the next AI pre-check. One server serves all tests,
 * with its data reset and everyone logged in again before each, so a test has to make its own
 * opens and ownership changes.
 */
let t: TestStandin;
const tokens: Partial<Record<Who, string>> = {};
const sockets: Socket[] = [];
type Who = 'owner' | 'admin' | 'member' | 'limited' | 'manager';

// Request 1 reviews the settings-page task (in review, the owner still to judge); request 3 the
// salary-records task of the private payroll project, claiming a contract; request 8 is a progress check.
const SETTINGS = 1;
const SALARY = 3;
const CHECKUP = 8;
const PRESS_KIT = 5;
/**
 * An item id is its kind, a colon and what identifies it: a link uses its address, and note:3 is
 * the note of issue 3. The evidence of an outcome has the plain id evidence.
 */
const LINK = `link:${REVIEW_DELIVERABLES_SEED.settingsLink.url}`;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  // Resetting before the logins keeps the tokens valid for the data the test will use, and clears
  // opens and verdicts left by the previous test.
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'admin', 'member', 'limited', 'manager'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
});

const call = (who: Who, method: string, path: string, body?: unknown) =>
  t.call(method, path, { token: tokens[who], body });
/**
 * Hands back the answer without checking it, because some tests expect the open to be refused.
 */
const open = (who: Who, id: number, itemId: string) =>
  call(who, 'POST', `/review-requests/${id}/deliverables/opened`, { itemId });
/**
 * Extra fields go into the same body as the decision, so passing a teamRule sends it next to
 * request_changes.
 */
const verdict = (who: Who, id: number, decision: string, extra: Record<string, unknown> = {}) =>
  call(who, 'POST', `/review-requests/${id}/verdict`, { decision, ...extra });
const sized = (who: Who, id: number, size: unknown) =>
  call(who, 'PATCH', `/review-requests/${id}/work-size`, { size });
/**
 * This only tells the compiler what to expect and checks nothing at run time, so a wrong type
 * shows up as a failed expectation later.
 */
const data = <T>(answer: { body: { data?: unknown } }) => answer.body.data as T;

/**
 * opened lists the items the caller has opened, while opens covers everyone, with one entry per
 * person and item and a running count. evidence is absent unless the request claims an outcome.
 */
interface Deliverables {
  notes: { issueId: number; key: string; note: string }[];
  links: { url: string; label: string }[];
  reports: { title: string }[];
  evidence?: { id: string; url: string };
  opened: string[];
  opens: { itemId: string; userId: number; count: number; lastAt: string }[];
}

describe('deliverables of a review request', () => {
  it('lists the notes of the task and its subtasks, its links and reports, and the evidence of an outcome', async () => {
    const settings = data<Deliverables>(
      await call('owner', 'GET', `/review-requests/${SETTINGS}/deliverables`),
    );
    // Two notes come back for one request because the task's subtask contributes its own.
    expect(settings.notes.map((n) => n.key)).toEqual(['LAUNCH-2', 'LAUNCH-3']);
    expect(settings.links).toEqual([REVIEW_DELIVERABLES_SEED.settingsLink]);
    expect(settings.reports.map((r) => r.title)).toEqual([
      'First pass on the settings page',
      'Contrast check',
    ]);
    expect(settings.evidence).toBeUndefined();
    expect(settings).toMatchObject({ opened: [], opens: [] });

    const salary = data<Deliverables>(await call('owner', 'GET', `/review-requests/${SALARY}/deliverables`));
    expect(salary.evidence).toEqual({ id: 'evidence', url: REVIEW_DELIVERABLES_SEED.evidenceUrl });
  });

  it('counts every open per person, answers with the caller’s opened items, and tells the organisation', async () => {
    const watcher = await openChatSocket(t.base, tokens.admin!);
    sockets.push(watcher);
    const heard: unknown[] = [];
    watcher.on('review_updated', (payload: unknown) => heard.push(payload));
    await watcher.emitWithAck('leave_channel', {});

    await open('owner', SETTINGS, LINK);
    // The server's clock is moved by 60,000 ms, one minute, so that the second open can be told
    // from the first: the count goes from 1 to 2 and lastAt becomes 10:01:00.
    t.clock.advance(60_000);
    const again = await open('owner', SETTINGS, LINK);
    expect(again.status).toBe(200);
    // Opening the same link twice still gives one entry here; only the count in opens grows.
    expect(data<Deliverables>(again).opened).toEqual([LINK]);
    await open('admin', SETTINGS, 'note:3');

    const seenByAdmin = data<Deliverables>(
      await call('admin', 'GET', `/review-requests/${SETTINGS}/deliverables`),
    );
    // The admin sees just the admin's own item in opened, although the owner's link appears in
    // opens below.
    expect(seenByAdmin.opened).toEqual(['note:3']);
    // The entries are matched in any order, so the test does not depend on how the server sorts
    // them.
    expect(seenByAdmin.opens).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          itemId: LINK,
          userId: SEED_PEOPLE.owner.id,
          count: 2,
          lastAt: '2025-03-03T10:01:00.000Z',
        }),
        expect.objectContaining({ itemId: 'note:3', userId: SEED_PEOPLE.admin.id, count: 1 }),
      ]),
    );
    // Several opens happen above, and the test needs only the first event, so it waits for at
    // least one instead of an exact number.
    await expect.poll(() => heard.length).toBeGreaterThan(0);
    expect(heard[0]).toEqual({ organizationId: SEED_ORGANIZATION.id });
  });

  // The first two rows name items that this request does not offer and get 400. The second uses an
  // id that is valid on the salary request, so item ids are checked against the request they are
  // sent for.
  it.each([
    ['an item the request does not have', SETTINGS, 'link:https://elsewhere.example', 'owner', 400],
    ['the evidence of a request without an outcome', SETTINGS, 'evidence', 'owner', 400],
    ['a request that does not exist', 999, 'note:3', 'owner', 404],
  ] as const)('refuses to record an open of %s', async (_case, id, itemId, who, status) => {
    expect((await open(who, id, itemId)).status).toBe(status);
  });

  it('keeps the deliverables of a private project from people outside it', async () => {
    const answer = await call('member', 'GET', `/review-requests/${SALARY}/deliverables`);
    expect(answer.status).toBe(403);
    expect(answer.body.code).toBe('PRIVATE_PROJECT');
  });
});

describe('work size', () => {
  it('lets a reviewer size the work and answers with the updated request', async () => {
    const answer = await sized('owner', SETTINGS, 2);
    expect(answer.status).toBe(200);
    expect(data<{ target: { workSize: number } }>(answer).target.workSize).toBe(2);
    // Reading the request again as another person shows that the size was stored and not merely
    // echoed in the answer.
    const read = await call('member', 'GET', `/review-requests/${SETTINGS}`);
    expect(data<{ target: { workSize: number } }>(read).target.workSize).toBe(2);
  });

  it('locks the size of closed work', async () => {
    // Issue 3 is the task under review in the settings request. Completing it in the store leaves
    // the request itself alone, so the lock depends on the state of the task.
    t.standin.store.data.issues.find((i) => i.id === 3)!.status = 'completed';
    const answer = await sized('owner', SETTINGS, 1);
    expect(answer.status).toBe(409);
    expect(answer.body.code).toBe('WORK_SIZE_LOCKED');
  });

  // Whole numbers are accepted up to 2, so 3 is out of range and 0.5 is refused for not being
  // whole. The rows about people send 1, so the refusal is not about the number.
  it.each([
    ['the requester', 'member', SETTINGS, 1, 403],
    ['someone without the verdict right', 'limited', SETTINGS, 1, 403],
    ['a size out of range', 'owner', SETTINGS, 3, 400],
    ['a size that is not whole', 'owner', SETTINGS, 0.5, 400],
  ] as const)('refuses %s', async (_case, who, id, size, status) => {
    expect((await sized(who, id, size)).status).toBe(status);
  });
});

describe('verdicts', () => {
  it('refuses an approval until a deliverable was opened, then approves', async () => {
    const early = await verdict('owner', SETTINGS, 'approve');
    expect(early.status).toBe(400);
    expect(early.body.code).toBe('DELIVERABLES_UNOPENED');
    // This is the note of a subtask. Opening that single item is enough for the approval to pass;
    // the other deliverables can stay unopened.
    await open('owner', SETTINGS, 'note:4');
    const answer = await verdict('owner', SETTINGS, 'approve');
    expect(answer.status).toBe(200);
    expect(data<{ status: string; target: { status: string } }>(answer)).toMatchObject({
      status: 'approved',
      target: { status: expect.any(String) },
    });
  });

  it('wants the outcome evidence opened as well as a deliverable', async () => {
    // With a note already opened the general condition is met, so the next refusal can only be
    // about the evidence.
    await open('owner', SALARY, 'note:7');
    const early = await verdict('owner', SALARY, 'approve');
    expect(early.body.code).toBe('OUTCOME_EVIDENCE_UNOPENED');
    await open('owner', SALARY, 'evidence');
    expect((await verdict('owner', SALARY, 'approve')).status).toBe(200);
  });

  it('leaves the task in review on a change request, and recounts when the verdict is withdrawn', async () => {
    // No reviewer is named, yet the owner can still judge the request. The change request also
    // goes through without a deliverable having been opened, unlike an approval.
    const created = await call('member', 'POST', '/review-requests', { targetIssueId: PRESS_KIT });
    const id = data<{ id: number }>(created).id;
    const answer = await verdict('owner', id, 'request_changes', { teamRule: 'Name the sources' });
    expect(data<{ status: string; target: { status: string } }>(answer)).toMatchObject({
      status: 'changes_requested',
      target: { status: 'in_review' },
    });
    const withdrawn = await call('owner', 'DELETE', `/review-requests/${id}/verdict`);
    // With its only verdict withdrawn, the request leaves changes_requested and is back in review.
    expect(data<{ status: string }>(withdrawn).status).toBe('in_review');
    const comments = data<{ reviewVerdict: string; userId: number }[]>(
      await call('member', 'GET', `/review-requests/${id}/comments`),
    );
    // The withdrawal leaves an entry of its own in the talk. It is the only one, so the change
    // request and its team rule added no comment.
    expect(comments.map((c) => [c.reviewVerdict, c.userId])).toEqual([
      ['retract_changes', SEED_PEOPLE.owner.id],
    ]);
    const twice = await call('owner', 'DELETE', `/review-requests/${id}/verdict`);
    expect([twice.status, twice.body.code]).toEqual([409, 'NO_VERDICT']);
  });

  it('closes a progress check with its feedback and takes no other decision on it', async () => {
    // Tried first, while the check is still open, so the 400 is about the kind of decision and not
    // about the request being closed.
    expect((await verdict('owner', CHECKUP, 'approve')).status).toBe(400);
    const answer = await verdict('owner', CHECKUP, 'opinion');
    expect(data<{ status: string; closedReason: string }>(answer)).toMatchObject({
      status: 'closed',
      closedReason: 'checkup_done',
    });
    // The same decision was accepted a moment ago; it is refused now because giving the feedback
    // closed the request.
    expect((await verdict('owner', CHECKUP, 'opinion')).body.code).toBe('REVIEW_CLOSED');
  });

  it.each([
    ['the requester', 'member', SETTINGS, 403, 'FORBIDDEN'],
    ['someone without the verdict right', 'limited', SETTINGS, 403, 'FORBIDDEN'],
    ['someone outside the private project', 'member', SALARY, 403, 'PRIVATE_PROJECT'],
    ['a request that does not exist', 'owner', 999, 404, 'NOT_FOUND'],
  ] as const)('refuses a verdict of %s', async (_case, who, id, status, code) => {
    // A change request does not depend on opened deliverables, so each refusal here comes from the
    // caller or the id and not from an unmet reading condition.
    const answer = await verdict(who, id, 'request_changes');
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('answers the invited reviewer who has not joined with its own code', async () => {
    // Request 9 waits on the member's invitation to the payroll project.
    const answer = await verdict('member', 9, 'request_changes');
    // The status is the same 403 an outsider gets, so the code is what tells a pending invitation
    // apart from missing access.
    expect([answer.status, answer.body.code]).toEqual([403, 'REVIEWER_INVITE_PENDING']);
  });
});

// The launch project, which the Product team (1) comes to own, holds the press kit; request 2 reviews a chat
// thread, which belongs to no team.
const LAUNCH = 1;
const PRODUCT_TEAM = 1;
const THREAD_REQUEST = 2;
/**
 * Keeps the order the server answers in, because the tests compare whole lists and expect a new
 * rule at the end.
 */
const rulesOfTeam = async () =>
  (
    (await call('owner', 'GET', `/review-requests/team-rules/${PRODUCT_TEAM}`)).body.data as {
      content: string;
    }[]
  ).map((rule) => rule.content);
/**
 * The rules the team starts with, taken from the same seed function and not written out here, so
 * the expectations follow the seed when it changes.
 */
const SEEDED = seedTeamRules()
  .filter((rule) => rule.teamId === PRODUCT_TEAM)
  .map((rule) => rule.content);

/**
 * The project is updated through the issues endpoint like a task. Until this has run, the press
 * kit belongs to no team and a rule has nowhere to be kept.
 */
const ownLaunch = async () =>
  expect((await call('owner', 'PUT', `/issues/${LAUNCH}`, { teamId: PRODUCT_TEAM })).status).toBe(200);

/** A member asks the owner to confirm the press kit. */
async function pressKitRequest(): Promise<number> {
  const created = await call('member', 'POST', '/review-requests', { targetIssueId: PRESS_KIT });
  expect(created.status).toBe(201);
  return (created.body.data as { id: number }).id;
}

describe('a change request’s reason kept as a team check rule', () => {
  // Each row says whether the team owns the project, whether a chat thread is judged instead of
  // the press kit, the rule sent, and what should be added to the seeded rules. A rule is kept
  // only when the work has an owning team and the text is not blank.
  it.each<[string, { owned: boolean; thread?: boolean; teamRule: unknown }, string[]]>([
    [
      'a change request on the team’s work keeps its reason, trimmed',
      { owned: true, teamRule: '  Credit every photo  ' },
      ['Credit every photo'],
    ],
    [
      'a change request on work no team owns keeps nothing',
      { owned: false, teamRule: 'Credit every photo' },
      [],
    ],
    [
      'a change request on a chat thread keeps nothing',
      { owned: true, thread: true, teamRule: 'Credit every photo' },
      [],
    ],
    ['a blank rule is not kept', { owned: true, teamRule: '   ' }, []],
    ['a change request without a rule keeps nothing', { owned: true, teamRule: undefined }, []],
  ])('%s', async (_case, { owned, thread, teamRule }, kept) => {
    // Ownership has to be in place before the verdict is given, since that is the call expected to
    // store the rule.
    if (owned) await ownLaunch();
    const id = thread ? THREAD_REQUEST : await pressKitRequest();
    // The member asked for the press kit review and a requester may not judge their own request,
    // so the owner does it there. The thread request is judged by the member.
    const judge: Who = thread ? 'member' : 'owner';
    const answer = await verdict(judge, id, 'request_changes', { teamRule });
    // The verdict succeeds in every row: a rule that cannot be kept is dropped without making the
    // change request fail.
    expect(answer.status).toBe(200);
    // Comparing the whole list also catches an unwanted extra rule. In the first row it is the
    // seeded rules followed by the trimmed text.
    expect(await rulesOfTeam()).toEqual([...SEEDED, ...kept]);
  });

  it('is read first by the next AI pre-check of the team’s work', async () => {
    await ownLaunch();
    const id = await pressKitRequest();
    await verdict('owner', id, 'request_changes', { teamRule: 'Credit every photo' });
    // The stand-in's run finishes on its own timer, driven here rather than waited out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The fake timers are installed before the run is started, so its timer is created under their
    // control. Only the two timeout functions are replaced, leaving the other timing functions
    // real while the HTTP calls run.
    try {
      expect((await call('member', 'POST', `/task-reviews/${PRESS_KIT}`)).status).toBe(201);
      // Moves time on by the full length of a run. The async form also lets pending promises
      // proceed between timers, so the work they trigger can go on.
      await vi.advanceTimersByTimeAsync(REVIEW_RUN_MS);
    } finally {
      // Restored even when an expectation above fails; otherwise later tests would wait on
      // timeouts that nothing advances.
      vi.useRealTimers();
    }
    const [review] = (await call('member', 'GET', `/task-reviews/${PRESS_KIT}`)).body.data as {
      status: string;
      reviewerOutput: { checklist: string[] } | null;
    }[];
    expect(review?.status).toBe('completed');
    const lines = review!.reviewerOutput!.checklist;
    // With two seeded rules, for example, this takes the first three lines: both of those and then
    // the new one. The team's rules therefore come first and in the order they were stored.
    expect(lines.slice(0, SEEDED.length + 1)).toEqual([...SEEDED, 'Credit every photo']);
    // More lines must follow, which shows that the team's rules are placed ahead of the other
    // checks and do not replace them.
    expect(lines.length).toBeGreaterThan(SEEDED.length + 1);
  });
});
