// The AI writing help box's words: its own table loads with the box; the menu entry that opens it is the
// documents namespace's, which the selection menu shows before the box has loaded.
import { useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

interface AssistOwnTexts {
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

export type AssistTexts = AssistOwnTexts & { aiAssist: string };

const ko: AssistOwnTexts = {
  aiPolish: '문장 다듬기',
  aiShorter: '더 짧게',
  aiLonger: '더 자세히',
  aiFixSpelling: '맞춤법 고치기',
  aiSummarize: '요약하기',
  aiWorking: 'AI가 쓰는 중…',
  aiReplace: '바꾸기',
  aiInsertBelow: '아래에 넣기',
  aiDiscard: '버리기',
  aiFailed: 'AI 요청이 실패했어요',
};

const en: AssistOwnTexts = {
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
};

const ja: AssistOwnTexts = {
  aiPolish: '文章を整える',
  aiShorter: '短くする',
  aiLonger: '詳しくする',
  aiFixSpelling: '誤字を直す',
  aiSummarize: '要約する',
  aiWorking: 'AIが作成中…',
  aiReplace: '置き換える',
  aiInsertBelow: '下に挿入',
  aiDiscard: '破棄',
  aiFailed: 'AIのリクエストに失敗しました',
};

const ar: AssistOwnTexts = {
  aiPolish: 'تحسين الصياغة',
  aiShorter: 'أقصر',
  aiLonger: 'أكثر تفصيلًا',
  aiFixSpelling: 'تصحيح الإملاء',
  aiSummarize: 'تلخيص',
  aiWorking: 'الذكاء الاصطناعي يكتب…',
  aiReplace: 'استبدال',
  aiInsertBelow: 'إدراج في الأسفل',
  aiDiscard: 'تجاهل',
  aiFailed: 'فشل طلب الذكاء الاصطناعي',
};

const assistText = createLocalizedText(ko, en, ja, ar);

const useDocumentTexts = readsFolders('documents');

export function useAssistTexts(): AssistTexts {
  useDocumentTexts();
  const { aiAssist } = useLanguage().t.app.documents.docEditor;
  const own = assistText.useText();
  return useMemo(() => ({ ...own, aiAssist }), [own, aiAssist]);
}
