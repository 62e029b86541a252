import { queryKeys } from '@/shared/lib/queryKeys';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

export type OpenReviewKind = 'task' | 'bug' | 'subtask' | 'project' | 'thread';

/** What a member still holds in the organisation; `lockedCount` counts what the caller cannot open. */
export interface MemberOpenWork {
  tasks: {
    id: number;
    key: string;
    title: string;
    parentKey?: string | null;
    project?: { title: string } | null;
  }[];
  reviews: { id: number; kind: OpenReviewKind; label: string; waitingDays: number }[];
  lockedCount?: number;
}

export interface HandoverBody {
  toUserId: number | null;
  taskIds: number[];
  reviewIds: number[];
  leave: boolean;
}

export interface HandoverResult {
  tasks: { handed: unknown[]; skipped: unknown[] };
  reviews: { handed: unknown[]; skipped: unknown[] };
  cleared: number;
}

/** The organisation workspace's hand-over calls. Resolve with the envelope; refusals reject as HTTP errors. */
export const orgWorkspaceApi = {
  openWork: (orgId: Id, userId: Id) =>
    send.get<MemberOpenWork>(apiPath`/organizations/${orgId}/members/${userId}/open-work`),
  handover: (orgId: Id, userId: Id, body: HandoverBody) =>
    send.post<HandoverResult>(apiPath`/organizations/${orgId}/members/${userId}/handover`, body),
};

export const orgWorkspaceKeys = {
  overview: (orgId: Id | null | undefined) => queryKeys.orgWorkspace(orgId),
  openWork: (orgId: Id, userId: Id) => queryKeys.orgOpenWork(orgId, userId),
};
