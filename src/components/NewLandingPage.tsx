import { InterimPage } from '@/components/ui/InterimPage';
import { createLocalizedText } from '@/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: 'ZORVAN' },
  { name: 'ZORVAN' },
  { name: 'ZORVAN' },
  { name: 'ZORVAN' },
);

// Interim page; the area replaces this module with the real page in place.
export default function NewLandingPage() {
  return <InterimPage area={area} />;
}
