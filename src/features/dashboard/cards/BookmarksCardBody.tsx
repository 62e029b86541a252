// The bookmarks card: the member's bookmarked messages and open tasks in one list, latest first, with
// chips by channel, tasks and direct messages. A message opens in the dock (its page on a narrow window),
// a task as its card's popup over this card.
import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { Bookmark, MessageSquare } from 'lucide-react';
import clsx from 'clsx';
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
import { FilterChipGroup } from '@/features/chat/bookmarks/FilterChipGroup';
import { useBookmarkItemTexts } from '@/features/chat/bookmarks/useBookmarkItemTexts';
import { useBookmarkedTasks } from '@/features/tasks/marks/useBookmarkedTasks';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { BOOKMARKS_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import {
  CARD_INPLACE_LAYER,
  CARD_MORE_MASK,
  CardInplacePanel,
  CardMoreBar,
  cardActionText,
  MORE_BAR_PAD_CLASS,
  PEEK_ROW_CLASS,
  useCardFit,
} from '@/shared/ui/CardMore';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { SubtaskTileGlyph, TaskTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { Tooltip } from '@/shared/ui/Tooltip';
import { VirtualList } from '@/shared/ui/VirtualList';
import { WorkItemMeta, WorkItemRow } from '@/shared/ui/WorkItemRow';
import { bookmarkCardRow, messageOpening, type BookmarkCardRow } from './bookmarkCardRows';

const useBookmarkTexts = readsFolders('bookmarksPage');
const BookmarkTaskPopup = lazy(() =>
  import('./BookmarkTaskPopup').then((module) => ({ default: module.BookmarkTaskPopup })),
);

const FRESH_MS = 60_000;
const NO_MESSAGES: ChannelListedMessage[] = [];
const PANEL_ROW_PX = 56;
const PANEL_LIST_PX = 420;

export function BookmarksCardBody() {
  useBookmarkTexts();
  const { t } = useLanguage();
  const text = t.app.bookmarksPage;
  const { moreRows } = cardActionText.useText();
  const labels = priorityStatusText.useText();
  const { user, currentOrganizationId } = useAuth();
  const { orgPath, orgNavigate } = useOrgNavigate();
  const narrow = useIsMobileViewport();
  const requestOpen = useChannelDockStore((s) => s.requestOpen);
  const requestPeek = useChannelDockStore((s) => s.requestPeek);

  const messages = useQuery({
    ...bookmarkedMessagesQuery(currentOrganizationId ?? null, !!user),
    staleTime: FRESH_MS,
  });
  const tasks = useBookmarkedTasks();
  const [chosen, setChosen] = useState<string | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [popupTaskId, setPopupTaskId] = useState<number | null>(null);

  const itemTexts = useBookmarkItemTexts();
  const items = useMemo(
    () => buildBookmarkItems(messages.data ?? NO_MESSAGES, tasks.active, undefined, itemTexts, orgPath),
    [messages.data, tasks.active, itemTexts, orgPath],
  );
  const chips = useMemo(() => bookmarkChips(items, text), [items, text]);
  const active = activeChip(chosen, chips, undefined);
  const rows = useMemo(
    () =>
      filterBookmarkItems(items, active, false, '').map((item) =>
        bookmarkCardRow(item, { threadCount: text.threadCount, labels }),
      ),
    [items, active, text.threadCount, labels],
  );
  const total = countAll(items);
  const showChips = showsChipRow(chips, active, undefined);
  const loading = messages.isPending || tasks.isLoading;
  const failed = messages.isError && messages.data === undefined;

  // The dock opens conversations only for a member who may read channels, and never in the mobile shell.
  const { hasPermission } = usePermissions();
  const dockReachable = !isNativeApp() && hasPermission(PERMISSIONS.CHANNEL_VIEW);
  const open = useCallback(
    (row: BookmarkCardRow) => {
      if (row.item.kind === 'task') {
        setPanelOpen(false);
        setPopupTaskId(row.item.task.id);
        return;
      }
      const { message } = row.item;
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
    [narrow, dockReachable, orgNavigate, requestOpen, requestPeek],
  );

  const popupTask =
    popupTaskId === null ? undefined : tasks.bookmarks.find((task) => task.id === popupTaskId);
  const header = (
    <div className="flex items-center justify-between gap-2">
      <Tooltip content={text.subtitle} multiline>
        <CardTitleLink menu="bookmark">
          <h3 className="truncate">{text.title}</h3>
          {!loading && total > 0 && !showChips && (
            <span data-card-count aria-label={text.count(total)} className="text-current/65 tabular-nums">
              {total}
            </span>
          )}
        </CardTitleLink>
      </Tooltip>
      <CardCornerLink to={orgPath(BOOKMARKS_PATH)} label={text.cardLink} />
    </div>
  );
  const chipRow = showChips && (
    <FilterChipGroup
      chips={chips}
      allCount={total}
      active={active}
      onChange={setChosen}
      allLabel={text.all}
      groupLabel={text.channelFilter}
      size="sm"
    />
  );

  return (
    <section
      data-dashboard-bookmarks
      className={clsx(
        cardSurfaceClass,
        CARD_INPLACE_LAYER,
        'group/card relative flex h-full min-h-[240px] min-w-0 flex-col gap-3 p-5',
      )}
    >
      {header}
      {loading ? (
        <div className="flex flex-col gap-2">
          {[0, 1, 2].map((n) => (
            <Skeleton key={n} shape="rounded-lg" className="h-11" />
          ))}
        </div>
      ) : failed ? (
        <ErrorState compact onRetry={() => messages.refetch()} />
      ) : items.length === 0 ? (
        <div className="flex flex-1 flex-col items-center justify-center gap-1 text-center text-sm">
          <Bookmark aria-hidden className="mb-1 size-6 text-current/40" />
          <p className="font-medium">{text.emptyTitle}</p>
          <p className="text-xs text-current/60">{text.emptyHint}</p>
        </div>
      ) : (
        <>
          {chipRow}
          {rows.length === 0 ? (
            <p className="flex flex-1 items-center justify-center text-center text-sm text-current/60">
              {text.dmHiddenHint}
            </p>
          ) : (
            <FittingRows rows={rows} onOpen={open} moreLabel={moreRows} onMore={() => setPanelOpen(true)} />
          )}
        </>
      )}
      <CardInplacePanel open={panelOpen} onClose={() => setPanelOpen(false)} label={text.title}>
        {header}
        <div className="mt-2">{chipRow}</div>
        <div className="mt-2 min-h-0 flex-1">
          <VirtualList
            mode="plain"
            items={rows}
            itemKey={(row) => row.key}
            estimatedRowHeight={PANEL_ROW_PX}
            style={{ height: Math.min(PANEL_LIST_PX, Math.max(rows.length, 1) * PANEL_ROW_PX) }}
            renderItem={(row) => <BookmarkLine row={row} onOpen={open} />}
          />
        </div>
      </CardInplacePanel>
      {popupTask && (
        <div
          data-bookmark-task-popup
          className="absolute inset-x-0 top-0 z-50 flex justify-center"
          onClick={(event) => event.stopPropagation()}
        >
          <Suspense fallback={null}>
            <BookmarkTaskPopup
              task={popupTask}
              tasks={tasks.bookmarks}
              setTasks={tasks.setTasks}
              reload={tasks.reload}
              onClose={() => setPopupTaskId(null)}
            />
          </Suspense>
        </div>
      )}
    </section>
  );
}

function FittingRows({
  rows,
  onOpen,
  moreLabel,
  onMore,
}: {
  rows: readonly BookmarkCardRow[];
  onOpen: (row: BookmarkCardRow) => void;
  moreLabel: (n: number) => string;
  onMore: () => void;
}) {
  const { ref, fit, more } = useCardFit(rows.length, rows.map((row) => row.key).join('|'));
  return (
    <div className="relative min-h-14 flex-1">
      <ul
        ref={ref}
        data-bookmark-rows
        className={clsx(
          'relative flex h-full min-h-14 flex-col overflow-hidden',
          more && [MORE_BAR_PAD_CLASS, CARD_MORE_MASK],
        )}
      >
        {rows.map((row, index) => (
          <li
            key={row.key}
            data-fit-block=""
            data-bookmark-card-row={row.kind}
            aria-hidden={index >= fit || undefined}
            style={{ animationDelay: `${Math.min(index, 4) * 60}ms` }}
            className={clsx(
              'motion-safe:animate-[zorvan-fade-in_200ms_ease-out_both]',
              index >= fit && PEEK_ROW_CLASS,
            )}
          >
            <BookmarkLine row={row} onOpen={onOpen} />
          </li>
        ))}
      </ul>
      {more && <CardMoreBar label={moreLabel(rows.length - fit)} onClick={onMore} />}
    </div>
  );
}

function BookmarkLine({ row, onOpen }: { row: BookmarkCardRow; onOpen: (row: BookmarkCardRow) => void }) {
  const icon = row.kind === 'message' ? MessageSquare : row.subtask ? SubtaskTileGlyph : TaskTileGlyph;
  return (
    <WorkItemRow
      icon={icon}
      tone={row.kind === 'message' ? 'talk' : 'task'}
      title={<span data-translate={row.kind === 'message' ? '' : undefined}>{row.title}</span>}
      titleSuffix={row.titleSuffix}
      meta={<WorkItemMeta code={row.code} parts={row.meta} />}
      chips={row.chips}
      projectId={row.projectId}
      onClick={() => onOpen(row)}
    />
  );
}
