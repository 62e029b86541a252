/*
 * Lets a reader put a task on a team's meeting agenda or take it off, in a floating dialog tied to
 * the button that opened it. The links query supplies the targets, which are split into two lists
 * by `tabled`. Both actions follow one path: take the lock in `running`, write, show a toast,
 * refresh the queries, release the lock. No list is edited locally, so a team moves from one list
 * to the other only when the links have been read again.
 */
import { Clock, Flag, Loader2, Plus } from 'lucide-react';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { createPortal } from 'react-dom';
import { useAnchoredPopover } from '@/features/tasks/anchoredPopover';
import { POPOVER_FRAME, PopoverHeader } from '@/features/tasks/popoverParts';
import { teamMeetingAPI, type MeetingLinkTarget } from '@/features/meetings/team/teamMeeting';
import { teamMeetingNameText, teamMeetingTablingText } from '@/features/meetings/team/teamMeetingTabling';
import { toast } from '@/shared/ui/toast';
import { refusalMessage } from '@/shared/lib/http/envelopeData';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useMeetingTimeFormatter } from '@/features/meetings/team/meetingTime';
import { useTaskMeetingLinks } from './meetingLinkQueries';

/**
 * Passed to the positioning hook, which places the dialog beside its anchor.
 */
export const MEETING_POPOVER_WIDTH = 368;
/**
 * Also set as the inline height of each pick row, so the list limit fits whole rows: 5 × 48 + 8 =
 * 248 pixels.
 */
const PICK_ROW_HEIGHT = 48;
const PICK_ROWS_SHOWN = 5;
// Five rows and the list's own padding; more scroll.
const PICK_LIST_MAX_HEIGHT = PICK_ROWS_SHOWN * PICK_ROW_HEIGHT + 8;

/** After tabling or removal: the task's links and that team's board, both read again. */
function useRefreshMeetingLinks() {
  // The returned promise settles after the active queries among the two have been fetched again.
  // Callers await it, which keeps the buttons disabled until the new lists are in.
  const queryClient = useQueryClient();
  return useCallback(
    (taskId: number, teamId: number) =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: queryKeys.taskMeetingLinks(taskId) }),
        queryClient.invalidateQueries({ queryKey: queryKeys.teamMeeting(teamId) }),
      ]),
    [queryClient],
  );
}

export interface TaskMeetingPopoverProps {
  /**
   * The button last pressed in the chip row; the dialog is positioned against it.
   */
  anchorEl: HTMLElement;
  issueId: number;
  taskTitle: string;
  onClose: () => void;
}

/** The meetings a task is on, with removal, and the team meetings it can be tabled on; one action at a time. */
export function TaskMeetingPopover({ anchorEl, issueId, taskTitle, onClose }: TaskMeetingPopoverProps) {
  const texts = teamMeetingTablingText.useText();
  const names = teamMeetingNameText.useText();
  const formatTime = useMeetingTimeFormatter();
  const popover = useAnchoredPopover(anchorEl, MEETING_POPOVER_WIDTH, onClose);
  const links = useTaskMeetingLinks(issueId);
  const refresh = useRefreshMeetingLinks();
  // Id of the team being worked on, or null when idle. Any id disables all action buttons, while
  // the spinner shows only in the row whose team matches.
  const [running, setRunning] = useState<number | null>(null);
  const data = links.data;
  const targets = data?.targets ?? [];
  const tabled = targets.filter((target) => target.tabled);
  // The two lists divide the targets without overlap: of five teams with two tabled, three are
  // left to pick.
  const open = targets.filter((target) => !target.tabled);

  const table = async (target: MeetingLinkTarget) => {
    // `data` is needed for the title and the task reference sent below; the second check refuses a
    // new action while one runs.
    if (!data || running !== null) return;
    setRunning(target.teamId);
    try {
      await teamMeetingAPI.addItems(target.teamId, [
        {
          title: data.title,
          sourceKind: 'task',
          sourceRef: { taskKey: data.taskKey, taskId: data.taskId, projectId: data.projectId },
        },
      ]);
      // The write has succeeded by now, so the toast does not wait for the refresh.
      toast({ title: texts.tabled(target.teamName) });
      await refresh(issueId, target.teamId);
    } catch (error) {
      // The server's own message is preferred; the general text is used only when there is none.
      toast({ title: refusalMessage(error) ?? names.failed, variant: 'destructive' });
    } finally {
      // Runs after success and refusal alike; without it a single failed call would leave all the
      // buttons disabled.
      setRunning(null);
    }
  };

  const remove = async (target: MeetingLinkTarget) => {
    // Removal addresses the agenda item, not the task, so a target without an item id cannot be
    // removed. Compared with `==` to catch both null and undefined.
    if (target.itemId == null || running !== null) return;
    setRunning(target.teamId);
    try {
      await teamMeetingAPI.removeItem(target.teamId, target.itemId);
      toast({ title: texts.removed(target.teamName) });
      await refresh(issueId, target.teamId);
    } catch (error) {
      // Unlike in `table`, the title is fixed and the server's message goes into the description.
      toast({ title: texts.removeFailed, description: refusalMessage(error), variant: 'destructive' });
      // A refusal can mean the list on screen is out of date, so the links are read again. This is
      // not awaited, so the buttons come back without waiting for it.
      void links.refetch();
    } finally {
      setRunning(null);
    }
  };

  // Name, own-team badge and next-meeting line, shared by both lists so that a team reads the same
  // before and after tabling. A missing `openCount` is shown as 0.
  const meetingLines = (target: MeetingLinkTarget) => (
    <span className="min-w-0 flex-1 text-start">
      <span className="flex items-center gap-1.5 text-sm font-medium">
        <span className="truncate">{names.meetingName(target.teamName)}</span>
        {target.owned ? (
          <span className="shrink-0 rounded bg-brand/10 px-1 text-[10px] text-brand-strong dark:bg-brand-night/25 dark:text-brand-pale">
            {names.ownTeam}
          </span>
        ) : null}
      </span>
      <span className="block truncate text-xs text-slate-500 dark:text-slate-400">
        {texts.nextLine(formatTime(target.nextMeetingAt), target.openCount ?? 0)}
      </span>
    </span>
  );
  const tile = (
    <span className="flex size-8 shrink-0 items-center justify-center rounded-lg bg-slate-100 text-slate-500 dark:bg-slate-800">
      <Clock className="size-4" aria-hidden />
    </span>
  );

  // The order of the checks matters: first load, then failure, then the lists. `isLoading` holds
  // only for a fetch without earlier data, so a refresh keeps the lists on screen instead of
  // flashing the spinner.
  const body = () => {
    if (links.isLoading)
      return (
        <div className="flex justify-center p-6" role="status" aria-busy="true">
          <Loader2 className="size-4 animate-spin text-slate-500" aria-hidden />
        </div>
      );
    // A failed refetch can leave earlier data in place; testing the error first shows the retry
    // button rather than old lists. Past this point `data` is known to exist.
    if (links.isError || !data)
      return (
        <div role="alert" className="space-y-2 p-4 text-center text-sm">
          <p className="text-red-600 dark:text-red-400">{texts.loadFailed}</p>
          <button
            type="button"
            onClick={() => void links.refetch()}
            className="rounded-md border border-black/10 px-3 py-1 text-xs dark:border-white/15"
          >
            {texts.retry}
          </button>
        </div>
      );
    // The tabled section is drawn even when empty, with a placeholder, while the pick section
    // disappears once no team is left. Only the pick list has the fixed maximum height; the dialog
    // body scrolls as a whole as well.
    return (
      <div className="flex min-h-0 flex-col">
        <section aria-label={texts.tabledHeading} className="space-y-2 p-3">
          <p className="text-xs font-semibold text-slate-600 dark:text-slate-300">
            {texts.tabledHeading}
            {tabled.length > 0 ? <span className="ms-1.5 text-slate-500">{tabled.length}</span> : null}
          </p>
          {tabled.length === 0 ? (
            <p className="rounded-lg border border-dashed border-slate-300 p-3 text-center text-xs text-slate-500 dark:border-slate-600">
              {texts.tabledEmpty}
            </p>
          ) : (
            <ul className="space-y-1">
              {tabled.map((target) => (
                <li key={target.teamId} data-tabled-team={target.teamId} className="flex items-center gap-2">
                  {tile}
                  {meetingLines(target)}
                  {target.canRemove ? (
                    <button
                      type="button"
                      disabled={running !== null}
                      onClick={() => void remove(target)}
                      className="inline-flex items-center gap-1 rounded-md px-2 py-0.5 text-xs text-red-600 hover:bg-red-50 disabled:opacity-50 dark:text-red-400 dark:hover:bg-red-950/40"
                    >
                      {running === target.teamId ? (
                        <Loader2 className="size-3 animate-spin" aria-hidden />
                      ) : null}
                      {texts.remove}
                    </button>
                  ) : null}
                </li>
              ))}
            </ul>
          )}
        </section>
        {open.length > 0 ? (
          <section
            aria-label={texts.pickHeading}
            className="border-t border-black/5 px-3 pt-3 dark:border-white/10"
          >
            <p className="text-xs font-semibold text-slate-600 dark:text-slate-300">{texts.pickHeading}</p>
            <div
              data-meeting-pick-list=""
              className="-mx-1 overflow-y-auto py-1"
              style={{ maxHeight: PICK_LIST_MAX_HEIGHT }}
            >
              {open.map((target) => (
                <button
                  key={target.teamId}
                  type="button"
                  data-pick-team={target.teamId}
                  disabled={running !== null}
                  onClick={() => void table(target)}
                  style={{ height: PICK_ROW_HEIGHT }}
                  className="flex w-full items-center gap-2 rounded-lg px-1 hover:bg-black/5 disabled:opacity-60 dark:hover:bg-white/5"
                >
                  {tile}
                  {meetingLines(target)}
                  {running === target.teamId ? (
                    <Loader2 className="size-4 shrink-0 animate-spin text-slate-500" aria-hidden />
                  ) : (
                    <Plus className="size-4 shrink-0 text-slate-500" aria-hidden />
                  )}
                </button>
              ))}
            </div>
          </section>
        ) : null}
        <p className="border-t border-black/5 p-3 text-[11px] leading-relaxed text-slate-500 dark:border-white/10">
          {texts.pickHint}
        </p>
      </div>
    );
  };

  // The portal moves the dialog elsewhere in the DOM, but React events still bubble through the
  // component tree. Stopping clicks here keeps them from reaching click handlers of the page
  // around the chips.
  return createPortal(
    <div
      ref={popover.ref}
      role="dialog"
      data-floating-layer=""
      aria-label={texts.tableAction}
      data-task-meeting-popover=""
      style={popover.style}
      onClick={(event) => event.stopPropagation()}
      className={POPOVER_FRAME}
    >
      <PopoverHeader
        icon={<Flag className="size-3.5" aria-hidden />}
        label={texts.tableAction}
        labelClassName="text-brand-strong dark:text-brand-pale"
        title={taskTitle}
        closeLabel={texts.cancel}
        onClose={onClose}
      />
      <div className="min-h-0 overflow-y-auto">{body()}</div>
    </div>,
    popover.container,
  );
}

export default TaskMeetingPopover;
