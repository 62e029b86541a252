// KELO's dates for the project and its tasks, applied in one step: the project first, then each task.
import { clsx } from 'clsx';
import { useState } from 'react';
import { llmAPI } from '@/features/assistant/llmAPI';
import { frameCopyProjectText } from '@/shared/lib/wording/frameCopyProject';
import { projectAPI } from '@/features/projects/projectAPI';
import { PriorityChip } from '@/features/tasks/pickers/TaskChip';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { badgeVariants } from '@/shared/ui/Badge';
import { keloDialogText } from './keloDialogText';
import {
  formatLocaleDate,
  KeloApplySheet,
  keloCardClass,
  KeloSelectButtons,
  KeloReason,
  KeloTick,
  keloTickedClass,
  KeloTickItem,
  keloWrite,
  useKeloApplySheet,
  type KeloApplyDialogProps,
} from './KeloSheet';

/**
 * The current values are only displayed and may be missing; the three recommended dates are what
 * updateTask receives. Those three must be bare days such as 2025-03-09, because day() appends a
 * time to the text, and a value that already carried one would no longer be a readable date.
 */
interface TaskScheduleSuggestion {
  taskId: number;
  taskTitle: string;
  currentStartDate?: string | null;
  currentEndDate?: string | null;
  recommendedStartDate: string;
  recommendedEndDate: string;
  recommendedDueDate: string;
  currentPriority?: string | null;
  /**
   * Written together with the dates, so a ticked task takes its suggested priority as well; it has
   * no tick of its own.
   */
  recommendedPriority: string;
  reason?: string;
}

interface ScheduleRecommendation {
  projectRecommendedStartDate: string;
  /**
   * Sent as the project's completedAt, the same field the current column shows as the end of its
   * range.
   */
  projectRecommendedEndDate: string;
  projectRecommendedDueDate: string;
  projectReason?: string;
  tasks?: TaskScheduleSuggestion[];
}

// A suggested day is written as midnight UTC of that day.
const day = (date: string) => `${date}T00:00:00.000Z`;

export function ScheduleRecommendationDialog(props: KeloApplyDialogProps) {
  const { project } = props;
  const texts = keloDialogText.useText();
  const frame = frameCopyProjectText.useText();
  // The hook supplies the suggestion, the runner for the writes and the props spread onto the
  // sheet; what is decided here is which items are ticked and in what order they are written.
  const { result, apply, sheet } = useKeloApplySheet<ScheduleRecommendation>(
    props,
    texts.scheduleFetchFailed,
    llmAPI.recommendSchedule,
  );
  const locale = localeTags[useLanguage().language];
  // With || an empty string reads as undecided too, not just null or undefined. Task dates pass
  // through here as raw text, while project dates go through dated() to be formatted for the
  // locale.
  const shown = (value: string | null | undefined) => value || texts.undecided;
  const dated = (value: string | null | undefined) => formatLocaleDate(value, locale, texts.undecided);

  // The ticks belong to the result they were made on; a new result starts with everything ticked.
  const [ticks, setTicks] = useState<{
    of: ScheduleRecommendation | null;
    whole: boolean;
    off: ReadonlySet<number>;
  }>({
    of: null,
    whole: true,
    off: new Set(),
  });
  // Worked out during render by comparing object identity, so a new result shows fully ticked at
  // once, with no effect and no frame showing the old ticks. Before the first result both sides
  // are null and the initial state is used.
  const current = ticks.of === result ? ticks : { of: result, whole: true, off: new Set<number>() };
  // Spreads current rather than ticks: the first click on a new result then stores that result in
  // "of" and drops the unticked ids left from the one before.
  const tick = (next: Partial<Pick<typeof current, 'whole' | 'off'>>) => setTicks({ ...current, ...next });
  // The set holds what is unticked, so an empty set means every task is chosen and no ids have to
  // be collected when a result arrives.
  const tickedTasks = (result?.tasks ?? []).filter((task) => !current.off.has(task.taskId));
  // The project counts as one item: project ticked and 2 of 3 tasks ticked gives 3. At 0 the sheet
  // cannot be applied.
  const selected = (current.whole ? 1 : 0) + tickedTasks.length;
  const toggleTask = (taskId: number) => {
    // Works on a copy, because React sees a change only when the set is a new object.
    const off = new Set(current.off);
    // delete() returns true if the id was there, so one call both tests and removes. With {7}
    // unticked, toggling 7 gives an empty set and toggling 9 gives {7, 9}.
    if (!off.delete(taskId)) off.add(taskId);
    tick({ off });
  };

  // Uses the ticks of the render in which apply was pressed, so ticking something later does not
  // alter a run under way. A write that rejects ends the run: the writes before it stay made and
  // the ones after it are not sent.
  const writeAll = async (suggested: ScheduleRecommendation) => {
    // The project may be unticked on its own; its tasks are then still written.
    if (current.whole)
      await keloWrite(
        projectAPI.updateProject(project.id, {
          startDate: day(suggested.projectRecommendedStartDate),
          completedAt: day(suggested.projectRecommendedEndDate),
          dueDate: day(suggested.projectRecommendedDueDate),
        }),
      );
    // One request at a time, in the order of the list. Starting them together would let later
    // tasks be written after an earlier one had failed.
    for (const task of (suggested.tasks ?? []).filter((each) => !current.off.has(each.taskId))) {
      await keloWrite(
        projectAPI.updateTask(task.taskId, {
          startDate: day(task.recommendedStartDate),
          endDate: day(task.recommendedEndDate),
          dueDate: day(task.recommendedDueDate),
          priority: task.recommendedPriority,
        }),
      );
    }
  };

  return (
    <KeloApplySheet
      {...sheet}
      title={texts.scheduleTitle}
      description={frame.scheduleRec}
      analyzing={texts.scheduleAnalyzing}
      canApply={selected > 0}
      note={texts.itemsSelected(selected)}
      onApply={() => {
        // The check narrows result to a non-null value for writeAll, and void marks the promise as
        // deliberately not awaited.
        if (result) void apply(() => writeAll(result));
      }}
    >
      {result ? (
        <>
          <button
            type="button"
            role="checkbox"
            aria-checked={current.whole}
            onClick={() => tick({ whole: !current.whole })}
            className={clsx(keloCardClass, keloTickedClass(current.whole), 'block w-full text-start')}
            data-kelo-project=""
          >
            <span className="flex items-center gap-2 font-medium">
              <KeloTick on={current.whole} />
              {texts.wholeProject}
            </span>
            <span className="mt-2 grid grid-cols-2 gap-3">
              <DateColumn
                label={texts.current}
                range={`${dated(project.startDate)} ~ ${dated(project.completedAt)}`}
                due={texts.due(dated(project.dueDate))}
              />
              <DateColumn
                label={texts.suggested}
                range={`${dated(result.projectRecommendedStartDate)} ~ ${dated(result.projectRecommendedEndDate)}`}
                due={texts.due(dated(result.projectRecommendedDueDate))}
              />
            </span>
            {result.projectReason ? (
              <span className="mt-2 block text-slate-500" dir="auto">
                {result.projectReason}
              </span>
            ) : null}
          </button>
          <KeloSelectButtons
            heading={texts.taskSchedules(result.tasks?.length ?? 0)}
            onAll={() => tick({ whole: true, off: new Set() })}
            onNone={() =>
              tick({ whole: false, off: new Set((result.tasks ?? []).map((task) => task.taskId)) })
            }
          />
          <ul className="space-y-2">
            {(result.tasks ?? []).map((task) => {
              const on = !current.off.has(task.taskId);
              // A task without a current priority does not count as changed: its row shows the
              // suggested chip alone. The arrow, second chip and badge need a current value that
              // differs from the suggested one.
              const moved =
                Boolean(task.currentPriority) && task.currentPriority !== task.recommendedPriority;
              return (
                <KeloTickItem key={task.taskId} on={on} onToggle={() => toggleTask(task.taskId)}>
                  <span className="flex min-w-0 items-center gap-2 font-medium">
                    <KeloTick on={on} />
                    <span className="truncate" dir="auto">
                      {task.taskTitle}
                    </span>
                  </span>
                  <span className="mt-1 block text-slate-500">
                    <RawRange from={shown(task.currentStartDate)} to={shown(task.currentEndDate)} /> <Arrow />{' '}
                    <RawRange from={task.recommendedStartDate} to={task.recommendedEndDate} />
                  </span>
                  <span className="mt-1 flex flex-wrap items-center gap-1.5" data-priority-row="">
                    <span className="text-slate-500">{texts.priorityLabel}</span>
                    <PriorityChip value={task.currentPriority || task.recommendedPriority} size="sm" />
                    {moved ? (
                      <>
                        <Arrow />
                        <PriorityChip value={task.recommendedPriority} size="sm" />
                        <span className={badgeVariants({ variant: 'outline' })}>{texts.changed}</span>
                      </>
                    ) : null}
                  </span>
                  {task.reason ? <KeloReason>{task.reason}</KeloReason> : null}
                </KeloTickItem>
              );
            })}
          </ul>
        </>
      ) : null}
    </KeloApplySheet>
  );
}

// The arrow points the way the text reads.
function Arrow() {
  // Hidden from screen readers as decoration. It has to be inline-block, since CSS transforms have
  // no effect on plain inline boxes and the mirroring would be lost.
  return (
    <span aria-hidden className="inline-block rtl:-scale-x-100">
      →
    </span>
  );
}

// The task dates come as the server writes them ("2025-03-09"); kept left to right in an Arabic line.
function RawRange({ from, to }: { from: string; to: string }) {
  return (
    <span dir="ltr" className="inline-block whitespace-nowrap">
      {from} ~ {to}
    </span>
  );
}

/**
 * Built from spans with block classes because it sits inside a button, where HTML allows only
 * phrasing content and a div would be invalid.
 */
function DateColumn({ label, range, due }: { label: string; range: string; due: string }) {
  return (
    <span className="block min-w-0">
      <span className="block text-xs font-medium text-slate-500">{label}</span>
      <span className="block">{range}</span>
      <span className="block text-slate-500">{due}</span>
    </span>
  );
}
