/*
 * Runs the useQuickSessions hook against a fake HTTP layer and a fake clock. Each test sets up
 * server answers, calls the hook as the page would, moves time past the save delay, and then
 * checks the requests sent, the hook's state and the address. The variables set in beforeEach are
 * read when a request or a callback runs, so a test can still change them after rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import type { ProjectSourceSession } from '@/features/projects/projectSourceAPI';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { testQueryClient } from '@/shared/lib/session/testing';
import * as toastModule from '@/shared/ui/toast';
import { QUICK_SAVE_DELAY_MS, useQuickSessions } from './useQuickSessions';

const SESSIONS = '/llm/project-source/sessions';
/**
 * Wraps data in the success envelope used for the server's answers.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const quick = (sessionId: string, fields: Partial<ProjectSourceSession> = {}): ProjectSourceSession => ({
  sessionId,
  mode: 'quick',
  sources: [],
  analysis: null,
  ...fields,
});
const texts = {
  addDocFailed: 'Could not add the doc',
  handoffDocs: (count: number) => `${count} docs copied`,
  handoffDocsFailed: 'Could not copy the docs',
};

let http: ReturnType<typeof installFakeHttp>;
let listed: ProjectSourceSession[];
/**
 * Keyed by method and path without the query, as in "PUT /llm/project-source/sessions/s1". An
 * entry here wins over the default answers below.
 */
let replies: Record<string, (request: FakeRequest) => FakeReply | Promise<FakeReply>>;
let typed: { title: string; description: string };

beforeEach(() => {
  // The fake clock also moves along with real time, so waitFor can keep polling while a test jumps
  // over the save delay by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  listed = [];
  replies = {};
  typed = { title: '', description: '' };
  http = installFakeHttp((request) => {
    const route = `${request.method} ${request.path.split('?')[0]}`;
    if (replies[route]) return replies[route](request);
    if (route === `GET ${SESSIONS}`) return ok(listed);
    if (route === `POST ${SESSIONS}`) return ok(quick('new', request.body as Partial<ProjectSourceSession>));
    // By default an update answers with the sent fields, under the session id taken from the end
    // of the path.
    if (request.method === 'PUT') return ok(quick(request.path.split('/').pop()!, request.body as object));
    return ok(null);
  });
  vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
  // The hook logs failed saves and deletes; this keeps them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  http.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Lists matching requests in the order they were sent; without a path, only the method counts.
 */
const sent = (method: string, path?: string) =>
  http.requests.filter((r) => r.method === method && (!path || r.path.split('?')[0] === path));

/**
 * The goal's session id is a separate argument because the hook gets it as an option and doesn't
 * read it from the address. A new query client for each call keeps cached lists from passing
 * between tests.
 */
function renderSessions(search = '', goalSourceSessionId: string | null = null) {
  const client = testQueryClient();
  const onError = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[`/projects/create/simply${search}`]}>{children}</MemoryRouter>
    </QueryClientProvider>
  );
  const view = renderHook(
    () => ({
      quick: useQuickSessions({
        organizationId: 3,
        // Reads the variable at call time, so text set after rendering still reaches the new
        // session.
        readTyped: () => typed,
        goalSourceSessionId,
        texts,
        language: 'en',
        onError,
      }),
      location: useLocation(),
    }),
    { wrapper },
  );
  return { ...view, onError };
}

/**
 * Moves time by exactly the save delay, enough to fire the timer of a patch queued just before.
 */
const pause = () => act(() => vi.advanceTimersByTimeAsync(QUICK_SAVE_DELAY_MS));

describe('useQuickSessions', () => {
  it('makes the session with the typed title on the first pause and only updates it afterwards', async () => {
    const { result } = renderSessions();
    // Creation takes its title from readTyped and not from the queued patch, so both are set. The
    // patch then follows as the first PUT.
    typed = { title: 'Harbor', description: '' };
    act(() => result.current.quick.queuePatch({ title: 'Harbor' }));
    await pause();
    await waitFor(() => expect(sent('PUT')).toHaveLength(1));
    expect(sent('POST', SESSIONS).map((r) => r.body)).toEqual([
      { organizationId: 3, mode: 'quick', title: 'Harbor' },
    ]);
    expect(sent('PUT')[0].body).toEqual({ title: 'Harbor' });

    // Three changes within one pause merge field by field into one request: the last title
    // replaces the first, and userInput is kept.
    act(() => {
      result.current.quick.queuePatch({ title: 'Harbor move' });
      result.current.quick.queuePatch({ userInput: 'Move the office' });
      result.current.quick.queuePatch({ title: 'Harbor move plan' });
    });
    await pause();
    await waitFor(() => expect(sent('PUT')).toHaveLength(2));
    expect(sent('PUT')[1].body).toEqual({ title: 'Harbor move plan', userInput: 'Move the office' });
    expect(sent('POST', SESSIONS)).toHaveLength(1);
  });

  it('drops a blank-title patch when there is no session yet', async () => {
    const { result } = renderSessions();
    // A title of spaces counts as no text, and a step alone doesn't justify a new session.
    act(() => result.current.quick.queuePatch({ title: '   ', currentStep: 'input' }));
    await pause();
    // Leaves extra time for an unwanted request to show up before checking that there is none.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(sent('POST')).toHaveLength(0);
    expect(sent('PUT')).toHaveLength(0);
  });

  it('sends a waiting change when the page goes away instead of dropping it', async () => {
    const { result, unmount } = renderSessions();
    act(() => result.current.quick.acceptSession(quick('s1')));
    act(() => result.current.quick.queuePatch({ userInput: 'Half typed note' }));
    // Unmounting flushes the queued patch at once, without waiting for the save delay.
    unmount();
    await waitFor(() => expect(sent('PUT')).toHaveLength(1));
    expect(sent('PUT')[0]).toMatchObject({ path: `${SESSIONS}/s1`, body: { userInput: 'Half typed note' } });
  });

  it('sends a change made while the last write is out only once that write has answered', async () => {
    let answerFirst: () => void = () => {};
    // The first PUT stays unanswered until answerFirst is called; later ones are answered straight
    // away.
    replies[`PUT ${SESSIONS}/s1`] = (request) =>
      sent('PUT').length > 1
        ? ok(quick('s1', request.body as object))
        : new Promise<FakeReply>((resolve) => (answerFirst = () => resolve(ok(quick('s1')))));
    const { result } = renderSessions();
    act(() => result.current.quick.acceptSession(quick('s1')));
    act(() => result.current.quick.queuePatch({ currentStep: 'preview' }));
    await pause();
    await waitFor(() => expect(sent('PUT')).toHaveLength(1));

    act(() => result.current.quick.queuePatch({ currentStep: 'input' }));
    await pause();
    // The second delay has passed, but its write is chained behind the one still open, so the
    // count stays at 1.
    expect(sent('PUT')).toHaveLength(1);
    answerFirst();
    await waitFor(() => expect(sent('PUT')).toHaveLength(2));
    expect(sent('PUT').map((request) => request.body)).toEqual([
      { currentStep: 'preview' },
      { currentStep: 'input' },
    ]);
    // Lets the second answer arrive before the test ends.
    await waitFor(() => expect(http.inFlight()).toBe(0));
  });

  it('shares one creation among everyone asking at once', async () => {
    const { result } = renderSessions();
    // The first call stores its promise before it waits for anything, so the other two find it and
    // share the request.
    const made = await act(() =>
      Promise.all([
        result.current.quick.ensureSession(),
        result.current.quick.ensureSession(),
        result.current.quick.ensureSession(),
      ]),
    );
    expect(sent('POST', SESSIONS)).toHaveLength(1);
    expect(new Set(made.map((s) => s?.sessionId))).toEqual(new Set(['new']));
  });

  it('keeps the form’s own title when an update answers, and never lands a patch on another session', async () => {
    // The answer carries an older title than the form. The hook takes currentStep from it but
    // keeps its own title and userInput.
    replies[`PUT ${SESSIONS}/s1`] = () => ok(quick('s1', { title: 'Old', currentStep: 'preview' }));
    const { result } = renderSessions();
    act(() => result.current.quick.acceptSession(quick('s1', { title: 'Typed on' })));
    act(() => result.current.quick.queuePatch({ currentStep: 'preview' }));
    await pause();
    await waitFor(() => expect(result.current.quick.session?.currentStep).toBe('preview'));
    expect(result.current.quick.session?.title).toBe('Typed on');

    act(() => result.current.quick.queuePatch({ userInput: 'meant for s1' }));
    // Opening another session drops the queued patch, so the PUT count stays at 1 and s2 never
    // receives text meant for s1.
    act(() => result.current.quick.openSession(quick('s2')));
    await pause();
    expect(sent('PUT')).toHaveLength(1);
  });

  it('puts an accepted session first and holds the list to three until it is read again', async () => {
    listed = [quick('a'), quick('b'), quick('c')];
    const { result } = renderSessions();
    await waitFor(() => expect(result.current.quick.sessions).toHaveLength(3));
    act(() => result.current.quick.acceptSession(quick('d')));
    // Putting d in front makes four entries, and the cut to three drops c.
    expect(result.current.quick.sessions.map((s) => s.sessionId)).toEqual(['d', 'a', 'b']);
    // A session already in the list is replaced where it stands, so the order stays the same.
    act(() => result.current.quick.acceptSession(quick('a', { title: 'Renamed' })));
    expect(result.current.quick.sessions.map((s) => s.title ?? s.sessionId)).toEqual(['d', 'Renamed', 'b']);
  });

  it('tells whether a deleted session was the current one', async () => {
    listed = [quick('a'), quick('b')];
    const { result } = renderSessions();
    await waitFor(() => expect(result.current.quick.sessions).toHaveLength(2));
    act(() => result.current.quick.openSession(listed[0]));
    // Deleting b leaves a open and gives false; deleting a, the open one, gives true and clears
    // the current session.
    expect(await act(() => result.current.quick.deleteSession('b'))).toBe(false);
    expect(result.current.quick.session?.sessionId).toBe('a');
    expect(await act(() => result.current.quick.deleteSession('a'))).toBe(true);
    expect(result.current.quick.session).toBeNull();
    expect(result.current.quick.sessions).toEqual([]);
  });

  it('adds the document named by the address once and takes it out of the address', async () => {
    replies[`POST ${SESSIONS}/new/documents`] = () =>
      ok({
        session: quick('new', { sources: [{ kind: 'document', documentId: 42, title: 'Plan', chars: 90 }] }),
      });
    const { result } = renderSessions('?docId=42&title=Plan');
    // Only docId is removed; the other parameters stay in the address.
    await waitFor(() => expect(result.current.location.search).toBe('?title=Plan'));
    expect(sent('POST', `${SESSIONS}/new/documents`).map((r) => r.body)).toEqual([{ documentId: 42 }]);
    expect(result.current.quick.session?.sources).toHaveLength(1);
  });

  it('shows the server’s refusal of the document and still forgets it', async () => {
    replies[`POST ${SESSIONS}/new/documents`] = () => ({
      status: 403,
      data: { success: false, message: '이 문서를 볼 수 없어요.' },
    });
    const { result, onError } = renderSessions('?docId=42');
    // The failure is caught while adding the document, so the address is still tidied afterwards
    // and a reload doesn't repeat the request.
    await waitFor(() => expect(result.current.location.search).toBe(''));
    expect(onError).toHaveBeenCalledWith('이 문서를 볼 수 없어요.');
  });

  // None of these is a positive whole number, so no hand-off starts and the address is left as it
  // was.
  it.each(['abc', '-4', '2.5'])('ignores docId %s', async (docId) => {
    const { result } = renderSessions(`?docId=${docId}`);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(sent('POST')).toHaveLength(0);
    expect(result.current.location.search).toBe(`?docId=${docId}`);
  });

  // Copying nothing still counts as success: the address is tidied, but no toast appears.
  it.each([
    [2, ['2 docs copied']],
    [0, []],
  ])('copies a goal’s documents in; %i copied', async (copied, toasts) => {
    replies[`POST ${SESSIONS}/new/copy-sources`] = () => ok({ session: quick('new'), copied });
    const { result } = renderSessions('?goalRow=1&goalName=G&goalSources=g7', 'g7');
    await waitFor(() => expect(result.current.location.search).toBe('?goalRow=1&goalName=G'));
    expect(sent('POST', `${SESSIONS}/new/copy-sources`)[0].body).toEqual({ fromSessionId: 'g7' });
    expect(vi.mocked(toastModule.toast).mock.calls.map(([request]) => request.title)).toEqual(toasts);
  });

  it('says so when the goal’s documents cannot be copied', async () => {
    // A failed creation yields no session instead of an exception, so the copy step raises its own
    // error, which ends in the failure toast.
    replies[`POST ${SESSIONS}`] = () => ({ network: true });
    const { result } = renderSessions('?goalSources=g7', 'g7');
    await waitFor(() => expect(result.current.location.search).toBe(''));
    expect(toastModule.toast).toHaveBeenCalledWith({
      title: texts.handoffDocsFailed,
      variant: 'destructive',
    });
  });
});
