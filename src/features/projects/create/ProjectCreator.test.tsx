/*
 * Drives the quick creator through the page harness against a fake HTTP layer, from typing or
 * reopening a stored run to the saved project and its route. A request is answered by the test's
 * own entry in replies if there is one, then by the defaults, so a test overrides just the route
 * it is about. Stored runs go into listed, which has to be filled before rendering. Assertions
 * look at the screen, at the router and at the recorded requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ProjectSourceSession } from '@/features/projects/projectSourceAPI';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { HARNESS_PREFIX, renderCreatePage } from './createPageHarness';
import { creatorText } from './prompt/creatorText';
import ProjectCreator from './ProjectCreator';

const t = creatorText.pick('en');
/**
 * Wraps data in the success envelope. The creator checks the success flag as well as the HTTP
 * status, so a 200 alone would not pass as an answer.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const SESSIONS = '/llm/project-source/sessions';

/**
 * One task is complete and the other has only a title. The three-decimal hours are expected to be
 * saved as 3.46, and the member order 9, 1 matters to the invitation test.
 */
const llmResponse = {
  project_details: { title: 'Office move', description: 'Move the office across town.' },
  recommended_team_size: 3,
  recommendedMemberIds: [9, 1],
  recommended_tasks: [
    { title: 'Pick the floor', done_criteria: 'Lease signed', priority: 'high', estimated_hours: 3.456 },
    { title: 'Book movers' },
  ],
};

let http: ReturnType<typeof installFakeHttp>;
let replies: Record<string, (request: FakeRequest) => FakeReply>;
let listed: ProjectSourceSession[];

beforeEach(() => {
  replies = {};
  listed = [];
  // The query string is cut off before matching, so a key in replies is the method and bare path,
  // such as 'POST /llm/project-draft/save'. Other requests of the page fall through to an empty
  // list.
  http = installFakeHttp((request) => {
    const route = `${request.method} ${request.path.split('?')[0]}`;
    if (replies[route]) return replies[route](request);
    if (route === 'POST /llm/generate-project-custom') return ok({ llmResponse });
    if (route === 'POST /llm/project-draft/save')
      return ok({ savedProject: { id: 41, key: 'P41' }, failedTaskCount: 0 });
    // Reads listed when the request arrives and not at setup, so a test may assign it after this
    // hook has run.
    if (route === `GET ${SESSIONS}`) return ok(listed);
    if (route === `POST ${SESSIONS}`) return ok({ sessionId: 's1', mode: 'quick', sources: [] });
    if (route === `PUT ${SESSIONS}/s1`) return ok({ sessionId: 's1', mode: 'quick', sources: [] });
    return ok([]);
  });
  // The creator logs failures it handles; the mock keeps those expected logs out of the test
  // output until restoreAllMocks puts console.error back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

/**
 * Finds the recorded requests of one route, matched the same way as the keys in replies, so query
 * strings make no difference here either.
 */
const sent = (route: string) => http.requests.filter((r) => `${r.method} ${r.path.split('?')[0]}` === route);
const titleField = () => screen.findByRole('textbox', { name: /^Project name/ });
/**
 * The description is edited as HTML and not through a value, so the markup is set directly and an
 * input event tells the component about it. The group role comes from the wrapper that the creator
 * labels. The trailing underscore keeps the name apart from the global describe.
 */
const describe_ = (html: string) => {
  const area = within(screen.getByRole('group', { name: /^Description/ })).getByRole('textbox');
  area.innerHTML = html;
  fireEvent.input(area);
};

/**
 * The default texts pass both checks, with two words in the title and six in the description.
 * Passing a shorter prompt is how a test reaches the refused state.
 */
async function typedPrompt(title = 'Office move', prompt = 'Move the whole office across town') {
  const view = renderCreatePage(<ProjectCreator />, { path: '/projects/create/simply' });
  fireEvent.change(await titleField(), { target: { value: title } });
  describe_(prompt);
  return view;
}

const submitButton = () => screen.getByRole('button', { name: t.submitDraft });

describe('ProjectCreator', () => {
  it('asks for three words in the description and sends nothing', async () => {
    // Two words, one short of the three that a description needs.
    await typedPrompt('Office move', 'Move offices');
    // The hint beside the field says it first, once the check's own texts are there.
    expect(await screen.findByText(/3 words/)).toBeInTheDocument();
    expect(submitButton()).toBeDisabled();
    // Fires the event on the form itself, past the disabled button, to reach the check inside the
    // submit handler. That check raises the alert and keeps the request from being sent.
    fireEvent.submit(submitButton().closest('form')!);
    expect(await screen.findByRole('alert')).toHaveTextContent(/3 words/);
    expect(sent('POST /llm/generate-project-custom')).toHaveLength(0);
  });

  it('drafts from the prompt, lets the draft be edited, saves it and opens the project', async () => {
    const user = userEvent.setup();
    const { router } = await typedPrompt();
    // The typed words are kept in a run on the server, which the save then names.
    await waitFor(() => expect(sent(`PUT ${SESSIONS}/s1`)).toHaveLength(1));
    expect(sent(`POST ${SESSIONS}`)[0].body).toEqual({
      organizationId: 3,
      mode: 'quick',
      title: 'Office move',
      userInput: 'Move the whole office across town',
    });
    await user.click(submitButton());

    expect(await screen.findByRole('heading', { name: t.previewTitle })).toBeInTheDocument();
    expect(sent('POST /llm/generate-project-custom')[0].body).toEqual({
      title: 'Office move',
      description: 'Move the whole office across town',
      provider: 'gemini',
      saveToDatabase: false,
      organizationId: 3,
    });
    // The form stays on the page above the preview, so index 0 is its locked name field and not
    // the draft's.
    expect(screen.getAllByRole('textbox', { name: /^Project name/ })[0]).toBeDisabled();
    // Removes 'Book movers', the second task. The button below therefore counts one task and the
    // saved body holds only 'Pick the floor'.
    await user.click(screen.getAllByRole('button', { name: t.removeTask })[1]);
    await user.click(screen.getByRole('button', { name: t.createWithTasks(1) }));

    await waitFor(() => expect(router.state.location.pathname).toBe(`${HARNESS_PREFIX}/projects/41`));
    expect(router.state.location.state).toEqual({ projectCreated: true });
    const saved = sent('POST /llm/project-draft/save')[0].body as Record<string, unknown>;
    expect(saved).toMatchObject({
      organizationId: 3,
      sessionId: 's1',
      title: 'Office move',
      recommendedTeamSize: 3,
      provider: 'gemini',
      tasks: [
        {
          title: 'Pick the floor',
          doneCriteria: 'Lease signed',
          priority: 'high',
          estimatedHours: 3.46,
          subtasks: [],
        },
      ],
    });
    // Keys with this prefix must not reach the server in the saved body.
    expect(JSON.stringify(saved)).not.toContain('draft-task-');
  });

  it('keeps the page with the partial-failure box when tasks failed, and opens the project from it', async () => {
    const user = userEvent.setup();
    // The project itself is saved and has an id, but two tasks are reported as failed, so the flow
    // runs on until the last step and stops short of navigating.
    replies['POST /llm/project-draft/save'] = () => ok({ savedProject: { id: 41 }, failedTaskCount: 2 });
    const { router } = await typedPrompt();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await user.click(submitButton());
    await user.click(await screen.findByRole('button', { name: t.createWithTasks(2) }));

    const box = await screen.findByRole('status');
    expect(box).toHaveTextContent(t.partialFailed(2));
    expect(router.state.location.pathname).toBe(`${HARNESS_PREFIX}/projects/create/simply`);
    // The box takes the place of the create button and the draft's controls are locked, so the
    // same draft cannot be saved a second time.
    expect(screen.queryByRole('button', { name: t.createWithTasks(2) })).not.toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: t.removeTask })[0]).toBeDisabled();

    await user.click(within(box).getByRole('button', { name: t.openProject }));
    expect(router.state.location.pathname).toBe(`${HARNESS_PREFIX}/projects/41`);
  });

  // The first reply is a 200 that still counts as a failure and leads to the creator's own text.
  // In the second, the message sent by the server is shown instead of that text, whatever its
  // language.
  it.each<[string, FakeReply, string]>([
    ['an answer without success', { status: 200, data: { success: false } }, t.draftFailed],
    [
      'a refusal in Korean',
      { status: 400, data: { success: false, message: '내용이 부족해요' } },
      '내용이 부족해요',
    ],
  ])('keeps the form after %s', async (_case, reply, message) => {
    const user = userEvent.setup();
    replies['POST /llm/generate-project-custom'] = () => reply;
    await typedPrompt();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await user.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('textbox', { name: /^Project name/ })).toHaveValue('Office move');
    expect(screen.queryByRole('heading', { name: t.previewTitle })).not.toBeInTheDocument();
  });

  it('stays on the draft with its error when the save answers without a project', async () => {
    const user = userEvent.setup();
    // Without a saved project the flow stops before the run is forgotten, anyone is invited or the
    // route changes, which is why the create button is enabled for another try.
    replies['POST /llm/project-draft/save'] = () => ({ status: 200, data: { success: false } });
    const { router } = await typedPrompt();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await user.click(submitButton());
    await user.click(await screen.findByRole('button', { name: t.createWithTasks(2) }));
    expect(await screen.findByRole('alert')).toHaveTextContent(t.createFailed);
    expect(router.state.location.pathname).toBe(`${HARNESS_PREFIX}/projects/create/simply`);
    expect(screen.getByRole('button', { name: t.createWithTasks(2) })).toBeEnabled();
  });

  it('invites the chosen people first, then the suggested ones, when suggestions are switched on', async () => {
    const user = userEvent.setup();
    await typedPrompt();
    // With the switch on, the draft's suggested ids 9 and 1 are added to the selection. User 1 is
    // already selected, so the union keeps 1 in front and drops the repeat: [1, 9].
    await user.click(await screen.findByRole('switch'));
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await user.click(submitButton());
    await user.click(await screen.findByRole('button', { name: t.createWithTasks(2) }));
    await waitFor(() => expect(sent('POST /issues/41/members')).toHaveLength(1));
    expect(sent('POST /issues/41/members')[0].body).toMatchObject({ userIds: [1, 9], role: 'member' });
  });

  it('reopens a stored run on its draft, with the stored tasks', async () => {
    const user = userEvent.setup();
    // The first run has a preview and no analysis, so it opens on its draft although its step says
    // 'input'. The second is completed and gets no tile.
    listed = [
      {
        sessionId: 's9',
        mode: 'quick',
        title: 'Stored run',
        sources: [],
        analysis: null,
        currentStep: 'input',
        draft: { preview: { title: 'Stored run', tasks: [{ title: 'Stored task' }] } },
      },
      { sessionId: 's8', mode: 'quick', title: 'Finished', sources: [], analysis: null, isCompleted: true },
    ];
    renderCreatePage(<ProjectCreator />, { path: '/projects/create/simply' });
    await user.click(await screen.findByRole('button', { name: /Stored run/ }));
    expect(screen.queryByRole('button', { name: /Finished/ })).not.toBeInTheDocument();
    expect(await screen.findByDisplayValue('Stored task')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t.createWithTasks(1) })).toBeEnabled();
  });

  it('drafts from the enabled sections of an analysed run, without asking the AI, and steps back to the summary', async () => {
    const user = userEvent.setup();
    // This run has no title, so its tile is named after the first source, 'Move plan'. It holds an
    // analysis and no preview and therefore opens on the summary, with only section c2 enabled.
    listed = [
      {
        sessionId: 's5',
        mode: 'quick',
        sources: [{ kind: 'document', documentId: 4, title: 'Move plan', chars: 900 }],
        currentStep: 'summary',
        draft: { enabledChunkIds: ['c2'] },
        analysis: {
          summary: { projectTitle: 'Move from the plan', projectDescription: 'What the plan says.' },
          chunks: [
            { id: 'c1', title: 'Floors', taskCount: 1 },
            { id: 'c2', title: 'Desks', taskCount: 1 },
          ],
          tasks: [
            { chunkId: 'c1', title: 'Pick a floor', ref: 'p.3' },
            { chunkId: 'c2', title: 'Label the desks', ref: 'p.12', dueDate: '2025-03-31' },
          ],
          blanks: [],
        },
      },
    ];
    renderCreatePage(<ProjectCreator />, { path: '/projects/create/simply' });
    await user.click(await screen.findByRole('button', { name: /Move plan/ }));
    // The draft is now built in the browser from the stored analysis: the task of c2 comes in and
    // the task of c1 stays out.
    await user.click(await screen.findByRole('button', { name: t.summaryCta }));

    expect(await screen.findByRole('heading', { name: t.previewTitleSources })).toBeInTheDocument();
    expect(screen.getByDisplayValue('Label the desks')).toBeInTheDocument();
    expect(screen.queryByDisplayValue('Pick a floor')).not.toBeInTheDocument();
    expect(screen.getByText('p. 12')).toBeInTheDocument();
    expect(screen.getByText(t.due('2025.03.31'))).toBeInTheDocument();
    expect(sent('POST /llm/generate-project-custom')).toHaveLength(0);

    // Going back drops the draft but keeps the analysis, so the summary is there again without a
    // new one being made.
    await user.click(screen.getByRole('button', { name: t.backToSummary }));
    expect(await screen.findByRole('button', { name: t.summaryCta })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: t.previewTitleSources })).not.toBeInTheDocument();
  });
});
