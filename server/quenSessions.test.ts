// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// Tokens are made anew after each reset, so no test depends on what an earlier one did to the
// seeded accounts.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const [key, person] of Object.entries(SEED_PEOPLE)) tokens[key] = t.tokenFor(person.id);
});

type Person = keyof typeof SEED_PEOPLE;
const organizationId = SEED_ORGANIZATION.id;
const call = (who: Person, method: string, path: string, body?: unknown) =>
  t.call(method, path, { token: tokens[who], body });
/**
 * Only a cast: nothing is checked at run time, so T has to match what the route really answers.
 */
const data = <T = Record<string, unknown>>(answer: { body: { data?: unknown } }) => answer.body.data as T;

/**
 * Opens a conversation in the seeded organisation and hands back its id and slug. It does not
 * assert the status, so a refused creation shows up only in the steps that use the id.
 */
async function session(who: Person = 'owner', title = 'Plan the week') {
  return data<{ id: number; slug: string }>(
    await call(who, 'POST', '/llm/quen/sessions', { mode: 'agent', title, organizationId }),
  );
}

describe('assistant conversations', () => {
  it('keeps messages in order and finds the conversation by its slug only for its members', async () => {
    const { id, slug } = await session();
    // Each message is awaited before the next is sent, so the order of storing is fixed and the
    // read below can compare roles in sequence.
    for (const [role, content] of [
      ['user', 'q'],
      ['assistant', 'a'],
    ])
      expect(
        (await call('owner', 'POST', '/llm/quen/messages', { sessionId: id, role, content })).status,
      ).toBe(201);
    expect(
      data<Array<{ role: string }>>(await call('owner', 'GET', `/llm/quen/sessions/${id}/messages`)).map(
        (m) => m.role,
      ),
    ).toEqual(['user', 'assistant']);
    expect(data<{ id: number }>(await call('owner', 'GET', `/llm/quen/sessions/by-slug/${slug}`)).id).toBe(
      id,
    );
    // The admin has not been invited, so reading by slug and posting a message both answer 404, as
    // if the conversation did not exist, and the admin's own list stays empty.
    expect((await call('admin', 'GET', `/llm/quen/sessions/by-slug/${slug}`)).status).toBe(404);
    expect(
      (await call('admin', 'POST', '/llm/quen/messages', { sessionId: id, role: 'user', content: 'x' }))
        .status,
    ).toBe(404);
    expect(data<unknown[]>(await call('admin', 'GET', '/llm/quen/sessions'))).toEqual([]);
  });

  it('pins and unpins, renames and deletes', async () => {
    const { id } = await session();
    // Pinning is a toggle on one route: the first PUT sets pinnedAt and the same PUT again clears
    // it to null.
    expect(
      data<{ pinnedAt: string | null }>(await call('owner', 'PUT', `/llm/quen/sessions/${id}/pin`)).pinnedAt,
    ).not.toBeNull();
    expect(
      data<{ pinnedAt: string | null }>(await call('owner', 'PUT', `/llm/quen/sessions/${id}/pin`)).pinnedAt,
    ).toBeNull();
    // Titles are trimmed before they are judged and stored: two spaces count as empty and give
    // 400, while " Renamed " is kept as "Renamed".
    expect((await call('owner', 'PUT', `/llm/quen/sessions/${id}/title`, { title: '  ' })).status).toBe(400);
    expect(
      data<{ title: string }>(
        await call('owner', 'PUT', `/llm/quen/sessions/${id}/title`, { title: ' Renamed ' }),
      ).title,
    ).toBe('Renamed');
    expect((await call('owner', 'DELETE', `/llm/quen/sessions/${id}`)).status).toBe(200);
    expect((await call('owner', 'GET', `/llm/quen/sessions/${id}`)).status).toBe(404);
  });

  it('lets only the owner change members, skipping people who cannot join', async () => {
    const { id } = await session();
    const candidates = data<{ shareable: boolean; users: Array<{ id: number }> }>(
      await call('owner', 'GET', `/llm/quen/sessions/${id}/invite-candidates`),
    );
    expect(candidates.shareable).toBe(true);
    // The guest is left out of the candidates, and the invitation below skips them too, so the
    // list and the invite agree on who can join.
    expect(candidates.users.map((u) => u.id)).toContain(SEED_PEOPLE.admin.id);
    expect(candidates.users.map((u) => u.id)).not.toContain(SEED_PEOPLE.guest.id);
    // Of the three ids only the admin can join. The guest and the unknown 9999 are counted as
    // skipped, giving 2, without failing the whole request.
    const invited = await call('owner', 'POST', `/llm/quen/sessions/${id}/members`, {
      userIds: [SEED_PEOPLE.admin.id, SEED_PEOPLE.guest.id, 9999],
    });
    expect(data<{ skipped: number }>(invited).skipped).toBe(2);
    // Read with the admin's token, so it also proves that the invitation took effect at once.
    const members = data<Array<{ userId: number; role: string }>>(
      await call('admin', 'GET', `/llm/quen/sessions/${id}/members`),
    );
    expect(members.map((m) => [m.userId, m.role])).toEqual([
      [SEED_PEOPLE.owner.id, 'owner'],
      [SEED_PEOPLE.admin.id, 'member'],
    ]);
    // The admin is a member by now, so being refused an owner's action gives 403, unlike the 404
    // that a non-member gets.
    expect((await call('admin', 'GET', `/llm/quen/sessions/${id}/invite-candidates`)).status).toBe(403);
    expect(
      (await call('admin', 'DELETE', `/llm/quen/sessions/${id}/members/${SEED_PEOPLE.owner.id}`)).status,
    ).toBe(403);
    // Even the owner cannot remove the owner, so a conversation is not left without one by this
    // route.
    expect(
      (await call('owner', 'DELETE', `/llm/quen/sessions/${id}/members/${SEED_PEOPLE.owner.id}`)).status,
    ).toBe(403);
    expect(
      (await call('owner', 'DELETE', `/llm/quen/sessions/${id}/members/${SEED_PEOPLE.admin.id}`)).status,
    ).toBe(200);
  });
});

describe('assistant conversations and ai:use', () => {
  it.each(['guest', 'limited'] as const)(
    'refuses the %s, who lacks ai:use, a new conversation',
    async (who) => {
      const answer = await call(who, 'POST', '/llm/quen/sessions', {
        mode: 'agent',
        title: 'x',
        organizationId,
      });
      // The refusal names the missing permission in its data, so a client can tell it from other
      // 403 answers.
      expect(answer).toMatchObject({ status: 403, body: { data: { requiredPermission: 'ai:use' } } });
      // Listing still works without ai:use, and the empty list shows that the refused conversation
      // was not created.
      expect(data<unknown[]>(await call(who, 'GET', '/llm/quen/sessions'))).toEqual([]);
    },
  );

  it('lets an invited member without ai:use read the conversation but store no turn in it', async () => {
    const { id } = await session();
    // Membership does not depend on ai:use: the limited person can be invited and can read, and
    // the permission is asked for only when a turn is stored.
    await call('owner', 'POST', `/llm/quen/sessions/${id}/members`, { userIds: [SEED_PEOPLE.limited.id] });
    expect((await call('limited', 'GET', `/llm/quen/sessions/${id}/messages`)).status).toBe(200);
    const turn = { sessionId: id, role: 'user', content: 'q' };
    expect((await call('limited', 'POST', '/llm/quen/messages', turn)).status).toBe(403);
    // The identical turn is accepted from the owner, so the 403 above is down to the caller and
    // not the message.
    expect((await call('owner', 'POST', '/llm/quen/messages', turn)).status).toBe(201);
  });
});

describe('assistant answers', () => {
  // Each row holds a route, its request body and the answer field that must be present. The email
  // route takes a thread and attachments instead of a message.
  it.each([
    ['/llm/chat-schedule', { message: 'my schedule' }, 'taskKeys'],
    ['/llm/chat-project', { message: 'plan a launch' }, 'response'],
    ['/llm/agent-chat', { message: 'compare tools' }, 'sources'],
    [
      '/llm/compose-email',
      {
        previousEmailThread: 'Hi, any news?',
        images: [{ filename: 'a.pdf', base64: 'AA==', mimeType: 'application/pdf' }],
      },
      'composedEmail',
    ],
    ['/llm/chat-ppt', { message: 'a deck', pptTitle: 'Q2' }, 'response'],
  ])(
    '%s answers the same question the same way, keeping the AI conversation id',
    async (path, body, field) => {
      const first = data<Record<string, unknown>>(
        await call('owner', 'POST', path, { ...body, organizationId, sessionId: 'c-1' }),
      );
      const second = data<Record<string, unknown>>(
        await call('owner', 'POST', path, { ...body, organizationId, sessionId: 'c-1' }),
      );
      expect(first.sessionId).toBe('c-1');
      expect(first[field]).toBeDefined();
      // Compares the whole answer, so anything random or counted per call in it would break the
      // test.
      expect(second).toEqual(first);
    },
  );

  it('refuses a question without text and a member of another organisation', async () => {
    expect((await call('owner', 'POST', '/llm/agent-chat', { message: ' ', organizationId })).status).toBe(
      400,
    );
    // The text is valid here, so the 404 comes from the organisation id, which the owner does not
    // belong to.
    expect(
      (await call('owner', 'POST', '/llm/agent-chat', { message: 'x', organizationId: 999 })).status,
    ).toBe(404);
  });
});
