import { useLocation } from 'react-router';
import { DeleteAccountSection } from '@/features/account/AccountDeletionSection';
import { AppRail } from '@/shared/ui/AppRail';
import { InnerSidebar } from '@/shared/ui/innerSidebar/InnerSidebar';
import { SettingsSidebarNav } from '@/features/settings/SettingsSidebarNav';
import { InterimPage } from '@/shared/ui/InterimPage';
import { useAuth } from '@/shared/lib/session/useAuth';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '설정' },
  { name: 'Settings' },
  { name: '設定' },
  { name: 'الإعدادات' },
);

// Interim page; the area replaces this module with the real page in place. The profile tab already ends
// with the account deletion section.
export default function SettingsPage() {
  const { user } = useAuth();
  const { pathname } = useLocation();
  const profileTab = !pathname.endsWith('/integrations');
  return (
    <div className="flex min-h-dvh">
      <AppRail showFromMd />
      <InnerSidebar showFromMd>
        <SettingsSidebarNav />
      </InnerSidebar>
      <div className="flex min-w-0 flex-1 flex-col md:ms-[var(--app-main-margin-left)]">
        <InterimPage area={area} />
        {profileTab && user ? (
          <div className="mx-auto w-full max-w-2xl px-6 pb-12">
            <DeleteAccountSection user={user} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
