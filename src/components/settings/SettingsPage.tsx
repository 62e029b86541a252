import { AreaInterimPage } from '@/components/navigation/AreaInterimPage';
import { createLocalizedText } from '@/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '설정' },
  { name: 'Settings' },
  { name: '設定' },
  { name: 'الإعدادات' },
);

// Interim page; the area replaces this module with the real page in place.
export default function SettingsPage() {
  return <AreaInterimPage area={area} />;
}
