import { createElement, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from '@/shared/ui/toast';
import {
  api,
  API_TIMEOUT_MS,
  clearRequestMemo,
  isDemoEditor,
  isDemoUser,
  isReadOnlyDemoUser,
  memoizeRequest,
} from '@/shared/lib/http/api';
import { queryClient } from '@/shared/lib/queryClient';
import { installFakeHttp, type FakeHandler } from '@/shared/lib/http/fakeHttp';
import { reviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';

vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
vi.mock('@/shared/ui/Toaster', () => ({
  ToastAction: ({ onClick, children }: { onClick: () => void; children: ReactNode }) =>
    createElement('button', { type: 'button', onClick }, children),
}));
const toastMock = vi.mocked(toast);
const lastToast = () => toastMock.mock.calls.at(-1)?.[0];

/** Renders the action of the last toast so a test can press it as a user would. */
function renderLastAction() {
  const action = lastToast()?.action;
  if (!action) throw new Error('the toast has no action');
  render(action);
}

let http: ReturnType<typeof installFakeHttp> | undefined;
const serve = (handler: FakeHandler) => (http = installFakeHttp(handler));
const okEnvelope = { status: 200, data: { success: true, data: null } };

// The demo notice remembers its last time for the page's life; each test starts an hour later.
let demoClock = Date.UTC(2031, 0, 1);
function startDemoClock() {
  vi.useFakeTimers();
  demoClock += 3_600_000;
  vi.setSystemTime(demoClock);
}

beforeEach(() => {
  toastMock.mockClear();
  reviewRequestModalStore.getState().closeModal();
  localStorage.setItem('language', 'en');
});

afterEach(() => {
  http?.restore();
  http = undefined;
  vi.useRealTimers();
  clearRequestMemo();
});

describe('request stamping', () => {
  it('sends the bearer, the organisation and the client headers, and leaves multipart to the platform', async () => {
    localStorage.setItem('accessToken', 'tok-1');
    localStorage.setItem('currentOrganizationId', '42');
    serve(() => okEnvelope);

    await api.post('/issues/search', { q: 'x' });
    const form = new FormData();
    form.append('file', new Blob(['hi']), 'a.txt');
    await api.post('/upload/file', form);

    const [json, multipart] = http!.requests;
    expect(json.headers).toMatchObject({
      Authorization: 'Bearer tok-1',
      'X-Organization-Id': '42',
      'X-App-Platform': 'web',
      'X-App-Version': expect.stringMatching(/\d/),
      'Content-Type': 'application/json',
    });
    expect(multipart.body).toBeInstanceOf(FormData);
    expect(multipart.headers).toMatchObject({ Authorization: 'Bearer tok-1', 'X-Organization-Id': '42' });
    expect(multipart.headers['Content-Type'] ?? '').not.toMatch(/json/);
    expect(multipart.config.timeout).toBe(API_TIMEOUT_MS);
  });

  it('sends neither bearer nor organisation when nothing is stored', async () => {
    serve(() => okEnvelope);
    await api.get('/auth/providers');
    expect(http!.requests[0].headers).not.toHaveProperty('Authorization');
    expect(http!.requests[0].headers).not.toHaveProperty('X-Organization-Id');
  });
});

describe('request memo', () => {
  it('shares a request for 10 s, forgets a rejected one, and is cleared by work-item writes', async () => {
    vi.useFakeTimers();
    const start = vi.fn(() => Promise.resolve('list'));
    await memoizeRequest('k', start);
    await memoizeRequest('k', start);
    expect(start).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    await memoizeRequest('k', start);
    expect(start).toHaveBeenCalledTimes(2);

    const failing = vi.fn(() => Promise.reject(new Error('down')));
    await expect(memoizeRequest('f', failing)).rejects.toThrow('down');
    await expect(memoizeRequest('f', failing)).rejects.toThrow('down');
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['get', '/issues', false],
    ['post', '/issues/children-batch', false],
    ['post', '/issuesfoo', false],
    ['post', '/issue-bookmarks', false],
    ['post', '/issues', true],
    ['put', '/issues/7/status', true],
    ['delete', '/issues?x=1', true],
  ])('%s %s clears the memo: %s', async (method, path, clears) => {
    serve(() => okEnvelope);
    const start = vi.fn(() => Promise.resolve('list'));
    await memoizeRequest('issues', start);
    await api.request({ method, url: path });
    await memoizeRequest('issues', start);
    expect(start).toHaveBeenCalledTimes(clears ? 2 : 1);
  });
});

describe('answers turned into toasts', () => {
  it('offers a confirmation request for CONFIRMATION_REQUIRED and still rejects the call', async () => {
    serve(() => ({
      status: 409,
      data: { success: false, code: 'CONFIRMATION_REQUIRED', issue: { id: 9, key: 'AB-9', title: 42 } },
    }));
    await expect(api.put('/issues/9/status', { status: 'done' })).rejects.toMatchObject({
      response: { status: 409 },
    });
    expect(lastToast()).toMatchObject({
      title: 'Needs confirmation before done · send a confirmation request',
      variant: 'destructive',
    });
    renderLastAction();
    await userEvent.click(screen.getByRole('button', { name: 'Request confirmation' }));
    expect(reviewRequestModalStore.getState()).toMatchObject({
      open: true,
      initialTarget: { id: 9, key: 'AB-9', title: '' },
    });
  });

  it.each([
    ['an unknown conflict code', { code: 'SLUG_TAKEN' }, 0, false],
    ['no numeric issue id', { code: 'CONFIRMATION_REQUIRED', issue: { id: '9' } }, 1, false],
  ])('a 409 with %s', async (_case, body, toasts, hasAction) => {
    serve(() => ({ status: 409, data: { success: false, ...body } }));
    await expect(api.post('/issues', {})).rejects.toBeTruthy();
    expect(toastMock).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(Boolean(lastToast()?.action)).toBe(hasAction);
  });

  it.each([
    [2_000, 1],
    [3_000, 2],
  ])('two DEMO_READ_ONLY refusals %i ms apart show %i toast(s)', async (gap, toasts) => {
    startDemoClock();
    serve(() => ({ status: 403, data: { success: false, code: 'DEMO_READ_ONLY' } }));
    await expect(api.post('/issues', {})).rejects.toBeTruthy();
    vi.advanceTimersByTime(gap);
    await expect(api.post('/issues', {})).rejects.toBeTruthy();
    expect(toastMock).toHaveBeenCalledTimes(toasts);
    expect(lastToast()).toMatchObject({
      title: 'The demo can’t be changed',
      description: 'Start free to try it for real.',
    });
  });

  it('shows the demo toast in the stored language and no toast for other 403s', async () => {
    startDemoClock();
    localStorage.setItem('language', 'ko');
    serve((request) => ({
      status: 403,
      data: { success: false, code: request.path === '/a' ? 'FORBIDDEN' : 'DEMO_READ_ONLY' },
    }));
    await expect(api.post('/a', {})).rejects.toBeTruthy();
    expect(toastMock).not.toHaveBeenCalled();
    await expect(api.post('/b', {})).rejects.toBeTruthy();
    expect(lastToast()?.title).toBe('데모는 변경할 수 없어요');
  });
});

describe('project completion offer', () => {
  const withHint =
    (projectAllDone: unknown): FakeHandler =>
    (request) =>
      request.method === 'PUT'
        ? okEnvelope
        : { status: 200, data: { success: true, data: {}, hints: { projectAllDone } } };

  it.each([
    ['id 0', { id: 0, title: 'Website', total: 3 }],
    ['a text id', { id: '5', title: 'Website', total: 3 }],
    ['no object', 'yes'],
  ])('ignores a hint with %s', async (_case, hint) => {
    serve(withHint(hint));
    await api.put('/issues/12/status', { status: 'done' });
    expect(toastMock).not.toHaveBeenCalled();
  });

  it.each([
    [{ id: 5, title: 'Website', total: 12 }, 'Website · 12 of 12'],
    [{ id: 5, total: 'many' }, ' · 0 of 0'],
  ])('offers the completion for %o', async (hint, description) => {
    serve(withHint(hint));
    await api.patch('/issues/12', {});
    expect(lastToast()).toMatchObject({ title: 'Every task is done', description });
  });

  it('moves the project to Done, refreshes work figures and tells the pages', async () => {
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    const heard: string[] = [];
    const statusChanged = vi.fn((event: Event) => heard.push(event.type));
    const listChanged = (event: Event) => heard.push(event.type);
    window.addEventListener('projectStatusChanged', statusChanged);
    window.addEventListener('projectsChanged', listChanged);
    serve((request) =>
      request.path === '/issues/5/status'
        ? okEnvelope
        : {
            status: 200,
            data: {
              success: true,
              data: {},
              hints: { projectAllDone: { id: 5, title: 'Website', total: 2 } },
            },
          },
    );
    await api.put('/issues/12/status', { status: 'done' });
    renderLastAction();
    await userEvent.click(screen.getByRole('button', { name: 'Complete project' }));

    await vi.waitFor(() =>
      expect(lastToast()).toEqual({ title: 'Project moved to Done', description: 'Website' }),
    );
    expect(http!.requests.at(-1)).toMatchObject({
      method: 'PUT',
      path: '/issues/5/status',
      body: { status: 'completed' },
    });
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['work-movement'],
      ['work-volume'],
    ]);
    expect((statusChanged.mock.calls[0][0] as CustomEvent).detail).toBe(5);
    expect(heard).toEqual(['projectStatusChanged', 'projectsChanged']);
    window.removeEventListener('projectStatusChanged', statusChanged);
    window.removeEventListener('projectsChanged', listChanged);
  });

  it.each([
    [
      'a 200 that says no',
      { status: 200, data: { success: false, message: 'Open reviews remain' } },
      'Open reviews remain',
    ],
    ['a server error', { status: 500, data: {} }, undefined],
    ['a lost connection', { network: true } as const, undefined],
  ])('reports %s as a failure, never as done', async (_case, reply, description) => {
    serve((request) =>
      request.path === '/issues/5/status'
        ? reply
        : {
            status: 200,
            data: { success: true, data: {}, hints: { projectAllDone: { id: 5, title: 'W', total: 1 } } },
          },
    );
    await api.put('/issues/12/status', {});
    renderLastAction();
    await userEvent.click(screen.getByRole('button', { name: 'Complete project' }));
    await vi.waitFor(() =>
      expect(lastToast()).toEqual({
        title: 'Could not move the project to Done',
        description,
        variant: 'destructive',
      }),
    );
  });

  it('leaves a 409 of the completion to the conflict toast alone', async () => {
    serve((request) =>
      request.path === '/issues/5/status'
        ? { status: 409, data: { success: false, code: 'CONFIRMATION_REQUIRED' } }
        : {
            status: 200,
            data: { success: true, data: {}, hints: { projectAllDone: { id: 5, title: 'W', total: 1 } } },
          },
    );
    await api.put('/issues/12/status', {});
    renderLastAction();
    await userEvent.click(screen.getByRole('button', { name: 'Complete project' }));
    await vi.waitFor(() => expect(toastMock).toHaveBeenCalledTimes(2));
    expect(lastToast()?.title).toBe('Needs confirmation before done · send a confirmation request');
  });
});

describe('demo predicates', () => {
  it.each([
    [null, false, false, false],
    [{ email: 'kim@example.com' }, false, false, false],
    [{ email: 'Guest@DEMO.zorvan.app' }, true, false, true],
    [{ isDemo: true, demoEditor: true }, true, true, false],
    [{ isDemo: true, demoEditor: 'yes' }, true, false, true],
  ] as const)('%o: demo %s, editor %s, read-only %s', (user, demo, editor, readOnly) => {
    expect([isDemoUser(user), isDemoEditor(user), isReadOnlyDemoUser(user)]).toEqual([
      demo,
      editor,
      readOnly,
    ]);
  });
});
