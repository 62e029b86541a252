// The member's bookmarks as card rows: bookmarked messages of the organisation and open bookmarked tasks,
// latest first, with the chips by tasks, channel and direct messages. A message opens in the dock (its page
// on a narrow window or without the dock); a task is handed to the caller.
import { useCallback, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import {
  activeChip,
  allCount as countAll,
  bookmarkChips,
  buildBookmarkItems,
  filterBookmarkItems,
  showsChipRow,
} from '@/features/chat/bookmarks/bookmarkItems';
import { bookmarkedMessagesQuery } from '@/features/chat/bookmarkedMessages';
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import { useBookmarkItemTexts } from '@/features/chat/bookmarks/useBookmarkItemTexts';
import { useBookmarkedTasks, type BookmarkedTask } from '@/features/tasks/marks/useBookmarkedTasks';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { bookmarkCardRow, messageOpening, type BookmarkCardRow } from './bookmarkCardRows';

/**
 * One minute in milliseconds. A card mounted again within it reads the cached messages without a
 * new request.
 */
const FRESH_MS = 60_000;
/**
 * Stands in while the message query has no data, so tasks that are already loaded can be turned
 * into items without waiting for it.
 */
const NO_MESSAGES: ChannelListedMessage[] = [];

/**
 * Each step feeds the next: both sources merge into items, the items give the chips, the choice
 * and the chips give the active key, and that key filters the items into rows. The memos depend on
 * the texts too, so a change of language rebuilds the labels.
 */
export function useBookmarkRows(onOpenTask: (task: BookmarkedTask) => void) {
  const { t } = useLanguage();
  const text = t.app.bookmarksPage;
  const labels = priorityStatusText.useText();
  const { user, currentOrganizationId } = useAuth();
  const { orgPath, orgNavigate } = useOrgNavigate();
  const narrow = useIsMobileViewport();
  const requestOpen = useChannelDockStore((s) => s.requestOpen);
  const requestPeek = useChannelDockStore((s) => s.requestPeek);

  // staleTime stands after the spread so that it wins over any value the shared query options
  // carry.
  const messages = useQuery({
    ...bookmarkedMessagesQuery(currentOrganizationId ?? null, !!user),
    staleTime: FRESH_MS,
  });
  const taskBookmarks = useBookmarkedTasks();
  // The raw pick, null until a chip is chosen. The key in force is worked out from it and the
  // present chips on each render, so filtering must use activeChipKey and not this value.
  const [chosen, setChipKey] = useState<string | null>(null);

  const itemTexts = useBookmarkItemTexts();
  const items = useMemo(
    () =>
      buildBookmarkItems(messages.data ?? NO_MESSAGES, taskBookmarks.active, undefined, itemTexts, orgPath),
    [messages.data, taskBookmarks.active, itemTexts, orgPath],
  );
  // Built from all items rather than the filtered ones; otherwise picking one chip would take the
  // others away.
  const chips = useMemo(() => bookmarkChips(items, text), [items, text]);
  const activeChipKey = activeChip(chosen, chips, undefined);
  const shown = useMemo(
    () =>
      filterBookmarkItems(items, activeChipKey, false, '').map((item) =>
        bookmarkCardRow(item, { threadCount: text.threadCount, labels }),
      ),
    [items, activeChipKey, text.threadCount, labels],
  );

  // The dock opens conversations only for a member who may read channels, and never in the mobile shell.
  const { hasPermission } = usePermissions();
  const dockReachable = !isNativeApp() && hasPermission(PERMISSIONS.CHANNEL_VIEW);
  const open = useCallback(
    (row: BookmarkCardRow) => {
      // Tasks leave here first, which also narrows the item to one that has a message for the code
      // below.
      if (row.item.kind === 'task') {
        onOpenTask(row.item.task);
        return;
      }
      const { message } = row.item;
      // messageOpening makes the choice and the branches below carry it out. A peek hands the dock
      // the message itself, while an open passes ids for the dock to scroll to. A result of
      // another kind would do nothing.
      const opening = messageOpening(message, { narrow, dock: dockReachable });
      if (opening.kind === 'page') orgNavigate(opening.path);
      else if (opening.kind === 'peek') requestPeek({ channelId: opening.channelId, message });
      else if (opening.kind === 'open')
        requestOpen({
          channelId: opening.channelId,
          scrollToMessageId: opening.scrollToMessageId,
          threadMessageId: opening.threadMessageId,
        });
    },
    [onOpenTask, narrow, dockReachable, orgNavigate, requestOpen, requestPeek],
  );

  return {
    loading: messages.isPending || taskBookmarks.isLoading,
    failed: messages.isError && messages.data === undefined,
    // Fetches the messages again; void drops the promise, so the callback returns nothing.
    retry: () => void messages.refetch(),
    /** Every bookmark; `shown` are those of the active chip. */
    hasRows: items.length > 0,
    shown,
    chips,
    allCount: countAll(items),
    showChips: showsChipRow(chips, activeChipKey, undefined),
    activeChipKey,
    setChipKey,
    open,
    taskBookmarks,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the users of this type without a
 * second edit.
 */
export type BookmarkRows = ReturnType<typeof useBookmarkRows>;
