// The participant count of the call running in a channel, for the list's call badge; the call store is
// the one source of running calls.
import { useHuddleStore } from '@/features/calls/huddleStore';

export function useActiveCallCount(channelId: number): number {
  return useHuddleStore((s) => s.activeHuddlesByChannel[channelId]?.participantCount ?? 0);
}
