/*
 * Holds two small sets of texts, each filled in four times by position: Korean, English, Japanese,
 * Arabic. The first labels the index and its two comparisons, and its tips say that last week is
 * cut off at the same point as the running day or week. The second names the scope of a figure,
 * the whole organization or the reader's own team. tipTeam is the one entry that takes a value;
 * the others are fixed strings, so a new text has to be added in four places.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The productivity index: today and this week, each against the same stretch of last week.
export const productivityIndexText = createLocalizedText(
  {
    index: '생산성 지수',
    today: '오늘',
    week: '이번 주',
    tipToday: '오늘 지금까지의 지수예요 · 지난주 같은 요일의 같은 시각까지와 비교해요',
    tipWeek: '이번 주 지금까지의 지수예요 · 지난주 같은 구간과 비교해요',
    // The name is followed by a fixed noun, so no Korean particle depends on how the name ends.
    tipTeam: (name: string) => `${name} 팀원의 업무로 셌어요`,
    unavailable: '지금은 지수를 불러오지 못했어요',
    colLast: '지난주',
    go: '눌러서 생산성 화면으로 가기',
    groups: {
      work: '업무 수',
      flow: '업무 흐름',
      outcome: '성과',
      people: '사람 활동',
      ai: 'AI',
    },
  },
  {
    index: 'Productivity index',
    today: 'Today',
    week: 'This week',
    tipToday: 'Today so far · against the same day last week up to the same time',
    tipWeek: 'This week so far · against the same stretch of last week',
    // The sentence brings its own "team": "Design" gives "Counted from the work of the Design
    // team".
    tipTeam: (name: string) => `Counted from the work of the ${name} team`,
    unavailable: 'The index could not be loaded right now',
    colLast: 'Last week',
    go: 'Click to open Productivity',
    groups: {
      work: 'Work counts',
      flow: 'Flow of work',
      outcome: 'Results',
      people: 'People activity',
      ai: 'AI',
    },
  },
  {
    index: '生産性指数',
    today: '今日',
    week: '今週',
    tipToday: '今日これまでの指数 · 先週の同じ曜日の同じ時刻までと比べます',
    tipWeek: '今週これまでの指数 · 先週の同じ期間と比べます',
    tipTeam: (name: string) => `${name} チームのメンバーの業務で数えています`,
    unavailable: '今は指数を読み込めませんでした',
    colLast: '先週',
    go: 'クリックで生産性へ',
    groups: {
      work: '業務数',
      flow: '業務の流れ',
      outcome: '成果',
      people: '人の活動',
      ai: 'AI',
    },
  },
  {
    index: 'مؤشر الإنتاجية',
    today: 'اليوم',
    week: 'هذا الأسبوع',
    tipToday: 'اليوم حتى الآن · مقارنةً باليوم نفسه من الأسبوع الماضي حتى الوقت نفسه',
    tipWeek: 'هذا الأسبوع حتى الآن · مقارنةً بالفترة نفسها من الأسبوع الماضي',
    // The Arabic noun for team comes first, so the name closes the sentence.
    tipTeam: (name: string) => `محسوب من عمل فريق ${name}`,
    unavailable: 'تعذّر تحميل المؤشر الآن',
    colLast: 'الأسبوع الماضي',
    go: 'انقر لفتح الإنتاجية',
    groups: {
      work: 'عدد الأعمال',
      flow: 'تدفق العمل',
      outcome: 'النتائج',
      people: 'نشاط الأشخاص',
      ai: 'الذكاء الاصطناعي',
    },
  },
);

// Whose numbers a figure covers.
export const teamScopeText = createLocalizedText(
  { ownerOrg: '조직 전체', headScopeTeam: '내 팀' },
  { ownerOrg: 'Whole organization', headScopeTeam: 'My team' },
  { ownerOrg: '組織全体', headScopeTeam: '自分のチーム' },
  { ownerOrg: 'المؤسسة كلها', headScopeTeam: 'فريقي' },
);
