/*
 * Checks how a run's task list becomes issue creations: the descriptions, titles and counts first,
 * then the requests sent for source tasks and for AI tasks. A fake HTTP layer answers detail
 * requests through one replaceable function and lets another refuse creations; both are reset
 * before each test. The creation tests look at the recorded requests as well as the returned
 * tally, so order, parents and bodies are pinned too.
 */
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import {
  createAiTasks,
  createSourceTasks,
  projectContext,
  sourceItemDescription,
  stepwiseTaskCount,
  taskTitlesOf,
} from './stepwiseTaskCreation';
import type { SourceTask } from './stepwiseTypes';

/**
 * Wraps the data in the success envelope. The status alone does not decide: a 200 reply with
 * success false counts as a failure further down.
 */
const ok = (data: unknown, status = 200): FakeReply => ({ status, data: { success: true, data } });

let http: ReturnType<typeof installFakeHttp>;
let nextId: number;
/**
 * Returning null lets the creation through; a reply is sent in place of the success.
 */
let refuse: (request: FakeRequest) => FakeReply | null;
/**
 * May return a promise, which lets a test hold one answer back while others arrive.
 */
let detail: (request: FakeRequest) => FakeReply | Promise<FakeReply>;

beforeEach(() => {
  nextId = 100;
  refuse = () => null;
  detail = (request) => ok({ title: (request.body as { taskTitle: string }).taskTitle });
  http = installFakeHttp((request) => {
    if (request.path === '/llm/generate-task-details') return detail(request);
    // The id is taken only when refuse returned null, so a refused creation uses up no number and
    // ids follow the successful ones from 100.
    if (request.method === 'POST' && request.path === '/issues')
      return refuse(request) ?? ok({ id: nextId++, ...(request.body as object) }, 201);
    return ok({});
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

type Created = { type: string; title: string; parentId: number; description?: string; metadata?: unknown };
/**
 * Lists creations in the order they were sent, refused ones included, since it reads requests and
 * not replies.
 */
const created = () =>
  http.requests.filter((r) => r.method === 'POST' && r.path === '/issues').map((r) => r.body as Created);

describe('source item descriptions', () => {
  // A ref like 'p.12' becomes '12쪽' while another ref is kept as written. With neither text nor
  // ref the result is undefined, not an empty string.
  it.each([
    ['a text and a page', { description: ' Book the hall ', ref: 'p.12' }, 'Book the hall\n\n출처: 12쪽'],
    ['only a page', { description: '', ref: 'p.3' }, '출처: 3쪽'],
    ['a ref that is not a page', { description: 'Check', ref: 'Appendix B' }, 'Check\n\n출처: Appendix B'],
    ['a text without ref', { description: 'Check ', ref: null }, 'Check'],
    ['nothing', { description: '  ', ref: null }, undefined],
  ])('%s', (_name, item, expected) => {
    expect(sourceItemDescription({ title: 'x', ...item })).toBe(expected);
  });
});

describe('the task list', () => {
  it('counts titles and source tasks that are not blank', () => {
    // Two remain: the source task 'A' and the title 'B'; blank entries on both sides are left out.
    expect(stepwiseTaskCount([{ title: 'A' }, { title: ' ' }], ['B', '  ', ''])).toBe(2);
  });

  it.each([
    ['its own titles first', { aiTaskTitles: ['A'], llmResponse: { recommended_tasks: ['B'] } }, ['A']],
    [
      'recommended texts and objects',
      { llmResponse: { recommended_tasks: ['B', { title: 'C' }] } },
      ['B', 'C'],
    ],
    ['nothing', {}, []],
  ])('takes the AI titles from %s', (_name, generation, expected) => {
    expect(taskTitlesOf(generation)).toEqual(expected);
  });

  it('writes the four context lines, empty where the run knows nothing', () => {
    expect(
      projectContext({
        savedProject: { id: 1, title: 'Festival', description: 'Signs' },
        llmResponse: { project_details: { objectives: ['Clear', 'Cheap'], scope: 'Town' } },
      }),
    ).toBe('프로젝트: Festival\n설명: Signs\n목표: Clear, Cheap\n범위: Town');
    // The first three lines keep the space after their colon, but the last has none, so the
    // expected text must not be evened out.
    expect(projectContext({ savedProject: { id: 1 } })).toBe('프로젝트: \n설명: \n목표: \n범위:');
  });
});

/**
 * The blank subtask and the blank task are skipped, which leaves two tasks and three subtasks:
 * five creations.
 */
const SOURCES: SourceTask[] = [
  {
    title: ' Venue ',
    description: 'Hall',
    ref: 'p.12',
    dueDate: '2025-04-01',
    subtasks: [
      { title: 'Call', ref: 'p.13' },
      { title: ' ', description: 'skipped' },
      { title: 'Sign', description: 'Contract' },
    ],
  },
  { title: ' ', description: 'blank title' },
  { title: 'Posters', subtasks: [{ title: 'Print' }] },
];

describe('creating the tasks', () => {
  it('creates source tasks in order, each followed by its subtasks under it', async () => {
    const tally = await createSourceTasks(SOURCES, 41, 3);
    expect(tally).toEqual({ created: 5, failed: 0 });
    // Ids run Venue 100, Call 101, Sign 102, Posters 103, so Print belongs under 103.
    expect(created().map((c) => [c.type, c.title, c.parentId])).toEqual([
      ['task', 'Venue', 41],
      ['subtask', 'Call', 100],
      ['subtask', 'Sign', 100],
      ['task', 'Posters', 41],
      ['subtask', 'Print', 103],
    ]);
    expect(created()[0]).toMatchObject({
      description: 'Hall\n\n출처: 12쪽',
      dueDate: '2025-04-01',
      metadata: { sourceRef: 'p.12' },
      organizationId: 3,
    });
    expect(created()[1]).toMatchObject({ description: '출처: 13쪽', metadata: { sourceRef: 'p.13' } });
    expect(created()[2]).not.toHaveProperty('metadata');
    expect(created()[3]).not.toHaveProperty('description');
  });

  it('counts a failed task with the subtasks it took along, and a failed subtask', async () => {
    // Venue fails and takes Call and Sign with it, which makes three; Print is the fourth. Only
    // Posters is created.
    refuse = (request) => {
      const title = (request.body as { title: string }).title;
      if (title === 'Venue') return { status: 500, data: { success: false } };
      if (title === 'Print') return { status: 200, data: { success: false } };
      return null;
    };
    expect(await createSourceTasks(SOURCES, 41, 3)).toEqual({ created: 1, failed: 4 });
    // Call and Sign are not even sent, as there is no parent id to put them under.
    expect(created().map((c) => c.title)).toEqual(['Venue', 'Posters', 'Print']);
  });

  it('asks every detail before the first creation, then creates in title order', async () => {
    const order: string[] = [];
    let releaseFirst: () => void = () => undefined;
    detail = (request) => {
      const { taskTitle, currentTaskIndex } = request.body as { taskTitle: string; currentTaskIndex: number };
      order.push(`detail ${taskTitle}`);
      const reply =
        taskTitle === ' Broken '
          ? ({ network: true } as const)
          : ok({
              title: `${taskTitle}!`,
              estimatedHours: currentTaskIndex === 0 ? '약 2.5시간' : 0,
              priority: 'high',
              detailedSteps: ['Go'],
            });
      // The first detail answers last: the creations still follow the list.
      return currentTaskIndex === 0
        ? new Promise<FakeReply>((resolve) => (releaseFirst = () => resolve(reply)))
        : reply;
    };
    const done = createAiTasks(['Plan', ' Broken ', 'Ship'], {
      projectId: 41,
      organizationId: 3,
      requestOrganizationId: 3,
      projectContext: '프로젝트: Festival',
    });
    // All three detail requests are out while the first is still unanswered, so they do not wait
    // for one another.
    await vi.waitFor(() => expect(order).toHaveLength(3));
    // Nothing may be created yet, although the second and third details have already been
    // answered.
    expect(created()).toHaveLength(0);
    releaseFirst();
    expect(await done).toEqual({ created: 3, failed: 0 });
    // The failed detail request does not lose its task: it is created under its own trimmed title,
    // at its place in the list.
    expect(created().map((c) => c.title)).toEqual(['Plan!', 'Broken', 'Ship!']);
    // The hours come from the text '약 2.5시간' and lose their fraction, giving 2.
    expect(created()[0]).toMatchObject({
      priority: 'high',
      estimatedHours: 2,
      description: '\n\n## 상세 수행 단계\n1. Go\n',
    });
    // An exact comparison: without details the task gets medium priority and carries neither
    // description nor hours.
    expect(created()[1]).toEqual({
      type: 'task',
      status: 'todo',
      title: 'Broken',
      priority: 'medium',
      parentId: 41,
      organizationId: 3,
    });
    // An estimate of 0 is left out of the request and not sent as zero hours.
    expect(created()[2]).not.toHaveProperty('estimatedHours');
    // The detail request carries the titles as they were given, with the spaces around ' Broken ';
    // trimming shows only in the created task.
    const asked = http.requests.find((r) => r.path === '/llm/generate-task-details')!.body;
    expect(asked).toMatchObject({
      provider: 'gemini',
      allTaskTitles: ['Plan', ' Broken ', 'Ship'],
      organizationId: 3,
    });
  });
});
