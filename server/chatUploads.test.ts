// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chatFileKind, imagePixelSize } from './routes/chatUploads';
import { SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
/**
 * Keyed by role name in SEED_PEOPLE and filled again before each test, so a token replaced in one
 * test does not reach the next.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The reset comes before the logins, so that each token is issued against the state the test
// starts from.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'member', 'admin', 'manager'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

// A 3 × 2 PNG header is all the stand-in reads to answer the size.
const PNG = Buffer.alloc(33);
// Width sits at byte 16 and height at byte 20, both big-endian: 8 signature bytes, 4 for the chunk
// length and 4 for its name come first. Everything else stays zero, so these 33 bytes serve for
// reading a size but do not decode as a picture.
PNG.writeUInt32BE(0x89504e47, 0);
PNG.writeUInt32BE(3, 16);
PNG.writeUInt32BE(2, 20);

interface UploadResult {
  url: string;
  key: string;
  filename: string;
  size: number;
  fileType: string;
  mimeType: string;
  width?: number;
  height?: number;
}

/**
 * Returns the status and body instead of throwing on a refusal, so the same helper serves both
 * outcomes. The body is parsed as JSON either way; data is there on success and code on a refusal
 * that names one.
 */
async function upload(who: string, channelId: number, blob: Blob, name: string) {
  const form = new FormData();
  form.append('file', blob, name);
  // No Content-Type is set here: fetch has to write it itself, because the header carries the
  // boundary it picked for the form.
  const res = await fetch(`${t.base}/upload/chat/${channelId}/file`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens[who]}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { data?: UploadResult; code?: string } };
}

/**
 * Gives a map from each stored address to its signed one. The status is not checked, so use it
 * only where the request itself is accepted; the refusal test below calls the route directly.
 */
async function sign(who: string, urls: string[]) {
  const answer = await t.call('POST', '/upload/chat/sign', { token: tokens[who], body: { urls } });
  return (answer.body.data as { items: Record<string, { url: string; expiresAt: string }> }).items;
}

describe('chat file uploads', () => {
  it("keeps a member's file under a private store address that only a signature opens", async () => {
    const answer = await upload('member', 2, new Blob([PNG], { type: 'image/png' }), 'shot.png');
    expect(answer.status).toBe(200);
    const result = answer.body.data!;
    expect(result).toMatchObject({ filename: 'shot.png', size: 33, fileType: 'image', width: 3, height: 2 });
    // The path holds the channel id, the day and a 36-character id, and keeps the file's
    // extension. The day is a fixed one, so it cannot come from the real date.
    expect(result.url).toMatch(
      /^https:\/\/[^/]+\.s3\.[^/]+\.amazonaws\.com\/chat\/2\/2025-03-03\/[0-9a-f-]{36}\.png$/,
    );

    // The thumbnail address is worked out from the file's own: an address ending in .png gets
    // _thumb.webp in place of that ending.
    const thumbnail = result.url.replace(/\.png$/, '_thumb.webp');
    // The third address lies outside the store. It is left out of the answer and does not make the
    // whole request fail, so a caller has to expect fewer items than it asked for.
    const items = await sign('member', [result.url, thumbnail, 'https://elsewhere.example/chat/2/a/b.png']);
    expect(Object.keys(items)).toEqual([result.url, thumbnail]);
    // Signing does not look for the file: a derived thumbnail that was never made fails to load.
    expect((await fetch(items[thumbnail].url)).status).toBe(404);
    // No Authorization header is sent: the signed address alone opens the file.
    const served = await fetch(items[result.url].url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // The statuses differ by what the caller may know. Channel 2 answers 404, as if it were not
  // there, while channel 1 is public and answers 403.
  it.each([
    ['a reader who is not a member', 'admin', 2, 404],
    ['a visitor of a public channel who has not joined it', 'manager', 1, 403],
  ])('refuses %s', async (_case, who, channelId, status) => {
    expect((await upload(who, channelId, new Blob(['x'], { type: 'text/plain' }), 'a.txt')).status).toBe(
      status,
    );
  });

  it('refuses files over 50 MB and a form without its file', async () => {
    // One byte above the limit: 50 × 1024 × 1024 is 52,428,800, and the blob holds 52,428,801.
    const big = new Blob([new Uint8Array(50 * 1024 * 1024 + 1)], { type: 'video/mp4' });
    expect((await upload('member', 2, big, 'long.mp4')).body.code).toBe('FILE_TOO_LARGE');
    // Built by hand because upload() puts its blob under the field name file, and here that field
    // has to be absent.
    const form = new FormData();
    form.append('other', new Blob(['x']), 'a.txt');
    const res = await fetch(`${t.base}/upload/chat/2/file`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.member}` },
      body: form,
    });
    expect(res.status).toBe(400);
  });
});

describe('signing chat files', () => {
  it("signs only the caller's channels and refuses a signed address once it has expired", async () => {
    const { url } = (
      await upload('member', 2, new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'plan.pdf')
    ).body.data!;
    // Someone outside the channel gets an empty map, not an error.
    expect(await sign('admin', [url])).toEqual({});
    const item = (await sign('owner', [url]))[url];
    expect(Date.parse(item.expiresAt)).toBe(t.clock.now + 60 * 60_000);
    expect((await fetch(item.url)).status).toBe(200);
    // This moves the clock exactly to expiresAt, and the address is already refused then: it holds
    // only while the time is before its expiry.
    t.clock.advance(60 * 60_000);
    expect((await fetch(item.url)).status).toBe(403);
    // A fresh signature opens it again.
    tokens.owner = (await t.login(SEED_PEOPLE.owner.email)).accessToken;
    // The owner logs in again first, so this request does not lean on a token from before the
    // clock moved.
    expect((await fetch((await sign('owner', [url]))[url].url)).status).toBe(200);
  });

  it('offers non-page files as downloads and forgets everything on a reset', async () => {
    const { url } = (await upload('member', 2, new Blob(['a,b'], { type: 'text/csv' }), 'table.csv')).body
      .data!;
    const signed = (await sign('member', [url]))[url].url;
    // Only the start of the header is matched, since a file name may follow the word attachment.
    expect((await fetch(signed)).headers.get('content-disposition')).toMatch(/^attachment/);
    await t.call('POST', '/__control/reset');
    // The status is 404 and not the 403 of an expired address: the file itself is gone.
    expect((await fetch(signed)).status).toBe(404);
  });

  // Both bodies are sent with a valid token, so the 400 can only be about urls. A list of 501 is
  // over the limit.
  it.each([
    ['not a list', { urls: 'https://a' }],
    ['too many addresses', { urls: Array.from({ length: 501 }, (_, i) => `https://a/${i}`) }],
  ])('refuses a request whose urls are %s', async (_case, body) => {
    expect((await t.call('POST', '/upload/chat/sign', { token: tokens.member, body })).status).toBe(400);
  });
});

describe('a file named in a message of another channel', () => {
  // The member's private channel holds the file; the address is then written into the public general.
  it('opens only for those who may read the channel it was stored in', async () => {
    const { url } = (await upload('member', 2, new Blob(['a,b'], { type: 'text/csv' }), 'pay.csv')).body
      .data!;
    const sent = await t.call('POST', '/chat/channels/1/messages', {
      token: tokens.member,
      body: {
        content: 'see file',
        attachments: [{ filename: 'pay.csv', url, size: 3, type: 'spreadsheet' }],
      },
    });
    const id = (sent.body.data as { id: number }).id;
    const zip = (who: string) =>
      t.call('POST', `/chat/messages/${id}/attachments/zip-link`, { token: tokens[who] });
    expect((await zip('member')).status).toBe(200);
    // The message stands in channel 1, but access follows the channel in which the file was
    // stored, channel 2. Otherwise, pasting an address into a public channel would hand the file
    // to its readers.
    expect((await zip('manager')).status).toBe(404);
    // The same rule on a route that is given the bare address, with no message involved.
    const convert = await t.call('POST', '/upload/hwp-preview', {
      token: tokens.manager,
      body: { fileUrl: url },
    });
    expect(convert.status).toBe(404);
  });
});

describe('holding an upload', () => {
  it('answers a held upload only after its release, while other files pass', async () => {
    // The hold must be in place before the upload starts, or the upload would be answered straight
    // away.
    await t.call('POST', '/__control/hold-upload', { body: { filename: 'slow.pdf' } });
    let answered = false;
    // Not awaited here, because the answer comes only after the release further down; awaiting it
    // now would hang the test.
    const held = upload('member', 2, new Blob(['%PDF'], { type: 'application/pdf' }), 'slow.pdf').then(
      (a) => {
        answered = true;
        return a;
      },
    );
    expect((await upload('member', 2, new Blob([PNG], { type: 'image/png' }), 'fast.png')).status).toBe(200);
    // The upload arrives at a moment the test cannot know. Waiting until it is listed makes the
    // check on answered mean something and gives the release a file to let go.
    await expect
      .poll(async () => (await t.call('GET', '/__control/held-uploads')).body.data)
      .toEqual({
        waiting: ['slow.pdf'],
      });
    expect(answered).toBe(false);
    const released = await t.call('POST', '/__control/release-upload', { body: { filename: 'slow.pdf' } });
    expect(released.body.data).toEqual({ released: 1 });
    expect((await held).status).toBe(200);
  });

  it('lets a reset release every held upload', async () => {
    // With no file name in the body, the hold catches a.txt too.
    await t.call('POST', '/__control/hold-upload', {});
    const held = upload('member', 2, new Blob(['x'], { type: 'text/plain' }), 'a.txt');
    await expect
      .poll(async () => (await t.call('GET', '/__control/held-uploads')).body.data)
      .toEqual({
        waiting: ['a.txt'],
      });
    await t.call('POST', '/__control/reset');
    // The reset lets the waiting upload finish with a normal answer; it does not cut it off.
    expect((await held).status).toBe(200);
  });
});

describe('the silent rewrite after the last upload', () => {
  it('keeps the message unmarked and announces it to the channel', async () => {
    const sent = await t.call('POST', '/chat/channels/2/messages', {
      token: tokens.member,
      body: {
        content: '![image](pending:1-a)',
        attachments: [{ filename: 'a.png', url: 'pending:1-a', size: 3, type: 'uploading' }],
      },
    });
    const id = (sent.body.data as { id: number }).id;
    const url = `https://zorvan-chat.s3.ap-northeast-2.amazonaws.com/chat/2/x/a.png`;
    const reader = await openChatSocket(t.base, tokens.owner);
    // Listening starts before the PUT, since the event may arrive before the PUT's own answer.
    const heard = new Promise((resolve) => reader.once('message_updated', resolve));
    const put = await t.call('PUT', `/chat/messages/${id}`, {
      token: tokens.member,
      body: {
        content: `![image](${url})`,
        attachments: [{ filename: 'a.png', url, size: 3, type: 'image' }],
        silent: true,
      },
    });
    // The silent flag is what keeps isEdited false, both in this answer and in the event sent to
    // the channel.
    expect(put.body.data).toMatchObject({ content: `![image](${url})`, isEdited: false });
    await expect(heard).resolves.toMatchObject({ channelId: 2, message: { id, isEdited: false } });
    reader.close();
  });
});

describe('file facts', () => {
  // When the type is empty or application/octet-stream, the extension decides, as for notes.docx
  // and deck.pptx. A name that says nothing either, such as raw.bin, becomes plain file.
  it.each([
    ['clip.mov', 'video/quicktime', 'video'],
    ['plan.pdf', 'application/pdf', 'pdf'],
    ['notes.docx', 'application/octet-stream', 'document'],
    ['sheet.xlsx', 'application/octet-stream', 'spreadsheet'],
    ['deck.pptx', '', 'presentation'],
    ['bundle.zip', 'application/zip', 'archive'],
    ['raw.bin', 'application/octet-stream', 'file'],
  ])('%s (%s) is a %s', (name, type, kind) => {
    expect(chatFileKind(name, type)).toBe(kind);
  });

  // After the six letters come width and height, two bytes each, low byte first: 05 00 is 5 and 07
  // 00 is 7.
  const gif = Buffer.from('GIF89a\x05\x00\x07\x00', 'latin1');
  // The APP0 segment has length 4, counting its own two length bytes, so the frame header starts
  // at byte 8. There the height comes before the width: 01 2c is 300 and 02 58 is 600. A reader
  // that did not skip by segment length would miss it.
  const jpeg = Buffer.from([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0x2c, 0x02, 0x58,
    0x03, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
  ]);
  it.each([
    ['a GIF', gif, { width: 5, height: 7 }],
    ['a JPEG after an APP0 segment', jpeg, { width: 600, height: 300 }],
    ['text', Buffer.from('hello, this is not a picture at all'), null],
  ])('reads the pixel size of %s', (_case, bytes, size) => {
    expect(imagePixelSize(bytes)).toEqual(size);
  });
});
