import { AreaInterimPage } from '@/shared/ui/AreaInterimPage';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

const area = createLocalizedText(
  { name: '프롬프트 템플릿' },
  { name: 'Prompt templates' },
  { name: 'プロンプトテンプレート' },
  { name: 'قوالب الأوامر' },
);

// Interim page; the area replaces this module with the real page in place.
export default function PromptManager() {
  return <AreaInterimPage area={area} />;
}
