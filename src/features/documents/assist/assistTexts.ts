// Texts of the AI writing help box, one table per language.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface AssistTexts {
  aiAssist: string;
  aiPolish: string;
  aiShorter: string;
  aiLonger: string;
  aiFixSpelling: string;
  aiSummarize: string;
  aiWorking: string;
  aiReplace: string;
  aiInsertBelow: string;
  aiDiscard: string;
  aiFailed: string;
}

export const assistText = createLocalizedText<AssistTexts>(
  {
    aiAssist: 'AI로 다듬기',
    aiPolish: '문장 다듬기',
    aiShorter: '더 짧게',
    aiLonger: '더 자세히',
    aiFixSpelling: '맞춤법 고치기',
    aiSummarize: '요약',
    aiWorking: 'AI가 쓰는 중…',
    aiReplace: '바꾸기',
    aiInsertBelow: '아래에 넣기',
    aiDiscard: '버리기',
    aiFailed: 'AI 요청이 실패했어요',
  },
  {
    aiAssist: 'Improve with AI',
    aiPolish: 'Polish wording',
    aiShorter: 'Shorter',
    aiLonger: 'More detailed',
    aiFixSpelling: 'Fix spelling',
    aiSummarize: 'Summarize',
    aiWorking: 'AI is writing…',
    aiReplace: 'Replace',
    aiInsertBelow: 'Insert below',
    aiDiscard: 'Discard',
    aiFailed: 'The AI request failed',
  },
  {
    aiAssist: 'AI で改善',
    aiPolish: '文章を整える',
    aiShorter: '短く',
    aiLonger: 'もっと詳しく',
    aiFixSpelling: 'スペルを直す',
    aiSummarize: '要約',
    aiWorking: 'AI が書いています…',
    aiReplace: '置き換える',
    aiInsertBelow: '下に挿入',
    aiDiscard: '破棄',
    aiFailed: 'AI へのリクエストに失敗しました',
  },
  {
    aiAssist: 'التحسين بالذكاء الاصطناعي',
    aiPolish: 'تحسين الصياغة',
    aiShorter: 'أقصر',
    aiLonger: 'أكثر تفصيلًا',
    aiFixSpelling: 'تصحيح الإملاء',
    aiSummarize: 'تلخيص',
    aiWorking: 'الذكاء الاصطناعي يكتب…',
    aiReplace: 'استبدال',
    aiInsertBelow: 'إدراج بالأسفل',
    aiDiscard: 'تجاهل',
    aiFailed: 'فشل طلب الذكاء الاصطناعي',
  },
);
