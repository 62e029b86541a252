import { lazy, Suspense, type ComponentProps } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { AiPmBoardSwitch, useAiPmBoardChoice } from './aiPmBoardChoice';
import { AiPmBoardFrame, AiPmBoardSkeleton } from './aiPmBoardFrame';
import { teamScopeText } from './productivityIndexText';
import { useInsightScope } from './weekIndex';

// The boards and their reads load beside the dashboard, not with it; the frame holds their place meanwhile.
const boards = () => import('./aiPmBoards');
const LazyMyBoard = lazy(() => boards().then((module) => ({ default: module.AiPmMyBoard })));
const LazyAnalysisBoard = lazy(() => boards().then((module) => ({ default: module.AiPmAnalysisBoard })));

function Loading() {
  return (
    <AiPmBoardFrame mode="org" label="" fixed>
      <AiPmBoardSkeleton />
    </AiPmBoardFrame>
  );
}

function MyBoard(props: ComponentProps<typeof LazyMyBoard>) {
  return (
    <Suspense fallback={<Loading />}>
      <LazyMyBoard {...props} />
    </Suspense>
  );
}

/** The dashboard's board: the organisation's or the member's own, as the member chose, for those who may. */
export function AiPmBoardCard({ organizationId }: { organizationId: number | null }) {
  const { user } = useAuth();
  const scope = useInsightScope(organizationId);
  const [choice, choose] = useAiPmBoardChoice(organizationId);
  const { ownerOrg } = teamScopeText.useText();
  const myName = user?.displayName || user?.name || '';

  if (scope.loading) return <Loading />;
  // Without the member's teams, whether they lead one (and so see the organisation's board) is unknown.
  if (scope.boardFailed)
    return (
      <AiPmBoardFrame mode="org" label="" fixed>
        <div data-aipm-failed className="flex flex-1 flex-col">
          <ErrorState compact onRetry={scope.retry} />
        </div>
      </AiPmBoardFrame>
    );
  // Who may not see the organisation's stalled work has only their own board, whatever was chosen before.
  if (!scope.orgBoard) return <MyBoard organizationId={organizationId} />;
  const switcher = (
    <AiPmBoardSwitch value={choice} onChange={choose} orgLabel={ownerOrg} mineLabel={myName} />
  );
  return choice === 'mine' ? (
    <MyBoard organizationId={organizationId} switcher={switcher} />
  ) : (
    <Suspense fallback={<Loading />}>
      <LazyAnalysisBoard
        organizationId={organizationId}
        scope="org"
        teamId={null}
        teamName={null}
        fixed
        source={scope.scope === 'org' ? 'full' : 'brief'}
        switcher={switcher}
      />
    </Suspense>
  );
}
