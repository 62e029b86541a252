/*
 * Shows the coding-agent runs of one issue and lets a permitted user start, open and stop them, on
 * the web or in the desktop shell. Runs and repository come from query hooks, while the component
 * itself holds only interface state such as the open row, the typed instructions and requests
 * under way. Starting, stopping and socket updates all end by invalidating the cached list, so
 * rows are redrawn from the server's answer and not patched locally. On the desktop the usable
 * programs and the linked folder come from the local runner state; on the web the programs come
 * from the user's runners.
 */
import { Fragment, lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Bot, Folder, FolderOpen, Loader2, Play } from 'lucide-react';
import { AGENT_CLI_LABELS, agentCliLabel } from '@/features/agent/agentCodingAPI';
import { agentRunAPI, type AgentRun } from '@/features/agent/agentRunAPI';
import { useAgentRunnerState } from '@/features/agent/runner/runnerState';
import { pickLocalRepo } from '@/features/agent/runner/useAgentRunner';
import { getDesktopBridge } from '@/shared/lib/bridge/desktopBridge';
import type { AgentCliId } from '@/shared/lib/bridge/desktopBridgeContract';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { serverMessageOf } from '@/shared/lib/http/serverMessage';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { queryKeys } from '@/shared/lib/queryKeys';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { AgentRunRow } from './AgentRunRow';
import {
  availableClis,
  canStart,
  firstActiveRun,
  INSTRUCTIONS_MAX,
  isActiveStatus,
  LISTED_RUNS,
  readStoredCli,
  selectedCli,
  startBody,
  storeCli,
} from './agentRunsPanelRules';
import { agentRunsPanelText, type AgentRunsPanelTexts } from './agentRunsPanelText';
import {
  useIssueRuns,
  useMyRunners,
  useResolvedRepository,
  type ResolvedRepository,
} from './agentRunsQueries';

// The log and the summary's markdown come with the first opened run, not with every task's page.
const AgentRunDetails = lazy(() =>
  import('./AgentRunDetails').then((module) => ({ default: module.AgentRunDetails })),
);

export interface AgentRunsPanelProps {
  /**
   * Also part of the query key for the run list and the filter for socket updates.
   */
  issueId: number;
  /** Whether the current user may start and stop runs on the item. */
  canRun: boolean;
}

/**
 * Text for the note shown when no program is usable: each program's id with the command to display
 * beside its name. The order here is the order on screen, and this component runs none of them.
 */
const CLI_COMMANDS: ReadonlyArray<[AgentCliId, string]> = [
  ['claude', 'claude'],
  ['codex', 'codex login'],
  ['kimi', 'kimi login'],
  ['antigravity', 'agy'],
];

export function AgentRunsPanel({ issueId, canRun }: AgentRunsPanelProps) {
  const text = agentRunsPanelText.useText();
  const queryClient = useQueryClient();
  // A missing bridge and a bridge without an agent both give null, and both are treated as the
  // web.
  const agent = getDesktopBridge()?.agent ?? null;
  const desktop = agent !== null;
  const runner = useAgentRunnerState();
  // Remote runners are read only on the web and only for someone who may start runs. The desktop
  // relies on its own runner state instead.
  const runners = useMyRunners(canRun && !desktop);
  const repoQuery = useResolvedRepository(issueId);
  const runsQuery = useIssueRuns(issueId);

  const [instructions, setInstructions] = useState('');
  const [boxOpen, setBoxOpen] = useState(false);
  const [starting, setStarting] = useState(false);
  // Holds a single id, so opening one row closes the one that was open.
  const [expanded, setExpanded] = useState<number | null>(null);
  // The function form reads the stored choice once, on mount, and not on each render.
  const [chosenCli, setChosenCli] = useState<AgentCliId | null>(() => readStoredCli());
  const [stoppingId, setStoppingId] = useState<number | null>(null);

  // A failed repository read counts as none.
  const repo: ResolvedRepository | null = repoQuery.data ?? null;
  // An empty list stands in for unread runs, so the checks further down must look at the query
  // itself to tell "none" from "not loaded".
  const runs = runsQuery.data ?? [];
  const activeRun = firstActiveRun(runs);
  // On the web only online runners count. With an offline runner offering claude and an online one
  // offering kimi and codex, the result is codex and kimi.
  const available = desktop
    ? availableClis({ desktop: true, clis: runner.clis })
    : availableClis({ desktop: false, runners: runners.data ?? [] });
  // The stored choice may name a program that is not available now. The selection then falls back
  // without touching storage: with claude stored and codex and kimi available, codex is selected,
  // and claude remains stored for later.
  const selected = selectedCli(chosenCli, available);
  // An empty program list does not count as missing, because the runner may simply not have
  // reported yet; the note needs entries of which none is usable.
  const cliMissing = desktop && runner.clis.length > 0 && available.length === 0;
  // Matched by repository id, not by name or path. Null on the web, without a repository, or when
  // no folder is linked.
  const localFolder =
    desktop && repo ? (runner.localRepos.find((r) => r.repositoryId === repo.id) ?? null) : null;

  // Whenever no row is open, an active run's row opens.
  if (expanded === null && activeRun) setExpanded(activeRun.id);

  // The effect returns what chatSocket.on returns, the unsubscribe function. Without that cleanup,
  // moving to another issue would leave the old handler listening.
  useEffect(
    () =>
      chatSocket.on('agent_run_updated', (payload) => {
        // Updates for other issues arrive here too. An absent payload also fails this comparison
        // and is dropped.
        if (payload?.issueId !== issueId) return;
        void queryClient.invalidateQueries({ queryKey: queryKeys.agentRuns(issueId) });
        // The open run's events live under their own key, so refreshing the list alone would leave
        // them stale.
        if (payload.runId != null)
          void queryClient.invalidateQueries({ queryKey: queryKeys.agentRun(payload.runId) });
      }),
    [issueId, queryClient],
  );

  const refreshRuns = useCallback(
    () => queryClient.invalidateQueries({ queryKey: queryKeys.agentRuns(issueId) }),
    [issueId, queryClient],
  );

  // The updater form reads the current value, so the callback needs no dependencies. With 7 open,
  // clicking 7 gives null and clicking 9 gives 9. Closing the active run's row gives null as well,
  // and the check during render opens it again at once.
  const toggle = useCallback((runId: number) => setExpanded((open) => (open === runId ? null : runId)), []);

  const stop = useCallback(
    async (runId: number) => {
      setStoppingId(runId);
      try {
        // A refusal can come back as an ordinary answer with success false. Unwrapping throws for
        // it, so refusals and network failures share one catch.
        unwrapEnvelope(await agentRunAPI.cancel(runId));
      } catch (error) {
        toast({
          variant: 'destructive',
          title: text.cancelFailed,
          description: serverMessageOf(error) ?? '',
        });
      } finally {
        // Runs after a failure too: the button becomes usable again, and the list is read afresh
        // because a refusal can mean that the run had already ended.
        setStoppingId(null);
        void refreshRuns();
      }
    },
    [refreshRuns, text],
  );

  // Does nothing without a desktop agent, since the optional chain then skips the catch call as
  // well. A rejected call is swallowed without a toast.
  const openLog = useCallback(
    (runId: number) => {
      void agent?.openRunLog(runId).catch(() => undefined);
    },
    [agent],
  );

  // One answered read is enough to go on, as the other part has its own pending state. The hooks
  // all stand above this line because React needs the same hooks to run on each render, so any new
  // hook belongs above it too.
  if (repoQuery.isPending && runsQuery.isPending) return null;
  // A failed refresh that still has earlier data does not count; the old rows stay visible instead
  // of the error.
  const runsUnread = runsQuery.isError && !runsQuery.data;
  // An issue with neither repository nor runs shows no panel. A list that could not be read keeps
  // the panel, otherwise the retry button would vanish with it.
  if (!repo && runs.length === 0 && !runsUnread) return null;

  const start = async () => {
    setStarting(true);
    try {
      // The body carries only what is known. On the web no runner is named, blank instructions are
      // left out, and "  fix the header " is sent trimmed. On the desktop a start may be just
      // runnerId 5 with cli codex.
      const body = startBody(instructions, desktop ? runner.runnerId : null, selected);
      const run = unwrapEnvelope<AgentRun | null>(await agentRunAPI.create(issueId, body));
      // The answer may hold no run. The start still counts as successful then, only no new row is
      // opened.
      if (run && typeof run.id === 'number') setExpanded(run.id);
      // Clearing waits for success, so a refused start leaves the box open with the text as it was
      // typed.
      setInstructions('');
      setBoxOpen(false);
      toast({ title: text.startedTitle, description: text.startedDesc });
      // Not awaited, so the start button's spinner does not last until the list has been read.
      void refreshRuns();
    } catch (error) {
      toast({
        variant: 'destructive',
        title: text.startFailedTitle,
        description: serverMessageOf(error) ?? text.retryLater,
      });
    } finally {
      setStarting(false);
    }
  };

  const chooseFolder = async () => {
    // The button exists only when there is a repository, but the type still allows null here.
    if (!repo) return;
    let answer: Awaited<ReturnType<typeof pickLocalRepo>>;
    try {
      answer = await pickLocalRepo(repo.id, repo.repoFullName);
    } catch {
      // The host kept the folder, but the server was not told: it would not send the run here.
      toast({ variant: 'destructive', title: text.folderNotSaved, description: text.retryLater });
      return;
    }
    // Failures the host can name come back as an answer with ok false and a code; only a rejected
    // call lands in the catch above.
    if (answer.ok) {
      toast({ title: text.folderSet, description: answer.path });
    } else if (answer.code === 'REPO_MISMATCH') {
      // The "in" test narrows the union before remotes is read. The remotes acme/old and me/fork
      // become "acme/old, me/fork"; a missing or empty list uses the noRemote text.
      const remotes =
        'remotes' in answer && answer.remotes.length > 0 ? answer.remotes.join(', ') : text.noRemote;
      toast({
        variant: 'destructive',
        title: text.wrongRepoTitle,
        description: text.wrongRepoDesc(remotes, repo.repoFullName),
      });
    } else if (answer.code === 'NOT_A_GIT_REPO') {
      toast({ variant: 'destructive', title: text.notGitRepo });
    }
  };

  // The only place in this component that writes the stored choice, so a fallback never replaces
  // what the user picked.
  const chooseCli = (id: AgentCliId) => {
    setChosenCli(id);
    storeCli(id);
  };

  // Collects every condition for the start button in one call. On the web a start is allowed even
  // with no runner online, and the request then waits as queued until a desktop app takes it.
  const startAllowed = canStart({
    canRun,
    hasRepository: repo !== null,
    runActive: activeRun !== null,
    starting,
    desktop,
    cliMissing,
    hasLocalFolder: localFolder !== null,
    selectedCli: selected,
  });
  const localCli = selected ? runner.clis.find((cli) => cli.id === selected) : undefined;
  // Shortens only what is drawn: seven runs show the first five, in server order. The active run
  // is looked up in the full list, so one further down still counts as active.
  const shownRuns = runs.slice(0, LISTED_RUNS);

  // The program choice and the instructions box are hidden while a run is active, but typed text
  // stays in state and reappears afterwards. The start button remains visible, with a title saying
  // why it is unavailable.
  return (
    <section
      aria-label={text.title}
      data-agent-runs-panel=""
      className="rounded-lg border border-black/5 bg-white text-sm dark:border-white/10 dark:bg-slate-950"
    >
      <header className="flex flex-wrap items-center gap-2 px-3 py-2">
        <Bot className="size-4 text-slate-500" aria-hidden />
        <h2 className="font-semibold">{text.title}</h2>
        {repo ? (
          <span
            className="min-w-0 truncate text-xs text-slate-500 dark:text-slate-400"
            title={repo.repoFullName}
          >
            {repo.repoFullName} · {repo.defaultBranch}
          </span>
        ) : null}
        {canRun && repo ? (
          <div className="ms-auto flex flex-wrap items-center gap-2">
            {!activeRun && available.length > 1 ? (
              <div role="radiogroup" aria-label={text.selectAgentAria} className="inline-flex gap-0.5">
                {available.map((id) => (
                  <button
                    key={id}
                    type="button"
                    role="radio"
                    aria-checked={selected === id}
                    title={text.cliPermission[id]}
                    onClick={() => chooseCli(id)}
                    className={mergeClassNames(
                      'rounded px-2 py-0.5 text-xs',
                      selected === id
                        ? 'bg-brand-hover text-white'
                        : 'bg-slate-100 text-slate-600 hover:bg-slate-200 dark:bg-slate-800 dark:text-slate-300',
                    )}
                  >
                    {AGENT_CLI_LABELS[id]}
                  </button>
                ))}
              </div>
            ) : null}
            {!activeRun ? (
              <button
                type="button"
                aria-expanded={boxOpen}
                onClick={() => setBoxOpen((open) => !open)}
                className="rounded px-2 py-0.5 text-xs text-slate-600 hover:bg-black/5 dark:text-slate-300 dark:hover:bg-white/10"
              >
                {boxOpen ? text.closeInstructions : text.addInstructions}
              </button>
            ) : null}
            <button
              type="button"
              disabled={!startAllowed}
              title={activeRun ? text.alreadyRunning : undefined}
              onClick={() => void start()}
              className="inline-flex items-center gap-1 rounded bg-brand-hover px-2.5 py-1 text-xs font-medium text-white disabled:cursor-not-allowed disabled:opacity-50"
            >
              {starting ? (
                <Loader2 className="size-3.5 animate-spin" aria-hidden />
              ) : (
                <Play className="size-3.5 rtl:-scale-x-100" aria-hidden />
              )}
              {text.start}
            </button>
          </div>
        ) : null}
      </header>
      {canRun && repo ? (
        <InfoLine
          desktop={desktop}
          cliMissing={cliMissing}
          folder={localFolder?.path ?? null}
          repo={repo}
          cli={selected}
          cliVersion={localCli?.version ?? null}
          text={text}
          onChooseFolder={() => void chooseFolder()}
        />
      ) : null}
      {boxOpen && !activeRun && canRun && repo ? (
        <div className="px-3 pb-2">
          <textarea
            rows={3}
            maxLength={INSTRUCTIONS_MAX}
            value={instructions}
            onChange={(event) => setInstructions(event.target.value)}
            placeholder={text.instructionsPlaceholder}
            aria-label={text.instructionsPlaceholder}
            className="w-full resize-y rounded border border-black/10 bg-transparent px-2 py-1 text-sm dark:border-white/15"
          />
        </div>
      ) : null}
      {!repo ? <p className="px-3 pb-2 text-xs text-slate-500 dark:text-slate-400">{text.noRepo}</p> : null}
      {runsUnread ? (
        <ErrorState compact title={text.runsLoadFailed} onRetry={() => runsQuery.refetch()} className="m-2" />
      ) : runsQuery.isPending ? (
        <Spinner />
      ) : shownRuns.length > 0 ? (
        <ul className="divide-y divide-black/5 border-t border-black/5 dark:divide-white/10 dark:border-white/10">
          {shownRuns.map((run) => {
            // True when this machine's runner is driving the run. Its log can then be opened
            // during the run; for other runs the desktop offers the log only after they have
            // ended.
            const isLocal = runner.activeRunId === run.id;
            const open = expanded === run.id;
            return (
              <li key={run.id}>
                <AgentRunRow
                  run={run}
                  open={open}
                  isLocal={isLocal}
                  canStop={canRun}
                  stopping={stoppingId === run.id}
                  text={text}
                  onToggle={toggle}
                  onStop={(runId) => void stop(runId)}
                />
                {open ? (
                  <Suspense fallback={<Spinner />}>
                    <AgentRunDetails
                      run={run}
                      text={text}
                      onOpenLog={desktop && (isLocal || !isActiveStatus(run.status)) ? openLog : null}
                    />
                  </Suspense>
                ) : null}
              </li>
            );
          })}
        </ul>
      ) : null}
    </section>
  );
}

/**
 * Serves both the first read of the list and the loading of the details code.
 */
function Spinner() {
  return (
    <div role="status" aria-busy="true" className="flex justify-center py-3">
      <Loader2 className="size-4 animate-spin opacity-50" aria-hidden />
    </div>
  );
}

/**
 * Picks one line by the first condition that holds: web note, missing programs, missing folder,
 * then the linked folder with the chosen program. The order matters, because a desktop without a
 * usable program shows that note even if its folder is already linked.
 */
function InfoLine({
  desktop,
  cliMissing,
  folder,
  repo,
  cli,
  cliVersion,
  text,
  onChooseFolder,
}: {
  desktop: boolean;
  cliMissing: boolean;
  folder: string | null;
  repo: ResolvedRepository;
  cli: AgentCliId | null;
  /**
   * Null when the runner lists no version; the line then shows the program name alone.
   */
  cliVersion: string | null;
  text: AgentRunsPanelTexts;
  onChooseFolder: () => void;
}) {
  const line = 'flex flex-wrap items-center gap-2 px-3 pb-2 text-xs';
  if (!desktop)
    return <p className={mergeClassNames(line, 'text-slate-500 dark:text-slate-400')}>{text.webNote}</p>;
  if (cliMissing) {
    return (
      <p role="note" className="px-3 pb-2 text-xs text-amber-700 dark:text-amber-300">
        {text.cliMissingBefore}
        {CLI_COMMANDS.map(([id, command], index) => (
          <Fragment key={id}>
            {index > 0 ? ', ' : ''}
            {AGENT_CLI_LABELS[id]}(<code className="font-mono">{command}</code>)
          </Fragment>
        ))}
        {text.cliMissingAfter}
      </p>
    );
  }
  // Choosing a folder comes before the program details, and the text names the repository the
  // folder must belong to.
  if (!folder) {
    return (
      <div className={mergeClassNames(line, 'text-slate-600 dark:text-slate-300')}>
        <span>{text.needFolder(repo.repoFullName)}</span>
        <button
          type="button"
          onClick={onChooseFolder}
          className="inline-flex items-center gap-1 rounded border border-black/10 px-2 py-0.5 hover:bg-black/5 dark:border-white/15 dark:hover:bg-white/10"
        >
          <FolderOpen className="size-3.5" aria-hidden />
          {text.pickFolder}
        </button>
      </div>
    );
  }
  // With codex selected the end of the line starts "Codex 1.2.3 ·", followed by its permission
  // text. For kimi that part is coloured amber to stand out.
  return (
    <div className={mergeClassNames(line, 'text-slate-600 dark:text-slate-300')}>
      <Folder className="size-3.5 shrink-0" aria-hidden />
      <span className="max-w-[320px] truncate font-mono" title={folder}>
        {folder}
      </span>
      <button
        type="button"
        onClick={onChooseFolder}
        className="rounded px-1.5 py-0.5 text-brand-strong hover:bg-black/5 dark:text-brand-pale dark:hover:bg-white/10"
      >
        {text.change}
      </button>
      {cli ? (
        <span className={cli === 'kimi' ? 'text-amber-700 dark:text-amber-300' : undefined}>
          {agentCliLabel(cli)}
          {cliVersion ? ` ${cliVersion}` : ''} · {text.cliPermission[cli]}
        </span>
      ) : null}
    </div>
  );
}
