import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { DashboardAttendanceRow } from './attendanceRow/DashboardAttendanceRow';

const area = createLocalizedText(
  { name: '대시보드' },
  { name: 'Dashboard' },
  { name: 'ダッシュボード' },
  { name: 'لوحة المعلومات' },
);

// Interim page; the area replaces this module with the real page in place.
export default function UserDashboard() {
  const { currentOrg } = useOrgNavigate();
  return (
    <>
      <AreaInterimPage area={area} />
      <div className="flex flex-col gap-6 px-4 pb-10 md:ms-[var(--app-sidebar-width)] md:px-8">
        <DashboardAttendanceRow organization={currentOrg} showWorkHours />
      </div>
    </>
  );
}
