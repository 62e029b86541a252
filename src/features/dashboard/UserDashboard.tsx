import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '대시보드' },
  { name: 'Dashboard' },
  { name: 'ダッシュボード' },
  { name: 'لوحة المعلومات' },
);

// Interim page; the area replaces this module with the real page in place.
export default function UserDashboard() {
  return <AreaInterimPage area={area} />;
}
