import { existsSync, readdirSync, realpathSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';
import { resolveCli, run, type ChildEnv, type ResolvedCli } from './agent-launch';
import {
  AGENT_CLI_IDS,
  type AgentCliId,
  type AgentCliInfo,
  type AgentCliStatus,
} from '../src/shared/lib/bridge/desktopBridgeContract';

// What differs between the coding programs: their name, arguments, how the prompt reaches them,
// how their JSON lines become progress events and how their exit is judged.

/** The adapter ids, in the order the runner reports them. */
export const CLI_IDS = AGENT_CLI_IDS;

/** The one program that takes its prompt from a file rather than standard input reads this one. */
export const TASK_FILE = '.zorvan-agent-task.md';
export const ASSISTANT_FLUSH_MS = 10_000;
const CHECK_TIMEOUT_MS = 15_000;

export type EventKind = 'status' | 'assistant' | 'tool' | 'result' | 'error' | 'git';
export type AuthStatus = 'ok' | 'not_authenticated' | 'unknown';

export type ProcessRunner = typeof run;

/** The part of a run's state that reading a program's output fills in. */
export interface ParseState {
  adapter: Pick<CliAdapter, 'id' | 'label'>;
  startedAt: number;
  turns: number;
  toolCalls: number;
  sessionId: string | null;
  resultText: string;
  lastAssistantText: string;
  resultIsError: boolean;
  resultSubtype: string | null;
  resultStatus: string | null;
  errorText: string;
  resultPushed: boolean;
  kimiStarted: boolean;
}

export function createParseState(
  adapter: Pick<CliAdapter, 'id' | 'label'>,
  startedAt = Date.now(),
): ParseState {
  return {
    adapter,
    startedAt,
    turns: 0,
    toolCalls: 0,
    sessionId: null,
    resultText: '',
    lastAssistantText: '',
    resultIsError: false,
    resultSubtype: null,
    resultStatus: null,
    errorText: '',
    resultPushed: false,
    kimiStarted: false,
  };
}

export type EventPusher = (kind: EventKind, message: string, data?: Record<string, unknown>) => void;

export interface ParseContext {
  state: ParseState;
  pushEvent: EventPusher;
  appendAssistant(text: string): void;
  pushTool(tool: unknown, filePath: unknown, label?: string): void;
  pushResult(durationMs?: number): void;
  flushAssistant(): void;
}

export interface Invocation {
  args: string[];
  promptVia: 'stdin' | 'file';
  /** How the prompt is written to standard input, when not as it is. */
  stdinPayload?: (prompt: string) => string;
}

export type Classification =
  undefined | { warn: string } | { code: 'CLI_NOT_AUTHENTICATED' | 'CLI_FAILED'; message: string };

export interface CliAdapter {
  id: AgentCliId;
  label: string;
  binName: string;
  packageName?: string;
  versionArgs: string[];
  permissionNote: string;
  /** Runs with every tool approved on its own, so the runner's owner confirms each run first. */
  needsConfirmation: boolean;
  authStatus(runProcess: ProcessRunner, cli: ResolvedCli): Promise<AuthStatus>;
  invocation(worktree: string): Invocation;
  onLine(ctx: ParseContext, line: unknown): void;
  classify(input: { code: number | null; stderr: string; state: ParseState }): Classification;
}

// ---- text helpers ----

export function truncate(text: unknown, limit: number): string {
  const flat = (typeof text === 'string' ? text : '').replace(/\s+/g, ' ').trim();
  return flat.length > limit ? `${flat.slice(0, limit - 1)}…` : flat;
}

function safeRealpath(target: string, p: path.PlatformPath): string {
  try {
    return realpathSync(target);
  } catch {
    try {
      return p.join(realpathSync(p.dirname(target)), p.basename(target));
    } catch {
      return target;
    }
  }
}

/** The path relative to the worktree, or undefined for anything outside it, so no outside path reaches an event. */
export function relPath(
  worktree: string,
  filePath: unknown,
  p: path.PlatformPath = path,
): string | undefined {
  if (typeof filePath !== 'string' || filePath === '') return undefined;
  const target = p.isAbsolute(filePath) ? filePath : p.join(worktree, filePath);
  for (const base of [worktree, safeRealpath(worktree, p)]) {
    for (const to of [target, safeRealpath(target, p)]) {
      const rel = p.relative(base, to);
      if (rel && !rel.startsWith('..') && !p.isAbsolute(rel)) return rel.split(p.sep).join('/');
    }
  }
  return undefined;
}

const SHELL_WRAPPER = /^\S*sh\s+-l?c\s+(['"])([\s\S]*)\1$/;

/** The program a command line starts, never the line itself. */
export function commandProgram(command: unknown): string {
  let text = (typeof command === 'string' ? command : '').trim();
  const wrapped = SHELL_WRAPPER.exec(text);
  if (wrapped) text = wrapped[2].trim();
  text = text.replace(/^(?:\w+=\S*\s+)*/, '');
  const token = /^[^\s;|&]*/.exec(text)?.[0] ?? '';
  const name = truncate(token.split(/[\\/]/).pop(), 40);
  return name || 'shell';
}

export function kimiText(content: unknown): string {
  if (typeof content === 'string') return content;
  if (!Array.isArray(content)) return '';
  return content
    .map((part: unknown) => {
      if (typeof part === 'string') return part;
      const item = asRecord(part);
      return item.type === 'text' && typeof item.text === 'string' ? item.text : '';
    })
    .filter((text) => text !== '')
    .join('\n');
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const sessionText = (value: unknown): string | null =>
  typeof value === 'string' ? value.slice(0, 64) : null;
const nonZeroNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : undefined;
const containsAny = (haystack: string, needles: string[]) => {
  const lower = haystack.toLowerCase();
  return needles.some((needle) => lower.includes(needle.toLowerCase()));
};

// ---- parse context ----

export function createParseContext(
  state: ParseState,
  worktree: string,
  pushEvent: EventPusher,
): ParseContext {
  let buffer = '';
  let lastFlush = Date.now();
  const ctx: ParseContext = {
    state,
    pushEvent,
    appendAssistant(piece) {
      buffer += `${piece} `;
      state.lastAssistantText = piece;
      if (Date.now() - lastFlush > ASSISTANT_FLUSH_MS) ctx.flushAssistant();
    },
    flushAssistant() {
      const batch = buffer.trim();
      buffer = '';
      lastFlush = Date.now();
      if (batch) pushEvent('assistant', batch);
    },
    pushTool(tool, filePath, label) {
      state.toolCalls += 1;
      ctx.flushAssistant();
      const rel = relPath(worktree, filePath);
      const name = (text(tool) || 'tool').slice(0, 40);
      const message = label || (rel ? `${name} ${rel}` : name);
      pushEvent('tool', message, rel ? { tool: name, path: rel } : { tool: name });
    },
    pushResult(durationMs) {
      ctx.flushAssistant();
      const label = state.adapter.label;
      pushEvent('result', state.resultIsError ? `${label} 종료 (오류)` : `${label} 작업 완료`, {
        turns: state.turns,
        toolCalls: state.toolCalls,
        durationMs: durationMs || Date.now() - state.startedAt,
      });
      state.resultPushed = true;
    },
  };
  return ctx;
}

// ---- the adapters ----

export const CLAUDE_ALLOWED_TOOLS = [
  'Read',
  'Edit',
  'Write',
  'MultiEdit',
  'NotebookEdit',
  'Glob',
  'Grep',
  'LS',
  'TodoWrite',
  'Bash(git status:*)',
  'Bash(git diff:*)',
  'Bash(git log:*)',
  'Bash(git show:*)',
];
export const CLAUDE_DISALLOWED_TOOLS = ['WebFetch', 'WebSearch', 'Bash(git push:*)', 'Bash(git commit:*)'];

const detail = (...candidates: string[]) => candidates.find((c) => c.trim() !== '') ?? '';

const claude: CliAdapter = {
  id: 'claude',
  label: 'Claude Code',
  binName: 'claude',
  packageName: '@anthropic-ai/claude-code',
  versionArgs: ['--version'],
  permissionNote: '파일 편집 + 읽기 전용 git 명령만 허용',
  needsConfirmation: false,
  // Judging the login would need a model call, which spends the user's quota.
  authStatus: async () => 'unknown',
  invocation: () => ({
    args: [
      '-p',
      '--output-format',
      'stream-json',
      '--verbose',
      '--permission-mode',
      'acceptEdits',
      '--max-turns',
      '150',
      '--allowedTools',
      CLAUDE_ALLOWED_TOOLS.join(','),
      '--disallowedTools',
      CLAUDE_DISALLOWED_TOOLS.join(','),
    ],
    promptVia: 'stdin',
  }),
  onLine(ctx, raw) {
    const line = asRecord(raw);
    const { state } = ctx;
    if (line.type === 'system' && line.subtype === 'init') {
      state.sessionId = sessionText(line.session_id);
      const model = text(line.model);
      ctx.pushEvent('status', `Claude Code 세션 시작${model ? ` (${model})` : ''}`);
    } else if (line.type === 'assistant') {
      const content = asRecord(line.message).content;
      if (!Array.isArray(content)) return;
      for (const rawBlock of content) {
        const block = asRecord(rawBlock);
        if (block.type === 'text' && typeof block.text === 'string') ctx.appendAssistant(block.text);
        else if (block.type === 'tool_use') {
          const name = text(block.name) || 'tool';
          const input = asRecord(block.input);
          const description = text(input.description);
          const label =
            name === 'Bash' && description !== undefined ? `Bash: ${truncate(description, 100)}` : undefined;
          ctx.pushTool(name, input.file_path ?? input.notebook_path ?? input.path, label);
        }
      }
    } else if (line.type === 'result') {
      state.turns = nonZeroNumber(line.num_turns) ?? state.turns;
      if (typeof line.result === 'string') state.resultText = line.result;
      state.resultIsError =
        line.is_error === true || (line.subtype !== undefined && line.subtype !== 'success');
      state.resultSubtype = text(line.subtype) ?? null;
      if (typeof line.session_id === 'string') state.sessionId = sessionText(line.session_id);
      ctx.pushResult(typeof line.duration_ms === 'number' ? line.duration_ms : 0);
    }
  },
  classify({ code, stderr, state }) {
    const failed = code !== 0 || state.resultIsError;
    const seen = `${stderr}\n${state.resultText}`;
    if (
      failed &&
      containsAny(seen, [
        'not logged in',
        'please run /login',
        'invalid api key',
        'authentication',
        'OAuth token',
      ])
    ) {
      return {
        code: 'CLI_NOT_AUTHENTICATED',
        message: 'Claude Code 에 로그인되어 있지 않습니다. 터미널에서 claude 를 실행해 로그인해주세요.',
      };
    }
    // The agent's work up to the turn limit still goes to review.
    if (state.resultSubtype === 'error_max_turns') return { warn: '최대 턴 수에 도달했습니다.' };
    if (failed) {
      return {
        code: 'CLI_FAILED',
        message: `Claude Code 가 실패했습니다: ${truncate(detail(stderr, state.resultText, `exit ${code}`), 500)}`,
      };
    }
    return undefined;
  },
};

const codex: CliAdapter = {
  id: 'codex',
  label: 'Codex',
  binName: 'codex',
  packageName: '@openai/codex',
  versionArgs: ['--version'],
  permissionNote: '작업 폴더 쓰기 샌드박스 (네트워크 차단)',
  needsConfirmation: false,
  async authStatus(runProcess, cli) {
    const answer = await runProcess(cli.command, [...cli.prefixArgs, 'login', 'status'], {
      env: cli.env,
      timeoutMs: CHECK_TIMEOUT_MS,
    });
    const said = `${answer.stdout}\n${answer.stderr}`.toLowerCase();
    if (answer.code === 0 && said.includes('logged in') && !said.includes('not logged in')) return 'ok';
    if (said.includes('not logged in') || answer.code !== 0) return 'not_authenticated';
    return 'unknown';
  },
  invocation: (worktree) => ({
    args: ['exec', '--json', '--sandbox', 'workspace-write', '--color', 'never', '-C', worktree, '-'],
    promptVia: 'stdin',
  }),
  onLine(ctx, raw) {
    const line = asRecord(raw);
    const { state } = ctx;
    switch (line.type) {
      case 'thread.started':
        state.sessionId = sessionText(line.thread_id);
        ctx.pushEvent('status', 'Codex 세션 시작');
        break;
      case 'turn.started':
        state.turns += 1;
        break;
      case 'item.completed':
        codexItem(ctx, asRecord(line.item));
        break;
      case 'turn.completed':
        ctx.pushResult();
        break;
      case 'turn.failed':
      case 'error': {
        state.resultIsError = true;
        state.errorText = text(asRecord(line.error).message) ?? text(line.message) ?? '';
        ctx.pushEvent('error', truncate(state.errorText, 300));
        break;
      }
    }
  },
  classify({ code, stderr, state }) {
    const failed = code !== 0 || state.resultIsError;
    if (!failed) return undefined;
    if (
      containsAny(`${stderr}\n${state.errorText}`, [
        'not logged in',
        'login',
        'unauthorized',
        'unauthorised',
        '401',
        'api key',
      ])
    ) {
      return {
        code: 'CLI_NOT_AUTHENTICATED',
        message: 'Codex 에 로그인되어 있지 않습니다. 터미널에서 codex login 을 실행해주세요.',
      };
    }
    return {
      code: 'CLI_FAILED',
      message: `Codex 가 실패했습니다: ${truncate(detail(state.errorText, stderr, `exit ${code}`), 500)}`,
    };
  },
};

const CODEX_MAX_CHANGES = 20;

function codexItem(ctx: ParseContext, item: Record<string, unknown>) {
  switch (item.type) {
    case 'agent_message':
      if (typeof item.text === 'string') {
        ctx.appendAssistant(item.text);
        ctx.state.resultText = item.text;
      }
      break;
    case 'command_execution': {
      const exit = item.exit_code;
      const failedExit = exit !== undefined && exit !== null && exit !== 0 ? ` (exit ${String(exit)})` : '';
      ctx.pushTool('Shell', undefined, `Shell: ${commandProgram(item.command)}${failedExit}`);
      break;
    }
    case 'file_change':
      if (!Array.isArray(item.changes)) break;
      for (const rawChange of item.changes.slice(0, CODEX_MAX_CHANGES)) {
        const change = asRecord(rawChange);
        const tool = change.kind === 'add' ? 'Write' : change.kind === 'delete' ? 'Delete' : 'Edit';
        ctx.pushTool(tool, change.path);
      }
      break;
    case 'mcp_tool_call':
      ctx.pushTool(truncate(item.tool, 40) || 'MCP', undefined);
      break;
    case 'web_search':
      ctx.pushTool('WebSearch', undefined);
      break;
    case 'error':
      if (typeof item.message === 'string') ctx.pushEvent('error', truncate(item.message, 300));
      break;
  }
}

export const KIMI_ARGV_PROMPT =
  'Read the file .zorvan-agent-task.md in the current working directory first. It contains your complete instructions for this session. Follow them exactly. Do not modify, commit, or delete .zorvan-agent-task.md.';

export function kimiHome(env: ChildEnv): string {
  return env.KIMI_CODE_HOME || path.join(homedir(), '.kimi-code');
}

const kimi: CliAdapter = {
  id: 'kimi',
  label: 'Kimi Code',
  binName: 'kimi',
  versionArgs: ['-V'],
  permissionNote: '모든 도구 자동 승인 (셸 명령 포함)',
  needsConfirmation: true,
  // A login leaves credential files and a key lives in the environment, so no model call is needed.
  async authStatus(_runProcess, cli) {
    if (cli.env.KIMI_MODEL_API_KEY) return 'ok';
    try {
      const home = kimiHome(cli.env);
      const credentials = path.join(home, 'credentials');
      if (existsSync(credentials) && readdirSync(credentials).some((name) => name.endsWith('.json')))
        return 'ok';
      if (existsSync(path.join(home, 'config.toml'))) return 'unknown';
      return 'not_authenticated';
    } catch {
      return 'not_authenticated';
    }
  },
  // Its print mode reads the prompt only from the argument vector, so the prompt goes into the task file.
  invocation: () => ({ args: ['-p', KIMI_ARGV_PROMPT, '--output-format', 'stream-json'], promptVia: 'file' }),
  onLine(ctx, raw) {
    const { state } = ctx;
    if (!state.kimiStarted) {
      state.kimiStarted = true;
      ctx.pushEvent('status', 'Kimi Code 세션 시작');
    }
    const line = asRecord(raw);
    if (line.role !== 'assistant') return;
    state.turns += 1;
    const said = kimiText(line.content);
    if (said) {
      ctx.appendAssistant(said);
      state.resultText = said;
    }
    if (!Array.isArray(line.tool_calls)) return;
    for (const rawCall of line.tool_calls) {
      const fn = asRecord(asRecord(rawCall).function);
      const name = truncate(text(fn.name) || 'tool', 40);
      const args = typeof fn.arguments === 'string' ? parseObject(fn.arguments) : asRecord(fn.arguments);
      const label = /shell|bash/i.test(name) ? `Shell: ${commandProgram(args.command)}` : undefined;
      ctx.pushTool(name, args.path ?? args.file_path ?? args.file, label);
    }
  },
  classify({ code, stderr, state }) {
    if (code === 0) return undefined;
    if (containsAny(stderr, ['login', 'auth', 'api key', '401', 'credential'])) {
      return {
        code: 'CLI_NOT_AUTHENTICATED',
        message: 'Kimi Code 에 로그인되어 있지 않습니다. 터미널에서 kimi login 을 실행해주세요.',
      };
    }
    const transient = code === 75 ? ' (일시적 오류 — 잠시 후 다시 시도해주세요)' : '';
    return {
      code: 'CLI_FAILED',
      message: `Kimi Code 가 실패했습니다${transient}: ${truncate(detail(stderr, state.resultText, `exit ${code}`), 500)}`,
    };
  },
};

function parseObject(json: string): Record<string, unknown> {
  try {
    return asRecord(JSON.parse(json));
  } catch {
    return {};
  }
}

export const ANTIGRAVITY_PATH_KEYS = [
  'TargetFile',
  'AbsolutePath',
  'FilePath',
  'file_path',
  'path',
  'Path',
  'File',
];

const antigravity: CliAdapter = {
  id: 'antigravity',
  label: 'Antigravity',
  binName: 'agy',
  versionArgs: ['--version'],
  permissionNote: '작업 폴더 파일 편집만 자동 허용 (명령 실행 등은 거부)',
  needsConfirmation: false,
  // No command tells the login without a model call.
  authStatus: async () => 'unknown',
  invocation: () => ({
    // Raises the program's own limit for runs without a terminal to the runner's hour.
    args: [
      '--print',
      '--input-format',
      'stream-json',
      '--output-format',
      'stream-json',
      '--print-timeout',
      '60m',
    ],
    promptVia: 'stdin',
    stdinPayload: (prompt) => `${JSON.stringify({ event: 'user', message: { content: prompt } })}\n`,
  }),
  onLine(ctx, raw) {
    const line = asRecord(raw);
    const { state } = ctx;
    if (line.event === 'init') {
      state.sessionId = sessionText(line.conversation_id);
      const mode = text(asRecord(line.init).permission_mode);
      ctx.pushEvent('status', `Antigravity 세션 시작${mode ? ` (${truncate(mode, 30)})` : ''}`);
    } else if (line.event === 'step_update' && line.step) {
      const step = asRecord(line.step);
      if (step.step_type === 'agent_response' && typeof step.text_delta === 'string') {
        ctx.appendAssistant(step.text_delta);
      } else if (step.step_type === 'tool' && step.state === 'DONE' && step.tool_info) {
        const info = asRecord(step.tool_info);
        const name = truncate(text(info.name) || 'tool', 40);
        const params = asRecord(info.parameters);
        const filePath = ANTIGRAVITY_PATH_KEYS.map((key) => params[key]).find((v) => typeof v === 'string');
        const command = text(params.CommandLine) ?? text(params.command);
        let label = command !== undefined ? `Shell: ${commandProgram(command)}` : undefined;
        if (info.error) label = `${label ?? name} (거부/오류)`;
        ctx.pushTool(name, filePath, label);
      }
    } else if (line.event === 'result' && line.result) {
      const result = asRecord(line.result);
      state.turns = nonZeroNumber(result.num_turns) ?? state.turns;
      if (typeof result.response === 'string') state.resultText = result.response;
      state.resultStatus =
        result.status === undefined || result.status === null ? null : String(result.status);
      state.resultIsError = result.status !== 'SUCCESS';
      state.errorText = text(result.error) ?? '';
      const seconds = result.duration_seconds;
      ctx.pushResult(typeof seconds === 'number' ? Math.round(seconds * 1000) : 0);
    }
  },
  classify({ code, stderr, state }) {
    if (code === 0 && !state.resultIsError) return undefined;
    if (
      containsAny(`${stderr}\n${state.errorText}`, [
        'authentication required',
        'sign in',
        'login',
        'unauthorized',
        'unauthorised',
        'credential',
      ])
    ) {
      return {
        code: 'CLI_NOT_AUTHENTICATED',
        message: 'Antigravity 에 로그인되어 있지 않습니다. 터미널에서 agy 를 한 번 실행해 로그인해주세요.',
      };
    }
    const status = state.resultStatus ? ` (${state.resultStatus})` : '';
    return {
      code: 'CLI_FAILED',
      message: `Antigravity 가 실패했습니다${status}: ${truncate(detail(state.errorText, stderr, `exit ${code}`), 500)}`,
    };
  },
};

export const ADAPTERS: readonly CliAdapter[] = [claude, codex, kimi, antigravity];

export function getAdapter(id: unknown): CliAdapter | undefined {
  return ADAPTERS.find((adapter) => adapter.id === id);
}

// ---- detection ----

export interface DetectDeps {
  resolve: (adapter: CliAdapter) => Promise<ResolvedCli | null>;
  runProcess: ProcessRunner;
}

const defaultDeps: DetectDeps = { resolve: resolveCli, runProcess: run };

export async function detectCli(adapter: CliAdapter, deps: DetectDeps = defaultDeps): Promise<AgentCliInfo> {
  const info = (status: AgentCliStatus, version: string | null): AgentCliInfo => ({
    id: adapter.id,
    label: adapter.label,
    status,
    version,
    permissionNote: adapter.permissionNote,
  });
  const cli = await deps.resolve(adapter);
  if (!cli) return info('not_found', null);
  const answer = await deps.runProcess(cli.command, [...cli.prefixArgs, ...adapter.versionArgs], {
    env: cli.env,
    timeoutMs: CHECK_TIMEOUT_MS,
  });
  if (answer.code !== 0) return info('not_found', null);
  const version = /\d+\.\d+\.\d+/.exec(`${answer.stdout} ${answer.stderr}`)?.[0] ?? null;
  let auth: AuthStatus;
  try {
    auth = await adapter.authStatus(deps.runProcess, cli);
  } catch {
    auth = 'unknown';
  }
  // "unknown" counts as usable: a missing login then shows at the first run.
  return info(auth === 'not_authenticated' ? 'not_authenticated' : 'ok', version);
}

export function detectClis(deps: DetectDeps = defaultDeps): Promise<AgentCliInfo[]> {
  return Promise.all(ADAPTERS.map((adapter) => detectCli(adapter, deps)));
}
