/*
 * Checks the share code format, the way addresses are built and parsed, and how a resolved record
 * becomes an in-app path. The address cases are pure calls that compare against the test page's
 * own origin. The API cases replace HTTP with a fake that each test installs for itself and that
 * is restored afterwards.
 */
import { isValidShareCode, shareCodeFromUrl, shareLinkUrl, shareTargetPath } from './shareLinks';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { shareLinkAPI } from '@/features/share/shareLinkAPI';

/**
 * Id 3 is passed as the current organisation in the table below, so a result under 'two' can only
 * come from matching the record's hashCode.
 */
const orgs = [
  { id: 3, hashCode: 'aaaaaa3', slug: 'one' },
  { id: 4, hashCode: 'bbbbbb4', slug: 'two' },
];

describe('share link addresses', () => {
  // Valid codes are 6 to 16 ASCII letters or digits: the second row has exactly 16 and passes, 17
  // fails. 'ÄBCdef12' has a fitting length but fails on its first letter.
  it.each([
    ['Abc123', true],
    ['A1b2C3d4E5f6G7h8', true],
    ['abc', false],
    ['abc-defg', false],
    ['a'.repeat(17), false],
    ['', false],
    ['ÄBCdef12', false],
  ])('code %j is valid: %s', (code, valid) => {
    expect(isValidShareCode(code)).toBe(valid);
  });

  // One trailing slash is tolerated, a further path segment is not. The last row makes the URL
  // constructor throw, which comes back as null rather than as an error.
  it.each([
    [`${window.location.origin}/s/ABCdef12`, 'ABCdef12'],
    [`${window.location.origin}/s/ABCdef12/`, 'ABCdef12'],
    [`${window.location.origin}/s/ABCdef12/more`, null],
    ['https://elsewhere.example/s/ABCdef12', null],
    ['not an address', null],
  ])('shareCodeFromUrl(%s) is %s on the web site', (address, code) => {
    expect(shareCodeFromUrl(address)).toBe(code);
  });

  it('builds share addresses on the page origin on the web site', () => {
    expect(shareLinkUrl('ABCdef12')).toBe(`${window.location.origin}/s/ABCdef12`);
  });

  it.each([
    [
      'the named organisation',
      { path: '/tasks/12', organization: { hashCode: 'bbbbbb4' } },
      '/bbbbbb4/two/tasks/12',
    ],
    [
      'the current one for an unknown organisation',
      { path: '/tasks/12', organization: { hashCode: 'fffffff' } },
      '/aaaaaa3/one/tasks/12',
    ],
    [
      'a path already under the prefix',
      { path: '/bbbbbb4/two/tasks/12', organization: { hashCode: 'bbbbbb4' } },
      '/bbbbbb4/two/tasks/12',
    ],
    ['a path without a leading slash', { path: 'documents/4' }, '/aaaaaa3/one/documents/4'],
  ])('shareTargetPath uses %s', (_name, record, expected) => {
    expect(shareTargetPath(record, orgs, 3)).toBe(expected);
  });

  it('falls back to the first organisation, and leaves the path alone without any', () => {
    // A null current id matches no entry, so the first in the list is taken; with an empty list no
    // organisation is left and the path gets no prefix.
    expect(shareTargetPath({ path: '/tasks/1' }, orgs, null)).toBe('/aaaaaa3/one/tasks/1');
    expect(shareTargetPath({ path: '/tasks/1' }, [], null)).toBe('/tasks/1');
  });
});

describe('shareLinkAPI', () => {
  let http: ReturnType<typeof installFakeHttp>;
  // Each test has to assign http itself, since this runs after every one of them.
  afterEach(() => http.restore());

  it('creates a code for a target and refuses an answer without a valid code', async () => {
    // Handed out one per request: the second answer is a success envelope too, but 'no' is too
    // short to be a code, so create rejects.
    const codes = ['Abc123', 'no'];
    http = installFakeHttp(() => ({ status: 200, data: { success: true, data: { code: codes.shift() } } }));
    await expect(shareLinkAPI.create({ type: 'issue', id: 5 })).resolves.toBe('Abc123');
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      path: '/share-links',
      body: { targetType: 'issue', targetId: 5 },
    });
    await expect(shareLinkAPI.create({ type: 'issue', id: 5 })).rejects.toThrow('share link code missing');
  });

  it('passes a 404 through unchanged', async () => {
    http = installFakeHttp(() => ({ status: 404 }));
    // resolve does not catch what the request throws, so callers can still read response.status.
    await expect(shareLinkAPI.resolve('Abc123')).rejects.toMatchObject({ response: { status: 404 } });
  });
});
