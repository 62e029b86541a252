import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { threadSummaryApi, threadSummaryKey, type ThreadSummary } from '@/features/chat/thread/threadSummary';
import { threadSummaryTexts } from '@/features/chat/thread/threadSummaryTexts';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { resetToastsForTest, toast } from '@/shared/ui/toast';
import { generationErrorText, generationToast, isAppPath, ThreadSummaryPanel } from './ThreadSummaryPanel';
import { threadSummaryCopyText } from './summaryCopyText';
import { summaryPostChoices, useThreadSummaryPostPrefs } from './summaryPostPrefs';

vi.mock('@/shared/lib/session/useAuth', () => ({
  useAuth: () => ({ user: { id: 7 }, organizations: [], currentOrganizationId: null }),
}));
vi.mock('@/shared/ui/toast', async (original) => ({
  ...(await original<typeof import('@/shared/ui/toast')>()),
  toast: vi.fn(),
}));

const tx = threadSummaryTexts.pick('en');

function record(patch: Partial<ThreadSummary> = {}): ThreadSummary {
  return {
    status: 'ready',
    content: {
      overview: 'Launch Friday.',
      decisions: [{ text: 'Ship Friday', refs: [{ n: 3, messageId: 30 }], owner: null }],
      open: [],
      todos: [
        {
          text: 'Book the hall',
          refs: [
            { n: 1, messageId: 10 },
            { n: 2, messageId: 20 },
          ],
          owner: 'Jonas',
        },
      ],
      subtaskNotes: [],
    },
    subtasks: null,
    versionId: 5,
    versions: [{ id: 5, generatedAt: '2025-03-01T10:00:00Z' }],
    isLatest: true,
    generatedAt: '2025-03-01T10:00:00Z',
    generatedBy: { name: 'Mina' },
    rootAuthorName: 'Ana',
    rootPreview: 'Launch date?',
    channelSlug: 'general',
    rootSlug: 'm-1',
    scope: 'thread',
    source: { replyCount: 3 },
    fresh: { replyCount: 3, newReplies: 0, changed: false },
    canGenerate: true,
    ...patch,
  };
}

const apiError = (code: string, status: number) =>
  Object.assign(new Error(code), { isAxiosError: true, response: { status, data: { code } } });

describe('threadSummaryCopyText', () => {
  it('writes every part in order, with owners on to-dos, references and the link last', () => {
    const text = threadSummaryCopyText(record(), tx, (s) => s, 'en-US', 'https://x.test/s/abc');
    expect(text.split('\n')).toEqual([
      "Thread summary · Ana's thread",
      'Launch date?',
      '',
      'In short',
      'Launch Friday.',
      '',
      'Decided',
      '· Ship Friday (#3)',
      '',
      'Still open',
      '· None',
      '',
      'To do',
      '· Book the hall · Jonas (#1, #2)',
      '',
      'https://x.test/s/abc',
    ]);
  });

  it('lists subtasks with status, people and due day, and is empty without content', () => {
    const subtasks = {
      total: 2,
      completed: 1,
      items: [
        {
          id: 1,
          key: 'A-1',
          title: 'Hall',
          status: 'completed' as const,
          assignees: [{ name: 'Jonas' }, { name: 'Ana' }],
          dueDate: '2025-03-04',
          note: 'Paid',
          sourceMessageId: null,
        },
      ],
    };
    const text = threadSummaryCopyText(record({ subtasks }), tx, (s) => `S:${s}`, 'en-US', null);
    expect(text).toContain(
      'Subtask progress (1/2 done)\n· [S:completed] Hall · Jonas, Ana · Due 3/4\n  Paid',
    );
    expect(text.endsWith('  Paid')).toBe(true);
    expect(threadSummaryCopyText(record({ content: null }), tx, String, 'en-US', null)).toBe('');
  });
});

describe('generation outcomes', () => {
  it.each([
    [{ posted: { channel: false }, run: { mode: 'update', newReplies: 2 } }, 'postFailed'],
    [{ run: { mode: 'unchanged' } }, 'unchanged'],
    [{ run: { mode: 'update', newReplies: 1 } }, 'updated'],
    [{ run: { mode: 'full', reason: 'old_changed' } }, 'reread'],
    [{ status: 'running', run: { mode: 'update', newReplies: 1 } }, null],
    [{ run: { mode: 'full' } }, null],
  ] as const)('%o toasts %s', (patch, kind) => {
    expect(generationToast(record(patch as Partial<ThreadSummary>), tx)?.kind ?? null).toBe(kind);
  });

  it.each([
    [apiError('TOO_MANY_CONCURRENT_REQUESTS', 409), tx.errBusy],
    [apiError('X', 429), tx.errBusy],
    [apiError('AI_NOT_ALLOWED', 403), tx.errForbidden],
    [apiError('THREAD_EMPTY', 400), tx.errEmpty],
    [new Error('offline'), tx.failed],
  ])('%s reads %s', (error, text) => expect(generationErrorText(error, tx)).toBe(text));
});

beforeEach(() => useThreadSummaryPostPrefs.setState({ byUser: {} }));

describe('isAppPath', () => {
  it.each([
    ['/documents/12', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('%s: %s', (path, ok) => expect(isAppPath(path)).toBe(ok));
});

describe('post choices', () => {
  it('start from channel off and thread on, and keep each member apart', () => {
    expect(summaryPostChoices({}, null)).toEqual({ channel: false, thread: true });
    useThreadSummaryPostPrefs.getState().setChoice(7, 'channel', true);
    const { byUser } = useThreadSummaryPostPrefs.getState();
    expect(byUser).toEqual({ '7': { channel: true } });
    expect(summaryPostChoices(byUser, 7)).toEqual({ channel: true, thread: true });
    expect(summaryPostChoices(byUser, 8)).toEqual({ channel: false, thread: true });
  });
});

describe('ThreadSummaryPanel', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    vi.mocked(toast).mockClear();
    resetToastsForTest();
  });
  afterEach(() => vi.restoreAllMocks());

  function open(read: ThreadSummary) {
    vi.spyOn(threadSummaryApi, 'get').mockResolvedValue(read);
    const onClose = vi.fn();
    render(
      <QueryClientProvider client={client}>
        <MemoryRouter>
          <InLanguage>
            <ThreadSummaryPanel
              request={{ rootMessageId: 1, versionId: null, box: null, seq: 1 }}
              onClose={onClose}
            />
          </InLanguage>
        </MemoryRouter>
      </QueryClientProvider>,
    );
    return { onClose, dialog: () => screen.getByRole('dialog', { name: 'Thread summary' }) };
  }

  it('shows the stale banner for new replies and summarizes again from it', async () => {
    const generate = vi
      .spyOn(threadSummaryApi, 'generate')
      .mockResolvedValue(record({ status: 'running', run: { mode: 'update', newReplies: 2 } }));
    open(record({ fresh: { replyCount: 5, newReplies: 2, changed: false } }));
    const banner = await screen.findByRole('status');
    expect(banner).toHaveTextContent('2 new replies since');
    fireEvent.click(within(banner).getByRole('button', { name: 'Summarize again' }));
    await waitFor(() => expect(generate).toHaveBeenCalledWith(1, expect.objectContaining({ mode: 'auto' })));
    expect(generate.mock.calls[0][1]).toMatchObject({
      language: 'en',
      postToChannel: false,
      postToThread: true,
    });
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('Reading from the first message'),
    );
  });

  it('leaves the cache as it was when nothing changed, offering a reading from scratch', async () => {
    vi.spyOn(threadSummaryApi, 'generate').mockResolvedValue(
      record({ versionId: 9, run: { mode: 'unchanged' } }),
    );
    open(record());
    await screen.findByText('Launch Friday.');
    fireEvent.click(screen.getAllByRole('button', { name: 'Summarize again' })[0]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: tx.unchanged })));
    expect(client.getQueryData<ThreadSummary>(threadSummaryKey(1))?.versionId).toBe(5);
  });

  it('offers a member without AI neither generation nor post choices', async () => {
    open(record({ content: null, versionId: null, versions: [], canGenerate: false }));
    await screen.findByText('Members who can use AI can create the summary.');
    expect(screen.queryByRole('button', { name: /Summarize/ })).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('closes on Escape and on the backdrop', async () => {
    const { onClose, dialog } = open(record());
    await screen.findByText('Launch Friday.');
    fireEvent.keyDown(dialog(), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(document.querySelector('[aria-hidden].fixed')!);
    });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
