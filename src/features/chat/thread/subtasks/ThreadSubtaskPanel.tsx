/*
 * Shows and edits the subtasks of one task while keeping only view state: the list and the
 * parent's status belong to the caller and change through callbacks. Renames, deletions and
 * self-assignment appear at once and then go to the server, and a rejected request leads to
 * `onReloadData` instead of a rollback by hand. Adding and completing without review wait for the
 * answer first. A subtask finished here, through its checklist or without review, leads to a check
 * that may offer to complete the parent, and adding to a completed parent reopens it.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Link } from 'react-router';
import {
  Check,
  ListChecks,
  Loader2,
  MessageSquare,
  Pencil,
  RotateCcw,
  Sparkles,
  Trash2,
  Zap,
} from 'lucide-react';
import { CompletionChecklist } from '@/features/tasks/checklist/CompletionChecklist';
import { useCompleteOrReviewChooser } from '@/features/tasks/CompleteOrReviewChooser';
import { issueAPI } from '@/features/tasks/issueAPI';
import { projectAPI } from '@/features/projects/projectAPI';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { scrollSectionSoon } from '@/shared/lib/sectionScroll';
import { useAuth } from '@/shared/lib/session/useAuth';
import { Tooltip } from '@/shared/ui/Tooltip';
import { threadTaskTexts } from '@/features/chat/thread/task/threadTaskTexts';
import { SubtaskAssignees } from './SubtaskAssignees';
import { SubtaskIdeas } from './SubtaskIdeas';
import { fail } from './subtaskFailure';
import { stamp } from './subtaskFormat';
import type { ThreadSubtaskPanelProps } from './subtaskPanelProps';
import { subtaskPanelTexts } from './subtaskPanelTexts';
import {
  applyOutcome,
  completesParent,
  cutTitle,
  runChecklists,
  selfAssignState,
  subtaskProgress,
  type OutcomeKind,
  type PanelSubtask,
  type SubtaskAssignee,
} from './subtaskRules';
import { useSubtaskIdeas } from './useSubtaskIdeas';
import { useSubtaskLiveRefresh } from './useSubtaskLiveRefresh';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * What the viewer last chose for one subtask's checklist. `autoGenerate` is handed to the
 * checklist when it is drawn, and is true only after a completion was started from the box.
 */
interface ChecklistState {
  autoGenerate: boolean;
  open: boolean;
}

/**
 * The loose shape API answers are cast to. A call can resolve without success, so handlers have to
 * test both `success` and `data` before using anything.
 */
interface Envelope {
  success?: boolean;
  data?: Record<string, unknown> | null;
}
interface TaskEnvelope {
  success?: boolean;
  data?: PanelSubtask | null;
}

/** The subtasks of one task: the whole list with its add row, or single rows under the replies they came from. */
export function ThreadSubtaskPanel({
  tasks,
  projectId,
  projectTitle,
  projectDescription,
  parentProject,
  isAdmin,
  onTasksChange,
  onReloadData,
  parentStatus,
  onParentStatusChange,
  variant = 'full',
  visibleTaskIds,
  realtime = true,
  compact = false,
  onOpenSource,
  onRequestParentReview,
}: ThreadSubtaskPanelProps) {
  const text = subtaskPanelTexts.useText();
  const taskText = threadTaskTexts.useText();
  const { language } = useLanguage();
  const { user, currentOrganizationId } = useAuth();
  const viewerId = user?.id ?? null;
  const { orgPath } = useOrgNavigate();
  const mobile = useIsMobileViewport();
  const chooser = useCompleteOrReviewChooser();
  // Holds entries only for checklists that were opened or closed here; a subtask without one
  // follows the default in `isOpen`.
  const [checklists, setChecklists] = useState<Record<number, ChecklistState>>({});
  // Id of the subtask being completed without review. A single value for the whole panel, so one
  // at a time.
  const [forcing, setForcing] = useState<number | null>(null);
  // `start` keeps the title as it was when editing began, which the restore button puts back.
  const [editing, setEditing] = useState<{ id: number; text: string; start: string } | null>(null);
  const [draft, setDraft] = useState('');
  const [adding, setAdding] = useState(false);
  const [addFailed, setAddFailed] = useState(false);
  const scrolledToLink = useRef(false);
  const cancelLinkScroll = useRef<(() => void) | null>(null);
  const [checklistRun, setChecklistRun] = useState<{ done: number; total: number } | null>(null);
  const unmounted = useRef(false);
  // A ref and not state, because a second press can come before a re-render has disabled the
  // button.
  const running = useRef(false);
  useEffect(() => {
    // Reset in the effect and not only at creation: React's StrictMode runs effects, their cleanup
    // and the effects again in development, which would otherwise leave the flag true on a mounted
    // panel.
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);
  // Refreshed on every render, so code that resumes after an await reads the current list and
  // parent status and not those captured when it started.
  const latest = useRef({ tasks, parentStatus });
  latest.current = { tasks, parentStatus };
  const parentCompleted = parentStatus === 'completed';

  // Goes through an updater function, so several changes in a row build on each other. An id that
  // is no longer in the list changes nothing.
  const patch = (id: number, change: (s: PanelSubtask) => PanelSubtask) =>
    onTasksChange((list) => list.map((s) => (s.id === id ? change(s) : s)));

  // Does nothing without a handler or when the parent already has the status, so repeated calls
  // send one request once the new status has been rendered. The parent is itself updated as a
  // task, under `projectId`.
  const changeParent = (status: string) => {
    if (!onParentStatusChange || latest.current.parentStatus === status) return;
    onParentStatusChange(status);
    projectAPI.updateTask(projectId, { status }).catch((error: unknown) => {
      fail('parent status')(error);
      onReloadData();
    });
  };

  const allDoneCheck = (id: number, status: string) => {
    if (!completesParent(latest.current.tasks, id, status, latest.current.parentStatus)) return;
    chooser.offer({
      subtaskCount: latest.current.tasks.length,
      requestReview: onRequestParentReview,
      // Handed over as a callback, so the parent changes only when the chooser calls it, which may
      // be after the viewer has answered a dialog.
      complete: () => changeParent('completed'),
    });
  };

  // An explicit choice wins, and `??` keeps a stored false from being overridden. Without an
  // entry, a subtask in review shows its checklist and a completed one keeps it folded.
  const isOpen = (s: PanelSubtask) => checklists[s.id]?.open ?? s.status === 'in_review';
  const setChecklist = (id: number, open: boolean, autoGenerate = false) =>
    setChecklists((all) => ({ ...all, [id]: { open, autoGenerate } }));

  // Takes the kind and id first and returns the callback the checklist calls with the server's
  // status and assignees. A cancel can't finish anything, so it skips the parent check.
  const outcome = (kind: OutcomeKind, id: number) => (status: string, assignees: SubtaskAssignee[]) => {
    patch(id, (s) => applyOutcome(s, kind, status, assignees, new Date().toISOString()));
    if (kind !== 'cancelled') allDoneCheck(id, status);
  };

  // Waits for the server before touching the row, because the status and assignees to go back to
  // come from its answer. An answer without success or data leaves the row in review.
  const cancelCompletion = (s: PanelSubtask) =>
    issueAPI.completionChecklist
      .cancel(s.id)
      .then((answer) => {
        const data = (answer as Envelope)?.data;
        if (!(answer as Envelope)?.success || !data) return;
        patch(s.id, (old) => ({
          ...old,
          status: data.status as PanelSubtask['status'],
          assignees: (data.assignees ?? []) as SubtaskAssignee[],
          inReviewAt: null,
          completedAt: null,
        }));
      })
      .catch((error: unknown) => {
        fail('cancelling')(error);
        onReloadData();
      });

  // One box, three actions. Completed: open the checklist if it is folded, leaving the status
  // alone. In review: cancel the review. Anything else: move to review, add the viewer as assignee
  // unless already there, and open the checklist.
  const boxClick = (s: PanelSubtask) => {
    if (!isAdmin || !user) return;
    if (s.status === 'completed') return isOpen(s) ? undefined : setChecklist(s.id, true);
    if (s.status === 'in_review') return void cancelCompletion(s);
    patch(s.id, (old) => ({
      ...old,
      status: 'in_review' as PanelSubtask['status'],
      inReviewAt: new Date().toISOString(),
      assignees: old.assignees?.some((a) => a.id === user.id)
        ? old.assignees
        : [
            ...(old.assignees ?? []),
            {
              id: user.id,
              name: user.name,
              displayName: (user as { displayName?: string | null }).displayName ?? null,
              email: user.email,
              profileImage: user.profileImage ?? null,
            },
          ],
    }));
    // The third argument asks the checklist to generate as it appears. No request is sent from
    // this function itself, so the change to review is local up to this point.
    setChecklist(s.id, true, true);
  };

  // The `forcing` guard covers all rows, so a press on a second row is ignored until the first has
  // been answered.
  const forceComplete = async (s: PanelSubtask) => {
    if (!isAdmin || !user || forcing !== null) return;
    setForcing(s.id);
    try {
      const answer = (await issueAPI.completionChecklist.bypass(s.id)) as Envelope;
      const data = answer?.data;
      if (answer?.success && data) {
        // Server values win, with fallbacks: assignees stay as they were if none are sent, and the
        // completion time is the server's, then the existing one, then the present moment.
        patch(s.id, (old) => ({
          ...old,
          status: data.status as PanelSubtask['status'],
          assignees: (data.assignees ?? old.assignees) as SubtaskAssignee[],
          completedAt: (data.completedAt as string | null) ?? old.completedAt ?? new Date().toISOString(),
        }));
        // Turns generation off for a checklist that has an entry, and returns the same object when
        // there is none, which avoids creating an entry that would override the default.
        setChecklists((all) => (all[s.id] ? { ...all, [s.id]: { ...all[s.id], autoGenerate: false } } : all));
        allDoneCheck(s.id, String(data.status));
      }
    } catch (error) {
      fail('completing without review')(error);
      onReloadData();
    } finally {
      // Runs after success and failure alike; otherwise the buttons of all rows would stay
      // disabled.
      setForcing(null);
    }
  };

  // Asks for each subtask's checklist in turn, without changing any status. The ids are taken at
  // the press, so a subtask added during the run is not part of it.
  const checklistsForAll = async () => {
    if (!isAdmin || running.current || tasks.length === 0 || currentOrganizationId == null) return;
    running.current = true;
    const ids = tasks.map((s) => s.id);
    const counts = await runChecklists(
      ids,
      (id) =>
        issueAPI.completionChecklist.generate(id, currentOrganizationId, true) as Promise<{
          success?: boolean;
          data?: { reused?: boolean } | null;
        }>,
      (done, total) => {
        // Unmounting does double duty: it suppresses state updates here, and through the next
        // callback it tells the runner to stop before its next request.
        if (!unmounted.current) setChecklistRun({ done, total });
      },
      () => unmounted.current,
    );
    running.current = false;
    // Null brings back the normal label and enables the button again.
    if (!unmounted.current) setChecklistRun(null);
    console.info(
      `[subtasks] checklists: ${counts.created} created, ${counts.reused} reused, ${counts.failed} failed`,
    );
  };

  // Shows the guess at once, adding or removing the viewer, and lets the server's answer replace
  // it. Closed to everyone once the parent is completed, but open to viewers who are not admins.
  const toggleSelf = (s: PanelSubtask) => {
    if (!user || parentCompleted) return;
    const { isAssignee } = selfAssignState(s, user.id, parentCompleted);
    patch(s.id, (old) =>
      isAssignee
        ? {
            ...old,
            assignees: (old.assignees ?? []).filter((a) => a.id !== user.id),
            lastUnassignedByName: user.name ?? '',
            lastUnassignedAt: new Date().toISOString(),
          }
        : {
            ...old,
            assignees: [...(old.assignees ?? []), { id: user.id, name: user.name, email: user.email }],
          },
    );
    issueAPI
      .toggleSelfAssign(s.id)
      .then((answer) => {
        const data = (answer as Envelope)?.data;
        if (!(answer as Envelope)?.success || !data) return;
        // The server's assignees replace the guess, which held only an id, name and email for the
        // viewer.
        patch(s.id, (old) => ({
          ...old,
          assignees: (data.assignees ?? []) as SubtaskAssignee[],
          lastUnassignedByName: data.lastUnassignedByName as string | undefined,
          lastUnassignedAt: data.lastUnassignedAt as string | undefined,
        }));
      })
      .catch((error: unknown) => {
        fail('self-assignment')(error);
        onReloadData();
      });
  };

  // Closes the editor before any check, so an empty title, an unchanged one or a subtask that has
  // since left the list simply drops the edit. Both sides are trimmed: typing ' Hall ' over 'Hall'
  // sends nothing.
  const saveTitle = () => {
    const current = editing;
    setEditing(null);
    const title = current?.text.trim() ?? '';
    const subtask = current && tasks.find((s) => s.id === current.id);
    if (!current || !subtask || !title || title === subtask.title.trim()) return;
    patch(current.id, (old) => ({ ...old, title }));
    projectAPI.updateTask(current.id, { title }).catch((error: unknown) => {
      fail('renaming')(error);
      onReloadData();
    });
  };

  // The row goes at once, and a rejected request brings in `onReloadData` to fetch the true list.
  const remove = (s: PanelSubtask) => {
    onTasksChange((list) => list.filter((t) => t.id !== s.id));
    projectAPI.deleteTask(s.id).catch((error: unknown) => {
      fail('deleting')(error);
      onReloadData();
    });
  };

  /** Makes one subtask: whether it was made, and whether an answer came at all. */
  const createSubtask = async (title: string): Promise<{ made: boolean; answered: boolean }> => {
    try {
      const answer = (await projectAPI.createTask(projectId, {
        title: cutTitle(title),
        status: 'todo',
        priority: 'medium',
        type: 'subtask',
      })) as TaskEnvelope | null;
      // Success without data counts as not made, since there is no subtask to append.
      if (!answer?.success || !answer.data) return { made: false, answered: true };
      onTasksChange((list) => [...list, answer.data as PanelSubtask]);
      return { made: true, answered: true };
    } catch (error) {
      // No reload is needed here, because the list is only changed after a good answer.
      fail('adding')(error);
      return { made: false, answered: false };
    }
  };

  // A subtask added to a completed parent opens it again.
  const reopenParent = () => {
    // Read through `latest`, as the parent's status may have changed while the request was out.
    if (latest.current.parentStatus === 'completed') changeParent('in_progress');
  };

  // An add the server did not take keeps the typed text and says so; only a made subtask clears it.
  const add = async () => {
    // The draft is trimmed for the request only; the field keeps what was typed. The `adding`
    // check matters for Enter, which doesn't go through the disabled button.
    const title = draft.trim();
    if (!title || adding) return;
    setAdding(true);
    setAddFailed(false);
    const { made } = await createSubtask(title);
    if (made) {
      setDraft('');
      reopenParent();
    } else setAddFailed(true);
    setAdding(false);
  };

  // The list goes in as a function so the hook can read it when it needs it and not as it was at
  // this render. Creating and reopening are the same functions the add row uses, so both ways of
  // adding follow the same rules.
  const [ideas, suggest, addIdea, addAllIdeas, closeIdeas] = useSubtaskIdeas(
    projectTitle,
    projectDescription,
    parentProject,
    () => latest.current.tasks,
    currentOrganizationId,
    createSubtask,
    reopenParent,
  );

  // A link to one subtask ("#subtask-42") brings its row to the middle, once, when the list first has rows.
  useEffect(() => {
    if (variant !== 'full' || scrolledToLink.current || tasks.length === 0) return;
    // Marked before the hash is read, so a list that first appears without a link never scrolls
    // later if the hash changes.
    scrolledToLink.current = true;
    // '#subtask-42' yields '42', while a hash with anything after the digits yields undefined.
    const id = /#subtask-(\d+)$/.exec(window.location.hash)?.[1];
    if (!id) return;
    cancelLinkScroll.current = scrollSectionSoon(() => {
      const row = document.getElementById(`subtask-${id}`);
      row?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      return row;
    });
  }, [variant, tasks.length]);
  // Kept apart from the effect above: as that one's cleanup it would also run whenever
  // `tasks.length` changes and could cancel a scroll still waiting.
  useEffect(() => () => cancelLinkScroll.current?.(), []);

  useSubtaskLiveRefresh(realtime, projectId, viewerId, onTasksChange);

  // Only the rows drawn are filtered. Progress, the open-all buttons and the parent check go on
  // counting the full list.
  const shown = visibleTaskIds ? tasks.filter((s) => visibleTaskIds.includes(s.id)) : tasks;
  // Has to stay below all the hooks, since React needs them called in the same order on every
  // render.
  if (variant === 'rows' && shown.length === 0) return null;
  const progress = subtaskProgress(tasks);
  const anyChecklist = tasks.some((s) => s.status === 'in_review' || s.status === 'completed');
  // Touches only subtasks in review or completed and keeps other entries as they are. Generation
  // is set to false, so opening them all at once doesn't start a batch of requests.
  const setAll = (open: boolean) =>
    setChecklists((all) => {
      const next = { ...all };
      for (const s of tasks)
        if (s.status === 'in_review' || s.status === 'completed') next[s.id] = { open, autoGenerate: false };
      return next;
    });

  // Draws one subtask for both layouts. Editing, deleting and completing need `isAdmin`, and the
  // title can be edited only before a review starts.
  const row = (s: PanelSubtask) => {
    const open = isOpen(s);
    const done = s.status === 'completed';
    const inReview = s.status === 'in_review';
    // Up to two lines, review time and completion time. With neither, the string is empty and the
    // box is drawn without a tooltip.
    const boxTip = [
      s.inReviewAt ? text.reviewRequestedAt(stamp(language, s.inReviewAt)) : '',
      done && s.completedAt ? text.completedAtFormat(stamp(language, s.completedAt)) : '',
    ]
      .filter(Boolean)
      .join('\n');
    const box = (
      <button
        type="button"
        data-subtask-box={s.status}
        aria-label={text.completionBox}
        aria-pressed={done}
        disabled={!isAdmin}
        onClick={() => boxClick(s)}
        className={mergeClassNames(
          'flex size-5 shrink-0 items-center justify-center rounded-md border-2 disabled:cursor-default',
          done && 'border-emerald-500 bg-emerald-700 text-white',
          inReview && 'border-amber-500 bg-amber-100 dark:bg-amber-900/40',
          !done && !inReview && 'border-current/30',
        )}
      >
        {done ? <Check className="size-3.5" aria-hidden /> : null}
        {inReview ? <span className="size-1.5 rounded-full bg-amber-500" aria-hidden /> : null}
      </button>
    );
    // The element id is given only in the full layout, because the same subtask may also stand as
    // a row elsewhere on the page and ids must be unique for the link scroll to find the right
    // one.
    return (
      <li
        key={s.id}
        id={variant === 'full' ? `subtask-${s.id}` : undefined}
        data-subtask-row={s.id}
        className="group/row"
      >
        <div className="flex min-w-0 items-center gap-2.5">
          {boxTip ? <Tooltip content={boxTip}>{box}</Tooltip> : box}
          {!compact && s.key ? (
            <Link
              to={orgPath(`/tasks/${s.key}`)}
              className="shrink-0 font-mono text-xs opacity-60 hover:underline"
            >
              {s.key}
            </Link>
          ) : null}
          {onOpenSource && s.sourceMessageId ? (
            <Tooltip content={taskText.openInThread}>
              <button
                type="button"
                aria-label={taskText.openInThread}
                onClick={() => onOpenSource(s)}
                className="opacity-60 hover:opacity-100"
              >
                <MessageSquare className="size-3.5" aria-hidden />
              </button>
            </Tooltip>
          ) : null}
          {editing?.id === s.id ? (
            <span className="flex min-w-0 flex-1 items-center gap-1">
              <input
                autoFocus
                value={editing.text}
                maxLength={395}
                onChange={(e) => setEditing({ ...editing, text: cutTitle(e.target.value) })}
                onKeyDown={(e: KeyboardEvent) => {
                  // While an input method is composing, Enter confirms the characters and must not
                  // save a half-written title.
                  if (e.key === 'Enter' && !e.nativeEvent.isComposing) saveTitle();
                  // Leaves edit mode without sending anything.
                  if (e.key === 'Escape') setEditing(null);
                }}
                onBlur={(e) => {
                  if (!(e.relatedTarget as HTMLElement | null)?.dataset.subtaskRestore) saveTitle();
                }}
                className="min-w-0 flex-1 rounded border border-current/20 bg-transparent px-1.5 py-0.5 text-sm"
              />
              {editing.text !== editing.start ? (
                <Tooltip content={text.restoreOriginalContent}>
                  <button
                    type="button"
                    data-subtask-restore=""
                    aria-label={text.restoreOriginalContent}
                    onMouseDown={(e) => e.preventDefault()}
                    onClick={() => setEditing({ ...editing, text: editing.start })}
                  >
                    <RotateCcw className="size-3.5" aria-hidden />
                  </button>
                </Tooltip>
              ) : null}
            </span>
          ) : (
            <Tooltip content={s.title}>
              <span
                onClick={() =>
                  isAdmin && !done && !inReview
                    ? setEditing({ id: s.id, text: s.title, start: s.title })
                    : undefined
                }
                className={mergeClassNames('min-w-0 flex-1 truncate text-sm', done && !open && 'opacity-50')}
                {...USER_TEXT}
              >
                {s.title}
              </span>
            </Tooltip>
          )}
          {isAdmin && editing?.id !== s.id ? (
            <span className="hidden shrink-0 items-center gap-1 group-hover/row:flex">
              {!done && !inReview ? (
                <Tooltip content={text.editLabel}>
                  <button
                    type="button"
                    aria-label={text.editLabel}
                    onClick={() => setEditing({ id: s.id, text: s.title, start: s.title })}
                  >
                    <Pencil className="size-3.5" aria-hidden />
                  </button>
                </Tooltip>
              ) : null}
              <Tooltip content={text.deleteLabel}>
                <button type="button" aria-label={text.deleteLabel} onClick={() => remove(s)}>
                  <Trash2 className="size-3.5" aria-hidden />
                </button>
              </Tooltip>
            </span>
          ) : null}
        </div>
        <div className="ms-[30px] mt-1 flex flex-wrap items-center gap-1.5 text-xs">
          {isAdmin && !done ? (
            <Tooltip content={text.completeWithoutReviewBtn}>
              <button
                type="button"
                data-subtask-force=""
                aria-label={text.completeWithoutReviewBtn}
                disabled={forcing !== null}
                onClick={() => void forceComplete(s)}
                className={mergeClassNames(
                  'rounded p-0.5 hover:bg-current/10 disabled:opacity-40',
                  !mobile && 'opacity-30 group-focus-within/row:opacity-100 group-hover/row:opacity-100',
                )}
              >
                {forcing === s.id ? (
                  <Loader2 className="size-3.5 animate-spin" aria-hidden />
                ) : (
                  <Zap className="size-3.5" aria-hidden />
                )}
              </button>
            </Tooltip>
          ) : null}
          {done || inReview ? (
            <Tooltip content={open ? text.closeChecklist : text.openChecklist}>
              <button
                type="button"
                data-subtask-checklist-toggle=""
                aria-label={open ? text.closeChecklist : text.openChecklist}
                aria-expanded={open}
                onClick={() => setChecklist(s.id, !open)}
                className="rounded p-0.5 hover:bg-current/10"
              >
                <ListChecks className="size-3.5" aria-hidden />
              </button>
            </Tooltip>
          ) : null}
          <SubtaskAssignees
            subtask={s}
            viewerId={viewerId}
            parentCompleted={parentCompleted}
            text={text}
            language={language}
            onToggleSelf={() => toggleSelf(s)}
          />
        </div>
        {open ? (
          <div className="ms-[30px] mt-1">
            <CompletionChecklist
              issueId={s.id}
              autoGenerate={checklists[s.id]?.autoGenerate ?? false}
              variant="compact"
              onGenerated={() =>
                setChecklists((all) =>
                  all[s.id] ? { ...all, [s.id]: { ...all[s.id], autoGenerate: false } } : all,
                )
              }
              onFinalized={outcome('finalized', s.id)}
              onStatusChange={outcome('changed', s.id)}
              onCancelled={outcome('cancelled', s.id)}
            />
          </div>
        ) : null}
      </li>
    );
  };

  // Leaves out the header, progress bar and add row, but keeps the dialog: the last open subtask
  // can be completed from here too, and the chooser needs somewhere to show its question.
  if (variant === 'rows')
    return (
      <div data-subtask-panel="rows" className="mt-1 rounded-xl border border-current/10 px-3 py-2">
        <ul className="flex flex-col gap-2">{shown.map(row)}</ul>
        {chooser.dialog}
      </div>
    );

  // Viewers who are not admins get the same list and progress without the add row, the ideas and
  // the bulk checklist button.
  return (
    <section data-subtask-panel="full" aria-label={projectTitle} className="flex flex-col gap-3">
      <header className="flex items-center gap-2 text-sm font-semibold">
        <ListChecks className="size-4" aria-hidden />
        <span>{text.subtaskCountLabel(progress.total)}</span>
        {anyChecklist ? (
          <span className="ms-auto flex gap-1 text-xs font-normal">
            <button
              type="button"
              onClick={() => setAll(true)}
              className="rounded px-1.5 py-0.5 hover:bg-current/10"
            >
              {text.openAllChecklists}
            </button>
            <button
              type="button"
              onClick={() => setAll(false)}
              className="rounded px-1.5 py-0.5 hover:bg-current/10"
            >
              {text.closeAllChecklists}
            </button>
          </span>
        ) : null}
        {isAdmin && progress.total > 0 && (
          <Tooltip content={checklistRun ? text.aiChecklistSequential : text.aiChecklistHint} multiline>
            <button
              type="button"
              data-subtask-checklists-all=""
              disabled={!!checklistRun}
              onClick={() => void checklistsForAll()}
              className={mergeClassNames(
                'flex items-center gap-1 rounded px-1.5 py-0.5 text-xs font-normal hover:bg-current/10 disabled:opacity-60',
                !anyChecklist && 'ms-auto',
              )}
            >
              {checklistRun ? (
                <Loader2 className="size-3.5 animate-spin" aria-hidden />
              ) : (
                <Sparkles className="size-3.5" aria-hidden />
              )}
              {text.generateChecklistLabel}
              {checklistRun && ` (${checklistRun.done}/${checklistRun.total})`}
            </button>
          </Tooltip>
        )}
      </header>
      {progress.total > 0 ? (
        <div className="flex items-center gap-2 text-xs">
          <span className="h-1.5 flex-1 overflow-hidden rounded-full bg-current/10">
            <span
              className="block h-full rounded-full bg-emerald-500"
              style={{ width: `${progress.percent}%` }}
            />
          </span>
          <span>{text.subtaskCompletion(progress.completed, progress.total, progress.percent)}</span>
        </div>
      ) : null}
      <ul className="flex flex-col gap-2">{shown.map(row)}</ul>
      {isAdmin ? (
        <div className="flex flex-col gap-1">
          <div className="flex items-center gap-2.5">
            <span
              aria-hidden
              className="size-5 shrink-0 rounded-md border-2 border-dashed border-current/30"
            />
            <input
              value={draft}
              maxLength={395}
              disabled={adding}
              placeholder={text.addSubtaskPlaceholder}
              aria-label={text.addSubtaskPlaceholder}
              onChange={(e) => {
                // `maxLength` limits typing but not values set by script, so the cut is applied
                // here as well.
                setDraft(cutTitle(e.target.value));
                // The failure note belongs to the last attempt, so editing the text takes it away.
                setAddFailed(false);
              }}
              onKeyDown={(e) => {
                // Same guard as in the title editor: an Enter that ends a composition must not add
                // the subtask.
                if (e.key === 'Enter' && !e.nativeEvent.isComposing) void add();
              }}
              className="min-w-0 flex-1 rounded border border-current/15 bg-transparent px-2 py-1 text-sm"
            />
            {draft.trim() ? (
              <button
                type="button"
                disabled={adding}
                onClick={() => void add()}
                className="rounded bg-current/10 px-2 py-1 text-xs font-medium disabled:opacity-50"
              >
                {text.addLabel}
              </button>
            ) : null}
          </div>
          {addFailed ? (
            <p
              role="status"
              data-subtask-add-failed=""
              className="ms-[30px] text-xs text-rose-600 dark:text-rose-400"
            >
              {text.addNotSaved}
            </p>
          ) : null}
        </div>
      ) : null}
      {isAdmin ? (
        <SubtaskIdeas
          ideas={ideas}
          text={text}
          onSuggest={() => void suggest()}
          onAdd={(index) => void addIdea(index)}
          onAddAll={() => void addAllIdeas()}
          onClose={closeIdeas}
        />
      ) : null}
      {chooser.dialog}
    </section>
  );
}
