import { AreaInterimPage } from '@/components/navigation/AreaInterimPage';
import { createLocalizedText } from '@/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '메신저' },
  { name: 'Messenger' },
  { name: 'メッセンジャー' },
  { name: 'المراسلة' },
);

export interface ChatAppProps {
  view?: string;
}

// Interim page; the area replaces this module with the real page in place.
export default function ChatApp(_props: ChatAppProps) {
  return <AreaInterimPage area={area} />;
}
