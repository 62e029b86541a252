import { dropSessionHolds } from '@/shared/lib/session/sessionHolds';

// Each reset runs on its own: one failing (or a module that fails to load) must not keep the others from
// running. What is kept in the browser loads its module to be removed; what modules hold in memory is dropped
// only where they loaded (`dropSessionHolds`).

export async function resetRealtimeSession(): Promise<void> {
  await Promise.allSettled([
    Promise.resolve().then(dropSessionHolds),
    import('@/features/chat/composer/composerDrafts').then(({ removeAllDrafts }) => removeAllDrafts()),
    import('@/features/chat/unsentMessageStore').then(({ removeAllUnsentMessages }) =>
      removeAllUnsentMessages(),
    ),
    import('@/features/reviews/detail/reviewDrafts').then(({ removeAllReviewDrafts }) =>
      removeAllReviewDrafts(),
    ),
    import('@/features/projects/create/stepwise/stepwiseDraft').then(({ removeAllStepwiseDrafts }) =>
      removeAllStepwiseDrafts(),
    ),
    import('@/shared/lib/realtime/chatSocket').then(({ chatSocket }) => chatSocket.disconnect()),
    import('@/features/presence/presenceStore').then(({ usePresenceStore }) =>
      usePresenceStore.getState().clearManual(),
    ),
  ]);
}

export async function resetSearchState(): Promise<void> {
  await Promise.allSettled([
    import('@/features/projects/projectSearchStore').then(({ useProjectSearchStore }) =>
      useProjectSearchStore.getState().reset(),
    ),
    import('@/features/chat/channelSearchStore').then(({ useChannelSearchStore }) =>
      useChannelSearchStore.getState().clearAll(),
    ),
    import('@/features/chat/appStore').then(({ useAppStore }) => useAppStore.getState().closeSearchPanel()),
  ]);
}

export async function resetLinkPreviews(): Promise<void> {
  await import('@/features/chat/linkPreviewCache').then(
    ({ clearLinkPreviewCache }) => clearLinkPreviewCache(),
    () => undefined,
  );
}
