// The two steps of error reporting: what goes wrong before the reporter has loaded reaches it once it has.
vi.mock('@/shared/lib/env', () => ({ API_BASE_URL: 'https://api.zorvan.test' }));

const reporter = { install: vi.fn(), report: vi.fn(), handle: vi.fn() };
const SENDER = '@/shared/lib/clientErrorSender';

async function freshModule({ failFirstLoad = false } = {}) {
  vi.resetModules();
  for (const mock of Object.values(reporter)) mock.mockReset();
  let loads = 0;
  // The first load waits for the test to let it go, so the test knows it is still running.
  let releaseFirst = () => {};
  const firstLoadHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  vi.doMock(SENDER, async () => {
    loads += 1;
    if (failFirstLoad && loads === 1) {
      await firstLoadHeld;
      throw new Error('chunk failed');
    }
    return { pageErrorReporter: () => reporter };
  });
  return {
    module: await import('@/shared/lib/clientErrorReporter'),
    loads: () => loads,
    releaseFirst,
  };
}

// A plain event: the early listeners note any "error" event, and telling kinds apart is the reporter's job.
const pageError = () => new Event('error');

describe('client error reporting before the reporter has loaded', () => {
  it('loads the reporter on the first error only, then hands it what was noted, in order', async () => {
    const { module, loads } = await freshModule();
    module.installClientErrorReporter();
    expect(loads()).toBe(0);
    const first = pageError();
    window.dispatchEvent(first);
    module.reportClientError('render failed');
    await vi.waitFor(() => expect(reporter.install).toHaveBeenCalledTimes(1));
    expect(loads()).toBe(1);
    expect(reporter.handle).toHaveBeenCalledWith(first);
    expect(reporter.report).toHaveBeenCalledWith('render failed', 'boundary');
    // From now on the reporter's own listeners hear the page: the early ones are gone.
    window.dispatchEvent(pageError());
    module.reportClientError('later', 'error');
    expect(reporter.handle).toHaveBeenCalledTimes(1);
    expect(reporter.report).toHaveBeenLastCalledWith('later', 'error');
  });

  it('tries the load again after a failed one with an error that came while it ran, keeping what was noted', async () => {
    const { module, loads, releaseFirst } = await freshModule({ failFirstLoad: true });
    module.reportClientError('one');
    await vi.waitFor(() => expect(loads()).toBe(1));
    module.reportClientError('two');
    releaseFirst();
    await vi.waitFor(() => expect(reporter.install).toHaveBeenCalled());
    expect(loads()).toBe(2);
    expect(reporter.report.mock.calls).toEqual([
      ['one', 'boundary'],
      ['two', 'boundary'],
    ]);
  });
});
