/*
 * Draws a round badge with a bell scaled to its size; given a label it is announced as an image,
 * without one it is hidden from assistive technology.
 */
import { Bell } from 'lucide-react';
import { clsx } from 'clsx';

/** Reminder times and counts. */
export const reminderToneClass = 'text-green-700 dark:text-green-300';
/** The badge's fill with a white glyph. */
export const reminderBadgeClass = 'bg-green-700 text-white';

export function ReminderBell({
  size = 14,
  label,
  className,
}: {
  size?: number;
  label?: string;
  className?: string;
}) {
  // The glyph takes 60% of the badge, in whole pixels: the default 14 gives 8.4, so 8.
  const glyph = Math.round(size * 0.6);
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className={clsx(
        'inline-flex shrink-0 items-center justify-center rounded-full',
        reminderBadgeClass,
        className,
      )}
      style={{ width: size, height: size }}
    >
      <Bell width={glyph} height={glyph} strokeWidth={3} aria-hidden />
    </span>
  );
}
