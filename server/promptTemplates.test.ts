// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE, SEED_SOLO } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// Reset comes first, then a token for each person, so every test starts from the seed with its own
// tokens. PEOPLE is declared further down, which works because this callback runs after the module
// body has finished.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const [key, person] of Object.entries(PEOPLE)) tokens[key] = t.tokenFor(person.id);
});

const PEOPLE = { ...SEED_PEOPLE, soloOwner: SEED_SOLO.owner };
type Person = keyof typeof PEOPLE;
/**
 * Looks the token up at call time, so it picks up the one beforeEach stored for the current test.
 */
const call = (who: Person, method: string, path: string, body?: unknown) =>
  t.call(method, path, { token: tokens[who], body });

interface Template {
  id: number;
  name: string;
  description: string | null;
  provider: string;
  isDefault: boolean;
  version: number;
}
/**
 * Reads as the owner, so it works only while the owner holds the prompt permission.
 */
const list = async () => (await call('owner', 'GET', '/prompt/templates')).body.data as Template[];
/**
 * Turns the default templates into a provider-to-name map, so one toEqual shows both which
 * template is default and that other providers were left alone.
 */
const defaults = async () =>
  Object.fromEntries((await list()).filter((x) => x.isDefault).map((x) => [x.provider, x.name]));
/**
 * A complete, valid body. Tests spread it and override single fields, so a refusal can be pinned
 * on the field that changed.
 */
const BODY = {
  name: 'Standup',
  description: 'Daily note',
  systemPrompt: 'You write standups.',
  userPromptTemplate: 'Write about {title}',
  provider: 'anthropic',
  isDefault: false,
};

describe('prompt templates', () => {
  it('creates, edits, makes default per provider and deletes', async () => {
    expect(await list()).toHaveLength(2);
    const created = await call('owner', 'POST', '/prompt/templates', { ...BODY, isDefault: true });
    expect(created.status).toBe(201);
    const id = (created.body.data as Template).id;
    // The new anthropic default leaves the openai one in place, because defaults are kept per
    // provider.
    expect(await defaults()).toEqual({ openai: 'Task breakdown', anthropic: 'Standup' });

    // The whole template travels: a left-out description is cleared, and the version moves on.
    const { description: _left, ...withoutDescription } = BODY;
    // BODY carries isDefault false, so this edit also takes away the default given at creation,
    // and the version goes from 1 to 2.
    const edited = await call('owner', 'PUT', `/prompt/templates/${id}`, {
      ...withoutDescription,
      name: 'Stand-up',
    });
    expect(edited.body.data).toMatchObject({
      name: 'Stand-up',
      description: null,
      version: 2,
      isDefault: false,
    });

    // Both templates belong to anthropic. Making the new one default and then this one must move
    // the single anthropic entry to "Review summary" while openai stays on "Task breakdown".
    const other = (await list()).find((x) => x.name === 'Review summary') as Template;
    await call('owner', 'PUT', `/prompt/templates/${id}/set-default`);
    await call('owner', 'PUT', `/prompt/templates/${other.id}/set-default`);
    expect(await defaults()).toEqual({ openai: 'Task breakdown', anthropic: 'Review summary' });

    expect((await call('owner', 'DELETE', `/prompt/templates/${id}`)).status).toBe(200);
    expect((await list()).map((x) => x.name)).toEqual(['Task breakdown', 'Review summary']);
    // A second delete of the same id finds nothing and answers 404 rather than repeating the
    // success.
    expect((await call('owner', 'DELETE', `/prompt/templates/${id}`)).status).toBe(404);
  });

  it.each([
    ['no name', { ...BODY, name: ' ' }],
    ['an unknown provider', { ...BODY, provider: 'gemini' }],
    ['no system prompt', { ...BODY, systemPrompt: '' }],
    ['no user prompt', { ...BODY, userPromptTemplate: undefined }],
  ])('refuses a template with %s', async (_case, body) => {
    expect((await call('owner', 'POST', '/prompt/templates', body)).status).toBe(400);
    // The seed holds two templates, so an unchanged count shows that the refused body was not
    // stored.
    expect(await list()).toHaveLength(2);
  });

  // The templates are the whole server's: being an owner or admin of some organisation gives no say over them.
  it.each(['admin', 'manager', 'member', 'limited', 'guest', 'soloOwner'] as const)(
    'refuses the %s every read and write',
    async (who) => {
      // The check itself is open to people without the permission: it answers false instead of
      // 403.
      expect((await call(who, 'GET', '/prompt/permission/check')).body.data).toEqual({
        canEditPrompts: false,
      });
      expect((await call(who, 'GET', '/prompt/templates')).status).toBe(403);
      expect((await call(who, 'POST', '/prompt/templates', BODY)).status).toBe(403);
      // An admin who has been granted the permission gets this same body accepted in a later test,
      // so the 403 here comes from the caller and not from the content.
      expect((await call(who, 'PUT', '/prompt/templates/1', { ...BODY, provider: 'openai' })).status).toBe(
        403,
      );
      expect((await call(who, 'PUT', '/prompt/templates/1/set-default')).status).toBe(403);
      expect((await call(who, 'DELETE', '/prompt/templates/1')).status).toBe(403);
      expect((await call(who, 'GET', '/prompt/users/with-permission')).status).toBe(403);
      // Each caller tries to grant the permission to themselves. The check is then repeated to
      // show that the refused grant changed nothing.
      expect((await call(who, 'PUT', `/prompt/users/${PEOPLE[who].id}/permission`, GRANT)).status).toBe(403);
      expect((await call(who, 'GET', '/prompt/permission/check')).body.data).toEqual({
        canEditPrompts: false,
      });
      // toMatchObject needs arrays of equal length, so this proves that nothing was added or
      // deleted, and version 1 proves that no edit got through.
      expect(await list()).toMatchObject([
        { name: 'Task breakdown', version: 1, isDefault: true },
        { name: 'Review summary', version: 1 },
      ]);
    },
  );
});

/**
 * The it.each table in the next describe reads GRANT while tests are being collected, so it must
 * be declared above that block. The earlier use sits inside a test body, which runs later.
 */
const GRANT = { canEditPrompts: true };
const REVOKE = { canEditPrompts: false };
/**
 * Returns the ids in the order the server lists them. The caller must hold the permission, which
 * is why the test below switches from owner to admin once the owner has lost it.
 */
const holders = async (who: Person) =>
  ((await call(who, 'GET', '/prompt/users/with-permission')).body.data as { id: number }[]).map((u) => u.id);

describe('the prompt permission', () => {
  it('is handed on and taken back by those who hold it', async () => {
    const { owner, admin } = SEED_PEOPLE;
    expect(await holders('owner')).toEqual([owner.id]);
    expect((await call('owner', 'PUT', `/prompt/users/${admin.id}/permission`, GRANT)).body.data).toEqual({
      userId: admin.id,
      canEditPrompts: true,
    });
    expect((await call('admin', 'GET', '/prompt/permission/check')).body.data).toEqual({
      canEditPrompts: true,
    });
    const edited = await call('admin', 'PUT', '/prompt/templates/1', { ...BODY, provider: 'openai' });
    expect(edited.body.data).toMatchObject({ name: 'Standup', version: 2 });
    expect(await holders('admin')).toEqual([owner.id, admin.id]);

    // A holder may revoke anyone else who holds it, even the person who granted it to them. The
    // owner's existing token is refused on the very next request.
    expect((await call('admin', 'PUT', `/prompt/users/${owner.id}/permission`, REVOKE)).status).toBe(200);
    expect((await call('owner', 'GET', '/prompt/templates')).status).toBe(403);
    // The last holder keeps it, or nobody could ever hand it out again.
    const last = await call('admin', 'PUT', `/prompt/users/${admin.id}/permission`, REVOKE);
    expect(last).toMatchObject({ status: 409, body: { code: 'LAST_PROMPT_EDITOR' } });
    expect(await holders('admin')).toEqual([admin.id]);
  });

  // The string "yes" is truthy but not a boolean, so it must be refused rather than coerced into a
  // grant.
  it.each([
    [
      'a grant that is not true or false',
      `/prompt/users/${SEED_PEOPLE.admin.id}/permission`,
      { canEditPrompts: 'yes' },
      400,
    ],
    ['an account that does not exist', '/prompt/users/9999/permission', GRANT, 404],
  ])('refuses %s', async (_case, path, body, status) => {
    expect((await call('owner', 'PUT', path, body)).status).toBe(status);
    // Neither refusal may alter the list of holders, so the owner is still the only one.
    expect(await holders('owner')).toEqual([SEED_PEOPLE.owner.id]);
  });
});
