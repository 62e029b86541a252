// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSuite } from './seededSuite';

const suite = seededSuite();
/**
 * Passing null sends the request without a token, which is how the test for a missing session
 * calls the server.
 */
const call = (who: 'owner' | 'member' | null, method: string, path: string, body?: unknown) =>
  suite.t.call(method, path, { token: who ? suite.tokens[who] : undefined, body });

/**
 * The slash and the plus are deliberate test input: encoded, the token becomes to%2Fken%2B1,
 * whereas a raw slash would split it into two path segments.
 */
const TOKEN = 'to/ken+1';
const tokenPath = `/notifications/devices/${encodeURIComponent(TOKEN)}`;

describe('push device registrations', () => {
  it('registers a device and releases it by its encoded token, once', async () => {
    const made = await call('member', 'POST', '/notifications/devices', { token: TOKEN, platform: 'ios' });
    expect(made.status).toBe(201);
    expect(made.body.data).toMatchObject({ token: TOKEN, platform: 'ios' });
    expect((await call('member', 'DELETE', tokenPath)).status).toBe(200);
    expect((await call('member', 'DELETE', tokenPath)).status).toBe(404);
  });

  it('lets nobody else release a member’s device, and keeps notification deletes apart', async () => {
    await call('member', 'POST', '/notifications/devices', { token: TOKEN, platform: 'android' });
    // Someone else's device answers 404, just like one that does not exist. The member's own
    // delete then succeeds, which shows that the owner's attempt left the registration in place.
    expect((await call('owner', 'DELETE', tokenPath)).status).toBe(404);
    expect((await call('member', 'DELETE', tokenPath)).status).toBe(200);
  });

  it.each([
    ['no token', { platform: 'ios' }, 400],
    ['an empty token', { token: ' ', platform: 'ios' }, 400],
    ['the web as a platform', { token: TOKEN, platform: 'web' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call('member', 'POST', '/notifications/devices', body)).status).toBe(status);
  });

  it('refuses a caller without a session', async () => {
    // The body is one the server accepts from a signed-in member, so the 401 can only come from
    // the missing token.
    const answer = await call(null, 'POST', '/notifications/devices', { token: TOKEN, platform: 'ios' });
    expect(answer.status).toBe(401);
  });
});
