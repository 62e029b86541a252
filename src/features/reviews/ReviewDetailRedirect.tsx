import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '검토 요청' },
  { name: 'Review request' },
  { name: 'レビュー依頼' },
  { name: 'طلب المراجعة' },
);

// Interim page; the area replaces this module with the real page in place.
export default function ReviewDetailRedirect() {
  return <AreaInterimPage area={area} />;
}
