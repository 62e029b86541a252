/*
 * Keeps a list of ids, such as pinned projects, per organisation in the signed-in user's
 * preferences. A save works out the new list from the newest user, shows it at once through
 * updateUser, sends it to the server and puts the old entry back if the request fails or is
 * refused. Claiming moves ids from an older local storage entry into the same list by way of that
 * save, and trims the local entry only after the server has accepted them.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { toast } from '@/shared/ui/toast';
import { useAuth } from '@/shared/lib/session/useAuth';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { authAPI } from '@/features/auth/authAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import type { User } from '@/shared/lib/types/user';
import { readUiLanguage } from '@/shared/lib/i18n/uiLanguage';
import {
  isPositiveId,
  normalizeUserPreferences,
  withOrgPreferenceList,
  type OrgPreferenceKey,
} from './userPreferences';

export const preferenceTexts = createLocalizedText(
  { prefSaveFailed: '설정을 저장하지 못했습니다' },
  { prefSaveFailed: "Couldn't save the setting" },
  { prefSaveFailed: '設定を保存できませんでした' },
  { prefSaveFailed: 'تعذّر حفظ الإعداد' },
);

/**
 * An array replaces the whole list. A function receives the newest list, including saves still
 * under way, so use it for adding or removing single ids.
 */
export type IdListUpdate = number[] | ((current: number[]) => number[]);

export interface OrgPreferenceIds {
  ids: number[];
  /** Resolves true once the server kept the list, false when it was put back. */
  save: (next: IdListUpdate) => Promise<boolean>;
  /**
   * Moves those ids kept on the device that appear in `orgIds` into the preference; ids of other
   * organisations stay. After a refused save it can be called again.
   */
  claimLegacy: (orgIds: readonly number[]) => void;
}

/**
 * One shared array, so an empty result keeps its identity between renders and does not set off
 * effects or memos that depend on `ids`.
 */
const NO_IDS: number[] = [];

/**
 * Reads either a bare array or an object with `pinnedIds`, and drops entries that are not positive
 * whole numbers: [10, 'x', 30] gives [10, 30]. Null means there is no usable list, and the caller
 * then leaves the entry alone.
 */
function readLegacyIds(legacyKey: string): number[] | null {
  let raw: string | null;
  try {
    raw = localStorage.getItem(legacyKey);
  } catch {
    return null;
  }
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  const list = Array.isArray(parsed)
    ? parsed
    : typeof parsed === 'object' && parsed !== null
      ? (parsed as { pinnedIds?: unknown }).pinnedIds
      : undefined;
  return Array.isArray(list) ? list.filter(isPositiveId) : null;
}

function writeLegacyRest(legacyKey: string, rest: number[]) {
  try {
    if (rest.length === 0) localStorage.removeItem(legacyKey);
    else localStorage.setItem(legacyKey, JSON.stringify(rest));
  } catch {
    // The claimed ids are in the preference now; a stale local copy is claimed again harmlessly.
  }
}

/**
 * The current organisation's list of one per-organisation preference. Saves are optimistic and chain
 * through a reference to the newest user, so a second quick save builds on the first one's result; a
 * failed save puts back only the entry it changed.
 */
export function useOrgPreferenceIds(key: OrgPreferenceKey, legacyKey?: string | null): OrgPreferenceIds {
  const { user, currentOrganizationId, updateUser } = useAuth();
  const latestUser = useRef<User | null>(user);
  // Takes over user changes made outside this hook; save writes the reference itself, without
  // waiting for a render.
  useEffect(() => {
    latestUser.current = user;
  }, [user]);

  const orgKey = currentOrganizationId == null ? null : String(currentOrganizationId);
  const ids = useMemo(() => {
    if (!orgKey) return NO_IDS;
    return normalizeUserPreferences(user)[key][orgKey] ?? NO_IDS;
  }, [user, key, orgKey]);

  const save = useCallback(
    async (next: IdListUpdate): Promise<boolean> => {
      const base = latestUser.current;
      if (!base || !orgKey) return false;
      // Undefined (no entry) must stay distinct from an empty list, because the rollback deletes
      // the entry in the first case and restores [] in the second.
      const previous: number[] | undefined = normalizeUserPreferences(base)[key][orgKey];
      const list = typeof next === 'function' ? next(previous ?? []) : next;

      const optimistic = withOrgPreferenceList(base, key, orgKey, list);
      // Set before React renders, otherwise a second save in the same tick would start from the
      // old list and lose this change.
      latestUser.current = optimistic;
      updateUser(optimistic);

      try {
        const answer = await authAPI.updateProfile({ preferences: { [key]: { [orgKey]: list } } });
        // A refusal can arrive as an ordinary answer; throwing sends it through the same rollback
        // as a failed request.
        if (!isSuccessEnvelope(answer)) {
          const message = (answer as { message?: unknown } | null)?.message;
          throw new Error(typeof message === 'string' && message ? message : 'Profile update refused');
        }
        return true;
      } catch (error) {
        console.error(`${key} 저장 실패:`, error);
        // Starts from the newest user and not from `base`, so changes made to other entries while
        // the request was open survive the rollback.
        const current = latestUser.current;
        if (current) {
          const restored = withOrgPreferenceList(current, key, orgKey, previous ?? null);
          latestUser.current = restored;
          updateUser(restored);
        }
        toast({ title: preferenceTexts.pick(readUiLanguage()).prefSaveFailed, variant: 'destructive' });
        return false;
      }
    },
    [key, orgKey, updateUser],
  );

  const claimLegacy = useCallback(
    (orgIds: readonly number[]) => {
      if (!legacyKey || !orgKey || !latestUser.current || orgIds.length === 0) return;
      const legacy = readLegacyIds(legacyKey);
      if (!legacy) return;
      const belongs = new Set(orgIds);
      const claimed = legacy.filter((id) => belongs.has(id));
      if (claimed.length === 0) return;
      const rest = legacy.filter((id) => !belongs.has(id));
      const current = normalizeUserPreferences(latestUser.current)[key][orgKey] ?? [];
      const added = claimed.filter((id) => !current.includes(id));
      // Every claimed id is already in the preference, so the local entry can be trimmed without a
      // request.
      if (added.length === 0) {
        writeLegacyRest(legacyKey, rest);
        return;
      }
      // The device keeps the claimed ids until the server has them, so a refused save loses nothing.
      void save((list) => [...list, ...added.filter((id) => !list.includes(id))]).then((saved) => {
        if (saved) writeLegacyRest(legacyKey, rest);
      });
    },
    [legacyKey, orgKey, key, save],
  );

  return { ids, save, claimLegacy };
}
