import { useCallback } from 'react';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { toast } from '@/shared/ui/toast';

/**
 * The profile card's "message" action: opens (or makes) the direct conversation with the person. Nothing
 * for oneself; a failure says so (in the caller's words) and answers false, so the card stays for another try.
 */
export function useStartDirectMessage(currentUserId: number | null | undefined, failedText: string) {
  const { orgNavigate } = useOrgNavigate();
  return useCallback(
    async (userId: number): Promise<boolean | void> => {
      if (!userId || userId === currentUserId) return;
      try {
        // The messenger's client loads with the first conversation opened from here.
        const { findDirectMessagePath } = await import('@/features/chat/dm/openDirectMessage');
        orgNavigate(await findDirectMessagePath(userId));
      } catch {
        toast({ title: failedText, variant: 'destructive' });
        return false;
      }
    },
    [currentUserId, orgNavigate, failedText],
  );
}
