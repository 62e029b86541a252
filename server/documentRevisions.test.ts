// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
type Caller = 'owner' | 'admin' | 'member';
const tokens = {} as Record<Caller, string>;
/**
 * This document is seeded with three versions, which the numbers below depend on.
 */
const MINUTES = 2;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'admin', 'member'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

const call = (method: string, who: Caller, path: string, body?: unknown) =>
  t.call(method, path, { token: tokens[who], body });
/**
 * A cast without a check: the type argument states what the test expects, and the assertions have
 * to prove it.
 */
const data = <T = Record<string, unknown>>(answer: { body: { data?: unknown } }) => answer.body.data as T;

/**
 * The optional fields depend on the answer: the first version has no changeCount, and the title
 * and content are read from a single revision.
 */
interface Revision {
  id: number;
  version: number;
  changeCount?: number;
  editors: { name: string }[];
  title?: string;
  content?: string;
}

describe('document revisions', () => {
  it('lists the current state first and the creation last, each counted against the one before', async () => {
    const list = data<Revision[]>(await call('GET', 'member', `/documents/${MINUTES}/revisions`));
    expect(list.map((r) => r.version)).toEqual([3, 2, 1]);
    // There is no earlier version to count against, so the field is left out instead of being
    // zero.
    expect(list[2]).not.toHaveProperty('changeCount');
    // Thursday -> Friday, a line added and the title renamed.
    expect(list[1]).toMatchObject({ changeCount: 4 });
    // One version can collect the work of several people, and their order is part of the
    // comparison.
    expect(list[1]?.editors.map((e) => e.name)).toEqual([SEED_PEOPLE.owner.name, SEED_PEOPLE.member.name]);

    // The list gives the id, and the older title and text are then fetched with it. The id and the
    // version number are separate values.
    const oldest = data<Revision>(
      await call('GET', 'member', `/documents/${MINUTES}/revisions/${list[2]?.id}`),
    );
    expect(oldest).toMatchObject({ title: 'Weekly sync', content: expect.stringContaining('Thursday') });
    expect((await call('GET', 'member', `/documents/${MINUTES}/revisions/999`)).status).toBe(404);
  });

  it('restores an older state as a new version and keeps the state it replaced', async () => {
    // The gap in the pattern skips version 2 and leaves versions 3 and 1, as the list runs from
    // newest to oldest.
    const [current, , oldest] = data<Revision[]>(
      await call('GET', 'member', `/documents/${MINUTES}/revisions`),
    );
    // Restoring version 1 does not rewind the count: the document moves on to version 4 with the
    // old title and text.
    const restored = await call('POST', 'member', `/documents/${MINUTES}/revisions/${oldest?.id}/restore`);
    expect(data(restored)).toMatchObject({
      version: 4,
      title: 'Weekly sync',
      content: expect.stringContaining('Thursday'),
    });

    const list = data<Revision[]>(await call('GET', 'member', `/documents/${MINUTES}/revisions`));
    expect(list.map((r) => r.version)).toEqual([4, 3, 2, 1]);
    // Uses the id taken before the restore, so it also shows that existing revisions keep their
    // ids when a new one is added.
    const kept = data<Revision>(
      await call('GET', 'member', `/documents/${MINUTES}/revisions/${current?.id}`),
    );
    expect(kept.content).toContain('The press kit moves to next week.');

    const logs = data<{ logType: string; userName: string }[]>(
      await call('GET', 'member', `/documents/${MINUTES}/logs`),
    );
    // The log runs from newest to oldest too, and it names the person who restored, not the author
    // of the old text.
    expect(logs[0]).toMatchObject({ logType: 'restored', userName: SEED_PEOPLE.member.name });
    expect(logs.at(-1)).toMatchObject({ logType: 'created' });
  });

  it('lets readers read and only editors restore', async () => {
    const note = data<{ id: number }>(
      await call('POST', 'member', '/documents', {
        organizationId: SEED_ORGANIZATION.id,
        kind: 'note',
        content: 'a',
        visibility: 'organization',
      }),
    );
    // Limits editing to the author while the note stays visible to the organisation, which makes
    // the admin a reader.
    await call('PATCH', 'member', `/documents/${note.id}`, { editScope: 'owner' });
    const [revision] = data<Revision[]>(await call('GET', 'admin', `/documents/${note.id}/revisions`));
    // Changing the edit scope counted as a version of its own, so the newest entry is 2 although
    // the text is the same.
    expect(revision).toMatchObject({ version: 2 });
    // The admin could list this revision a moment ago, so the refusal concerns the right to edit
    // and not to read.
    const refused = await call('POST', 'admin', `/documents/${note.id}/revisions/${revision?.id}/restore`);
    expect(refused.status).toBe(403);
    // A private note is not even listed to others.
    expect((await call('GET', 'member', '/documents/3/revisions')).status).toBe(403);
    // The log follows the same reading rule as the revisions.
    expect((await call('GET', 'member', '/documents/3/logs')).status).toBe(403);
  });
});
