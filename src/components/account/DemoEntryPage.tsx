import { InterimPage } from '@/components/ui/InterimPage';
import { createLocalizedText } from '@/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '데모' },
  { name: 'Demo' },
  { name: 'デモ' },
  { name: 'العرض التجريبي' },
);

// Interim page; the area replaces this module with the real page in place.
export default function DemoEntryPage() {
  return <InterimPage area={area} />;
}
