import { Component, Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? (
      <button onClick={() => this.setState({ failed: false })}>retry</button>
    ) : (
      this.props.children
    );
  }
}

afterEach(() => {
  vi.doUnmock('@/locales/app/botProfile/en');
  vi.restoreAllMocks();
});

// Fresh modules, so that only what the screen itself asks for is loaded (the test setup loads everything).
async function freshScreen(language: UiLanguage) {
  vi.resetModules();
  const loader = await import('@/locales/dictionaryLoader');
  const { LanguageProvider, useLanguage } = await import('@/shared/lib/i18n/LanguageProvider');
  const { readsFolders } = await import('@/shared/lib/i18n/pageFolders');
  const { AuthContext } = await import('@/shared/lib/session/AuthContext');
  await loader.loadTexts(language);

  const useFolderTexts = readsFolders('workspaces', 'botProfile');
  const shown: string[] = [];
  let switchTo: (next: UiLanguage) => void = () => undefined;
  function Page() {
    useFolderTexts();
    const { t, setLanguageFromUrl } = useLanguage();
    switchTo = setLanguageFromUrl;
    // Reading a folder that is not there would throw here.
    const line = `${t.app.workspaces.title} · ${t.app.botProfile.title}`;
    shown.push(line);
    return <p>{line}</p>;
  }
  await act(async () => {
    render(
      <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
        <LanguageProvider initialLanguage={language}>
          <Boundary>
            <Suspense fallback={<p>waiting</p>}>
              <Page />
            </Suspense>
          </Boundary>
        </LanguageProvider>
      </AuthContext.Provider>,
    );
  });
  return { loader, shown, switchTo: (next: UiLanguage) => act(() => switchTo(next)) };
}

describe('readsFolders', () => {
  it('holds a screen back until its folders are there, then shows them', async () => {
    const { shown } = await freshScreen('en');
    expect(await screen.findByText('Workspaces · Bot profile')).toBeInTheDocument();
    expect(shown.every((line) => line === 'Workspaces · Bot profile')).toBe(true);
  });

  it('a language switch shows the screen only once its folders hold the new language', async () => {
    const { loader, shown, switchTo } = await freshScreen('en');
    await screen.findByText('Workspaces · Bot profile');
    await switchTo('ja');
    expect(await screen.findByText('ワークスペース · ボットプロフィール')).toBeInTheDocument();
    expect(loader.languageReady('ja')).toBe(true);
    // Never a mix of languages, never the Korean, never an empty text on the way.
    expect(new Set(shown)).toEqual(
      new Set(['Workspaces · Bot profile', 'ワークスペース · ボットプロフィール']),
    );
  });

  it('a failed folder load reaches the error boundary, and a retry loads it', async () => {
    // React reports the error the boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let offline = true;
    vi.doMock('@/locales/app/botProfile/en', async (importOriginal) => {
      if (offline) throw new Error('offline');
      return importOriginal();
    });
    const { shown } = await freshScreen('en');
    const retry = await screen.findByRole('button', { name: 'retry' });
    expect(shown).toEqual([]);
    offline = false;
    await act(async () => retry.click());
    expect(await screen.findByText('Workspaces · Bot profile')).toBeInTheDocument();
  });
});
