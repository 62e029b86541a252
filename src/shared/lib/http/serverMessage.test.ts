// @vitest-environment node
import { EnvelopeFailure } from './envelope';
import { serverMessageOf } from './serverMessage';

function httpError(status: number, data?: unknown) {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data },
  });
}

describe('serverMessageOf', () => {
  it.each([
    ['a refusal with words', httpError(400, { code: 'X', message: 'Tokens used up' }), 'Tokens used up'],
    ['a refusing envelope', new EnvelopeFailure({ success: false, message: 'Not now' }), 'Not now'],
    ['a refusing envelope without words', new EnvelopeFailure({ success: false }), null],
    ['a blank message', httpError(500, { message: '  ' }), null],
    ['a lost connection', new Error('Network Error'), null],
    ['a page from something in between', httpError(502, '<html>Bad gateway</html>'), null],
  ])('reads %s', (_case, error, message) => {
    expect(serverMessageOf(error)).toBe(message);
  });
});
