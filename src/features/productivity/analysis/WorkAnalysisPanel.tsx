// The analysis tab: whose numbers the viewer sees (the organisation, else their team), and the cards of
// that analysis. Its cards load apart, so that the tab's first paint carries only the frame.
import { clsx } from 'clsx';
import { Users } from 'lucide-react';
import type { ReactNode } from 'react';
import { useWorkAnalysis, type WorkAnalysis } from '../workAnalysis';
import { workAnalysisText, type WorkAnalysisText } from '../workAnalysisText';
import { useOrgInsight } from '@/features/teams/useOrgInsight';
import type { Team } from '@/shared/lib/types/team';
import { ErrorState } from '@/shared/ui/ErrorState';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { AiReadingCard } from './AiReadingCard';
import { BreadthCard } from './BreadthCard';
import { OutcomesCard } from './OutcomesCard';
import { StalledWorkCard } from './StalledWorkCard';
import { FinishedSizesCard, OpenWorkCard, PartFailedCard, ProductivityIndexCard } from './WeeklyCards';

export interface WorkAnalysisPanelProps {
  orgId: number;
  teams: Team[];
  myTeamIds: ReadonlySet<number>;
  mainTeamId: number | null;
  /**
   * True while the caller is still loading the teams; until it ends, an empty `myTeamIds` does not
   * mean that the viewer has no team.
   */
  loading: boolean;
  only?: 'breadth';
}

/**
 * Compared with the measured width of the panel itself, not of the window, to decide whether
 * paired cards stand side by side.
 */
const PAIR_FROM_PX = 980;

/** The organisation for those who may see its numbers; else the viewer's main team, else their first. */
export function analysisScopeOf(numbers: boolean, myTeamIds: ReadonlySet<number>, mainTeamId: number | null) {
  if (numbers) return { scope: 'org' as const, team: null };
  // A set keeps insertion order, so with no main team and {7, 5} the result is 7. An empty set
  // gives null, which keeps the panel from loading.
  return { scope: 'team' as const, team: mainTeamId ?? [...myTeamIds][0] ?? null };
}

function Spinner() {
  return (
    <div className={clsx(cardSurfaceClass, 'grid place-items-center py-24')} role="status" aria-busy="true">
      <span className="size-6 animate-spin rounded-full border-2 border-current/20 border-t-indigo-500 motion-reduce:animate-none" />
    </div>
  );
}

function Pair({ wide, children }: { wide: boolean; children: ReactNode }) {
  return <div className={clsx('grid gap-5', wide ? 'grid-cols-2' : 'grid-cols-1')}>{children}</div>;
}

/**
 * Picks one body in a fixed order: spinner, failed rights, no team, failed analysis, cards. The
 * order matters, because failed rights also leave the viewer without a known team and would
 * otherwise read as "no team".
 */
export function WorkAnalysisPanel({
  orgId,
  teams,
  myTeamIds,
  mainTeamId,
  loading,
  only,
}: WorkAnalysisPanelProps) {
  const tx = workAnalysisText.useText();
  const insight = useOrgInsight(orgId);
  const { scope, team } = analysisScopeOf(insight.numbers, myTeamIds, mainTeamId);
  // Both sources feed the scope. Acting before they finish could read a team's analysis for
  // someone who turns out to see the organisation's.
  const settled = !loading && !insight.loading;
  const mayLoad = settled && (scope === 'org' || team !== null);
  // Hooks must run on every render, so the call is unconditional and `mayLoad` tells it whether to
  // fetch.
  const analysis = useWorkAnalysis(orgId, scope, team, mayLoad);
  const [width, ref] = useObservedWidth();

  let body: ReactNode;
  // Pending counts only when loading is allowed; otherwise a query that was held back could keep
  // the spinner up in place of the no-team block.
  if (!settled || (mayLoad && analysis.isPending)) body = <Spinner />;
  // Without the user's teams neither the organisation's board (for a leader) nor a team's is known.
  else if (insight.failed && !insight.numbers)
    body = (
      <div className={cardSurfaceClass}>
        <ErrorState compact title={tx.loadFailed} retryLabel={tx.retry} onRetry={insight.retry} />
      </div>
    );
  else if (!mayLoad)
    body = (
      <div className={clsx(cardSurfaceClass, 'flex flex-col items-center gap-2 px-6 py-16 text-center')}>
        <Users aria-hidden className="size-8 text-current/40" />
        <p className="text-base font-semibold">{tx.noTeam}</p>
        <p className="text-[13px] text-current/muted">{tx.noTeamDesc}</p>
      </div>
    );
  else if (analysis.isError || !analysis.data)
    body = (
      <div className={cardSurfaceClass}>
        <ErrorState compact title={tx.loadFailed} retryLabel={tx.retry} onRetry={() => analysis.refetch()} />
      </div>
    );
  else
    body = (
      <AnalysisCards
        d={analysis.data}
        tx={tx}
        orgId={orgId}
        scope={scope}
        team={team}
        teams={teams}
        only={only}
        wide={width >= PAIR_FROM_PX}
        onRetry={() => void analysis.refetch()}
      />
    );
  // The measured element wraps every state, so the width is observed from the spinner on and the
  // ref stays attached when the cards arrive.
  return (
    <div ref={ref} data-work-analysis={scope} className="min-w-0">
      {body}
    </div>
  );
}

function AnalysisCards({
  d,
  tx,
  orgId,
  teams,
  only,
  wide,
  onRetry,
  scope,
  team,
}: {
  d: WorkAnalysis;
  tx: WorkAnalysisText;
  orgId: number;
  scope: 'org' | 'team';
  team: number | null;
  teams: Team[];
  only?: 'breadth';
  wide: boolean;
  onRetry: () => void;
}) {
  // The label follows the scope in the answer, not the one requested, and is empty when a team
  // answer names no team.
  const scopeLabel = d.scope === 'org' ? tx.scopeOrg : (d.team?.name ?? '');
  // Takes the card as a function, so it is built only when its section is present. A missing
  // section becomes a failed card whose retry reads the whole analysis again.
  const part = (ready: unknown, title: string, card: () => ReactNode) =>
    ready ? card() : <PartFailedCard title={title} tx={tx} onRetry={onRetry} />;
  const breadth = part(d.breadth, tx.breadth.title, () => (
    <BreadthCard d={d} tx={tx} orgId={orgId} teams={teams} />
  ));
  // Returns before the reading card is created, so the breadth-only form does not mount it.
  if (only === 'breadth') return breadth;
  const index = part(d.index, tx.index.title, () => <ProductivityIndexCard d={d} tx={tx} />);
  // Absence has two meanings here. Without `access.stuck` the stalled card is left out, while
  // access with a missing section shows as failed. Missing outcomes are no failure: their card is
  // dropped and the index takes the full width.
  return (
    <div className="flex flex-col gap-5">
      <AiReadingCard orgId={orgId} scope={scope} teamId={team} scopeLabel={scopeLabel} tx={tx} d={d} />
      {d.access.stuck
        ? part(d.stalled, tx.stalled.title, () => (
            <StalledWorkCard d={d} tx={tx} scopeLabel={scopeLabel} orgId={orgId} />
          ))
        : null}
      {d.outcomes ? (
        <Pair wide={wide}>
          {index}
          <OutcomesCard d={d} tx={tx} />
        </Pair>
      ) : (
        index
      )}
      {breadth}
      <Pair wide={wide}>
        {part(d.open, tx.open.title, () => (
          <OpenWorkCard d={d} tx={tx} />
        ))}
        {part(d.sizes, tx.sizes.title, () => (
          <FinishedSizesCard d={d} tx={tx} />
        ))}
      </Pair>
    </div>
  );
}
