// The morning digest switch per project, with its send time: the office time or a time of its own.
// Only members whose record says so may change it; the others see it read-only with the reason.
import { useQueryClient } from '@tanstack/react-query';
import clsx from 'clsx';
import { useState } from 'react';
import {
  scheduledReportsAPI,
  useMorningDigest,
  type MorningDigest,
  type MorningDigestItem,
} from '@/features/reports/scheduledReportsAPI';
import type { ScheduledReportsTexts } from '@/features/reports/scheduled/scheduledReportsText';
import { refusalMessage } from '@/shared/lib/http/envelopeData';
import { queryKeys } from '@/shared/lib/queryKeys';
import { ClockTimeField } from '@/shared/ui/ClockTimeField';
import { Switch } from '@/shared/ui/Switch';
import { toast } from '@/shared/ui/toast';
import { digestDaysLabel } from './digestDays';
import { SettingsHeading, SettingsReadFailed, settingsLineClass, settingsPanelClass } from './settingsParts';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** The send times offered: 06:00 to 12:00 in half hours; the first and last bound the picker. */
export const DIGEST_TIME_SLOTS: readonly string[] = Array.from({ length: 13 }, (_, i) => {
  // Counts in minutes from 06:00: index 0 gives 360 and "06:00", index 1 gives 390 and "06:30",
  // index 12 gives 720 and "12:00". The padded hour matters because times are compared as strings.
  const minutes = 6 * 60 + i * 30;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 === 0 ? '00' : '30'}`;
});

/**
 * What a time choice sends: the office button means null, an emptied picker is no choice, and a choice
 * equal to the item's current time (none counts as null) sends nothing either.
 */
export function digestTimeToSend(
  customTime: string | null | undefined,
  choice: { office: true } | { picked: string },
): { timeOfDay: string | null } | null {
  // Keeps three meanings apart: `null` is the office time, a string is a picked time, and
  // `undefined` is no choice, which is what `||` makes of an empty string.
  const next = 'office' in choice ? null : choice.picked || undefined;
  // The test for `undefined` has to come first, since it differs from `null` and would otherwise
  // count as a change. With no custom time, the office choice compares `null` with `null` and
  // sends nothing; with "07:00" it goes on and sends `null`.
  if (next === undefined || next === (customTime ?? null)) return null;
  return { timeOfDay: next };
}

export interface MorningDigestSettingsProps {
  organizationId: number | null;
  tx: ScheduledReportsTexts;
}

export function MorningDigestSettings({ organizationId, tx }: MorningDigestSettingsProps) {
  const queryClient = useQueryClient();
  const digest = useMorningDigest(organizationId);
  // Holds the project being written rather than a plain flag, so its row is locked while the other
  // rows stay usable.
  const [busyId, setBusyId] = useState<number | null>(null);
  const record = digest.data;
  // Comes before the check for data, so a failed read shows the retry panel even over a cached
  // digest.
  if (digest.isError)
    return (
      <SettingsReadFailed
        id="morning-digest-title"
        marker="data-morning-digest"
        title={tx.digestTitle}
        system={tx.digestSystem}
        onRetry={() => digest.refetch()}
      />
    );
  // A digest without projects has nothing to switch, so the whole section is left out, heading
  // included.
  if (!record || record.items.length === 0) return null;

  // The common path of both kinds of change. It takes a function rather than a promise, so the row
  // is marked busy before the request starts. `saved` is the time to name in the success toast;
  // the switch passes none and so succeeds without one.
  const write = async (projectId: number, call: () => Promise<MorningDigest>, saved?: string) => {
    setBusyId(projectId);
    try {
      const answer = await call();
      // The answer is a whole digest and replaces the cached one, which updates the rows without
      // another read.
      queryClient.setQueryData(queryKeys.morningDigest(organizationId), answer);
      if (saved) toast({ title: tx.digestTimeSaved(saved) });
    } catch (error) {
      // Nothing was changed ahead of the answer, so after a failure the row still shows the cached
      // switch and time.
      toast({ variant: 'destructive', title: tx.digestToggleFailed, description: refusalMessage(error) });
    } finally {
      // In `finally`, so a failed write unlocks its row as well.
      setBusyId(null);
    }
  };

  const toggle = (item: MorningDigestItem) => {
    // The disabled switch already stops most clicks; this check holds the rule in the handler too
    // and narrows the id to a number for the call.
    if (!item.canManage || organizationId == null) return;
    // The promise can be dropped because `write` catches a failed call itself and reports it in a
    // toast.
    void write(item.projectId, () =>
      scheduledReportsAPI.setMorningDigest(organizationId, item.projectId, !item.enabled),
    );
  };

  const chooseTime = (item: MorningDigestItem, choice: { office: true } | { picked: string }) => {
    if (!item.canManage || organizationId == null) return;
    // Filters out choices that change nothing, so no request, busy row or toast follows from them.
    const change = digestTimeToSend(item.customTime, choice);
    if (!change) return;
    // The last argument is the time for the toast: picking 07:30 names 07:30, while going back to
    // an office time of 08:30 sends `null` and names 08:30.
    void write(
      item.projectId,
      () => scheduledReportsAPI.setMorningDigestTime(organizationId, item.projectId, change.timeOfDay),
      change.timeOfDay ?? record.timeOfDay,
    );
  };

  // These bounds belong with the picker's `step` of 1800 seconds, the same half hour that
  // separates the slots. A change to the slots' spacing needs a change there as well.
  const first = DIGEST_TIME_SLOTS[0];
  const last = DIGEST_TIME_SLOTS[DIGEST_TIME_SLOTS.length - 1];
  return (
    <section data-morning-digest aria-labelledby="morning-digest-title" className={settingsPanelClass}>
      <SettingsHeading id="morning-digest-title" title={tx.digestTitle} system={tx.digestSystem} />
      <p className={settingsLineClass}>
        {tx.digestSchedule(digestDaysLabel(record.workDays, tx), record.timeOfDay, record.timezone)}
        {record.canManage ? null : <> · {tx.digestAdminOnly}</>}
      </p>
      <ul className="mt-3 divide-y divide-slate-100 dark:divide-white/10">
        {record.items.map((item) => {
          const busy = busyId === item.projectId;
          const tip = item.canManage ? undefined : tx.digestAdminOnly;
          // Stricter than the switch, which ignores `enabled`: a project that is off can be turned
          // on again, but its time can be set only after that.
          const timeLocked = !item.canManage || busy || !item.enabled;
          return (
            <li key={item.projectId} data-digest-item={item.projectId} className="py-2.5">
              <div className="flex items-center gap-2">
                <div className="min-w-0 flex-1">
                  <p className="truncate text-sm font-semibold" {...USER_TEXT}>
                    {item.projectTitle}
                  </p>
                  <p className="truncate text-xs text-slate-500 dark:text-slate-400">
                    #{item.channelName || tx.digestNoChannel} · {item.projectKey}
                  </p>
                </div>
                <span title={tip}>
                  <Switch
                    checked={item.enabled}
                    disabled={!item.canManage || busy}
                    aria-label={item.enabled ? tx.digestOff : tx.digestOn}
                    onCheckedChange={() => toggle(item)}
                  />
                </span>
              </div>
              <div
                className={clsx(
                  'mt-1.5 flex flex-wrap items-center gap-1.5 text-xs',
                  !item.enabled && 'opacity-50',
                )}
              >
                <span className="text-slate-500 dark:text-slate-400">{tx.digestTimeLabel}</span>
                <button
                  type="button"
                  title={tip}
                  aria-pressed={item.customTime == null}
                  disabled={timeLocked}
                  onClick={() => chooseTime(item, { office: true })}
                  className={clsx(
                    'rounded-md border px-2 py-0.5 disabled:cursor-not-allowed',
                    item.customTime == null
                      ? 'border-blue-600 bg-blue-50 text-blue-700 dark:bg-blue-950/40 dark:text-blue-200'
                      : 'border-slate-200 dark:border-white/15',
                  )}
                >
                  {tx.digestTimeOffice(record.timeOfDay)}
                </button>
                <ClockTimeField
                  title={tip}
                  aria-label={tx.digestTimeLabel}
                  min={first}
                  max={last}
                  step={1800}
                  value={item.customTime ?? ''}
                  disabled={timeLocked}
                  onChange={(picked) => chooseTime(item, { picked })}
                  className={clsx(
                    'w-14 rounded-md border bg-transparent px-1.5 py-0.5 text-center tabular-nums disabled:cursor-not-allowed',
                    item.customTime
                      ? 'border-blue-600 text-blue-700 dark:text-blue-200'
                      : 'border-slate-200 dark:border-white/15',
                  )}
                />
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
