// Heads an agent message that lists several tasks: how many, by status, and one toggle for all of them.
import { ChevronDown, ChevronUp } from 'lucide-react';
import { useMemo, useRef } from 'react';
import { messageActionTexts } from '@/features/chat/room/chatMessage';
import { statusChipClass, useChipLabels } from '@/features/tasks/pickers/TaskChip';
import { clsx } from 'clsx';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { SystemIcon } from '@/shared/ui/SystemIcon';
import { listedTaskKeys, taskBucketCounts, taskRefsOf, type TaskRef } from './taskSummary';

/**
 * The card keeps no open state of its own: allOpen sets the label, the icon and aria-expanded, and
 * a press only calls onToggleAll. The headline number is the size of taskKeys, while the chips
 * come from counting refs against those keys.
 */
export function TaskSummaryCard({
  taskKeys,
  refs,
  allOpen,
  onToggleAll,
}: {
  taskKeys: ReadonlySet<string>;
  refs: readonly TaskRef[];
  allOpen: boolean;
  /**
   * Receives the card's root element, so the caller can work from its place in the page.
   */
  onToggleAll: (card: HTMLElement) => void;
}) {
  const t = messageActionTexts.useText();
  const { status } = useChipLabels();
  const ref = useRef<HTMLDivElement>(null);
  // Pairs of bucket and count, drawn in the order returned. 'overdue' is a bucket but not a task
  // status, so it takes its own text and the rose tone below, and the others use the shared status
  // label and chip style.
  const buckets = taskBucketCounts(refs, taskKeys);
  return (
    <div
      ref={ref}
      data-task-summary-card=""
      className="mb-1 flex max-w-[560px] flex-wrap items-center gap-2 rounded-xl border border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900 px-3 py-2 text-[13px]"
    >
      <SystemIcon name="task" />
      <span className="font-medium">{t.taskSummaryCount(taskKeys.size)}</span>
      {buckets.map(([bucket, n]) => (
        <span
          key={bucket}
          data-task-bucket={bucket}
          className={
            bucket === 'overdue'
              ? clsx(
                  'inline-flex items-center rounded-full px-2 py-0.5 text-[11px] font-medium',
                  chipToneClass('rose'),
                )
              : statusChipClass(bucket, 'sm')
          }
        >
          {bucket === 'overdue' ? t.taskSummaryOverdue : status(bucket)} {n}
        </span>
      ))}
      <button
        type="button"
        aria-expanded={allOpen}
        className="ms-auto flex items-center gap-1 rounded-md px-2 py-0.5 text-xs text-current/muted hover:bg-neutral-100 dark:hover:bg-neutral-800"
        onClick={(event) => {
          // The toggle must not count as a press on the message that holds the card.
          event.stopPropagation();
          // The ref is null until the root element is mounted, and the check satisfies the
          // callback's non-null parameter.
          if (ref.current) onToggleAll(ref.current);
        }}
      >
        {allOpen ? t.taskCollapseAll : t.taskExpandAll}
        {allOpen ? (
          <ChevronUp aria-hidden className="size-3.5" />
        ) : (
          <ChevronDown aria-hidden className="size-3.5" />
        )}
      </button>
    </div>
  );
}

/** The card over an agent message's text, when the text lists two or more tasks. */
export function ListedTasksSummary({
  text,
  metadata,
  allOpen,
  onToggleAll,
}: {
  text: string;
  metadata: unknown;
  allOpen: boolean;
  onToggleAll: (card: HTMLElement) => void;
}) {
  // Memoised on the text, so opening or closing the tasks does not scan the message again.
  const taskKeys = useMemo(() => listedTaskKeys(text), [text]);
  // Recomputed when the metadata value changes identity, so a caller that builds a new object on
  // each render gains nothing from the memo.
  const refs = useMemo(() => taskRefsOf(metadata), [metadata]);
  // Must stay below both useMemo calls, because hooks have to run in the same order on every
  // render. The keys form a set, so a text naming one task twice has size 1 and gets no card.
  if (taskKeys.size < 2) return null;
  return <TaskSummaryCard taskKeys={taskKeys} refs={refs} allOpen={allOpen} onToggleAll={onToggleAll} />;
}
