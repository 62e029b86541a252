// What the global listeners need from the chat room: which channel is on screen, and a way to ask the
// open room to jump to a message. The room registers itself here while it is mounted; with no room
// open there is no current channel and nothing to jump in.

export interface OpenChatRoom {
  channelId: number;
  /** Scrolls to the message; with a thread message id, opens the thread and goes to that reply. */
  requestJump: (messageId: number, threadMessageId?: number | null) => void;
}

let openRoom: OpenChatRoom | null = null;
const listeners = new Set<() => void>();

/** Called by the chat room when it opens a channel; the result unregisters exactly this room. */
export function registerOpenChatRoom(room: OpenChatRoom): () => void {
  openRoom = room;
  listeners.forEach((listener) => listener());
  return () => {
    if (openRoom !== room) return;
    openRoom = null;
    listeners.forEach((listener) => listener());
  };
}

export function getCurrentChannelId(): number | null {
  return openRoom?.channelId ?? null;
}

export function subscribeCurrentChannel(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function requestJump(channelId: number, messageId: number, threadMessageId?: number | null): boolean {
  if (!openRoom || openRoom.channelId !== channelId) return false;
  openRoom.requestJump(messageId, threadMessageId);
  return true;
}
