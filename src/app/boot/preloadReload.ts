// One-time reload when a lazily loaded page module fails to arrive (typically a stale tab after a deploy).
// A repeat failure at the same address within the guard window is left to the error boundary and the
// reload waits until the user comes back to the tab, so a broken deploy can never loop. A failure while the
// browser is offline is no sign of a deploy: reloading then would swap the page for the browser's offline
// error, losing what it holds; the importer's own failure handling applies instead. Only a reload done at once
// takes the failure from the importer: one taken without a reload would resolve the import empty, and an
// importer reading a named export of it breaks with a type error in place of a load failure.

export const PRELOAD_RELOAD_KEY = 'zorvan:preload-reload';
export const PRELOAD_GUARD_MS = 10_000;

interface ReloadRecord {
  href: string;
  at: number;
}

export interface PreloadReloadDeps {
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  doc: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  storage: () => Pick<Storage, 'getItem' | 'setItem'>;
  currentHref: () => string;
  reload: () => void;
  now: () => number;
  isOnline: () => boolean;
}

function readRecord(deps: PreloadReloadDeps): ReloadRecord | null {
  try {
    const raw = deps.storage().getItem(PRELOAD_RELOAD_KEY);
    if (!raw) return null;
    const parsed = JSON.parse(raw) as Partial<ReloadRecord>;
    return typeof parsed?.href === 'string' && typeof parsed.at === 'number'
      ? (parsed as ReloadRecord)
      : null;
  } catch {
    return null;
  }
}

function writeRecord(deps: PreloadReloadDeps, record: ReloadRecord): boolean {
  try {
    deps.storage().setItem(PRELOAD_RELOAD_KEY, JSON.stringify(record));
    return true;
  } catch {
    return false;
  }
}

/** Registers the module-failure and visibility handlers; returns the function that removes both. */
export function installPreloadReload(overrides: Partial<PreloadReloadDeps> = {}): () => void {
  const deps: PreloadReloadDeps = {
    target: window,
    doc: document,
    storage: () => window.sessionStorage,
    currentHref: () => window.location.href,
    reload: () => window.location.reload(),
    now: () => Date.now(),
    isOnline: () => navigator.onLine !== false,
    ...overrides,
  };
  let reloadWhenVisible = false;

  const onPreloadError = (event: Event) => {
    if (!deps.isOnline()) return;
    const href = deps.currentHref();
    const now = deps.now();
    const last = readRecord(deps);
    const isRepeat = last !== null && last.href === href && now - last.at < PRELOAD_GUARD_MS;
    if (isRepeat) {
      reloadWhenVisible = true;
      return;
    }
    // Without a writable session store the next failure could not be recognised as a repeat, so an
    // immediate reload might loop; wait for the user to return to the tab instead.
    if (!writeRecord(deps, { href, at: now })) {
      reloadWhenVisible = true;
      return;
    }
    event.preventDefault();
    deps.reload();
  };

  const onVisibilityChange = () => {
    if (deps.doc.visibilityState === 'visible' && reloadWhenVisible) deps.reload();
  };

  deps.target.addEventListener('vite:preloadError', onPreloadError);
  deps.doc.addEventListener('visibilitychange', onVisibilityChange);
  return () => {
    deps.target.removeEventListener('vite:preloadError', onPreloadError);
    deps.doc.removeEventListener('visibilitychange', onVisibilityChange);
  };
}
