// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { createStepwiseSession } from './stepwiseSessions';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
let owner = '';
let member = '';

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// Signing in comes after the reset because Store.reset drops the access tokens; both variables
// therefore hold new tokens in each test.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  owner = (await t.login(SEED_PEOPLE.owner.email)).accessToken;
  member = (await t.login(SEED_PEOPLE.member.email)).accessToken;
});

/**
 * Puts a run straight into the store without a request, so a test can set fields such as
 * isCompleted directly. The user input travels with the changes and replaces the empty default
 * that createStepwiseSession gives; fields passed by a test are spread last and win.
 */
const openRun = (userId: number, fields = {}) =>
  createStepwiseSession(
    t.standin.store,
    { userId, organizationId: SEED_ORGANIZATION.id },
    { userInput: 'A plan for the spring site', ...fields },
  );

const list = async (token: string) =>
  (await t.call('GET', '/llm/stepwise/session', { token })).body.data as Array<Record<string, unknown>>;

describe('stepwise sessions', () => {
  it('lists only the caller’s unfinished runs, the latest change first', async () => {
    const first = openRun(SEED_PEOPLE.owner.id);
    // Runs are sorted by the text of their updatedAt, so the clock has to move between changes or
    // the times would tie. The first run is made at 0, the second at 1000 ms, and the edit at 2000
    // ms then lifts the first above the second.
    t.clock.advance(1000);
    const second = openRun(SEED_PEOPLE.owner.id);
    openRun(SEED_PEOPLE.member.id);
    // A source session of the quick creator is no run of this one.
    await t.call('POST', '/llm/project-source/sessions', {
      token: owner,
      body: { organizationId: SEED_ORGANIZATION.id, mode: 'quick' },
    });
    // Finished from the start, so listStepwiseSessions leaves it out although it belongs to the
    // caller.
    openRun(SEED_PEOPLE.owner.id, { isCompleted: true });
    t.clock.advance(1000);
    await t.call('PUT', '/llm/stepwise/session', {
      token: owner,
      body: { sessionId: first.sessionId, directions: [{ title: 'Lean' }] },
    });

    const runs = await list(owner);
    expect(runs.map((run) => run.sessionId)).toEqual([first.sessionId, second.sessionId]);
    expect(runs[0]).toMatchObject({ mode: 'stepwise', userInput: 'A plan for the spring site' });
    // The owner's id is part of the stored record but must not reach the client.
    expect(runs[0]).not.toHaveProperty('userId');
  });

  it('is the same record as the stepwise source session, its sources included', async () => {
    const opened = await t.call('POST', '/llm/project-source/sessions', {
      token: owner,
      body: { organizationId: SEED_ORGANIZATION.id, mode: 'stepwise', userInput: '' },
    });
    const { sessionId } = opened.body.data as { sessionId: string };
    // The session was opened through the source route and is changed here through the stepwise
    // one; reading it back through the source route shows that both work on a single record.
    await t.call('PUT', '/llm/stepwise/session', {
      token: owner,
      body: { sessionId, directions: [{ title: 'Lean' }] },
    });
    const source = await t.call('GET', `/llm/project-source/sessions/${sessionId}`, { token: owner });
    expect(source.body.data).toMatchObject({ sessionId, directions: [{ title: 'Lean' }] });
    // Exactly one entry: the write must not have created a second run beside the opened one.
    expect((await list(owner)).map((run) => run.sessionId)).toEqual([sessionId]);
  });

  it('replaces the named list and keeps the other fields', async () => {
    const run = openRun(SEED_PEOPLE.owner.id, { directions: [{ title: 'A' }, { title: 'B' }] });
    // The body also asks for isCompleted, which this route is expected to ignore. Had it been
    // stored, the run would drop out of the list of unfinished runs and the lookup below would
    // find nothing.
    const answer = await t.call('PUT', '/llm/stepwise/session', {
      token: owner,
      body: { sessionId: run.sessionId, options: [{ title: 'One' }, { title: 'Two' }], isCompleted: true },
    });
    expect(answer.status).toBe(200);
    const [stored] = await list(owner);
    expect(stored).toMatchObject({
      directions: [{ title: 'A' }, { title: 'B' }],
      options: [{ title: 'One' }, { title: 'Two' }],
      isCompleted: false,
    });
  });

  it.each([
    ['a list that is not one', { directions: 'A' }, 400],
    ['nothing to change', {}, 400],
  ])('refuses %s', async (_case, fields, status) => {
    // The run exists and belongs to the caller, so the refusal can come only from the fields sent.
    const run = openRun(SEED_PEOPLE.owner.id);
    const answer = await t.call('PUT', '/llm/stepwise/session', {
      token: owner,
      body: { sessionId: run.sessionId, ...fields },
    });
    expect(answer.status).toBe(status);
  });

  it('treats another person’s run as missing for changes and removal', async () => {
    const run = openRun(SEED_PEOPLE.owner.id);
    const edit = await t.call('PUT', '/llm/stepwise/session', {
      token: member,
      body: { sessionId: run.sessionId, directions: [] },
    });
    const removal = await t.call('DELETE', `/llm/stepwise/session/${run.sessionId}`, { token: member });
    // The answer is 404 and not 403, so the member cannot tell another person's run from one that
    // does not exist.
    expect([edit.status, removal.status]).toEqual([404, 404]);
    expect(await list(owner)).toHaveLength(1);

    // The same removal succeeds for the owner, which shows that the earlier 404 was down to the
    // caller and not to the id or the path.
    const own = await t.call('DELETE', `/llm/stepwise/session/${run.sessionId}`, { token: owner });
    expect(own.status).toBe(200);
    expect(await list(owner)).toEqual([]);
  });

  it('gives a run with sources its directions without a note', async () => {
    const opened = await t.call('POST', '/llm/project-source/sessions', {
      token: owner,
      body: { organizationId: SEED_ORGANIZATION.id, mode: 'stepwise', userInput: '' },
    });
    const { sessionId } = opened.body.data as { sessionId: string };
    const documents = (
      await t.call('GET', `/documents?organizationId=${SEED_ORGANIZATION.id}`, { token: owner })
    ).body.data as Array<{ id: number; title: string }>;
    // The plan is found by its seeded title; if that title changes in the seed, the lookup gives
    // undefined and the next request fails on reading its id.
    const plan = documents.find((d) => d.title === 'Mobile app renewal plan')!;
    await t.call('POST', `/llm/project-source/sessions/${sessionId}/documents`, {
      token: owner,
      body: { documentId: plan.id },
    });

    const withSources = await t.call('POST', '/llm/stepwise/directions', {
      token: owner,
      body: { sessionId, description: '', organizationId: SEED_ORGANIZATION.id },
    });
    // The same empty description, but with no session and so no sources to work from: this is the
    // counterpart that must be refused with 400.
    const without = await t.call('POST', '/llm/stepwise/directions', {
      token: owner,
      body: { description: '', organizationId: SEED_ORGANIZATION.id },
    });
    expect([withSources.status, without.status]).toEqual([200, 400]);
    expect(withSources.body.data).toMatchObject({ sessionId });
  });
});
