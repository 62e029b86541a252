// The organisation channel's unread count and the organisation's announcements come from areas that sit
// above this one (the messenger, the office); the app hands in components that read them and render what
// they find.
import type { ComponentType, ReactNode } from 'react';
import type { CardNotice } from './workspaceCardModel';

export interface WorkspaceCardSources {
  OrgChannelUnread: ComponentType<{ children: (count: number) => ReactNode }>;
  /** Not read while `enabled` is false; `loading` until the first answer or failure. */
  OrgNotices: ComponentType<{
    orgId: number | null;
    enabled: boolean;
    children: (state: { items: readonly CardNotice[] | undefined; loading: boolean }) => ReactNode;
  }>;
}

let installed: WorkspaceCardSources | null = null;

export const workspaceCardSources = (): WorkspaceCardSources | null => installed;

/** Installs the sources; returns the remover. */
export function provideWorkspaceCardSources(sources: WorkspaceCardSources): () => void {
  installed = sources;
  return () => {
    if (installed === sources) installed = null;
  };
}
