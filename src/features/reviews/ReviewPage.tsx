import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '검토 · 컨펌' },
  { name: 'Reviews and confirmations' },
  { name: 'レビュー・確認' },
  { name: 'المراجعات والتأكيدات' },
);

// Interim page; the area replaces this module with the real page in place.
export default function ReviewPage() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'work', active: 'review' }} />;
}
