/*
 * Flattens projects, group headers and loaded tasks into one list of rows for a virtual list, and
 * saves cell edits one field at a time. The revealed count, the expanded ids and the loaded tasks
 * live in the caller's `state`; open editors, running saves and organization members are local. An
 * edit travels from a cell through the shared `cells` bundle into a queue for its record, and the
 * row changes only after the server accepts it. Project changes go back through `patchProject`,
 * task changes into `state.tasks`. Nearing the end of the scroll raises the revealed count, which
 * lengthens the row list.
 */
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { Link } from 'react-router';
import { ChevronRight, Loader2 } from 'lucide-react';
import { clsx } from 'clsx';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { projectAPI } from '@/features/projects/projectAPI';
import type { ProjectView, ProjectViewStatus } from '@/features/projects/projectViewModel';
import type { TaskView } from '@/features/projects/taskViewModel';
import {
  PriorityPicker,
  ProjectStatusPicker,
  StatusPicker,
  useRequestConfirm,
} from '@/features/tasks/pickers/TaskFieldPickers';
import { statusDotClass } from '@/features/tasks/pickers/statusDots';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { formatDateOnly } from '@/shared/lib/time/calendarDay';
import type { IssuePerson } from '@/shared/lib/types/issue';
import { DatePickerCalendar } from '@/shared/ui/DatePickerCalendar';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { toast } from '@/shared/ui/toast';
import { VirtualList } from '@/shared/ui/VirtualList';
import type { GroupHeader } from './projectListFilters';
import { projectListText } from './projectListText';
import { TABLE_REVEAL_STEP, type TableState } from './projectTableState';
import {
  assigneePeople,
  currentAssigneeIds,
  dateChain,
  dayOf,
  saveFailureText,
  type DateField,
  type Member,
} from './projectTableRules';
import { USER_TEXT } from '@/shared/lib/text/userText';

const useProjectTexts = readsFolders('project');

/**
 * Seven tracks: name, assignee, priority, status and three dates. Headings and cells are matched
 * by position alone, so a new or moved column must change here, in the heads and in both row
 * components.
 */
const COLUMNS = 'grid grid-cols-[minmax(250px,1fr)_120px_90px_90px_120px_120px_120px] gap-2';
/**
 * The name track may be 50 px narrower than in a project row, which makes up for the 40 px start
 * padding of task rows.
 */
const TASK_COLUMNS = 'grid grid-cols-[minmax(200px,1fr)_120px_90px_90px_120px_120px_120px] gap-2';
/**
 * Exceeds what the tracks need at their narrowest: 250 + 660 for the fixed columns + 48 for six
 * gaps is 958 px before padding. On a narrow screen the table therefore scrolls sideways and its
 * columns stay aligned.
 */
const ROW_MIN_WIDTH = 'min-w-[1050px]';
/** How near the end of the table the next ten project rows are added. */
const REVEAL_DISTANCE_PX = 300;
/**
 * This is the left-to-right order of the date cells. The save functions also use it to tell date
 * fields from the others.
 */
const DATE_FIELDS: readonly DateField[] = ['startDate', 'completedAt', 'dueDate'];

/**
 * One flat entry per drawn line. The key carries a prefix for its kind, so project 5 (`p-5`) and
 * task 5 (`t-5`) do not collide in the list.
 */
type Row =
  | { kind: 'group'; key: string; group: GroupHeader }
  | { kind: 'project'; key: string; project: ProjectView }
  | { kind: 'taskHead' | 'loading' | 'empty'; key: string; project: ProjectView }
  | { kind: 'task'; key: string; project: ProjectView; task: TaskView };

/**
 * The open editor, or null for none. The id is a project's or a task's depending on which state
 * holds it, and a single value means opening one editor closes the previous one of that kind.
 */
type Editor = { id: number; field: 'assigneeIds' | DateField } | null;
/**
 * The record and field being written. The field is a plain string because priority and status are
 * saved this way too, not just the fields that have an `Editor`.
 */
type Saving = { id: number; field: string } | null;

export interface ProjectListTableViewProps {
  /** The page's visible order. */
  projects: readonly ProjectView[];
  /** Every loaded project, whatever the filters. */
  totalCount: number;
  /**
   * A group's `start` is an index into `projects`, so the two props must describe the same order.
   */
  groups: readonly GroupHeader[];
  renderGroupHeader: (group: GroupHeader) => ReactNode;
  state: TableState;
  setState: Dispatch<SetStateAction<TableState>>;
  /**
   * Takes a function of the project the caller holds, so a finished save can replace its own field
   * and keep the others.
   */
  patchProject: (id: number, patch: (project: ProjectView) => ProjectView) => void;
  /** Drawn above the table, inside its scrolling box. */
  header?: ReactNode;
  /** Drawn under the table, inside its scrolling box. */
  footer?: ReactNode;
}

/** One row per project that opens into its tasks, with people, priority, status and dates edited in place. */
export function ProjectListTableView({
  projects,
  totalCount,
  groups,
  renderGroupHeader,
  state,
  setState,
  patchProject,
  header,
  footer,
}: ProjectListTableViewProps) {
  const tx = projectListText.useText();
  useProjectTexts();
  const access = useLanguage().t.app.project.accessErrors;
  // A set, because several projects can be loading at the same time.
  const [taskLoadingIds, setTaskLoadingIds] = useState<ReadonlySet<number>>(() => new Set());
  const [projectEditor, setProjectEditor] = useState<Editor>(null);
  const [taskEditor, setTaskEditor] = useState<Editor>(null);
  const [projectSaving, setProjectSaving] = useState<Saving>(null);
  const [taskSaving, setTaskSaving] = useState<Saving>(null);
  // Shared by project and task editors and fetched again at each opening. After a save it also
  // serves to turn the chosen ids into people to display.
  const [orgMembers, setOrgMembers] = useState<Member[]>([]);
  const [orgMembersLoading, setOrgMembersLoading] = useState(false);

  const { listRevealed, expandedIds, tasks } = state;
  // The revealed count may exceed the list, for example after filtering: 20 revealed with 4
  // projects left shows 4.
  const shown = Math.min(listRevealed, projects.length);
  const rendered = projects.slice(0, shown);

  // Merges into the latest state, so lists that arrive for other projects in the meantime are
  // kept.
  const setTasks = useCallback(
    (projectId: number, list: readonly TaskView[]) =>
      setState((current) => ({ ...current, tasks: { ...current.tasks, [projectId]: list } })),
    [setState],
  );

  // Fetches one project's tasks into the table state. Refusals and failures are logged and leave
  // the stored list as it was, so callers can await this without catching.
  const loadTasks = useCallback(
    async (projectId: number) => {
      // A new set each time, since React compares state by reference; the updater form keeps the
      // ids of other loads that started meanwhile.
      setTaskLoadingIds((current) => new Set(current).add(projectId));
      try {
        const answer = await projectAPI.getProjectTasks(projectId);
        // A request can succeed and still carry a refusal. Only an array is stored, because the
        // row building below loops over it.
        if (isSuccessEnvelope<TaskView[]>(answer) && Array.isArray(answer.data))
          setTasks(projectId, answer.data);
        else console.error('[ProjectListTableView] getProjectTasks refused', answer);
      } catch (error) {
        console.error('[ProjectListTableView] getProjectTasks failed', error);
      } finally {
        // Runs after success and failure alike, otherwise the loading line would stay and hide the
        // tasks.
        setTaskLoadingIds((current) => {
          const next = new Set(current);
          next.delete(projectId);
          return next;
        });
      }
    },
    [setTasks],
  );

  // Opens or closes one row. The direction is taken from the drawn state once, so the change of
  // the set and the decision to load agree.
  const toggleProjectRow = (id: number) => {
    const open = expandedIds.has(id);
    setState((current) => {
      const next = new Set(current.expandedIds);
      if (open) next.delete(id);
      else next.add(id);
      return { ...current, expandedIds: next };
    });
    // An absent list and an empty one both fail this test and are requested; a non-empty one is
    // reused. A project without tasks therefore asks again each time it is opened.
    if (!open && !(tasks[id]?.length > 0)) void loadTasks(id);
  };

  // Opens the revealed projects only; rows added later by scrolling start closed. The ids are
  // fixed at the click, so the loop is not affected by rows revealed while it runs.
  const expandAll = async () => {
    const ids = rendered.map((project) => project.id);
    setState((current) => ({ ...current, expandedIds: new Set(ids) }));
    // Awaiting inside the loop keeps it to one request at a time. As `loadTasks` handles its own
    // errors, a failed project does not stop those after it.
    for (const id of ids) if (!(tasks[id]?.length > 0)) await loadTasks(id);
  };
  // Only the expanded ids are dropped. Loaded tasks stay in the state, so reopening a row with
  // tasks needs no request.
  const collapseAll = () => setState((current) => ({ ...current, expandedIds: new Set() }));

  // Loads the people to tick. The editor is already open by then and shows its loading line in
  // place of any earlier member list.
  const openAssignees = (organizationId: number | undefined) => {
    if (organizationId == null) return;
    setOrgMembersLoading(true);
    organizationAPI
      .getOrganizationMembers(organizationId)
      .then((answer) => {
        if (isSuccessEnvelope<Member[]>(answer) && Array.isArray(answer.data)) setOrgMembers(answer.data);
        else console.error('[ProjectListTableView] getOrganizationMembers refused', answer);
      })
      .catch((error: unknown) => console.error('[ProjectListTableView] getOrganizationMembers failed', error))
      .finally(() => setOrgMembersLoading(false));
  };

  // One record's writes go out one after another: a date step writes several fields, and a later pick must
  // not be overtaken by an earlier write still on its way.
  const writeChains = useRef(new Map<string, Promise<unknown>>());
  // Starts a write once the previous one under the same key has settled, and returns that write's
  // own promise. With A and B queued for `p1`, B waits for A, while a write for `p2` goes ahead
  // without waiting for either.
  const inOrder = (key: string, write: () => Promise<void>): Promise<void> => {
    const next = (writeChains.current.get(key) ?? Promise.resolve()).then(write);
    // The stored tail swallows a rejection. Without this, one failed write would make every later
    // write under the key fail without being sent.
    writeChains.current.set(
      key,
      next.catch(() => undefined),
    );
    return next;
  };

  // The `p` and `t` prefixes keep project 5 and task 5 in separate queues, as their ids may be
  // equal.
  const saveProjectField = (projectId: number, field: string, value: unknown) =>
    inOrder(`p${projectId}`, () => writeProjectField(projectId, field, value));
  const saveTaskField = (projectId: number, taskId: number, field: string, value: unknown) =>
    inOrder(`t${taskId}`, () => writeTaskField(projectId, taskId, field, value));

  // Sends one field, then patches the row with the value that was sent. It is reached only through
  // `inOrder`; a direct call would skip the queue.
  const writeProjectField = async (projectId: number, field: string, value: unknown) => {
    setProjectSaving({ id: projectId, field });
    try {
      const answer = await projectAPI.updateProject(projectId, { [field]: value });
      // An answer that says no is a refusal, not a save.
      if (!isSuccessEnvelope(answer)) throw answer;
      patchProject(projectId, (project) => {
        // Plain fields take the sent value as it is. Assignees are sent as ids but drawn as
        // people, so they need the conversion below.
        if (field !== 'assigneeIds') return { ...project, [field]: value };
        const ids = value as number[];
        // The first id also becomes the project's user and owner: [4, 7] makes 4 the owner. With
        // an empty list the previous user and owner are kept.
        const people = assigneePeople(ids, orgMembers);
        return {
          ...project,
          assignees: people,
          userId: ids[0] ?? project.userId,
          owner: people[0] ?? project.owner,
        };
      });
      // A date save must leave the editor alone: the picking step has already moved it to the next
      // date or closed it, and closing here would shut the calendar that just opened.
      if (!DATE_FIELDS.includes(field as DateField)) setProjectEditor(null);
    } catch (error) {
      // Nothing has to be undone, since the patch comes after the check of the answer. A refusal
      // thrown above arrives here as the answer itself, so its code and message are available for
      // the text.
      toast({
        title: saveFailureText(error, field, access, tx.updateFailed),
        variant: 'destructive',
      });
    } finally {
      setProjectSaving(null);
    }
  };

  // The task counterpart of the project writer. It also needs the project id, because task lists
  // are stored under their project.
  const writeTaskField = async (projectId: number, taskId: number, field: string, value: unknown) => {
    setTaskSaving({ id: taskId, field });
    try {
      const answer = await projectAPI.updateTask(taskId, { [field]: value });
      if (!isSuccessEnvelope(answer)) throw answer;
      setState((current) => {
        const list = current.tasks[projectId];
        // With no list to patch the same object is returned, which React treats as no change.
        if (!list) return current;
        const patched = list.map((task) => {
          if (task.id !== taskId) return task;
          if (field !== 'assigneeIds') return { ...task, [field]: value };
          const ids = value as number[];
          const people = assigneePeople(ids, orgMembers);
          // Unlike a project, a task left without assignees gets null for both single-person
          // fields, so its cell reads as unassigned.
          return { ...task, assignees: people, assigneeId: ids[0] ?? null, assignee: people[0] ?? null };
        });
        return { ...current, tasks: { ...current.tasks, [projectId]: patched } };
      });
      if (!DATE_FIELDS.includes(field as DateField)) setTaskEditor(null);
    } catch (error) {
      toast({
        title: saveFailureText(error, field, access, tx.taskUpdateFailed),
        variant: 'destructive',
      });
    } finally {
      setTaskSaving(null);
    }
  };

  // The table's rows, with the group headers above the row where their group starts.
  const rows: Row[] = [];
  // `start` counts projects, not table rows. Comparing it with the project index keeps headers in
  // place however many task rows were pushed before.
  const headerAt = (index: number) => {
    for (const group of groups)
      if (group.start === index) rows.push({ kind: 'group', key: `group-${group.kind}`, group });
  };
  // Each project adds its group header if one starts here, then its own row, and, when expanded,
  // exactly one of three things: a loading line, a head with tasks, or the line for no tasks.
  rendered.forEach((project, index) => {
    headerAt(index);
    rows.push({ kind: 'project', key: `p-${project.id}`, project });
    if (!expandedIds.has(project.id)) return;
    const list = tasks[project.id];
    // Checked before the list, so a running load shows its line even if an older list is stored.
    if (taskLoadingIds.has(project.id)) rows.push({ kind: 'loading', key: `l-${project.id}`, project });
    else if (list && list.length > 0) {
      rows.push({ kind: 'taskHead', key: `h-${project.id}`, project });
      for (const task of list) rows.push({ kind: 'task', key: `t-${task.id}`, project, task });
    } else rows.push({ kind: 'empty', key: `e-${project.id}`, project });
  });
  if (shown === projects.length) for (const group of groups) if (group.start >= shown) headerAt(group.start);

  // Near the end, ten more; again while the end is still in reach after they came.
  const [atEnd, setAtEnd] = useState(false);
  // Turns false once all projects are shown, which stops the growth even while the end stays in
  // view.
  const more = atEnd && shown < projects.length;
  // `shown` is a dependency because `more` can stay true from one step to the next, and the effect
  // would then not run again. With 25 projects and steps of ten the count goes 10, 20, 30; `shown`
  // is capped at 25 and the growth ends. The transition lets urgent updates such as typing go
  // first.
  useEffect(() => {
    if (!more) return;
    startTransition(() =>
      setState((current) => ({ ...current, listRevealed: current.listRevealed + TABLE_REVEAL_STEP })),
    );
  }, [more, shown, setState]);

  // Project rows and task rows get the same bundle, so they share one member list and one set of
  // write queues.
  const cells = {
    projectEditor,
    taskEditor,
    setProjectEditor,
    setTaskEditor,
    projectSaving,
    taskSaving,
    orgMembers,
    orgMembersLoading,
    openAssignees,
    saveProjectField,
    saveTaskField,
  };

  // Draws one entry of `rows`. The switch covers each kind of the union, and the kind tells
  // TypeScript which fields the entry has.
  const renderRow = (row: Row) => {
    switch (row.kind) {
      case 'group':
        return <div className={clsx(ROW_MIN_WIDTH, 'px-2')}>{renderGroupHeader(row.group)}</div>;
      case 'project':
        return (
          <ProjectRow
            project={row.project}
            expanded={expandedIds.has(row.project.id)}
            onToggle={() => toggleProjectRow(row.project.id)}
            cells={cells}
          />
        );
      case 'loading':
        return (
          <p role="status" className="flex items-center gap-2 py-2 ps-10 text-sm text-current/muted">
            <Loader2 aria-hidden className="size-4 animate-spin" />
            {tx.loadingTasks}
          </p>
        );
      case 'empty':
        return <p className="py-2 ps-10 text-sm text-current/muted">{tx.noTasks}</p>;
      case 'taskHead':
        return (
          <div
            className={clsx(
              TASK_COLUMNS,
              ROW_MIN_WIDTH,
              'py-1 ps-10 pe-2 text-xs font-medium text-current/muted',
            )}
          >
            <span>{tx.colTask}</span>
            <OtherColumnHeads />
          </div>
        );
      case 'task':
        return <TaskRow project={row.project} task={row.task} cells={cells} />;
    }
  };

  // `min-h-0` lets the flex child become shorter than its content, so the list scrolls inside its
  // own box. Header, rows and footer share that scroller and move sideways together.
  return (
    <div className="flex min-h-0 flex-1 flex-col">
      <VirtualList
        mode="plain"
        items={rows}
        itemKey={(row) => row.key}
        renderItem={renderRow}
        estimatedRowHeight={48}
        atEndThreshold={REVEAL_DISTANCE_PX}
        onAtEndChange={setAtEnd}
        header={
          <>
            {header ? <div className="pt-4 empty:hidden">{header}</div> : null}
            <div className={clsx(ROW_MIN_WIDTH, 'sticky top-0 z-10 bg-[var(--app-bg,inherit)]')}>
              <div
                role="toolbar"
                className="flex cursor-pointer items-center gap-3 py-2"
                onClick={(event) => {
                  // A click on a button bubbles up to this bar. Without the check, "Expand all" on
                  // a closed table would run twice and "Collapse all" on a closed table would open
                  // it.
                  if ((event.target as Element).closest('button')) return;
                  // A single open row is enough for the bar to collapse everything; it expands
                  // only when none is open.
                  if (expandedIds.size === 0) void expandAll();
                  else collapseAll();
                }}
              >
                <span className="text-sm font-semibold">{tx.projectCount(totalCount)}</span>
                <button
                  type="button"
                  onClick={() => void expandAll()}
                  className="rounded-md px-2 py-1 text-xs hover:bg-current/10"
                >
                  {tx.expandAll}
                </button>
                <button
                  type="button"
                  onClick={collapseAll}
                  className="rounded-md px-2 py-1 text-xs hover:bg-current/10"
                >
                  {tx.collapseAll}
                </button>
              </div>
              <div
                className={clsx(
                  COLUMNS,
                  'border-b border-current/10 py-2 ps-8 pe-2 text-xs font-medium text-current/muted',
                )}
              >
                <span>{tx.colProject}</span>
                <OtherColumnHeads />
              </div>
            </div>
          </>
        }
        footer={
          <div className={clsx(ROW_MIN_WIDTH, 'py-4 text-center text-sm text-current/muted')}>
            {shown < projects.length && <p>{tx.scrollForMore}</p>}
            <p className="tabular-nums">{tx.shownOfTotal(projects.length, shown)}</p>
            {footer}
          </div>
        }
        scrollerProps={{
          className: 'min-h-0 flex-1 overflow-x-auto px-4 md:px-6',
          'aria-label': tx.pageTitle,
          'data-project-table': '',
        }}
      />
    </div>
  );
}

/**
 * Returns a fragment, so the six headings become grid items of whichever head row contains them,
 * for projects and for tasks alike.
 */
function OtherColumnHeads() {
  const tx = projectListText.useText();
  return (
    <>
      <span>{tx.colAssignee}</span>
      <span>{tx.colPriority}</span>
      <span>{tx.colStatus}</span>
      <span>{tx.colStartDate}</span>
      <span>{tx.colCompletedDate}</span>
      <span>{tx.colDueDate}</span>
    </>
  );
}

/**
 * What a row needs from the table to edit its cells. Rows keep no editing state of their own, so
 * an open editor does not depend on its row staying mounted in the virtual list.
 */
interface Cells {
  projectEditor: Editor;
  taskEditor: Editor;
  setProjectEditor: (editor: Editor) => void;
  setTaskEditor: (editor: Editor) => void;
  projectSaving: Saving;
  taskSaving: Saving;
  orgMembers: readonly Member[];
  orgMembersLoading: boolean;
  openAssignees: (organizationId: number | undefined) => void;
  /**
   * Resolves after a refused save as well, because the writer turns errors into a toast. A caller
   * cannot take the resolved promise as proof of success.
   */
  saveProjectField: (projectId: number, field: string, value: unknown) => Promise<void>;
  saveTaskField: (projectId: number, taskId: number, field: string, value: unknown) => Promise<void>;
}

/**
 * Only the presence of a value counts, so its type can stay unknown and one helper serves projects
 * and tasks.
 */
const confirmedOf = (item: { confirmedAt?: unknown }) => Boolean(item.confirmedAt);

/**
 * Binds the shared bundle to one project: each cell is told whether it is the one being edited or
 * saved, and its changes are sent with this project's id.
 */
function ProjectRow({
  project,
  expanded,
  onToggle,
  cells,
}: {
  project: ProjectView;
  expanded: boolean;
  onToggle: () => void;
  cells: Cells;
}) {
  const tx = projectListText.useText();
  const { orgPath } = useOrgNavigate();
  // Both id and field must match, so saving the priority of one project does not disable its
  // status or another row's priority.
  const saving = (field: string) =>
    cells.projectSaving?.id === project.id && cells.projectSaving.field === field;
  const save = (field: string, value: unknown) => cells.saveProjectField(project.id, field, value);
  return (
    <div
      data-project-row={project.id}
      className={clsx(COLUMNS, ROW_MIN_WIDTH, 'items-center border-b border-current/5 py-2 pe-2')}
    >
      <div className="flex min-w-0 items-center gap-1">
        <button
          type="button"
          onClick={onToggle}
          aria-expanded={expanded}
          aria-label={`${tx.toggleRow}: ${project.title}`}
          className="rounded p-1 hover:bg-current/10"
        >
          <ChevronRight
            aria-hidden
            className={clsx('size-4 transition-transform', expanded ? 'rotate-90' : 'rtl:-scale-x-100')}
          />
        </button>
        <Link to={orgPath(`/projects/${project.key ?? project.id}`)} className="min-w-0 hover:underline">
          <span className="block truncate text-sm font-medium" {...USER_TEXT}>
            {project.title}
          </span>
          {project.description ? (
            <span className="block truncate text-xs text-current/muted" {...USER_TEXT}>
              {project.description}
            </span>
          ) : null}
        </Link>
      </div>
      <AssigneeCell
        item={project}
        kind="project"
        organizationId={project.organizationId}
        editorOpen={cells.projectEditor?.id === project.id && cells.projectEditor.field === 'assigneeIds'}
        onOpen={() => {
          // Opening first lets the popup appear at once; the members follow when their request is
          // answered.
          cells.setProjectEditor({ id: project.id, field: 'assigneeIds' });
          cells.openAssignees(project.organizationId);
        }}
        onClose={() => cells.setProjectEditor(null)}
        saving={saving('assigneeIds')}
        onSave={(ids) => void save('assigneeIds', ids)}
        members={cells.orgMembers}
        membersLoading={cells.orgMembersLoading}
        avatarPx={24}
      />
      <PriorityPicker
        value={project.priority || 'medium'}
        itemStatus={project.status}
        showAdjacent={false}
        disabled={saving('priority')}
        onChange={(value) => save('priority', value)}
      />
      <ProjectStatusPicker
        value={project.status || 'draft'}
        confirmed={confirmedOf(project)}
        disabled={saving('status')}
        onChange={(value) => save('status', value as ProjectViewStatus)}
      />
      <DateCells
        item={project}
        editor={cells.projectEditor?.id === project.id ? cells.projectEditor.field : null}
        setEditor={(field) => cells.setProjectEditor(field ? { id: project.id, field } : null)}
        savingField={cells.projectSaving?.id === project.id ? cells.projectSaving.field : null}
        onWrite={(field, value) => void save(field, value)}
      />
    </div>
  );
}

/**
 * Works like a project row, but takes the organization and the personal flag from the parent
 * project.
 */
function TaskRow({ project, task, cells }: { project: ProjectView; task: TaskView; cells: Cells }) {
  const { orgPath } = useOrgNavigate();
  const requestConfirm = useRequestConfirm();
  const saving = (field: string) => cells.taskSaving?.id === task.id && cells.taskSaving.field === field;
  // The project id goes along because the accepted value is patched into that project's task list.
  const save = (field: string, value: unknown) => cells.saveTaskField(project.id, task.id, field, value);
  // A missing count is treated as zero, and then no suffix is drawn. With five subtasks, three of
  // them completed, the key is followed by "/ (3/5)".
  const subtasks = task.subtaskCount ?? 0;
  return (
    <div
      data-task-row={task.id}
      className={clsx(
        TASK_COLUMNS,
        ROW_MIN_WIDTH,
        'items-center border-b border-current/5 py-1.5 ps-10 pe-2',
      )}
    >
      <div className="flex min-w-0 items-center gap-2 text-sm">
        <span aria-hidden className={clsx('size-2 shrink-0 rounded-full', statusDotClass(task.status))} />
        {/* The key keeps its place while the title, in its own direction, is cut at its own end. */}
        <Link
          to={orgPath(`/tasks/${task.key}`)}
          className="flex min-w-0 items-baseline gap-1 hover:underline"
        >
          <span className="shrink-0 font-mono text-xs text-current/muted">
            {formatIssueKey(task) ?? task.key}
            {subtasks > 0 ? ` / (${task.completedSubtaskCount ?? 0}/${subtasks})` : ''}
          </span>
          <span className="min-w-0 truncate" {...USER_TEXT}>
            {task.title}
          </span>
        </Link>
      </div>
      <AssigneeCell
        item={task}
        kind="task"
        organizationId={project.organizationId}
        editorOpen={cells.taskEditor?.id === task.id && cells.taskEditor.field === 'assigneeIds'}
        onOpen={() => {
          cells.setTaskEditor({ id: task.id, field: 'assigneeIds' });
          cells.openAssignees(project.organizationId);
        }}
        onClose={() => cells.setTaskEditor(null)}
        saving={saving('assigneeIds')}
        onSave={(ids) => void save('assigneeIds', ids)}
        members={cells.orgMembers}
        membersLoading={cells.orgMembersLoading}
        avatarPx={20}
      />
      <PriorityPicker
        compact
        value={task.priority || 'medium'}
        itemStatus={task.status}
        showAdjacent={false}
        disabled={saving('priority')}
        onChange={(value) => save('priority', value)}
      />
      <StatusPicker
        compact
        value={task.status || 'todo'}
        reviewRequestId={task.pendingReviewRequestId}
        confirmed={confirmedOf(task)}
        onRequestConfirm={requestConfirm(task, !project.isPersonal)}
        showAdjacent={false}
        disabled={saving('status')}
        onChange={(value) => save('status', value)}
      />
      <DateCells
        item={task}
        editor={cells.taskEditor?.id === task.id ? cells.taskEditor.field : null}
        setEditor={(field) => cells.setTaskEditor(field ? { id: task.id, field } : null)}
        savingField={cells.taskSaving?.id === task.id ? cells.taskSaving.field : null}
        onWrite={(field, value) => void save(field, value)}
      />
    </div>
  );
}

/**
 * The initials image covers two cases: no usable picture address, and an address that fails to
 * load. The empty `alt` makes screen readers skip the image.
 */
function Avatar({ person, px }: { person: IssuePerson; px: number }) {
  const name = person.name ?? null;
  return (
    <img
      src={avatarSrcOrFallback(person.profileImage, name, px)}
      onError={avatarErrorFallback(name, px)}
      alt=""
      width={px}
      height={px}
      className="shrink-0 rounded-full border-2 border-white object-cover dark:border-night-raised"
      style={{ width: px, height: px }}
    />
  );
}

/**
 * Shows the assignees as a button and, when open, a popup with one checkbox per member. Whether it
 * is open and whether it is saving are decided by the parent row.
 */
function AssigneeCell({
  item,
  kind,
  editorOpen,
  onOpen,
  onClose,
  saving,
  onSave,
  members,
  membersLoading,
  avatarPx,
}: {
  item: ProjectView | TaskView;
  kind: 'project' | 'task';
  organizationId: number | undefined;
  editorOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  saving: boolean;
  /**
   * Receives the complete new list of ids, not just the one that was ticked or cleared.
   */
  onSave: (ids: number[]) => void;
  members: readonly Member[];
  membersLoading: boolean;
  avatarPx: number;
}) {
  const tx = projectListText.useText();
  const popup = useRef<HTMLDivElement>(null);
  // The test of `editorOpen` matters because `onClose` clears a value shared by all rows of the
  // kind: without it, a closed cell reacting to a press could shut the editor of another row.
  useDismissOnOutsidePress(
    popup,
    () => editorOpen && onClose(),
    // Menus and pickers in their own layers are not "outside".
    (target) => target.closest('[role="menu"],[role="listbox"],[role="dialog"]') !== null,
  );
  const assignees = item.assignees ?? [];
  // Stands in when the assignee list is empty or absent; the two kinds keep this one person under
  // different names.
  const single = kind === 'project' ? (item as ProjectView).owner : (item as TaskView).assignee;
  const ids = currentAssigneeIds(item, kind);
  let shown: ReactNode;
  // At most three faces are drawn, the first one on top, and the rest become a number: five
  // assignees give three faces and "+2". The name appears only when there is exactly one.
  if (assignees.length > 0)
    shown = (
      <>
        <span className="flex -space-x-1.5 rtl:space-x-reverse">
          {assignees.slice(0, 3).map((person, index) => (
            <span key={person.id} style={{ zIndex: 3 - index }} className="relative">
              <Avatar person={person} px={avatarPx} />
            </span>
          ))}
        </span>
        {assignees.length > 3 && <span className="text-xs">+{assignees.length - 3}</span>}
        {assignees.length === 1 && (
          <span dir="auto" className="truncate text-xs">
            {assignees[0].name}
          </span>
        )}
      </>
    );
  else if (single)
    shown = (
      <>
        <Avatar person={single as IssuePerson} px={avatarPx} />
        <span dir="auto" className="truncate text-xs">
          {single.name}
        </span>
      </>
    );
  else shown = <span className="text-xs text-current/muted">{tx.unassigned}</span>;

  // The `relative` box is what the popup is positioned against, so it opens right below this
  // cell's button.
  return (
    <div className="relative min-w-0">
      <button
        type="button"
        disabled={saving}
        onClick={onOpen}
        aria-haspopup="dialog"
        aria-expanded={editorOpen}
        aria-label={tx.colAssignee}
        className="flex max-w-full min-w-0 items-center gap-1 rounded-md px-1 py-0.5 hover:bg-current/5"
      >
        {saving ? <Loader2 aria-hidden className="size-4 animate-spin" /> : shown}
      </button>
      {editorOpen && (
        <div
          ref={popup}
          role="dialog"
          aria-label={tx.colAssignee}
          className="absolute start-0 top-full z-30 mt-1 max-h-[250px] min-w-[180px] overflow-y-auto rounded-lg border border-current/10 bg-white p-1 shadow-lg dark:bg-night-raised"
        >
          {membersLoading ? (
            <p role="status" className="flex items-center gap-2 p-2 text-xs">
              <Loader2 aria-hidden className="size-3.5 animate-spin" />
              {tx.loading}
            </p>
          ) : members.length === 0 ? (
            <p className="p-2 text-xs text-current/muted">{tx.noMembers}</p>
          ) : (
            members.map((member) => {
              // `||` also replaces an empty name, so each member has a readable label.
              const name = member.user?.name || tx.userFallback(member.userId);
              // Ticks follow the saved record, not the click, so a refused change leaves the box
              // as it was. From [1], ticking 2 sends [1, 2] and unticking 1 sends an empty list.
              // Added ids go last, which keeps the first person first.
              const ticked = ids.includes(member.userId);
              return (
                <label
                  key={member.userId}
                  className="flex cursor-pointer items-center gap-2 rounded px-2 py-1 text-xs hover:bg-current/5"
                >
                  <input
                    type="checkbox"
                    checked={ticked}
                    onChange={() =>
                      onSave(ticked ? ids.filter((id) => id !== member.userId) : [...ids, member.userId])
                    }
                  />
                  <Avatar
                    person={{ id: member.userId, name, profileImage: member.user?.profileImage }}
                    px={20}
                  />
                  <span dir="auto" className="truncate">
                    {name}
                  </span>
                </label>
              );
            })
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Typed as a full record, so a date field added to `DateField` without a label fails to compile.
 */
const DATE_LABEL: Record<DateField, 'colStartDate' | 'colCompletedDate' | 'colDueDate'> = {
  startDate: 'colStartDate',
  completedAt: 'colCompletedDate',
  dueDate: 'colDueDate',
};

/**
 * Draws the three date cells for a project or a task, each with its own calendar. The fragment
 * makes them direct grid items of the row, in the order of `DATE_FIELDS`.
 */
function DateCells({
  item,
  editor,
  setEditor,
  savingField,
  onWrite,
}: {
  /**
   * Names only the dates it reads, so both projects and tasks fit without a cast.
   */
  item: { startDate?: string | null; completedAt?: string | null; dueDate?: string | null };
  editor: string | null;
  setEditor: (field: DateField | null) => void;
  savingField: string | null;
  onWrite: (field: DateField, value: string | null) => void;
}) {
  const tx = projectListText.useText();
  const { language } = useLanguage();
  const locale = localeTags[language];
  // One anchor per field, so a calendar opens at its own button. The hooks are written out because
  // React needs the same calls in the same order at each render.
  const anchors = {
    startDate: useRef<HTMLButtonElement>(null),
    completedAt: useRef<HTMLButtonElement>(null),
    dueDate: useRef<HTMLButtonElement>(null),
  };
  const options = { year: 'numeric', month: '2-digit', day: '2-digit' } as const;
  // Also used in the button's label, so a screen reader hears the date while the spinner is shown.
  const shown = (field: DateField) => {
    const value = item[field];
    if (!value) return '-';
    // The due day is a calendar day; the other two are moments shown in the member's own day.
    return field === 'dueDate'
      ? formatDateOnly(value, locale, options)
      : new Date(value).toLocaleDateString(locale, options);
  };
  // One pick can lead to several writes. They are handed over in order without waiting, and the
  // record's queue sends them one by one. The editor then moves straight to `next`, or closes when
  // that is null, before the saves are answered.
  const pick = (field: DateField, day: string | null) => {
    const step = dateChain(item, field, day);
    for (const [name, value] of step.writes) onWrite(name, value);
    setEditor(step.next);
  };
  // The first selectable day. With a start on 1 March and completion on 10 March, completion is
  // limited to 1 March onwards and the due date to 10 March onwards; without a completion the due
  // date falls back to the start. A start date has no limit.
  const earliest = (field: DateField) =>
    field === 'completedAt'
      ? (dayOf(item.startDate) ?? undefined)
      : field === 'dueDate'
        ? (dayOf(item.completedAt) ?? dayOf(item.startDate) ?? undefined)
        : undefined;
  // A calendar exists only while its field is being edited, and it opens with the earliest allowed
  // day as its initial view.
  return (
    <>
      {DATE_FIELDS.map((field) => (
        <div key={field} className="min-w-0">
          <button
            ref={anchors[field]}
            type="button"
            onClick={() => setEditor(field)}
            aria-label={`${tx[DATE_LABEL[field]]}: ${shown(field)}`}
            className="rounded-md px-1 py-0.5 text-xs tabular-nums hover:bg-current/5"
          >
            {savingField === field ? <Loader2 aria-hidden className="size-3.5 animate-spin" /> : shown(field)}
          </button>
          {editor === field && (
            <DatePickerCalendar
              value={dayOf(item[field])}
              anchorRef={anchors[field]}
              align={field === 'dueDate' ? undefined : 'center'}
              minDate={earliest(field)}
              initialViewDate={earliest(field)}
              onChange={(day) => pick(field, day)}
              onClose={() => setEditor(null)}
            />
          )}
        </div>
      ))}
    </>
  );
}
