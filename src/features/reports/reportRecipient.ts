interface TeamLeader {
  leaderId?: number | null;
  leaderName?: string | null;
}

/**
 * The leader a member's report goes to, or null when it goes to the admins: the team has no leader, or the
 * member leads the team herself.
 */
export function reportLeaderName(team: TeamLeader | null | undefined, viewerId: number | null | undefined) {
  if (!team?.leaderName) return null;
  return team.leaderId != null && team.leaderId === viewerId ? null : team.leaderName;
}
