import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '기능' },
  { name: 'Features' },
  { name: '機能' },
  { name: 'الميزات' },
);

// Interim page; the area replaces this module with the real page in place.
export default function FeaturesPage() {
  return <InterimPage area={area} />;
}
