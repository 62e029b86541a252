// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseMultipart } from './routes/uploads';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * One server serves the whole file and is reset before each test, which also clears stored
 * pictures. The tests build real multipart forms and post them with `fetch`, then load the
 * answered address to see what was kept and under which type. The last group needs no server and
 * feeds the parser a body put together by hand.
 */
let t: TestStandin;
/**
 * `upload` reads this at the time of the call, so a test can sign out by changing it; the hook
 * sets a new one before the next test.
 */
let token = '';

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  token = (await t.login(SEED_PEOPLE.member.email)).accessToken;
});

/**
 * Contains a line break among its bytes, so a parser that splits the body at line breaks would cut
 * the picture short.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x0d, 0x0a, 0x2d, 0x2d]);

/**
 * Sets no Content-Type of its own: `fetch` derives it from the form together with the boundary,
 * and a fixed header would lack that boundary.
 */
async function upload(blob: Blob, name = 'me.png', field = 'file') {
  const form = new FormData();
  form.append(field, blob, name);
  const res = await fetch(`${t.base}/upload/profile-image`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { data?: { url: string }; code?: string } };
}

describe('profile pictures', () => {
  it('keeps the bytes and serves them back under the answered address', async () => {
    const answer = await upload(new Blob([PNG], { type: 'image/png' }));
    expect(answer.status).toBe(201);
    const url = answer.body.data!.url;
    expect(url).toMatch(new RegExp(`^${t.base}/uploads/`));
    const served = await fetch(url);
    // The type must come back as stored, and `nosniff` keeps a browser from deciding on another
    // one by looking at the content.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // The large file is 5 * 1024 * 1024 + 1 = 5,242,881 bytes, one more than allowed. Its bytes are
  // no JPEG either, yet 413 is expected, so the size has to be judged before the content.
  it.each([
    ['an SVG picture', new Blob(['<svg/>'], { type: 'image/svg+xml' }), 415],
    ['a text file', new Blob(['hello'], { type: 'text/plain' }), 415],
    ['a picture over 5 MB', new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/jpeg' }), 413],
  ])('refuses %s', async (_case, blob, status) => {
    expect((await upload(blob)).status).toBe(status);
  });

  it('needs the form field "file" and a signed-in user', async () => {
    // Picture and sign-in are fine here, so the wrong field name alone causes the 400.
    expect((await upload(new Blob([PNG], { type: 'image/png' }), 'me.png', 'picture')).status).toBe(400);
    token = '';
    expect((await upload(new Blob([PNG], { type: 'image/png' }))).status).toBe(401);
  });

  it('forgets uploads on a reset', async () => {
    // The address is kept from before the reset, and the picture behind it must be gone
    // afterwards.
    const url = (await upload(new Blob([PNG], { type: 'image/png' }))).body.data!.url;
    await t.call('POST', '/__control/reset');
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('pictures are what their bytes are', () => {
  const HTML = Buffer.from('<!doctype html><script>alert(1)</script>');
  const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
  const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
  const WEBP = Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8L', 'latin1');

  // Every route that keeps a picture, as the owner, who may use them all.
  const ROUTES = [
    ['a profile picture', '/upload/profile-image'],
    ['a logo', '/upload/organization/1/logo'],
    ['a team picture', '/upload/organization/1/team-image'],
    ['the bot’s avatar', '/upload/organization/1/kelo-bot-avatar'],
    ['a project picture', '/upload/organization/1/project-image?kind=cover'],
    ['a document picture', '/documents/1/files'],
  ];
  // Bytes and declared type are passed separately so that they can contradict each other. The file
  // name always ends in .png and therefore gives no hint of the real content.
  const send = async (path: string, bytes: Buffer, type: string) => {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type }), 'picture.png');
    const res = await fetch(t.base + path, {
      method: 'POST',
      headers: { Authorization: `Bearer ${t.tokenFor(SEED_PEOPLE.owner.id)}` },
      body: form,
    });
    return { status: res.status, body: (await res.json()) as { code?: string } };
  };

  // Six routes with two kinds of content give twelve cases, so a route that skips the check fails
  // under its own name.
  it.each(
    ROUTES.flatMap(([what, path]) => [
      [what, 'HTML', path, HTML],
      [what, 'SVG', path, SVG],
    ]),
  )('refuses %s of %s sent as a PNG', async (_what, _kind, path, bytes) => {
    expect(await send(path as string, bytes as Buffer, 'image/png')).toMatchObject({
      status: 415,
      body: { code: 'UNSUPPORTED_FILE_TYPE' },
    });
  });

  // A PNG is declared as WebP and the others as PNG, so the declared type is wrong in each case
  // and cannot be what the served type comes from.
  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a GIF', GIF, 'image/gif'],
    ['a WebP', WEBP, 'image/webp'],
    ['a PNG', PNG, 'image/png'],
  ])('keeps %s and serves it as the type its bytes are', async (_what, bytes, type) => {
    // Sent under another picture type: the bytes decide.
    const answer = await send(
      '/upload/profile-image',
      bytes,
      type === 'image/png' ? 'image/webp' : 'image/png',
    );
    expect(answer.status).toBe(201);
    // `send` types the body only as far as the refusals need it, hence the cast to reach the
    // address.
    const served = await fetch((answer.body as { data: { url: string } }).data.url);
    expect(served.headers.get('content-type')).toBe(type);
  });
});

describe('multipart parsing', () => {
  it('reads several parts, binary data with CRLF inside and the closing delimiter', () => {
    // Written out byte by byte with CRLF line ends: an empty line closes the headers of a part,
    // and the last delimiter carries two more dashes.
    const body = Buffer.concat([
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="note"\r\n\r\nhi\r\n'),
      Buffer.from(
        '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      PNG,
      Buffer.from('\r\n--XyZ--\r\n'),
    ]);
    const parts = parseMultipart(body, 'multipart/form-data; boundary=XyZ');
    // A part without a file name or a type of its own reports null for them, not an empty text.
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['note', null, null],
      ['file', 'a.png', 'image/png'],
    ]);
    // The line break before the closing delimiter belongs to the delimiter, so it must not end up
    // in the data.
    expect(parts[1].data).toEqual(PNG);
  });
});
