/*
 * Drives the goals editor against a fake HTTP layer and checks both what the page shows and which
 * requests it sends, in which order. Each test calls setup with editor data or a refusal, and may
 * add a reply function that answers chosen requests ahead of the defaults. Requests are collected
 * in a list the tests read afterwards, and a small element beside the routes prints the address so
 * that navigation can be checked. The two tests that depend on the draft pause switch to fake
 * timers before rendering; the others run in real time with user-event.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import type { OrgGoalsEditorData } from '@/features/goals/orgGoals';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import { GOAL_DRAFT_DELAY_MS, GOAL_DRAFT_RETRY_MAX_MS } from './goalDraftSaver';
import { OrgGoalsEditor } from './OrgGoalsEditor';

/**
 * Has to be the same language as the provider in setup, because the tests find elements by these
 * texts.
 */
const t = orgGoalText.pick('en');
/**
 * Successful replies wrap their payload in an envelope, so a test passes just the inner data.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The code doubles as the message; the editor picks its wording by status or code, so the message
 * text does not matter here.
 */
const refused = (status: number, code: string): FakeReply => ({
  status,
  data: { success: false, code, message: code },
});

/**
 * Base case that tests spread and override: current quarter, no goals, no draft and nothing from
 * last quarter. Project 42 is there for the tests that link a goal to a project.
 */
const EMPTY: OrgGoalsEditorData = {
  period: { start: '2026-04-01', end: '2026-06-30', year: 2026, quarter: 2 },
  current: true,
  goals: [],
  projects: [
    {
      id: 42,
      title: 'Sales desk',
      team: { name: 'Sales' },
      counts: { done: 1, review: 0, doing: 1, todo: 0, total: 2 },
    },
  ],
  announceDefault: false,
  draft: null,
  previous: null,
};

/**
 * Starts as a no-op so that the cleanup below also works when a test fails before it reaches
 * setup.
 */
let restore = () => undefined as void;
// Real timers come back here and not at the end of a test, so a failed assertion under fake timers
// cannot stall the tests that follow.
afterEach(() => {
  restore();
  vi.useRealTimers();
});

/**
 * MemoryRouter keeps its location in memory and leaves window.location alone, so the path and
 * query have to be read from inside the router.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

/**
 * A reply function that returns undefined passes the request on to the defaults, so a test
 * describes just the calls it cares about. The editor data may also be a complete reply, which is
 * how a refused load is simulated.
 */
function setup(
  editorData: OrgGoalsEditorData | FakeReply,
  reply: (request: FakeRequest) => FakeReply | undefined = () => undefined,
  entry = '/aaaaaa3/org-3/teams/goals/edit',
) {
  const calls: FakeRequest[] = [];
  const http = installFakeHttp((request) => {
    // Recorded before a reply is chosen, so refused requests are counted as well.
    calls.push(request);
    const own = reply(request);
    if (own) return own;
    // Has to come before the next check, whose shorter prefix also matches the editor path. A
    // value with a status is taken as a ready reply and goes out as it is, without the success
    // envelope.
    if (request.method === 'GET' && request.path.startsWith('/organizations/3/goals/editor'))
      return 'status' in editorData ? editorData : ok(editorData);
    // With nextStart null the page shows no quarter switch; the test that needs one answers this
    // request itself.
    if (request.method === 'GET' && request.path.startsWith('/organizations/3/goals'))
      return ok({
        period: EMPTY.period,
        current: true,
        editable: true,
        canManage: true,
        goals: [],
        nextStart: null,
      });
    // This endpoint is answered with a list, where the fallback at the end would give an object.
    if (request.path.startsWith('/llm/project-source/sessions')) return ok([]);
    if (request.method === 'PUT' && request.path === '/organizations/3/goals/draft')
      return ok({ saved: true });
    return ok({});
  });
  restore = () => http.restore();
  const client = testQueryClient();
  // The catch-all route renders nothing, so leaving the edit address unmounts the editor while the
  // address output, which sits outside the routes, stays readable.
  render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[entry]}>
          <Routes>
            <Route path="/:hash/:slug/teams/goals/edit" element={<OrgGoalsEditor orgId={3} />} />
            <Route path="*" element={null} />
          </Routes>
          <Where />
        </MemoryRouter>
        <Toaster />
      </LanguageProvider>
    </SessionHarness>,
  );
  // Filters at the time of the call, so calling it again later includes requests made since.
  const writes = () => calls.filter((call) => call.method !== 'GET');
  return { calls, writes };
}

describe('the organisation goals editor', () => {
  it('opens an empty quarter with one row and stores a draft after the pause, removed again when undone', async () => {
    // The clock is the test's own, so the pause is the same on a slow machine; typing is a single change,
    // as user-event waits on a timer of the testing library's.
    vi.useFakeTimers();
    const { writes } = setup(EMPTY);
    const name = await settleUntil(() => screen.getByPlaceholderText(t.namePlaceholder));
    // The single blank row explains both checks: it is not valid for saving, and a row can be
    // removed only while there is more than one.
    expect(screen.getByRole('button', { name: t.save })).toBeDisabled();
    expect(screen.queryByRole('button', { name: t.remove })).toBeNull();
    expect(document.querySelector('[data-draft-status]')).toHaveTextContent('');

    fireEvent.change(name, { target: { value: 'Grow' } });
    // Stops one millisecond short of the pause to prove that nothing is sent early; the single
    // millisecond after it completes the pause and lets the draft go out.
    await act(() => vi.advanceTimersByTimeAsync(GOAL_DRAFT_DELAY_MS - 1));
    expect(writes()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(await settleUntil(() => screen.getByText(t.editor.draftSaved))).toBeInTheDocument();
    expect(writes()).toHaveLength(1);
    // Matches a subset, so the other fields of the row may be present without being listed.
    expect(writes()[0]).toMatchObject({
      method: 'PUT',
      path: '/organizations/3/goals/draft',
      body: { periodStart: '2026-04-01', payload: { announce: false, goals: [{ id: null, name: 'Grow' }] } },
    });
    expect(screen.getByRole('button', { name: t.save })).toBeEnabled();

    // An emptied name brings the form back to what the server holds as saved goals, so the
    // expected request is a removal of the draft and not a second PUT with blank content.
    fireEvent.change(name, { target: { value: '' } });
    await act(() => vi.advanceTimersByTimeAsync(GOAL_DRAFT_DELAY_MS));
    await settleUntil(() => expect(writes()).toHaveLength(2));
    expect(writes()[1]).toMatchObject({
      method: 'DELETE',
      path: '/organizations/3/goals/draft?quarter=2026-04-01',
    });
    await settleUntil(() => expect(screen.queryByText(t.editor.draftSaved)).toBeNull());
  });

  it('names the other goal setter whose draft it continues', async () => {
    // The draft's author has id 2, which is not the signed-in user, so the banner carries the
    // name. The discard test below uses id 1 and expects the banner with an empty name.
    setup({
      ...EMPTY,
      draft: {
        payload: {
          announce: true,
          goals: [
            {
              id: null,
              name: 'From Jae',
              description: '',
              target: '',
              unit: '',
              current: '',
              measure: 'manual',
              projectIds: [],
              continuedFromId: null,
            },
          ],
        },
        updatedBy: { id: 2, name: 'Jae' },
      },
    });
    expect(await screen.findByText(t.editor.draftResumed('Jae'))).toBeInTheDocument();
    expect(screen.getByDisplayValue('From Jae')).toBeInTheDocument();
    // A pattern is used because the label also contains the hint text, which makes the accessible
    // name longer than the announcement wording alone.
    expect(screen.getByRole('checkbox', { name: new RegExp(t.announce) })).toBeChecked();
  });

  it('discards the stored draft and returns to the saved goals', async () => {
    const user = userEvent.setup();
    // Answers yes to the confirmation, without which the discard would stop before any request.
    const asked = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const draftRow = {
      id: null,
      name: 'Draft only',
      description: '',
      target: '',
      unit: '',
      current: '',
      measure: 'manual' as const,
      projectIds: [],
      continuedFromId: null,
    };
    // Counts editor reads so that the first one returns the draft and later ones return the plain
    // quarter, as a server would after the removal.
    let reads = 0;
    const { writes } = setup(EMPTY, (request) => {
      if (request.method !== 'GET' || !request.path.startsWith('/organizations/3/goals/editor'))
        return undefined;
      reads += 1;
      return ok(
        reads === 1
          ? {
              ...EMPTY,
              draft: {
                payload: { announce: false, goals: [draftRow] },
                updatedBy: { id: 1, name: 'Mina Park' },
              },
            }
          : EMPTY,
      );
    });
    expect(await screen.findByText(t.editor.draftResumed(''))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: t.editor.draftDiscard }));
    await waitFor(() => expect(screen.getByPlaceholderText(t.namePlaceholder)).toHaveValue(''));
    // Compares the whole list, so a PUT that stored the draft again while the form was reset would
    // fail here.
    expect(writes()).toEqual([
      expect.objectContaining({ method: 'DELETE', path: '/organizations/3/goals/draft?quarter=2026-04-01' }),
    ]);
    expect(screen.queryByText(t.editor.draftResumed(''))).toBeNull();
    asked.mockRestore();
  });

  it('publishes with the announcement and returns to the goals page', async () => {
    const user = userEvent.setup();
    // The notice id in the reply is what selects the "announced" message instead of the plain
    // saved one.
    const { writes } = setup(EMPTY, (request) =>
      request.method === 'PUT' && request.path === '/organizations/3/goals' ? ok({ noticeId: 5 }) : undefined,
    );
    await user.type(await screen.findByPlaceholderText(t.namePlaceholder), 'Grow');
    await user.click(screen.getByRole('checkbox', { name: new RegExp(t.announce) }));
    // Saving follows the typing directly, so the draft is normally still waiting for its pause
    // when the goals are published.
    await user.click(screen.getByRole('button', { name: t.save }));
    expect(await screen.findByText(t.savedAnnounced)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/aaaaaa3/org-3/teams/goals'));
    // Looks for the exact path, as the draft path begins with the same text.
    const save = writes().find((call) => call.path === '/organizations/3/goals');
    // Fields left blank in the form are expected as null in the published body, not as empty
    // strings.
    expect(save?.body).toEqual({
      periodStart: '2026-04-01',
      announce: true,
      goals: [
        {
          id: null,
          name: 'Grow',
          description: null,
          measure: 'manual',
          target: null,
          unit: null,
          current: null,
          projectIds: [],
          continuedFromId: null,
        },
      ],
    });
    // The pending draft was dropped, not stored after the goals.
    expect(writes().filter((call) => call.path.startsWith('/organizations/3/goals/draft'))).toHaveLength(0);
  });

  it('keeps the form and names the refusal when the goals are not saved', async () => {
    const user = userEvent.setup();
    setup(EMPTY, (request) =>
      request.method === 'PUT' && request.path === '/organizations/3/goals'
        ? refused(400, 'ORG_GOAL_PROJECT_DUPLICATE')
        : undefined,
    );
    await user.type(await screen.findByPlaceholderText(t.namePlaceholder), 'Grow');
    await user.click(screen.getByRole('button', { name: t.save }));
    // The alert shows the wording that belongs to the refusal code, not the raw code from the
    // reply.
    expect(await screen.findByRole('alert')).toHaveTextContent(t.errors.ORG_GOAL_PROJECT_DUPLICATE);
    expect(screen.getByDisplayValue('Grow')).toBeInTheDocument();
    // An enabled button shows that the publishing state was released, so the user can try again.
    expect(screen.getByRole('button', { name: t.save })).toBeEnabled();
  });

  it('shows the draft failure and stops asking after the server refused it', async () => {
    vi.useFakeTimers();
    const { writes } = setup(EMPTY, (request) =>
      request.method === 'PUT' && request.path === '/organizations/3/goals/draft'
        ? refused(403, 'ORG_GOAL_FORBIDDEN')
        : undefined,
    );
    fireEvent.change(await settleUntil(() => screen.getByPlaceholderText(t.namePlaceholder)), {
      target: { value: 'Grow' },
    });
    await act(() => vi.advanceTimersByTimeAsync(GOAL_DRAFT_DELAY_MS));
    // Appears once the pause has run out and the single attempt has been refused.
    expect(await settleUntil(() => screen.getByText(t.editor.draftFailed))).toBeInTheDocument();
    // Past the longest wait between tries.
    await act(() => vi.advanceTimersByTimeAsync(GOAL_DRAFT_RETRY_MAX_MS));
    // Still one write after the longest retry wait, so a 403 is treated as final and not as a
    // passing failure.
    expect(writes()).toHaveLength(1);
    expect(screen.getByText(t.editor.draftFailed)).toBeInTheDocument();
  });

  it('stores the pending draft before switching to next quarter, which opens with its own goals', async () => {
    const user = userEvent.setup();
    const next = {
      ...EMPTY,
      current: false,
      period: { start: '2026-07-01', end: '2026-09-30', year: 2026, quarter: 3 },
    };
    // The first answer serves next quarter's editor, the second supplies the nextStart that makes
    // the quarter switch appear. Other requests, the draft PUT among them, fall through to the
    // defaults.
    const { calls } = setup(EMPTY, (request) => {
      if (request.path === '/organizations/3/goals/editor?quarter=2026-07-01') return ok(next);
      if (request.path === '/organizations/3/goals')
        return ok({
          period: EMPTY.period,
          current: true,
          editable: true,
          canManage: true,
          goals: [],
          nextStart: '2026-07-01',
        });
      return undefined;
    });
    await user.type(await screen.findByPlaceholderText(t.namePlaceholder), 'Grow');
    // Clicked without waiting for the draft pause, so the switch itself has to push out what was
    // typed.
    await user.click(await screen.findByRole('radio', { name: t.editor.quarterNext }));
    expect(await screen.findByText(t.editor.title(2026, 3))).toBeInTheDocument();
    expect(screen.getByPlaceholderText(t.namePlaceholder)).toHaveValue('');
    const order = calls.map((call) => `${call.method} ${call.path}`);
    const stored = order.indexOf('PUT /organizations/3/goals/draft');
    // Checked first because indexOf gives -1 for an absent request, which would otherwise pass the
    // comparison below as "earlier".
    expect(stored).toBeGreaterThan(-1);
    expect(stored).toBeLessThan(order.indexOf('GET /organizations/3/goals/editor?quarter=2026-07-01'));
    expect(screen.getByTestId('where')).toHaveTextContent('?quarter=2026-07-01');
  });

  it("offers last quarter's goals while every row is empty", async () => {
    const user = userEvent.setup();
    setup({
      ...EMPTY,
      previous: {
        quarter: 1,
        goals: [
          {
            id: 7,
            name: 'Old goal',
            description: null,
            target: 5,
            unit: 'deals',
            measure: 'manual',
            projectIds: [42],
          },
        ],
      },
    });
    // The offer needs two things: goals in the previous quarter and rows that are all blank, as
    // the empty quarter gives here.
    await user.click(await screen.findByRole('button', { name: t.editor.previousUse }));
    expect(screen.getByDisplayValue('Old goal')).toBeInTheDocument();
    expect(screen.getByDisplayValue('deals')).toBeInTheDocument();
    // The copied goal makes a row non-empty, so the offer withdraws itself.
    expect(screen.queryByRole('button', { name: t.editor.previousUse })).toBeNull();
  });

  it('asks before an AI draft replaces written goals, then fills at most three rows', async () => {
    const user = userEvent.setup();
    const asked = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const aiGoal = (name: string) => ({
      name,
      description: '',
      target: 5,
      unit: null,
      measure: 'manual',
      projectIds: [],
      basis: null,
      ref: null,
      missing: [],
    });
    // Returns five goals, two more than the form accepts, to exercise the limit.
    setup(EMPTY, (request) =>
      request.path === '/organizations/3/goals/ai-draft'
        ? ok({ goals: ['A', 'B', 'C', 'D', 'E'].map(aiGoal), notes: [] })
        : undefined,
    );
    // This written goal is what makes the replacement ask first; with blank rows the question is
    // skipped.
    await user.type(await screen.findByPlaceholderText(t.namePlaceholder), 'Mine');
    await user.type(screen.getByPlaceholderText(t.ai.notePlaceholder), 'Plan');
    await user.click(screen.getByRole('button', { name: t.ai.button }));
    // The message counts the rows actually filled: the smaller of five returned and three allowed.
    expect(await screen.findByText(t.ai.done(3))).toBeInTheDocument();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(
      screen.getAllByPlaceholderText(t.namePlaceholder).map((field) => (field as HTMLInputElement).value),
    ).toEqual(['A', 'B', 'C']);
    // Three rows reach the limit, so the button for adding another is gone.
    expect(screen.queryByRole('button', { name: t.add })).toBeNull();
    asked.mockRestore();
  });

  it('says who may set goals when the server refuses the editor', async () => {
    // The reply carries a status, so setup sends it unchanged and the editor's first load fails
    // with 403.
    setup(refused(403, 'ORG_GOAL_FORBIDDEN'));
    expect(await screen.findByText(t.editor.forbidden)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t.editor.back })).toBeInTheDocument();
  });

  it('highlights the project made for a goal and takes `made` out of the address', async () => {
    // Goal 1 already links project 42, so its chip is pressed on load. The scroll and highlight
    // target pressed chips, so the link has to exist beforehand.
    setup(
      {
        ...EMPTY,
        goals: [
          {
            id: 1,
            name: 'Grow',
            description: null,
            target: null,
            unit: null,
            current: null,
            measure: 'manual',
            projectIds: [42],
            continuedFromId: null,
            currentFromTeams: false,
            computedCurrent: null,
            hiddenProjects: 0,
          },
        ],
      },
      undefined,
      '/aaaaaa3/org-3/teams/goals/edit?made=42',
    );
    const chip = await screen.findByRole('button', { name: /Sales desk/, pressed: true });
    await waitFor(() => expect(chip.className).toContain('ring-2'));
    // Anchored at the end, so the check fails as long as any query string is left behind the path.
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(/edit$/));
    expect(within(chip).getByText('Sales desk')).toBeInTheDocument();
  });
});
