import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '프롬프트로 프로젝트 만들기' },
  { name: 'Create a project from a prompt' },
  { name: 'プロンプトでプロジェクト作成' },
  { name: 'إنشاء مشروع من وصف' },
);

// Interim page; the area replaces this module with the real page in place.
export default function ProjectCreator() {
  return <AreaInterimPage area={area} />;
}
