// The invitee's notification of each seeded reviewer invite, as the request that made it raised it.
import { projectInviteNotification } from './projectInvites';
import { rootProjectOf } from './routes/issues';
import type { NotificationRecord, StoreData } from './store';

/**
 * Each notice takes its creation time from its request and starts unread. Requests that give no
 * notice drop out before numbering, so ids run on without gaps: with `firstId` 40 and the second
 * of three requests dropped, the others get 40 and 41.
 */
export function seedProjectInviteNotifications(
  data: Pick<StoreData, 'issues' | 'reviewRequests' | 'users'>,
  firstId: number,
): NotificationRecord[] {
  return data.reviewRequests
    .flatMap((request) => {
      // A request whose target is not an issue finds no task here and so ends without a notice.
      const task = data.issues.find((i) => request.targetType === 'issue' && i.id === request.targetId);
      const requester = data.users.find((u) => u.id === request.requesterId);
      const notice = task && projectInviteNotification(request, rootProjectOf({ data }, task), requester);
      return notice ? [{ ...notice, createdAt: request.createdAt, isRead: false }] : [];
    })
    .map((notice, index) => ({ ...notice, id: firstId + index }));
}
