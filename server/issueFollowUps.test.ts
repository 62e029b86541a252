// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';

/**
 * Checks how unfinished work is carried from one task into a follow-up, and two neighbours of that
 * feature: the done criteria line and the review result shown on an item. Requests go through
 * `call`, and `data` reads a record back, so most tests write as one person and then look at the
 * origin, the new task and the moved subtasks. The tests count on starting from the seed: several
 * create a follow-up of the same task, and a task can have only one.
 */
const suite = seededSuite();
const LAUNCH = 1;
const SETTINGS_TASK = 3;
const CONTRAST_SUBTASK = 4;
/**
 * Already has a follow-up in the seed, TRANSLATIONS, so it serves both as the start of a chain and
 * as the task that may not get a second one.
 */
const PRESS_KIT = 5;
const VAULT = 6;
const TRANSLATIONS = 8;
const ARCHIVE = 9;
/**
 * A task in a closed project, so its follow-up has to go somewhere else.
 */
const LOGO_FILES = 10;
const STUDIO = 11;
const ANA_SPACE = 12;

type Data = Record<string, unknown>;

/**
 * Looks up the server and the token at call time, because the suite is created while the file
 * loads.
 */
const call = async (who: SeedPersonKey, method: string, path: string, body?: unknown) =>
  suite.t.call(method, path, { token: suite.tokens[who], body });
/**
 * Does not look at the status. The cast also hides null, which the review route below really
 * answers.
 */
const data = async (who: SeedPersonKey, path: string) => (await call(who, 'GET', path)).body.data as Data;
/**
 * Taken before and after a refused request to show that no item was created.
 */
const issueCount = async () =>
  ((await call('owner', 'GET', '/issues/organization/1')).body.data as unknown[]).length;

describe('follow-up record', () => {
  it('tells the chain from either end and the origin summary on the follow-up', async () => {
    const origin = await data('owner', `/issues/${PRESS_KIT}/followup`);
    // `canCreate` is false because the follow-up named here already exists.
    expect(origin).toMatchObject({
      supported: true,
      canCreate: false,
      followUp: { key: 'LAUNCH-5', restricted: false },
      currentProjectId: LAUNCH,
      targetRequired: false,
    });
    // The summary describes the task a follow-up came from, and this one is not a follow-up
    // itself.
    expect(origin.originSummary).toBeUndefined();
    const followUp = await data('owner', `/issues/${TRANSLATIONS}/followup`);
    // The chain runs from the oldest task to the newest, and `current` marks the one that was
    // asked about.
    expect((followUp.chain as Data[]).map((n) => [n.key, n.current])).toEqual([
      ['LAUNCH-4', false],
      ['LAUNCH-5', true],
    ]);
    expect(followUp.originSummary).toMatchObject({ key: 'LAUNCH-4', title: 'Press kit', movedToThis: 0 });
  });

  it('lists the unfinished subtasks and asks for a destination when the project is closed', async () => {
    expect(await data('owner', `/issues/${SETTINGS_TASK}/followup`)).toMatchObject({
      canCreate: true,
      unfinished: [{ id: CONTRAST_SUBTASK, key: 'LAUNCH-3', assignees: [{ name: expect.any(String) }] }],
    });
    expect(await data('owner', `/issues/${LOGO_FILES}/followup`)).toMatchObject({
      targetRequired: true,
      originalCompletable: false,
    });
  });
});

describe('creating a follow-up', () => {
  it('moves the picked subtasks into another project, adds new ones and completes the origin', async () => {
    // A second subtask, so that the move below has two to carry and their order can be checked.
    const extra = await call('owner', 'POST', '/issues', {
      type: 'subtask',
      parentId: SETTINGS_TASK,
      title: 'Arabic labels',
    });
    const extraId = (extra.body.data as Data).id as number;
    const answer = await call('owner', 'POST', `/issues/${SETTINGS_TASK}/followup`, {
      title: 'Follow-up: Settings page polish',
      description: 'What was left.',
      assigneeIds: [SEED_PEOPLE.member.id],
      moveSubtaskIds: [CONTRAST_SUBTASK, extraId],
      newSubtasks: ['Check the dark theme'],
      targetProjectId: STUDIO,
      completeOriginal: true,
    });
    expect(answer.status).toBe(201);
    const created = answer.body.data as Data;
    // The follow-up is a task directly under the destination project, so its parent is STUDIO,
    // while `followupOfId` keeps the link back.
    expect(created).toMatchObject({ parentId: STUDIO, followupOfId: SETTINGS_TASK, originalCompleted: true });

    const children = (await data('owner', `/issues/${created.id}/children`)) as unknown as Data[];
    // Moved subtasks come first, in the order they were picked, and then the newly written ones.
    expect(children.map((c) => c.title)).toEqual([
      'Dark theme contrast',
      'Arabic labels',
      'Check the dark theme',
    ]);
    // Moved subtasks lose their LAUNCH key and get one with the destination's prefix, like the new
    // one.
    expect(children.every((c) => String(c.key).startsWith('NORTHWIND-'))).toBe(true);
    expect((await data('owner', `/issues/${SETTINGS_TASK}`)).status).toBe('completed');

    const info = await data('owner', `/issues/${created.id}/followup`);
    // Two and not three: the subtask written for the follow-up was never part of the origin. The
    // last task in a chain has passed nothing on, hence the 0 below.
    expect(info.originSummary).toMatchObject({ key: 'LAUNCH-2', status: 'completed', movedToThis: 2 });
    expect((info.chain as Data[]).map((n) => n.movedToNext)).toEqual([2, 0]);
  });

  // The undefined row leaves the flag out of the request, which shows that keeping the
  // collaborations is the default.
  it.each([
    ['keeps', undefined, [VAULT]],
    ['drops, when unticked,', false, []],
  ])('%s the origin’s collaborations on the follow-up', async (_, inheritCollab, expected) => {
    expect(
      (await call('owner', 'POST', `/issue-collabs/${SETTINGS_TASK}`, { projectId: VAULT })).status,
    ).toBe(201);
    // The origin's record already names the collaborations before a follow-up is made.
    expect(
      ((await data('owner', `/issues/${SETTINGS_TASK}/followup`)).collabProjects as Data[]).map((p) => p.id),
    ).toEqual([VAULT]);
    const answer = await call('owner', 'POST', `/issues/${SETTINGS_TASK}/followup`, {
      title: 'Follow-up: Settings page polish',
      ...(inheritCollab === undefined ? {} : { inheritCollab }),
    });
    expect(answer.status).toBe(201);
    const created = answer.body.data as Data;
    // A missing list counts as no collaborations.
    expect(((created.collabProjects ?? []) as Data[]).map((p) => p.id)).toEqual(expected);
  });

  // The fourth column is spread over a valid request, so each row changes just what should be
  // refused.
  it.each([
    ['a second follow-up', 'owner', PRESS_KIT, {}, 409, 'FOLLOWUP_EXISTS'],
    ['a closed project without a destination', 'owner', LOGO_FILES, {}, 400, 'FOLLOWUP_TARGET_REQUIRED'],
    ['a closed destination', 'owner', SETTINGS_TASK, { targetProjectId: ARCHIVE }, 400, 'PROJECT_CLOSED'],
    [
      'a project the caller cannot see',
      'member',
      SETTINGS_TASK,
      { targetProjectId: VAULT },
      400,
      'FOLLOWUP_TARGET_INVALID',
    ],
    [
      'a task as destination',
      'owner',
      SETTINGS_TASK,
      { targetProjectId: PRESS_KIT },
      400,
      'FOLLOWUP_TARGET_INVALID',
    ],
    [
      'someone else in a personal workspace',
      'member',
      SETTINGS_TASK,
      { targetProjectId: ANA_SPACE, assigneeIds: [SEED_PEOPLE.owner.id] },
      400,
      'PERSONAL_ASSIGNEE_OWNER_ONLY',
    ],
    [
      'an assignee outside the destination',
      'owner',
      SETTINGS_TASK,
      { targetProjectId: VAULT, assigneeIds: [SEED_PEOPLE.member.id] },
      400,
      'ASSIGNEE_NOT_PROJECT_MEMBER',
    ],
    [
      'others named by a plain member',
      'member',
      SETTINGS_TASK,
      { assigneeIds: [SEED_PEOPLE.admin.id] },
      403,
      'ASSIGN_OTHERS_FORBIDDEN',
    ],
  ] as const)('refuses %s and creates nothing', async (_case, who, id, extra, status, code) => {
    const before = await issueCount();
    // The subtask belongs to SETTINGS_TASK, so only the rows for that task ask for a move. They
    // show that a refusal leaves it where it was.
    const answer = await call(who, 'POST', `/issues/${id}/followup`, {
      title: 'Next',
      moveSubtaskIds: id === SETTINGS_TASK ? [CONTRAST_SUBTASK] : [],
      ...extra,
    });
    expect([answer.status, answer.body.code]).toEqual([status, code]);
    expect(await issueCount()).toBe(before);
    // Together with the count, this shows a refused request did none of its work: no new item, and
    // the subtask still under its old parent.
    expect((await data('owner', `/issues/${CONTRAST_SUBTASK}`)).parentId).toBe(SETTINGS_TASK);
  });

  it('suggests a description to those who may use AI only', async () => {
    const answer = await call('owner', 'POST', `/ai-report/${SETTINGS_TASK}/followup`, { organizationId: 1 });
    expect(answer.body.data).toMatchObject({ summary: expect.stringContaining('Settings page polish') });
    expect(Array.isArray((answer.body.data as Data).improvements)).toBe(true);
    const refused = await call('limited', 'POST', `/ai-report/${SETTINGS_TASK}/followup`, {});
    expect([refused.status, refused.body.code]).toEqual([403, 'AI_NOT_ALLOWED']);
  });
});

describe('done criteria', () => {
  it('stores the trimmed line, clears it with an empty text and leaves the rest alone', async () => {
    const saved = await call('member', 'PUT', `/issues/${SETTINGS_TASK}/done-criteria`, {
      text: '  Both themes pass  ',
    });
    expect(saved.body.data).toEqual({ doneCriteria: 'Both themes pass' });
    expect(await data('owner', `/issues/${SETTINGS_TASK}`)).toMatchObject({
      doneCriteria: 'Both themes pass',
      title: 'Settings page polish',
    });
    // Blank text is trimmed to nothing and stored as null, so readers have one value for "no
    // criteria".
    const cleared = await call('member', 'PUT', `/issues/${SETTINGS_TASK}/done-criteria`, { text: '   ' });
    expect(cleared.body.data).toEqual({ doneCriteria: null });
  });

  // 301 characters is the shortest text over the limit. Leaving `text` out is an error, unlike
  // sending a blank one, which clears the line.
  it.each([
    ['a text over 300 characters', 'member', { text: 'x'.repeat(301) }, 400],
    ['no text', 'member', {}, 400],
    ['someone who may not edit', 'limited', { text: 'Done' }, 403],
  ] as const)('refuses %s', async (_case, who, body, status) => {
    expect((await call(who, 'PUT', `/issues/${SETTINGS_TASK}/done-criteria`, body)).status).toBe(status);
    // The seed has no criteria on this task, so null means the refused text was not stored.
    expect((await data('owner', `/issues/${SETTINGS_TASK}`)).doneCriteria).toBeNull();
  });
});

describe('review result of an item', () => {
  it('answers the latest request with its verdicts, round and comment, or null without one', async () => {
    // The finished review of the seed, made the item's newest (the confirmation log seeds older ones by date).
    const requests = suite.t.standin.store.data.reviewRequests;
    // Dates in the same ISO form sort as text in time order, so a plain comparison finds the
    // newest.
    const newest = requests
      .filter((r) => r.targetType === 'issue' && r.targetId === 2)
      .reduce((latest, r) => (r.createdAt > latest ? r.createdAt : latest), '');
    const finished = requests.find((r) => r.id === 4)!;
    // Edits the server's own record in place, one minute past the newest: 10:00:00 becomes
    // 10:01:00. The route answers the latest request, so it must now pick this one.
    finished.createdAt = new Date(Date.parse(newest) + 60_000).toISOString();
    const result = await data('member', '/review-requests/issue-result?issueId=2');
    expect(result).toMatchObject({
      request: {
        id: 4,
        status: 'approved',
        round: 2,
        reviewers: [{ verdict: 'approve', name: SEED_PEOPLE.owner.name, verdictAt: expect.any(String) }],
        target: { type: 'task', workSize: 1 },
      },
      comment: { content: expect.stringContaining('Ship it') },
    });
    const asked = new Set(requests.map((r) => r.targetId));
    // Searches under the launch project and its settings task, which the member may read, so that
    // the null below means "never asked" and not "refused".
    const unasked = suite.t.standin.store.data.issues.find(
      (i) => (i.parentId === 1 || i.parentId === 3) && !asked.has(i.id),
    )!;
    expect(await data('member', `/review-requests/issue-result?issueId=${unasked.id}`)).toBeNull();
  });

  it('follows the item: a private project stays closed to others', async () => {
    // Item 7 is in the private VAULT, so the route must refuse, not answer null as it does for an
    // item without a request.
    const answer = await call('member', 'GET', '/review-requests/issue-result?issueId=7');
    expect([answer.status, answer.body.code]).toEqual([403, 'PRIVATE_PROJECT']);
  });
});
