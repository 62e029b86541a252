/*
 * Draws a run's steps as a row of numbered pills and keeps the current one in view. The parent
 * owns the state: it passes the ordered steps and the current one, and a click merely reports the
 * step through onPick. Each pill's look and whether it can be clicked follow from comparing its
 * index with that of the current step.
 */
import clsx from 'clsx';
import { Check } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { TRACKER_TEXT_KEYS, type TrackerStep } from './stepwiseRun';
import { stepwiseText } from './stepwiseText';

export interface StepTrackerProps {
  steps: TrackerStep[];
  current: TrackerStep;
  /** Scrolls to a step's section. */
  onPick: (step: TrackerStep) => void;
}

/** The sticky row of the run's steps: done ones lead back to their sections, later ones wait. */
export function StepTracker({ steps, current, onPick }: StepTrackerProps) {
  const t = stepwiseText.useText();
  const rowRef = useRef<HTMLOListElement>(null);
  // If current is not in steps this is -1, so no pill counts as done or current and the whole row
  // is disabled.
  const currentIndex = steps.indexOf(current);

  // The current pill is brought to the middle of an overflowing row; the browser handles either direction.
  useEffect(() => {
    const row = rowRef.current;
    if (!row || row.scrollWidth <= row.clientWidth) return;
    // The effect runs after the commit, so the attribute already sits on the new current pill. The
    // optional call skips environments without scrollIntoView, such as jsdom.
    const pill = row.querySelector<HTMLElement>('[aria-current="step"]');
    pill?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [current]);

  return (
    <nav
      aria-label={t.trackerLabel}
      className="sticky top-0 z-10 -mx-1 rounded-xl bg-white px-1 py-2 dark:bg-night"
    >
      <ol ref={rowRef} className="flex items-center gap-1.5 overflow-x-auto [scrollbar-width:none]">
        {steps.map((step, index) => {
          // With the current step at index 2, pills 0 and 1 show a check and can be clicked, pill
          // 2 shows the number 3, and later ones are disabled.
          const done = index < currentIndex;
          const isCurrent = index === currentIndex;
          return (
            <li key={step} className="flex shrink-0 items-center gap-1.5">
              {index > 0 && <span aria-hidden className="h-px w-4 bg-current/15" />}
              <button
                type="button"
                disabled={!done && !isCurrent}
                aria-current={isCurrent ? 'step' : undefined}
                onClick={() => onPick(step)}
                className={clsx(
                  'inline-flex h-8 items-center gap-1.5 rounded-full px-3 text-[13px] font-medium whitespace-nowrap',
                  isCurrent && 'bg-brand-strong text-white',
                  done &&
                    'bg-brand/10 text-brand-strong hover:bg-brand/15 dark:bg-brand-night/15 dark:text-brand-pale',
                  !done && !isCurrent && 'bg-black/[0.04] text-current/muted dark:bg-white/[0.06]',
                )}
              >
                <span className="tabular-nums">
                  {done ? <Check aria-hidden className="size-3.5" strokeWidth={3} /> : index + 1}
                </span>
                {t.tracker[TRACKER_TEXT_KEYS[step]]}
              </button>
            </li>
          );
        })}
      </ol>
    </nav>
  );
}
