// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSuite } from './seededSuite';

/**
 * Requests two paths without a route, one with a token and one without, and expects the same 404,
 * so a signed-out caller learns of the missing route and isn't asked to sign in first.
 */
const suite = seededSuite();

describe('a route the stand-in lacks', () => {
  it.each([
    ['signed in', 'POST', '/llm/nothing-here'],
    ['signed out', 'GET', '/nowhere/7'],
  ])(
    'answers %s with a 404 that names the route in its data and gives no words to show',
    async (who, method, path) => {
      const token = who === 'signed in' ? suite.tokens.member : undefined;
      const answer = await suite.t.call(method, path, { token });
      expect(answer.status).toBe(404);
      expect(answer.body).toMatchObject({ success: false, code: 'NOT_FOUND', data: { method, path } });
      expect(answer.body.message).toBe('');
    },
  );
});
