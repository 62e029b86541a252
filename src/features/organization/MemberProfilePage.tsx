import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '멤버 프로필' },
  { name: 'Member profile' },
  { name: 'メンバープロフィール' },
  { name: 'ملف العضو' },
);

// Interim page; the area replaces this module with the real page in place.
export default function MemberProfilePage() {
  return <AreaInterimPage area={area} />;
}
