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

export interface WorkspacePerson {
  id: number;
  name: string;
  displayName?: string | null;
  profileImage?: string | null;
}

export interface OnboardingLine {
  title: string;
  description?: string | null;
}

export interface NewcomerEntry {
  user: WorkspacePerson;
  joinedAt: string;
  /** The newcomer's first-week task made from the bundle. */
  run?: { taskKey: string; done: number; total: number; completed: boolean } | null;
}

export interface DepartedEntry {
  user: WorkspacePerson;
  leftAt: string;
  open: { tasks: number; reviews: number };
  handover?: {
    handed: number;
    cleared: number;
    to?: { displayName?: string | null; name: string } | null;
  } | null;
}

/** The organisation workspace's overview: its bundle, who joined lately and who left with work open. */
export interface OrgWorkspaceOverviewRecord {
  canManage: boolean;
  canHandover: boolean;
  onboarding: { items: OnboardingLine[]; dueDays?: number | null };
  newcomers: NewcomerEntry[];
  onboardingTaskIds: number[];
  departed: DepartedEntry[];
}

/** The organisation workspace's calls. Resolve with the envelope; refusals reject as HTTP errors. */
export const orgWorkspaceApi = {
  overview: (orgId: Id) => send.get<OrgWorkspaceOverviewRecord>(apiPath`/organizations/${orgId}/workspace`),
  saveOnboarding: (orgId: Id, items: OnboardingLine[]) =>
    send.put<OrgWorkspaceOverviewRecord['onboarding']>(
      apiPath`/organizations/${orgId}/workspace/onboarding`,
      {
        items,
      },
    ),
  openWork: (orgId: Id, userId: Id) =>
    send.get<MemberOpenWork>(apiPath`/organizations/${orgId}/members/${userId}/open-work`),
  handover: (orgId: Id, userId: Id, body: HandoverBody) =>
    send.post<HandoverResult>(apiPath`/organizations/${orgId}/members/${userId}/handover`, body),
};

export const orgWorkspaceKeys = {
  overview: (orgId: Id | null | undefined) => queryKeys.orgWorkspace(orgId),
  openWork: (orgId: Id, userId: Id) => queryKeys.orgOpenWork(orgId, userId),
};
