import UserDashboard from '@/features/dashboard/UserDashboard';
import { provideDayControls } from '@/features/attendance/dayControlSlot';
import {
  useActivityCheckInTime,
  useClockOutOffer,
  useWorkModeDraft,
} from '@/features/navigation/profileCardState';

// The dashboard loads through here, so that its work-hours card gets presence's pieces of the work day.
provideDayControls({ useActivityCheckInTime, useClockOutOffer, useWorkModeDraft });

export default UserDashboard;
