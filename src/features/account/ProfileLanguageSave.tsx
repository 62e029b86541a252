import { useEffect, useRef } from 'react';
import { authAPI } from '@/features/auth/authAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isSupportedLanguage } from '@/shared/lib/i18n/languages';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { User } from '@/shared/lib/types/user';

/**
 * A profile that has no language yet takes the one the pages show, so that the language chosen before
 * signing in stays and follows the person to other devices. A profile that has one is followed instead
 * (by the language provider). One attempt per signed-in user and page: a refusal is not retried in a loop.
 */
export function ProfileLanguageSave() {
  const { user, updateUser } = useAuth();
  const { language, isTransitioning } = useLanguage();
  const attemptedFor = useRef<number | null>(null);
  const userId = user?.id;
  const lacksLanguage = user !== null && !isSupportedLanguage(user.language);

  useEffect(() => {
    // A language picked just before signing in is still switching: save it, not the one it replaces.
    if (isTransitioning || !lacksLanguage || userId === undefined || attemptedFor.current === userId) return;
    attemptedFor.current = userId;
    authAPI.updateProfile({ language }).then(
      (answer) => {
        if (!isSuccessEnvelope<User>(answer) || !isSupportedLanguage(answer.data?.language)) return;
        const saved = answer.data.language;
        updateUser((previous) => (previous?.id === userId ? { ...previous, language: saved } : previous));
      },
      // Only the console hears of a failed save: the pages keep the language either way.
      console.warn,
    );
  }, [lacksLanguage, userId, language, isTransitioning, updateUser]);

  return null;
}
