/*
 * Shows the dialog that creates or edits a scheduled report and saves it through
 * scheduledReportsAPI. The whole form lives in one state object, filled by initialReportForm on
 * opening and changed by small merges from the fields. Frequency buttons and day buttons both go
 * through the scheduleDays helpers, so the repeat rule and the chosen days stay in step. On submit
 * the form is trimmed and checked, sent as an update or as a personal or team create, and the
 * result goes to onSaved before the dialog is asked to close.
 */
import { clsx } from 'clsx';
import { Hash, Lock } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { weekOrderForZone } from '@/shared/lib/time/weekendZones';
import { scheduledReportsText } from './scheduledReportsText';
import {
  scheduledReportsAPI,
  type ReportChannel,
  type ReportFrequency,
  type ScheduledReport,
} from '@/features/reports/scheduledReportsAPI';
import { refusalMessage } from '@/shared/lib/http/envelopeData';
import { useAuth } from '@/shared/lib/session/useAuth';
import { frameCopyTeamText } from '@/shared/lib/wording/frameCopyTeam';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { ClockTimeField } from '@/shared/ui/ClockTimeField';
import { FieldLabel } from '@/shared/ui/FieldLabel';
import { frameInputClass, frameLabelClass, frameTextareaClass } from '@/shared/ui/frameClasses';
import { FrameFootButtons } from '@/shared/ui/FrameFootButtons';
import { toast } from '@/shared/ui/toast';
import {
  clampDayOfMonth,
  daysForWeekly,
  effectiveRunDays,
  normalizeReportDays,
  schedulePart,
  toggledDay,
} from './scheduleDays';
import { teamReportDialogText } from './teamReportDialogText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Both limits are set as maxLength on the field and applied again by a slice in its onChange.
 * Loaded values are not cut: a longer stored title stays whole until someone types in the field.
 */
export const REPORT_TITLE_MAX = 100;
export const REPORT_INSTRUCTION_MAX = 2000;
/**
 * Used when neither the edited report nor the user has a time zone; an empty string counts as
 * having none.
 */
const FALLBACK_ZONE = 'Asia/Seoul';
/**
 * Gives the order of the repeat buttons and is also the list asFrequency checks against, so a
 * frequency missing here opens as weekly.
 */
const FREQUENCIES: readonly ReportFrequency[] = ['daily', 'weekdays', 'weekly', 'monthly'];

/**
 * Holds the fields of all frequencies at once, so switching from weekly to monthly and back loses
 * nothing; schedulePart picks the relevant ones on save.
 */
export interface ReportForm {
  title: string;
  instruction: string;
  frequency: ReportFrequency;
  /**
   * Weekday numbers, 0 Sunday to 6 Saturday. They can lag behind the frequency: after a click on
   * daily this may still be [1], so read the shown days from effectiveRunDays.
   */
  daysOfWeek: number[];
  dayOfMonth: number;
  timeOfDay: string;
  /**
   * Null means the user's own conversation for a personal report, but a channel still to be chosen
   * for a team report.
   */
  channelId: number | null;
}

export interface TeamReportDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Null for a personal report. */
  teamId: number | null;
  /**
   * Needed just for creating a personal report; submit refuses that create when it is null or
   * undefined.
   */
  organizationId: number | null | undefined;
  /**
   * May include channels the user cannot post to. Those are left out of the choices but still
   * serve to find the icon of an edited report's channel.
   */
  channels: ReportChannel[];
  /** The report to edit, or null to create one. */
  report: ScheduledReport | null;
  /** Starting values of a new report, such as a template. */
  initial?: Partial<ReportForm> | null;
  teamName?: string | null;
  /**
   * Called after a successful save and before onOpenChange(false); isNew is true for a create.
   */
  onSaved: (report: ScheduledReport, isNew: boolean) => void;
}

/**
 * A value outside the list, such as 'yearly', becomes 'weekly', so one repeat button is selected
 * whatever was stored. Saving then sends weekly.
 */
const asFrequency = (value: string): ReportFrequency =>
  (FREQUENCIES as readonly string[]).includes(value) ? (value as ReportFrequency) : 'weekly';

/** The form a dialog opens with: the edited report's values, else the defaults under the given start. */
export function initialReportForm(
  report: ScheduledReport | null,
  postable: readonly ReportChannel[],
  personal: boolean,
  initial?: Partial<ReportForm> | null,
): ReportForm {
  // An edited report wins over the starting values, which are ignored here. The days are copied so
  // that the form does not share the report's array, and an empty or missing list becomes [1],
  // Monday.
  if (report) {
    return {
      title: report.title ?? '',
      instruction: report.instruction ?? '',
      frequency: asFrequency(report.frequency),
      timeOfDay: report.timeOfDay || '09:00',
      channelId: report.channelId ?? null,
      daysOfWeek: report.daysOfWeek?.length ? [...report.daysOfWeek] : [1],
      dayOfMonth: report.dayOfMonth ?? 1,
    };
  }
  // The default channel comes first, then the first postable one, then null. With channels 4 and 7
  // where 7 is the default, the form starts on 7.
  const channel = personal ? null : (postable.find((c) => c.isDefault) ?? postable[0] ?? null);
  // The starting values are spread last and so override the defaults. A key present with the value
  // undefined overrides too, so callers should leave out what they do not set.
  return {
    title: '',
    instruction: '',
    frequency: 'weekly',
    daysOfWeek: [1],
    dayOfMonth: 1,
    timeOfDay: '09:00',
    channelId: channel?.id ?? null,
    ...initial,
  };
}

/**
 * Draws nothing without a channel, which covers the user's own conversation and a channel absent
 * from the list.
 */
function ChannelGlyph({ channel }: { channel: Pick<ReportChannel, 'visibility'> | null }) {
  if (!channel) return null;
  return channel.visibility === 'private' ? (
    <Lock aria-hidden className="size-3.5 shrink-0" />
  ) : (
    <Hash aria-hidden className="size-3.5 shrink-0" />
  );
}

/**
 * Leave htmlFor out for groups of buttons, which carry their own aria-label; for a single input it
 * must equal the input's id.
 */
function Field({ label, htmlFor, children }: { label: string; htmlFor?: string; children: ReactNode }) {
  return (
    <div className="flex flex-col">
      <FieldLabel htmlFor={htmlFor} className={frameLabelClass}>
        {label}
      </FieldLabel>
      {children}
    </div>
  );
}

const chipClass = (selected: boolean) =>
  clsx(
    'inline-flex h-8 max-w-[220px] items-center gap-1.5 rounded-full border px-3 text-sm disabled:opacity-50',
    selected
      ? 'border-indigo-500 bg-indigo-500/10 font-semibold text-indigo-700 dark:text-indigo-300'
      : 'border-current/15 hover:bg-current/[0.05]',
  );

/** Creates a personal or team scheduled report, or edits one; the form starts afresh on each opening. */
export function TeamReportDialog({
  open,
  onOpenChange,
  teamId,
  organizationId,
  channels,
  report,
  initial,
  teamName,
  onSaved,
}: TeamReportDialogProps) {
  const words = teamReportDialogText.useText();
  const tx = scheduledReportsText.useText();
  const frame = frameCopyTeamText.useText();
  const { user } = useAuth();
  const personal = teamId === null;
  // A new array on every render, which is why the reset effect reads it through a ref instead of
  // listing it as a dependency.
  const postable = channels.filter((channel) => channel.canPost);
  // The report's own zone goes before the user's, so a weekdays report shows the work week of the
  // zone it is stored with.
  const zone = report?.timezone || user?.timezone || FALLBACK_ZONE;
  // The initializer runs on mount alone; later openings rely on the effect below.
  const [form, setForm] = useState<ReportForm>(() => initialReportForm(report, postable, personal, initial));
  const [saving, setSaving] = useState(false);
  // Blocks a second submit at once. The saving state changes with the next render, so two quick
  // clicks could both still read it as false.
  const savingRef = useRef(false);

  // Reset on every opening and whenever another report comes in; the latest inputs are read then.
  const inputs = useRef({ report, postable, personal, initial });
  inputs.current = { report, postable, personal, initial };
  // The report is compared by identity: passing a new object for the same report while the dialog
  // is open discards unsaved edits.
  useEffect(() => {
    if (!open) return;
    const now = inputs.current;
    setForm(initialReportForm(now.report, now.postable, now.personal, now.initial));
  }, [open, report]);

  const editing = report !== null;
  // Reports of this origin keep their title and instruction locked even when canEdit allows
  // editing.
  const formOnly = editing && report.origin === 'team_report_share';
  // Locks the title and instruction alone; the schedule stays editable. An absent canEdit counts
  // as permission, since the test is for false itself.
  const contentLocked = editing && (report.canEdit === false || formOnly);
  // Merges into the latest state, so two changes made before a render do not overwrite each other.
  const set = (changes: Partial<ReportForm>) => setForm((current) => ({ ...current, ...changes }));

  const heading =
    (editing ? words.editTitle : personal ? words.personalCreateTitle : words.createTitle) +
    (teamName ? ` · ${teamName}` : '');

  // Days are recomputed just on entering weekly; clicking weekly again keeps them. Coming from
  // weekdays with [1, 2, 3, 4, 5] in Asia/Seoul gives [1], since the full work week would still
  // mean weekdays.
  const chooseFrequency = (frequency: ReportFrequency) => {
    if (frequency === 'weekly' && form.frequency !== 'weekly')
      set({ frequency, daysOfWeek: daysForWeekly(form.daysOfWeek, zone) });
    else set({ frequency });
  };

  // The highlighted days follow the rule, not the stored list: daily with daysOfWeek [1] lights
  // all seven.
  const formDays = effectiveRunDays({
    frequency: form.frequency,
    daysOfWeek: form.daysOfWeek,
    timezone: zone,
  });
  // Toggles from the highlighted days and lets the result choose the frequency. In Asia/Seoul,
  // turning off Sunday on a daily form gives [1, 2, 3, 4, 5, 6] and weekly; turning off Saturday
  // next gives [1, 2, 3, 4, 5] and weekdays.
  const clickDay = (day: number) => {
    // The last remaining day cannot be turned off, so clicks cannot leave a weekly report without
    // days.
    if (formDays.length === 1 && formDays[0] === day) return;
    set(normalizeReportDays(toggledDay(formDays, day), zone));
  };

  const chosenChannel = postable.find((channel) => channel.id === form.channelId) ?? null;
  // The target of an existing report is shown as plain text, as is a team's when there is at most
  // one postable channel. A personal report gets buttons even then, because the user's own
  // conversation is also a choice.
  const showChips = !editing && (personal || postable.length > 1);
  // For an edited report the icon is looked up among all channels, not just the postable ones. If
  // the channel is not listed, its stored name still shows, without an icon.
  const fixedTarget = editing
    ? {
        name: report.channelId != null ? report.channelName || tx.unknownChannel : words.toMe,
        channel: report.channelId != null ? (channels.find((c) => c.id === report.channelId) ?? null) : null,
      }
    : {
        name: chosenChannel ? chosenChannel.name : personal ? words.toMe : tx.unknownChannel,
        channel: chosenChannel,
      };
  const needsChannel = !editing && !personal && form.channelId === null;

  const submit = async () => {
    if (savingRef.current) return;
    const instruction = form.instruction.trim();
    const title = form.title.trim();
    // A locked instruction is not sent, so an empty one does not stop a schedule change.
    if (!contentLocked && !instruction) {
      toast({ variant: 'destructive', title: words.needInstruction });
      return;
    }
    // Clicks cannot empty the days, but starting values can bring an empty list.
    if (form.frequency === 'weekly' && form.daysOfWeek.length === 0) {
      toast({ variant: 'destructive', title: words.needDay });
      return;
    }
    const schedule = schedulePart(form);
    // Set after the checks, so a rejected form can be submitted again at once; the finally block
    // clears it on success and failure alike.
    savingRef.current = true;
    setSaving(true);
    try {
      if (report) {
        // The schedule is sent in full on each edit, while title and instruction go in only when
        // unlocked and changed.
        const body: Record<string, unknown> = { ...schedule };
        if (!contentLocked) {
          // A cleared title falls back to the stored one and so counts as unchanged.
          const nextTitle = title || report.title;
          if (nextTitle !== report.title) body.title = nextTitle;
          if (instruction !== report.instruction) body.instruction = instruction;
        }
        const saved = await scheduledReportsAPI.update(report.id, body);
        toast({ title: words.saved });
        // Fields the response leaves out keep the values of the report being edited.
        onSaved({ ...report, ...saved }, false);
      } else {
        const body = {
          channelId: form.channelId,
          ...(title ? { title } : {}),
          instruction,
          ...schedule,
        };
        let created: ScheduledReport;
        if (personal) {
          // The errors thrown here and in the team branch go to the catch below, which shows the
          // failure toast and leaves the dialog open with the typed values.
          if (organizationId == null) throw new Error('no organisation');
          created = await scheduledReportsAPI.createPersonal(organizationId, body);
        } else {
          if (form.channelId === null || !teamId) throw new Error('no team or channel');
          created = await scheduledReportsAPI.createForTeam(teamId, body);
        }
        // Takes the title from the response, because a blank title was left out of the body.
        toast({ title: words.created(created.title) });
        onSaved(created, true);
      }
      onOpenChange(false);
    } catch (error) {
      toast({ variant: 'destructive', title: words.saveFailed, description: refusalMessage(error) });
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  // The shared-report case is tested first because it also sets contentLocked and would otherwise
  // get the owner note.
  const hint = formOnly
    ? words.formOnlyNote
    : contentLocked
      ? words.ownerOnlyNote
      : personal
        ? words.personalInstructionHint
        : words.instructionHint;

  // Close requests from the dialog itself are ignored during a save. Monthly swaps the day buttons
  // for a number input that clamps on each change, so typing 45 shows 31 and clearing the field
  // shows 1.
  return (
    <Dialog open={open} onOpenChange={(next) => (saving ? undefined : onOpenChange(next))}>
      <FrameDialogContent data-scheduled-report-dialog loading={saving}>
        <FrameDialogHead title={heading} description={frame.reportDesc} />
        <FrameDialogBody className="flex flex-col gap-4">
          <Field label={words.channelLabel}>
            {showChips ? (
              <div
                role="radiogroup"
                aria-label={words.channelLabel}
                className="flex max-h-[76px] flex-wrap gap-1.5 overflow-y-auto"
              >
                {personal ? (
                  <button
                    type="button"
                    role="radio"
                    aria-checked={form.channelId === null}
                    disabled={saving}
                    onClick={() => set({ channelId: null })}
                    className={chipClass(form.channelId === null)}
                  >
                    {words.toMe}
                  </button>
                ) : null}
                {postable.map((channel) => (
                  <button
                    key={channel.id}
                    type="button"
                    role="radio"
                    aria-checked={form.channelId === channel.id}
                    disabled={saving}
                    onClick={() => set({ channelId: channel.id })}
                    className={chipClass(form.channelId === channel.id)}
                  >
                    <ChannelGlyph channel={channel} />
                    <span className="truncate" {...USER_TEXT}>
                      {channel.name}
                    </span>
                  </button>
                ))}
              </div>
            ) : (
              <p data-report-target className="flex items-center gap-1.5 text-sm font-semibold">
                <ChannelGlyph channel={fixedTarget.channel} />
                <span className="truncate" {...USER_TEXT}>
                  {fixedTarget.name}
                </span>
              </p>
            )}
          </Field>
          <Field label={words.titleLabel} htmlFor="scheduled-report-title">
            <input
              id="scheduled-report-title"
              className={frameInputClass}
              value={form.title}
              maxLength={REPORT_TITLE_MAX}
              placeholder={words.titlePlaceholder}
              disabled={saving || contentLocked}
              onChange={(event) => set({ title: event.target.value.slice(0, REPORT_TITLE_MAX) })}
            />
          </Field>
          <Field label={words.instructionLabel} htmlFor="scheduled-report-instruction">
            <textarea
              id="scheduled-report-instruction"
              rows={3}
              className={frameTextareaClass}
              value={form.instruction}
              maxLength={REPORT_INSTRUCTION_MAX}
              placeholder={personal ? words.personalInstructionPlaceholder : words.instructionPlaceholder}
              disabled={saving || contentLocked}
              onChange={(event) => set({ instruction: event.target.value.slice(0, REPORT_INSTRUCTION_MAX) })}
            />
            <p data-report-instruction-hint className="mt-1 text-xs text-current/muted">
              {hint}
            </p>
          </Field>
          <Field label={words.repeatLabel}>
            <div role="radiogroup" aria-label={words.repeatLabel} className="flex gap-1">
              {FREQUENCIES.map((frequency) => (
                <button
                  key={frequency}
                  type="button"
                  role="radio"
                  aria-checked={form.frequency === frequency}
                  disabled={saving}
                  onClick={() => chooseFrequency(frequency)}
                  className={clsx(
                    'h-8 flex-1 rounded-lg border px-2 text-sm font-semibold disabled:opacity-50',
                    form.frequency === frequency
                      ? 'border-indigo-500 bg-indigo-500/10 text-indigo-700 dark:text-indigo-300'
                      : 'border-current/15 hover:bg-current/[0.05]',
                  )}
                >
                  {words.frequency[frequency]}
                </button>
              ))}
            </div>
          </Field>
          {form.frequency === 'monthly' ? (
            <Field label={words.dayOfMonthLabel} htmlFor="scheduled-report-day">
              <input
                id="scheduled-report-day"
                type="number"
                min={1}
                max={31}
                className={clsx(frameInputClass, 'w-24')}
                value={form.dayOfMonth}
                disabled={saving}
                onChange={(event) => set({ dayOfMonth: clampDayOfMonth(event.target.value) })}
              />
            </Field>
          ) : (
            <Field label={words.daysLabel}>
              <div role="group" aria-label={words.daysLabel} className="flex flex-wrap gap-1">
                {weekOrderForZone(zone).map((day) => (
                  <button
                    key={day}
                    type="button"
                    aria-pressed={formDays.includes(day)}
                    disabled={saving}
                    onClick={() => clickDay(day)}
                    className={clsx(
                      'grid h-9 min-w-9 place-items-center rounded-md border px-1.5 text-xs font-semibold disabled:opacity-50',
                      formDays.includes(day)
                        ? 'border-indigo-600 bg-indigo-600 text-white dark:border-indigo-400 dark:bg-indigo-500'
                        : 'border-current/15 hover:bg-current/[0.06]',
                    )}
                  >
                    {tx.dayShort[day]}
                  </button>
                ))}
              </div>
            </Field>
          )}
          <Field label={words.timeLabel} htmlFor="scheduled-report-time">
            <div className="flex items-center gap-3">
              <ClockTimeField
                id="scheduled-report-time"
                step={1800}
                className={clsx(frameInputClass, 'w-32')}
                value={form.timeOfDay}
                disabled={saving}
                onChange={(timeOfDay) => set({ timeOfDay })}
              />
              <span className="text-xs text-current/muted">{words.timezone(zone)}</span>
            </div>
          </Field>
          <p className="text-xs text-current/muted">{words.runAsNote}</p>
        </FrameDialogBody>
        <FrameDialogFoot>
          <FrameFootButtons
            busy={saving}
            canRun={!needsChannel}
            runLabel={editing ? words.submitEdit : words.submitCreate}
            cancelLabel={words.cancel}
            onRun={() => void submit()}
            onCancel={() => onOpenChange(false)}
            marker="scheduled-report-submit"
          />
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
