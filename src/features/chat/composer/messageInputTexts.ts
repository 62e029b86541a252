// The composer's own controls: the agent tag in the mention list, translation targets, subtask and document sends, and the
// notice shown instead of posting while a send as a document runs.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

interface MessageInputTexts {
  agentTag: string;
  translateTargets: string;
  translateNone: string;
  translateCount: (n: number) => string;
  sending: string;
}

export const messageInputTexts = createLocalizedText<MessageInputTexts>(
  {
    agentTag: 'AI 에이전트',
    translateTargets: '보낼 때 번역할 언어',
    translateNone: '번역 안 함',
    translateCount: (n) => `번역 ${n}개 언어`,
    sending: '보내는 중...',
  },
  {
    agentTag: 'AI agent',
    translateTargets: 'Languages to translate into',
    translateNone: 'No translation',
    translateCount: (n) => (n === 1 ? 'Translate into 1 language' : `Translate into ${n} languages`),
    sending: 'Sending...',
  },
  {
    agentTag: 'AIエージェント',
    translateTargets: '送信時に翻訳する言語',
    translateNone: '翻訳しない',
    translateCount: (n) => `${n}言語に翻訳`,
    sending: '送信中...',
  },
  {
    agentTag: 'وكيل ذكاء اصطناعي',
    translateTargets: 'الترجمة عند الإرسال إلى',
    translateNone: 'بدون ترجمة',
    translateCount: (n) => (n === 1 ? 'الترجمة إلى لغة واحدة' : `الترجمة إلى ${n} لغات`),
    sending: 'جارٍ الإرسال...',
  },
);
