// The two hosts of the movement view: the organisation's card at the top of the flow tab, and the compact
// block at the top of an opened team or own row.
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { FlowCardHead, FlowTitleTile, MovementBarsGlyph } from './flowHead';
import { flowOutlineButtonClass, useWorkMovement } from './flowParts';
import { MovementScoreLine } from './MovementScoreLine';
import { MovementTiles } from './MovementTiles';
import { teamFlowText } from './teamFlowText';
import { useMovementPick, type MovementPickState } from './useMovementPick';
import { WorkMovementChart } from './WorkMovementChart';

/**
 * Compared with the measured width of the block itself, not of the window: at 1359 the tiles and
 * chart are stacked, from 1360 they may stand side by side.
 */
const SIDE_BY_SIDE_FROM_PX = 1360;

// Tiles and chart share one pick, so that a tile picks the trend and the chart's reset clears the tile.
const tilePick = (pick: MovementPickState) => ({
  picked: pick.picked,
  onPick: pick.onPick,
  onPickScore: pick.onPickScore,
  onPickGoals: pick.onPickGoals,
  onPickAll: pick.onPickAll,
  onPickOutcome: pick.onPickOutcome,
  onHover: pick.onHover,
});
/**
 * The reset is the same callback the tiles receive for picking the score, so resetting the chart
 * and picking the index end in one state. Hovering runs one way: tiles report it through onHover,
 * the chart only reads hovered.
 */
const chartPick = (pick: MovementPickState) => ({
  picked: pick.picked,
  hovered: pick.hovered,
  onReset: pick.onPickScore,
  period: pick.period,
  onPeriod: pick.setPeriod,
});

/**
 * Draws one of three bodies under a head that is there throughout: a spinner while the read is
 * pending, a message when there is no data, otherwise tiles above the chart. The second case asks
 * for missing data rather than for an error, so an empty answer also gets the message, and data
 * that is present is drawn even if the read reports an error.
 */
export function OrgMovementCard({ orgId }: { orgId: number }) {
  const text = teamFlowText.useText();
  const read = useWorkMovement(orgId, 'org', null);
  const pick = useMovementPick();
  // Only an errored read with status 403 counts. A 500 or an empty answer leaves this false, which
  // brings the alert role and the retry button.
  const forbidden = read.isError && getHttpStatus(read.error) === 403;
  return (
    <section data-flow-card="movement">
      <FlowCardHead
        tile={
          <FlowTitleTile tone="plain">
            <MovementBarsGlyph size={22} />
          </FlowTitleTile>
        }
        title={text.movement.title}
        sub={text.movement.ofOrg}
        right={read.data && <MovementScoreLine record={read.data} size="lg" />}
      />
      {read.isPending ? (
        <div role="status" className="grid min-h-[700px] place-items-center">
          <span
            aria-hidden
            className="size-5 animate-spin rounded-full border-2 border-current/20 border-t-current/60 motion-reduce:animate-none"
          />
        </div>
      ) : !read.data ? (
        // A refusal is the server's answer: no retry would change it.
        <div
          role={forbidden ? undefined : 'alert'}
          data-movement-failed
          className="grid place-items-center gap-2 py-8 text-center text-[13px] text-current/70"
        >
          <p>{forbidden ? text.forbidden : text.movement.loadFailed}</p>
          {!forbidden && (
            <button type="button" onClick={() => void read.refetch()} className={flowOutlineButtonClass}>
              {text.retry}
            </button>
          )}
        </div>
      ) : (
        <div className="flex flex-col gap-5">
          <MovementTiles record={read.data} {...tilePick(pick)} />
          <WorkMovementChart record={read.data} {...chartPick(pick)} />
        </div>
      )}
    </section>
  );
}

/** Nothing until the record is there: the panel around it reports the failures of its own reads. */
export function MovementBlock({
  orgId,
  scope,
  teamId = null,
}: {
  orgId: number;
  scope: 'team' | 'me';
  teamId?: number | null;
}) {
  const text = teamFlowText.useText();
  const read = useWorkMovement(orgId, scope, teamId);
  const pick = useMovementPick();
  // The ref sits on the outer element, which is rendered even without data, so the width can be
  // measured before the record arrives.
  const [width, ref] = useObservedWidth();
  // Both conditions must hold. At a width of 1400 a single picked kind puts the chart beside the
  // tiles, while 'all' keeps it below them; at 1200 it is below in either case. The chart is told
  // the outcome through side, so grid and chart must use this same value.
  const sideBySide = pick.picked !== 'all' && width >= SIDE_BY_SIDE_FROM_PX;
  return (
    <div ref={ref} data-movement-block={scope} className="flex flex-col gap-3">
      {read.data && (
        <>
          <div className="flex flex-wrap items-baseline gap-3">
            <h3 className="text-[14px] font-semibold">{text.movement.title}</h3>
            <MovementScoreLine record={read.data} size="sm" />
          </div>
          <div
            className={mergeClassNames(sideBySide ? 'grid gap-4' : 'flex flex-col gap-4')}
            style={sideBySide ? { gridTemplateColumns: 'minmax(0,1fr) minmax(320px,1fr)' } : undefined}
          >
            <MovementTiles record={read.data} {...tilePick(pick)} compact />
            <WorkMovementChart record={read.data} {...chartPick(pick)} compact side={sideBySide} />
          </div>
        </>
      )}
    </div>
  );
}
