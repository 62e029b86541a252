import { Fragment, lazy, Suspense, useRef } from 'react';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useNearViewport } from '@/shared/lib/hooks/useNearViewport';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { PlannedSection } from './layout/sectionPlan';
import type { SectionInputs } from './dashboardSectionInputs';
import { InsightsSection } from './cards/InsightsSection';

const DashboardSectionBody = lazy(() =>
  import('./DashboardSectionBody').then((module) => ({ default: module.DashboardSectionBody })),
);

// How far below the window a later section starts loading, so that a steady scroll rarely meets its
// placeholder.
const NEAR_PX = 400;

/** Holds a later section's place until it loads; about a card's height, the wide rows' from 1760 px. */
function SectionPlaceholder() {
  return (
    <div
      aria-hidden
      data-dashboard-section-placeholder=""
      className="h-72 rounded-2xl bg-current/[0.03] min-[1760px]:h-[492px]"
    />
  );
}

/**
 * The insights open the page and come with it; every other section mounts once it comes near the window,
 * and then stays, so its reads start only for a person who scrolls to it.
 */
function SectionCell({ section, inputs }: { section: PlannedSection; inputs: SectionInputs }) {
  const cell = useRef<HTMLDivElement | null>(null);
  const eager = section.id === 'insights';
  const near = useNearViewport(cell, NEAR_PX, eager);
  return (
    <div
      ref={cell}
      data-dashboard-grid-section={section.id}
      data-dashboard-grid-half={section.half}
      className={mergeClassNames('min-w-0', !section.half && 'min-[1760px]:col-span-2')}
    >
      {eager ? (
        <InsightsSection orgId={inputs.orgId} />
      ) : near ? (
        <Suspense fallback={<SectionPlaceholder />}>
          <DashboardSectionBody section={section} inputs={inputs} />
        </Suspense>
      ) : (
        <SectionPlaceholder />
      )}
    </div>
  );
}

/** One cell per drawn section: a lone section spans both columns from 1760 px, a pair takes one each. */
export function DashboardSectionsGrid({
  plan,
  inputs,
}: {
  plan: readonly PlannedSection[];
  inputs: SectionInputs;
}) {
  const texts = dashboardText.useText();
  return (
    <div data-dashboard-sections-grid className="grid grid-cols-1 gap-6 min-[1760px]:grid-cols-2">
      {plan.map((section) => (
        <Fragment key={section.id}>
          {section.headingBefore && (
            <h2 data-dashboard-activity-heading className="text-lg font-semibold min-[1760px]:col-span-2">
              {texts.activityStatus}
            </h2>
          )}
          <SectionCell section={section} inputs={inputs} />
        </Fragment>
      ))}
    </div>
  );
}
