import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '워크 퀘스트' },
  { name: 'Work quests' },
  { name: 'ワーククエスト' },
  { name: 'مهام العمل' },
);

// Interim page; the area replaces this module with the real page in place.
export default function QuestPage() {
  return <AreaInterimPage area={area} sidebar={{ kind: 'work', active: 'quest' }} />;
}
