import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '버전' },
  { name: 'Versions' },
  { name: 'バージョン' },
  { name: 'الإصدارات' },
);

export interface VersionListProps {
  organizationId: number;
}

// Interim page; the area replaces this module with the real page in place.
export default function VersionList(_props: VersionListProps) {
  return <AreaInterimPage area={area} />;
}
