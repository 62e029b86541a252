// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { inflateRawSync, crc32 } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_SOLO } from './seed';
import { SEED_PREVIEW_URL, SEED_SHARE_CODES, SHOWCASE_CHANNEL_ID } from './seedContent';
import { chatFileAddress } from './chatFileAddress';
import { seedFileByName, seedFiles } from './seedFiles';
import type { ChatMessageRecord } from './store';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const sockets: Socket[] = [];
type Caller = 'member' | 'manager' | 'guest' | 'outsider' | 'owner' | 'admin';
const tokens = {} as Record<Caller, string>;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['member', 'manager', 'guest', 'owner', 'admin'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
  // A person of another organisation altogether.
  const visitor = await t.call('POST', '/demo/enter', { body: { language: 'en' } });
  tokens.outsider = (visitor.body.data as { accessToken: string }).accessToken;
});
afterEach(() => {
  for (const s of sockets.splice(0)) s.close();
});

const get = (who: Caller, path: string) => t.call('GET', path, { token: tokens[who] });
const post = (who: Caller, path: string, body: unknown = {}) =>
  t.call('POST', path, { token: tokens[who], body });

/** A showcase message by a piece of its text. */
function showcase(text: string): ChatMessageRecord {
  const found = t.standin.store.data.messages.find(
    (m) => m.channelId === SHOWCASE_CHANNEL_ID && m.content.includes(text),
  );
  if (!found) throw new Error(`no showcase message with "${text}"`);
  return found;
}
const keyOf = (url: string) => new URL(url).pathname.slice(1);

/** The signed addresses the caller gets for the store addresses, as the pages ask for them. */
async function signed(who: Caller, urls: string[]): Promise<Record<string, { url: string }>> {
  const answer = await post(who, '/upload/chat/sign', { urls });
  expect(answer.status).toBe(200);
  return (answer.body.data as { items: Record<string, { url: string }> }).items;
}
const fetchSigned = async (url: string, who: Caller = 'member') => {
  const items = await signed(who, [url]);
  expect(Object.keys(items)).toEqual([url]);
  return fetch(items[url].url);
};

/** Reads a zip archive by its central directory, checking every entry's checksum. */
function readZip(zip: Buffer): Map<string, Buffer> {
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  expect(end).toBeGreaterThan(-1);
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const files = new Map<string, Buffer>();
  for (let n = 0; n < count; n += 1) {
    expect(zip.readUInt32LE(at)).toBe(0x02014b50);
    const method = zip.readUInt16LE(at + 10);
    const crc = zip.readUInt32LE(at + 16);
    const packedSize = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const localAt = zip.readUInt32LE(at + 42);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    expect(zip.readUInt32LE(localAt)).toBe(0x04034b50);
    const dataAt = localAt + 30 + zip.readUInt16LE(localAt + 26) + zip.readUInt16LE(localAt + 28);
    const packed = zip.subarray(dataAt, dataAt + packedSize);
    const data = method === 8 ? inflateRawSync(packed) : Buffer.from(packed);
    expect(crc32(data)).toBe(crc);
    files.set(name, data);
    at += 46 + nameLength + extraLength + commentLength;
  }
  return files;
}

describe('who reads the linked content', () => {
  const mockups = () => showcase('Three takes');
  const threadRoot = () => showcase('Launch date');
  // Ana is in the showcase channel and the launch project; Maya is a member of the organisation who
  // joined neither; the guest sees only what it was added to; the outsider belongs to another workspace.
  it.each<
    [string, () => string, string, Record<'member' | 'manager' | 'guest' | 'outsider', number | string>]
  >([
    [
      'a message by id',
      () => `/chat/messages/${mockups().id}`,
      'GET',
      { member: 200, manager: 200, guest: 404, outsider: 404 },
    ],
    [
      'a message by slug',
      () => `/chat/messages/by-slug/${mockups().slug}`,
      'GET',
      { member: 200, manager: 200, guest: 404, outsider: 404 },
    ],
    [
      'the zip of a message',
      () => `/chat/messages/${showcase('board meeting').id}/attachments/zip-link`,
      'POST',
      { member: 200, manager: 200, guest: 404, outsider: 404 },
    ],
    [
      'a share link',
      () => `/share-links/${SEED_SHARE_CODES.message}`,
      'GET',
      // The message lives in a channel the guest may not read.
      { member: 200, manager: 200, guest: 404, outsider: 404 },
    ],
    [
      'an unknown share link',
      () => '/share-links/Unknown42',
      'GET',
      { member: 404, manager: 404, guest: 404, outsider: 404 },
    ],
    [
      'an organisation document',
      () => '/documents/1',
      'GET',
      { member: 200, manager: 200, guest: 403, outsider: 404 },
    ],
    [
      'a document of an open project',
      () => '/documents/2',
      'GET',
      { member: 200, manager: 200, guest: 403, outsider: 404 },
    ],
    [
      "the owner's private document",
      () => '/documents/3',
      'GET',
      { member: 403, manager: 403, guest: 403, outsider: 404 },
    ],
    [
      'an open project by key',
      () => '/issues/LAUNCH',
      'GET',
      { member: 200, manager: 200, guest: 'PRIVATE_PROJECT', outsider: 404 },
    ],
    [
      'a task by id',
      () => '/issues/3',
      'GET',
      { member: 200, manager: 200, guest: 'PRIVATE_PROJECT', outsider: 404 },
    ],
    [
      'a task of a private project',
      () => '/issues/VAULT-1',
      'GET',
      { member: 'PRIVATE_PROJECT', manager: 'PRIVATE_PROJECT', guest: 'PRIVATE_PROJECT', outsider: 404 },
    ],
    [
      'a review of a task',
      () => '/review-requests/1',
      'GET',
      { member: 200, manager: 200, guest: 'PRIVATE_PROJECT', outsider: 404 },
    ],
    [
      'a review of a thread',
      () => '/review-requests/2',
      'GET',
      { member: 200, manager: 200, guest: 404, outsider: 404 },
    ],
    [
      'a review in a private project',
      () => '/review-requests/3',
      'GET',
      { member: 'PRIVATE_PROJECT', manager: 'PRIVATE_PROJECT', guest: 'PRIVATE_PROJECT', outsider: 404 },
    ],
    [
      'a task pre-check',
      () => '/task-reviews/by-key/LAUNCH-2-R1',
      'GET',
      { member: 200, manager: 200, guest: 'PRIVATE_PROJECT', outsider: 404 },
    ],
    [
      'a pre-check in a private project',
      () => '/task-reviews/by-key/VAULT-1-R1',
      'GET',
      { member: 'PRIVATE_PROJECT', manager: 'PRIVATE_PROJECT', guest: 'PRIVATE_PROJECT', outsider: 404 },
    ],
    [
      'a thread summary',
      () => `/thread-summaries/${threadRoot().id}`,
      'GET',
      { member: 200, manager: 200, guest: 404, outsider: 404 },
    ],
  ])('%s', async (_what, path, method, expected) => {
    for (const [who, outcome] of Object.entries(expected) as [Caller, number | string][]) {
      const answer = method === 'GET' ? await get(who, path()) : await post(who, path());
      if (typeof outcome === 'string') {
        expect([who, answer.status, answer.body.code]).toEqual([who, 403, outcome]);
      } else {
        expect([who, answer.status]).toEqual([who, outcome]);
        expect(answer.body.success).toBe(outcome === 200);
      }
    }
  });

  it('refuses every read without a session', async () => {
    for (const path of [
      '/chat/url-preview?url=https%3A%2F%2Fexample.com',
      '/documents/1',
      '/issues/LAUNCH',
      '/share-links/x',
    ])
      expect((await t.call('GET', path)).status).toBe(401);
  });
});

describe('a read-only demo visitor', () => {
  it.each([
    ['a batch read', '/issues/children-summary-batch', { parentIds: [1] }, 200],
    ['a conversion', '/upload/hwp-preview', { fileUrl: 'https://files.example/a.hwp' }, 404],
    ['a write', '/chat/messages/move-to-thread', { messageIds: [1], targetMessageId: 2 }, 403],
  ])('may make %s by post only when it reads', async (_what, path, body, status) => {
    const answer = await post('outsider', path, body);
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body.code).toBe('DEMO_READ_ONLY');
  });
});

describe('a message read on its own', () => {
  it('names its channel, and for a reply the thread root', async () => {
    const reply = showcase('Friday it is');
    const root = showcase('Launch date');
    const read = (await get('member', `/chat/messages/by-slug/${reply.slug}`)).body.data as Record<
      string,
      unknown
    >;
    expect(read).toMatchObject({
      id: reply.id,
      channel: { id: SHOWCASE_CHANNEL_ID, name: 'showcase', slug: 'showcase' },
      parentMessage: { id: root.id, slug: root.slug, content: root.content },
    });
    const top = (await get('member', `/chat/messages/${root.id}`)).body.data as Record<string, unknown>;
    expect(top).toMatchObject({ parentMessage: null, threadReplyCount: 3 });
  });
});

describe('seeded files', () => {
  const attachments = () =>
    t.standin.store.data.messages
      .filter((m) => m.channelId === SHOWCASE_CHANNEL_ID)
      .flatMap((m) => m.attachments);

  it('serves every seeded file with the type its bytes are, and the showcase its files', async () => {
    const magic: Record<string, string> = {
      'image/png': '\x89PNG',
      'image/webp': 'RIFF',
      'application/pdf': '%PDF',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'PK\x03\x04',
      'application/x-hwp': 'HWP Document File',
    };
    for (const file of seedFiles()) {
      const res = await fetchSigned(chatFileAddress(file.key));
      const bytes = Buffer.from(await res.arrayBuffer());
      const type = res.headers.get('content-type') ?? '';
      expect([file.key, res.status, type]).toEqual([file.key, 200, file.contentType]);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(bytes).toEqual(file.bytes);
      const expected = magic[type.split(';')[0]];
      if (expected) expect(bytes.subarray(0, expected.length).toString('latin1')).toBe(expected);
      else expect(type).toMatch(/^text\/(plain|markdown|csv); charset=utf-8$/);
      if (type === 'image/webp') expect(bytes.subarray(8, 16).toString('latin1')).toBe('WEBPVP8L');
    }
    expect(attachments().length).toBeGreaterThanOrEqual(12);
    for (const a of attachments()) {
      const file = seedFiles().find((f) => f.key === keyOf(a.url));
      expect([a.filename, file?.filename, file?.bytes.length]).toEqual([a.filename, a.filename, a.size]);
    }
  });

  it('gives pictures the size their messages claim', async () => {
    for (const a of attachments().filter((x) => x.type === 'image')) {
      const png = Buffer.from(await (await fetchSigned(a.url)).arrayBuffer());
      expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([a.width, a.height]);
    }
  });

  it('makes a PDF whose cross-reference table points at its objects', async () => {
    const pdf = seedFileByName('settings-spec.pdf').bytes.toString('latin1');
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => expect(pdf.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
  });

  it('keeps a WebP thumbnail of each stored picture, as wide as it is tall in proportion', async () => {
    const pictures = attachments().filter((a) => a.type === 'image');
    expect(pictures.length).toBeGreaterThanOrEqual(4);
    for (const a of pictures) {
      const res = await fetchSigned(a.url.replace(/\.png$/, '_thumb.webp'));
      expect([a.filename, res.status, res.headers.get('content-type')]).toEqual([
        a.filename,
        200,
        'image/webp',
      ]);
      const webp = Buffer.from(await res.arrayBuffer());
      // The lossless header: a signature byte, then width and height less one in 14 bits each.
      const sizes = webp.readUInt32LE(21);
      const [w, h] = [(sizes & 0x3fff) + 1, ((sizes >>> 14) & 0x3fff) + 1];
      expect(Math.max(w, h)).toBe(240);
      expect(Math.abs(w / h - a.width! / a.height!)).toBeLessThan(0.01);
    }
  });

  it('opens only with a signed address, given to those who may read the channel', async () => {
    const contract = attachments().find((a) => a.filename === 'supply-contract.hwp')!;
    expect(contract.url).toMatch(/^https:\/\/[^/]+\.s3\.[^/]+\.amazonaws\.com\/chat\//);
    expect((await fetch(`${t.base}/files/chat/1/2025-01-09/supply-contract.hwp`)).status).toBe(404);
    expect((await fetch(`${t.base}/${keyOf(contract.url)}`)).status).toBe(404);
    expect(await signed('guest', [contract.url])).toEqual({});
    expect(await signed('outsider', [contract.url])).toEqual({});
    // A visitor of the public channel reads it, as its messages.
    expect((await fetchSigned(contract.url, 'manager')).status).toBe(200);
  });
});

describe('link previews', () => {
  const preview = (url: string) => get('member', `/chat/url-preview?url=${encodeURIComponent(url)}`);

  it('answers a known page from its records and an unknown one with an empty preview', async () => {
    const known = (await preview(SEED_PREVIEW_URL)).body.data as { image: string };
    expect(known).toMatchObject({
      url: SEED_PREVIEW_URL,
      title: 'Launch notes from the vendor',
      siteName: 'Example Blog',
    });
    // The site's picture is the site's to serve, to anyone.
    const cover = await fetch(t.base + new URL(known.image).pathname);
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await preview('https://unknown.example/page')).body).toEqual({
      success: true,
      data: { url: 'https://unknown.example/page', title: '', description: '', image: '', siteName: '' },
    });
  });

  it.each([[''], ['ftp://example.com/file'], ['not a url'], ['javascript:alert(1)']])(
    'refuses %j as an address',
    async (url) => {
      const answer = await preview(url);
      expect([answer.status, answer.body.code]).toEqual([400, 'VALIDATION_ERROR']);
    },
  );
});

describe('the zip of a message', () => {
  const zipLink = async (messageId: number) => {
    const answer = await post('member', `/chat/messages/${messageId}/attachments/zip-link`);
    expect(answer.status).toBe(200);
    return answer.body.data as { path: string; fileCount: number };
  };

  it('holds every file of the message, byte for byte, behind a link that needs no token', async () => {
    const bundle = showcase('board meeting');
    const { path, fileCount } = await zipLink(bundle.id);
    expect(fileCount).toBe(5);
    const res = await fetch(t.base + path);
    expect(res.headers.get('content-type')).toBe('application/zip');
    expect(res.headers.get('content-disposition')).toMatch(
      /^attachment; filename\*=UTF-8''files-ms\d+\.zip$/,
    );
    const files = readZip(Buffer.from(await res.arrayBuffer()));
    expect([...files.keys()]).toEqual(bundle.attachments.map((a) => a.filename));
    for (const a of bundle.attachments)
      expect(files.get(a.filename)).toEqual(seedFileByName(a.filename).bytes);
  });

  it('names files of the same name apart', async () => {
    const bundle = showcase('board meeting');
    const twice = bundle.attachments[0];
    bundle.attachments.push({ ...twice }, { ...twice });
    const files = readZip(
      Buffer.from(await (await fetch(t.base + (await zipLink(bundle.id)).path)).arrayBuffer()),
    );
    expect([...files.keys()].slice(-2)).toEqual(['Q1 report (2).pdf', 'Q1 report (3).pdf']);
  });

  it('expires after ten minutes', async () => {
    const { path } = await zipLink(showcase('board meeting').id);
    t.clock.advance(10 * 60_000);
    expect((await fetch(t.base + path)).status).toBe(404);
  });

  it.each([
    ['a message without files', () => 1],
    [
      'a message whose files live elsewhere',
      () => {
        const m = showcase('board meeting');
        m.attachments = [
          { filename: 'far.pdf', url: 'https://files.example/far.pdf', size: 10, type: 'pdf' },
        ];
        return m.id;
      },
    ],
  ])('finds nothing to pack in %s', async (_what, id) => {
    const answer = await post('member', `/chat/messages/${id()}/attachments/zip-link`);
    expect([answer.status, answer.body.code]).toEqual([404, 'NOT_FOUND']);
  });
});

describe('HWP conversion', () => {
  const convert = (fileUrl: unknown, who: Caller = 'member') => post(who, '/upload/hwp-preview', { fileUrl });
  const stored = (name: string) => chatFileAddress(seedFileByName(name).key);
  /** What the page sends: the signed address of the file. */
  const local = async (name: string) => (await signed('member', [stored(name)]))[stored(name)].url;

  it('answers the text kept for its own HWP files, empty when the conversion had nothing', async () => {
    expect(
      ((await convert(await local('supply-contract.hwp'))).body.data as { html: string }).html,
    ).toContain('<h1>Supply contract</h1>');
    expect((await convert(await local('blank-form.hwp'))).body.data).toEqual({ html: '' });
  });

  it.each([
    ['another kind of file', () => local('settings-spec.pdf'), 415],
    ['an outside address, never fetched', () => 'https://files.example/contract.hwp', 404],
    ['no address', () => undefined, 400],
    ['a broken address', () => 'http://localhost/files/%E0%A4%A', 404],
  ])('refuses %s', async (_what, fileUrl, status) => {
    expect((await convert(await fileUrl())).status).toBe(status);
  });

  it('converts a store address only for those who may read its channel', async () => {
    expect((await convert(stored('supply-contract.hwp'), 'member')).status).toBe(200);
    expect((await convert(stored('supply-contract.hwp'), 'guest')).status).toBe(404);
  });

  it('holds a signed address only while it lasts', async () => {
    const address = await local('supply-contract.hwp');
    t.clock.advance(61 * 60_000);
    tokens.member = (await t.login(SEED_PEOPLE.member.email)).accessToken;
    expect((await convert(address)).status).toBe(404);
  });
});

describe('share links', () => {
  it.each([
    [
      'message',
      SEED_SHARE_CODES.message,
      () => ({
        messageSlug: showcase('Three takes').slug,
        channelSlug: 'showcase',
        path: `/channel/showcase/${showcase('Three takes').slug}`,
      }),
    ],
    ['project', SEED_SHARE_CODES.project, () => ({ key: 'LAUNCH', path: '/projects/LAUNCH' })],
    ['task', SEED_SHARE_CODES.task, () => ({ key: 'LAUNCH-2', path: '/tasks/LAUNCH-2' })],
    [
      'review_request',
      SEED_SHARE_CODES.reviewRequest,
      () => ({ reviewRequestId: 1, path: '/review?request=1' }),
    ],
    ['document', SEED_SHARE_CODES.document, () => ({ documentId: 1, path: '/documents/1' })],
    [
      'thread_summary',
      SEED_SHARE_CODES.threadSummary,
      () => ({
        rootMessageId: showcase('Launch date').id,
        summaryVersionId: 1,
        path: `/channel/showcase/${showcase('Launch date').slug}?thread&summary=1`,
      }),
    ],
  ])('resolves a %s link to where it lives', async (kind, code, fields) => {
    const data = (await get('member', `/share-links/${code}`)).body.data;
    expect(data).toMatchObject({
      kind,
      code,
      organization: { id: 1, slug: 'northwind', hashCode: '4f9c2a1' },
      ...fields(),
    });
  });

  it('names nothing once its target is gone', async () => {
    t.standin.store.data.documents = t.standin.store.data.documents.filter((d) => d.id !== 1);
    expect((await get('member', `/share-links/${SEED_SHARE_CODES.document}`)).status).toBe(404);
  });

  it('tells a member nothing of a target they may not open, not even where it lives', async () => {
    const made = await post('owner', '/share-links', { targetType: 'document', targetId: 3 });
    const { code } = made.body.data as { code: string };
    expect((await get('owner', `/share-links/${code}`)).body.data).toMatchObject({ path: '/documents/3' });
    const refused = await get('member', `/share-links/${code}`);
    expect(refused.status).toBe(404);
    expect(JSON.stringify(refused.body)).not.toContain('/documents/3');
  });

  it.each([
    ['a message', () => ({ targetType: 'message', targetId: showcase('Three takes').id }), 'message'],
    ['a project', () => ({ targetType: 'issue', targetId: 1 }), 'project'],
    ['a task', () => ({ targetType: 'issue', targetId: 3 }), 'task'],
    ['a document', () => ({ targetType: 'document', targetId: 1 }), 'document'],
    ['a summary version', () => ({ targetType: 'thread_summary', targetId: 1 }), 'thread_summary'],
  ])('makes a code for %s that resolves to it, the same one twice', async (_what, target, kind) => {
    const first = await post('member', '/share-links', target());
    expect(first.status).toBe(201);
    const code = (first.body.data as { code: string }).code;
    expect(code).toMatch(/^[A-Za-z0-9]{6,16}$/);
    expect((await post('member', '/share-links', target())).body.data).toEqual({ code });
    expect((await get('member', `/share-links/${code}`)).body.data).toMatchObject({ kind, code });
  });

  it('keeps the summary version in a summary link', async () => {
    const { code } = (await post('member', '/share-links', { targetType: 'thread_summary', targetId: 1 }))
      .body.data as { code: string };
    expect((await get('member', `/share-links/${code}`)).body.data).toMatchObject({
      rootMessageId: showcase('Launch date').id,
      summaryVersionId: 1,
    });
  });

  it.each([
    ['a demo visitor', 'outsider', { targetType: 'document', targetId: 1 }, 403],
    ['an unknown kind', 'member', { targetType: 'channel', targetId: 1 }, 404],
    ['a missing target', 'member', { targetType: 'issue', targetId: 99_999 }, 404],
    ['a bad id', 'member', { targetType: 'issue', targetId: 'LAUNCH' }, 400],
    // What the caller may not open is not theirs to hand out.
    ['a private project of others', 'member', { targetType: 'issue', targetId: 6 }, 404],
    ['a project closed to a guest', 'guest', { targetType: 'issue', targetId: 1 }, 404],
  ] as const)('refuses %s', async (_what, who, body, status) => {
    expect((await post(who, '/share-links', body)).status).toBe(status);
  });

  it('names nothing of an organisation the caller is not in', async () => {
    const { accessToken } = await t.login(SEED_SOLO.owner.email);
    const body = { targetType: 'document', targetId: 1 };
    expect((await t.call('POST', '/share-links', { token: accessToken, body })).status).toBe(404);
  });
});

describe('documents, work items and reviews as the cards read them', () => {
  it('gives a document its names, project and rights', async () => {
    expect((await get('member', '/documents/2')).body.data).toMatchObject({
      kind: 'meeting_minutes',
      visibility: 'project',
      project: { key: 'LAUNCH', title: 'Website launch' },
      createdByName: SEED_PEOPLE.owner.name,
      canShare: false,
    });
    expect((await get('owner', '/documents/3')).body.data).toMatchObject({
      title: 'Salary bands',
      canShare: true,
    });
  });

  it('reads a task with its project, key parts and subtask counts', async () => {
    expect((await get('member', '/issues/launch-2')).body.data).toMatchObject({
      id: 3,
      type: 'task',
      key: 'LAUNCH-2',
      issueKey: 'LAUNCH',
      issueNumber: 2,
      rootProjectId: 1,
      project: { key: 'LAUNCH' },
      subtaskCount: 1,
      completedSubtaskCount: 0,
      pendingReviewRequestId: 1,
      assignees: [{ id: SEED_PEOPLE.member.id }, { id: SEED_PEOPLE.limited.id }],
    });
    const children = (await get('member', '/issues/LAUNCH/children')).body.data as { key: string }[];
    expect(children.map((c) => c.key)).toEqual(['LAUNCH-1', 'LAUNCH-2', 'LAUNCH-4', 'LAUNCH-5']);
  });

  it('answers batch reads only for the items the caller may see', async () => {
    const summary = await post('member', '/issues/children-summary-batch', { parentIds: [1, 6, 999] });
    expect(Object.keys(summary.body.data as object)).toEqual(['1']);
    expect((summary.body.data as Record<string, unknown>)['1']).toMatchObject({
      totalTasks: 4,
      completedTasks: 1,
      totalSubtasks: 1,
      completedSubtasks: 0,
    });
    const members = (await post('member', '/issues/members-batch', { issueIds: [1] })).body.data as Record<
      string,
      { userId: number; role: string }[]
    >;
    expect(members['1'].map((m) => m.userId)).toEqual([1, 2, 3, 4]);
    expect((await post('member', '/issues/comments/count-batch', { issueIds: [2, 3, 7] })).body.data).toEqual(
      { 2: 2, 3: 5 },
    );
    expect((await post('owner', '/issues/children-batch', { parentIds: [6] })).body.data).toMatchObject({
      6: [{ key: 'VAULT-1' }],
    });
  });

  it.each([
    [{ parentIds: 'all' }],
    [{ parentIds: [1, 'x'] }],
    [{ parentIds: Array.from({ length: 501 }, (_, i) => i + 1) }],
  ])('refuses the batch %#', async (body) => {
    expect((await post('member', '/issues/children-summary-batch', body)).status).toBe(400);
  });

  it('tells a reviewer what is waiting for them', async () => {
    const asOwner = (await get('owner', '/review-requests/1')).body.data;
    expect(asOwner).toMatchObject({
      target: { key: 'LAUNCH-2', issueKey: 'LAUNCH', projectTitle: 'Website launch' },
      requester: { id: SEED_PEOPLE.member.id },
      reviewers: [{ verdict: 'approve' }, { verdict: null }],
      viewerBucket: 'to_review',
    });
    expect((await get('member', '/review-requests/2')).body.data).toMatchObject({
      targetType: 'thread',
      target: null,
      threadTarget: { snippet: "Launch date: let's settle it in this thread.", channelName: 'showcase' },
    });
  });

  it.each([
    ['everything the admin can reach but the closed, newest first', 'admin', '', [12, 3, 2, 1, 9, 5, 8, 4]],
    [
      'the closed too when asked for',
      'admin',
      '&includeClosed=true',
      [12, 11, 10, 3, 2, 1, 9, 5, 8, 4, 7, 6],
    ],
    [
      'a private project’s requests only to its members and the invited reviewer',
      'member',
      '',
      [2, 1, 9, 5, 8, 4],
    ],
    ['only what waits for the caller', 'member', '&bucket=to_review', [2]],
    ['only the caller’s own live requests', 'member', '&bucket=mine_open', [1, 5, 8]],
  ] as const)('lists the organisation’s requests: %s', async (_case, who, query, ids) => {
    const answer = await get(who, `/review-requests?organizationId=${SEED_ORGANIZATION.id}${query}`);
    expect((answer.body.data as { id: number }[]).map((r) => r.id)).toEqual(ids);
  });

  it('carries the pre-check started on its item since the request was made', async () => {
    const before = (await get('owner', '/review-requests/1')).body.data as { taskReview: unknown };
    const started = await post('member', '/task-reviews/3');
    expect(started.status).toBe(201);
    const after = (await get('owner', '/review-requests/1')).body.data as { taskReview: unknown };
    expect(after.taskReview).toEqual({
      id: (started.body.data as { reviewId: number }).reviewId,
      status: 'pending',
      cancelled: false,
      reviewKey: 'LAUNCH-2-R2',
    });
    expect(after.taskReview).not.toEqual(before.taskReview);
  });

  it('lists no requests of an organisation the caller is not in', async () => {
    expect((await get('owner', '/review-requests?organizationId=999')).status).toBe(404);
  });

  it('shows a pre-check its checklist only once it is done', async () => {
    expect((await get('member', '/task-reviews/by-key/LAUNCH-2-R1')).body.data).toMatchObject({
      reviewKey: 'LAUNCH-2-R1',
      status: 'completed',
      cancelled: false,
      issue: { title: 'Settings page polish' },
      reviewerOutput: { checklist: expect.arrayContaining(['Errors name the field']) },
      checklistChecks: { '0': true, '3': true },
    });
    expect((await get('owner', '/task-reviews/by-key/VAULT-1-R1')).body.data).toMatchObject({
      status: 'failed',
      reviewerOutput: null,
    });
    expect((await get('member', '/task-reviews/by-key/NOPE-1')).status).toBe(404);
  });
});

describe('thread summaries', () => {
  it('reads the latest version, or a named one, with the thread as it is now', async () => {
    const root = showcase('Launch date');
    await post('member', `/chat/channels/${SHOWCASE_CHANNEL_ID}/messages`, {
      content: 'One more thing',
      parentMessageId: root.id,
    });
    const summary = (await get('member', `/thread-summaries/${root.id}?view=card`)).body.data;
    expect(summary).toMatchObject({
      status: 'ready',
      versionId: 1,
      isLatest: true,
      rootAuthorName: SEED_PEOPLE.admin.name,
      rootSlug: root.slug,
      channelSlug: 'showcase',
      fresh: { replyCount: 4, newReplies: 1 },
      content: { overview: expect.stringContaining('Friday') },
    });
    expect((await get('member', `/thread-summaries/${root.id}?version=1`)).status).toBe(200);
    expect((await get('member', `/thread-summaries/${root.id}?version=7`)).status).toBe(404);
  });

  it('has no summary for a thread nobody summarised, and none for a reply', async () => {
    expect((await get('member', `/thread-summaries/${showcase('Three takes').id}`)).body.data).toMatchObject({
      status: 'idle',
      content: null,
      versions: [],
    });
    expect((await get('member', `/thread-summaries/${showcase('Friday it is').id}`)).status).toBe(404);
  });
});

describe('moving messages into a thread', () => {
  const move = (who: Caller, messageIds: unknown, targetMessageId: number) =>
    post(who, '/chat/messages/move-to-thread', { messageIds, targetMessageId });

  it('moves them with their replies and tells the members of the channel only', async () => {
    const root = showcase('Launch date');
    const own = showcase('Three takes');
    await post('owner', `/chat/channels/${SHOWCASE_CHANNEL_ID}/messages`, {
      content: 'Nice',
      parentMessageId: own.id,
    });
    const reply = t.standin.store.data.messages.find((m) => m.content === 'Nice')!;
    const owner = await openChatSocket(t.base, tokens.owner);
    const manager = await openChatSocket(t.base, tokens.manager);
    sockets.push(owner, manager);
    let managerHeard = false;
    manager.on('messages_moved_to_thread', () => (managerHeard = true));
    const heard = new Promise((resolve) => owner.once('messages_moved_to_thread', resolve));

    const answer = await move('member', [own.id], root.id);
    const expected = {
      movedMessageIds: [own.id, reply.id].sort((a, b) => a - b),
      targetParentId: root.id,
      targetThreadReplyCount: 5,
    };
    expect(answer.body.data).toEqual(expected);
    expect(await heard).toEqual({ channelId: SHOWCASE_CHANNEL_ID, ...expected });
    const thread = (await get('member', `/chat/messages/${root.id}/thread`)).body.data as { id: number }[];
    expect(thread.map((m) => m.id)).toEqual(expect.arrayContaining([own.id, reply.id]));
    // A round trip on the manager's own connection: anything sent to it before has arrived by now.
    await new Promise((resolve) => manager.emit('join_channel', { channelId: SHOWCASE_CHANNEL_ID }, resolve));
    expect(managerHeard).toBe(false);
  });

  it.each<[string, Caller, () => [unknown, number], number]>([
    [
      "another member's message",
      'member',
      () => [[showcase('Sprint numbers').id], showcase('Launch date').id],
      403,
    ],
    ['as a channel admin', 'admin', () => [[showcase('Three takes').id], showcase('Launch date').id], 200],
    ['into a reply', 'member', () => [[showcase('Three takes').id], showcase('Friday works').id], 400],
    ['a message into itself', 'owner', () => [[showcase('vendor call').id], showcase('vendor call').id], 400],
    ['a reply', 'owner', () => [[showcase('Friday it is').id], showcase('vendor call').id], 400],
    ['a message of another channel', 'owner', () => [[1], showcase('Launch date').id], 400],
    [
      'eleven messages',
      'owner',
      () => [Array.from({ length: 11 }, (_, i) => 128 + i), showcase('Launch date').id],
      400,
    ],
    ['without joining', 'manager', () => [[showcase('Three takes').id], showcase('Launch date').id], 403],
    ['in a direct conversation', 'member', () => [[123], 124], 400],
  ])('%s', async (_what, who, args, status) => {
    const [ids, target] = args();
    expect((await move(who, ids, target)).status).toBe(status);
  });
});
