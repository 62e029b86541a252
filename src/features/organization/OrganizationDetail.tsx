import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '조직 정보' },
  { name: 'Organization details' },
  { name: '組織情報' },
  { name: 'تفاصيل المؤسسة' },
);

// Interim page; the area replaces this module with the real page in place.
export default function OrganizationDetail() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'settings' }} />;
}
