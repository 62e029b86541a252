import { lazy, useCallback, useMemo } from 'react';
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import type { RoomTabProps } from '@/features/chat/tabs/roomTabTypes';

// The list's many files are named here, in a file of the tab's own, not in the room's first files.
const BookmarkedMessagesTab = lazy(() =>
  import('./BookmarkedMessagesTab').then((m) => ({ default: m.BookmarkedMessagesTab })),
);

/** A room's bookmarks tab: on the room's own chip, its threads opening beside the room. */
export function RoomBookmarksTab({ channel, onOpenThread }: RoomTabProps) {
  // The personal channel's tab gathers every bookmark, as the bookmarks page does.
  const scope = useMemo(
    () => (channel.isPersonal ? undefined : { channelId: channel.id, channelSlug: channel.slug }),
    [channel.isPersonal, channel.id, channel.slug],
  );
  const openThread = useCallback(
    (message: ChannelListedMessage) => {
      if (!onOpenThread || message.channelId !== channel.id) return false;
      onOpenThread(message);
      return true;
    },
    [onOpenThread, channel.id],
  );
  // The room's tab host holds the wait.
  return <BookmarkedMessagesTab scope={scope} onOpenThread={openThread} />;
}
