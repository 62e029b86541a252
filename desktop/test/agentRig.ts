import { execFileSync } from 'node:child_process';
import { appendFileSync, chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { configureLaunchHost } from '../agent-launch';
import { tempDirs } from './tempDirs';

// A stand-in for a developer's machine: a clone whose GitHub remote git rewrites to a local bare
// repository, and fake coding programs on a PATH of the test's own. Real git, real processes.

export const RIG_REMOTE = 'git@github.com:acme/app.git';
export const RIG_REPO = 'acme/app';

export interface FakeProgram {
  /** Printed one per line on standard output; objects as JSON, texts as they are. */
  lines?: unknown[];
  /** Printed at the end without a line feed, to show that an unfinished line is never read. */
  tail?: string;
  stderr?: string;
  exitCode?: number;
  /** Files written into the working folder, by relative path. */
  edits?: Record<string, string>;
  /** Keeps running after its lines until it is killed. */
  hang?: boolean;
  /** Leaves a process behind that keeps its output open after the program itself has exited. */
  orphan?: boolean;
  /** Survives SIGTERM, so only SIGKILL ends it. */
  ignoreTerm?: boolean;
  version?: string;
  versionExit?: number;
}

export interface ProgramRecord {
  args: string[];
  stdin: string;
  cwd: string;
  taskFile: string | null;
  pid: number;
}

const FAKE_SOURCE = `
const fs = require('fs');
const path = require('path');
const b = JSON.parse(fs.readFileSync(process.env.RIG_PROGRAM_FILE, 'utf8'));
const args = process.argv.slice(2);
if (args[0] === '--version' || args[0] === '-V') {
  process.stdout.write((b.version || 'fake 1.4.2') + '\\n');
  process.exitCode = b.versionExit || 0;
} else {
  let input = '';
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', (piece) => (input += piece));
  process.stdin.on('end', () => {
    const task = path.join(process.cwd(), '.zorvan-agent-task.md');
    fs.writeFileSync(process.env.RIG_RECORD_FILE, JSON.stringify({
      args, stdin: input, cwd: process.cwd(), pid: process.pid,
      taskFile: fs.existsSync(task) && fs.statSync(task).isFile() ? fs.readFileSync(task, 'utf8') : null,
    }));
    for (const [file, content] of Object.entries(b.edits || {})) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, content);
    }
    for (const line of b.lines || []) process.stdout.write((typeof line === 'string' ? line : JSON.stringify(line)) + '\\n');
    if (b.tail) process.stdout.write(b.tail);
    if (b.stderr) process.stderr.write(b.stderr);
    if (b.orphan) {
      const orphan = require('child_process').spawn('sleep', ['60'], { stdio: ['ignore', 'inherit', 'inherit'], detached: true });
      fs.writeFileSync(process.env.RIG_RECORD_FILE + '.orphan', String(orphan.pid));
      orphan.unref();
    }
    if (b.hang) {
      if (b.ignoreTerm) process.on('SIGTERM', () => {});
      setInterval(() => {}, 1000);
      return;
    }
    process.exitCode = b.exitCode || 0;
  });
}
`;

export function createAgentRig() {
  const dirs = tempDirs();
  const root = dirs.make('agent-rig-');
  const at = (...parts: string[]) => path.join(root, ...parts);
  const bin = at('bin');
  const bare = at('remote.git');
  const clone = at('clone');
  const userData = at('user-data');
  const home = at('home');
  const records = at('records');
  for (const dir of [bin, userData, home, records]) mkdirSync(dir, { recursive: true });

  const gitconfig = at('gitconfig');
  writeFileSync(
    gitconfig,
    [
      '[user]',
      '\tname = Rig Developer',
      '\temail = rig@example.test',
      '[init]',
      '\tdefaultBranch = main',
      `[url "${bare}"]`,
      `\tinsteadOf = ${RIG_REMOTE}`,
      '',
    ].join('\n'),
  );
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) if (typeof value === 'string') env[name] = value;
  Object.assign(env, {
    PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}`,
    HOME: home,
    GIT_CONFIG_GLOBAL: gitconfig,
    GIT_CONFIG_NOSYSTEM: '1',
    // No login shell to ask: its PATH would bring the machine's own programs in.
    SHELL: '/bin/false',
  });
  const restoreHost = configureLaunchHost({ env, homeDir: home });

  const git = (cwd: string, ...args: string[]) =>
    execFileSync('git', args, { cwd, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

  git(root, 'init', '-q', '--bare', bare);
  git(root, 'init', '-q', clone);
  git(clone, 'remote', 'add', 'origin', RIG_REMOTE);
  writeFileSync(path.join(clone, 'README.md'), '# app\n');
  git(clone, 'add', '-A');
  git(clone, 'commit', '-q', '-m', 'Start');
  git(clone, 'push', '-q', 'origin', 'main');

  return {
    root,
    bare,
    clone,
    userData,
    env,

    /** Maps a repository id to the clone, as picking its folder would. */
    mapRepository(repositoryId: number, folder = clone) {
      const file = path.join(userData, 'agent-repos.json');
      writeFileSync(
        file,
        JSON.stringify({
          version: 1,
          repos: {
            [String(repositoryId)]: { path: folder, repoFullName: RIG_REPO, remote: 'origin', verifiedAt: 1 },
          },
        }),
      );
    },

    /** Puts a fake coding program called binName on the PATH. */
    installProgram(binName: string, program: FakeProgram) {
      const file = path.join(bin, binName);
      const behaviour = path.join(records, `${binName}.program.json`);
      writeFileSync(behaviour, JSON.stringify(program));
      writeFileSync(
        file,
        `#!/bin/sh\nRIG_PROGRAM_FILE='${behaviour}' RIG_RECORD_FILE='${path.join(records, `${binName}.json`)}' ` +
          `exec '${process.execPath}' '${at('fake.js')}' "$@"\n`,
      );
      chmodSync(file, 0o755);
      writeFileSync(at('fake.js'), FAKE_SOURCE);
    },

    /** Puts a plain shell script called name on the PATH; records/ is where it may note what it saw. */
    installScript(name: string, body: string) {
      const file = path.join(bin, name);
      writeFileSync(file, `#!/bin/sh\nRECORDS='${records}'\n${body}\n`);
      chmodSync(file, 0o755);
    },

    /** A file that a script wrote into records/. */
    recorded(name: string): string | null {
      const file = path.join(records, name);
      return existsSync(file) ? readFileSync(file, 'utf8') : null;
    },

    /** What the fake program saw: its arguments, standard input, working folder and task file. */
    record(binName: string): ProgramRecord | null {
      const file = path.join(records, `${binName}.json`);
      return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as ProgramRecord) : null;
    },

    /** Ends what a program left behind with `orphan`. */
    killOrphan(binName: string) {
      const file = path.join(records, `${binName}.json.orphan`);
      if (!existsSync(file)) return;
      try {
        process.kill(Number(readFileSync(file, 'utf8')), 'SIGKILL');
      } catch {
        // already gone
      }
    },

    /** The bare repository refuses every push. */
    refusePushes() {
      const hook = path.join(bare, 'hooks', 'pre-receive');
      writeFileSync(hook, '#!/bin/sh\necho "pushes are closed today" >&2\nexit 1\n');
      chmodSync(hook, 0o755);
    },

    /** Pushes go to a repository that does not exist, as when this machine may not write to GitHub. */
    breakPushes() {
      appendFileSync(gitconfig, `[url "${at('missing.git')}"]\n\tpushInsteadOf = ${RIG_REMOTE}\n`);
    },

    /** Git knows no author, and may not guess one. */
    forgetIdentity() {
      writeFileSync(
        gitconfig,
        readFileSync(gitconfig, 'utf8').replace(/\[user\][^[]*/, '[user]\n\tuseConfigOnly = true\n'),
      );
    },

    /** Branches of the bare repository, the one the GitHub address leads to. */
    remoteBranches(): string[] {
      const out = git(bare, 'for-each-ref', '--format=%(refname:short)', 'refs/heads');
      return out ? out.split('\n') : [];
    },

    /** The full message and the changed files of a branch's last commit in the bare repository. */
    remoteCommit(branch: string) {
      return {
        message: git(bare, 'log', '-1', '--format=%B', branch),
        files: git(bare, 'show', '--name-only', '--format=', branch).split('\n').filter(Boolean),
        sha: git(bare, 'rev-parse', branch),
      };
    },

    /** Worktrees the clone still knows of, its own folder first. */
    worktrees(): string[] {
      return git(clone, 'worktree', 'list', '--porcelain')
        .split('\n')
        .filter((line) => line.startsWith('worktree '))
        .map((line) => line.slice('worktree '.length));
    },

    git,

    dispose() {
      restoreHost();
      dirs.removeAll();
    },
  };
}

export type AgentRig = ReturnType<typeof createAgentRig>;
