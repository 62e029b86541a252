/*
 * Draws one row per leave type and turns each edit into a patch for that single type. A days edit
 * waits in `typed` until the input loses focus, then becomes a question in `daysChange`; the paid
 * button puts its question in `paidFor`; the switch writes straight away unless it has to open the
 * `zeroFor` notice. Confirmed edits pass through `confirmedWrite`, which locks the row and closes
 * its dialog on success, and both routes end in `write`, which reports a failure as a toast. Rows
 * are drawn from the `types` prop, so a new value shows once the parent passes a new list.
 */
import { useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { toast } from '@/shared/ui/toast';
import { leaveAmount, leaveTypeName } from '@/features/attendance/attendanceModel';
import { serverMessage, useLeaveTypeWrite, type LeaveType } from '@/features/attendance/attendanceQueries';
import { leaveTypesText } from '@/features/attendance/leaveTypesText';
import { workPolicyText } from '@/features/attendance/workPolicyText';
import { PolicyToggle } from '@/features/attendance/PolicyToggle';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Time `goToDays` leaves between closing its dialog and moving focus to the days input.
 */
const FOCUS_AFTER_CLOSE_MS = 200;
/**
 * Shared by `grantDaysOf` and the input's `max`. The attribute does not stop a larger number from
 * being typed, so the clamp in `grantDaysOf` is what holds the limit.
 */
const MAX_DAYS = 365;

/**
 * A missing flag counts as true, here and in `isActive`, so the first toggle of such a type writes
 * an explicit false.
 */
const isPaid = (type: LeaveType) => type.isPaid !== false;
const isActive = (type: LeaveType) => type.isActive !== false;

/** The typed days as a number of 0 to 365, kept as typed otherwise (2.3 stays 2.3). */
export function grantDaysOf(typed: string): number {
  // parseFloat reads the leading number and gives NaN when there is none, so leaving the input
  // cleared proposes 0 days. 500 becomes 365 and -4 becomes 0.
  const value = Number.parseFloat(typed);
  return Number.isFinite(value) ? Math.min(MAX_DAYS, Math.max(0, value)) : 0;
}

/**
 * The organisation's leave types: paid or unpaid, days granted a year and whether the request form offers
 * them. Paid and days changes are confirmed first; a type with no days cannot be switched on while no
 * leave in advance is allowed (`advanceDays` is the editor's current value, saved or not). After each write
 * the list is read again and handed to `onReloaded`, which replaces the one shown.
 */
export function LeaveTypesEditor({
  organizationId,
  types,
  advanceDays,
  onReloaded,
}: {
  organizationId: number;
  types: LeaveType[];
  advanceDays: number;
  onReloaded: (types: LeaveType[]) => void;
}) {
  const text = workPolicyText.useText();
  const { activeAria } = leaveTypesText.useText();
  const { language } = useLanguage();
  const update = useLeaveTypeWrite(organizationId, onReloaded);
  // Text being edited, by type id. A type without an entry shows its stored days.
  const [typed, setTyped] = useState<Record<number, string>>({});
  // The type whose confirmed write is running; its row's controls are disabled and its dialog
  // shows loading.
  const [busyId, setBusyId] = useState<number | null>(null);
  const [paidFor, setPaidFor] = useState<LeaveType | null>(null);
  // Holds the clamped number along with the type, because the typed text is already gone when the
  // dialog opens.
  const [daysChange, setDaysChange] = useState<{ type: LeaveType; days: number } | null>(null);
  const [zeroFor, setZeroFor] = useState<LeaveType | null>(null);
  // Must stay below the hooks: the list can go from empty to filled between renders, and the hooks
  // have to run in the same number each time.
  if (types.length === 0) return null;

  const nameOf = (type: LeaveType) => leaveTypeName(type.name, language);
  // Turns a rejected update into a toast and `false`, so a caller can branch on the result or
  // ignore the promise.
  const write = async (type: LeaveType, patch: Record<string, unknown>, failed: string) => {
    try {
      await update(type.id, patch);
      return true;
    } catch (error) {
      // An empty server message becomes undefined, which leaves the toast with its title alone.
      toast({ variant: 'destructive', title: failed, description: serverMessage(error, '') || undefined });
      return false;
    }
  };
  const confirmedWrite = async (
    type: LeaveType,
    patch: Record<string, unknown>,
    failed: string,
    close: () => void,
  ) => {
    setBusyId(type.id);
    try {
      // A refused write keeps its dialog open for another try.
      if (await write(type, patch, failed)) close();
    } finally {
      setBusyId(null);
    }
  };
  // Removes one id from the latest state, leaving the entries of other rows alone; the input then
  // falls back to the stored days.
  const dropTyped = (id: number) => setTyped(({ [id]: _dropped, ...rest }) => rest);
  const commitDays = (type: LeaveType) => {
    const entry = typed[type.id];
    // No entry means nothing was typed since the last commit or Escape, so merely passing through
    // the input asks nothing.
    if (entry === undefined) return;
    // Dropped before the question is asked, so cancelling needs no reset. With 15 stored and 500
    // typed, the input returns to 15 while the dialog asks about 15 to 365.
    dropTyped(type.id);
    const days = grantDaysOf(entry);
    // Compared after clamping: typing 400 over a stored 365 opens no dialog.
    if (days !== leaveAmount(type.defaultDays)) setDaysChange({ type, days });
  };
  // Switching off is written without a question. Switching on needs granted days or leave in
  // advance: 0 days with `advanceDays` 3 is written, 0 days with 0 opens the notice.
  const switchActive = (type: LeaveType) => {
    // Switching on a type nobody could take only asks; nothing is written.
    if (!isActive(type) && leaveAmount(type.defaultDays) <= 0 && advanceDays <= 0) {
      setZeroFor(type);
      return;
    }
    void write(type, { isActive: !isActive(type) }, text.toggleFailed);
  };
  const goToDays = (type: LeaveType) => {
    setZeroFor(null);
    // The input is looked up when the timer fires, by the id in its data attribute; if the row has
    // gone by then, nothing happens.
    setTimeout(() => {
      const input = document.querySelector<HTMLInputElement>(`[data-grant-days-for="${type.id}"]`);
      input?.focus();
      input?.select();
    }, FOCUS_AFTER_CLOSE_MS);
  };

  // The value the paid dialog would write. The false for a closed dialog is a filler, needed
  // because its description and label are computed on each render.
  const paidNext = paidFor ? !isPaid(paidFor) : false;
  return (
    <div
      className="mt-2 border-t border-slate-100 pt-4 dark:border-slate-800"
      data-testid="leave-types-editor"
    >
      <h4 className="text-sm font-semibold">{text.leaveTypes}</h4>
      <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">{text.leaveTypesHint}</p>
      <p className="mt-1 mb-3 text-xs text-slate-500 dark:text-slate-400">{text.leaveTypesDaysHint}</p>
      <ul className="flex flex-col divide-y divide-slate-100 dark:divide-slate-800">
        {types.map((type) => {
          const name = nameOf(type);
          const busy = busyId === type.id;
          return (
            <li key={type.id} className="flex items-center gap-3 py-2 text-sm" data-leave-type={type.code}>
              <button
                type="button"
                aria-label={text.paidToggleAria(name)}
                title={text.paidToggleAria(name)}
                disabled={busy}
                onClick={() => setPaidFor(type)}
                className={mergeClassNames(
                  'shrink-0 rounded-full border border-dashed px-2 py-0.5 text-xs font-semibold disabled:opacity-50',
                  isPaid(type)
                    ? 'border-emerald-400 bg-emerald-50 text-emerald-700 dark:border-emerald-500/50 dark:bg-emerald-500/15 dark:text-emerald-300'
                    : 'border-slate-300 text-slate-500 dark:border-slate-600 dark:text-slate-400',
                )}
              >
                {isPaid(type) ? text.paid : text.unpaid}
              </button>
              <div className={mergeClassNames('min-w-0 flex-1', !isActive(type) && 'opacity-50')}>
                <p dir="auto" className="truncate font-medium">
                  {name}
                </p>
                {type.description ? (
                  <p className="text-xs text-slate-500" {...USER_TEXT}>
                    {type.description}
                  </p>
                ) : null}
              </div>
              <label className="flex shrink-0 items-center gap-1">
                <input
                  type="number"
                  inputMode="decimal"
                  min={0}
                  max={MAX_DAYS}
                  step={0.5}
                  aria-label={text.grantDaysAria(name)}
                  data-grant-days-for={type.id}
                  disabled={busy}
                  className="w-20 rounded-lg border border-slate-300 bg-white px-2 py-1.5 text-sm dark:border-slate-600 dark:bg-slate-800"
                  value={typed[type.id] ?? String(leaveAmount(type.defaultDays))}
                  onChange={(event) => setTyped({ ...typed, [type.id]: event.target.value })}
                  onBlur={() => commitDays(type)}
                  onKeyDown={(event) => {
                    // Enter commits by leaving the input, so `commitDays` runs from the blur
                    // handler alone and not twice.
                    if (event.key === 'Enter') event.currentTarget.blur();
                    // The entry is gone before the later blur, which therefore finds nothing to
                    // commit.
                    if (event.key === 'Escape') dropTyped(type.id);
                  }}
                />
                <span className="text-xs text-slate-500">{text.unitDays}</span>
              </label>
              <PolicyToggle
                ariaLabel={activeAria(name)}
                checked={isActive(type)}
                disabled={busy}
                onChange={() => switchActive(type)}
              />
            </li>
          );
        })}
      </ul>
      <ConfirmDialog
        open={paidFor !== null}
        title={paidFor ? text.paidConfirmTitle(nameOf(paidFor), paidNext) : ''}
        description={text.paidConfirmDesc(paidNext)}
        confirmLabel={text.paidConfirmLabel(paidNext)}
        cancelLabel={text.cancel}
        loading={paidFor !== null && busyId === paidFor.id}
        onConfirm={() =>
          paidFor &&
          void confirmedWrite(paidFor, { isPaid: paidNext }, text.paidChangeFailed, () => setPaidFor(null))
        }
        onClose={() => setPaidFor(null)}
      />
      <ConfirmDialog
        open={daysChange !== null}
        title={
          daysChange
            ? text.daysConfirmTitle(
                nameOf(daysChange.type),
                leaveAmount(daysChange.type.defaultDays),
                daysChange.days,
              )
            : ''
        }
        description={text.daysConfirmDesc(daysChange?.days ?? 0)}
        confirmLabel={text.daysConfirmLabel(daysChange?.days ?? 0)}
        cancelLabel={text.cancel}
        loading={daysChange !== null && busyId === daysChange.type.id}
        onConfirm={() =>
          daysChange &&
          void confirmedWrite(daysChange.type, { defaultDays: daysChange.days }, text.daysChangeFailed, () =>
            setDaysChange(null),
          )
        }
        onClose={() => setDaysChange(null)}
      />
      <ConfirmDialog
        open={zeroFor !== null}
        title={zeroFor ? text.zeroDaysTitle(nameOf(zeroFor)) : ''}
        description={text.zeroDaysDesc}
        confirmLabel={text.zeroDaysConfirm}
        cancelLabel={text.close}
        onConfirm={() => zeroFor && goToDays(zeroFor)}
        onClose={() => setZeroFor(null)}
      />
    </div>
  );
}
