// The goals section: the organisation's goals line, the team goals card and the announcement line on the
// left, the my-week card on the right. Its grid keeps the height it had last time until both cards have
// loaded, so the sections below do not jump.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { clsx } from 'clsx';
import { goalsRowHeightKey } from '../dashboardConstants';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { DeferredPart } from './DeferredPart';
import { goalsText } from './goals/goalsText';
import type { GoalsReadyKey, GoalsReadyReport } from './goals/goalValue';
import { MyWeekCard } from './myWeek/MyWeekCard';

const leftColumn = preloadableModule(() => import('./goals/GoalsLeftColumn'));

const readHeight = (key: string): number | null => {
  try {
    const value = Number(localStorage.getItem(key));
    return Number.isFinite(value) && value > 0 ? value : null;
  } catch {
    return null;
  }
};

function useKeptGridHeight(orgId: number, ready: boolean) {
  const grid = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return undefined;
    if (!ready) {
      const stored = readHeight(goalsRowHeightKey(orgId, element.getBoundingClientRect().width));
      element.style.minHeight = stored === null ? '' : `${stored}px`;
      return undefined;
    }
    element.style.minHeight = '';
    const frame = requestAnimationFrame(() => {
      const box = element.getBoundingClientRect();
      try {
        localStorage.setItem(goalsRowHeightKey(orgId, box.width), String(Math.round(box.height)));
      } catch {
        // Storage that is off or full only loses the kept height.
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [orgId, ready]);
  return grid;
}

export function DashboardGoalsSection({
  organizationId,
  first = false,
}: {
  organizationId: number | null | undefined;
  first?: boolean;
}) {
  const valid = typeof organizationId === 'number' && organizationId > 0;
  const orgId = valid ? organizationId : 0;
  const text = goalsText.useText();
  const [readiness, setReadiness] = useState<Record<GoalsReadyKey, boolean>>({ me: false, team: false });
  const onReady = useCallback<GoalsReadyReport>(
    (key, ready) => setReadiness((now) => (now[key] === ready ? now : { ...now, [key]: ready })),
    [],
  );
  const grid = useKeptGridHeight(orgId, readiness.me && readiness.team);
  if (!valid) return null;

  return (
    <section data-dashboard-goals={orgId} aria-labelledby="dashboard-goals-title" className="@container">
      <h2
        id="dashboard-goals-title"
        className={clsx('mb-4 text-2xl font-bold select-none', first ? 'mt-2' : 'mt-4')}
      >
        {text.sectionTitle}
      </h2>
      <div
        ref={grid}
        data-dashboard-goals-grid=""
        className="grid grid-cols-1 gap-6 @min-[720px]:grid-cols-2 @min-[720px]:grid-rows-[minmax(492px,auto)]"
      >
        <DeferredPart
          part={leftColumn}
          className="flex min-h-0 min-w-0 flex-col gap-4"
          fallback={
            // As tall as the loaded column in one column (two boxes, the card, their gaps), so nothing below moves.
            <div
              aria-hidden
              className="h-[450px] flex-1 rounded-2xl border border-current/10 @min-[720px]:h-auto"
            />
          }
        >
          {({ GoalsLeftColumn }) => <GoalsLeftColumn orgId={orgId} onReady={onReady} />}
        </DeferredPart>
        <div className="flex min-h-0 min-w-0 flex-col">
          <MyWeekCard organizationId={orgId} onReady={onReady} />
        </div>
      </div>
    </section>
  );
}
