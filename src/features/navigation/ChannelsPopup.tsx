/*
 * Renders the flyout listing channel rows, each with a star toggle, followed by buttons for the
 * organization channel and the personal one. Rows, stars and the two special channels arrive ready
 * in one object, so the popup neither loads nor sorts anything. Each channel yields a path without
 * the organization prefix, which is compared with the current path for highlighting and passed
 * through orgPath to become the link target. Either section is left out when it has nothing to
 * show.
 */
import type { MouseEvent } from 'react';
import { Link } from 'react-router';
import { Building2, FolderKanban, Hash, Lock, Star, UserRound, type LucideIcon } from 'lucide-react';
import { isChannelUnread } from '@/features/chat/channelFilters';
import { badgeCount } from '@/features/chat/channels/ChannelRows';
import { orgWorkspaceText } from '@/features/organization/orgWorkspaceText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { MENU_PRESS_CLASS, playPressFeedback } from './pressFeedback';
import { RAIL_POPUP_CLASS, SpaceButton, SpaceRow } from './railPopupParts';
import { RailFlyout } from './RailFlyout';
import type { RailChannel } from './railChannels';
import type { RailChannels } from './railChannelsState';
import { favoriteText } from '@/locales/appScreens/favoriteText';
import { railText } from './railText';

/**
 * The first match wins, so the order sets priority: a private channel that belongs to a project
 * gets the lock, and a project channel that also carries an organization id gets the folder. The
 * hash is left for channels with none of these.
 */
function channelKindIcon(channel: RailChannel): LucideIcon {
  if (channel.channelType === 'private') return Lock;
  if (channel.projectId) return FolderKanban;
  if (channel.organizationId) return Building2;
  return Hash;
}

export interface ChannelsPopupProps {
  channels: RailChannels;
  /**
   * Must come without the organization prefix, in the form "/channel/dev", because it is tested
   * for exact equality with a channel's path. A prefixed or longer path highlights nothing.
   */
  currentPath: string;
}

/** Favourite and recent channels under the Channels entry, then the shared and personal channels. */
export function ChannelsPopup({ channels, currentPath }: ChannelsPopupProps) {
  const text = railText.useText();
  const favorites = favoriteText.useText();
  const orgText = orgWorkspaceText.useText();
  const { orgPath } = useOrgNavigate();
  // The organization and personal channels may each be absent. The divider above them is requested
  // only when rows precede it.
  const { rows, orgChannel, myChannel, stars } = channels;
  // Stays unprefixed so one result serves both the comparison and the link; adding the prefix here
  // would break the highlighting and prefix the links twice.
  const pathOf = (channel: RailChannel) => `/channel/${channel.slug}`;

  return (
    <RailFlyout kind="main" className="rail-popup-fade">
      <div data-rail-popup="channels" className={RAIL_POPUP_CLASS}>
        {rows.length > 0 ? (
          <ul className="flex flex-col gap-0.5">
            {rows.map((channel) => {
              // Stars are looked up by channel id, while paths use the slug, so the two must not
              // be swapped.
              const starred = stars.starredIds.has(channel.id);
              const active = currentPath === pathOf(channel);
              // The capital letter is needed: JSX treats a lower-case name as an HTML tag rather
              // than a component held in a variable.
              const Icon = channelKindIcon(channel);
              // Stopping the event keeps a star press from also triggering click handlers on
              // elements around the popup. The toggle receives just the id and works out the new
              // state itself.
              const onStar = (event: MouseEvent) => {
                event.preventDefault();
                event.stopPropagation();
                stars.toggleStar(channel.id);
              };
              // The list item is the positioning frame for the star, and its named group reveals
              // the star on hover. The link's start padding of 28px leaves room for it: a 2px
              // offset plus a 24px button ends at 26px. An unstarred button is hidden by opacity
              // alone, so it can still take keyboard focus, which makes it visible.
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
                        ? 'bg-brand/10 text-brand-strong dark:bg-brand/20 dark:text-brand-night'
                        : 'text-slate-700 hover:bg-black/5 dark:text-slate-200 dark:hover:bg-white/10',
                    )}
                  >
                    <Icon aria-hidden size={20} strokeWidth={1.75} className="shrink-0 opacity-70" />
                    <span dir="auto" className="min-w-0 flex-1 truncate">
                      {channel.name}
                    </span>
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
                        ? 'text-brand-ink'
                        : 'text-slate-500 opacity-0 group-hover/row:opacity-100 focus-visible:opacity-100',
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
