import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '업데이트 내역' },
  { name: 'Changelog' },
  { name: '更新履歴' },
  { name: 'سجل التغييرات' },
);

// Interim page; the area replaces this module with the real page in place.
export default function ChangelogPage() {
  return <InterimPage area={area} />;
}
