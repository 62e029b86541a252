/*
 * Builds ready-made Markdown bodies for two kinds of announcement in Korean, English, Japanese and
 * Arabic, and counts people in Arabic. For each language, `templates` passes two sets of words
 * through the same two layout functions, so the structure is written once and only the words
 * differ. The finished strings are made when the module loads and handed to `createLocalizedText`.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * Holds finished Markdown, not the separate words; callers have no placeholders to fill.
 */
export interface AnnouncementTemplates {
  goals: string;
  northStar: string;
}

interface GoalsWords {
  heading: string;
  goalName: string;
  why: string;
  doneWhen: string;
  doneWhenExample: string;
  askHeading: string;
  linkGoals: string;
  comments: string;
}

interface NorthStarWords {
  heading: string;
  oneSentence: string;
  measureHeading: string;
  metric: string;
  today: string;
  target: string;
  focusHeading: string;
}

// Markdown bodies inserted by the composer's template buttons; blank lines after headings, a final line break.
function goalsTemplate(w: GoalsWords): string {
  // The three spaces match the width of "1. ", which nests the bullet inside its numbered item. In
  // English, item 2 gives "2. **Goal name** - one line on why it matters" and below it "   - Done
  // when:".
  const item = (n: number, done: string) => `${n}. **${w.goalName}** - ${w.why}\n   - ${done}`;
  // Only the first goal carries the example after its "done when" label; the others leave that
  // place open. The last empty entry makes `join` end the text with a line break.
  return [
    `## ${w.heading}`,
    '',
    item(1, `${w.doneWhen} ${w.doneWhenExample}`),
    item(2, w.doneWhen),
    item(3, w.doneWhen),
    '',
    `## ${w.askHeading}`,
    '',
    `- ${w.linkGoals}`,
    `- ${w.comments}`,
    '',
  ].join('\n');
}

function northStarTemplate(w: NorthStarWords): string {
  // The numbered lines keep their trailing space so that typing can start right after the marker;
  // trimming them would lose it.
  return [
    `## ${w.heading}`,
    '',
    `**${w.oneSentence}**`,
    '',
    `## ${w.measureHeading}`,
    '',
    `- ${w.metric}`,
    `- ${w.today}`,
    `- ${w.target}`,
    '',
    `## ${w.focusHeading}`,
    '',
    '1. ',
    '2. ',
    '3. ',
    '',
  ].join('\n');
}

/**
 * Takes both word sets at once, so a language missing a word in either fails to compile.
 */
const templates = (goals: GoalsWords, northStar: NorthStarWords): AnnouncementTemplates => ({
  goals: goalsTemplate(goals),
  northStar: northStarTemplate(northStar),
});

/**
 * Arguments go by position: Korean, English, Japanese, Arabic. They share one type, so swapping
 * two would compile and show the wrong language.
 */
export const announcementTemplates = createLocalizedText<AnnouncementTemplates>(
  templates(
    {
      heading: '이번 분기 회사 목표',
      goalName: '목표 이름',
      why: '왜 중요한지 한 줄로',
      doneWhen: '완료 기준:',
      doneWhenExample: '숫자나 상태로',
      askHeading: '각 팀에 부탁드려요',
      linkGoals: '팀 목표를 정할 때 위 목표 중 하나에 연결해 주세요.',
      comments: '질문이나 다른 의견은 아래 댓글로 남겨 주세요.',
    },
    {
      heading: '우리의 북극성',
      oneSentence: '한 문장으로:',
      measureHeading: '어떻게 측정하나요',
      metric: '지표:',
      today: '현재:',
      target: '이번 분기 목표치:',
      focusHeading: '이번 분기 집중할 일',
    },
  ),
  templates(
    {
      heading: 'Company goals this quarter',
      goalName: 'Goal name',
      why: 'one line on why it matters',
      doneWhen: 'Done when:',
      doneWhenExample: 'a number or a state',
      askHeading: 'What we ask of each team',
      linkGoals: 'When you set team goals, link each one to a goal above.',
      comments: 'Leave questions or other views in the comments below.',
    },
    {
      heading: 'Our north star',
      oneSentence: 'In one sentence:',
      measureHeading: 'How we measure it',
      metric: 'Metric:',
      today: 'Today:',
      target: 'Where we want to be this quarter:',
      focusHeading: 'Focus this quarter',
    },
  ),
  templates(
    {
      heading: '今四半期の会社目標',
      goalName: '目標名',
      why: 'なぜ重要かを一行で',
      doneWhen: '達成基準:',
      doneWhenExample: '数値または状態で',
      askHeading: '各チームへのお願い',
      linkGoals: 'チーム目標を決めるときは、上のいずれかの目標に紐づけてください。',
      comments: '質問や別の意見は下のコメントに残してください。',
    },
    {
      heading: '私たちの北極星',
      oneSentence: '一文で:',
      measureHeading: 'どう測るか',
      metric: '指標:',
      today: '現在:',
      target: '今四半期の目標値:',
      focusHeading: '今四半期の重点',
    },
  ),
  templates(
    {
      heading: 'أهداف الشركة لهذا الربع',
      goalName: 'اسم الهدف',
      why: 'سطر واحد عن سبب أهميته',
      doneWhen: 'يكتمل عندما:',
      doneWhenExample: 'رقم أو حالة',
      askHeading: 'ما نطلبه من كل فريق',
      linkGoals: 'عند تحديد أهداف الفريق، اربط كل هدف بأحد الأهداف أعلاه.',
      comments: 'اترك أسئلتك أو آراءك الأخرى في التعليقات أدناه.',
    },
    {
      heading: 'نجمنا الشمالي',
      oneSentence: 'في جملة واحدة:',
      measureHeading: 'كيف نقيسه',
      metric: 'المؤشر:',
      today: 'اليوم:',
      target: 'أين نريد أن نكون هذا الربع:',
      focusHeading: 'تركيزنا هذا الربع',
    },
  ),
);

/** Recipients of an announcement counted in Arabic, whose noun follows the number's grammar. */
export function arabicPeopleCount(count: number): string {
  // One and two are written as words alone, without a digit.
  if (count === 1) return 'شخص واحد';
  if (count === 2) return 'شخصين';
  // Whole numbers from 3 to 10 take the plural noun: 10 gives "10 أشخاص".
  if (Number.isInteger(count) && count >= 3 && count <= 10) return `${count} أشخاص`;
  // The remaining values, 0 and fractions included, take this form: 11 gives "11 شخصًا".
  return `${count} شخصًا`;
}
