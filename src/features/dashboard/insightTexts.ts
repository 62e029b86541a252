import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

interface InsightTexts {
  insightsLoadFail: string;
  historyLoadFail: string;
  aiInsightLoadFail: string;
}

export const insightTexts = createLocalizedText<InsightTexts>(
  {
    insightsLoadFail: '인사이트를 불러오지 못했습니다',
    historyLoadFail: '인사이트 기록을 불러오지 못했습니다',
    aiInsightLoadFail: 'AI 인사이트를 불러오지 못했습니다',
  },
  {
    insightsLoadFail: 'Unable to load insights',
    historyLoadFail: 'Unable to load insight history',
    aiInsightLoadFail: 'Unable to load AI insights',
  },
  {
    insightsLoadFail: 'インサイトを読み込めませんでした',
    historyLoadFail: 'インサイト履歴を読み込めませんでした',
    aiInsightLoadFail: 'AIインサイトを読み込めませんでした',
  },
  {
    insightsLoadFail: 'تعذّر تحميل الرؤى',
    historyLoadFail: 'تعذّر تحميل سجل الرؤى',
    aiInsightLoadFail: 'تعذّر تحميل رؤى الذكاء الاصطناعي',
  },
);
