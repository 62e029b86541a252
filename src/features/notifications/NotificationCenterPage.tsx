import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '알림' },
  { name: 'Notifications' },
  { name: '通知' },
  { name: 'الإشعارات' },
);

// Interim page; the area replaces this module with the real page in place.
export default function NotificationCenterPage() {
  return <AreaInterimPage area={area} />;
}
