// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Covers the path from a prompt to a stored project: `generate` asks for a draft without storing
 * it, and `save` turns a list of tasks into a project with children. Each test starts from reset
 * data and a new owner token. Results are read back through `childrenOf` and `projectTitles`, so
 * the tests see what was stored and not just what the answer claims. The language tests set the
 * profile's language straight in the server's store.
 */
let t: TestStandin;
let owner = '';
const ORG = SEED_ORGANIZATION.id;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  owner = (await t.login(SEED_PEOPLE.owner.email)).accessToken;
});

/**
 * `body` comes last, so a case can override a default. Passing `organizationId: undefined` removes
 * it, since JSON leaves undefined fields out. The default token is read at call time, after the
 * login.
 */
const generate = (body: Record<string, unknown>, token = owner) =>
  t.call('POST', '/llm/generate-project-custom', {
    token,
    body: { provider: 'gemini', saveToDatabase: false, organizationId: ORG, ...body },
  });
const save = (body: Record<string, unknown>, token = owner) =>
  t.call('POST', '/llm/project-draft/save', {
    token,
    body: { provider: 'gemini', organizationId: ORG, title: 'Office move', ...body },
  });
/**
 * An answer without data gives an empty list, so a task with no children and a failed read look
 * the same here.
 */
const childrenOf = async (ref: number | string) =>
  ((await t.call('GET', `/issues/${ref}/children`, { token: owner })).body.data as {
    title: string;
    id: number;
  }[]) ?? [];
const projectTitles = async () =>
  (
    (await t.call('GET', `/issues/organization/${ORG}?type=project`, { token: owner })).body.data as {
      title: string;
    }[]
  ).map((p) => p.title);

/**
 * Three shapes of task: one with all its fields, one with an empty subtask list and one with a
 * description, in an order the saved project must keep.
 */
const tasks = [
  {
    title: 'Pick the floor',
    doneCriteria: 'Lease signed',
    priority: 'high',
    subtasks: [{ title: 'Visit three' }],
  },
  { title: 'Book movers', subtasks: [] },
  { title: 'Tell the clients', description: 'Mail and site', subtasks: [{ title: 'Draft the mail' }] },
];

describe('drafting a project from a prompt', () => {
  it('answers the same draft for the same words: a task per sentence and a closing review', async () => {
    const body = { title: 'Office move', description: '<p>Find a floor. Move the desks.</p>' };
    const first = await generate(body);
    expect(first.status).toBe(200);
    // The whole body is compared, so no random or time-based value may enter the draft.
    expect((await generate(body)).body).toEqual(first.body);
    const answer = (first.body.data as { llmResponse: { recommended_tasks: { title: string }[] } })
      .llmResponse;
    // The markup is dropped and the text split at its sentences: two sentences give two tasks, and
    // the closing one takes the project's title.
    expect(answer.recommended_tasks.map((task) => task.title)).toEqual([
      'Find a floor',
      'Move the desks',
      'Review Office move',
    ]);
  });

  it.each([
    ['a blank prompt', { title: 'Office move', description: '<p> </p>' }, 400],
    ['no organisation', { title: 'Office move', description: 'Move.', organizationId: undefined }, 400],
  ])('refuses %s', async (_case, body, status) => {
    // `<p> </p>` is not an empty string, but no text is left once the tags are gone, so it counts
    // as blank.
    expect((await generate(body)).status).toBe(status);
  });
});

describe('the draft is written for the person asking', () => {
  type Draft = { recommended_tasks: { title: string; description: string }[]; estimated_timeline: string };
  // Gives undefined when the answer has no data, so a refused request fails at the first use of
  // the draft.
  const draftOf = async (body: Record<string, unknown>) =>
    (((await generate(body)).body.data as { llmResponse: Draft }) ?? {}).llmResponse;
  // Returns the server's own record, so assigning to it changes the profile the next request
  // reads. The reset before each test keeps the change from spreading.
  const ownerRecord = () => t.standin.store.userById(SEED_PEOPLE.owner.id)!;
  // Matches a single Hangul syllable, U+AC00 to U+D7A3.
  const HANGUL = /[\uac00-\ud7a3]/;

  it.each([
    ['en', /^[^\uac00-\ud7a3\u3040-\u30ff\u0600-\u06ff]*$/],
    ['ko', HANGUL],
    ['ja', /[\u3040-\u30ff]/],
    ['ar', /[\u0600-\u06ff]/],
  ] as const)(
    'in %s when the profile names it, whatever the prompt is written in',
    async (language, script) => {
      ownerRecord().language = language;
      const draft = await draftOf({ title: 'Harbor', description: 'Paint the signs. Open the walk.' });
      // The prompt's own sentences stay as written; every word the draft adds is the asker's.
      const added = JSON.stringify(draft).replaceAll('Paint the signs', '').replaceAll('Open the walk', '');
      // The English pattern covers the whole string and forbids the other three scripts. The
      // remaining patterns need just one matching character, since field names stay in Latin
      // letters.
      expect(added.replaceAll('Harbor', '')).toMatch(script);
      // Guards against Korean text slipping into a draft for another language; for Korean itself
      // it would contradict the check above.
      if (language !== 'ko') expect(added).not.toMatch(HANGUL);
    },
  );

  it('in the language of the prompt when the profile names none', async () => {
    ownerRecord().language = null;
    // Title and prompt are both Korean, and with no language in the profile they are the only hint
    // left.
    const draft = await draftOf({ title: '항구', description: '안내판을 칠하기. 산책로 열기.' });
    // The timeline is the draft's own wording and is not copied from the prompt, so Hangul here
    // shows the language that was chosen.
    expect(draft.estimated_timeline).toMatch(HANGUL);
  });

  it('names a long sentence’s task with whole words', async () => {
    const sentence = 'Move every desk, chair and cabinet of the third floor to the new building downtown';
    const draft = await draftOf({ title: 'Office move', description: `${sentence}.` });
    const title = draft.recommended_tasks[0].title;
    // The title stops after 60 characters, at a word's end, and adds an ellipsis. Taking in the
    // next word, "new", would make it 64.
    expect(title).toBe('Move every desk, chair and cabinet of the third floor to the…');
    // Nothing is lost by shortening, because the full sentence is kept in the description.
    expect(draft.recommended_tasks[0].description).toContain(sentence);
  });
});

describe('saving a reviewed draft', () => {
  it('makes the project with its tasks and subtasks in order', async () => {
    const answer = await save({ description: 'Across town', tasks });
    expect(answer.status).toBe(200);
    const { savedProject, failedTaskCount } = answer.body.data as {
      savedProject: { id: number };
      failedTaskCount: number;
    };
    expect(failedTaskCount).toBe(0);
    const made = await childrenOf(savedProject.id);
    expect(made.map((task) => task.title)).toEqual(['Pick the floor', 'Book movers', 'Tell the clients']);
    // `made[0]` is 'Pick the floor', whose one subtask must hang under the task and not under the
    // project.
    expect((await childrenOf(made[0].id)).map((sub) => sub.title)).toEqual(['Visit three']);
  });

  it('finishes the quick run it came from, so that the run leaves the resume list', async () => {
    // Keeps the runs not marked as completed; a run without the flag counts as still open.
    const quickRuns = async () =>
      (
        (
          await t.call('GET', `/llm/project-source/sessions?organizationId=${ORG}&mode=quick`, {
            token: owner,
          })
        ).body.data as { sessionId: string; isCompleted?: boolean }[]
      ).filter((run) => !run.isCompleted);
    const opened = await t.call('POST', '/llm/project-source/sessions', {
      token: owner,
      body: { organizationId: ORG, mode: 'quick', title: 'Office move' },
    });
    const { sessionId } = opened.body.data as { sessionId: string };
    // Shows that the run is listed before saving, or its absence afterwards would prove nothing.
    expect((await quickRuns()).map((run) => run.sessionId)).toContain(sessionId);
    // The `sessionId` is what ties the saved draft to its run.
    expect((await save({ description: 'Across town', tasks, sessionId })).status).toBe(200);
    expect((await quickRuns()).map((run) => run.sessionId)).not.toContain(sessionId);
  });

  it('counts the tasks chosen to fail and still makes the rest', async () => {
    // Tells the server which task titles to fail on, and has to be set before the save.
    await t.call('POST', '/__control/project-draft-failing-tasks', { body: { titles: ['Book movers'] } });
    const answer = await save({ tasks });
    const { savedProject, failedTaskCount } = answer.body.data as {
      savedProject: { id: number };
      failedTaskCount: number;
    };
    // One failed task out of three does not undo the project: the save still returns it, and the
    // other two keep their order.
    expect(failedTaskCount).toBe(1);
    expect((await childrenOf(savedProject.id)).map((task) => task.title)).toEqual([
      'Pick the floor',
      'Tell the clients',
    ]);
  });

  it('refuses a member without the right to create projects, and makes nothing', async () => {
    const guest = (await t.login(SEED_PEOPLE.guest.email)).accessToken;
    const before = await projectTitles();
    expect((await save({ tasks }, guest)).status).toBe(403);
    // Drafting stores nothing, yet it is refused as well, so the right is checked before the draft
    // and not just at saving.
    expect((await generate({ title: 'Office move', description: 'Move.' }, guest)).status).toBe(403);
    expect(await projectTitles()).toEqual(before);
  });

  it('refuses a malformed task list before making anything', async () => {
    const before = await projectTitles();
    // The second title is a blank space while the first is fine. The list must be checked as a
    // whole before the project is made, or a half-filled project would stay behind.
    expect((await save({ tasks: [{ title: 'Fine' }, { title: ' ' }] })).status).toBe(400);
    expect(await projectTitles()).toEqual(before);
  });
});
