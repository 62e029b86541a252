// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Exercises changes to a single issue: its visibility, its required skills, its move lock and the
 * reviews run on it. Most tests send a write and then fetch the issue again through `read`, so the
 * stored state is checked and not just the answer. The tokens are renewed before each test, after
 * the reset, and a test picks its caller by key.
 */
let t: TestStandin;
/**
 * The keys double as the list of people to log in, so a key added here must also exist in
 * `SEED_PEOPLE`.
 */
const tokens = { owner: '', member: '', limited: '' };
/**
 * These ids come from the seed and must change with it. The first is a project, which is why the
 * move lock below refuses it.
 */
const LAUNCH = 1;
const SETTINGS_TASK = 3;
const PERSONAL = 12;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of Object.keys(tokens) as (keyof typeof tokens)[])
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

/**
 * The default token is evaluated at each call, so it is the one from the current test's login. The
 * personal issue is read with the member's token instead.
 */
const read = async (id: number, token = tokens.owner) =>
  (await t.call('GET', `/issues/${id}`, { token })).body.data as Record<string, unknown>;

describe('visibility', () => {
  // The caller is the member in both rows, so the issue decides: on the project the role is too
  // low (403), in the personal workspace the setting is fixed for its own owner (400).
  it.each([
    ['a plain member', 'member' as const, LAUNCH, 403, 'PROJECT_MANAGER_ONLY'],
    ['the owner of a personal workspace', 'member' as const, PERSONAL, 400, 'PERSONAL_VISIBILITY_LOCKED'],
  ])('%s is refused and nothing changes', async (_who, who, id, status, code) => {
    const before = await read(id, tokens[who]);
    const answer = await t.call('PUT', `/issues/${id}`, {
      token: tokens[who],
      body: { visibility: 'private', title: 'Renamed' },
    });
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
    const after = await read(id, tokens[who]);
    // The new title was sent along with the visibility, so finding the old one shows that a
    // refused save is dropped whole and not applied in part.
    expect([after.visibility, after.title]).toEqual([before.visibility, before.title]);
  });

  it('a manager switches it and the other fields of the save still apply', async () => {
    const answer = await t.call('PUT', `/issues/${LAUNCH}`, {
      token: tokens.owner,
      body: { visibility: 'private', description: 'Members only' },
    });
    expect(answer.status).toBe(200);
    expect(await read(LAUNCH)).toMatchObject({ visibility: 'private', description: 'Members only' });
  });
});

describe('required skills', () => {
  it('are stored without repeats, answered by the save and read back', async () => {
    const answer = await t.call('PUT', `/issues/${LAUNCH}`, {
      token: tokens.member,
      body: { requiredSkills: [{ name: ' React ' }, { name: 'react' }, { name: 'Figma', catalogId: 'c-9' }] },
    });
    // Three entries become two: ' React ' is trimmed to 'React', 'react' is then the same name
    // apart from case and is dropped, and 'Figma' keeps its catalogue id. The first spelling wins.
    const stored = [{ name: 'React' }, { name: 'Figma', catalogId: 'c-9' }];
    expect((answer.body.data as Record<string, unknown>).requiredSkills).toEqual(stored);
    expect((await read(LAUNCH)).requiredSkills).toEqual(stored);
  });

  it.each([
    ['not a list', 'React'],
    ['a nameless entry', [{ name: '  ' }]],
  ])('%s is refused and keeps the stored list', async (_case, requiredSkills) => {
    const answer = await t.call('PUT', `/issues/${LAUNCH}`, {
      token: tokens.member,
      body: { requiredSkills },
    });
    expect(answer.status).toBe(400);
    // The seeded list is empty, so an empty list here means that nothing of the refused value was
    // written.
    expect((await read(LAUNCH)).requiredSkills).toEqual([]);
  });
});

describe('move lock', () => {
  it('holds across reads and releases', async () => {
    // The order matters: the second round starts from the locked state left by the first, so it
    // tests a real release.
    for (const locked of [true, false]) {
      const answer = await t.call('PATCH', `/issues/${SETTINGS_TASK}/move-lock`, {
        token: tokens.member,
        body: { locked },
      });
      expect(answer.body.data).toMatchObject({ moveLocked: locked });
      expect((await read(SETTINGS_TASK)).moveLocked).toBe(locked);
    }
  });

  // The project is refused even with a valid flag, and 'yes' is refused instead of being read as
  // true.
  it.each([
    ['a project', LAUNCH, { locked: true }, 400],
    ['a value that is not a flag', SETTINGS_TASK, { locked: 'yes' }, 400],
  ])('refuses %s', async (_case, id, body, status) => {
    const answer = await t.call('PATCH', `/issues/${id}/move-lock`, { token: tokens.owner, body });
    expect(answer.status).toBe(status);
  });
});

describe('ZA VI review start and stop', () => {
  it('starts one review at a time and stops a running one', async () => {
    const started = await t.call('POST', `/task-reviews/${SETTINGS_TASK}`, {
      token: tokens.member,
      body: {},
    });
    expect(started.status).toBe(201);
    const { reviewId } = started.body.data as { reviewId: number };
    // The first review is still running, so a second start on the same task is turned away.
    // Starting goes by task id, while cancelling goes by the id of the review.
    const again = await t.call('POST', `/task-reviews/${SETTINGS_TASK}`, { token: tokens.member, body: {} });
    expect(again.body.code).toBe('REVIEW_IN_PROGRESS');
    const stop = await t.call('POST', `/task-reviews/by-id/${reviewId}/cancel`, { token: tokens.member });
    expect(stop.status).toBe(200);
    const twice = await t.call('POST', `/task-reviews/by-id/${reviewId}/cancel`, { token: tokens.member });
    expect(twice.body.code).toBe('REVIEW_NOT_RUNNING');
    // Stopping has to free the task again, or it could not be reviewed after a cancelled run.
    const next = await t.call('POST', `/task-reviews/${SETTINGS_TASK}`, { token: tokens.member, body: {} });
    expect(next.status).toBe(201);
  });
});
