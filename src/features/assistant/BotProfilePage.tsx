import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: 'KELO 프로필' },
  { name: 'KELO profile' },
  { name: 'KELO プロフィール' },
  { name: 'ملف KELO' },
);

// Interim page; the area replaces this module with the real page in place.
export default function BotProfilePage() {
  return <AreaInterimPage area={area} />;
}
