// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
/**
 * The manager is here as the outsider: signed in, but not a member of the launch project.
 */
const tokens = { owner: '', member: '', manager: '' };
// Tasks of the launch project: its members are the owner, the admin, the member and the observer.
const LAUNCH_POST = 2;
const SETTINGS_TASK = 3;
const VAULT_TASK = 7;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of Object.keys(tokens) as (keyof typeof tokens)[])
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

type Entry = { id: number; parentId: number | null; userId: number; userName: string; content: string };
const list = async (issueId: number, token = tokens.owner) =>
  (await t.call('GET', `/issues/${issueId}/comments`, { token })).body.data as Entry[];
const post = (issueId: number, body: unknown, token = tokens.owner) =>
  t.call('POST', `/issues/${issueId}/comments`, { token, body });
/**
 * The batch route answers with an object keyed by item id, from which the one number is picked.
 */
const count = async (issueId: number) =>
  (
    (
      await t.call('POST', '/issues/comments/count-batch', {
        token: tokens.owner,
        body: { issueIds: [issueId] },
      })
    ).body.data as Record<string, number>
  )[issueId];

describe('comments of a work item', () => {
  it('lists the seeded comments as the item counts them, a reply answering the first', async () => {
    const entries = await list(LAUNCH_POST);
    expect(entries).toHaveLength(await count(LAUNCH_POST));
    // Exactly two entries are expected, the parent ahead of its reply.
    expect(entries.map((e) => e.parentId)).toEqual([null, entries[0].id]);
    expect(entries[0].userName).not.toBe('');
  });

  it('posts trimmed comments and one level of replies, and the count follows every write', async () => {
    // Later counts are compared with this one, so the test does not depend on how many comments
    // the seed gives the task.
    const before = await count(SETTINGS_TASK);
    const top = await post(SETTINGS_TASK, { content: '  Looks **good**  ' });
    expect(top.status).toBe(201);
    const topId = (top.body.data as Entry).id;
    const reply = await post(SETTINGS_TASK, { content: 'Thanks', parentId: topId }, tokens.member);
    expect(reply.status).toBe(201);
    const replyId = (reply.body.data as Entry).id;
    // Replies go one level deep: the parent named here is itself a reply.
    expect((await post(SETTINGS_TASK, { content: 'Deeper', parentId: replyId })).status).toBe(400);

    const entries = await list(SETTINGS_TASK, tokens.member);
    // New entries come at the end of the list, so the last two are the ones just written.
    expect(entries.slice(-2)).toMatchObject([
      { id: topId, parentId: null, content: 'Looks **good**', userId: SEED_PEOPLE.owner.id },
      { id: replyId, parentId: topId, userId: SEED_PEOPLE.member.id },
    ]);
    // The comment and its reply make two. The refused third write must not count.
    expect(await count(SETTINGS_TASK)).toBe(before + 2);

    // Deleting a comment takes its replies along.
    expect(
      (await t.call('DELETE', `/issues/${SETTINGS_TASK}/comments/${topId}`, { token: tokens.owner })).status,
    ).toBe(200);
    expect((await list(SETTINGS_TASK)).map((e) => e.id)).not.toEqual(
      expect.arrayContaining([topId, replyId]),
    );
    // One delete brings the count down by two, which shows the reply went with its parent.
    expect(await count(SETTINGS_TASK)).toBe(before);
  });

  it('lets only the author edit or delete an entry', async () => {
    const id = ((await post(SETTINGS_TASK, { content: 'Mine' })).body.data as Entry).id;
    const path = `/issues/${SETTINGS_TASK}/comments/${id}`;
    // Both refusals come before the owner's edit, so finding the entry afterwards also shows that
    // the refused delete left it in place.
    for (const method of ['PUT', 'DELETE']) {
      const refused = await t.call(method, path, { token: tokens.member, body: { content: 'Theirs' } });
      expect([refused.status, refused.body.code]).toEqual([403, 'NOT_AUTHOR']);
    }
    expect((await t.call('PUT', path, { token: tokens.owner, body: { content: ' Edited ' } })).status).toBe(
      200,
    );
    expect((await list(SETTINGS_TASK)).find((e) => e.id === id)?.content).toBe('Edited');
  });

  // The two 403 rows differ in their code: one person is refused for not being a member of the
  // project, the other because the project is private.
  it.each([
    ['a blank text', LAUNCH_POST, { content: '   ' }, 'owner', 400, 'VALIDATION_ERROR'],
    [
      'a reply to a comment of another item',
      LAUNCH_POST,
      { content: 'x', parentId: 999 },
      'owner',
      400,
      'VALIDATION_ERROR',
    ],
    ['someone outside the project', LAUNCH_POST, { content: 'x' }, 'manager', 403, 'NOT_PROJECT_MEMBER'],
    ['someone who may not open the item', VAULT_TASK, { content: 'x' }, 'member', 403, 'PRIVATE_PROJECT'],
  ] as const)('refuses %s', async (_case, issueId, body, who, status, code) => {
    // The table holds a person's key and not a token, since the tokens are only filled in before
    // each test.
    const answer = await post(issueId, body, tokens[who]);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });
});
