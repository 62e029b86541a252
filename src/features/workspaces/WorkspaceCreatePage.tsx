import { InterimPage } from '@/shared/ui/InterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '워크스페이스 만들기' },
  { name: 'Create a workspace' },
  { name: 'ワークスペース作成' },
  { name: 'إنشاء مساحة عمل' },
);

// Interim page; the area replaces this module with the real page in place.
export default function WorkspaceCreatePage() {
  return <InterimPage area={area} />;
}
