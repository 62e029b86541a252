import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '개인정보처리방침' },
  { name: 'Privacy policy' },
  { name: 'プライバシーポリシー' },
  { name: 'سياسة الخصوصية' },
);

// Interim page; the area replaces this module with the real page in place.
export default function PrivacyPolicy() {
  return <InterimPage area={area} />;
}
