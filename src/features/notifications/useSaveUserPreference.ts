/*
 * Saves a change to the user's preferences, updating the signed-in user first and asking the
 * server afterwards. A ref holds the newest user, and the early write, the server's answer and the
 * rollback all go through both the ref and `updateUser`. Saves started close together therefore
 * build on each other instead of on the user of the last render.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { readUiLanguage } from '@/shared/lib/i18n/uiLanguage';
import type { User } from '@/shared/lib/types/user';
import { toast } from '@/shared/ui/toast';
import { authAPI } from '@/features/auth/authAPI';
import { normalizeUserPreferences, type UserPreferences } from '@/features/account/userPreferences';
import { notificationSettingsText } from '@/features/notifications/notificationSettingsTexts';

/**
 * An empty or non-text message becomes undefined, which leaves the toast with its title alone.
 */
const messageOf = (value: unknown): string | undefined => {
  const message = (value as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message ? message : undefined;
};

/**
 * Saves one preference at once on screen, then on the server; a refused save puts back the values it
 * changed, and only those.
 */
export function useSaveUserPreference() {
  const { user, updateUser } = useAuth();
  const latest = useRef<User | null>(user);
  useEffect(() => {
    latest.current = user;
  }, [user]);

  return useCallback(
    async (patch: Partial<UserPreferences>) => {
      const kept = latest.current;
      if (!kept) return;
      const keptPreferences = normalizeUserPreferences(kept);
      // Keeps the old values of the patched keys only. If the patch sets
      // `muteNotificationsInMeeting` to true while it was false, this holds just that key with
      // false.
      const before = Object.fromEntries(
        Object.keys(patch).map((key) => [key, keptPreferences[key as keyof UserPreferences]]),
      );
      const optimistic = { ...kept, preferences: { ...keptPreferences, ...patch } };
      // Set at once, not left to the effect above: a second save made before the next render would
      // otherwise start from the user without this change.
      latest.current = optimistic;
      updateUser(optimistic);
      const fail = (description?: string) => {
        // Another save may have landed meanwhile: only this save's keys go back.
        const current = latest.current ?? kept;
        // `before` is spread last, so it overrides this save's keys and leaves the rest of the
        // current preferences alone.
        const restored = { ...current, preferences: { ...normalizeUserPreferences(current), ...before } };
        latest.current = restored;
        updateUser(restored);
        toast({
          variant: 'destructive',
          title: notificationSettingsText.pick(readUiLanguage()).saveFailed,
          description,
        });
      };
      try {
        // Sends the patch alone, not the full set of preferences.
        const answer = await authAPI.updateProfile({ preferences: patch });
        // An answer without success or without data is handled just like a thrown error.
        if (answer?.success && answer.data) {
          latest.current = answer.data;
          updateUser(answer.data);
        } else fail(messageOf(answer));
      } catch (error) {
        fail(messageOf(getApiErrorBody(error)));
      }
    },
    [updateUser],
  );
}
