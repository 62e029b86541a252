// What a notification row shows, read once per row by the rail's dropdown and the centre alike: the
// payload readers in their fixed order, then the title and body they give.
import type { ReactNode } from 'react';
import { hasRtlText, isolateLtrRuns } from '@/shared/lib/text/bidi';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import type { Notification } from '@/features/notifications/notificationRecord';
import {
  confirmationNoticeText,
  documentNoticeText,
  orgNoticeNotificationTexts,
  projectInviteText,
  taskAssignedText,
} from '@/features/notifications/notificationPayloadTexts';
import {
  documentNotificationText,
  orgNoticeNotificationText,
  parseProjectInvite,
  reviewApprovedNotificationText,
  scheduleInvitationRequestId,
  taskAssignedNotificationText,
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

export function readNotification(notification: Notification, language: UiLanguage): NotificationReading {
  return {
    invite: parseProjectInvite(notification),
    approved: reviewApprovedNotificationText(notification, confirmationNoticeText.pick(language)),
    notice:
      documentNotificationText(notification, documentNoticeText.pick(language)) ??
      taskAssignedNotificationText(notification, taskAssignedText.pick(language)) ??
      orgNoticeNotificationText(notification, orgNoticeNotificationTexts.pick(language)),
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
  language: UiLanguage,
  inChannelCard = false,
): string {
  if (reading.invite) return projectInviteText.pick(language).notificationTitle;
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
  language: UiLanguage,
): string {
  if (reading.invite) {
    return projectInviteText
      .pick(language)
      .notificationLine(reading.invite.requesterName, reading.invite.projectTitle);
  }
  if (reading.approved) return reading.approved.body;
  if (reading.notice) return reading.notice.body;
  return notification.message;
}

/** The body as drawn: a plain message keeps its left-to-right runs apart inside right-to-left text. */
export function notificationBody(
  notification: Notification,
  reading: NotificationReading,
  language: UiLanguage,
): ReactNode {
  const text = notificationBodyText(notification, reading, language);
  if (reading.invite || reading.approved || reading.notice) return text;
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
