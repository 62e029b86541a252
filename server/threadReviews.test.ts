// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSuite, type SeedPersonKey } from './seededSuite';

const suite = seededSuite();
/**
 * The three requests differ in what they are about: 2 concerns a thread, 1 a work item, and 3
 * belongs to a project the member can't see. Swapping the ids would break the refusal cases at the
 * end.
 */
const THREAD_REQUEST = 2;
const ISSUE_REQUEST = 1;
const VAULT_REQUEST = 3;

const call = (who: SeedPersonKey, method: string, path: string, body?: unknown) =>
  suite.t.call(method, path, { token: suite.tokens[who], body });

/**
 * The output can be null, so the tests read it with optional chaining. Created tasks are keyed by
 * the position of their action item in the output.
 */
interface Analysis {
  id: number;
  status: string;
  output: {
    summary: string;
    ideas: { title: string }[];
    gaps: { title: string }[];
    action_items: { title: string; priority: string }[];
  } | null;
  createdTasks: Record<string, { key: string }>;
}

/**
 * Reading is not neutral: an analysis moves on as it is read, so the number of calls to this
 * helper is part of each test. An extra call would skip the state a test wants to see.
 */
const list = async (who: SeedPersonKey = 'member') =>
  (await call(who, 'GET', `/thread-reviews/${THREAD_REQUEST}`)).body.data as Analysis[];

describe('thread analyses', () => {
  it('runs an analysis over the next reads and refuses a second start while it runs', async () => {
    expect(await list()).toEqual([]);
    const started = await call('member', 'POST', `/thread-reviews/${THREAD_REQUEST}/start`);
    expect(started.status).toBe(201);
    // A different person makes the second start, so the lock belongs to the request and not to
    // whoever began the run.
    const again = await call('admin', 'POST', `/thread-reviews/${THREAD_REQUEST}/start`);
    expect([again.status, again.body.code]).toEqual([409, 'ANALYSIS_RUNNING']);

    // The first read after the start still shows the analysis running, and the second shows it
    // completed. No clock is advanced in between.
    expect((await list())[0].status).toBe('analyzing');
    const [done] = await list();
    expect(done.status).toBe('completed');
    // Read off the seeded thread: the root proposes the next step, the replies weigh options.
    expect(done.output?.summary).toContain('4 messages');
    expect(done.output?.action_items.map((i) => i.title)).toContain(
      "Launch date: let's settle it in this thread.",
    );
    expect(done.output?.ideas.length).toBeGreaterThan(0);

    // Once the run has completed, the lock is gone and a new start is accepted.
    const rerun = await call('admin', 'POST', `/thread-reviews/${THREAD_REQUEST}/start`);
    expect(rerun.status).toBe(201);
    const newestFirst = await list();
    // A rerun adds an analysis in front of the old one instead of replacing it, which is why index
    // 0 elsewhere means the latest.
    expect(newestFirst.map((a) => a.id)).toEqual([(rerun.body.data as Analysis).id, done.id]);
  });

  it('makes a task of an action item once and keeps its key on the analysis', async () => {
    await call('member', 'POST', `/thread-reviews/${THREAD_REQUEST}/start`);
    // This result is dropped on purpose: the read only carries the analysis past its running
    // state, so that the next one returns it with its output.
    await list();
    const [done] = await list();
    const path = `/thread-reviews/by-id/${done.id}/action-items/0/create-task`;
    const made = await call('member', 'POST', path);
    expect(made.status).toBe(201);
    const key = (made.body.data as { key: string }).key;
    // Repeating the request returns the key of the existing task, so a double click can't create a
    // second one.
    const twice = await call('member', 'POST', path);
    expect((twice.body.data as { key: string }).key).toBe(key);
    // The numeric key 0 becomes the string '0' in the object, matching the item's index as it
    // arrives in JSON.
    expect((await list())[0].createdTasks).toEqual({ 0: { key } });
    // The store is searched by the returned key to prove that a real task exists and took its
    // title from the action item.
    const task = suite.t.standin.store.data.issues.find((i) => i.key === key);
    expect(task).toMatchObject({ type: 'task', title: done.output?.action_items[0].title });

    const missing = await call(
      'member',
      'POST',
      `/thread-reviews/by-id/${done.id}/action-items/99/create-task`,
    );
    // An index past the end of the action items is answered as not found.
    expect(missing.status).toBe(404);
  });

  // A request of the wrong kind and an unknown one both look like 404, while a hidden project
  // gives 403. Reading and starting must agree on this, so both are tried for each row.
  it.each<[string, SeedPersonKey, number, number]>([
    ['a request about a work item', 'owner', ISSUE_REQUEST, 404],
    ['an unknown request', 'owner', 999, 404],
    ['a request whose project the caller may not see', 'member', VAULT_REQUEST, 403],
  ])('has no analyses for %s', async (_case, who, id, status) => {
    expect((await call(who, 'GET', `/thread-reviews/${id}`)).status).toBe(status);
    expect((await call(who, 'POST', `/thread-reviews/${id}/start`)).status).toBe(status);
  });
});
