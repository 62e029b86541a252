import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { format } from 'node:util';
import { resetClipboardStubOnView } from '@testing-library/user-event/dist/esm/utils/dataTransfer/Clipboard.js';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';
import { loadSignedInTexts, loadTableSet } from '@/locales/dictionaryLoader';
import { pageFolderSet, type PageFolder } from '@/locales/pageFolderSets';
import { pageFolders } from '@/locales/signedIn/ko';
import { resetToastsForTest } from '@/shared/ui/toast';
import { endExpectations, isExpected, type ConsoleKind } from './expectConsole';
import { keepPageGlobals } from './pageGlobals';
import { nextTurn, reactWorkQueued } from './reactWork';

// Taken before the file's own modules run, so that what they and the tests stub goes with the file.
const putPageGlobalsBack = keepPageGlobals();

// Lazily loaded hosts (toasts, dialogs) and whole pages import their chunks on first use; a loaded machine
// has been seen to need more than 5 s for a page's first screen. The limit only ends a wait that failed.
// Every wait of Testing Library (`findBy…`, `waitFor`, each step of `userEvent`) and of Vitest (below)
// waits outside React's act environment, so the renders that come while it waits are the ones the test
// waits for, not updates "not wrapped in act".
configure({ asyncUtilTimeout: 10_000, asyncWrapper: (wait) => outsideAct(wait) });
// A wait ends once the screen has settled: what the awaited answers set off still renders and runs its
// effects outside act, for as many turns as React needs. (Testing Library's own wrapper gave it one timer
// of the test's clock: on a loaded machine, or when a faked clock fires several timers at once, an effect
// could still set state after the test had gone on.) Waits that overlap leave the environment as it was
// only when the last of them ends.
const actScope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let waiting = 0;
let actBefore: boolean | undefined;
async function outsideAct<T>(wait: () => Promise<T>): Promise<T> {
  if (waiting++ === 0) actBefore = actScope.IS_REACT_ACT_ENVIRONMENT;
  actScope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const result = await wait();
    await settled();
    return result;
  } finally {
    if (--waiting === 0) actScope.IS_REACT_ACT_ENVIRONMENT = actBefore;
  }
}
// A screen that never stops rendering (a loop of effects) is the test's to find: the wait then ends as before.
const SETTLE_TURNS = 1_000;
async function settled() {
  let turns = 0;
  do await nextTurn();
  while (reactWorkQueued() && ++turns < SETTLE_TURNS);
}
// Vitest's own waits take the same limit, whose default second a busy machine overruns (a wait that names
// its own limit keeps it).
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  outsideAct(() =>
    waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options }),
  )) as typeof vi.waitFor;
const waitUntil = vi.waitUntil.bind(vi);
vi.waitUntil = ((callback, options) =>
  outsideAct(() =>
    waitUntil(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options }),
  )) as typeof vi.waitUntil;
// A poll's matchers (`.toBe`, `.not.toBeNull`) each wait; every one of them waits outside act too.
const pollOutsideAct = <T extends object>(chain: T): T =>
  new Proxy(chain, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (property === 'not') return pollOutsideAct(value as object);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) =>
        outsideAct(() => Promise.resolve((value as (...a: unknown[]) => unknown).apply(target, args)));
    },
  });
const poll = expect.poll.bind(expect);
expect.poll = ((callback, options) => pollOutsideAct(poll(callback, options))) as typeof expect.poll;

// A worker that is the only one (one core, or `--no-file-parallelism`) is handed all its files at once and
// runs them in one context that keeps the modules loaded: a module a file mocks would otherwise reach a later
// file through the screens an earlier file loaded with the real one. Each file leaves its modules behind, so
// the next one loads its own, as it does in a worker of its own. What those modules put on the page (a
// portal's host) goes with them, or the next file's copies would find a page already filled; so do the
// language, direction and theme a screen set on the page's root and body.
afterAll(() => {
  vi.resetModules();
  // A global a file stubbed (a media query, a clock's source, a faked clock left on, a variable of the
  // environment, which every file of the process shares) is the page's own again for the next file.
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  putPageGlobalsBack();
  if (typeof document === 'undefined') return;
  // A page's head (its structured data, its title) too: a later file found the site's script there.
  document.head.replaceChildren();
  document.body.replaceChildren();
  for (const element of [document.documentElement, document.body])
    for (const { name } of [...element.attributes]) element.removeAttribute(name);
});

// The files that a worker runs in one context share its clock and console: a timer a file left behind (the
// timeout of a read that its test never answered, a poll) fired in a later file and reported there, failing a
// test that had nothing to do with it. The timers a file set go with it, once the next file starts.
const FILE_TIMERS = Symbol.for('zorvan.test.fileTimers');
type Timer = ReturnType<typeof setTimeout>;
interface FileTimers {
  pending: Set<Timer>;
  clear: (timer: Timer) => void;
}
function trackFileTimers(): FileTimers {
  const own = { set: globalThis.setTimeout, every: globalThis.setInterval, clear: globalThis.clearTimeout };
  const stopOwn = globalThis.clearInterval;
  const timers: FileTimers = { pending: new Set(), clear: (timer) => own.clear(timer) };
  globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const { pending } = timers;
    const timer: Timer = own.set(() => {
      pending.delete(timer);
      callback(...args);
    }, ms);
    pending.add(timer);
    return timer;
  }) as typeof setTimeout;
  globalThis.setInterval = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer = own.every(callback, ms, ...args);
    timers.pending.add(timer);
    return timer;
  }) as typeof setInterval;
  globalThis.clearTimeout = ((timer?: Timer) => {
    if (timer !== undefined) timers.pending.delete(timer);
    own.clear(timer);
  }) as typeof clearTimeout;
  globalThis.clearInterval = ((timer?: Timer) => {
    if (timer !== undefined) timers.pending.delete(timer);
    stopOwn(timer);
  }) as typeof clearInterval;
  return timers;
}
// Once per context: each file's setup runs again in it.
const timerSlot = globalThis as unknown as { [FILE_TIMERS]?: FileTimers };
const fileTimers = (timerSlot[FILE_TIMERS] ??= trackFileTimers());
for (const timer of fileTimers.pending) fileTimers.clear(timer);
fileTimers.pending = new Set();

// Node's broadcast channels reach every test file that a worker runs, each in a context of its own: a channel a
// module opened stays open after its file ends, and a later file's post would reach a page that is gone.
// Each file's channels close when it ends.
const NativeBroadcastChannel = globalThis.BroadcastChannel as typeof BroadcastChannel | undefined;
const channelSlot = Object.getOwnPropertyDescriptor(globalThis, 'BroadcastChannel');
// A context that keeps Node's own class fixed (the node environment's) has no page to lose.
if (NativeBroadcastChannel && (!channelSlot || channelSlot.writable || channelSlot.configurable)) {
  const open = new Set<BroadcastChannel>();
  class FileChannel extends NativeBroadcastChannel {
    constructor(name: string) {
      super(name);
      open.add(this);
    }
    close() {
      open.delete(this);
      super.close();
    }
  }
  Object.defineProperty(globalThis, 'BroadcastChannel', {
    value: FileChannel,
    writable: true,
    configurable: true,
  });
  afterAll(() => {
    for (const channel of [...open]) channel.close();
  });
}

// An error or a warning printed during a test fails that test, unless the test said it expects it
// (`expectConsole`, or a spy of its own on the console). The check comes once the test has finished, its
// `afterEach` hooks and the cleanup below included, so what an unmount prints counts too.
const printing = { error: console.error.bind(console), warn: console.warn.bind(console) };
let unexpected: string[] | null = null;
beforeEach(({ onTestFinished }) => {
  const current: string[] = [];
  unexpected = current;
  for (const kind of ['error', 'warn'] as const satisfies readonly ConsoleKind[]) {
    console[kind] = (...args: unknown[]) => {
      const text = format(...args);
      // Between tests nobody is listening: the message is printed as it is.
      if (unexpected === current && isExpected(kind, text)) return;
      if (unexpected === current) current.push(`console.${kind}: ${text.split('\n').slice(0, 6).join('\n')}`);
      printing[kind](...args);
    };
  }
  onTestFinished(() => {
    unexpected = null;
    console.error = printing.error;
    console.warn = printing.warn;
    const unmet = endExpectations();
    if (current.length > 0)
      throw new Error(`The test printed what it did not expect:\n${current.join('\n---\n')}`);
    if (unmet.length > 0) throw new Error(`The test expected what never came: ${unmet.join('; ')}`);
  });
});

// A worker runs many files in one process, whose time zone tests set for their cases: each file starts in
// the zone the worker started in (kept in the environment, which the worker's files share), so that a zone
// one file left behind never moves another file's local days.
const ZONE_AT_START = 'ZORVAN_TEST_START_TZ';
process.env[ZONE_AT_START] ??= process.env.TZ ?? '';
if (process.env[ZONE_AT_START] === '') delete process.env.TZ;
else process.env.TZ = process.env[ZONE_AT_START];

// Node-environment suites (server, desktop host) have no DOM storage.
const hasDom = typeof window !== 'undefined';

// The testing libraries set their hooks up when they are first loaded, for that file alone: a worker running many
// files in one context keeps them loaded, so each file does for itself what they did for the first. React's act
// environment is on (off, React neither reported an update made outside act nor queued a test's updates for act
// to run), and the user event library's clipboard is a new one for each test (left, a test would read what an
// earlier one copied). The clipboard and the media queries a file put on the navigator and the window go with
// the file (`keepPageGlobals`).
if (hasDom) {
  actScope.IS_REACT_ACT_ENVIRONMENT = true;
  afterEach(() => resetClipboardStubOnView(window));
}

// The app loads a language's dictionaries before showing it; tests render any language at once.
beforeAll(async () => {
  if (!hasDom) return;
  const folders = Object.keys(pageFolders).map((path) => pageFolderSet(path.split('/').at(-2) as PageFolder));
  await Promise.all(
    UI_LANGUAGES.flatMap((language) => [
      loadSignedInTexts(language),
      ...folders.map((set) => loadTableSet(set, language)),
    ]),
  );
});

// The screen goes first, before a test's own hooks reset the stores, fakes and facts it reads (hooks run
// in the order they were registered, this file's first): a reset under a mounted screen renders it again,
// outside any test.
// The toasts a test raised go with it: left in the store, a later test's toaster would show them at once, and
// a wait for that test's own toast could end on the earlier one.
afterEach(() => {
  if (!hasDom) return;
  cleanup();
  forgetPointerChecks();
  resetToastsForTest();
  localStorage.clear();
  sessionStorage.clear();
});

// The user event library keeps its last pointer-events check on the element it checked, and a press that skips
// the check (`pointerEventsCheck: Never`) takes that result as still true. The page's root and body outlive
// every test (and every file a worker runs in one context): a press on the body behind an earlier test's modal
// dialog would refuse a later test's press on the body.
const POINTER_CHECK = 'Last check for pointer-events';
function forgetPointerChecks() {
  for (const element of [document.documentElement, document.body]) {
    const slots = element as unknown as Record<symbol, unknown>;
    for (const key of Object.getOwnPropertySymbols(element))
      if (key.description === POINTER_CHECK) delete slots[key];
  }
}
