// One task card of the board: its face, the copy that follows the pointer, and the sortable wrapper.
import { memo, type CSSProperties, type HTMLAttributes, type KeyboardEvent, type Ref } from 'react';
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { Trash2 } from 'lucide-react';
import { clsx } from 'clsx';
import { ConfirmationMoveBar } from '@/features/reviews/ConfirmationMoveBar';
import type { TaskView } from '@/features/projects/taskViewModel';
import { PriorityPicker } from '@/features/tasks/pickers/TaskFieldPickers';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { markdownPlainText } from '@/shared/lib/text/messagePreviewText';
import { clampTitle, TASK_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { Tooltip } from '@/shared/ui/Tooltip';
import { kanbanDateLine } from './kanbanRules';
import type { TaskSetTexts } from './taskSetText';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface CardActions {
  texts: TaskSetTexts;
  onPriority: (task: TaskView, priority: string) => void;
  onRename: (task: TaskView, title: string) => void;
  onDelete: (task: TaskView) => void;
  onOpen: (task: TaskView) => void;
  /** The title being edited, or null when the edit closes. */
  onEdit: (task: TaskView, text: string | null) => void;
  /** A confirmed task moved to done from its card. */
  onMoved: () => void;
}

type CardProps = CardActions & {
  task: TaskView;
  /** The edited title while this card's title is being edited. */
  editing: string | null;
};

export const KanbanCard = memo(function KanbanCard(props: CardProps) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: String(props.task.id) });
  return (
    <CardFace
      {...props}
      nodeRef={setNodeRef}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      dragListeners={listeners}
      handle={{ ...attributes, ref: setActivatorNodeRef }}
      placeholder={isDragging}
    />
  );
});

export function CardFace({
  task,
  texts,
  editing,
  onPriority,
  onRename,
  onDelete,
  onOpen,
  onEdit,
  onMoved,
  nodeRef,
  style,
  dragListeners,
  handle,
  placeholder = false,
  lifted = false,
}: CardProps & {
  nodeRef?: Ref<HTMLElement>;
  style?: CSSProperties;
  /** A press anywhere on the card starts a drag; a key starts one only on the handle. */
  dragListeners?: HTMLAttributes<HTMLElement>;
  /** The title: the card's one control in the tab order, and its keyboard drag handle. */
  handle?: HTMLAttributes<HTMLElement> & { ref: (element: HTMLElement | null) => void };
  /** The card's place in its column while its copy is dragged. */
  placeholder?: boolean;
  /** The copy that follows the pointer. */
  lifted?: boolean;
}) {
  const { language } = useLanguage();
  const people = task.assignees?.length
    ? task.assignees.map((p) => p.name).join(', ')
    : (task.assignee?.name ?? '');
  const dates = kanbanDateLine(task, localeTags[language], texts);
  const subtasks = task.subtaskCount ?? 0;
  // Written in markdown; the card reads its words.
  const description = markdownPlainText(task.description);
  const finish = (save: boolean) => {
    const text = editing?.trim() ?? '';
    onEdit(task, null);
    if (save && text) onRename(task, text);
  };
  const onKey = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    event.stopPropagation();
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      finish(true);
    } else if (event.key === 'Escape') finish(false);
  };
  return (
    // The card opens on a click anywhere; its title is the control, since a control may not hold the others.
    <article
      ref={nodeRef}
      data-kanban-card={lifted ? undefined : task.id}
      style={style}
      {...dragListeners}
      onClick={(event) => {
        if (
          editing !== null ||
          (event.target as HTMLElement).closest('a,button,textarea,[data-dropdown-menu]')
        )
          return;
        onOpen(task);
      }}
      className={clsx(
        'group flex cursor-pointer flex-col gap-1.5 rounded-lg border border-current/10 bg-white p-2.5 text-sm dark:bg-neutral-900',
        placeholder && 'opacity-40',
        lifted && 'cursor-grabbing shadow-lg',
      )}
    >
      <ConfirmationMoveBar issue={task} size="sm" onMoved={onMoved} />
      <div className="flex items-center gap-1 text-xs opacity-70" data-no-translate="">
        <span>{formatIssueKey(task)}</span>
        {subtasks > 0 && (
          <span>
            {' / ('}
            {task.completedSubtaskCount ?? 0}/{subtasks})
          </span>
        )}
        <Tooltip content={texts.hideTaskTooltip}>
          <button
            type="button"
            aria-label={texts.hideTaskTooltip}
            onClick={() => onDelete(task)}
            className="ms-auto rounded p-0.5 opacity-0 group-hover:opacity-100 hover:bg-current/10 focus-visible:opacity-100"
          >
            <Trash2 className="size-3.5" aria-hidden />
          </button>
        </Tooltip>
      </div>
      {editing === null ? (
        <button
          type="button"
          {...handle}
          {...USER_TEXT}
          className="text-start font-medium"
          onClick={(event) => {
            event.stopPropagation();
            onEdit(task, task.title);
          }}
        >
          {task.title}
        </button>
      ) : (
        // The handle is gone while the title is edited: no key or press in here may start a drag.
        <div
          className="flex flex-col gap-1"
          onPointerDown={(event) => event.stopPropagation()}
          onKeyDown={(event) => event.stopPropagation()}
        >
          <textarea
            autoFocus
            rows={1}
            value={editing}
            onChange={(event) => onEdit(task, clampTitle(editing, event.target.value, TASK_TITLE_WIDTH))}
            onKeyDown={onKey}
            onBlur={() => finish(true)}
            className="field-sizing-content resize-none rounded border border-current/20 bg-transparent px-1 py-0.5"
          />
          <span className="flex justify-end gap-1 text-xs">
            <button
              type="button"
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => finish(true)}
            >
              {texts.save}
            </button>
            <button
              type="button"
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => finish(false)}
            >
              {texts.cancel}
            </button>
          </span>
        </div>
      )}
      {description && (
        <p {...USER_TEXT} className="line-clamp-2 text-xs opacity-60">
          {description}
        </p>
      )}
      {task.priority && (
        <span onClick={(event) => event.stopPropagation()} onPointerDown={(event) => event.stopPropagation()}>
          <PriorityPicker
            value={task.priority}
            itemStatus={task.status ?? null}
            showAdjacent={false}
            compact
            onChange={(priority) => onPriority(task, priority)}
          />
        </span>
      )}
      {(subtasks > 0 || people || dates) && (
        <div className="flex items-center gap-2 border-t border-current/10 pt-1.5 text-xs opacity-70">
          {people && (
            <span dir="auto" className="max-w-[100px] truncate">
              {people}
            </span>
          )}
          {dates && <span className="ms-auto">{dates}</span>}
        </div>
      )}
    </article>
  );
}
