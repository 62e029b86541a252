import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '문의하기' },
  { name: 'Contact' },
  { name: 'お問い合わせ' },
  { name: 'تواصل معنا' },
);

// Interim page; the area replaces this module with the real page in place.
export default function ContactPage() {
  return <InterimPage area={area} />;
}
