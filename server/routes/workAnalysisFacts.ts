// What the numbers say: the facts of a read, its highlights and what to watch.
import { mayReadIssue } from './issues';
import { indexOf, openWorkOf, sizeOf } from './workAnalysisCounts';
import { personOf, stageOf, STALL_DAYS, WEEK_MS, type ScopeView } from './workAnalysisScope';
import { stalledOf } from './workAnalysisStalled';
import { projectOf } from './workMovement';

export function factsOf(
  open: ReturnType<typeof openWorkOf>,
  index: ReturnType<typeof indexOf>,
  breadth: { weeks: { workers: number }[]; lastWeekSameSpan: { workers: number } },
  stalled: Omit<ReturnType<typeof stalledOf>, 'keys'>,
) {
  const worse: Record<string, unknown>[] = [];
  const weeks = open.weeks.map((w) => w.open);
  const before = weeks.length > 1 ? weeks[weeks.length - 2] : null;
  if (before !== null && open.now.total > before) {
    let rising = 1;
    for (let i = weeks.length - 1; i > 0 && weeks[i] > weeks[i - 1]; i -= 1) rising += 1;
    worse.push({ kind: 'open_up', now: open.now.total, before, weeksRising: rising - 1 || 1 });
  }
  if (index.usualSoFar !== null && index.thisWeek < index.usualSoFar)
    worse.push({ kind: 'index_below', usual: index.usualSoFar, now: index.thisWeek });
  const nowWorkers = breadth.weeks.at(-1)?.workers ?? 0;
  if (nowWorkers < breadth.lastWeekSameSpan.workers)
    worse.push({ kind: 'workers_down', before: breadth.lastWeekSameSpan.workers, now: nowWorkers });
  const stuck: Record<string, unknown>[] = [];
  if (stalled.reviews.count > 0) stuck.push({ kind: 'waiting_reviews', count: stalled.reviews.count });
  if (stalled.tasks.count > 0)
    stuck.push({ kind: 'stalled_tasks', stallDays: STALL_DAYS, count: stalled.tasks.count });
  if (stalled.projects.count > 0) stuck.push({ kind: 'stalled_projects', count: stalled.projects.count });
  return { worse, stuck };
}

export function highlightsOf(view: ScopeView) {
  const { store, userId, items, now } = view;
  return items
    .filter(
      (i) =>
        i.status === 'completed' &&
        i.completedAt &&
        now - Date.parse(i.completedAt) < WEEK_MS &&
        mayReadIssue(store, i, userId),
    )
    .sort((a, b) => b.completedAt!.localeCompare(a.completedAt!))
    .slice(0, 5)
    .map((issue) => {
      const project = projectOf(store, issue);
      return {
        kind: issue.type === 'project' ? 'project' : 'task',
        id: issue.id,
        title: issue.title,
        key: issue.key,
        at: issue.completedAt,
        project: project ? { id: project.id, title: project.title } : null,
        assignees: issue.assigneeIds.map((id) => personOf(store, id)).filter((p) => p !== null),
        size: issue.type === 'project' ? 0 : sizeOf(store, issue),
      };
    });
}

export function watchOf(view: ScopeView) {
  const { store, userId, items, now } = view;
  return items
    .filter((p) => p.type === 'project' && p.status !== 'completed' && mayReadIssue(store, p, userId))
    .map((project) => {
      const open = items.filter(
        (i) => i.type !== 'project' && stageOf(i) && projectOf(store, i)?.id === project.id,
      );
      const added = open.filter((i) => now - Date.parse(i.createdAt) < WEEK_MS).length;
      const stage = stageOf(open[0] ?? project) ?? 'todo';
      return {
        project: { id: project.id, key: project.key, title: project.title },
        open: { total: open.length },
        added,
        next: { step: 'clear_stage', stage, count: open.filter((i) => stageOf(i) === stage).length, who: [] },
      };
    })
    .filter((row) => row.added > 0)
    .sort((a, b) => b.added - a.added)
    .slice(0, 3);
}
