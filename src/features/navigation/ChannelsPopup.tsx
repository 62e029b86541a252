import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { Link } from 'react-router';
import { Building2, FolderKanban, Hash, Lock, Star, UserRound, type LucideIcon } from 'lucide-react';
import { useOrgPreferenceIds } from '@/features/account/useOrgPreferenceIds';
import { isChannelUnread } from '@/features/chat/channelFilters';
import { CHAT_LAST_PLACE_EVENT } from '@/features/chat/chatPlaceMemory';
import { useChannelList } from '@/features/chat/useChannels';
import { badgeCount } from '@/features/chat/channels/ChannelRows';
import { orgWorkspaceText } from '@/features/organization/orgWorkspaceText';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { MENU_PRESS_CLASS, playPressFeedback } from './pressFeedback';
import { RAIL_POPUP_CLASS, SpaceButton, SpaceRow } from './railPopupParts';
import { RailFlyout } from './RailFlyout';
import {
  channelsEntryTarget,
  channelSlugOfPath,
  legacyChannelStarsKey,
  railChannelRows,
  railSpaceChannels,
  readRailLastChannelSlug,
  saveRailLastChannelSlug,
  type RailChannel,
} from './railChannels';
import { favoriteText, railText } from './railText';

const NO_CHANNELS: RailChannel[] = [];

/** The favourite channels of the current organisation, kept in the user's preferences on the server. */
export function useChannelStars() {
  const { user } = useAuth();
  const { ids, save, claimLegacy } = useOrgPreferenceIds('channelStars', legacyChannelStarsKey(user?.id));
  const starredIds = useMemo(() => new Set(ids), [ids]);
  const toggleStar = (id: number) =>
    void save((list) => (list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id]));
  return { starredIds, toggleStar, claimLegacy };
}

/** What the Channels entry needs: its target (the remembered channel), the list and the favourites. */
export function useRailChannels(currentPath: string) {
  const { user } = useAuth();
  const userId = user?.id;
  const list = useChannelList();
  const channels = (list.data as RailChannel[] | undefined) ?? NO_CHANNELS;
  const stars = useChannelStars();
  const [slug, setSlug] = useState<string | null>(() => readRailLastChannelSlug(userId));

  useEffect(() => {
    const reread = () => setSlug(readRailLastChannelSlug(userId));
    reread();
    window.addEventListener(CHAT_LAST_PLACE_EVENT, reread);
    return () => window.removeEventListener(CHAT_LAST_PLACE_EVENT, reread);
  }, [userId]);

  const openSlug = channelSlugOfPath(currentPath);
  useEffect(() => {
    if (!openSlug) return;
    setSlug(openSlug);
    saveRailLastChannelSlug(userId, openSlug);
  }, [openSlug, userId]);

  const { claimLegacy } = stars;
  useEffect(() => {
    if (channels.length > 0) claimLegacy(channels.map((channel) => channel.id));
  }, [channels, claimLegacy]);

  const rows = useMemo(() => railChannelRows(channels, stars.starredIds), [channels, stars.starredIds]);
  const spaces = useMemo(() => railSpaceChannels(channels, userId), [channels, userId]);
  return {
    target: channelsEntryTarget(slug, channels),
    rows,
    ...spaces,
    stars,
    hasContent: rows.length > 0 || !!spaces.orgChannel || !!spaces.myChannel,
  };
}

export type RailChannels = ReturnType<typeof useRailChannels>;

function channelKindIcon(channel: RailChannel): LucideIcon {
  if (channel.channelType === 'private') return Lock;
  if (channel.projectId) return FolderKanban;
  if (channel.organizationId) return Building2;
  return Hash;
}

export interface ChannelsPopupProps {
  channels: RailChannels;
  currentPath: string;
}

/** Favourite and recent channels under the Channels entry, then the shared and personal channels. */
export function ChannelsPopup({ channels, currentPath }: ChannelsPopupProps) {
  const text = railText.useText();
  const favorites = favoriteText.useText();
  const orgText = orgWorkspaceText.useText();
  const { orgPath } = useOrgNavigate();
  const { rows, orgChannel, myChannel, stars } = channels;
  const pathOf = (channel: RailChannel) => `/channel/${channel.slug}`;

  return (
    <RailFlyout kind="main" className="rail-popup-fade">
      <div data-rail-popup="channels" className={RAIL_POPUP_CLASS}>
        {rows.length > 0 ? (
          <ul className="flex flex-col gap-0.5">
            {rows.map((channel) => {
              const starred = stars.starredIds.has(channel.id);
              const active = currentPath === pathOf(channel);
              const Icon = channelKindIcon(channel);
              const onStar = (event: MouseEvent) => {
                event.preventDefault();
                event.stopPropagation();
                stars.toggleStar(channel.id);
              };
              return (
                <li key={channel.id} className="group/row relative">
                  <Link
                    to={orgPath(pathOf(channel))}
                    aria-current={active ? 'page' : undefined}
                    data-channel-row={channel.slug}
                    onClick={(event) => playPressFeedback(event.currentTarget, MENU_PRESS_CLASS)}
                    className={mergeClassNames(
                      'flex h-9 items-center gap-1.5 rounded-lg ps-7 pe-2 text-sm transition-colors',
                      active
                        ? 'bg-[#5B6CFF]/10 text-[#4453E6] dark:bg-[#5B6CFF]/20 dark:text-[#7380FA]'
                        : 'text-slate-700 hover:bg-black/5 dark:text-slate-200 dark:hover:bg-white/10',
                    )}
                  >
                    <Icon aria-hidden size={20} strokeWidth={1.75} className="shrink-0 opacity-70" />
                    <span className="min-w-0 flex-1 truncate">{channel.name}</span>
                    {isChannelUnread(channel) ? (
                      <span className="shrink-0 rounded-full bg-red-500 px-1.5 text-[10.5px] leading-[18px] font-bold text-white tabular-nums">
                        {badgeCount(channel.unreadCount ?? 0)}
                      </span>
                    ) : null}
                  </Link>
                  {/* Beside the link rather than inside it, so the star never follows the row. */}
                  <button
                    type="button"
                    aria-label={starred ? favorites.unpin : favorites.pin}
                    aria-pressed={starred}
                    onClick={onStar}
                    className={mergeClassNames(
                      'absolute start-0.5 top-1/2 flex size-6 -translate-y-1/2 items-center justify-center rounded-md',
                      starred
                        ? 'text-[#5B6CFF]'
                        : 'text-slate-400 opacity-0 group-hover/row:opacity-100 focus-visible:opacity-100',
                    )}
                  >
                    <Star aria-hidden size={14} fill={starred ? 'currentColor' : 'none'} />
                  </button>
                </li>
              );
            })}
          </ul>
        ) : null}
        {orgChannel || myChannel ? (
          <SpaceRow separated={rows.length > 0}>
            {orgChannel ? (
              <SpaceButton
                to={orgPath(pathOf(orgChannel))}
                active={currentPath === pathOf(orgChannel)}
                icon={Building2}
                label={orgText.orgChannel}
                tip={orgText.orgChannelTip}
                badge={isChannelUnread(orgChannel) ? badgeCount(orgChannel.unreadCount ?? 0) : null}
              />
            ) : null}
            {myChannel ? (
              <SpaceButton
                to={orgPath(pathOf(myChannel))}
                active={currentPath === pathOf(myChannel)}
                icon={UserRound}
                label={text.myChannel}
                tip={text.myChannelTip}
              />
            ) : null}
          </SpaceRow>
        ) : null}
      </div>
    </RailFlyout>
  );
}
