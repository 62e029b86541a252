import { renderHook, waitFor } from '@testing-library/react';

vi.mock('@/locales/dictionaryLoader', async (original) => ({
  ...(await original<typeof import('@/locales/dictionaryLoader')>()),
  tablesSettled: vi.fn(() => Promise.resolve()),
}));

// The test setup may have loaded the helper already (the document writer is one such module), bound to the
// real loader: the tests take it anew, over the stand-in above.
let tablesSettled: typeof import('@/locales/dictionaryLoader').tablesSettled;
let preloadableModule: typeof import('./preloadableModule').preloadableModule;
let useLoadedModule: typeof import('./preloadableModule').useLoadedModule;
beforeAll(async () => {
  vi.resetModules();
  ({ tablesSettled } = await import('@/locales/dictionaryLoader'));
  ({ preloadableModule, useLoadedModule } = await import('./preloadableModule'));
});

describe('a module loaded on first need', () => {
  it('is fetched once, and handed over at once after it arrived', async () => {
    const load = vi.fn(async () => ({ name: 'calls' }));
    const module = preloadableModule(load);
    expect(module.loaded()).toBeNull();
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(first).toBe(second);
    expect(module.loaded()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['arrive', () => Promise.resolve()],
    ['fail to load', () => Promise.reject(new Error('offline'))],
  ])('waits until the text tables it brought %s before it is handed over', async (_case, settle) => {
    // Handed over earlier, a screen drawn outside any loading boundary would suspend the whole page.
    let release = () => {};
    vi.mocked(tablesSettled).mockImplementationOnce(() =>
      new Promise<void>((resolve) => (release = resolve)).then(settle),
    );
    const module = preloadableModule(async () => ({ name: 'card' }));
    const arrived = vi.fn();
    const flight = module.load().then(arrived);
    // The module itself is in: what holds it now is the tables alone.
    await vi.waitFor(() => expect(tablesSettled).toHaveBeenCalled());
    expect(arrived).not.toHaveBeenCalled();
    expect(module.loaded()).toBeNull();
    release();
    await flight;
    expect(arrived).toHaveBeenCalledWith({ name: 'card' });
    expect(module.loaded()).toEqual({ name: 'card' });
  });

  it.each([
    ['a refused fetch', () => Promise.reject(new Error('offline'))],
    // The page's reload guard takes a chunk's error, and the import then resolves empty.
    ['an empty answer', () => Promise.resolve(undefined as unknown as { name: string })],
  ])('is fetched again after %s, and stays unloaded meanwhile', async (_case, fail) => {
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockImplementationOnce(fail)
      .mockResolvedValueOnce({ name: 'calls' });
    const module = preloadableModule(load);
    await expect(module.load()).rejects.toThrow();
    expect(module.loaded()).toBeNull();
    await expect(module.load()).resolves.toEqual({ name: 'calls' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a module a screen loads on mount', () => {
  it('is there at once when it arrived before the screen', async () => {
    const dialog = preloadableModule(async () => ({ name: 'dialog' }));
    await dialog.load();
    const { result } = renderHook(() => useLoadedModule(dialog));
    expect(result.current.module).toEqual({ name: 'dialog' });
  });

  it('says that it failed', async () => {
    const dialog = preloadableModule(() => Promise.reject(new Error('offline')));
    const { result } = renderHook(() => useLoadedModule(dialog));
    await waitFor(() => expect(result.current.error).toEqual(new Error('offline')));
    expect(result.current.module).toBeNull();
  });
});
