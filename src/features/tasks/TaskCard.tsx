import { memo, type MouseEvent, type ReactNode } from 'react';
import { Link } from 'react-router';
import { CalendarDays, X } from 'lucide-react';
import { clsx } from 'clsx';
import { taskCardText } from '@/features/tasks/TaskCardText';
import {
  TaskCardSubtasks,
  subtaskProgress,
  type CardSubtask,
  type SubtaskHandlers,
} from '@/features/tasks/cards/TaskCardSubtasks';
import { PriorityPicker, StatusPicker } from '@/features/tasks/pickers/TaskFieldPickers';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { formatDateOnly } from '@/shared/lib/time/calendarDay';
import type { Issue, IssuePerson } from '@/shared/lib/types/issue';
import { formatIssueKey, type IssueKeyFields } from '@/shared/ui/formatIssueKey';
import { Tooltip } from '@/shared/ui/Tooltip';

/** The fields of a task that the card reads; a `TaskView` or an `Issue` both fit. */
export interface TaskCardTask extends IssueKeyFields {
  id: number;
  title: string;
  description?: string | null;
  status?: Issue['status'];
  priority?: Issue['priority'];
  assignees?: IssuePerson[];
  assignee?: IssuePerson | null;
  startDate?: string | null;
  dueDate?: string | null;
  completedAt?: string | null;
  confirmedAt?: string | null;
  pendingReviewRequestId?: number | null;
  subtaskCount?: number;
}

export interface TaskCardProject extends Partial<IssueKeyFields> {
  title?: string;
  status?: string;
}

export interface TaskCardProps<T extends TaskCardTask, S extends CardSubtask> extends SubtaskHandlers<S> {
  task: T;
  /** Absent while not loaded: the count then comes from the task. */
  subtasks?: readonly S[];
  parentProject?: TaskCardProject;
  headerOnly?: boolean;
  embedded?: boolean;
  /** Status and priority pickers are active only with their handler. */
  onStatusChange?: (task: T, status: string) => void;
  onPriorityChange?: (task: T, priority: string) => void;
  /** Opening the task; without it the title and key links go to the task's page. */
  onClick?: (task: T) => void;
  onCardClick?: () => void;
  /** Embedded layout: a close button that calls it. */
  onClose?: () => void;
  /** Card layout: secondary parts stay faint until hovered. */
  dimUntilHover?: boolean;
  className?: string;
}

const STATUS_TEXT: Record<string, string> = {
  todo: 'text-slate-500',
  in_progress: 'text-blue-600 dark:text-blue-400',
  in_review: 'text-amber-600 dark:text-amber-400',
  completed: 'text-emerald-600 dark:text-emerald-400',
  on_hold: 'text-orange-600 dark:text-orange-400',
  cancelled: 'text-rose-600 dark:text-rose-400',
};

export const cutDescription = (text: string | null | undefined, limit: number) =>
  !text ? null : text.length > limit ? `${text.slice(0, limit)}…` : text;

const stop = (event: MouseEvent) => event.stopPropagation();

const peopleOf = (task: TaskCardTask) =>
  task.assignees && task.assignees.length > 0 ? task.assignees : task.assignee ? [task.assignee] : [];
const personName = (person: IssuePerson) => person.displayName || person.name || `#${person.id}`;

function TaskCardInner<T extends TaskCardTask, S extends CardSubtask>(props: TaskCardProps<T, S>) {
  const {
    task,
    subtasks,
    parentProject,
    headerOnly = false,
    embedded = false,
    onStatusChange,
    onPriorityChange,
    onClick,
    onCardClick,
    onClose,
    dimUntilHover = true,
    className,
  } = props;
  const texts = taskCardText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const taskPath = orgPath(`/tasks/${task.key ?? task.id}`);
  const { done, total } = subtaskProgress(subtasks, task.subtaskCount);
  const faint = dimUntilHover && !embedded && !headerOnly;
  const people = peopleOf(task);

  const openTask = (event: MouseEvent) => {
    event.stopPropagation();
    if (onClick) {
      event.preventDefault();
      onClick(task);
    }
  };

  const keys = (
    <span className="flex min-w-0 items-center gap-1 text-xs font-medium" onClick={stop}>
      {parentProject && (
        <>
          <Tooltip content={parentProject.title}>
            <Link
              to={orgPath(`/projects/${parentProject.key}`)}
              className={clsx(
                'truncate hover:underline',
                STATUS_TEXT[parentProject.status ?? ''] ?? 'text-slate-500',
              )}
            >
              {formatIssueKey({ ...parentProject, type: parentProject.type ?? 'project' })}
            </Link>
          </Tooltip>
          <span className="opacity-50">/</span>
        </>
      )}
      <Link
        to={taskPath}
        onClick={openTask}
        className={clsx('shrink-0 hover:underline', STATUS_TEXT[task.status ?? ''] ?? 'text-slate-500')}
      >
        {formatIssueKey(task)}
      </Link>
      {total > 0 && (
        <span className="shrink-0 text-emerald-600 tabular-nums">
          <span className="opacity-50">/</span> ({done}/{total})
        </span>
      )}
    </span>
  );

  const pickers = (
    <span
      className={clsx(
        'ms-auto flex shrink-0 items-center gap-1',
        faint && 'opacity-40 group-hover:opacity-100',
      )}
      onClick={stop}
    >
      {task.priority && (
        <PriorityPicker
          value={task.priority}
          itemStatus={task.status ?? null}
          disabled={!onPriorityChange}
          showAdjacent={false}
          compact
          onChange={(priority) => onPriorityChange?.(task, priority)}
        />
      )}
      {task.status && (
        <StatusPicker
          value={task.status}
          disabled={!onStatusChange}
          showAdjacent={false}
          compact
          align="right"
          reviewRequestId={task.pendingReviewRequestId ?? null}
          confirmed={!!task.confirmedAt}
          onChange={(status) => onStatusChange?.(task, status)}
        />
      )}
    </span>
  );

  const header = (
    <div className="flex min-w-0 items-center gap-2">
      {keys}
      {pickers}
    </div>
  );

  const title = (
    <Tooltip content={task.title}>
      <Link
        to={taskPath}
        onClick={openTask}
        dir="auto"
        className="block truncate text-sm font-semibold hover:underline"
      >
        {task.title}
      </Link>
    </Tooltip>
  );

  const locale = localeTags[language];
  const day = (value: string) => formatDateOnly(value, locale, { month: 'short', day: 'numeric' });
  const dates =
    task.startDate && task.dueDate
      ? `${day(task.startDate)} ~ ${day(task.dueDate)}`
      : task.dueDate
        ? texts.dueOnly(day(task.dueDate))
        : task.startDate
          ? texts.startOnly(day(task.startDate))
          : null;
  const hasDates = !!(task.startDate || task.dueDate || task.completedAt);

  if (headerOnly) {
    return (
      <div
        data-taskcard-root=""
        data-taskcard-header-only=""
        className={clsx('w-[448px] max-w-full rounded-lg border border-current/10 px-3 py-2', className)}
      >
        {header}
      </div>
    );
  }

  if (embedded) {
    return (
      <div
        data-taskcard-root=""
        className={clsx('flex w-full flex-col gap-2 rounded-lg border border-current/15 p-3', className)}
      >
        {header}
        {title}
        <p dir="auto" className="text-xs opacity-70">
          {cutDescription(task.description, 120) ?? texts.noDescription}
        </p>
        <dl className="flex flex-wrap items-center gap-x-4 gap-y-1 text-xs">
          {people.length > 0 && (
            <Field label={texts.assignee}>
              <span dir="auto">{people.map(personName).join(', ')}</span>
            </Field>
          )}
          {dates && <Field label={texts.schedule}>{dates}</Field>}
        </dl>
        <TaskCardSubtasks
          subtasks={subtasks}
          subtaskCount={task.subtaskCount}
          userId={userId}
          onBeforeAdd={
            task.status === 'completed' && onStatusChange
              ? () => onStatusChange(task, 'in_progress')
              : undefined
          }
          onSubtaskToggle={props.onSubtaskToggle}
          onSubtaskSelfAssign={props.onSubtaskSelfAssign}
          onSubtaskAdd={props.onSubtaskAdd}
          onSubtaskUpdate={props.onSubtaskUpdate}
        />
        {onClose && (
          <button
            type="button"
            aria-label={texts.close}
            onClick={onClose}
            className="ms-auto rounded p-1 opacity-60 hover:bg-current/10 hover:opacity-100"
          >
            <X className="size-4" aria-hidden />
          </button>
        )}
      </div>
    );
  }

  const footer = people.length > 0 || hasDates;
  return (
    <div
      data-taskcard-root=""
      data-followup-origin-target={task.id}
      onClick={onCardClick}
      className={clsx(
        'group flex h-[140px] w-full max-w-[448px] flex-col gap-1.5 rounded-lg border border-current/15 p-3',
        onCardClick && 'cursor-pointer hover:border-current/30',
        className,
      )}
    >
      {header}
      <div onClick={stop}>{title}</div>
      <p
        dir="auto"
        className={clsx('line-clamp-2 text-xs', faint ? 'opacity-40 group-hover:opacity-70' : 'opacity-70')}
      >
        {cutDescription(task.description, 80) ?? texts.noDescription}
      </p>
      {footer && (
        <div
          onClick={stop}
          className={clsx(
            'mt-auto flex items-center gap-2 text-xs',
            faint && 'opacity-30 group-hover:opacity-100',
          )}
        >
          {people.length > 0 && (
            <span dir="auto" className="max-w-[100px] truncate">
              {people.map(personName).join(', ')}
            </span>
          )}
          {hasDates && (
            <span className="flex items-center gap-1">
              <CalendarDays className="size-3" aria-hidden />
              {dates}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex items-center gap-1">
      <dt className="opacity-60">{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/** One task wherever tasks are listed: a card, its embedded form with the subtasks, or its header bar. */
export const TaskCard = memo(TaskCardInner) as typeof TaskCardInner;
