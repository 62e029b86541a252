import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '톨바 회의실' },
  { name: 'Tolva meeting room' },
  { name: 'Tolva 会議室' },
  { name: 'غرفة اجتماعات Tolva' },
);

// Interim page; the area replaces this module with the real page in place.
export default function MeetingRoomPage() {
  return <AreaInterimPage area={area} />;
}
