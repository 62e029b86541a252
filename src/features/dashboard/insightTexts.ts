/*
 * Holds the messages shown when loading the insight history, an AI insight or the insights fails,
 * in four languages.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

interface InsightTexts {
  historyLoadFail: string;
  aiInsightLoadFail: string;
  insightsLoadFailed: string;
}

/**
 * Language goes by position: Korean, English, Japanese, Arabic. A message added to the interface
 * needs its text in all four tables.
 */
export const insightTexts = createLocalizedText<InsightTexts>(
  {
    historyLoadFail: '인사이트 기록을 불러오지 못했습니다',
    aiInsightLoadFail: 'AI 인사이트를 불러오지 못했습니다',
    insightsLoadFailed: '인사이트를 불러오지 못했습니다',
  },
  {
    historyLoadFail: 'Unable to load insight history',
    aiInsightLoadFail: 'Unable to load AI insights',
    insightsLoadFailed: 'Unable to load insights',
  },
  {
    historyLoadFail: 'インサイト履歴を読み込めませんでした',
    aiInsightLoadFail: 'AIインサイトを読み込めませんでした',
    insightsLoadFailed: 'インサイトを読み込めませんでした',
  },
  {
    historyLoadFail: 'تعذّر تحميل سجل الرؤى',
    aiInsightLoadFail: 'تعذّر تحميل رؤى الذكاء الاصطناعي',
    insightsLoadFailed: 'تعذّر تحميل الرؤى',
  },
);
