// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_SOLO } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';

/**
 * The tests share this suite's server and sign-ins but expect the seeded trash each time: one test
 * purges 'Spring campaign' for good, and the last still finds it. They read the trash as different
 * people, delete, restore or purge through the routes, then read again. Time is the exception,
 * since a moved clock stays moved, so the order of the tests matters at the end of the file.
 */
const suite = seededSuite();
const ORG = SEED_ORGANIZATION.id;
/**
 * One day in milliseconds, the unit in which the clock is moved.
 */
const DAY_MS = 86_400_000;

/**
 * Holds just the fields the tests look at. Answers are cast to it without a check at run time, so
 * a renamed field shows up as `undefined` in an assertion and not as a type error.
 */
interface Item {
  kind: string;
  id: number;
  title: string;
  key?: string;
  /**
   * Whole days, rounded down: with 30 days of retention, an item deleted 28.5 days ago has 1.5
   * left and shows 1. A 0 means the item is in its last hours but still listed.
   */
  daysLeft: number;
  deletedBy: { name: string } | null;
  where: { projectTitle: string } | null;
  childCount: number;
  /**
   * The deleted project that a restore of this item would bring back too, or null when the item
   * can return alone.
   */
  restoreBringsParent: { title: string } | null;
  canRestore: boolean;
  canPurge: boolean;
}
interface Page {
  items: Item[];
  total: number;
  retentionDays: number;
}

/**
 * Takes the method before the person and gives back the raw answer, so it also serves the requests
 * that are meant to be refused.
 */
const call = (method: string, who: SeedPersonKey, path: string, body?: unknown) =>
  suite.t.call(method, path, { token: suite.tokens[who], body });

/**
 * Insists on a 200, so a test that expects a refusal has to use `call` instead.
 */
async function trash(who: SeedPersonKey = 'owner', query = ''): Promise<Page> {
  const answer = await call('GET', who, `/organizations/${ORG}/trash${query}`);
  expect(answer.status).toBe(200);
  return answer.body.data as Page;
}
/**
 * Looks only at the page it is given and returns `undefined` when nothing matches, which is how
 * tests check that an item is absent.
 */
const titled = (page: Page, title: string) => page.items.find((item) => item.title === title);
const titles = (page: Page) => page.items.map((item) => item.title);

/**
 * The answer is an object keyed by issue key. A key that is not found makes this throw, so look
 * the id up before deleting the issue.
 */
async function issueIdOf(key: string): Promise<number> {
  const answer = await call('POST', 'owner', '/issues/by-keys', { keys: [key], organizationId: ORG });
  return (answer.body.data as Record<string, { id: number }>)[key].id;
}

describe('trash list', () => {
  it('lists the seeded deletions newest first with what the page shows of each', async () => {
    const page = await trash();
    expect(page.retentionDays).toBe(30);
    // The comparison is sensitive to order, so this pins the sorting as well as the content.
    expect(titles(page)).toEqual([
      'Old pricing draft',
      'Spring campaign',
      'Influencer shortlist',
      'Banner sizes for ads',
    ]);
    expect(page.total).toBe(4);
    // The two children do not include 'Influencer shortlist', which was deleted separately and has
    // an entry of its own in the list.
    expect(titled(page, 'Spring campaign')).toMatchObject({
      kind: 'project',
      key: 'SPRING',
      childCount: 2,
      where: null,
      deletedBy: { name: 'Jonas Berg' },
      daysLeft: 25,
      canRestore: true,
      canPurge: true,
    });
    // Its project is in the trash as well, so the task has no living place to return to and the
    // entry announces what a restore would bring along.
    expect(titled(page, 'Influencer shortlist')).toMatchObject({
      kind: 'task',
      where: { projectTitle: 'Spring campaign' },
      restoreBringsParent: { title: 'Spring campaign' },
    });
    // Deleted 28.5 days ago: the last whole day is running.
    expect(titled(page, 'Banner sizes for ads')).toMatchObject({ daysLeft: 1, restoreBringsParent: null });
    expect(titled(page, 'Old pricing draft')).toMatchObject({
      kind: 'document',
      deletedBy: { name: 'Ana Silva' },
    });
  });

  // The search covers more than the title: 'spring' also finds 'Influencer shortlist', and
  // 'archive-' finds 'Banner sizes for ads', though neither title contains the text. Blanks around
  // the text are dropped, and type and text must both match, so the last case is empty.
  it.each([
    ['?type=project', ['Spring campaign']],
    ['?type=task', ['Influencer shortlist', 'Banner sizes for ads']],
    ['?type=document', ['Old pricing draft']],
    ['?q=spring', ['Spring campaign', 'Influencer shortlist']],
    ['?q=%20archive-%20', ['Banner sizes for ads']],
    ['?type=document&q=spring', []],
  ])('filters and searches with %s', async (query, expected) => {
    const page = await trash('owner', query);
    expect(titles(page)).toEqual(expected);
    expect(page.total).toBe(expected.length);
  });

  it('pages with the total of every page', async () => {
    // Four items in pages of three leave one for page 2, while `total` still counts all four.
    const second = await trash('owner', '?page=2&pageSize=3');
    expect(titles(second)).toEqual(['Banner sizes for ads']);
    expect(second.total).toBe(4);
    expect((await call('GET', 'owner', `/organizations/${ORG}/trash?type=bogus`)).status).toBe(400);
    expect((await call('GET', 'owner', `/organizations/${ORG}/trash?page=0`)).status).toBe(400);
  });

  it('refuses guests and tells outsiders nothing', async () => {
    // The guest belongs to the organization and is told no with a 403. The outsider gets a 404, as
    // if there were no such organization.
    expect((await call('GET', 'guest', `/organizations/${ORG}/trash`)).status).toBe(403);
    const solo = await suite.t.login(SEED_SOLO.owner.email);
    const outsider = await suite.t.call('GET', `/organizations/${ORG}/trash`, { token: solo.accessToken });
    expect(outsider.status).toBe(404);
  });

  it('offers the actions only to those who could delete the item', async () => {
    // The observer role reads work but may not delete it; a document is managed by its author and admins.
    const page = await trash('limited');
    expect(titled(page, 'Banner sizes for ads')).toMatchObject({ canRestore: false, canPurge: false });
    expect(titled(page, 'Old pricing draft')).toMatchObject({ canRestore: false, canPurge: false });
    // The flags only tell the page what to offer, so the route itself is tried too and must refuse
    // on its own.
    const banner = titled(page, 'Banner sizes for ads')!;
    expect((await call('POST', 'limited', `/trash/issues/${banner.id}/restore`)).status).toBe(403);
  });
});

describe('deleting, restoring and purging', () => {
  it('keeps a deleted task out of every read until it is restored', async () => {
    const id = await issueIdOf('LAUNCH-4');
    const project = await issueIdOf('LAUNCH');
    // A function and not a value, because the children have to be read afresh after the delete and
    // again after the restore.
    const children = async () =>
      ((await call('GET', 'owner', `/issues/${project}/children`)).body.data as { id: number }[]).map(
        (c) => c.id,
      );
    expect((await call('DELETE', 'owner', `/issues/${id}`)).status).toBe(200);
    expect((await call('GET', 'owner', `/issues/${id}`)).status).toBe(404);
    expect(await children()).not.toContain(id);
    // Deleted a moment ago, so the full 30 days remain.
    expect(titled(await trash('owner', '?q=press%20kit'), 'Press kit')).toMatchObject({
      kind: 'task',
      deletedBy: { name: 'Mina Park' },
      daysLeft: 30,
    });

    const restored = await call('POST', 'owner', `/trash/issues/${id}/restore`);
    expect(restored.body).toMatchObject({ success: true, data: { id } });
    // The project was never deleted, so nothing came back with the task and the field is missing
    // altogether.
    expect(restored.body.data).not.toHaveProperty('restoredParent');
    expect((await call('GET', 'owner', `/issues/${id}`)).status).toBe(200);
    expect(await children()).toContain(id);
    expect(titled(await trash(), 'Press kit')).toBeUndefined();
  });

  it('gives a new task a key of its own while an older one waits in the trash', async () => {
    const project = await issueIdOf('ARCHIVE');
    // A deleted task still holds its key. If the new task were given the same one, a later restore
    // would leave two tasks under one key.
    const banner = titled(await trash(), 'Banner sizes for ads')!;
    const created = await call('POST', 'owner', '/issues', {
      type: 'task',
      parentId: project,
      organizationId: ORG,
      title: 'Fresh task',
    });
    expect(created.status).toBe(201);
    expect((created.body.data as { key: string; id: number }).key).not.toBe(banner.key);
    expect((created.body.data as { id: number }).id).not.toBe(banner.id);
  });

  it('brings the project back with a task deleted before it, and the project its own tasks', async () => {
    // Only the task is restored here; the project and the tasks deleted along with it have to
    // follow by themselves.
    const shortlist = titled(await trash(), 'Influencer shortlist')!;
    const answer = await call('POST', 'admin', `/trash/issues/${shortlist.id}/restore`);
    expect(answer.body).toMatchObject({
      success: true,
      data: { restoredParent: { title: 'Spring campaign' } },
    });
    // Already in sorted order, because the keys found are sorted before they are compared with
    // this list.
    const keys = ['SPRING', 'SPRING-1', 'SPRING-2', 'SPRING-3'];
    const found = await call('POST', 'member', '/issues/by-keys', { keys, organizationId: ORG });
    expect(Object.keys(found.body.data as object).sort()).toEqual(keys);
    expect(titles(await trash('admin'))).toEqual(['Old pricing draft', 'Banner sizes for ads']);
  });

  it('deletes a project for good with everything in the trash below it', async () => {
    // Both ids are read before the purge, since afterwards the trash no longer lists either item.
    const spring = titled(await trash(), 'Spring campaign')!;
    const shortlist = titled(await trash(), 'Influencer shortlist')!;
    expect((await call('DELETE', 'admin', `/trash/issues/${spring.id}`)).status).toBe(200);
    expect(titles(await trash())).toEqual(['Old pricing draft', 'Banner sizes for ads']);
    expect((await call('POST', 'admin', `/trash/issues/${spring.id}/restore`)).status).toBe(404);
    // The task had been deleted on its own before the project, and purging the project must take
    // it along all the same.
    expect((await call('POST', 'admin', `/trash/issues/${shortlist.id}/restore`)).status).toBe(404);
  });

  it('lands a deleted document in the trash, restores it and deletes it for good', async () => {
    expect((await call('DELETE', 'admin', '/documents/1')).status).toBe(200);
    // The member may see the deleted document but not bring it back; the 403 below confirms what
    // `canRestore` says.
    expect(titled(await trash('member', '?type=document'), 'Launch checklist')).toMatchObject({
      deletedBy: { name: 'Jonas Berg' },
      canRestore: false,
    });
    expect((await call('POST', 'member', '/trash/documents/1/restore')).status).toBe(403);
    expect((await call('POST', 'admin', '/trash/documents/1/restore')).status).toBe(200);
    expect((await call('GET', 'member', '/documents/1')).status).toBe(200);

    // The restore took the document out of the trash, so it has to be deleted again before it can
    // be purged.
    expect((await call('DELETE', 'admin', '/documents/1')).status).toBe(200);
    expect((await call('DELETE', 'admin', '/trash/documents/1')).body).toMatchObject({ success: true });
    expect(titled(await trash('admin'), 'Launch checklist')).toBeUndefined();
    expect((await call('POST', 'admin', '/trash/documents/1/restore')).status).toBe(404);
    // A live document is not in the trash to be purged.
    expect((await call('DELETE', 'admin', '/trash/documents/2')).status).toBe(404);
  });

  it('hides what the caller could not read before it was deleted', async () => {
    // The id is fetched as the owner while the task is alive, because the member is not supposed
    // to learn of it at all.
    const salary = await issueIdOf('VAULT-1');
    expect((await call('DELETE', 'owner', `/issues/${salary}`)).status).toBe(200);
    expect(titled(await trash('owner'), 'Move salary records')).toBeDefined();
    expect(titled(await trash('member'), 'Move salary records')).toBeUndefined();
    // The answer is 404 and not 403, since a 403 would confirm that a hidden task with this id
    // exists.
    expect((await call('POST', 'member', `/trash/issues/${salary}/restore`)).status).toBe(404);
  });

  // Last: the clock stays moved for the tests after it.
  it('lets the retention run out and forgets what outlived it', async () => {
    // The banner is now 29.5 days old, so half a day is left, which shows as 0. The sign-in that
    // follows replaces a token from before the jump.
    suite.t.clock.advance(DAY_MS);
    await suite.signInAgain('owner');
    const page = await trash();
    expect(titled(page, 'Banner sizes for ads')?.daysLeft).toBe(0);
    // At 30.5 days the banner is past the retention and drops out, while the project goes from 25
    // days to 23 after two days in total.
    suite.t.clock.advance(DAY_MS);
    await suite.signInAgain('owner');
    expect(titled(await trash(), 'Banner sizes for ads')).toBeUndefined();
    expect(titled(await trash(), 'Spring campaign')?.daysLeft).toBe(23);
  });
});
