import { createImageRevealBatch, REVEAL_ARM_WINDOW_MS, REVEAL_BATCH_MAX_WAIT_MS } from './imageRevealBatch';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const batch = createImageRevealBatch(() => Date.now());
  const shown: string[] = [];
  const join = (name: string) => batch.join(() => shown.push(name));
  return { batch, shown, join };
}

describe('image reveal batch', () => {
  it('shows two images together when the second finishes before the wait ends', () => {
    const { batch, shown, join } = setup();
    batch.arm();
    const a = join('a')!;
    const b = join('b')!;
    vi.advanceTimersByTime(100);
    a.ready();
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(50);
    b.ready();
    expect(shown).toEqual(['a', 'b']);
    vi.advanceTimersByTime(REVEAL_BATCH_MAX_WAIT_MS);
    expect(shown).toEqual(['a', 'b']);
  });

  it('shows the loaded ones when the wait ends, and a late one on its own when it finishes', () => {
    const { batch, shown, join } = setup();
    batch.arm();
    const a = join('a')!;
    const b = join('b')!;
    a.ready();
    vi.advanceTimersByTime(REVEAL_BATCH_MAX_WAIT_MS);
    expect(shown).toEqual(['a']);
    b.ready();
    b.ready();
    expect(shown).toEqual(['a', 'b']);
  });

  it('turns away images that start loading after the arm window', () => {
    const { batch, join } = setup();
    expect(join('before arming')).toBeNull();
    batch.arm();
    vi.advanceTimersByTime(REVEAL_ARM_WINDOW_MS);
    expect(join('at the edge')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(join('too late')).toBeNull();
    batch.arm();
    expect(join('after arming again')).not.toBeNull();
  });

  it('releases the others when the last image still loading goes away', () => {
    const { batch, shown, join } = setup();
    batch.arm();
    const a = join('a')!;
    const b = join('b')!;
    a.ready();
    b.cancel();
    expect(shown).toEqual(['a']);
    b.ready();
    expect(shown).toEqual(['a']);
  });

  it('never shows a cancelled image, even when it was ready before the release', () => {
    const { batch, shown, join } = setup();
    batch.arm();
    const a = join('a')!;
    const b = join('b')!;
    const c = join('c')!;
    a.ready();
    a.cancel();
    b.ready();
    vi.advanceTimersByTime(REVEAL_BATCH_MAX_WAIT_MS);
    expect(shown).toEqual(['b']);
    c.cancel();
    expect(shown).toEqual(['b']);
  });

  it('opens a new batch with its own wait after the last one was released', () => {
    const { batch, shown, join } = setup();
    batch.arm();
    join('a')!.ready();
    expect(shown).toEqual(['a']);
    vi.advanceTimersByTime(100);
    const b = join('b')!;
    const c = join('c')!;
    b.ready();
    vi.advanceTimersByTime(REVEAL_BATCH_MAX_WAIT_MS - 1);
    expect(shown).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['a', 'b']);
    c.ready();
    expect(shown).toEqual(['a', 'b', 'c']);
  });
});
