import { useCallback } from 'react';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { toast } from '@/shared/ui/toast';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const startDirectMessageText = createLocalizedText(
  { dmOpenFailed: 'DM 채널을 여는 중 오류가 발생했습니다.' },
  { dmOpenFailed: "Couldn't open the DM channel." },
  { dmOpenFailed: 'DMチャンネルを開けませんでした。' },
  { dmOpenFailed: 'تعذّر فتح قناة الرسائل المباشرة.' },
);

/**
 * The profile card's "message" action: opens (or makes) the direct conversation with the person. Nothing
 * for oneself; a failure says so and answers false, so the card stays for another try.
 */
export function useStartDirectMessage(currentUserId: number | null | undefined) {
  const { orgNavigate } = useOrgNavigate();
  const texts = startDirectMessageText.useText();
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
