/*
 * Supplies the words for the panes on open work and on who worked or used AI, in Korean, English,
 * Japanese and Arabic. The inline type holds the four tables to one nested shape, so an entry
 * added to it must be filled in for each language. Numbers arrive as text, and the functions here
 * add just the counter or separator.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the week flow card's panes: open work and who worked and used AI.
export const weekFlowPaneText = createLocalizedText<{
  lastWeekEnd: string;
  open: { title: string; nowTip: string; now: string; vsLastWeek: string };
  /**
   * Takes a string, not a number: the caller formats the figure first, so '1,204' keeps its
   * grouping.
   */
  count: (n: string) => string;
  /**
   * Returns a tail to set after another figure, which is why each version begins with a space and
   * a slash: '3' followed by the English tail for '12' reads '3 / 12'.
   */
  ofMembers: (n: string) => string;
  breadth: { workers: string; workersTip: string; ai: string; aiTip: string };
}>(
  {
    lastWeekEnd: '지난주 말',
    open: {
      title: '열린 업무',
      nowTip: '아직 끝나지 않은 업무 · 할 일, 진행 중, 검토 중, 보류',
      now: '지금',
      vsLastWeek: '지난주 말 대비',
    },
    count: (n) => `${n}건`,
    ofMembers: (n) => ` / ${n}명`,
    breadth: {
      workers: '일한 사람',
      workersTip: '이번 주에 업무를 하나라도 움직인 구성원',
      ai: 'AI를 쓴 사람',
      aiTip: '이번 주에 AI를 한 번이라도 쓴 구성원',
    },
  },
  {
    lastWeekEnd: 'End of last week',
    open: {
      title: 'Open work',
      nowTip: 'Work not finished yet · to do, in progress, in review and on hold',
      now: 'Now',
      vsLastWeek: 'against the end of last week',
    },
    // English needs no counter word, so the text comes back unchanged, where Korean and Japanese
    // add one.
    count: (n) => n,
    ofMembers: (n) => ` / ${n}`,
    breadth: {
      workers: 'Worked',
      workersTip: 'Members who moved any work this week',
      ai: 'Used AI',
      aiTip: 'Members who used AI at least once this week',
    },
  },
  {
    lastWeekEnd: '先週末',
    open: {
      title: '未完了の業務',
      nowTip: 'まだ終わっていない業務 · 未着手、進行中、レビュー中、保留',
      now: '現在',
      vsLastWeek: '先週末との比較',
    },
    count: (n) => `${n}件`,
    ofMembers: (n) => ` / ${n}人`,
    breadth: {
      workers: '働いた人',
      workersTip: '今週、業務を一つでも動かしたメンバー',
      ai: 'AIを使った人',
      aiTip: '今週、AIを一度でも使ったメンバー',
    },
  },
  {
    lastWeekEnd: 'نهاية الأسبوع الماضي',
    open: {
      title: 'العمل المفتوح',
      nowTip: 'عمل لم يُنجز بعد · للتنفيذ وقيد التنفيذ وقيد المراجعة ومعلّق',
      now: 'الآن',
      vsLastWeek: 'مقارنةً بنهاية الأسبوع الماضي',
    },
    count: (n) => n,
    ofMembers: (n) => ` / ${n}`,
    breadth: {
      workers: 'عملوا',
      workersTip: 'أعضاء حرّكوا أي عمل هذا الأسبوع',
      ai: 'استخدموا الذكاء الاصطناعي',
      aiTip: 'أعضاء استخدموا الذكاء الاصطناعي مرة واحدة على الأقل هذا الأسبوع',
    },
  },
);
