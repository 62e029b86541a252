// The conversation the user is looking at, for page-wide readers outside React (notifications, the dock).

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
