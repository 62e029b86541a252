import { clsx } from 'clsx';
import { useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import type { Notification } from '@/features/notifications/notificationRecord';
import { NotificationActionRows } from '@/features/notifications/NotificationActionRows';
import {
  bodyIsMessage,
  formatNotificationTime,
  notificationBody,
  notificationTitle,
  readNotification,
  useNotificationTexts,
} from '@/features/notifications/notificationContent';

/**
 * A notification's sender avatar, title line, body and actions, as the bell's dropdown (`dense`: one body
 * line, small actions) and the centre draw them. Inside a channel's card the channel is said by the card.
 */
export function NotificationRowContent({
  notification,
  dense = false,
  inChannelCard = false,
  avatarSize,
}: {
  notification: Notification;
  dense?: boolean;
  inChannelCard?: boolean;
  avatarSize: number;
}) {
  const { language } = useLanguage();
  const texts = useNotificationTexts();
  const reading = useMemo(() => readNotification(notification, texts), [notification, texts]);
  const title = notificationTitle(notification, reading, texts, inChannelCard);
  const sender = notification.fromUser?.name;
  const showSender = !!sender && !(reading.channelRow && inChannelCard);

  return (
    <>
      {notification.fromUser ? (
        <UserAvatar src={notification.fromUser.profileImage} name={sender} size={avatarSize} />
      ) : null}
      <div className="min-w-0 flex-1">
        <button
          type="button"
          className={clsx(
            'flex w-full min-w-0 items-center gap-1.5 text-start outline-none focus-visible:underline',
            dense ? 'text-[13px]' : 'text-[13.5px]',
          )}
        >
          <span dir="auto" className="min-w-0 truncate font-semibold">
            {title}
            {showSender ? <span className="font-normal text-current/muted">, {sender}</span> : null}
          </span>
          {!notification.read ? (
            <span aria-hidden className="size-1.5 shrink-0 rounded-full bg-red-500" />
          ) : null}
          <span className="ms-auto shrink-0 text-[11px] font-normal text-current/muted tabular-nums">
            {formatNotificationTime(notification.timestamp, language)}
          </span>
        </button>
        <p
          // A message takes its own direction: an English one on an Arabic page keeps its full stop at its end.
          dir={bodyIsMessage(reading) ? 'auto' : undefined}
          className={
            dense ? 'truncate text-xs text-current/muted' : 'line-clamp-2 text-[12.5px] text-current/65'
          }
        >
          {notificationBody(notification, reading, texts)}
        </p>
        <NotificationActionRows notification={notification} reading={reading} compact={dense} />
      </div>
    </>
  );
}
