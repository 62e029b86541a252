import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '업적' },
  { name: 'Achievements' },
  { name: '実績' },
  { name: 'الإنجازات' },
);

// Interim page; the area replaces this module with the real page in place.
export default function AchievementPage() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'work', active: 'achievement' }} />;
}
