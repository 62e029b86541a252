// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';
import { readStepwiseSession } from './stepwiseSessions';

let t: TestStandin;
type Caller = 'member' | 'guest' | 'owner';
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
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['member', 'guest', 'owner'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

const post = (who: Caller, path: string, body: unknown) => t.call('POST', path, { token: tokens[who], body });
type Named = { title: string };
const memberId = () => t.standin.store.userByEmail(SEED_PEOPLE.member.email)!.id;
const dataOf = <T>(answer: { body: { data?: unknown } }) => answer.body.data as T;

async function runToOptions(who: Caller = 'member') {
  const directions = dataOf<{ sessionId: string; directions: Named[] }>(
    await post(who, '/llm/stepwise/directions', { description: 'Harbor festival signage', organizationId }),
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
    const project = t.standin.store.data.issues.find((issue) => issue.id === data.savedProject.id);
    expect(project).toMatchObject({ type: 'project', visibility: 'private', title: run.options[0].title });
    expect(project?.memberIds).toContain(memberId());
    expect(data.aiTaskTitles.length).toBeGreaterThan(0);
    expect(data.documentTasks).toEqual([]);
  });

  it('forgets the chosen direction and options when new directions are made for the session', async () => {
    const run = await runToOptions();
    await post('member', '/llm/stepwise/directions', {
      description: 'Harbor festival signage',
      sessionId: run.sessionId,
      organizationId,
    });
    const session = readStepwiseSession(t.standin.store, run.sessionId, memberId());
    expect(session).toMatchObject({ currentStep: 'directions' });
    expect(session).not.toHaveProperty('options');
    expect(session).not.toHaveProperty('selectedDirection');
  });

  it('answers a further options request with a new pair, so a replaced card differs', async () => {
    const run = await runToOptions();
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
      const other = await post('owner', path, {
        sessionId: run.sessionId,
        selectedDirectionTitle: run.directions[0].title,
        selectedOptionTitle: run.options[0].title,
        organizationId,
      });
      expect(other.status, path).toBe(404);
    }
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
    await t.call('POST', '/__control/fail', {
      body: { method: 'POST', path: '/issues', status: 500, title: 'Broken' },
    });
    const create = (title: string) =>
      post('member', '/issues', { type: 'task', title, parentId: project.id, organizationId });
    expect((await create('Fine')).status).toBe(201);
    expect((await create('Broken')).status).toBe(500);
    expect((await create('Broken')).status).toBe(201);
  });
});
