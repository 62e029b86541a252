import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '캘린더' },
  { name: 'Calendar' },
  { name: 'カレンダー' },
  { name: 'التقويم' },
);

// Interim page; the area replaces this module with the real page in place.
export default function CalendarPage() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'work', active: 'calendar' }} />;
}
