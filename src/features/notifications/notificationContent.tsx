// What a notification row shows, read once per row by the rail's dropdown and the centre alike: the
// payload readers in their fixed order, then the title and body they give.
import { useMemo, type ReactNode } from 'react';
import { hasRtlText, isolateLtrRuns } from '@/shared/lib/text/bidi';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import type { Notification } from '@/features/notifications/notificationRecord';
import {
  confirmationNoticeText,
  documentNoticeText,
  orgNoticeNotificationTexts,
  reviewNoticeText,
  projectInviteText,
  taskAssignedText,
  type ConfirmationNoticeTexts,
  type DocumentNoticeTexts,
  type OrgNoticeTexts,
  type ReviewNoticeTexts,
  type ProjectInviteTexts,
  type TaskAssignedTexts,
} from '@/features/notifications/notificationPayloadTexts';
import {
  workCommentNotificationText,
  documentNotificationText,
  orgNoticeNotificationText,
  parseProjectInvite,
  reviewApprovedNotificationText,
  scheduleInvitationRequestId,
  taskAssignedNotificationText,
  reviewNotificationText,
  type NoticeText,
  type ProjectInvite,
  type ReviewApprovedNotice,
} from '@/features/notifications/notificationPayloads';
import { parseHuddleInvite, type HuddleInviteTarget } from '@/features/notifications/notificationTarget';

export interface NotificationReading {
  invite: ProjectInvite | null;
  approved: ReviewApprovedNotice | null;
  notice: NoticeText | null;
  scheduleRequestId: number | null;
  huddle: HuddleInviteTarget | null;
  /** Tied to a channel and not a call: titled by its channel. */
  channelRow: boolean;
}

/** The words the payload readers fill in, in one language. */
export interface NotificationTexts {
  invite: ProjectInviteTexts;
  confirmation: ConfirmationNoticeTexts;
  document: DocumentNoticeTexts;
  taskAssigned: TaskAssignedTexts;
  orgNotice: OrgNoticeTexts;
  review: ReviewNoticeTexts;
}

/** For code that runs outside a render and names its language. */
export function notificationTextsIn(language: UiLanguage): NotificationTexts {
  return {
    invite: projectInviteText.pick(language),
    confirmation: confirmationNoticeText.pick(language),
    document: documentNoticeText.pick(language),
    taskAssigned: taskAssignedText.pick(language),
    orgNotice: orgNoticeNotificationTexts.pick(language),
    review: reviewNoticeText.pick(language),
  };
}

/** The rows' words, waiting until the shown language's tables are there; the same object while they stay. */
export function useNotificationTexts(): NotificationTexts {
  const invite = projectInviteText.useText();
  const confirmation = confirmationNoticeText.useText();
  const document = documentNoticeText.useText();
  const taskAssigned = taskAssignedText.useText();
  const orgNotice = orgNoticeNotificationTexts.useText();
  const review = reviewNoticeText.useText();
  return useMemo(
    () => ({ invite, confirmation, document, taskAssigned, orgNotice, review }),
    [invite, confirmation, document, taskAssigned, orgNotice, review],
  );
}

export function readNotification(notification: Notification, texts: NotificationTexts): NotificationReading {
  return {
    invite: parseProjectInvite(notification),
    approved: reviewApprovedNotificationText(notification, texts.confirmation),
    notice:
      documentNotificationText(notification, texts.document) ??
      taskAssignedNotificationText(notification, texts.taskAssigned) ??
      workCommentNotificationText(notification, texts.taskAssigned) ??
      reviewNotificationText(notification, texts.review) ??
      orgNoticeNotificationText(notification, texts.orgNotice),
    scheduleRequestId: scheduleInvitationRequestId(notification),
    huddle: parseHuddleInvite(notification),
    channelRow: !!notification.channelName && !notification.type.startsWith('huddle_'),
  };
}

/**
 * The row's title. Inside a channel card the channel is already named by the card, so a channel row is
 * titled by its sender instead.
 */
export function notificationTitle(
  notification: Notification,
  reading: NotificationReading,
  texts: NotificationTexts,
  inChannelCard = false,
): string {
  if (reading.invite) return texts.invite.notificationTitle;
  if (reading.approved) return reading.approved.title;
  if (reading.notice) return reading.notice.title;
  if (reading.channelRow) {
    if (inChannelCard) return notification.fromUser?.name || notification.title;
    return `#${notification.channelName}`;
  }
  return notification.title;
}

/** The row's body as plain text (search reads it too). */
export function notificationBodyText(
  notification: Notification,
  reading: NotificationReading,
  texts: NotificationTexts,
): string {
  if (reading.invite) {
    return texts.invite.notificationLine(reading.invite.requesterName, reading.invite.projectTitle);
  }
  if (reading.approved) return reading.approved.body;
  if (reading.notice) return reading.notice.body;
  return notification.message;
}

/** Whether the body is the sender's own message, in its writer's language, rather than a line in the page's. */
export const bodyIsMessage = (reading: NotificationReading): boolean =>
  !(reading.invite || reading.approved || reading.notice);

/** The body as drawn: a plain message keeps its left-to-right runs apart inside right-to-left text. */
export function notificationBody(
  notification: Notification,
  reading: NotificationReading,
  texts: NotificationTexts,
): ReactNode {
  const text = notificationBodyText(notification, reading, texts);
  if (!bodyIsMessage(reading)) return text;
  return isolateLtrRuns(text, hasRtlText(text));
}

const timeFormats = new Map<UiLanguage, Intl.DateTimeFormat>();

/** Short month, day, two-digit hour and minute, in the language's own order. */
export function formatNotificationTime(timestamp: string, language: UiLanguage): string {
  const time = Date.parse(timestamp);
  if (Number.isNaN(time)) return '';
  let format = timeFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(localeTags[language], {
      month: 'short',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    });
    timeFormats.set(language, format);
  }
  return format.format(time);
}
