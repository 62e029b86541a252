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

// A worker runs file after file in one process: a file that moves the time zone or another variable hands
// the environment back as it found it, so the next file starts from the same place.
const envAtStart = { ...process.env };
afterAll(() => {
  for (const key of Object.keys(process.env)) if (!(key in envAtStart)) delete process.env[key];
  for (const [key, value] of Object.entries(envAtStart)) {
    if (process.env[key] !== value) process.env[key] = value;
  }
});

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
