// The real-time link's state for screens, read from the one socket client.
import { useSyncExternalStore } from 'react';
import { chatSocket, type ConnectionState } from '@/shared/lib/realtime/chatSocket';

const subscribe = (notify: () => void) => chatSocket.onConnectionStateChange(notify);
const readState = () => chatSocket.getConnectionState();
const readDown = () => chatSocket.isLinkDown();

export function useConnectionState(): ConnectionState {
  return useSyncExternalStore(subscribe, readState, readState);
}

/** True while the page is cut off: offline, or the socket still down after its first reconnect. */
export function useLinkDown(): boolean {
  return useSyncExternalStore(subscribe, readDown, readDown);
}
