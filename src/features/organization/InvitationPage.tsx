import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '초대' },
  { name: 'Invitation' },
  { name: '招待' },
  { name: 'الدعوة' },
);

// Interim page; the area replaces this module with the real page in place.
export default function InvitationPage() {
  return <InterimPage area={area} />;
}
