import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '작업 세트' },
  { name: 'Task sets' },
  { name: 'タスクセット' },
  { name: 'مجموعات المهام' },
);

// Interim page; the area replaces this module with the real page in place.
export default function TaskSetPage() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'work', active: 'tasks' }} />;
}
