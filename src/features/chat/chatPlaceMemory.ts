// Where the messenger returns people to: per user, so that two accounts on one machine keep their own places.

import { getChatStorageUserId, setChatStorageUserId } from '@/features/chat/chatStorageUser';

export const CHAT_LAST_PLACE_EVENT = 'chat-last-place';

type PositionKind = 'scroll' | 'thread';
type UserId = number | string;
type ChannelId = number | string;

export interface ChatPlaceEntry {
  id: number | string;
  slug: string;
  /** A direct or group conversation. */
  dm: boolean;
  /** ms since the epoch. */
  at: number;
}

export interface ChatPlaceRecord {
  /** The last opened conversation of any kind. */
  conversation?: ChatPlaceEntry;
  /** The last opened conversation that is not a direct or group message. */
  channel?: ChatPlaceEntry;
  /** When the chat dock's conversation list was last opened (ms since the epoch). */
  dockListAt?: number;
}

export interface ChatPlaceChannel {
  id: number | string;
  slug?: string | null;
  type?: string | null;
}

export { getChatStorageUserId, setChatStorageUserId };

function read(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function write(key: string, value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch {
    // A full or blocked storage only costs the remembered place.
  }
}

const legacyPositionKey = (kind: PositionKind, channelId: ChannelId) => `channel_${kind}_${channelId}`;

function positionKey(kind: PositionKind, channelId: ChannelId): string {
  const chatStorageUserId = getChatStorageUserId();
  return chatStorageUserId == null
    ? legacyPositionKey(kind, channelId)
    : `chat_${kind}_v2_${chatStorageUserId}_${channelId}`;
}

function loadPosition(kind: PositionKind, channelId: ChannelId): number | null {
  let value = read(positionKey(kind, channelId));
  if (value === null && getChatStorageUserId() != null) {
    // Positions written before they were per user belong to whoever reads them first.
    const legacyKey = legacyPositionKey(kind, channelId);
    value = read(legacyKey);
    if (value !== null) {
      write(positionKey(kind, channelId), value);
      write(legacyKey, null);
    }
  }
  if (value === null) return null;
  const parsed = Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : null;
}

function savePosition(kind: PositionKind, channelId: ChannelId, messageId: number | null): void {
  write(positionKey(kind, channelId), messageId === null ? null : String(messageId));
}

export const loadChannelScrollAnchor = (channelId: ChannelId) => loadPosition('scroll', channelId);
export const saveChannelScrollAnchor = (channelId: ChannelId, messageId: number | null) =>
  savePosition('scroll', channelId, messageId);
export const loadChannelOpenThread = (channelId: ChannelId) => loadPosition('thread', channelId);
export const saveChannelOpenThread = (channelId: ChannelId, messageId: number | null) =>
  savePosition('thread', channelId, messageId);

const placeKey = (userId: UserId) => `chat_last_place_v1_${userId}`;
const hasUser = (userId: UserId | null | undefined): userId is UserId =>
  userId !== null && userId !== undefined && userId !== '';

function announcePlace(): void {
  try {
    window.dispatchEvent(new Event(CHAT_LAST_PLACE_EVENT));
  } catch {
    // Views re-read on their next mount anyway.
  }
}

export function getChatPlace(userId: UserId | null | undefined): ChatPlaceRecord | null {
  if (!hasUser(userId)) return null;
  const raw = read(placeKey(userId));
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as ChatPlaceRecord)
      : {};
  } catch {
    return {};
  }
}

export function saveChatPlace(
  userId: UserId | null | undefined,
  record: ChatPlaceRecord | null | undefined,
): void {
  if (!hasUser(userId) || !record) return;
  write(placeKey(userId), JSON.stringify(record));
  announcePlace();
}

export function rememberChatPlace(
  userId: UserId | null | undefined,
  channel: ChatPlaceChannel | null | undefined,
  now: number = Date.now(),
): void {
  if (!hasUser(userId) || !channel?.slug) return;
  const entry: ChatPlaceEntry = {
    id: channel.id,
    slug: channel.slug,
    dm: channel.type === 'direct' || channel.type === 'group',
    at: now,
  };
  const record = getChatPlace(userId) ?? {};
  record.conversation = entry;
  if (!entry.dm) record.channel = entry;
  saveChatPlace(userId, record);
}

export function markDockListOpened(userId: UserId | null | undefined, now: number = Date.now()): void {
  if (!hasUser(userId)) return;
  saveChatPlace(userId, { ...getChatPlace(userId), dockListAt: now });
}

export function getLastChannelPlace(userId: UserId | null | undefined): ChatPlaceEntry | null {
  return getChatPlace(userId)?.channel ?? null;
}

/** The last conversation, unless the user went to the conversation list after leaving it. */
export function getLastConversationPlace(userId: UserId | null | undefined): ChatPlaceEntry | null {
  const record = getChatPlace(userId);
  const conversation = record?.conversation;
  if (!conversation) return null;
  return (record.dockListAt ?? 0) > conversation.at ? null : conversation;
}
