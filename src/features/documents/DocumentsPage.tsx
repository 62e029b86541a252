import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '문서' },
  { name: 'Documents' },
  { name: 'ドキュメント' },
  { name: 'المستندات' },
);

// Interim page; the area replaces this module with the real page in place.
export default function DocumentsPage() {
  return <AreaInterimPage area={area} />;
}
