import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { agentCodingAPI } from '@/features/agent/agentCodingAPI';
import { agentRunAPI } from '@/features/agent/agentRunAPI';
import type { DesktopAgentBridge } from '@/shared/lib/bridge/desktopBridgeContract';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { toast } from '@/shared/ui/toast';
import { AgentRunsPanel } from './AgentRunsPanel';
import type { AgentRun } from '@/features/agent/agentRunAPI';
import { useAgentRunnerState, type RunnerState } from '@/features/agent/runner/runnerState';
import { pickLocalRepo } from '@/features/agent/runner/useAgentRunner';
import { nextTurn } from '@/shared/test/reactWork';

vi.mock('@/features/agent/agentRunAPI', () => ({
  agentRunAPI: { create: vi.fn(), listForIssue: vi.fn(), get: vi.fn(), cancel: vi.fn(), myRunners: vi.fn() },
}));
vi.mock('@/features/agent/agentCodingAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/agent/agentCodingAPI')>()),
  agentCodingAPI: { resolveRepository: vi.fn() },
}));
vi.mock('@/features/agent/runner/runnerState', () => ({ useAgentRunnerState: vi.fn() }));
vi.mock('@/features/agent/runner/useAgentRunner', () => ({ pickLocalRepo: vi.fn() }));
vi.mock('@/shared/ui/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/ui/toast')>()),
  toast: vi.fn(),
}));
const socketHandlers = new Map<string, (payload: unknown) => void>();
vi.mock('@/shared/lib/realtime/chatSocket', () => ({
  chatSocket: {
    on: (event: string, handler: (payload: unknown) => void) => {
      socketHandlers.set(event, handler);
      return () => socketHandlers.delete(event);
    },
  },
}));

const api = vi.mocked(agentRunAPI);
const resolve = vi.mocked(agentCodingAPI.resolveRepository);
const ok = <T,>(data: T) => ({ success: true, data }) as never;
const ISSUE = 41;
const REPO = { id: 3, repoFullName: 'acme/site', defaultBranch: 'main' };

let seq = 0;
const run = (fields: Partial<AgentRun> = {}): AgentRun => ({
  id: ++seq,
  status: 'completed',
  cli: 'claude',
  createdAt: '2026-03-04T09:05:00Z',
  turns: 0,
  toolCalls: 0,
  ...fields,
});

const runnerIdle: RunnerState = {
  enabled: false,
  runnerId: null,
  clis: [],
  localRepos: [],
  activeRunId: null,
};
const cli = (id: string, status = 'ok') =>
  ({ id, label: id, status, version: '1.2.3', permissionNote: '' }) as RunnerState['clis'][number];

function renderPanel({ canRun = true } = {}) {
  const client = testQueryClient();
  const view = render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <VirtualListMockContext.Provider value={{ viewportHeight: 256, itemHeight: 18 }}>
          <AgentRunsPanel issueId={ISSUE} canRun={canRun} />
        </VirtualListMockContext.Provider>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { client, view };
}

const panel = () => screen.findByRole('region', { name: 'Coding agent' });
const startButton = () => screen.getByRole('button', { name: 'Run agent' });

function onDesktop(agent: Partial<DesktopAgentBridge> = {}) {
  window.desktop = {
    isDesktopShell: true,
    agent: { openRunLog: vi.fn(async () => ({ ok: true })), ...agent } as DesktopAgentBridge,
  };
}

beforeEach(() => {
  vi.clearAllMocks();
  socketHandlers.clear();
  localStorage.clear();
  delete window.desktop;
  vi.mocked(useAgentRunnerState).mockReturnValue(runnerIdle);
  resolve.mockResolvedValue(ok(REPO));
  api.listForIssue.mockResolvedValue(ok([]));
  api.myRunners.mockResolvedValue(ok([]));
  api.get.mockImplementation(async (id) => ok({ ...run({ id: Number(id) }), events: [] }));
});

afterEach(() => {
  vi.useRealTimers();
  delete window.desktop;
});

describe('whether the panel shows', () => {
  it('draws nothing for an item with no repository and no runs', async () => {
    resolve.mockResolvedValue(ok(null));
    const { view } = renderPanel();
    await waitFor(() => expect(api.listForIssue).toHaveBeenCalled());
    await act(nextTurn);
    expect(view.container).toBeEmptyDOMElement();
  });

  it('shows the runs and says there is no repository when the repository read fails', async () => {
    resolve.mockRejectedValue(new Error('offline'));
    api.listForIssue.mockResolvedValue(ok([run({ status: 'failed', errorMessage: 'CLI exited' })]));
    renderPanel();
    const box = await panel();
    expect(within(box).getByText('No repository is linked to this task.')).toBeInTheDocument();
    expect(within(box).getByText('CLI exited')).toBeInTheDocument();
    expect(within(box).queryByRole('button', { name: 'Run agent' })).toBeNull();
  });

  it('shows a failed run list with its own retry', async () => {
    api.listForIssue
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(ok([run({ runKey: 'RUN-9' })]));
    renderPanel();
    const box = await panel();
    fireEvent.click(await within(box).findByRole('button', { name: 'Try again' }));
    expect(await within(box).findByText('RUN-9')).toBeInTheDocument();
  });

  it('lists only the first five runs, in the server order', async () => {
    api.listForIssue.mockResolvedValue(ok([1, 2, 3, 4, 5, 6, 7].map((n) => run({ runKey: `RUN-${n}` }))));
    renderPanel();
    await screen.findByText('RUN-1');
    expect(screen.getAllByText(/^RUN-\d$/).map((node) => node.textContent)).toEqual([
      'RUN-1',
      'RUN-2',
      'RUN-3',
      'RUN-4',
      'RUN-5',
    ]);
  });
});

describe('starting on the web', () => {
  it('starts with no runner online, sending neither runner nor program nor blank instructions', async () => {
    const started = run({ status: 'queued', runKey: 'RUN-NEW' });
    api.create.mockResolvedValue(ok(started));
    renderPanel();
    await panel();
    expect(screen.getByText(/your desktop app that is online takes the run/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add instructions' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   \n  ' } });
    api.listForIssue.mockResolvedValue(ok([started]));
    fireEvent.click(startButton());
    await waitFor(() => expect(api.create).toHaveBeenCalledWith(ISSUE, {}));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Agent run requested' })),
    );
    // The new run's row is opened, so its events are read.
    await waitFor(() => expect(api.get).toHaveBeenCalledWith(started.id, 0));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('keeps the instructions and shows the server words when the start is refused', async () => {
    api.create.mockResolvedValue({
      success: false,
      code: 'RUNNER_OFFLINE',
      message: 'The chosen runner is offline.',
    } as never);
    renderPanel();
    await panel();
    fireEvent.click(screen.getByRole('button', { name: 'Add instructions' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  fix the header ' } });
    fireEvent.click(startButton());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        variant: 'destructive',
        title: 'Could not start the agent',
        description: 'The chosen runner is offline.',
      }),
    );
    expect(api.create).toHaveBeenCalledWith(ISSUE, { instructions: 'fix the header' });
    expect(screen.getByRole('textbox')).toHaveValue('  fix the header ');
    expect(startButton()).toBeEnabled();
  });

  it('offers the programs of online runners, falls back from a stored choice it lacks and keeps that choice', async () => {
    localStorage.setItem('agentCodingCli', 'claude');
    api.myRunners.mockResolvedValue(
      ok([
        { id: 1, status: 'offline', clis: [{ id: 'claude', status: 'ok' }] },
        {
          id: 2,
          status: 'online',
          clis: [
            { id: 'kimi', status: 'ok' },
            { id: 'codex', status: 'ok' },
          ],
        },
      ]),
    );
    api.create.mockResolvedValue(ok(run({ status: 'queued' })));
    renderPanel();
    const group = await screen.findByRole('radiogroup', { name: 'Choose a coding agent' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((b) => [b.textContent, b.getAttribute('aria-checked')]),
    ).toEqual([
      ['Codex', 'true'],
      ['Kimi Code', 'false'],
    ]);
    expect(localStorage.getItem('agentCodingCli')).toBe('claude');
    fireEvent.click(within(group).getByRole('radio', { name: 'Kimi Code' }));
    expect(localStorage.getItem('agentCodingCli')).toBe('kimi');
    fireEvent.click(startButton());
    await waitFor(() => expect(api.create).toHaveBeenCalledWith(ISSUE, { cli: 'kimi' }));
  });

  it('hides the choice when one program is usable and uses it', async () => {
    api.myRunners.mockResolvedValue(ok([{ id: 2, status: 'online', clis: [{ id: 'codex', status: 'ok' }] }]));
    api.create.mockResolvedValue(ok(run({ status: 'queued' })));
    renderPanel();
    await panel();
    await waitFor(() => expect(api.myRunners).toHaveBeenCalled());
    fireEvent.click(startButton());
    await waitFor(() => expect(api.create).toHaveBeenCalledWith(ISSUE, { cli: 'codex' }));
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('offers no start and no stop without the right to run', async () => {
    api.listForIssue.mockResolvedValue(ok([run({ status: 'coding' })]));
    renderPanel({ canRun: false });
    await screen.findByText('Coding');
    expect(screen.queryByRole('button', { name: 'Run agent' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();
    expect(api.myRunners).not.toHaveBeenCalled();
  });
});

describe('starting on the desktop', () => {
  it('disables the start and names the four programs when none is usable', async () => {
    onDesktop();
    vi.mocked(useAgentRunnerState).mockReturnValue({
      ...runnerIdle,
      clis: [
        cli('claude', 'not_found'),
        cli('codex', 'not_authenticated'),
        cli('kimi', 'not_found'),
        cli('antigravity', 'not_found'),
      ],
      localRepos: [
        { repositoryId: REPO.id, repoFullName: REPO.repoFullName, path: '/src/site', folderName: 'site' },
      ],
    });
    renderPanel();
    await panel();
    expect(startButton()).toBeDisabled();
    const note = screen.getByRole('note');
    expect(note).toHaveTextContent(
      'Claude Code(claude), Codex(codex login), Kimi Code(kimi login), Antigravity(agy)',
    );
    expect(api.myRunners).not.toHaveBeenCalled();
  });

  it('asks for the folder first, and says which repository a wrong folder belongs to', async () => {
    onDesktop();
    vi.mocked(useAgentRunnerState).mockReturnValue({ ...runnerIdle, runnerId: 5, clis: [cli('claude')] });
    vi.mocked(pickLocalRepo).mockResolvedValue({
      ok: false,
      code: 'REPO_MISMATCH',
      remotes: ['acme/old', 'me/fork'],
    });
    renderPanel();
    await panel();
    expect(screen.getByText('Link the local folder of acme/site.')).toBeInTheDocument();
    expect(startButton()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Choose folder' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        variant: 'destructive',
        title: 'This folder belongs to another repository',
        description: 'Remotes of this folder: acme/old, me/fork. Expected: acme/site',
      }),
    );
    expect(pickLocalRepo).toHaveBeenCalledWith(REPO.id, REPO.repoFullName);
  });

  it('starts for this machine with its folder and program', async () => {
    onDesktop();
    vi.mocked(useAgentRunnerState).mockReturnValue({
      ...runnerIdle,
      runnerId: 5,
      clis: [cli('codex')],
      localRepos: [
        { repositoryId: REPO.id, repoFullName: REPO.repoFullName, path: '/src/site', folderName: 'site' },
      ],
    });
    api.create.mockResolvedValue(ok(run({ status: 'queued' })));
    renderPanel();
    await panel();
    expect(screen.getByTitle('/src/site')).toBeInTheDocument();
    expect(screen.getByText(/Codex 1\.2\.3 · May write only inside the work folder/)).toBeInTheDocument();
    fireEvent.click(startButton());
    await waitFor(() => expect(api.create).toHaveBeenCalledWith(ISSUE, { runnerId: 5, cli: 'codex' }));
  });
});

describe('a run row', () => {
  it.each([
    [
      'a pull request, even beside a compare page',
      { prUrl: 'https://github.com/acme/site/pull/12', prNumber: 12, compareUrl: 'https://github.com/c' },
      'PR #12',
      'https://github.com/acme/site/pull/12',
    ],
    [
      'a completed run with a compare page',
      { compareUrl: 'https://github.com/acme/site/compare/x' },
      'Open PR',
      'https://github.com/acme/site/compare/x',
    ],
  ])('links %s in a new tab without referrer', async (_, fields, name, href) => {
    api.listForIssue.mockResolvedValue(ok([run({ filesChanged: 3, durationMs: 119_600, ...fields })]));
    renderPanel();
    const link = await screen.findByRole('link', { name });
    expect(link).toHaveAttribute('href', href);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByText('3 files changed · 2m 0s')).toBeInTheDocument();
  });

  it('gives a failed run no link', async () => {
    api.listForIssue.mockResolvedValue(
      ok([run({ status: 'failed', compareUrl: 'https://github.com/acme/site/compare/x' })]),
    );
    renderPanel();
    await screen.findByText('Failed');
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('keeps the active run open, lets another row open instead, and shows its events', async () => {
    const active = run({ status: 'coding', runKey: 'RUN-A' });
    const done = run({ status: 'failed', errorCode: 'NO_CHANGES', runKey: 'RUN-B' });
    api.listForIssue.mockResolvedValue(ok([active, done]));
    api.get.mockImplementation(async (id) =>
      ok(
        Number(id) === active.id
          ? {
              ...active,
              events: [
                { seq: 1, kind: 'tool', message: 'Edit header.tsx', createdAt: '2026-03-04T09:06:00Z' },
              ],
            }
          : { ...done, events: [] },
      ),
    );
    renderPanel();
    expect(await screen.findByText(/› Edit header\.tsx/)).toBeInTheDocument();
    const activeToggle = screen.getByRole('button', { name: /RUN-A/ });
    const doneToggle = screen.getByRole('button', { name: /RUN-B/ });
    expect(activeToggle).toHaveAttribute('aria-expanded', 'true');
    // Closing the active run's row opens it again at once.
    fireEvent.click(activeToggle);
    expect(activeToggle).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(doneToggle);
    expect(
      await screen.findByText('The agent changed no file. Try more specific instructions.'),
    ).toBeInTheDocument();
    expect(activeToggle).toHaveAttribute('aria-expanded', 'false');
  });

  it('shows the server words when a stop is refused', async () => {
    const active = run({ status: 'queued' });
    api.listForIssue.mockResolvedValue(ok([active]));
    api.get.mockResolvedValue(ok({ ...active, events: [] }));
    api.cancel.mockRejectedValue({
      response: { status: 409, data: { success: false, message: 'The run has already ended.' } },
    });
    renderPanel();
    fireEvent.click(await screen.findByRole('button', { name: 'Stop' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        variant: 'destructive',
        title: 'Could not stop the run',
        description: 'The run has already ended.',
      }),
    );
    expect(api.cancel).toHaveBeenCalledWith(active.id);
    expect(await screen.findByText('Waiting for a desktop app to take the run…')).toBeInTheDocument();
  });
});

describe('keeping the runs fresh', () => {
  const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
  const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

  it('polls the list every 5 s and the open run every 3 s while a run is active, and stops once it ends', async () => {
    vi.useFakeTimers();
    const active = run({ status: 'coding' });
    api.listForIssue.mockResolvedValue(ok([active]));
    renderPanel();
    await flush();
    await flush();
    expect(api.listForIssue).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledTimes(1);

    await wait(3000);
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(api.listForIssue).toHaveBeenCalledTimes(1);
    await wait(2000);
    expect(api.listForIssue).toHaveBeenCalledTimes(2);

    api.listForIssue.mockResolvedValue(ok([{ ...active, status: 'completed' }]));
    await wait(5000);
    const lists = api.listForIssue.mock.calls.length;
    const reads = api.get.mock.calls.length;
    await wait(30_000);
    expect(api.listForIssue).toHaveBeenCalledTimes(lists);
    expect(api.get).toHaveBeenCalledTimes(reads);
  });

  it('does not poll a list whose runs have all ended', async () => {
    vi.useFakeTimers();
    api.listForIssue.mockResolvedValue(ok([run({ status: 'completed' })]));
    renderPanel();
    await flush();
    await wait(20_000);
    expect(api.listForIssue).toHaveBeenCalledTimes(1);
  });

  it('reads again on an update of this item, and ignores updates of others', async () => {
    const done = run({ status: 'completed', runKey: 'RUN-D' });
    api.listForIssue.mockResolvedValue(ok([done]));
    renderPanel();
    fireEvent.click(await screen.findByRole('button', { name: /RUN-D/ }));
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(1));

    await act(async () => socketHandlers.get('agent_run_updated')?.({ issueId: ISSUE + 1, runId: done.id }));
    expect(api.listForIssue).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledTimes(1);

    await act(async () => socketHandlers.get('agent_run_updated')?.({ issueId: ISSUE, runId: done.id }));
    await waitFor(() => expect(api.listForIssue).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(2));
  });
});
