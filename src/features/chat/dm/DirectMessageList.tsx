import { memo, type MouseEvent } from 'react';
import type { Channel } from '@/features/chat/chatApi';
import { isChannelUnread } from '@/features/chat/channelFilters';
import { DM_ROUTES } from '@/features/chat/useChannels';
import { dmListTexts } from '@/features/chat/texts/dmListTexts';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { isPlainClick } from '@/shared/ui/pointerInput';
import { Skeleton } from '@/shared/ui/Skeleton';

const AVATAR_PX = 36;
const PLACEHOLDER_ROWS = 5;

export interface DirectMessageListProps {
  dmChannels: Channel[];
  selectedChannel: Channel | null;
  onSelect: (channel: Channel) => void;
  isLoading: boolean;
}

const DirectMessageItem = memo(function DirectMessageItem({
  channel,
  href,
  isSelected,
  onSelect,
}: {
  channel: Channel;
  href: string;
  isSelected: boolean;
  onSelect: (channel: Channel) => void;
}) {
  const partner = channel.dmPartner as (Channel['dmPartner'] & { email?: string | null }) | null | undefined;
  const name = partner?.name || channel.name;
  const unread = isChannelUnread(channel);
  const dimmed = isSelected && channel.hiddenByMe;
  return (
    <a
      href={href}
      aria-current={isSelected ? 'page' : undefined}
      data-dm-row={channel.id}
      draggable={false}
      onClick={(event: MouseEvent<HTMLAnchorElement>) => {
        if (!isPlainClick(event)) return;
        event.preventDefault();
        onSelect(channel);
      }}
      className={`flex items-center gap-3 rounded-lg px-3 py-2 outline-none focus-visible:ring-2 focus-visible:ring-indigo-400 ${
        isSelected ? 'bg-indigo-500/15' : 'hover:bg-black/5 dark:hover:bg-white/5'
      } ${dimmed ? 'opacity-50' : ''}`}
    >
      <img
        alt=""
        draggable={false}
        width={AVATAR_PX}
        height={AVATAR_PX}
        className="size-9 shrink-0 rounded-full object-cover"
        src={avatarSrcOrFallback(partner?.profileImage, name, AVATAR_PX)}
        onError={avatarErrorFallback(name, AVATAR_PX)}
      />
      <span className="flex min-w-0 flex-1 flex-col">
        <span dir="auto" className={`truncate text-sm ${unread ? 'font-bold' : 'font-medium'}`}>
          {name}
        </span>
        {partner?.email && (
          <span dir="ltr" className="truncate text-xs text-current/muted rtl:text-right">
            {partner.email}
          </span>
        )}
      </span>
      {unread && <span data-unread-dot aria-hidden className="size-2 shrink-0 rounded-full bg-blue-500" />}
    </a>
  );
});

export function DirectMessageList({
  dmChannels,
  selectedChannel,
  onSelect,
  isLoading,
}: DirectMessageListProps) {
  const tx = dmListTexts.useText();
  const { orgPath } = useOrgNavigate();
  if (isLoading) {
    return (
      <div aria-hidden className="flex flex-col gap-2 px-3 pt-2">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, row) => (
          <div key={row} className="flex items-center gap-3 py-1">
            <Skeleton shape="rounded-full" className="size-9" />
            <div className="flex flex-1 flex-col gap-1.5">
              <Skeleton className="h-3 w-2/3" />
              <Skeleton className="h-2.5 w-1/2" />
            </div>
          </div>
        ))}
      </div>
    );
  }
  if (dmChannels.length === 0) {
    return (
      <div className="px-6 py-10 text-center text-sm">
        <p className="font-medium text-current/80">{tx.empty}</p>
        <p className="mt-1 text-xs text-current/muted">{tx.startDmHint}</p>
      </div>
    );
  }
  return (
    <nav className="flex flex-col gap-0.5 px-2 pb-2">
      {dmChannels.map((channel) => (
        <DirectMessageItem
          key={channel.id}
          channel={channel}
          href={orgPath(DM_ROUTES.WITH_SLUG(channel.slug))}
          isSelected={channel.id === selectedChannel?.id}
          onSelect={onSelect}
        />
      ))}
    </nav>
  );
}
