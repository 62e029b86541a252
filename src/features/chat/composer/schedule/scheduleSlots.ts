// The choices of the schedule dialog on the machine's local clock: today and the next seven days in
// half-hour steps, without the times a daylight-saving change skips.
import type { ScheduleDialogTexts } from '@/features/chat/composer/schedule/scheduleDialogTexts';

export const SCHEDULE_DAYS_AHEAD = 7;
const DAY_MS = 86_400_000;

export interface ScheduleChoice {
  value: string;
  label: string;
}

export interface ScheduleSelection {
  day: string;
  time: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function dayOffsetOf(dayId: string): number {
  if (dayId === 'tomorrow') return 1;
  const match = /^day_(\d+)$/.exec(dayId);
  return match ? Number(match[1]) : 0;
}

function dayIdOf(offset: number): string {
  if (offset === 0) return 'today';
  return offset === 1 ? 'tomorrow' : `day_${offset}`;
}

/** The local date-time of a day offset and "HH:MM"; it exists when the local clock shows that time. */
export function localDaySlot(offset: number, time: string, now: Date): { date: Date; exists: boolean } {
  const [hour, minute] = time.split(':').map(Number);
  // The day overflow carries into the next month and year.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour, minute, 0, 0);
  return { date, exists: date.getHours() === hour && date.getMinutes() === minute };
}

/** Whole days between the local midnights, rounded, so a 23- or 25-hour day still counts as one. */
export function daysFromToday(date: Date, now: Date): number {
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return Math.round((midnight(date) - midnight(now)) / DAY_MS);
}

export function dayChoices(now: Date, texts: ScheduleDialogTexts): ScheduleChoice[] {
  const later = Array.from({ length: SCHEDULE_DAYS_AHEAD - 1 }, (_, i) => {
    const offset = i + 2;
    // Noon, so the label names the right day whatever the clock does at midnight.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
    return { value: dayIdOf(offset), label: texts.dateLabel(date) };
  });
  return [{ value: 'today', label: texts.today }, { value: 'tomorrow', label: texts.tomorrow }, ...later];
}

/** Every half hour of the day that exists on the local clock; past times of today stay in the list. */
export function timeChoices(dayId: string, now: Date, texts: ScheduleDialogTexts): ScheduleChoice[] {
  const offset = dayOffsetOf(dayId);
  const choices: ScheduleChoice[] = [];
  for (let hour = 0; hour < 24; hour += 1) {
    for (const minute of ['00', '30']) {
      const value = `${pad(hour)}:${minute}`;
      if (localDaySlot(offset, value, now).exists)
        choices.push({ value, label: texts.timeLabel(hour, minute) });
    }
  }
  return choices;
}

/** The half hour at or before an initial value within the offered days, else the next half hour from now. */
export function preselection(now: Date, initial?: Date | null): ScheduleSelection {
  if (initial && !Number.isNaN(initial.getTime())) {
    const distance = daysFromToday(initial, now);
    if (distance >= 0 && distance <= SCHEDULE_DAYS_AHEAD) {
      return {
        day: dayIdOf(distance),
        time: `${pad(initial.getHours())}:${initial.getMinutes() < 30 ? '00' : '30'}`,
      };
    }
  }
  const half = now.getMinutes() < 30;
  const hour = half ? now.getHours() : now.getHours() + 1;
  if (hour >= 24) return { day: 'tomorrow', time: '09:00' };
  return { day: 'today', time: `${pad(hour)}:${half ? '30' : '00'}` };
}

/** A time the day lacks moves to the first later choice of that day; with none it stays. */
export function validTime(time: string, choices: readonly ScheduleChoice[]): string {
  if (choices.some((choice) => choice.value === time)) return time;
  return choices.find((choice) => choice.value > time)?.value ?? time;
}

export type ScheduleCheck = { ok: true; date: Date } | { ok: false; reason: 'nonexistent' | 'past' };

export function checkSchedule(selection: ScheduleSelection, now: Date): ScheduleCheck {
  const slot = localDaySlot(dayOffsetOf(selection.day), selection.time, now);
  if (!slot.exists) return { ok: false, reason: 'nonexistent' };
  if (slot.date.getTime() <= now.getTime()) return { ok: false, reason: 'past' };
  return { ok: true, date: slot.date };
}
