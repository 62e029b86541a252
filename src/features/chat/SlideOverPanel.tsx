/*
 * Keeps a panel mounted after open turns false, so that its exit can play with the last content.
 * State is adjusted during render, and the close ends with the animation event or the timer,
 * whichever comes first.
 */
import { useEffect, useRef, useState, type AnimationEvent, type ReactNode } from 'react';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import './slideOverPanel.css';

/**
 * Longest time a closing panel stays mounted if no animation event arrives.
 */
export const SLIDE_OVER_CLOSE_MS = 260;

export interface SlideOverPanelProps {
  open: boolean;
  /** Appear without the entry animation. */
  instant?: boolean;
  children?: ReactNode;
}

/** Covers its positioned container; on close it slides out still showing what it showed while open. */
export function SlideOverPanel({ open, instant = false, children }: SlideOverPanelProps) {
  const reducedMotion = useReducedMotion();
  const [mounted, setMounted] = useState(open);
  const [closing, setClosing] = useState(false);
  const [shown, setShown] = useState<ReactNode>(open ? children : null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Setting state while rendering makes React render again before it paints, so no frame shows
  // stale content. The conditions turn false after the update, which stops the loop.
  if (open && shown !== children) setShown(children);
  if (open && (!mounted || closing)) {
    setMounted(true);
    setClosing(false);
  }
  if (!open && mounted && !closing) {
    if (reducedMotion) setMounted(false);
    else setClosing(true);
  }

  useEffect(() => {
    if (!closing) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      setMounted(false);
      setClosing(false);
    }, SLIDE_OVER_CLOSE_MS);
    // Reopening sets closing to false, and this cleanup then cancels the timer that would
    // otherwise unmount the reopened panel.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [closing]);

  if (!mounted) return null;

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    // Only the panel's own slide-out, not an animation of something inside it.
    if (event.target !== event.currentTarget || !closing) return;
    setMounted(false);
    setClosing(false);
  };

  return (
    <div
      data-slide-over={instant ? 'instant' : 'animated'}
      data-state={closing ? 'closing' : 'open'}
      onAnimationEnd={onAnimationEnd}
      className="absolute inset-0 z-30 flex flex-col overflow-hidden bg-white dark:bg-neutral-950"
    >
      {open ? children : shown}
    </div>
  );
}
