/*
 * Shows a dialog, placed by an anchor element, in which a task is moved to another project.
 * Picking a row asks the server to check that destination, and the answer decides what the footer
 * offers: an error, the blockers, a plain move, or a choice about people outside the project. A
 * move then posts the checked destination; success refreshes the shared lists, reports and closes,
 * while a refusal shows a toast and repeats the check. The `check` state holds the picked
 * destination with its answer, `running` the move in flight, and the `latest` ref keeps late
 * answers off the screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ArrowRightLeft, Check, FolderKanban, Loader2, Lock, User } from 'lucide-react';
import { useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { issueAPI } from '@/features/tasks/issueAPI';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toast } from '@/shared/ui/toast';
import { useAnchoredPopover } from '../anchoredPopover';
import { listState, POPOVER_FRAME, PopoverHeader, PopoverSearch, PrivateBadge } from '../popoverParts';
import {
  blockerText,
  errorPeople,
  inviteRefusal,
  joinNames,
  moveTargets,
  searchTargets,
  visibilityLine,
  type MoveCheckResult,
  type MoveMode,
  type UseTaskProjects,
} from './moveRules';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Built once at module level because the result is itself a hook, which the component calls on
 * each render before reading the project texts.
 */
const useProjectTexts = readsFolders('project');

export const MOVE_POPOVER_WIDTH = 360;

export interface MoveTaskPopoverProps {
  anchorEl: HTMLElement;
  onClose: () => void;
  /**
   * The id goes into both requests and the title into the header; `key` is not read here.
   */
  task: { id: number; key?: string | null; title: string };
  /**
   * The project left out of the destinations, since the task is already there; null leaves none
   * out.
   */
  currentParentId: number | null;
  /**
   * Disables the rows and replaces the whole footer with the reason.
   */
  locked?: boolean;
  /**
   * Receives the `data` of the move's answer as it came, just before `onClose` runs.
   */
  onMoved?: (data: unknown) => void;
  /**
   * A hook handed in as a prop. It runs on each render, so the caller must keep passing the same
   * hook while the popover is mounted.
   */
  useProjects: UseTaskProjects;
}

/**
 * One check and its phase: a null `targetId` is idle, `checking` is waiting, and after that there
 * is either an `answer` or `failed`. `noPermission` only selects the wording of a failure.
 */
interface CheckState {
  /**
   * Also marks the selected row and is the destination that a move posts.
   */
  targetId: number | null;
  answer: MoveCheckResult | null;
  checking: boolean;
  failed: boolean;
  noPermission: boolean;
}

/**
 * Each update of the check spreads this first, so no flag or answer of the previous destination
 * survives into the next one.
 */
const IDLE: CheckState = {
  targetId: null,
  answer: null,
  checking: false,
  failed: false,
  noPermission: false,
};

const actionButton =
  'inline-flex flex-1 items-center justify-center gap-1.5 rounded-lg px-3 py-2 text-xs font-semibold disabled:opacity-50';

export function MoveTaskPopover({
  anchorEl,
  onClose,
  task,
  currentParentId,
  locked = false,
  onMoved,
  useProjects,
}: MoveTaskPopoverProps) {
  useProjectTexts();
  const { language, t } = useLanguage();
  const texts = t.app.project.moveTask;
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const popover = useAnchoredPopover(anchorEl, MOVE_POPOVER_WIDTH, onClose);
  const projects = useProjects(true);
  const [search, setSearch] = useState('');
  const [check, setCheck] = useState<CheckState>(IDLE);
  // Holds the mode instead of a boolean so that, among several buttons, the spinner appears on the
  // one pressed.
  const [running, setRunning] = useState<MoveMode | null>(null);
  // The destination asked about last. It is a ref because `runCheck` reads it after an await, when
  // state captured by its closure would be out of date.
  const latest = useRef<number | null>(null);

  // Rebuilt when the projects, the user or the language change; the language matters because
  // titles are ordered by its locale, with `ko-KR` for one that has no tag.
  const targets = useMemo(
    () =>
      moveTargets(
        projects.mine,
        projects.org,
        currentParentId,
        user?.id,
        localeTags[language as keyof typeof localeTags] ?? 'ko-KR',
      ),
    [projects.mine, projects.org, currentParentId, user?.id, language],
  );
  // The workspace label is passed along so that the row can be found by the name it shows.
  // Searching does not touch `check`: a picked project that is filtered out stays picked in the
  // footer.
  const shown = searchTargets(targets, search, texts.myWorkspace);

  // Asks whether the task may go to this project. Picking 2 and then 3 sets `latest` to 3, so the
  // answer for 2 is dropped whenever it arrives. Only the id is compared, so two checks of the
  // same project may both be applied.
  const runCheck = async (targetId: number) => {
    latest.current = targetId;
    setCheck({ ...IDLE, targetId, checking: true });
    try {
      const answer = await issueAPI.moveCheck(task.id, targetId);
      if (latest.current !== targetId) return;
      // An unsuccessful body or one without data becomes a failed check, although the request
      // itself did not throw.
      const data = answer?.success ? (answer.data as MoveCheckResult | undefined) : undefined;
      setCheck({ ...IDLE, targetId, answer: data ?? null, failed: !data });
    } catch (error) {
      // An error needs the same guard, or a late failure of an earlier pick would replace the
      // answer for the current one.
      if (latest.current !== targetId) return;
      const status = getHttpStatus(error);
      // A 404 is worded like a 403, as a task this user cannot move.
      setCheck({ ...IDLE, targetId, failed: true, noPermission: status === 403 || status === 404 });
    }
  };

  const choose = (targetId: number) => {
    // While a move runs, its destination must stay selected, so other rows are ignored though they
    // are not disabled.
    if (running || locked) return;
    void runCheck(targetId);
  };

  // Posts the move for the destination in `check`. The id is copied before the await, so the check
  // repeated after a refusal concerns the same project that was posted.
  const moveWith = async (mode: MoveMode) => {
    const targetId = check.targetId;
    if (targetId === null || running) return;
    setRunning(mode);
    try {
      // A plain move leaves `onNonMembers` out altogether; the other two modes are sent as its
      // value, for example `exclude`.
      const answer = await issueAPI.moveTask(task.id, {
        targetProjectId: targetId,
        ...(mode === 'plain' ? {} : { onNonMembers: mode }),
      });
      // Thrown so that an unsuccessful body takes the same path as a rejected request.
      if (!answer?.success || !answer.data) throw answer;
      // The toast names the destination reported by the server, and a personal one gets its own
      // sentence instead of a title.
      const to = (answer.data as { to?: { title?: string; isPersonal?: boolean } }).to;
      toast({ title: to?.isPersonal ? texts.movedToMine : texts.moved(to?.title ?? '') });
      // The refreshes are started but not awaited, so the popover closes without waiting for the
      // lists to load.
      for (const queryKey of [
        queryKeys.dashboardProjects,
        queryKeys.dashboardTasks,
        queryKeys.dashboardSubtasks,
        ['review-requests'],
        ['personalHub'],
      ])
        void queryClient.invalidateQueries({ queryKey });
      onMoved?.(answer.data);
      onClose();
    } catch (error) {
      const code = getApiErrorCode(error);
      // An error without a code gives a toast with the title alone.
      toast({
        title: texts.moveFailed,
        description: code ? blockerText(texts, code, errorPeople(error)) : undefined,
        variant: 'destructive',
      });
      // The refusal shows that the earlier answer no longer holds, so the footer is rebuilt from a
      // new check. It is not awaited, and the popover stays open.
      void runCheck(targetId);
    } finally {
      setRunning(null);
    }
  };

  const answer = check.answer;
  // An answer counts only if it names the picked project: one for 77 while 2 is selected becomes
  // null and is shown as a failed check.
  const usable = answer && answer.to?.id === check.targetId ? answer : null;

  // Picks the footer, and the order of the branches matters: the lock outranks everything, and
  // waiting must come before failure, because during a check there is no usable answer yet.
  const status = () => {
    if (locked)
      return (
        <p
          className="flex items-center gap-1.5 text-xs text-red-600 dark:text-red-400"
          data-move-status="locked"
        >
          <Lock className="size-3.5" aria-hidden />
          {blockerText(texts, 'MOVE_LOCKED')}
        </p>
      );
    if (check.targetId === null)
      return <p className="text-xs text-slate-500 dark:text-slate-400">{texts.pickHint}</p>;
    if (check.checking)
      return (
        <p className="flex items-center gap-1.5 text-xs text-slate-500" data-move-status="checking">
          <Loader2 className="size-3.5 animate-spin" aria-hidden />
          {texts.checking}
        </p>
      );
    if (check.failed || !usable)
      return (
        <p role="alert" className="text-xs text-red-600 dark:text-red-400" data-move-status="failed">
          {check.noPermission ? texts.noTaskPermission : texts.checkFailed}
        </p>
      );
    // With any blocker present the move buttons are not rendered at all. The items are keyed by
    // code, so an answer should hold each code once.
    if (usable.blockers.length > 0)
      return (
        <ul
          className="space-y-1 rounded-lg bg-red-50 p-2.5 text-xs text-red-700 dark:bg-red-950/40 dark:text-red-300"
          data-move-status="blocked"
        >
          {usable.blockers.map((b) => (
            <li key={b.code}>{blockerText(texts, b.code, b.people)}</li>
          ))}
        </ul>
      );
    // Null when the move does not change who can see the task in a way worth telling; the line is
    // then left out.
    const line = visibilityLine(texts, usable);
    // The answer was only cast to its type, so a missing list is treated as no outsiders.
    const nonMembers = usable.nonMembers ?? [];
    // Without outsiders there is one button. Otherwise the user must choose between leaving them
    // out, inviting them and cancelling; a refused invitation keeps its button visible but
    // disabled, with the reason as its title and as a note below.
    return (
      <div className="space-y-2.5" data-move-status="ready">
        <div className="space-y-1 text-xs text-slate-600 dark:text-slate-300">
          {usable.subtaskCount > 0 ? <p>{texts.subtasksFollow(usable.subtaskCount)}</p> : null}
          {line ? <p>{line}</p> : null}
        </div>
        {nonMembers.length === 0 ? (
          <button
            type="button"
            className={mergeClassNames(actionButton, 'w-full bg-brand-hover text-white')}
            disabled={running !== null}
            onClick={() => void moveWith('plain')}
          >
            {running ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
            {running ? texts.moving : texts.move}
          </button>
        ) : (
          <>
            <p
              className="rounded-lg bg-amber-50 p-2.5 text-xs text-amber-800 dark:bg-amber-950/40 dark:text-amber-200"
              data-move-non-members=""
            >
              {texts.nonMembersWarn(joinNames(nonMembers))}
            </p>
            <div className="flex gap-1.5">
              <button
                type="button"
                className={mergeClassNames(actionButton, 'bg-brand-hover text-white')}
                disabled={running !== null}
                onClick={() => void moveWith('exclude')}
              >
                {running === 'exclude' ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
                {texts.excludeAndMove}
              </button>
              <button
                type="button"
                className={mergeClassNames(
                  actionButton,
                  'border border-brand text-brand-strong dark:text-brand-pale',
                )}
                disabled={running !== null || !usable.canInvite}
                title={usable.canInvite ? undefined : inviteRefusal(texts, usable)}
                onClick={() => void moveWith('invite')}
              >
                {running === 'invite' ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
                {texts.inviteAndMove}
              </button>
              <button
                type="button"
                className={mergeClassNames(actionButton, 'hover:bg-black/5 dark:hover:bg-white/10')}
                disabled={running !== null}
                onClick={() => {
                  // Cancel withdraws the picked project and leaves the popover open. Clearing the
                  // ref also drops an answer still on its way, such as a second check of the same
                  // row.
                  latest.current = null;
                  setCheck(IDLE);
                }}
              >
                {texts.cancel}
              </button>
            </div>
            {usable.canInvite ? null : (
              <p className="text-[11px] text-slate-500 dark:text-slate-400" data-move-invite-note="">
                {inviteRefusal(texts, usable)}
              </p>
            )}
          </>
        )}
      </div>
    );
  };

  const list = () => {
    // Gets the number of rows left after the search, and whatever it returns is shown in place of
    // the list.
    const state = listState(projects.loading, shown.length, search, texts);
    if (state) return state;
    return (
      <ul className="space-y-0.5 p-1">
        {shown.map((target) => {
          // Taken from the check and not from its answer, so the row is marked at once and stays
          // marked if the check fails.
          const selected = check.targetId === target.id;
          const Icon = target.isPersonal ? User : FolderKanban;
          return (
            <li key={target.id}>
              <button
                type="button"
                disabled={locked}
                aria-pressed={selected}
                data-move-target={target.id}
                onClick={() => choose(target.id)}
                className={mergeClassNames(
                  'flex w-full items-center gap-2.5 rounded-lg px-2.5 py-2 text-start disabled:cursor-not-allowed disabled:opacity-60',
                  selected ? 'bg-brand/10' : 'hover:bg-black/5 dark:hover:bg-white/5',
                )}
              >
                <Icon className="size-4 shrink-0 text-slate-500" aria-hidden />
                <span className="min-w-0 flex-1">
                  <span className="flex items-center gap-1.5 text-sm">
                    <span className="truncate" {...USER_TEXT}>
                      {target.isPersonal ? texts.myWorkspace : target.title}
                    </span>
                    {target.isPrivate ? <PrivateBadge label={texts.privateBadge} /> : null}
                  </span>
                  {target.key ? (
                    <TaskKey className="block text-[11px] text-slate-500">{target.key}</TaskKey>
                  ) : null}
                </span>
                <span
                  className={mergeClassNames(
                    'flex size-4 shrink-0 items-center justify-center rounded-full border',
                    selected
                      ? 'border-brand bg-brand-hover text-white'
                      : 'border-slate-300 dark:border-slate-600',
                  )}
                  aria-hidden
                >
                  {selected ? <Check className="size-3" /> : null}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  };

  // React events bubble through a portal to the component that rendered it, so clicks are stopped
  // here to keep them from handlers around the popover, such as one on a clickable card.
  return createPortal(
    <div
      ref={popover.ref}
      role="dialog"
      data-floating-layer=""
      aria-label={texts.title}
      data-move-task-popover=""
      style={popover.style}
      onClick={(event) => event.stopPropagation()}
      className={POPOVER_FRAME}
    >
      <PopoverHeader
        icon={<ArrowRightLeft className="size-3.5" aria-hidden />}
        label={texts.title}
        labelClassName="text-brand-strong dark:text-brand-pale"
        title={task.title}
        closeLabel={texts.cancel}
        onClose={onClose}
      />
      <PopoverSearch value={search} onChange={setSearch} placeholder={texts.searchPlaceholder} />
      <div className="h-[200px] overflow-y-auto border-y border-black/5 dark:border-white/10">{list()}</div>
      <div className="p-3">{status()}</div>
    </div>,
    popover.container,
  );
}

export default MoveTaskPopover;
