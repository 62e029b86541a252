import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '프로젝트' },
  { name: 'Projects' },
  { name: 'プロジェクト' },
  { name: 'المشاريع' },
);

// Interim page; the area replaces this module with the real page in place.
export default function ProjectListLegacy() {
  return <AreaInterimPage area={area} />;
}
