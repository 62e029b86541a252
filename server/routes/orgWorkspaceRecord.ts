// The record an organisation's shared workspace keeps beside its project. Both the overview and the
// hand-over of a member's work write it, so it sits apart from either route module.
import type { OrgWorkspaceRecord, Store } from '../store';

const DEFAULT_DUE_DAYS = 7;

export function workspaceOf(store: Store, organizationId: number): OrgWorkspaceRecord {
  const all = (store.data.orgWorkspaces ??= []);
  let record = all.find((w) => w.organizationId === organizationId);
  if (!record) {
    record = {
      organizationId,
      onboarding: { items: [], dueDays: DEFAULT_DUE_DAYS },
      onboardingTaskIds: [],
      handovers: [],
    };
    all.push(record);
  }
  return record;
}

/**
 * Adds one hand-over to what the member's record shows: counts add up over several hand-overs, and the
 * receiver is the latest one that took something.
 */
export function recordHandover(
  store: Store,
  organizationId: number,
  userId: number,
  moved: { handed: number; cleared: number; toUserId: number | null },
): void {
  if (moved.handed === 0 && moved.cleared === 0) return;
  const record = workspaceOf(store, organizationId);
  const earlier = record.handovers.find((h) => h.userId === userId);
  const toUserId = moved.handed > 0 ? moved.toUserId : (earlier?.toUserId ?? null);
  if (!earlier) {
    record.handovers.push({ userId, handed: moved.handed, cleared: moved.cleared, toUserId });
    return;
  }
  earlier.handed += moved.handed;
  earlier.cleared += moved.cleared;
  earlier.toUserId = toUserId;
}
