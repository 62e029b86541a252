import UserDashboard from '@/features/dashboard/UserDashboard';
import { provideDayControls } from '@/features/attendance/dayControlSlot';
import {
  useActivityCheckInTime,
  useClockOutOffer,
  useWorkModeDraft,
} from '@/features/navigation/profileCardState';
import { installOrgNeighbours } from '@/app/orgNeighbours';

// The dashboard loads through here, so that its work-hours card gets presence's pieces of the work day.
provideDayControls({ useActivityCheckInTime, useClockOutOffer, useWorkModeDraft });
// Its invite dialog picks the team from the teams area's list.
installOrgNeighbours();

export default UserDashboard;
