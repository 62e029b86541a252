/*
 * Shows the subtasks of a card: a progress bar, one row per subtask and a field to add more. The
 * subtasks themselves come in as props; the state kept here is view state, such as open
 * checklists, the running forced completion and typed text. A press on a row's status box goes up
 * to the list component, which either withdraws through the server or reports in_review at once
 * and opens the completion checklist under that row. Outcomes leave through the owner's status
 * callback and are drawn when new props arrive. Without that callback the box falls back to the
 * plain toggle and forcing is not offered.
 */
import {
  lazy,
  memo,
  Suspense,
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type RefObject,
} from 'react';
import { Check, ListChecks, Paperclip, Plus, UserPlus, Zap } from 'lucide-react';
import { clsx } from 'clsx';
import { taskCardText } from '@/features/tasks/TaskCardText';
import { issueAPI } from '@/features/tasks/issueAPI';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { clampTitle, TASK_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import type { IssuePerson } from '@/shared/lib/types/issue';
import { Tooltip } from '@/shared/ui/Tooltip';
import { BusyIcon } from '@/features/tasks/taskButtons';
import { subtaskProgress, type CardSubtask, type SubtaskHandlers } from './cardSubtasks';
import type { CardSubtaskAssignee } from './cardSubtaskAssignee';
import { useSubtaskRefresh, type SubtaskStatusChange } from './useSubtaskRefresh';

// Opened from a subtask's checklist button: the lists of cards do not carry it until then.
const CompletionChecklist = lazy(() =>
  import('@/features/tasks/checklist/CompletionChecklist').then((m) => ({ default: m.CompletionChecklist })),
);

export { subtaskProgress, type CardSubtask, type SubtaskHandlers } from './cardSubtasks';

type Texts = ReturnType<typeof taskCardText.useText>;

/**
 * View state of one row's checklist, held by the list and keyed by subtask id. autoGenerate is
 * true only after the user asks for completion; it goes back to false when the checklist reports
 * that it has generated, when its button is pressed, or after a forced completion.
 */
interface ChecklistState {
  autoGenerate: boolean;
  open: boolean;
}

/**
 * Milliseconds between opening a checklist and scrolling to its row. The pause gives React time to
 * render the taller row; scrolling in the same tick would measure the list as it was before the
 * press.
 */
const ASK_SCROLL_MS = 80;

/** What a press on a subtask's status box does: withdraw a request or completion, or ask for completion. */
export function statusBoxAction(subtask: CardSubtask, userId: number): 'withdraw' | 'ask' {
  // The user's own part can be finished while the subtask as a whole is not: with status
  // in_progress and completedAt set on their entry, a press withdraws. For someone who is not an
  // assignee, own is undefined and the status alone decides.
  const own = subtask.assignees.find((a) => a.id === userId);
  return subtask.status === 'in_review' || subtask.status === 'completed' || own?.completedAt
    ? 'withdraw'
    : 'ask';
}

/**
 * Generic over S so that the callbacks hand the owner back its own subtask type, not just the
 * fields a row reads.
 */
interface SubtaskLineProps<S extends CardSubtask> {
  subtask: S;
  taskKey: string;
  userId: number | null;
  texts: Texts;
  inPopup: boolean;
  /**
   * Undefined until the row's checklist has first been opened; the row treats that the same as
   * closed.
   */
  checklist: ChecklistState | undefined;
  /**
   * Id of the subtask being force-completed anywhere in the list. Any value but null disables the
   * force button of every row, while only the row with that id shows the busy icon.
   */
  forcing: number | null;
  anchored: boolean;
  /** Absent when the owner gives no way to change a status: the box is then disabled. */
  onStatus?: (subtask: S) => void;
  /**
   * Absent hides the force button; a completed subtask does not show it either.
   */
  onForce?: (subtask: S) => void;
  onChecklist: (id: number, next: ChecklistState | undefined) => void;
  onSelfAssign?: (subtask: S) => void;
  /**
   * Absent leaves the title as plain text. A completed subtask's title cannot be edited even when
   * this is given.
   */
  onRename?: (subtaskId: number, title: string) => void;
  onAnchor?: (subtask: S) => void;
  onStatusChange?: SubtaskStatusChange;
}

/**
 * Uses || rather than ??, so an empty display name falls through as well: a person with id 12 and
 * no usable name is shown as #12.
 */
const nameOf = (person: IssuePerson) => person.displayName || person.name || `#${person.id}`;

/**
 * The cast after the memo call restores the type parameter, so S still links the subtask to the
 * callbacks for whoever renders a row.
 */
const SubtaskLine = memo(function SubtaskLine<S extends CardSubtask>({
  subtask,
  taskKey,
  userId,
  texts,
  inPopup,
  checklist,
  forcing,
  anchored,
  onStatus,
  onForce,
  onChecklist,
  onSelfAssign,
  onRename,
  onAnchor,
  onStatusChange,
}: SubtaskLineProps<S>) {
  const { orgNavigate } = useOrgNavigate();
  // Null means the title is not being edited. An empty string still counts as editing, so clearing
  // the field does not close it.
  const [editText, setEditText] = useState<string | null>(null);
  const completed = subtask.status === 'completed';
  const inReview = subtask.status === 'in_review';
  // Looked up in the full list, not in the two visible chips: a user hidden behind the +n button
  // counts as assigned and is not offered the assign button.
  const mine = subtask.assignees.find((a) => a.id === userId);
  // With five assignees the row shows two chips and a +3 button, whose tooltip names the others
  // and whose press opens the subtask's place on the task page.
  const shown = subtask.assignees.slice(0, 2);
  const rest = subtask.assignees.slice(2);
  // Closes the editor, then saves if asked to. Blank text and text equal to the current title
  // after trimming are dropped, so leaving the field without a real change sends no rename.
  const finishEdit = (save: boolean) => {
    const text = editText?.trim() ?? '';
    setEditText(null);
    if (save && text && text !== subtask.title) onRename?.(subtask.id, text);
  };
  const onEditKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter also confirms a word in an input method editor, as when typing Japanese; isComposing
    // keeps that press from ending the edit halfway through a word.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      const text = editText?.trim() ?? '';
      setEditText(null);
      if (text) onRename?.(subtask.id, text);
    } else if (event.key === 'Escape') {
      // Escape cancels the edit here and goes no further up, so an ancestor that closes on Escape
      // does not react to the same press.
      event.stopPropagation();
      setEditText(null);
    }
  };
  // Shared by the checklist's finalized, cancelled and status callbacks, so all three reach the
  // owner in the same way, with this row's id filled in.
  const applyOutcome = (status: string, assignees: CardSubtaskAssignee[]) =>
    onStatusChange?.(subtask.id, status, assignees);
  return (
    <li data-subtask-id={subtask.id} className="px-1 text-sm">
      <div
        data-pending-flash={inPopup ? '' : undefined}
        className="group/row flex min-h-8 items-center gap-2 rounded"
      >
        {onAnchor && (
          <Tooltip content={anchored ? texts.anchorClear : texts.anchorThisSubtask}>
            <button
              type="button"
              aria-pressed={anchored}
              aria-label={anchored ? texts.anchorClear : texts.anchorThisSubtask}
              data-subtask-anchor={anchored ? 'on' : 'off'}
              onClick={() => onAnchor(subtask)}
              className={clsx(
                'shrink-0 rounded p-0.5 hover:bg-current/10',
                anchored ? 'text-blue-600' : 'opacity-50',
              )}
            >
              <Paperclip className="size-3.5" aria-hidden />
            </button>
          </Tooltip>
        )}
        <button
          type="button"
          data-status-icon={subtask.id}
          aria-label={
            completed ? texts.undoCompletion : inReview ? texts.cancelReviewRequest : texts.markAsDone
          }
          aria-pressed={completed}
          disabled={userId === null || !onStatus}
          onClick={() => onStatus?.(subtask)}
          className={clsx(
            'flex size-4 shrink-0 items-center justify-center rounded border',
            completed
              ? 'border-emerald-500 bg-emerald-700 text-white'
              : inReview
                ? 'border-amber-500 bg-amber-500 text-amber-950'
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
          // Only the user's own chip can be pressed, and only until their part is completed. It
          // calls the same handler as the assign button, which receives just the subtask in both
          // cases.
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
            <button
              type="button"
              aria-label={texts.moreAssignees(rest.length, rest.map(nameOf).join(', '))}
              onClick={() => orgNavigate(`/tasks/${taskKey}#subtask-${subtask.id}`)}
              className="shrink-0 rounded bg-current/10 px-1.5 text-xs hover:bg-current/20"
            >
              +{rest.length}
            </button>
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
        {(inReview || completed) && (
          <Tooltip content={checklist?.open ? texts.closeChecklist : texts.openChecklist}>
            <button
              type="button"
              aria-label={checklist?.open ? texts.closeChecklist : texts.openChecklist}
              aria-expanded={!!checklist?.open}
              onClick={() => onChecklist(subtask.id, { autoGenerate: false, open: !checklist?.open })}
              className="shrink-0 rounded p-0.5 opacity-60 hover:bg-current/10 hover:opacity-100"
            >
              <ListChecks className="size-3.5" aria-hidden />
            </button>
          </Tooltip>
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
        {onForce && !completed && (
          <Tooltip content={texts.completeWithoutReviewBtn}>
            <button
              type="button"
              data-subtask-force=""
              aria-label={texts.completeWithoutReviewBtn}
              disabled={forcing !== null}
              onClick={() => onForce(subtask)}
              className="shrink-0 rounded p-0.5 opacity-0 group-hover/row:opacity-60 hover:bg-current/10 focus-visible:opacity-100 disabled:cursor-not-allowed"
            >
              <BusyIcon busy={forcing === subtask.id} icon={Zap} />
            </button>
          </Tooltip>
        )}
      </div>
      {checklist?.open && (
        <Suspense fallback={null}>
          <CompletionChecklist
            key={subtask.id}
            issueId={subtask.id}
            variant="compact"
            autoGenerate={checklist.autoGenerate}
            onGenerated={() => onChecklist(subtask.id, { autoGenerate: false, open: true })}
            onFinalized={applyOutcome}
            onCancelled={applyOutcome}
            onStatusChange={applyOutcome}
          />
        </Suspense>
      )}
    </li>
  );
}) as <S extends CardSubtask>(props: SubtaskLineProps<S>) => ReactElement;

export interface TaskCardSubtasksProps<S extends CardSubtask> extends SubtaskHandlers<S> {
  /**
   * The key is used in the link to the task page; without one, the id takes its place.
   */
  task: { id: number; key?: string | null };
  subtasks?: readonly S[];
  subtaskCount?: number;
  /** The signed-in user, added to the assignees when they ask for completion. */
  user: CardSubtaskAssignee | null;
  /** Runs before an add: a finished task is reopened when work is added to it. */
  onBeforeAdd?: () => void;
  /** The popup form: rows and the add row flash over unsaved text, and others' changes are read live. */
  inPopup?: boolean;
  /** The list's height limit; the popup lets it fill what is left. */
  listClassName?: string;
}

/** The subtasks of a card: progress, rows by id with their completion checklists, and the add row. */
export function TaskCardSubtasks<S extends CardSubtask>({
  task,
  subtasks,
  subtaskCount,
  user,
  onBeforeAdd,
  inPopup = false,
  listClassName = 'max-h-72',
  onSubtaskToggle,
  onSubtaskSelfAssign,
  onSubtaskAdd,
  onSubtaskUpdate,
  onSubtaskStatusChange,
  onSubtaskAnchor,
  anchoredSubtaskIds,
}: TaskCardSubtasksProps<S>) {
  const texts = taskCardText.useText();
  const userId = user?.id ?? null;
  const [text, setText] = useState('');
  const [adding, setAdding] = useState(false);
  const [addFailed, setAddFailed] = useState(false);
  const addHintId = useId();
  // Keyed by subtask id rather than by position, so an open checklist stays with its subtask when
  // rows are added or removed.
  const [checklists, setChecklists] = useState<Record<number, ChecklistState>>({});
  const [forcing, setForcing] = useState<number | null>(null);
  // Mirrors forcing for the guard in onForce. State changes only show after a render, so a second
  // press before that would still read null from state; the ref changes at once.
  const forcingRef = useRef<number | null>(null);
  const listRef = useRef<HTMLUListElement>(null);
  // Set by add and cleared on the scroll or on a failed add, so growth of the list without an add
  // from this field does not move the user's scroll position.
  const justAdded = useRef(false);
  // Starts at the first render's count, so rows that are there from the beginning do not count as
  // new.
  const seenCount = useRef(subtasks?.length ?? 0);
  // The bar's width is the rounded percentage: 2 of 3 done gives 67%. The bar is drawn only for a
  // total above 0, which also keeps the division away from zero.
  const { done, total } = subtaskProgress(subtasks, subtaskCount);
  // Copied before sorting because sort works in place and the array belongs to the owner. Ids 12,
  // 4, 9 are listed as 4, 9, 12, whatever order they came in.
  const rows = subtasks ? [...subtasks].sort((a, b) => a.id - b.id) : [];
  const taskKey = task.key ?? String(task.id);

  useSubtaskRefresh(task.id, userId, inPopup, onSubtaskStatusChange);

  // A subtask just added scrolls into view once it arrives in the list.
  const count = subtasks?.length ?? 0;
  // With 3 subtasks seen and one just added, the count of 4 triggers the scroll. The last line
  // runs on every change, so after a removal the next addition is compared with the smaller count.
  useEffect(() => {
    if (count > seenCount.current && justAdded.current) {
      justAdded.current = false;
      requestAnimationFrame(() => scrollListTo(listRef, 'end'));
    }
    seenCount.current = count;
  }, [count]);

  // Builds on the previous map instead of the one from this render, so changes to two rows in the
  // same tick are both kept. An undefined next removes the entry.
  const setChecklist = (id: number, next: ChecklistState | undefined) =>
    setChecklists((all) => {
      const copy = { ...all };
      if (next) copy[id] = next;
      else delete copy[id];
      return copy;
    });

  const onStatus = (subtask: S) => {
    if (!user) return;
    // An owner that gives only the toggle gets the plain behaviour: no request for review, no
    // checklist and no server call from here.
    if (!onSubtaskStatusChange) {
      onSubtaskToggle?.(subtask);
      return;
    }
    // Withdrawing waits for the server, because only its answer tells the resulting status and
    // assignees. Unless it reports success with data, the row keeps what it shows; a rejected call
    // is also logged.
    if (statusBoxAction(subtask, user.id) === 'withdraw') {
      issueAPI.completionChecklist.cancel(subtask.id).then(
        (answer) => {
          const outcome = (
            answer as { success?: boolean; data?: { status: string; assignees: CardSubtaskAssignee[] } }
          )?.data;
          if (answer?.success && outcome)
            onSubtaskStatusChange(subtask.id, outcome.status, outcome.assignees);
        },
        (error) => console.error('Withdrawing the completion failed', error),
      );
      return;
    }
    // Only these fields are copied, so anything else on the user object stays out of the subtask.
    // With assignees 4 and 9, user 6 asking gives 4, 9, 6; a user who is already listed leaves the
    // array as it is.
    const { id, name, displayName, email, profileImage } = user;
    const assignees = subtask.assignees.some((a) => a.id === user.id)
      ? subtask.assignees
      : [...subtask.assignees, { id, name, displayName, email, profileImage }];
    // The row turns to in_review at once, without waiting for an answer. The checklist opened next
    // can later replace this status and these assignees through the same callback.
    onSubtaskStatusChange(subtask.id, 'in_review', assignees);
    setChecklist(subtask.id, { autoGenerate: true, open: true });
    setTimeout(() => scrollListTo(listRef, subtask.id), ASK_SCROLL_MS);
  };

  const onForce = async (subtask: S) => {
    // One forced completion at a time for the whole list: a press on another row is ignored too
    // until the running one has settled.
    if (forcingRef.current !== null || !onSubtaskStatusChange) return;
    forcingRef.current = subtask.id;
    setForcing(subtask.id);
    try {
      const answer = (await issueAPI.completionChecklist.bypass(subtask.id)) as {
        success?: boolean;
        data?: { status: string; assignees: CardSubtaskAssignee[] };
      };
      if (answer?.success && answer.data) {
        onSubtaskStatusChange(subtask.id, answer.data.status, answer.data.assignees);
        // Touches only a checklist entry that already exists, so forcing does not open one. An
        // open checklist stays open but no longer generates by itself.
        setChecklists((all) =>
          all[subtask.id] ? { ...all, [subtask.id]: { ...all[subtask.id], autoGenerate: false } } : all,
        );
      }
    } catch (error) {
      console.error('Completing the subtask failed', error);
    } finally {
      // Runs after success and failure alike; otherwise one failed call would leave the force
      // buttons of all rows disabled.
      forcingRef.current = null;
      setForcing(null);
    }
  };

  const add = async () => {
    const title = text.trim();
    // Enter reaches this even while the add button is hidden, so blank text has to be turned away
    // here as well.
    if (!title || adding || !onSubtaskAdd) return;
    setAdding(true);
    setAddFailed(false);
    try {
      onBeforeAdd?.();
      // Raised before the await because the new row may arrive before onSubtaskAdd settles; set
      // afterwards, the flag would miss that growth.
      justAdded.current = true;
      await onSubtaskAdd(title);
      setText('');
    } catch {
      // The text stays so nothing typed is lost, and the hint says why it is still there.
      justAdded.current = false;
      setAddFailed(true);
    } finally {
      setAdding(false);
    }
  };

  const anchored = new Set(anchoredSubtaskIds ?? []);
  return (
    <section aria-label={texts.subtasks} className="flex min-h-0 flex-col gap-1">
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
        <ul ref={listRef} className={clsx('min-h-0 overflow-y-auto', listClassName)}>
          {rows.map((subtask) => (
            <SubtaskLine
              key={subtask.id}
              subtask={subtask}
              taskKey={taskKey}
              userId={userId}
              texts={texts}
              inPopup={inPopup}
              checklist={checklists[subtask.id]}
              forcing={forcing}
              anchored={anchored.has(subtask.id)}
              onStatus={onSubtaskStatusChange || onSubtaskToggle ? onStatus : undefined}
              onForce={onSubtaskStatusChange ? (s) => void onForce(s) : undefined}
              onChecklist={setChecklist}
              onSelfAssign={onSubtaskSelfAssign}
              onRename={onSubtaskUpdate}
              onAnchor={onSubtaskAnchor}
              onStatusChange={onSubtaskStatusChange}
            />
          ))}
        </ul>
      )}
      {onSubtaskAdd && (
        <div
          data-pending-flash={inPopup ? '' : undefined}
          className="flex items-center gap-1 rounded border border-dashed border-current/20 px-2 py-1"
        >
          <input
            value={text}
            disabled={adding}
            placeholder={texts.subtaskAddPlaceholder}
            aria-label={texts.subtaskAddPlaceholder}
            aria-invalid={addFailed || undefined}
            aria-describedby={addFailed ? addHintId : undefined}
            onChange={(e) => {
              // Typing again takes the failure message away, along with the field's invalid mark.
              setAddFailed(false);
              setText((prev) => clampTitle(prev, e.target.value, TASK_TITLE_WIDTH));
            }}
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
              <BusyIcon busy={adding} icon={Plus} className="size-3" />
              {texts.addLabel}
            </button>
          )}
        </div>
      )}
      {onSubtaskAdd && addFailed && (
        <p id={addHintId} role="alert" className="px-1 text-xs text-rose-600 dark:text-rose-400">
          {texts.subtaskAddFailed}
        </p>
      )}
    </section>
  );
}

/**
 * Scrolls only the list, not the page around it. The ref is empty when no rows are drawn or the
 * card has gone by the time a delayed call runs, and then nothing happens.
 */
function scrollListTo(list: RefObject<HTMLUListElement | null>, target: number | 'end') {
  const box = list.current;
  if (!box) return;
  if (target === 'end') {
    box.scrollTo?.({ top: box.scrollHeight, behavior: 'smooth' });
    return;
  }
  const row = box.querySelector<HTMLElement>(`[data-subtask-id="${target}"]`);
  // The row's distance from the top of the visible box is added to what is already scrolled:
  // scrollTop 100, row at 350 and box at 200 give 250, which puts the row at the top edge.
  if (row)
    box.scrollTo?.({
      top: box.scrollTop + row.getBoundingClientRect().top - box.getBoundingClientRect().top,
      behavior: 'smooth',
    });
}
