// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
type Caller = 'owner' | 'admin' | 'member' | 'guest';
const tokens = {} as Record<Caller, string>;
const ORG = SEED_ORGANIZATION.id;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'admin', 'member', 'guest'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

const call = (method: string, who: Caller, path: string, body?: unknown) =>
  t.call(method, path, { token: tokens[who], body });
/**
 * Only a cast, with nothing checked at run time: an answer without data gives undefined, and the
 * matcher after it fails.
 */
const data = <T = Record<string, unknown>>(answer: { body: { data?: unknown } }) => answer.body.data as T;

/**
 * The fields are spread last, so a test can override the defaults. Without a visibility the note
 * is private to its author.
 */
async function newNote(who: Caller = 'member', fields: Record<string, unknown> = {}) {
  const answer = await call('POST', who, '/documents', { organizationId: ORG, kind: 'note', ...fields });
  expect(answer.status).toBe(201);
  return data<{ id: number; version: number }>(answer);
}

describe('document writes', () => {
  it('counts versions and refuses a save from an older one with the current document', async () => {
    // Organisation visibility lets the admin reach the member's note, so the stale save below
    // meets the version check and not a 403.
    const note = await newNote('member', { title: 'Draft', content: 'a', visibility: 'organization' });
    expect(note.version).toBe(1);
    const saved = await call('PATCH', 'member', `/documents/${note.id}`, { content: 'b', baseVersion: 1 });
    expect(data(saved)).toMatchObject({ content: 'b', title: 'Draft', version: 2 });

    // The member's save moved the note from version 1 to 2, so base 1 is now behind. The 409
    // carries the current document, and content 'c' is not stored.
    const stale = await call('PATCH', 'admin', `/documents/${note.id}`, { content: 'c', baseVersion: 1 });
    expect(stale.status).toBe(409);
    expect(stale.body).toMatchObject({ success: false, current: { content: 'b', version: 2 } });

    // A collab save sends no baseVersion and still counts up, from 2 to 3. No socket has joined
    // this document, so there is no room whose saver could restrict who stores content.
    const live = await call('PATCH', 'admin', `/documents/${note.id}`, { content: 'c', collab: true });
    expect(data(live)).toMatchObject({ content: 'c', version: 3 });
  });

  // The same GET tells the two cases apart: 403 for a stranger while the note exists, 404 even for
  // its author once it is deleted.
  it('keeps a private note to its author and leaves deleted ones out', async () => {
    const note = await newNote('member');
    expect((await call('GET', 'admin', `/documents/${note.id}`)).status).toBe(403);
    const listed = (who: Caller) =>
      call('GET', who, `/documents?organizationId=${ORG}`).then((a) =>
        data<{ id: number }[]>(a).some((d) => d.id === note.id),
      );
    expect(await listed('member')).toBe(true);
    expect((await call('DELETE', 'member', `/documents/${note.id}`)).status).toBe(200);
    expect(await listed('member')).toBe(false);
    expect((await call('GET', 'member', `/documents/${note.id}`)).status).toBe(404);
  });

  // The owner writes each document, so the rows test what the scope gives to others. With
  // 'admins', for example, the member reads canEdit false and gets 403 on the PATCH, while the
  // admin gets 200.
  it.each([
    ['owner', 'member', false],
    ['admins', 'member', false],
    ['admins', 'admin', true],
    ['members', 'member', true],
    ['members', 'guest', false],
  ] as const)('with edit scope %s, the %s may edit: %s', async (editScope, who, canEdit) => {
    const doc = await newNote('owner', { visibility: 'organization' });
    await call('PATCH', 'owner', `/documents/${doc.id}`, { editScope });
    const seen = await call('GET', who, `/documents/${doc.id}`);
    // A guest is refused the read itself, so there is no canEdit to compare and the row ends here.
    if (who === 'guest') {
      expect(seen.status).toBe(403);
      return;
    }
    expect(data(seen)).toMatchObject({ canEdit, editScope });
    const edit = await call('PATCH', who, `/documents/${doc.id}`, { title: 'x' });
    expect(edit.status).toBe(canEdit ? 200 : 403);
  });

  it('lets a member stamp a document, counts later edits, and lets only the stamper undo it', async () => {
    const doc = await newNote('owner', { visibility: 'organization', content: 'v1' });
    const stamped = await call('POST', 'member', `/documents/${doc.id}/confirm`);
    expect(data(stamped)).toMatchObject({
      confirmedById: SEED_PEOPLE.member.id,
      confirmedVersion: 1,
      editsSinceConfirm: 0,
      stale: false,
    });
    // The stamp stays on version 1, so this one later edit makes editsSinceConfirm 1.
    await call('PATCH', 'owner', `/documents/${doc.id}`, { content: 'v2' });
    expect(data(await call('GET', 'owner', `/documents/${doc.id}`))).toMatchObject({ editsSinceConfirm: 1 });
    // Owning the document is not enough to undo another person's stamp. This refusal must come
    // before the member's own DELETE, which clears it.
    expect((await call('DELETE', 'owner', `/documents/${doc.id}/confirm`)).status).toBe(403);
    expect(data(await call('DELETE', 'member', `/documents/${doc.id}/confirm`))).toMatchObject({
      confirmedAt: null,
    });
  });

  it('refuses a project document without a readable project and an unknown layout', async () => {
    const noProject = await call('POST', 'member', '/documents', {
      organizationId: ORG,
      kind: 'report',
      visibility: 'project',
    });
    expect(noProject.status).toBe(400);
    const doc = await newNote('member');
    // The refused value comes first; the accepted 'landscape' after it shows that the caller had
    // the right and only the value was wrong.
    expect(
      (await call('PATCH', 'member', `/documents/${doc.id}/layout`, { pageLayout: 'wide' })).status,
    ).toBe(400);
    expect(
      data(await call('PATCH', 'member', `/documents/${doc.id}/layout`, { pageLayout: 'landscape' })),
    ).toMatchObject({ pageLayout: 'landscape' });
  });
});

describe('lookups beside documents', () => {
  it('maps readable keys to their items and leaves the rest out', async () => {
    const issue = t.standin.store.data.issues.find((i) => i.type === 'task')!;
    const answer = await call('POST', 'owner', '/issues/by-keys', {
      keys: [issue.key, 'NOPE-1'],
      organizationId: ORG,
    });
    // toEqual compares the whole map, so an entry for the unknown key would fail the test.
    expect(data(answer)).toEqual({
      [issue.key]: { id: issue.id, key: issue.key, title: issue.title, status: issue.status, type: 'task' },
    });
  });

  it('lists the shares of a document posted into a channel', async () => {
    // Picks a public channel the owner belongs to. The share call's status is not checked, so a
    // refused share would show up as a missing entry in the list below.
    const channel = t.standin.store.data.channels.find(
      (c) => c.organizationId === ORG && c.type === 'public' && c.memberIds.includes(SEED_PEOPLE.owner.id),
    )!;
    const doc = await newNote('owner', { visibility: 'organization', title: 'Shared' });
    await call('POST', 'owner', `/documents/${doc.id}/share/channel`, { channelId: channel.id });
    expect(data(await call('GET', 'owner', `/documents/${doc.id}/shares`))).toEqual([
      expect.objectContaining({
        channelId: channel.id,
        channelName: channel.name,
        sharedBy: SEED_PEOPLE.owner.id,
      }),
    ]);
  });
});
