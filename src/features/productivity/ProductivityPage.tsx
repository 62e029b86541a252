import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '생산성' },
  { name: 'Productivity' },
  { name: '生産性' },
  { name: 'الإنتاجية' },
);

// Interim page; the area replaces this module with the real page in place.
export default function ProductivityPage() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'work', active: 'productivity' }} />;
}
