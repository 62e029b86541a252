// Other members' presence and the organisation's presence setting, kept current from the socket.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { sharedSubscriptions } from '@/shared/lib/sharedSubscriptions';
import type { PresenceMap, UserPresence } from '@/features/presence/presenceMap';
import { isPresenceStatus } from '@/shared/lib/presence/presenceTokens';
import type { OrgSettingsChangedPayload, PresenceChangedPayload } from '@/shared/lib/realtime/protocol';

export function applyPresenceChanged(queryClient: QueryClient, payload: PresenceChangedPayload): void {
  if (typeof payload?.userId !== 'number' || typeof payload.organizationId !== 'number') return;
  const { userId, organizationId, status } = payload;
  if (!isPresenceStatus(status)) return;
  queryClient.setQueriesData<PresenceMap>({ queryKey: ['presence-map', organizationId] }, (map) =>
    map?.enabled && map.statuses?.[userId] !== status
      ? { ...map, statuses: { ...map.statuses, [userId]: status } }
      : map,
  );
  const key = ['presence-status', organizationId, userId];
  const single = queryClient.getQueryData<Partial<UserPresence>>(key);
  // An entry that no screen ever asked for is not created.
  if (single !== undefined) queryClient.setQueryData(key, { enabled: single?.enabled ?? true, status });
}

/** Runs `sync` at most once at a time; requests meanwhile cost one more run after it, not one each. */
export function createCoalescedRunner(sync: () => Promise<unknown>) {
  let running = false;
  let pending = false;
  const run = async (): Promise<void> => {
    if (running) {
      pending = true;
      return;
    }
    running = true;
    try {
      await sync();
    } catch {
      // The sync logs its own failure.
    } finally {
      running = false;
    }
    if (pending) {
      pending = false;
      await run();
    }
  };
  return run;
}

export function orgSettingsTouchPresence(payload: OrgSettingsChangedPayload): boolean {
  if (typeof payload?.organizationId !== 'number') return false;
  const keys: unknown = (payload as { keys?: unknown }).keys;
  if (keys === undefined) return true;
  return Array.isArray(keys) && keys.includes('presence');
}

// One handler pair for the page however many listeners are mounted.
const holdSync = sharedSubscriptions();

export function usePresenceSocketSync(): void {
  const queryClient = useQueryClient();
  const { user, syncOrganizations } = useAuth();
  const latestSync = useRef(syncOrganizations);
  useEffect(() => {
    latestSync.current = syncOrganizations;
  }, [syncOrganizations]);
  const signedIn = user != null;

  useEffect(() => {
    if (!signedIn) return;
    return holdSync(() => {
      // Always the newest auth state's sync, however old the handler.
      const syncOrganizationsCoalesced = createCoalescedRunner(() => latestSync.current());
      const offChanged = chatSocket.on('presence_changed', (payload) =>
        applyPresenceChanged(queryClient, payload),
      );
      const offSettings = chatSocket.on('org_settings_changed', (payload) => {
        if (!orgSettingsTouchPresence(payload)) return;
        void syncOrganizationsCoalesced();
        void queryClient.invalidateQueries({ queryKey: ['presence-status', payload.organizationId] });
      });
      return () => {
        offChanged();
        offSettings();
      };
    });
  }, [signedIn, queryClient]);
}
