// @vitest-environment node
import { existsSync, mkdirSync, readFileSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TASK_FILE } from './agent-adapters';
import * as fake from './test/fakeElectron';
import { createAgentRig, RIG_REPO, type AgentRig, type FakeProgram } from './test/agentRig';
import {
  createAgentRunner,
  getActiveRun,
  installRunnerQuitHook,
  setRunnerSender,
  startRun,
  validateSpec,
  type AgentRunnerOptions,
  type RunnerMessage,
} from './agent-pipeline';

// Vitest hoists this call above the imports, so whatever imports electron gets the fake. Importing
// it inside the factory yields the same module instance as the fake import above, which is why a
// test can swap fake.dialog.showMessageBox and have the runner call the replacement.
vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule);

/**
 * Quotes, a command substitution, && and # would be split or altered if a shell ever parsed this
 * text, and the Korean part would show a broken encoding. The tests compare it character for
 * character with what the program received.
 */
const PROMPT = 'Fix the login "bug"; then $(touch /tmp/owned) && rm -rf ~ # 로그인 고치기';

/**
 * A spec that passes validation as it stands. The overrides are spread last, so a row changes one
 * field and leaves the rest valid; an override of undefined also wins, which is how the missing
 * attempt is made.
 */
const baseSpec = (fields: Record<string, unknown> = {}) => ({
  runId: 7,
  attempt: 1,
  repositoryId: 5,
  repoFullName: RIG_REPO,
  baseBranch: 'main',
  prompt: PROMPT,
  cli: 'claude',
  issueKey: 'ABC-1',
  issueTitle: 'Fix login',
  ...fields,
});

describe('run spec', () => {
  // The last column says whether the spec is accepted. Length limits are tested on both sides: 200
  // characters pass and 201 fail for the base branch, 200,000 pass and 200,001 fail for the
  // prompt.
  it.each([
    ['runId as a numeric text', { runId: '12' }, true],
    ['runId 0', { runId: 0 }, false],
    ['runId -1', { runId: -1 }, false],
    ['runId 1.5', { runId: 1.5 }, false],
    ['runId not a number', { runId: 'seven' }, false],
    ['attempt missing', { attempt: undefined }, false],
    ['repository name without owner', { repoFullName: 'app' }, false],
    ['repository name with a blank', { repoFullName: 'acme/my app' }, false],
    ['base branch release/2.0', { baseBranch: 'release/2.0' }, true],
    ['base branch with two dots', { baseBranch: 'feature/a..b' }, false],
    ['base branch with a leading dash', { baseBranch: '-x' }, false],
    ['base branch of 200 characters', { baseBranch: 'b'.repeat(200) }, true],
    ['base branch of 201 characters', { baseBranch: 'b'.repeat(201) }, false],
    ['base branch with a blank', { baseBranch: 'my branch' }, false],
    ['prompt of blanks', { prompt: ' \n\t ' }, false],
    ['prompt of 200,000 characters', { prompt: 'p'.repeat(200_000) }, true],
    ['prompt of 200,001 characters', { prompt: 'p'.repeat(200_001) }, false],
    ['unknown program', { cli: 'gemini' }, false],
  ])('%s', (_name, fields, valid) => {
    // validateSpec answers undefined for a spec it refuses rather than throwing, so comparing with
    // undefined gives the boolean for the table.
    expect(validateSpec(baseSpec(fields)) !== undefined).toBe(valid);
  });

  it('keeps only the fields that steer a run, with short task texts', () => {
    const spec = validateSpec({
      ...baseSpec({ runId: '12', issueKey: 'K'.repeat(80), issueTitle: 42 }),
      path: '/etc',
    });
    // toEqual fails on an extra key with a value, so this also proves that path was dropped. The
    // 80 K's become 49 plus the ellipsis, 50 characters in total; a title that isn't text turns
    // into an empty one instead of failing the spec.
    expect(spec).toEqual({
      runId: 12,
      attempt: 1,
      repositoryId: 5,
      repoFullName: RIG_REPO,
      baseBranch: 'main',
      prompt: PROMPT,
      cli: 'claude',
      issueKey: `${'K'.repeat(49)}…`,
      issueTitle: '',
    });
    expect(validateSpec(null)).toBeUndefined();
  });
});

// Output lines as each program prints them, every one editing src/login.ts.
const EDIT = { 'src/login.ts': 'export const fixed = true;\n' };
/**
 * Keyed by the cli value of a spec, while binName is the executable to install, and the two differ
 * for antigravity (agy). The four output formats are unlike each other, yet each must lead to the
 * same file path in a tool event and to the summary given here.
 */
const PROGRAMS: Record<string, { binName: string; label: string; program: FakeProgram; summary: string }> = {
  claude: {
    binName: 'claude',
    label: 'Claude Code',
    summary: 'Login fixed.',
    program: {
      edits: EDIT,
      lines: [
        { type: 'system', subtype: 'init', session_id: 'sess-claude', model: 'sonnet' },
        'progress: not a JSON line',
        {
          type: 'assistant',
          message: {
            content: [
              { type: 'text', text: 'Editing the form.' },
              { type: 'tool_use', name: 'Edit', input: { file_path: 'src/login.ts' } },
            ],
          },
        },
        {
          type: 'result',
          subtype: 'success',
          is_error: false,
          num_turns: 2,
          result: 'Login fixed.',
          duration_ms: 900,
        },
      ],
      // Never read: the last piece has no line feed.
      tail: JSON.stringify({ type: 'result', subtype: 'success', result: 'TAIL' }),
    },
  },
  codex: {
    binName: 'codex',
    label: 'Codex',
    summary: 'Patched the login.',
    program: {
      edits: EDIT,
      lines: [
        { type: 'thread.started', thread_id: 'thread-1' },
        { type: 'turn.started' },
        {
          type: 'item.completed',
          item: { type: 'file_change', changes: [{ path: 'src/login.ts', kind: 'update' }] },
        },
        { type: 'item.completed', item: { type: 'agent_message', text: 'Patched the login.' } },
        { type: 'turn.completed', usage: {} },
      ],
    },
  },
  kimi: {
    binName: 'kimi',
    label: 'Kimi Code',
    summary: 'Done with login.',
    program: {
      edits: EDIT,
      stderr: 'warning: telemetry off\n',
      lines: [
        {
          role: 'assistant',
          content: 'Done with login.',
          tool_calls: [{ function: { name: 'WriteFile', arguments: '{"path":"src/login.ts"}' } }],
        },
      ],
    },
  },
  antigravity: {
    binName: 'agy',
    label: 'Antigravity',
    summary: 'Fixed.',
    program: {
      edits: EDIT,
      lines: [
        { event: 'init', conversation_id: 'conv-1', init: { permission_mode: 'default' } },
        { event: 'step_update', step: { step_type: 'agent_response', text_delta: 'Fixed.' } },
        {
          event: 'step_update',
          step: {
            step_type: 'tool',
            state: 'DONE',
            tool_info: { name: 'write', parameters: { TargetFile: 'src/login.ts' } },
          },
        },
        {
          event: 'result',
          result: { status: 'SUCCESS', num_turns: 1, response: 'Fixed.', duration_seconds: 2 },
        },
      ],
    },
  },
};

describe('runs on a real repository', () => {
  let rig: AgentRig;
  let messages: RunnerMessage[];

  // The rig gets its own user data folder, and the fake app must point there before a run starts,
  // because the tests look for worktrees and run logs in it. Only repository 5, the one in
  // baseSpec, is mapped to the clone; 6 stays unmapped on purpose. The console spy both silences
  // errors and records them for the failure table.
  beforeEach(() => {
    fake.resetFakeElectron();
    rig = createAgentRig();
    fake.app.userDataDir = rig.userData;
    rig.mapRepository(5);
    messages = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    rig.dispose();
    vi.restoreAllMocks();
  });

  // Builds a separate runner for a test, so no active run carries over from another one. A send
  // given in options replaces the collecting one below, and such a test has to fill messages
  // itself.
  const makeRunner = (options: Partial<AgentRunnerOptions> = {}) =>
    createAgentRunner({
      send: (message) => messages.push(message),
      timeouts: { killGraceMs: 300, ...options.timeouts },
      ...options,
    });
  type Runner = ReturnType<typeof makeRunner>;

  // The response is the index of the pressed button: 1 lets the run go on and 0 refuses it,
  // despite the name of this helper. The mock is returned so that a test can look at its calls.
  const approveDialog = (response: number) => {
    fake.dialog.showMessageBox = vi.fn(async () => ({ response, checkboxChecked: false }));
    return fake.dialog.showMessageBox;
  };

  // startRun answers at once whether the run was accepted; how it ended is known only after
  // settled. A finished run stays the active one until it is acknowledged or replaced, so the
  // snapshot can still be read here.
  async function runToEnd(runner: Runner, spec: Record<string, unknown>) {
    expect(runner.startRun(spec)).toEqual({ ok: true, runId: Number(spec.runId) });
    await runner.settled();
    return runner.getActiveRun()!;
  }

  // The type check inside flatMap both filters and narrows the message union, so no cast is
  // needed.
  const events = () => messages.flatMap((m) => (m.type === 'event' ? [m.event] : []));
  const worktreeOf = (runId: number) => path.join(rig.userData, 'agent-worktrees', `run-${runId}`);

  /** The worktree is gone and the runner takes the next run without an acknowledgement. */
  async function expectCleanAndIdle(runner: Runner, runId: number) {
    expect(existsSync(worktreeOf(runId))).toBe(false);
    // Only the clone's own checkout may remain in the list. A run that deleted its folder but left
    // it registered with git would still fail here.
    expect(rig.worktrees()).toEqual([realpathSync(rig.clone)]);
    expect(runner.getActiveRun()?.outcome).not.toBeNull();
    // Repository 6 has no local folder, so this run ends before it touches git and costs little.
    // It does become the active run and adds its own messages, so call this helper after the
    // checks on the snapshot and messages of the earlier run.
    expect(runner.startRun(baseSpec({ runId: 99, repositoryId: 6 }))).toEqual({ ok: true, runId: 99 });
    await runner.settled();
  }

  it.each(Object.entries(PROGRAMS))(
    '%s: codes, commits and pushes a branch',
    async (cli, { binName, label, program, summary }) => {
      rig.installProgram(binName, program);
      // The approval is prepared for each program, but only kimi should ask; the call count
      // further down checks that.
      const dialogAsked = approveDialog(1);
      const runner = makeRunner();
      const snapshot = await runToEnd(runner, baseSpec({ cli }));

      expect(snapshot.outcome).toMatchObject({ ok: true });
      // The matcher above doesn't narrow the outcome type for TypeScript, so the ok flag is tested
      // again to reach the result.
      const result = snapshot.outcome!.ok ? snapshot.outcome!.result : null;
      expect(result!.branchName).toMatch(/^zorvan-agent\/run-7-[0-9a-f]{6}$/);
      expect(result).toMatchObject({ filesChanged: 1, summary });
      expect(rig.remoteBranches()).toEqual(['main', result!.branchName]);
      // The equal sha ties the commit found on the remote to the one reported to the sender. For
      // kimi, the single file also shows that the task file wasn't committed.
      expect(rig.remoteCommit(result!.branchName)).toEqual({
        message: `[ABC-1] Fix login\n\nZORVAN coding agent run #7 (${label})`,
        files: ['src/login.ts'],
        sha: result!.headSha,
      });

      // The prompt reaches the program only through its input or the task file, never its arguments.
      const seen = rig.record(binName)!;
      // The word login occurs in the prompt as well as in the issue title, so its absence rules
      // out both in the arguments.
      expect(seen.args.join('\n')).not.toContain('login');
      // A process reports its working directory with links resolved, so the expected path starts
      // from the real path of the user data folder.
      expect(seen.cwd).toBe(path.join(realpathSync(rig.userData), 'agent-worktrees', 'run-7'));
      // Claude and codex read the bare prompt, antigravity wants it wrapped in one JSON line that
      // ends with a line feed, and kimi gets an empty input because its prompt lies in the task
      // file.
      const expectedInput = {
        claude: PROMPT,
        codex: PROMPT,
        kimi: '',
        antigravity: `${JSON.stringify({ event: 'user', message: { content: PROMPT } })}\n`,
      }[cli];
      expect(seen.stdin).toBe(expectedInput);
      expect(seen.taskFile).toBe(cli === 'kimi' ? PROMPT : null);
      expect(dialogAsked).toHaveBeenCalledTimes(cli === 'kimi' ? 1 : 0);

      // The second type check in map is there for the compiler, as filter alone doesn't narrow the
      // union. The initial phase, claimed, is never sent as a phase message.
      expect(messages.filter((m) => m.type === 'phase').map((m) => m.type === 'phase' && m.phase)).toEqual([
        'preparing',
        'coding',
        'pushing',
      ]);
      expect(messages.at(-1)).toEqual({ runId: 7, type: 'done', ok: true, result });
      // Sequence numbers start at 1 and have no gaps, so three events must carry 1, 2, 3.
      expect(events().map((e) => e.seq)).toEqual(events().map((_, i) => i + 1));
      expect(
        events()
          .filter((e) => e.kind === 'git')
          .map((e) => e.message),
      ).toEqual([`main 에서 ${result!.branchName} 생성`, '1개 파일 커밋', `${result!.branchName} push 완료`]);
      // Claude's unterminated tail is itself a result line. Were it parsed, there would be a
      // second result event here and TAIL as the summary above.
      expect(events().filter((e) => e.kind === 'result')).toHaveLength(1);
      // The path comes from a different place for each program: file_path, the first entry of
      // changes, a JSON text inside arguments, or TargetFile.
      expect(events().find((e) => e.kind === 'tool')).toMatchObject({ data: { path: 'src/login.ts' } });

      // The program's raw output, and only it, is in the run log.
      const log = readFileSync(path.join(rig.userData, 'agent-runs', 'run-7.jsonl'), 'utf8');
      const printed = program.lines!.map((l) => (typeof l === 'string' ? l : JSON.stringify(l))).join('\n');
      // The log holds more than the parser uses: the line that isn't JSON and the unterminated
      // tail are both kept. What kimi writes to stderr is not in it.
      expect(log).toBe(`${printed}\n${program.tail ?? ''}`);
      await expectCleanAndIdle(runner, 7);
    },
  );

  // One row of the failure table. Without cli the row runs claude, and without dialog the owner
  // approves.
  interface FailureCase {
    name: string;
    cli?: string;
    /**
     * Runs before the runner is created, to install a program or break something in the rig.
     */
    setup?: (rig: AgentRig) => void;
    /**
     * Laid over baseSpec after cli, so it can change any field of the spec.
     */
    spec?: Record<string, unknown>;
    /**
     * Index of the button the owner presses, as in approveDialog.
     */
    dialog?: number;
    code: string;
    message: RegExp;
  }
  const failures: FailureCase[] = [
    {
      name: 'an agent that changed nothing but the task file',
      cli: 'kimi',
      // The runner itself writes the task file into the worktree for kimi. This row fails if that
      // file is counted as a change made by the agent.
      setup: (r) => r.installProgram('kimi', { lines: [{ role: 'assistant', content: 'Nothing to do.' }] }),
      dialog: 1,
      code: 'NO_CHANGES',
      message: /^에이전트가 변경한 파일이 없습니다\.$/,
    },
    {
      name: 'a program that fails',
      cli: 'codex',
      // The program edits a file and then exits with 1, so a failed exit must win over existing
      // changes. The anchored message matches the text of the turn.failed line, without the
      // "fatal: " that stderr has.
      setup: (r) =>
        r.installProgram('codex', {
          edits: EDIT,
          exitCode: 1,
          stderr: 'fatal: model overloaded\n',
          lines: [{ type: 'turn.failed', error: { message: 'model overloaded' } }],
        }),
      code: 'CLI_FAILED',
      message: /^Codex 가 실패했습니다: model overloaded$/,
    },
    {
      name: 'a program that is not logged in',
      // The exit code is the same 1 as in the row above; only the text on stderr tells a missing
      // login from another failure.
      setup: (r) =>
        r.installProgram('claude', { exitCode: 1, stderr: 'Invalid API key · Please run /login' }),
      code: 'CLI_NOT_AUTHENTICATED',
      message: /^Claude Code 에 로그인되어 있지 않습니다/,
    },
    {
      name: 'a program that is not installed',
      code: 'CLI_NOT_FOUND',
      message: /^Claude Code CLI\(claude\)를 찾을 수 없습니다\. 설치 후 터미널에서 로그인해주세요\.$/,
    },
    {
      name: 'a refused push',
      // Here the remote answers and refuses, so its own words must reach the message. The next row
      // has the same code but a remote that can't be reached, and there the hint in brackets
      // points to the GitHub login of this computer.
      setup: (r) => {
        r.installProgram('claude', { edits: EDIT });
        r.refusePushes();
      },
      code: 'PUSH_FAILED',
      message: /^git push 실패 \(.+\): .*pushes are closed today/,
    },
    {
      name: 'a push this machine may not make',
      setup: (r) => {
        r.installProgram('claude', { edits: EDIT });
        r.breakPushes();
      },
      code: 'PUSH_FAILED',
      message: /^git push 실패 \(이 컴퓨터의 GitHub 인증을 확인하세요\): .*missing\.git/,
    },
    {
      name: 'a machine without a git identity',
      // The agent has done its work by then and git commit is the step that fails, so this row
      // also covers the cleanup of a worktree with uncommitted changes.
      setup: (r) => {
        r.installProgram('claude', { edits: EDIT });
        r.forgetIdentity();
      },
      code: 'GIT_FAILED',
      message: /^git commit 실패 \(git user\.name\/user\.email 설정을 확인하세요\): .+/,
    },
    {
      name: 'an unexpected failure',
      // A plain file stands where the folder for the worktrees belongs, so nothing can be created
      // beneath it. No specific code exists for this, hence INTERNAL with the path in the message.
      setup: (r) => writeFileSync(path.join(r.userData, 'agent-worktrees'), 'not a folder'),
      code: 'INTERNAL',
      message: /agent-worktrees/,
    },
    {
      name: 'a clone of another repository',
      spec: { repoFullName: 'acme/other' },
      code: 'REPO_MISMATCH',
      message: /^로컬 폴더의 git remote 가 acme\/other 와 일치하지 않습니다\.$/,
    },
    {
      name: 'a base branch the remote does not have',
      spec: { baseBranch: 'nope' },
      code: 'GIT_FAILED',
      message: /^git fetch 실패: .*nope/,
    },
    {
      name: 'a run of the program that approves every tool, refused by the owner',
      cli: 'kimi',
      // The program would edit a file if it were started, so a refusal that came too late would
      // leave a record and changes behind.
      setup: (r) => r.installProgram('kimi', { edits: EDIT }),
      dialog: 0,
      code: 'USER_DECLINED',
      message: /^Kimi Code 실행이 이 컴퓨터에서 거부되었습니다\.$/,
    },
  ];

  it.each(failures)('$name ends as $code and leaves nothing behind', async (row) => {
    row.setup?.(rig);
    approveDialog(row.dialog ?? 1);
    const runner = makeRunner();
    const snapshot = await runToEnd(runner, baseSpec({ cli: row.cli ?? 'claude', ...row.spec }));

    // Exact equality on purpose: a failed outcome carries a code and a message and nothing else,
    // such as a half-made branch name.
    expect(snapshot.outcome).toEqual({
      ok: false,
      code: row.code,
      message: expect.stringMatching(row.message),
    });
    // The row only gives a pattern, so the actual text is taken from the outcome and must appear
    // unchanged in the last event and in the closing message.
    const { message } = snapshot.outcome as { message: string };
    expect(events().at(-1)).toMatchObject({ kind: 'error', message });
    expect(messages.at(-1)).toEqual({ runId: 7, type: 'error', ok: false, code: row.code, message });
    expect(rig.remoteBranches()).toEqual(['main']);
    // Only a failure nobody foresaw goes to the host's console.
    const unexpected = vi
      .mocked(console.error)
      .mock.calls.some(([first]) => first === '[agent-runner] unexpected error:');
    expect(unexpected).toBe(row.code === 'INTERNAL');
    await expectCleanAndIdle(runner, 7);
  });

  it('asks the owner about a kimi run with the task and what the program may do', async () => {
    rig.installProgram('kimi', { edits: EDIT });
    const dialogAsked = approveDialog(0);
    const runner = makeRunner();
    await runToEnd(runner, baseSpec({ cli: 'kimi' }));
    const options = vi.mocked(dialogAsked).mock.calls[0][0] as Record<string, unknown>;
    // Button 0 is the refusal, so pressing Enter or dismissing the dialog doesn't start the
    // program.
    expect(options).toMatchObject({ defaultId: 0, cancelId: 0 });
    // Message and detail are joined because it doesn't matter which of them holds which text, only
    // that the task comes before the notice on automatic approval. [\s\S] is needed since a dot
    // doesn't match line breaks.
    expect(`${String(options.message)}\n${String(options.detail)}`).toMatch(
      /\[ABC-1\] Fix login[\s\S]*모든 도구 자동 승인/,
    );
    // Refused before the program ever started.
    expect(rig.record('kimi')).toBeNull();
  });

  describe("with something of the base branch in the task file's place", () => {
    /** Commits what make puts at the task file's place to the base branch; answers a file outside the worktree. */
    function commitAtTaskFile(make: (taskFile: string, outside: string) => void) {
      // Lies beside the clone rather than in it, so git add never picks it up and a change to it
      // can only come from following the link.
      const outside = path.join(rig.root, 'outside.txt');
      make(path.join(rig.clone, TASK_FILE), outside);
      rig.git(rig.clone, 'add', '-A');
      rig.git(rig.clone, 'commit', '-q', '-m', 'Add the task file');
      // A commit in the clone alone isn't enough, because a run fetches the base branch from the
      // remote.
      rig.git(rig.clone, 'push', '-q', 'origin', 'main');
      return outside;
    }
    // The target is an absolute path, so the link leads to the same outside file from the run's
    // worktree as from the clone.
    const linkToFile = (taskFile: string, outside: string) => {
      writeFileSync(outside, 'keep me');
      symlinkSync(outside, taskFile);
    };
    // A dangling link is the harder case: existsSync follows links and reports it as absent, while
    // a plain write through it would create the outside file.
    const linkToNothing = (taskFile: string, outside: string) => symlinkSync(outside, taskFile);
    // Git doesn't track empty folders, so one file inside is needed for the folder to appear in
    // the worktree.
    const folder = (taskFile: string) => {
      mkdirSync(taskFile);
      writeFileSync(path.join(taskFile, 'notes.md'), 'notes');
    };
    // Null means the outside file doesn't exist. For the dangling link this is the proof that
    // nothing was written through it.
    const outsideAfter = (outside: string) => (existsSync(outside) ? readFileSync(outside, 'utf8') : null);

    it.each([
      ['a link to a file outside the worktree', linkToFile, 'keep me'],
      ['a link to a missing file outside the worktree', linkToNothing, null],
      ['a folder', folder, null],
    ])('refuses to write the prompt of a kimi run through %s', async (_name, make, kept) => {
      const outside = commitAtTaskFile(make);
      rig.installProgram('kimi', { edits: EDIT });
      approveDialog(1);
      const runner = makeRunner();
      const snapshot = await runToEnd(runner, baseSpec({ cli: 'kimi' }));

      expect(snapshot.outcome).toEqual({
        ok: false,
        code: 'INTERNAL',
        message: expect.stringMatching(/^\.zorvan-agent-task\.md 자리에 일반 파일이 아닌 것/),
      });
      expect(outsideAfter(outside)).toBe(kept);
      // The refusal comes after the owner's approval but before the program starts, so there is no
      // record of it.
      expect(rig.record('kimi')).toBeNull();
      expect(rig.remoteBranches()).toEqual(['main']);
      await expectCleanAndIdle(runner, 7);
    });

    it('replaces a plain task file with the prompt of a kimi run', async () => {
      commitAtTaskFile((taskFile) => writeFileSync(taskFile, 'an old task'));
      rig.installProgram('kimi', { edits: EDIT });
      approveDialog(1);
      const snapshot = await runToEnd(makeRunner(), baseSpec({ cli: 'kimi' }));
      expect(snapshot.outcome).toMatchObject({ ok: true });
      // The program must see the new prompt in full, with nothing left of the old text.
      expect(rig.record('kimi')!.taskFile).toBe(PROMPT);
    });

    it.each([
      ['a link', linkToFile, [TASK_FILE, 'src/login.ts']],
      ['a folder', folder, ['src/login.ts']],
    ])(
      "before staging takes away only a link in the task file's place, never what it leads to nor a folder (%s)",
      async (_name, make, committed) => {
        // Claude takes its prompt from the input and needs no task file, yet the link at that
        // place is still removed before staging. The removal is part of the commit, which is why
        // TASK_FILE is listed for the link; the folder stays as it was, and only the edit is
        // listed.
        const outside = commitAtTaskFile(make);
        rig.installProgram('claude', { edits: EDIT });
        const snapshot = await runToEnd(makeRunner(), baseSpec());
        expect(snapshot.outcome).toMatchObject({ ok: true });
        const result = snapshot.outcome!.ok ? snapshot.outcome!.result : null;
        expect(rig.remoteCommit(result!.branchName).files).toEqual(committed);
        expect(outsideAfter(outside)).toBe(make === linkToFile ? 'keep me' : null);
      },
    );
  });

  it('ends a repository without a local folder before any phase', async () => {
    const runner = makeRunner();
    const snapshot = await runToEnd(runner, baseSpec({ repositoryId: 6 }));
    expect(snapshot.outcome).toMatchObject({ code: 'REPO_NOT_CONFIGURED' });
    // The run never left its first phase, so the sender sees just the error event and the closing
    // error message, and no log file is created.
    expect(snapshot.phase).toBe('claimed');
    expect(messages.map((m) => m.type)).toEqual(['event', 'error']);
    expect(existsSync(path.join(rig.userData, 'agent-runs', 'run-7.jsonl'))).toBe(false);
  });

  it.each([
    ['stops at SIGTERM', false],
    ['ignores SIGTERM and is killed', true],
  ])('a program that runs out of time and %s fails the run', async (_name, ignoreTerm) => {
    rig.installProgram('claude', {
      edits: EDIT,
      hang: true,
      ignoreTerm,
      lines: [{ type: 'system', subtype: 'init', session_id: 's' }],
    });
    // The program hangs until the 1500 ms limit stops it. If it ignores SIGTERM, it is killed
    // after a further 300 ms, so both rows must end with the same outcome.
    const runner = makeRunner({ timeouts: { cliMs: 1500, killGraceMs: 300 } });
    const snapshot = await runToEnd(runner, baseSpec());
    expect(snapshot.outcome).toEqual({
      ok: false,
      code: 'CLI_FAILED',
      message: '실행 시간(60분)을 초과했습니다.',
    });
    // The edit was made before the time ran out, but work of a stopped program is not pushed.
    expect(rig.remoteBranches()).toEqual(['main']);
    await expectCleanAndIdle(runner, 7);
  });

  it('cancels a run while its program is at work', async () => {
    rig.installProgram('claude', {
      edits: EDIT,
      hang: true,
      lines: [{ type: 'system', subtype: 'init', session_id: 's' }],
    });
    const runner = makeRunner();
    expect(runner.startRun(baseSpec())).toEqual({ ok: true, runId: 7 });
    // The session event is parsed from the program's output, so once it arrives the program is
    // known to be running and the cancel hits it at work.
    await vi.waitFor(() => expect(events().map((e) => e.message)).toContain('Claude Code 세션 시작'), {
      timeout: 15_000,
    });
    // The answer names the run that holds the runner, 7, and not the refused 8.
    expect(runner.startRun(baseSpec({ runId: 8 }))).toEqual({ ok: false, code: 'RUNNER_BUSY', runId: 7 });
    // The spec is checked before the busy state: a blank prompt gives INVALID_INPUT even while
    // another run is active.
    expect(runner.startRun(baseSpec({ runId: 8, prompt: ' ' }))).toEqual({
      ok: false,
      code: 'INVALID_INPUT',
    });
    // A cancel must name the active run. A numeric text counts as the number, as it does in a
    // spec.
    expect(runner.cancelRun(8)).toEqual({ ok: false });
    expect(runner.cancelRun('7')).toEqual({ ok: true });
    await runner.settled();

    expect(runner.getActiveRun()?.outcome).toEqual({
      ok: false,
      code: 'CANCELLED',
      message: '취소되었습니다.',
    });
    // The end of the program is still reported as a result event when it was cancelled; the error
    // that closes the run comes after it.
    expect(
      events()
        .slice(-2)
        .map((e) => [e.kind, e.message]),
    ).toEqual([
      ['result', 'Claude Code 작업 완료'],
      ['error', '취소되었습니다.'],
    ]);
    // A finished run can no longer be cancelled, although it is still the active one at this
    // point.
    expect(runner.cancelRun(7)).toEqual({ ok: false });
    expect(rig.remoteBranches()).toEqual(['main']);
    await expectCleanAndIdle(runner, 7);
    // Only the finished active run is forgotten when acknowledged.
    expect(runner.ackRun(7)).toEqual({ ok: true });
    // Run 7 was already replaced by 99 in the idle check, so acknowledging 7 answers ok but must
    // leave 99 in place.
    expect(runner.getActiveRun()?.runId).toBe(99);
    runner.ackRun('99');
    expect(runner.getActiveRun()).toBeNull();
  });

  it.each([
    ['preparing', { ok: false, code: 'CANCELLED', message: '취소되었습니다.' }, false],
    ['pushing', { ok: true }, true],
  ])('a cancel while %s gives %j', async (phase, outcome, programRan) => {
    rig.installProgram('claude', { edits: EDIT });
    const answers: unknown[] = [];
    // The explicit type is needed because runner is used inside its own initializer. The callback
    // runs only after the assignment, once a run has started.
    const runner: Runner = makeRunner({
      send: (message) => {
        messages.push(message);
        // Cancelling from within send hits the very moment the phase begins, without timers or
        // polling.
        if (message.type === 'phase' && message.phase === phase) answers.push(runner.cancelRun(7));
      },
    });
    const snapshot = await runToEnd(runner, baseSpec());
    // Accepted either way; the git steps of preparing finish, and the commit and push are not stopped.
    expect(answers).toEqual([{ ok: true }]);
    expect(snapshot.outcome).toMatchObject(outcome);
    expect(rig.record('claude') !== null).toBe(programRan);
    // One branch means just main; the second is the pushed one of the run that could no longer be
    // cancelled.
    expect(rig.remoteBranches()).toHaveLength(programRan ? 2 : 1);
    await expectCleanAndIdle(runner, 7);
  });

  it('ends the whole process tree with taskkill on Windows', async () => {
    rig.installProgram('claude', {
      hang: true,
      ignoreTerm: true,
      lines: [{ type: 'system', subtype: 'init' }],
    });
    // Stands in for the Windows command and notes its arguments. In "/pid 123 /T /F" the second
    // argument is the process id, so the script really kills the program, which ignores SIGTERM
    // and would otherwise keep the run from ending.
    rig.installScript('taskkill', 'echo "$@" > "$RECORDS/taskkill.args"\nkill -9 "$2"');
    const runner = makeRunner({ platform: 'win32' });
    runner.startRun(baseSpec());
    await vi.waitFor(() => expect(events().map((e) => e.message)).toContain('Claude Code 세션 시작'), {
      timeout: 15_000,
    });
    // Read before the cancel, while the program is alive, to compare it with the id handed to
    // taskkill.
    const pid = rig.record('claude')?.pid;
    runner.cancelRun(7);
    await runner.settled();
    expect(runner.getActiveRun()?.outcome).toMatchObject({ code: 'CANCELLED' });
    expect(rig.recorded('taskkill.args')).toBe(`/pid ${pid} /T /F\n`);
  });

  it('finishes when the program exits while a process it left behind still holds its output', async () => {
    // Node emits close for a child process only when its output streams have ended too, and the
    // process left behind keeps them open. A runner that waited for that alone would not settle
    // here.
    rig.installProgram('claude', { ...PROGRAMS.claude.program, orphan: true });
    try {
      const runner = makeRunner({ timeouts: { killGraceMs: 300 } });
      const snapshot = await runToEnd(runner, baseSpec());
      expect(snapshot.outcome).toMatchObject({ ok: true, result: { summary: 'Login fixed.' } });
    } finally {
      // In finally, so the left-behind process doesn't outlive the test when an expectation fails.
      rig.killOrphan('claude');
    }
  });

  it('goes on to push after a turn-limit stop, with the warning as an event', async () => {
    // The exit code 1 and is_error look like a failure, but the subtype marks a turn limit. The
    // edits made so far are committed and pushed, and num_turns ends up as turns in the result.
    rig.installProgram('claude', {
      edits: EDIT,
      exitCode: 1,
      lines: [{ type: 'result', subtype: 'error_max_turns', is_error: true, num_turns: 150 }],
    });
    const runner = makeRunner();
    const snapshot = await runToEnd(runner, baseSpec());
    expect(snapshot.outcome).toMatchObject({ ok: true, result: { turns: 150 } });
    expect(
      events()
        .filter((e) => e.kind === 'error')
        .map((e) => e.message),
    ).toEqual(['최대 턴 수에 도달했습니다.']);
  });

  it('keeps the last 2000 events of a talkative program', async () => {
    const tools = Array.from({ length: 2100 }, (_, i) => ({
      type: 'assistant',
      message: { content: [{ type: 'tool_use', name: 'Read', input: { path: `f${i}` } }] },
    }));
    rig.installProgram('claude', { lines: tools });
    const runner = makeRunner();
    const snapshot = await runToEnd(runner, baseSpec());
    // The sender got every event, so the last number is taken from there. With 2103 as the last
    // one, the snapshot would hold 104 to 2103: the oldest are dropped and the numbers are not
    // reassigned.
    const last = events().at(-1)!.seq;
    expect(snapshot.events).toHaveLength(2000);
    expect(snapshot.events.map((e) => e.seq)).toEqual(
      Array.from({ length: 2000 }, (_, i) => last - 1999 + i),
    );
  });

  it('gives a second attempt of a run a new branch, a clean worktree and the same log', async () => {
    rig.installProgram('claude', PROGRAMS.claude.program);
    const runner = makeRunner();
    const first = await runToEnd(runner, baseSpec());
    // A worktree folder that survived, as after quitting during a run.
    mkdirSync(path.join(worktreeOf(7), 'left'), { recursive: true });
    writeFileSync(path.join(worktreeOf(7), 'left', 'over.txt'), 'x');
    // The first run is finished but not acknowledged, and that doesn't block the second attempt.
    const second = await runToEnd(runner, baseSpec({ attempt: 2 }));

    const branch = (s: typeof first) => (s.outcome?.ok ? s.outcome.result.branchName : '');
    expect(second).toMatchObject({ attempt: 2, outcome: { ok: true } });
    expect(branch(second)).not.toBe(branch(first));
    expect(rig.remoteBranches().sort()).toEqual(['main', branch(first), branch(second)].sort());
    const log = readFileSync(path.join(rig.userData, 'agent-runs', 'run-7.jsonl'), 'utf8');
    // The session id is printed once per run, so three pieces mean two occurrences: the second
    // attempt appended to the log instead of replacing it.
    expect(log.split('sess-claude')).toHaveLength(3);
    // left/over.txt is missing from the commit, so the surviving folder was cleared before the new
    // worktree was made.
    expect(rig.remoteCommit(branch(second)).files).toEqual(['src/login.ts']);
  });

  it('stops the program when the application quits', async () => {
    rig.installProgram('claude', {
      hang: true,
      ignoreTerm: false,
      lines: [{ type: 'system', subtype: 'init' }],
    });
    // This test uses the module's own shared runner instead of makeRunner, since the quit hook
    // acts on that one. Its sender must be set before the run starts, or the events awaited below
    // would not arrive in messages.
    setRunnerSender((message) => messages.push(message));
    const removeHook = installRunnerQuitHook();
    expect(startRun(baseSpec())).toEqual({ ok: true, runId: 7 });
    await vi.waitFor(() => expect(getActiveRun()?.phase).toBe('coding'), { timeout: 15_000 });
    await vi.waitFor(() => expect(events().map((e) => e.message)).toContain('Claude Code 세션 시작'), {
      timeout: 15_000,
    });
    fake.app.quit();
    await vi.waitFor(() => expect(getActiveRun()?.outcome).toMatchObject({ code: 'CANCELLED' }), {
      timeout: 15_000,
    });
    // The outcome can be set before the worktree is removed, so the cleanup is awaited separately;
    // otherwise disposing of the rig could collide with it.
    await vi.waitFor(() => expect(rig.worktrees()).toHaveLength(1), { timeout: 15_000 });
    // The hook and the sender belong to the module and would outlast this test, so both are taken
    // back.
    removeHook();
    setRunnerSender(() => undefined);
  });
});
