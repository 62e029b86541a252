/*
 * Re-exports the dashboard after running the install module's side effects.
 */
import AttendanceDashboard from '@/features/attendance/AttendanceDashboard';
import '@/app/dayControlsInstall';

export default AttendanceDashboard;
