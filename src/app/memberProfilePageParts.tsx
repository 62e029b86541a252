/*
 * Binds the member page to profile, teams, presence and chat code by passing it one constant
 * object of hooks, components and async functions. The hooks run inside the render of whichever
 * component calls them, so React's hook rules apply to them there. Chat code is imported when a
 * conversation function is first called, not with the page.
 */
import { lazy } from 'react';
import { ProfilePageShell } from '@/features/profile/ProfilePageShell';
import {
  MemberReports,
  MemberWorkList,
  PROFILE_ROW_GRID,
  PROFILE_ROW_LABEL,
  SkillWorkLevels,
} from '@/features/profile/profileHeadRows';
import MemberProfilePage from '@/features/organization/MemberProfilePage';
import type { MemberProfileParts } from '@/features/organization/profile/memberProfileParts';
import { useUserPresence } from '@/features/presence/presenceMap';
import { usePresenceEnabled } from '@/features/presence/presenceOptions';
import { teamPath } from '@/features/teams/teamPaths';
import { useOrgTeamMemberMap, useOrgTeams } from '@/features/teams/useOrgTeams';
import { useMemberSkills, useMemberWorkLevels } from '@/features/teams/skills/skillQueries';

const chat = () => import('@/features/chat/channelApi');
const directMessages = () => import('@/features/chat/dm/openDirectMessage');
/**
 * Both badge components below go through this loader; import() keeps one module instance, so the
 * second use costs no further download.
 */
const marks = () => import('@/features/teams/skills/SkillMarks');

// The member page loads through here, so that it gets the teams, presence and messenger pieces it draws.
const parts: MemberProfileParts = {
  useOrgTeamsById: (organizationId) => useOrgTeams(organizationId ?? undefined).byId,
  useTeamMemberMap: (enabled) => useOrgTeamMemberMap(enabled),
  teamHref: (team) => teamPath({ id: team.id, code: team.code ?? '' }),
  TeamAvatar: lazy(() => import('@/features/teams/TeamAvatar').then((m) => ({ default: m.TeamAvatar }))),
  usePresenceEnabled,
  // Null covers two cases that the page cannot tell apart: no presence data yet, and an answer
  // whose presence is not enabled.
  useMemberPresence: (organizationId, userId) => {
    const presence = useUserPresence(organizationId, userId).data;
    return presence?.enabled ? presence.status : null;
  },
  useMemberSkills: (organizationId, userId) => useMemberSkills(organizationId, userId).data ?? [],
  // A missing level falls back to held, and then to undefined. Because ?? skips just null and
  // undefined, a level of 0 would stay 0.
  useMemberWorkLevels: (organizationId, userId) =>
    useMemberWorkLevels(organizationId, userId).data?.skills.map((skill) => ({
      name: skill.name,
      catalogId: skill.catalogId,
      level: skill.level ?? skill.held ?? undefined,
    })) ?? [],
  SkillBadges: lazy(() => marks().then((m) => ({ default: m.SkillBadges }))),
  SkillLevelLegend: lazy(() => marks().then((m) => ({ default: m.SkillLevelLegend }))),
  ProfilePageShell,
  MemberWorkList,
  MemberReports,
  // A component of its own, so that the hook call belongs to it and new skill data redraws this
  // list by itself.
  MemberSkillWorkLevels: function MemberSkillWorkLevels({ organizationId, userId }) {
    return <SkillWorkLevels items={useMemberWorkLevels(organizationId, userId).data?.skills ?? []} />;
  },
  profileRows: { grid: PROFILE_ROW_GRID, label: PROFILE_ROW_LABEL },
  // The import is awaited first, so a failed download and a failed request both reach the caller
  // as a rejection of the same promise.
  findOrCreateDM: async (userId) => (await chat()).channelApi.findOrCreateDM(userId),
  directMessagePath: async (userId) => (await directMessages()).findDirectMessagePath(userId),
};

export default function MemberProfilePageWithParts() {
  return <MemberProfilePage parts={parts} />;
}
