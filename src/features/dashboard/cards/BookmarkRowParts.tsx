// The bookmarks cards' shared parts: one bookmark as a row, the rows that fit a card, the chips, the body's
// states and the in-place panel's list; the dashboard's card and the personal hub's draw them.
import clsx from 'clsx';
import { Bookmark, MessageSquare } from 'lucide-react';
import { FilterChipGroup } from '@/features/chat/bookmarks/FilterChipGroup';
import type { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  CARD_MORE_MASK,
  CardMoreBar,
  MORE_BAR_PAD_CLASS,
  PEEK_ROW_CLASS,
  useCardFit,
} from '@/shared/ui/CardMore';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { SubtaskTileGlyph, TaskTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { VirtualList } from '@/shared/ui/VirtualList';
import { WorkItemMeta, WorkItemRow } from '@/shared/ui/WorkItemRow';
import type { BookmarkCardRow } from './bookmarkCardRows';
import type { BookmarkRows } from './useBookmarkRows';

/**
 * Derived from the type of `t`, so a text that is renamed or removed there fails to compile here
 * instead of showing up empty on screen.
 */
type BookmarkTexts = ReturnType<typeof useLanguage>['t']['app']['bookmarksPage'];

/**
 * Passed unchanged from the card or panel down to `BookmarkLine`. Without it rows take the default
 * size and a task calls `onOpen` like a message does.
 */
export interface BookmarkRowLook {
  /** The hub's roomy rows; the dashboard's default ones otherwise. */
  size?: 'default' | 'roomy';
  /** A task with a key is a link to its page instead of a button. */
  taskLinks?: boolean;
}

/** The rows that fit the card; the rest are dimmed behind a bar that opens them all. */
export function BookmarkFittingRows({
  rows,
  onOpen,
  moreLabel,
  onMore,
  look,
}: {
  rows: readonly BookmarkCardRow[];
  onOpen: (row: BookmarkCardRow) => void;
  /**
   * Receives the number of rows past the fit, not the total: with 9 rows of which 6 fit, the bar
   * is labelled for 3.
   */
  moreLabel: (n: number) => string;
  onMore: () => void;
  look?: BookmarkRowLook;
}) {
  // The joined keys change when rows are swapped or reordered while their number stays the same,
  // for instance after another chip is picked; the length alone would not tell the hook that other
  // rows are now on screen.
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
            <BookmarkLine row={row} onOpen={onOpen} look={look} />
          </li>
        ))}
      </ul>
      {more && <CardMoreBar label={moreLabel(rows.length - fit)} onClick={onMore} />}
    </div>
  );
}

/**
 * One row for the card and the panel alike. It is either a link or a button: `to` and `onClick`
 * are never both set, so a click cannot both navigate and call `onOpen`.
 */
export function BookmarkLine({
  row,
  onOpen,
  look = {},
}: {
  row: BookmarkCardRow;
  onOpen: (row: BookmarkCardRow) => void;
  look?: BookmarkRowLook;
}) {
  // Null for a message, and then no link is built whatever `look` says. A task with an empty or
  // absent key also falls back to `onOpen`.
  const taskKey = row.item.kind === 'task' ? row.item.task.key : null;
  // With `taskLinks` on, the key `LAUNCH-2` gives `/tasks/LAUNCH-2`.
  const link = look.taskLinks && taskKey ? `/tasks/${taskKey}` : undefined;
  const icon = row.kind === 'message' ? MessageSquare : row.subtask ? SubtaskTileGlyph : TaskTileGlyph;
  return (
    <WorkItemRow
      icon={icon}
      tone={row.kind === 'message' ? 'talk' : 'task'}
      title={row.title}
      titleSuffix={row.titleSuffix}
      meta={<WorkItemMeta code={row.code} parts={row.meta} />}
      chips={row.chips}
      projectId={row.projectId}
      size={look.size}
      to={link}
      onClick={link ? undefined : () => onOpen(row)}
    />
  );
}

/**
 * Writes the choice into the shared `bookmarks` state, so a card and a panel that are given the
 * same object filter together.
 */
export function BookmarkChipRow({ bookmarks, text }: { bookmarks: BookmarkRows; text: BookmarkTexts }) {
  if (!bookmarks.showChips) return null;
  return (
    <FilterChipGroup
      chips={bookmarks.chips}
      allCount={bookmarks.allCount}
      active={bookmarks.activeChipKey}
      onChange={bookmarks.setChipKey}
      allLabel={text.all}
      groupLabel={text.channelFilter}
      size="sm"
    />
  );
}

/** The card's body: placeholders, the error with retry, the empty state, the direct-message hint or the rows. */
export function BookmarkCardContent({
  bookmarks,
  text,
  moreLabel,
  onMore,
  look,
}: {
  bookmarks: BookmarkRows;
  text: BookmarkTexts;
  moreLabel: (n: number) => string;
  onMore: () => void;
  look?: BookmarkRowLook;
}) {
  // The order of these checks matters. While loading or after a failure there may be no rows
  // either, and testing `hasRows` first would tell the member they have no bookmarks when the
  // answer is simply not there.
  if (bookmarks.loading)
    return (
      <div className="flex flex-col gap-2" aria-busy="true">
        {[0, 1, 2].map((n) => (
          <Skeleton key={n} shape="rounded-lg" className={look?.size === 'roomy' ? 'h-12' : 'h-11'} />
        ))}
      </div>
    );
  if (bookmarks.failed) return <ErrorState compact onRetry={bookmarks.retry} />;
  // `hasRows` is tested apart from `shown`: a member whose bookmarks are all direct messages has
  // rows, yet none of them is shown until their chip is picked.
  if (!bookmarks.hasRows)
    return (
      <div className="flex flex-1 flex-col items-center justify-center gap-1 text-center text-sm">
        <Bookmark aria-hidden className="mb-1 size-6 text-current/40" />
        <p className="font-medium">{text.emptyTitle}</p>
        <p className="text-xs text-current/muted">{text.emptyHint}</p>
      </div>
    );
  // The chips stay above the hint as well as above the rows, since the hint speaks of messages
  // that only a chip brings into view.
  return (
    <>
      <BookmarkChipRow bookmarks={bookmarks} text={text} />
      {bookmarks.shown.length === 0 ? (
        <p className="flex flex-1 items-center justify-center text-center text-sm text-current/muted">
          {text.dmHiddenHint}
        </p>
      ) : (
        <BookmarkFittingRows
          rows={bookmarks.shown}
          onOpen={bookmarks.open}
          moreLabel={moreLabel}
          onMore={onMore}
          look={look}
        />
      )}
    </>
  );
}

/**
 * Upper limit of the list's height in pixels; past it the list scrolls inside instead of growing.
 */
const PANEL_LIST_PX = 420;

/** Every shown row in the in-place panel, drawn as a virtual list. */
export function BookmarkPanelList({
  bookmarks,
  rowPx,
  look,
}: {
  bookmarks: BookmarkRows;
  /**
   * Serves twice, as the virtual list's first guess of a row's height and as the factor for the
   * list's own height. An empty list still counts as one row, so it never collapses to zero
   * height.
   */
  rowPx: number;
  look?: BookmarkRowLook;
}) {
  const rows = bookmarks.shown;
  return (
    <VirtualList
      mode="plain"
      items={rows}
      itemKey={(row) => row.key}
      estimatedRowHeight={rowPx}
      style={{ height: Math.min(PANEL_LIST_PX, Math.max(rows.length, 1) * rowPx) }}
      renderItem={(row) => <BookmarkLine row={row} onOpen={bookmarks.open} look={look} />}
    />
  );
}
