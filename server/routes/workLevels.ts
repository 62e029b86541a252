// A member's level in each skill as their approved work shows it. Each approval of a work item is one
// record per skill of the item for its assignees (mid when approved in the first round, low after fixes)
// and one for each reviewer who gave a verdict (high). The last three records decide by majority, the
// latest one when they split. Work an administrator completed for its assignee counts for nobody.
import type { IssueRecord, Store } from '../store';
import { logsOf } from './issueLogs';
import { mayReadIssue, rootProjectOf } from './issues';
import { findSkill, memberSkillsView, skillStateOf, type OrgSkillRecord, type SkillLevel } from './skills';
import { REWORK_FROM } from './teamHistory';

/** How many records the answer lists per skill, and how many decide the level. */
const RECENT_SHOWN = 5;
const DECIDING = 3;

interface Approval {
  issue: IssueRecord;
  at: string;
  rounds: number;
  assigneeIds: number[];
  reviewers: { userId: number; at: string }[];
}

interface WorkRecord {
  skillId: number;
  level: SkillLevel;
  role: 'assignee' | 'reviewer';
  at: string;
  rounds: number;
  issue: IssueRecord;
}

/** Every approval of the organisation's work: approved review requests, and approvals the log alone keeps. */
function approvalsOf(store: Store, organizationId: number): Approval[] {
  const issueById = new Map(
    store.data.issues
      .filter((issue) => issue.organizationId === organizationId && issue.type !== 'project')
      .map((issue) => [issue.id, issue]),
  );
  const approvals: Approval[] = [];
  const fromRequests = new Set<number>();
  for (const request of store.data.reviewRequests) {
    if (request.organizationId !== organizationId || request.targetType !== 'issue') continue;
    if (request.status !== 'approved' || request.forceCompletedAt) continue;
    const issue = issueById.get(request.targetId);
    if (!issue) continue;
    fromRequests.add(issue.id);
    const approving = request.reviewers.find((reviewer) => reviewer.verdict === 'approve');
    const at = approving?.verdictAt ?? request.updatedAt ?? request.createdAt;
    approvals.push({
      issue,
      at,
      rounds: request.round ?? 1,
      assigneeIds: issue.assigneeIds,
      reviewers: request.reviewers
        .filter((reviewer) => reviewer.verdict !== null)
        .map((reviewer) => ({ userId: reviewer.userId, at: reviewer.verdictAt ?? at })),
    });
  }
  const rows = logsOf(store).rows;
  for (const row of rows) {
    if (row.logType !== 'review_confirmed') continue;
    const issue = issueById.get(row.issueId);
    if (!issue || fromRequests.has(issue.id)) continue;
    // Each time the work came back from review or from done before this approval is one more round.
    const sentBack = rows.filter(
      (other) =>
        other.issueId === issue.id &&
        other.logType === 'status_changed' &&
        other.newValue === 'in_progress' &&
        REWORK_FROM.includes(other.oldValue ?? '') &&
        other.createdAt <= row.createdAt,
    ).length;
    approvals.push({
      issue,
      at: row.createdAt,
      rounds: 1 + sentBack,
      assigneeIds: issue.assigneeIds,
      reviewers: row.userId !== null ? [{ userId: row.userId, at: row.createdAt }] : [],
    });
  }
  return approvals;
}

/** The item's own required skills, else its project's, as dictionary entries. */
function skillsOfItem(store: Store, issue: IssueRecord): OrgSkillRecord[] {
  const state = skillStateOf(store);
  const own = issue.requiredSkills ?? [];
  const named = own.length > 0 ? own : (rootProjectOf(store, issue).requiredSkills ?? []);
  const found = new Map<number, OrgSkillRecord>();
  for (const need of named) {
    const skill = findSkill(state, issue.organizationId, {
      name: need.name,
      catalogId: need.catalogId ?? null,
    });
    if (skill) found.set(skill.id, skill);
  }
  return [...found.values()];
}

/** The majority of the newest three records, else the newest; none without records. */
export function countedLevel(newestFirst: readonly { level: SkillLevel }[]): SkillLevel | null {
  const deciding = newestFirst.slice(0, DECIDING);
  if (deciding.length === 0) return null;
  for (const { level } of deciding)
    if (deciding.filter((record) => record.level === level).length * 2 > deciding.length) return level;
  return deciding[0].level;
}

/** The AI pre-check behind the item's approval: its checklist and how much of it was ticked. */
function preReviewOf(store: Store, issue: IssueRecord, before: string) {
  const review = store.data.taskReviews
    .filter((r) => r.issueId === issue.id && r.status === 'completed' && r.createdAt <= before)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
  return review
    ? { items: review.checklist.length, checked: Object.keys(review.checklistChecks).length }
    : null;
}

/** The answer of the work-levels read: the member's listed skills first, then the skills only work shows. */
export function memberWorkLevels(store: Store, organizationId: number, userId: number, viewerId: number) {
  const state = skillStateOf(store);
  const records: WorkRecord[] = [];
  for (const approval of approvalsOf(store, organizationId)) {
    const roles: { role: WorkRecord['role']; level: SkillLevel; at: string }[] = [];
    if (approval.assigneeIds.includes(userId))
      roles.push({ role: 'assignee', level: approval.rounds > 1 ? 'low' : 'mid', at: approval.at });
    for (const reviewer of approval.reviewers)
      if (reviewer.userId === userId) roles.push({ role: 'reviewer', level: 'high', at: reviewer.at });
    if (roles.length === 0) continue;
    for (const skill of skillsOfItem(store, approval.issue))
      for (const role of roles)
        records.push({ skillId: skill.id, ...role, rounds: approval.rounds, issue: approval.issue });
  }
  records.sort((a, b) => b.at.localeCompare(a.at));

  const held = memberSkillsView(state, organizationId, userId);
  const heldIds = new Set(held.map((skill) => skill.skillId));
  const onlyFromWork = [...new Set(records.map((record) => record.skillId))].filter((id) => !heldIds.has(id));
  const rows = [
    ...held.map((skill) => ({ skillId: skill.skillId, held: skill.level as SkillLevel | null })),
    ...onlyFromWork.map((skillId) => ({ skillId, held: null })),
  ];
  return {
    skills: rows.flatMap(({ skillId, held: heldLevel }) => {
      const skill = state.skills.find((entry) => entry.id === skillId);
      if (!skill) return [];
      const own = records.filter((record) => record.skillId === skillId);
      return [
        {
          skillId,
          name: skill.name,
          catalogId: skill.catalogId,
          held: heldLevel,
          level: countedLevel(own),
          recent: own.slice(0, RECENT_SHOWN).map((record) => ({
            level: record.level,
            role: record.role,
            at: record.at,
            rounds: record.rounds,
            preReview: preReviewOf(store, record.issue, record.at),
            task: mayReadIssue(store, record.issue, viewerId)
              ? { id: record.issue.id, key: record.issue.key, title: record.issue.title }
              : null,
          })),
          recordCount: own.length,
          lastAt: own[0]?.at ?? null,
        },
      ];
    }),
  };
}
