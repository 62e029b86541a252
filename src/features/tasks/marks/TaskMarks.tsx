// The small marks of a task row or card: the bookmark star, the collaboration mark and the follow-up mark.
import { lazy, Suspense, useEffect, useRef, type MouseEvent } from 'react';
import { Link } from 'react-router';
import { CornerDownRight, Star } from 'lucide-react';
import { clsx } from 'clsx';
import { CollabIcon } from '@/shared/ui/CollabIcon';
import { COLLAB_TEXT_CLASS } from '@/features/tasks/collab/collabColours';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Tooltip } from '@/shared/ui/Tooltip';
import { marksText } from './marksText';
import {
  preloadBookmarkFlip,
  useBookmarkedTasks,
  type BookmarkableTask,
  type BookmarkedTaskParent,
} from './useBookmarkedTasks';

export const FOLLOW_UP_COLOUR = 'var(--color-brand)';

// The collaboration mark's tip card shows only in its tooltip: pointing at or focusing the mark starts its load.
// It loads through a module of the marks, so that the kit's tip card stays a plain import for every other page.
const loadCollabTip = () => import('./CollabTip');
/**
 * React's lazy wants a module with a default export, so the named one is wrapped. The import
 * behind it is the one the mark's preload calls, and a module is loaded once, so the tip picks up
 * a load that pointing has already started.
 */
const CollabTip = lazy(() => loadCollabTip().then((module) => ({ default: module.CollabTip })));

/**
 * The star holds no state of its own: isBookmarked decides its fill, label and aria-pressed, so a
 * flip and its undoing change them together.
 */
export function BookmarkToggle({
  task,
  parentProject = null,
  onlyWhenOn = false,
  className,
  wrapClassName,
}: {
  task: BookmarkableTask;
  parentProject?: Partial<BookmarkedTaskParent> | null;
  onlyWhenOn?: boolean;
  className?: string;
  wrapClassName?: string;
}) {
  const texts = marksText.useText();
  const { isBookmarked, toggle } = useBookmarkedTasks();
  const on = isBookmarked(task.id);
  // Must stay below the hooks, whose order may not change between renders. Under onlyWhenOn a
  // press that removes the bookmark also takes the star itself away.
  if (onlyWhenOn && !on) return null;
  const label = on ? texts.remove : texts.add;
  return (
    <span className={wrapClassName}>
      <Tooltip content={label}>
        <button
          type="button"
          aria-pressed={on}
          aria-label={label}
          data-bookmark-toggle={on ? 'on' : 'off'}
          onPointerEnter={preloadBookmarkFlip}
          onFocus={preloadBookmarkFlip}
          onClick={(event: MouseEvent) => {
            // The star may sit inside a link or a clickable row: this keeps the link from being
            // followed, and the next line keeps the row's handler from running.
            event.preventDefault();
            event.stopPropagation();
            // The result is dropped on purpose: a refused flip shows its own toast and resolves
            // with the old state, so there is nothing left to handle here.
            void toggle(task, parentProject);
          }}
          className={clsx('shrink-0 rounded p-0.5 hover:bg-current/10', className)}
        >
          <Star
            className={clsx('size-3.5', on ? 'fill-orange-400 text-orange-400' : 'opacity-40')}
            aria-hidden
          />
        </button>
      </Tooltip>
    </span>
  );
}

export function CollabMark({
  projects,
  homeTitle = null,
  className = 'size-3.5',
  wrapClassName,
}: {
  projects?: readonly { title?: string | null }[] | null;
  homeTitle?: string | null;
  className?: string;
  wrapClassName?: string;
}) {
  const texts = marksText.useText();
  // A home title replaces the projects altogether. Without one, projects lacking a title drop out,
  // so the titles 'Hiring' and null give ['Hiring'], and a missing list counts as empty; with no
  // name left the mark is not drawn.
  const names = homeTitle ? [homeTitle] : (projects ?? []).flatMap((p) => (p.title ? [p.title] : []));
  if (names.length === 0) return null;
  return (
    <Tooltip
      rich
      centerText
      content={
        <Suspense fallback={texts.collab}>
          <CollabTip title={texts.collab} names={names} />
        </Suspense>
      }
    >
      <span
        data-collab-mark={homeTitle ? 'home' : 'with'}
        onPointerEnter={() => void loadCollabTip()}
        onFocus={() => void loadCollabTip()}
        className={clsx('inline-flex shrink-0', COLLAB_TEXT_CLASS, wrapClassName)}
      >
        <CollabIcon className={className} />
      </span>
    </Tooltip>
  );
}

const HIGHLIGHT = 'data-followup-highlight';

/** Lights up every card of the origin task while the mark is pointed at or focused. */
function useOriginHighlight(originId: number | null) {
  // Remembers the very elements that were lit, so off clears those even if the page has changed
  // since, and no render is needed.
  const lit = useRef<Element[]>([]);
  const off = () => {
    for (const element of lit.current) element.removeAttribute(HIGHLIGHT);
    lit.current = [];
  };
  const on = () => {
    // Pointing and focus can both light the same mark. Clearing first keeps an element from
    // staying lit after it has dropped out of the ref.
    off();
    if (originId === null) return;
    // Looked up at the moment of pointing, so cards that appeared after the mark are found too.
    lit.current = [...document.querySelectorAll(`[data-followup-origin-target="${originId}"]`)];
    for (const element of lit.current) element.setAttribute(HIGHLIGHT, '');
  };
  // Nothing happens on mount; off is the cleanup, so a mark that unmounts while pointed at leaves
  // no card lit. The first render's off will do, since it reads the list through the ref.
  useEffect(() => off, []);
  return { on, off };
}

export function FollowUpMark({
  originLabel,
  to,
  originId = null,
  className,
}: {
  originLabel: string | null;
  to?: string;
  originId?: number | null;
  className?: string;
}) {
  const texts = marksText.useText();
  const { orgPath } = useOrgNavigate();
  // Without a link there are no handlers to light anything, so the id is withheld; the hook itself
  // still has to run on each render.
  const highlight = useOriginHighlight(to ? originId : null);
  const body = (
    <>
      <CornerDownRight className="size-3 shrink-0 rtl:-scale-x-100" aria-hidden />
      <span className="truncate">{originLabel ? texts.followUpFrom(originLabel) : texts.followUp}</span>
    </>
  );
  const look = clsx('inline-flex min-w-0 items-center gap-1 text-xs', className);
  if (!to)
    return (
      <span data-followup-mark="" className={look} style={{ color: FOLLOW_UP_COLOUR }}>
        {body}
      </span>
    );
  return (
    <Link
      to={orgPath(to)}
      data-followup-mark=""
      className={clsx(look, 'hover:underline')}
      style={{ color: FOLLOW_UP_COLOUR }}
      onMouseEnter={highlight.on}
      onMouseLeave={highlight.off}
      onFocus={highlight.on}
      onBlur={highlight.off}
      onClick={(event) => {
        // The row's own click handler is kept out, but the default is not prevented, so the link
        // is still followed.
        event.stopPropagation();
        // Following the link need not bring a mouse leave or a blur, so the cards are put out
        // here.
        highlight.off();
      }}
    >
      {body}
    </Link>
  );
}
