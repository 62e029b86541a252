/*
 * Drives the preload failure handler with a hand-set clock, address, online flag and tab
 * visibility, and checks when it reloads at once, when it waits for the tab to be shown and when
 * it leaves the failure to the importer. `setup` listens on the real window and document but swaps
 * in a mock reload, so a test fires events and counts calls. Tests pass their dispose function to
 * a shared variable for `afterEach`, because a listener left on the window would answer the next
 * test's events too.
 */
import { installPreloadReload, PRELOAD_RELOAD_KEY } from './preloadReload';

function setup(href = 'https://app.test/a/tasks?x=1#c', online = true) {
  let now = 1_000_000;
  let visibility: DocumentVisibilityState = 'visible';
  const reload = vi.fn();
  const doc = {
    addEventListener: document.addEventListener.bind(document),
    removeEventListener: document.removeEventListener.bind(document),
    // A getter, so the handler sees the state at the time of the event; a plain property would
    // stay at 'visible'.
    get visibilityState() {
      return visibility;
    },
  };
  const dispose = installPreloadReload({
    reload,
    now: () => now,
    currentHref: () => href,
    doc: doc as unknown as Document,
    isOnline: () => online,
  });
  const fail = () => {
    // Must be cancelable: otherwise `preventDefault` does nothing and `defaultPrevented` stays
    // false even after a reload.
    const event = new Event('vite:preloadError', { cancelable: true });
    window.dispatchEvent(event);
    return event;
  };
  const setVisibility = (state: DocumentVisibilityState) => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  return { reload, fail, setVisibility, advance: (ms: number) => (now += ms), now: () => now, dispose };
}

describe('installPreloadReload', () => {
  let dispose: () => void = () => {};
  afterEach(() => dispose());

  it('reloads once on a first failure and writes the guard record', () => {
    const t = setup();
    dispose = t.dispose;
    const event = t.fail();
    expect(event.defaultPrevented).toBe(true);
    expect(t.reload).toHaveBeenCalledTimes(1);
    expect(JSON.parse(sessionStorage.getItem(PRELOAD_RELOAD_KEY)!)).toEqual({
      href: 'https://app.test/a/tasks?x=1#c',
      at: t.now(),
    });
  });

  it('does not reload again for a repeat within 10 s, then reloads when the tab becomes visible', () => {
    const t = setup();
    dispose = t.dispose;
    t.fail();
    // 3,000 ms is inside the 10,000 ms window, so both repeats only set the same waiting flag, and
    // the return to the tab brings one reload, not two.
    t.advance(3_000);
    t.fail();
    t.fail();
    expect(t.reload).toHaveBeenCalledTimes(1);

    t.setVisibility('hidden');
    expect(t.reload).toHaveBeenCalledTimes(1);
    t.setVisibility('visible');
    expect(t.reload).toHaveBeenCalledTimes(2);
  });

  it('reloads again once the guard window has passed', () => {
    const t = setup();
    dispose = t.dispose;
    t.fail();
    // The record was written at 1,000,000 and the clock now reads 1,011,000; an age of 11,000 is
    // past the window, so this counts as a first failure.
    t.advance(11_000);
    t.fail();
    expect(t.reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another address', JSON.stringify({ href: 'https://app.test/other', at: 1_000_000 })],
    ['an unreadable record', '{not json'],
  ])('treats a record for %s as no record', (_label, stored) => {
    // The stored time equals the clock's start, so the record is fresh and only its address or its
    // broken JSON can disqualify it.
    sessionStorage.setItem(PRELOAD_RELOAD_KEY, stored);
    const t = setup();
    dispose = t.dispose;
    t.fail();
    expect(t.reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads at once when the session store cannot be written, only on return to the tab', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const t = setup();
    dispose = t.dispose;
    expect(t.fail().defaultPrevented).toBe(false);
    t.fail();
    expect(t.reload).not.toHaveBeenCalled();
    t.setVisibility('visible');
    expect(t.reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads for a failure while the browser is offline, then or on return to the tab', () => {
    const t = setup(undefined, false);
    dispose = t.dispose;
    t.fail();
    t.setVisibility('hidden');
    t.setVisibility('visible');
    expect(t.reload).not.toHaveBeenCalled();
    // The online check comes before the record is written, so an offline failure does not use up
    // the one immediate reload.
    expect(sessionStorage.getItem(PRELOAD_RELOAD_KEY)).toBeNull();
  });

  // The importer keeps its failure: taken without a reload, the import would resolve empty and a lazy piece
  // reading a named export of it would break the whole page with a type error.
  it.each([
    ['offline', (t: ReturnType<typeof setup>) => t.fail(), false],
    [
      'a repeat within 10 s',
      (t: ReturnType<typeof setup>) => {
        t.fail();
        t.advance(3_000);
        return t.fail();
      },
      true,
    ],
  ])('leaves a failure it does not reload for to the importer: %s', (_label, failure, online) => {
    const t = setup(undefined, online);
    dispose = t.dispose;
    expect(failure(t).defaultPrevented).toBe(false);
  });

  it('visibility alone never reloads', () => {
    const t = setup();
    dispose = t.dispose;
    t.setVisibility('visible');
    expect(t.reload).not.toHaveBeenCalled();
  });
});
