// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Saves the look and metadata of a seeded project through its PUT route, then reads the project
 * again to see what was stored. The server is started once and reset before each test, so a test
 * may rely on the seeded values, such as an empty card colour.
 */
let t: TestStandin;
const LAUNCH = 1;
const SETTINGS_TASK = 3;
const COVER = 'https://files.example/cover.webp';

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

/**
 * Logs in on every call, so no token has to outlive the reset between tests.
 */
const tokenOf = async (who: keyof typeof SEED_PEOPLE) => (await t.login(SEED_PEOPLE[who].email)).accessToken;
/**
 * Writes as the admin unless told otherwise, while read asks as the owner, so a saved value is
 * seen through another person's eyes.
 */
const put = async (id: number, body: Record<string, unknown>, who: keyof typeof SEED_PEOPLE = 'admin') =>
  t.call('PUT', `/issues/${id}`, { token: await tokenOf(who), body });
const read = async (id: number) =>
  (await t.call('GET', `/issues/${id}`, { token: await tokenOf('owner') })).body.data as Record<
    string,
    unknown
  >;

describe('card look of a project', () => {
  it.each([
    ['cardColor', 'mint'],
    ['coverImageUrl', COVER],
    ['headerImageUrl', 'https://files.example/banner.webp'],
    ['avatarImageUrl', 'https://files.example/logo.webp'],
  ])('a manager sets %s, reads it back, and clears it with null', async (field, value) => {
    const saved = await put(LAUNCH, { [field]: value });
    expect(saved.status).toBe(200);
    expect((saved.body.data as Record<string, unknown>)[field]).toBe(value);
    // The answer to the save could merely echo the input; a separate read shows that the value was
    // kept.
    expect(await read(LAUNCH)).toMatchObject({ [field]: value });
    // Null has to be sent outright: JSON drops an undefined field, and a field left out is not a
    // request to clear it.
    await put(LAUNCH, { [field]: null });
    expect(await read(LAUNCH)).toMatchObject({ [field]: null });
  });

  it('is refused to a member who does not manage the project, and to a task', async () => {
    const refused = await put(LAUNCH, { cardColor: 'mint' }, 'member');
    expect([refused.status, refused.body.code]).toEqual([403, 'PROJECT_MANAGER_ONLY']);
    // Sent by the admin, who may set the same field on the project, so this 400 is about the
    // target being a task.
    expect((await put(SETTINGS_TASK, { cardColor: 'mint' })).status).toBe(400);
    // Neither refused save may leave a trace; the seeded colour is null.
    expect(await read(LAUNCH)).toMatchObject({ cardColor: null });
  });

  it.each([
    ['a colour that is no key', { cardColor: 'Not A Key!' }],
    ['a script address', { coverImageUrl: 'javascript:alert(1)' }],
    ['a data address', { avatarImageUrl: 'data:image/png;base64,AAAA' }],
  ])('refuses %s', async (_case, body) => {
    expect((await put(LAUNCH, body)).status).toBe(400);
  });
});

describe('metadata of a save', () => {
  it("keeps what other screens stored when the page saves the look or a field with the form's metadata", async () => {
    const reports = [{ id: 'r-1', title: 'Week 1', content: 'Done' }];
    const importedFrom = { kind: 'document', id: 7 };
    await put(LAUNCH, { metadata: { reports, importedFrom, scope: 'web' } });

    // The page's project saves carry the metadata of their own form, often none at all.
    for (const body of [
      { cardColor: 'mint', metadata: {} },
      { description: 'New words', metadata: {} },
      { metadata: { scope: 'site and app' } },
    ]) {
      // The saves run one after another on the same project, so metadata lost in the first would
      // still be missing at the end.
      const saved = await put(LAUNCH, body);
      expect(saved.status).toBe(200);
    }
    // Metadata is merged key by key: the two empty objects remove nothing, and the last save
    // changes scope from 'web' to 'site and app' while reports and importedFrom stay. The exact
    // match also rules out stray keys.
    expect((await read(LAUNCH)).metadata).toEqual({ reports, importedFrom, scope: 'site and app' });
  });
});
