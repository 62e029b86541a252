import { useHuddleStore } from '@/features/calls/huddleStore';

// Presence counts the user as in a call while the call store's status is not "idle".

export function usePresenceCallStatus(): string {
  return useHuddleStore((s) => s.status);
}
