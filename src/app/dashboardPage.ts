import UserDashboard from '@/features/dashboard/UserDashboard';
import '@/app/dayControlsInstall';

export default UserDashboard;
