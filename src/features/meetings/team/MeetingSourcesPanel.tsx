// The board's side column: agenda items pulled with AI from a file or the team chat, and the team's tasks
// that need discussing, grouped by project.
import { useQuery } from '@tanstack/react-query';
import {
  Check,
  ChevronDown,
  ChevronRight,
  FileText,
  FolderKanban,
  Loader2,
  MessagesSquare,
  Plus,
  X,
} from 'lucide-react';
import { useMemo, useRef, useState } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { queryKeys } from '@/shared/lib/queryKeys';
import { frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { ErrorState } from '@/shared/ui/ErrorState';
import { cardPanelClass, chipToneClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { AGENDA_FILE_ACCEPT, AGENDA_FILE_MAX_BYTES, meetingAgendaAPI } from '../agendas/meetingAgendaAPI';
import {
  browserZoneOrNull,
  meetingErrorText,
  tabledTaskIds,
  teamMeetingAPI,
  type MeetingItemInput,
  type MeetingTreeTask,
  type TeamMeetingBoardData,
  type TeamMeetingSuggestion,
  type TeamMeetingTaskTree,
} from './teamMeeting';
import { useAddMeetingItems } from './teamMeetingQueries';
import { teamMeetingNameText } from './teamMeetingTabling';
import { teamMeetingText } from './teamMeetingText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * For 30 seconds a fetched task tree counts as fresh, so mounting the panel again within that time
 * reuses the cached tree instead of fetching it.
 */
const TREE_STALE_MS = 30_000;

export interface MeetingSourcesPanelProps {
  teamId: number;
  /**
   * Needed for the upload alone. Without it a chosen file is dropped with no message, while the
   * chat pull still works.
   */
  organizationId?: number;
  /**
   * When false, the chat pull is disabled and its tooltip and description give the reason instead
   * of the usual hint.
   */
  hasChannel: boolean;
  board: TeamMeetingBoardData;
  /**
   * Handed to useAddMeetingItems together with the team id. The panel keeps no copy of the board
   * and reads its items from the board prop.
   */
  onBoard: (board: TeamMeetingBoardData) => void;
}

/**
 * What the latest pull read from. The file's name is kept here because the heading over the
 * results names the file, and the File object itself is not held in state.
 */
type PullSource = { kind: 'file'; name: string } | { kind: 'threads' };

/** A project the person has not toggled is open when it is the team's own, or the first when none is. */
export function projectOpenByDefault(tree: TeamMeetingTaskTree, projectId: number): boolean {
  // One owned project anywhere changes the rule for the whole tree. With projects 4 (not owned)
  // and 9 (owned), 9 starts open and 4 closed; if neither is owned, 4 starts open because it comes
  // first.
  const anyOwned = tree.projects.some((project) => project.owned);
  // An id that is not in the tree gives undefined here and ends up closed under both rules.
  const project = tree.projects.find((p) => p.id === projectId);
  return anyOwned ? Boolean(project?.owned) : tree.projects[0]?.id === projectId;
}

/**
 * Two independent halves share one add function. The upper half runs a pull, which fills a local
 * list of suggestions that reach the agenda only when the person adds them. The lower half shows
 * the task tree from its own query. The adding flag disables the add buttons of both halves while
 * items are being sent.
 */
export function MeetingSourcesPanel({
  teamId,
  organizationId,
  hasChannel,
  board,
  onBoard,
}: MeetingSourcesPanelProps) {
  const text = teamMeetingText.useText();
  const names = teamMeetingNameText.useText();
  const { user } = useAuth();
  // The profile's time zone wins. Because of the || operator an empty string counts as unset too,
  // and the browser's zone takes over. The result goes to the task tree and to both kinds of pull.
  const timezone = (user as { timezone?: string | null } | null)?.timezone || browserZoneOrNull();
  const { add, adding } = useAddMeetingItems(teamId, onBoard);
  // Doubles as the running flag: null means that no pull is under way, and any text is the status
  // line shown while one is.
  const [loadingLabel, setLoadingLabel] = useState<string | null>(null);
  // Set and cleared together with the pulled list, since the results are drawn only when both are
  // present.
  const [source, setSource] = useState<PullSource | null>(null);
  // Null means there is nothing to show, while an empty list means that a pull finished and found
  // nothing, which gets its own message.
  const [pulled, setPulled] = useState<TeamMeetingSuggestion[] | null>(null);
  // Holds just the projects the person has toggled. A missing entry falls back to
  // projectOpenByDefault, so the default can still follow a tree that is fetched later.
  const [expanded, setExpanded] = useState<Record<number, boolean>>({});
  // The file input is hidden, and the visible button opens its file picker through this ref.
  const fileInput = useRef<HTMLInputElement>(null);

  const tree = useQuery({
    queryKey: queryKeys.teamMeetingTasks(teamId),
    queryFn: () => teamMeetingAPI.taskTree(teamId, timezone),
    enabled: teamId > 0,
    staleTime: TREE_STALE_MS,
  });
  // Taken from the board's items, which change as soon as a new board comes in. The tree can be up
  // to 30 seconds older, so its own tabled flag is not enough to mark a task that was just added.
  const onAgenda = useMemo(() => tabledTaskIds(board.items), [board.items]);

  // Shared path of both pulls: clear the old result, show the label, wait for the call, then keep
  // either its suggestions or nothing. Errors end here in a toast, so the returned promise does
  // not reject for a failed call and callers can leave it unawaited.
  const pull = async (
    from: PullSource,
    label: string,
    call: () => Promise<{ suggestions: TeamMeetingSuggestion[] }>,
  ) => {
    // The old list goes first. Otherwise a failed pull would leave earlier suggestions in state
    // after their source was cleared.
    setPulled(null);
    setSource(from);
    setLoadingLabel(label);
    try {
      const answer = await call();
      // An answer without a proper list is treated as an empty one, because the rendering below
      // reads length and calls map on it.
      setPulled(Array.isArray(answer.suggestions) ? answer.suggestions : []);
    } catch (error) {
      // The list is already null at this point, so clearing the source returns the panel to its
      // idle look.
      setSource(null);
      toast({ title: meetingErrorText(error, [text.errors], names.failed, false), variant: 'destructive' });
    } finally {
      // Runs after success and failure alike. If the label stayed set, both pull buttons would
      // remain disabled.
      setLoadingLabel(null);
    }
  };

  // Checks the file before anything is sent, then uploads it and asks for suggestions. Closing the
  // file picker without a choice can pass undefined, which ends here quietly.
  const pullFromFile = (file: File | undefined) => {
    if (!file || !organizationId) return;
    // The limit itself is allowed: a file of exactly AGENDA_FILE_MAX_BYTES goes on, and one byte
    // more is refused with a toast.
    if (file.size > AGENDA_FILE_MAX_BYTES) {
      toast({ title: text.errors.SOURCE_TOO_LARGE, variant: 'destructive' });
      return;
    }
    // Upload and reading count as one pull, so a single label covers both steps and a failure in
    // either one reaches the same toast.
    void pull({ kind: 'file', name: file.name }, text.readingFile(file.name), async () => {
      // The suggest call names the file by the id from this answer, so it has to wait for the
      // upload.
      const uploaded = await meetingAgendaAPI.uploadFile(organizationId, file);
      return teamMeetingAPI.suggest(teamId, { kind: 'file', fileId: uploaded.fileId, timezone });
    });
  };

  // Does not check for a channel itself; it relies on its button being disabled when hasChannel is
  // false.
  const pullFromChat = () =>
    void pull({ kind: 'threads' }, text.readingThreads, () =>
      teamMeetingAPI.suggest(teamId, { kind: 'threads', timezone }),
    );

  // Used by the close button and, as the callback given to add, by the button that adds the whole
  // list.
  const dropPulled = () => {
    setPulled(null);
    setSource(null);
  };

  // Adds a single pulled suggestion. The callback takes out the row by its position, since
  // suggestions are told apart by index here and not by an id. With rows A, B and C, adding index
  // 1 leaves A and C.
  const addOne = (index: number) => {
    const suggestion = pulled?.[index];
    if (!suggestion) return;
    // The updater form works on the list as it is when the callback runs, and a list closed in the
    // meantime stays null.
    void add([suggestion as MeetingItemInput], () =>
      setPulled((list) => (list ? list.filter((_, at) => at !== index) : list)),
    );
  };

  const pulling = loadingLabel !== null;
  const buttonClass = mergeClassNames(frameSecondaryButtonClass, 'h-9 flex-1 gap-1.5 px-3 text-[13px]');

  // The upper section shows one of three states: the running label, the results, or nothing below
  // the buttons. Adding the whole list is offered from two suggestions up, because a single one
  // has its own plus button. The tree section tells a failed read apart from an empty tree, and an
  // answer whose projects are not a list counts as failed.
  return (
    <div data-meeting-sources="" className="flex flex-col gap-4">
      <section className={mergeClassNames(cardPanelClass, 'flex flex-col gap-3')}>
        <h4 className="text-sm font-semibold">{text.aiTitle}</h4>
        <div className="flex gap-2">
          <Tooltip content={text.aiFileHint} multiline>
            <button
              type="button"
              disabled={pulling}
              onClick={() => fileInput.current?.click()}
              className={buttonClass}
            >
              <FileText aria-hidden className="size-4" />
              {text.aiFile}
            </button>
          </Tooltip>
          <Tooltip content={hasChannel ? text.aiThreadsHint : text.errors.TEAM_CHANNEL_REQUIRED} multiline>
            <button
              type="button"
              disabled={pulling || !hasChannel}
              aria-description={hasChannel ? undefined : text.errors.TEAM_CHANNEL_REQUIRED}
              onClick={pullFromChat}
              className={buttonClass}
            >
              <MessagesSquare aria-hidden className="size-4" />
              {text.aiThreads}
            </button>
          </Tooltip>
          <input
            ref={fileInput}
            type="file"
            hidden
            data-meeting-file-input=""
            accept={AGENDA_FILE_ACCEPT}
            onChange={(event) => {
              // Read before the value is cleared, because clearing the input also empties its file
              // list. The File object taken here stays usable afterwards.
              const file = event.target.files?.[0];
              // Emptied at once, so that the same file can be chosen again.
              event.target.value = '';
              pullFromFile(file);
            }}
          />
        </div>
        {pulling ? (
          <p role="status" className="flex items-center gap-2 text-sm text-current/70">
            <Loader2 aria-hidden className="size-4 animate-spin" />
            {loadingLabel}
          </p>
        ) : pulled && source ? (
          <div data-meeting-pulled="" className="flex flex-col gap-2">
            <div className="flex items-center gap-2">
              <p className="min-w-0 flex-1 truncate text-sm font-medium">
                {pulled.length === 0
                  ? text.noSuggestions
                  : source.kind === 'file'
                    ? text.panelFile(pulled.length, source.name)
                    : text.panelThreads(pulled.length)}
              </p>
              {pulled.length > 1 ? (
                <button
                  type="button"
                  disabled={adding}
                  onClick={() => void add(pulled as MeetingItemInput[], dropPulled)}
                  className="text-xs font-semibold text-brand-ink disabled:opacity-50"
                >
                  {text.addAll}
                </button>
              ) : null}
              <button
                type="button"
                aria-label={text.close}
                onClick={dropPulled}
                className="rounded p-1 hover:bg-current/[0.06]"
              >
                <X aria-hidden className="size-4" />
              </button>
            </div>
            <ul className="flex flex-col gap-1.5">
              {pulled.map((suggestion, index) => (
                <li key={index} className="flex items-start gap-2 rounded-lg bg-current/[0.03] p-2">
                  <div className="min-w-0 flex-1">
                    <p className="text-sm font-medium break-words" {...USER_TEXT}>
                      {suggestion.title}
                    </p>
                    {suggestion.decide || suggestion.detail ? (
                      <p className="line-clamp-2 text-xs text-current/65">
                        {suggestion.decide ? `${text.decide}: ${suggestion.decide}` : suggestion.detail}
                      </p>
                    ) : null}
                  </div>
                  <Tooltip content={text.table}>
                    <button
                      type="button"
                      aria-label={text.table}
                      disabled={adding}
                      onClick={() => addOne(index)}
                      className="inline-flex size-7 shrink-0 items-center justify-center rounded-full border border-black/10 hover:bg-current/[0.06] disabled:opacity-50 dark:border-white/15"
                    >
                      <Plus aria-hidden className="size-3.5" />
                    </button>
                  </Tooltip>
                </li>
              ))}
            </ul>
            {pulled.length > 0 ? <p className="text-xs text-current/muted">{text.aiCaption}</p> : null}
          </div>
        ) : null}
      </section>

      <section data-meeting-tree="" className={mergeClassNames(cardPanelClass, 'flex flex-col gap-3')}>
        <div>
          <h4 className="text-sm font-semibold">{text.treeTitle}</h4>
          <p className="text-xs text-current/muted">{text.treeCaption}</p>
        </div>
        {tree.isPending ? (
          <div className="h-24 animate-pulse rounded-lg bg-current/[0.05]" />
        ) : tree.isError || !Array.isArray(tree.data?.projects) ? (
          <ErrorState compact title={names.failed} onRetry={() => tree.refetch()} />
        ) : tree.data.projects.length === 0 ? (
          <p className="text-sm text-current/70">{text.treeEmpty}</p>
        ) : (
          <ul className="flex flex-col gap-1">
            {tree.data.projects.map((project) => {
              // The person's own choice wins, including a stored false, which is why this uses ??
              // and not ||. A click stores the opposite of what is shown, so the first click on a
              // project open by default closes it.
              const open = expanded[project.id] ?? projectOpenByDefault(tree.data, project.id);
              const Chevron = open ? ChevronDown : ChevronRight;
              // The server may list fewer tasks than the project has. With a total of 12 and 5
              // tasks listed, the count beside the title says 12 and a last row tells of 7 more.
              return (
                <li key={project.id} data-meeting-tree-project={project.id}>
                  <button
                    type="button"
                    aria-expanded={open}
                    onClick={() => setExpanded((state) => ({ ...state, [project.id]: !open }))}
                    className="flex w-full items-center gap-1.5 rounded-md px-1 py-1 text-start text-sm hover:bg-current/[0.04]"
                  >
                    <Chevron aria-hidden className="size-4 shrink-0 rtl:-scale-x-100" />
                    <FolderKanban aria-hidden className="size-4 shrink-0 opacity-60" />
                    <span className="min-w-0 flex-1 truncate font-medium" {...USER_TEXT}>
                      {project.title}
                    </span>
                    {project.owned ? (
                      <span
                        className={mergeClassNames(
                          'rounded-full px-1.5 text-[11px] font-semibold',
                          chipToneClass('indigo'),
                        )}
                      >
                        {names.ownTeam}
                      </span>
                    ) : null}
                    <span className="text-xs text-current/muted tabular-nums">{project.total}</span>
                  </button>
                  {open ? (
                    <ul className="flex flex-col ps-7">
                      {project.tasks.map((task) => (
                        <TreeTask
                          key={task.taskId}
                          task={task}
                          tabled={onAgenda.has(task.taskId) || Boolean(task.tabled)}
                          adding={adding}
                          onAdd={(detail) =>
                            void add([
                              {
                                title: task.title,
                                detail,
                                sourceKind: 'task',
                                sourceRef: { taskKey: task.key, taskId: task.taskId, projectId: project.id },
                              },
                            ])
                          }
                        />
                      ))}
                      {project.total > project.tasks.length ? (
                        <li className="py-1 text-xs text-current/muted">
                          {text.more(project.total - project.tasks.length)}
                        </li>
                      ) : null}
                    </ul>
                  ) : null}
                </li>
              );
            })}
          </ul>
        )}
      </section>
    </div>
  );
}

/**
 * One task row, with either a plus button or a mark that it is on the agenda. It sends nothing
 * itself: the parent decides whether the task is tabled and builds the agenda item.
 */
function TreeTask({
  task,
  tabled,
  adding,
  onAdd,
}: {
  task: MeetingTreeTask;
  tabled: boolean;
  adding: boolean;
  /**
   * Gets the line shown under the title, so the agenda item's detail carries the same reason and
   * assignee that the person saw.
   */
  onAdd: (detail: string) => void;
}) {
  const text = teamMeetingText.useText();
  // A reason with no wording of its own falls back to the due text instead of breaking the row.
  const reasonOf = text.reason[task.reason] ?? text.reason.due;
  // The wording is a function of the due date. A task without one passes an empty string, so the
  // function gets a string either way.
  const reason = reasonOf(task.dueDate ?? '');
  // The assignee is joined on only when there is one, so an unassigned task shows no trailing
  // separator.
  const line = task.assignee ? `${reason} · ${task.assignee}` : reason;
  return (
    <li data-meeting-tree-task={task.key} className="flex items-center gap-2 py-1">
      <div className="min-w-0 flex-1">
        <p className={mergeClassNames('truncate text-sm', tabled && 'text-current/muted')} {...USER_TEXT}>
          {task.title}
        </p>
        <p
          className={mergeClassNames(
            'text-xs',
            task.reason === 'overdue' ? 'text-amber-700 dark:text-amber-300' : 'text-current/muted',
          )}
        >
          {line}
        </p>
      </div>
      {tabled ? (
        <span className="inline-flex shrink-0 items-center gap-1 text-xs text-current/muted">
          <Check aria-hidden className="size-3.5" />
          {text.tabledLabel}
        </span>
      ) : (
        <Tooltip content={text.table}>
          <button
            type="button"
            aria-label={text.table}
            disabled={adding}
            onClick={() => onAdd(line)}
            className="inline-flex size-7 shrink-0 items-center justify-center rounded-full border border-black/10 hover:bg-current/[0.06] disabled:opacity-50 dark:border-white/15"
          >
            <Plus aria-hidden className="size-3.5" />
          </button>
        </Tooltip>
      )}
    </li>
  );
}
