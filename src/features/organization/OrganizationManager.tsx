import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '조직 관리' },
  { name: 'Organization' },
  { name: '組織管理' },
  { name: 'إدارة المؤسسة' },
);

// Interim page; the area replaces this module with the real page in place.
export default function OrganizationManager() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'settings' }} />;
}
