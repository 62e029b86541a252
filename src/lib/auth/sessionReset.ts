// Each reset loads its module on demand and runs on its own: one failing (or a module that fails to
// load) must not keep the others from running.

export async function resetRealtimeSession(): Promise<void> {
  await Promise.allSettled([
    import('@/lib/messageRetryQueue').then(({ messageRetryQueue }) => messageRetryQueue.clear()),
    import('@/lib/chatSocket').then(({ chatSocket }) => chatSocket.disconnect()),
    import('@/lib/presence/presenceStore').then(({ usePresenceStore }) =>
      usePresenceStore.getState().clearManual(),
    ),
  ]);
}

export async function resetSearchState(): Promise<void> {
  await Promise.allSettled([
    import('@/stores/projectSearchStore').then(({ useProjectSearchStore }) =>
      useProjectSearchStore.getState().reset(),
    ),
    import('@/stores/channelSearchStore').then(({ useChannelSearchStore }) =>
      useChannelSearchStore.getState().clearAll(),
    ),
    import('@/stores/appStore').then(({ useAppStore }) => useAppStore.getState().closeSearchPanel()),
  ]);
}
