// The personal hub's bookmarks card: the dashboard's bookmark rows in the hub's card frame, two columns
// wide, with the rows that fit and an in-place panel holding all of them.
import clsx from 'clsx';
import { useCallback, useState } from 'react';
import { HubCardHeader } from '@/features/projects/hubs/HubCard';
import type { BookmarkedTask } from '@/features/tasks/marks/useBookmarkedTasks';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { CARD_INPLACE_LAYER, CardInplacePanel, cardActionText } from '@/shared/ui/CardMore';
import {
  BookmarkCardContent,
  BookmarkChipRow,
  BookmarkPanelList,
  type BookmarkRowLook,
} from './BookmarkRowParts';
import { useBookmarkRows } from './useBookmarkRows';

/**
 * Built once at module level because it returns a hook. The component calls it for its effect
 * alone: the result is dropped and the texts are read from `t.app.bookmarksPage`.
 */
const useBookmarkTexts = readsFolders('bookmarksPage');
/**
 * A module constant, so the card and the panel get the same object on each render.
 */
const LOOK: BookmarkRowLook = { size: 'roomy', taskLinks: true };
const PANEL_ROW_PX = 64;
/**
 * Used by both the card and its in-place panel, so the panel looks like the card it opens over.
 */
const SURFACE = 'rounded-xl border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900';

export function HubBookmarksCard({ onOpenBookmarks }: { onOpenBookmarks?: () => void }) {
  useBookmarkTexts();
  const { t } = useLanguage();
  const text = t.app.bookmarksPage;
  const { moreRows } = cardActionText.useText();
  const { orgNavigate } = useOrgNavigate();
  const [panelOpen, setPanelOpen] = useState(false);
  // The address prefers the task's key and falls back to its id: a null key with id 7 gives
  // `/tasks/7`. The callback keeps its identity until `orgNavigate` changes.
  const openTask = useCallback(
    (task: BookmarkedTask) => orgNavigate(`/tasks/${task.key ?? task.id}`),
    [orgNavigate],
  );
  // One result feeds the card's rows, the panel's chips and the panel's list. Calling the hook
  // again for the panel would give it a separate state.
  const bookmarks = useBookmarkRows(openTask);
  const { loading, allCount } = bookmarks;

  // The same element is rendered twice, at the top of the card and again inside the panel. The
  // count is withheld while loading, so an unfinished read does not look like a real total. The
  // link button exists only when the caller passes `onOpenBookmarks`.
  const header = (
    <HubCardHeader
      menu="bookmark"
      title={text.title}
      count={loading ? undefined : allCount}
      countLabel={text.count(allCount)}
      tip={text.subtitle}
      action={
        onOpenBookmarks ? (
          <button
            type="button"
            className="text-xs font-medium text-indigo-600 hover:underline dark:text-indigo-300"
            onClick={onOpenBookmarks}
          >
            {text.cardLink}
          </button>
        ) : undefined
      }
    />
  );
  // The height is fixed, so the inner columns carry `min-h-0` to let them shrink inside it instead
  // of growing with their rows.
  return (
    <section
      aria-label={text.title}
      data-hub-bookmarks=""
      className={clsx(SURFACE, CARD_INPLACE_LAYER, 'relative flex h-[460px] min-w-0 flex-col lg:col-span-2')}
    >
      {header}
      <div className="flex min-h-0 flex-1 flex-col gap-3 p-3">
        <BookmarkCardContent
          bookmarks={bookmarks}
          text={text}
          moreLabel={moreRows}
          onMore={() => setPanelOpen(true)}
          look={LOOK}
        />
      </div>
      <CardInplacePanel
        open={panelOpen}
        onClose={() => setPanelOpen(false)}
        label={text.title}
        boxClassName={SURFACE}
      >
        {header}
        <div className="flex min-h-0 flex-1 flex-col gap-3 p-3">
          <BookmarkChipRow bookmarks={bookmarks} text={text} />
          <BookmarkPanelList bookmarks={bookmarks} rowPx={PANEL_ROW_PX} look={LOOK} />
        </div>
      </CardInplacePanel>
    </section>
  );
}
