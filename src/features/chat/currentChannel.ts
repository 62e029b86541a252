// The one record of the conversation the user is looking at, for page-wide readers outside React: the
// toasts, the viewed channel reported to the server, the cache sync of other channels, the dock. Pages
// that show a conversation set it; the room showing it registers how to jump inside it.

type Listener = () => void;

let currentChannelId: number | null = null;
const listeners = new Set<{ listener: Listener }>();

export function setCurrentChannelId(id: number | null | undefined): void {
  const next = id ?? null;
  if (next === currentChannelId) return;
  currentChannelId = next;
  for (const entry of [...listeners]) {
    try {
      entry.listener();
    } catch (error) {
      console.error('[currentChannel]', error);
    }
  }
}

export function getCurrentChannelId(): number | null {
  return currentChannelId;
}

/** The result removes exactly this subscription, also when the same listener was added twice. */
export function subscribeCurrentChannel(listener: Listener): () => void {
  const entry = { listener };
  listeners.add(entry);
  return () => void listeners.delete(entry);
}

export interface OpenChatRoom {
  channelId: number;
  /** Scrolls to the message; with a thread message id, opens the thread and goes to that reply. */
  requestJump: (messageId: number, threadMessageId?: number | null) => void;
}

const openRooms = new Set<OpenChatRoom>();

/** Called by a room showing a channel; the result unregisters exactly this room. */
export function registerOpenChatRoom(room: OpenChatRoom): () => void {
  const entry = { ...room };
  openRooms.add(entry);
  return () => void openRooms.delete(entry);
}

/** Asks the room of the current channel to jump; false when that channel is not on screen. */
export function requestJump(channelId: number, messageId: number, threadMessageId?: number | null): boolean {
  if (channelId !== currentChannelId) return false;
  const room = [...openRooms].reverse().find((r) => r.channelId === channelId);
  if (!room) return false;
  room.requestJump(messageId, threadMessageId);
  return true;
}
