import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

interface InsightTexts {
  historyLoadFail: string;
  aiInsightLoadFail: string;
  insightsLoadFailed: string;
  // The daily report's figures and its AI reading.
  todayFigures: string;
  activeProjects: string;
  inProgress: string;
  overdue: string;
  productivityLink: string;
  readingTitle: string;
  readingEmpty: string;
  generate: string;
  regenerate: string;
  generating: string;
  generateFail: string;
  generatedAt: (time: string) => string;
  urgentTitle: string;
  actionTitle: string;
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
    readingTitle: 'AI 분석',
    readingEmpty: '아직 분석이 없어요. 오늘의 작업으로 분석을 만들어 보세요.',
    generate: '분석 만들기',
    regenerate: '다시 분석하기',
    generating: '분석 중…',
    generateFail: '분석을 만들지 못했어요',
    generatedAt: (time) => `${time}에 분석함`,
    urgentTitle: '급한 일',
    actionTitle: '다음 할 일',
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
    readingTitle: 'AI reading',
    readingEmpty: 'No reading yet. Generate one from today’s work.',
    generate: 'Generate analysis',
    regenerate: 'Refresh analysis',
    generating: 'Analysing…',
    generateFail: 'Couldn’t generate the analysis',
    generatedAt: (time) => `Generated ${time}`,
    urgentTitle: 'Urgent',
    actionTitle: 'Next steps',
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
    readingTitle: 'AI分析',
    readingEmpty: 'まだ分析はありません。今日の作業から分析を作りましょう。',
    generate: '分析を作成',
    regenerate: '分析し直す',
    generating: '分析中…',
    generateFail: '分析を作成できませんでした',
    generatedAt: (time) => `${time}に分析`,
    urgentTitle: '急ぎ',
    actionTitle: '次にやること',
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
    readingTitle: 'قراءة الذكاء الاصطناعي',
    readingEmpty: 'لا توجد قراءة بعد. أنشئ واحدة من عمل اليوم.',
    generate: 'إنشاء التحليل',
    regenerate: 'تحديث التحليل',
    generating: 'جارٍ التحليل…',
    generateFail: 'تعذّر إنشاء التحليل',
    generatedAt: (time) => `أُنشئ في ${time}`,
    urgentTitle: 'عاجل',
    actionTitle: 'الخطوات التالية',
  },
);
