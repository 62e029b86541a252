/*
 * Defines the stages of the week flow card and its wording in Korean, English, Japanese and
 * Arabic. The grouped stage list is the source: the stage type is derived from it, and the type in
 * turn fixes the keys of the labels and tips. Adding a stage to a group therefore makes the
 * compiler ask for a label and a tip in all four languages.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** The stages work moves through, in their groups. */
export const FLOW_STAGE_GROUPS = [
  ['started'],
  ['checkups'],
  ['reviews'],
  ['approved', 'changes'],
  ['completed'],
] as const;
/**
 * The first index gives any group and the second any stage in it, which makes a union of the six
 * names. This rests on 'as const' above; without it the type would widen to string and the checks
 * on the tables would be lost.
 */
export type FlowStage = (typeof FLOW_STAGE_GROUPS)[number][number];

type StageTexts = Record<FlowStage, string>;

// Texts of the week flow card.
export const weekFlowText = createLocalizedText<{
  title: string;
  ofOrg: string;
  titleTipOrg: string;
  /**
   * The team's name is put in as given. The tip for the whole organisation is a fixed string
   * because it has no name to show.
   */
  titleTipTeam: (name: string) => string;
  go: string;
  groupFlow: string;
  thisWeek: string;
  lastWeekSameTime: string;
  /**
   * Expects a date already written in the reader's language, since it goes into the sentence
   * untouched.
   */
  foot: (date: string) => string;
  unavailable: string;
  /**
   * Labels and tips share the same keys, so one stage name looks up both.
   */
  stages: StageTexts;
  /**
   * The units differ between stages: approved and changes are worded as review verdicts, the
   * others as pieces of work. Work sent back once and then approved would thus be described under
   * both verdicts.
   */
  tips: StageTexts;
}>(
  {
    title: '이번 주 생산성',
    ofOrg: '조직 전체',
    titleTipOrg: '생산성·분석 탭과 같은 숫자예요 · 소유자, 관리자, 매니저에게는 조직 전체가 보여요',
    titleTipTeam: (name) => `${name} 팀 · 생산성·분석 탭과 같은 숫자예요`,
    go: '생산성 열기',
    groupFlow: '업무 흐름',
    thisWeek: '이번 주',
    lastWeekSameTime: '지난주 같은 때까지',
    // States two different bases: the flow is set against last week up to the same weekday and
    // time, open work against the end of last week. Keep both in step with lastWeekSameTime when
    // rewording.
    foot: (date) => `${date}부터 · 지난주는 같은 요일·시각까지 · 열린 업무는 지난주 말과 비교`,
    unavailable: '숫자를 불러오지 못했어요',
    stages: {
      started: '시작',
      checkups: '점검',
      reviews: '검토',
      approved: '승인',
      changes: '수정 요청',
      completed: '완료',
    },
    tips: {
      started: '진행 중으로 옮긴 업무',
      checkups: '중간 점검을 요청한 업무',
      reviews: '검토를 요청한 업무',
      approved: '검토에서 승인된 횟수',
      changes: '검토에서 수정을 요청한 횟수',
      completed: '끝낸 업무',
    },
  },
  {
    title: 'Productivity this week',
    ofOrg: 'Whole organization',
    titleTipOrg:
      'Same numbers as the Productivity and Analysis tabs · the whole organization is shown to owners, admins and managers',
    // For a team called Design it starts 'Design team · same numbers as'; the word 'team' is added
    // here, so the name should come without it.
    titleTipTeam: (name) => `${name} team · same numbers as the Productivity and Analysis tabs`,
    go: 'Open Productivity',
    groupFlow: 'Flow of work',
    thisWeek: 'This week',
    lastWeekSameTime: 'Last week up to the same time',
    foot: (date) =>
      `Since ${date} · last week up to the same weekday and time · open work against the end of last week`,
    unavailable: "Couldn't load the numbers",
    stages: {
      started: 'Started',
      checkups: 'Checks',
      reviews: 'Reviews',
      approved: 'Approved',
      changes: 'Changes requested',
      completed: 'Done',
    },
    tips: {
      started: 'Work moved to in progress',
      checkups: 'Work sent for a progress check',
      reviews: 'Work sent for review',
      approved: 'Review verdicts that approved the work',
      changes: 'Review verdicts that asked for changes',
      completed: 'Work finished',
    },
  },
  {
    title: '今週の生産性',
    ofOrg: '組織全体',
    titleTipOrg: '生産性・分析タブと同じ数値 · オーナー、管理者、マネージャーには組織全体が表示されます',
    titleTipTeam: (name) => `${name}チーム · 生産性・分析タブと同じ数値`,
    go: '生産性を開く',
    groupFlow: '業務の流れ',
    thisWeek: '今週',
    lastWeekSameTime: '先週の同じ時点まで',
    foot: (date) => `${date}から · 先週は同じ曜日・時刻まで · 未完了の業務は先週末と比較`,
    unavailable: '数値を読み込めませんでした',
    stages: {
      started: '着手',
      checkups: '点検',
      reviews: 'レビュー',
      approved: '承認',
      changes: '修正依頼',
      completed: '完了',
    },
    tips: {
      started: '進行中にした業務',
      checkups: '中間点検を依頼した業務',
      reviews: 'レビューを依頼した業務',
      approved: 'レビューで承認された回数',
      changes: 'レビューで修正を依頼された回数',
      completed: '完了した業務',
    },
  },
  {
    title: 'الإنتاجية هذا الأسبوع',
    ofOrg: 'المؤسسة كلها',
    titleTipOrg:
      'الأرقام نفسها في تبويبي الإنتاجية والتحليل · تظهر المؤسسة كلها للمالكين والمسؤولين والمديرين',
    // The Arabic word for team comes before the name, the reverse of the other three languages,
    // which is why the whole phrase is a function and not a suffix.
    titleTipTeam: (name) => `فريق ${name} · الأرقام نفسها في تبويبي الإنتاجية والتحليل`,
    go: 'افتح الإنتاجية',
    groupFlow: 'تدفق العمل',
    thisWeek: 'هذا الأسبوع',
    lastWeekSameTime: 'الأسبوع الماضي حتى الوقت نفسه',
    foot: (date) =>
      `منذ ${date} · الأسبوع الماضي حتى اليوم والساعة نفسيهما · العمل المفتوح مقارنةً بنهاية الأسبوع الماضي`,
    unavailable: 'تعذّر تحميل الأرقام',
    stages: {
      started: 'بدأ',
      checkups: 'فحوص',
      reviews: 'مراجعات',
      approved: 'معتمد',
      changes: 'طلب تعديلات',
      completed: 'منجز',
    },
    tips: {
      started: 'عمل نُقل إلى قيد التنفيذ',
      checkups: 'عمل أُرسل لفحص التقدم',
      reviews: 'عمل أُرسل للمراجعة',
      approved: 'قرارات مراجعة اعتمدت العمل',
      changes: 'قرارات مراجعة طلبت تعديلات',
      completed: 'عمل أُنجز',
    },
  },
);
