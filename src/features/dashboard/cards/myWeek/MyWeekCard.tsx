import { useEffect, useRef, useState } from 'react';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { ErrorState } from '@/shared/ui/ErrorState';
import type { GoalsReadyReport } from '../goals/goalValue';
import { MY_WEEK_FRAME } from './myWeekModel';

// The card sits below the dashboard's first screen: its code loads as its place comes near the viewport.
const body = preloadableModule(() => import('./MyWeekCardBody'));
const NEAR_PX = 300;

export interface MyWeekCardProps {
  organizationId: number;
  onReady: GoalsReadyReport;
}

function LoadedCard(props: MyWeekCardProps) {
  const { module, error } = useLoadedModule(body);
  const [attempt, setAttempt] = useState(0);
  if (module) return <module.MyWeekCardBody {...props} />;
  return (
    <section aria-busy={!error} data-my-week-card={props.organizationId} className={MY_WEEK_FRAME}>
      {error != null && (
        <ErrorState key={attempt} compact onRetry={() => body.load().then(() => setAttempt((n) => n + 1))} />
      )}
    </section>
  );
}

/** My week; an empty frame of the same height, and of the same mark, until its place nears the viewport and its code is in. */
export function MyWeekCard(props: MyWeekCardProps) {
  const frame = useRef<HTMLElement | null>(null);
  const [near, setNear] = useState(
    () => body.loaded() != null || typeof IntersectionObserver === 'undefined',
  );
  useEffect(() => {
    const element = frame.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: `${NEAR_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  if (near) return <LoadedCard {...props} />;
  return <section ref={frame} data-my-week-card={props.organizationId} className={MY_WEEK_FRAME} />;
}
