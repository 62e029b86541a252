// The card of upcoming meetings: the teams' meetings, the member's agenda series and agendas, each with its
// state and the actions its manager may take; it opens the agenda dialog and an agenda's to-dos.
import { useQueryClient } from '@tanstack/react-query';
import clsx from 'clsx';
import { CalendarDays, Loader2, Pencil, Play, Plus, Repeat, SkipForward, Trash2 } from 'lucide-react';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { splitQuestionTitle } from '@/features/chat/frameCopyChat';
import { teamTabPath } from '@/features/teams/teamPaths';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { VirtualList } from '@/shared/ui/VirtualList';
import {
  AGENDA_STATUS_TONES,
  agendaActions,
  agendaErrorText,
  preparationLine,
  repeatDaysText,
  seriesActions,
} from './agendaModel';
import { useAgendaTimeFormat, type AgendaTimeFormat } from './agendaFormat';
import { meetingAgendaAPI } from './meetingAgendaAPI';
import type { AgendaTeamMeeting, MeetingAgenda, MeetingAgendaSeries } from './meetingAgendaRecords';
import { useMeetingAgendas } from './useMeetingAgendas';
import { meetingAgendaText, type MeetingAgendaTexts } from './meetingAgendaText';
import { teamMeetingRoundText, type TeamMeetingRoundTexts } from '../team/teamMeetingRound';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Both lazy components are created once at module level. Created inside the panel they would be a
 * new component type on each render, and React would remount an open dialog and lose what was
 * typed in it.
 */
const MeetingAgendaDialog = lazy(() => import('./MeetingAgendaDialog'));
const AgendaTodosDialog = lazy(() => import('./AgendaTodosDialog'));

export interface MeetingAgendaPanelProps {
  /**
   * With null the panel renders nothing, and no query key or dialog is built from it.
   */
  organizationId: number | null;
  /** Short weekday names, 0 Sunday to 6 Saturday. */
  dayShort: readonly string[];
}

/**
 * The one row whose action is under way. The kind belongs to the identity because a series and an
 * agenda can carry the same number: series 7 being busy must not disable agenda 7.
 */
type Busy = { kind: 'series' | 'agenda'; id: number } | null;
/**
 * What the agenda dialog opens on. The render turns it into two props: 'agenda' fills only the
 * agenda prop, 'series' only the series prop, and 'new' leaves both null.
 */
type DialogTarget =
  | { kind: 'new' }
  | { kind: 'agenda'; agenda: MeetingAgenda }
  | { kind: 'series'; series: MeetingAgendaSeries };

/**
 * One entry of the mixed list. The kind picks the row component and narrows the payload, and the
 * key carries the kind as a prefix, so that equal ids from different sources stay distinct list
 * keys.
 */
type Row =
  | { kind: 'team'; key: string; meeting: AgendaTeamMeeting }
  | { kind: 'series'; key: string; series: MeetingAgendaSeries }
  | { kind: 'agenda'; key: string; agenda: MeetingAgenda };

// The chip tones of the kit for the agenda states.
const CHIP_TONE = {
  indigo: 'indigo',
  violet: 'purple',
  emerald: 'green',
  rose: 'rose',
  neutral: null,
} as const;

const iconButtonClass =
  'inline-flex size-7 items-center justify-center rounded-md text-current/70 hover:bg-current/10 hover:text-current disabled:opacity-40';
const linkClass = 'font-medium text-indigo-600 hover:underline dark:text-indigo-300';

/**
 * An icon-only button. The icons passed in are hidden from assistive technology, so the label is
 * both the visible tooltip and the button's accessible name; it must say what the action does.
 */
function IconAction({
  label,
  onClick,
  disabled,
  children,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <Tooltip content={label}>
      <button
        type="button"
        aria-label={label}
        className={iconButtonClass}
        disabled={disabled}
        onClick={onClick}
      >
        {children}
      </button>
    </Tooltip>
  );
}

/**
 * Holds the list, the busy row and both dialogs. The rows get data and callbacks and hold no state
 * of their own: their actions come back here, go through act, and show up again as fresh list data
 * after the refetch.
 */
export default function MeetingAgendaPanel({ organizationId, dayShort }: MeetingAgendaPanelProps) {
  const t = meetingAgendaText.useText();
  const round = teamMeetingRoundText.useText();
  const format = useAgendaTimeFormat();
  const { orgPath } = useOrgNavigate();
  const queryClient = useQueryClient();
  const list = useMeetingAgendas(organizationId);
  const [busy, setBusy] = useState<Busy>(null);
  const [dialog, setDialog] = useState<DialogTarget | null>(null);
  // The agenda and the open flag are kept apart: closing only lowers the flag, so the to-dos
  // dialog stays mounted with its agenda until another one replaces it.
  const [todosFor, setTodosFor] = useState<MeetingAgenda | null>(null);
  const [todosOpen, setTodosOpen] = useState(false);

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render. Below it organizationId is a number, which the query key and the dialogs
  // rely on.
  if (organizationId === null) return null;

  // Marks the organization's agenda queries as stale, which makes the mounted ones fetch again.
  // Both a finished row action and a saved dialog end here, so rows are never patched by hand.
  const refresh = () => queryClient.invalidateQueries({ queryKey: queryKeys.meetingAgendas(organizationId) });

  // Runs one server action for a row: marks the row busy, waits for the call, then reports success
  // with the given text or failure with the text for its error code. The failure is caught here,
  // so the click handlers can drop the returned promise without an unhandled rejection.
  const act = async (item: NonNullable<Busy>, call: () => Promise<unknown>, done: string) => {
    // Set before the call starts, so the row's run button is disabled while the request is under
    // way and a second click does not send it again.
    setBusy(item);
    try {
      await call();
      toast({ title: done });
      // Not awaited: the row is released once the call itself has ended, not when the refetched
      // list has arrived.
      void refresh();
    } catch (error) {
      toast({ title: agendaErrorText(error, t), variant: 'destructive' });
    } finally {
      // Clears the mark only if it still belongs to this action. If agenda 3 starts and then
      // agenda 5, the mark is on 5; when 3 ends, the comparison fails and 5 stays disabled until
      // its own call ends. The updater form is needed because the busy value captured by this
      // closure is older than the call.
      setBusy((current) => (current?.kind === item.kind && current.id === item.id ? null : current));
    }
  };

  // Resolves to the user's answer. It is asked before act, so the row is not marked busy while the
  // question is open, and a declined question sends nothing.
  const askRemove = async (question: string) =>
    confirm({ ...splitQuestionTitle(question), confirmLabel: t.remove, danger: true });

  const isBusy = (kind: 'series' | 'agenda', id: number) => busy?.kind === kind && busy.id === id;

  const data = list.data;
  // Team meetings come first, then series, then single agendas, each group in the order the server
  // gave. Without data the list is empty, so the count in the header reads 0 until the first
  // answer arrives.
  const rows: Row[] = data
    ? [
        ...data.teamMeetings.map((meeting): Row => ({
          kind: 'team',
          key: `team:${meeting.teamId}`,
          meeting,
        })),
        ...data.series.map((series): Row => ({ kind: 'series', key: `series:${series.id}`, series })),
        ...data.agendas.map((agenda): Row => ({ kind: 'agenda', key: `agenda:${agenda.id}`, agenda })),
      ]
    : [];

  let body: ReactNode = null;
  // The error state is shown only when there is nothing else to show: if a later refetch fails,
  // the rows already loaded stay on screen. During the first load none of the branches applies and
  // the body stays empty.
  if (list.isError && !data)
    body = <ErrorState compact title={t.loadFailed} onRetry={() => list.refetch()} />;
  else if (data && rows.length === 0)
    body = <p className="py-6 text-center text-sm text-current/muted">{t.empty}</p>;
  else if (data)
    body = (
      <VirtualList
        mode="plain"
        items={rows}
        itemKey={(row) => row.key}
        className="max-h-[520px]"
        estimatedRowHeight={76}
        scrollerProps={{ role: 'list', 'aria-label': round.upcomingTitle }}
        renderItem={(row) => (
          <div
            role="listitem"
            className="border-b border-black/[0.06] py-2.5 last:border-b-0 dark:border-white/[0.06]"
          >
            {row.kind === 'team' ? (
              <TeamMeetingRow
                meeting={row.meeting}
                t={t}
                round={round}
                format={format}
                href={orgPath(teamTabPath(row.meeting.teamCode || row.meeting.teamId, 'meetings'))}
              />
            ) : row.kind === 'series' ? (
              <SeriesRow
                series={row.series}
                t={t}
                format={format}
                dayShort={dayShort}
                busy={isBusy('series', row.series.id)}
                documentHref={(id) => orgPath(`/documents/${id}`)}
                onRun={() =>
                  act(
                    { kind: 'series', id: row.series.id },
                    () => meetingAgendaAPI.run(row.series.next!.id),
                    t.startedNow,
                  )
                }
                onSkip={() =>
                  act(
                    { kind: 'series', id: row.series.id },
                    () => meetingAgendaAPI.skipSeries(row.series.id),
                    t.skipped,
                  )
                }
                onEdit={() => setDialog({ kind: 'series', series: row.series })}
                onRemove={async () => {
                  // The series itself is removed here, by its own id, whereas running it now uses
                  // the id of its next agenda. The busy mark is on the series in both cases, since
                  // that is the row on screen.
                  if (await askRemove(t.removeSeriesConfirm))
                    await act(
                      { kind: 'series', id: row.series.id },
                      () => meetingAgendaAPI.removeSeries(row.series.id),
                      t.removed,
                    );
                }}
              />
            ) : (
              <AgendaRow
                agenda={row.agenda}
                t={t}
                format={format}
                busy={isBusy('agenda', row.agenda.id)}
                documentHref={(id) => orgPath(`/documents/${id}`)}
                onRun={() =>
                  act(
                    { kind: 'agenda', id: row.agenda.id },
                    () => meetingAgendaAPI.run(row.agenda.id),
                    t.startedNow,
                  )
                }
                onEdit={() => setDialog({ kind: 'agenda', agenda: row.agenda })}
                onRemove={async () => {
                  // A declined question ends here, before any busy mark or request.
                  if (await askRemove(t.removeConfirm))
                    await act(
                      { kind: 'agenda', id: row.agenda.id },
                      () => meetingAgendaAPI.remove(row.agenda.id),
                      t.removed,
                    );
                }}
                onTodos={() => {
                  // The agenda is set along with the flag, because the dialog is mounted only once
                  // there is an agenda to show. React batches both updates into one render.
                  setTodosFor(row.agenda);
                  setTodosOpen(true);
                }}
              />
            )}
          </div>
        )}
      />
    );

  // The Suspense boundary wraps only the dialogs, so while a dialog's code loads its empty
  // fallback hides neither the header nor the list.
  return (
    <section
      data-meeting-agenda-panel=""
      aria-labelledby="meeting-agenda-panel-title"
      className="rounded-xl border border-black/[0.08] bg-white p-4 dark:border-white/10 dark:bg-white/[0.03]"
    >
      <div className="mb-2 flex items-center gap-2">
        <CalendarDays aria-hidden className="size-4 text-indigo-500" />
        <h2 id="meeting-agenda-panel-title" className="text-sm font-semibold">
          {round.upcomingTitle}
        </h2>
        <span data-meeting-agenda-count="" className="text-xs text-current/muted">
          {rows.length}
        </span>
        <Tooltip content={round.addHint} multiline align="right" className="ms-auto">
          <button
            type="button"
            onClick={() => setDialog({ kind: 'new' })}
            className="inline-flex items-center gap-1 rounded-md px-2 py-1 text-xs font-semibold text-indigo-600 hover:bg-indigo-500/10 dark:text-indigo-300"
          >
            <Plus aria-hidden className="size-3.5" />
            {t.add}
          </button>
        </Tooltip>
      </div>
      {body}
      <Suspense fallback={null}>
        {dialog ? (
          <MeetingAgendaDialog
            open
            onOpenChange={(open) => {
              // Dropping the target unmounts the dialog, so each opening starts with new component
              // state built from the record it is given.
              if (!open) setDialog(null);
            }}
            organizationId={organizationId}
            agenda={dialog.kind === 'agenda' ? dialog.agenda : null}
            series={dialog.kind === 'series' ? dialog.series : null}
            dayShort={dayShort}
            onSaved={refresh}
          />
        ) : null}
        {todosFor ? (
          <AgendaTodosDialog
            open={todosOpen}
            onOpenChange={setTodosOpen}
            organizationId={organizationId}
            agenda={todosFor}
          />
        ) : null}
      </Suspense>
    </section>
  );
}

/**
 * The texts and the time format are handed down from the panel, so the rows need no hooks for them
 * and share one set of formatters.
 */
interface RowText {
  t: MeetingAgendaTexts;
  format: AgendaTimeFormat;
}

/**
 * The whole row is a link to the team's meetings tab and offers no actions. The panel builds the
 * address from the team code, or from the team id when the code is empty.
 */
function TeamMeetingRow({
  meeting,
  t,
  round,
  format,
  href,
}: RowText & { round: TeamMeetingRoundTexts; meeting: AgendaTeamMeeting; href: string }) {
  // A title of blanks alone counts as none, and the row is then named after its team.
  const name = meeting.title.trim() || t.teamMeetingName(meeting.teamName);
  return (
    <Link to={href} className="block rounded-md hover:bg-current/[0.03]" data-team-meeting-row="">
      <div className="flex items-center gap-1.5 text-sm">
        <span className={clsx('rounded-full px-2 py-0.5 text-[11px] font-semibold', chipToneClass('blue'))}>
          {round.teamChip}
        </span>
        {meeting.repeat !== 'none' ? <Repeat aria-hidden className="size-3.5 text-current/muted" /> : null}
        <span dir="auto" className="min-w-0 truncate font-medium">
          {name}
        </span>
      </div>
      <p className="mt-0.5 text-xs text-current/muted">
        {round.teamRow(
          meeting.nextMeetingAt ? format.moment(meeting.nextMeetingAt) : null,
          meeting.openCount,
        )}
        {meeting.suggestedCount > 0 ? ` · ${round.suggestionsHeading(meeting.suggestedCount)}` : ''}
      </p>
    </Link>
  );
}

interface SeriesRowProps extends RowText {
  series: MeetingAgendaSeries;
  dayShort: readonly string[];
  busy: boolean;
  /**
   * Builds the address of a document within the organization; callers check the id for null first.
   */
  documentHref: (id: number) => string;
  onRun: () => void;
  onSkip: () => void;
  onEdit: () => void;
  onRemove: () => void;
}

/**
 * One repeating series: its rule, its target channel, the state of its next agenda and a link to
 * its last document. Without a channel name the summary shows the text for a delivery to the
 * member.
 */
function SeriesRow({
  series,
  t,
  format,
  dayShort,
  busy,
  documentHref,
  onRun,
  onSkip,
  onEdit,
  onRemove,
}: SeriesRowProps) {
  // Run and skip are offered only when a next agenda exists and is not running. The panel's run
  // callback reads the next agenda's id without a null check and depends on this rule.
  const actions = seriesActions(series);
  // For a weekly series with days 1 and 3 and English names this is "Mon·Wed"; a monthly series
  // gives its day of the month instead, or day 1 when none is stored.
  const days = repeatDaysText(series, dayShort, t.dayOfMonth);
  // A frequency without an entry in the texts is shown as its raw value rather than as a blank.
  const repeat = t.repeat[series.frequency] ?? series.frequency;
  // Three cases follow from it below: a running agenda shows that it is being prepared, another
  // one shows its meeting time, and null shows that no next meeting is planned.
  const next = series.next;
  return (
    <div data-agenda-series-row="">
      <div className="flex items-center gap-1.5 text-sm">
        <Repeat role="img" aria-label={t.seriesChip} className="size-3.5 shrink-0 text-indigo-500" />
        <span className="min-w-0 flex-1 truncate font-medium" {...USER_TEXT}>
          {series.title}
        </span>
        {actions.runAndSkip ? (
          <>
            <IconAction label={t.runNow} onClick={onRun} disabled={busy}>
              <Play aria-hidden className="size-3.5" />
            </IconAction>
            <IconAction label={t.skip} onClick={onSkip} disabled={busy}>
              <SkipForward aria-hidden className="size-3.5" />
            </IconAction>
          </>
        ) : null}
        {actions.editAndRemove ? (
          <>
            <IconAction label={t.edit} onClick={onEdit}>
              <Pencil aria-hidden className="size-3.5" />
            </IconAction>
            <IconAction label={t.remove} onClick={onRemove} disabled={busy}>
              <Trash2 aria-hidden className="size-3.5" />
            </IconAction>
          </>
        ) : null}
      </div>
      <p className="mt-0.5 text-xs text-current/muted">
        {t.repeatSummary(repeat, days, series.timeOfDay)} ·{' '}
        {series.channelName ? `#${series.channelName}` : t.toMe}
      </p>
      <p className="mt-0.5 flex flex-wrap gap-x-2 text-xs text-current/muted">
        <span>
          {next?.status === 'running'
            ? t.preparing
            : next
              ? t.nextAt(format.moment(next.meetingAt))
              : t.noNext}
        </span>
        {series.lastDocumentId !== null ? (
          <Link to={documentHref(series.lastDocumentId)} className={linkClass}>
            {t.lastDoc}
          </Link>
        ) : null}
      </p>
    </div>
  );
}

interface AgendaRowProps extends RowText {
  agenda: MeetingAgenda;
  busy: boolean;
  documentHref: (id: number) => string;
  onRun: () => void;
  onEdit: () => void;
  onRemove: () => void;
  onTodos: () => void;
}

/**
 * One agenda with its status chip, meeting time, preparation line, last error and document links.
 * Every part is derived from the agenda on each render, so a refetch is enough to bring the row up
 * to date.
 */
function AgendaRow({
  agenda,
  t,
  format,
  busy,
  documentHref,
  onRun,
  onEdit,
  onRemove,
  onTodos,
}: AgendaRowProps) {
  const actions = agendaActions(agenda);
  // Two steps lead to the chip's colour: the status gives a tone, and the tone gives the kit's
  // name for it. A done agenda goes from 'emerald' to 'green'; a cancelled or unknown status ends
  // at 'neutral', which is null.
  const tone = CHIP_TONE[AGENDA_STATUS_TONES[agenda.status] ?? 'neutral'];
  const line = preparationLine(agenda);
  // A scheduled run on the meeting's own day shows the time alone, for example 08:30 for a meeting
  // at 09:00; a run on another day shows the full moment. A null line, as for a failed or
  // cancelled agenda, adds nothing after the meeting time.
  const lineText =
    line === null
      ? null
      : line.kind === 'preparing'
        ? t.preparing
        : line.kind === 'preparedAt'
          ? t.preparedAt(format.moment(line.at))
          : t.prepareAt(line.timeOnly ? format.time(line.at) : format.moment(line.at));
  // The own-property check keeps a code that matches an inherited name, such as "toString", from
  // being taken for a text. An unknown code shows no line. A finished agenda can still carry an
  // error; it then appears in amber, as a skipped one does, while other errors appear in rose.
  const errorText =
    agenda.lastError && Object.hasOwn(t.errors, agenda.lastError) ? t.errors[agenda.lastError] : null;
  // Guards the document link and the to-dos button, and is what makes the non-null assertion on
  // documentId hold. The previous document's link does not depend on it and can show before this
  // agenda is prepared.
  const prepared = agenda.status === 'done' && agenda.documentId !== null;
  return (
    <div data-agenda-row="" data-agenda-status={agenda.status}>
      <div className="flex items-center gap-1.5 text-sm">
        <span
          className={clsx(
            'inline-flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 text-[11px] font-semibold',
            chipToneClass(tone),
          )}
        >
          {agenda.status === 'running' ? <Loader2 aria-hidden className="size-3 animate-spin" /> : null}
          {t.status[agenda.status] ?? agenda.status}
        </span>
        <span className="min-w-0 flex-1 truncate font-medium" {...USER_TEXT}>
          {agenda.title}
        </span>
        {actions.run ? (
          <IconAction label={agenda.status === 'done' ? t.rerun : t.runNow} onClick={onRun} disabled={busy}>
            <Play aria-hidden className="size-3.5" />
          </IconAction>
        ) : null}
        {actions.edit ? (
          <IconAction label={t.edit} onClick={onEdit} disabled={busy}>
            <Pencil aria-hidden className="size-3.5" />
          </IconAction>
        ) : null}
        {actions.remove ? (
          <IconAction label={t.remove} onClick={onRemove} disabled={busy}>
            <Trash2 aria-hidden className="size-3.5" />
          </IconAction>
        ) : null}
      </div>
      <p className="mt-0.5 text-xs text-current/muted">
        {t.meeting(format.moment(agenda.meetingAt))}
        {lineText ? ` · ${lineText}` : ''}
      </p>
      {errorText ? (
        <p
          className={clsx(
            'mt-0.5 text-xs',
            agenda.status === 'done' || agenda.lastError === 'SKIPPED'
              ? 'text-amber-700 dark:text-amber-300'
              : 'text-rose-700 dark:text-rose-300',
          )}
        >
          {errorText}
        </p>
      ) : null}
      {prepared || agenda.prevDocumentId !== null ? (
        <p className="mt-1 flex flex-wrap gap-x-3 text-xs">
          {prepared ? (
            <>
              <Link to={documentHref(agenda.documentId!)} className={linkClass}>
                {t.openDoc}
              </Link>
              <button type="button" className={linkClass} onClick={onTodos}>
                {t.todos}
              </button>
            </>
          ) : null}
          {agenda.prevDocumentId !== null ? (
            <Link to={documentHref(agenda.prevDocumentId)} className={linkClass}>
              {t.prevDoc}
            </Link>
          ) : null}
        </p>
      ) : null}
    </div>
  );
}
