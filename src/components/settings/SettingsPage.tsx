import { useLocation } from 'react-router';
import { DeleteAccountSection } from '@/components/account/AccountDeletionSection';
import { AppSidebar } from '@/components/navigation/AppSidebar';
import { InterimPage } from '@/components/ui/InterimPage';
import { useAuth } from '@/lib/auth/useAuth';
import { createLocalizedText } from '@/lib/i18n/localizedText';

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
      <AppSidebar showFromMd />
      <div className="flex flex-1 flex-col">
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
