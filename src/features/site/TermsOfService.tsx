import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '이용약관' },
  { name: 'Terms of service' },
  { name: '利用規約' },
  { name: 'شروط الخدمة' },
);

// Interim page; the area replaces this module with the real page in place.
export default function TermsOfService() {
  return <InterimPage area={area} />;
}
