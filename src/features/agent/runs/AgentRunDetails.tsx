/*
 * Shows one run opened up: a failure hint, its summary, its event log and a footer with counts and
 * a log button. The row from the list fills the view until the detail query answers, and from then
 * on the fetched detail replaces it. Events come from the query alone, so the log area goes
 * through loading, error and empty states while the rest can already be drawn.
 */
import { FileText, Loader2 } from 'lucide-react';
import { normalizeAiText } from '@/shared/lib/text/aiText';
import type { AgentRun, AgentRunEvent } from '@/features/agent/agentRunAPI';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { ErrorState } from '@/shared/ui/ErrorState';
import { MarkdownView } from '@/shared/ui/MarkdownView';
import { VirtualList } from '@/shared/ui/VirtualList';
import { eventMarker, eventTimeLabel, isActiveStatus } from './agentRunsPanelRules';
import type { AgentRunsPanelTexts } from './agentRunsPanelText';
import { useRunDetail } from './agentRunsQueries';

// 16rem; a line of the monospace log.
const EVENTS_MAX_PX = 256;
/**
 * Matches the 18px line height in the log's class names, so change both together. A message that
 * wraps is taller, which is why the list takes this as an estimate.
 */
const EVENT_ROW_PX = 18;

export interface AgentRunDetailsProps {
  /** The run as the list shows it: its status decides the polling. */
  run: AgentRun;
  text: AgentRunsPanelTexts;
  /** Set on the desktop when this machine may hold the run's log. */
  onOpenLog: ((runId: number) => void) | null;
}

export function AgentRunDetails({ run, text, onOpenLog }: AgentRunDetailsProps) {
  // The flag follows the list's row, not the fetched detail: a detail that already shows the end
  // does not clear it until the row changes too.
  const detail = useRunDetail(run.id, isActiveStatus(run.status));
  const shown = detail.data ?? run;
  // Empty also before the first answer, so the markup below tests for error and pending before it
  // says there are no logs. When a later refetch fails, the data already held keeps the log on
  // screen instead of the error.
  const events = detail.data?.events ?? [];
  // An error code without an entry in the texts gives undefined, and no hint is drawn.
  const hint = shown.status === 'failed' && shown.errorCode ? text.errorHint[shown.errorCode] : undefined;
  const summary = shown.summary ? normalizeAiText(shown.summary) : '';
  return (
    <div
      className="space-y-2 border-t border-black/5 px-3 py-2 text-xs dark:border-white/10"
      data-agent-run-details=""
    >
      {hint ? <p className="text-red-700 dark:text-red-300">{hint}</p> : null}
      {summary ? (
        <div className="border-s-2 border-slate-200 ps-2 dark:border-slate-700">
          <MarkdownView content={summary} compact untrusted />
        </div>
      ) : null}
      {detail.isError && !detail.data ? (
        <ErrorState compact title={text.runLoadFailed} onRetry={() => detail.refetch()} />
      ) : detail.isPending ? (
        <div role="status" aria-busy="true" className="flex justify-center py-2">
          <Loader2 className="size-4 animate-spin opacity-50" aria-hidden />
        </div>
      ) : events.length > 0 ? (
        <EventLog events={events} overflow={shown.eventOverflow === true} text={text} />
      ) : (
        <p className="text-slate-500 dark:text-slate-400">
          {shown.status === 'queued' ? text.waitingForDesktop : text.noLogs}
        </p>
      )}
      <RunFooter run={shown} text={text} onOpenLog={onOpenLog} />
    </div>
  );
}

function EventLog({
  events,
  overflow,
  text,
}: {
  events: readonly AgentRunEvent[];
  overflow: boolean;
  text: AgentRunsPanelTexts;
}) {
  // The overflow notice counts as a row so that a short log has room for it. Three events give 3 *
  // 18 + 8 = 62px; fourteen would give 260px and are held at 256px, after which the log scrolls.
  const rows = events.length + (overflow ? 1 : 0);
  return (
    <VirtualList
      mode="plain"
      items={events}
      itemKey={(event) => event.seq}
      estimatedRowHeight={EVENT_ROW_PX}
      style={{ height: Math.min(EVENTS_MAX_PX, rows * EVENT_ROW_PX + 8) }}
      className="rounded bg-slate-50 font-mono text-[11px] leading-[18px] dark:bg-slate-900"
      scrollerProps={{ role: 'log', 'aria-label': text.title, 'data-agent-run-events': '' }}
      renderItem={(event) => (
        <p
          className={mergeClassNames(
            'px-2 break-words whitespace-pre-wrap',
            event.kind === 'error' && 'text-red-600 dark:text-red-400',
            event.kind === 'tool' && 'text-slate-500 dark:text-slate-400',
          )}
        >
          <span className="text-slate-500 tabular-nums">{eventTimeLabel(event.createdAt)}</span>{' '}
          {eventMarker(event.kind)}
          {event.message}
        </p>
      )}
      footer={overflow ? <p className="px-2 text-slate-500">{text.eventOverflow}</p> : undefined}
    />
  );
}

function RunFooter({
  run,
  text,
  onOpenLog,
}: {
  run: AgentRun;
  text: AgentRunsPanelTexts;
  onOpenLog: ((runId: number) => void) | null;
}) {
  // Missing and zero counts both drop out, so a run with a branch, 4 turns and 0 tool calls yields
  // two parts.
  const parts = [
    run.branchName ? text.branch(run.branchName) : null,
    (run.turns ?? 0) > 0 ? text.turnCount(run.turns ?? 0) : null,
    (run.toolCalls ?? 0) > 0 ? text.toolCallCount(run.toolCalls ?? 0) : null,
  ].filter((part): part is string => part !== null);
  // Without this an empty flex row would remain; a log button alone is enough to keep the footer.
  if (parts.length === 0 && !onOpenLog) return null;
  return (
    <div className="flex flex-wrap items-center gap-x-3 gap-y-1 text-slate-500 dark:text-slate-400">
      {parts.map((part) => (
        <span key={part} className="font-mono">
          {part}
        </span>
      ))}
      {onOpenLog ? (
        <button
          type="button"
          onClick={() => onOpenLog(run.id)}
          className="inline-flex items-center gap-1 rounded px-1 hover:bg-black/5 dark:hover:bg-white/10"
        >
          <FileText className="size-3.5" aria-hidden />
          {text.fullLog}
        </button>
      ) : null}
    </div>
  );
}
