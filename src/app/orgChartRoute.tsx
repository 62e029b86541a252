/*
 * Draws the organisation chart page and supplies the card that its members open. Evaluating the
 * module puts the card into the chart's slot, so the slot is filled before the route component can
 * render.
 */
import { LazyUserProfilePopover } from '@/features/profile/LazyUserProfilePopover';
import OrgChartPage from '@/features/teams/chart/OrgChartPage';
import { provideChartPersonCard, type ChartPersonCardProps } from '@/features/teams/chart/chartSlots';
import { officeTeamsText } from '@/features/teams/text/chartText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toast } from '@/shared/ui/toast';

/** The person card of a chart member, with the start of a direct conversation. */
function ChartPersonCard({ user, anchorRect, onClose }: ChartPersonCardProps) {
  const text = officeTeamsText.useText();
  const { user: me } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  // Converted because the comparison with personId below is strict: '7' === 7 is false. Without a
  // signed-in user the id is 0.
  const myId = me?.id != null ? Number(me.id) : 0;
  // A start that fails keeps the card open, so that the viewer may try again.
  const startConversation = async (personId: number) => {
    // Id 0 or the viewer's own id ends here with undefined and no message; false is returned just
    // after a failure.
    if (!personId || personId === myId) return;
    try {
      const { channelApi } = await import('@/features/chat/chatApi');
      const channel = (await channelApi.findOrCreateDM(personId)) as { slug?: string } | null;
      // Thrown so that an answer without a slug takes the same way out as a failed request: log,
      // toast, false.
      if (!channel?.slug) throw new Error('No direct-message channel in the answer.');
      onClose();
      void orgNavigate(`/directmessage/${channel.slug}`);
    } catch (error) {
      console.error('[orgChart] could not open the conversation', error);
      toast({ title: text.members.dmFailed, variant: 'destructive' });
      return false;
    }
  };
  return (
    <LazyUserProfilePopover
      user={user}
      anchorRect={anchorRect}
      currentUserId={myId}
      onClose={onClose}
      onStartDM={startConversation}
    />
  );
}

provideChartPersonCard(ChartPersonCard);

export default function OrgChartRoute() {
  return <OrgChartPage />;
}
