/*
 * Draws the simulated pointer from a cursor state owned by the scene, and the round buttons that
 * step between scenes. The pointer keeps no state: position, glide time, press and click ring all
 * come from the prop.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { DEMO_EASING, type CursorState } from './demoTiming';

/** The simulated pointer: its tip sits at (x, y) from the scene's top-left corner in both directions. */
export function DemoCursor({ cursor }: { cursor: CursorState }) {
  // Removing the element also drops its transition, so a pointer shown again appears in place
  // instead of gliding from where it vanished.
  if (!cursor.visible) return null;
  // clickId is the ring's key, so each new id mounts a fresh span and the single ping plays again;
  // 0 draws no ring. Pointer events pass through to the page below.
  return (
    <div
      aria-hidden
      data-demo-cursor=""
      className="pointer-events-none absolute top-0 left-0 z-50"
      style={{
        transform: `translate(${cursor.x}px, ${cursor.y}px)`,
        transition: `transform ${cursor.moveMs}ms ${DEMO_EASING}`,
      }}
    >
      {cursor.clickId > 0 ? (
        <span
          key={cursor.clickId}
          className="absolute -top-[14px] -left-[14px] size-7 animate-ping rounded-full border-2 border-indigo-400/70 [animation-iteration-count:1]"
        />
      ) : null}
      <svg
        width="20"
        height="24"
        viewBox="0 0 20 24"
        className="origin-top-left drop-shadow transition-transform duration-100"
        style={{ transform: cursor.pressing ? 'scale(0.85)' : undefined }}
      >
        <path
          d="M1.5 1.5 L1.5 19.5 L6.2 15.4 L9.3 22 L12.4 20.6 L9.4 14.2 L15.8 14.2 Z"
          className="fill-gray-900 stroke-white"
          strokeWidth="1.5"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}

/** A round previous or next button of the demo's scene strip. */
export function DemoStepButton({
  dir,
  label,
  onClick,
}: {
  dir: 'prev' | 'next';
  /**
   * The button's only accessible name, as the icon is hidden from assistive technology.
   */
  label: string;
  onClick: () => void;
}) {
  const Icon = dir === 'prev' ? ChevronLeft : ChevronRight;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className="flex size-9 shrink-0 items-center justify-center rounded-full border border-current/10 bg-white text-current/70 transition-colors hover:text-current dark:bg-white/5"
    >
      <Icon aria-hidden className="size-4 rtl:-scale-x-100" />
    </button>
  );
}
