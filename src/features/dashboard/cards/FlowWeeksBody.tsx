// The flow card's body: the week volume of the card's scope and its chart, loaded as the card comes near
// the window so that the dashboard's first screen carries neither.
import { useWorkVolume } from '@/features/productivity/flowParts';
import { TeamFlowChart } from '@/features/productivity/TeamFlowChart';
import { ErrorState } from '@/shared/ui/ErrorState';
import { useFlowCardBarHeight } from './flowCardBarHeight';
import { FlowCardBodyFrame, FlowCardSpinner } from './flowCardFrame';
import { weekFlowText } from './weekFlowText';

export function FlowWeeksBody({
  orgId,
  teamId,
  ready,
}: {
  orgId: number;
  /** None: the viewer alone. */
  teamId: number | null;
  ready: boolean;
}) {
  const { unavailable } = weekFlowText.useText();
  const scope = teamId === null ? 'me' : 'team';
  const volume = useWorkVolume(orgId, scope, teamId, orgId > 0 && ready);
  const { bodyRef, barH } = useFlowCardBarHeight(!!volume.data);
  let body;
  if (volume.data) {
    body = (
      <TeamFlowChart
        key={`${scope}:${teamId ?? 0}`}
        orgId={orgId}
        scope={scope}
        teamId={teamId}
        data={volume.data}
        height={barH}
        dense
        card
      />
    );
  } else if (volume.isError) {
    body = (
      <div className="grid h-full min-h-40 place-items-center text-center">
        <ErrorState compact title={unavailable} onRetry={() => void volume.refetch()} />
      </div>
    );
  } else body = <FlowCardSpinner />;
  return <FlowCardBodyFrame bodyRef={bodyRef}>{body}</FlowCardBodyFrame>;
}
