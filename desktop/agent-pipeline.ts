import { app, dialog } from 'electron';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  closeSync,
  constants,
  createWriteStream,
  existsSync,
  lstatSync,
  mkdirSync,
  openSync,
  rmSync,
  unlinkSync,
  writeFileSync,
  type Stats,
  type WriteStream,
} from 'node:fs';
import path from 'node:path';
import { StringDecoder } from 'node:string_decoder';
import type {
  AgentActiveRunSnapshot,
  AgentCliId,
  AgentRunEventRecord,
  AgentProgressEvent,
  AgentRunOutcome,
  AgentRunPhase,
  AgentRunResult,
  AgentStartRunResult,
} from '../src/shared/lib/bridge/desktopBridgeContract';
import {
  CLI_IDS,
  TASK_FILE,
  createParseContext,
  createParseState,
  getAdapter,
  truncate,
  type CliAdapter,
  type EventKind,
  type ParseState,
} from './agent-adapters';
import { buildEnv, git, resolveCli, run } from './agent-launch';
import { REPO_FULL_NAME, readRepos, toPositiveInt, verifyRepoFolder } from './agent-repos';
import type { Disposer } from './ipc';

export { REPO_FULL_NAME, toPositiveInt };

// The host's side of a coding run: check the spec, make a worktree on a fresh branch, run the
// coding program in it, commit and push, and report every step. One run at a time.

export const BRANCH_NAME = /^[A-Za-z0-9][A-Za-z0-9._/-]{0,199}$/;
export const MAX_PROMPT = 200_000;
export const MAX_EVENTS = 2000;
export const MAX_SUMMARY = 4000;
const MAX_STDERR = 20_000;

export const RUN_TIMEOUT_MS = 60 * 60 * 1000;
export const DEFAULT_TIMEOUTS = {
  fetchMs: 300_000,
  worktreeMs: 300_000,
  pushMs: 300_000,
  gitMs: 120_000,
  cliMs: RUN_TIMEOUT_MS,
  killGraceMs: 5_000,
};
export type RunnerTimeouts = typeof DEFAULT_TIMEOUTS;

export const PHASE_LABELS: Record<AgentRunPhase, string> = {
  preparing: '작업 브랜치 준비 중',
  coding: '에이전트 작업 중',
  pushing: '변경사항 커밋·push 중',
};

export type RunErrorCode =
  | 'REPO_NOT_CONFIGURED'
  | 'REPO_MISMATCH'
  | 'GIT_FAILED'
  | 'CLI_NOT_FOUND'
  | 'CLI_NOT_AUTHENTICATED'
  | 'CLI_FAILED'
  | 'USER_DECLINED'
  | 'NO_CHANGES'
  | 'PUSH_FAILED'
  | 'CANCELLED'
  | 'INTERNAL';

export class RunError extends Error {
  constructor(
    readonly code: RunErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'RunError';
  }
}

export type RunPhase = 'claimed' | AgentRunPhase;

export interface ValidRunSpec {
  runId: number;
  attempt: number;
  repositoryId: number;
  repoFullName: string;
  baseBranch: string;
  prompt: string;
  cli: AgentCliId;
  issueKey: string;
  issueTitle: string;
  branchName: string;
}

export interface AgentRunState extends ParseState {
  spec: ValidRunSpec;
  adapter: CliAdapter;
  phase: RunPhase;
  seq: number;
  events: AgentProgressEvent[];
  outcome: AgentRunOutcome | null;
  child: ChildProcess | null;
  cancelled: boolean;
  timedOut: boolean;
  logFile: string;
  worktree?: string;
  repoRoot?: string;
}

export type RunSnapshot = AgentActiveRunSnapshot;

export type RunnerMessage = AgentRunEventRecord;

export interface AgentRunnerOptions {
  /** Where the run's messages go; the bridge hands its push to every window. */
  send?: (message: RunnerMessage) => void;
  userDataDir?: () => string;
  timeouts?: Partial<RunnerTimeouts>;
  /** Asks the runner's owner whether a run of a program that approves every tool may start. */
  confirmRun?: (state: AgentRunState) => Promise<boolean>;
  platform?: NodeJS.Platform;
}

export function isBranchName(value: unknown): value is string {
  return (
    typeof value === 'string' && BRANCH_NAME.test(value) && !value.includes('..') && !value.includes('@{')
  );
}

/** The spec as the host will run it, or undefined when any field breaks its rule. */
export function validateSpec(raw: unknown): Omit<ValidRunSpec, 'branchName'> | undefined {
  const spec = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const runId = toPositiveInt(spec.runId);
  const attempt = toPositiveInt(spec.attempt);
  const repositoryId = toPositiveInt(spec.repositoryId);
  const { repoFullName, baseBranch, prompt, cli } = spec;
  if (!runId || !attempt || !repositoryId) return undefined;
  if (typeof repoFullName !== 'string' || !REPO_FULL_NAME.test(repoFullName)) return undefined;
  if (!isBranchName(baseBranch)) return undefined;
  if (typeof prompt !== 'string' || prompt.trim() === '' || prompt.length > MAX_PROMPT) return undefined;
  if (typeof cli !== 'string' || !(CLI_IDS as readonly string[]).includes(cli)) return undefined;
  return {
    runId,
    attempt,
    repositoryId,
    repoFullName,
    baseBranch,
    prompt,
    cli: cli as AgentCliId,
    issueKey: typeof spec.issueKey === 'string' ? truncate(spec.issueKey, 50) : '',
    issueTitle: typeof spec.issueTitle === 'string' ? truncate(spec.issueTitle, 200) : '',
  };
}

// The suffix keeps apart runs with the same number from different server environments.
export function makeBranchName(runId: number): string {
  return `zorvan-agent/run-${runId}-${randomBytes(3).toString('hex')}`;
}

export function commitMessage(spec: ValidRunSpec, label: string): string {
  const subject = `${spec.issueKey ? `[${spec.issueKey}] ` : ''}${spec.issueTitle || 'ZORVAN agent'}`;
  return `${subject}\n\nZORVAN coding agent run #${spec.runId} (${label})\n`;
}

export function createRunState(spec: ValidRunSpec, userDataDir: string): AgentRunState {
  const adapter = getAdapter(spec.cli);
  if (!adapter) throw new Error(`unknown coding program ${spec.cli}`);
  const runsDir = path.join(userDataDir, 'agent-runs');
  mkdirSync(runsDir, { recursive: true });
  return {
    ...createParseState(adapter),
    spec,
    adapter,
    phase: 'claimed',
    seq: 0,
    events: [],
    outcome: null,
    child: null,
    cancelled: false,
    timedOut: false,
    logFile: path.join(runsDir, `run-${spec.runId}.jsonl`),
  };
}

/** Asks in a host dialog that neither the pages nor the server can answer; refusing is the default. */
export async function confirmInDialog(state: AgentRunState): Promise<boolean> {
  const { spec, adapter } = state;
  const task = `${spec.issueKey ? `[${spec.issueKey}] ` : ''}${spec.issueTitle || '(제목 없음)'}`;
  try {
    const { response } = await dialog.showMessageBox({
      type: 'warning',
      title: '코딩 에이전트 실행 확인',
      message: `${adapter.label} 로 이 작업을 실행할까요?\n${task}`,
      detail:
        `${adapter.label} 권한: ${adapter.permissionNote}\n` +
        '작업 내용을 쓴 사람이 이 컴퓨터에서 명령을 실행하게 됩니다. 내용을 믿을 수 있을 때만 실행하세요.',
      buttons: ['거부', '실행'],
      defaultId: 0,
      cancelId: 0,
      noLink: true,
    });
    return response === 1;
  } catch (error) {
    console.error('[agent-runner] confirmation dialog failed:', error);
    return false;
  }
}

const stderrText = (answer: { stderr: string }) => truncate(answer.stderr, 300);

export function createAgentRunner(options: AgentRunnerOptions = {}) {
  const timeouts: RunnerTimeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const platform = options.platform ?? process.platform;
  const userDataDir = options.userDataDir ?? (() => app.getPath('userData'));
  const confirmRun = options.confirmRun ?? confirmInDialog;
  let activeRun: AgentRunState | null = null;
  let settledRun: Promise<void> = Promise.resolve();

  function send(message: RunnerMessage) {
    try {
      options.send?.(message);
    } catch (error) {
      console.error('[agent-runner] could not deliver a message:', error);
    }
  }

  function pushEvent(state: AgentRunState, kind: EventKind, message: string, data?: Record<string, unknown>) {
    state.seq += 1;
    const event: AgentProgressEvent = { seq: state.seq, kind, message: truncate(message, 500) };
    if (data) event.data = data;
    state.events.push(event);
    if (state.events.length > MAX_EVENTS) state.events.shift();
    send({ runId: state.spec.runId, type: 'event', event });
  }

  function setPhase(state: AgentRunState, phase: AgentRunPhase) {
    state.phase = phase;
    send({ runId: state.spec.runId, type: 'phase', phase });
    pushEvent(state, 'status', PHASE_LABELS[phase], { phase });
  }

  function finish(state: AgentRunState, outcome: AgentRunOutcome) {
    state.outcome = outcome;
    const runId = state.spec.runId;
    send(
      outcome.ok
        ? { runId, type: 'done', ok: true, result: outcome.result }
        : { runId, type: 'error', ok: false, code: outcome.code, message: outcome.message },
    );
  }

  function killChild(child: ChildProcess | null) {
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    if (platform === 'win32') {
      // The whole tree: a command script's program runs below it.
      const pid = child.pid;
      if (pid) void buildEnv().then((env) => run('taskkill', ['/pid', String(pid), '/T', '/F'], { env }));
      return;
    }
    child.kill('SIGTERM');
    const escalate = setTimeout(() => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }, timeouts.killGraceMs);
    child.once('exit', () => clearTimeout(escalate));
  }

  async function executeRun(state: AgentRunState): Promise<AgentRunResult> {
    const { spec } = state;
    const mapped = readRepos()[String(spec.repositoryId)];
    if (!mapped || typeof mapped.path !== 'string' || mapped.path === '') {
      throw new RunError('REPO_NOT_CONFIGURED', '이 컴퓨터에 레포 로컬 폴더가 지정되지 않았습니다.');
    }
    setPhase(state, 'preparing');
    const verified = await verifyRepoFolder(mapped.path, spec.repoFullName);
    if (!verified.ok) {
      throw new RunError(
        'REPO_MISMATCH',
        `로컬 폴더의 git remote 가 ${spec.repoFullName} 와 일치하지 않습니다.`,
      );
    }
    const { root, remote } = verified;
    const fetched = await git(['-C', root, 'fetch', '--no-tags', remote, spec.baseBranch], {
      timeoutMs: timeouts.fetchMs,
    });
    if (fetched.code !== 0) throw new RunError('GIT_FAILED', `git fetch 실패: ${stderrText(fetched)}`);

    const worktree = path.join(userDataDir(), 'agent-worktrees', `run-${spec.runId}`);
    state.worktree = worktree;
    state.repoRoot = root;
    if (existsSync(worktree)) {
      // Left by an earlier attempt of the same run.
      await git(['-C', root, 'worktree', 'remove', '--force', worktree], { timeoutMs: timeouts.gitMs });
      rmSync(worktree, { recursive: true, force: true });
      await git(['-C', root, 'worktree', 'prune'], { timeoutMs: timeouts.gitMs });
    }
    mkdirSync(path.dirname(worktree), { recursive: true });
    const added = await git(
      ['-C', root, 'worktree', 'add', '-B', spec.branchName, worktree, `${remote}/${spec.baseBranch}`],
      { timeoutMs: timeouts.worktreeMs },
    );
    if (added.code !== 0) throw new RunError('GIT_FAILED', `작업 브랜치 생성 실패: ${stderrText(added)}`);
    pushEvent(state, 'git', `${spec.baseBranch} 에서 ${spec.branchName} 생성`);

    if (state.cancelled) throw cancelled();
    setPhase(state, 'coding');
    await runAgentCli(state, worktree);
    if (state.cancelled) throw cancelled();

    // From here a cancel no longer stops the commit and the push.
    setPhase(state, 'pushing');
    removeTaskFile(worktree);
    const inWorktree = (args: string[], extra: { input?: string; timeoutMs?: number } = {}) =>
      git(['-C', worktree, ...args], { timeoutMs: timeouts.gitMs, ...extra });
    const staged = await inWorktree(['add', '-A']);
    if (staged.code !== 0) throw new RunError('GIT_FAILED', `git add 실패: ${stderrText(staged)}`);
    const diff = await inWorktree(['diff', '--cached', '--name-only']);
    const files = diff.stdout.split('\n').filter((line) => line.trim() !== '');
    if (files.length === 0) throw new RunError('NO_CHANGES', '에이전트가 변경한 파일이 없습니다.');
    const committed = await inWorktree(['commit', '--no-verify', '-F', '-'], {
      input: commitMessage(spec, state.adapter.label),
    });
    if (committed.code !== 0) {
      throw new RunError(
        'GIT_FAILED',
        `git commit 실패 (git user.name/user.email 설정을 확인하세요): ${truncate(committed.stderr || committed.stdout, 300)}`,
      );
    }
    const head = await inWorktree(['rev-parse', 'HEAD']);
    pushEvent(state, 'git', `${files.length}개 파일 커밋`, { filesChanged: files.length });
    const pushed = await inWorktree(
      ['push', '--set-upstream', remote, `${spec.branchName}:${spec.branchName}`],
      {
        timeoutMs: timeouts.pushMs,
      },
    );
    if (pushed.code !== 0) {
      const exists = /rejected|non-fast-forward|already exists/i.test(pushed.stderr);
      const hint = exists
        ? '원격에 같은 이름의 브랜치가 이미 있습니다'
        : '이 컴퓨터의 GitHub 인증을 확인하세요';
      throw new RunError('PUSH_FAILED', `git push 실패 (${hint}): ${stderrText(pushed)}`);
    }
    pushEvent(state, 'git', `${spec.branchName} push 완료`);
    return {
      branchName: spec.branchName,
      headSha: head.stdout.trim(),
      filesChanged: files.length,
      summary: (state.resultText || state.lastAssistantText || '').slice(0, MAX_SUMMARY),
      turns: state.turns,
      toolCalls: state.toolCalls,
      durationMs: Date.now() - state.startedAt,
      cliSessionId: state.sessionId,
    };
  }

  async function runAgentCli(state: AgentRunState, worktree: string): Promise<void> {
    const { adapter, spec } = state;
    const cli = await resolveCli(adapter);
    if (!cli) {
      throw new RunError(
        'CLI_NOT_FOUND',
        `${adapter.label} CLI(${adapter.binName})를 찾을 수 없습니다. 설치 후 터미널에서 로그인해주세요.`,
      );
    }
    // A prompt any member can write must not reach a program that runs every tool unasked
    // without the owner of this computer saying yes.
    if (adapter.needsConfirmation) {
      const approved = await confirmRun(state);
      if (state.cancelled) throw cancelled();
      if (!approved)
        throw new RunError('USER_DECLINED', `${adapter.label} 실행이 이 컴퓨터에서 거부되었습니다.`);
    }
    const invocation = adapter.invocation(worktree);
    if (invocation.promptVia === 'file') writeTaskFile(worktree, spec.prompt);

    const log = openLog(state.logFile);
    const ctx = createParseContext(state, worktree, (kind, message, data) =>
      pushEvent(state, kind, message, data),
    );
    let stderr = '';

    const exit = await new Promise<{ code: number | null } | { startError: Error }>((resolve) => {
      const child = spawn(cli.command, [...cli.prefixArgs, ...invocation.args], {
        cwd: worktree,
        env: cli.env,
        shell: false,
        windowsHide: true,
        stdio: ['pipe', 'pipe', 'pipe'],
      });
      let started = false;
      let ended = false;
      const timer = setTimeout(() => {
        state.timedOut = true;
        killChild(child);
      }, timeouts.cliMs);
      const end = (answer: { code: number | null } | { startError: Error }) => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        resolve(answer);
      };
      state.child = child;

      const decoder = new StringDecoder('utf8');
      let pending = '';
      child.stdout.on('data', (chunk: Buffer) => {
        log?.write(chunk);
        pending += decoder.write(chunk);
        let cut = pending.indexOf('\n');
        while (cut !== -1) {
          handleLine(pending.slice(0, cut));
          pending = pending.slice(cut + 1);
          cut = pending.indexOf('\n');
        }
      });
      const handleLine = (raw: string) => {
        const line = raw.trim();
        if (!line) return;
        let parsed: unknown;
        try {
          parsed = JSON.parse(line);
        } catch {
          return; // stays only in the log
        }
        try {
          adapter.onLine(ctx, parsed);
        } catch (error) {
          console.error(`[agent-runner] ${adapter.id} 이벤트 파싱 오류:`, error);
        }
      };
      child.stderr.setEncoding('utf8');
      child.stderr.on('data', (piece: string) => {
        stderr = (stderr + piece).slice(-MAX_STDERR);
      });
      child.once('spawn', () => (started = true));
      child.on('error', (error) => {
        if (!started) end({ startError: error });
      });
      // A grandchild that keeps the output open must not hold the run once the program itself has gone.
      child.once('exit', () => {
        const release = setTimeout(() => {
          child.stdout.destroy();
          child.stderr.destroy();
        }, timeouts.killGraceMs);
        child.once('close', () => clearTimeout(release));
      });
      child.once('close', (code) => end({ code }));

      child.stdin.on('error', () => undefined); // a program that exits without reading its input
      if (invocation.promptVia === 'stdin') {
        child.stdin.end(invocation.stdinPayload ? invocation.stdinPayload(spec.prompt) : spec.prompt);
      } else {
        child.stdin.end();
      }
    });

    state.child = null;
    log?.end();
    if ('startError' in exit) {
      throw new RunError('CLI_NOT_FOUND', `${adapter.label} 실행 실패: ${exit.startError.message}`);
    }
    if (!state.resultPushed) ctx.pushResult();
    ctx.flushAssistant();
    if (state.cancelled) throw cancelled();
    if (state.timedOut) throw new RunError('CLI_FAILED', '실행 시간(60분)을 초과했습니다.');
    const verdict = adapter.classify({ code: exit.code, stderr, state });
    if (!verdict) return;
    if ('warn' in verdict) {
      pushEvent(state, 'error', verdict.warn);
      return;
    }
    throw new RunError(verdict.code, verdict.message);
  }

  async function cleanupWorktree(state: AgentRunState) {
    if (!state.worktree || !state.repoRoot) return;
    try {
      await git(['-C', state.repoRoot, 'worktree', 'remove', '--force', state.worktree], {
        timeoutMs: timeouts.gitMs,
      });
    } catch {
      // the outcome stands whatever the clean-up does
    }
  }

  function startRun(raw: unknown): AgentStartRunResult {
    const valid = validateSpec(raw);
    if (!valid) return { ok: false, code: 'INVALID_INPUT' };
    if (activeRun && !activeRun.outcome)
      return { ok: false, code: 'RUNNER_BUSY', runId: activeRun.spec.runId };
    const state = createRunState({ ...valid, branchName: makeBranchName(valid.runId) }, userDataDir());
    activeRun = state;
    settledRun = (async () => {
      try {
        finish(state, { ok: true, result: await executeRun(state) });
      } catch (error) {
        const known = error instanceof RunError;
        if (!known) console.error('[agent-runner] unexpected error:', error);
        const message = error instanceof Error ? error.message : String(error);
        pushEvent(state, 'error', message);
        finish(state, { ok: false, code: known ? error.code : 'INTERNAL', message: truncate(message, 1000) });
      }
      await cleanupWorktree(state);
    })();
    return { ok: true, runId: valid.runId };
  }

  function cancelRun(runId: unknown): { ok: boolean } {
    const id = toPositiveInt(runId);
    if (!activeRun || !id || activeRun.spec.runId !== id || activeRun.outcome) return { ok: false };
    activeRun.cancelled = true;
    killChild(activeRun.child);
    return { ok: true };
  }

  function getActiveRun(): RunSnapshot | null {
    if (!activeRun) return null;
    const { spec, phase, events, outcome } = activeRun;
    return { runId: spec.runId, attempt: spec.attempt, phase, events: [...events], outcome };
  }

  function ackRun(runId: unknown): { ok: true } {
    if (activeRun?.outcome && activeRun.spec.runId === toPositiveInt(runId)) activeRun = null;
    return { ok: true };
  }

  /** Before the application quits: the coding program is stopped; nothing waits for the pipeline. */
  function stopForQuit() {
    if (!activeRun?.child) return;
    activeRun.cancelled = true;
    killChild(activeRun.child);
  }

  return {
    startRun,
    cancelRun,
    getActiveRun,
    ackRun,
    stopForQuit,
    /** Resolves once the latest run, its outcome and its clean-up are over. */
    settled: () => settledRun,
  };
}

export type AgentRunner = ReturnType<typeof createAgentRunner>;

function cancelled() {
  return new RunError('CANCELLED', '취소되었습니다.');
}

// The worktree holds whatever the base branch holds, so a link in the task file's place could lead a
// write anywhere on the machine. The file is only ever made anew: exclusive creation fails on anything
// that stands there, a link included, also one that appears between the check and the write.
// (Windows has no O_NOFOLLOW; its exclusive creation refuses a link all the same.)
const NEW_FILE = constants.O_WRONLY | constants.O_CREAT | constants.O_EXCL | (constants.O_NOFOLLOW ?? 0);

function entryAt(file: string): Stats | null {
  try {
    return lstatSync(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

const taskFileBlocked = () =>
  new RunError(
    'INTERNAL',
    `${TASK_FILE} 자리에 일반 파일이 아닌 것(링크나 폴더)이 있어 작업 내용을 쓰지 않았습니다. 기본 브랜치에서 이 경로를 지워주세요.`,
  );

function writeTaskFile(worktree: string, prompt: string): void {
  const file = path.join(worktree, TASK_FILE);
  const there = entryAt(file);
  if (there && !there.isFile()) throw taskFileBlocked();
  // A plain file from the base branch gives way to a new one: only a file made here surely leads nowhere else.
  if (there) unlinkSync(file);
  let fd: number;
  try {
    fd = openSync(file, NEW_FILE, 0o600);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') throw taskFileBlocked();
    throw error;
  }
  try {
    writeFileSync(fd, prompt, 'utf8');
  } finally {
    closeSync(fd);
  }
}

/** Removes the task file or a link in its place (never what a link leads to); a folder there is not the runner's. */
function removeTaskFile(worktree: string): void {
  const file = path.join(worktree, TASK_FILE);
  const there = entryAt(file);
  if (there && !there.isDirectory()) unlinkSync(file);
}

// The run goes on without its log when the file cannot be written.
function openLog(file: string): WriteStream | null {
  try {
    const stream = createWriteStream(file, { flags: 'a' });
    stream.on('error', (error) => console.error('[agent-runner] run log failed:', error));
    return stream;
  } catch (error) {
    console.error('[agent-runner] run log failed:', error);
    return null;
  }
}

// The host's one runner; the bridge sets where its messages go.
let sendMessage: (message: RunnerMessage) => void = () => undefined;
const runner = createAgentRunner({ send: (message) => sendMessage(message) });

export function setRunnerSender(send: (message: RunnerMessage) => void): void {
  sendMessage = send;
}

export const { startRun, cancelRun, getActiveRun, ackRun } = runner;

/** Stops a running coding program when the application is about to quit. */
export function installRunnerQuitHook(): Disposer {
  const onQuit = () => runner.stopForQuit();
  app.on('before-quit', onQuit);
  return () => app.off('before-quit', onQuit);
}
