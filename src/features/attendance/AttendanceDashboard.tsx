import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '근태' },
  { name: 'Attendance' },
  { name: '勤怠' },
  { name: 'الحضور' },
);

// Interim page; the area replaces this module with the real page in place.
export default function AttendanceDashboard() {
  return <AreaInterimPage area={area} />;
}
