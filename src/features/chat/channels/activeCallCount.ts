// The participant count of the call running in a channel, for the list's call badge. The call store is
// the one source of running calls; until it is part of the pages, no channel has a running call.
export function useActiveCallCount(_channelId: number): number {
  return 0;
}
