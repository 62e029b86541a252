// @vitest-environment node
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ADAPTERS,
  CLAUDE_ALLOWED_TOOLS,
  CLAUDE_DISALLOWED_TOOLS,
  KIMI_ARGV_PROMPT,
  commandProgram,
  createParseContext,
  createParseState,
  detectCli,
  detectClis,
  getAdapter,
  kimiText,
  relPath,
  truncate,
  type CliAdapter,
  type EventKind,
  type ProcessRunner,
} from './agent-adapters';
import { createAgentRig } from './test/agentRig';
import { tempDirs } from './test/tempDirs';

const dirs = tempDirs();
afterEach(() => {
  dirs.removeAll();
  vi.useRealTimers();
});

const adapter = (id: string) => getAdapter(id) as CliAdapter;

/** Feeds parsed output lines to an adapter and collects the events it pushes. */
function feed(id: string, lines: unknown[], worktree = '/work/tree') {
  const state = createParseState(adapter(id), Date.now());
  const events: { kind: EventKind; message: string; data?: Record<string, unknown> }[] = [];
  const ctx = createParseContext(state, worktree, (kind, message, data) =>
    events.push(data ? { kind, message, data } : { kind, message }),
  );
  for (const line of lines) adapter(id).onLine(ctx, line);
  return { state, events, ctx };
}

describe('text helpers', () => {
  it.each([
    ['a\n\n b', 10, 'a b'],
    ['x'.repeat(600), 500, `${'x'.repeat(499)}…`],
    ['  exactly ten  ', 10, 'exactly t…'],
    ['  exactly ten  ', 11, 'exactly ten'],
    [undefined, 10, ''],
    [42, 10, ''],
  ])('truncate(%j, %i)', (text, limit, expected) => {
    expect(truncate(text, limit)).toBe(expected);
    expect(truncate(text, limit).length).toBeLessThanOrEqual(limit);
  });

  it.each([
    ["/usr/bin/bash -lc 'CI=1 pytest -q'", 'pytest'],
    ['sh -c "npm test && echo ok"', 'npm'],
    ['FOO=1 BAR_2=x ./node_modules/.bin/vitest run', 'vitest'],
    ['git status;rm -rf /', 'git'],
    ['cat a|grep b', 'cat'],
    ['', 'shell'],
    [undefined, 'shell'],
    ['C:\\tools\\rg.exe foo', 'rg.exe'],
  ])('commandProgram(%j) is %j', (command, expected) => {
    expect(commandProgram(command)).toBe(expected);
  });

  it.each([
    ['plain', 'plain'],
    [['one', { type: 'text', text: 'two' }, { type: 'image', url: 'x' }, '', 7], 'one\ntwo'],
    [{ type: 'text', text: 'no list' }, ''],
  ])('kimiText(%j)', (content, expected) => {
    expect(kimiText(content)).toBe(expected);
  });

  describe('relPath', () => {
    it('keeps paths inside the worktree and drops everything outside it', () => {
      const root = dirs.make('relpath-');
      const worktree = path.join(root, 'tree');
      mkdirSync(path.join(worktree, 'docs'), { recursive: true });
      writeFileSync(path.join(root, 'secret.txt'), '');
      expect(relPath(worktree, 'docs/readme.md')).toBe('docs/readme.md');
      expect(relPath(worktree, path.join(worktree, 'docs', 'new.md'))).toBe('docs/new.md');
      expect(relPath(worktree, path.join(root, 'secret.txt'))).toBeUndefined();
      expect(relPath(worktree, '../secret.txt')).toBeUndefined();
      expect(relPath(worktree, '/etc/passwd')).toBeUndefined();
      expect(relPath(worktree, worktree)).toBeUndefined();
      expect(relPath(worktree, '')).toBeUndefined();
      expect(relPath(worktree, 5)).toBeUndefined();
    });

    it('sees a file through a linked worktree folder as inside it', () => {
      const root = dirs.make('relpath-link-');
      const real = path.join(root, 'private', 'tree');
      mkdirSync(real, { recursive: true });
      symlinkSync(real, path.join(root, 'tree'));
      // The program reports the real path while the runner knows the linked one.
      expect(relPath(path.join(root, 'tree'), path.join(real, 'src', 'not-yet.ts'))).toBe('src/not-yet.ts');
    });

    it('answers with forward slashes for a Windows path', () => {
      expect(relPath('C:\\runs\\tree', 'C:\\runs\\tree\\src\\app.ts', path.win32)).toBe('src/app.ts');
      expect(relPath('C:\\runs\\tree', 'D:\\other\\app.ts', path.win32)).toBeUndefined();
    });
  });
});

describe('parse context', () => {
  it('batches assistant text until a tool event, and flushes a batch after 10 s', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { ctx, events } = feed('claude', []);
    ctx.appendAssistant('first');
    vi.advanceTimersByTime(3000);
    ctx.appendAssistant('second');
    ctx.pushTool('Edit', 'a.ts');
    expect(events).toEqual([
      { kind: 'assistant', message: 'first second' },
      { kind: 'tool', message: 'Edit a.ts', data: { tool: 'Edit', path: 'a.ts' } },
    ]);
    vi.advanceTimersByTime(10_001);
    ctx.appendAssistant('late');
    expect(events.at(-1)).toEqual({ kind: 'assistant', message: 'late' });
  });

  it('reports the result with the counters, and the elapsed time when no duration is given', () => {
    vi.useFakeTimers({ now: 5_000 });
    const { ctx, events, state } = feed('codex', []);
    vi.advanceTimersByTime(1234);
    ctx.appendAssistant('done it');
    ctx.pushResult();
    state.resultIsError = true;
    ctx.pushResult(99);
    expect(events).toEqual([
      { kind: 'assistant', message: 'done it' },
      { kind: 'result', message: 'Codex 작업 완료', data: { turns: 0, toolCalls: 0, durationMs: 1234 } },
      { kind: 'result', message: 'Codex 종료 (오류)', data: { turns: 0, toolCalls: 0, durationMs: 99 } },
    ]);
    expect(state.resultPushed).toBe(true);
  });
});

describe('invocations', () => {
  it('never carry the prompt, and give each program its own form', () => {
    const worktree = '/runs/run-7';
    expect(adapter('claude').invocation(worktree)).toEqual({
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
    });
    expect(adapter('codex').invocation(worktree)).toEqual({
      args: ['exec', '--json', '--sandbox', 'workspace-write', '--color', 'never', '-C', worktree, '-'],
      promptVia: 'stdin',
    });
    expect(adapter('kimi').invocation(worktree)).toEqual({
      args: ['-p', KIMI_ARGV_PROMPT, '--output-format', 'stream-json'],
      promptVia: 'file',
    });
    const agy = adapter('antigravity').invocation(worktree);
    expect(agy.args).toEqual([
      '--print',
      '--input-format',
      'stream-json',
      '--output-format',
      'stream-json',
      '--print-timeout',
      '60m',
    ]);
    expect(agy.stdinPayload?.('fix "it"\nnow')).toBe(
      '{"event":"user","message":{"content":"fix \\"it\\"\\nnow"}}\n',
    );
    expect(ADAPTERS.map((a) => [a.id, a.binName, a.needsConfirmation])).toEqual([
      ['claude', 'claude', false],
      ['codex', 'codex', false],
      ['kimi', 'kimi', true],
      ['antigravity', 'agy', false],
    ]);
  });
});

describe('output lines', () => {
  it('claude: session, text, tools and result', () => {
    const { events, state } = feed('claude', [
      { type: 'system', subtype: 'init', session_id: 's'.repeat(80), model: 'opus' },
      {
        type: 'assistant',
        message: {
          content: [
            { type: 'text', text: 'Looking' },
            {
              type: 'tool_use',
              name: 'Bash',
              input: { command: 'cat /etc/passwd', description: 'List\nfiles' },
            },
            { type: 'tool_use', name: 'Edit', input: { file_path: '/work/tree/src/a.ts' } },
            { type: 'tool_use', name: 'NotebookEdit', input: { notebook_path: '/elsewhere/n.ipynb' } },
            { type: 'tool_use', input: {} },
          ],
        },
      },
      {
        type: 'result',
        subtype: 'success',
        num_turns: 3,
        result: 'All done',
        duration_ms: 4200,
        session_id: 'final',
      },
      { type: 'user', message: 'ignored' },
    ]);
    expect(events).toEqual([
      { kind: 'status', message: 'Claude Code 세션 시작 (opus)' },
      { kind: 'assistant', message: 'Looking' },
      { kind: 'tool', message: 'Bash: List files', data: { tool: 'Bash' } },
      { kind: 'tool', message: 'Edit src/a.ts', data: { tool: 'Edit', path: 'src/a.ts' } },
      { kind: 'tool', message: 'NotebookEdit', data: { tool: 'NotebookEdit' } },
      { kind: 'tool', message: 'tool', data: { tool: 'tool' } },
      {
        kind: 'result',
        message: 'Claude Code 작업 완료',
        data: { turns: 3, toolCalls: 4, durationMs: 4200 },
      },
    ]);
    expect(state).toMatchObject({ sessionId: 'final', resultText: 'All done', resultIsError: false });
  });

  it('codex: thread, turns, items and failures', () => {
    const changes = Array.from({ length: 25 }, (_, i) => ({
      path: `f${i}.ts`,
      kind: i === 0 ? 'add' : i === 1 ? 'delete' : 'update',
    }));
    const { events, state } = feed('codex', [
      { type: 'thread.started', thread_id: 'th-1' },
      { type: 'turn.started' },
      { type: 'item.completed', item: { type: 'agent_message', text: 'Plan ready' } },
      {
        type: 'item.completed',
        item: { type: 'command_execution', command: "bash -lc 'pytest -q tests/'", exit_code: 2 },
      },
      { type: 'item.completed', item: { type: 'command_execution', command: 'ls', exit_code: 0 } },
      { type: 'item.completed', item: { type: 'file_change', changes } },
      { type: 'item.completed', item: { type: 'mcp_tool_call' } },
      { type: 'item.completed', item: { type: 'web_search' } },
      { type: 'item.completed', item: { type: 'error', message: 'minor\nhiccup' } },
      { type: 'turn.completed' },
      { type: 'turn.failed', error: { message: 'stream broke' } },
    ]);
    const tools = events.filter((e) => e.kind === 'tool').map((e) => e.message);
    expect(tools.slice(0, 2)).toEqual(['Shell: pytest (exit 2)', 'Shell: ls']);
    expect(tools.slice(2, 5)).toEqual(['Write f0.ts', 'Delete f1.ts', 'Edit f2.ts']);
    expect(tools.filter((t) => /^(Write|Delete|Edit) /.test(t))).toHaveLength(20);
    expect(tools.slice(-2)).toEqual(['MCP', 'WebSearch']);
    expect(events[0]).toEqual({ kind: 'status', message: 'Codex 세션 시작' });
    expect(events.filter((e) => e.kind === 'error').map((e) => e.message)).toEqual([
      'minor hiccup',
      'stream broke',
    ]);
    expect(state).toMatchObject({
      sessionId: 'th-1',
      turns: 1,
      resultText: 'Plan ready',
      resultIsError: true,
      errorText: 'stream broke',
    });
  });

  it('kimi: announces its start once, reads text lists and tool calls', () => {
    const { events, state } = feed('kimi', [
      { role: 'system', content: 'hello' },
      {
        role: 'assistant',
        content: [{ type: 'text', text: 'Editing' }],
        tool_calls: [
          { function: { name: 'Shell', arguments: '{"command":"rm -rf build"}' } },
          { function: { name: 'WriteFile', arguments: { path: 'src/x.ts' } } },
          { function: { name: 'ReadFile', arguments: 'not json' } },
          {},
        ],
      },
    ]);
    expect(events).toEqual([
      { kind: 'status', message: 'Kimi Code 세션 시작' },
      { kind: 'assistant', message: 'Editing' },
      { kind: 'tool', message: 'Shell: rm', data: { tool: 'Shell' } },
      { kind: 'tool', message: 'WriteFile src/x.ts', data: { tool: 'WriteFile', path: 'src/x.ts' } },
      { kind: 'tool', message: 'ReadFile', data: { tool: 'ReadFile' } },
      { kind: 'tool', message: 'tool', data: { tool: 'tool' } },
    ]);
    expect(state).toMatchObject({ turns: 1, resultText: 'Editing', resultPushed: false });
  });

  it('antigravity: init, streamed text, finished tools and the result', () => {
    const { events, state } = feed('antigravity', [
      { event: 'init', conversation_id: 'conv-9', init: { permission_mode: 'default' } },
      { event: 'step_update', step: { step_type: 'agent_response', text_delta: 'Hi' } },
      { event: 'step_update', step: { step_type: 'tool', state: 'RUNNING', tool_info: { name: 'edit' } } },
      {
        event: 'step_update',
        step: {
          step_type: 'tool',
          state: 'DONE',
          tool_info: { name: 'edit', parameters: { Path: 3, TargetFile: 'lib/a.go' } },
        },
      },
      {
        event: 'step_update',
        step: {
          step_type: 'tool',
          state: 'DONE',
          tool_info: { name: 'run', parameters: { CommandLine: 'make test' }, error: 'denied' },
        },
      },
      {
        event: 'step_update',
        step: { step_type: 'tool', state: 'DONE', tool_info: { name: 'x', error: 'boom' } },
      },
      {
        event: 'result',
        result: {
          status: 'ERROR',
          num_turns: 2,
          response: 'partly',
          error: 'quota',
          duration_seconds: 1.2345,
        },
      },
    ]);
    expect(events).toEqual([
      { kind: 'status', message: 'Antigravity 세션 시작 (default)' },
      { kind: 'assistant', message: 'Hi' },
      { kind: 'tool', message: 'edit lib/a.go', data: { tool: 'edit', path: 'lib/a.go' } },
      { kind: 'tool', message: 'Shell: make (거부/오류)', data: { tool: 'run' } },
      { kind: 'tool', message: 'x (거부/오류)', data: { tool: 'x' } },
      {
        kind: 'result',
        message: 'Antigravity 종료 (오류)',
        data: { turns: 2, toolCalls: 3, durationMs: 1235 },
      },
    ]);
    expect(state).toMatchObject({
      sessionId: 'conv-9',
      resultStatus: 'ERROR',
      errorText: 'quota',
      resultText: 'partly',
    });
  });
});

describe('exit classification', () => {
  const state = (id: string, fields: Record<string, unknown> = {}) => ({
    ...createParseState(adapter(id)),
    ...fields,
  });

  it.each([
    ['claude', 0, '', {}, undefined],
    ['claude', 1, 'Error: Invalid API key', {}, 'CLI_NOT_AUTHENTICATED'],
    ['claude', 0, '', { resultIsError: true, resultText: 'Please run /login' }, 'CLI_NOT_AUTHENTICATED'],
    [
      'claude',
      0,
      '',
      { resultIsError: true, resultSubtype: 'error_max_turns' },
      { warn: '최대 턴 수에 도달했습니다.' },
    ],
    ['claude', 3, '', {}, { code: 'CLI_FAILED', message: 'Claude Code 가 실패했습니다: exit 3' }],
    ['codex', 0, '', {}, undefined],
    ['codex', 1, 'HTTP 401', {}, 'CLI_NOT_AUTHENTICATED'],
    [
      'codex',
      0,
      'noise',
      { resultIsError: true, errorText: 'model overloaded' },
      { code: 'CLI_FAILED', message: 'Codex 가 실패했습니다: model overloaded' },
    ],
    ['kimi', 0, 'auth warning, credential expired', {}, undefined],
    ['kimi', 1, 'please run kimi login', {}, 'CLI_NOT_AUTHENTICATED'],
    [
      'kimi',
      75,
      'rate limited',
      {},
      {
        code: 'CLI_FAILED',
        message: 'Kimi Code 가 실패했습니다 (일시적 오류 — 잠시 후 다시 시도해주세요): rate limited',
      },
    ],
    [
      'kimi',
      null,
      '',
      { resultText: 'half' },
      { code: 'CLI_FAILED', message: 'Kimi Code 가 실패했습니다: half' },
    ],
    ['antigravity', 0, '', { resultIsError: false }, undefined],
    [
      'antigravity',
      0,
      '',
      { resultIsError: true, errorText: 'Authentication required' },
      'CLI_NOT_AUTHENTICATED',
    ],
    [
      'antigravity',
      0,
      'x',
      { resultIsError: true, resultStatus: 'CANCELLED', errorText: '' },
      { code: 'CLI_FAILED', message: 'Antigravity 가 실패했습니다 (CANCELLED): x' },
    ],
  ])('%s exit %s with %j', (id, code, stderr, fields, expected) => {
    const verdict = adapter(id).classify({ code, stderr, state: state(id, fields) });
    if (typeof expected === 'string') expect(verdict).toMatchObject({ code: expected });
    else expect(verdict).toEqual(expected);
  });
});

describe('detection', () => {
  const cli = { command: '/bin/fake', prefixArgs: ['entry.js'], env: {} };
  const answers = (
    table: Record<string, { code: number | null; stdout?: string; stderr?: string }>,
  ): ProcessRunner =>
    vi.fn(async (_program, args) => {
      const found = table[args.slice(1).join(' ')] ?? { code: 0 };
      return { stdout: '', stderr: '', ...found };
    });

  it.each([
    ['claude', { '--version': { code: 0, stdout: '2.0.14 (Claude Code)' } }, 'ok', '2.0.14'],
    ['claude', { '--version': { code: 1, stdout: '9.9.9' } }, 'not_found', null],
    [
      'codex',
      {
        '--version': { code: 0, stderr: 'codex-cli 0.46.0' },
        'login status': { code: 0, stdout: 'Logged in using ChatGPT' },
      },
      'ok',
      '0.46.0',
    ],
    [
      'codex',
      { '--version': { code: 0, stdout: 'v1' }, 'login status': { code: 0, stdout: 'Not logged in' } },
      'not_authenticated',
      null,
    ],
    ['codex', { '--version': { code: 0 }, 'login status': { code: 1 } }, 'not_authenticated', null],
  ])('%s with %j is %s', async (id, table, status, version) => {
    const info = await detectCli(adapter(id), { resolve: async () => cli, runProcess: answers(table) });
    expect(info).toEqual({
      id,
      label: adapter(id).label,
      status,
      version,
      permissionNote: adapter(id).permissionNote,
    });
  });

  it('reports a program that is not installed, and answers every adapter in order', async () => {
    const all = await detectClis({
      resolve: async (a) => (a.id === 'codex' ? cli : null),
      runProcess: answers({}),
    });
    expect(all.map((info) => [info.id, info.status])).toEqual([
      ['claude', 'not_found'],
      ['codex', 'ok'],
      ['kimi', 'not_found'],
      ['antigravity', 'not_found'],
    ]);
  });

  it('counts a failing login check as usable', async () => {
    const broken: CliAdapter = {
      ...adapter('claude'),
      authStatus: async () => Promise.reject(new Error('x')),
    };
    const info = await detectCli(broken, { resolve: async () => cli, runProcess: answers({}) });
    expect(info.status).toBe('ok');
  });

  it('judges kimi by its key, its credential files and its configuration', async () => {
    const home = dirs.make('kimi-home-');
    const status = (env: Record<string, string>) =>
      adapter('kimi').authStatus(answers({}), { command: 'kimi', prefixArgs: [], env });
    expect(await status({ KIMI_CODE_HOME: home })).toBe('not_authenticated');
    writeFileSync(path.join(home, 'config.toml'), '');
    expect(await status({ KIMI_CODE_HOME: home })).toBe('unknown');
    mkdirSync(path.join(home, 'credentials'));
    writeFileSync(path.join(home, 'credentials', 'notes.txt'), '');
    expect(await status({ KIMI_CODE_HOME: home })).toBe('unknown');
    writeFileSync(path.join(home, 'credentials', 'kimi-code.json'), '{}');
    expect(await status({ KIMI_CODE_HOME: home })).toBe('ok');
    expect(await status({ KIMI_CODE_HOME: path.join(home, 'missing'), KIMI_MODEL_API_KEY: 'k' })).toBe('ok');
  });
});

describe('detection of installed programs', () => {
  it('finds them on the runner PATH and runs their version and login checks', async () => {
    const rig = createAgentRig();
    try {
      rig.installProgram('claude', { version: '2.1.0 (Claude Code)' });
      rig.installProgram('codex', { version: 'codex-cli 0.50.1', lines: ['Not logged in'] });
      rig.installProgram('agy', { versionExit: 1 });
      const all = await detectClis();
      expect(all.map((info) => [info.id, info.status, info.version])).toEqual([
        ['claude', 'ok', '2.1.0'],
        ['codex', 'not_authenticated', '0.50.1'],
        ['kimi', 'not_found', null],
        ['antigravity', 'not_found', null],
      ]);
      expect(rig.record('codex')?.args).toEqual(['login', 'status']);
    } finally {
      rig.dispose();
    }
  });
});
