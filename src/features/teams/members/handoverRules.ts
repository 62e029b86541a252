/*
 * Holds the decisions behind handing a team member's work to someone else, as plain functions that
 * keep no state and send nothing. A search over the organisation's members yields the possible
 * receivers, and the choices made on the form become the body of the request. The answer to that
 * request is then put into words, from a HandoverResult when it succeeded or from the caught error
 * when it did not.
 */
import { getApiErrorBody, getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { TeamHandoverText } from '../text/handoverText';
import { memberName } from './memberRules';

export interface TeamMemberOpenWork {
  tasks: { id: number; key: string; title: string; project: { title: string } | null; parentKey?: string }[];
  reviews: {
    id: number;
    kind: 'task' | 'bug' | 'subtask' | 'project' | 'thread';
    label: string;
    project: { title: string } | null;
    waitingDays: number;
  }[];
  lockedCount: number;
}

export interface HandoverRequest {
  toUserId: number | null;
  taskIds: number[];
  reviewIds: number[];
  transferLeader: boolean;
  removeFromTeam: boolean;
}

export interface HandoverResult {
  tasks: { handed: unknown[]; skipped: unknown[] };
  reviews: { handed: unknown[]; skipped: unknown[] };
  removed: boolean;
}

export interface ReceiverCandidate {
  userId: number;
  name: string;
  profileImage: string | null;
  isMe: boolean;
}

/**
 * Who may receive the work: the organisation's members but the member handed over, guests and people who
 * left; filtered by name, the viewer first, then by name.
 */
export function receiverCandidates(
  orgMembers: readonly OrganizationMember[],
  memberId: number,
  viewerId: number | null | undefined,
  search: string,
  localeTag: string,
): ReceiverCandidate[] {
  // A blank search trims to an empty string, which every name includes, so the list stays whole.
  const needle = search.trim().toLocaleLowerCase();
  return orgMembers
    .filter((row) => Number(row.userId) !== Number(memberId) && row.role !== 'guest' && !row.leftAt)
    .map((row) => ({
      userId: Number(row.userId),
      name: memberName(row.userId, row.user),
      profileImage: row.user?.profileImage ?? null,
      isMe: viewerId != null && Number(row.userId) === Number(viewerId),
    }))
    .filter((candidate) => candidate.name.toLocaleLowerCase().includes(needle))
    .sort((a, b) => Number(b.isMe) - Number(a.isMe) || a.name.localeCompare(b.name, localeTag));
}

export interface HandoverChoices {
  mode: 'person' | 'empty';
  receiverId: number | null;
  taskIds: ReadonlySet<number>;
  reviewIds: ReadonlySet<number>;
  isLeader: boolean;
  leaderBox: boolean;
  removeBox: boolean;
}

/**
 * The person mode gates both the receiver and the lead: in the empty mode receiver 3 with
 * leaderBox ticked still gives toUserId null and transferLeader false. In the person mode a null
 * receiverId passes through as null, the same value the empty mode sends, so a receiver has to be
 * chosen before this is called.
 */
export function handoverRequest(choices: HandoverChoices): HandoverRequest {
  const person = choices.mode === 'person';
  return {
    toUserId: person ? choices.receiverId : null,
    taskIds: [...choices.taskIds],
    reviewIds: [...choices.reviewIds],
    transferLeader: person && choices.isLeader && choices.leaderBox,
    removeFromTeam: choices.removeBox,
  };
}

/** Nothing to hand over only when the work loaded with both lists empty; a failed load may hold some. */
export function hasWorkToHand(work: TeamMemberOpenWork | null | undefined, loadFailed: boolean): boolean {
  if (loadFailed || !work) return true;
  return work.tasks.length > 0 || work.reviews.length > 0;
}

/** The description of the success toast. */
export function handoverDoneText(text: TeamHandoverText, result: HandoverResult): string {
  // Tasks and reviews share one skipped count, which is mentioned only above zero: 1 skipped task
  // and 2 skipped reviews read as 3.
  const skipped = result.tasks.skipped.length + result.reviews.skipped.length;
  return (
    text.doneDesc(result.tasks.handed.length, result.reviews.handed.length) +
    (result.removed ? text.removedSuffix : '') +
    (skipped > 0 ? ` · ${text.skipped(skipped)}` : '')
  );
}

/** The description of the failure toast: refused rights, else the server's code, message or a fallback. */
export function handoverFailureText(text: TeamHandoverText, error: unknown): string {
  // The status is tested first because a 403 may carry a code too, and the next check would then
  // show that code instead of the translated sentence.
  if (getHttpStatus(error) === 403) return text.forbidden;
  const code = getApiErrorCode(error);
  if (code) return code;
  const bodyMessage = getApiErrorBody(error)?.message;
  if (typeof bodyMessage === 'string' && bodyMessage) return bodyMessage;
  const message = error instanceof Error ? error.message : '';
  // An empty message has to reach the fallback as well, hence || and not ??.
  return message || text.failedFallback;
}
