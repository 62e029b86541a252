/*
 * Draws a project's tasks as cards in up to three groups: open, finished on request, and shared in
 * from other projects. Tasks are ordered and split here, their subtasks come from a hook keyed by
 * task id, and each card receives its data with callbacks bound to its own task. Field changes go
 * up to the page through onTaskChange, while subtask changes go through the hook's actions. Which
 * popups are open is held here for all groups together, as one switch plus a set of ids.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { CornerDownRight } from 'lucide-react';
import { CollabIcon } from '@/shared/ui/CollabIcon';
import { COLLAB_TEXT_CLASS, collabText } from '@/features/tasks/collab/collabTask';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { TaskCard, type TaskCardProject, type TaskCardTask } from '@/features/tasks/TaskCard';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { orderFollowUpsAfterOriginals } from './followUpOrder';
import { readShowCompleted, writeShowCompleted, type ProjectSubtask } from './projectCards';
import { taskCardListText } from './taskCardListText';
import { useProjectSubtasks, type ProjectSubtaskActions } from './useProjectSubtasks';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** A task as the page lists it: its status and priority are the server's words, read as they come. */
export type ProjectCardTask = Omit<TaskCardTask, 'status' | 'priority'> & {
  status?: string;
  priority?: string;
  followupOfId?: number | null;
};
/**
 * One field at a time: a change carries either a status or a priority, never both.
 */
export type TaskFieldChange = { status: string } | { priority: string };

export interface CollabTask extends ProjectCardTask {
  collabHome?: { title?: string; key?: string } | null;
}

export interface ProjectTaskCardsProps<T extends ProjectCardTask> {
  tasks: readonly T[];
  /**
   * When false, the cards get neither subtask actions nor a change handler, so they can be read
   * and opened but not edited.
   */
  canEdit: boolean;
  /** Writes one field of a task: the page shows it at once and reloads itself when the save fails. */
  onTaskChange: (task: T, change: TaskFieldChange) => void;
  /** Tasks of other projects shared into this one. */
  collabTasks?: readonly CollabTask[];
}

interface CardProps<T extends ProjectCardTask> {
  task: T;
  subtasks?: readonly ProjectSubtask[];
  /**
   * The key of the task this one follows up, or null, in which case no origin line is drawn.
   */
  originKey: string | null;
  /** A shared-in task's home project. */
  home?: TaskCardProject;
  open: boolean;
  /**
   * Null makes the subtasks read-only. Shared-in tasks always get null here and for onTaskChange.
   */
  actions: ProjectSubtaskActions | null;
  onTaskChange: ((task: T, change: TaskFieldChange) => void) | null;
  onOpen: (task: TaskCardTask) => void;
  onToggle: (id: number) => void;
}

// Cards off screen skip layout and paint, so a project with hundreds of tasks scrolls freely. A card whose
// popup is open paints in full and above its neighbours, since the popup reaches over the cards below.
const CARD_WRAP = [
  '[contain-intrinsic-size:auto_150px] [content-visibility:auto]',
  'has-[[data-taskcard-popup],[data-task-review-popup]]:relative',
  'has-[[data-taskcard-popup],[data-task-review-popup]]:z-30',
  'has-[[data-taskcard-popup],[data-task-review-popup]]:[content-visibility:visible]',
].join(' ');

/**
 * Memoised so that opening one card does not redraw hundreds of others. This works only while the
 * props keep their identity, which is why the parent passes the same onOpen and onToggle to all
 * cards instead of a new closure for each. The cast at the end restores the type parameter that
 * memo drops.
 */
const ProjectCard = memo(function ProjectCard<T extends ProjectCardTask>({
  task,
  subtasks,
  originKey,
  home,
  open,
  actions,
  onTaskChange,
  onOpen,
  onToggle,
}: CardProps<T>) {
  const texts = taskCardListText.useText();
  const { id } = task;
  // Returns what the action returns, so that the card can wait for the save and keep the typed
  // title if it is refused.
  const add = useCallback((title: string) => actions?.add(id, title), [actions, id]);
  // The parent's callback takes an id; binding it here lets one shared function serve all cards.
  const toggle = useCallback(() => onToggle(id), [onToggle, id]);
  // The card hands back its own view of the task; the page's record is the one to change.
  const status = useCallback(
    (_: TaskCardTask, value: string) => onTaskChange?.(task, { status: value }),
    [onTaskChange, task],
  );
  const priority = useCallback(
    (_: TaskCardTask, value: string) => onTaskChange?.(task, { priority: value }),
    [onTaskChange, task],
  );
  // Without edit rights the handlers are passed as undefined rather than as functions that do
  // nothing, so the card can tell that editing is off. The same toggle opens the card by a press
  // and closes it, and onClose exists only while the card is open.
  return (
    <div data-task-id={id} className={CARD_WRAP}>
      {originKey ? (
        <p
          className="mb-1 flex items-center gap-1 text-xs text-slate-500 dark:text-slate-400"
          data-followup-origin=""
        >
          <CornerDownRight className="size-3 rtl:-scale-x-100" aria-hidden />
          {texts.followsUp(originKey)}
        </p>
      ) : null}
      {home?.title ? (
        // A shared-in task names the project it belongs to; the card itself shows only its key.
        <p
          className="mb-1 truncate text-xs text-slate-500 dark:text-slate-400"
          data-collab-home=""
          {...USER_TEXT}
        >
          {home.title}
        </p>
      ) : null}
      <TaskCard
        task={task as TaskCardTask}
        subtasks={subtasks}
        parentProject={home}
        embedded={open}
        onCardClick={toggle}
        onClose={open ? toggle : undefined}
        onClick={onOpen}
        onStatusChange={onTaskChange ? status : undefined}
        onPriorityChange={onTaskChange ? priority : undefined}
        onSubtaskToggle={actions?.toggle}
        onSubtaskSelfAssign={actions?.selfAssign}
        onSubtaskAdd={actions ? add : undefined}
        onSubtaskUpdate={actions?.rename}
        onSubtaskStatusChange={actions?.applyStatus}
      />
    </div>
  );
}) as <T extends ProjectCardTask>(props: CardProps<T>) => React.ReactElement;

// Columns of at least 358 px, never more than two.
const GRID = 'grid grid-cols-[minmax(0,1fr)] gap-3 @min-[728px]:grid-cols-[repeat(2,minmax(358px,1fr))]';

/** A project's tasks as cards with their subtasks: open work first, finished work on request. */
export function ProjectTaskCards<T extends ProjectCardTask>({
  tasks,
  canEdit,
  onTaskChange,
  collabTasks = [],
}: ProjectTaskCardsProps<T>) {
  const texts = taskCardListText.useText();
  const collabTexts = collabText.useText();
  const { orgNavigate } = useOrgNavigate();
  // Only the project's own tasks are passed in, so shared-in cards are drawn without subtasks.
  const { subtasks, actions } = useProjectSubtasks(tasks);
  // The function itself is passed, so storage is read once on mount and not on every render.
  const [showCompleted, setShowCompleted] = useState(readShowCompleted);
  const [openAll, setOpenAll] = useState(false);
  // Holds the cards opened one by one. A card is open if its id is in here or if openAll is on.
  // The set is replaced and never changed in place, since React compares it by identity.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());

  const { active, completed } = useMemo(() => {
    // Ordering comes before the split, on the full list, so a follow-up whose original is finished
    // still learns its origin although the two end up in different groups.
    const ordered = orderFollowUpsAfterOriginals(tasks);
    return {
      active: ordered.filter((row) => row.task.status !== 'completed'),
      completed: ordered.filter((row) => row.task.status === 'completed'),
    };
  }, [tasks]);
  const collab = useMemo(
    () => collabTasks.filter((t) => showCompleted || t.status !== 'completed'),
    [collabTasks, showCompleted],
  );

  const onOpen = useCallback(
    (task: ProjectCardTask) => orgNavigate(`/tasks/${task.key ?? task.id}`),
    [orgNavigate],
  );
  // Closing one card while all are open turns the switch off, which closes them all.
  const onToggle = useCallback(
    (id: number) => {
      // The early return matters: while all cards are open the set is empty, so falling through to
      // the toggle below would add this id and leave the very card being closed open.
      if (openAll) {
        setOpenAll(false);
        setOpened(new Set());
        return;
      }
      setOpened((set) => {
        const next = new Set(set);
        // The delete call reports whether the id was there, which makes this a toggle: from {1,
        // 2}, a press on 2 gives {1}, and a press on 3 gives {1, 2, 3}.
        if (!next.delete(id)) next.add(id);
        return next;
      });
    },
    [openAll],
  );
  const changeShowCompleted = (on: boolean) => {
    // The state redraws the lists now; the stored copy is what the next mount starts from.
    setShowCompleted(on);
    writeShowCompleted(on);
  };
  // Decided once for the whole list. Both values keep their identity between renders if their
  // sources do, so the memoised cards are not redrawn for it.
  const editActions = canEdit ? actions : null;
  const editChange = canEdit ? onTaskChange : null;

  // Shared by the open and finished groups. A task whose subtasks have not loaded gets undefined
  // rather than an empty list. The origin's formatted key is preferred, then its raw key, and with
  // neither no origin line appears.
  const cards = (rows: typeof active) =>
    rows.map(({ task, origin }) => (
      <ProjectCard
        key={task.id}
        task={task}
        subtasks={subtasks.get(task.id)}
        originKey={origin ? (formatIssueKey(origin) ?? origin.key ?? null) : null}
        open={openAll || opened.has(task.id)}
        actions={editActions}
        onTaskChange={editChange}
        onOpen={onOpen}
        onToggle={onToggle}
      />
    ));

  // Emptied here instead of in the memo above, so flipping the switch does not sort the tasks
  // again. The checks below for the empty text and the divider look at what is shown, not at what
  // exists.
  const shownCompleted = showCompleted ? completed : [];
  return (
    <div className="@container flex flex-col gap-3">
      <div className="flex flex-wrap items-center gap-4 text-xs">
        <label className="flex items-center gap-1.5">
          <input
            type="checkbox"
            checked={showCompleted}
            onChange={(e) => changeShowCompleted(e.target.checked)}
          />
          {texts.showCompleted}
        </label>
        <label className="flex items-center gap-1.5" data-popup-toggle="">
          <input
            type="checkbox"
            checked={openAll}
            onChange={(e) => {
              setOpenAll(e.target.checked);
              // Cleared in both directions. If card 3 was opened by hand before the switch was
              // ticked, unticking it must close card 3 as well.
              setOpened(new Set());
            }}
          />
          {texts.openAllPopups}
        </label>
      </div>
      {active.length > 0 ? (
        <div data-project-task-cards="active" className={GRID}>
          {cards(active)}
        </div>
      ) : null}
      {active.length === 0 && shownCompleted.length === 0 ? (
        <p className="py-4 text-center text-sm text-slate-500">{texts.empty}</p>
      ) : null}
      {active.length > 0 && shownCompleted.length > 0 ? (
        <hr className="border-black/5 dark:border-white/10" />
      ) : null}
      {shownCompleted.length > 0 ? (
        <div data-project-task-cards="completed" className={GRID}>
          {cards(shownCompleted)}
        </div>
      ) : null}
      {collab.length > 0 ? (
        <section data-project-task-cards="collab" className="mt-2 flex flex-col gap-2">
          <h3
            className={mergeClassNames('flex items-center gap-1.5 text-sm font-semibold', COLLAB_TEXT_CLASS)}
          >
            <CollabIcon className="size-4" />
            {collabTexts.groupTitle(collab.length)}
          </h3>
          <p className="text-xs text-slate-500 dark:text-slate-400">{collabTexts.groupHint}</p>
          <div className={GRID}>
            {collab.map((task) => (
              <ProjectCard
                key={task.id}
                task={task}
                originKey={null}
                home={task.collabHome ?? undefined}
                open={openAll || opened.has(task.id)}
                actions={null}
                onTaskChange={null}
                onOpen={onOpen}
                onToggle={onToggle}
              />
            ))}
          </div>
        </section>
      ) : null}
    </div>
  );
}
