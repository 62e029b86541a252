/*
 * Remembers the main window's bounds, maximized flag and last page between runs in a JSON file in
 * the user data folder. Loading repairs each field on its own and falls back to defaults; saving
 * reads the live window, updates the state in memory and then writes the file. Both directions use
 * the same path and bounds rules, and callback pages are neither saved nor restored. Load before
 * the first save, because a save on a callback page reuses the path held in memory.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const MIN_WIDTH = 1080;
export const MIN_HEIGHT = 700;
export const DEFAULT_WINDOW_BOUNDS: Readonly<WindowBounds> = { width: 1400, height: 900 };
export const DEFAULT_LAST_PATH = '/login';
export const STATE_FILE_NAME = 'desktop-state.json';
export const SKIP_RESTORE_PATH_PREFIXES = ['/auth/callback', '/integrations/callback'] as const;
export const SAVE_DEBOUNCE_MS = 250;

export interface WindowBounds {
  width: number;
  height: number;
  /**
   * normalizeWindowBounds sets x and y together or leaves both out.
   */
  x?: number;
  y?: number;
}

export interface PersistedState {
  windowBounds: WindowBounds;
  isMaximized: boolean;
  lastPath: string;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What saving needs of a window (a BrowserWindow fits). */
export interface StatefulWindow {
  isDestroyed(): boolean;
  isMaximized(): boolean;
  getBounds(): Rect;
  getNormalBounds(): Rect;
  webContents: { getURL(): string };
}

// ---- Path rules ----

export function normalizePath(value: unknown): string {
  if (typeof value !== 'string') return DEFAULT_LAST_PATH;
  const text = value.trim();
  if (!text) return DEFAULT_LAST_PATH;
  // Only http and https addresses are reduced to their path here. Other text without a leading
  // slash just gets one, so 'tasks/12' becomes '/tasks/12'; extractPersistablePath therefore
  // parses zorvan: addresses itself first.
  if (text.startsWith('http://') || text.startsWith('https://')) {
    try {
      const url = new URL(text);
      return `${url.pathname || '/'}${url.search}${url.hash}`;
    } catch {
      // fall through with the trimmed text
    }
  }
  return text.startsWith('/') ? text : `/${text}`;
}

export function getPathnameOnly(value: unknown): string {
  // Cuts the query and fragment, so '/tasks?next=/auth/callback' is judged as '/tasks'.
  return normalizePath(value).split('#')[0].split('?')[0];
}

// A plain prefix test on purpose: /auth/callback-old is skipped too.
export function isSkippablePath(value: unknown): boolean {
  const pathname = getPathnameOnly(value);
  return SKIP_RESTORE_PATH_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

export function extractPersistablePath(pageUrl: unknown): string | undefined {
  if (typeof pageUrl !== 'string') return undefined;
  try {
    const url = new URL(pageUrl);
    const result = normalizePath(`${url.pathname || '/'}${url.search}${url.hash}`);
    // Undefined means "nothing worth saving", both for a callback page and for an address that
    // doesn't parse.
    return isSkippablePath(result) ? undefined : result;
  } catch {
    return undefined;
  }
}

export function composeRendererUrl(baseUrl: string, pathValue: unknown): string {
  try {
    const base = new URL(baseUrl);
    const resolved = new URL(normalizePath(pathValue), base);
    // Only the path, query and fragment are copied over, so the scheme and host of the base stay
    // even if the path value resolved to another host.
    base.pathname = resolved.pathname;
    base.search = resolved.search;
    base.hash = resolved.hash;
    return base.toString();
  } catch {
    return baseUrl;
  }
}

/**
 * Applied both on load and when the start path is asked for, so a callback address in the file
 * opens the login page instead.
 */
function restorablePath(value: unknown): string {
  const normalized = normalizePath(value);
  return isSkippablePath(normalized) ? DEFAULT_LAST_PATH : normalized;
}

// ---- Bounds ----

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// Half of the window's title strip must land on some display, else the saved position is dropped
// and the system places the window (a monitor that was unplugged since the last run).
function isReachable(bounds: Rect, workAreas: readonly Rect[]): boolean {
  const strip = { x: bounds.x, y: bounds.y, width: bounds.width, height: 40 };
  return workAreas.some((area) => {
    const w = Math.min(strip.x + strip.width, area.x + area.width) - Math.max(strip.x, area.x);
    const h = Math.min(strip.y + strip.height, area.y + area.height) - Math.max(strip.y, area.y);
    return w >= Math.min(strip.width / 2, 200) && h > 0;
  });
}

/**
 * Usable window bounds from anything stored: whole numbers, at least the minimum size, and a position
 * only when it is a pair of numbers on a display (when `workAreas` is given). Nothing usable gives 1400 x 900.
 */
export function normalizeWindowBounds(value: unknown, workAreas?: readonly Rect[]): WindowBounds {
  if (!value || typeof value !== 'object') return { ...DEFAULT_WINDOW_BOUNDS };
  const raw = value as Record<string, unknown>;
  // NaN, infinite, zero or negative sizes discard the whole value, position included. A small
  // positive size is raised to the minimum below instead.
  if (!isFiniteNumber(raw.width) || !isFiniteNumber(raw.height) || raw.width <= 0 || raw.height <= 0) {
    return { ...DEFAULT_WINDOW_BOUNDS };
  }
  const bounds: WindowBounds = {
    width: Math.max(MIN_WIDTH, Math.round(raw.width)),
    height: Math.max(MIN_HEIGHT, Math.round(raw.height)),
  };
  if (isFiniteNumber(raw.x) && isFiniteNumber(raw.y)) {
    const placed = { ...bounds, x: Math.round(raw.x), y: Math.round(raw.y) };
    // An empty display list skips the check just like a missing one. With a 1920-wide display at
    // 0, x = 1800 leaves only 120 px of the strip visible, under the 200 needed, so the position
    // is dropped.
    if (!workAreas || workAreas.length === 0 || isReachable(placed, workAreas)) return placed;
  }
  return bounds;
}

// ---- Debounce ----

export interface Debounced {
  (): void;
  flush(): void;
  cancel(): void;
}

/**
 * Each call restarts the wait, so a burst leads to one run, delayMs after its last call. At most
 * one timer is pending.
 */
export function createDebounced(fn: () => void, delayMs: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const debounced = (() => {
    clear();
    timer = setTimeout(() => {
      // Reset before fn runs, so a call made from inside fn starts a fresh wait.
      timer = null;
      fn();
    }, delayMs);
  }) as Debounced;
  debounced.flush = () => {
    // Cancelling first keeps a pending call from running fn a second time later. fn runs
    // synchronously, whether or not a call was pending.
    clear();
    fn();
  };
  debounced.cancel = clear;
  return debounced;
}

// ---- The persisted state ----

export interface WindowStateStore {
  readonly filePath: string;
  getState(): PersistedState;
  loadPersistedState(): PersistedState;
  saveWindowAndRouteState(win: StatefulWindow | null | undefined): void;
  getInitialRendererPath(): string;
}

export function createWindowStateStore(userDataDir: string): WindowStateStore {
  const filePath = path.join(userDataDir, STATE_FILE_NAME);
  let state: PersistedState = {
    windowBounds: { ...DEFAULT_WINDOW_BOUNDS },
    isMaximized: false,
    lastPath: DEFAULT_LAST_PATH,
  };

  function readFileObject(): Record<string, unknown> {
    try {
      const parsed: unknown = JSON.parse(readFileSync(filePath, 'utf8'));
      // typeof null is also 'object', hence the separate test. An array passes, but its named
      // fields are undefined and end up as defaults.
      return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }

  return {
    filePath,
    // Returns the held object, not a copy. Loading and saving replace that object, so a reference
    // kept from earlier goes stale.
    getState: () => state,
    loadPersistedState() {
      const file = readFileObject();
      // Fields are repaired independently: a bad path doesn't cost the saved bounds. The older
      // `bounds` field is used only when `windowBounds` is null or absent.
      state = {
        windowBounds: normalizeWindowBounds(file.windowBounds ?? file.bounds),
        isMaximized: Boolean(file.isMaximized),
        lastPath: restorablePath(file.lastPath),
      };
      return state;
    },
    saveWindowAndRouteState(win) {
      // Checked before any other call, since a destroyed Electron window throws when it is used.
      if (!win || win.isDestroyed()) return;
      const maximized = win.isMaximized();
      // The normal bounds are the size the window returns to; the current ones of a maximized
      // window would just be the screen.
      const bounds = maximized ? win.getNormalBounds() : win.getBounds();
      const next: PersistedState = {
        windowBounds: normalizeWindowBounds(bounds),
        isMaximized: maximized,
        lastPath: extractPersistablePath(win.webContents.getURL()) ?? state.lastPath,
      };
      // Set before the write, so a disk error leaves memory up to date and the next save can try
      // again.
      state = next;
      try {
        // The folder may not exist yet; with `recursive`, an existing one is no error.
        mkdirSync(userDataDir, { recursive: true });
        writeFileSync(filePath, JSON.stringify(next, null, 2), 'utf8');
      } catch (error) {
        console.error('[window-state] Failed to write desktop state:', error);
      }
    },
    getInitialRendererPath: () => restorablePath(state.lastPath || DEFAULT_LAST_PATH),
  };
}
