// What the review composer sends and how its outcomes read, apart from the screen.
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { refusalMessage } from '@/shared/lib/http/envelopeData';
import type { ChangeRequestFollowUp } from '../changeRequestFollowUp';
import { displayNameOf } from '../reviewDisplay';
import { reviewersOf, type ReviewPerson, type ReviewRequest } from '../reviewRecord';
import type { DraftVerdict } from './reviewDrafts';

export interface ReviewPanelNotice {
  kind: 'success' | 'error' | 'info';
  text: string;
}

/** A progress check only takes feedback; a review never does. */
export function effectiveVerdict(checkup: boolean, chosen: DraftVerdict | null): DraftVerdict {
  if (checkup) return chosen === 'comment' ? 'comment' : 'opinion';
  return chosen && chosen !== 'opinion' ? chosen : 'comment';
}

/** Someone who may not judge only ever comments, whatever the draft holds. */
export const sentVerdict = (effective: DraftVerdict, canJudge: boolean): DraftVerdict =>
  canJudge ? effective : 'comment';

/** "@<name> " after the text, with a blank before it unless the text is empty or ends in white space. */
export function withMention(text: string, person: ReviewPerson): string {
  const gap = text && !/\s$/.test(text) ? ' ' : '';
  return `${text}${gap}@${displayNameOf(person)} `;
}

/** Names the text area paints: every reviewer's, the requester's and the assigned reviewer's. */
export function mentionNames(request: ReviewRequest): string[] {
  const names = [
    ...reviewersOf(request).map((r) => displayNameOf(r)),
    request.requester ? displayNameOf(request.requester) : '',
    request.assignedReviewer ? displayNameOf(request.assignedReviewer) : '',
  ];
  return [...new Set(names.filter((name) => name && name !== '-'))];
}

/**
 * A reviewer is told only while the text still names them: they see the comment anyway, and a name typed
 * away means the writer changed their mind. Anyone else picked stays told.
 */
export function mentionsToSend(request: ReviewRequest, mentions: readonly number[], text: string): number[] {
  const reviewers = reviewersOf(request);
  return mentions.filter((id) => {
    const reviewer = reviewers.find((r) => r.userId === id);
    return !reviewer || text.includes(`@${displayNameOf(reviewer)}`);
  });
}

export interface ComposerFailureTexts {
  invitePending: string;
  privateProject: string;
  submitFailed: string;
  opinionFailed: string;
  verdictFailed: string;
  deliverablesUnopened: string;
  evidenceUnopened: string;
  statusForbidden: string;
  statusFailed: string;
  movedToInProgress: string;
  notInReview: string;
}

function mappedText(error: unknown, texts: ComposerFailureTexts): string | undefined {
  const code = getApiErrorCode(error);
  if (code === 'REVIEWER_INVITE_PENDING') return texts.invitePending;
  if (code === 'PRIVATE_PROJECT') return texts.privateProject;
  return undefined;
}

/** The comment did not go out: a toast, and everything typed stays. */
export const commentFailureText = (error: unknown, texts: ComposerFailureTexts): string =>
  mappedText(error, texts) ?? refusalMessage(error) ?? texts.submitFailed;

/** The comment is stored; the verdict was refused. An approval refused for unopened items only informs. */
export function verdictFailureNotice(
  error: unknown,
  decision: 'opinion' | 'approve' | 'request_changes',
  texts: ComposerFailureTexts,
): ReviewPanelNotice {
  const code = getApiErrorCode(error);
  if (decision !== 'opinion' && code === 'DELIVERABLES_UNOPENED')
    return { kind: 'info', text: texts.deliverablesUnopened };
  if (decision !== 'opinion' && code === 'OUTCOME_EVIDENCE_UNOPENED')
    return { kind: 'info', text: texts.evidenceUnopened };
  const fallback = decision === 'opinion' ? texts.opinionFailed : texts.verdictFailed;
  return { kind: 'error', text: mappedText(error, texts) ?? refusalMessage(error) ?? fallback };
}

/**
 * The task's move after an accepted change request. A refusal that is not about rights reads as the
 * server's words or a plain failure, never as missing permission: a lost connection is no refusal.
 */
export function followUpNotice(
  result: ChangeRequestFollowUp,
  texts: Pick<ComposerFailureTexts, 'movedToInProgress' | 'notInReview' | 'statusForbidden' | 'statusFailed'>,
): ReviewPanelNotice {
  if (result.kind === 'moved') return { kind: 'success', text: texts.movedToInProgress };
  if (result.kind === 'notInReview') return { kind: 'info', text: texts.notInReview };
  if (result.forbidden) return { kind: 'error', text: texts.statusForbidden };
  return { kind: 'error', text: result.message ?? texts.statusFailed };
}
