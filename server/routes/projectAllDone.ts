// The hint with which a write that finished a project's last open task offers the client to complete the
// project. Every write that can complete a task answers through this one rule.
import type { EnvelopeExtras } from '../http';
import type { IssueRecord, IssueStatus, Store } from '../store';

// A project's tasks are its tasks and bugs; subtasks belong to their task.
const isTask = (issue: IssueRecord) => issue.type === 'task' || issue.type === 'bug';

/**
 * The envelope extras of a write that left `task` in its current status after `statusBefore`: the hint
 * when this write completed it and no other task of its project is open, none otherwise. A project already
 * closed is not offered again; cancelled tasks are neither open nor counted.
 */
export function projectAllDoneExtras(
  store: Store,
  task: IssueRecord,
  statusBefore: IssueStatus,
): EnvelopeExtras {
  if (!isTask(task) || task.status !== 'completed' || statusBefore === 'completed') return {};
  const project = store.data.issues.find((i) => i.id === task.parentId && i.type === 'project');
  if (!project || project.status === 'completed' || project.status === 'cancelled') return {};
  const tasks = store.data.issues.filter(
    (i) => i.parentId === project.id && isTask(i) && i.status !== 'cancelled',
  );
  if (tasks.some((i) => i.status !== 'completed')) return {};
  return { hints: { projectAllDone: { id: project.id, title: project.title, total: tasks.length } } };
}
