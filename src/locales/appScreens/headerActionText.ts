/*
 * Builds one text table out of four objects passed by position: Korean, English, Japanese, then
 * Arabic, each checked against the same interface. Fixed labels are plain strings, while lines
 * with numbers are functions, so each language can place the counts in its own word order. Korean
 * and Japanese put a counter straight after the digits; English and Arabic send the counts whose
 * noun must agree through plural helpers.
 */
import { englishCount } from '@/locales/app/englishCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arabicCountPhrase } from '@/locales/app/ar/arabicPlural';

// The rail's three work tiles and the inner sidebar's create-project and add-event footers.
export interface HeaderActionText {
  createProject: string;
  addEvent: string;
  newEvent: string;
  headerReview: string;
  headerQuest: string;
  headerAchievement: string;
  /**
   * Takes no numbers: the caller picks between this line and `questTip`, which has no branch of
   * its own for a total of zero.
   */
  questTipNone: string;
  reviewTip: (count: number) => string;
  /**
   * All three arguments are numbers, so swapped ones still compile. Korean and Japanese print the
   * total first: `questTip(2, 5, 3)` reads 5件中 2件 in Japanese.
   */
  questTip: (cleared: number, total: number, streak: number) => string;
  achievementTip: (approved: number, done: number) => string;
  streakDays: (days: number) => string;
}

/**
 * Shared by `questTip` and `streakDays`, so a streak is worded alike in both. The word forms are
 * read by position, so their order matters.
 */
const arabicStreak = (days: number) => arabicCountPhrase(days, ['يوم واحد', 'يومان', 'أيام', 'يومًا', 'يوم']);

export const headerActionText = createLocalizedText<HeaderActionText>(
  {
    createProject: '프로젝트 만들기',
    addEvent: '일정 추가',
    newEvent: '새 일정',
    headerReview: '리뷰',
    headerQuest: '퀘스트',
    headerAchievement: '성과',
    questTipNone: '오늘은 아직 퀘스트가 없어요',
    reviewTip: (count) => `나를 기다리는 리뷰 요청 ${count}건`,
    questTip: (cleared, total, streak) => `오늘 퀘스트 ${total}개 중 ${cleared}개 완료 · ${streak}일 연속`,
    achievementTip: (approved, done) => `이번 주 승인된 완료 ${approved}건 · 완료 ${done}건`,
    streakDays: (days) => `${days}일`,
  },
  {
    createProject: 'Create project',
    addEvent: 'Add event',
    newEvent: 'New event',
    headerReview: 'Review',
    headerQuest: 'Quest',
    headerAchievement: 'Wins',
    questTipNone: 'No quests yet today',
    reviewTip: (count) => `${englishCount(count, 'review request', 'review requests')} waiting on you`,
    // Only the total needs a plural, as the noun follows it; "3-day streak" keeps its singular at
    // every number.
    questTip: (cleared, total, streak) =>
      `${cleared} of ${englishCount(total, 'quest', 'quests')} cleared today · ${streak}-day streak`,
    achievementTip: (approved, done) => `${approved} approved done this week · ${done} done`,
    streakDays: (days) => `${days}d`,
  },
  {
    createProject: 'プロジェクトを作成',
    addEvent: '予定を追加',
    newEvent: '新しい予定',
    headerReview: 'レビュー',
    headerQuest: 'クエスト',
    headerAchievement: '成果',
    questTipNone: '今日はまだクエストがありません',
    reviewTip: (count) => `あなたを待っているレビュー依頼 ${count}件`,
    questTip: (cleared, total, streak) => `今日のクエスト ${total}件中 ${cleared}件クリア · ${streak}日連続`,
    achievementTip: (approved, done) => `今週の承認済み完了 ${approved}件 · 完了 ${done}件`,
    streakDays: (days) => `${days}日`,
  },
  {
    createProject: 'إنشاء مشروع',
    addEvent: 'إضافة حدث',
    newEvent: 'حدث جديد',
    headerReview: 'المراجعة',
    headerQuest: 'المهام',
    headerAchievement: 'الإنجازات',
    questTipNone: 'لا مهام اليوم بعد',
    // Counts stand after a label and a colon, so no noun has to agree with them.
    reviewTip: (count) => `طلبات المراجعة بانتظارك: ${count}`,
    // The streak is the exception to the label-and-colon pattern: its noun has to agree, so it
    // goes through `arabicStreak`.
    questTip: (cleared, total, streak) =>
      `مهام اليوم المنجزة: ${cleared} من ${total} · ${arabicStreak(streak)} على التوالي`,
    achievementTip: (approved, done) => `المنجز المعتمد هذا الأسبوع: ${approved} · المنجز: ${done}`,
    streakDays: arabicStreak,
  },
);
