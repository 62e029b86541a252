// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';
import { readStepwiseSession } from './stepwiseSessions';

let t: TestStandin;
type Caller = 'member' | 'guest' | 'owner';
/**
 * The cast lets the object start empty; beforeEach fills in all three callers before a test reads
 * a token.
 */
const tokens = {} as Record<Caller, string>;
const organizationId = SEED_ORGANIZATION.id;
// The pages append one of these asks to the description when a person wants a replacement card.
const ASKS = {
  simpler: '[요청사항: 더 간단하고 핵심적인 접근으로 제안해주세요.]',
  detailed: '[요청사항: 더 구체적이고 상세한 접근으로 제안해주세요.]',
};

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The sign-ins must follow the reset, because Store.reset clears the access tokens along with the
// data.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['member', 'guest', 'owner'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

/**
 * The token is looked up when the request is sent, so a call picks up the one issued for the
 * current test.
 */
const post = (who: Caller, path: string, body: unknown) => t.call('POST', path, { token: tokens[who], body });
type Named = { title: string };
/**
 * Looked up afresh at each use, since a reset replaces the store's data with a new clone and a
 * user record held from before it would no longer be the live one.
 */
const memberId = () => t.standin.store.userByEmail(SEED_PEOPLE.member.email)!.id;
/**
 * The type argument is the test's own claim about the answer and nothing checks it at run time; an
 * answer without data comes back as undefined and fails where a field is first read.
 */
const dataOf = <T>(answer: { body: { data?: unknown } }) => answer.body.data as T;

/**
 * Takes a run through its first two steps. The session id from the directions answer ties the
 * options request to the same run, and the second direction is the one chosen. Statuses are not
 * checked here, so a refused step shows up as an error on reading the missing data.
 */
async function runToOptions(who: Caller = 'member', description = 'Harbor festival signage') {
  const directions = dataOf<{ sessionId: string; directions: Named[] }>(
    await post(who, '/llm/stepwise/directions', { description, organizationId }),
  );
  const options = dataOf<{ options: Named[]; selectedDirection: Named }>(
    await post(who, '/llm/stepwise/options', {
      sessionId: directions.sessionId,
      selectedDirectionTitle: directions.directions[1].title,
      organizationId,
    }),
  );
  return { sessionId: directions.sessionId, directions: directions.directions, options: options.options };
}

describe('stepwise creation on the stand-in', () => {
  it('opens a session for directions and takes a run through options to a stored project', async () => {
    const run = await runToOptions();
    expect(run.directions).toHaveLength(2);
    expect(run.options).toHaveLength(2);
    const answer = await post('member', '/llm/stepwise/generate', {
      sessionId: run.sessionId,
      selectedOptionTitle: run.options[0].title,
      organizationId,
      visibility: 'private',
    });
    expect(answer.status).toBe(200);
    const data = dataOf<{
      savedProject: { id: number; key: string };
      aiTaskTitles: string[];
      documentTasks: [];
    }>(answer);
    // The project is looked up in the store itself, so the check covers what was saved and not
    // just what the answer says about it.
    const project = t.standin.store.data.issues.find((issue) => issue.id === data.savedProject.id);
    expect(project).toMatchObject({ type: 'project', visibility: 'private', title: run.options[0].title });
    expect(project?.memberIds).toContain(memberId());
    expect(data.aiTaskTitles.length).toBeGreaterThan(0);
    expect(data.documentTasks).toEqual([]);
  });

  it('forgets the chosen direction and options when new directions are made for the session', async () => {
    // The run has to reach its options first; otherwise there would be no chosen direction or
    // options to forget.
    const run = await runToOptions();
    await post('member', '/llm/stepwise/directions', {
      description: 'Harbor festival signage',
      sessionId: run.sessionId,
      organizationId,
    });
    // Reading as the member matters, since another user id would give undefined.
    // updateStepwiseSession clears a field by deleting its key, which is the state the two
    // missing-property checks below look for.
    const session = readStepwiseSession(t.standin.store, run.sessionId, memberId());
    expect(session).toMatchObject({ currentStep: 'directions' });
    expect(session).not.toHaveProperty('options');
    expect(session).not.toHaveProperty('selectedDirection');
  });

  it('answers a further options request with a new pair, so a replaced card differs', async () => {
    const run = await runToOptions();
    // Session and direction are the same as in the first request, so a different first title can
    // come only from asking again.
    const again = dataOf<{ options: Named[] }>(
      await post('member', '/llm/stepwise/options', {
        sessionId: run.sessionId,
        selectedDirectionTitle: run.directions[1].title,
        organizationId,
      }),
    );
    expect(again.options[0].title).not.toBe(run.options[0].title);
  });

  it.each(['simpler', 'detailed'] as const)(
    'answers a %s request with another first direction',
    async (kind) => {
      const plain = await post('member', '/llm/stepwise/directions', {
        description: 'Night market',
        organizationId,
      });
      // Neither request names a session, so the two runs are separate, and their descriptions
      // differ only by the bracketed ask after a blank line.
      const asked = await post('member', '/llm/stepwise/directions', {
        description: `Night market\n\n${ASKS[kind]}`,
        organizationId,
      });
      const first = (answer: typeof plain) => dataOf<{ directions: Named[] }>(answer).directions[0].title;
      expect(first(asked)).not.toBe(first(plain));
    },
  );

  it('refuses a guest without the create permission, and another user’s session', async () => {
    const guest = await post('guest', '/llm/stepwise/directions', { description: 'Harbor', organizationId });
    expect(guest.status).toBe(403);
    const run = await runToOptions('member');
    for (const path of ['/llm/stepwise/options', '/llm/stepwise/generate']) {
      // One body carries the fields of both routes so that the loop can reuse it. The titles come
      // from the member's real run, which leaves the caller as the reason for the refusal.
      const other = await post('owner', path, {
        sessionId: run.sessionId,
        selectedDirectionTitle: run.directions[0].title,
        selectedOptionTitle: run.options[0].title,
        organizationId,
      });
      // The path is passed as the assertion message, so a failure names the route that let the
      // wrong caller in.
      expect(other.status, path).toBe(404);
    }
  });

  const HANGUL = /[\uac00-\ud7a3]/;
  // The Korean, Japanese and Arabic patterns need just one matching character, while the English
  // one is anchored at both ends and so must hold for the whole text. Japanese is recognised by
  // its kana, because Han characters are shared with other languages.
  const SCRIPTS = {
    ko: HANGUL,
    en: /^[^\uac00-\ud7a3\u3040-\u30ff\u0600-\u06ff]*$/,
    ja: /[\u3040-\u30ff]/,
    ar: /[\u0600-\u06ff]/,
  };

  /** Every answer of a whole run, directions to task details, as one text. */
  async function wholeRun(description: string) {
    const run = await runToOptions('member', description);
    const generated = dataOf<{ aiTaskTitles: string[] }>(
      await post('member', '/llm/stepwise/generate', {
        sessionId: run.sessionId,
        selectedOptionTitle: run.options[1].title,
        organizationId,
      }),
    );
    // The index has to agree with the title sent: entry 1 of the generated titles is the task
    // being detailed, and entry 0 comes before it.
    const detail = dataOf(
      await post('member', '/llm/generate-task-details', {
        taskTitle: generated.aiTaskTitles[1],
        allTaskTitles: generated.aiTaskTitles,
        currentTaskIndex: 1,
        organizationId,
      }),
    );
    // Proposal titles can repeat the asker's own words, which would count as the wrong script, so
    // the description is taken out before matching. Only exact, complete copies go: a shortened
    // title, or a description with quotes that JSON escapes, would stay in the text.
    return JSON.stringify([run.directions, run.options, generated, detail]).replaceAll(description, '');
  }

  it.each(['ko', 'en', 'ja', 'ar'] as const)(
    'answers a whole run in the %s the asker’s profile names, whatever the text is written in',
    async (language) => {
      // This changes the live record in the store directly; the reset before the next case puts
      // the seeded language back.
      t.standin.store.userById(memberId())!.language = language;
      const answers = await wholeRun('항구 축제 안내판 만들기');
      expect(answers).toMatch(SCRIPTS[language]);
      // One kana or Arabic letter is enough for the pattern above, so this second check is what
      // catches Korean left over in a partly translated answer.
      if (language !== 'ko') expect(answers).not.toMatch(HANGUL);
    },
  );

  it.each([
    ['ko', '항구 축제 안내판을 새로 만들기'],
    ['en', 'Harbor festival signage for the summer'],
    ['ja', '港まつりの案内板を新しく作る'],
    ['ar', 'لافتات مهرجان الميناء للصيف'],
  ] as const)(
    'answers in %s, the language of the text, when the profile names none',
    async (language, text) => {
      // Guards the premise of the test: with a language set in the profile, the answers would no
      // longer show that the text decides.
      expect(t.standin.store.userById(memberId())!.language).toBeNull();
      const answers = await wholeRun(text);
      expect(answers).toMatch(SCRIPTS[language]);
      if (language !== 'ko') expect(answers).not.toMatch(HANGUL);
    },
  );

  it.each([
    [
      'a long English line',
      'Harbor walk renewal with the city and two local shops',
      'Harbor walk renewal with the city and…',
    ],
    [
      'a long Korean line',
      '항구 산책로를 시청과 함께 새로 단장하고 상점 두 곳과 축제를 여는 일까지 모두 맡아 하는 큰 프로젝트',
      '항구 산책로를 시청과 함께 새로 단장하고 상점 두 곳과 축제를 여는…',
    ],
    [
      'Japanese without spaces',
      '港の遊歩道を市と一緒に新しくして地元の二つの店と夏祭りを開く大きなプロジェクトです',
      '港の遊歩道を市と一緒に新しくして地元の二つの店と夏祭りを…',
    ],
    ['a first clause', 'Harbor walk renewal, with the city and two local shops', 'Harbor walk renewal'],
    [
      'one word longer than a title',
      'Donaudampfschifffahrtsgesellschaftskapitänsmützenhalter project',
      'Donaudampfschifffahrtsgesellschaftskapitänsmützenhalter…',
    ],
  ])('names the proposals of %s with whole words', async (_case, description, subject) => {
    // The profile is fixed to English so that the endings of the titles stay the same while the
    // subject may be in any script.
    t.standin.store.userById(memberId())!.language = 'en';
    const { directions } = dataOf<{ directions: Named[] }>(
      await post('member', '/llm/stepwise/directions', { description, organizationId }),
    );
    // Comparing the whole list fixes the number and order of the proposals as well as their
    // wording. In the first case the subject keeps 37 characters, up to "and", and gets an
    // ellipsis; a subject that ends at a comma gets none, and a single overlong word is kept
    // whole.
    expect(directions.map((d) => d.title)).toEqual([
      `${subject} — essentials first`,
      `${subject} — in stages`,
    ]);
  });

  it('details a task with the previous title as its prerequisite', async () => {
    const answer = await post('member', '/llm/generate-task-details', {
      taskTitle: 'Print posters',
      allTaskTitles: ['Pick venue', 'Print posters'],
      currentTaskIndex: 1,
      organizationId,
    });
    expect(dataOf(answer)).toMatchObject({ title: 'Print posters', prerequisiteTasks: ['Pick venue'] });
  });

  it('fails only the task creations whose title the control names', async () => {
    const run = await runToOptions();
    const project = dataOf<{ savedProject: { id: number } }>(
      await post('member', '/llm/stepwise/generate', {
        sessionId: run.sessionId,
        selectedOptionTitle: run.options[0].title,
        organizationId,
      }),
    ).savedProject;
    // Arms a failure for a POST to /issues whose title is "Broken"; the project was generated
    // beforehand, so its creation is not affected.
    await t.call('POST', '/__control/fail', {
      body: { method: 'POST', path: '/issues', status: 500, title: 'Broken' },
    });
    const create = (title: string) =>
      post('member', '/issues', { type: 'task', title, parentId: project.id, organizationId });
    // The order of these three matters. "Fine" goes first to show that another title neither fails
    // nor uses up the armed failure; the first "Broken" then takes it, and the same request
    // succeeds the second time.
    expect((await create('Fine')).status).toBe(201);
    expect((await create('Broken')).status).toBe(500);
    expect((await create('Broken')).status).toBe(201);
  });
});
