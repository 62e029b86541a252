/*
 * Turns the parsed reading of one notification into up to four action rows: project invite,
 * approved review, schedule request and huddle. Each part of the reading decides on its own
 * whether its row appears, so several can show together under the same notification.
 */
import type { Notification } from '@/features/notifications/notificationRecord';
import type { NotificationReading } from '@/features/notifications/notificationContent';
import { HuddleInviteJoinButton } from '@/features/notifications/HuddleInviteJoinButton';
import {
  ProjectInviteActions,
  ReviewApprovedActions,
  ScheduleAssigneeActions,
} from '@/features/notifications/ReviewApprovedActions';

/** The answers a notification offers in place, in their fixed order; nothing when it offers none. */
export function NotificationActionRows({
  notification,
  reading,
  compact,
}: {
  notification: Notification;
  reading: NotificationReading;
  compact: boolean;
}) {
  const { invite, approved, scheduleRequestId, huddle } = reading;
  // Each condition leaves false, null or undefined when its row does not apply, and the filter
  // drops those so that the length below counts real rows. An invite whose status is no longer
  // pending gives no row.
  const rows = [
    invite?.status === 'pending' && <ProjectInviteActions key="invite" invite={invite} compact={compact} />,
    approved?.pending && (
      <ReviewApprovedActions
        key="approved"
        issueId={approved.issueId}
        issueTitle={approved.issueTitle}
        compact={compact}
      />
    ),
    scheduleRequestId !== null && (
      <ScheduleAssigneeActions key="schedule" requestId={scheduleRequestId} compact={compact} />
    ),
    huddle && (
      <HuddleInviteJoinButton
        key="huddle"
        huddleId={huddle.huddleId}
        channelId={huddle.channelId}
        notificationId={notification.id}
        compact={compact}
      />
    ),
  ].filter(Boolean);
  // Returning null here keeps an empty wrapper, with its top margin, out of the layout.
  if (rows.length === 0) return null;
  return <div className="mt-1.5 flex flex-col items-start gap-1.5">{rows}</div>;
}
