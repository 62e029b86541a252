import { Link } from 'react-router';
import { ErrorState } from '@/shared/ui/ErrorState';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Skeleton } from '@/shared/ui/Skeleton';
import { UNREAD_CHANNELS_SHOWN } from '../dashboardConstants';
import { DashboardCard } from './DashboardCard';

interface ChannelRow {
  id: number;
  slug: string;
  name: string;
  unreadCount?: number;
}

/** The channels with unread messages, most unread first. */
export function UnreadChannelsCard({
  channels,
  loading,
  failed,
  onRetry,
}: {
  channels: readonly ChannelRow[];
  loading: boolean;
  /** The channel list's read failed and holds nothing. */
  failed: boolean;
  onRetry: () => unknown;
}) {
  const texts = dashboardText.useText();
  const { orgPath } = useOrgNavigate();
  const unread = channels
    .filter((channel) => (channel.unreadCount ?? 0) > 0)
    .sort((a, b) => (b.unreadCount ?? 0) - (a.unreadCount ?? 0))
    .slice(0, UNREAD_CHANNELS_SHOWN);
  return (
    <DashboardCard title={texts.unreadChannelsTitle} className="h-full" data-dashboard-unread-channels>
      {loading ? (
        <Skeleton shape="rounded-xl" className="h-12" />
      ) : failed ? (
        <ErrorState compact onRetry={onRetry} />
      ) : (
        <ul className="flex flex-col gap-1 text-sm">
          {unread.map((channel) => (
            <li key={channel.id}>
              <Link
                to={orgPath(`/channel/${channel.slug}`)}
                className="flex justify-between rounded px-2 py-1 hover:bg-current/[0.04]"
              >
                <span className="truncate">{channel.name}</span>
                <span className="font-semibold">{channel.unreadCount}</span>
              </Link>
            </li>
          ))}
        </ul>
      )}
    </DashboardCard>
  );
}
