import { preloadableModule } from './preloadableModule';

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

  it('is fetched again after a failed load, and stays unloaded meanwhile', async () => {
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ name: 'calls' });
    const module = preloadableModule(load);
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.loaded()).toBeNull();
    await expect(module.load()).resolves.toEqual({ name: 'calls' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
