import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '직접 프로젝트 만들기' },
  { name: 'Create a project manually' },
  { name: '手動でプロジェクト作成' },
  { name: 'إنشاء مشروع يدويًا' },
);

// Interim page; the area replaces this module with the real page in place.
export default function ManualProjectForm() {
  return <AreaInterimPage area={area} />;
}
