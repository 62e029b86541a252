// Least form of the channel avatar, until the dock shell lands.
import { Hash, Lock, Pin } from 'lucide-react';
import type { Channel } from '@/features/chat/chatApi';
import { channelDisplayName, isDirectChannel } from '@/shared/lib/channelDock/dockHelpers';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';

export interface ChannelGlyphProps {
  channel: Pick<Channel, 'id' | 'name' | 'channelType' | 'dmPartner' | 'projectId' | 'projectStatus'>;
  size?: 'md' | 'sm';
  pinned?: boolean;
}

export function ChannelGlyph({ channel, size = 'md', pinned = false }: ChannelGlyphProps) {
  const px = size === 'sm' ? 28 : 32;
  if (isDirectChannel(channel)) {
    const name = channelDisplayName(channel);
    return (
      <img
        src={avatarSrcOrFallback(channel.dmPartner?.profileImage, name, px)}
        alt={name}
        width={px}
        height={px}
        className="shrink-0 rounded-full"
        onError={avatarErrorFallback(name, px)}
      />
    );
  }
  const Icon = pinned ? Pin : channel.channelType === 'private' ? Lock : Hash;
  return (
    <span
      aria-hidden
      style={{ width: px, height: px }}
      className="inline-flex shrink-0 items-center justify-center rounded-lg bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400"
    >
      <Icon className={size === 'sm' ? 'size-3.5' : 'size-4'} />
    </span>
  );
}
