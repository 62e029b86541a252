// Today as `npm start` opens it: two colleagues already at work, so the dashboard's team presence and the
// attendance pages show a real day. The signed-in owner, the admin and the member start their own days
// (the browser and stand-in tests do exactly that), so they are left out here.
import type { AttendanceDay } from './routes/attendanceDay';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';

const MINUTE = 60_000;

/** Today's days of the manager (working from home, after a short break) and the analyst (already gone). */
export function seededToday(nowMs: number, firstId: number): AttendanceDay[] {
  const workDate = new Date(nowMs).toISOString().slice(0, 10);
  const midnight = Date.parse(`${workDate}T00:00:00.000Z`);
  // Early in the day the same shape is squeezed into the time that has passed.
  const span = Math.min(7 * 60 * MINUTE, Math.max(4 * MINUTE, nowMs - midnight - MINUTE));
  const at = (ms: number) => new Date(Math.round(ms)).toISOString();
  const base = { organizationId: SEED_ORGANIZATION.id, workDate, checkInSource: 'activity' as const };
  return [
    {
      ...base,
      id: firstId,
      userId: SEED_PEOPLE.manager.id,
      checkInAt: at(nowMs - span * 0.5),
      checkOutAt: null,
      workMode: 'remote',
      pauseSegments: [{ start: at(nowMs - span * 0.3), end: at(nowMs - span * 0.25), source: 'manual' }],
    },
    {
      ...base,
      id: firstId + 1,
      userId: SEED_PEOPLE.limited.id,
      checkInAt: at(nowMs - span),
      checkOutAt: at(nowMs - span * 0.1),
      workMode: 'office',
      pauseSegments: [],
    },
  ];
}

/** Days in a row, before today, on which each member finished the day's quests. */
export const SEEDED_QUEST_STREAKS: Readonly<Record<number, number>> = {
  [SEED_PEOPLE.owner.id]: 3,
  [SEED_PEOPLE.manager.id]: 6,
};
