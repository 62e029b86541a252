/*
 * Runs the chat hook against a fake HTTP layer and checks which requests leave and what the page's
 * message list then shows. The fake server answers each path and records every request in an
 * object the test holds, so order and number of posts can be read back afterwards. The fake must
 * be installed before the hook is mounted, because mounting already loads the conversation list.
 * Tests read the hook through a getter, since each render yields a new value.
 */
import type { ReactNode } from 'react';
import { expectConsole } from '@/shared/test/expectConsole';
import { act, renderHook, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useParams } from 'react-router';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { useQuenChat } from './useQuenChat';

/**
 * Shared so that afterEach can restore whichever fake is installed last; a test must install one
 * before it ends.
 */
let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

const ok = (data: unknown, status = 200) => ({ status, data: { success: true, data } });

interface Server {
  /**
   * The fake pushes into this same array, so assertions see requests made long after the server
   * was set up.
   */
  requests: FakeRequest[];
  /** Answers of POST /llm/quen/messages, in order; "fail" answers 500. */
  stores?: Array<'ok' | 'fail'>;
  /**
   * Holds the answer to a conversation's creation until the promise resolves; left out, the answer
   * comes without a wait.
   */
  createDelay?: Promise<void>;
}

function serve(server: Server) {
  // Index into stores and, once raised, the id of the stored message: with ok, fail, ok the first
  // post gets id 1, the second answers 500 and the third gets id 3.
  let stored = 0;
  http = installFakeHttp(async (request) => {
    server.requests.push(request);
    const { method, path } = request;
    if (method === 'GET' && path.startsWith('/llm/quen/sessions?')) return ok([]);
    // The shorter prefix also catches deeper session paths, such as the members of a conversation,
    // and gives them an empty list.
    if (method === 'GET' && path.startsWith('/llm/quen/sessions')) return ok([]);
    if (method === 'POST' && path === '/llm/quen/sessions') {
      await server.createDelay;
      return ok({ id: 9, slug: 'abc', organizationId: 3, mode: 'project', title: 't' }, 201);
    }
    if (method === 'POST' && path === '/llm/quen/messages') {
      const answer = server.stores?.[stored++] ?? 'ok';
      return answer === 'ok'
        ? ok({ id: stored }, 201)
        : { status: 500, data: { success: false, message: 'down' } };
    }
    if (method === 'POST' && path === '/llm/chat-project')
      return ok({ sessionId: 'ai-1', response: 'Here is a plan', shouldCreateProject: false });
    // A request no branch above knows gets a 404 and not an empty success, so a wrong path shows
    // up as a failure.
    return { status: 404, data: { success: false } };
  });
}

/**
 * Returns a getter because a value taken once would keep the state and callbacks of an old render.
 */
function render() {
  const client = testQueryClient();
  let hook: ReturnType<typeof useQuenChat> | null = null;
  function Probe() {
    hook = useQuenChat(useParams().agentSlug ?? null);
    return null;
  }
  // The slug is an optional part of one route, so Probe stays mounted when the hook navigates to
  // the new conversation and its state survives.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/aaaaaa3/org-3/agent']}>
          {children}
          <Routes>
            <Route path="/:hash/:org/agent/:agentSlug?" element={<Probe />} />
          </Routes>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>
  );
  // The hook under test runs in Probe inside the wrapper; the callback given here has nothing to
  // do.
  renderHook(() => null, { wrapper });
  return () => hook!;
}

const posts = (server: Server, path: string) =>
  server.requests.filter((r) => r.method === 'POST' && r.path === path);

describe('storing a conversation', () => {
  it('creates one conversation for two quick messages and stores both in order', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything can call it.
    const server: Server = { requests: [], createDelay: new Promise<void>((resolve) => (release = resolve)) };
    serve(server);
    const chat = render();
    await waitFor(() => expect(chat()).not.toBeNull());
    // With the AI off a send returns without waiting for its store, so the second message is sent
    // while the creation is still held.
    act(() => chat().setAiEnabled(false));
    await act(async () => {
      await chat().handleSendMessage('first note');
      await chat().handleSendMessage('second note');
    });
    release();
    await waitFor(() => expect(posts(server, '/llm/quen/messages')).toHaveLength(2));
    expect(posts(server, '/llm/quen/sessions')).toHaveLength(1);
    expect(posts(server, '/llm/quen/messages').map((r) => (r.body as { content: string }).content)).toEqual([
      'first note',
      'second note',
    ]);
    await waitFor(() => expect(chat().currentSlug).toBe('abc'));
  });

  it('marks turns the server did not store and stores them again on request', async () => {
    expectConsole('warn', '[QUEN]');
    // The question is stored, the answer is refused, and the retry of the answer succeeds.
    const server: Server = { requests: [], stores: ['ok', 'fail', 'ok'] };
    serve(server);
    const chat = render();
    await waitFor(() => expect(chat()).not.toBeNull());
    await act(() => chat().handleSendMessage('Plan a launch'));
    await waitFor(() => expect(chat().messages.find((m) => m.role === 'assistant')?.unsaved).toBe(true));
    expect(chat().messages.find((m) => m.role === 'user')?.unsaved).toBeFalsy();
    act(() => chat().retryUnsaved());
    await waitFor(() => expect(chat().messages.some((m) => m.unsaved)).toBe(false));
    // The retry sends the assistant turn alone, into the conversation that already exists, hence
    // three message posts and one creation.
    expect(posts(server, '/llm/quen/messages').map((r) => (r.body as { role: string }).role)).toEqual([
      'user',
      'assistant',
      'assistant',
    ]);
    expect(posts(server, '/llm/quen/sessions')).toHaveLength(1);
  });

  it('keeps a failed answer on the page only, out of the store and the history', async () => {
    expectConsole('warn', '[QUEN project]');
    const server: Server = { requests: [] };
    serve(server);
    // Restores the fake from serve before installing one whose AI call answers 500, so that
    // afterEach has a single fake left to restore.
    http.restore();
    http = installFakeHttp(async (request) => {
      server.requests.push(request);
      if (request.path === '/llm/chat-project') return { status: 500, data: { success: false } };
      return ok([]);
    });
    const chat = render();
    await waitFor(() => expect(chat()).not.toBeNull());
    await act(() => chat().handleSendMessage('Plan a launch'));
    expect(chat().messages.map((m) => m.content)).toEqual([
      'Plan a launch',
      'Sorry, something went wrong while generating a response. Please try again.',
    ]);
    // No conversation is created either, since creation happens when there are turns to store and
    // a failed question hands none over.
    expect(posts(server, '/llm/quen/sessions')).toHaveLength(0);
    expect(posts(server, '/llm/quen/messages')).toHaveLength(0);
  });
});
