import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '프로젝트 만들기' },
  { name: 'Create a project' },
  { name: 'プロジェクト作成' },
  { name: 'إنشاء مشروع' },
);

// Interim page; the area replaces this module with the real page in place.
export default function StepwiseProjectCreator() {
  return <AreaInterimPage area={area} />;
}
