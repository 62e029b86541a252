import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';

// Every program the agent runner starts goes through here: an argument vector, never a shell, an
// environment built once per call, and a time-out.

export type ChildEnv = Record<string, string>;

export interface RunOptions {
  cwd?: string;
  env?: NodeJS.ProcessEnv;
  /** Written to standard input, which is then closed. */
  input?: string;
  /** Milliseconds until the process is killed with SIGKILL. */
  timeoutMs?: number;
}

export interface RunResult {
  /** The exit code; null when a signal ended the process; -1 when it could not be started. */
  code: number | null;
  stdout: string;
  stderr: string;
}

/** What locating a CLI needs of its adapter. */
export interface CliLookup {
  binName: string;
  packageName?: string | null;
}

export interface ResolvedCli {
  command: string;
  prefixArgs: string[];
  env: ChildEnv;
}

export const DEFAULT_RUN_TIMEOUT_MS = 120_000;
const LOGIN_SHELL_TIMEOUT_MS = 5_000;
const OUTPUT_GRACE_MS = 2_000;
const DEFAULT_LOGIN_SHELL = '/bin/zsh';
// Would make a child built on the same shell behave as a plain script runtime.
const RUN_AS_NODE = 'ELECTRON_RUN_AS_NODE';
// The runtime a command-script shim starts its script with: only its .exe, as a .cmd needs the interpreter.
const SCRIPT_RUNTIME = 'node';
const SCRIPT_RUNTIME_ENDINGS = ['.exe'];
const WINDOWS_ENDINGS = ['.exe', '.cmd', '.bat', ''];
const SCRIPT_ENDINGS = /\.(?:c|m)?js$/i;
const SHIM_SCRIPT = /"(%~?dp0%[\\/][^"]+)"/gi;

/** The facts about the host that launching depends on; replaceable so other platforms can be tested. */
export interface LaunchHost {
  platform: NodeJS.Platform;
  homeDir: string;
  env: NodeJS.ProcessEnv;
}

const realHost = (): LaunchHost => ({
  platform: process.platform,
  homeDir: homedir(),
  env: process.env,
});

let host: LaunchHost = realHost();
let loginShellPath: Promise<string> | null = null;

/** Replaces some host facts (and forgets the login shell's answer); returns the function that restores them. */
export function configureLaunchHost(overrides: Partial<LaunchHost>): () => void {
  const previous = host;
  host = { ...host, ...overrides };
  loginShellPath = null;
  return () => {
    host = previous;
    loginShellPath = null;
  };
}

const isWindows = () => host.platform === 'win32';
const pathSeparator = () => (isWindows() ? ';' : ':');
const platformPath = () => (isWindows() ? path.win32 : path.posix);

function hostPathValue(env: NodeJS.ProcessEnv): string {
  if (!isWindows()) return env.PATH ?? '';
  // Windows spells it Path as often as PATH.
  const key = Object.keys(env).find((name) => name.toUpperCase() === 'PATH');
  return key ? (env[key] ?? '') : '';
}

/** The PATH of the user's login shell, asked once per process; empty on Windows or when the shell fails. */
export function getLoginShellPath(): Promise<string> {
  if (isWindows()) return Promise.resolve('');
  if (!loginShellPath) {
    const shell = host.env.SHELL || DEFAULT_LOGIN_SHELL;
    loginShellPath = run(shell, ['-ilc', 'printf "%s" "$PATH"'], {
      env: copyEnv(host.env),
      timeoutMs: LOGIN_SHELL_TIMEOUT_MS,
    }).then((result) => (result.code === 0 ? result.stdout.trim() : ''));
  }
  return loginShellPath;
}

function copyEnv(env: NodeJS.ProcessEnv): ChildEnv {
  const copy: ChildEnv = {};
  for (const [name, value] of Object.entries(env)) if (typeof value === 'string') copy[name] = value;
  return copy;
}

function extraFolders(loginPath: string): string[] {
  const p = platformPath();
  const folders = loginPath ? [loginPath] : [];
  if (isWindows()) {
    folders.push(p.join(host.homeDir, '.local', 'bin'));
    const appData = host.env.APPDATA;
    if (appData) folders.push(p.join(appData, 'npm'));
  } else {
    folders.push(
      p.join(host.homeDir, '.local', 'bin'),
      p.join(host.homeDir, '.claude', 'local'),
      '/opt/homebrew/bin',
      '/usr/local/bin',
    );
  }
  return folders;
}

/** The environment of every child process of the runner. */
export async function buildEnv(): Promise<ChildEnv> {
  const loginPath = await getLoginShellPath();
  const separator = pathSeparator();
  const entries = [hostPathValue(host.env), ...extraFolders(loginPath)]
    .flatMap((value) => value.split(separator))
    .filter((entry) => entry !== '');
  const env = copyEnv(host.env);
  if (isWindows()) {
    for (const name of Object.keys(env)) if (name.toUpperCase() === 'PATH') delete env[name];
  }
  env.PATH = [...new Set(entries)].join(separator);
  // Git then fails at once instead of waiting at a credential prompt nobody answers.
  env.GIT_TERMINAL_PROMPT = '0';
  delete env[RUN_AS_NODE];
  return env;
}

/** Starts a program without a shell; never rejects: every problem shows in the answer. */
export function run(program: string, args: readonly string[], options: RunOptions = {}): Promise<RunResult> {
  return new Promise((resolve) => {
    const stdout: Buffer[] = [];
    const stderr: Buffer[] = [];
    let settled = false;
    let outputGrace: ReturnType<typeof setTimeout> | undefined;
    const text = (chunks: Buffer[]) => Buffer.concat(chunks).toString('utf8');
    const settle = (result: RunResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      clearTimeout(outputGrace);
      resolve(result);
    };

    let child: ChildProcess;
    try {
      child = spawn(program, [...args], {
        cwd: options.cwd,
        env: options.env,
        shell: false,
        windowsHide: true,
        stdio: ['pipe', 'pipe', 'pipe'],
      });
    } catch (error) {
      resolve({ code: -1, stdout: '', stderr: errorText(error) });
      return;
    }
    const timer = setTimeout(() => child.kill('SIGKILL'), options.timeoutMs ?? DEFAULT_RUN_TIMEOUT_MS);

    child.stdout?.on('data', (chunk: Buffer) => stdout.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => stderr.push(chunk));
    child.on('error', (error) => {
      // Also raised when a kill fails on a live process; only a process that never started ends here.
      if (child.pid !== undefined) return;
      const collected = text(stderr);
      settle({ code: -1, stdout: text(stdout), stderr: collected || errorText(error) });
    });
    child.on('close', (code) => settle({ code, stdout: text(stdout), stderr: text(stderr) }));
    // A grandchild that inherited the output (a credential helper, a sleep in a script) must not hold
    // the answer once the program itself has ended.
    child.on('exit', (code) => {
      if (settled) return;
      outputGrace = setTimeout(() => {
        child.stdout?.destroy();
        child.stderr?.destroy();
        settle({ code, stdout: text(stdout), stderr: text(stderr) });
      }, OUTPUT_GRACE_MS);
    });

    // A program that exits without reading its input would otherwise raise EPIPE here.
    child.stdin?.on('error', () => {});
    if (options.input !== undefined && options.input !== '') child.stdin?.end(options.input);
    else child.stdin?.end();
  });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs git with the given options, in a fresh runner environment unless one is given. */
export async function git(args: readonly string[], options: RunOptions = {}): Promise<RunResult> {
  return run('git', args, { ...options, env: options.env ?? (await buildEnv()) });
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first executable file called name in the folders of a PATH text, without asking any shell. */
export function findOnPath(
  name: string,
  pathText: string,
  endings: readonly string[] = isWindows() ? WINDOWS_ENDINGS : [''],
): string | null {
  for (const folder of pathText.split(pathSeparator())) {
    if (folder === '') continue;
    for (const ending of endings) {
      const candidate = path.join(folder, `${name}${ending}`);
      if (isFile(candidate)) return candidate;
    }
  }
  return null;
}

function shimTarget(shimPath: string, folder: string): string | null {
  let text: string;
  try {
    text = readFileSync(shimPath, 'utf8');
  } catch {
    return null;
  }
  for (const match of text.matchAll(SHIM_SCRIPT)) {
    const quoted = match[1];
    if (!SCRIPT_ENDINGS.test(quoted)) continue;
    const parts = quoted.split(/[\\/]/).slice(1);
    const script = path.join(folder, ...parts);
    if (isFile(script)) return script;
  }
  return null;
}

function packageBin(folder: string, packageName: string): string | null {
  const packageDir = path.join(folder, 'node_modules', ...packageName.split('/'));
  try {
    const manifest: unknown = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
    const bin = manifest && typeof manifest === 'object' ? (manifest as { bin?: unknown }).bin : undefined;
    const target =
      typeof bin === 'string'
        ? bin
        : bin && typeof bin === 'object'
          ? Object.values(bin as Record<string, unknown>)[0]
          : undefined;
    if (typeof target !== 'string' || target === '') return null;
    const script = path.join(packageDir, target);
    return isFile(script) ? script : null;
  } catch {
    return null;
  }
}

/** The script that a Windows command-script shim would start, so it can be run without the command interpreter. */
export function resolveScriptShim(shimPath: string, packageName?: string | null): string | null {
  const folder = path.dirname(shimPath);
  return shimTarget(shimPath, folder) ?? (packageName ? packageBin(folder, packageName) : null);
}

/**
 * The runtime a command-script shim would start: the one in its own folder, else the first on PATH, as the
 * shim itself looks. The host's executable cannot stand in: the packaged binary never runs as a script runtime.
 */
function shimRuntime(shimPath: string, pathText: string): string | null {
  return (
    findOnPath(SCRIPT_RUNTIME, path.dirname(shimPath), SCRIPT_RUNTIME_ENDINGS) ??
    findOnPath(SCRIPT_RUNTIME, pathText, SCRIPT_RUNTIME_ENDINGS)
  );
}

/** How to start an adapter's CLI, or null when it is not installed. */
export async function resolveCli(adapter: CliLookup): Promise<ResolvedCli | null> {
  const env = await buildEnv();
  const pathText = env.PATH ?? '';
  const found = findOnPath(adapter.binName, pathText);
  if (!found) return null;
  if (/\.(?:cmd|bat)$/i.test(found)) {
    // Through the interpreter every argument would be parsed again, and once more by the shim's own %*;
    // so the shim's script goes straight to its runtime, and a shim that lacks either counts as not installed.
    const script = resolveScriptShim(found, adapter.packageName);
    const runtime = script && shimRuntime(found, pathText);
    if (!script || !runtime) return null;
    return { command: runtime, prefixArgs: [script], env };
  }
  return { command: found, prefixArgs: [], env };
}
