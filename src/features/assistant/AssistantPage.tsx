import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: 'QUEN 어시스턴트' },
  { name: 'QUEN assistant' },
  { name: 'QUEN アシスタント' },
  { name: 'مساعد QUEN' },
);

export interface AssistantPageProps {
  view?: string;
}

// Interim page; the area replaces this module with the real page in place.
export default function AssistantPage(_props: AssistantPageProps) {
  return <AreaInterimPage area={area} />;
}
