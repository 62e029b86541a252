// The header's productivity strip: the index of today and of this week, each against the same stretch of
// last week, for the organisation or for the member's team. The whole strip leads to the productivity page.
import { Link } from 'react-router';
import { formatMovementCount } from '@/features/productivity/movementFormat';
import { productivityIndexText, teamScopeText } from '@/features/productivity/productivityIndexText';
import { TrendMark } from '@/features/productivity/TrendMark';
import { useInsightWeek } from '@/features/productivity/weekIndex';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { Skeleton } from '@/shared/ui/Skeleton';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { HeadStatTipProps } from './HeadStatTip';
import { headStatTile, type HeadStatKind } from './headStatTiles';

// The breakdown is read on hover only: its card loads with the first tooltip (offline, the tooltip stays
// empty rather than take the header down).
const tipModule = preloadableModule(() => import('./HeadStatTip'));

/**
 * Gives null until the module has loaded, so a tooltip opened early fills in once the card is
 * there. HeadStatTip is imported above as a type only, which vanishes at build time; a plain
 * import of it would put the card back into the strip's own code.
 */
function LazyHeadStatTip(props: HeadStatTipProps) {
  const { module } = useLoadedModule(tipModule);
  return module ? <module.HeadStatTip {...props} /> : null;
}

/**
 * The order here is the order on screen. The kind picks the tile out of the data and serves as the
 * React key, while label and tip are keys into the text table, looked up at render.
 */
const TILES: { kind: HeadStatKind; label: 'today' | 'week'; tip: 'tipToday' | 'tipWeek' }[] = [
  { kind: 'today', label: 'today', tip: 'tipToday' },
  { kind: 'week', label: 'week', tip: 'tipWeek' },
];

export function ProductivityHeadStats({ orgId }: { orgId: number }) {
  const { orgPath } = useOrgNavigate();
  const tx = productivityIndexText.useText();
  const scopeTx = teamScopeText.useText();
  // One read serves the whole strip: the scope, whether it is known yet, and the query from which
  // both tiles are cut.
  const movement = useInsightWeek(orgId);
  const { scope, ready, loading, q } = movement;
  // The user's teams could not be read: whose index to show is unknown, not "nobody's".
  if (movement.failed)
    return (
      <div data-dashboard-head-stat className="flex items-center gap-4">
        <span aria-hidden className="h-8 w-px bg-current/10" />
        <ReadFailureLine label={tx.index} className="text-xs" onRetry={movement.retry} />
      </div>
    );
  // Neither the organisation's numbers nor a team: nothing to show.
  if (!loading && !ready) return null;

  // For a team, the name in the answer comes first, then the one the hook knows, then a general
  // word. The label is worked out before the scope is ready too, but the strip shows a skeleton in
  // its place until then.
  const scopeLabel =
    scope === 'org' ? scopeTx.ownerOrg : (q.data?.team?.name ?? movement.teamName ?? scopeTx.headScopeTeam);
  // Pending is tested before failed below, so a dash can appear only once the scope is known and
  // the query has settled.
  const pending = !ready || q.isPending;
  // Unlike movement.failed, which replaces the strip with a retry line, a failed index query keeps
  // the link and puts a dash in both tiles, even if q.data still holds an earlier answer.
  const failed = q.isError;

  return (
    <div data-dashboard-head-stat className="flex items-center gap-4">
      <span aria-hidden className="h-8 w-px bg-current/10" />
      <Link
        to={orgPath('/productivity')}
        data-dashboard-head-stats={orgId}
        className="flex items-center gap-4 rounded-lg px-2 py-1 hover:bg-current/[0.04]"
      >
        <span className="flex min-w-0 flex-col">
          <span className="text-xs text-current/70">{tx.index}</span>
          {ready ? (
            <span className="max-w-40 truncate text-sm font-semibold">{scopeLabel}</span>
          ) : (
            <Skeleton className="mt-1 h-3.5 w-20" />
          )}
        </span>
        {TILES.map(({ kind, label, tip }) => {
          // A null now becomes a dash, while 0 is a real index and is printed. A null before drops
          // the comparison altogether. A change of -3 prints as 3, because its direction is left
          // to TrendMark, and a change of 0 keeps the mark but prints no number.
          const tile = headStatTile(q.data, kind);
          return (
            <Tooltip
              key={kind}
              rich
              align="left"
              maxWidth={360}
              content={
                <LazyHeadStatTip
                  tile={tile}
                  label={tx[label]}
                  tip={tx[tip]}
                  scopeLabel={scopeLabel}
                  team={scope === 'team'}
                  failed={failed}
                />
              }
            >
              <span data-head-stat={kind} className="flex flex-col">
                <span className="text-xs text-current/70">{tx[label]}</span>
                {pending ? (
                  <Skeleton className="mt-1 h-4 w-12" />
                ) : failed || tile.now === null ? (
                  <span className="text-sm font-semibold text-current/muted">-</span>
                ) : (
                  <span className="flex items-center gap-1 text-sm font-semibold tabular-nums">
                    {formatMovementCount(tile.now)}
                    {tile.before !== null && (
                      <span className="flex items-center gap-0.5 text-xs font-medium text-current/70">
                        <TrendMark d={tile.change} />
                        {tile.change !== 0 && Math.abs(tile.change)}
                      </span>
                    )}
                  </span>
                )}
              </span>
            </Tooltip>
          );
        })}
      </Link>
    </div>
  );
}
