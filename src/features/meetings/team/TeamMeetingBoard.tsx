// The team page's meetings tab: the next meeting, its agenda and AI preparation, and what came of the last one.
import { Bell, CalendarClock, Loader2, Sparkles } from 'lucide-react';
import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { Link } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { useMeetingTimeFormatter } from './meetingTime';
import { frameCopyTeamText } from '@/shared/lib/wording/frameCopyTeam';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { cardPanelClass, chipToneClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import {
  ClosedSection,
  FollowupsSection,
  OpenItemsSection,
  SuggestionsSection,
} from './MeetingBoardSections';
import { MeetingItemComposer } from './MeetingItemComposer';
import { MeetingSourcesPanel } from './MeetingSourcesPanel';
import {
  aiRunLine,
  aiSourceNames,
  meetingTimeHasCome,
  readClosedOpen,
  scheduleSummary,
  writeClosedOpen,
} from './meetingRules';
import {
  meetingErrorText,
  tabledTaskIds,
  teamMeetingAPI,
  type TeamMeetingBoardData,
  type TeamMeetingFollowup,
  type TeamMeetingItem,
} from './teamMeeting';
import { useBoardWriter, useTeamMeetingBoard } from './teamMeetingQueries';
import { teamMeetingRoundText } from './teamMeetingRound';
import { teamMeetingNameText } from './teamMeetingTabling';
import { teamMeetingText } from './teamMeetingText';

// The dialogs load with their first opening.
const MeetingScheduleDialog = lazy(() =>
  import('./MeetingScheduleDialog').then((module) => ({ default: module.MeetingScheduleDialog })),
);
/**
 * React's lazy expects a module with a default export, so the named component is wrapped as one.
 */
const MeetingFinishDialog = lazy(() =>
  import('./MeetingFinishDialog').then((module) => ({ default: module.MeetingFinishDialog })),
);

/**
 * Merely reading window.localStorage can throw when the browser blocks storage. Undefined then
 * stands for no storage, and the board still renders.
 */
const pageStorage = () => {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
};

export interface TeamMeetingBoardProps {
  teamId: number;
  /**
   * May be null, in which case the sources panel gets undefined and ignores chosen files.
   */
  organizationId: number | null;
}

/**
 * Decides which of four views to show, in a fixed order: loading, refused, failed, loaded. The
 * loaded view is a component of its own, so its hooks can count on a board being there.
 */
export function TeamMeetingBoard({ teamId, organizationId }: TeamMeetingBoardProps) {
  const text = teamMeetingText.useText();
  const names = teamMeetingNameText.useText();
  const board = useTeamMeetingBoard(teamId);
  // With a team id of 0 or less the placeholder is skipped, so a query that stays pending ends in
  // the error view instead of pulsing without end.
  if (board.isPending && teamId > 0)
    return (
      <div data-meeting-board-loading="" className={mergeClassNames(cardPanelClass, 'h-40 animate-pulse')} />
    );
  // Only the server's refusal reads as "members only"; a failed or malformed read is a failure to retry.
  if (board.isError && getHttpStatus(board.error) === 403 && getApiErrorCode(board.error))
    return (
      <section
        data-meeting-forbidden=""
        className={mergeClassNames(cardPanelClass, 'py-10 text-center text-sm')}
      >
        {text.errors.TEAM_FORBIDDEN}
      </section>
    );
  // Tests for data and not for an error: when a later read fails, the query keeps its last board
  // and that stays on screen. A refusal is handled above and hides the board even if one is
  // cached.
  if (!board.data)
    return (
      <div data-meeting-board-failed="">
        <ErrorState compact title={names.failed} onRetry={() => board.refetch()} />
      </div>
    );
  return <LoadedBoard teamId={teamId} organizationId={organizationId} board={board.data} />;
}

/**
 * Holds the actions and dialogs of a board that has been read. Item actions go through run and
 * pass the board from the server's answer to writeBoard. The same function goes to the composer,
 * the sources panel and both dialogs, so a change made in any of them reaches this view as a new
 * board prop.
 */
function LoadedBoard({
  teamId,
  organizationId,
  board,
}: {
  teamId: number;
  organizationId: number | null;
  board: TeamMeetingBoardData;
}) {
  const text = teamMeetingText.useText();
  const names = teamMeetingNameText.useText();
  const round = teamMeetingRoundText.useText();
  const frame = frameCopyTeamText.useText();
  const formatTime = useMeetingTimeFormatter();
  const { orgPath } = useOrgNavigate();
  const queryClient = useQueryClient();
  // Shared by everything below that gets a new board back, so no section keeps its own copy.
  const writeBoard = useBoardWriter(teamId);
  // Names the running action: 'i7' for item 7, 'f7' for the follow-up of task 7, or 'announce'.
  // The letters keep an item and a task with the same number apart. Null means that nothing is
  // running.
  const [busy, setBusy] = useState<string | null>(null);
  const [scheduleOpen, setScheduleOpen] = useState(false);
  const [finishOpen, setFinishOpen] = useState(false);
  // Passed as a function, so storage is read on the first render only; after that this state leads
  // and toggleClosed writes it back.
  const [closedOpen, setClosedOpen] = useState(() => readClosedOpen(pageStorage()));

  const { meeting, items, suggestions, followups, closed } = board;
  // A title that is missing or just spaces gives an empty string here, so the name made from the
  // team's name is used. The finish dialog gets the same name.
  const name = meeting.title?.trim() || names.meetingName(meeting.teamName);
  // Lets the follow-ups section tell which tasks are already on the agenda.
  const tabled = useMemo(() => tabledTaskIds(items), [items]);
  // Compared with the clock anew at each render. The result decides the order and weight of the
  // two header buttons and whether the wrap-up prompt may appear.
  const timeHasCome = meetingTimeHasCome(meeting.nextMeetingAt, Date.now());
  // Null when there is no time to show, which also switches the link beside it from changing the
  // time to setting one.
  const nextTime = formatTime(meeting.nextMeetingAt);
  const summary = scheduleSummary(meeting, round);

  /** Every board action: one busy marker, the answer passed on, a refusal told in a toast. */
  const run = useCallback(
    async <T,>(marker: string, call: () => Promise<T>, onAnswer: (answer: T) => void) => {
      // Set before the call starts, so the pressed control can show at once that it is at work.
      setBusy(marker);
      try {
        // The answer is handled inside the try, so an error thrown while applying it is told in
        // the toast as well.
        onAnswer(await call());
      } catch (error) {
        // The board texts are searched before the round texts, and the general wording comes last.
        // Because the error stops here, callers can leave the promise unawaited.
        toast({
          title: meetingErrorText(error, [text.errors, round.errors], names.failed),
          variant: 'destructive',
        });
      } finally {
        // Clears only its own marker. If the action on item 3 starts while item 2 is still being
        // saved, the marker is 'i3', and the end of item 2 must not remove it.
        setBusy((current) => (current === marker ? null : current));
      }
    },
    [round.errors, text.errors, names.failed],
  );

  // One call covers several buttons: accepting a suggestion and reopening a past item both set the
  // status to open.
  const setStatus = (item: TeamMeetingItem, status: 'open' | 'done' | 'dropped') =>
    run(`i${item.id}`, () => teamMeetingAPI.updateItem(teamId, item.id, { status }), writeBoard);
  // Asks nothing. Dismissing a suggestion uses it directly, while deleting an agenda item goes
  // through deleteItem first.
  const removeItem = (item: TeamMeetingItem) =>
    run(`i${item.id}`, () => teamMeetingAPI.removeItem(teamId, item.id), writeBoard);
  // The question comes before run, so the item is not marked busy while the dialog is open, and a
  // declined question sends no request.
  const deleteItem = async (item: TeamMeetingItem) => {
    const confirmed = await confirm({
      title: text.removeConfirm,
      description: frame.removeItemDesc,
      confirmLabel: text.remove,
      danger: true,
    });
    if (confirmed) await removeItem(item);
  };
  // Puts a task left from the last meeting on the agenda. The sourceRef has the same three fields
  // as an item added from the task tree, so both ways produce the same kind of item.
  const tableFollowup = (task: TeamMeetingFollowup) =>
    run(
      `f${task.taskId}`,
      () =>
        teamMeetingAPI.addItems(teamId, [
          {
            title: task.title,
            sourceKind: 'task',
            sourceRef: { taskKey: task.key, taskId: task.taskId, projectId: task.projectId },
          },
        ]),
      writeBoard,
    );
  // The one action here whose answer is not handled as a board: only its notified count is used,
  // for the toast. The board is therefore marked stale and read again, which also refreshes the
  // line that tells of the last announcement.
  const announce = () =>
    run(
      'announce',
      () => teamMeetingAPI.announce(teamId),
      (answer) => {
        toast({ title: text.announced(answer.notified) });
        void queryClient.invalidateQueries({ queryKey: queryKeys.teamMeeting(teamId) });
      },
    );
  // The next value is worked out once, so the state and the stored value cannot differ.
  const toggleClosed = () => {
    const next = !closedOpen;
    setClosedOpen(next);
    writeClosedOpen(pageStorage(), next);
  };

  const announcing = busy === 'announce';
  // Disabled without items, since there would be nothing to share, and while an announcement is
  // being sent, so a second click cannot send it twice. It has the filled style until the meeting
  // time comes and then gives it up to the finish button.
  const notifyButton = (
    <button
      key="notify"
      type="button"
      data-meeting-notify=""
      onClick={() => void announce()}
      disabled={items.length === 0 || announcing}
      className={timeHasCome ? frameSecondaryButtonClass : framePrimaryButtonClass}
    >
      {announcing ? (
        <Loader2 aria-hidden className="size-4 animate-spin" />
      ) : (
        <Bell aria-hidden className="size-4" />
      )}
      {text.announce(items.length)}
    </button>
  );
  // Left out while the meeting lies ahead and the agenda is empty. Once the time has come it is
  // shown even without items, but disabled; with items it can be used early, in the secondary
  // style.
  const finishButton =
    timeHasCome || items.length > 0 ? (
      <button
        key="finish"
        type="button"
        data-meeting-finish=""
        onClick={() => setFinishOpen(true)}
        disabled={items.length === 0}
        className={timeHasCome ? framePrimaryButtonClass : frameSecondaryButtonClass}
      >
        {round.finish}
      </button>
    ) : null;

  // The filled button stands last in both orders: notify before the meeting, finish once its time
  // has come. The two are placed as an array, which is why they carry keys. The prompt below them
  // also needs at least one item and a time it can name. Each dialog is mounted only while open,
  // so it starts with fresh state, and the null fallback leaves the page unchanged while its code
  // loads.
  return (
    <div data-meeting-board="" className="@container">
      <div className="grid grid-cols-1 gap-4 @[1200px]:grid-cols-[minmax(0,1fr)_592px]">
        <div className="flex min-w-0 flex-col gap-4">
          <section data-meeting-header="" className={mergeClassNames(cardPanelClass, 'flex flex-col gap-3')}>
            <h2 dir="auto" className="text-lg font-bold break-words">
              {name}
            </h2>
            <div className="flex flex-wrap items-center gap-x-2 gap-y-1 text-sm text-current/75">
              {summary ? (
                <span
                  className={mergeClassNames(
                    'rounded-full px-2 py-0.5 text-xs font-medium',
                    chipToneClass('indigo'),
                  )}
                >
                  {summary}
                </span>
              ) : null}
              <span className="inline-flex items-center gap-1">
                <CalendarClock aria-hidden className="size-4 opacity-60" />
                {nextTime ? text.nextMeetingAt(nextTime) : text.noNextMeeting}
              </span>
              <button
                type="button"
                onClick={() => setScheduleOpen(true)}
                className="font-medium text-brand-ink hover:underline"
              >
                {nextTime ? text.change : text.setNext}
              </button>
              {meeting.announcedAt ? (
                <span>
                  · {text.lastAnnounced(formatTime(meeting.announcedAt) ?? '', meeting.announcedByName)}
                </span>
              ) : null}
              {meeting.documentId !== null ? (
                <Link
                  to={orgPath(`/documents/${meeting.documentId}`)}
                  className="font-medium text-brand-ink hover:underline"
                >
                  {text.openDoc}
                </Link>
              ) : null}
            </div>
            <div className="flex flex-wrap gap-2">
              {timeHasCome ? [notifyButton, finishButton] : [finishButton, notifyButton]}
            </div>
            {timeHasCome && items.length > 0 && nextTime ? (
              <p
                data-meeting-finish-prompt=""
                className="text-sm font-medium text-amber-700 dark:text-amber-300"
              >
                {round.finishPrompt(nextTime)}
              </p>
            ) : null}
            <div className="border-t border-black/[0.07] pt-3 dark:border-white/[0.08]">
              <AiPrepLine board={board} onOpen={() => setScheduleOpen(true)} formatTime={formatTime} />
            </div>
          </section>
          <MeetingItemComposer teamId={teamId} onBoard={writeBoard} />
          <SuggestionsSection
            suggestions={suggestions}
            busy={busy}
            onAccept={(item) => void setStatus(item, 'open')}
            onDismiss={(item) => void removeItem(item)}
          />
          <OpenItemsSection
            items={items}
            busy={busy}
            onStatus={(item, status) => void setStatus(item, status)}
            onDelete={(item) => void deleteItem(item)}
          />
          <FollowupsSection
            followups={followups}
            lastDocumentId={meeting.lastDocumentId}
            tabled={tabled}
            busy={busy}
            onTable={(task) => void tableFollowup(task)}
          />
          <ClosedSection
            closed={closed}
            open={closedOpen}
            onToggle={toggleClosed}
            busy={busy}
            onReopen={(item) => void setStatus(item, 'open')}
            formatTime={formatTime}
          />
        </div>
        <aside
          data-meeting-side=""
          className="flex min-w-0 flex-col gap-2 self-start @[1200px]:sticky @[1200px]:top-4"
        >
          <h3 className="text-sm font-bold">{text.sourcesTitle}</h3>
          <MeetingSourcesPanel
            teamId={teamId}
            organizationId={organizationId ?? undefined}
            hasChannel={Boolean(board.channel)}
            board={board}
            onBoard={writeBoard}
          />
        </aside>
      </div>
      <Suspense fallback={null}>
        {scheduleOpen ? (
          <MeetingScheduleDialog
            open={scheduleOpen}
            teamId={teamId}
            organizationId={organizationId}
            board={board}
            onClose={() => setScheduleOpen(false)}
            onSaved={writeBoard}
          />
        ) : null}
        {finishOpen ? (
          <MeetingFinishDialog
            open={finishOpen}
            teamId={teamId}
            meetingName={name}
            onClose={() => setFinishOpen(false)}
            onDone={writeBoard}
          />
        ) : null}
      </Suspense>
    </div>
  );
}

/**
 * Tells how the AI preparation stands. When it is off, the line shrinks to a single button that
 * opens the schedule dialog.
 */
function AiPrepLine({
  board,
  onOpen,
  formatTime,
}: {
  board: TeamMeetingBoardData;
  onOpen: () => void;
  /**
   * Passed down from the board, so the times in this line are written like those in the header.
   */
  formatTime: (value: string | null | undefined) => string | null;
}) {
  const round = teamMeetingRoundText.useText();
  const { ai } = board.meeting;
  if (!ai.enabled)
    return (
      <button
        type="button"
        onClick={onOpen}
        className="inline-flex items-center gap-1 text-sm font-medium text-brand-ink hover:underline"
      >
        <Sparkles aria-hidden className="size-4" />
        {round.aiTurnOn}
      </button>
    );
  // With no sources the joined text is empty, and the part that names them is left out.
  const names = aiSourceNames(ai.sources, round.threadsChip).join(', ');
  // Combines the stored run state with the number of suggestions now on the board. It can come
  // back empty, and then the line ends after the lead time and the sources. Otherwise its kind
  // picks the running, done or failed wording.
  const state = aiRunLine(ai, board.suggestions.length, round.aiReasons);
  return (
    <p data-meeting-ai="" className="flex flex-wrap items-center gap-x-1.5 gap-y-1 text-sm text-current/75">
      <Sparkles aria-hidden className="size-4 text-violet-500" />
      <span>{round.aiOn(round.lead(ai.leadMinutes))}</span>
      {names ? <span>· {round.fromSources(names)}</span> : null}
      {state?.kind === 'running' ? (
        <span data-meeting-ai-state="running" className="inline-flex items-center gap-1">
          · <Loader2 aria-hidden className="size-3.5 animate-spin" />
          {round.aiRunning}
        </span>
      ) : state?.kind === 'done' ? (
        <span data-meeting-ai-state="done">· {round.aiDone(state.count, formatTime(state.at) ?? '')}</span>
      ) : state?.kind === 'failed' ? (
        <span data-meeting-ai-state="failed" className="text-amber-700 dark:text-amber-300">
          · {round.aiFailed(state.reason)}
        </span>
      ) : null}
    </p>
  );
}
