/*
 * Draws one agent run as a line made of a toggle button, an optional link and an optional stop
 * button. The row keeps no state: whether it is open and whether a stop is under way come in as
 * props, and clicks go back to the parent as the run's id. Status tone, duration and link target
 * are worked out by the rules module, so the code here mainly decides which pieces suit the run's
 * status. Link and stop button are siblings of the toggle, so using them does not also open or
 * close the row.
 */
import { memo } from 'react';
import { ChevronDown, ChevronRight, ExternalLink, GitPullRequest, Loader2, Square } from 'lucide-react';
import { agentCliLabel } from '@/features/agent/agentCodingAPI';
import type { AgentRun } from '@/features/agent/agentRunAPI';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  isActiveStatus,
  runCreatedLabel,
  runDuration,
  runLink,
  statusTone,
  type StatusTone,
} from './agentRunsPanelRules';
import type { AgentRunsPanelTexts } from './agentRunsPanelText';

/**
 * Typing the map by StatusTone makes a new tone a compile error until it has classes here. The
 * class strings are written out whole because Tailwind finds them by scanning the source text.
 */
const TONE: Record<StatusTone, string> = {
  neutral: 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
  active: 'bg-blue-50 text-blue-700 dark:bg-blue-500/15 dark:text-blue-200',
  success: 'bg-emerald-50 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-200',
  danger: 'bg-red-50 text-red-700 dark:bg-red-500/15 dark:text-red-200',
};

/**
 * The opened page gets neither a window.opener handle nor a Referer header.
 */
const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' } as const;

export interface AgentRunRowProps {
  run: AgentRun;
  open: boolean;
  /** The run this page's own runner is driving. */
  isLocal: boolean;
  /**
   * Permission only. The button also needs an active status, so true on a finished run shows
   * nothing.
   */
  canStop: boolean;
  /**
   * While true, the stop button is disabled and its square gives way to a spinner.
   */
  stopping: boolean;
  text: AgentRunsPanelTexts;
  /**
   * Both callbacks take the id, so the parent can use one function for whichever row was clicked.
   */
  onToggle: (runId: number) => void;
  onStop: (runId: number) => void;
}

export const AgentRunRow = memo(function AgentRunRow({
  run,
  open,
  isLocal,
  canStop,
  stopping,
  text,
  onToggle,
  onStop,
}: AgentRunRowProps) {
  // Decides both the spinner in the status pill and whether a stop can be offered.
  const active = isActiveStatus(run.status);
  // The cast hides from the compiler that the server may send a status with no text entry; such a
  // status is shown as its raw string.
  const statusLabel = text.status[run.status as keyof AgentRunsPanelTexts['status']] ?? run.status;
  // Shown only beside the file count of a completed run: 119600 ms with 3 files reads "3 files
  // changed · 2m 0s". A count of 0 still shows, because the check is against null.
  const duration = runDuration(run.durationMs);
  // A pull request wins over a compare page when a run has both. A failed run gets no link even if
  // it carries a compare address.
  const link = runLink(run);
  // Needs a capital letter, since JSX would take a lowercase name for an HTML tag.
  const Chevron = open ? ChevronDown : ChevronRight;
  return (
    <div
      className="flex min-w-0 flex-wrap items-center gap-x-2 gap-y-1 px-2 py-1.5 text-xs"
      data-agent-run={run.id}
      data-agent-run-status={run.status}
      data-agent-run-local={isLocal ? '' : undefined}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() => onToggle(run.id)}
        className="flex min-w-0 flex-1 flex-wrap items-center gap-x-2 gap-y-0.5 rounded text-start hover:bg-black/[0.03] dark:hover:bg-white/5"
      >
        <Chevron className="size-3.5 shrink-0 text-slate-500 rtl:-scale-x-100" aria-hidden />
        <span className="shrink-0 text-slate-500 tabular-nums dark:text-slate-400">
          {runCreatedLabel(run.createdAt)}
        </span>
        <span
          className={mergeClassNames(
            'inline-flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 font-medium',
            TONE[statusTone(run.status)],
          )}
        >
          {active ? <Loader2 className="size-3 animate-spin" aria-hidden /> : null}
          {statusLabel}
        </span>
        {run.runKey ? <span className="shrink-0 font-mono text-slate-500">{run.runKey}</span> : null}
        <span className="shrink-0">{agentCliLabel(run.cli) ?? run.cli}</span>
        {run.status === 'completed' && run.filesChanged != null ? (
          <span className="shrink-0 text-slate-500 dark:text-slate-400">
            {text.filesChangedCount(run.filesChanged)}
            {duration ? ` · ${text.duration(duration.minutes, duration.seconds)}` : ''}
          </span>
        ) : null}
        {run.status === 'failed' && run.errorMessage ? (
          <span className="min-w-0 truncate text-red-600 dark:text-red-400" title={run.errorMessage}>
            {run.errorMessage}
          </span>
        ) : null}
      </button>
      {link ? (
        <a
          href={link.href}
          {...NEW_TAB}
          title={link.kind === 'compare' ? text.compareLinkTitle : undefined}
          className="inline-flex shrink-0 items-center gap-1 text-brand-strong hover:underline dark:text-brand-pale"
        >
          {link.kind === 'pr' ? (
            <GitPullRequest className="size-3.5" aria-hidden />
          ) : (
            <ExternalLink className="size-3.5" aria-hidden />
          )}
          {link.kind === 'pr' ? link.label : text.openPr}
        </a>
      ) : null}
      {active && canStop ? (
        <button
          type="button"
          disabled={stopping}
          onClick={() => onStop(run.id)}
          className="inline-flex shrink-0 items-center gap-1 rounded border border-red-200 px-2 py-0.5 text-red-700 hover:bg-red-50 disabled:opacity-50 dark:border-red-500/40 dark:text-red-300 dark:hover:bg-red-500/10"
        >
          {stopping ? (
            <Loader2 className="size-3 animate-spin" aria-hidden />
          ) : (
            <Square className="size-3" aria-hidden />
          )}
          {text.stop}
        </button>
      ) : null}
    </div>
  );
});
