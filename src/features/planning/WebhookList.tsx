import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '웹훅' },
  { name: 'Webhooks' },
  { name: 'Webhook' },
  { name: 'خطافات الويب' },
);

export interface WebhookListProps {
  organizationId: number;
}

// Interim page; the area replaces this module with the real page in place.
export default function WebhookList(_props: WebhookListProps) {
  return <AreaInterimPage area={area} />;
}
