import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '계정 삭제' },
  { name: 'Account deletion' },
  { name: 'アカウント削除' },
  { name: 'حذف الحساب' },
);

// Interim page; the area replaces this module with the real page in place.
export default function AccountDeletion() {
  return <InterimPage area={area} />;
}
