// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const tokens = { admin: '', member: '', outsider: '' };
const sockets: Socket[] = [];
// A subtask of the settings task, assigned to the member; the private payroll task.
const SUBTASK = 4;
/**
 * Changes to the subtask are also announced in the room of this task, under an event name of their
 * own.
 */
const PARENT = 3;
const PRIVATE_TASK = 7;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The outsider has no seeded login: the token comes from entering the demo, which puts the caller
// in another organisation.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  tokens.admin = (await t.login(SEED_PEOPLE.admin.email)).accessToken;
  tokens.member = (await t.login(SEED_PEOPLE.member.email)).accessToken;
  const visitor = await t.call('POST', '/demo/enter', { body: { language: 'en' } });
  tokens.outsider = (visitor.body.data as { accessToken: string }).accessToken;
});
afterEach(() => {
  for (const s of sockets.splice(0)) s.close();
});

type Who = keyof typeof tokens;
const call = (method: string, path: string, who: Who, body?: Record<string, unknown>) =>
  t.call(method, path, { token: tokens[who], body });
const checklist = `/issues/${SUBTASK}/completion-checklist`;
/**
 * Draws up the list the other helpers and tests work on, so it has to run before items() has
 * anything to give. Who calls it matters, because the caller is added to the people on the item.
 */
const generate = (who: Who = 'member') =>
  call('POST', `/llm/generate-completion-checklist/${SUBTASK}`, who, { organizationId: 1 });
/**
 * Fetches the list afresh on each call, so call it again after a change. A null checkedAt means
 * the item is not ticked.
 */
const items = async () =>
  (
    (await call('GET', checklist, 'member')).body.data as {
      items: { id: number; checkedAt: string | null }[];
    }
  ).items;

/**
 * Returns an array that keeps filling as events arrive. The handler is attached before joining the
 * room, so no event from the room can slip by between the two.
 */
const listen = async (who: Who, roomId: number, event: string) => {
  const socket = await openChatSocket(t.base, tokens[who]);
  sockets.push(socket);
  const heard: Record<string, unknown>[] = [];
  socket.on(event, (payload: Record<string, unknown>) => heard.push(payload));
  socket.emit('join_issue', { issueId: roomId });
  // Events of one socket are handled in order: once this answers, the join has happened.
  await socket.emitWithAck('leave_channel', {});
  return heard;
};
/**
 * Looks up to 300 times, 10 ms apart, so about three seconds at least before giving up. It does
 * not fail when time runs out; the expectations after it have to do that.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 300 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('completion checklist', () => {
  it('draws up the items, moves the item to review and tells both rooms who asked', async () => {
    // Both rooms are joined before the list is drawn up, as the events go out during that call.
    const own = await listen('admin', SUBTASK, 'checklist_changed');
    const parent = await listen('admin', PARENT, 'subtask_changed');
    // The admin asks, not the member already assigned, so that the change in the assignees can be
    // seen.
    const answer = await generate('admin');
    expect(answer.status).toBe(200);
    const issue = (await call('GET', `/issues/${SUBTASK}`, 'member')).body.data as {
      status: string;
      assignees: { id: number }[];
    };
    expect(issue.status).toBe('in_review');
    // The caller joins the people on the item.
    expect(issue.assignees.map((a) => a.id).sort()).toEqual([SEED_PEOPLE.admin.id, SEED_PEOPLE.member.id]);
    const list = await items();
    // Needed before the next check, because every() is true for an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((i) => i.checkedAt === null)).toBe(true);
    await until(() => own.length > 0 && parent.length > 0);
    expect(own[0]).toMatchObject({ issueId: SUBTASK, triggeredByUserId: SEED_PEOPLE.admin.id });
    expect(parent[0]).toMatchObject({ parentIssueId: PARENT, subtaskId: SUBTASK });
  });

  it('completes the item with the last tick and reports the outcome', async () => {
    await generate();
    const ids = (await items()).map((i) => i.id);
    // Ticks all but the last: with three items, two are ticked here. The item must stay in review
    // through each of them.
    for (const id of ids.slice(0, -1)) {
      const tick = await call('POST', `${checklist}/${id}/toggle`, 'member');
      expect(tick.body.data).toMatchObject({ allChecked: false, status: 'in_review' });
    }
    // The admin gives the last tick, so the record below must name the admin and not the member
    // who ticked the others.
    const last = await call('POST', `${checklist}/${ids.at(-1)}/toggle`, 'admin');
    expect(last.body.data).toMatchObject({ allChecked: true, status: 'completed' });
    const record = (await call('GET', checklist, 'member')).body.data;
    expect(record).toMatchObject({
      completedAt: expect.any(String),
      completionActionType: 'full_check',
      completionActionBy: { name: SEED_PEOPLE.admin.name },
    });
    // A finished list takes no more ticks until it is undone.
    expect((await call('POST', `${checklist}/${ids[0]}/toggle`, 'member')).status).toBe(409);
  });

  it('lets only the ticker untick an item', async () => {
    await generate();
    const [first] = await items();
    await call('POST', `${checklist}/${first.id}/toggle`, 'member');
    // On a ticked item the toggle means untick, and the admin did not set this tick. The check
    // that follows makes sure the refusal left it in place.
    const refused = await call('POST', `${checklist}/${first.id}/toggle`, 'admin');
    expect(refused.status).toBe(403);
    expect((await items())[0].checkedAt).not.toBeNull();
    const own = await call('POST', `${checklist}/${first.id}/toggle`, 'member');
    expect(own.status).toBe(200);
    expect((await items())[0].checkedAt).toBeNull();
  });

  // The first column is the word in the path and the second the value stored, which is written
  // with an underscore in bulk_check.
  it.each([
    ['bypass', 'bypass'],
    ['bulk-check', 'bulk_check'],
  ])('%s completes at once; cancel undoes it and keeps the items unticked', async (path, type) => {
    await generate();
    const count = (await items()).length;
    const done = await call('POST', `${checklist}/${path}`, 'member');
    // The member was already on the item, so completing it adds nobody.
    expect(done.body.data).toMatchObject({ status: 'completed', assignees: [{ id: SEED_PEOPLE.member.id }] });
    expect((await call('GET', checklist, 'member')).body.data).toMatchObject({ completionActionType: type });
    const undone = await call('POST', `${checklist}/cancel`, 'member');
    // Cancelling leads to in_progress, not back to the in_review that the item had before it was
    // completed.
    expect(undone.body.data).toMatchObject({ status: 'in_progress' });
    const after = await items();
    // The count is compared first: an emptied list would pass the check on unticked items as well.
    expect(after).toHaveLength(count);
    expect(after.every((i) => i.checkedAt === null)).toBe(true);
  });

  it('edits and deletes only items added by hand', async () => {
    await generate();
    // Taken before anything is added, so this is certain to be a generated item.
    const [generated] = await items();
    // The spaces around the text are trimmed before it is stored, and source marks the item as one
    // that may be edited.
    const added = await call('POST', `${checklist}/item`, 'member', { content: '  Screenshots attached ' });
    const own = added.body.data as { id: number; content: string; source: string };
    expect(own).toMatchObject({ content: 'Screenshots attached', source: 'user' });
    expect(
      (await call('PUT', `${checklist}/${own.id}`, 'member', { content: 'Both themes' })).body.data,
    ).toMatchObject({ content: 'Both themes' });
    expect((await call('PUT', `${checklist}/${generated.id}`, 'member', { content: 'x' })).status).toBe(403);
    expect((await call('DELETE', `${checklist}/${generated.id}`, 'member')).status).toBe(403);
    expect((await call('DELETE', `${checklist}/${own.id}`, 'member')).status).toBe(200);
    expect((await items()).some((i) => i.id === own.id)).toBe(false);
    // The word note stands where the other PUT calls carry an item id, so this path must reach the
    // note and not be taken for an item.
    expect((await call('PUT', `${checklist}/note`, 'member', { note: 'Checked on both' })).status).toBe(200);
    expect((await call('GET', checklist, 'member')).body.data).toMatchObject({
      completionNote: 'Checked on both',
    });
  });

  // The member belongs to the organisation and is told 403; a caller from another organisation
  // gets 404, as if the item did not exist.
  it.each([
    ['a private project', 'member', `/issues/${PRIVATE_TASK}/completion-checklist`, 403],
    ['another organisation', 'outsider', `/issues/${SUBTASK}/completion-checklist`, 404],
  ] as const)('hides the checklist of %s', async (_case, who, path, status) => {
    expect((await call('GET', path, who)).status).toBe(status);
  });
});
