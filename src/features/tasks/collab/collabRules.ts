/*
 * Decides which projects can be asked to collaborate on a task and carries the picks through to
 * the requests. Candidates come from the viewer's and the organization's lists. Picks are kept
 * apart as plain ids in picking order, are resolved against the candidates, and are then requested
 * one by one through the function the caller hands in.
 */
import { isPersonalWorkspace } from '@/features/organization/workspaces';
import { isOrgVisible } from '@/shared/lib/types/issue';
import { isClosedStatus } from '@/shared/ui/workSize';
import { byTitle, mergeProjectLists, type ProjectEntry } from '../move/moveRules';

export interface CollabCandidate {
  id: number;
  key: string | null;
  title: string;
  isPrivate: boolean;
  mine: boolean;
  teamId: number | null;
}

/** Projects that may be asked: never the home, a present partner, a finished one or a personal workspace. */
export function collabCandidates(
  mine: readonly ProjectEntry[],
  org: readonly ProjectEntry[],
  homeId: number | null | undefined,
  partnerIds: readonly number[],
  locale: string,
): CollabCandidate[] {
  const taken = new Set(partnerIds);
  const keep = (p: ProjectEntry) =>
    p.id !== homeId && !taken.has(p.id as number) && !isClosedStatus(p.status) && !isPersonalWorkspace(p);
  const list = mergeProjectLists(mine, org, keep, (p, isMine) => ({
    id: p.id,
    key: p.key ?? null,
    title: p.title ?? '',
    isPrivate: !isOrgVisible(p.visibility),
    mine: isMine,
    teamId: p.teamId ?? null,
  }));
  const sameRankByTitle = byTitle(locale);
  // The difference is -1 when only a is the viewer's own, which puts it first. Equal ranks give 0
  // and fall through to the title.
  return list.sort((a, b) => Number(b.mine) - Number(a.mine) || sameRankByTitle(a, b));
}

export function searchCandidates(list: readonly CollabCandidate[], search: string): CollabCandidate[] {
  const text = search.trim().toLowerCase();
  if (!text) return [...list];
  return list.filter(
    (c) => c.title.toLowerCase().includes(text) || (c.key ?? '').toLowerCase().includes(text),
  );
}

/** The picked ids, in picking order, that are still candidates. */
export function pickedCandidates(
  list: readonly CollabCandidate[],
  picked: readonly number[],
): CollabCandidate[] {
  const byId = new Map(list.map((c) => [c.id, c]));
  // Walking the picks instead of the list keeps picking order. An id without a candidate yields an
  // empty array and vanishes: 6, 99, 5 becomes 6, 5.
  return picked.flatMap((id) => {
    const candidate = byId.get(id);
    return candidate ? [candidate] : [];
  });
}

export const togglePick = (picked: readonly number[], id: number) =>
  picked.includes(id) ? picked.filter((p) => p !== id) : [...picked, id];

export interface BatchOutcome {
  started: CollabCandidate[];
  failed: { candidate: CollabCandidate; reason: string }[];
}

/** One request after another, in picking order; a thrown error or an answer without data counts as failed. */
export async function requestInOrder(
  picked: readonly CollabCandidate[],
  add: (projectId: number) => Promise<{ success?: boolean; data?: unknown } | null | undefined>,
  reasonOf: (error: unknown) => string,
): Promise<BatchOutcome> {
  const outcome: BatchOutcome = { started: [], failed: [] };
  for (const candidate of picked) {
    // The try sits inside the loop, so one refusal does not stop the remaining requests.
    try {
      const answer = await add(candidate.id);
      // reasonOf gets the answer itself here and the thrown error below, so it must cope with
      // both, including null.
      if (answer?.success && answer.data) outcome.started.push(candidate);
      else outcome.failed.push({ candidate, reason: reasonOf(answer) });
    } catch (error) {
      outcome.failed.push({ candidate, reason: reasonOf(error) });
    }
  }
  return outcome;
}
