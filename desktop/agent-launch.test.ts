// @vitest-environment node
import { chmodSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buildEnv,
  configureLaunchHost,
  findOnPath,
  getLoginShellPath,
  git,
  resolveCli,
  resolveScriptShim,
  run,
} from './agent-launch';
import { tempDirs } from './test/tempDirs';

const childProcess = vi.hoisted(() => ({ spawned: [] as string[] }));
vi.mock('node:child_process', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:child_process')>();
  return {
    ...actual,
    spawn: (...args: Parameters<typeof actual.spawn>) => {
      childProcess.spawned.push(String(args[0]));
      return actual.spawn(...args);
    },
  };
});

const temp = tempDirs();
let restoreHost: () => void = () => {};

afterEach(() => {
  restoreHost();
  restoreHost = () => {};
  childProcess.spawned = [];
  vi.useRealTimers();
  temp.removeAll();
});

function host(overrides: Parameters<typeof configureLaunchHost>[0]) {
  restoreHost = configureLaunchHost(overrides);
}

function writeExecutable(file: string, text: string) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  chmodSync(file, 0o755);
  return file;
}

/** A stand-in login shell: runs the one-line script it is given, with the PATH it is started with. */
function fakeShell(dir: string, body = 'eval "$2"') {
  return writeExecutable(path.join(dir, 'fake-shell'), `#!/bin/sh\n[ "$1" = "-ilc" ] || exit 9\n${body}\n`);
}

describe('run', () => {
  it('passes arguments unparsed, feeds standard input and answers exit code and output', async () => {
    const result = await run(
      process.execPath,
      [
        '-e',
        'let s="";process.stdin.on("data",d=>s+=d).on("end",()=>{console.log(JSON.stringify([process.argv[1],s]));console.error("warn");process.exit(3)})',
        '$(rm -rf /) "; echo',
      ],
      { input: 'héllo\n' },
    );
    expect(result.code).toBe(3);
    expect(JSON.parse(result.stdout)).toEqual(['$(rm -rf /) "; echo', 'héllo\n']);
    expect(result.stderr.trim()).toBe('warn');
  });

  it('kills a command that outlives its time-out and answers no exit code', async () => {
    const result = await run(process.execPath, ['-e', 'console.log("started");setTimeout(()=>{},60000)'], {
      timeoutMs: 300,
    });
    expect(result.code).toBeNull();
  });

  it('answers once the program has ended, though a process it left behind holds the output', async () => {
    const leftBehind = path.join(temp.make('zorvan-launch-'), 'pid');
    const result = await run('/bin/sh', ['-c', `echo out; sleep 15 & echo $! > '${leftBehind}'; exit 4`]);
    expect(result).toEqual({ code: 4, stdout: 'out\n', stderr: '' });
    // The one left behind still runs: the answer did not wait for it, however slow the machine.
    const pid = Number(readFileSync(leftBehind, 'utf8'));
    const running = (() => {
      try {
        return process.kill(pid, 0);
      } catch {
        return false;
      }
    })();
    if (running) process.kill(pid);
    expect(running).toBe(true);
  });

  it('answers -1 with the system error for a program that does not exist', async () => {
    const result = await run('/no/such/program-zorvan', ['x']);
    expect(result).toEqual({ code: -1, stdout: '', stderr: expect.stringContaining('ENOENT') });
  });

  it('runs git in the runner environment', async () => {
    const dir = temp.make('zorvan-launch-');
    host({ env: { PATH: process.env.PATH, SHELL: '/bin/false' } });
    const result = await git(['-C', dir, 'init', '-q']);
    expect(result.code).toBe(0);
    const prompt = await run(
      process.execPath,
      ['-e', 'process.stdout.write(process.env.GIT_TERMINAL_PROMPT)'],
      {
        env: await buildEnv(),
      },
    );
    expect(prompt.stdout).toBe('0');
  });
});

describe('login shell PATH', () => {
  it('is asked once, and callers that come while it is pending share the answer', async () => {
    const dir = temp.make('zorvan-shell-');
    host({ platform: 'linux', env: { SHELL: fakeShell(dir), PATH: '/login/a:/login/b' } });
    const [first, second] = await Promise.all([getLoginShellPath(), getLoginShellPath()]);
    expect(await getLoginShellPath()).toBe('/login/a:/login/b');
    expect([first, second]).toEqual(['/login/a:/login/b', '/login/a:/login/b']);
    expect(childProcess.spawned.filter((p) => p.endsWith('fake-shell'))).toHaveLength(1);
  });

  it('uses /bin/zsh when SHELL is unset', async () => {
    host({ platform: 'linux', env: { PATH: '/usr/bin:/bin' } });
    await getLoginShellPath();
    expect(childProcess.spawned).toEqual(['/bin/zsh']);
  });

  it('is empty on Windows without starting anything', async () => {
    host({ platform: 'win32', env: { SHELL: '/bin/sh' } });
    await expect(getLoginShellPath()).resolves.toBe('');
    expect(childProcess.spawned).toEqual([]);
  });

  it('adds nothing when the shell fails, and the fixed folders still apply', async () => {
    const dir = temp.make('zorvan-shell-');
    host({
      platform: 'linux',
      homeDir: '/home/me',
      env: { SHELL: fakeShell(dir, 'echo /bad; exit 1'), PATH: '/usr/bin' },
    });
    expect((await buildEnv()).PATH).toBe(
      '/usr/bin:/home/me/.local/bin:/home/me/.claude/local:/opt/homebrew/bin:/usr/local/bin',
    );
  });

  it('gives up on a shell that takes longer than 5 s', async () => {
    const dir = temp.make('zorvan-shell-');
    host({
      platform: 'linux',
      env: { SHELL: fakeShell(dir, 'echo /slow; exec sleep 30'), PATH: '/usr/bin:/bin' },
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = getLoginShellPath();
    await vi.advanceTimersByTimeAsync(4_900);
    let settled = false;
    void answer.then(() => (settled = true));
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await expect(answer).resolves.toBe('');
  });
});

describe('buildEnv', () => {
  it('merges host, login shell and fixed folders, each entry once at its first place', async () => {
    const dir = temp.make('zorvan-shell-');
    host({
      platform: 'darwin',
      homeDir: '/Users/me',
      env: {
        SHELL: fakeShell(dir, 'printf "%s" "/usr/local/bin:/Users/me/.local/bin::/login/only"'),
        PATH: '/usr/local/bin:/usr/bin::/usr/local/bin',
        ELECTRON_RUN_AS_NODE: '1',
        KEEP: 'kept',
      },
    });
    const env = await buildEnv();
    expect(env.PATH).toBe(
      '/usr/local/bin:/usr/bin:/Users/me/.local/bin:/login/only:/Users/me/.claude/local:/opt/homebrew/bin',
    );
    expect(env).toMatchObject({ GIT_TERMINAL_PROMPT: '0', KEEP: 'kept' });
    expect(env).not.toHaveProperty('ELECTRON_RUN_AS_NODE');
  });

  it('on Windows adds the home .local\\bin and the global npm folder, joined with ";"', async () => {
    host({
      platform: 'win32',
      homeDir: 'C:\\Users\\me',
      env: { Path: 'C:\\Windows;C:\\Tools;C:\\Windows', APPDATA: 'C:\\Users\\me\\AppData\\Roaming' },
    });
    const env = await buildEnv();
    expect(env.PATH).toBe(
      'C:\\Windows;C:\\Tools;C:\\Users\\me\\.local\\bin;C:\\Users\\me\\AppData\\Roaming\\npm',
    );
    expect(env).not.toHaveProperty('Path');
  });
});

describe('findOnPath', () => {
  it.each([
    ['the .exe beside a .cmd in one folder', [['claude.cmd', 'claude.exe']], 0, 'claude.exe'],
    [
      'a .cmd in an earlier folder over an .exe in a later one',
      [['claude.cmd'], ['claude.exe']],
      0,
      'claude.cmd',
    ],
    ['a file without ending after the others', [['claude', 'claude.bat']], 0, 'claude.bat'],
    [
      'the later folder when the earlier holds a folder of that name',
      [['claude.exe/'], ['claude']],
      1,
      'claude',
    ],
  ])('on Windows takes %s', (_name, folders, index, expected) => {
    host({ platform: 'win32' });
    const dirs = folders.map((files) => {
      const dir = temp.make('zorvan-path-');
      for (const file of files) {
        if (file.endsWith('/')) mkdirSync(path.join(dir, file));
        else writeFileSync(path.join(dir, file), '');
      }
      return dir;
    });
    expect(findOnPath('claude', ['', ...dirs].join(';'))).toBe(path.join(dirs[index], expected));
  });

  it('elsewhere looks only for the bare name', () => {
    host({ platform: 'linux' });
    const dir = temp.make('zorvan-path-');
    writeFileSync(path.join(dir, 'codex.exe'), '');
    expect(findOnPath('codex', dir)).toBeNull();
    writeFileSync(path.join(dir, 'codex'), '');
    expect(findOnPath('codex', `/missing:${dir}`)).toBe(path.join(dir, 'codex'));
  });
});

const NPM_SHIM = (script: string) =>
  `@ECHO off\r\nGOTO start\r\n:find_dp0\r\nSET dp0=%~dp0\r\nEXIT /b\r\n:start\r\nSETLOCAL\r\nCALL :find_dp0\r\n` +
  `"%_prog%"  "${script}" %*\r\n`;

describe('resolveScriptShim', () => {
  it('follows the quoted script path relative to the shim folder', () => {
    const dir = temp.make('zorvan-shim-');
    const script = path.join(dir, 'node_modules', '@openai', 'codex', 'bin', 'codex.js');
    writeExecutable(script, '');
    writeFileSync(
      path.join(dir, 'codex.cmd'),
      NPM_SHIM('%dp0%\\node_modules\\@openai\\codex\\bin\\codex.js'),
    );
    expect(resolveScriptShim(path.join(dir, 'codex.cmd'), null)).toBe(script);
  });

  it('falls back to the package manifest bin (a text or the first of a map)', () => {
    const dir = temp.make('zorvan-shim-');
    const pkg = path.join(dir, 'node_modules', '@openai', 'codex');
    writeExecutable(path.join(pkg, 'bin', 'run.mjs'), '');
    writeFileSync(path.join(dir, 'codex.cmd'), NPM_SHIM('%dp0%\\node_modules\\gone\\cli.js'));
    writeFileSync(
      path.join(pkg, 'package.json'),
      JSON.stringify({ bin: { codex: 'bin/run.mjs', other: 'x.js' } }),
    );
    expect(resolveScriptShim(path.join(dir, 'codex.cmd'), '@openai/codex')).toBe(
      path.join(pkg, 'bin', 'run.mjs'),
    );
    writeFileSync(path.join(pkg, 'package.json'), JSON.stringify({ bin: 'bin/run.mjs' }));
    expect(resolveScriptShim(path.join(dir, 'codex.cmd'), '@openai/codex')).toBe(
      path.join(pkg, 'bin', 'run.mjs'),
    );
  });

  it.each([
    ['a broken manifest', '{nope'],
    ['a bin that names a missing file', JSON.stringify({ bin: 'missing.js' })],
    ['no manifest', null],
  ])('answers none for %s', (_name, manifest) => {
    const dir = temp.make('zorvan-shim-');
    const pkg = path.join(dir, 'node_modules', 'tool');
    mkdirSync(pkg, { recursive: true });
    if (manifest !== null) writeFileSync(path.join(pkg, 'package.json'), manifest);
    writeFileSync(path.join(dir, 'tool.cmd'), NPM_SHIM('%~dp0%\\node_modules\\tool\\README.md'));
    expect(resolveScriptShim(path.join(dir, 'tool.cmd'), 'tool')).toBeNull();
  });
});

describe('resolveCli', () => {
  // As the packaged binary never runs as a script runtime, a shim's script goes to the runtime the shim
  // itself would pick, with no interpreter between: arguments full of its metacharacters arrive as sent.
  const SHIM_ARGS = ['a & b', '"quoted" \\', '%PATH%', 'Bash(git status:*),Read', '^|<>!', ''];

  function windowsShim(binName: string, runtimeBeside: boolean) {
    const dir = temp.make('zorvan-cli-');
    const script = writeExecutable(
      path.join(dir, 'node_modules', binName, 'cli.js'),
      'process.stdout.write(JSON.stringify(process.argv.slice(2)))',
    );
    writeFileSync(path.join(dir, `${binName}.cmd`), NPM_SHIM(`%dp0%\\node_modules\\${binName}\\cli.js`));
    if (runtimeBeside) symlinkSync(process.execPath, path.join(dir, 'node.exe'));
    return { dir, script };
  }

  it.each([
    ['beside the shim, before one on PATH', true, ['node.exe'], 'shim'],
    ['on PATH when none is beside the shim', false, ['node.cmd', 'node.exe'], 'path'],
  ])('starts a shim script with the runtime %s', async (_name, beside, onPath, expected) => {
    const shim = windowsShim('claude', beside);
    const other = temp.make('zorvan-node-');
    for (const file of onPath) symlinkSync(process.execPath, path.join(other, file));
    host({ platform: 'win32', homeDir: 'C:\\Users\\me', env: { PATH: `${other};${shim.dir}` } });

    const cli = await resolveCli({ binName: 'claude', packageName: 'claude' });
    const runtime = path.join(expected === 'shim' ? shim.dir : other, 'node.exe');
    expect(cli).toEqual({
      command: runtime,
      prefixArgs: [shim.script],
      env: expect.objectContaining({ GIT_TERMINAL_PROMPT: '0' }),
    });
    expect(cli?.env).not.toHaveProperty('ELECTRON_RUN_AS_NODE');
    const started = await run(cli!.command, [...cli!.prefixArgs, ...SHIM_ARGS], { env: cli!.env });
    expect(JSON.parse(started.stdout)).toEqual(SHIM_ARGS);
  });

  it.each([
    ['a shim without its script', 'kimi', true, false],
    ['a shim whose runtime exists only as a command script', 'claude', false, true],
  ])('counts %s as not installed', async (_name, binName, beside, scriptPresent) => {
    const shim = windowsShim(binName, beside);
    if (!scriptPresent) rmSync(shim.script);
    const other = temp.make('zorvan-node-');
    writeFileSync(path.join(other, 'node.cmd'), '@node %*\r\n');
    host({ platform: 'win32', homeDir: 'C:\\Users\\me', env: { PATH: `${shim.dir};${other}` } });
    await expect(resolveCli({ binName, packageName: binName })).resolves.toBeNull();
  });

  it('starts any other file directly, found on the merged PATH', async () => {
    const dir = temp.make('zorvan-cli-');
    const home = temp.make('zorvan-home-');
    const agy = writeExecutable(path.join(home, '.local', 'bin', 'agy'), '#!/bin/sh\necho 1.2.3\n');
    host({ platform: 'linux', homeDir: home, env: { PATH: dir, SHELL: '/bin/false' } });
    const cli = await resolveCli({ binName: 'agy' });
    expect(cli).toMatchObject({ command: agy, prefixArgs: [] });
    expect(cli?.env).not.toHaveProperty('ELECTRON_RUN_AS_NODE');
    await expect(resolveCli({ binName: 'absent-cli' })).resolves.toBeNull();
  });
});
