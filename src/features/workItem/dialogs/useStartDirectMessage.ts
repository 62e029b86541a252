import { useCallback } from 'react';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { toast } from '@/shared/ui/toast';
import { issueDetailText } from '../issueDetailText';

/**
 * The profile card's "message" action: opens (or makes) the direct conversation with the person. Nothing
 * for oneself; a failure says so and answers false, so the card stays for another try.
 */
export function useStartDirectMessage(currentUserId: number | null | undefined) {
  const { orgNavigate } = useOrgNavigate();
  const texts = issueDetailText.useText();
  return useCallback(
    async (userId: number): Promise<boolean | void> => {
      if (!userId || userId === currentUserId) return;
      try {
        // The messenger's client loads with the first conversation opened from here.
        const { channelApi } = await import('@/features/chat/chatApi');
        const channel = (await channelApi.findOrCreateDM(userId)) as { slug?: string } | null;
        if (!channel?.slug) throw new Error('no slug');
        orgNavigate(`/directmessage/${channel.slug}`);
      } catch {
        toast({ title: texts.dmOpenFailed, variant: 'destructive' });
        return false;
      }
    },
    [currentUserId, orgNavigate, texts.dmOpenFailed],
  );
}
