import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '파트너' },
  { name: 'Partners' },
  { name: 'パートナー' },
  { name: 'الشركاء' },
);

export interface PartnersPageProps {
  tab: string;
}

// Interim page; the area replaces this module with the real page in place.
export default function PartnersPage(_props: PartnersPageProps) {
  return <AreaInterimPage area={area} sidebar={{ kind: 'settings' }} />;
}
