import { queryKeys } from '@/shared/lib/queryKeys';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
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

/** `toUserId` null clears the picked items; `leave` takes the member out in the same request. */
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
export interface OrgWorkspaceSummary {
  /** The workspace project and its channel, passed through as the server sends them. */
  project: unknown;
  channel: unknown;
  canManage: boolean;
  canHandover: boolean;
  onboarding: { items: OnboardingLine[]; dueDays: number };
  newcomers: NewcomerEntry[];
  onboardingTaskIds: number[];
  departed: DepartedEntry[];
}

/** What a newcomer's first-week task is due after when the server names no other span. */
export const DEFAULT_ONBOARDING_DUE_DAYS = 7;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The overview as the screens read it; a payload that is not a record gives null. */
export function normalizeOrgWorkspace(payload: unknown): OrgWorkspaceSummary | null {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
  const raw = payload as Record<string, unknown>;
  const onboarding = (raw.onboarding ?? {}) as { items?: unknown; dueDays?: unknown };
  const dueDays = Number(onboarding.dueDays);
  return {
    project: raw.project ?? null,
    channel: raw.channel ?? null,
    canManage: !!raw.canManage,
    canHandover: !!raw.canHandover,
    onboarding: {
      items: listOf<OnboardingLine>(onboarding.items),
      dueDays: Number.isFinite(dueDays) && dueDays !== 0 ? dueDays : DEFAULT_ONBOARDING_DUE_DAYS,
    },
    newcomers: listOf<NewcomerEntry>(raw.newcomers),
    onboardingTaskIds: listOf<unknown>(raw.onboardingTaskIds).map(Number),
    departed: listOf<DepartedEntry>(raw.departed),
  };
}

/** A newcomer's onboarding is finished once marked completed or every line of it is done. */
export const onboardingFinished = (run: NonNullable<NewcomerEntry['run']>): boolean =>
  run.completed || (run.total > 0 && run.done >= run.total);

/**
 * The organisation workspace's calls. The overview resolves with the normalised record (a refused envelope
 * rejects); the others resolve with the envelope for their caller to judge.
 */
export const orgWorkspaceApi = {
  overview: async (orgId: Id): Promise<OrgWorkspaceSummary | null> => {
    const answer = await send.get<unknown>(apiPath`/organizations/${orgId}/workspace`);
    if (!isSuccessEnvelope<unknown>(answer)) throw new EnvelopeFailure(answer);
    // Without its people lists the overview would show a workspace nobody joined or left: a failed read.
    const people = answer.data as { newcomers?: unknown; departed?: unknown } | null;
    if (
      people &&
      typeof people === 'object' &&
      (!Array.isArray(people.newcomers) || !Array.isArray(people.departed))
    )
      throw new Error('unexpected response shape');
    return normalizeOrgWorkspace(answer.data);
  },
  saveOnboarding: (orgId: Id, items: OnboardingLine[]) =>
    send.put<OrgWorkspaceSummary['onboarding']>(apiPath`/organizations/${orgId}/workspace/onboarding`, {
      items,
    }),
  openWork: (orgId: Id, userId: Id) =>
    send.get<MemberOpenWork>(apiPath`/organizations/${orgId}/members/${userId}/open-work`),
  handover: (orgId: Id, userId: Id, body: HandoverBody) =>
    send.post<HandoverResult>(apiPath`/organizations/${orgId}/members/${userId}/handover`, body),
};

export const orgWorkspaceKeys = {
  overview: (orgId: Id | null | undefined) => queryKeys.orgWorkspace(orgId),
  openWork: (orgId: Id, userId: Id) => queryKeys.orgOpenWork(orgId, userId),
};
