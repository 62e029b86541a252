import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '프로젝트 · 작업' },
  { name: 'Project and task' },
  { name: 'プロジェクト・タスク' },
  { name: 'المشروع والمهمة' },
);

// Interim page; the area replaces this module with the real page in place.
export default function IssueDetail() {
  return <AreaInterimPage area={area} />;
}
