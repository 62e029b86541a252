// The address names the open thread ("?thread=<root slug or id>"): opening a thread writes it, closing
// removes it, and a visited address opens the thread it names. An address that names none opens the
// thread the user left open in that channel; while that restore runs the side shows a placeholder.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useParams, useSearchParams } from 'react-router';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { useAppStore } from '@/features/chat/appStore';
import { loadChannelOpenThread, saveChannelOpenThread } from '@/features/chat/chatPlaceMemory';

export const THREAD_PARAM = 'thread';
/** A restore that has not finished by then gives the side back, so a slow read never holds a placeholder. */
export const RESTORE_PENDING_MAX_MS = 5000;

export interface ThreadAddressOptions {
  channelId: number;
  enabled: boolean;
  messages: readonly Message[];
  showThread: (root: Message, replyId?: number | null) => void;
  closeThread: () => void;
}

const namesRoot = (value: string, m: Message) => m.slug === value || String(m.id) === value;

export function useThreadAddress({
  channelId,
  enabled,
  messages,
  showThread,
  closeThread,
}: ThreadAddressOptions) {
  const [searchParams, setSearchParams] = useSearchParams();
  const value = enabled ? searchParams.get(THREAD_PARAM) : null;
  // A message jump carries its own thread part; the room's jumps take that one.
  const jumpOwnsIt = searchParams.has('message') || searchParams.has('messageId');
  const { messageSlug } = useParams();
  const handled = useRef<string | null>(null);
  const live = useRef({ messages, showThread, setSearchParams, channelId });
  live.current = { messages, showThread, setSearchParams, channelId };

  // ---- The remembered thread comes back at entry, once the first page is in ----
  const restoredFor = useRef<number | null>(null);
  const firstPageIn = messages.length > 0 && messages.some((m) => m.channelId === channelId);
  // A link to a message or a thread decides what opens; the memory only fills a bare address.
  const addressDecides = !enabled || searchParams.has(THREAD_PARAM) || jumpOwnsIt || !!messageSlug;
  // Pending per channel: it starts only when this channel's memory is what will decide.
  const startsPending = () => !addressDecides && loadChannelOpenThread(channelId) !== null;
  const [pending, setPending] = useState(() => ({ channelId, on: startsPending() }));
  let restorePending = pending.on;
  if (pending.channelId !== channelId) {
    const next = { channelId, on: startsPending() };
    setPending(next);
    restorePending = next.on;
  }
  const settle = useCallback(
    (forChannel: number) => setPending((p) => (p.channelId === forChannel && p.on ? { ...p, on: false } : p)),
    [],
  );
  const anyThreadInSlot = useAppStore((s) => s.threadMessage !== null);
  if (anyThreadInSlot) restorePending = false;
  useEffect(() => {
    if (anyThreadInSlot) settle(channelId);
  }, [anyThreadInSlot, channelId, settle]);
  useEffect(() => {
    if (!restorePending) return;
    const timer = setTimeout(() => settle(channelId), RESTORE_PENDING_MAX_MS);
    return () => clearTimeout(timer);
  }, [restorePending, channelId, settle]);

  useEffect(() => {
    if (!firstPageIn || restoredFor.current === channelId) return;
    restoredFor.current = channelId;
    const done = () => settle(channelId);
    if (addressDecides) return done();
    const rememberedId = loadChannelOpenThread(channelId);
    if (rememberedId === null) return done();
    const slotHasThread = () => useAppStore.getState().threadMessage?.channelId === channelId;
    const openRestored = (root: Message) => {
      const name = root.slug || String(root.id);
      handled.current = name;
      live.current.showThread(root, null);
      live.current.setSearchParams(
        (prev) => {
          const next = new URLSearchParams(prev);
          next.set(THREAD_PARAM, name);
          return next;
        },
        { replace: true },
      );
    };
    if (slotHasThread()) return done();
    const loaded = live.current.messages.find((m) => m.id === rememberedId && !m.parentMessageId);
    if (loaded) {
      openRestored(loaded);
      return done();
    }
    // Not cancelled by a re-run: the answer still counts while the room shows this channel.
    const stillHere = () => live.current.channelId === channelId;
    messageApi
      .getMessage(rememberedId)
      .then((root) => {
        if (!stillHere()) return;
        if (root.channelId !== channelId || root.isDeleted || root.parentMessageId) {
          saveChannelOpenThread(channelId, null);
          return;
        }
        if (!slotHasThread()) openRestored(root);
      })
      .catch(() => {
        if (stillHere()) saveChannelOpenThread(channelId, null);
      })
      .finally(done);
  }, [firstPageIn, channelId, addressDecides, settle]);

  useEffect(() => {
    if (!value || jumpOwnsIt) {
      handled.current = null;
      return;
    }
    if (handled.current === value) return;
    const loaded = live.current.messages.find((m) => namesRoot(value, m));
    if (loaded) {
      handled.current = value;
      live.current.showThread(loaded, null);
      return;
    }
    // Handled once the read answers: a run whose read its cleanup cancelled (StrictMode runs every effect
    // twice) leaves the address to the next run.
    let cancelled = false;
    const read = /^\d+$/.test(value)
      ? messageApi.getMessage(Number(value))
      : messageApi.getMessageBySlug(value);
    read
      .then((root) => {
        if (cancelled) return;
        handled.current = value;
        if (root.channelId === channelId && !root.parentMessageId) live.current.showThread(root, null);
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        handled.current = value;
        console.error('[thread] the root of the address could not be read', error);
      });
    return () => {
      cancelled = true;
    };
  }, [value, jumpOwnsIt, channelId]);

  const openThread = useCallback(
    (root: Message) => {
      const name = root.slug || String(root.id);
      handled.current = name;
      showThread(root, null);
      if (!enabled) return;
      setSearchParams((prev) => {
        const next = new URLSearchParams(prev);
        next.set(THREAD_PARAM, name);
        next.delete('threadMessage');
        return next;
      });
    },
    [enabled, setSearchParams, showThread],
  );

  const closeFromView = useCallback(() => {
    closeThread();
    handled.current = null;
    if (!enabled) return;
    setSearchParams(
      (prev) => {
        const next = new URLSearchParams(prev);
        next.delete(THREAD_PARAM);
        next.delete('threadMessage');
        return next;
      },
      { replace: true },
    );
  }, [enabled, closeThread, setSearchParams]);

  return { openThread, closeThread: closeFromView, restorePending };
}
