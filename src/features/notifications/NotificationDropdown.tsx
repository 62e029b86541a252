// The five newest notifications beside the rail's bell, shown while the pointer rests on it.
import { Bell } from 'lucide-react';
import { memo, useMemo, type MouseEvent } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { clsx } from 'clsx';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { useNotifications } from '@/features/notifications/NotificationProvider';
import type { Notification } from '@/features/notifications/notificationRecord';
import {
  formatNotificationTime,
  notificationBody,
  notificationTitle,
  readNotification,
  useNotificationTexts,
} from '@/features/notifications/notificationContent';
import { NotificationActionRows } from '@/features/notifications/NotificationActionRows';
import { notificationNavState, notificationTarget } from '@/features/notifications/notificationTarget';

/** How many of the newest notifications the dropdown lists. */
export const DROPDOWN_ITEM_COUNT = 5;

export const notificationDropdownText = createLocalizedText(
  { notificationTitle: '알림', noNotifications: '알림이 없어요', markAllRead: '모두 읽음으로 표시' },
  {
    notificationTitle: 'Notifications',
    noNotifications: 'No notifications',
    markAllRead: 'Mark all as read',
  },
  { notificationTitle: '通知', noNotifications: '通知はありません', markAllRead: 'すべて既読にする' },
  {
    notificationTitle: 'الإشعارات',
    noNotifications: 'لا توجد إشعارات',
    markAllRead: 'تعليم الكل كمقروء',
  },
);

export interface NotificationDropdownProps {
  /** Closes the dropdown (after an item was opened). */
  onClose: () => void;
  /** What a click on the bell does: the header and the empty state lead to the centre the same way. */
  onOpenCentre: () => void;
}

export default function NotificationDropdown({ onClose, onOpenCentre }: NotificationDropdownProps) {
  const texts = notificationDropdownText.useText();
  const { notifications, unreadCount, totalCount, markAllAsRead } = useNotifications();
  const first = useMemo(() => notifications.slice(0, DROPDOWN_ITEM_COUNT), [notifications]);
  const stop = (event: MouseEvent) => event.stopPropagation();

  return (
    <div
      role="dialog"
      aria-label={texts.notificationTitle}
      className="flex w-[360px] flex-col overflow-hidden rounded-2xl border border-black/10 bg-white text-slate-800 shadow-xl dark:border-white/10 dark:bg-night-raised dark:text-slate-100"
    >
      <div
        onClick={onOpenCentre}
        className="flex cursor-pointer items-center gap-2 border-b border-current/10 px-4 py-3 text-sm font-semibold"
      >
        <Bell aria-hidden className="size-4" />
        <span>{texts.notificationTitle}</span>
        <span className="font-normal text-current/muted tabular-nums">
          ({notifications.length}/{totalCount})
        </span>
        {unreadCount > 0 ? <span className="font-bold text-red-500 tabular-nums">{unreadCount}</span> : null}
      </div>
      {first.length === 0 ? (
        <div
          onClick={onOpenCentre}
          className="flex cursor-pointer flex-col items-center gap-2 px-4 py-10 text-sm text-current/muted"
        >
          <Bell aria-hidden className="size-10 opacity-30" />
          {texts.noNotifications}
        </div>
      ) : (
        <ul className="max-h-[420px] overflow-y-auto" onClick={stop}>
          {first.map((notification) => (
            <DropdownItem key={notification.id} notification={notification} onOpened={onClose} />
          ))}
        </ul>
      )}
      <div className="border-t border-current/10 px-4 py-2.5 text-end" onClick={stop}>
        <button
          type="button"
          disabled={unreadCount === 0}
          onClick={() => void markAllAsRead()}
          className={clsx(
            'text-xs font-medium',
            unreadCount > 0
              ? 'text-blue-600 hover:underline dark:text-blue-400'
              : 'cursor-default text-current/35',
          )}
        >
          {texts.markAllRead}
        </button>
      </div>
    </div>
  );
}

const DropdownItem = memo(function DropdownItem({
  notification,
  onOpened,
}: {
  notification: Notification;
  onOpened: () => void;
}) {
  const { language } = useLanguage();
  const { markAsRead } = useNotifications();
  const { orgNavigate } = useOrgNavigate();
  const texts = useNotificationTexts();
  const reading = useMemo(() => readNotification(notification, texts), [notification, texts]);
  const title = notificationTitle(notification, reading, texts);
  const sender = notification.fromUser?.name;

  const open = () => {
    if (!notification.read) void markAsRead(notification.id);
    const target = notificationTarget(notification);
    if (!target) return;
    orgNavigate(target, { state: notificationNavState(notification) });
    onOpened();
  };

  return (
    <li
      onClick={open}
      data-unread={notification.read ? undefined : ''}
      className={clsx(
        'flex cursor-pointer gap-3 px-4 py-3 transition-colors hover:bg-black/[0.03] dark:hover:bg-white/[0.04]',
        !notification.read && 'bg-blue-50/70 dark:bg-blue-500/10',
      )}
    >
      {notification.fromUser ? (
        <UserAvatar src={notification.fromUser.profileImage} name={sender} size={32} />
      ) : null}
      <div className="min-w-0 flex-1">
        <button
          type="button"
          className="flex w-full min-w-0 items-center gap-1.5 text-start text-[13px] outline-none focus-visible:underline"
        >
          <span dir="auto" className="min-w-0 truncate font-semibold">
            {title}
            {sender ? <span className="font-normal text-current/muted">, {sender}</span> : null}
          </span>
          {!notification.read ? (
            <span aria-hidden className="size-1.5 shrink-0 rounded-full bg-red-500" />
          ) : null}
          <span className="ms-auto shrink-0 text-[11px] text-current/muted tabular-nums">
            {formatNotificationTime(notification.timestamp, language)}
          </span>
        </button>
        <p className="truncate text-xs text-current/muted">
          {notificationBody(notification, reading, texts)}
        </p>
        <NotificationActionRows notification={notification} reading={reading} compact />
      </div>
    </li>
  );
});
