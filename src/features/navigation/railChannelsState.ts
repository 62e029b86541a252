/*
 * Gathers the state behind the rail's Channels entry. The channel list and the starred ids are
 * shaped into popup rows and space channels by the plain functions of railChannels, and the
 * remembered slug is checked against the list to give the link target. That slug follows both the
 * chat's last-place event and the channel page being open.
 */
import { useEffect, useMemo, useState } from 'react';
import { useOrgPreferenceIds } from '@/features/account/useOrgPreferenceIds';
import { CHAT_LAST_PLACE_EVENT } from '@/features/chat/chatPlaceMemory';
import { useChannelList } from '@/features/chat/useChannels';
import { useAuth } from '@/shared/lib/session/useAuth';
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

/**
 * One shared array keeps the same reference while there is no data, so the memos and effects that
 * depend on it do not rerun on every render.
 */
const NO_CHANNELS: RailChannel[] = [];

/** The favourite channels of the current organisation, kept in the user's preferences on the server. */
export function useChannelStars() {
  const { user } = useAuth();
  const { ids, save, claimLegacy } = useOrgPreferenceIds('channelStars', legacyChannelStarsKey(user?.id));
  const starredIds = useMemo(() => new Set(ids), [ids]);
  // Works from the list handed to the updater, not the rendered ids: toggling 7 in [4, 7] leaves
  // [4], and toggling 9 appends it.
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
    // The state initializer runs only on mount, so a changed user needs this read.
    reread();
    window.addEventListener(CHAT_LAST_PLACE_EVENT, reread);
    return () => window.removeEventListener(CHAT_LAST_PLACE_EVENT, reread);
  }, [userId]);

  const openSlug = channelSlugOfPath(currentPath);
  // Declared after the reread effect so that, when both run, the open channel's slug is set last
  // and wins. Off a channel page the remembered slug stays.
  useEffect(() => {
    if (!openSlug) return;
    setSlug(openSlug);
    saveRailLastChannelSlug(userId, openSlug);
  }, [openSlug, userId]);

  // Taken out so the effect depends on the function alone; the stars object is new on every
  // render.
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
