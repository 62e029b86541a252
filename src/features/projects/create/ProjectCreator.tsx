import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { CreateFormSection } from './formBlocks/CreateFormBlocks';
import { ProjectCreateShell } from './ProjectCreateShell';

const text = createLocalizedText(
  { name: '프롬프트로 프로젝트 만들기', note: '이 화면은 준비 중입니다.' },
  { name: 'Create a project from a prompt', note: 'This screen is on its way.' },
  { name: 'プロンプトでプロジェクト作成', note: 'この画面は準備中です。' },
  { name: 'إنشاء مشروع من وصف', note: 'هذه الشاشة قيد الإعداد.' },
);

// Interim body inside the real frame; the area replaces it with the creator in place.
export default function ProjectCreator() {
  const t = text.useText();
  return (
    <ProjectCreateShell mode="simply">
      <CreateFormSection title={t.name} description={t.note} />
    </ProjectCreateShell>
  );
}
