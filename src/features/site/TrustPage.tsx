import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '신뢰와 보안' },
  { name: 'Trust and security' },
  { name: '信頼とセキュリティ' },
  { name: 'الثقة والأمان' },
);

// Interim page; the area replaces this module with the real page in place.
export default function TrustPage() {
  return <InterimPage area={area} />;
}
