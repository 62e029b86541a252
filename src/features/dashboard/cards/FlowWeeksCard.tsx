// The dashboard's weekly flow: the productivity page's chart for one of the viewer's teams or for the
// viewer alone, as they last chose here, linking to the same view on the productivity page.
import { clsx } from 'clsx';
import { lazy, Suspense, useRef, type ReactNode } from 'react';
import { FlowBarsGlyph } from '@/features/productivity/flowHead';
import { flowTitleText } from '@/features/productivity/flowTitleText';
import { productivityIndexText } from '@/features/productivity/productivityIndexText';
import { PRODUCTIVITY_PATH } from '@/features/productivity/workVolumeAPI';
import { useNearViewport } from '@/shared/lib/hooks/useNearViewport';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import { ScopeSwitch } from '@/shared/ui/ScopeSwitch';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { useFlowCardScope, type FlowCardMode } from './flowCardScope';
import { FlowCardBodyFrame, FlowCardSpinner } from './flowCardFrame';
import { flowCardText } from './flowCardText';
import { PickMenu } from './FlowPickMenu';

// The chart and its reads load as the card comes near the window, not with the dashboard's first screen.
const NEAR_PX = 300;
const FlowWeeksBody = lazy(() =>
  import('./FlowWeeksBody').then((module) => ({ default: module.FlowWeeksBody })),
);

/** The flow card's title tile, also heading its loading frame. */
export function FlowTitleMiniTile() {
  return (
    <span className="grid size-[22px] shrink-0 place-items-center rounded-[7px] bg-slate-100 dark:bg-current/[0.08]">
      <FlowBarsGlyph size={12} />
    </span>
  );
}

/** The address of the same view on the productivity page, below the organisation's path. */
export function flowCardTarget(team: { id: number; code?: string | null } | null): string {
  if (!team) return `${PRODUCTIVITY_PATH}?me=1`;
  return `${PRODUCTIVITY_PATH}?team=${encodeURIComponent(team.code || String(team.id))}`;
}

/** A name among others in one place, as wide as the widest, so that switching does not move the head. */
function NameSlot({ names, children }: { names: readonly string[]; children: ReactNode }) {
  return (
    <span className="inline-grid min-w-0 font-normal text-current/70">
      {names.map((name) => (
        <span
          dir="auto"
          key={name}
          aria-hidden
          className="invisible col-start-1 row-start-1 h-0 max-w-[180px] truncate ps-1 pe-4"
        >
          {name}
        </span>
      ))}
      <span className="col-start-1 row-start-1 flex min-w-0 items-center">{children}</span>
    </span>
  );
}

export function FlowWeeksCard({ organizationId }: { organizationId: number | null }) {
  const orgId = organizationId ?? 0;
  const { user } = useAuth();
  const text = flowCardText.useText();
  const title = flowTitleText.useText().title;
  const { go } = productivityIndexText.useText();
  const { orgPath } = useOrgNavigate();
  const scope = useFlowCardScope(orgId);
  const { team, teams, ready, mode } = scope;
  const cardRef = useRef<HTMLElement | null>(null);
  const near = useNearViewport(cardRef, NEAR_PX);

  const myName = user?.displayName || user?.name || text.me;
  const scopeName = team?.name ?? myName;
  const target = flowCardTarget(team);
  const picker = mode === 'team' && teams.length > 1;
  const names = [...teams.map((t) => t.name), myName];

  return (
    <section
      ref={cardRef}
      data-dashboard-flow-weeks
      data-flow-card-mode={ready ? mode : undefined}
      className={clsx(
        cardSurfaceClass,
        'group/card flex h-full min-w-0 flex-col gap-4 p-5 min-[1760px]:h-[420px]',
      )}
    >
      <div className="flex flex-wrap items-center gap-2">
        <CardTitleLink
          menu="productivity"
          tile={<FlowTitleMiniTile />}
          to={target}
          overlay={teams.length > 1}
          linkLabel={text.openLabel(title, scopeName)}
          {...(teams.length > 1 ? {} : { 'aria-label': text.openLabel(title, scopeName) })}
        >
          <h3 className="flex min-w-0 items-center gap-1">
            <span className="shrink-0">{title}</span>
            {ready ? (
              <>
                <span aria-hidden className="font-normal text-current/70">
                  ·
                </span>
                <NameSlot names={names}>
                  {picker ? (
                    <PickMenu
                      ariaLabel={text.pickLabel}
                      data={{ 'data-flow-card-picker': '' }}
                      options={teams.map((t) => ({ key: String(t.id), label: t.name }))}
                      value={String(team?.id ?? '')}
                      onChange={(key) => scope.chooseTeam(Number(key))}
                    />
                  ) : (
                    <span dir="auto" data-flow-card-name="" className="max-w-[180px] truncate">
                      {scopeName}
                    </span>
                  )}
                </NameSlot>
              </>
            ) : null}
          </h3>
        </CardTitleLink>
        {ready && teams.length > 0 ? (
          <ScopeSwitch<FlowCardMode>
            data={{ 'data-flow-card-switch': '' }}
            options={[
              { key: 'team', label: text.teamBoard },
              { key: 'me', label: myName },
            ]}
            value={mode}
            onChange={scope.chooseMode}
          />
        ) : null}
        <CardCornerLink to={orgPath(target)} label={go} className="ms-auto" />
      </div>
      {near ? (
        <Suspense
          fallback={
            <FlowCardBodyFrame>
              <FlowCardSpinner />
            </FlowCardBodyFrame>
          }
        >
          <FlowWeeksBody orgId={orgId} teamId={team?.id ?? null} ready={ready} />
        </Suspense>
      ) : (
        // Out of sight nothing loads yet: room for the chart, and no spinner that says otherwise.
        <FlowCardBodyFrame>
          <div className="min-h-40" />
        </FlowCardBodyFrame>
      )}
    </section>
  );
}
