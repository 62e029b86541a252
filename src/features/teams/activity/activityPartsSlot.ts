// The feed draws log entries with the issue log's pieces and people with the profile card, both of areas
// that read this one; the app installs a loader of them with the organisation shell, so the feed works
// whichever page the visit opened first. Kept apart from the loading, which only the feed's pages carry.
import type { ComponentType, ReactNode } from 'react';
import type { IssueLogEntry, IssueLogPerson } from '@/shared/lib/types/issue';

export interface ActivityProfileCardProps {
  user: { id: number; name: string; profileImage?: string | null };
  anchorRect: { top: number; left: number; right: number; bottom: number; width: number; height: number };
  onClose: () => void;
  currentUserId: number;
}

export interface TeamActivityParts {
  IssueLogLine: ComponentType<{
    log: IssueLogEntry;
    issueType?: string | null;
    renderPerson?: (person: IssueLogPerson | null, name: string) => ReactNode;
  }>;
  ViaBadge: ComponentType<{ via: string | null | undefined }>;
  logVia: (log: IssueLogEntry) => string | null;
  issueLogIcon: (logType: string) => ComponentType<{ className?: string; 'aria-hidden'?: boolean }>;
  /** The issue log's texts and locale of the current language. */
  useIssueLogFormat: () => {
    tx: { today: string; yesterday: string; error: string; retry: string };
    locale: string;
  };
  useLogActorName: () => (log: IssueLogEntry) => string;
  GuestBadge: ComponentType<{ userId?: number | null; compact?: boolean }>;
  ProfileCard: ComponentType<ActivityProfileCardProps>;
}

export type TeamActivityPartsLoader = () => Promise<TeamActivityParts>;

let loader: TeamActivityPartsLoader | null = null;

/** Installs the loader; returns the function that removes exactly it. */
export function provideTeamActivityParts(load: TeamActivityPartsLoader): () => void {
  loader = load;
  return () => {
    if (loader === load) loader = null;
  };
}

export const installedActivityLoader = (): TeamActivityPartsLoader | null => loader;
