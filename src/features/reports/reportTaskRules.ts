// Rules of the report's two aids: which AI findings are already taken care of, and what the line-to-task
// dialog offers and starts from.
import type { ReportLine, WorkReportFinding } from './workReportAPI';

export const TASK_TITLE_MAX = 200;

const RECEIVING_PROJECT = new Set(['draft', 'active', 'in_review', 'todo', 'in_progress']);
const OPEN_PARENT = new Set(['todo', 'in_progress', 'in_review']);

/** Applied by a click in this review, or a "make a task" finding whose line already became one. */
export function findingApplied(
  finding: WorkReportFinding,
  index: number,
  applied: ReadonlySet<number>,
  lines: readonly ReportLine[],
): boolean {
  if (applied.has(index)) return true;
  const action = finding.action;
  return action?.kind === 'make_task' && lines.some((line) => line.id === action.lineId && line.issue);
}

interface ProjectLike {
  id: number;
  title: string;
  status: string;
  isPersonal?: boolean;
  isDefault?: boolean;
}

/** Projects a line may become a task of: shared, not the default space, and still open. */
export function receivingProjects<T extends ProjectLike>(projects: readonly T[]): T[] {
  return projects.filter(
    (project) => !project.isPersonal && !project.isDefault && RECEIVING_PROJECT.has(project.status),
  );
}

/** The period's main project when it can receive the task, else the first that can. */
export function defaultProjectId(
  projects: readonly ProjectLike[],
  mainTitle: string | null | undefined,
): number | null {
  return (projects.find((project) => project.title === mainTitle) ?? projects[0])?.id ?? null;
}

interface TaskLike {
  id: number;
  status?: string;
  projectId: number;
}

/** The member's open tasks of the chosen project, which a subtask may go under. */
export function parentChoices<T extends TaskLike>(tasks: readonly T[], projectId: number | null): T[] {
  if (projectId === null) return [];
  return tasks.filter((task) => task.projectId === projectId && OPEN_PARENT.has(task.status ?? ''));
}

/** How the dialog opens for a line: its first 200 characters, done unless the line says what comes next. */
export function initialTaskOf(line: Pick<ReportLine, 'text' | 'tag'>) {
  return { title: line.text.slice(0, TASK_TITLE_MAX), done: line.tag !== 'next' };
}

export function stateHintKey(
  done: boolean,
  tag: ReportLine['tag'],
): 'doneHint' | 'todoNextHint' | 'todoHint' {
  if (done) return 'doneHint';
  return tag === 'next' ? 'todoNextHint' : 'todoHint';
}
