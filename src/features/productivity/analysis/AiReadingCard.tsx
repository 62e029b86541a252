// The reading of the scope's numbers: what went better, worse and what is stuck, written by the server;
// members it allows run it again, and past readings browse by month and day.
import { useQueryClient } from '@tanstack/react-query';
import { History, Loader2, Sparkles } from 'lucide-react';
import { useMemo, useState } from 'react';
import {
  analysisData,
  useWorkAnalysisReading,
  workAnalysisReadingApi,
  workAnalysisReadingKey,
  type WorkAnalysis,
  type WorkAnalysisReadingData,
} from '../workAnalysis';
import type { WorkAnalysisText } from '../workAnalysisText';
import type { WeekIndexScope } from '../weekIndex';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';
import { TipCard } from '@/shared/ui/TipCard';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { FlowCardHead, FlowTitleTile } from '../flowHead';
import { WorkAnalysisCard } from './analysisParts';
import { ReadingHistoryDialog } from './ReadingHistoryDialog';
import { ReadingSinceLine, ReadingUnderList, readingListOf } from './readingLists';
import { useStallRowContext } from './stallRows';
import { PartFailedCard } from './WeeklyCards';
import { hasText, madeLine, ReadingKinds, useReadingTime } from './readingParts';

// A refusal comes either as a failed call or as an answer that says it did not succeed.
const refusalCode = (error: unknown) => {
  // Errors that are not an EnvelopeFailure are left to the shared helper.
  if (!(error instanceof EnvelopeFailure)) return getApiErrorCode(error);
  // The envelope is read as unknown data: it may be null or carry a code that is not a string, and
  // both end as undefined, which the caller treats as a general failure.
  const code = (error.envelope as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
};

/**
 * Loads the reading for one organisation, scope and team and shows it beside lists taken from d,
 * the analysis the parent already holds. A rerun goes through run, which writes the answer into
 * the query cache instead of keeping a local copy, so the cached answer stays the one source for
 * the text, the permission and the time line.
 */
export function AiReadingCard({
  orgId,
  scope,
  teamId,
  scopeLabel,
  tx,
  d,
}: {
  orgId: number;
  scope: WeekIndexScope;
  teamId: number | null;
  scopeLabel: string;
  tx: WorkAnalysisText;
  /**
   * Supplies the stall days and the lists under the reading; the reading itself is fetched
   * separately, so the two can come from different moments.
   */
  d: WorkAnalysis;
}) {
  const rowCtx = useStallRowContext(tx);
  // Memoised so the stacked context keeps its identity for as long as rowCtx does.
  const stackedCtx = useMemo(() => ({ ...rowCtx, stacked: true }), [rowCtx]);
  const query = useWorkAnalysisReading(orgId, scope, teamId);
  const client = useQueryClient();
  const time = useReadingTime();
  const [running, setRunning] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  const t = tx.reading;
  // The early returns stand after the hooks because React needs the same hooks to run in the same
  // order on each render. While the first load is pending the card takes no space at all.
  if (query.isPending) return null;
  // Not pending and still without data means the load failed. The test is on data rather than on
  // an error flag, so a failed refetch that leaves earlier data in place keeps the card on screen.
  if (!query.data)
    return <PartFailedCard name="reading" title={t.title} tx={tx} onRetry={() => void query.refetch()} />;
  // The permission arrives with the reading, and it decides whether the run button is drawn at
  // all.
  const { reading, canGenerate } = query.data;

  const run = async () => {
    // Backs up the disabled button: a second call from a render that already knows a run is going
    // on does nothing.
    if (running) return;
    setRunning(true);
    try {
      // Unwrapping happens inside the try, so an error thrown while reading the answer is handled
      // like a failed call.
      const data = analysisData<WorkAnalysisReadingData>(
        await workAnalysisReadingApi.generate(orgId, scope, teamId),
      );
      // The whole answer replaces the cached one, so it has to carry canGenerate and scope as well
      // as the reading. The key takes the same organisation, scope and team as the call. On
      // failure this line is not reached and the earlier reading stays visible.
      client.setQueryData(workAnalysisReadingKey(orgId, scope, teamId), data);
    } catch (error) {
      // One code has wording of its own; other codes, and errors without a code, get the general
      // failure text.
      toast({
        variant: 'destructive',
        title: refusalCode(error) === 'READING_FORBIDDEN' ? t.forbidden : t.failed,
      });
    } finally {
      // Runs after success and failure alike, otherwise a failed run would leave the button
      // disabled.
      setRunning(false);
    }
  };

  // The time line has a tip just for automatic readings. The note about rule-made text needs both
  // a source other than 'ai' and some text to refer to. Without a reading, the organisation scope
  // gets the automatic wording first, whatever the permission; in other scopes canGenerate chooses
  // between the invitation to run and the viewer's text. The history dialog is mounted while open
  // and removed on close, so state it holds itself does not outlast a visit.
  return (
    <WorkAnalysisCard name="reading">
      <FlowCardHead
        className="mb-4"
        tile={
          <FlowTitleTile tone="ai">
            <Sparkles aria-hidden className="size-5" />
          </FlowTitleTile>
        }
        title={
          <Tooltip rich content={<TipCard title={t.title} desc={t.tip} />}>
            <span>{t.title}</span>
          </Tooltip>
        }
        sub={t.sub(scopeLabel, query.data.scope === 'org')}
        right={
          <span className="flex flex-wrap items-center gap-2">
            <Tooltip rich content={<TipCard title={t.historyTitle} desc={t.historyTip} />}>
              <button
                type="button"
                onClick={() => setHistoryOpen(true)}
                className="inline-flex items-center gap-1 rounded-lg px-2 py-1 text-[13px] hover:bg-current/[0.06]"
              >
                <History aria-hidden className="size-4" />
                {t.history}
              </button>
            </Tooltip>
            {reading ? (
              <Tooltip
                rich
                disabled={!reading.auto}
                content={<TipCard title={madeLine(reading, tx, time)} desc={t.madeAutoTip} />}
              >
                <span data-reading-made="" className="text-[12px] text-current/muted tabular-nums">
                  {madeLine(reading, tx, time)}
                </span>
              </Tooltip>
            ) : null}
            {canGenerate ? (
              <button
                type="button"
                disabled={running}
                onClick={() => void run()}
                className="inline-flex items-center gap-1.5 rounded-lg border border-purple-400 px-3 py-1 text-[13px] font-medium text-purple-700 hover:bg-purple-50 disabled:opacity-60 dark:text-purple-300 dark:hover:bg-purple-500/10"
              >
                {running ? (
                  <Loader2 aria-hidden className="size-4 animate-spin motion-reduce:animate-none" />
                ) : (
                  <Sparkles aria-hidden className="size-4" />
                )}
                {running ? t.running : reading ? t.rerun : t.run}
              </button>
            ) : null}
          </span>
        }
      />
      {reading ? (
        <>
          <ReadingKinds
            reading={reading}
            tx={tx}
            columns
            stallDays={d.stallDays}
            under={(kind) => (
              <>
                {kind === 'stuck' ? (
                  <ReadingSinceLine since={d.stalled?.sinceReading ?? null} tx={tx} time={time} />
                ) : null}
                <ReadingUnderList kind={kind} list={readingListOf(kind, d, stackedCtx)} />
              </>
            )}
          />
          {reading.source !== 'ai' && hasText(reading) ? (
            <p className="mt-3 text-[12px] text-current/muted">{t.fromRule}</p>
          ) : null}
        </>
      ) : (
        <div className="py-4 text-center">
          <p className="text-[14.5px] font-semibold">{t.empty}</p>
          <p className="mt-1 text-[13px] text-current/muted">
            {query.data.scope === 'org' ? t.emptyAuto : canGenerate ? t.emptyDesc : t.emptyViewer}
          </p>
        </div>
      )}
      {historyOpen ? (
        <ReadingHistoryDialog
          orgId={orgId}
          scope={scope}
          teamId={teamId}
          tx={tx}
          onClose={() => setHistoryOpen(false)}
        />
      ) : null}
    </WorkAnalysisCard>
  );
}
