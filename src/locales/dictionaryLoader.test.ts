import { describe, expect, it, vi } from 'vitest';

// A fresh loader each time: the test setup has already loaded every language into the shared one.
async function freshLoader() {
  vi.resetModules();
  return import('@/locales/dictionaryLoader');
}

describe('dictionary sets', () => {
  it('loads only the first-render namespaces until a signed-in page asks for the rest', async () => {
    const loader = await freshLoader();
    const texts = await loader.loadTexts('en');
    expect(Object.keys(texts.app).sort()).toEqual(['common']);
    expect(texts.site).toBeDefined();
    expect(loader.languageReady('en')).toBe(true);
    expect(loader.signedInTextsReady('en')).toBe(false);
  });

  it('joins the signed-in set into the object screens already hold', async () => {
    const loader = await freshLoader();
    const { app } = await loader.loadTexts('ja');
    await loader.loadSignedInTexts('ja');
    expect(loader.loadedTexts('ja')?.app).toBe(app);
    expect(app.sidebar.logout).toBe('ログアウト');
    expect(app.workspaces.title).toBe('ワークスペース');
    expect(app.common.close).toBe('閉じる');
  });

  it('once wanted, a language is ready only with its signed-in set, and loading it brings both', async () => {
    const loader = await freshLoader();
    await loader.loadSignedInTexts('en');
    await loader.loadTexts('ar');
    await loader.loadTexts('ko');
    expect(loader.languageReady('ar')).toBe(true);
    expect(loader.loadedTexts('ar')?.app.memberProfile.roles.owner).toBe('المالك');
    expect(loader.loadedTexts('ko')?.app.botProfile.title).toBe('봇 프로필');
  });

  it('shares one load between callers', async () => {
    const loader = await freshLoader();
    const first = loader.loadSignedInTexts('ko');
    expect(loader.loadSignedInTexts('ko')).toBe(first);
    await first;
    expect(loader.signedInTextsReady('ko')).toBe(true);
  });
});
