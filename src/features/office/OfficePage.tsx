import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '오피스' },
  { name: 'Office' },
  { name: 'オフィス' },
  { name: 'المكتب' },
);

// Interim page; the area replaces this module with the real page in place.
export default function OfficePage() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'settings' }} />;
}
