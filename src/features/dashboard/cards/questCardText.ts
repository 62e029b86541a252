/*
 * Holds the quest card's wording in four languages, handed to createLocalizedText by position:
 * Korean, English, Japanese, Arabic. The interface makes the compiler ask for the same entries in
 * each table.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The quest card's own words; the rest come from the quest dictionary and the dashboard's texts.
interface QuestCardTexts {
  streak: (n: number) => string;
  streakTip: string;
  allDone: string;
  none: string;
}

export const questCardText = createLocalizedText<QuestCardTexts>(
  {
    streak: (n) => `${n}일 연속`,
    streakTip: '오늘의 퀘스트를 모두 마친 연속 일수',
    allDone: '오늘의 퀘스트를 모두 마쳤어요',
    none: '오늘은 퀘스트가 없어요',
  },
  {
    // The hyphenated form reads right for one as well as many: 1-day streak, 5-day streak.
    streak: (n) => `${n}-day streak`,
    streakTip: 'Days in a row with today’s quests done',
    allDone: 'All quests done for today',
    none: 'No quests today',
  },
  {
    streak: (n) => `${n}日連続`,
    streakTip: '今日のクエストを達成した連続日数',
    allDone: '今日のクエストはすべて完了しました',
    none: '今日のクエストはありません',
  },
  {
    streak: (n) => `أيام متتالية: ${n}`,
    streakTip: 'عدد الأيام المتتالية التي أُنجزت فيها مهام اليوم',
    allDone: 'أُنجزت كل مهام اليوم',
    none: 'لا توجد مهام اليوم',
  },
);
