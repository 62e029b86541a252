/*
 * Chooses what the teams tab shows: a spinner, an error with retry, an empty tree or the full
 * chart. The chart component comes from the manager parts, while the empty tree is loaded on
 * demand under the Suspense boundary. Team data arrives through the entry, and changes go back to
 * the caller through callbacks.
 */
import { lazy, Suspense } from 'react';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { ErrorState } from '@/shared/ui/ErrorState';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { useOrganizationManagerText } from './organizationManagerText';
import { useManagerParts } from './managerParts';
import type { OrganizationEntry } from './useOrganizationManager';

/**
 * lazy needs a default export, so the named one is wrapped. It is created once at module level;
 * inside the component each render would make a new type and remount the tree.
 */
const OrgTeamTree = lazy(() =>
  import('@/features/organization/tree/OrgTeamTree').then((module) => ({ default: module.OrgTeamTree })),
);

export interface ManagerTeamsTabProps {
  entry: OrganizationEntry;
  orgMembers: OrganizationMember[];
  refreshTeams: () => Promise<void>;
  onRetry: () => Promise<unknown>;
  /**
   * A null parent means no parent team; the empty tree's undefined is turned into null before it
   * gets here.
   */
  onCreateTeam: (parentTeamId: number | null) => void;
  onAddMember: (teamId: number) => void;
}

/** The teams tab: the chart over the page's lists, which performs what the chart asks for. */
export function ManagerTeamsTab({
  entry,
  orgMembers,
  refreshTeams,
  onRetry,
  onCreateTeam,
  onAddMember,
}: ManagerTeamsTabProps) {
  const text = useOrganizationManagerText();
  const { TeamsChart } = useManagerParts();

  // Teams already held stay on screen during a later read or after it fails.
  if (entry.isLoadingTeams && entry.teams.length === 0) return <PageSpinner />;
  if (entry.teamsFailed && entry.teams.length === 0)
    return <ErrorState title={text.teamsLoadFailed} onRetry={onRetry} />;
  return (
    <Suspense fallback={<PageSpinner />}>
      {entry.teams.length === 0 ? (
        <OrgTeamTree
          teams={[]}
          organizationName={entry.name}
          orgMembers={orgMembers}
          onCreateTeam={(parentTeamId) => onCreateTeam(parentTeamId ?? null)}
        />
      ) : (
        <TeamsChart
          organization={entry}
          teams={entry.teams}
          unassignedMembers={entry.unassignedMembers}
          orgMembers={orgMembers}
          refreshTeams={refreshTeams}
          onCreateTeam={onCreateTeam}
          onAddMember={onAddMember}
        />
      )}
    </Suspense>
  );
}
