import { memo, useState, type KeyboardEvent, type ReactElement } from 'react';
import { Check, ListChecks, Loader2, Plus, UserPlus } from 'lucide-react';
import { clsx } from 'clsx';
import { taskCardText } from '@/features/tasks/TaskCardText';
import { clampTitle, TASK_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import type { IssuePerson, IssueStatus } from '@/shared/lib/types/issue';
import { Tooltip } from '@/shared/ui/Tooltip';

export interface CardSubtaskAssignee extends IssuePerson {
  completedAt?: string | null;
}

/** A subtask as the card reads it; the owner's rows may carry more. */
export interface CardSubtask {
  id: number;
  title: string;
  status?: IssueStatus | string;
  assignees: CardSubtaskAssignee[];
}

export interface SubtaskHandlers<S extends CardSubtask> {
  onSubtaskToggle?: (subtask: S) => void;
  onSubtaskSelfAssign?: (subtask: S) => void;
  onSubtaskAdd?: (title: string) => Promise<unknown> | void;
  onSubtaskUpdate?: (subtaskId: number, title: string) => void;
}

type Texts = ReturnType<typeof taskCardText.useText>;

/** Done and total for the count: the loaded list, else the task's own count before it loads. */
export function subtaskProgress(subtasks: readonly CardSubtask[] | undefined, subtaskCount?: number) {
  const total = subtasks ? subtasks.length : (subtaskCount ?? 0);
  const done = subtasks ? subtasks.filter((s) => s.status === 'completed').length : 0;
  return { done, total };
}

interface SubtaskLineProps<S extends CardSubtask> {
  subtask: S;
  userId: number | null;
  texts: Texts;
  onToggle?: (subtask: S) => void;
  onSelfAssign?: (subtask: S) => void;
  onRename?: (subtaskId: number, title: string) => void;
}

const nameOf = (person: IssuePerson) => person.displayName || person.name || `#${person.id}`;

const SubtaskLine = memo(function SubtaskLine<S extends CardSubtask>({
  subtask,
  userId,
  texts,
  onToggle,
  onSelfAssign,
  onRename,
}: SubtaskLineProps<S>) {
  const [editText, setEditText] = useState<string | null>(null);
  const completed = subtask.status === 'completed';
  const inReview = subtask.status === 'in_review';
  const mine = subtask.assignees.find((a) => a.id === userId);
  const shown = subtask.assignees.slice(0, 2);
  const rest = subtask.assignees.slice(2);
  const finishEdit = (save: boolean) => {
    const text = editText?.trim() ?? '';
    setEditText(null);
    if (save && text && text !== subtask.title) onRename?.(subtask.id, text);
  };
  const onEditKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      const text = editText?.trim() ?? '';
      setEditText(null);
      if (text) onRename?.(subtask.id, text);
    } else if (event.key === 'Escape') {
      event.stopPropagation();
      setEditText(null);
    }
  };
  return (
    <li data-subtask-id={subtask.id} className="flex min-h-8 items-center gap-2 px-1 text-sm">
      <button
        type="button"
        aria-label={
          completed ? texts.undoCompletion : inReview ? texts.cancelReviewRequest : texts.markAsDone
        }
        aria-pressed={completed}
        disabled={!onToggle || userId === null}
        onClick={() => onToggle?.(subtask)}
        className={clsx(
          'flex size-4 shrink-0 items-center justify-center rounded border',
          completed
            ? 'border-emerald-500 bg-emerald-500 text-white'
            : inReview
              ? 'border-amber-500 bg-amber-500 text-white'
              : 'border-current/30',
        )}
      >
        {completed ? (
          <Check className="size-3" aria-hidden />
        ) : inReview ? (
          <span className="size-1.5 rounded-full bg-white" />
        ) : null}
      </button>
      {shown.map((person) => {
        const own = person.id === userId && !person.completedAt;
        const chip = clsx(
          'max-w-24 shrink-0 truncate rounded px-1.5 text-xs',
          person.completedAt
            ? 'bg-emerald-500/15 text-emerald-700 dark:text-emerald-300'
            : 'bg-blue-500/15 text-blue-700 dark:text-blue-300',
        );
        return own && onSelfAssign ? (
          <button key={person.id} type="button" className={chip} onClick={() => onSelfAssign(subtask)}>
            @{nameOf(person)}
          </button>
        ) : (
          <span key={person.id} className={chip}>
            @{nameOf(person)}
          </span>
        );
      })}
      {rest.length > 0 && (
        <Tooltip content={rest.map((p) => `@${nameOf(p)}`).join('\n')} keepLines>
          <span
            aria-label={texts.moreAssignees(rest.length, rest.map(nameOf).join(', '))}
            className="shrink-0 rounded bg-current/10 px-1.5 text-xs"
          >
            +{rest.length}
          </span>
        </Tooltip>
      )}
      {!mine && !completed && onSelfAssign && userId !== null && (
        <button
          type="button"
          aria-label={texts.assignToMe}
          onClick={() => onSelfAssign(subtask)}
          className="shrink-0 rounded p-0.5 opacity-60 hover:bg-current/10 hover:opacity-100"
        >
          <UserPlus className="size-3.5" aria-hidden />
        </button>
      )}
      {editText !== null ? (
        <input
          autoFocus
          value={editText}
          aria-label={subtask.title}
          onChange={(e) => setEditText((prev) => clampTitle(prev ?? '', e.target.value, TASK_TITLE_WIDTH))}
          onKeyDown={onEditKey}
          onBlur={() => finishEdit(true)}
          className="min-w-0 flex-1 rounded border border-current/20 bg-transparent px-1 outline-none"
        />
      ) : (
        <span
          dir="auto"
          onClick={completed || !onRename ? undefined : () => setEditText(subtask.title)}
          className={clsx(
            'min-w-0 flex-1 truncate',
            completed && 'line-through opacity-50',
            !completed && onRename && 'cursor-text',
          )}
        >
          {subtask.title}
        </span>
      )}
    </li>
  );
}) as <S extends CardSubtask>(props: SubtaskLineProps<S>) => ReactElement;

/** The subtasks of a card: progress, rows by id, and the add row when the owner can add. */
export function TaskCardSubtasks<S extends CardSubtask>({
  subtasks,
  subtaskCount,
  userId,
  onBeforeAdd,
  onSubtaskToggle,
  onSubtaskSelfAssign,
  onSubtaskAdd,
  onSubtaskUpdate,
}: SubtaskHandlers<S> & {
  subtasks?: readonly S[];
  subtaskCount?: number;
  userId: number | null;
  /** Runs before an add: a finished task is reopened when work is added to it. */
  onBeforeAdd?: () => void;
}) {
  const texts = taskCardText.useText();
  const [text, setText] = useState('');
  const [adding, setAdding] = useState(false);
  const { done, total } = subtaskProgress(subtasks, subtaskCount);
  const rows = subtasks ? [...subtasks].sort((a, b) => a.id - b.id) : [];

  const add = async () => {
    const title = text.trim();
    if (!title || adding || !onSubtaskAdd) return;
    setAdding(true);
    try {
      onBeforeAdd?.();
      await onSubtaskAdd(title);
      setText('');
    } catch {
      // The text stays so nothing typed is lost; the owner reports the failure.
    } finally {
      setAdding(false);
    }
  };

  return (
    <section aria-label={texts.subtasks} className="flex flex-col gap-1">
      <header className="flex items-center gap-2 text-xs font-medium opacity-80">
        <ListChecks className="size-3.5" aria-hidden />
        {texts.subtasks}
        {total > 0 && (
          <>
            <span className="text-emerald-600 tabular-nums">
              ({done}/{total})
            </span>
            <span className="h-1 flex-1 overflow-hidden rounded bg-current/10">
              <span
                className="block h-full bg-emerald-500"
                style={{ width: `${Math.round((done / total) * 100)}%` }}
              />
            </span>
          </>
        )}
      </header>
      {rows.length > 0 && (
        <ul className="max-h-72 overflow-y-auto">
          {rows.map((subtask) => (
            <SubtaskLine
              key={subtask.id}
              subtask={subtask}
              userId={userId}
              texts={texts}
              onToggle={onSubtaskToggle}
              onSelfAssign={onSubtaskSelfAssign}
              onRename={onSubtaskUpdate}
            />
          ))}
        </ul>
      )}
      {onSubtaskAdd && (
        <div className="flex items-center gap-1 rounded border border-dashed border-current/20 px-2 py-1">
          <input
            value={text}
            disabled={adding}
            placeholder={texts.subtaskAddPlaceholder}
            aria-label={texts.subtaskAddPlaceholder}
            onChange={(e) => setText((prev) => clampTitle(prev, e.target.value, TASK_TITLE_WIDTH))}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
                e.preventDefault();
                void add();
              }
            }}
            className="min-w-0 flex-1 bg-transparent text-sm outline-none"
          />
          {text.trim() && (
            <button
              type="button"
              disabled={adding}
              onClick={() => void add()}
              className="flex items-center gap-1 rounded px-1.5 text-xs hover:bg-current/10"
            >
              {adding ? (
                <Loader2 className="size-3 animate-spin" aria-hidden />
              ) : (
                <Plus className="size-3" aria-hidden />
              )}
              {texts.addLabel}
            </button>
          )}
        </div>
      )}
    </section>
  );
}
