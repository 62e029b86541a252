import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '휴지통' },
  { name: 'Trash' },
  { name: 'ゴミ箱' },
  { name: 'سلة المهملات' },
);

// Interim page; the area replaces this module with the real page in place.
export default function TrashPage() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'sections' }} />;
}
