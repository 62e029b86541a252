/*
 * Exercises the stepwise project creation page through the DOM, against a fake HTTP layer that
 * answers requests and records them. Before each test, storage, the canned replies and the run
 * list are reset; a test then sets `listed`, `replies` or a stored draft, and only afterwards
 * opens the page, because the page may read them as soon as it mounts. Assertions go two ways:
 * what the user sees, such as the step marked as current, and which requests were sent, in what
 * order and with what body. Where timing matters, a reply is held back as an unresolved promise
 * until the test releases it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { HARNESS_PREFIX, renderCreatePage } from './createPageHarness';
import StepwiseProjectCreator from './StepwiseProjectCreator';
import { stepwiseText } from './stepwise/stepwiseText';

const t = stepwiseText.pick('en');
/**
 * The 3 is the organisation: request bodies further down carry `organizationId: 3`. A draft stored
 * under a key with other numbers, or with none, must not appear on the page.
 */
const DRAFT = 'project_draft_stepwise:3:1';
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

let http: ReturnType<typeof installFakeHttp>;
/**
 * Keyed by method and path without the query, for example `GET /llm/stepwise/session`. A key that
 * differs in any character is never matched, and the request falls through to the default replies.
 */
let replies: Record<string, (request: FakeRequest) => FakeReply | Promise<FakeReply>>;
let listed: unknown[];

beforeEach(() => {
  localStorage.clear();
  listed = [];
  replies = {};
  // The callback looks up `replies` and `listed` when a request arrives, not when it is installed,
  // so a test can reassign both after this hook has run. An entry in `replies` wins over the run
  // list, and any other route succeeds with an empty array.
  http = installFakeHttp((request) => {
    const route = `${request.method} ${request.path.split('?')[0]}`;
    if (replies[route]) return replies[route](request);
    if (route === 'GET /llm/stepwise/session') return ok(listed);
    return ok([]);
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

/**
 * Cuts the query off in the same way as the reply lookup, so one string serves both to stub a
 * route and to count its requests.
 */
const sent = (route: string) => http.requests.filter((r) => `${r.method} ${r.path.split('?')[0]}` === route);
const openPage = (query = '') =>
  renderCreatePage(<StepwiseProjectCreator />, { path: `/projects/create${query}` });
const field = () => screen.findByRole('textbox', { name: t.placeholder });
/**
 * Replaces the whole content and fires a single input event, so one call counts as one edit. Going
 * key by key would restart any pause-based saving with each character.
 */
const type = (area: HTMLElement, text: string) => {
  area.innerHTML = text;
  fireEvent.input(area);
};
/**
 * `getByRole` throws unless exactly one button matches, so each use also checks that the tracker
 * marks one step, and no more, as current.
 */
const currentStep = () =>
  within(screen.getByRole('navigation', { name: t.trackerLabel })).getByRole('button', { current: 'step' });

const direction = (title: string) => ({
  title,
  description: '',
  approach: '',
  benefits: [],
  recommendedFor: [],
  estimatedComplexity: 'simple',
});
const option = (title: string) => ({
  title,
  description: '',
  features: [],
  technicalApproach: '',
  estimatedTimeline: '',
  complexity: 'simple',
});
const source = { kind: 'document', documentId: 5, title: 'Harbor plan', chars: 900 };
/**
 * `fields` is spread last and therefore overrides the defaults, including with an explicit
 * `undefined`. Unless overridden, the stored step is `input`, even when the other fields describe
 * a run that has got further.
 */
const run = (fields: Record<string, unknown> = {}) => ({
  sessionId: 'stepwise-9',
  userInput: 'Renew the harbor walk with the city',
  sources: [],
  currentStep: 'input',
  createdAt: '2025-03-07T09:00:00.000Z',
  updatedAt: '2025-03-07T09:05:00.000Z',
  ...fields,
});
/**
 * Data of a run that has gone all the way to a project. Tests take fields away or override them to
 * get earlier stages; the id 41 returns in the `/issues/41` delete path.
 */
const generated = {
  directions: [direction('Lean'), direction('Full')],
  selectedDirection: direction('Lean'),
  options: [option('A'), option('B')],
  selectedOption: { title: 'A' },
  generatedProjectId: 41,
};

describe('StepwiseProjectCreator', () => {
  it('keeps the description for this account and organisation, written after a pause or when the page goes', async () => {
    localStorage.setItem('project_draft_stepwise', JSON.stringify({ userInput: 'a browser-wide draft' }));
    localStorage.setItem('project_draft_stepwise:3:2', JSON.stringify({ userInput: 'someone else' }));
    localStorage.setItem(DRAFT, JSON.stringify({ userInput: 'Renew the harbor walk' }));
    const { unmount } = openPage();
    const area = await field();
    expect(area).toHaveTextContent('Renew the harbor walk');

    type(area, 'Renew the harbor walk and the pier');
    // Read in the same tick as the edit, so the old text must still be stored; an immediate write
    // would fail here. The `waitFor` below then sees the delayed write.
    expect(JSON.parse(localStorage.getItem(DRAFT)!)).toEqual({ userInput: 'Renew the harbor walk' });
    await waitFor(() =>
      expect(JSON.parse(localStorage.getItem(DRAFT)!)).toEqual({
        userInput: 'Renew the harbor walk and the pier',
      }),
    );

    type(area, 'Typed just before leaving');
    unmount();
    // No waiting here: leaving the page has to write the pending text synchronously during
    // unmount, or the last edit would be lost with the timer.
    expect(JSON.parse(localStorage.getItem(DRAFT)!)).toEqual({ userInput: 'Typed just before leaving' });
  });

  // Length alone is not enough: "Harborwalk renewal" has 18 characters but only two words and
  // still blocks the step, while the seven-word sentence passes. An empty hint in a row selects
  // the branch that expects no hint at all.
  it.each([
    ['9 characters', 'Too short', true, t.hintNeedInput],
    ['two words', 'Harborwalk renewal', true, t.hintNeedInput],
    ['a described project', 'Renew the harbor walk with the city', false, ''],
  ])('with %s the next step is %s disabled', async (_case, text, disabled, hint) => {
    localStorage.setItem(DRAFT, JSON.stringify({ userInput: text }));
    openPage();
    await field();
    const next = screen.getByRole('button', { name: t.nextStep });
    await waitFor(() => expect(next.hasAttribute('disabled')).toBe(disabled));
    if (hint) expect(screen.getByText(hint)).toBeInTheDocument();
    else expect(screen.queryByText(t.hintNeedInput)).not.toBeInTheDocument();
  });

  // Zero, a negative number, a word and a fraction are all refused as document ids. The parameter
  // then stays in the address and no source session is created.
  it.each(['0', '-4', 'abc', '1.5'])('leaves a docId of %s in the address and unused', async (docId) => {
    const { router } = openPage(`?docId=${docId}`);
    await field();
    expect(router.state.location.search).toBe(`?docId=${docId}`);
    expect(sent('POST /llm/project-source/sessions')).toHaveLength(0);
  });

  it('adds the document of a docId to a new source session once and drops it from the address', async () => {
    replies['POST /llm/project-source/sessions'] = () =>
      ok({ sessionId: 'stepwise-3', mode: 'stepwise', sources: [] });
    replies['POST /llm/project-source/sessions/stepwise-3/documents'] = () =>
      ok({ session: { sessionId: 'stepwise-3', mode: 'stepwise', sources: [source] } });
    const { router } = openPage('?docId=12&from=doc');

    // Only `docId` is removed; `from=doc` has to survive.
    await waitFor(() => expect(router.state.location.search).toBe('?from=doc'));
    expect(sent('POST /llm/project-source/sessions')[0].body).toEqual({
      organizationId: 3,
      mode: 'stepwise',
      userInput: '',
    });
    // Comparing the full list of bodies also proves that the document was posted just once, even
    // if the page renders again while the address changes.
    expect(sent('POST /llm/project-source/sessions/stepwise-3/documents').map((r) => r.body)).toEqual([
      { documentId: 12 },
    ]);
    // The description is still empty at this point, so an attached document alone is enough to
    // enable the summary.
    await waitFor(() => expect(screen.getByRole('button', { name: t.makeSummary })).toBeEnabled());
    expect(screen.getByRole('heading', { name: t.inputTitleDocs })).toBeInTheDocument();
  });

  it('keeps a run opened from the list when the linked document arrives after it', async () => {
    listed = [run()];
    replies['POST /llm/project-source/sessions'] = () =>
      ok({ sessionId: 'stepwise-3', mode: 'stepwise', sources: [] });
    let answer: (reply: FakeReply) => void = () => undefined;
    replies['POST /llm/project-source/sessions/stepwise-3/documents'] = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    const user = userEvent.setup();
    const { router } = openPage('?docId=12');
    // The click must wait until the document request is out: only then does `answer` hold the real
    // resolver instead of the empty function, and only then can the reply arrive after the run was
    // opened.
    await waitFor(() =>
      expect(sent('POST /llm/project-source/sessions/stepwise-3/documents')).toHaveLength(1),
    );
    await user.click(await screen.findByRole('button', { name: /Renew the harbor walk/ }));

    answer(ok({ session: { sessionId: 'stepwise-3', mode: 'stepwise', sources: [source] } }));
    await waitFor(() => expect(router.state.location.search).toBe(''));
    // The plain title, not the one for documents, shows that the late reply for `stepwise-3` did
    // not put its source into the opened run `stepwise-9`.
    expect(screen.getByRole('heading', { name: t.inputTitle })).toBeInTheDocument();
    expect(await field()).toHaveTextContent('Renew the harbor walk with the city');
  });

  // The step comes from the run's data and not just its stored name. The first and last rows keep
  // `currentStep: 'input'`, yet open at the options and at completion; `task-detail` has no match
  // of its own here and shows as the task list.
  it.each([
    ['a chosen option without a project', { ...generated, generatedProjectId: undefined }, t.tracker.options],
    ['a project at its task list', { ...generated, currentStep: 'task-detail' }, t.tracker.taskList],
    ['a finished project', { ...generated, isCompleted: true }, t.tracker.complete],
  ])('opens a run with %s at its step', async (_case, fields, shown) => {
    listed = [run(fields)];
    const user = userEvent.setup();
    openPage();
    await user.click(await screen.findByRole('button', { name: /Renew the harbor walk/ }));
    expect(currentStep()).toHaveTextContent(shown);
  });

  it.each([
    ['before the run is complete', {}, ['/llm/stepwise/session/stepwise-9', '/issues/41']],
    ['once the run is complete', { isCompleted: true }, ['/llm/stepwise/session/stepwise-9']],
  ])('reset %s deletes the session and only an unfinished project', async (_case, fields, deleted) => {
    listed = [run({ ...generated, currentStep: 'task-list', ...fields })];
    const user = userEvent.setup();
    openPage();
    await user.click(await screen.findByRole('button', { name: /Renew the harbor walk/ }));
    await user.click(screen.getByRole('button', { name: t.reset }));

    // Order and number both count: the session is deleted first, then project 41 if the run is
    // unfinished. A completed run keeps its project.
    await waitFor(() =>
      expect(http.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(deleted),
    );
    expect(currentStep()).toHaveTextContent(t.tracker.input);
    expect(await field()).toHaveTextContent('');
    // `listed` still contains the run, so simply fetching the list again would bring the row back;
    // the page itself has to leave it out.
    expect(screen.queryByRole('button', { name: /Renew the harbor walk/ })).not.toBeInTheDocument();
  });

  it('brings back the people chosen for a resumed run without writing them again', async () => {
    // Without the chosen option and the project id, the run rests at the options step, where the
    // selected people are shown.
    const { selectedOption: _option, generatedProjectId: _project, ...chosen } = generated;
    listed = [run({ ...chosen, currentStep: 'options', draft: { selectedUserIds: [1, 5] } })];
    const user = userEvent.setup();
    openPage();
    await user.click(await screen.findByRole('button', { name: /Renew the harbor walk/ }));
    expect(currentStep()).toHaveTextContent(t.tracker.options);
    expect(await screen.findByText('2 members')).toBeInTheDocument();
    // Restoring two saved ids must not look like a new choice, which would send the same draft
    // back to the server.
    expect(sent('PUT /llm/stepwise/session')).toHaveLength(0);
  });

  it('starts anew without deleting anything, and the left run stays listed', async () => {
    listed = [run({ ...generated, currentStep: 'task-list' })];
    const user = userEvent.setup();
    openPage();
    await user.click(await screen.findByRole('button', { name: /Renew the harbor walk/ }));
    await user.click(screen.getByRole('button', { name: 'Start new' }));

    expect(currentStep()).toHaveTextContent(t.tracker.input);
    expect(http.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(screen.getByRole('button', { name: /Renew the harbor walk/ })).toBeInTheDocument();
  });

  it('holds reset, the runs and start new while the sources are read, then shows the summary', async () => {
    listed = [
      run({ sources: [source] }),
      run({ sessionId: 'stepwise-10', userInput: 'Another run of ours' }),
    ];
    let answer: (reply: FakeReply) => void = () => undefined;
    replies['POST /llm/project-source/sessions/stepwise-9/analyze'] = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    const user = userEvent.setup();
    openPage();
    // A run with sources is found by its document title, while the second one, without sources, is
    // found by its description.
    await user.click(await screen.findByRole('button', { name: /Harbor plan/ }));
    await user.click(screen.getByRole('button', { name: t.makeSummary }));

    expect(await screen.findByRole('button', { name: t.readingDocs })).toBeDisabled();
    expect(screen.getByRole('button', { name: t.reset })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Start new' })).toBeDisabled();
    // The row is checked through `aria-disabled`, unlike the buttons above, which are checked with
    // `toBeDisabled`.
    expect(screen.getByRole('button', { name: /Another run of ours/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(sent('POST /llm/project-source/sessions/stepwise-9/analyze')[0].body).toMatchObject({
      organizationId: 3,
      note: 'Renew the harbor walk with the city',
    });

    answer(
      ok({
        sessionId: 'stepwise-9',
        mode: 'stepwise',
        sources: [source],
        analysis: { summary: { projectTitle: 'Harbor' }, chunks: [], tasks: [], blanks: [] },
      }),
    );
    await waitFor(() => expect(currentStep()).toHaveTextContent(t.tracker.summary));
    expect(screen.getByRole('button', { name: t.reset })).toBeEnabled();
    expect(screen.getByRole('button', { name: t.summaryCta })).toBeInTheDocument();
  });

  it('writes the sections switched on the summary one at a time, in the order they were switched', async () => {
    listed = [run({ sources: [source] })];
    const analysed = {
      sessionId: 'stepwise-9',
      mode: 'stepwise',
      sources: [source],
      analysis: {
        summary: { projectTitle: 'Harbor' },
        chunks: [
          { id: 'c1', title: 'Research', taskCount: 1, ref: null },
          { id: 'c2', title: 'Build', taskCount: 1, ref: null },
        ],
        tasks: [
          { chunkId: 'c1', title: 'Interview' },
          { chunkId: 'c2', title: 'Redesign' },
        ],
        blanks: [],
      },
    };
    replies['POST /llm/project-source/sessions/stepwise-9/analyze'] = () => ok(analysed);
    const writes = 'PUT /llm/project-source/sessions/stepwise-9';
    let answerFirst: () => void = () => undefined;
    // The request being handled is already recorded, so the first write counts 1 and is held,
    // while the second counts 2 and is answered at once with its own draft.
    replies[writes] = (request) =>
      sent(writes).length > 1
        ? ok({ ...analysed, draft: (request.body as { draft: unknown }).draft })
        : new Promise((resolve) => {
            answerFirst = () => resolve(ok(analysed));
          });
    const user = userEvent.setup();
    openPage();
    await user.click(await screen.findByRole('button', { name: /Harbor plan/ }));
    await user.click(screen.getByRole('button', { name: t.makeSummary }));

    await user.click(await screen.findByRole('checkbox', { name: /Research/ }));
    await waitFor(() => expect(sent(writes)).toHaveLength(1));
    await user.click(screen.getByRole('checkbox', { name: /Build/ }));
    // The second switch is made while the first write is still open, so it has to queue; sending
    // both together could let the older state land last.
    expect(sent(writes)).toHaveLength(1);
    answerFirst();
    await waitFor(() => expect(sent(writes)).toHaveLength(2));
    // Both sections start switched on. Turning off Research leaves `['c2']`, and turning off Build
    // leaves `[]`, so the second write builds on the first change even though the first reply
    // carries no draft.
    expect(sent(writes).map((request) => request.body)).toEqual([
      { draft: { enabledChunkIds: ['c2'] } },
      { draft: { enabledChunkIds: [] } },
    ]);
    // Lets the last reply arrive before the cleanup hook removes the fake.
    await waitFor(() => expect(http.inFlight()).toBe(0));
  });

  it('shows a failed reading of the sources and stays at the input', async () => {
    listed = [run({ sources: [source] })];
    replies['POST /llm/project-source/sessions/stepwise-9/analyze'] = () => ({
      status: 500,
      data: { success: false, message: 'Internal error' },
    });
    const user = userEvent.setup();
    const { router } = openPage();
    await user.click(await screen.findByRole('button', { name: /Harbor plan/ }));
    await user.click(screen.getByRole('button', { name: t.makeSummary }));

    // The alert shows the page's own text, not the server's "Internal error", and the run stays at
    // the input step so that the summary can be requested again.
    expect(await screen.findByRole('alert')).toHaveTextContent(t.summaryFailed);
    expect(currentStep()).toHaveTextContent(t.tracker.input);
    expect(router.state.location.pathname).toBe(`${HARNESS_PREFIX}/projects/create`);
  });
});
