import { retryRead } from './queryClient';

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
