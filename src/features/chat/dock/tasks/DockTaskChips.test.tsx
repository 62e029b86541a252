/*
 * Renders the two dock chips from freshly loaded modules, with just the texts of a signed-in page
 * in place, and checks that the project words still arrive. The chips may suspend while those
 * words load, so they sit in a Suspense boundary and the first assertion waits for them.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

describe('the dock’s task chips on a page that loads no project texts', () => {
  it.each([
    ['en', 'To do', 'High'],
    ['ar', 'للتنفيذ', 'مرتفع'],
  ] as const)('in %s read %s and %s once the dock has loaded them', async (language, status, priority) => {
    // Fresh modules with only what every signed-in page has (the test setup loads every folder).
    vi.resetModules();
    // These imports must follow the reset: loader, provider and chips then share one new set of
    // modules, while a static import would bring in instances from before it.
    const loader = await import('@/locales/dictionaryLoader');
    await Promise.all([loader.loadTexts(language as UiLanguage), loader.loadSignedInTexts(language)]);
    const { LanguageProvider } = await import('@/shared/lib/i18n/LanguageProvider');
    const { AuthContext } = await import('@/shared/lib/session/AuthContext');
    const { DockPriorityChip, DockTaskStatusChip } = await import('./DockTaskChips');

    await act(async () => {
      render(
        <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
          <LanguageProvider initialLanguage={language}>
            <Suspense fallback={<p>waiting</p>}>
              <DockTaskStatusChip status="todo" />
              <DockPriorityChip priority="high" />
            </Suspense>
          </LanguageProvider>
        </AuthContext.Provider>,
      );
    });
    // Both chips share one boundary, so once the status word has appeared the priority can be read
    // without waiting.
    expect(await screen.findByText(status)).toHaveAttribute('data-status-chip', 'todo');
    expect(screen.getByText(priority)).toHaveAttribute('data-priority-chip', 'high');
  });
});
