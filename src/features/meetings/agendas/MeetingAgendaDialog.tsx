// Where a member sets up an AI meeting agenda, once or as a weekly, biweekly or monthly series, and edits
// one; the document and thread pickers take the form's place in the same frame.
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { Check, Loader2 } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useWorkWeek } from '@/features/attendance/workWeek';
import { weekOrderForZone } from '@/shared/lib/time/weekendZones';
import { frameCopyChat } from '@/features/chat/frameCopyChat';
import { ProjectDocumentPickerList } from '@/features/projects/create/sources/ProjectDocumentPickerList';
import { issueAPI } from '@/features/tasks/issueAPI';
import { unwrapList } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ltrPrefixLabel } from '@/shared/lib/text/bidi';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { FieldLabel } from '@/shared/ui/FieldLabel';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { useOrgShortName } from '@/shared/ui/orgShortName';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { FrameSelect } from '@/shared/ui/Select';
import { toast } from '@/shared/ui/toast';
import {
  AGENDA_FREQUENCIES,
  agendaErrorText,
  agendaSaveOf,
  carryItemFinished,
  carryItemKey,
  initialAgendaForm,
  localTimeOf,
  preselectedCarry,
  timeSlotsWith,
  toggleDay,
  withSource,
  type AgendaForm,
} from './agendaModel';
import { useAgendaTimeFormat } from './agendaFormat';
import { AgendaSourcesSection, AgendaThreadPicker } from './AgendaSources';
import { AGENDA_LEAD_MINUTES, AGENDA_NOTE_MAX, AGENDA_TITLE_MAX, meetingAgendaAPI } from './meetingAgendaAPI';
import type { AgendaCarryItem, MeetingAgenda, MeetingAgendaSeries } from './meetingAgendaRecords';
import { meetingAgendaText } from './meetingAgendaText';

/**
 * React Query treats an answer as fresh for this long, so reopening the dialog within the minute
 * shows the cached lists without a new request. The previous-agenda and carry reads below get
 * shorter spans.
 */
const OPTIONS_STALE_MS = 60_000;
const UPCOMING_STALE_MS = 60_000;
const PREVIOUS_STALE_MS = 30_000;
const CARRY_STALE_MS = 15_000;
/**
 * 48 hours is 172,800,000 ms, added to the time of the fetch rather than to the start of the day.
 */
const UPCOMING_SPAN_MS = 48 * 60 * 60 * 1000;

/**
 * With agenda and series both null the dialog creates; with either one set it edits that record.
 */
export interface MeetingAgendaDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * The options read stays off unless this is above zero.
   */
  organizationId: number;
  agenda: MeetingAgenda | null;
  series: MeetingAgendaSeries | null;
  /** Short weekday names, 0 Sunday to 6 Saturday. */
  dayShort: readonly string[];
  /**
   * Called after a successful save and just before onOpenChange(false). A refused form or a failed
   * request does not reach it.
   */
  onSaved: () => void;
}

/**
 * The few fields the calendar shortcut needs from a raw calendar row. The id ends up in the form
 * as calendarIssueId.
 */
interface UpcomingEvent {
  id: number;
  title: string;
  /**
   * Parsed once here, then used for sorting, for the option label and to fill the form's date and
   * time.
   */
  start: Date;
}

/**
 * The member's timed meetings of two or more people in the next 48 hours, earliest first. A refused answer is
 * a failed read, not a free calendar.
 */
async function upcomingMeetings(now: Date): Promise<UpcomingEvent[]> {
  const rows = unwrapList<Record<string, unknown>>(
    await issueAPI.getMyCalendarEvents(
      now.toISOString(),
      new Date(now.getTime() + UPCOMING_SPAN_MS).toISOString(),
    ),
  );
  // Rows arrive untyped, so each field is converted. A missing attendeeCount reads as 0 and drops
  // the row, while a count of 2 or "2" keeps it. A meeting that has already begun is dropped too.
  // An unreadable startDate gives NaN, which fails the later-than-now test, so the sort compares
  // real times only.
  return rows
    .filter((row) => row.isTimedEvent === true && Number(row.attendeeCount ?? 0) >= 2)
    .map((row) => ({
      id: Number(row.id),
      title: String(row.title ?? ''),
      start: new Date(String(row.startDate)),
    }))
    .filter((event) => event.start.getTime() > now.getTime())
    .sort((a, b) => a.start.getTime() - b.start.getTime());
}

const fieldLabel = 'mb-1 block text-xs font-semibold';
/**
 * Shared by the radio pills of PillChoice and the weekday toggles, so single choice and multiple
 * choice look alike; the ARIA attributes on the buttons tell them apart.
 */
const pillClass = (on: boolean) =>
  clsx(
    'rounded-lg border px-2.5 py-1.5 text-xs font-semibold',
    on
      ? 'border-indigo-500 bg-indigo-500/10 text-indigo-700 dark:text-indigo-200'
      : 'border-black/10 hover:bg-black/[0.03] dark:border-white/15 dark:hover:bg-white/[0.05]',
  );
/**
 * The dark color scheme makes the browser draw its own date control in dark colors, which the text
 * classes cannot reach.
 */
const inputClass =
  'h-9 w-full rounded-lg border border-black/10 bg-transparent px-3 text-sm dark:border-white/15 dark:[color-scheme:dark]';

/**
 * htmlFor ties the label to a native input with that id. Fields around pills or a FrameSelect
 * leave it out, and those controls repeat the label as their own aria-label.
 */
function Field({ label, children, htmlFor }: { label: ReactNode; children: ReactNode; htmlFor?: string }) {
  return (
    <div>
      <FieldLabel htmlFor={htmlFor} className={fieldLabel}>
        {label}
      </FieldLabel>
      {children}
    </div>
  );
}

/**
 * A controlled single choice: it holds no state, and the pill equal to value is the checked one.
 * Choices double as React keys, so they must be distinct. A value missing from choices leaves
 * every pill unchecked.
 */
function PillChoice<T extends string | number>({
  label,
  choices,
  value,
  onChange,
  labelOf,
}: {
  label: string;
  choices: readonly T[];
  value: T;
  onChange: (value: T) => void;
  labelOf: (choice: T) => string;
}) {
  return (
    <div role="radiogroup" aria-label={label} className="flex flex-wrap gap-1.5">
      {choices.map((choice) => (
        <button
          key={choice}
          type="button"
          role="radio"
          aria-checked={value === choice}
          className={pillClass(value === choice)}
          onClick={() => onChange(choice)}
        >
          {labelOf(choice)}
        </button>
      ))}
    </div>
  );
}

export default function MeetingAgendaDialog({
  open,
  onOpenChange,
  organizationId,
  agenda,
  series,
  dayShort,
  onSaved,
}: MeetingAgendaDialogProps) {
  const t = meetingAgendaText.useText();
  const frame = frameCopyChat.useText();
  const format = useAgendaTimeFormat();
  const { user } = useAuth();
  const week = useWorkWeek(organizationId);
  const org = useOrgShortName(organizationId);
  // An empty string falls through as well as a missing one, because of the || chain. The result
  // goes into the save plan and also decides which weekday the day buttons start with.
  const timezone = user?.timezone || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  // Editing fixes the kind of record: the once/series pills and the calendar shortcut disappear,
  // and the previous agenda stops following suggestions.
  const editing = agenda !== null || series !== null;

  // The initializer runs on the first mount only. Later openings are filled by the effect below,
  // which skips its first run because lastKey already holds the current key.
  const [form, setForm] = useState<AgendaForm>(() => initialAgendaForm(agenda, series, week));
  // The pickers replace the form inside the same frame, so the form unmounts while one is open.
  // Its values survive because they live in this component's state.
  const [view, setView] = useState<'form' | 'document' | 'thread'>('form');
  // Non-null while an upload runs, which disables the submit button. It is held here because the
  // sources section unmounts when a picker takes the form's place.
  const [uploading, setUploading] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // State changes show up at the next render, so a second click could arrive while saving still
  // reads false. The ref changes at once and closes that gap for both save and close.
  const savingRef = useRef(false);

  // Each opening, and each opening for another record, starts from that record.
  const recordKey = `${open}:${agenda?.id ?? ''}:${series?.id ?? ''}`;
  const lastKey = useRef(recordKey);
  useEffect(() => {
    // The effect also runs when week or a refetched record brings a new object, but the key is
    // then unchanged and what the member typed stays. For agenda 12, closing turns "true:12:" into
    // "false:12:", so reopening the same agenda differs again and resets the form.
    if (lastKey.current === recordKey) return;
    // Recorded before the open check, so that a close is remembered too. If it came after,
    // reopening the same record would look like no change and keep the abandoned edits.
    lastKey.current = recordKey;
    if (!open) return;
    setForm(initialAgendaForm(agenda, series, week));
    setView('form');
    setUploading(null);
  }, [recordKey, open, agenda, series, week]);

  // Merges into the latest state rather than the rendered one, so two patches in the same event
  // both take effect.
  const patch = (change: Partial<AgendaForm>) => setForm((current) => ({ ...current, ...change }));
  const once = form.mode === 'once';
  // Trimmed because it is part of the query key for previous agendas: "Sync" and "Sync " share one
  // read. The input keeps showing the untrimmed text.
  const title = form.title.trim();

  // Supplies the channel and project selects and is handed to the thread picker as well.
  const options = useQuery({
    queryKey: queryKeys.meetingAgendaOptions(organizationId),
    queryFn: () => meetingAgendaAPI.options(organizationId),
    enabled: open && organizationId > 0,
    staleTime: OPTIONS_STALE_MS,
  });
  // Feeds the calendar shortcut, which exists only when creating, so editing skips the read.
  const upcoming = useQuery({
    queryKey: queryKeys.meetingAgendaUpcoming(organizationId),
    // The clock is read inside the function, so each refetch moves the 48-hour window forward. The
    // key carries no time; a time in it would make a new cache entry on each render.
    queryFn: () => upcomingMeetings(new Date()),
    enabled: open && !editing,
    staleTime: UPCOMING_STALE_MS,
  });
  // Team and title are in the key, so a changed title starts another read and data is undefined
  // until it answers. It runs while editing too, because the select still lists the candidates.
  const previous = useQuery({
    queryKey: queryKeys.meetingAgendaPrevious(organizationId, form.teamId, title),
    queryFn: () => meetingAgendaAPI.previous(organizationId, { teamId: form.teamId, title }),
    enabled: open && once,
    staleTime: PREVIOUS_STALE_MS,
  });
  const carry = useQuery({
    queryKey: queryKeys.meetingAgendaCarry(organizationId, form.prevDocumentId),
    // The cast relies on enabled below, which holds the read back while prevDocumentId is null.
    queryFn: () => meetingAgendaAPI.carry(organizationId, form.prevDocumentId as number),
    enabled: open && once && form.prevDocumentId !== null,
    staleTime: CARRY_STALE_MS,
  });

  // Until the member picks one, the previous agenda follows the server's suggestion for the title.
  const suggestedId = previous.data?.suggestedId ?? null;
  // Picking anything in the select sets prevChosen, including the "none" entry, so a deliberate
  // empty choice is not overwritten by the next suggestion.
  const follows = open && once && !editing && !form.prevChosen;
  // Waits for data because suggestedId is also null while a new title is loading; without the
  // check each pause in typing would blank the select. Once an answer is in, a null suggestion
  // does clear it.
  useEffect(() => {
    if (follows && previous.data) setForm((current) => ({ ...current, prevDocumentId: suggestedId }));
  }, [follows, previous.data, suggestedId]);

  // The answer counts only if it names the document now selected. Otherwise the rows and the save
  // would work with items of another agenda.
  const carryData = carry.data && carry.data.documentId === form.prevDocumentId ? carry.data : null;
  // Sets the ticks when the items arrive or change. Passing agenda lets the preselection take the
  // edited record into account. Between a new pick and its answer carryData is null, and the
  // selection stays as the pick left it, which is empty.
  useEffect(() => {
    if (carryData)
      setForm((current) => ({ ...current, carrySelection: preselectedCarry(carryData, agenda) }));
  }, [carryData, agenda]);

  // Refuses to close while a save is under way, so the outcome is still shown in the dialog. It
  // reads the ref because the saving state may lag by a render. Requests to open pass straight
  // through.
  const close = (next: boolean) => {
    if (!next && savingRef.current) return;
    onOpenChange(next);
  };

  // Turns the form into a request plan, sends it, then reports and closes. On failure the dialog
  // stays open with the form untouched, so the member can try again.
  const save = async () => {
    if (savingRef.current) return;
    // Builds the request body or returns a stop, whose value is the text key of the message to
    // show. This happens before the lock is taken, so a refused form needs no cleanup. carryData
    // may be null here, when the items are not loaded or no previous agenda is chosen.
    const plan = agendaSaveOf(form, { timezone, carry: carryData, agenda });
    if ('stop' in plan) {
      toast({ title: t[plan.stop], variant: 'destructive' });
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      // The plan's kind selects series or single agenda, and the presence of the record selects
      // update or create. Updates are addressed by the record's own id; only creates need the
      // organization.
      if (plan.kind === 'series') {
        if (series) await meetingAgendaAPI.updateSeries(series.id, plan.body);
        else await meetingAgendaAPI.createSeries(organizationId, plan.body);
        toast({ title: series ? t.saved : t.createdSeries });
      } else {
        if (agenda) await meetingAgendaAPI.update(agenda.id, plan.body);
        else await meetingAgendaAPI.create(organizationId, plan.body);
        // The lead is tested first, so saving with a lead of 0 says preparation has started, for
        // an edited agenda as well as a new one.
        toast({ title: plan.leadMinutes === 0 ? t.startedNow : agenda ? t.saved : t.created });
      }
      // Both flags are cleared before the parent is told, so the frame is no longer marked as
      // saving when it closes. The finally block clears them again, which changes nothing here but
      // is what releases the dialog after an error.
      savingRef.current = false;
      setSaving(false);
      onSaved();
      onOpenChange(false);
    } catch (error) {
      // The message comes from agendaErrorText, which gets the text table to choose from.
      toast({ title: agendaErrorText(error, t), variant: 'destructive' });
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  // Rebuilt when the time changes, since a calendar event can put its own start time into the
  // form.
  const slots = useMemo(() => timeSlotsWith(form.time), [form.time]);
  // A lead of 0 means preparing right away, which the submit label and the toast both reflect. A
  // repeating series has no such moment, so 0 is left out there.
  const leads = once ? AGENDA_LEAD_MINUTES : AGENDA_LEAD_MINUTES.filter((m) => m !== 0);
  const channels = options.data?.channels ?? [];
  const projects = options.data?.projects ?? [];
  const events = upcoming.data ?? [];
  // Documents already used as sources, which the picker excludes. Sources of document 5, a thread
  // and document 9 give [5, 9]; flatMap drops the thread and narrows the type in one pass.
  const usedDocs = form.sources.flatMap((s) => (s.kind === 'document' ? [s.documentId] : []));

  // An open picker outranks the record, so its title shows whether the member is creating or
  // editing.
  const headTitle =
    view === 'document'
      ? t.pickDocTitle(org.full)
      : view === 'thread'
        ? t.threadTitle
        : series
          ? t.editSeriesTitle
          : agenda
            ? t.editTitle
            : t.createTitle;
  const headDescription =
    view === 'document' ? t.docPicker.hint : view === 'thread' ? frame.threadPickDesc : frame.agendaDesc;
  // Editing is tested first, so an existing agenda says save even with a lead of 0. The series
  // test precedes the lead test because starting now applies to a single agenda.
  const submitLabel = editing
    ? t.save
    : !once
      ? t.submitSeries
      : form.leadMinutes === 0
        ? t.submitNow
        : t.submitSchedule;

  // Draws one row for both carry lists, tasks and agenda points. They share a single
  // carrySelection array, so carryItemKey has to tell items of the two lists apart. Finished items
  // are struck through but can still be ticked.
  const carryRow = (item: AgendaCarryItem) => {
    const key = carryItemKey(item);
    const on = form.carrySelection.includes(key);
    // A status without a translation is shown as received, and missing parts drop out before
    // joining. A task key and an assignee without a status give "key · assignee", with no stray
    // separator.
    const trailing = [
      item.taskKey,
      item.status ? (t.taskStatus[item.status] ?? item.status) : null,
      item.assignee,
    ].filter(Boolean);
    return (
      <li key={key}>
        <button
          type="button"
          aria-pressed={on}
          onClick={() =>
            patch({
              carrySelection: on
                ? form.carrySelection.filter((k) => k !== key)
                : [...form.carrySelection, key],
            })
          }
          className="flex w-full items-start gap-2 rounded-md px-2 py-1.5 text-start hover:bg-black/[0.03] dark:hover:bg-white/[0.05]"
        >
          <span
            aria-hidden
            className={clsx(
              'mt-0.5 flex size-4 shrink-0 items-center justify-center rounded border',
              on ? 'border-indigo-500 bg-indigo-500 text-white' : 'border-black/25 dark:border-white/30',
            )}
          >
            {on ? <Check className="size-3" strokeWidth={3} /> : null}
          </span>
          <span className="min-w-0 flex-1">
            <span
              className={clsx('block text-sm', carryItemFinished(item) && 'text-current/muted line-through')}
            >
              {item.text}
            </span>
            {trailing.length ? (
              <span className="block text-xs text-current/muted">{trailing.join(' · ')}</span>
            ) : null}
          </span>
        </button>
      </li>
    );
  };

  // The element is built on every render but mounted only in the form view. Fields write through
  // patch, while the sources section uses a functional update, so that an upload finishing late
  // adds to the current list and not to an older one.
  const formView = (
    <div className="space-y-4" data-agenda-form="">
      {!editing ? (
        <PillChoice
          label={t.createTitle}
          choices={['once', 'series'] as const}
          value={form.mode}
          onChange={(mode) => patch({ mode })}
          labelOf={(mode) => (mode === 'once' ? t.kindOnce : t.kindSeries)}
        />
      ) : null}

      <div>
        <div className="mb-1 flex items-center gap-2">
          <label htmlFor="agenda-title" className="text-xs font-semibold">
            {t.titleLabel}
          </label>
          {!editing && once && upcoming.isError && !upcoming.data ? (
            <ReadFailureLine
              label={t.fromCalendar}
              className="ms-auto text-xs"
              onRetry={() => upcoming.refetch()}
            />
          ) : !editing && once ? (
            <div className="ms-auto w-56">
              <FrameSelect
                aria-label={events.length ? t.fromCalendar : t.noUpcoming}
                placeholder={events.length ? t.fromCalendar : t.noUpcoming}
                disabled={events.length === 0}
                value=""
                onValueChange={(value) => {
                  // The select's value is fixed at an empty string, so it works as a menu that
                  // fills the form and returns to its placeholder. Option values are strings,
                  // hence the comparison through String.
                  const event = events.find((e) => String(e.id) === value);
                  if (!event) return;
                  // calendarIssueId links the agenda to the event. Changing the date or time by
                  // hand sets it back to null, since the agenda may no longer match the meeting;
                  // changing the title keeps it. The title is cut here because the input's own
                  // limit applies only to typing.
                  patch({
                    title: event.title.slice(0, AGENDA_TITLE_MAX),
                    date: toLocalDateKey(event.start),
                    time: localTimeOf(event.start),
                    calendarIssueId: event.id,
                  });
                }}
                options={events.map((e) => ({
                  value: String(e.id),
                  label: `${format.moment(e.start)} · ${e.title}`,
                }))}
              />
            </div>
          ) : null}
        </div>
        <input
          id="agenda-title"
          className={inputClass}
          value={form.title}
          placeholder={t.titlePlaceholder}
          onChange={(event) => patch({ title: event.target.value.slice(0, AGENDA_TITLE_MAX) })}
        />
      </div>

      <div className="grid gap-3 sm:grid-cols-2">
        {once ? (
          <Field label={t.dateLabel} htmlFor="agenda-date">
            <input
              id="agenda-date"
              type="date"
              className={inputClass}
              value={form.date}
              onChange={(event) => patch({ date: event.target.value, calendarIssueId: null })}
            />
          </Field>
        ) : (
          <Field label={t.repeatLabel}>
            <PillChoice
              label={t.repeatLabel}
              choices={AGENDA_FREQUENCIES}
              value={form.frequency}
              onChange={(frequency) => patch({ frequency })}
              labelOf={(frequency) => t.repeat[frequency]}
            />
          </Field>
        )}
        <Field label={t.timeLabel}>
          <FrameSelect
            aria-label={t.timeLabel}
            value={form.time}
            onValueChange={(time) => patch({ time, calendarIssueId: null })}
            options={slots.map((slot) => ({ value: slot, label: slot }))}
          />
        </Field>
      </div>

      {!once ? (
        form.frequency === 'monthly' ? (
          <Field label={t.dayOfMonthLabel}>
            <FrameSelect
              aria-label={t.dayOfMonthLabel}
              value={String(form.dayOfMonth)}
              onValueChange={(value) => patch({ dayOfMonth: Number(value) })}
              options={Array.from({ length: 31 }, (_, i) => ({
                value: String(i + 1),
                label: t.dayOfMonth(i + 1),
              }))}
            />
          </Field>
        ) : (
          <Field label={t.daysLabel}>
            <div className="flex flex-wrap gap-1.5">
              {weekOrderForZone(timezone).map((day) => (
                <button
                  key={day}
                  type="button"
                  aria-pressed={form.daysOfWeek.includes(day)}
                  className={pillClass(form.daysOfWeek.includes(day))}
                  onClick={() => patch({ daysOfWeek: toggleDay(form.daysOfWeek, day) })}
                >
                  {dayShort[day] ?? day}
                </button>
              ))}
            </div>
          </Field>
        )
      ) : null}

      <Field label={t.leadLabel}>
        <PillChoice
          label={t.leadLabel}
          choices={leads}
          value={form.leadMinutes as (typeof leads)[number]}
          onChange={(leadMinutes) => patch({ leadMinutes })}
          labelOf={(minutes) => t.lead[String(minutes) as keyof typeof t.lead]}
        />
      </Field>

      <div className="grid gap-3 sm:grid-cols-2">
        <Field label={t.projectLabel}>
          <FrameSelect
            aria-label={t.projectLabel}
            value={form.projectId === null ? '' : String(form.projectId)}
            onValueChange={(value) => patch({ projectId: value ? Number(value) : null })}
            options={[
              { value: '', label: t.noProject },
              ...[...projects]
                .sort((a, b) => a.title.localeCompare(b.title))
                .map((p) => ({ value: String(p.id), label: p.title })),
            ]}
          />
        </Field>
        <Field label={t.channelLabel}>
          <FrameSelect
            aria-label={t.channelLabel}
            value={form.channelId === null ? '' : String(form.channelId)}
            onValueChange={(value) => patch({ channelId: value ? Number(value) : null })}
            options={[
              { value: '', label: t.toMe },
              ...channels.map((c) => ({
                value: String(c.id),
                label:
                  ltrPrefixLabel('#', c.name) +
                  (c.teamName && c.teamName !== c.name ? ` · ${c.teamName}` : ''),
              })),
            ]}
          />
        </Field>
      </div>

      {once ? (
        <div>
          <Field label={t.prevLabel}>
            <FrameSelect
              aria-label={t.prevLabel}
              value={form.prevDocumentId === null ? '' : String(form.prevDocumentId)}
              onValueChange={(value) =>
                patch({ prevDocumentId: value ? Number(value) : null, prevChosen: true, carrySelection: [] })
              }
              options={[
                { value: '', label: t.prevNone },
                ...(previous.data?.candidates ?? []).map((c) => ({
                  value: String(c.documentId),
                  label: c.documentId === suggestedId ? `${c.title} (${t.prevSuggested})` : c.title,
                })),
              ]}
            />
          </Field>
          {form.prevDocumentId !== null ? (
            <div
              data-agenda-carry=""
              className="mt-2 rounded-lg border border-black/[0.08] p-2.5 dark:border-white/10"
            >
              <p className="mb-1 text-xs font-semibold">{t.carryLabel}</p>
              {carry.isPending && !carryData ? (
                <Loader2 aria-hidden className="mx-auto my-2 size-4 animate-spin" />
              ) : carryData && carryData.todos.length + carryData.agenda.length > 0 ? (
                <>
                  {carryData.todos.length ? (
                    <>
                      <p className="mt-1 text-[11px] font-semibold text-current/muted">{t.carryTodos}</p>
                      <ul>{carryData.todos.map(carryRow)}</ul>
                    </>
                  ) : null}
                  {carryData.agenda.length ? (
                    <>
                      <p className="mt-1 text-[11px] font-semibold text-current/muted">{t.carryAgenda}</p>
                      <ul>{carryData.agenda.map(carryRow)}</ul>
                    </>
                  ) : null}
                </>
              ) : (
                <p className="text-xs text-current/muted">{t.carryEmpty}</p>
              )}
            </div>
          ) : null}
        </div>
      ) : (
        <Field label={t.rulesLabel}>
          <div className="flex flex-col gap-1.5">
            {(
              [
                ['carryTodos', t.ruleCarry],
                ['includeThreads', t.ruleThreads],
              ] as const
            ).map(([rule, label]) => (
              <button
                key={rule}
                type="button"
                aria-pressed={form[rule]}
                onClick={() => patch({ [rule]: !form[rule] })}
                className="flex items-center gap-2 text-start text-sm"
              >
                <span
                  aria-hidden
                  className={clsx(
                    'flex size-4 items-center justify-center rounded border',
                    form[rule]
                      ? 'border-indigo-500 bg-indigo-500 text-white'
                      : 'border-black/25 dark:border-white/30',
                  )}
                >
                  {form[rule] ? <Check className="size-3" strokeWidth={3} /> : null}
                </span>
                {label}
              </button>
            ))}
          </div>
        </Field>
      )}

      <AgendaSourcesSection
        t={t}
        organizationId={organizationId}
        mode={form.mode}
        sources={form.sources}
        onSourcesChange={(update) => setForm((current) => ({ ...current, sources: update(current.sources) }))}
        uploading={uploading}
        onUploadingChange={setUploading}
        orgShortName={org.short}
        onPickDocument={() => setView('document')}
        onPickThread={() => setView('thread')}
      />

      <Field label={t.noteLabel} htmlFor="agenda-note">
        <textarea
          id="agenda-note"
          rows={2}
          className="w-full rounded-lg border border-black/10 bg-transparent px-3 py-2 text-sm dark:border-white/15"
          value={form.note}
          placeholder={t.notePlaceholder}
          onChange={(event) => patch({ note: event.target.value.slice(0, AGENDA_NOTE_MAX) })}
        />
      </Field>
      <p className="text-xs text-current/muted">{t.privacyNote}</p>
    </div>
  );

  // Closing by the frame and by the cancel button both go through close, so neither can interrupt
  // a save. Save itself calls onOpenChange directly.
  return (
    <Dialog open={open} onOpenChange={close}>
      <FrameDialogContent
        data-meeting-agenda-dialog=""
        loading={saving}
        onEscapeKeyDown={(event) => {
          // In a picker, Escape steps back to the form: preventDefault stops the dialog's own
          // closing, which would discard the form. In the form view the key is left alone and
          // closes the dialog as usual.
          if (view !== 'form') {
            event.preventDefault();
            setView('form');
          }
        }}
      >
        <FrameDialogHead title={headTitle} description={headDescription} />
        <FrameDialogBody>
          {view === 'form' ? formView : null}
          {view === 'document' ? (
            <ProjectDocumentPickerList
              active
              organizationId={organizationId}
              excludeIds={usedDocs}
              labels={t.docPicker}
              onPick={(doc) => {
                // Updates from the current state so sources added in the meantime are kept. A
                // document without a title is stored with an empty one, which keeps the field a
                // string.
                setForm((current) => ({
                  ...current,
                  sources: withSource(current.sources, {
                    kind: 'document',
                    documentId: doc.id,
                    title: doc.title ?? '',
                  }),
                }));
                setView('form');
              }}
            />
          ) : null}
          {view === 'thread' ? (
            <AgendaThreadPicker
              t={t}
              organizationId={organizationId}
              options={options.data}
              formChannelId={form.channelId}
              sources={form.sources}
              onPick={(source) => {
                // The thread picker returns a finished source, so it goes in as it is, through the
                // same withSource as documents.
                setForm((current) => ({ ...current, sources: withSource(current.sources, source) }));
                setView('form');
              }}
            />
          ) : null}
        </FrameDialogBody>
        <FrameDialogFoot>
          {view === 'form' ? (
            <>
              <button
                type="button"
                className={frameSecondaryButtonClass}
                disabled={saving}
                onClick={() => close(false)}
              >
                {t.cancel}
              </button>
              <button
                type="button"
                className={framePrimaryButtonClass}
                disabled={saving || uploading !== null}
                onClick={() => void save()}
              >
                {saving ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
                {submitLabel}
              </button>
            </>
          ) : (
            <button type="button" className={frameSecondaryButtonClass} onClick={() => setView('form')}>
              {frame.back}
            </button>
          )}
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
