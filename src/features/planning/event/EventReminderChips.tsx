/*
 * Draws one toggle button per reminder option and, beneath them, a line naming the chosen ones. It
 * keeps no state: the choice arrives in `selected`, a press hands the option's value to `onPress`,
 * and the owner decides what the next selection is.
 */
import { clsx } from 'clsx';
import { EVENT_REMINDER_OPTIONS } from '@/locales/app/dayLabels/calendarKeys';
import { useEventDialogText } from './eventDialogText';

/** The reminder chips, in table order, and the line of those chosen, in the order chosen. */
export function EventReminderChips({
  selected,
  onPress,
}: {
  selected: readonly string[];
  onPress: (value: string) => void;
}) {
  const t = useEventDialogText();
  // A value that matches no option is shown as it stands, since there is no label key for it.
  const labelOf = (value: string) => {
    const option = EVENT_REMINDER_OPTIONS.find((o) => o.value === value);
    return option ? t[option.labelKey] : value;
  };
  // 'none' lights its own chip but is left out here, so ['none'] and an empty list both draw no
  // line.
  const real = selected.filter((value) => value !== 'none');
  return (
    <>
      <div className="flex flex-wrap gap-1.5">
        {EVENT_REMINDER_OPTIONS.map((option) => {
          const chosen = selected.includes(option.value);
          return (
            <button
              key={option.value}
              type="button"
              aria-pressed={chosen}
              onClick={() => onPress(option.value)}
              className={clsx(
                'rounded-full border px-2.5 py-1 text-xs font-medium',
                chosen
                  ? 'border-brand bg-brand/10 text-brand-hover dark:text-brand-pale'
                  : 'border-current/15 text-current/70 hover:bg-current/[0.04]',
              )}
            >
              {t[option.labelKey]}
            </button>
          );
        })}
      </div>
      {real.length > 0 ? (
        <p className="mt-2 text-xs text-current/muted">
          {t.selectedReminder}
          {real.map(labelOf).join(', ')}
        </p>
      ) : null}
    </>
  );
}
