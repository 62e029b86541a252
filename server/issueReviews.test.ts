// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const tokens = { admin: '', manager: '', member: '' };
const sockets: Socket[] = [];
const SETTINGS_TASK = 3;
const LAUNCH = 1;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of Object.keys(tokens) as (keyof typeof tokens)[])
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
});

const list = async (id: number, token = tokens.admin) =>
  (await t.call('GET', `/task-reviews/${id}`, { token })).body as unknown as {
    canStart: boolean;
    data: Record<string, unknown>[];
  };
const until = async (check: () => boolean) => {
  for (let i = 0; i < 300 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('AI pre-checks of a work item', () => {
  it('runs a started review from pending to completed and tells the item’s room each time', async () => {
    const watcher = await openChatSocket(t.base, tokens.member);
    sockets.push(watcher);
    watcher.emit('join_issue', { issueId: LAUNCH });
    const heard: unknown[] = [];
    watcher.on('review_updated', (payload: unknown) => heard.push(payload));
    await watcher.emitWithAck('leave_channel', {});

    const started = await t.call('POST', `/task-reviews/${LAUNCH}`, { token: tokens.admin });
    expect(started.status).toBe(201);
    expect(started.body.data).toMatchObject({ status: 'pending', reviewerOutput: null });
    expect(await list(LAUNCH)).toMatchObject({ canStart: false, data: [{ status: 'pending' }] });
    const again = await t.call('POST', `/task-reviews/${LAUNCH}`, { token: tokens.admin });
    expect(again.status).toBe(409);

    await until(() => heard.length >= 2);
    expect(heard).toEqual([
      { organizationId: SEED_ORGANIZATION.id, issueId: LAUNCH },
      { organizationId: SEED_ORGANIZATION.id, issueId: LAUNCH },
    ]);
    const done = await list(LAUNCH);
    expect(done.canStart).toBe(true);
    expect(done.data[0]).toMatchObject({
      status: 'completed',
      completedAt: expect.any(String),
      reviewerOutput: { checklist: expect.arrayContaining([expect.any(String)]) },
    });
  });

  it('lists the seeded reviews of a task with their checks, newest first', async () => {
    const body = await list(SETTINGS_TASK);
    expect(body.data[0]).toMatchObject({ status: 'completed', checklistChecks: { '0': true, '3': true } });
  });

  it.each([
    ['someone outside the item may read but not start', 'manager', 403],
    ['an unknown item', 'admin', 404],
  ] as const)('%s', async (_case, who, status) => {
    const id = status === 404 ? 9999 : LAUNCH;
    const answer = await t.call('POST', `/task-reviews/${id}`, { token: tokens[who] });
    expect(answer.status).toBe(status);
  });
});
