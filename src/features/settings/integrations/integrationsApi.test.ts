/*
 * Checks that the list call returns a JSON array as it was sent and rejects for the other answers
 * tried here, with fetch replaced so that no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { integrationsApi } from './integrationsApi';

/**
 * Builds a new Response on each fetch, since a body can be read only once. Calling it again within
 * a test replaces the earlier answer.
 */
function answer(status: number, body: string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } })),
  );
}

// Puts the real fetch back, so a stubbed answer does not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the connection list read', () => {
  it('reads the list the server sends, an empty one included', async () => {
    answer(200, '[{"id":3,"provider":"github","isActive":true}]');
    expect(await integrationsApi.list()).toEqual([{ id: 3, provider: 'github', isActive: true }]);
    answer(200, '[]');
    expect(await integrationsApi.list()).toEqual([]);
  });

  // None of these may pass for "no connections": the tab would offer to connect what is connected.
  it.each([
    ['a refusal', 500, '{"success":false}'],
    ['an envelope instead of the list', 200, '{"success":true,"data":null}'],
    ['an empty object', 200, '{}'],
    ['a broken body', 200, '[{"id":'],
    ['an empty body', 200, ''],
  ])('fails on %s', async (_, status, body) => {
    answer(status, body);
    await expect(integrationsApi.list()).rejects.toThrow();
  });
});
