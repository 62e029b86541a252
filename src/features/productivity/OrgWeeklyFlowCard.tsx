/*
 * Reads the organisation's work volume and movement side by side, but draws only the volume. The
 * movement answer serves the decision whether there is anything to show, so its failure alone does
 * not remove a card that has finished work.
 */
import { memo } from 'react';
import { FlowBarsGlyph, FlowCardHead, FlowTitleTile } from './flowHead';
import { softPanelClass, useWorkMovement, useWorkVolume } from './flowParts';
import { TeamFlowChart } from './TeamFlowChart';
import { teamFlowText } from './teamFlowText';
import { PRODUCTIVITY_PATH } from './workVolumeAPI';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { cardSurfaceClass, FLOW_CARD_MIN_HEIGHT } from '@/shared/ui/styleTokens';
import { orgFlowHidden } from './orgWeeklyFlow';

export interface OrgWeeklyFlowCardProps {
  orgId: number;
  /** Without one the card takes the width of its place. */
  width?: number | string;
}

const CHART_HEIGHT = 88;
/**
 * Stands in for the whole chart area while the volume loads, whereas CHART_HEIGHT is a value
 * handed to the chart.
 */
const CHART_PLACEHOLDER_HEIGHT = 299;

/** The whole organisation's weekly flow of work, with a way to the productivity page. */
function OrgWeeklyFlowCard({ orgId, width }: OrgWeeklyFlowCardProps) {
  const volume = useWorkVolume(orgId, 'org', null);
  const movement = useWorkMovement(orgId, 'org', null);
  const { chart } = teamFlowText.useText();
  // The early returns must stay below the hooks, which React needs to run in the same order on
  // each render.
  if (volume.isError) return null;
  // The pending flag keeps a zero volume from hiding the card before the movement answer could
  // show new work or checks.
  if (orgFlowHidden(volume.data, movement.data, movement.isPending)) return null;
  return (
    <section
      data-org-weekly-flow=""
      className={mergeClassNames(cardSurfaceClass, 'mx-auto max-w-full p-5')}
      style={{ width, minHeight: FLOW_CARD_MIN_HEIGHT }}
    >
      <FlowCardHead
        tile={
          <FlowTitleTile tone="plain">
            <FlowBarsGlyph />
          </FlowTitleTile>
        }
        title={chart.title}
        sub={chart.ofOrg}
        to={PRODUCTIVITY_PATH}
        toTip={chart.openFlow}
      />
      {volume.data ? (
        <TeamFlowChart
          orgId={orgId}
          scope="org"
          teamId={null}
          data={volume.data}
          height={CHART_HEIGHT}
          dense
        />
      ) : (
        <div
          aria-busy
          className={mergeClassNames(softPanelClass, 'animate-pulse')}
          style={{ height: CHART_PLACEHOLDER_HEIGHT }}
        />
      )}
    </section>
  );
}

export default memo(OrgWeeklyFlowCard);
