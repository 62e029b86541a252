import { isMobileAppShell } from '@/shared/lib/bridge/mobileShellBridge';

/** Calls need peer connections and microphone capture; the mobile app shell does not offer them. */
export function isHuddleEnabled(): boolean {
  if (typeof window === 'undefined' || isMobileAppShell()) return false;
  return typeof window.RTCPeerConnection === 'function' && !!navigator.mediaDevices?.getUserMedia;
}
