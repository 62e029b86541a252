// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// Resetting before a test and not after it means that a test which fails halfway cannot leave
// connections or jobs to the next one.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

const tokenOf = async (who: keyof typeof SEED_PEOPLE) => (await t.login(SEED_PEOPLE[who].email)).accessToken;

/**
 * Returns the connection id as a number without checking the status; callers turn it into a
 * string, the form in which they send it to the sync endpoint.
 */
async function connectNotion(token: string) {
  const answer = await t.call('POST', '/integrations/connect', {
    token,
    body: { provider: 'notion', authCode: 'code-1', organizationId: SEED_ORGANIZATION.id },
  });
  return (answer.body.data as { id: number }).id;
}

describe('integration sync jobs', () => {
  it('runs until the worker ends it, then the list shows the new sync time', async () => {
    const token = await tokenOf('member');
    const id = await connectNotion(token);
    const started = await t.call('POST', '/integrations/sync', { token, body: { connectionId: String(id) } });
    const jobId = started.body.jobId as string;
    expect((await t.call('GET', `/integrations/sync/${jobId}`, { token })).body.status).toBe('running');

    // The request names no job, so the test starts just one and leaves no doubt about which job
    // the outcome is for.
    await t.call('POST', '/__control/integration-sync', {
      body: { status: 'completed', documentsProcessed: 12 },
    });
    expect((await t.call('GET', `/integrations/sync/${jobId}`, { token })).body).toMatchObject({
      status: 'completed',
      documentsProcessed: 12,
    });
    const list = (await t.call('GET', '/integrations', { token })).body as unknown as {
      id: number;
      lastSyncAt?: string;
    }[];
    // The time itself is not compared; the point is that finishing the job leaves a sync time on
    // the connection it ran for.
    expect(list.find((c) => c.id === id)?.lastSyncAt).toEqual(expect.any(String));
  });

  it("keeps another member's connections and jobs out of reach", async () => {
    // `owner` is the holder of the connection, signed in as the seeded member, while `other` is
    // the seeded owner. A higher standing in the organisation therefore does not open a
    // colleague's connection.
    const owner = await tokenOf('member');
    const other = await tokenOf('owner');
    const id = await connectNotion(owner);
    const jobId = (
      await t.call('POST', '/integrations/sync', { token: owner, body: { connectionId: String(id) } })
    ).body.jobId;
    const refused = await Promise.all([
      t.call('POST', '/integrations/sync', { token: other, body: { connectionId: String(id) } }),
      t.call('GET', `/integrations/sync/${jobId}`, { token: other }),
      t.call('DELETE', `/integrations/${id}`, { token: other }),
    ]);
    expect(refused.map((answer) => answer.status)).toEqual([404, 404, 404]);
    // The holder's own delete succeeding shows that the refused DELETE above had not removed the
    // connection.
    expect((await t.call('DELETE', `/integrations/${id}`, { token: owner })).status).toBe(200);
    const list = (await t.call('GET', '/integrations', { token: owner })).body as unknown as { id: number }[];
    expect(list.some((c) => c.id === id)).toBe(false);
  });

  it('refuses to connect an installation another member holds', async () => {
    // The seeded GitHub installation belongs to the owner.
    const answer = await t.call('POST', '/integrations/connect', {
      token: await tokenOf('member'),
      body: { provider: 'github', installationId: 4210 },
    });
    expect(answer.status).toBe(409);
    // The code is checked along with the status, so a conflict of another kind would not pass.
    expect(answer.body.code).toBe('INSTALLATION_TAKEN');
  });

  // A missing or non-numeric id is a malformed request and gets 400, unlike the 404 for a
  // well-formed id that belongs to someone else.
  it.each([
    ['nothing', undefined],
    ['a word', 'abc'],
  ])('refuses a sync whose connection id is %s', async (_case, connectionId) => {
    const answer = await t.call('POST', '/integrations/sync', {
      token: await tokenOf('member'),
      body: { connectionId },
    });
    expect(answer.status).toBe(400);
  });
});
