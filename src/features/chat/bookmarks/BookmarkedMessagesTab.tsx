/*
 * Merges two sources, the bookmarked messages of a cached query and the bookmarked tasks of a
 * hook, into one item list with search, filter chips and actions on each row. Data runs one way:
 * items are built from both sources, chips from the items, the active chip from the chips and the
 * member's pick, and the shown items from all of these. The active chip also picks the body, task
 * cards for the tasks chip and a virtual list of mixed rows otherwise. Removing a message edits
 * the query cache before the server answers, while task changes go through the functions of the
 * task hooks.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { BookmarkCheck, CheckCircle2 } from 'lucide-react';
import { clsx } from 'clsx';
import { bookmarkedMessagesKey, bookmarkedMessagesQuery } from '@/features/chat/bookmarkedMessages';
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { TabLoading } from '@/features/chat/tabs/TabStates';
import { TaskCard } from '@/features/tasks/TaskCard';
import { useBookmarkedTasks, type BookmarkedTask } from '@/features/tasks/marks/useBookmarkedTasks';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { bookmarkedMessagePath } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { SearchField } from '@/shared/ui/PageSearchField';
import { toast } from '@/shared/ui/toast';
import { VirtualList } from '@/shared/ui/VirtualList';
import {
  activeChip,
  allCount,
  BOOKMARK_GROUP_TASKS,
  bookmarkChips,
  buildBookmarkItems,
  filterBookmarkItems,
  noMatchReason,
  showsChipRow,
  type BookmarkItem,
  type BookmarkScope,
} from './bookmarkItems';
import { BookmarkedTaskCardGrid } from './BookmarkedTaskCardGrid';
import { BookmarkMessageRow, BookmarkTaskRow } from './BookmarkRows';
import { FilterChipGroup } from './FilterChipGroup';
import { useBookmarkedTaskCards } from './useBookmarkedTaskCards';
import { useBookmarkItemTexts } from './useBookmarkItemTexts';

const useBookmarkTexts = readsFolders('bookmarksPage');

export type { BookmarkScope };

export interface BookmarkedMessagesTabProps {
  /** Without one, every bookmark of the organisation. */
  scope?: BookmarkScope;
  /** Opens the message's thread; an answer of false means it did not, and the tab goes to the channel. */
  onOpenThread?: (message: ChannelListedMessage) => boolean | void;
}

/**
 * Narrowed by kind, so the message handlers can read item.message and item.dm without testing the
 * union again.
 */
type MessageItem = Extract<BookmarkItem, { kind: 'message' }>;
/**
 * One shared array keeps the same reference while the query has no data. A fresh [] on each render
 * would make the items memo, and the chips and shown memos after it, run every time.
 */
const NO_MESSAGES: ChannelListedMessage[] = [];
const ROW_PX = 76;

/** The messages and tasks the member bookmarked, newest bookmark first, with search and filter chips. */
export const BookmarkedMessagesTab = memo(function BookmarkedMessagesTab({
  scope,
  onOpenThread,
}: BookmarkedMessagesTabProps) {
  useBookmarkTexts();
  const { language, t } = useLanguage();
  const text = t.app.bookmarksPage;
  const { user, currentOrganizationId } = useAuth();
  // removeMessage builds its cache key from this same value, so the edit lands on the list of the
  // organisation being shown.
  const organizationId = currentOrganizationId ?? null;
  const { orgNavigate, orgPath } = useOrgNavigate();
  const queryClient = useQueryClient();
  // Set after the spread, so it wins over a staleTime in the shared options. Data counts as fresh
  // for 60,000 ms unless something invalidates it, as removeMessage does.
  const messages = useQuery({ ...bookmarkedMessagesQuery(organizationId, !!user), staleTime: 60_000 });
  const tasks = useBookmarkedTasks();
  // Taken out of the object so that callbacks can depend on the function itself and stay stable
  // while the bookmark data changes.
  const { toggle, setTasks, reload } = tasks;

  const scopeSlug = scope?.channelSlug;
  const [search, setSearch] = useState('');
  // The scope's channel is only the starting pick: useState reads it at mount, so a scope that
  // changes later does not move the choice.
  const [chosen, setChosen] = useState<string | null>(scopeSlug ?? null);
  const [showDone, setShowDone] = useState(false);
  // Holds the id and not the task, so an open popup shows the current entry of tasks.bookmarks and
  // goes away when the task leaves that list.
  const [popupTaskId, setPopupTaskId] = useState<number | null>(null);

  const messageList = messages.data ?? NO_MESSAGES;
  const itemTexts = useBookmarkItemTexts();
  // The scope is compared by reference: a caller that passes a new object on each render makes
  // this and the memos below run each time.
  const items = useMemo(
    () => buildBookmarkItems(messageList, tasks.bookmarks, scope, itemTexts, orgPath),
    [messageList, tasks.bookmarks, scope, itemTexts, orgPath],
  );
  // The scope's slug goes in only while it is the chosen chip. With scope general, choosing
  // general passes "general"; All or another chip passes undefined.
  const chips = useMemo(
    () => bookmarkChips(items, text, chosen !== null && chosen === scopeSlug ? scopeSlug : undefined),
    [items, text, chosen, scopeSlug],
  );
  // From here on active, not chosen, drives the filter, the body and the pressed chip, since the
  // member's pick is settled against the chips that exist now.
  const active = activeChip(chosen, chips, scopeSlug);
  const shown = useMemo(
    () => filterBookmarkItems(items, active, showDone, search),
    [items, active, showDone, search],
  );
  const tasksChip = active === BOOKMARK_GROUP_TASKS;
  // Full cards appear only under the tasks chip or in a popup, so enabled is off for the plain
  // list. The status and priority handlers still go to the plain task rows in that state.
  const { cardProps, onStatusChange, onPriorityChange } = useBookmarkedTaskCards(tasks.bookmarks, {
    enabled: tasksChip || popupTaskId !== null,
    setTasks,
    reload,
  });

  // A message without a path cannot be opened, and the click then does nothing.
  const openMessage = useCallback(
    (item: MessageItem) => {
      const path = bookmarkedMessagePath(item.message);
      if (path) orgNavigate(path);
    },
    [orgNavigate],
  );
  // The caller gets the first try. Any answer but an explicit false, undefined included, ends
  // here; without a handler, or on false, the tab navigates instead.
  const openThread = useCallback(
    (item: MessageItem) => {
      const { message } = item;
      if (onOpenThread && onOpenThread(message) !== false) return;
      const path = bookmarkedMessagePath(message);
      if (!path) return;
      // An item with dm set, or a message without a slug, goes to its plain path. Otherwise
      // channel general and message m1 give /channel/general?thread=m1.
      orgNavigate(item.dm || !message.slug ? path : `/channel/${message.channelSlug}?thread=${message.slug}`);
    },
    [onOpenThread, orgNavigate],
  );
  // The row leaves the cached list first, so it disappears at once, and the server is told after.
  // The snapshot must be read before that edit, as it is what the catch puts back.
  const removeMessage = useCallback(
    async (item: MessageItem) => {
      const key = bookmarkedMessagesKey(organizationId);
      const kept = queryClient.getQueryData<ChannelListedMessage[]>(key);
      // With nothing cached the updater returns undefined, which React Query takes as "leave the
      // entry alone".
      queryClient.setQueryData<ChannelListedMessage[]>(key, (list) =>
        list?.filter((m) => m.id !== item.message.id),
      );
      try {
        // A bookmark already gone on the server comes back from the first flip: flip it once more.
        const answer = await messageApi.toggleBookmark(item.message.id);
        if (answer.isBookmarked) await messageApi.toggleBookmark(item.message.id);
        // Query keys match by prefix, so this marks each cached query whose key starts with
        // bookmarked-messages, not just the one edited above. The refetch is not awaited.
        void queryClient.invalidateQueries({ queryKey: ['bookmarked-messages'] });
      } catch {
        queryClient.setQueryData(key, kept);
        toast({ title: text.removeFailed, variant: 'destructive' });
      }
    },
    [queryClient, organizationId, text.removeFailed],
  );
  const removeTask = useCallback((task: BookmarkedTask) => void toggle(task), [toggle]);
  const openTask = useCallback((task: BookmarkedTask) => setPopupTaskId(task.id), []);
  const closePopup = useCallback(() => setPopupTaskId(null), []);

  const failed = messages.isError || tasks.isError;
  // Only the sources that failed are asked again. A healthy one puts false in the array, which
  // Promise.all accepts as a settled value.
  const retry = () => Promise.all([messages.isError && messages.refetch(), tasks.isError && tasks.reload()]);

  // Tests the unfiltered items, so a search without hits does not end here and keeps its search
  // field. Loading is tested before failure and failure before emptiness, so the empty text
  // appears only when neither source is loading or failed.
  if (items.length === 0) {
    if (messages.isPending || tasks.isLoading) return <TabLoading text={text.loading} />;
    if (failed) return <ErrorState onRetry={retry} className="flex-1" />;
    // True when bookmarks exist but none became an item: 3 messages and 1 task give 4 > 0, so the
    // text speaks of this place only and the hint is left out.
    const elsewhere = messageList.length + tasks.bookmarks.length > 0;
    return (
      <div
        className="flex flex-1 flex-col items-center justify-center gap-2 p-6 text-center"
        data-bookmarks-empty=""
      >
        <BookmarkCheck className="size-8 opacity-40" aria-hidden />
        <p className="text-sm font-medium">{elsewhere ? text.emptyHere : text.emptyTitle}</p>
        {elsewhere ? null : <p className="text-sm text-current/muted">{text.emptyHint}</p>}
      </div>
    );
  }

  const searching = search.trim() !== '';
  // Counted over all items, so the number on the button stays the same while the member searches
  // or hides the done tasks.
  const doneCount = items.filter((item) => item.kind === 'task' && item.done).length;
  const rowTexts = text;
  const popupTask = popupTaskId === null ? null : tasks.bookmarks.find((task) => task.id === popupTaskId);
  // Task items carry the id t- plus the task's id, so task 7 is found as t-7. The popup is drawn
  // inside its row, so that row's index goes to keepMounted; -1 means no popup or a row filtered
  // out, and 0 is a valid index.
  const popupIndex = popupTask ? shown.findIndex((item) => item.id === `t-${popupTask.id}`) : -1;

  // The empty case comes first, so neither list is drawn without items. noMatchReason answers with
  // a key of text, not with the sentence itself.
  const body =
    shown.length === 0 ? (
      <p className="p-6 text-center text-sm text-current/muted" data-bookmarks-no-match="">
        {text[noMatchReason(items, active, showDone, searching, scopeSlug)]}
      </p>
    ) : tasksChip ? (
      <BookmarkedTaskCardGrid
        open={shown.flatMap((item) => (item.kind === 'task' && !item.done ? [item.task] : []))}
        done={shown.flatMap((item) => (item.kind === 'task' && item.done ? [item.task] : []))}
        doneLabel={text.doneGroup}
        label={text.title}
        cardProps={cardProps}
      />
    ) : (
      <VirtualList
        mode="plain"
        items={shown}
        itemKey={(item) => item.id}
        estimatedRowHeight={ROW_PX}
        keepMounted={popupIndex >= 0 ? [popupIndex] : undefined}
        scrollerProps={{
          role: 'list',
          'aria-label': text.title,
          'data-bookmark-list': '',
          className: 'min-h-0 flex-1 [scrollbar-gutter:stable]',
        }}
        renderItem={(item) =>
          item.kind === 'message' ? (
            <BookmarkMessageRow
              item={item}
              path={bookmarkedMessagePath(item.message) ?? null}
              texts={rowTexts}
              language={language}
              onOpen={openMessage}
              onOpenThread={openThread}
              onRemove={removeMessage}
            />
          ) : (
            <BookmarkTaskRow
              item={item}
              texts={rowTexts}
              language={language}
              popupOpen={popupTaskId === item.task.id}
              onOpen={openTask}
              onRemove={removeTask}
              onStatusChange={onStatusChange}
              onPriorityChange={onPriorityChange}
            >
              {popupTask && popupTask.id === item.task.id ? (
                <div className="absolute inset-x-4 top-0 z-20" onClick={(event) => event.stopPropagation()}>
                  <TaskCard
                    task={popupTask}
                    {...cardProps(popupTask)}
                    popupOnly
                    popupOpen
                    onPopupBackgroundClose={closePopup}
                  />
                </div>
              ) : null}
            </BookmarkTaskRow>
          )
        }
      />
    );

  // At least one item exists here, so a failed source shows as a compact error above the bookmarks
  // that did load.
  return (
    <div className="flex min-h-0 flex-1 flex-col" data-bookmarks-tab="">
      <div className="flex flex-col gap-2 px-4 pt-3 pb-2">
        <SearchField
          value={search}
          onChange={setSearch}
          onClear={() => setSearch('')}
          placeholder={text.searchPlaceholder}
          clearLabel={text.clearSearch}
        />
        {showsChipRow(chips, active, scopeSlug) ? (
          <FilterChipGroup
            chips={chips}
            allCount={allCount(items)}
            active={active}
            onChange={setChosen}
            allLabel={text.all}
            groupLabel={text.channelFilter}
            trailing={
              tasksChip && doneCount > 0 ? (
                <button
                  type="button"
                  aria-pressed={showDone}
                  onClick={() => setShowDone((on) => !on)}
                  className={clsx(
                    'inline-flex h-7 items-center gap-1 rounded-full border px-2.5 text-xs font-medium',
                    showDone
                      ? 'border-emerald-500 text-emerald-600 dark:text-emerald-400'
                      : 'border-current/15',
                  )}
                >
                  <CheckCircle2 className="size-3.5" aria-hidden />
                  {text.showDone} {doneCount}
                </button>
              ) : null
            }
          />
        ) : null}
        {searching ? (
          <p role="status" className="text-xs text-current/muted">
            {text.results(shown.length)}
          </p>
        ) : null}
        {failed ? <ErrorState onRetry={retry} compact /> : null}
      </div>
      {body}
    </div>
  );
});
