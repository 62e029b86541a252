import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '게스트 초대' },
  { name: 'Guest invitation' },
  { name: 'ゲスト招待' },
  { name: 'دعوة الضيف' },
);

// Interim page; the area replaces this module with the real page in place.
export default function GuestInvitationPage() {
  return <InterimPage area={area} />;
}
