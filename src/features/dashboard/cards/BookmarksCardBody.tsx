// The bookmarks card: the member's bookmarked messages and open tasks in one list, latest first, with
// chips by channel, tasks and direct messages. A message opens in the dock (its page on a narrow window),
// a task as its card's popup over this card.
import { lazy, Suspense, useCallback, useState } from 'react';
import clsx from 'clsx';
import type { BookmarkedTask } from '@/features/tasks/marks/useBookmarkedTasks';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { BOOKMARKS_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import { CARD_INPLACE_LAYER, CardInplacePanel, cardActionText } from '@/shared/ui/CardMore';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { BookmarkCardContent, BookmarkChipRow, BookmarkPanelList } from './BookmarkRowParts';
import { useBookmarkRows } from './useBookmarkRows';

const useBookmarkTexts = readsFolders('bookmarksPage');
/**
 * `lazy` expects a module with a default export, while the popup is a named one, hence the
 * mapping.
 */
const BookmarkTaskPopup = lazy(() =>
  import('./BookmarkTaskPopup').then((module) => ({ default: module.BookmarkTaskPopup })),
);

/**
 * With 56 pixels a row, seven rows make the panel's list 392 high; eight would need 448 and are
 * held at the list's limit of 420, where it scrolls.
 */
const PANEL_ROW_PX = 56;

export function BookmarksCardBody() {
  useBookmarkTexts();
  const { t } = useLanguage();
  const text = t.app.bookmarksPage;
  const { moreRows } = cardActionText.useText();
  const { orgPath } = useOrgNavigate();
  const [panelOpen, setPanelOpen] = useState(false);
  // Only the id is kept. The task itself is read from the list on each render, so the popup shows
  // changes made through `setTasks` rather than a copy from the moment of the click.
  const [popupTaskId, setPopupTaskId] = useState<number | null>(null);
  // Closes the panel first, so the popup opens over the card and not over the long list. The empty
  // dependency list keeps the function the same between renders for `useBookmarkRows`.
  const openTask = useCallback((task: BookmarkedTask) => {
    setPanelOpen(false);
    setPopupTaskId(task.id);
  }, []);
  const bookmarks = useBookmarkRows(openTask);
  const { loading, allCount: total, showChips } = bookmarks;
  const tasks = bookmarks.taskBookmarks;

  // A task that has left the list, for example after a reload, is not found, and the popup goes
  // away without `onClose` being called.
  const popupTask =
    popupTaskId === null ? undefined : tasks.bookmarks.find((task) => task.id === popupTaskId);
  // Drawn twice, on the card and at the top of the panel, so both show the same title and count.
  // The count appears only without chips, because the chip for all bookmarks already carries it,
  // and not at zero.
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
  // The section is `relative` because the popup is positioned absolutely against its top edge. The
  // popup's wrapper stops clicks from bubbling, so working in the task does not trigger click
  // handlers on the elements around it.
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
      <BookmarkCardContent
        bookmarks={bookmarks}
        text={text}
        moreLabel={moreRows}
        onMore={() => setPanelOpen(true)}
      />
      <CardInplacePanel open={panelOpen} onClose={() => setPanelOpen(false)} label={text.title}>
        {header}
        <div className="mt-2">
          <BookmarkChipRow bookmarks={bookmarks} text={text} />
        </div>
        <div className="mt-2 min-h-0 flex-1">
          <BookmarkPanelList bookmarks={bookmarks} rowPx={PANEL_ROW_PX} />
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
