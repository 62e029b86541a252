/*
 * Renders a task's follow-up chain as a breadcrumb with a delayed preview card for each task.
 * useFollowUp supplies the chain, compactFollowUpChain turns it into nodes and folded gaps, and
 * each node becomes a link or a focusable span. Hover and focus go through one shared timer into
 * the preview state; PreviewAt then tracks the anchor's rectangle and FollowUpNodePreview draws
 * the card into document.body. Moving to another task folds the chain again and clears both
 * preview and timer.
 */
import { Check, CornerDownRight, Lock } from 'lucide-react';
import { useEffect, useRef, useState, type FocusEvent, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { Link } from 'react-router';
import { StatusChip } from '@/features/tasks/pickers/TaskChip';
import { useShortDateFormatter } from '@/features/tasks/shortDate';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { isFocusVisible, isMousePointer } from '@/shared/ui/pointerInput';
import { Tooltip } from '@/shared/ui/Tooltip';
import { stripFollowUpPrefix, type FollowUpChainNode } from './followUpRecord';
import { compactFollowUpChain } from './followUpRules';
import { followUpText } from './followUpText';
import { useFollowUp } from './useFollowUp';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * In pixels; used for the card's style and for its placement, so the right-hand limit holds only
 * while both read this constant.
 */
export const PREVIEW_WIDTH = 264;
export const PREVIEW_DELAY_MS = 120;
/**
 * Serves both as the gap between anchor and card and as the smallest distance to the window's
 * sides.
 */
const EDGE = 8;

/** The element's rectangle, measured again after any scroll or resize, at most once a frame. */
export function useAnchorRect(element: Element | null): DOMRect | null {
  // Measured already in the first render, so the preview can appear at once instead of waiting for
  // the effect.
  const [rect, setRect] = useState<DOMRect | null>(() => element?.getBoundingClientRect() ?? null);
  useEffect(() => {
    if (!element) {
      setRect(null);
      return;
    }
    setRect(element.getBoundingClientRect());
    // Handle of the pending frame, with 0 meaning none; request handles are never 0.
    let frame = 0;
    const measure = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setRect(element.getBoundingClientRect());
      });
    };
    // Scroll events of inner elements do not bubble, so only capture lets the window hear the
    // chain's own sideways scrolling.
    window.addEventListener('scroll', measure, { capture: true, passive: true });
    window.addEventListener('resize', measure);
    return () => {
      // A frame left pending would still measure the old element and overwrite the rectangle of
      // the new one.
      if (frame) cancelAnimationFrame(frame);
      // Listeners are matched by their capture flag; without it here this one would stay attached.
      window.removeEventListener('scroll', measure, { capture: true });
      window.removeEventListener('resize', measure);
    };
  }, [element]);
  return rect;
}

/** Where the preview stands: under the anchor, kept 8 px inside the window. */
export function previewPosition(anchor: Pick<DOMRect, 'left' | 'bottom'>, windowWidth: number) {
  // The left limit is applied last and wins in a narrow window: at width 200 the right limit is
  // 200 - 264 - 8 = -72, and the card still starts at 8. The height is not limited.
  const left = Math.max(EDGE, Math.min(anchor.left - 6, windowWidth - PREVIEW_WIDTH - EDGE));
  return { top: anchor.bottom + EDGE, left };
}

/**
 * Picks the marker by the first state that fits: restricted, then viewed, then completed, then a
 * plain ring. The order matters where states overlap.
 */
export function FollowUpNodeGlyph({ node }: { node: FollowUpChainNode }) {
  const done = node.status === 'completed';
  // Comes first so that a restricted task shows only the lock, even when its status is completed.
  if (node.restricted)
    return (
      <span className="relative inline-flex size-4 shrink-0 items-center justify-center rounded-full border border-dashed border-current/40">
        <Lock className="size-2.5 text-slate-500 dark:text-slate-400" aria-hidden />
      </span>
    );
  // Ahead of the completed case, because the viewed task keeps its filled disc and merely changes
  // the dot inside to a tick.
  if (node.current)
    return (
      <span className="inline-flex size-4 shrink-0 items-center justify-center rounded-full bg-brand ring-3 ring-brand/20">
        {done ? (
          <Check className="size-2.5 text-white" aria-hidden />
        ) : (
          <span className="size-1.5 rounded-full bg-white" />
        )}
      </span>
    );
  if (done)
    return (
      <span className="inline-flex size-4 shrink-0 items-center justify-center rounded-full border-[1.5px] border-brand">
        <Check className="size-2.5 text-brand-ink" aria-hidden />
      </span>
    );
  return <span className="inline-block size-4 shrink-0 rounded-full border-[1.5px] border-current/30" />;
}

/**
 * Draws the card for one node. A restricted node gets only a general notice: key, title, status
 * and assignees are all left out of that branch.
 */
export function FollowUpNodePreview({ node, anchor }: { node: FollowUpChainNode; anchor: DOMRect }) {
  const text = followUpText.useText();
  const shortDate = useShortDateFormatter();
  // The window width is read at render time and stays current, because a resize makes
  // useAnchorRect deliver a new rectangle and so a new render.
  const { top, left } = previewPosition(anchor, window.innerWidth);
  // Rendered into the body so that the list's overflow cannot clip it. Fixed positioning matches
  // the window-based coordinates of the rectangle, and ignoring pointer events keeps the card from
  // taking the hover away from its anchor.
  return createPortal(
    <div
      role="tooltip"
      data-follow-up-preview=""
      style={{ top, left, width: PREVIEW_WIDTH }}
      className="pointer-events-none fixed z-[9999] rounded-xl bg-white p-3 text-xs text-slate-900 shadow-popover ring-1 ring-black/5 dark:bg-slate-900 dark:text-slate-50 dark:ring-white/10"
    >
      {node.restricted ? (
        <>
          <p className="flex items-center gap-1.5 font-semibold">
            <Lock className="size-3.5" aria-hidden />
            {text.chainRestricted}
          </p>
          <p className="mt-1 text-slate-500 dark:text-slate-400">{text.chainRestrictedHint}</p>
        </>
      ) : (
        <>
          <p className="flex items-center gap-1.5">
            <TaskKey className="text-slate-500 dark:text-slate-400 tabular-nums">{node.key}</TaskKey>
            {node.status ? <StatusChip value={node.status} size="sm" /> : null}
            {node.current ? (
              <span className="ms-auto text-brand-strong dark:text-brand-pale">{text.chainCurrent}</span>
            ) : null}
          </p>
          <p className="mt-1 line-clamp-2 text-[13px] font-medium" {...USER_TEXT}>
            {node.title}
          </p>
          <ul className="mt-1.5 space-y-0.5 text-slate-500 dark:text-slate-400">
            {node.completedAt ? <li>{text.previewCompleted(shortDate(node.completedAt))}</li> : null}
            <li>
              {node.assignees.length > 0
                ? text.previewAssignees(node.assignees.join(', '))
                : text.previewNoAssignee}
            </li>
            {node.subtasks && node.subtasks.total > 0 ? (
              <li>{text.previewSubtasks(node.subtasks.done, node.subtasks.total)}</li>
            ) : null}
            {node.movedToNext > 0 ? (
              <li className="flex items-center gap-1">
                <CornerDownRight className="size-3 text-brand-ink rtl:-scale-x-100" aria-hidden />
                {text.previewMoved(node.movedToNext)}
              </li>
            ) : null}
          </ul>
        </>
      )}
    </div>,
    document.body,
  );
}

/**
 * Keeps the element and not its rectangle, so the position can be measured anew while the preview
 * is open.
 */
interface Preview {
  node: FollowUpChainNode;
  anchor: Element;
}

/**
 * A component of its own so that the scroll and resize listeners exist only while a preview is
 * shown.
 */
function PreviewAt({ preview }: { preview: Preview }) {
  const rect = useAnchorRect(preview.anchor);
  return rect ? <FollowUpNodePreview node={preview.node} anchor={rect} /> : null;
}

/** The breadcrumb of a task's follow-up chain, shortened around the viewed task. */
export function FollowUpChainNav({ issueId }: { issueId: number }) {
  const text = followUpText.useText();
  const { orgPath } = useOrgNavigate();
  const { data: info } = useFollowUp(issueId);
  const [expanded, setExpanded] = useState(false);
  const [preview, setPreview] = useState<Preview | null>(null);
  // One timer for the whole chain, kept in a ref because starting or clearing it needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Clears the timer as well as the card; otherwise a pointer that leaves after 50 ms would still
  // get a preview at 120 ms.
  const hide = () => {
    cancel();
    setPreview(null);
  };
  // Replaces a pending preview, so sweeping across several tasks opens only the one where the
  // pointer rests.
  const schedule = (node: FollowUpChainNode, anchor: Element) => {
    cancel();
    timer.current = setTimeout(() => setPreview({ node, anchor }), PREVIEW_DELAY_MS);
  };

  // Another task: the chain folds again and nothing stays open or pending.
  useEffect(() => {
    setExpanded(false);
    setPreview(null);
    // Runs on unmount too, so the timer does not fire for a chain that is gone.
    return cancel;
  }, [issueId]);

  const chain = info?.chain ?? [];
  // Covers loading, when the chain counts as empty, and a chain holding a single task. It has to
  // stay below the hooks, since their number must not change once the data arrives.
  if (chain.length < 2) return null;
  const items = compactFollowUpChain(chain, expanded);

  // Mouse and visible keyboard focus share the delay. Touch and pen are left out, as the card
  // would open under a tap that is meant to follow the link.
  const hoverHandlers = (node: FollowUpChainNode) => ({
    onPointerEnter: (event: PointerEvent<HTMLElement>) => {
      // The element is read now because the event no longer holds its currentTarget when the timer
      // fires.
      if (isMousePointer(event)) schedule(node, event.currentTarget);
    },
    onPointerLeave: hide,
    onFocus: (event: FocusEvent<HTMLElement>) => {
      if (isFocusVisible(event.currentTarget)) schedule(node, event.currentTarget);
    },
    onBlur: hide,
  });

  return (
    <nav
      aria-label={text.chainLabel}
      data-follow-up-chain=""
      className="flex min-w-0 items-center gap-2 text-xs"
    >
      <span className="hidden shrink-0 font-medium text-slate-500 dark:text-slate-400 sm:inline">
        {text.chainLabel}
      </span>
      <ol
        className={mergeClassNames(
          'flex min-w-0 items-center gap-1',
          expanded ? 'flex-wrap' : 'overflow-x-auto [scrollbar-width:none] [&::-webkit-scrollbar]:hidden',
        )}
      >
        {items.map((item, index) => {
          const before = items[index - 1];
          // Colours the line leading into this item by the item before it. A folded gap or a
          // restricted task gives the grey line, so a restricted task's completion does not show
          // here either.
          const accent =
            before?.kind === 'node' && before.node.status === 'completed' && !before.node.restricted;
          const connector =
            index > 0 ? (
              <span
                aria-hidden
                className={mergeClassNames('h-px w-3 shrink-0', accent ? 'bg-brand' : 'bg-current/20')}
              />
            ) : null;
          // A folded gap has no id, so its key comes from its position. Its button unfolds the
          // whole chain, which folds again only when issueId changes.
          if (item.kind === 'more')
            return (
              <li key={`more-${index}`} className="flex shrink-0 items-center gap-1">
                {connector}
                <Tooltip content={text.chainMoreHint(item.count)} variant="dark">
                  <button
                    type="button"
                    onClick={() => setExpanded(true)}
                    className="rounded-full bg-black/5 px-1.5 py-0.5 text-[11px] font-semibold dark:bg-white/10"
                  >
                    +{item.count}
                  </button>
                </Tooltip>
              </li>
            );
          const { node } = item;
          // Only the viewed task shows its title; the others show their key, and a restricted one
          // a general text.
          const label = node.restricted ? (
            <span className="text-slate-500 dark:text-slate-400">{text.restricted}</span>
          ) : node.current ? (
            <span className="flex min-w-0 items-center gap-1">
              <TaskKey className="font-semibold tabular-nums">{node.key}</TaskKey>
              <span className="max-w-[160px] truncate md:max-w-[260px]" {...USER_TEXT}>
                {stripFollowUpPrefix(node.title)}
              </span>
            </span>
          ) : (
            <TaskKey className="tabular-nums">{node.key}</TaskKey>
          );
          // An empty key is excluded because the path would end in '/tasks/' and name no task.
          const linkable = !node.current && !node.restricted && Boolean(node.key);
          const itemClass =
            'inline-flex min-w-0 items-center gap-1.5 rounded-md px-1 py-0.5 outline-none focus-visible:ring-2 focus-visible:ring-brand/40';
          // Items that cannot be links still take keyboard focus, since their preview would
          // otherwise be out of reach without a mouse.
          return (
            <li key={node.id} className="flex min-w-0 shrink-0 items-center gap-1" data-chain-node={node.id}>
              {connector}
              {linkable ? (
                <Link
                  to={orgPath(`/tasks/${node.key}`)}
                  className={mergeClassNames(itemClass, 'hover:bg-black/5 dark:hover:bg-white/5')}
                  onClick={hide}
                  {...hoverHandlers(node)}
                >
                  <FollowUpNodeGlyph node={node} />
                  {label}
                </Link>
              ) : (
                <span
                  tabIndex={0}
                  aria-current={node.current ? 'page' : undefined}
                  className={itemClass}
                  {...hoverHandlers(node)}
                >
                  <FollowUpNodeGlyph node={node} />
                  {label}
                </span>
              )}
            </li>
          );
        })}
      </ol>
      {preview ? <PreviewAt preview={preview} /> : null}
    </nav>
  );
}
