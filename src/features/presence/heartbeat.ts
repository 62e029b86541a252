import { useEffect } from 'react';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { isDesktopApp } from '@/shared/lib/bridge/desktopBridge';
import { usePresence } from '@/features/presence/usePresence';
import type { PresenceUpdatePayload } from '@/shared/lib/realtime/protocol';

export const PRESENCE_HEARTBEAT_MS = 300_000;

export type PresenceClientKind = PresenceUpdatePayload['client'];

/** The part of the socket client the heartbeat uses. */
export interface PresenceReportChannel {
  /** Sends only while connected; false when the report was dropped. */
  sendPresence(payload: PresenceUpdatePayload): boolean;
  onReconnected(callback: () => void): () => void;
}

export function presenceClientKind(isMobileDevice: boolean): PresenceClientKind {
  if (isDesktopApp()) return 'desktop';
  return isMobileDevice ? 'mobile' : 'web';
}

/**
 * Reports at once, then every five minutes and after every (re)connect. A report made while the link is
 * down is simply dropped: the next connect sends a fresh one.
 */
export function startPresenceHeartbeat(
  channel: PresenceReportChannel,
  report: PresenceUpdatePayload,
): () => void {
  const send = () => {
    channel.sendPresence(report);
  };
  send();
  const timer = setInterval(send, PRESENCE_HEARTBEAT_MS);
  const offReconnected = channel.onReconnected(send);
  return () => {
    clearInterval(timer);
    offReconnected();
  };
}

/** Reports the member's own presence to the server; a change of status, source or client restarts the period. */
export function usePresenceHeartbeat(channel: PresenceReportChannel = chatSocket): void {
  const { status, source, isMobileDevice } = usePresence();
  const client = presenceClientKind(isMobileDevice);
  useEffect(
    () => startPresenceHeartbeat(channel, { status, source, client }),
    [channel, status, source, client],
  );
}
