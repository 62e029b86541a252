// The channel's options menu: the header's entries moved in when narrow, the notification level, visibility
// and leaving. It loads with the first pointer or focus on the options button.
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { Check } from 'lucide-react';
import { clsx } from 'clsx';
import { isStandaloneChannel } from '@/features/chat/channelFilters';
import { isSharedOrgWorkspaceItem } from '@/features/organization/workspaces';
import { channelHeaderMenuTexts } from '@/features/chat/texts/channelHeaderMenuTexts';
import type { NotificationPreference } from '@/features/chat/chatApi';
import type { ChannelHeaderProps } from '@/features/chat/room/channelHeaderProps';

const menuRow = 'flex w-full items-center gap-2 rounded px-3 py-1.5 text-start text-sm hover:bg-current/10';

/**
 * The label is a key into the menu's texts, not a text itself. The narrow union is what lets
 * mx[entry.label] type-check, so a new choice needs its key both here and in the texts. The array
 * order is the order on screen.
 */
const NOTIFICATION_PREFERENCES: readonly {
  value: NotificationPreference;
  label: 'notifyAll' | 'notifyMentions' | 'notifyNone';
}[] = [
  { value: 'all', label: 'notifyAll' },
  { value: 'mentions', label: 'notifyMentions' },
  { value: 'none', label: 'notifyNone' },
];

export type ChannelOptionsMenuProps = ChannelHeaderProps & { compact: boolean; guest: boolean };

/**
 * Builds two lists first, moved and visibility, and draws them around the fixed notification rows.
 * Having the lists before the markup lets it test their length, so a separator is drawn only where
 * there are entries for it to divide.
 */
export function ChannelOptionsMenu(props: ChannelOptionsMenuProps) {
  const { channel, onToggleOptionsMenu, compact, guest } = props;
  const chat = useLanguage().t.app.chat;
  const mx = channelHeaderMenuTexts.useText();
  const personal = channel.isPersonal === true;
  const sharedWorkspace = isSharedOrgWorkspaceItem(channel);
  const standalone = isStandaloneChannel(channel);

  // Wraps an entry so that one click closes the menu and then runs the entry. The close is a
  // toggle, so it must be called once per click; a second call would open the menu again. The
  // notification rows and the leave entry are not wrapped and call their handlers directly.
  const thenClose = (run: () => void) => () => {
    onToggleOptionsMenu();
    run();
  };

  const moved: { key: string; label: string; run: () => void }[] = [];
  // A guest gets search and files here; anyone else also gets schedule and invite, which makes
  // four rows.
  if (compact && !personal) {
    moved.push({ key: 'search', label: chat.searchPlaceholder, run: () => props.onOpenSearchPanel('') });
    moved.push({ key: 'files', label: mx.viewFiles, run: props.onToggleFilesPanel });
    if (!guest) moved.push({ key: 'schedule', label: mx.viewSchedule, run: props.onToggleCalendarPanel });
    if (!guest)
      moved.push({ key: 'invite', label: mx.inviteMember, run: () => props.onOpenMembersModal('invite') });
  }

  const visibility: { key: string; label: string; run: () => void }[] = [];
  // The handler is optional: without it the entry is left out instead of being drawn with nothing
  // to run. The label names the change a click makes, so a channel with hiddenByMe set offers to
  // show it again.
  if (!personal && !sharedWorkspace && props.onToggleHiddenForMe)
    visibility.push({
      key: 'hide-me',
      label: channel.hiddenByMe ? mx.showForMe : mx.hideForMe,
      run: props.onToggleHiddenForMe,
    });
  if (props.canManageVisibility && standalone && props.onToggleHiddenForAll)
    visibility.push({
      key: 'hide-all',
      label: channel.hiddenForAll ? mx.showForAll : mx.hideForAll,
      run: props.onToggleHiddenForAll,
    });
  if (props.canManageVisibility && standalone && props.onToggleArchived)
    visibility.push({
      key: 'archive',
      label: channel.isArchived ? mx.unarchive : mx.archive,
      run: props.onToggleArchived,
    });
  // In a shared workspace item with no visibility entries either, the menu ends at the
  // notification rows and no separator follows them.
  const leave = !sharedWorkspace;

  return (
    <div
      role="menu"
      aria-label={mx.options}
      className="absolute end-0 top-full z-40 mt-1 w-64 rounded-lg border border-current/10 bg-white p-1 shadow-lg dark:bg-neutral-900"
    >
      {moved.length > 0 && (
        <>
          {moved.map((item) => (
            <button
              key={item.key}
              type="button"
              role="menuitem"
              data-menu-entry={item.key}
              onClick={thenClose(item.run)}
              className={menuRow}
            >
              {item.label}
            </button>
          ))}
          <hr className="my-1 border-current/10" />
        </>
      )}
      <p className="px-3 pb-1 pt-1.5 text-xs font-semibold opacity-60">{mx.notificationSettings}</p>
      {NOTIFICATION_PREFERENCES.map((entry) => {
        // An unselected row keeps its check mark as an invisible glyph, so the labels stay
        // aligned. If the preference matches none of the three values, no row is checked.
        const selected = entry.value === props.localNotificationPreference;
        return (
          <button
            key={entry.value}
            type="button"
            role="menuitemradio"
            aria-checked={selected}
            onClick={() => props.onNotificationPreferenceChange(entry.value)}
            className={menuRow}
          >
            <Check className={clsx('size-4', !selected && 'invisible')} aria-hidden />
            {mx[entry.label]}
          </button>
        );
      })}
      {(visibility.length > 0 || leave) && <hr className="my-1 border-current/10" />}
      {visibility.map((item) => (
        <button
          key={item.key}
          type="button"
          role="menuitem"
          onClick={thenClose(item.run)}
          className={menuRow}
        >
          {item.label}
        </button>
      ))}
      {visibility.length > 0 && leave && <hr className="my-1 border-current/10" />}
      {leave && (
        <button
          type="button"
          role="menuitem"
          onClick={props.onLeaveChannel}
          className={clsx(menuRow, 'text-red-600 dark:text-red-400')}
        >
          {chat.leaveChannel}
        </button>
      )}
    </div>
  );
}
