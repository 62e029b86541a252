/*
 * Shows the tasks of a project channel as a virtual list of cards, with a bar to add a task and to
 * open or close all cards. The room's `tasks` are copied into `working`, which is what is drawn:
 * field changes, tasks created here and tasks announced over the socket alter that copy, and a new
 * array from the room overwrites it. Both ways a task can arrive go through `take`, which also
 * tells the owner. Subtasks and parent records come from `useTaskSubtasks`, keyed on the room's
 * array. Loading, failure and a missing project each replace the list.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ChevronsDownUp, ChevronsUpDown, FolderX, Loader2, Plus } from 'lucide-react';
import { clsx } from 'clsx';
import { projectAPI } from '@/features/projects/projectAPI';
import { channelTasksTabTexts } from '@/features/chat/texts/channelTasksTabTexts';
import type { RoomTabProps } from '@/features/chat/tabs/roomTabTypes';
import { TabEmpty, TabLoading } from '@/features/chat/tabs/TabStates';
import { TaskTabCard } from '@/features/chat/tabs/tasks/TaskTabCard';
import { useExpandedTasks, useTaskSubtasks } from '@/features/chat/tabs/tasks/useTaskSubtasks';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { clampTitle, TASK_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import type { Issue } from '@/shared/lib/types/issue';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Tooltip } from '@/shared/ui/Tooltip';
import { VirtualList } from '@/shared/ui/VirtualList';

/**
 * One constant keeps the default prop's identity the same in each render. A fresh `[]` would rerun
 * the effect on `tasks` after every render, and since that effect sets state, the tab would render
 * without end.
 */
const NO_TASKS: readonly Issue[] = [];

/** Appends the task unless the list already holds its id, so a task added here and announced live shows once. */
export const withTask = (list: readonly Issue[], task: Issue): Issue[] =>
  list.some((t) => t.id === task.id) ? [...list] : [...list, task];

/** The project's tasks of a project channel as cards, with an add bar below them. */
export function ChannelTasksTab({
  channel,
  tasks = NO_TASKS,
  tasksLoading = false,
  tasksFailed = false,
  onRetryTasks,
  onTaskCreated,
}: RoomTabProps) {
  const texts = channelTasksTabTexts.useText();
  const { orgNavigate } = useOrgNavigate();
  const channelId = channel.id;
  const projectId = channel.projectId ?? null;
  // Seeded from the prop so that the first render already shows the cards, before the effect below
  // has run.
  const [working, setWorking] = useState<Issue[]>(() => [...tasks]);
  const { expanded, setExpanded, toggle: onToggleExpanded } = useExpandedTasks();
  const [adding, setAdding] = useState(false);
  const [title, setTitle] = useState('');
  const [creating, setCreating] = useState(false);
  // The room's array is the load key as well, and the hook compares keys by identity: a new array
  // from the room starts a new subtask read, a local edit of `working` does not.
  const { subtasks, parents, actions } = useTaskSubtasks(tasks, tasks);

  // A new list from the room replaces local edits.
  useEffect(() => setWorking([...tasks]), [tasks]);

  // The id check guards `working` only. The owner is told on each call, so it can hear of the same
  // task twice, once from `save` and once from the socket.
  const take = useCallback(
    (task: Issue) => {
      setWorking((list) => withTask(list, task));
      onTaskCreated?.(task);
    },
    [onTaskCreated],
  );

  useEffect(() => {
    if (!channelId || !projectId) return;
    // What `on` returns is handed to React as the effect's cleanup, which runs before the effect
    // subscribes again for another channel, project or `take`.
    return chatSocket.on('issue_created', (event) => {
      const issue = event?.issue as Issue | undefined;
      // In a channel of project 5, an event with parentId 7 is ignored. So is a subtask, which
      // belongs inside a card and not beside the cards.
      if (event.channelId !== channelId || event.parentId !== projectId || !issue || issue.type === 'subtask')
        return;
      take(issue);
    });
  }, [channelId, projectId, take]);

  // The room's list at the time a write fails is what the tab goes back to.
  const roomList = useRef(tasks);
  // Refreshed in each render so that `change` can read the current list without depending on it.
  // Its identity then stays fixed, and the memoized cards are not rendered again for new handlers.
  roomList.current = tasks;
  // Shows the new value at once and writes it afterwards. A failed write resets the whole list,
  // not just this task, so other local changes that the room's list does not hold yet go with it.
  const change = useCallback((task: Issue, fields: { status?: string; priority?: string }) => {
    setWorking((list) => list.map((t) => (t.id === task.id ? ({ ...t, ...fields } as Issue) : t)));
    projectAPI.updateTask(task.id, fields).catch((error: unknown) => {
      console.error('Changing the task failed', error);
      setWorking([...roomList.current]);
    });
  }, []);
  const onStatusChange = useCallback((task: Issue, status: string) => change(task, { status }), [change]);
  const onPriorityChange = useCallback(
    (task: Issue, priority: string) => change(task, { priority }),
    [change],
  );

  const onOpen = useCallback((task: Issue) => orgNavigate(`/tasks/${task.key}`), [orgNavigate]);

  const cancel = () => {
    setTitle('');
    setAdding(false);
  };
  // Runs from the button and from Enter. The task enters the list only with the server's answer,
  // because its id and key come from there.
  const save = async () => {
    const text = title.trim();
    // A title of spaces trims to an empty string and sends nothing.
    if (!text || !projectId || creating) return;
    setCreating(true);
    try {
      const answer = await projectAPI.createTask(projectId, {
        title: text,
        status: 'todo',
        priority: 'medium',
        type: 'task',
      });
      if (isSuccessEnvelope<Issue>(answer) && answer.data) take(answer.data as unknown as Issue);
      cancel();
    } catch (error) {
      // A thrown error skips `cancel`, so the input stays open with the typed title for another
      // try.
      console.error('Adding the task failed', error);
    } finally {
      setCreating(false);
    }
  };
  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the composed characters and must not send
    // a half-written title.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing && !creating) {
      event.preventDefault();
      void save();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      cancel();
    }
  };

  // These early returns stand below all hooks, since React needs the same hooks to run in every
  // render.
  if (tasksLoading) return <TabLoading text={texts.loading} />;
  // Without a project a retry could bring no tasks, so such a channel falls through to the notice
  // below even when the read failed.
  if (tasksFailed && projectId) return <ErrorState onRetry={() => onRetryTasks?.()} className="flex-1" />;
  if (!projectId)
    return (
      <div className="flex flex-1 flex-col items-center justify-center gap-2 p-6 text-center">
        <FolderX className="size-8 opacity-40" aria-hidden />
        <p className="font-semibold">{texts.notProjectChannelTitle}</p>
        <p className="text-sm opacity-70">{texts.notProjectChannelDesc}</p>
      </div>
    );

  // Checks each id instead of comparing sizes, because `expanded` can keep ids of tasks that have
  // left the list: with tasks 1 and 2 and the set {1, 9}, both sizes are 2 but task 2 is closed.
  // The length test is needed because `every` is true for an empty list.
  const allExpanded = working.length > 0 && working.every((t) => expanded.has(t.id));
  // Built once and placed either under the empty notice or as the list's footer. The typed title
  // is state of this component, so it survives a switch between the two.
  const bar = (
    <div className="flex items-center gap-2 px-4 py-3">
      {adding ? (
        <div className="flex flex-1 items-center gap-2">
          <input
            autoFocus
            value={title}
            disabled={creating}
            placeholder={texts.newTaskPlaceholder}
            aria-label={texts.newTaskPlaceholder}
            onChange={(e) => setTitle((prev) => clampTitle(prev, e.target.value, TASK_TITLE_WIDTH))}
            onKeyDown={onKey}
            className="min-w-0 flex-1 rounded-md border border-current/20 bg-transparent px-3 py-2 text-sm outline-none focus:border-blue-500"
          />
          <button
            type="button"
            disabled={creating || !title.trim()}
            onClick={() => void save()}
            className="flex items-center gap-1 rounded-md bg-blue-600 px-3 py-2 text-sm text-white disabled:opacity-50"
          >
            {creating && <Loader2 className="size-3.5 animate-spin" aria-hidden />}
            {texts.save}
          </button>
          <button
            type="button"
            disabled={creating}
            onClick={cancel}
            className="rounded-md px-3 py-2 text-sm hover:bg-current/10 disabled:opacity-50"
          >
            {texts.cancel}
          </button>
        </div>
      ) : (
        <button
          type="button"
          onClick={() => setAdding(true)}
          className="flex flex-1 items-center justify-center gap-1 rounded-md border border-dashed border-current/25 py-2 text-sm opacity-80 hover:opacity-100"
        >
          <Plus className="size-4" aria-hidden />
          {texts.addTask}
        </button>
      )}
      {working.length > 0 && (
        <>
          <SquareButton
            label={texts.expandAll}
            disabled={allExpanded}
            onClick={() => setExpanded(new Set(working.map((t) => t.id)))}
          >
            <ChevronsUpDown className="size-4" aria-hidden />
          </SquareButton>
          <SquareButton
            label={texts.collapseAll}
            disabled={expanded.size === 0}
            onClick={() => setExpanded(new Set())}
          >
            <ChevronsDownUp className="size-4" aria-hidden />
          </SquareButton>
        </>
      )}
    </div>
  );

  // Judged by `working`, not `tasks`, so the first task added here replaces the notice without
  // waiting for the room.
  if (working.length === 0)
    return (
      <div className="flex flex-1 flex-col">
        <TabEmpty title={texts.emptyTitle} description={texts.emptyDesc} />
        {bar}
      </div>
    );

  return (
    <VirtualList
      mode="plain"
      items={working}
      itemKey={(task) => task.id}
      className="min-h-0 flex-1"
      header={<div className="h-2" />}
      footer={bar}
      renderItem={(task) => (
        <TaskTabCard
          task={task}
          subtasks={subtasks.get(task.id)}
          parentProject={task.parentId ? parents.get(task.parentId) : undefined}
          expanded={expanded.has(task.id)}
          actions={actions}
          onStatusChange={onStatusChange}
          onPriorityChange={onPriorityChange}
          onOpen={onOpen}
          onToggleExpanded={onToggleExpanded}
        />
      )}
    />
  );
}

/**
 * The buttons hold just an icon, so the label serves both as tooltip and as accessible name.
 */
function SquareButton({
  label,
  disabled,
  onClick,
  children,
}: {
  label: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip content={label} variant="blue">
      <button
        type="button"
        aria-label={label}
        disabled={disabled}
        onClick={onClick}
        className={clsx(
          'flex size-9 shrink-0 items-center justify-center rounded-md border border-current/20',
          disabled ? 'opacity-40' : 'hover:bg-current/10',
        )}
      >
        {children}
      </button>
    </Tooltip>
  );
}
