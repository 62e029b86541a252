import { useMemo } from 'react';
import { Link } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { projectAPI } from '@/features/projects/projectAPI';
import type { TaskView } from '@/features/projects/taskViewModel';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { projectViewsText } from '@/shared/lib/wording/projectViews';
import { ErrorState } from '@/shared/ui/ErrorState';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { monthTicks, placeOnTimeline } from './timelineRules';

const ganttText = createLocalizedText(
  {
    title: '타임라인',
    range: (from: string, to: string) => `${from} – ${to}`,
  },
  {
    title: 'Timeline',
    range: (from: string, to: string) => `${from} – ${to}`,
  },
  {
    title: 'タイムライン',
    range: (from: string, to: string) => `${from} – ${to}`,
  },
  {
    title: 'الجدول الزمني',
    range: (from: string, to: string) => `${from} – ${to}`,
  },
);

export interface DetailedGanttProps {
  projects: readonly { id: number; title: string }[];
  /** Given: that one project's tasks, without project headings. */
  projectId?: number;
}

/** The tasks of the given projects as bars between their start and due days. */
export function DetailedGantt({ projects, projectId }: DetailedGanttProps) {
  const text = ganttText.useText();
  const views = projectViewsText.useText().gantt;
  const statusText = priorityStatusText.useText().status;
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const tasks = useQuery({
    queryKey: queryKeys.projectTimeline(projectId ?? 'all'),
    queryFn: async () => {
      const answer =
        projectId === undefined
          ? await projectAPI.getAllUserTasks()
          : await projectAPI.getProjectTasks(projectId);
      if (!isSuccessEnvelope<TaskView[]>(answer) || !Array.isArray(answer.data))
        throw new EnvelopeFailure(answer, 'timeline unavailable');
      return answer.data;
    },
  });
  const sections = useMemo(() => {
    const list = tasks.data ?? [];
    const shown = projectId === undefined ? projects : projects.filter((p) => p.id === projectId);
    return shown
      .map((project) => ({
        project,
        timeline: placeOnTimeline(
          projectId === undefined ? list.filter((task) => task.projectId === project.id) : list,
        ),
      }))
      .filter(({ timeline }) => timeline.bars.length > 0 || timeline.undated.length > 0);
  }, [tasks.data, projects, projectId]);

  if (tasks.isPending)
    return (
      <p role="status" className="text-sm text-slate-500">
        {views.loading}
      </p>
    );
  if (tasks.isError) return <ErrorState title={views.loadFailed} onRetry={() => tasks.refetch()} />;
  if (sections.length === 0) return <p className="text-sm text-slate-500">{views.empty}</p>;

  const day = (at: number) =>
    new Date(at).toLocaleDateString(localeTags[language], {
      timeZone: 'UTC',
      month: 'short',
      day: 'numeric',
    });
  const thisYear = new Date().getFullYear();
  const taskLink = (task: TaskView) => (
    <Link
      to={orgPath(`/tasks/${task.key ?? task.id}`)}
      className="truncate hover:underline"
      data-translate=""
    >
      <span className="me-2 text-xs text-slate-400 tabular-nums">{formatIssueKey(task) ?? task.key}</span>
      {task.title}
    </Link>
  );
  return (
    // Time runs left to right in every language.
    <div className="space-y-6" data-timeline="" dir="ltr">
      {projectId === undefined ? (
        <p className="text-xs text-slate-500" dir="auto">
          {views.projectCount(sections.length)}
        </p>
      ) : null}
      {sections.map(({ project, timeline }) => (
        <section key={project.id} aria-label={projectId === undefined ? project.title : text.title}>
          <header className="mb-2 flex items-baseline justify-between gap-3">
            <h2 className="text-sm font-semibold">{projectId === undefined ? project.title : text.title}</h2>
            {timeline.from !== null && timeline.to !== null ? (
              <span className="text-xs text-slate-500 tabular-nums">
                {text.range(day(timeline.from), day(timeline.to))}
              </span>
            ) : null}
          </header>
          {timeline.from !== null && timeline.to !== null ? (
            <div aria-hidden className="mb-1 grid grid-cols-[minmax(8rem,16rem)_1fr] gap-3">
              <span />
              <div className="relative h-4 text-[11px] text-slate-500">
                {monthTicks(timeline.from, timeline.to).map((tick) => (
                  <span
                    key={`${tick.year}-${tick.month}`}
                    className="absolute top-0 border-s border-slate-300 ps-1 whitespace-nowrap dark:border-slate-700"
                    style={{ left: `${tick.left}%` }}
                  >
                    {views.monthLabel(new Date(tick.year, tick.month, 1), tick.year !== thisYear)}
                  </span>
                ))}
              </div>
            </div>
          ) : null}
          <ul className="space-y-1.5">
            {timeline.bars.map(({ task, left, width }) => (
              <li
                key={task.id}
                data-timeline-row=""
                className="grid grid-cols-[minmax(8rem,16rem)_1fr] gap-3"
              >
                <div className="flex min-w-0 items-center text-sm">{taskLink(task)}</div>
                <div className="relative h-6 rounded bg-slate-100 dark:bg-slate-900">
                  <div
                    className={
                      task.status === 'completed'
                        ? 'absolute inset-y-1 rounded bg-emerald-400/80 dark:bg-emerald-500/70'
                        : 'absolute inset-y-1 rounded bg-[#5B6CFF]/80'
                    }
                    style={{ insetInlineStart: `${left}%`, width: `${width}%` }}
                    title={statusText[(task.status ?? 'todo') as keyof typeof statusText]}
                  />
                </div>
              </li>
            ))}
          </ul>
          {timeline.undated.length > 0 ? (
            <div className="mt-3">
              <h3 className="mb-1 text-xs font-medium text-slate-500">{views.noSchedule}</h3>
              <ul className="space-y-1 text-sm">
                {timeline.undated.map((task) => (
                  <li key={task.id} data-timeline-row="" className="flex min-w-0">
                    {taskLink(task)}
                  </li>
                ))}
              </ul>
            </div>
          ) : null}
        </section>
      ))}
    </div>
  );
}
