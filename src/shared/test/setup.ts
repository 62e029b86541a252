import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';
import { loadSignedInTexts, loadTableSet } from '@/locales/dictionaryLoader';
import { pageFolderSet, type PageFolder } from '@/locales/pageFolderSets';
import { pageFolders } from '@/locales/signedIn/ko';

// Lazily loaded hosts (toasts, dialogs) and whole pages import their chunks on first use; a loaded machine
// has been seen to need more than 5 s for a page's first screen. The limit only ends a wait that failed.
configure({ asyncUtilTimeout: 10_000 });
// The same limit for Vitest's own waits, whose default second a busy machine overruns; a wait that names its
// own limit keeps it.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;
const waitUntil = vi.waitUntil.bind(vi);
vi.waitUntil = ((callback, options) =>
  waitUntil(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitUntil;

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

// Node-environment suites (server, desktop host) have no DOM storage.
const hasDom = typeof window !== 'undefined';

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

afterEach(() => {
  if (!hasDom) return;
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});
