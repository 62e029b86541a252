import { act, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { ProfileLanguageSave } from '@/features/account/ProfileLanguageSave';
import { authAPI } from '@/features/auth/authAPI';
import { LanguageProvider, useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import type { User } from '@/shared/lib/types/user';

vi.mock('@/features/auth/authAPI', () => ({ authAPI: { updateProfile: vi.fn() } }));
const updateProfile = vi.mocked(authAPI.updateProfile);

let shown = '';
let choose: (language: 'ar' | 'en' | 'ja' | 'ko') => void = () => {};
let signIn: (user: Partial<User> | null) => void = () => {};
function LanguageProbe() {
  const { language, setLanguage } = useLanguage();
  shown = language;
  choose = setLanguage;
  return null;
}

/** The session as the pages hold it: a user that can be replaced, and updated by the saver. */
function Session({ initial }: { initial: Partial<User> | null }) {
  const [user, setUser] = useState(initial as User | null);
  signIn = (next) => setUser(next as User | null);
  // The saver passes an updater function to `updateUser`, which a React state setter accepts. The
  // cast hides that other context fields are undefined here.
  const value = { user, updateUser: setUser } as unknown as AuthContextValue;
  return (
    <AuthContext.Provider value={value}>
      <LanguageProvider>
        <ProfileLanguageSave />
        <LanguageProbe />
      </LanguageProvider>
    </AuthContext.Provider>
  );
}

beforeEach(() => {
  window.history.replaceState(null, '', '/login');
  localStorage.setItem('language', 'ar');
  // The reset drops implementations as well as recorded calls, so each test that expects a save
  // sets its own answer.
  updateProfile.mockReset();
});
afterEach(() => {
  localStorage.clear();
  // The attribute sits on the shared document, outside the rendered tree, so it is removed here to
  // keep one test's 'rtl' from reaching the next.
  document.documentElement.removeAttribute('dir');
});

describe('ProfileLanguageSave', () => {
  it('keeps the language chosen before sign-in and saves it to a profile that has none', async () => {
    // Echoing the language gives the saver a supported value to write into the session user, who
    // then no longer lacks one.
    updateProfile.mockImplementation(async (patch) => ({
      success: true,
      data: { id: 7, language: patch.language } as User,
    }));
    render(<Session initial={null} />);
    act(() => signIn({ id: 7, language: null }));

    await waitFor(() => expect(updateProfile).toHaveBeenCalledWith({ language: 'ar' }));
    expect(updateProfile).toHaveBeenCalledTimes(1);
    expect(shown).toBe('ar');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(localStorage.getItem('language')).toBe('ar');
  });

  it('saves a language picked just before signing in, not the one still shown while it switches', async () => {
    vi.useFakeTimers();
    try {
      updateProfile.mockImplementation(async (patch) => ({
        success: true,
        data: { id: 7, language: patch.language } as User,
      }));
      localStorage.setItem('language', 'en');
      render(<Session initial={null} />);
      act(() => choose('ar'));
      act(() => signIn({ id: 7, language: null }));
      // The user already lacks a language, but the running switch holds the effect back; a call
      // here would be one made too early.
      expect(updateProfile).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(250));
      expect(updateProfile).toHaveBeenCalledTimes(1);
      expect(updateProfile).toHaveBeenCalledWith({ language: 'ar' });
      expect(shown).toBe('ar');
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests, which wait in
      // real time, on fake timers.
      vi.useRealTimers();
    }
  });

  it('leaves a profile that has a language alone, and the pages follow it', async () => {
    render(<Session initial={null} />);
    act(() => signIn({ id: 7, language: 'ja' }));
    await waitFor(() => expect(shown).toBe('ja'));
    expect(localStorage.getItem('language')).toBe('ja');
    expect(updateProfile).not.toHaveBeenCalled();
  });

  it('tries once per user: a refused save is not repeated on every render', async () => {
    // The saver reads `console.warn` when its effect runs, so the spy must be in place before the
    // sign-in.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    updateProfile.mockRejectedValue(new Error('offline'));
    render(<Session initial={null} />);
    act(() => signIn({ id: 7, language: null, name: 'a' }));
    await waitFor(() => expect(updateProfile).toHaveBeenCalledTimes(1));
    // A new object with the same id re-renders the saver, whose ref still holds 7.
    act(() => signIn({ id: 7, language: null, name: 'b' }));
    // Lets pending effects and promises finish, so that a second call would already be counted
    // below.
    await act(async () => {});
    expect(updateProfile).toHaveBeenCalledTimes(1);
    expect(shown).toBe('ar');
  });
});
