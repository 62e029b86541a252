import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '템플릿' },
  { name: 'Templates' },
  { name: 'テンプレート' },
  { name: 'القوالب' },
);

export interface TemplateListProps {
  organizationId: number;
}

// Interim page; the area replaces this module with the real page in place.
export default function TemplateList(_props: TemplateListProps) {
  return <AreaInterimPage area={area} />;
}
