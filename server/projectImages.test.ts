// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Sends pictures to the project-image route as a multipart form and checks either the status or
 * the bytes served back from the returned address. One server runs for all the tests and is reset
 * through its control route before each.
 */
let t: TestStandin;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

/**
 * Sixteen bytes: RIFF, four zero bytes where the size goes, then WEBP and the VP8 tag. No image
 * data follows, so a check that decoded the picture would refuse it.
 */
const WEBP = Buffer.from('RIFF\x00\x00\x00\x00WEBPVP8 ', 'latin1');

/**
 * The defaults make a valid cover upload, so a case overrides only what it is about.
 */
async function upload(
  email: string,
  {
    blob = new Blob([WEBP], { type: 'image/webp' }),
    kind = 'cover',
    org = SEED_ORGANIZATION.id as number,
  } = {},
) {
  const { accessToken } = await t.login(email);
  const form = new FormData();
  form.append('file', blob, 'cover.webp');
  // No content type is set here: fetch derives it from the form along with the multipart boundary,
  // which a hand-written header would lack.
  const res = await fetch(`${t.base}/upload/organization/${org}/project-image?kind=${kind}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { data?: { url: string }; code?: string } };
}

describe('project pictures', () => {
  it.each(['cover', 'header', 'avatar'])('stores a %s and serves it back', async (kind) => {
    const answer = await upload(SEED_PEOPLE.member.email, { kind });
    expect(answer.status).toBe(201);
    const served = await fetch(answer.body.data!.url);
    expect(served.headers.get('content-type')).toBe('image/webp');
    // Wrapped in a Buffer because toEqual also compares types, and WEBP is a Buffer.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(WEBP);
  });

  it.each([
    ['a GIF', { blob: new Blob(['GIF89a'], { type: 'image/gif' }) }, 415],
    ['an SVG', { blob: new Blob(['<svg/>'], { type: 'image/svg+xml' }) }, 415],
    [
      'a picture over 5 MB',
      { blob: new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/png' }) },
      413,
    ],
    ['an unknown kind', { kind: 'banner' }, 400],
    ['another organisation', { org: 999 }, 404],
  ])('refuses %s', async (_case, options, status) => {
    expect((await upload(SEED_PEOPLE.member.email, options)).status).toBe(status);
  });

  it('takes exactly 5 MB and refuses guests', async () => {
    const jpeg = new Uint8Array(5 * 1024 * 1024);
    // The JPEG start bytes make the content agree with the declared type; the rest stays zero. The
    // total is 5,242,880 bytes, one fewer than the refused case.
    jpeg.set([0xff, 0xd8, 0xff]);
    const limit = new Blob([jpeg], { type: 'image/jpeg' });
    expect((await upload(SEED_PEOPLE.member.email, { blob: limit })).status).toBe(201);
    // The guest sends the small default picture, so the 403 is about the person and not the file.
    expect((await upload(SEED_PEOPLE.guest.email)).status).toBe(403);
  });
});
