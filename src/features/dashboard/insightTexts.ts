import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

interface InsightTexts {
  historyLoadFail: string;
  aiInsightLoadFail: string;
  insightsLoadFailed: string;
  // The daily report's figures.
  todayFigures: string;
  activeProjects: string;
  inProgress: string;
  overdue: string;
  productivityLink: string;
}

export const insightTexts = createLocalizedText<InsightTexts>(
  {
    historyLoadFail: '인사이트 기록을 불러오지 못했습니다',
    aiInsightLoadFail: 'AI 인사이트를 불러오지 못했습니다',
    insightsLoadFailed: '인사이트를 불러오지 못했습니다',
    todayFigures: '오늘의 작업',
    activeProjects: '진행 중인 프로젝트',
    inProgress: '진행 중',
    overdue: '기한 지남',
    productivityLink: '생산성',
  },
  {
    historyLoadFail: 'Unable to load insight history',
    aiInsightLoadFail: 'Unable to load AI insights',
    insightsLoadFailed: 'Unable to load insights',
    todayFigures: 'Today’s work',
    activeProjects: 'Active projects',
    inProgress: 'In progress',
    overdue: 'Overdue',
    productivityLink: 'Productivity',
  },
  {
    historyLoadFail: 'インサイト履歴を読み込めませんでした',
    aiInsightLoadFail: 'AIインサイトを読み込めませんでした',
    insightsLoadFailed: 'インサイトを読み込めませんでした',
    todayFigures: '今日の作業',
    activeProjects: '進行中のプロジェクト',
    inProgress: '進行中',
    overdue: '期限切れ',
    productivityLink: '生産性',
  },
  {
    historyLoadFail: 'تعذّر تحميل سجل الرؤى',
    aiInsightLoadFail: 'تعذّر تحميل رؤى الذكاء الاصطناعي',
    insightsLoadFailed: 'تعذّر تحميل الرؤى',
    todayFigures: 'عمل اليوم',
    activeProjects: 'المشاريع النشطة',
    inProgress: 'قيد التنفيذ',
    overdue: 'متأخر',
    productivityLink: 'الإنتاجية',
  },
);
