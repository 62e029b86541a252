/*
 * Picks and draws the mark that stands for a channel. A direct message takes the partner's photo,
 * with a fallback made from the display name and box size, and skips the kind rules altogether.
 * Other channels go through `channelGlyphKind`, whose result selects the icon and its colours and
 * is also exposed on the tile as `data-channel-glyph`.
 */
import { Building2, type LucideIcon } from 'lucide-react';
import clsx from 'clsx';
import {
  CHANNEL_KIND_ICONS,
  channelListGlyphKind,
  type ChannelListGlyphKind,
  type GlyphKindChannel,
} from '@/features/chat/channelGlyphKind';
import { isSharedOrgWorkspaceItem } from '@/features/organization/workspaces';
import { channelDisplayName, isDirectChannel } from '@/shared/lib/channelDock/dockHelpers';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';

interface GlyphChannel extends GlyphKindChannel {
  name?: string | null;
  dmPartner?: { name?: string | null; profileImage?: string | null } | null;
  organizationId?: unknown;
  isOrgWorkspace?: unknown;
  isPersonal?: boolean | null;
}

export type ChannelGlyphKind = ChannelListGlyphKind | 'organization';

/**
 * The icon of a channel that is not a direct message: the channel list's rules, where the shared
 * organisation workspace channel comes before a project, and any other organisation's channel before the
 * plain icon.
 */
export function channelGlyphKind(channel: GlyphChannel, pinned: boolean): ChannelGlyphKind {
  const kind = channelListGlyphKind(channel, pinned);
  // Kinds other than these two are final, so a channel that comes back as `pinned` keeps its pin
  // even when it belongs to an organisation.
  if (kind !== 'project' && kind !== 'channel') return kind;
  const shared = isSharedOrgWorkspaceItem({
    isOrgWorkspace: channel.isOrgWorkspace === true,
    isPersonal: channel.isPersonal,
  });
  // A shared workspace replaces both remaining kinds, while a mere `organizationId` replaces only
  // `channel`: with `organizationId` 7 and no shared workspace, a `project` stays `project` and a
  // `channel` becomes `organization`.
  if (shared || (kind === 'channel' && channel.organizationId != null)) return 'organization';
  return kind;
}

const ICONS: Record<ChannelGlyphKind, LucideIcon> = { ...CHANNEL_KIND_ICONS, organization: Building2 };

/**
 * `box` is in pixels and serves both as the element's width and height and as the size given to
 * the avatar helpers; `icon` is the class for the glyph inside the tile.
 */
const SIZES = { md: { box: 32, icon: 'size-4' }, sm: { box: 28, icon: 'size-3.5' } } as const;

export interface ChannelGlyphProps {
  channel: GlyphChannel;
  size?: 'md' | 'sm';
  pinned?: boolean;
}

/** A channel's avatar: the partner's photo for a direct message, else a tile with the channel's kind. */
export function ChannelGlyph({ channel, size = 'md', pinned = false }: ChannelGlyphProps) {
  const { box, icon } = SIZES[size];
  if (isDirectChannel(channel)) {
    const name = channelDisplayName(channel);
    return (
      <img
        src={avatarSrcOrFallback(channel.dmPartner?.profileImage, name, box)}
        onError={avatarErrorFallback(name, box)}
        alt={name}
        width={box}
        height={box}
        className="shrink-0 rounded-full object-cover"
        style={{ width: box, height: box }}
      />
    );
  }
  const kind = channelGlyphKind(channel, pinned);
  const Icon = ICONS[kind];
  return (
    <span
      data-channel-glyph={kind}
      className="inline-flex shrink-0 items-center justify-center rounded-lg bg-slate-100 dark:bg-white/10"
      style={{ width: box, height: box }}
    >
      <Icon
        aria-hidden
        className={clsx(
          icon,
          kind === 'pinned' ? 'fill-blue-500 text-blue-500' : 'text-slate-500/70 dark:text-slate-400/70',
        )}
      />
    </span>
  );
}
