/*
 * Shows the children of a work item as a table with rows that are mounted on demand, and offers a
 * one-line form that creates another child. The table puts its entries in display order once, and
 * row numbers, follow-up bars and the list of rows to keep mounted are all derived from that
 * order. Edits leave through callbacks: a row hands its child and a partial change to `onChange`,
 * and the new values come back through props. Which title is being edited and which row last took
 * the focus is state of the table, not of the rows, because a row can be unmounted while
 * scrolling.
 */
import { CheckCircle2, Circle, CirclePause, CircleX, LoaderCircle, Pencil, Plus, Share2 } from 'lucide-react';
import { memo, useCallback, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { Link } from 'react-router';
import type { ProjectMember } from '@/features/projects/projectMember';
import { AssigneeDropdown } from '@/features/tasks/pickers/AssigneeDropdown';
import { PriorityPicker, StatusPicker, useRequestConfirm } from '@/features/tasks/pickers/TaskFieldPickers';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { clampTitle, TASK_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import { formatDateOnly } from '@/shared/lib/time/calendarDay';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { VirtualList, type RowPlaces } from '@/shared/ui/VirtualList';
import { AssigneeAvatarStack } from './AssigneeAvatarStack';
import { issueDetailText } from './issueDetailText';
import { orderFollowUpsAfterOriginals, type OrderedChild } from '@/features/tasks/cards/followUpOrder';
import { FollowUpConnectors } from '@/features/tasks/marks/FollowUpConnectors';
import { isDueReached } from './issuePageRules';
import type { IssueChildEntry } from './useIssuePage';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

const GLYPHS: Record<string, { Icon: typeof Circle; tone: string }> = {
  todo: { Icon: Circle, tone: 'text-slate-500' },
  in_progress: { Icon: LoaderCircle, tone: 'text-blue-500' },
  in_review: { Icon: Circle, tone: 'text-amber-500' },
  completed: { Icon: CheckCircle2, tone: 'text-emerald-500' },
  on_hold: { Icon: CirclePause, tone: 'text-slate-300' },
  cancelled: { Icon: CircleX, tone: 'text-rose-500' },
};

// The row's own measures (its `px-3`, `border-b` and the `size-4` glyph, centred in its height): the
// follow-up bars are placed from them and the rows' places, without reading the layout.
const ROW_INLINE_PADDING_PX = 12;
/**
 * The border is only at the bottom, so it is taken off the row's height before centring; otherwise
 * the bars would sit half a pixel too low.
 */
const ROW_BORDER_PX = 1;
const STATUS_ICON_PX = 16;
/** The height of a wide row with its date line, until it has been measured. */
const ESTIMATED_TASK_ROW_PX = 53;

/** Where a row's status glyph sits, from the row's place in the list. */
function statusIconIn({ start, size }: { start: number; size: number }) {
  // For a row starting at 106 with height 53, the free space is 53 - 1 - 16 = 36, half of it goes
  // above the glyph, so top is 106 + 18 = 124 and bottom is 140.
  const top = start + (size - ROW_BORDER_PX - STATUS_ICON_PX) / 2;
  return { top, bottom: top + STATUS_ICON_PX, left: ROW_INLINE_PADDING_PX, width: STATUS_ICON_PX };
}

/**
 * A partial update: each control of a row sends an object with just its own field, so picking a
 * status does not also send a title that may be out of date.
 */
export interface ChildChange {
  title?: string;
  priority?: string;
  status?: string;
  assigneeIds?: number[];
}

/**
 * The handlers take the child or its id as an argument instead of being bound to one row. The same
 * functions can therefore serve the whole table, and the memoised row can skip rendering while its
 * props keep their identity.
 */
interface RowProps {
  entry: OrderedChild<IssueChildEntry>;
  /** The row's place among the table's rows, the heading row being the first. */
  rowIndex: number;
  /**
   * When false, the pencil and the assignee dropdown are left out and the priority and status
   * pickers are disabled; sharing and the links keep working.
   */
  canEdit: boolean;
  personal: boolean;
  members: ProjectMember[];
  selfOnlyUserId: number | null;
  /**
   * The pickers get this promise back as the result of their own `onChange`, while the title field
   * drops it and closes without waiting.
   */
  onChange: (child: IssueChildEntry, change: ChildChange) => Promise<void>;
  /**
   * The anchor is the pressed share button itself, which is why the table keeps this row mounted
   * while the popover is open.
   */
  onShare: (anchor: HTMLElement, child: IssueChildEntry) => void;
  /** This row's share popover is open: its tooltip would sit over it. */
  shareOpen: boolean;
  /**
   * Decided by the table, which holds a single id, so at most one row shows the title field.
   */
  editing: boolean;
  /**
   * The width limit handed to `clampTitle` on each keystroke; null stands for no limit.
   */
  titleLimit: number | null;
  /**
   * Called with the row's id to open its title field and with null to close it.
   */
  onEditTitle: (id: number | null) => void;
  onFocusWithin: (id: number) => void;
}

/** The title field of a row; it saves on Enter or on leaving it with a changed text. */
function TitleField({
  title,
  label,
  limit,
  onSave,
  onClose,
}: {
  title: string;
  label: string;
  limit: number | null;
  onSave: (title: string) => void;
  onClose: () => void;
}) {
  // Seeded from `title` on mount only, so a newer title arriving while the field is open does not
  // overwrite what is being typed.
  const [draft, setDraft] = useState(title);
  // Enter and Escape end the edit before the field's blur would run a second time.
  const ended = useRef(false);
  // The single way out of the field. Enter and blur pass true, Escape passes false, and the first
  // call wins. `onClose` runs in each case, also when nothing is saved.
  const end = (save: boolean) => {
    if (ended.current) return;
    const trimmed = draft.trim();
    // A blank or unchanged text closes the field without a request. With the title "Polish", a
    // draft of " Polish " trims to the same text and is not sent. The comparison uses the current
    // `title` prop, not the one the draft started from.
    if (save && trimmed && trimmed !== title) onSave(trimmed);
    ended.current = true;
    onClose();
  };
  return (
    <input
      autoFocus
      value={draft}
      aria-label={label}
      data-task-title-field=""
      onChange={(event) => setDraft((previous) => clampTitle(previous, event.target.value, limit))}
      onKeyDown={(event) => {
        // While an input method is composing, Enter accepts a suggestion and Escape dismisses it,
        // so neither may end the edit.
        if (event.nativeEvent.isComposing) return;
        if (event.key === 'Enter') {
          event.preventDefault();
          // Enter on a blank draft leaves the field open for more typing, whereas leaving a blank
          // field by blur closes it and keeps the old title.
          if (draft.trim()) end(true);
        } else if (event.key === 'Escape') end(false);
      }}
      onBlur={() => end(true)}
      className="w-full min-w-0 rounded-md border border-black/10 bg-transparent px-2 py-0.5 text-sm outline-none focus:border-brand dark:border-white/15"
    />
  );
}

/**
 * Memoised because the table renders again whenever the edited or focused row changes, and most
 * mounted rows have nothing new to show then.
 */
const TaskRow = memo(function TaskRow({
  entry,
  rowIndex,
  canEdit,
  personal,
  members,
  selfOnlyUserId,
  onChange,
  onShare,
  shareOpen,
  editing,
  titleLimit,
  onEditTitle,
  onFocusWithin,
}: RowProps) {
  const text = issueDetailText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const requestConfirm = useRequestConfirm();
  const { task, origin, fromAbove } = entry;
  // The fallback keeps a row with an unlisted status renderable; destructuring undefined here
  // would throw and take the table down with it.
  const { Icon, tone } = GLYPHS[task.status] ?? GLYPHS.todo;
  const locale = localeTags[language];
  const day = (value: string | null | undefined) =>
    formatDateOnly(value, locale, { month: 'short', day: 'numeric' });
  // Falls back to the raw key and then to an empty string, so a child without a key still renders.
  const displayKey = formatIssueKey(task) ?? task.key ?? '';
  const candidates = members.map((m) => ({ userId: m.userId, name: m.user?.name ?? text.unknown }));
  // `||` rather than `??`, so an empty display name also gives way to the plain name and finally
  // to the placeholder text.
  const assigned = task.assignees.map((u) => ({
    userId: u.id,
    name: u.displayName || u.name || text.unknown,
  }));
  // Without a due date nothing is reached. The status goes in as well, so the answer can depend on
  // more than the date.
  const due = task.dueDate ? isDueReached(task.dueDate, task.status) : false;

  return (
    <div
      role="row"
      aria-rowindex={rowIndex}
      data-task-row={task.id}
      // Also for focus inside the row's popups, which React passes up through their portals.
      onFocus={() => onFocusWithin(task.id)}
      className={mergeClassNames(
        'grid grid-cols-1 items-center gap-2 border-b border-black/5 px-3 py-2 md:grid-cols-11 dark:border-white/5',
        fromAbove && 'border-t-0',
      )}
    >
      <div role="cell" className="flex min-w-0 items-center gap-2 md:col-span-5">
        <span data-status-icon={task.id} className={mergeClassNames('inline-flex shrink-0', tone)}>
          <Icon className="size-4" strokeWidth={2.5} aria-hidden />
        </span>
        <TaskKey className="shrink-0 text-xs text-slate-500 tabular-nums dark:text-slate-400">
          {displayKey}
        </TaskKey>
        <button
          type="button"
          aria-label={text.cardShareTaskAria}
          title={shareOpen ? undefined : text.share}
          data-task-share={task.id}
          onClick={(event) => onShare(event.currentTarget, task)}
          className="shrink-0 rounded p-0.5 text-slate-500 hover:bg-black/5 hover:text-slate-600 dark:hover:bg-white/10 dark:hover:text-slate-200"
        >
          <Share2 className="size-3.5" aria-hidden />
        </button>
        {canEdit ? (
          <button
            type="button"
            aria-label={task.status === 'completed' ? text.rowEditTitleLocked : text.rowEditTitle}
            title={task.status === 'completed' ? text.rowEditTitleLocked : text.rowEditTitle}
            aria-disabled={task.status === 'completed' || undefined}
            // While the field is open a press here must not take the focus out of it.
            onMouseDown={(event) => editing && event.preventDefault()}
            onClick={() => {
              // The button is marked with `aria-disabled` instead of `disabled`, so it still takes
              // focus and shows why the title is locked. It therefore still receives clicks, and
              // this check is what stops them for completed tasks and for a field that is already
              // open.
              if (task.status !== 'completed' && !editing) onEditTitle(task.id);
            }}
            className="shrink-0 rounded p-0.5 text-slate-500 hover:bg-black/5 hover:text-slate-600 aria-disabled:opacity-40 dark:hover:bg-white/10 dark:hover:text-slate-200"
          >
            <Pencil className="size-3.5" aria-hidden />
          </button>
        ) : null}
        <div className="min-w-0 flex-1">
          {editing ? (
            <TitleField
              title={task.title}
              label={text.rowEditTitle}
              limit={titleLimit}
              onSave={(title) => void onChange(task, { title })}
              onClose={() => onEditTitle(null)}
            />
          ) : (
            <Link
              to={orgPath(`/tasks/${task.key ?? task.id}`)}
              className="block truncate text-sm font-medium hover:underline"
              {...USER_TEXT}
              data-truncate-title=""
              title={task.title}
            >
              {task.title}
            </Link>
          )}
          {origin || task.startDate || task.dueDate || task.completedAt ? (
            <div className="flex flex-wrap gap-x-2 text-[11px] text-slate-500 dark:text-slate-400">
              {task.followupOfId != null ? (
                <Link to={orgPath(`/tasks/${origin?.key ?? task.followupOfId}`)} data-followup-mark="">
                  ↳ {origin ? (formatIssueKey(origin) ?? origin.key) : task.followupOfId}
                </Link>
              ) : null}
              {task.startDate ? <span>{text.rowStart(day(task.startDate))}</span> : null}
              {task.dueDate ? (
                <span
                  data-due-reached={due ? '' : undefined}
                  className={due ? 'font-bold text-rose-600 dark:text-rose-400' : undefined}
                >
                  {text.rowDue(day(task.dueDate))}
                </span>
              ) : null}
              {task.completedAt ? (
                <span className="text-emerald-700 dark:text-emerald-400">
                  {text.rowCompleted(day(task.completedAt))}
                </span>
              ) : null}
            </div>
          ) : null}
        </div>
      </div>
      <div role="cell" className="flex items-center gap-1 md:col-span-2">
        <span className="text-xs text-slate-500 md:hidden">{text.priority}:</span>
        <PriorityPicker
          value={task.priority || 'medium'}
          itemStatus={task.status}
          disabled={!canEdit}
          onChange={(priority) => onChange(task, { priority })}
        />
      </div>
      <div role="cell" className="flex items-center gap-1 md:col-span-2">
        <span className="text-xs text-slate-500 md:hidden">{text.assignee}:</span>
        <AssigneeAvatarStack users={task.assignees} size={30} />
        {canEdit ? (
          <AssigneeDropdown
            value={assigned}
            assignees={candidates}
            selfOnlyUserId={selfOnlyUserId}
            trigger={<Plus className="size-3.5" aria-label={text.rowEditAssignees} />}
            onChange={(assigneeIds) => onChange(task, { assigneeIds })}
          />
        ) : null}
      </div>
      <div role="cell" className="flex items-center gap-1 md:col-span-2">
        <span className="text-xs text-slate-500 md:hidden">{text.status}:</span>
        <StatusPicker
          value={task.status}
          disabled={!canEdit}
          reviewRequestId={task.pendingReviewRequestId}
          confirmed={Boolean(task.confirmedAt)}
          onRequestConfirm={requestConfirm(task, !personal)}
          onChange={(status) => onChange(task, { status })}
        />
      </div>
    </div>
  );
});

/**
 * The spans add up to 5 + 2 + 2 + 2 = 11, matching `md:grid-cols-11` on the heading and on the
 * rows; a width changed here must also change in the cells of `TaskRow`. The second value is a key
 * of the text table, and `as const` keeps it a literal so that `text[label]` type-checks. On
 * narrow screens the headings are hidden and the cells show their own labels.
 */
const TABLE_COLUMNS = [
  ['col-span-5', 'colWork'],
  ['col-span-2', 'priority'],
  ['col-span-2', 'assignee'],
  ['col-span-2', 'status'],
] as const;

export interface TaskTableProps {
  /**
   * A list of entries under React's own `children` prop name, so it holds data here and not nested
   * elements.
   */
  children: IssueChildEntry[];
  canEdit: boolean;
  personal: boolean;
  members: ProjectMember[];
  selfOnlyUserId: number | null;
  onChange: (child: IssueChildEntry, change: ChildChange) => Promise<void>;
  onShare: (anchor: HTMLElement, child: IssueChildEntry) => void;
  /** The child whose share popover is open, if any. */
  sharingId: number | null;
  /** Children of a task are subtasks, whose titles have no width limit. */
  underTask: boolean;
}

export function TaskTable({
  children,
  canEdit,
  personal,
  members,
  selfOnlyUserId,
  onChange,
  onShare,
  sharingId,
  underTask,
}: TaskTableProps) {
  const text = issueDetailText.useText();
  // Pressing the pencil of another row first blurs the open field, which saves and sets this to
  // null; the click that follows then sets the new id. The edit moves over without losing the
  // first row's text.
  const [editingId, setEditingId] = useState<number | null>(null);
  // Set when focus enters a row and not cleared when it leaves, so the last focused row stays
  // mounted until another one takes the focus.
  const [focusedId, setFocusedId] = useState<number | null>(null);
  // Every index below refers to this order and not to the order of `children`. The memo also keeps
  // the array's identity while `children` is unchanged, on which the memos that follow depend.
  const rows = useMemo(() => orderFollowUpsAfterOriginals(children), [children]);
  // Turns an id into a row position. An id whose child has left the list gives undefined, and the
  // users of this map must handle that.
  const indexOf = useMemo(() => new Map(rows.map((entry, index) => [entry.task.id, index])), [rows]);
  // A follow-up right below its origin is joined to it by a bar between their status icons.
  const pairs = useMemo(
    () =>
      rows.flatMap(({ task, origin, fromAbove }, index) =>
        fromAbove && origin ? [{ pair: [origin.id, task.id] as const, lowerIndex: index }] : [],
      ),
    [rows],
  );
  // Rows that must outlive scrolling away: an open title field keeps what was typed, the share popover
  // its anchor, the focus its place (and a picker its open menu).
  const keepMounted = useMemo(
    () =>
      [editingId, sharingId, focusedId].flatMap((id) => {
        // An unset id and an id no longer in the list both add nothing. The same row may appear
        // twice: if row 4 is being edited and also has the focus, the result is [4, 4].
        const index = id === null ? undefined : indexOf.get(id);
        return index === undefined ? [] : [index];
      }),
    [editingId, sharingId, focusedId, indexOf],
  );
  // Called by the list with the visible range and a lookup for row places. The bars are drawn once
  // over all rows rather than inside them, because each bar spans two rows.
  const connectors = useCallback(
    ({ range, place }: RowPlaces) => {
      // Keeps a pair if either of its rows is in the range, so a bar does not vanish when one end
      // scrolls out. For the range 5 to 12, a lower index of 5 (rows 4 and 5) and of 13 (rows 12
      // and 13) both pass, while 4 and 14 do not.
      const shown = pairs.flatMap(({ pair, lowerIndex }) =>
        lowerIndex >= range.startIndex && lowerIndex - 1 <= range.endIndex ? [pair] : [],
      );
      // Gives null when the row is unknown or the list has no place for it, leaving it to the
      // connectors to deal with a missing end.
      const iconAt = (id: number) => {
        const index = indexOf.get(id);
        const box = index === undefined ? undefined : place(index);
        return box ? statusIconIn(box) : null;
      };
      return <FollowUpConnectors pairs={shown} iconAt={iconAt} />;
    },
    [pairs, indexOf],
  );
  // `aria-rowindex` counts from 1 and the heading has 1, so index 0 becomes 2 and the last row
  // equals `aria-rowcount`. The state setters are passed as they are, because React keeps their
  // identity stable and a wrapper made here would defeat the row's memo.
  const row = (entry: OrderedChild<IssueChildEntry>, index: number) => (
    <TaskRow
      entry={entry}
      rowIndex={index + 2}
      canEdit={canEdit}
      personal={personal}
      members={members}
      selfOnlyUserId={selfOnlyUserId}
      onChange={onChange}
      onShare={onShare}
      shareOpen={sharingId === entry.task.id}
      editing={editingId === entry.task.id}
      titleLimit={underTask ? null : TASK_TITLE_WIDTH}
      onEditTitle={setEditingId}
      onFocusWithin={setFocusedId}
    />
  );
  // Must stay below all the hooks: returning earlier would change the number of hooks called once
  // the first child arrives.
  if (rows.length === 0) return <p className="px-3 py-4 text-sm text-slate-500">{text.noChildren}</p>;
  // The total count is stated for assistive technology because the DOM may hold just the mounted
  // rows.
  return (
    <div
      role="table"
      aria-label={text.tasks}
      aria-rowcount={rows.length + 1}
      className="rounded-xl border border-black/5 dark:border-white/10"
    >
      <div
        role="row"
        aria-rowindex={1}
        className="hidden grid-cols-11 gap-2 border-b border-black/5 px-3 py-2 text-xs font-semibold text-slate-500 md:grid dark:border-white/10"
      >
        {TABLE_COLUMNS.map(([span, label]) => (
          <span key={label} role="columnheader" className={span}>
            {text[label]}
          </span>
        ))}
      </div>
      {/* The rows scroll under the headings, which stay in view. */}
      <VirtualList
        mode="plain"
        items={rows}
        itemKey={(entry) => entry.task.id}
        renderItem={row}
        className="max-h-[70dvh]"
        scrollerProps={{ role: 'rowgroup' }}
        estimatedRowHeight={ESTIMATED_TASK_ROW_PX}
        keepMounted={keepMounted}
        overlay={connectors}
      />
    </div>
  );
}

export interface QuickAddProps {
  underTask: boolean;
  /**
   * Resolves to true once the child is created; false leaves the typed title in the line.
   */
  onCreate: (title: string) => Promise<boolean>;
}

/** One line that creates a child from its title: a subtask under a task, a task anywhere else. */
export function QuickAdd({ underTask, onCreate }: QuickAddProps) {
  const text = issueDetailText.useText();
  const [open, setOpen] = useState(false);
  const [title, setTitle] = useState('');
  const limit = underTask ? null : TASK_TITLE_WIDTH;
  // Used by both Escape and the cancel button; the typed text is dropped, so the line opens empty
  // next time.
  const close = () => {
    setTitle('');
    setOpen(false);
  };
  // The text is cleared only if it is still the one that was sent. If "Draft" is sent and the
  // field reads "Draft 2" when the answer arrives, the longer text stays. The updater form is
  // needed because `title` in this closure is the value from the time of the press.
  const save = async () => {
    const trimmed = title.trim();
    if (!trimmed) return;
    // The line stays open for the next title; a failure keeps its text for another try.
    if (await onCreate(trimmed)) setTitle((current) => (current === title ? '' : current));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.nativeEvent.isComposing) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      void save();
    } else if (event.key === 'Escape') close();
  };
  // The input exists only while the line is open, so each opening mounts it afresh and `autoFocus`
  // takes effect again.
  if (!open) {
    return (
      <button
        type="button"
        onClick={() => setOpen(true)}
        className="mt-2 inline-flex items-center gap-1.5 rounded-lg px-3 py-2 text-sm text-slate-600 hover:bg-black/5 dark:text-slate-300 dark:hover:bg-white/5"
      >
        <Plus className="size-4" aria-hidden />
        {underTask ? text.addSubtask : text.addTask}
      </button>
    );
  }
  return (
    <div className="mt-2 flex items-center gap-2 px-3 py-2">
      <Circle className="size-4 shrink-0 text-slate-300" aria-hidden />
      <input
        autoFocus
        value={title}
        aria-label={underTask ? text.addSubtask : text.addTask}
        placeholder={underTask ? text.newSubtaskPlaceholder : text.newTaskPlaceholder}
        onChange={(event) => setTitle((previous) => clampTitle(previous, event.target.value, limit))}
        onKeyDown={onKeyDown}
        className="min-w-0 flex-1 rounded-md border border-black/10 bg-transparent px-2 py-1 text-sm outline-none focus:border-brand dark:border-white/15"
      />
      <button
        type="button"
        onClick={() => void save()}
        className="rounded-md bg-brand-hover px-3 py-1 text-sm text-white"
      >
        {text.save}
      </button>
      <button
        type="button"
        onClick={close}
        className="rounded-md px-3 py-1 text-sm hover:bg-black/5 dark:hover:bg-white/5"
      >
        {text.cancel}
      </button>
    </div>
  );
}
