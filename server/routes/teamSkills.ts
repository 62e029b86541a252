/*
 * Shows which skills a team's people hold and which of them its projects need. One pass over the
 * members and one over the projects fill the same map of rows, keyed by skill, so a skill that is
 * held, needed or both ends up in a single row. The rows are then counted, graded for gaps and
 * sorted. Projects the viewer may not read still count towards a need but appear only as a number.
 * A second route gives one member's work levels.
 */
import type { Router } from 'express';
import { authOf, idParam, notFound, requireAuth, requirePermission, sendOk } from '../http';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';
import {
  findSkill,
  memberSkillsView,
  skillsAccess,
  skillStateOf,
  type OrgSkillRecord,
  type SkillLevel,
} from './skills';
import { teamStateOf, visibleTeam, type TeamRecord } from './teams';
import { memberWorkLevels } from './workLevels';

/**
 * Sort order for holders, strongest first; the numbers are ranks and are not added up anywhere.
 */
const LEVEL_RANK: Record<SkillLevel, number> = { high: 0, mid: 1, low: 2 };

/**
 * Working form of a row while it is being filled. readable is decided for the current viewer and
 * is removed before the answer is sent.
 */
interface Row {
  skill: OrgSkillRecord;
  holders: { userId: number; level: SkillLevel }[];
  projects: { id: number; key: string | null; title: string; readable: boolean }[];
}

/** What the team's current members hold and what the team's projects need, one row per skill. */
function teamSkillsOf(store: Store, team: TeamRecord, viewerId: number) {
  const state = skillStateOf(store);
  const memberIds = teamStateOf(store)
    .members.filter((row) => row.teamId === team.id && row.leftAt === null)
    .map((row) => row.userId);
  const members = memberIds.map((userId) => ({
    userId,
    skills: memberSkillsView(state, team.organizationId, userId),
  }));
  const rows = new Map<number, Row>();
  // Finds or creates the row, so the order in which members and projects mention a skill does not
  // matter.
  const rowOf = (skill: OrgSkillRecord) => {
    let row = rows.get(skill.id);
    if (!row) {
      row = { skill, holders: [], projects: [] };
      rows.set(skill.id, row);
    }
    return row;
  };
  for (const member of members) {
    for (const held of member.skills) {
      const skill = state.skills.find((s) => s.id === held.skillId);
      // A held skill without a record in the dictionary gets no row, but it stays in the member's
      // own list further down.
      if (skill) rowOf(skill).holders.push({ userId: member.userId, level: held.level });
    }
  }
  const projects = store.data.issues.filter(
    (issue) =>
      issue.type === 'project' && issue.organizationId === team.organizationId && issue.teamId === team.id,
  );
  for (const project of projects) {
    for (const need of project.requiredSkills ?? []) {
      // A name the dictionary does not know yet has no row to stand in.
      const skill = findSkill(state, team.organizationId, {
        name: need.name,
        catalogId: need.catalogId ?? null,
      });
      if (!skill) continue;
      const row = rowOf(skill);
      // A project may ask for the same skill twice, and it should still count as one project.
      if (row.projects.some((p) => p.id === project.id)) continue;
      row.projects.push({
        id: project.id,
        key: project.key ?? null,
        title: project.title,
        readable: mayReadIssue(store, project, viewerId),
      });
    }
  }

  const list = [...rows.values()].map((row) => {
    // Sorts a copy; holders of equal level keep the order of the member list.
    const holders = [...row.holders].sort((a, b) => LEVEL_RANK[a.level] - LEVEL_RANK[b.level]);
    const counts = { total: holders.length, high: 0, mid: 0, low: 0 };
    for (const holder of holders) counts[holder.level] += 1;
    // A skill no project asks for has no need at all. Otherwise no holder is 'none', one is
    // 'single' and two or more are 'covered', whatever their level.
    const need =
      row.projects.length === 0
        ? undefined
        : {
            status: holders.length === 0 ? 'none' : holders.length === 1 ? 'single' : 'covered',
            projects: row.projects.filter((p) => p.readable).map(({ readable: _r, ...p }) => p),
            hiddenCount: row.projects.filter((p) => !p.readable).length,
          };
    return {
      skillId: row.skill.id,
      name: row.skill.name,
      catalogId: row.skill.catalogId,
      counts,
      holders,
      ...(need ? { need } : {}),
    };
  });
  // Most held first; among equals the gaps the projects feel, then by name.
  const gapRank = (row: (typeof list)[number]) =>
    row.need?.status === 'none' ? 0 : row.need?.status === 'single' ? 1 : 2;
  // gapRank matters only between equal totals: of two skills with one holder each, the one a
  // project needs comes first.
  list.sort(
    (a, b) => b.counts.total - a.counts.total || gapRank(a) - gapRank(b) || a.name.localeCompare(b.name),
  );

  // filledCount is the number of members with at least one skill; neededMissing counts the skills
  // that projects need and nobody in the team holds.
  return {
    memberCount: memberIds.length,
    filledCount: members.filter((member) => member.skills.length > 0).length,
    summary: {
      skillCount: list.length,
      neededMissing: list.filter((row) => row.need?.status === 'none').length,
    },
    skills: list,
    members: members.map((member) => ({
      userId: member.userId,
      skills: member.skills.map(({ name, catalogId, level }) => ({ name, catalogId, level })),
    })),
  };
}

export function registerTeamSkillRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/teams/:teamId/skills', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    sendOk(res, teamSkillsOf(store, team, userId));
  });

  router.get('/organizations/:orgId/skills/members/:userId/work-levels', auth, (req, res) => {
    const access = skillsAccess(store, req, res);
    const userId = idParam(req, 'userId');
    // Looking at one's own levels needs no permission. For others the check comes before the
    // membership lookup, so a caller without the right does not learn whether that user belongs to
    // the organisation.
    if (userId !== access.membership.userId) requirePermission(access, 'member:view');
    if (!store.membership(access.organization.id, userId)) throw notFound('Member not found.');
    sendOk(res, memberWorkLevels(store, access.organization.id, userId, access.membership.userId));
  });
}
