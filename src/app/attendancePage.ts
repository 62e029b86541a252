import AttendanceDashboard from '@/features/attendance/AttendanceDashboard';
import { provideDayControls } from '@/features/attendance/dayControlSlot';
import {
  useActivityCheckInTime,
  useClockOutOffer,
  useWorkModeDraft,
} from '@/features/navigation/profileCardState';

// The attendance page loads through here, so that today's card gets presence's pieces of the work day.
provideDayControls({ useActivityCheckInTime, useClockOutOffer, useWorkModeDraft });

export default AttendanceDashboard;
