// The pieces of other areas that the organisation's administration screens draw and call, in one chunk
// that loads with the first of those screens.
import { lazy, useMemo } from 'react';
import { openDirectMessage } from '@/features/chat/dm/openDirectMessage';
import { LazyUserProfilePopover } from '@/features/profile/LazyUserProfilePopover';
import { buildTeamTree, canDropTeam } from '@/features/teams/chart/teamTree';
import { useInvalidateSkills, useOrgSkills } from '@/features/teams/skills/skillQueries';
import { localizedSkillName } from '@/features/teams/skills/skillCatalog';
import { skillNameKey } from '@/features/teams/skills/skillNames';
import { skillsText } from '@/features/teams/skills/skillsText';
import { teamAPI } from '@/features/teams/teamAPI';
import { teamPageText } from '@/features/teams/teamPageText';
import { teamPath } from '@/features/teams/teamPaths';
import { officeTeamsText } from '@/features/teams/text/chartText';
import type { OrgAdminParts } from '@/features/organization/neighbours/orgNeighbours';

/**
 * Created once, when the module is evaluated. The component identities in it, the lazy ones
 * included, therefore stay the same between renders; building the object inside a component would
 * remount their subtrees.
 */
export const orgAdminParts: OrgAdminParts = {
  buildTeamTree,
  // The cast exists for the compiler alone. At run time the rows pass through unchanged, so they
  // must carry the fields that canDropTeam reads.
  canDropTeam: (rows, draggedId, targetId) =>
    canDropTeam(rows as Parameters<typeof canDropTeam>[0], draggedId, targetId),
  teamPath: (team) => teamPath(team),
  useTeamTexts: () => {
    const { panel } = officeTeamsText.useText();
    const { office } = teamPageText.useText();
    // Joins words from two text tables in one object. The memo keeps its identity until either
    // table changes, so callers may list it as a dependency.
    return useMemo(
      () => ({
        openTeamPage: office.openTeamPage,
        deleteBlocked: panel.deleteBlocked,
        deleteConfirm: panel.deleteConfirm,
      }),
      [office, panel],
    );
  },
  // The arrow keeps teamAPI as the receiver and passes on just the named arguments, as do the two
  // below.
  getTeamMembers: (teamId) => teamAPI.getTeamMembers(teamId),
  getOpenWork: (teamId, userId) => teamAPI.getOpenWork(teamId, userId),
  getOrganizationTeams: (organizationId) => teamAPI.getOrganizationTeams(organizationId),
  // A null profileImage becomes undefined for the popover, on a copy, so the caller's user object
  // is not changed.
  ProfileCard: ({ user, ...rest }) => (
    <LazyUserProfilePopover user={{ ...user, profileImage: user.profileImage ?? undefined }} {...rest} />
  ),
  openDirectMessage,
  useOrgSkills,
  useInvalidateSkills,
  useSkillsText: () => skillsText.useText(),
  localizedSkillName,
  skillNameKey,
  CreateTeamModal: lazy(() =>
    import('@/features/teams/create/CreateTeamModal').then((m) => ({ default: m.CreateTeamModal })),
  ),
  KeloBotSettings: lazy(() =>
    import('@/features/agent/bot/KeloBotSettings').then((m) => ({ default: m.KeloBotSettings })),
  ),
  WorkPolicySettings: lazy(() =>
    import('@/features/attendance/WorkPolicySettings').then((m) => ({ default: m.WorkPolicySettings })),
  ),
};
