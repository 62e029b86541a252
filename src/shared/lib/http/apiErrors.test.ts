// @vitest-environment node
import {
  apiErrorText,
  classifyDetailLoadError,
  classifyLoadError,
  createItemRetry,
  getApiErrorBody,
  getApiErrorCode,
  getHttpStatus,
  isPersonalWorkspaceMissing,
  linkedItemRetry,
  retry,
  reviewRetry,
} from './apiErrors';
import { MalformedAnswer } from './answerShape';

function httpError(status: number, data?: unknown) {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data },
  });
}

const networkError = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

describe('error readers', () => {
  it.each([
    ['null', null],
    ['a string', 'boom'],
    ['a number', 500],
    ['an error without response', networkError],
    ['a response with a string body', { response: { status: 502, data: '<html>Bad gateway</html>' } }],
    ['a response with a null body', { response: { status: 500, data: null } }],
    ['a null response', { response: null }],
    ['an answer of the wrong shape', new MalformedAnswer('/chat/channels', 'data: Invalid type')],
  ])('reads nothing from %s and never throws', (_label, error) => {
    expect(getApiErrorBody(error)).toBeUndefined();
    expect(getApiErrorCode(error)).toBeUndefined();
    expect(classifyLoadError(error)).toBe('failed');
  });

  it('reads the body, code and status of an HTTP error', () => {
    const error = httpError(409, { success: false, code: 'LAST_OWNER', message: 'owner cannot leave' });
    expect(getApiErrorBody(error)).toEqual({
      success: false,
      code: 'LAST_OWNER',
      message: 'owner cannot leave',
    });
    expect(getApiErrorCode(error)).toBe('LAST_OWNER');
    expect(getHttpStatus(error)).toBe(409);
  });

  it.each([
    ['a list body', [{ code: 'X' }]],
    ['a numeric code', { code: 403 }],
    ['a code given only in the error field', { error: 'PRIVATE_PROJECT' }],
  ])('takes no code from %s', (_label, data) => {
    const error = httpError(400, data);
    expect(getApiErrorBody(error)).toEqual(data);
    expect(getApiErrorCode(error)).toBeUndefined();
  });

  it('gives no status when the status is not a number', () => {
    expect(getHttpStatus({ response: { status: '404' } })).toBeUndefined();
    expect(getHttpStatus(networkError)).toBeUndefined();
  });
});

describe('load-error states', () => {
  it.each([
    [httpError(403, { code: 'PRIVATE_PROJECT' }), 'private', 'private'],
    [httpError(403, { success: false, code: 'FORBIDDEN' }), 'failed', 'forbidden'],
    [httpError(403, { code: 'PERSONAL_WORKSPACE' }), 'failed', 'forbidden'],
    [httpError(404, { success: false, code: 'NOT_FOUND' }), 'not_found', 'not_found'],
    [httpError(404, { code: 'ISSUE_NOT_FOUND' }), 'not_found', 'not_found'],
    [httpError(404, { code: 'PERSONAL_WORKSPACE' }), 'not_found', 'personal'],
    // A refusal that does not say what it is came from something in between, not from the server.
    [httpError(403), 'failed', 'failed'],
    [httpError(404), 'failed', 'failed'],
    [httpError(404, '<html><body>404 Not Found</body></html>'), 'failed', 'failed'],
    [httpError(403, { message: 'no' }), 'failed', 'failed'],
    [httpError(500, { code: 'PRIVATE_PROJECT' }), 'failed', 'failed'],
    [networkError, 'failed', 'failed'],
  ])('%# classifies as %s, on a detail screen %s', (error, load, detail) => {
    expect(classifyLoadError(error)).toBe(load);
    expect(classifyDetailLoadError(error)).toBe(detail);
    expect(isPersonalWorkspaceMissing(error)).toBe(detail === 'personal');
  });
});

describe('apiErrorText', () => {
  const errors = { LAST_OWNER: 'The owner cannot leave', PROJECT_CLOSED: 'Pick an open project' };

  it.each([
    ['LAST_OWNER', 'The owner cannot leave'],
    ['UNKNOWN_CODE', 'Something went wrong'],
    [undefined, 'Something went wrong'],
    ['constructor', 'Something went wrong'],
    ['toString', 'Something went wrong'],
  ])('looks up %s', (code, expected) => {
    expect(apiErrorText(errors, code, 'Something went wrong')).toBe(expected);
  });
});

describe('retry predicates', () => {
  it.each([
    ['retries a server error once', retry, 0, httpError(500), true],
    ['stops after one retry', retry, 1, httpError(500), false],
    ['retries a network failure once', retry, 0, networkError, true],
    ['never retries a 404', retry, 0, httpError(404), false],
    ['retries a 403 on ordinary screens', retry, 0, httpError(403), true],
    ['review screens never retry a 403', reviewRetry, 0, httpError(403), false],
    ['review screens retry a 404 once', reviewRetry, 0, httpError(404), true],
    ['two retries allowed: second', createItemRetry({ retries: 2 }), 1, httpError(502), true],
    ['two retries allowed: third refused', createItemRetry({ retries: 2 }), 2, httpError(502), false],
  ])('%s', (_label, predicate, failureCount, error, expected) => {
    expect(predicate(failureCount, error)).toBe(expected);
  });

  it.each([
    ['retries a server error', 0, httpError(500), true],
    ['retries a network failure a third time', 2, networkError, true],
    ['retries an answer of the wrong shape', 0, new MalformedAnswer(undefined, 'id: Invalid type'), true],
    ['stops after three retries', 3, httpError(500), false],
    ['never retries a 429', 0, httpError(429, { code: 'TOO_MANY_REQUESTS' }), false],
    ['never retries a missing item', 0, httpError(404, { code: 'NOT_FOUND' }), false],
    ['never retries an item refused to the member', 0, httpError(403, { code: 'FORBIDDEN' }), false],
    ['retries a 404 page from something in between', 0, httpError(404, '<html></html>'), true],
    ['never retries a personal workspace', 0, httpError(404, { code: 'PERSONAL_WORKSPACE' }), false],
    ['never retries a private project', 0, httpError(403, { code: 'PRIVATE_PROJECT' }), false],
  ])('linked-item previews: %s', (_label, failureCount, error, expected) => {
    expect(linkedItemRetry(failureCount, error)).toBe(expected);
  });
});
