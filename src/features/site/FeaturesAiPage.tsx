import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: 'AI 기능' },
  { name: 'AI features' },
  { name: 'AI機能' },
  { name: 'ميزات الذكاء الاصطناعي' },
);

// Interim page; the area replaces this module with the real page in place.
export default function FeaturesAiPage() {
  return <InterimPage area={area} />;
}
