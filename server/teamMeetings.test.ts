// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSuite } from './seededSuite';

const s = seededSuite();
const PRESS_KIT = 5; // LAUNCH-4, the owner's, made from the weekly sync minutes
const SETTINGS = 3; // LAUNCH-2, from no meeting
const PRODUCT = 1; // led by Ana; has Press kit on its agenda
const DELIVERY = 2; // led by Maya; has no meeting time

const links = async (task: number, token = s.tokens.owner) =>
  s.t.call('GET', `/teams/meeting-links/${task}`, { token });
const pressKitItem = {
  title: 'Press kit',
  sourceKind: 'task',
  sourceRef: { taskKey: 'LAUNCH-4', taskId: PRESS_KIT, projectId: 1 },
};
const table = (team: number, items: unknown[] = [pressKitItem], token = s.tokens.owner) =>
  s.t.call('POST', `/teams/${team}/meeting/items`, { token, body: { items } });
const targetOf = async (team: number, token = s.tokens.owner) =>
  ((await links(PRESS_KIT, token)).body.data as { targets: Array<Record<string, unknown>> }).targets.find(
    (target) => target.teamId === team,
  );

describe('a task and its team meetings', () => {
  it('tells the minutes it came from and every team meeting, tabled or not', async () => {
    const answer = await links(PRESS_KIT);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual({
      taskId: PRESS_KIT,
      taskKey: 'LAUNCH-4',
      title: 'Press kit',
      projectId: 1,
      source: { documentId: 2, title: 'Weekly sync minutes', viewable: true },
      targets: [
        expect.objectContaining({
          teamId: PRODUCT,
          teamCode: 'product',
          tabled: true,
          itemId: 1,
          openCount: 2,
          owned: true,
          canRemove: true,
        }),
        expect.objectContaining({
          teamId: DELIVERY,
          tabled: false,
          nextMeetingAt: '',
          openCount: 0,
          owned: true,
          canRemove: false,
        }),
        ...[3, 4, 5].map((teamId) => expect.objectContaining({ teamId, tabled: false, canRemove: false })),
      ],
    });
    expect((answer.body.data as { targets: object[] }).targets[1]).not.toHaveProperty('itemId');
    expect(((await links(SETTINGS)).body.data as { source: unknown }).source).toBeNull();
  });

  it.each([
    ['a guest', 'guest', PRESS_KIT, 403],
    ['a project', 'owner', 1, 404],
  ] as const)('refuses %s', async (_case, who, id, status) => {
    expect((await links(id, s.tokens[who])).status).toBe(status);
  });
});

describe('tabling a task on a team meeting', () => {
  it('puts the card on that board, tells the assignee, and refuses it twice', async () => {
    const answer = await table(DELIVERY, [pressKitItem], s.tokens.member);
    expect(answer.status).toBe(201);
    expect(await targetOf(DELIVERY, s.tokens.member)).toMatchObject({ tabled: true, openCount: 1 });
    const notices = (await s.t.call('GET', '/notifications', { token: s.tokens.owner })).body.data;
    expect(JSON.stringify(notices)).toContain('Press kit is on the Delivery meeting agenda');

    const again = await table(DELIVERY, [pressKitItem], s.tokens.member);
    expect(again).toMatchObject({ status: 409, body: { code: 'ALREADY_ON_AGENDA' } });
    expect(await targetOf(DELIVERY)).toMatchObject({ openCount: 1 });
  });

  it.each([
    [
      'another task under the key',
      { ...pressKitItem, sourceRef: { ...pressKitItem.sourceRef, taskId: SETTINGS } },
    ],
    ['another kind', { ...pressKitItem, sourceKind: 'note' }],
    ['no title', { ...pressKitItem, title: ' ' }],
  ])('leaves the board as it was for %s', async (_case, bad) => {
    expect((await table(DELIVERY, [pressKitItem, bad])).status).toBe(400);
    expect(await targetOf(DELIVERY)).toMatchObject({ tabled: false, openCount: 0 });
  });
});

describe('taking a task off an agenda', () => {
  it('lets the team leader remove what others put on, not a plain member', async () => {
    expect(await targetOf(PRODUCT, s.tokens.limited)).toMatchObject({ tabled: true, canRemove: false });
    const refused = await s.t.call('DELETE', `/teams/${PRODUCT}/meeting/items/1`, {
      token: s.tokens.limited,
    });
    expect(refused.status).toBe(403);
    const removed = await s.t.call('DELETE', `/teams/${PRODUCT}/meeting/items/1`, { token: s.tokens.member });
    expect(removed.status).toBe(200);
    expect(await targetOf(PRODUCT)).toMatchObject({ tabled: false, openCount: 1 });
  });
});
