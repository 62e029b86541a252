import { retryRead, retryReadExcept } from './queryClient';

describe('retryRead', () => {
  it.each([
    ['a server error, first failure', 0, { statusCode: 500 }, true],
    ['a malformed answer, first failure', 0, { code: 'MALFORMED_ANSWER' }, true],
    ['a network failure, first failure', 0, { code: 'ERR_NETWORK' }, true],
    ['any failure, second time', 1, { statusCode: 500 }, false],
    ['a read that waited its whole time', 0, { code: 'ECONNABORTED' }, false],
    ['a read timed out by the platform', 0, { code: 'ETIMEDOUT' }, false],
    ['a thrown nothing', 0, null, true],
  ])('%s: retried %s', (_case, failures, error, retried) => {
    expect(retryRead(failures, error)).toBe(retried);
  });
});

describe('retryReadExcept', () => {
  const timedOut = Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' });
  it.each([
    ['a refusal it names', 0, { response: { status: 403 } }, false],
    ['a missing record it names', 0, { response: { status: 404 } }, false],
    ['another server error, first failure', 0, { response: { status: 500 } }, true],
    ['another server error, second failure', 1, { response: { status: 500 } }, false],
    // A hung read shows its error after one wait, not two.
    ['a read that waited its whole time', 0, timedOut, false],
  ])('%s: retried %s', (_case, failures, error, retried) => {
    expect(retryReadExcept(403, 404)(failures, error)).toBe(retried);
  });
});
