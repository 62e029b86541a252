// Which channel the channel page shows: the address's slug, else a notification's channel, else the last
// place the member was, kept in step with the cached lists and announced as the current channel.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { Channel } from '@/features/chat/chatApi';
import { getLastChannelPlace } from '@/features/chat/chatPlaceMemory';
import { setCurrentChannelId } from '@/features/chat/currentChannel';
import {
  CHANNEL_ROUTES,
  lastSelectedChannelKey,
  useAddChannelToLists,
  useSetUnreadCount,
} from '@/features/chat/useChannels';
import { fetchChannelBySlug } from '@/features/chat/channels/channelBySlug';
import { channelPageTexts } from '@/features/chat/channels/channelPageTexts';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { toast } from '@/shared/ui/toast';
import { readUiLanguage } from '@/shared/lib/i18n/uiLanguage';

/** The address parameters the room reads that survive a rewrite of the channel address. */
const KEPT_PARAMS = ['message', 'thread', 'threadMessage'] as const;

export function channelPathWithMessageParams(slug: string, search: string): string {
  const current = new URLSearchParams(search);
  const kept = new URLSearchParams();
  for (const name of KEPT_PARAMS) {
    const value = current.get(name);
    if (value) kept.set(name, value);
  }
  const query = kept.toString();
  return CHANNEL_ROUTES.WITH_SLUG(slug) + (query ? `?${query}` : '');
}

function readStoredId(key: string): number | null {
  try {
    const value = localStorage.getItem(key);
    const id = value === null ? NaN : Number.parseInt(value, 10);
    return Number.isFinite(id) ? id : null;
  } catch {
    return null;
  }
}

function storeId(key: string, id: number) {
  try {
    localStorage.setItem(key, String(id));
  } catch {
    // Not remembered this time; the selection itself goes on.
  }
}

const onChannelPath = (pathname: string) => /\/channel\/?$/.test(pathname);

function navStateChannelId(state: unknown): unknown {
  return typeof state === 'object' && state !== null
    ? (state as { channelId?: unknown }).channelId
    : undefined;
}

/** The field values a hide, archive or mute changes; the selected copy follows them from the list. */
function stateDiffers(a: Channel, b: Channel): boolean {
  return (
    a.isArchived !== b.isArchived ||
    !!a.hiddenForAll !== !!b.hiddenForAll ||
    !!a.hiddenByMe !== !!b.hiddenByMe ||
    a.notificationPreference !== b.notificationPreference
  );
}

interface SelectionInput {
  view: 'channel' | 'bookmarks';
  slug: string | undefined;
  /** The list in the member's stored order. */
  channels: Channel[];
  /** The list has an answer or a stored snapshot. */
  listReady: boolean;
  userId: number | undefined;
  onSelected?: () => void;
}

export function useChannelSelection({ view, slug, channels, listReady, userId, onSelected }: SelectionInput) {
  const [selected, setSelected] = useState<Channel | null>(null);
  const location = useLocation();
  const navigate = useNavigate();
  const { orgNavigate } = useOrgNavigate();
  const setUnreadCount = useSetUnreadCount();
  const addToLists = useAddChannelToLists();

  const latest = useRef({ channels, search: location.search });
  latest.current = { channels, search: location.search };

  // The default choice: no slug on the plain channel address. The entry whose notification state named an
  // unlisted channel stays without a choice; the last place applies again on the next visit.
  const clearedState = useRef<{ pending: boolean; key: string | null }>({ pending: false, key: null });
  useEffect(() => {
    if (view !== 'channel' || slug || selected || !listReady || channels.length === 0) return;
    if (!onChannelPath(location.pathname)) return;
    if (clearedState.current.pending) clearedState.current = { pending: false, key: location.key };
    if (clearedState.current.key === location.key) return;
    const query = new URLSearchParams(location.search).get('channel');
    const fromState = navStateChannelId(location.state);
    const candidate = query !== null ? Number.parseInt(query, 10) : fromState;
    let found: Channel | undefined;
    if (typeof candidate === 'number' && Number.isFinite(candidate) && candidate !== 0) {
      found = channels.find((c) => c.id === candidate);
      // Applied once: a reload or a return must not open it again.
      if (fromState !== undefined) {
        if (!found) clearedState.current = { pending: true, key: null };
        navigate(`${location.pathname}${location.search}`, { replace: true, state: null });
      }
    } else {
      const lastPlace = getLastChannelPlace(userId);
      const lastPlaceId = lastPlace ? Number(lastPlace.id) : null;
      found = channels.find((c) => c.id === lastPlaceId);
      if (!found && userId != null) {
        const stored = readStoredId(lastSelectedChannelKey(userId));
        found = channels.find((c) => c.id === stored);
      }
    }
    if (!found) return;
    setSelected(found);
    if (found.slug) orgNavigate(channelPathWithMessageParams(found.slug, location.search), { replace: true });
  }, [view, slug, selected, listReady, channels, location, navigate, orgNavigate, userId]);

  // The channel of the address's slug; one the list lacks is read from the server.
  const pendingSlug = useRef<string | null>(null);
  const failedSlug = useRef<string | null>(null);
  const currentSlug = useRef(slug);
  currentSlug.current = slug;
  useEffect(() => {
    if (!slug || selected?.slug === slug) return;
    const listed = channels.find((c) => c.slug === slug);
    if (listed) {
      setSelected(listed);
      return;
    }
    if (!listReady || pendingSlug.current === slug || failedSlug.current === slug) return;
    pendingSlug.current = slug;
    void fetchChannelBySlug(slug).then((outcome) => {
      if (pendingSlug.current === slug) pendingSlug.current = null;
      // An answer for an address the member has already left is dropped.
      if (currentSlug.current !== slug) return;
      if (outcome.kind === 'channel') {
        setSelected(outcome.channel);
        addToLists(outcome.channel);
        return;
      }
      failedSlug.current = slug;
      const tx = channelPageTexts.pick(readUiLanguage());
      toast({
        title: tx.channelOpenFailedTitle,
        description: outcome.kind === 'missing' ? tx.channelMissingOrForbidden : tx.temporaryError,
        variant: 'destructive',
      });
      const first = latest.current.channels[0];
      if (!first) return;
      setSelected(first);
      if (first.slug)
        orgNavigate(channelPathWithMessageParams(first.slug, latest.current.search), { replace: true });
    });
  }, [slug, selected?.slug, channels, listReady, addToLists, orgNavigate]);

  // The selected copy takes the list's hide, archive and mute state.
  useEffect(() => {
    if (!selected) return;
    const listed = channels.find((c) => c.id === selected.id);
    if (listed && stateDiffers(listed, selected)) {
      setSelected({
        ...selected,
        isArchived: listed.isArchived,
        archivedAt: listed.archivedAt,
        hiddenForAll: listed.hiddenForAll,
        hiddenByMe: listed.hiddenByMe,
        notificationPreference: listed.notificationPreference,
      });
    }
  }, [channels, selected]);

  useEffect(() => {
    if (view === 'bookmarks') setSelected(null);
  }, [view]);

  const selectedId = selected?.id ?? null;
  useEffect(() => {
    setCurrentChannelId(selectedId);
  }, [selectedId]);
  useEffect(() => () => setCurrentChannelId(null), []);

  const latestOnSelected = useRef(onSelected);
  latestOnSelected.current = onSelected;
  const select = useCallback(
    (channel: Channel) => {
      setSelected(channel);
      latestOnSelected.current?.();
      if (userId != null) storeId(lastSelectedChannelKey(userId), channel.id);
      if (channel.slug) orgNavigate(CHANNEL_ROUTES.WITH_SLUG(channel.slug));
      setUnreadCount(channel.id, 0);
    },
    [userId, orgNavigate, setUnreadCount],
  );

  const clear = useCallback(() => setSelected(null), []);

  return { selected, select, clear };
}
