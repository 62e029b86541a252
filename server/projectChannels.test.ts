// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { seededSuite } from './seededSuite';

/**
 * Checks which chat channels are listed for a project. The owner opens channels through
 * `openChannel`, and other people then ask for the list, so what they see depends on their own
 * rights.
 */
const suite = seededSuite();
const LAUNCH = 1;
type Who = keyof typeof SEED_PEOPLE;
/**
 * The cast describes a successful list; a refused request may carry something else, so those tests
 * look at the status.
 */
const call = (who: Who, method: string, path: string, body?: unknown) =>
  suite.t.call(method, path, { token: suite.tokens[who], body }) as Promise<{
    status: number;
    body: { data: { slug: string; projectId: number }[] };
  }>;

/**
 * The owner is the creator in each case, which leaves the member outside a private channel.
 */
const openChannel = (name: string, type: 'public' | 'private', projectId = LAUNCH) =>
  call('owner', 'POST', '/chat/channels', {
    name,
    type,
    organizationId: SEED_ORGANIZATION.id,
    projectId,
  });

describe('a project’s channels', () => {
  it('lists the channels linked to the project that the viewer may read', async () => {
    const before = await call('member', 'GET', `/chat/projects/${LAUNCH}/channels`);
    expect(before.status).toBe(200);
    // Starting from an empty list shows that the later entry comes from the channels opened here.
    expect(before.body.data).toEqual([]);

    await openChannel('launch-room', 'public');
    await openChannel('launch-board', 'private');
    const after = await call('member', 'GET', `/chat/projects/${LAUNCH}/channels`);
    // Two channels were opened but one comes back: the private one is left out silently, without
    // an error.
    expect(after.body.data.map((c) => [c.slug, c.projectId])).toEqual([['launch-room', LAUNCH]]);
  });

  it.each<[string, Who, string, number]>([
    ['an unknown project', 'member', '/chat/projects/9999/channels', 404],
    ['a malformed id', 'member', '/chat/projects/abc/channels', 404],
    ['a guest outside the project', 'guest', `/chat/projects/${LAUNCH}/channels`, 403],
  ])('refuses %s', async (_name, who, path, status) => {
    // A channel exists in each case, so a refusal cannot be mistaken for a project with nothing to
    // list. A malformed id gets the same 404 as an unknown one, while the guest gets 403.
    await openChannel('launch-room', 'public');
    expect((await call(who, 'GET', path)).status).toBe(status);
  });
});
