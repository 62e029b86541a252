/*
 * Draws one notification as a clickable row, and folds several into an expandable card, either a
 * plain group or a chat channel's group. The row supplies the click target, spacing and unread
 * tint, and leaves avatar, words and actions to NotificationRowContent. Both cards are controlled:
 * the caller holds the open flag, gets the group's key back through onToggle and hears about a
 * clicked row through onOpen. The channel card also looks its channel up by id, which decides its
 * name, icon and extra controls.
 */
import { ChevronDown, Hash, Layers, MessageCircle } from 'lucide-react';
import { memo, type ReactNode } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { Channel } from '@/features/chat/chatApi';
import type { Notification } from '@/features/notifications/notificationRecord';
import type { NotificationGroup } from '@/features/notifications/notificationGrouping';
import { ChannelNotificationMenu } from '@/features/notifications/ChannelNotificationMenu';
import {
  channelLevelOf,
  type ChannelNotificationLevel,
} from '@/features/notifications/channelNotificationLevels';
import { formatNotificationTime } from '@/features/notifications/notificationContent';
import { NotificationRowContent } from '@/features/notifications/NotificationRowContent';
import { notificationScreenText } from '@/locales/appScreens/notificationScreenText';

/**
 * 'normal' gives wide padding and a 40 pixel avatar; the other two share tighter padding and a 32
 * pixel one. 'channelCard' differs from 'compact' in setting inChannelCard, which lets the content
 * drop the sender on channel rows.
 */
export type RowForm = 'normal' | 'compact' | 'channelCard';

/**
 * The memo compares props shallowly, so a parent that passes a fresh onOpen on each render loses
 * the saving; the cards below hand theirs through unwrapped for that reason. The title button
 * inside NotificationRowContent has no handler of its own: pressing it by keyboard opens the
 * notification because its click bubbles up to this div.
 */
export const NotificationRow = memo(function NotificationRow({
  notification,
  form,
  onOpen,
}: {
  notification: Notification;
  form: RowForm;
  onOpen: (notification: Notification) => void;
}) {
  const normal = form === 'normal';

  // The unread tint tests whether data-unread is present, not its value. Undefined removes the
  // attribute, whereas false would be written out as "false" and still match.
  return (
    <div
      data-notification-row=""
      data-unread={notification.read ? undefined : ''}
      onClick={() => onOpen(notification)}
      className={mergeClassNames(
        'flex cursor-pointer gap-3 rounded-xl transition-colors hover:bg-black/[0.03] dark:hover:bg-white/[0.04]',
        'data-[unread]:bg-blue-50/70 dark:data-[unread]:bg-blue-500/10',
        normal ? 'px-3 py-3' : 'px-2.5 py-2',
      )}
    >
      <NotificationRowContent
        notification={notification}
        inChannelCard={form === 'channelCard'}
        avatarSize={normal ? 40 : 32}
      />
    </div>
  );
});

/**
 * The toggle button both cards put in their head. A long label is cut short while the count and
 * the red dot keep their width, and the dot is hidden from assistive technology.
 */
function CardHeadTrigger({
  open,
  onToggle,
  label,
  glyph,
  count,
  unread,
}: {
  open: boolean;
  onToggle: () => void;
  label: string;
  glyph: ReactNode;
  count: number;
  unread: boolean;
}) {
  const texts = notificationScreenText.useText();
  return (
    <button
      type="button"
      aria-expanded={open}
      onClick={(event) => {
        // Keeps the press from reaching a click handler on an ancestor, so folding a card can't
        // also trigger what surrounds it.
        event.stopPropagation();
        onToggle();
      }}
      className="flex min-w-0 flex-1 items-center gap-2 text-start text-[13.5px] font-semibold outline-none focus-visible:underline"
    >
      {glyph}
      <span dir="auto" className="min-w-0 truncate">
        {label}
      </span>
      <span className="shrink-0 rounded-full bg-black/[0.05] px-1.5 py-0.5 text-[11px] font-medium text-current/muted dark:bg-white/10">
        {texts.groupCount(count)}
      </span>
      {unread ? <span aria-hidden className="size-1.5 shrink-0 rounded-full bg-red-500" /> : null}
    </button>
  );
}

// Only the lower corners round, under the card above.
const STACK_EDGE_STYLE = { borderEndStartRadius: 8, borderEndEndRadius: 8 } as const;

/**
 * Decorative strip that makes a closed card look like a stack. The cards leave it out while open,
 * when the rows themselves are visible.
 */
function StackEdge() {
  return (
    <div
      aria-hidden
      style={STACK_EDGE_STYLE}
      className="mx-3 h-1.5 border border-t-0 border-current/10 bg-current/[0.02]"
    />
  );
}

/**
 * Rows are mounted only while the card is open, so a closed group costs no row rendering. The
 * head's own div has no handler: the label button toggles, while the time and chevron beside it
 * are plain display.
 */
export function NotificationGroupCard({
  group,
  open,
  onToggle,
  onOpen,
}: {
  group: NotificationGroup;
  open: boolean;
  onToggle: (key: string) => void;
  onOpen: (notification: Notification) => void;
}) {
  const { language } = useLanguage();
  return (
    <div data-group-card="">
      <div className="rounded-xl border border-current/10 bg-white dark:bg-white/[0.02]">
        <div className="flex items-center gap-2 px-3 py-2.5">
          <CardHeadTrigger
            open={open}
            onToggle={() => onToggle(group.key)}
            label={group.label}
            glyph={<Layers aria-hidden className="size-4 shrink-0 opacity-60" />}
            count={group.items.length}
            unread={group.unread > 0}
          />
          <span className="shrink-0 text-[11px] text-current/muted tabular-nums">
            {formatNotificationTime(group.latest, language)}
          </span>
          <ChevronDown
            aria-hidden
            className={mergeClassNames(
              'size-4 shrink-0 opacity-50 transition-transform',
              open && 'rotate-180',
            )}
          />
        </div>
        {open ? (
          <div className="flex flex-col gap-0.5 border-t border-current/5 p-1.5">
            {group.items.map((item) => (
              <NotificationRow key={item.id} notification={item} form="compact" onOpen={onOpen} />
            ))}
          </div>
        ) : null}
      </div>
      {open ? null : <StackEdge />}
    </div>
  );
}

/**
 * Works like NotificationGroupCard, with a button that marks the channel read, a level menu, and
 * the time and chevron turned into a second toggle.
 */
export function ChannelNotificationGroupCard({
  group,
  channelsById,
  open,
  onToggle,
  onOpen,
  onMarkChannelRead,
  onLevelChange,
}: {
  group: NotificationGroup;
  /**
   * May lack the group's channel. The card then falls back to the group's label and omits the
   * level menu, but can still offer the read button, which needs just the id.
   */
  channelsById: ReadonlyMap<number, Channel>;
  open: boolean;
  onToggle: (key: string) => void;
  onOpen: (notification: Notification) => void;
  onMarkChannelRead: (channelId: number) => void;
  onLevelChange: (channel: Channel, level: ChannelNotificationLevel) => void;
}) {
  const texts = notificationScreenText.useText();
  const { language } = useLanguage();
  // The first item that carries a channel id speaks for the whole group. The loose comparison
  // skips both null and undefined but would accept 0. With no id at all, the lookup and the read
  // button are both left out.
  const channelId = group.items.find((item) => item.channelId != null)?.channelId ?? null;
  const channel = channelId === null ? undefined : channelsById.get(channelId);
  // A channel that isn't in the map counts as no conversation here, so it takes the hash form of
  // the label.
  const conversation = channel?.channelType === 'direct' || channel?.channelType === 'group';
  // Uses || so that an empty name falls through as a missing one does. A direct channel named
  // "dm-1-2" with partner "Ana Silva" shows "Ana Silva"; a private channel named "design" shows
  // "#design".
  const label = conversation
    ? channel?.dmPartner?.name || channel?.name || group.label
    : `#${channel?.name || group.label}`;
  const Glyph = conversation ? MessageCircle : Hash;

  return (
    <div data-group-card="">
      <div className="rounded-xl border border-current/10 bg-white dark:bg-white/[0.02]">
        <div className="flex items-center gap-1.5 px-3 py-2.5">
          <CardHeadTrigger
            open={open}
            onToggle={() => onToggle(group.key)}
            label={label}
            glyph={<Glyph aria-hidden className="size-4 shrink-0 opacity-60" />}
            count={group.items.length}
            unread={group.unread > 0}
          />
          {channelId !== null && group.unread > 0 ? (
            <button
              type="button"
              onClick={(event) => {
                event.stopPropagation();
                onMarkChannelRead(channelId);
              }}
              className="shrink-0 rounded-md px-2 py-1 text-[11.5px] font-medium text-blue-600 hover:bg-blue-50 dark:text-blue-400 dark:hover:bg-blue-500/10"
            >
              {texts.channelRead}
            </button>
          ) : null}
          {channel ? (
            <ChannelNotificationMenu
              value={channelLevelOf(channel)}
              onChange={(level) => onLevelChange(channel, level)}
              label={texts.channelPref}
            />
          ) : null}
          <button
            type="button"
            aria-expanded={open}
            aria-label={open ? texts.groupClose : texts.groupOpen}
            onClick={(event) => {
              // Same toggle as the label button, with the same group key. It needs a spoken label
              // of its own because its visible text is just a time.
              event.stopPropagation();
              onToggle(group.key);
            }}
            className="flex shrink-0 items-center gap-1 rounded-md px-1 py-1 text-[11px] text-current/muted tabular-nums hover:bg-black/5 dark:hover:bg-white/10"
          >
            {formatNotificationTime(group.latest, language)}
            <ChevronDown
              aria-hidden
              className={mergeClassNames('size-4 opacity-70 transition-transform', open && 'rotate-180')}
            />
          </button>
        </div>
        {open ? (
          <div className="flex flex-col gap-0.5 border-t border-current/5 p-1.5">
            {group.items.map((item) => (
              <NotificationRow key={item.id} notification={item} form="channelCard" onOpen={onOpen} />
            ))}
          </div>
        ) : null}
      </div>
      {open ? null : <StackEdge />}
    </div>
  );
}
