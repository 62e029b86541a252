import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '파트너 소개서' },
  { name: 'Partner brochure' },
  { name: 'パートナー紹介資料' },
  { name: 'كتيّب الشركاء' },
);

// Interim page; the area replaces this module with the real page in place.
export default function BrochurePartnerPage() {
  return <InterimPage area={area} />;
}
