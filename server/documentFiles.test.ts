// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
type Caller = 'owner' | 'member' | 'guest';
const tokens = {} as Record<Caller, string>;
/**
 * The server must hand back exactly these bytes, so they are kept as a constant to compare the
 * download with.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'member', 'guest'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

/**
 * Notes are created by the member, who is thereby their author. The fields passed in are spread
 * last and can override the defaults.
 */
async function newNote(fields: Record<string, unknown>) {
  const answer = await t.call('POST', '/documents', {
    token: tokens.member,
    body: { organizationId: SEED_ORGANIZATION.id, kind: 'note', ...fields },
  });
  return (answer.body.data as { id: number }).id;
}

/**
 * Uses fetch directly because the body is a multipart form. No Content-Type is set by hand: fetch
 * adds it together with the boundary the server needs to split the parts. The file name stays
 * chart.png whatever the type of the blob, so a type case differs in its declared type alone.
 */
async function upload(who: Caller, documentId: number, blob: Blob) {
  const form = new FormData();
  form.append('file', blob, 'chart.png');
  const res = await fetch(`${t.base}/documents/${documentId}/files`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens[who]}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { data?: Record<string, string>; code?: string } };
}

describe('document files', () => {
  it('keeps an editor’s picture under a reference and hands readers an expiring address to it', async () => {
    const id = await newNote({ visibility: 'organization' });
    const stored = await upload('member', id, new Blob([PICTURE], { type: 'image/png' }));
    expect(stored.status).toBe(201);
    const { src, url, expiresAt } = stored.body.data!;
    // The reference is a prefix and a number, not an address, so it can stay in a document's text
    // after an address has expired.
    expect(src).toMatch(/^docfile:\d+$/);
    // Date.parse gives NaN for text that is no date, so this accepts any readable time without
    // fixing one.
    expect(Number.isNaN(Date.parse(expiresAt))).toBe(false);
    // No Authorization header is sent: the address has to work by itself, as it must for an image
    // tag.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PICTURE);

    // Cuts the prefix off, so docfile:12 becomes 12.
    const fileId = src.slice('docfile:'.length);
    // The owner did not upload the picture but may read the note, and that is enough to be given
    // an address.
    const looked = await t.call('GET', `/documents/files/${fileId}/url`, { token: tokens.owner });
    expect(looked.status).toBe(200);
    expect((await fetch((looked.body.data as { url: string }).url)).status).toBe(200);
  });

  // The first two rows vary the caller and the note's visibility with an accepted type. The last
  // has a caller who may upload and the same bytes, so the declared type alone leads to 415.
  it.each([
    ['a guest, who may read but not edit', 'guest', 'organization', 'image/png', 403],
    ['someone who cannot read the note', 'owner', 'private', 'image/png', 403],
    ['a picture of another type', 'member', 'organization', 'image/bmp', 415],
  ] as const)('refuses an upload by %s', async (_case, who, visibility, type, status) => {
    const id = await newNote({ visibility });
    expect((await upload(who, id, new Blob([PICTURE], { type }))).status).toBe(status);
  });

  it('serves the picture the seeded launch checklist refers to, and numbers new uploads after it', async () => {
    const list = await t.call('GET', `/documents?organizationId=${SEED_ORGANIZATION.id}`, {
      token: tokens.member,
    });
    const checklist = (list.body.data as { id: number; title: string }[]).find(
      (d) => d.title === 'Launch checklist',
    )!;
    const doc = await t.call('GET', `/documents/${checklist.id}`, { token: tokens.member });
    // Finds the first Markdown image with a stored reference: ![Chart](docfile:7) yields 7.
    // Without a match the result is undefined, which the next check catches before it ends up in
    // an address.
    const fileId = /!\[[^\]]*\]\(docfile:(\d+)\)/.exec((doc.body.data as { content: string }).content)?.[1];
    expect(fileId).toBeDefined();
    const looked = await t.call('GET', `/documents/files/${fileId}/url`, { token: tokens.member });
    const served = await fetch((looked.body.data as { url: string }).url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

    const next = await upload('member', checklist.id, new Blob([PICTURE], { type: 'image/png' }));
    // A new upload must not reuse the seeded number, or the checklist's existing reference would
    // point at another picture.
    expect(next.body.data!.src).not.toBe(`docfile:${fileId}`);
  });

  it('keeps the address of a private note’s picture from other members', async () => {
    const id = await newNote({ visibility: 'private' });
    const { src } = (await upload('member', id, new Blob([PICTURE], { type: 'image/png' }))).body.data!;
    // The prefix docfile: is eight characters long, so the slice leaves the number. Knowing that
    // number is not enough: the owner cannot read the note and gets no address.
    const looked = await t.call('GET', `/documents/files/${src.slice(8)}/url`, { token: tokens.owner });
    expect(looked.status).toBe(403);
  });
});
