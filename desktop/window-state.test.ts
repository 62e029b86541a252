// @vitest-environment node
import './test/nodeStorage';
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  composeRendererUrl,
  createDebounced,
  createWindowStateStore,
  extractPersistablePath,
  isSkippablePath,
  normalizePath,
  normalizeWindowBounds,
  type StatefulWindow,
} from './window-state';
import { tempDirs } from './test/tempDirs';

const temp = tempDirs();
// removeAll uses no `this`, so it can be handed over bare. Each test's folders are gone before the
// next test starts.
afterEach(temp.removeAll);

/**
 * Without an argument no state file exists at all, which is a different case from a file with
 * unusable text.
 */
function userDataDir(stateText?: string) {
  const dir = temp.make('zorvan-state-');
  if (stateText !== undefined) writeFileSync(path.join(dir, 'desktop-state.json'), stateText);
  return dir;
}

/**
 * `bounds` may be partial and is laid over the 1200 x 800 default; `normal` is laid over that
 * result, so both getters agree unless a test sets them apart.
 */
function windowAt(url: string, opts: Partial<{ maximized: boolean; bounds: object; normal: object }> = {}) {
  const bounds = { x: 10, y: 20, width: 1200, height: 800, ...opts.bounds };
  return {
    isDestroyed: () => false,
    isMaximized: () => opts.maximized ?? false,
    getBounds: () => bounds,
    getNormalBounds: () => ({ ...bounds, ...opts.normal }),
    webContents: { getURL: () => url },
  } as StatefulWindow;
}

describe('path rules', () => {
  it.each([
    [undefined, '/login'],
    [42, '/login'],
    ['   ', '/login'],
    ['tasks/12', '/tasks/12'],
    ['/tasks?view=list#top', '/tasks?view=list#top'],
    ['https://zorvan.app/projects/7?tab=board#x', '/projects/7?tab=board#x'],
    ['http://127.0.0.1:5173', '/'],
  ])('normalizePath(%j) is %j', (value, expected) => {
    // An address with no path, such as the last row, gives '/' and not the '/login' used for
    // missing values.
    expect(normalizePath(value)).toBe(expected);
  });

  it.each([
    ['/auth/callback?code=abc', true],
    ['/auth/callback-old', true],
    ['/integrations/callback?state=1', true],
    ['/tasks?next=/auth/callback', false],
    ['/auth', false],
  ])('isSkippablePath(%j) is %s', (value, expected) => {
    // Only the pathname counts: a callback path inside the query doesn't match, and '/auth' is
    // shorter than either prefix.
    expect(isSkippablePath(value)).toBe(expected);
  });

  it.each([
    ['zorvan://app/tasks/1?x=2#h', '/tasks/1?x=2#h'],
    ['zorvan://app/integrations/callback?code=1', undefined],
    ['not a url', undefined],
  ])('extractPersistablePath(%j) is %j', (value, expected) => {
    // Undefined, unlike '/login', tells the saving code to keep the path it already has.
    expect(extractPersistablePath(value)).toBe(expected);
  });

  it('composes the launch address on the base', () => {
    expect(composeRendererUrl('zorvan://app', '/tasks?view=list#top')).toBe(
      'zorvan://app/tasks?view=list#top',
    );
    expect(composeRendererUrl('http://127.0.0.1:5173', 'login')).toBe('http://127.0.0.1:5173/login');
    // A base that can't be parsed comes back unchanged and the path is dropped.
    expect(composeRendererUrl('::bad::', '/tasks')).toBe('::bad::');
  });
});

describe('normalizeWindowBounds', () => {
  const screen = [{ x: 0, y: 0, width: 1920, height: 1080 }];
  it.each([
    ['nothing', undefined, { width: 1400, height: 900 }],
    ['a text', 'big', { width: 1400, height: 900 }],
    ['sizes that are not numbers', { width: '1200', height: 800 }, { width: 1400, height: 900 }],
    ['a size below the minimum', { width: 300, height: 200 }, { width: 1080, height: 700 }],
    [
      'a position',
      { x: 50.4, y: 60, width: 1200.6, height: 800 },
      { x: 50, y: 60, width: 1201, height: 800 },
    ],
    ['half a position', { x: 50, width: 1200, height: 800 }, { width: 1200, height: 800 }],
  ])('keeps only what is usable of %s', (_label, value, expected) => {
    // Rounding goes to the nearest whole number, so 50.4 becomes 50 and 1200.6 becomes 1201, while
    // 300 x 200 is raised to the minimum. A lone x is dropped because a position needs both
    // numbers.
    expect(normalizeWindowBounds(value, screen)).toEqual(expected);
  });

  it('drops a position that lies on no display', () => {
    // The overlap with the display is 1920 - 5000 = -3080 wide, so the position goes while the
    // size stays.
    expect(normalizeWindowBounds({ x: 5000, y: 3000, width: 1200, height: 800 }, screen)).toEqual({
      width: 1200,
      height: 800,
    });
  });
});

describe('createDebounced', () => {
  // Runs even when the test fails, so fake timers can't leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('runs once 250 ms after the last call of a burst, and flush runs at once', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const save = createDebounced(fn, 250);
    // Calls come 100 ms apart and each restarts the 250 ms wait, so the timer never fires during
    // the loop.
    for (let i = 0; i < 20; i += 1) {
      save();
      vi.advanceTimersByTime(100);
    }
    expect(fn).not.toHaveBeenCalled();
    // The loop already let 100 ms pass after its last call, so 150 more complete the 250.
    vi.advanceTimersByTime(150);
    expect(fn).toHaveBeenCalledTimes(1);
    save();
    save.flush();
    expect(fn).toHaveBeenCalledTimes(2);
    // flush cancelled the timer started by the save before it, so waiting adds no third run.
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(2);
    // With nothing pending, flush still runs the function.
    save.flush();
    expect(fn).toHaveBeenCalledTimes(3);
  });
});

describe('window state file', () => {
  const defaults = { windowBounds: { width: 1400, height: 900 }, isMaximized: false, lastPath: '/login' };

  it.each([
    ['no file', undefined],
    ['null', 'null'],
    ['a number', '5'],
    ['text that is not JSON', '{oops'],
    ['an array', '[1,2]'],
  ])('reads %s as the defaults', (_label, text) => {
    // 'null' and '5' are valid JSON but not objects. An array counts as an object, yet has none of
    // the named fields, so each field falls back to its default.
    expect(createWindowStateStore(userDataDir(text)).loadPersistedState()).toEqual(defaults);
  });

  it.each([
    ['tasks/12', '/tasks/12'],
    ['/auth/callback?code=secret', '/login'],
    ['https://zorvan.app/docs/3?x=1#y', '/docs/3?x=1#y'],
  ])('restores the saved path %j as %j', (lastPath, expected) => {
    // The other fields are left out of the file on purpose: they take their defaults without
    // affecting the path.
    const store = createWindowStateStore(userDataDir(JSON.stringify({ lastPath })));
    store.loadPersistedState();
    expect(store.getInitialRendererPath()).toBe(expected);
  });

  it('reads the legacy bounds field and rewrites the file with the three fields only', () => {
    // `bounds` is read because `windowBounds` is absent, and the stored 1 becomes true.
    const dir = userDataDir(
      JSON.stringify({
        bounds: { x: 40, y: 30, width: 1300, height: 850 },
        isMaximized: 1,
        extra: 'x',
        lastPath: '/a',
      }),
    );
    const store = createWindowStateStore(dir);
    expect(store.loadPersistedState()).toEqual({
      windowBounds: { x: 40, y: 30, width: 1300, height: 850 },
      isMaximized: true,
      lastPath: '/a',
    });
    // This window isn't maximized and shows /b, so both values must replace the loaded ones.
    store.saveWindowAndRouteState(
      windowAt('zorvan://app/b', { bounds: { x: 40, y: 30, width: 1300, height: 850 } }),
    );
    const text = readFileSync(path.join(dir, 'desktop-state.json'), 'utf8');
    // `bounds` and `extra` are gone because the file is written from the state object, not merged
    // with its old content.
    expect(JSON.parse(text)).toEqual({
      windowBounds: { x: 40, y: 30, width: 1300, height: 850 },
      isMaximized: false,
      lastPath: '/b',
    });
    // The two-space indent shows that the file is written in readable form.
    expect(text).toContain('\n  "windowBounds"');
  });

  it('saves the unmaximised bounds of a maximised window', () => {
    const dir = userDataDir();
    const store = createWindowStateStore(dir);
    // The two rectangles differ so the test can tell which getter was used; saving 1920 x 1080
    // would lose the size to return to after unmaximizing.
    store.saveWindowAndRouteState(
      windowAt('zorvan://app/tasks', {
        maximized: true,
        bounds: { x: 0, y: 0, width: 1920, height: 1080 },
        normal: { x: 100, y: 90, width: 1250, height: 820 },
      }),
    );
    // A second store on the same folder has to read the file, so this checks the disk and not the
    // first store's memory.
    expect(createWindowStateStore(dir).loadPersistedState()).toEqual({
      windowBounds: { x: 100, y: 90, width: 1250, height: 820 },
      isMaximized: true,
      lastPath: '/tasks',
    });
  });

  it('keeps the previous path when the page is on a callback, and writes nothing for a destroyed window', () => {
    const dir = userDataDir(JSON.stringify({ lastPath: '/projects' }));
    const store = createWindowStateStore(dir);
    // Loading comes first because the fallback path is taken from memory; without it '/login'
    // would be kept instead of '/projects'.
    store.loadPersistedState();
    store.saveWindowAndRouteState(windowAt('zorvan://app/integrations/callback?code=1'));
    expect(store.getState().lastPath).toBe('/projects');
    store.saveWindowAndRouteState(windowAt('zorvan://app/auth/callback?code=2'));
    // The file is read directly to show that the callback address, with its code, didn't reach the
    // disk.
    expect(JSON.parse(readFileSync(store.filePath, 'utf8')).lastPath).toBe('/projects');

    const fresh = userDataDir();
    const other = createWindowStateStore(fresh);
    // The spread keeps the working getters and replaces only isDestroyed, so that flag alone stops
    // the save.
    other.saveWindowAndRouteState({ ...windowAt('zorvan://app/x'), isDestroyed: () => true });
    other.saveWindowAndRouteState(null);
    expect(existsSync(other.filePath)).toBe(false);
  });

  it('logs a failed write and keeps going', () => {
    const dir = userDataDir();
    // A regular file stands where a parent folder is needed, so creating the folder below it
    // fails.
    const blocker = path.join(dir, 'not-a-folder');
    writeFileSync(blocker, '');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = createWindowStateStore(path.join(blocker, 'user-data'));
    expect(() => store.saveWindowAndRouteState(windowAt('zorvan://app/tasks'))).not.toThrow();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('Failed to write desktop state:'),
      expect.anything(),
    );
    // Memory is updated before the write, so the new path survives the failure for the rest of the
    // run.
    expect(store.getState().lastPath).toBe('/tasks');
  });
});
