/*
 * Builds the member shape of a project from an issue's member record. toProjectMember copies the
 * identity fields, fills gaps with defaults and gives each member its own copy of one fixed
 * permission set, so the permissions do not depend on the record or its role. Percentages pass
 * through isNumber, which decides between the value and a fallback.
 */
import type { IssueMemberRecord, IssuePerson } from '@/shared/lib/types/issue';

export type CollaborationType = 'internal' | 'external' | 'cross_team';

export interface ProjectMemberPermissions {
  canView: boolean;
  canEdit: boolean;
  canDelete: boolean;
  canInvite: boolean;
  canManageMembers: boolean;
  canManageSettings: boolean;
  canCreateTasks: boolean;
  canAssignTasks: boolean;
  canComment: boolean;
  canViewReports: boolean;
}

export interface ProjectMember {
  id: number;
  userId: number;
  user?: IssuePerson;
  projectId: number;
  role: string;
  permissions: ProjectMemberPermissions;
  invitationStatus: 'accepted';
  invitedBy?: IssueMemberRecord['invitedBy'];
  collaborationType: string;
  joinedAt?: string | null;
  invitedAt?: string | null;
  /** Per cent of the member's time. */
  allocation: number;
  allocationBeforeCompletion: number | null;
  userTotalAllocation?: number;
}

// Display-only: what a member may really do is decided by the server.
const MEMBER_PERMISSIONS: ProjectMemberPermissions = {
  canView: true,
  canEdit: false,
  canDelete: false,
  canInvite: false,
  canManageMembers: false,
  canManageSettings: false,
  canCreateTasks: false,
  canAssignTasks: false,
  canComment: true,
  canViewReports: true,
};

/**
 * Refuses NaN, infinities and numeric text: an allocation of '50' becomes 0, while 50 stays 50.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function toProjectMember(record: IssueMemberRecord, projectId: number): ProjectMember {
  // The assignment date stands in for a missing join date, and the result also fills invitedAt, so
  // the two dates are equal.
  const joinedAt = record.joinedAt ?? record.assignedAt;
  const member: ProjectMember = {
    id: record.id,
    userId: record.userId,
    user: record.user,
    projectId,
    role: record.role || 'member',
    permissions: { ...MEMBER_PERMISSIONS },
    invitationStatus: 'accepted',
    invitedBy: record.invitedBy ?? record.assignedBy,
    collaborationType: record.collaborationType || 'internal',
    joinedAt,
    invitedAt: joinedAt,
    allocation: isNumber(record.allocation) ? record.allocation : 0,
    allocationBeforeCompletion: isNumber(record.allocationBeforeCompletion)
      ? record.allocationBeforeCompletion
      : null,
  };
  // The key is left out when no finite total is known, so an unknown total cannot be mistaken for
  // 0.
  if (isNumber(record.userTotalAllocation)) member.userTotalAllocation = record.userTotalAllocation;
  return member;
}
