import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { Navigate, useParams } from 'react-router';
import { AppRail } from '@/shared/ui/AppRail';
import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { ErrorState } from '@/shared/ui/ErrorState';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Channel } from '@/features/chat/chatApi';
import { getLastChannelPlace } from '@/features/chat/chatPlaceMemory';
import { setCurrentChannelId } from '@/features/chat/currentChannel';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { queryKeys } from '@/shared/lib/queryKeys';
import {
  CHANNEL_ROUTES,
  useChannelList,
  useInvalidateChannels,
  useSetUnreadCount,
} from '@/features/chat/useChannels';
import { ChatRoom } from '@/features/chat/room/ChatRoom';

const area = createLocalizedText(
  { name: '메신저', noChannel: '열 수 있는 채널이 없어요.' },
  { name: 'Messenger', noChannel: 'There is no channel to open.' },
  { name: 'メッセンジャー', noChannel: '開けるチャンネルがありません。' },
  { name: 'المراسلة', noChannel: 'لا توجد قناة لفتحها.' },
);

export interface ChatAppProps {
  view?: string;
}

/** The chat page: the rail beside the room of the channel named by the address. */
export default function ChatApp({ view }: ChatAppProps) {
  const { slug } = useParams();
  const { user } = useAuth();
  const tx = area.useText();
  const { orgPath, orgNavigate } = useOrgNavigate();
  const queryClient = useQueryClient();
  const channels = useChannelList();
  const setUnreadCount = useSetUnreadCount();
  const invalidateChannels = useInvalidateChannels();
  const [mobileMenuOpen, setMobileMenuOpen] = useState(false);

  const list: Channel[] = channels.data ?? [];
  const channel = slug ? list.find((c) => c.slug === slug) : undefined;
  const channelId = channel?.id ?? null;

  useEffect(() => {
    setCurrentChannelId(channelId);
    return () => setCurrentChannelId(null);
  }, [channelId]);

  const onMarkAsRead = useCallback((id: number) => setUnreadCount(id, 0), [setUnreadCount]);
  const onLeaveChannel = useCallback(
    (id: number) => {
      queryClient.setQueriesData<Channel[]>({ queryKey: queryKeys.channelsMine }, (old) =>
        Array.isArray(old) ? old.filter((c) => c.id !== id) : old,
      );
      orgNavigate(CHANNEL_ROUTES.BASE);
    },
    [queryClient, orgNavigate],
  );

  if (view === 'bookmarks') return <AreaInterimPage area={area} />;

  if (!slug) {
    if (channels.isPending) return <PageSpinner />;
    const last = getLastChannelPlace(user?.id);
    const target = list.find((c) => c.slug === last?.slug) ?? list.find((c) => c.channelType !== 'direct');
    if (target) return <Navigate to={orgPath(CHANNEL_ROUTES.WITH_SLUG(target.slug))} replace />;
  }

  return (
    <div className="flex h-dvh min-h-0">
      <AppRail
        showFromMd
        channels={list}
        isMobileOpen={mobileMenuOpen}
        onMobileToggle={() => setMobileMenuOpen((o) => !o)}
      />
      {/* The rail is fixed; the room starts after it. */}
      <main className="flex min-h-0 min-w-0 flex-1 flex-col md:ms-[var(--app-sidebar-width)]">
        {channel ? (
          <ChatRoom
            key={channel.id}
            channel={channel}
            onMarkAsRead={onMarkAsRead}
            onLeaveChannel={onLeaveChannel}
            onChannelUpdated={invalidateChannels}
            onMobileMenuToggle={() => setMobileMenuOpen((o) => !o)}
          />
        ) : channels.isPending || channels.isFetching ? (
          <PageSpinner />
        ) : channels.isError ? (
          <ErrorState onRetry={() => channels.refetch()} />
        ) : (
          <p className="m-auto text-sm opacity-70">{tx.noChannel}</p>
        )}
      </main>
    </div>
  );
}
