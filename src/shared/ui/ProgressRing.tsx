/*
 * Draws a percentage as an arc over a full circular track, with optional content in the middle.
 * The arc is one dash as long as the circumference, and the dash offset decides how much of it is
 * seen. On mount the value is held at 0 until the grow hook reports true; the offset then changes
 * and the CSS transition moves the arc.
 */
import type { ReactNode } from 'react';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import { clampPercent, ringDashOffset, ringGeometry } from '@/shared/ui/chartMath';
import { useGrowOnMount } from '@/shared/ui/useGrowOnMount';

export interface ProgressRingProps {
  /** Percentage, clamped to 0 … 100. */
  value: number;
  /**
   * Side of the square in pixels; the view box uses the same number, so strokeWidth is in pixels
   * too.
   */
  size?: number;
  strokeWidth?: number;
  className?: string;
  trackClassName?: string;
  animateOnMount?: boolean;
  /**
   * Centred over the ring. Only null and undefined leave the layer out, so a 0 is still drawn.
   */
  children?: ReactNode;
  /**
   * Without it the box has no image role, and the hidden svg announces nothing.
   */
  ariaLabel?: string;
}

/**
 * The stroke is currentColor, so a changed text colour class fades as well.
 */
const ARC_TRANSITION = 'stroke-dashoffset 0.6s ease, color 350ms ease-in-out';

export function ProgressRing({
  value,
  size = 96,
  strokeWidth = 8,
  className = 'text-brand-ink dark:text-brand-night',
  trackClassName = 'text-current/10',
  animateOnMount = true,
  children,
  ariaLabel,
}: ProgressRingProps) {
  const grown = useGrowOnMount(animateOnMount);
  const reducedMotion = useReducedMotion();
  const { radius, circumference, centre } = ringGeometry(size, strokeWidth);
  // A value of 130 is drawn as 100, and as 0 before the ring has grown.
  const shown = grown ? clampPercent(value) : 0;
  return (
    <div
      role={ariaLabel ? 'img' : undefined}
      aria-label={ariaLabel}
      className="relative inline-flex shrink-0"
      style={{ width: size, height: size }}
    >
      {/* Turned back a quarter so the arc starts at 12 o'clock and runs clockwise. */}
      <svg aria-hidden width={size} height={size} viewBox={`0 0 ${size} ${size}`} className="-rotate-90">
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
          className={trackClassName}
        />
        <circle
          data-arc=""
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={ringDashOffset(circumference, shown)}
          style={{ transition: reducedMotion ? 'none' : ARC_TRANSITION }}
          className={className}
        />
      </svg>
      {children !== undefined && children !== null && (
        <div className="absolute inset-0 flex flex-col items-center justify-center">{children}</div>
      )}
    </div>
  );
}
