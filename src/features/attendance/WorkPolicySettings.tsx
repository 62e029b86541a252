/*
 * Draws and saves the form for an organisation's working hours, break, work days, flexible hours
 * and leave rules. Two independent reads, one of the policy and one of the leave types, give a
 * baseline draft; what the user touches is held apart as partial edits, and the form shows the
 * baseline with those edits laid over it. Comparing the two drafts decides what is unsaved and
 * which of the two records a save writes. After a successful save both reads run again, and their
 * answers become the new baseline. The small components above the editor keep no draft values:
 * they show what they are given and report changes upward.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useAuth } from '@/shared/lib/session/useAuth';
import { Loader2 } from 'lucide-react';
import { ClockTimeField } from '@/shared/ui/ClockTimeField';
import { errorStateText } from '@/shared/ui/ErrorState';
import { ReadFailureLine, ReadFailureWords } from '@/shared/ui/ReadFailureLine';
import { toast } from '@/shared/ui/toast';
import {
  breakWindowEnd,
  dailyMaxMinutes,
  dailyStandardHours,
  weeklyHoursToWrite,
} from '@/features/attendance/attendanceModel';
import {
  readLeaveTypes,
  savePolicyWrites,
  serverMessage,
  useLeaveInvalidation,
  type LeaveType,
} from '@/features/attendance/attendanceQueries';
import { PolicyToggle } from '@/features/attendance/PolicyToggle';
import { LeaveTypesEditor } from '@/features/attendance/LeaveTypesEditor';
import { workPolicyText } from '@/features/attendance/workPolicyText';
import {
  readWorkPolicy,
  WEEKDAY_KEYS,
  type WeekdayName,
  type WorkPolicy,
} from '@/features/attendance/workPolicy';
import { parseWorkDays, workDayPickerOrder } from '@/features/attendance/workWeek';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useLatestRead } from '@/features/attendance/useLatestRead';

const useDayLabels = readsFolders('dayLabels');

/**
 * Lengths in minutes, in the order the buttons appear. A stored break outside this list, such as
 * 45, is still kept and written back; it just leaves the buttons unpressed.
 */
export const BREAK_MINUTE_OPTIONS: readonly number[] = [0, 30, 60, 90, 120];
/**
 * Milliseconds the button keeps its saved look. The time runs from the end of the write, not from
 * the moment the form returns after the reread.
 */
const SAVED_MS = 2000;
/**
 * Stands in for an empty or zero entry in the daily hours field. The starting hours of a draft
 * come from dailyStandardHours instead, so changing this number does not change what a missing
 * policy shows.
 */
const DEFAULT_DAILY_HOURS = 8;
/**
 * Shared look of the inputs; time and number fields each add their own width to it.
 */
const FIELD =
  'rounded-lg border border-slate-300 bg-white px-2 py-1.5 text-sm dark:border-slate-600 dark:bg-slate-800';
// Five digits' room: a typed time is never wider than "23:59".
const FIELD_TIME = `${FIELD} w-[4.5rem] text-center tabular-nums`;
const CARD = 'rounded-2xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900';

/**
 * One flat draft over two stored records: the fields down to leaveCarryOverDays belong to the work
 * policy, the last three to a leave type. LEAVE_KEYS draws that line, and both change detection
 * and saving depend on it.
 */
interface Draft {
  workStartTime: string;
  workEndTime: string;
  breakMinutes: number;
  /**
   * May be empty, which means no break window is set; the other times fall back to a default when
   * they are missing.
   */
  breakStartTime: string;
  workDays: WeekdayName[];
  /**
   * Hours per day, though the policy body carries a weekly figure: weeklyHoursToWrite turns this
   * and the work days into it on saving.
   */
  dailyHours: number;
  lateGraceMinutes: number;
  isFlexible: boolean;
  /**
   * Both core times stay in the draft while flexible hours are off, so switching them off and on
   * again brings back what was typed.
   */
  coreStartTime: string;
  coreEndTime: string;
  /**
   * Days, from 0 to 30 when typed. A loaded value is only kept from going below 0, so a larger
   * stored one is shown as it is.
   */
  leaveAdvanceDays: number;
  leaveCarryOverDays: number;
  allowHalfDay: boolean;
  allowQuarterDay: boolean;
  requiresApproval: boolean;
}

/**
 * Builds the full set of form values from whatever has been read. With neither a policy nor an
 * annual type it still returns a complete draft, so the form can be drawn before or without either
 * answer; whether those defaults may be written is decided in the editor, not here.
 */
export function draftOf(
  policy: WorkPolicy | null,
  annual: LeaveType | null,
  zone: string | null | undefined,
): Draft {
  // Times are cut to five characters, so "09:30:00" becomes "09:30". The work and core times use
  // || so that an empty stored time also gets the default, while the numbers use ?? so that a
  // stored 0 survives: a break of 0 stays 0 and does not turn into 60.
  return {
    workStartTime: policy?.workStartTime?.slice(0, 5) || '09:00',
    workEndTime: policy?.workEndTime?.slice(0, 5) || '18:00',
    breakMinutes: policy?.breakMinutes ?? 60,
    breakStartTime: policy?.breakStartTime?.slice(0, 5) ?? '',
    workDays: parseWorkDays(policy?.workDays, zone),
    dailyHours: dailyStandardHours(policy),
    lateGraceMinutes: policy?.lateGraceMinutes ?? 0,
    isFlexible: policy?.isFlexible ?? false,
    coreStartTime: policy?.coreStartTime?.slice(0, 5) || '10:00',
    coreEndTime: policy?.coreEndTime?.slice(0, 5) || '16:00',
    leaveAdvanceDays: Math.max(0, policy?.leaveAdvanceDays ?? 0),
    leaveCarryOverDays: Math.max(0, policy?.leaveCarryOverDays ?? 0),
    // Without an annual type the switches start on, off, on; they are then never written.
    allowHalfDay: annual ? Boolean(annual.allowHalfDay) : true,
    allowQuarterDay: annual ? Boolean(annual.allowQuarterDay) : false,
    requiresApproval: annual ? Boolean(annual.requiresApproval) : true,
  };
}

/**
 * The single list behind the LeaveKey type, the routing of edits, and the comparison of both
 * parts. A further switch must also be added to Draft, draftOf and the patch built in onSave, or
 * it would be shown without being saved.
 */
const LEAVE_KEYS = ['allowHalfDay', 'allowQuarterDay', 'requiresApproval'] as const;
type LeaveKey = (typeof LEAVE_KEYS)[number];
/**
 * The cast widens the tuple to plain strings, because includes on the narrow type would accept
 * only the three leave keys and refuse the other draft keys.
 */
const isLeaveKey = (key: keyof Draft): key is LeaveKey => (LEAVE_KEYS as readonly string[]).includes(key);

/** The policy values as compared for changes: the leave switches left out, the days in any order. */
function policyPart(draft: Draft): string {
  // The days are copied before sorting, since sort works in place and would otherwise reorder the
  // draft itself. Taking Monday off and putting it back moves it to the end of the list; sorted,
  // both lists read the same and nothing counts as changed.
  const values: Partial<Draft> = { ...draft, workDays: [...draft.workDays].sort() };
  // Removes the keys from the copy made above; the caller's draft keeps them.
  for (const key of LEAVE_KEYS) delete values[key];
  // Comparing strings works because both drafts list their keys in the same order: edits spread
  // over the baseline replace values without moving the keys.
  return JSON.stringify(values);
}

/** The type that carries the leave switches: the one coded "annual", else the first. */
const annualTypeOf = (types: readonly LeaveType[]) =>
  types.find((type) => type.code === 'annual') ?? types[0] ?? null;

/** The policy body a save writes, in its order; the core time only for flexible hours. */
export function policyBody(draft: Draft, policy: WorkPolicy | null): Record<string, unknown> {
  // Takes nearly everything from the draft. The policy argument is there for autoCheckOut, which
  // has no control in this form: the stored value is sent back so that a save does not reset it,
  // and a new policy gets false.
  return {
    name: '기본 근무 방식',
    workStartTime: draft.workStartTime,
    workEndTime: draft.workEndTime,
    breakMinutes: draft.breakMinutes,
    breakStartTime: draft.breakStartTime,
    workDays: draft.workDays,
    weeklyWorkHours: weeklyHoursToWrite(draft.dailyHours, draft.workDays),
    lateGraceMinutes: draft.lateGraceMinutes,
    isFlexible: draft.isFlexible,
    ...(draft.isFlexible ? { coreStartTime: draft.coreStartTime, coreEndTime: draft.coreEndTime } : {}),
    autoCheckOut: policy?.autoCheckOut ?? false,
    leaveAdvanceDays: draft.leaveAdvanceDays,
    leaveCarryOverDays: draft.leaveCarryOverDays,
  };
}

/** While edits are unsaved, closing or reloading the page asks the browser's own question. */
function useUnloadGuard(dirty: boolean) {
  // The listener exists only while there are unsaved edits. When dirty changes or the editor
  // unmounts, the cleanup removes the very function that was added, so listeners do not pile up.
  useEffect(() => {
    if (!dirty) return;
    const onUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onUnload);
    return () => window.removeEventListener('beforeunload', onUnload);
  }, [dirty]);
}

/**
 * Fixes the width and look of a required time field and takes its accessible name from the id of a
 * visible label elsewhere.
 */
function TimeField({
  labelledBy,
  value,
  onChange,
}: {
  labelledBy: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <ClockTimeField aria-labelledby={labelledBy} className={FIELD_TIME} value={value} onChange={onChange} />
  );
}

/** A start and an end time under one label, which names both fields. */
function TimeRange({
  label,
  start,
  end,
  onStart,
  onEnd,
  children,
}: {
  label: string;
  start: string;
  end: string;
  onStart: (value: string) => void;
  onEnd: (value: string) => void;
  /**
   * Extra content set on the same line after the end time, as the daily maximum is for the regular
   * hours.
   */
  children?: React.ReactNode;
}) {
  // A generated id keeps the labels apart when several ranges are on the page, as with regular
  // hours and core time.
  const labelId = useId();
  return (
    <div role="group" aria-labelledby={labelId} className="flex flex-col gap-1 text-sm">
      <span id={labelId}>{label}</span>
      <div className="flex flex-wrap items-center gap-2">
        <TimeField labelledBy={labelId} value={start} onChange={onStart} />
        <span aria-hidden>~</span>
        <TimeField labelledBy={labelId} value={end} onChange={onEnd} />
        {children}
      </div>
    </div>
  );
}

/** A whole number kept between its bounds as it is typed; empty, 0 or unreadable input is `fallback`. */
function WholeNumberField({
  label,
  min,
  max,
  fallback = min,
  value,
  onChange,
}: {
  label: string;
  min: number;
  max: number;
  /**
   * Defaults to min. The daily hours field passes its own, because clearing it should give 8
   * rather than its lower bound of 1.
   */
  fallback?: number;
  value: number;
  onChange: (value: number) => void;
}) {
  // Each keystroke is rounded first and clamped after, so the parent receives a whole number
  // within the bounds. With min 1, max 24 and fallback 8: "7.5" gives 8, "30" gives 24, "-3" gives
  // 1, and an empty field gives 8. "0.4" is not zero, so it skips the fallback, rounds to 0 and is
  // raised to 1. The value passed in is shown unclamped.
  return (
    <input
      type="number"
      aria-label={label}
      min={min}
      max={max}
      className={mergeClassNames(FIELD, 'w-20')}
      value={value}
      onChange={(event) =>
        onChange(Math.min(max, Math.max(min, Math.round(Number(event.target.value) || fallback))))
      }
    />
  );
}

function Hint({ children, testId }: { children: React.ReactNode; testId?: string }) {
  return (
    <p className="text-xs text-slate-500 dark:text-slate-400" data-testid={testId}>
      {children}
    </p>
  );
}

/**
 * Recomputed from the shown draft on every render, so it follows unsaved changes to the hours or
 * the break.
 */
function DailyMax({ draft }: { draft: Draft }) {
  const text = workPolicyText.useText();
  // The total is split into hours and minutes for the text: 450 minutes would be passed on as 7
  // and 30.
  const minutes = dailyMaxMinutes(draft.workStartTime, draft.workEndTime, draft.breakMinutes);
  return (
    <span className="text-xs text-slate-500 tabular-nums dark:text-slate-400" data-testid="daily-max">
      {text.dailyMax(Math.floor(minutes / 60), minutes % 60)}
    </span>
  );
}

/** The fixed break as one button per offered length, with what the chosen one deducts. */
function BreakChoice({
  value,
  onChange,
  showLawHint,
}: {
  value: number;
  onChange: (value: number) => void;
  showLawHint: boolean;
}) {
  const text = workPolicyText.useText();
  const labelId = useId();
  // Picks the wording for a length: 0 has its own text, 90 becomes 1 hour and 30 minutes, and 30
  // becomes 0 hours and 30 minutes.
  const label = (n: number) => (n === 0 ? text.breakNone : text.breakDuration(Math.floor(n / 60), n % 60));
  // A stored length none of the buttons offers still says what it deducts.
  const chosenLabel = BREAK_MINUTE_OPTIONS.includes(value) ? label(value) : text.breakMinutes(value);
  return (
    <div className="flex flex-col gap-1 text-sm">
      <span id={labelId}>{text.breakTime}</span>
      <div role="group" aria-labelledby={labelId} className="flex flex-wrap gap-1">
        {BREAK_MINUTE_OPTIONS.map((n) => (
          <button
            key={n}
            type="button"
            aria-pressed={n === value}
            onClick={() => onChange(n)}
            className={mergeClassNames(
              'rounded-lg px-2.5 py-1 text-xs font-semibold',
              n === value
                ? 'bg-indigo-600 text-white'
                : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
            )}
          >
            {label(n)}
          </button>
        ))}
      </div>
      <p className="text-xs text-slate-500 dark:text-slate-400" data-testid="break-hint">
        {value === 0 ? text.breakNoneHint : text.breakHint(chosenLabel)}
      </p>
      {showLawHint ? (
        <p className="text-xs text-slate-500 dark:text-slate-400" data-testid="break-law-hint">
          {text.breakLawHint}
        </p>
      ) : null}
    </div>
  );
}

/** One titled card of the editor; the work days card names its day buttons after its title. */
function Section({
  title,
  description,
  groupDays = false,
  children,
}: {
  title: string;
  description?: string;
  groupDays?: boolean;
  children: React.ReactNode;
}) {
  // Names the section and, when groupDays is set, the inner group as well, so the day buttons are
  // announced under the card's title.
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} className={CARD}>
      <h3 id={titleId} className="text-sm font-semibold">
        {title}
      </h3>
      {description ? <Hint>{description}</Hint> : null}
      <div
        className="mt-3 flex flex-col gap-2"
        {...(groupDays ? { role: 'group', 'aria-labelledby': titleId } : {})}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * The visible label is a plain span with no link to the control, so the field passed as children
 * must bring its own accessible name; that is why callers give the same text twice.
 */
function NumberRow({ label, unit, children }: { label: string; unit: string; children: React.ReactNode }) {
  return (
    <div className="flex flex-wrap items-center gap-2 text-sm">
      <span className="min-w-0 flex-1">{label}</span>
      {children}
      <span className="text-xs text-slate-500 dark:text-slate-400">{unit}</span>
    </div>
  );
}

/** A label with its hint, and the switch at the row's end. */
function SwitchRow({
  label,
  hint,
  checked,
  onChange,
}: {
  label: string;
  hint: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  // The toggle is named through ariaLabel, since the visible label beside it is not tied to it.
  return (
    <div className="flex items-start justify-between gap-3">
      <div className="flex min-w-0 flex-col gap-0.5">
        <span className="text-sm font-medium">{label}</span>
        <Hint>{hint}</Hint>
      </div>
      <PolicyToggle ariaLabel={label} checked={checked} onChange={onChange} />
    </div>
  );
}

/**
 * Holds no state itself, which is what lets the key on the inner editor throw everything away when
 * the organisation changes.
 */
export function WorkPolicySettings({ organizationId }: { organizationId: number }) {
  // Another organisation gets an editor of its own: nothing read or edited for this one is carried over.
  return <PolicyEditor key={organizationId} organizationId={organizationId} />;
}

/** What the last successful policy read found, or a create stored since: the organisation's policy, or none. */
interface PolicyRead {
  /**
   * Null here means a read succeeded and found no policy, or a create is stored but unread. That
   * differs from the editor's state being null as a whole, which means no policy answer has
   * arrived yet.
   */
  policy: WorkPolicy | null;
  /** A create went through whose answer carried no record: there is a policy, not read yet. */
  createdUnread?: boolean;
}

/**
 * Keeps the last read values, the edits and the save status, and derives the rest on each render:
 * base from the reads, shown from base plus edits, and the change flags from comparing the two.
 * Controls read from shown and write through set; a successful read replaces the baseline.
 */
function PolicyEditor({ organizationId }: { organizationId: number }) {
  useDayLabels();
  const text = workPolicyText.useText();
  const { dayLabels } = useLanguage().t.app.calendar;
  const { organizations } = useAuth();
  // Undefined when the organisation is not in the session's list. The day order and the parsing of
  // days receive it as it is, and the break law hint is then shown.
  const zone = organizations.find((org) => org.id === organizationId)?.timezone;
  const failureText = errorStateText.useText();
  const refreshAttendance = useLeaveInvalidation(organizationId);
  // Each successful read becomes the baseline and drops the edits of its part; a failed one leaves both.
  const [policyRead, setPolicyRead] = useState<PolicyRead | null>(null);
  // Empty until the first answer, which makes annual null and keeps the leave switches out of any
  // save.
  const [types, setTypes] = useState<LeaveType[]>([]);
  // Holds just the keys that were touched, so untouched fields follow a new baseline by
  // themselves.
  const [policyEdits, setPolicyEdits] = useState<Partial<Draft>>({});
  // Kept apart from the policy edits because the two reads finish independently: a fresh policy
  // must not wipe a pending switch change, nor the other way round.
  const [leaveEdits, setLeaveEdits] = useState<Partial<Draft>>({});
  const [saving, setSaving] = useState(false);
  // Besides changing the button's look, this keeps it enabled although nothing is dirty right
  // after a save.
  const [saved, setSaved] = useState(false);
  // useCallback keeps the reader the same function until the organisation changes, and the handler
  // the same throughout, so a render alone does not hand the hook new functions.
  const [policyLoad, loadPolicy] = useLatestRead(
    useCallback(() => readWorkPolicy(organizationId), [organizationId]),
    useCallback((policy: WorkPolicy | null) => {
      // Replaces the whole object, which also drops a createdUnread mark left by an earlier save.
      // The edits are cleared in the same handler so that old edits are not laid over the new
      // values.
      setPolicyRead({ policy });
      setPolicyEdits({});
    }, []),
  );
  const [typesLoad, loadTypes] = useLatestRead(
    useCallback(() => readLeaveTypes(organizationId), [organizationId]),
    useCallback((list: LeaveType[]) => {
      // The list is taken in every case, even an empty one; only the clearing of edits depends on
      // finding a type to compare with.
      setTypes(list);
      // Without an annual type the switches keep what they show; there is nothing to compare them with.
      if (annualTypeOf(list)) setLeaveEdits({});
    }, []),
  );
  // Can change when the list does, for example when LeaveTypesEditor hands back a reloaded list;
  // the switches then compare against the new type.
  const annual = annualTypeOf(types);
  const base = draftOf(policyRead?.policy ?? null, annual, zone);
  // Later spreads win: a baseline grace of 0 with an edit of 10 shows 10. The two edit objects
  // share no keys, because set sends each key to one of them, so their order does not matter.
  const shown: Draft = { ...base, ...policyEdits, ...leaveEdits };
  // Laid out from the loaded days so the row does not jump while days are pressed.
  const dayOrder = workDayPickerOrder(zone, base.workDays);
  // Without a successful read or an annual type there is nothing to compare against, so nothing to write.
  const policyChanged = policyRead !== null && policyPart(shown) !== policyPart(base);
  // Compares values rather than asking whether edits exist, so flipping a switch and flipping it
  // back counts as unchanged.
  const leaveChanged = annual !== null && LEAVE_KEYS.some((key) => shown[key] !== base[key]);
  const dirty = policyChanged || leaveChanged;
  // True only after a known answer without a policy. Before any read the optional chain gives
  // undefined, which is not null, so an unread policy is never mistaken for a missing one. It
  // enables Save without edits, so the defaults can be stored.
  const mustCreate = policyRead?.policy === null;
  // This hook and the ones below must stay above the early return for the spinner, since React
  // needs the same hooks in the same order on each render.
  useUnloadGuard(dirty);
  // A ref, because changing the timer must not cause a render and the unmount cleanup needs the
  // latest one.
  const savedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending timer on unmount, so it does not try to set state on an editor that is gone.
  useEffect(() => () => void (savedTimer.current && clearTimeout(savedTimer.current)), []);

  // Replaces the whole form on rereads too. Edits live in this component and survive that, whereas
  // anything held inside the child components is lost when they unmount.
  if (policyLoad.loading)
    return (
      <div className="flex justify-center py-16" role="status" aria-busy="true">
        <Loader2 aria-hidden className="size-6 animate-spin opacity-40 motion-reduce:animate-none" />
      </div>
    );
  // Chooses the setter by key, then merges through an updater function, so two changes made before
  // the next render are both kept.
  const set = <K extends keyof Draft>(key: K, value: Draft[K]) =>
    (isLeaveKey(key) ? setLeaveEdits : setPolicyEdits)((edits) => ({ ...edits, [key]: value }));
  // The same calculation policyBody uses, so the weekly hours shown in the hints are the ones a
  // save would write.
  const weekly = weeklyHoursToWrite(shown.dailyHours, shown.workDays);

  // Works with the values of the render in which it was pressed. It resolves the existing policy,
  // writes the changed parts, and only then announces success and starts the rereads; an error at
  // any awaited step skips to the catch and leaves the edits in place.
  const onSave = async () => {
    setSaving(true);
    setSaved(false);
    try {
      // After such a create the policy is found first, so it is updated rather than made again.
      const policy =
        policyRead?.policy ?? (policyRead?.createdUnread ? await readWorkPolicy(organizationId) : null);
      // Null for body or leaveOptions means that part has nothing to write. A missing policy sends
      // a body even without edits. If one switch changed, the patch still carries all three, with
      // the shown values.
      await savePolicyWrites(organizationId, {
        policy,
        body: policyChanged || mustCreate ? policyBody(shown, policy) : null,
        leaveOptions:
          leaveChanged && annual
            ? {
                id: annual.id,
                patch: {
                  allowHalfDay: shown.allowHalfDay,
                  allowQuarterDay: shown.allowQuarterDay,
                  requiresApproval: shown.requiresApproval,
                },
              }
            : null,
        // Known at once, so neither a failed reread nor a failed leave write lets the next save create again.
        onCreated: (created) =>
          setPolicyRead(created ? { policy: created } : { policy: null, createdUnread: true }),
      });
      // Other screens read again without this one waiting on them.
      void refreshAttendance();
      setSaved(true);
      // Clears the timer of an earlier save, which could otherwise end the new saved state too
      // soon.
      if (savedTimer.current) clearTimeout(savedTimer.current);
      savedTimer.current = setTimeout(() => setSaved(false), SAVED_MS);
      toast({ title: text.savedTitle, description: text.savedDesc });
      // The reads give the new baselines; the editor shows its spinner until the policy answers.
      void loadPolicy();
      // Neither reread is awaited, so saving ends at once and a failing read is reported by its
      // own failure line rather than as a failed save.
      void loadTypes();
    } catch (error) {
      // An update that did go through is not read again, so the next save sends it once more.
      console.error('Saving the work policy failed', error);
      // When there is no server text to show, the description is left undefined and the toast
      // carries its title alone.
      toast({
        variant: 'destructive',
        title: text.saveFailed,
        description: serverMessage(error, '') || undefined,
      });
    } finally {
      // Runs after success and failure alike, so the button cannot stay locked.
      setSaving(false);
    }
  };

  // After a failed first policy read the form is still drawn, from defaults, under a retry
  // message. Policy edits do not count as changes then, though the leave switches can still be
  // saved if their types have loaded.
  return (
    <div className="flex flex-col gap-4" data-testid="work-policy-settings">
      {policyLoad.failed ? (
        <ReadFailureWords
          className="rounded-lg border border-red-200 bg-red-50 px-3 py-2 text-sm text-red-700 dark:border-red-500/40 dark:bg-red-500/10 dark:text-red-200"
          text={{ title: text.loadFailed, retry: failureText.retry }}
          onRetry={loadPolicy}
        />
      ) : null}
      <div className="grid grid-cols-1 items-start gap-4 lg:grid-cols-2">
        <div className="flex min-w-0 flex-col gap-4" data-testid="work-policy-column">
          <Section title={text.hoursTitle}>
            <TimeRange
              label={text.regularHours}
              start={shown.workStartTime}
              end={shown.workEndTime}
              onStart={(value) => set('workStartTime', value)}
              onEnd={(value) => set('workEndTime', value)}
            >
              <DailyMax draft={shown} />
            </TimeRange>
            <BreakChoice
              value={shown.breakMinutes}
              onChange={(value) => set('breakMinutes', value)}
              showLawHint={!zone || zone === 'Asia/Seoul'}
            />
            {shown.breakMinutes > 0 ? (
              <div className="flex flex-col gap-1 text-sm">
                <span className="flex flex-wrap items-center gap-2">
                  {text.breakWindow}
                  <ClockTimeField
                    allowEmpty
                    aria-label={text.breakStartAria}
                    className={FIELD_TIME}
                    value={shown.breakStartTime}
                    onChange={(value) => set('breakStartTime', value)}
                  />
                  {shown.breakStartTime ? (
                    <span className="tabular-nums" data-testid="break-window-end">
                      ~ {breakWindowEnd(shown.breakStartTime, shown.breakMinutes)}
                    </span>
                  ) : (
                    <span className="text-xs text-slate-500 dark:text-slate-400">
                      {text.breakWindowEmpty}
                    </span>
                  )}
                </span>
                <Hint>{text.breakWindowHint}</Hint>
              </div>
            ) : null}
          </Section>
          <Section title={text.workDaysTitle} groupDays>
            <div className="flex flex-wrap gap-1">
              {dayOrder.map((index) => {
                // The same index picks the stored key here and the visible label below, so both
                // lists must keep the same weekday order whatever order the buttons are laid out
                // in.
                const day = WEEKDAY_KEYS[index];
                // Decides both the pressed look and the action: a press filters the day out or
                // appends it. Each way makes a new array and leaves the baseline's list untouched.
                const on = shown.workDays.includes(day);
                return (
                  <button
                    key={day}
                    type="button"
                    aria-pressed={on}
                    onClick={() =>
                      set('workDays', on ? shown.workDays.filter((d) => d !== day) : [...shown.workDays, day])
                    }
                    className={mergeClassNames(
                      'min-w-10 rounded-lg px-2.5 py-1.5 text-xs font-semibold',
                      on
                        ? 'bg-indigo-600 text-white'
                        : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
                    )}
                  >
                    {dayLabels[index]}
                  </button>
                );
              })}
            </div>
            <Hint testId="work-days-summary">{text.workDaysSummary(shown.workDays.length, weekly)}</Hint>
          </Section>
          <Section title={text.flexTitle}>
            <SwitchRow
              label={text.flexTitle}
              hint={text.flexDesc}
              checked={shown.isFlexible}
              onChange={(value) => set('isFlexible', value)}
            />
            {shown.isFlexible ? (
              <>
                <TimeRange
                  label={text.coreTime}
                  start={shown.coreStartTime}
                  end={shown.coreEndTime}
                  onStart={(value) => set('coreStartTime', value)}
                  onEnd={(value) => set('coreEndTime', value)}
                />
                <Hint>{text.coreHint}</Hint>
              </>
            ) : null}
          </Section>
        </div>
        <div className="flex min-w-0 flex-col gap-4" data-testid="work-policy-column">
          <Section title={text.standardTitle}>
            <NumberRow label={text.dailyStandard} unit={text.unitHours}>
              <WholeNumberField
                label={text.dailyStandard}
                min={1}
                max={24}
                fallback={DEFAULT_DAILY_HOURS}
                value={shown.dailyHours}
                onChange={(value) => set('dailyHours', value)}
              />
            </NumberRow>
            <Hint testId="weekly-hours">{text.dailyStandardHint(weekly)}</Hint>
            <NumberRow label={text.lateGrace} unit={text.unitMinutes}>
              <WholeNumberField
                label={text.lateGrace}
                min={0}
                max={60}
                value={shown.lateGraceMinutes}
                onChange={(value) => set('lateGraceMinutes', value)}
              />
            </NumberRow>
            <Hint>{text.lateGraceHint}</Hint>
          </Section>
          <Section title={text.leaveTitle} description={text.leaveDesc}>
            <NumberRow label={text.advanceLimit} unit={text.unitDays}>
              <WholeNumberField
                label={text.advanceLimit}
                min={0}
                max={30}
                value={shown.leaveAdvanceDays}
                onChange={(value) => set('leaveAdvanceDays', value)}
              />
            </NumberRow>
            <Hint testId="advance-hint">
              {shown.leaveAdvanceDays > 0 ? text.advanceHintOn(shown.leaveAdvanceDays) : text.advanceHintOff}
            </Hint>
            <NumberRow label={text.carryLimit} unit={text.unitDays}>
              <WholeNumberField
                label={text.carryLimit}
                min={0}
                max={365}
                value={shown.leaveCarryOverDays}
                onChange={(value) => set('leaveCarryOverDays', value)}
              />
            </NumberRow>
            <Hint>{text.carryHint}</Hint>
            {shown.leaveAdvanceDays > 0 && shown.leaveCarryOverDays === 0 ? (
              <p
                role="note"
                className="rounded-lg border border-amber-300 bg-amber-50 px-3 py-2 text-xs text-amber-800 dark:border-amber-500/40 dark:bg-amber-500/10 dark:text-amber-200"
              >
                {text.carryAsymmetryWarning}
              </p>
            ) : null}
            {shown.leaveAdvanceDays === 0 && shown.leaveCarryOverDays > 0 ? (
              <Hint>{text.carryNoAdvanceHint}</Hint>
            ) : null}
            {shown.leaveAdvanceDays > 0 || shown.leaveCarryOverDays > 0 ? (
              <Hint>{text.carryRulesHint}</Hint>
            ) : null}
            {/* Without the leave types the switches below show starting values, not the organisation's. */}
            {typesLoad.failed ? (
              <ReadFailureLine
                className="rounded-lg border border-red-200 bg-red-50 px-3 py-2 text-sm text-red-700 dark:border-red-500/40 dark:bg-red-500/10 dark:text-red-200"
                label={`${text.leaveTypes}:`}
                onRetry={loadTypes}
              />
            ) : null}
            {/* Shown without a leave type too; they are written only onto the annual type. */}
            {(
              [
                ['allowHalfDay', text.halfDay, text.halfDayHint],
                ['allowQuarterDay', text.quarterDay, text.quarterDayHint],
                ['requiresApproval', text.requiresApproval, text.requiresApprovalHint],
              ] as const
            ).map(([key, label, hint]) => (
              <SwitchRow
                key={key}
                label={label}
                hint={hint}
                checked={shown[key]}
                onChange={(value) => set(key, value)}
              />
            ))}
            {typesLoad.loading ? null : (
              <LeaveTypesEditor
                organizationId={organizationId}
                types={types}
                advanceDays={shown.leaveAdvanceDays}
                onReloaded={setTypes}
              />
            )}
          </Section>
        </div>
      </div>
      <div className="flex flex-wrap items-center justify-end gap-3">
        {dirty && !saving ? (
          <span className="text-sm text-amber-700 dark:text-amber-300">{text.unsaved}</span>
        ) : null}
        <button
          type="button"
          disabled={saving || (!dirty && !saved && !mustCreate)}
          onClick={() => void onSave()}
          aria-busy={saving || undefined}
          className={mergeClassNames(
            'inline-flex min-w-24 items-center justify-center rounded-lg px-4 py-2 text-sm font-semibold text-white disabled:opacity-50',
            saved ? 'bg-emerald-600 hover:bg-emerald-700' : 'bg-indigo-600 hover:bg-indigo-700',
          )}
        >
          {saving ? <Loader2 aria-hidden className="size-4 animate-spin motion-reduce:animate-none" /> : null}
          <span className={saving ? 'sr-only' : undefined}>{saved ? text.saveDone : text.save}</span>
        </button>
      </div>
    </div>
  );
}
