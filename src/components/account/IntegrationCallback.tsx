import { InterimPage } from '@/components/ui/InterimPage';
import { createLocalizedText } from '@/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '연동' },
  { name: 'Integration' },
  { name: '連携' },
  { name: 'التكامل' },
);

// Interim page; the area replaces this module with the real page in place.
export default function IntegrationCallback() {
  return <InterimPage area={area} />;
}
