/*
 * Clicks through the end of a stepwise run in a rendered page with a fake HTTP layer, checking
 * both the screen and the requests sent. A test starts from a prepared state, `AT_OPTIONS` or
 * `AT_TASKS`, so the earlier steps need not be played. Overrides in `replies` are rebuilt before
 * every test and must be set before the click that triggers the request. Routes without an
 * override get a default success.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { renderCreatePage } from '../createPageHarness';
import { StepwiseRunHarness } from './stepwiseRunHarness';
import { stepwiseStepsText } from './stepwiseStepsText';
import type { ProjectOption, StepwiseGenerationResult, StepwiseRunState } from './stepwiseTypes';

const t = stepwiseStepsText.pick('en');
/**
 * Wraps data in the success envelope the tests' replies use. Failing replies are written out by
 * hand, since they need `success: false`.
 */
const ok = (data: unknown, status = 200): FakeReply => ({ status, data: { success: true, data } });

const option = (title: string): ProjectOption => ({
  title,
  description: '',
  features: [],
  technicalApproach: '',
  estimatedTimeline: '',
  complexity: 'simple',
});
/**
 * One document task with one subtask plus two AI titles: three rows in the task list, but four
 * issues to create. The id 41 returns in the member and delete routes checked below.
 */
const GENERATION: StepwiseGenerationResult = {
  savedProject: { id: 41, key: 'P41', title: 'Festival', description: 'Signs', organizationId: 3 },
  aiTaskTitles: ['Plan', 'Ship'],
  documentTasks: [{ title: 'Venue', ref: 'p.12', subtasks: [{ title: 'Call' }] }],
};
/**
 * The two option titles matter: 'Kit' is the first card and 'Suite' the second, and the tests
 * click them by position.
 */
const AT_OPTIONS: Partial<StepwiseRunState> = {
  step: 'options',
  directions: { sessionId: 'sw-7', userInput: '', directions: [] },
  options: {
    sessionId: 'sw-7',
    selectedDirection: {
      ...option('Broad'),
      approach: '',
      benefits: [],
      recommendedFor: [],
      estimatedComplexity: '',
    },
    options: [option('Kit'), option('Suite')],
  },
};
/**
 * Keeps the options of `AT_OPTIONS` next to the generation, so going back from the task list has
 * two cards to return to.
 */
const AT_TASKS: Partial<StepwiseRunState> = {
  ...AT_OPTIONS,
  step: 'task-list',
  generation: GENERATION,
  chosenOptionTitle: 'Kit',
  sourceTasks: GENERATION.documentTasks!,
  taskTitles: ['Plan', 'Ship'],
};

let http: ReturnType<typeof installFakeHttp>;
let replies: Record<string, (request: FakeRequest) => FakeReply>;
let nextId: number;

beforeEach(() => {
  // Created issues count up from 100, well apart from the project's id 41.
  nextId = 100;
  replies = {};
  http = installFakeHttp((request) => {
    // The query string is cut off, so a key in `replies` is just method and path, such as 'POST
    // /issues'.
    const route = `${request.method} ${request.path.split('?')[0]}`;
    // A test's own reply wins over the defaults below.
    if (replies[route]) return replies[route](request);
    // Answers like a created issue: the sent fields come back with a new id, 100 for the first one
    // and 101 for the next.
    if (route === 'POST /issues') return ok({ id: nextId++, ...(request.body as object) }, 201);
    if (route === 'POST /llm/generate-task-details')
      return ok({ title: (request.body as { taskTitle: string }).taskTitle });
    // Any other route succeeds with an empty object, so requests a test does not care about cannot
    // fail it.
    return ok({});
  });
  // Mutes `console.error` during the tests, some of which make requests fail on purpose;
  // `restoreAllMocks` brings it back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

/**
 * Requests to one route in the order they were sent, or an empty list when there were none. That
 * lets tests check bodies, order and absence alike.
 */
const sent = (route: string) => http.requests.filter((r) => `${r.method} ${r.path.split('?')[0]}` === route);
const open = (initial: Partial<StepwiseRunState>, selectedUserIds = [1, 5]) =>
  renderCreatePage(<StepwiseRunHarness initial={initial} selectedUserIds={selectedUserIds} />, {
    path: '/projects/create',
  });
const button = (name: string) => screen.findByRole('button', { name });

describe('choosing an option', () => {
  it('generates the project, invites the chosen people and lists the tasks to create', async () => {
    replies['POST /llm/stepwise/generate'] = () => ok(GENERATION);
    const user = userEvent.setup();
    open(AT_OPTIONS);
    await user.click((await screen.findAllByRole('button', { name: t.goOption }))[0]);
    expect(await screen.findByRole('heading', { name: t.taskListTitle })).toBeInTheDocument();
    expect(sent('POST /llm/stepwise/generate')[0].body).toEqual({
      sessionId: 'sw-7',
      selectedOptionTitle: 'Kit',
      organizationId: 3,
      visibility: 'private',
    });
    // The invitation may go out after the task list appears, so the check is repeated. Until the
    // request exists, `?.` yields undefined, the comparison fails and `waitFor` tries again.
    await waitFor(() =>
      expect(sent('POST /issues/41/members')[0]?.body).toEqual({
        userIds: [1, 5],
        role: 'member',
        allocation: 5,
      }),
    );
    expect(screen.getByText('Venue')).toBeInTheDocument();
    // The stored reference 'p.12' is shown reformatted, with a space.
    expect(screen.getByText('p. 12')).toBeInTheDocument();
    // AI titles are numbered after the source tasks: one source task, then 'Plan' as 2 and 'Ship'
    // as 3.
    expect(screen.getByRole('textbox', { name: `${t.taskTitlePlaceholder} 3` })).toHaveValue('Ship');
    expect(await button(t.createAll(3))).toBeEnabled();
  });

  // The two ways to fail have different messages: a 200 reply with `success: false` gives
  // `projectFailed`, a 500 gives `projectError`.
  it.each([
    ['an answer that says no', { status: 200, data: { success: false } }, t.projectFailed],
    ['a failed request', { status: 500, data: { success: false, message: 'boom' } }, t.projectError],
  ] as const)('%s returns to the options with its message', async (_name, reply, message) => {
    replies['POST /llm/stepwise/generate'] = () => reply;
    const user = userEvent.setup();
    open(AT_OPTIONS);
    await user.click((await screen.findAllByRole('button', { name: t.goOption }))[1]);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getAllByRole('button', { name: t.goOption })).toHaveLength(2);
    // No project came back, so nobody may be invited to one.
    expect(sent('POST /issues/41/members')).toHaveLength(0);
  });
});

describe('creating the listed tasks', () => {
  it('says how many tasks did not arrive and still completes the run', async () => {
    // Fails by title: 'Venue' has a subtask and 'Ship' has none, so both kinds of loss are covered
    // while 'Plan' still arrives.
    replies['POST /issues'] = (request) => {
      const body = request.body as { title: string };
      if (body.title === 'Venue' || body.title === 'Ship') return { status: 500, data: { success: false } };
      return ok({ id: nextId++, ...body }, 201);
    };
    const user = userEvent.setup();
    open(AT_TASKS);
    await user.click(await button(t.createAll(3)));
    // The source task, the subtask that went with it, and one AI task.
    expect(await screen.findByRole('alert')).toHaveTextContent(t.someTasksFailed(3));
    expect(screen.getByRole('heading', { name: t.completeTitle })).toBeInTheDocument();
    // 'Call' is missing from the requests: a subtask is not sent when its parent could not be
    // created.
    expect(sent('POST /issues').map((r) => (r.body as { title: string }).title)).toEqual([
      'Venue',
      'Plan',
      'Ship',
    ]);
  });

  it('completes without a message when every task arrives', async () => {
    const user = userEvent.setup();
    open(AT_TASKS);
    await user.click(await button(t.createAll(3)));
    expect(await screen.findByRole('heading', { name: t.completeTitle })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(t.count(3))).toBeInTheDocument();
    // Four requests for three listed tasks, because the subtask 'Call' is posted as an issue of
    // its own.
    expect(sent('POST /issues')).toHaveLength(4);
  });

  it('with nothing to create, offers only skipping, which keeps the project alone', async () => {
    const user = userEvent.setup();
    // A title of blanks does not count as a task, so the count is 0 although one row is listed.
    open({ ...AT_TASKS, sourceTasks: [], taskTitles: ['  '] });
    expect(await button(t.createAll(0))).toBeDisabled();
    await user.click(screen.getByRole('button', { name: t.skipTasks }));
    expect(await screen.findByRole('heading', { name: t.completeTitle })).toBeInTheDocument();
    expect(sent('POST /issues')).toHaveLength(0);
  });

  it('going back deletes the generated project and returns to the options', async () => {
    const user = userEvent.setup();
    open(AT_TASKS);
    await user.click(await button('Back'));
    // The delete request is awaited first; the task list must then be gone and both options open
    // for choosing again.
    await waitFor(() => expect(sent('DELETE /issues/41')).toHaveLength(1));
    expect(screen.queryByRole('heading', { name: t.taskListTitle })).toBeNull();
    expect(screen.getAllByRole('button', { name: t.goOption })).toHaveLength(2);
  });
});
