/*
 * Reads the current organisation's teams, its members on no team and its people, and shows a
 * spinner, an error, an empty state or the chart from the state of those reads. The chart asks for
 * changes through callbacks: some go to the actions built from chartActions, while creating a team
 * or adding a member opens a dialog held in this page's state. Both dialogs end in the same
 * refresh that is handed to the actions and the chart, which reloads the two team lists first and
 * then marks the related queries of other screens as stale.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Building2, Plus } from 'lucide-react';
import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { teamPageText } from '@/features/teams/teamPageText';
import { officeTeamsText } from '@/features/teams/text/chartText';
import { orgTeamsQueryOptions } from '@/features/teams/useOrgTeams';
import { envelopeDataOr } from '@/shared/lib/http/envelope';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { ErrorState } from '@/shared/ui/ErrorState';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { chartActions } from './chartActions';
import { OfficeTeamsTab } from './OfficeTeamsTab';

/**
 * React.lazy expects a default export, so the named one is mapped to it. The dialog's code is
 * fetched when it is first rendered.
 */
const CreateTeamModal = lazy(() =>
  import('@/features/teams/create/CreateTeamModal').then((module) => ({ default: module.CreateTeamModal })),
);
const AddTeamMemberModal = lazy(() =>
  import('@/features/teams/members/AddTeamMemberModal').then((module) => ({
    default: module.AddTeamMemberModal,
  })),
);

/**
 * Defined outside the component so that it stays the same object between renders. Its useText
 * calls a hook, so it falls under the rules of hooks.
 */
const chartArea = { useText: () => ({ name: officeTeamsText.useText().tree.title }) };

/** Screens that show teams, their numbers or people read them again after any change made here. */
const TEAM_KEYS = [
  ['team-members'],
  ['team-overview'],
  ['team-overview-summary'],
  ['team'],
  ['org-teams'],
  ['org-team-member-map'],
  queryKeys.dashboardTeams,
] as const;

/** The organisation chart page: reads the teams and people, and performs what the chart asks for. */
export default function OrgChartPage() {
  const text = officeTeamsText.useText();
  const indexText = teamPageText.useText().index;
  const queryClient = useQueryClient();
  const { organizations, currentOrganizationId } = useAuth();
  const { hasPermission } = usePermissions();
  const orgId = currentOrganizationId;
  const org = organizations.find((entry) => entry.id === orgId) ?? null;
  // The wrapper keeps two cases apart: null means no dialog, while { parentTeamId: null } opens it
  // for a team without a parent.
  const [creating, setCreating] = useState<{ parentTeamId: number | null } | null>(null);
  const [addingTo, setAddingTo] = useState<number | null>(null);

  const teams = useQuery({ ...orgTeamsQueryOptions(orgId), enabled: orgId != null });
  const unassigned = useQuery({
    queryKey: queryKeys.orgUnassignedMembers(orgId),
    // The cast relies on enabled, which holds the automatic read back while there is no
    // organisation. Data that is not an array becomes an empty list.
    queryFn: async () => {
      const data = envelopeDataOr<unknown>(await organizationAPI.getUnassignedMembers(orgId as number), []);
      return Array.isArray(data) ? (data as OrganizationMember[]) : [];
    },
    enabled: orgId != null,
  });
  // This read does not hold the page up: until it arrives, or if it fails, the chart gets an empty
  // list of people.
  const members = useQuery({ ...orgMembersQueryOptions(orgId), enabled: orgId != null });

  const organization = useMemo(
    () => (org ? { id: org.id, name: org.name, logoUrl: org.logoUrl, myRole: org.myRole } : null),
    [org],
  );

  // A list whose reload failed keeps its last answer; the other screens hear of the change either way.
  const refreshTeams = useCallback(async () => {
    // By default refetch resolves even when the request fails, so the invalidation below is
    // reached either way.
    await Promise.all([teams.refetch(), unassigned.refetch()]);
    // Keys match from the front, element by element: ['team'] covers ['team', 5] but not
    // ['team-members', 5], so each family needs its own entry.
    await Promise.all(TEAM_KEYS.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
  }, [teams, unassigned, queryClient]);

  const { onMoveTeam, onAddMemberToTeam, onDeleteTeam, onRemoveMember } = chartActions(
    refreshTeams,
    text.failed,
  );

  let content;
  // A query that is not enabled and has no data counts as pending, so the checks on the
  // organisation come first and the spinner stays until one is known.
  if (orgId == null || !organization || teams.isPending || unassigned.isPending) {
    content = <PageSpinner />;
  } else if (teams.isError || unassigned.isError) {
    // A failed read of the people does not lead here, yet Retry repeats it along with the other
    // two.
    content = (
      <ErrorState
        title={text.tree.loadFailed}
        onRetry={() => Promise.all([teams.refetch(), unassigned.refetch(), members.refetch()])}
      />
    );
  } else if (teams.data.length === 0) {
    // An empty list is caught here because the tab would find no team to select and would go on
    // showing its spinner.
    content = (
      <div data-office-teams-empty="" className="flex flex-col items-center gap-3 py-20 text-center">
        <Building2 aria-hidden className="size-8 opacity-50" />
        <p className="text-base font-semibold">{indexText.emptyTitle}</p>
        {hasPermission('team:create') ? (
          <button
            type="button"
            onClick={() => setCreating({ parentTeamId: null })}
            className="flex items-center gap-1 rounded-lg bg-[#5B6CFF] px-3 py-2 text-sm font-medium text-white hover:bg-[#4B5BEF]"
          >
            <Plus aria-hidden className="size-4" />
            {indexText.create}
          </button>
        ) : null}
      </div>
    );
  } else {
    // readOnly and compact are left at false, so the chart can be edited and gets two columns from
    // a width of 1100.
    content = (
      <OfficeTeamsTab
        organization={organization}
        teams={teams.data}
        unassignedMembers={unassigned.data}
        orgMembers={members.data ?? []}
        onTeamsChanged={refreshTeams}
        onCreateTeam={(parentTeamId) => setCreating({ parentTeamId })}
        onAddMember={setAddingTo}
        onDeleteTeam={onDeleteTeam}
        onRemoveMember={onRemoveMember}
        onMoveTeam={onMoveTeam}
        onAddMemberToTeam={onAddMemberToTeam}
      />
    );
  }

  // The dialogs sit outside the switched content, so a change to the spinner or the error does not
  // unmount them. The null fallback leaves the page in view while a dialog's code loads.
  return (
    <AreaInterimPage area={chartArea} sidebar={{ kind: 'settings' }}>
      <main className="flex min-w-0 flex-1 flex-col p-4 md:p-6">{content}</main>
      <Suspense fallback={null}>
        {creating && orgId != null ? (
          <CreateTeamModal
            organizationId={orgId}
            parentTeamId={creating.parentTeamId ?? undefined}
            onClose={() => setCreating(null)}
            onTeamCreated={() => {
              // The dialog closes at once and the refresh runs on without being awaited.
              setCreating(null);
              void refreshTeams();
            }}
          />
        ) : null}
        {addingTo != null && orgId != null ? (
          <AddTeamMemberModal
            teamId={addingTo}
            organizationId={orgId}
            onClose={() => setAddingTo(null)}
            onMemberAdded={() => {
              setAddingTo(null);
              void refreshTeams();
            }}
          />
        ) : null}
      </Suspense>
    </AreaInterimPage>
  );
}
