import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '팀 페이지' },
  { name: 'Team page' },
  { name: 'チームページ' },
  { name: 'صفحة الفريق' },
);

// Interim page; the area replaces this module with the real page in place.
export default function TeamPage() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'work', active: 'teams' }} />;
}
