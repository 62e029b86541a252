// The rules of the organisation leave and hand-over dialog, apart from the screen so they are tested alone.
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { HandoverBody, HandoverResult, MemberOpenWork } from './orgWorkspaceApi';

export type OrgLeaveMode = 'self' | 'departed' | 'remove' | (string & {});
export type ReceiverMode = 'person' | 'empty';

export interface LeaveReceiver {
  userId: number;
  name: string;
  profileImage: string | null;
}

type MemberRecord = OrganizationMember & {
  invitationStatus?: string | null;
  displayName?: string | null;
  profileImage?: string | null;
};

/** Members who can take work: not guests, not pending, with an accepted invitation (none counts as accepted). */
export function leaveReceivers(members: readonly MemberRecord[]): LeaveReceiver[] {
  return members
    .filter(
      (member) =>
        member.role !== 'guest' &&
        (member.role as string) !== 'pending' &&
        (member.invitationStatus == null || member.invitationStatus === 'accepted'),
    )
    .map((member) => {
      const userId = Number(member.userId);
      return {
        userId,
        name: member.displayName || member.user?.displayName || member.user?.name || `#${userId}`,
        profileImage: member.profileImage || member.user?.profileImage || null,
      };
    });
}

export function shownReceivers(
  receivers: readonly LeaveReceiver[],
  memberId: number,
  search: string,
  locale: string,
): LeaveReceiver[] {
  const needle = search.trim().toLowerCase();
  return receivers
    .filter((receiver) => receiver.userId !== memberId)
    .filter((receiver) => !needle || receiver.name.toLowerCase().includes(needle))
    .sort((a, b) => a.name.localeCompare(b.name, locale));
}

export interface LeaveSelection {
  work: MemberOpenWork | undefined;
  mode: OrgLeaveMode;
  receiverMode: ReceiverMode;
  receiverId: number | null;
  taskIds: ReadonlySet<number>;
  reviewIds: ReadonlySet<number>;
}

export function leaveFlags({ work, receiverMode, receiverId, taskIds, reviewIds }: LeaveSelection) {
  const nothing = !!work && work.tasks.length === 0 && work.reviews.length === 0;
  const plain = nothing && (work?.lockedCount ?? 0) === 0;
  const selected = taskIds.size + reviewIds.size;
  const ready = receiverMode === 'empty' || receiverId !== null || selected === 0;
  const emptying = nothing || receiverMode === 'empty' || (!!work && !nothing && selected === 0);
  return { nothing, plain, selected, ready, emptying };
}

/** Nothing goes to a receiver when "leave empty" is chosen or nothing is picked; only the departed stay out. */
export function handoverBody(selection: LeaveSelection): HandoverBody {
  const empty = selection.receiverMode === 'empty';
  const { selected } = leaveFlags(selection);
  return {
    toUserId: empty || selected === 0 ? null : selection.receiverId,
    taskIds: empty ? [] : [...selection.taskIds],
    reviewIds: empty ? [] : [...selection.reviewIds],
    leave: selection.mode !== 'departed',
  };
}

export interface DoneTexts {
  leaveDoneDesc: (handed: number, cleared: number) => string;
  leaveSkipped: (n: number) => string;
}

/** The success toast's description: what was handed and cleared, and what could not be handed. */
export function handoverSummary(result: HandoverResult, texts: DoneTexts): string | undefined {
  const handed = result.tasks.handed.length + result.reviews.handed.length;
  const skipped = result.tasks.skipped.length + result.reviews.skipped.length;
  const parts: string[] = [];
  if (handed > 0 || result.cleared > 0) parts.push(texts.leaveDoneDesc(handed, result.cleared));
  if (skipped > 0) parts.push(texts.leaveSkipped(skipped));
  return parts.length ? parts.join(' · ') : undefined;
}
