// @vitest-environment node
// The work items' index by id and by parent, and the stand-in's other lookups (review requests by item,
// members, people), stand through every kind of write the routes make.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import type { IssueRecord } from './store';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
let token = '';
const LAUNCH = 1;
const SETTINGS_TASK = 3; // LAUNCH-2, with a subtask
const VAULT = 6; // a private project the owner works in

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  token = (await t.login(SEED_PEOPLE.owner.email)).accessToken;
});

const childIds = async (ref: string | number) => {
  const answer = await t.call('GET', `/issues/${ref}/children`, { token });
  expect(answer.status).toBe(200);
  return (answer.body.data as { id: number }[]).map((c) => c.id);
};
// What a scan of the list gives: the index must agree with it.
const scanned = (parentId: number) =>
  t.standin.store.data.issues.filter((i) => i.parentId === parentId).map((i) => i.id);

describe('the index of work items', () => {
  it('serves a task made by the routes, and one moved to another project under its new parent only', async () => {
    expect(await childIds(LAUNCH)).toEqual(expect.arrayContaining(scanned(LAUNCH)));
    const made = await t.call('POST', '/issues', {
      token,
      body: { type: 'task', parentId: LAUNCH, title: 'Indexed', organizationId: 1 },
    });
    expect(made.status).toBe(201);
    const id = (made.body.data as { id: number }).id;
    expect(await childIds(LAUNCH)).toContain(id);
    expect((await t.call('GET', `/issues/${id}`, { token })).status).toBe(200);

    const moved = await t.call('POST', `/issues/${SETTINGS_TASK}/move`, {
      token,
      body: { targetProjectId: VAULT, onNonMembers: 'exclude' },
    });
    expect(moved.status).toBe(200);
    expect(await childIds(LAUNCH)).not.toContain(SETTINGS_TASK);
    expect(await childIds(VAULT)).toContain(SETTINGS_TASK);
    // The moved task's subtask now counts under the new project.
    const view = (await t.call('GET', `/issues/${SETTINGS_TASK}`, { token })).body.data as {
      rootProjectId: number;
      subtaskCount: number;
    };
    expect(view).toMatchObject({ rootProjectId: VAULT, subtaskCount: scanned(SETTINGS_TASK).length });
  });

  it('forgets an item taken off the list and finds it once it is put back', async () => {
    const store = t.standin.store;
    const task = store.issueById(SETTINGS_TASK) as IssueRecord;
    store.data.issues = store.data.issues.filter((i) => i.id !== SETTINGS_TASK);
    expect(store.issueById(SETTINGS_TASK)).toBeUndefined();
    expect(store.issuesUnder(LAUNCH)).not.toContain(task);
    store.data.issues.push(task);
    expect(store.issueById(SETTINGS_TASK)).toBe(task);
    expect(store.issuesUnder(LAUNCH)).toContain(task);
    // A reset brings the seed's own records back, not the ones indexed before it.
    await t.call('POST', '/__control/reset');
    expect(store.issueById(SETTINGS_TASK)).not.toBe(task);
    expect(store.issueById(SETTINGS_TASK)?.id).toBe(SETTINGS_TASK);
  });
});

describe('the lookups behind a work item list', () => {
  const PRESS_KIT = 5; // LAUNCH-4
  const pending = async () => {
    const answer = await t.call('GET', `/issues/${LAUNCH}/children`, { token });
    const kit = (answer.body.data as { id: number; pendingReviewRequestId: number | null }[]).find(
      (c) => c.id === PRESS_KIT,
    );
    return kit?.pendingReviewRequestId;
  };

  it('shows a review request from the moment it is made until it is closed or taken off the list', async () => {
    expect(await pending()).toBeNull();
    const member = (await t.login(SEED_PEOPLE.member.email)).accessToken;
    const asked = await t.call('POST', '/review-requests', {
      token: member,
      body: { targetIssueId: PRESS_KIT, assignedReviewerId: SEED_PEOPLE.owner.id },
    });
    expect(asked.status).toBe(201);
    const id = (asked.body.data as { id: number }).id;
    expect(await pending()).toBe(id);
    // Closed in place: the list still holds it, no longer open.
    expect((await t.call('POST', `/review-requests/${id}/cancel`, { token: member })).status).toBe(200);
    expect(await pending()).toBeNull();

    const store = t.standin.store;
    const request = store.data.reviewRequests.find((r) => r.id === id)!;
    request.status = 'open';
    expect(await pending()).toBe(id);
    store.data.reviewRequests = store.data.reviewRequests.filter((r) => r.id !== id);
    expect(await pending()).toBeNull();
  });

  it('names the assignees and keeps e-mail addresses to members, as the lists they are read from', async () => {
    const store = t.standin.store;
    const assignee = () =>
      t
        .call('GET', `/issues/${LAUNCH}/children`, { token })
        .then(
          (answer) =>
            (answer.body.data as { id: number; assignees: { name: string; email?: string }[] }[]).find(
              (c) => c.id === PRESS_KIT,
            )?.assignees[0],
        );
    const task = store.issueById(PRESS_KIT)!;
    const person = store.data.users.find((u) => u.id === task.assigneeIds[0])!;
    expect(await assignee()).toMatchObject({ name: person.name, email: person.email });
    // A person put in place of the record under the same id, by a new list.
    store.data.users = store.data.users.map((u) => (u.id === person.id ? { ...u, name: 'Renamed' } : u));
    expect(await assignee()).toMatchObject({ name: 'Renamed' });
    // The viewer's membership changed in place: a guest sees no addresses.
    store.data.memberships.find(
      (m) => m.organizationId === task.organizationId && m.userId === SEED_PEOPLE.owner.id,
    )!.role = 'guest';
    expect(await assignee()).not.toHaveProperty('email');
  });
});
