import type { CSSProperties, ReactNode } from 'react';
import { useInView } from '@/features/site/frame/useInView';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export interface MockEntrance {
  /** Goes on the mock's root: its blocks start once it is first 35 % visible. */
  ref: (element: Element | null) => void;
  reduced: boolean;
  playing: boolean;
}

/** The entrance switch of one mock screen, reset with every mount so that a remounted mock plays again. */
export function useMockEntrance(): MockEntrance {
  const reduced = useReducedMotion();
  const { ref, inView } = useInView();
  return { ref, reduced, playing: reduced || inView };
}

const EASE_OUT = 'cubic-bezier(0.16, 1, 0.3, 1)';
const EASE_BADGE = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/** The styles of one block; delays are transition delays, so no timer runs. */
export function mockStepStyle(
  entrance: Pick<MockEntrance, 'reduced' | 'playing'>,
  delayMs: number,
  kind: 'up' | 'badge' = 'up',
): CSSProperties | undefined {
  if (entrance.reduced) return undefined;
  const hidden = kind === 'badge' ? 'scale(0.8)' : 'translateY(10px)';
  const ease = kind === 'badge' ? EASE_BADGE : EASE_OUT;
  return {
    opacity: entrance.playing ? 1 : 0,
    transform: entrance.playing ? 'none' : hidden,
    transition: `opacity 450ms ${EASE_OUT} ${delayMs}ms, transform 450ms ${ease} ${delayMs}ms`,
  };
}

/** One animated block of a mock screen. */
export function MockStep({
  entrance,
  delay,
  kind = 'up',
  className,
  children,
}: {
  entrance: MockEntrance;
  delay: number;
  kind?: 'up' | 'badge';
  className?: string;
  children: ReactNode;
}) {
  return (
    <div
      data-mock-step={delay}
      data-shown={entrance.playing ? '' : undefined}
      className={mergeClassNames(kind === 'badge' && 'w-fit', className)}
      style={mockStepStyle(entrance, delay, kind)}
    >
      {children}
    </div>
  );
}
