/*
 * Checks a press on a star when the separately loaded flip module cannot be imported: toggle has
 * to resolve with the old state, leave the list alone, send no post and show the failure text for
 * adding or removing, depending on whether task 9 was in the list.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import * as toastModule from '@/shared/ui/toast';
import { useBookmarkedTasks } from './useBookmarkedTasks';

// The flip's code never arrives (offline after the page loaded).
vi.mock('./bookmarkFlip', () => {
  // vi.mock is hoisted above the imports, so the failing module is in place before the hook is
  // loaded.
  throw new Error('the chunk did not arrive');
});

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

it.each([
  ['an addition', [], false, 'Could not add the bookmark'],
  [
    'a removal',
    [{ id: 9, title: 'Press kit', type: 'task', status: 'todo', parent: null }],
    true,
    'Could not remove the bookmark',
  ],
])(
  '%s whose code did not load changes nothing, sends nothing and says so',
  async (_case, list, was, title) => {
    http = installFakeHttp(() => ({ status: 200, data: { success: true, data: list } }));
    const client = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SessionHarness session={signedInSession()} client={client}>
        <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
      </SessionHarness>
    );
    const toast = vi.spyOn(toastModule, 'toast');
    const hook = renderHook(() => useBookmarkedTasks(), { wrapper });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    // Kept for a comparison by identity, which is stricter than equal content: the very same array
    // must still be there after the press.
    const before = hook.result.current.bookmarks;

    let result: boolean | undefined;
    await act(async () => {
      result = await hook.result.current.toggle({ id: 9, title: 'Press kit' });
    });
    expect(result).toBe(was);
    expect(hook.result.current.bookmarks).toBe(before);
    // The fake server would have accepted a post, so its absence comes from the hook.
    expect(http.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title, variant: 'destructive' }));
  },
);
