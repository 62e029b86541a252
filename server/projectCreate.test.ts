// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

/**
 * Creates projects over HTTP as the owner and checks what is stored, who joins, which input is
 * refused and whom the server notifies. The data is reset before each test, and `create` fills in
 * a valid body that a test overrides. Sockets opened by a test are collected in `sockets` and
 * closed after it, even when it fails.
 */
let t: TestStandin;
let owner = '';
const sockets: Socket[] = [];

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  owner = (await t.login(SEED_PEOPLE.owner.email)).accessToken;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so the next test does not close
  // them a second time.
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * `body` is spread last, so a test's fields win over the defaults.
 */
const create = (body: Record<string, unknown>) =>
  t.call('POST', '/issues', {
    token: owner,
    body: { type: 'project', title: 'Spring site', organizationId: SEED_ORGANIZATION.id, ...body },
  });

/**
 * Counted through the API, so a refused creation that still left a project behind would show up.
 */
const projectCount = async () =>
  (
    (await t.call('GET', `/issues/organization/${SEED_ORGANIZATION.id}?type=project`, { token: owner })).body
      .data as unknown[]
  ).length;

describe('creating a project', () => {
  it('keeps its team, look, skills and settings, and the team members who may join', async () => {
    const answer = await create({
      status: 'in_progress',
      dueDate: '2031-05-01',
      teamId: 4,
      teamMemberIds: [SEED_PEOPLE.member.id, SEED_PEOPLE.guest.id],
      requiredSkills: ['Figma', { name: 'figma' }, { name: 'React', catalogId: 'react' }],
      cardColor: 'lime',
      headerImageUrl: 'https://cdn.example/header.png',
      metadata: { visibility: 'private', scope: 'web', estimatedTimeline: '6 weeks' },
    });
    expect(answer.status).toBe(201);
    const project = answer.body.data as Record<string, unknown> & { id: number };
    // Three things change on the way in. The text 'Figma' becomes an object with a name, `{ name:
    // 'figma' }` is dropped because it differs only in case, and the visibility moves from the
    // metadata to the project itself.
    expect(project).toMatchObject({
      status: 'in_progress',
      dueDate: '2031-05-01',
      visibility: 'private',
      teamId: 4,
      cardColor: 'lime',
      headerImageUrl: 'https://cdn.example/header.png',
      requiredSkills: [{ name: 'Figma' }, { name: 'React', catalogId: 'react' }],
      metadata: { scope: 'web', estimatedTimeline: '6 weeks' },
    });
    const members = (await t.call('GET', `/issues/${project.id}/members`, { token: owner })).body.data as {
      userId: number;
      allocation: number | null;
    }[];
    // The request named the member and the guest. The guest is left out without failing the
    // request, and the owner is in although not named.
    expect(members.map((m) => m.userId).sort()).toEqual([SEED_PEOPLE.owner.id, SEED_PEOPLE.member.id]);
    // No allocation was sent for the member, so 5 is what the server gives by default.
    expect(members.find((m) => m.userId === SEED_PEOPLE.member.id)?.allocation).toBe(5);
  });

  it.each([
    ['a script address as cover', { coverImageUrl: 'javascript:alert(1)' }, 'coverImageUrl'],
    ['a colour that is no key', { cardColor: 'url(x)' }, 'cardColor'],
    ['team members that are no ids', { teamMemberIds: ['all'] }, 'teamMemberIds'],
    ['a team that is no id', { teamId: 'design' }, 'teamId'],
  ])('refuses %s and stores nothing', async (_case, body, field) => {
    const before = await projectCount();
    const answer = await create(body);
    expect(answer.status).toBe(400);
    // The answer names the offending field, which shows that this value and not some other part of
    // the body was refused.
    expect(answer.body).toMatchObject({ data: { field } });
    expect(await projectCount()).toBe(before);
  });

  it('tells the invited people that their project list changed', async () => {
    const project = (await create({})).body.data as { id: number };
    const memberToken = (await t.login(SEED_PEOPLE.member.email)).accessToken;
    // The socket is open and listening before the invitation goes out; an event sent earlier would
    // be missed.
    const socket = await openChatSocket(t.base, memberToken);
    sockets.push(socket);
    const heard: unknown[] = [];
    socket.on('projects_changed', (payload: unknown) => heard.push(payload));
    const invite = await t.call('POST', `/issues/${project.id}/members`, {
      token: owner,
      body: { userIds: [SEED_PEOPLE.owner.id, SEED_PEOPLE.member.id], role: 'member', allocation: 5 },
    });
    // The owner already belongs to the project and is reported as skipped, so a mixed list
    // succeeds for the others.
    expect(invite.body.data).toEqual({ added: [SEED_PEOPLE.member.id], skipped: [SEED_PEOPLE.owner.id] });
    // The event travels apart from the HTTP answer. This waits in steps of 10 ms, up to 100 times,
    // so about a second at most, and stops as soon as something arrives.
    for (let i = 0; i < 100 && heard.length === 0; i += 1) await new Promise((r) => setTimeout(r, 10));
    // One event with an empty payload: it says that the list changed but not how, so a listener
    // has to load the list again.
    expect(heard).toEqual([{}]);
  });
});
