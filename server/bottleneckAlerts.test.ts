// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION } from './seed';
import { seededSuite } from './seededSuite';

const suite = seededSuite();
const ORG = SEED_ORGANIZATION.id;

/**
 * Default parameters are evaluated on each call, so the owner's token is looked up while a test
 * runs and not while the file loads. The time is encoded because its colons, or a plus sign in an
 * offset, could otherwise be misread in a query.
 */
const live = (items: string, since: string, token = suite.tokens.owner, org: number = ORG) =>
  suite.t.call(
    'GET',
    `/organizations/${org}/bottleneck-alert/live?items=${items}&since=${encodeURIComponent(since)}`,
    {
      token,
    },
  );

describe('bottleneck alert live read', () => {
  it('counts a task closed or changed after the alert, and nothing that stayed', async () => {
    const issues = suite.t.standin.store.data.issues.filter(
      (i) => i.organizationId === ORG && i.type !== 'project',
    );
    const open = issues.find((i) => i.status === 'todo')!;
    const closed = issues.find((i) => i.status === 'completed')!;
    // A minute ahead of the clock, so no change can lie after it and the closed task counts by its
    // status alone. The malformed task:abc and the unmatched review:999 are left out of the answer
    // without failing the request.
    const since = new Date(suite.t.clock.now + 60_000).toISOString();
    const answer = await live(`task:${open.id},task:${closed.id},task:abc,review:999`, since);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual({ resolved: [`task:${closed.id}`] });

    await suite.t.call('PUT', `/issues/${open.id}`, {
      token: suite.tokens.owner,
      body: { title: 'Moved on' },
    });
    // Now the time lies before the edit. The task is still open, yet it counts because it was
    // changed since.
    const before = new Date(suite.t.clock.now - 60_000).toISOString();
    expect((await live(`task:${open.id}`, before)).body.data).toEqual({ resolved: [`task:${open.id}`] });
  });

  it('refuses a missing time and another organisation', async () => {
    expect((await live('task:1', 'soon')).status).toBe(400);
    expect((await live('task:1', '2025-03-01T00:00:00Z', suite.tokens.owner, 9999)).status).toBe(404);
    // Guests are shown no bottlenecks, as the alert itself is not theirs.
    expect((await live('task:1', '2025-03-01T00:00:00Z', suite.tokens.guest)).status).toBe(403);
  });
});

describe('bottleneck alert switch', () => {
  const path = `/organizations/${ORG}/bottleneck-alert`;

  it('lets a manager switch it for the organisation, and everyone reads the same switch', async () => {
    const first = await suite.t.call('GET', path, { token: suite.tokens.member });
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ enabled: true, canManage: false, timeOfDay: '09:00' });

    const off = await suite.t.call('PATCH', path, { token: suite.tokens.owner, body: { enabled: false } });
    expect(off.status).toBe(200);
    expect(off.body.data).toMatchObject({ enabled: false, canManage: true });
    // The member reads again after the owner's change, which shows that the value belongs to the
    // organisation and not to the person who set it.
    const again = await suite.t.call('GET', path, { token: suite.tokens.member });
    expect(again.body.data).toMatchObject({ enabled: false });
  });

  // Each case has one cause: the member sends a valid value, and the owner, who may switch, sends
  // the text 'yes' where a boolean is needed.
  it.each([
    ['a member', 'member', { enabled: true }, 403],
    ['no switch value', 'owner', { enabled: 'yes' }, 400],
  ] as const)('refuses %s', async (_, who, body, status) => {
    const answer = await suite.t.call('PATCH', path, { token: suite.tokens[who], body });
    expect(answer.status).toBe(status);
  });
});
