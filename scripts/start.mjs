#!/usr/bin/env node
// npm start: the stand-in API server and the Vite dev server side by side, stopped together.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));

/** The file a package names as its command, run with this same Node. */
function binOf(pkg, name = pkg) {
  const manifest = require(`${pkg}/package.json`);
  const bin = typeof manifest.bin === 'string' ? manifest.bin : manifest.bin[name];
  return path.join(path.dirname(require.resolve(`${pkg}/package.json`)), bin);
}

const PAGE_URL = 'http://localhost:5173';
// The local build flavor talks to this port.
const STANDIN_PORT = '3001';

const children = new Map();
let signIn = null;
let pageReady = false;
let stopping = false;
let exitCode = 0;

function announce() {
  if (!signIn || !pageReady) return;
  console.log(`\nZORVAN: open ${PAGE_URL} — sign in as ${signIn.email} / ${signIn.password}\n`);
}

function run(label, args, env, onLine) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.set(label, child);
  for (const stream of [child.stdout, child.stderr]) {
    let buffered = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      buffered += chunk;
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        process.stdout.write(line.startsWith(`[${label}]`) ? `${line}\n` : `[${label}] ${line}\n`);
        onLine?.(line);
      }
    });
  }
  child.on('exit', (code, signal) => {
    children.delete(label);
    if (!stopping) {
      console.error(`[start] ${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      exitCode = code || 1;
      stopAll();
    }
    if (children.size === 0) process.exit(exitCode);
  });
  return child;
}

function stopAll() {
  stopping = true;
  for (const child of children.values()) child.kill('SIGTERM');
  // A child that ignores the request is ended after a grace period.
  setTimeout(() => {
    for (const child of children.values()) child.kill('SIGKILL');
  }, 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    console.log('\n[start] stopping…');
    stopAll();
  });
}

// ANSI colour codes would hide the words matched below.
const plain = (line) => line.replace(/\x1b\[[0-9;]*m/g, '');

run('standin', [binOf('tsx'), 'server/main.ts'], { PORT: STANDIN_PORT }, (line) => {
  const match = /sign in as (\S+) \/ (\S+)/.exec(plain(line));
  if (match) {
    signIn = { email: match[1], password: match[2] };
    announce();
  }
});

run('vite', [binOf('vite'), '--port', '5173', '--strictPort'], {}, (line) => {
  if (!pageReady && /Local:/.test(plain(line))) {
    pageReady = true;
    announce();
  }
});
