/*
 * Renders a rail button whose visible label is a tooltip portalled to `document.body`. Entering
 * with the pointer measures the button and stores viewport coordinates in `tip`; leaving clears
 * them, and the label is drawn only while `tip` is set. The `aria-label` is there regardless, so
 * the button's name does not depend on the tooltip.
 */
import { useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import clsx from 'clsx';
import { besideRail, pageIsRtl } from './railTooltip';

export interface DockRailButtonProps {
  label: string;
  onClick: () => void;
  className?: string;
  children: ReactNode;
}

/**
 * Viewport coordinates for a `fixed` element, passed straight in as its style; `besideRail` fills
 * either `left` or `right`, not both.
 */
interface TipPlace {
  top: number;
  left?: number;
  right?: number;
}

/** An icon button of the dock's rail; its label shows beside the rail while the pointer is on it. */
export function DockRailButton({ label, onClick, className, children }: DockRailButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const [tip, setTip] = useState<TipPlace | null>(null);
  const show = () => {
    const rect = ref.current?.getBoundingClientRect();
    if (!rect) return;
    // `top` is the button's middle, and the tooltip's own class shifts it up by half its height: a
    // button at 200 with height 40 gives 220.
    setTip({ top: rect.top + rect.height / 2, ...besideRail(rect, pageIsRtl(), window.innerWidth) });
  };
  return (
    <>
      <button
        ref={ref}
        type="button"
        aria-label={label}
        onClick={onClick}
        onPointerEnter={show}
        onPointerLeave={() => setTip(null)}
        className={clsx(
          'flex w-full items-center justify-center text-slate-500 transition-colors hover:bg-slate-100 hover:text-slate-800 focus-visible:outline-2 focus-visible:outline-blue-500 dark:text-slate-400 dark:hover:bg-white/10 dark:hover:text-white',
          className,
        )}
      >
        {children}
      </button>
      {tip &&
        createPortal(
          <span
            role="tooltip"
            data-dock-rail-tip
            className="pointer-events-none fixed z-[9999] -translate-y-1/2 rounded-md bg-gray-600 px-2 py-1 text-xs whitespace-nowrap text-white shadow-lg dark:bg-gray-200 dark:text-neutral-900"
            style={tip}
          >
            {label}
          </span>,
          document.body,
        )}
    </>
  );
}
