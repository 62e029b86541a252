import AttendanceDashboard from '@/features/attendance/AttendanceDashboard';
import type { DayControls } from '@/features/attendance/dayControls';
import {
  useActivityCheckInTime,
  useClockOutOffer,
  useWorkModeDraft,
} from '@/features/presence/workDayControls';

// Presence reads the work day, so the attendance area cannot import its pieces of it: they go in as a prop.
const controls: DayControls = { useActivityCheckInTime, useClockOutOffer, useWorkModeDraft };

export default function AttendancePage() {
  return <AttendanceDashboard dayControls={controls} />;
}
