// The five newest notifications beside the rail's bell, shown while the pointer rests on it.
import { Bell } from 'lucide-react';
import { memo, useMemo, type MouseEvent } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { clsx } from 'clsx';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useNotifications } from '@/features/notifications/NotificationProvider';
import type { Notification } from '@/features/notifications/notificationRecord';
import { NotificationRowContent } from '@/features/notifications/NotificationRowContent';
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

/**
 * Neither callback takes the click event, so the parent decides what closing and opening mean and
 * this component holds no open state of its own.
 */
export interface NotificationDropdownProps {
  /** Closes the dropdown (after an item was opened). */
  onClose: () => void;
  /** What a click on the bell does: the header and the empty state lead to the centre the same way. */
  onOpenCentre: () => void;
}

/**
 * Takes everything it shows from the notification context, so it sends no list request itself. The
 * header compares loaded entries with the total: 50 loaded out of 120 reads (50/120), even though
 * five rows at most are drawn.
 */
export default function NotificationDropdown({ onClose, onOpenCentre }: NotificationDropdownProps) {
  const texts = notificationDropdownText.useText();
  const { notifications, unreadCount, totalCount, markAllAsRead } = useNotifications();
  // The cut takes the head of the list, so it relies on the provider keeping the newest first.
  // With fewer than five entries it takes them all, and with none the empty state is drawn.
  const first = useMemo(() => notifications.slice(0, DROPDOWN_ITEM_COUNT), [notifications]);
  // Used on the list and the footer, so a click on a row or on the read-all button does not bubble
  // on to a click handler around the dropdown.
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

/**
 * Memo skips a redraw while the notification object and onOpened stay the same. The context read
 * inside still redraws the row whenever the provider publishes a new value.
 */
const DropdownItem = memo(function DropdownItem({
  notification,
  onOpened,
}: {
  notification: Notification;
  onOpened: () => void;
}) {
  const { markAsRead } = useNotifications();
  const { orgNavigate } = useOrgNavigate();

  // Marking as read is started but not awaited, so navigation does not wait for the server. An
  // entry that is already read sends no request.
  const open = () => {
    if (!notification.read) void markAsRead(notification.id);
    const target = notificationTarget(notification);
    // A notification without a target is still marked as read, but the page stays where it is and
    // the dropdown remains open, because onOpened is not reached.
    if (!target) return;
    orgNavigate(target, { state: notificationNavState(notification) });
    onOpened();
  };

  // An undefined data-unread leaves the attribute off, while the empty string writes it, so a
  // [data-unread] selector matches unread rows only.
  return (
    <li
      onClick={open}
      data-unread={notification.read ? undefined : ''}
      className={clsx(
        'flex cursor-pointer gap-3 px-4 py-3 transition-colors hover:bg-black/[0.03] dark:hover:bg-white/[0.04]',
        !notification.read && 'bg-blue-50/70 dark:bg-blue-500/10',
      )}
    >
      <NotificationRowContent notification={notification} dense avatarSize={32} />
    </li>
  );
});
