// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const [key, person] of Object.entries(SEED_PEOPLE))
    tokens[key] = (await t.login(person.email)).accessToken;
});

type Person = keyof typeof SEED_PEOPLE;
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
const list = async () => (await call('admin', 'GET', '/prompt/templates')).body.data as Template[];
const defaults = async () =>
  Object.fromEntries((await list()).filter((x) => x.isDefault).map((x) => [x.provider, x.name]));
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
    const created = await call('admin', 'POST', '/prompt/templates', { ...BODY, isDefault: true });
    expect(created.status).toBe(201);
    const id = (created.body.data as Template).id;
    expect(await defaults()).toEqual({ openai: 'Task breakdown', anthropic: 'Standup' });

    // The whole template travels: a left-out description is cleared, and the version moves on.
    const { description: _left, ...withoutDescription } = BODY;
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

    const other = (await list()).find((x) => x.name === 'Review summary') as Template;
    await call('admin', 'PUT', `/prompt/templates/${id}/set-default`);
    await call('admin', 'PUT', `/prompt/templates/${other.id}/set-default`);
    expect(await defaults()).toEqual({ openai: 'Task breakdown', anthropic: 'Review summary' });

    expect((await call('admin', 'DELETE', `/prompt/templates/${id}`)).status).toBe(200);
    expect((await list()).map((x) => x.name)).toEqual(['Task breakdown', 'Review summary']);
    expect((await call('admin', 'DELETE', `/prompt/templates/${id}`)).status).toBe(404);
  });

  it.each([
    ['no name', { ...BODY, name: ' ' }],
    ['an unknown provider', { ...BODY, provider: 'gemini' }],
    ['no system prompt', { ...BODY, systemPrompt: '' }],
    ['no user prompt', { ...BODY, userPromptTemplate: undefined }],
  ])('refuses a template with %s', async (_case, body) => {
    expect((await call('admin', 'POST', '/prompt/templates', body)).status).toBe(400);
    expect(await list()).toHaveLength(2);
  });

  it.each(['member', 'guest'] as const)('refuses a %s every read and write', async (who) => {
    expect((await call(who, 'GET', '/prompt/permission/check')).body.data).toEqual({ canEditPrompts: false });
    expect((await call(who, 'GET', '/prompt/templates')).status).toBe(403);
    expect((await call(who, 'POST', '/prompt/templates', BODY)).status).toBe(403);
    expect((await call(who, 'PUT', '/prompt/templates/1/set-default')).status).toBe(403);
    expect((await call(who, 'DELETE', '/prompt/templates/1')).status).toBe(403);
    expect(await list()).toHaveLength(2);
  });
});
