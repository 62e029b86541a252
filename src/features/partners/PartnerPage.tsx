import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '파트너십' },
  { name: 'Partnership' },
  { name: 'パートナーシップ' },
  { name: 'الشراكة' },
);

// Interim page; the area replaces this module with the real page in place.
export default function PartnerPage() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'settings' }} />;
}
