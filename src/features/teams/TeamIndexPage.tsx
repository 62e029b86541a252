import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText({ name: '팀' }, { name: 'Teams' }, { name: 'チーム' }, { name: 'الفرق' });

// Interim page; the area replaces this module with the real page in place.
export default function TeamIndexPage() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'work', active: 'teams' }} />;
}
