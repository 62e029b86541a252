// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh loader each time: the test setup has already loaded every language into the shared one.
async function freshLoader() {
  // Clears the module cache, so the loader's maps, table sets and wanted flags start empty.
  // Nothing is reset between the two imports, so `pageFolderSets` registers its sets in the very
  // loader returned beside it.
  vi.resetModules();
  const loader = await import('@/locales/dictionaryLoader');
  return { ...loader, ...(await import('@/locales/pageFolderSets')) };
}

afterEach(() => {
  // `vi.resetModules` leaves registered mocks in place, so the failing review folder has to be
  // unmocked here or it would reach later tests.
  vi.doUnmock('@/locales/app/review/en');
});

describe('dictionary sets', () => {
  it('loads only the first-render namespaces until a signed-in page asks for the rest', async () => {
    const loader = await freshLoader();
    const texts = await loader.loadTexts('en');
    expect(Object.keys(texts.app).sort()).toEqual(['common']);
    expect(texts.site).toBeDefined();
    expect(loader.languageReady('en')).toBe(true);
    expect(loader.signedInTextsReady('en')).toBe(false);
  });

  it('joins the signed-in set into the object screens already hold, and no page folder with it', async () => {
    const loader = await freshLoader();
    const { app } = await loader.loadTexts('ja');
    await loader.loadSignedInTexts('ja');
    // Identity matters, not equal content: the signed-in namespaces are assigned into the existing
    // object. The checks below read through the reference taken before that load, as an already
    // rendered screen would.
    expect(loader.loadedTexts('ja')?.app).toBe(app);
    expect(app.sidebar.logout).toBe('ログアウト');
    expect(app.presence.presenceAway).toBe('離席中');
    expect(app.chat).toBeDefined();
    expect(app.common.close).toBe('閉じる');
    // The object serves only as a lookup for `in`; its values are never read.
    expect(
      Object.keys(app).filter((namespace) => namespace in { project: 1, profile: 1, review: 1 }),
    ).toEqual([]);
  });

  it('once wanted, a language is ready only with its signed-in set, and loading it brings both', async () => {
    const loader = await freshLoader();
    // This call comes first because it sets the flag that makes the two `loadTexts` calls below
    // fetch the signed-in set as well.
    await loader.loadSignedInTexts('en');
    await loader.loadTexts('ar');
    await loader.loadTexts('ko');
    expect(loader.languageReady('ar')).toBe(true);
    expect(loader.loadedTexts('ar')?.app.presence.presenceOnline).toBe('متصل');
    expect(loader.loadedTexts('ko')?.app.sidebar).toBeDefined();
  });

  it('shares one load between callers', async () => {
    const loader = await freshLoader();
    const first = loader.loadSignedInTexts('ko');
    // The second call comes before the first load settles and must return the same promise object,
    // not merely an equivalent one.
    expect(loader.loadSignedInTexts('ko')).toBe(first);
    await first;
    expect(loader.signedInTextsReady('ko')).toBe(true);
  });
});

describe('page folders', () => {
  it('a folder loads with the page module that reads it, before the page renders', async () => {
    const loader = await freshLoader();
    const { preloadableLazy } = await import('@/shared/lib/preloadableLazy');
    await loader.loadTexts('en');
    await loader.loadSignedInTexts('en');
    // Registering the folder inside the import callback starts its load in English, the language
    // already wanted. The title can be read right after `preload()` only if that call waited for
    // the folder too.
    const page = preloadableLazy(async () => {
      // What a reader module does at its top when the page's chunk evaluates.
      loader.pageFolderSet('botProfile');
      return { default: () => null };
    });
    expect(loader.loadedTexts('en')?.app.botProfile).toBeUndefined();
    await page.preload();
    expect(loader.loadedTexts('en')?.app.botProfile.title).toBe('Bot profile');
    // Folders nobody reads yet stay out.
    expect(loader.loadedTexts('en')?.app.workspaces).toBeUndefined();
  });

  it('one set per folder, whoever asks for it', async () => {
    const loader = await freshLoader();
    // A second registration under the same name would add another set that every language load and
    // readiness check has to walk.
    expect(loader.pageFolderSet('review')).toBe(loader.pageFolderSet('review'));
  });

  it('a language switch waits for every folder already wanted, and brings only those', async () => {
    const loader = await freshLoader();
    await loader.loadTexts('en');
    await loader.loadSignedInTexts('en');
    const attendance = loader.pageFolderSet('attendance');
    const days = loader.pageFolderSet('dayLabels');
    // Registration has already started both loads in English, so these calls join the pending
    // promises and only make the test wait for them.
    await Promise.all([loader.loadTableSet(attendance, 'en'), loader.loadTableSet(days, 'en')]);
    expect(loader.languageReady('en')).toBe(true);

    // The Japanese dictionaries and signed-in set alone do not make the language ready.
    await loader.loadSignedInTexts('ja');
    expect(loader.loadedTexts('ja')?.app.sidebar).toBeDefined();
    // `loadSignedInTexts` fetches the dictionaries and the signed-in set but walks no table sets,
    // so the two folders are still absent in Japanese. `loadTexts` below does walk them.
    expect(loader.languageReady('ja')).toBe(false);

    await loader.loadTexts('ja');
    expect(loader.languageReady('ja')).toBe(true);
    const ja = loader.loadedTexts('ja')!.app;
    // A folder's name need not be its namespace: the `dayLabels` folder fills
    // `calendar.dayLabels`.
    expect(ja.calendar.dayLabels).toHaveLength(7);
    expect(ja.attendance).toBeDefined();
    expect(ja.review).toBeUndefined();
  });

  it('a folder asked for after a language is shown starts loading in it at once', async () => {
    const loader = await freshLoader();
    await loader.loadTexts('ja');
    const set = loader.pageFolderSet('workspaces');
    // The load started by registration is not handed back to the caller, so the test polls for it.
    // The signed-in set was never asked for here; the folder's loader imports that module itself
    // to find its list of folders.
    await vi.waitFor(() => expect(loader.tableSetReady(set, 'ja')).toBe(true));
    expect(loader.loadedTexts('ja')?.app.workspaces.title).toBe('ワークスペース');
  });

  it('a failed folder load leaves the language unready and can be retried', async () => {
    let calls = 0;
    vi.doMock('@/locales/app/review/en', async (importOriginal) => {
      calls += 1;
      // Only the first import fails; the retry falls through to the real module.
      if (calls === 1) throw new Error('offline');
      return importOriginal();
    });
    const loader = await freshLoader();
    await loader.loadTexts('en');
    const set = loader.pageFolderSet('review');
    // Registration started this load and swallows its own rejection. The call here shares that
    // same flight, so the mock has run once and the error still surfaces.
    await expect(loader.loadTableSet(set, 'en')).rejects.toThrow();
    expect(loader.languageReady('en')).toBe(false);
    expect(loader.loadedTexts('en')?.app.review).toBeUndefined();

    // The failed flight was dropped from the pending maps, so this call starts a new one. The
    // dictionaries themselves had loaded and are reused.
    await loader.loadTexts('en');
    expect(loader.languageReady('en')).toBe(true);
    expect(loader.loadedTexts('en')?.app.review).toBeDefined();
  });
});
