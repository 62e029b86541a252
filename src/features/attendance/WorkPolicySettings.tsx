import { useEffect, useId, useRef, useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useAuth } from '@/shared/lib/session/useAuth';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import {
  breakWindowEnd,
  dailyMaxMinutes,
  dailyStandardHours,
  weeklyHoursToWrite,
} from '@/features/attendance/attendanceModel';
import {
  serverMessage,
  useLeaveTypes,
  useSavePolicy,
  useUpdateLeaveType,
  type LeaveType,
} from '@/features/attendance/attendanceQueries';
import { setPendingEditsCheck } from '@/features/attendance/pendingEdits';
import { PolicyToggle } from '@/features/attendance/PolicyToggle';
import { LeaveTypesEditor } from '@/features/attendance/LeaveTypesEditor';
import { policyText } from '@/features/attendance/policyTexts';
import {
  parseWorkDays,
  useWorkPolicy,
  WEEKDAY_KEYS,
  workDayPickerOrder,
  type WeekdayName,
  type WorkPolicy,
} from '@/features/attendance/workPolicy';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useDayLabels = readsFolders('dayLabels');

export const BREAK_MINUTE_OPTIONS: readonly number[] = [0, 30, 60, 90, 120];
const SAVED_MS = 2000;
const DEFAULT_DAILY_HOURS = 8;
const FIELD =
  'rounded-lg border border-slate-300 bg-white px-2 py-1.5 text-sm dark:border-slate-600 dark:bg-slate-800';
const CARD = 'rounded-2xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900';

interface Draft {
  workStartTime: string;
  workEndTime: string;
  breakMinutes: number;
  breakStartTime: string;
  workDays: WeekdayName[];
  dailyHours: number;
  lateGraceMinutes: number;
  isFlexible: boolean;
  coreStartTime: string;
  coreEndTime: string;
  leaveAdvanceDays: number;
  leaveCarryOverDays: number;
  allowHalfDay: boolean;
  allowQuarterDay: boolean;
  requiresApproval: boolean;
}

export function draftOf(
  policy: WorkPolicy | null,
  annual: LeaveType | null,
  zone: string | null | undefined,
): Draft {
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
    allowHalfDay: annual?.allowHalfDay ?? false,
    allowQuarterDay: annual?.allowQuarterDay ?? false,
    requiresApproval: annual?.requiresApproval ?? false,
  };
}

/** The policy body a save writes, in its order; the core time only for flexible hours. */
export function policyBody(draft: Draft, policy: WorkPolicy | null): Record<string, unknown> {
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

/** Asks before leaving while edits are unsaved: in-app links, the page's own tabs and closing the page. */
function usePendingEditsGuard(dirty: boolean) {
  const text = policyText.useText();
  useEffect(() => {
    if (!dirty) return;
    const ask = () =>
      confirm({
        title: text.unsavedTitle,
        description: text.unsavedDesc,
        confirmLabel: text.leaveAnyway,
        cancelLabel: text.stay,
        danger: true,
      });
    let passing = false;
    const onClick = (event: MouseEvent) => {
      if (passing) return;
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!anchor || event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey) return;
      const href = anchor.getAttribute('href') ?? '';
      if (href.startsWith('#') || anchor.getAttribute('target') === '_blank') return;
      event.preventDefault();
      event.stopPropagation();
      void ask().then((leave) => {
        if (!leave) return;
        passing = true;
        (anchor as HTMLElement).click();
        passing = false;
      });
    };
    const onUnload = (event: BeforeUnloadEvent) => event.preventDefault();
    setPendingEditsCheck(ask);
    document.addEventListener('click', onClick, true);
    window.addEventListener('beforeunload', onUnload);
    return () => {
      setPendingEditsCheck(null);
      document.removeEventListener('click', onClick, true);
      window.removeEventListener('beforeunload', onUnload);
    };
  }, [dirty, text]);
}

function TimeField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label className="flex items-center gap-1">
      {label}
      <input type="time" className={FIELD} value={value} onChange={(event) => onChange(event.target.value)} />
    </label>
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
  fallback?: number;
  value: number;
  onChange: (value: number) => void;
}) {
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

function DailyMax({ draft }: { draft: Draft }) {
  const text = policyText.useText();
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
  const text = policyText.useText();
  const labelId = useId();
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

export function WorkPolicySettings({ organizationId }: { organizationId: number }) {
  useDayLabels();
  const text = policyText.useText();
  const { dayLabels } = useLanguage().t.app.calendar;
  const { organizations } = useAuth();
  const zone = organizations.find((org) => org.id === organizationId)?.timezone;
  const policy = useWorkPolicy(organizationId);
  const types = useLeaveTypes(organizationId);
  const save = useSavePolicy(organizationId);
  const updateType = useUpdateLeaveType(organizationId);
  const annual = types.data?.find((type) => type.code === 'annual') ?? types.data?.[0] ?? null;
  const loaded = policy.isSuccess && types.isSuccess;
  const base = loaded ? draftOf(policy.data ?? null, annual, zone) : null;
  const [draft, setDraft] = useState<Draft | null>(null);
  const [saved, setSaved] = useState(false);
  const shown = draft ?? base;
  // Laid out from the loaded days so the row does not jump while days are pressed.
  const dayOrder = workDayPickerOrder(zone, base?.workDays ?? []);
  const dirty = draft !== null && base !== null && JSON.stringify(draft) !== JSON.stringify(base);
  usePendingEditsGuard(dirty);
  const savedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (savedTimer.current && clearTimeout(savedTimer.current)), []);

  if (policy.isError || types.isError)
    return (
      <ErrorState
        title={text.loadFailed}
        onRetry={() => void Promise.all([policy.refetch(), types.refetch()])}
      />
    );
  if (!shown) return null;
  const set = <K extends keyof Draft>(key: K, value: Draft[K]) => setDraft({ ...shown, [key]: value });
  const weekly = weeklyHoursToWrite(shown.dailyHours, shown.workDays);

  const onSave = async () => {
    try {
      await save.mutateAsync({ policy: policy.data ?? null, body: policyBody(shown, policy.data ?? null) });
      if (annual)
        await updateType.mutateAsync({
          id: annual.id,
          patch: {
            allowHalfDay: shown.allowHalfDay,
            allowQuarterDay: shown.allowQuarterDay,
            requiresApproval: shown.requiresApproval,
          },
        });
      setDraft(null);
      setSaved(true);
      if (savedTimer.current) clearTimeout(savedTimer.current);
      savedTimer.current = setTimeout(() => setSaved(false), SAVED_MS);
    } catch (error) {
      toast({ variant: 'destructive', description: serverMessage(error, text.saveFailed) });
    }
  };

  return (
    <div className="flex flex-col gap-4">
      <section className={CARD} data-testid="work-policy-settings">
        <h2 className="text-base font-semibold">{text.title}</h2>
        <p className="mb-4 text-xs text-slate-500">{text.description}</p>
        <div className="grid gap-4 md:grid-cols-2">
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-1 text-sm font-semibold">{text.workHours}</legend>
            <div className="flex flex-wrap items-center gap-2 text-sm">
              <TimeField
                label={text.workStart}
                value={shown.workStartTime}
                onChange={(value) => set('workStartTime', value)}
              />
              <TimeField
                label={text.workEnd}
                value={shown.workEndTime}
                onChange={(value) => set('workEndTime', value)}
              />
              <DailyMax draft={shown} />
            </div>
            <BreakChoice
              value={shown.breakMinutes}
              onChange={(value) => set('breakMinutes', value)}
              showLawHint={!zone || zone === 'Asia/Seoul'}
            />
            {shown.breakMinutes > 0 ? (
              <div className="flex flex-col gap-1 text-sm">
                <span className="flex flex-wrap items-center gap-2">
                  {text.breakWindow}
                  <input
                    type="time"
                    aria-label={text.breakStartAria}
                    className={FIELD}
                    value={shown.breakStartTime}
                    onChange={(e) => set('breakStartTime', e.target.value)}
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
                <p className="text-xs text-slate-500 dark:text-slate-400">{text.breakWindowHint}</p>
              </div>
            ) : null}
            <label className="flex items-center gap-2 text-sm">
              {text.dailyHours}
              <WholeNumberField
                label={text.dailyHours}
                min={1}
                max={24}
                fallback={DEFAULT_DAILY_HOURS}
                value={shown.dailyHours}
                onChange={(value) => set('dailyHours', value)}
              />
              {text.unitHours}
            </label>
            <Hint testId="weekly-hours">{text.dailyStandardHint(weekly)}</Hint>
            <label className="flex items-center gap-2 text-sm">
              {text.lateGrace}
              <WholeNumberField
                label={text.lateGrace}
                min={0}
                max={60}
                value={shown.lateGraceMinutes}
                onChange={(value) => set('lateGraceMinutes', value)}
              />
              {text.unitMinutes}
            </label>
            <Hint>{text.lateGraceHint}</Hint>
          </fieldset>
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-1 text-sm font-semibold">{text.workDays}</legend>
            <div className="flex flex-wrap gap-1">
              {dayOrder.map((index) => {
                const day = WEEKDAY_KEYS[index];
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
                      'rounded-lg px-2.5 py-1 text-xs font-semibold',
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
            <PolicyToggle
              label={text.flexible}
              checked={shown.isFlexible}
              onChange={(value) => set('isFlexible', value)}
            />
            <Hint>{text.flexDesc}</Hint>
            {shown.isFlexible ? (
              <div className="flex flex-wrap items-center gap-2 text-sm">
                <span className="font-medium">{text.coreTime}</span>
                <TimeField
                  label={text.coreStart}
                  value={shown.coreStartTime}
                  onChange={(value) => set('coreStartTime', value)}
                />
                <TimeField
                  label={text.coreEnd}
                  value={shown.coreEndTime}
                  onChange={(value) => set('coreEndTime', value)}
                />
                <Hint>{text.coreHint}</Hint>
              </div>
            ) : null}
            <p className="mt-2 text-sm font-semibold">{text.leaveRules}</p>
            <Hint>{text.leaveDesc}</Hint>
            <label className="flex items-center gap-2 text-sm">
              {text.advanceDays}
              <WholeNumberField
                label={text.advanceDays}
                min={0}
                max={30}
                value={shown.leaveAdvanceDays}
                onChange={(value) => set('leaveAdvanceDays', value)}
              />
              {text.unitDays}
            </label>
            <Hint testId="advance-hint">
              {shown.leaveAdvanceDays > 0 ? text.advanceHintOn(shown.leaveAdvanceDays) : text.advanceHintOff}
            </Hint>
            <label className="flex items-center gap-2 text-sm">
              {text.carryOverDays}
              <WholeNumberField
                label={text.carryOverDays}
                min={0}
                max={365}
                value={shown.leaveCarryOverDays}
                onChange={(value) => set('leaveCarryOverDays', value)}
              />
              {text.unitDays}
            </label>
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
              <p className="text-xs text-slate-500 dark:text-slate-400">{text.carryNoAdvanceHint}</p>
            ) : null}
            {shown.leaveAdvanceDays > 0 || shown.leaveCarryOverDays > 0 ? (
              <p className="text-xs text-slate-500 dark:text-slate-400">{text.carryRulesHint}</p>
            ) : null}
            {/* Shown without a leave type too; they are written only onto the annual type. */}
            {(
              [
                ['allowHalfDay', text.halfDay, text.halfDayHint],
                ['allowQuarterDay', text.quarterDay, text.quarterDayHint],
                ['requiresApproval', text.approval, text.requiresApprovalHint],
              ] as const
            ).map(([key, label, hint]) => (
              <div key={key}>
                <PolicyToggle label={label} checked={shown[key]} onChange={(value) => set(key, value)} />
                <Hint>{hint}</Hint>
              </div>
            ))}
          </fieldset>
        </div>
        <div className="mt-4 flex items-center justify-end gap-3">
          {saved ? (
            <span className="text-sm text-emerald-600" role="status">
              {text.saved}
            </span>
          ) : null}
          <button
            type="button"
            disabled={save.isPending || (!dirty && policy.data != null)}
            onClick={() => void onSave()}
            className="rounded-lg bg-indigo-600 px-4 py-2 text-sm font-semibold text-white hover:bg-indigo-700 disabled:opacity-50"
          >
            {text.save}
          </button>
        </div>
      </section>
      <LeaveTypesEditor
        organizationId={organizationId}
        types={types.data ?? []}
        advanceDays={shown.leaveAdvanceDays}
      />
    </div>
  );
}
