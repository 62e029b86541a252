import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { CreateFormSection } from './formBlocks/CreateFormBlocks';
import { ProjectCreateShell } from './ProjectCreateShell';

const text = createLocalizedText(
  { name: '단계별로 프로젝트 만들기', note: '이 화면은 준비 중입니다.' },
  { name: 'Create a project step by step', note: 'This screen is on its way.' },
  { name: 'ステップごとにプロジェクト作成', note: 'この画面は準備中です。' },
  { name: 'إنشاء مشروع خطوة بخطوة', note: 'هذه الشاشة قيد الإعداد.' },
);

// Interim body inside the real frame; the area replaces it with the creator in place.
export default function StepwiseProjectCreator() {
  const t = text.useText();
  return (
    <ProjectCreateShell mode="stepwise">
      <CreateFormSection title={t.name} description={t.note} />
    </ProjectCreateShell>
  );
}
