// An open in-place panel: its place in the page's panel stack, the pointer hold, outside clicks and Escape.
// It loads with the first opening of any card's panel.
import { ChevronsDownUp } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { CardBarPill } from '@/shared/ui/CardBarPill';
import { inplacePanelStack } from '@/shared/ui/inplacePanelStack';

/**
 * Without hover, as on most touch screens, no pointer rests over the new panel, so it starts
 * without a hold.
 */
const canHover = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(hover: hover)').matches
    : false;

// After opening under a resting pointer, the panel ignores it until it moves (after this long) or the wheel turns.
const HOLD_MS = 150;

export interface CardInplaceOpenPanelProps {
  id: number;
  onClose: () => void;
  label: string;
  lessLabel: string;
  children: ReactNode;
  boxClassName?: string;
}

export function CardInplaceOpenPanel({
  id,
  onClose,
  label,
  lessLabel,
  children,
  boxClassName = 'rounded-2xl border border-current/10 bg-white px-5 py-4 dark:bg-night',
}: CardInplaceOpenPanelProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  // Holds the newest callback, so the listeners below can stay attached while a parent passes a
  // new function on each render.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  // Follows the shared stack, so this panel renders again when another one opens above it or
  // closes.
  const isTop = useSyncExternalStore(
    inplacePanelStack.subscribe,
    () => inplacePanelStack.top() === id,
    () => false,
  );
  const [hold, setHold] = useState(canHover);

  // Registers and takes focus before the first paint; the cleanup gives the place in the stack
  // back on unmount or when the id changes.
  useLayoutEffect(() => {
    inplacePanelStack.push(id);
    panelRef.current?.focus({ preventScroll: true });
    return () => inplacePanelStack.remove(id);
  }, [id]);

  useEffect(() => {
    if (!hold) return;
    const openedAt = performance.now();
    const release = () => setHold(false);
    // Both conditions must hold: a move 100 ms after opening is ignored, one at 200 ms releases,
    // and an event with zero movement never does, since the pointer itself stayed still.
    const onMove = (event: PointerEvent) => {
      if (performance.now() - openedAt >= HOLD_MS && (event.movementX !== 0 || event.movementY !== 0))
        release();
    };
    document.addEventListener('pointermove', onMove, { passive: true });
    document.addEventListener('wheel', release, { passive: true });
    return () => {
      document.removeEventListener('pointermove', onMove);
      document.removeEventListener('wheel', release);
    };
  }, [hold]);

  useEffect(() => {
    // Before the target sees it: a click outside every panel and opener only closes, it presses nothing.
    const onClick = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      // Clicks within this panel go through untouched.
      if (!target || panelRef.current?.contains(target)) return;
      // Other panels and the buttons that open them keep their clicks as well; the collapsed pill
      // carries the second attribute.
      if (target.closest('[data-card-inplace],[data-card-inplace-open]')) return;
      // Cancels the default action, such as following a link, and keeps the click from its target.
      // Other capture listeners on the document still run, so further open panels can close on the
      // same click.
      event.preventDefault();
      event.stopPropagation();
      closeRef.current();
    };
    // Each open panel has its own key listener, so the stack decides which one answers.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && inplacePanelStack.top() === id) closeRef.current();
    };
    document.addEventListener('click', onClick, true);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('keydown', onKey);
    };
  }, [id]);

  return (
    <div
      ref={panelRef}
      role="dialog"
      aria-label={label}
      tabIndex={-1}
      data-card-inplace=""
      data-card-inplace-top={isTop ? '' : undefined}
      data-card-inplace-hold={hold ? '' : undefined}
      className={mergeClassNames(
        'absolute -start-px -top-px z-[99] flex max-h-[64vh] min-h-[calc(100%+2px)] w-[calc(100%+2px)] flex-col shadow-dialog outline-none',
        boxClassName,
      )}
    >
      <div className={mergeClassNames('flex min-h-0 flex-1 flex-col', hold && 'pointer-events-none')}>
        {children}
        <div className="pointer-events-none absolute end-5 bottom-0 flex translate-y-1/2 items-center">
          <CardBarPill label={lessLabel} expanded held={hold} onClick={() => closeRef.current()}>
            <ChevronsDownUp aria-hidden size={16} />
          </CardBarPill>
        </div>
      </div>
    </div>
  );
}
