import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '스프린트' },
  { name: 'Sprints' },
  { name: 'スプリント' },
  { name: 'السباقات' },
);

export interface SprintListProps {
  organizationId: number;
}

// Interim page; the area replaces this module with the real page in place.
export default function SprintList(_props: SprintListProps) {
  return <AreaInterimPage area={area} />;
}
