/*
 * Passes the dashboard screen on as this module's default export.
 */
import UserDashboard from '@/features/dashboard/UserDashboard';

export default UserDashboard;
