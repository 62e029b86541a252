import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '다이렉트 메시지' },
  { name: 'Direct messages' },
  { name: 'ダイレクトメッセージ' },
  { name: 'الرسائل المباشرة' },
);

// Interim page; the area replaces this module with the real page in place.
export default function DirectMessageApp() {
  return <AreaInterimPage area={area} />;
}
