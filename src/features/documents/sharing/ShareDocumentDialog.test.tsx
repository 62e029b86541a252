import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { expectConsole } from '@/shared/test/expectConsole';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import type { Document, DocumentShare } from '../documentAPI';
import { DocumentsTestProviders, TEST_USER } from '../documentsTestProviders';
import { ShareDocumentDialog, UNSHARE_ARM_MS } from './ShareDocumentDialog';
import type { ShareChannel } from './shareModel';
import type { DocumentSharingServices } from './sharingServices';

vi.mock('@/shared/ui/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/ui/toast')>()),
  toast: vi.fn(),
}));

const CHANNELS: ShareChannel[] = [
  { id: 1, name: 'alpha', channelType: 'public' },
  { id: 2, name: 'beta', channelType: 'public' },
  { id: 3, name: 'gamma', channelType: 'private' },
];

const note: Document = {
  id: 5,
  title: 'Plan',
  kind: 'note',
  visibility: 'organization',
  editScope: 'members',
  projectId: null,
  createdBy: TEST_USER,
  canShare: true,
};

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const refused: FakeReply = { status: 500, data: { success: false, message: 'Nope' } };

beforeAll(() => {
  // jsdom lacks pointer capture and scrolling into view, which the select primitive asks for.
  Element.prototype.hasPointerCapture ??= () => false;
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
});

let http: ReturnType<typeof installFakeHttp> | undefined;
afterEach(() => {
  http?.restore();
  http = undefined;
  vi.mocked(toast).mockClear();
  vi.useRealTimers();
});

function services(overrides: Partial<DocumentSharingServices> = {}): DocumentSharingServices {
  return {
    useChannelList: () => ({ data: CHANNELS, isLoading: false }),
    shareCodeQuery: (id) => ({
      queryKey: ['share-link-code', 'document', id],
      queryFn: async () => 'abcdefgh',
    }),
    shareLinkUrl: (code) => `https://app.example/s/${code}`,
    writeClipboard: vi.fn(async () => undefined),
    ...overrides,
  };
}

function renderDialog(doc: Document, given = services()) {
  const onUpdated = vi.fn();
  const dialog = (open: boolean) => (
    <ShareDocumentDialog
      open={open}
      onClose={() => undefined}
      doc={doc}
      orgProjects={[{ id: 12, title: 'Launch' }]}
      onUpdated={onUpdated}
      services={given}
    />
  );
  const { rerender } = render(dialog(true), { wrapper: DocumentsTestProviders });
  return { onUpdated, services: given, setOpen: (open: boolean) => rerender(dialog(open)) };
}

const rowOf = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) }).closest('li')!;

describe('ShareDocumentDialog', () => {
  it('posts to every chosen channel at once and keeps the failed one chosen for a retry', async () => {
    expectConsole('warn', '[ShareDocumentDialog] posting to a channel failed');
    const posts: FakeRequest[] = [];
    const answers: ((reply: FakeReply) => void)[] = [];
    http = installFakeHttp((request) => {
      if (request.path.endsWith('/shares')) return ok([]);
      if (request.path.endsWith('/share/channel')) {
        posts.push(request);
        return new Promise((resolve) => answers.push(resolve));
      }
      return ok('abcdefgh');
    });
    renderDialog(note);
    const user = userEvent.setup();
    for (const name of ['alpha', 'beta', 'gamma']) await user.click(rowOf(name).querySelector('button')!);
    await user.click(screen.getByRole('button', { name: 'Post to channel (3)' }));

    // All three are out before any answer comes back.
    await vi.waitFor(() => expect(posts).toHaveLength(3));
    expect(posts.map((p) => (p.body as { channelId: number }).channelId)).toEqual([1, 2, 3]);
    answers[1](ok({ channelId: 2 }));
    answers[0](refused);
    answers[2](ok({ channelId: 3 }));

    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'Posted to #beta and 1 more',
        description: '1 channel not posted',
      }),
    );
    // The choice is trimmed in the render after the toast.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Post to channel (1)' })).toBeEnabled());
    expect(within(rowOf('alpha')).getAllByRole('button')[0]).toHaveAttribute('aria-pressed', 'true');
    expect(within(rowOf('beta')).getAllByRole('button')[0]).toHaveAttribute('aria-pressed', 'false');
  });

  it('removes a share only on a second click within four seconds, and tells what went', async () => {
    // The clock is the test's own, so the arming lasts the same on a slow machine; clicks are single
    // events, as user-event waits on a timer of the testing library's.
    vi.useFakeTimers();
    const shares: DocumentShare[] = [
      {
        channelId: 2,
        channelName: 'beta',
        sharedBy: 3,
        sharedByName: 'Ana',
        createdAt: new Date().toISOString(),
      },
    ];
    http = installFakeHttp((request) => {
      if (request.method === 'DELETE') {
        shares.splice(0);
        return ok({ channelId: 2 });
      }
      if (request.path.endsWith('/shares')) return ok(shares);
      return ok('abcdefgh');
    });
    renderDialog(note);
    const remove = await settleUntil(() => screen.getByRole('button', { name: 'Remove' }));

    fireEvent.click(remove);
    expect(screen.getByText('Channel post is deleted too')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(UNSHARE_ARM_MS - 10));
    expect(screen.getByText('Channel post is deleted too')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getByRole('button', { name: 'Remove' })).toBeInTheDocument();
    expect(http.requests.some((r) => r.method === 'DELETE')).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove now' }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: 'Removed from #beta' }));
    expect(http.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/documents/5/shares/2',
    ]);
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Remove' })).not.toBeInTheDocument());
  });

  it('keeps a share whose removal is refused, and says so', async () => {
    const shares: DocumentShare[] = [
      { channelId: 2, channelName: 'beta', sharedBy: TEST_USER, createdAt: '2026-03-01T10:00:00Z' },
      { channelId: 3, channelName: 'gamma', sharedBy: TEST_USER, createdAt: '2026-03-02T10:00:00Z' },
    ];
    http = installFakeHttp((request) => {
      if (request.method === 'DELETE') return { status: 403, data: { success: false, message: 'Not yours' } };
      return request.path.endsWith('/shares') ? ok(shares) : ok('abcdefgh');
    });
    renderDialog(note);
    const user = userEvent.setup();
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2));
    // Arming another row moves the arm there.
    await user.click(within(rowOf('beta')).getByRole('button', { name: 'Remove' }));
    await user.click(within(rowOf('gamma')).getByRole('button', { name: 'Remove' }));
    expect(within(rowOf('beta')).getByRole('button', { name: 'Remove' })).toBeInTheDocument();
    await user.click(within(rowOf('gamma')).getByRole('button', { name: 'Remove now' }));
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'Share not removed',
        description: 'Not yours',
        variant: 'destructive',
      }),
    );
    expect(within(rowOf('gamma')).getByRole('button', { name: 'Remove' })).toBeEnabled();
  });

  it('opens again with no search, no chosen channel and nothing armed', async () => {
    http = installFakeHttp((request) =>
      request.path.endsWith('/shares')
        ? ok([{ channelId: 3, channelName: 'gamma', sharedBy: TEST_USER, createdAt: '2026-03-02T10:00:00Z' }])
        : ok('abcdefgh'),
    );
    const { setOpen } = renderDialog(note);
    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox', { name: 'Choose a channel' }), 'a');
    await user.click(rowOf('alpha').querySelector('button')!);
    await user.click(await screen.findByRole('button', { name: 'Remove' }));
    expect(screen.getByRole('button', { name: 'Post to channel (1)' })).toBeEnabled();

    setOpen(false);
    setOpen(true);
    expect(screen.getByRole('searchbox', { name: 'Choose a channel' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Post to channel' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Remove now' })).not.toBeInTheDocument();
  });

  it('shows a report two visibilities and no edit row, and another member’s note only its current options', async () => {
    http = installFakeHttp((request) => (request.path.endsWith('/shares') ? ok([]) : ok('abcdefgh')));
    renderDialog({ ...note, kind: 'report', createdBy: 2 });
    const view = screen.getByRole('radiogroup', { name: 'View' });
    expect(
      within(view)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['Project', 'Organization']);
    expect(screen.queryByRole('radiogroup', { name: 'Edit' })).not.toBeInTheDocument();
  });

  it('tells who sees the document under each visibility, and where it was shared', async () => {
    http = installFakeHttp((request) =>
      request.path.endsWith('/shares')
        ? ok([
            { channelId: 2, channelName: 'beta', sharedBy: TEST_USER, createdAt: '2026-03-01T10:00:00Z' },
            { channelId: 3, channelName: 'gamma', sharedBy: TEST_USER, createdAt: '2026-03-02T10:00:00Z' },
          ])
        : ok('abcdefgh'),
    );
    renderDialog(note);
    const view = screen.getByRole('radiogroup', { name: 'View' });
    expect(within(view).getByRole('radio', { name: 'Only me' })).toHaveAccessibleDescription(
      'Only you can see it',
    );
    expect(within(view).getByRole('radio', { name: 'Project' })).toHaveAccessibleDescription(
      'Project members can see it',
    );
    expect(await screen.findByText('Shared in: #beta, #gamma')).toBeInTheDocument();
  });

  it('keeps another member’s note to its current options', () => {
    http = installFakeHttp((request) => (request.path.endsWith('/shares') ? ok([]) : ok('abcdefgh')));
    renderDialog({ ...note, createdBy: 2 });
    for (const group of ['View', 'Edit']) {
      const enabled = within(screen.getByRole('radiogroup', { name: group }))
        .getAllByRole('radio')
        .filter((r) => !r.hasAttribute('disabled'));
      expect(enabled.map((r) => r.getAttribute('aria-checked'))).toEqual(['true']);
    }
  });

  it('asks for a project before a project visibility, then sends it; a refusal is a toast', async () => {
    const patches: unknown[] = [];
    http = installFakeHttp((request) => {
      if (request.method === 'PATCH') {
        patches.push(request.body);
        return refused;
      }
      return request.path.endsWith('/shares') ? ok([]) : ok('abcdefgh');
    });
    const { onUpdated } = renderDialog({ ...note, visibility: 'private' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'Project' }));
    expect(patches).toEqual([]);
    await user.click(screen.getByRole('combobox', { name: 'Choose a project' }));
    await user.click(await screen.findByRole('option', { name: 'Launch' }));
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: "Couldn't change the visibility",
        description: 'Nope',
        variant: 'destructive',
      }),
    );
    expect(patches).toEqual([{ visibility: 'project', projectId: 12 }]);
    expect(onUpdated).not.toHaveBeenCalled();
  });

  it('sends a new edit scope alone and hands on the answer', async () => {
    const patches: unknown[] = [];
    http = installFakeHttp((request) => {
      if (request.method !== 'PATCH') return request.path.endsWith('/shares') ? ok([]) : ok('abcdefgh');
      patches.push(request.body);
      return ok({ ...note, editScope: 'admins' });
    });
    const { onUpdated } = renderDialog(note);
    const edit = screen.getByRole('radiogroup', { name: 'Edit' });
    await userEvent.click(within(edit).getByRole('radio', { name: 'Admins+' }));
    await vi.waitFor(() => expect(onUpdated).toHaveBeenCalledWith({ ...note, editScope: 'admins' }));
    expect(patches).toEqual([{ editScope: 'admins' }]);
  });

  it.each([
    ['the short link once its code is read', async () => 'abcdefgh', 'https://app.example/s/abcdefgh'],
    [
      'the document’s own address when no code can be had',
      async () => Promise.reject(new Error('down')),
      `${window.location.origin}/abcdef1/acme/documents/5`,
    ],
  ])('copies %s', async (_name, queryFn, copied) => {
    http = installFakeHttp((request) => (request.path.endsWith('/shares') ? ok([]) : refused));
    const given = services({
      shareCodeQuery: (id) => ({ queryKey: ['share-link-code', 'document', id], queryFn }),
    });
    renderDialog(note, given);
    await userEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'Link copied',
        description: 'Opens only for people who can see it',
      }),
    );
    expect(await vi.mocked(given.writeClipboard).mock.calls[0][0]).toBe(copied);
  });

  it('reports a refused clipboard', async () => {
    http = installFakeHttp((request) => (request.path.endsWith('/shares') ? ok([]) : refused));
    renderDialog(note, services({ writeClipboard: async () => Promise.reject(new Error('denied')) }));
    await userEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'Copy failed',
        description: 'No clipboard access',
        variant: 'destructive',
      }),
    );
  });
});
