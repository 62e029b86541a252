import { Fragment, lazy, Suspense, useRef } from 'react';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useNearViewport } from '@/shared/lib/hooks/useNearViewport';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { PlannedSection } from './layout/sectionPlan';
import type { SectionInputs } from './dashboardSectionInputs';
import { InsightsSection } from './cards/InsightsSection';
import type { MenuTilesSectionProps } from './tiles/MenuTilesSection';

const DashboardSectionBody = lazy(() =>
  import('./DashboardSectionBody').then((module) => ({ default: module.DashboardSectionBody })),
);
const MenuTilesSection = lazy(() =>
  import('./tiles/MenuTilesSection').then((module) => ({ default: module.MenuTilesSection })),
);

// How far below the window a later section starts loading, so that a steady scroll rarely meets its
// placeholder.
const NEAR_PX = 400;

/** Holds a later section's place until it loads; about a card's height, the wide rows' from 1760 px. */
function SectionPlaceholder({ className = 'h-72 min-[1760px]:h-[492px]' }: { className?: string }) {
  return (
    <div
      aria-hidden
      data-dashboard-section-placeholder=""
      className={mergeClassNames('rounded-2xl bg-current/[0.03]', className)}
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

// About the menu's height with its default tiles.
const MENU_PLACEHOLDER = 'h-[600px]';

/**
 * The menu closes the page, below every section: it loads, and starts its counts' reads, once it comes near
 * the window like a later section. Judged only once the sections above are planned, so that the page's
 * first, still empty grid does not bring it near.
 */
export function DashboardMenuSlot({ planned, ...menu }: MenuTilesSectionProps & { planned: boolean }) {
  const slot = useRef<HTMLDivElement | null>(null);
  const near = useNearViewport(slot, NEAR_PX, false, planned);
  return (
    <div ref={slot} data-dashboard-menu-slot="">
      {near ? (
        <Suspense fallback={<SectionPlaceholder className={MENU_PLACEHOLDER} />}>
          <MenuTilesSection {...menu} />
        </Suspense>
      ) : (
        <SectionPlaceholder className={MENU_PLACEHOLDER} />
      )}
    </div>
  );
}
