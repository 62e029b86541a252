import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { reviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { orgScopedPath, useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Organization } from '@/shared/lib/types/organization';
import { DashboardAttendanceRow } from './attendanceRow/DashboardAttendanceRow';
import { MenuTilesSection, type MenuTileActions } from './tiles/MenuTilesSection';

const area = createLocalizedText(
  { name: '대시보드' },
  { name: 'Dashboard' },
  { name: 'ダッシュボード' },
  { name: 'لوحة المعلومات' },
);

// Interim page; the area replaces this module with the real page in place.
export default function UserDashboard() {
  const { currentOrg, orgNavigate } = useOrgNavigate();
  const { organizations, setCurrentOrganizationId } = useAuth();
  const navigate = useNavigate();
  const actions = useMemo<MenuTileActions>(
    () => ({
      openInvite: () => orgNavigate('/organizations'),
      openCalendarEvent: () => orgNavigate('/calendar'),
      openCreateChannel: () => orgNavigate('/channel'),
      openReviewRequest: () => reviewRequestModalStore.getState().openModal(),
      switchOrganization: (target: Organization) => {
        setCurrentOrganizationId(target.id);
        void navigate(orgScopedPath(target, '/dashboard'));
      },
    }),
    [orgNavigate, navigate, setCurrentOrganizationId],
  );
  return (
    <>
      <AreaInterimPage area={area} />
      <div className="flex flex-col gap-6 px-4 pb-10 md:ms-[var(--app-sidebar-width)] md:px-8">
        <DashboardAttendanceRow organization={currentOrg} showWorkHours />
        <MenuTilesSection organization={currentOrg} organizations={organizations} actions={actions} />
      </div>
    </>
  );
}
