// Readers of the structured payloads that notifications carry in `metadata`. Callers try them in a fixed
// order (project invite, approved confirmation, document, task assignment, announcement) and show the
// first that answers; the payload is outside input, so every field is checked.
import type { Notification } from '@/features/notifications/notificationRecord';
import type {
  ConfirmationNoticeTexts,
  DocumentNoticeTexts,
  IssueKindName,
  OrgNoticeTexts,
  TaskAssignedTexts,
} from '@/features/notifications/notificationPayloadTexts';

/**
 * One list feeds both the compile-time type and the run-time check in `parseProjectInvite`, so a
 * status added here is accepted by both.
 */
export const PROJECT_INVITE_STATUSES = ['pending', 'accepted', 'rejected', 'cancelled', 'expired'] as const;
/**
 * 'unknown' stays out of the list because it is the parser's result for a status it does not
 * recognise, not one it looks for.
 */
export type ProjectInviteStatus = (typeof PROJECT_INVITE_STATUSES)[number] | 'unknown';

/**
 * What `parseProjectInvite` hands out: the collaboration request id is finite and above zero, and
 * the text fields are empty strings when the payload has no string for them.
 */
export interface ProjectInvite {
  kind: 'project_invite';
  collaborationRequestId: number;
  projectId: number;
  projectTitle: string;
  /**
   * Null when the payload has no usable number; callers must check it before using it as an id.
   */
  reviewRequestId: number | null;
  requesterId: number;
  requesterName: string;
  status: ProjectInviteStatus;
}

/**
 * Values are `unknown`, so the compiler insists on a check or conversion before a field is used.
 */
type Metadata = Record<string, unknown>;

/**
 * Missing, null or non-object metadata becomes an empty object. `kind` is then undefined, and the
 * readers answer null instead of throwing.
 */
const metadataOf = (notification: Notification): Metadata =>
  notification.metadata && typeof notification.metadata === 'object' ? notification.metadata : {};
/**
 * Does not convert: a number such as 5 gives an empty string, not '5'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const senderName = (notification: Notification): string => text(notification.fromUser?.name);
/**
 * Takes the first non-empty string, and blanks count as non-empty: ('  ', 'Ann') gives '  '.
 * Callers that want no blank names must trim the result afterwards.
 */
const firstText = (...values: unknown[]): string => values.map(text).find((value) => value !== '') ?? '';
/**
 * Null, undefined and '' are refused first because `Number` turns null and '' into 0, which would
 * pass for a real value. '7' gives 7, while 'soon' becomes NaN and then null. The sign is left for
 * callers to check.
 */
const finiteNumber = (value: unknown): number | null => {
  if (value == null || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/**
 * Only the kind and a request id above zero are required, the id being what an answer is addressed
 * to. Other fields get fallbacks, so an incomplete payload still yields an invite.
 */
export function parseProjectInvite(notification: Notification): ProjectInvite | null {
  const metadata = metadataOf(notification);
  if (metadata.kind !== 'project_invite') return null;
  const collaborationRequestId = finiteNumber(metadata.collaborationRequestId);
  if (collaborationRequestId === null || collaborationRequestId <= 0) return null;
  // Widening the list to `unknown[]` lets `includes` take an unchecked value, and the cast in the
  // true branch rests on that test. 'accepted' is kept, 'approved' becomes 'unknown'.
  const status = (PROJECT_INVITE_STATUSES as readonly unknown[]).includes(metadata.status)
    ? (metadata.status as ProjectInviteStatus)
    : 'unknown';
  return {
    kind: 'project_invite',
    collaborationRequestId,
    projectId: Number(metadata.projectId),
    projectTitle: text(metadata.projectTitle),
    reviewRequestId: finiteNumber(metadata.reviewRequestId),
    requesterId: Number(metadata.requesterId),
    requesterName: text(metadata.requesterName),
    status,
  };
}

/**
 * A non-null result means the invite can still be answered. Settled and unknown statuses give
 * null, just like a notification that is no invite.
 */
export function pendingProjectInvite(notification: Notification): ProjectInvite | null {
  const invite = parseProjectInvite(notification);
  return invite?.status === 'pending' ? invite : null;
}

/**
 * Null covers three cases that callers cannot tell apart: another kind, a request no longer
 * pending, and an id that is not a number.
 */
export function scheduleInvitationRequestId(notification: Notification): number | null {
  const metadata = metadataOf(notification);
  if (metadata.kind !== 'schedule_invitation' || metadata.status !== 'pending') return null;
  return finiteNumber(metadata.requestId);
}

/**
 * Display text plus the data for the follow-up action. `pending` and `withdrawn` come from the
 * same status, so they are never both true, but both are false for 'approved', for example.
 */
export interface ReviewApprovedNotice {
  title: string;
  body: string;
  pending: boolean;
  withdrawn: boolean;
  issueId: number;
  issueKey: string;
  issueTitle: string;
}

export function reviewApprovedNotificationText(
  notification: Notification,
  texts: ConfirmationNoticeTexts,
): ReviewApprovedNotice | null {
  const metadata = metadataOf(notification);
  if (metadata.kind !== 'review_approved') return null;
  const issueId = finiteNumber(metadata.issueId);
  // Without a usable issue id there is no task to move, so the whole notice is refused.
  if (issueId === null || issueId <= 0) return null;
  const issueTitle = text(metadata.issueTitle);
  // Trimming comes after the choice, so a `reviewerName` of blanks beats the sender and ends up
  // empty, which selects the wording without a reviewer.
  const reviewer = firstText(metadata.reviewerName, senderName(notification)).trim();
  const withdrawn = metadata.status === 'withdrawn';
  const body = reviewer ? texts.noticeBody(reviewer, issueTitle) : texts.noticeBodyNoReviewer(issueTitle);
  // The withdrawn note extends the body and does not replace it. `issueKey` goes through `String`,
  // so a numeric key 12 is kept as '12', where `text` would drop it.
  return {
    title: texts.noticeTitle,
    body: withdrawn ? `${body} ${texts.noticeWithdrawn}` : body,
    pending: metadata.status === 'pending',
    withdrawn,
    issueId,
    issueKey: metadata.issueKey == null ? '' : String(metadata.issueKey),
    issueTitle,
  };
}

export interface NoticeText {
  title: string;
  body: string;
}

/**
 * Names and titles are not required here: a missing actor or document title enters the sentence as
 * an empty string, and only the kind decides whether there is a notice.
 */
export function documentNotificationText(
  notification: Notification,
  texts: DocumentNoticeTexts,
): NoticeText | null {
  const metadata = metadataOf(notification);
  const actor = firstText(metadata.actorName, senderName(notification));
  const document = text(metadata.documentTitle);
  switch (metadata.kind) {
    case 'document_mention':
      return { title: texts.notifyMentionTitle, body: texts.notifyMentionBody(actor, document) };
    case 'document_edited_after_confirm':
      return {
        title: texts.notifyEditedAfterConfirmTitle,
        body: texts.notifyEditedAfterConfirmBody(actor, document),
      };
    case 'document_comment':
      return {
        title: texts.notifyCommentTitle,
        body: texts.notifyCommentBody(actor, document, text(metadata.excerpt)),
      };
    // Also reached when the metadata is missing, since its kind is then undefined.
    default:
      return null;
  }
}

export function taskAssignedNotificationText(
  notification: Notification,
  texts: TaskAssignedTexts,
): NoticeText | null {
  const metadata = metadataOf(notification);
  if (metadata.kind !== 'task_assigned') return null;
  const title = text(metadata.issueTitle);
  // `||` rather than `??`, because `text` reports a missing value as an empty string, not as null.
  const type = text(metadata.issueType) || 'task';
  // The own-key test matters because the type comes from the payload: a plain lookup of 'toString'
  // would find an inherited function. A type without an entry uses the task wording.
  const kind = Object.hasOwn(texts.kind, type) ? texts.kind[type as IssueKindName] : texts.kind.task;
  const actor = firstText(metadata.actorName, senderName(notification)) || texts.unknown;
  let body: string;
  // The order decides when several flags are set: automatic beats self-assigned, which beats AI.
  // With `via: 'auto'` and `self: true` the automatic text is used, and the first two wordings
  // name no actor.
  if (metadata.via === 'auto') body = texts.assignedAutoBody(title, kind);
  else if (metadata.self === true) body = texts.assignedSelfBody(title, kind);
  else if (metadata.via === 'ai') body = texts.assignedBodyAi(actor, title, kind);
  else body = texts.assignedBody(actor, title, kind);
  return { title: texts.assignedTitle, body };
}

/** A mention in a work item's comment, or an answer to one's own: who, on which item, and what it says. */
export function workCommentNotificationText(
  notification: Notification,
  texts: TaskAssignedTexts,
): NoticeText | null {
  const metadata = metadataOf(notification);
  const mention = metadata.kind === 'comment_mention';
  // Past this guard a false `mention` can only mean a reply, which the two-way choice below relies
  // on.
  if (!mention && metadata.kind !== 'comment_reply') return null;
  const actor = firstText(metadata.actorName, senderName(notification)) || texts.unknown;
  const item = text(metadata.issueTitle);
  const excerpt = text(metadata.excerpt);
  return mention
    ? { title: texts.commentMentionTitle, body: texts.commentMentionBody(actor, item, excerpt) }
    : { title: texts.commentReplyTitle, body: texts.commentReplyBody(actor, item, excerpt) };
}

export function orgNoticeNotificationText(
  notification: Notification,
  texts: OrgNoticeTexts,
): NoticeText | null {
  const metadata = metadataOf(notification);
  const noticeTitle = text(metadata.noticeTitle);
  switch (metadata.kind) {
    case 'org_notice':
      // Only the boolean `true` makes it a reminder; the string 'true' would read as a first
      // publication. The name is trimmed after the choice, so a blank `from` gives an empty name,
      // not the sender's.
      return {
        title: metadata.remind === true ? texts.notifRemind : texts.notifPublished,
        body: texts.notifLine(firstText(metadata.from, senderName(notification)).trim(), noticeTitle),
      };
    case 'org_notice_comment':
      return {
        title: texts.notifComment,
        body: texts.notifCommentLine(
          firstText(metadata.commenterName, senderName(notification)).trim(),
          noticeTitle,
        ),
      };
    case 'org_goal_project':
      // The position may be a number or a numeric string; one that is missing or unreadable is
      // passed to the sentence as 0.
      return {
        title: texts.notifGoalProject,
        body: texts.notifGoalProjectLine(
          text(metadata.projectTitle),
          finiteNumber(metadata.goalPosition) ?? 0,
          text(metadata.goalName),
        ),
      };
    default:
      return null;
  }
}
