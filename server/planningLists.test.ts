// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_SOLO } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Runs HTTP requests for sprints, versions, templates and webhooks as the seeded owner, against
 * one server started for the whole suite. Before each test the data is reset and the owner logs in
 * again, so a test may change records and the next one still finds the seeded ids. `call` sends
 * the current token and `rows` unwraps a list from the answer. Refusals are judged mainly by
 * status, while effects that must last, such as a kept secret, are checked by listing the records
 * again.
 */
let t: TestStandin;
let token: string;
const ORG = SEED_ORGANIZATION.id;
/**
 * The owner's login is expected to reach nothing under this id, which makes it the target of the
 * isolation cases below.
 */
const OTHER = SEED_SOLO.organization.id;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset comes before the login, so the token is issued against the same fresh data the test
  // will use.
  await t.call('POST', '/__control/reset');
  token = (await t.login(SEED_PEOPLE.owner.email)).accessToken;
});

/**
 * Reads `token` when it runs, not when it is defined, so each test sends the token of its own
 * `beforeEach`.
 */
const call = (method: string, path: string, body?: unknown) => t.call(method, path, { token, body });
/**
 * The index signature lets tests read fields such as `secret` or `isActive` without a type for
 * each kind of record; they come out as `unknown`.
 */
type Row = { id: number; name: string; status?: string; [field: string]: unknown };
/**
 * The cast checks nothing. If a request was refused and carries no list, the failure shows up
 * where the caller maps or indexes the result.
 */
const rows = (answer: { body: { data?: unknown } }) => answer.body.data as Row[];

describe('records stay inside the viewer’s organisation', () => {
  it.each([
    ['GET', `/sprints/organization/${OTHER}`],
    ['GET', `/versions/organization/${OTHER}`],
    ['GET', `/templates/organization/${OTHER}`],
    ['GET', `/webhooks/organization/${OTHER}`],
    [
      'POST',
      '/sprints',
      { organizationId: OTHER, name: 'x', startDate: '2026-01-01', endDate: '2026-01-02' },
    ],
    ['PUT', '/sprints/4', { name: 'Taken over' }],
    ['POST', '/sprints/4/start'],
    ['DELETE', '/sprints/4'],
  ])('%s %s is answered as if there were nothing there', async (method, path, body?: unknown) => {
    // Rows without a third column leave `body` undefined.
    const answer = await call(method, path, body);
    // 404 rather than 403, because a 403 would tell the caller that the record exists in another
    // organisation.
    expect(answer.status).toBe(404);
  });

  it('system templates are read by everyone and changed by nobody', async () => {
    const system = rows(await call('GET', '/templates/system'));
    // Keeps the next lines meaningful: with an empty list, `system[0].id` would throw instead of
    // failing with a clear message.
    expect(system.length).toBeGreaterThan(0);
    // Everyone can read these templates, so there is nothing to hide and the refusal is 403,
    // unlike the 404 for another organisation's records.
    expect((await call('PUT', `/templates/${system[0].id}`, { name: 'Mine now' })).status).toBe(403);
    expect((await call('DELETE', `/templates/${system[0].id}`)).status).toBe(403);
    // Using a template is not changing it: the same caller who was just refused an edit gets 200
    // here.
    expect((await call('POST', `/templates/${system[0].id}/use`, { organizationId: ORG })).status).toBe(200);
  });
});

describe('sprints', () => {
  it('filters by status only when one is given', async () => {
    const all = rows(await call('GET', `/sprints/organization/${ORG}`));
    // `toEqual` compares position by position, so this fixes the order of the list as well as its
    // content.
    expect(all.map((s) => s.status)).toEqual(['completed', 'active', 'planned']);
    const planned = rows(await call('GET', `/sprints/organization/${ORG}?status=planned`));
    expect(planned.map((s) => s.name)).toEqual(['Sprint 14']);
  });

  it.each([
    ['an end before the start', { startDate: '2026-03-14', endDate: '2026-03-01' }, 'endDate'],
    ['no start date', { startDate: '', endDate: '2026-03-01' }, 'startDate'],
    ['a date that is not one', { startDate: '14/03/2026', endDate: '2026-03-20' }, 'startDate'],
  ])('refuses a sprint with %s', async (_case, dates, field) => {
    // The organisation and name are valid, so the dates alone can cause the refusal.
    const answer = await call('POST', '/sprints', { organizationId: ORG, name: 'Sprint 15', ...dates });
    expect(answer.status).toBe(400);
    // `field` names the date to blame. When both dates are readable but reversed, as with
    // 2026-03-14 to 2026-03-01, it is the end that is blamed.
    expect(answer.body).toMatchObject({ success: false, data: { field } });
  });

  it('refuses an edit that would put the end before the stored start', async () => {
    const [first] = rows(await call('GET', `/sprints/organization/${ORG}`));
    // Only the end is sent, so the server has to compare it with the start it already holds; a
    // check limited to the fields in the request would let this through.
    const answer = await call('PUT', `/sprints/${first.id}`, { endDate: '2000-01-01' });
    expect(answer.status).toBe(400);
  });

  it('moves planned → active → completed and deletes only planned ones', async () => {
    // Sprint 3 starts out planned, and the steps below build on each other, so their order
    // matters. Completing it straight away skips the active state and conflicts.
    expect((await call('POST', '/sprints/3/complete')).status).toBe(409);
    expect((await call('POST', '/sprints/3/start')).body.data).toMatchObject({ status: 'active' });
    expect((await call('POST', '/sprints/3/start')).status).toBe(409);
    // The sprint is active by now, so the refusal comes from its state and not from the caller's
    // rights. 409 marks that difference from 403.
    expect((await call('DELETE', '/sprints/3')).status).toBe(409);
    expect((await call('POST', '/sprints/3/complete')).body.data).toMatchObject({ status: 'completed' });
  });
});

describe('webhooks', () => {
  // Lists the webhooks anew on each call, so a value held from an earlier call stays a snapshot of
  // the state before the edits.
  const hook = async () => rows(await call('GET', `/webhooks/organization/${ORG}`))[0];

  it('keeps the stored secret when an edit sends none or an empty one, and replaces it when one is sent', async () => {
    const seeded = await hook();
    // Without this, a seeded webhook lacking a secret would make the later comparison match
    // undefined with undefined and prove nothing.
    expect(seeded.secret).toEqual(expect.any(String));
    // This edit omits the secret and the next one sends it empty. Both must leave it alone, and
    // the second must also keep the name and events set here.
    await call('PUT', `/webhooks/${seeded.id}`, { name: 'Renamed', events: ['issue.created'] });
    await call('PUT', `/webhooks/${seeded.id}`, { secret: '' });
    expect(await hook()).toMatchObject({ name: 'Renamed', secret: seeded.secret, events: ['issue.created'] });
    await call('PUT', `/webhooks/${seeded.id}`, { secret: 'whsec_new' });
    expect((await hook()).secret).toBe('whsec_new');
  });

  it('shows the secret in the list to those who manage webhooks only, and in no answer to a write', async () => {
    const seeded = await hook();
    // Takes a token by user id, without a login, for a member who may see webhooks but not manage
    // them.
    const ana = t.tokenFor(SEED_PEOPLE.member.id);
    const seen = rows(await t.call('GET', `/webhooks/organization/${ORG}`, { token: ana }));
    // `every` is true for an empty list, so the webhook has to be present before its missing
    // secret means anything.
    expect(seen.map((w) => w.id)).toContain(seeded.id);
    // Tests for the key itself, so a secret sent as null would fail too.
    expect(seen.every((w) => !('secret' in w))).toBe(true);

    const created = await call('POST', '/webhooks', {
      organizationId: ORG,
      name: 'Signed',
      url: 'https://example.test/in',
      secret: 'whsec_fresh',
      events: ['webhook.test'],
    });
    const id = (created.body.data as Row).id;
    // The elements are awaited in order: the webhook is renamed first and then toggled, and each
    // answer is kept for the check below.
    const writes = [
      created,
      await call('PUT', `/webhooks/${id}`, { name: 'Signed again' }),
      await call('POST', `/webhooks/${id}/toggle`),
    ];
    for (const answer of writes) expect(answer.body.data).not.toHaveProperty('secret');
    // The owner's list still shows the secret, so it was stored and survived the rename and the
    // toggle; the write answers merely left it out.
    expect(rows(await call('GET', `/webhooks/organization/${ORG}`)).find((w) => w.id === id)?.secret).toBe(
      'whsec_fresh',
    );
  });

  it('leaves the secret out of a webhook that has none', async () => {
    const created = await call('POST', '/webhooks', {
      organizationId: ORG,
      name: 'No secret',
      url: 'https://example.test/in',
      events: ['webhook.test'],
      isActive: true,
    });
    expect(created.status).toBe(201);
    expect(created.body.data).not.toHaveProperty('secret');
  });

  it.each([
    ['no event', { events: [] }],
    ['an unknown event', { events: ['issue.exploded'] }],
    ['an address that is not http(s)', { url: 'ftp://example.test' }],
  ])('refuses a webhook with %s', async (_case, change) => {
    // A valid body that each case spoils in one field, so the 400 can be put down to that field.
    const body = { organizationId: ORG, name: 'Bad', url: 'https://example.test', events: ['issue.created'] };
    expect((await call('POST', '/webhooks', { ...body, ...change })).status).toBe(400);
  });

  it('flips the switch without a body and records a test delivery', async () => {
    const seeded = await hook();
    await call('POST', `/webhooks/${seeded.id}/toggle`);
    // Compared with the snapshot, so the test holds whichever way the seeded switch stands.
    expect((await hook()).isActive).toBe(!seeded.isActive);
    const test = await call('POST', `/webhooks/${seeded.id}/test`);
    expect(test.body.data).toMatchObject({ success: true });
    expect((await hook()).lastTriggeredAt).toEqual(expect.any(String));
  });
});
