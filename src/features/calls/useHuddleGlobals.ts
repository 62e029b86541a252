import { useEffect } from 'react';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useAuth } from '@/shared/lib/session/useAuth';
import { setHuddleUser, wakeOnCallEvents } from '@/features/calls/huddleActions';
import { useHuddleStore } from '@/features/calls/huddleStore';
import { getActiveHuddles } from '@/features/calls/roomsApi';

/** For the global listeners: the manager's user, the wake listeners and the map of running calls. */
export function useHuddleGlobals(): void {
  const { user, currentOrganizationId } = useAuth();
  const userId = user?.id ?? null;

  useEffect(() => wakeOnCallEvents(), []);

  useEffect(() => {
    if (userId == null) return;
    setHuddleUser(userId);
    const { setActiveHuddles } = useHuddleStore.getState();
    setActiveHuddles([]);
    let current = true;
    getActiveHuddles()
      .then((list) => {
        if (current) useHuddleStore.getState().setActiveHuddles(list);
      })
      .catch((error: unknown) => {
        if (current) console.warn('[huddle] running calls could not be read:', loggable(error));
      });
    return () => {
      current = false;
    };
  }, [userId, currentOrganizationId]);
}

/** Only what explains a failure: errors of the HTTP client also carry the request and its token. */
export function loggable(error: unknown): { message?: string; status?: number; code?: string } {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  const status = getHttpStatus(error);
  const code = getApiErrorCode(error);
  return {
    ...(message !== undefined ? { message } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(code !== undefined ? { code } : {}),
  };
}
