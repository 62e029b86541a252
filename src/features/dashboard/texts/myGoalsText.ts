/*
 * Holds the goal texts and the period label in Korean, English, Japanese and Arabic, in the order
 * createLocalizedText takes them. Each language has the same keys and the same function
 * parameters, so a change to one has to be made in all four. The period labels share two helpers
 * that cut the month out of the start date and derive the quarter from it; the wording around the
 * number stays with the language.
 */
import { ARABIC_MONTH_NAMES } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The member's own share of their teams' goals. Dates are "YYYY-MM-DD" texts read as numbers, never through
// a time zone, so a period starting on the 1st is labelled with its own month everywhere.
type PeriodType = 'week' | 'month' | 'quarter';

/**
 * Characters 5 and 6 are the month, so "2026-04-01" gives "04" and then 4. The text must be
 * zero-padded: "2026-4-01" would give "4-", which is not a number.
 */
const monthOf = (start: string) => Number(start.slice(5, 7));
/**
 * Counting months from 0 makes each group of three share a quotient: April is 3 / 3 = 1, so
 * quarter 2, and December is 11 / 3, rounded down to 3, so quarter 4.
 */
const quarterOf = (start: string) => Math.floor((monthOf(start) - 1) / 3) + 1;

export const myGoalsText = createLocalizedText(
  {
    goals: {
      title: '내가 기여한 목표',
      note: '나만 볼 수 있어요 · 리더는 내가 제출한 보고서에서만 봐요',
      mine: '내 몫',
      mineManual: '내 기록',
      // The value arrives as finished text, so number format and unit are settled before this
      // call.
      draft: (value: string) => `${value} 아직 안 보낸 보고서에 있어요`,
      team: (current: string, target: string) => `팀 ${current} / 목표 ${target}`,
      teamOnly: '팀 수치',
      teamOnlyNote: '정시율과 진행률 목표는 팀 수치라서 개인 몫이 없어요.',
      allMine: '팀 수치 전부가 내 업무예요',
      // The position is printed as given, with no shift from a zero-based index.
      orgChip: (position: number) => `조직 목표 ${position}`,
      orgChipTip: (name: string) => `조직 목표 "${name}"에 연결돼 있어요`,
      empty: '지금은 팀 목표가 없어요. 리더가 팀 목표를 정하면 내 몫이 여기에 보여요.',
      noTeam: '팀에 들어가면 팀 목표와 내 몫이 여기에 보여요.',
      locked: '프로젝트를 열 수 있는 사람에게만 수치가 보여요',
    },
    // A week is named relative to today and never reads its start, so the label is right only for
    // the current week. What is neither week nor quarter falls through to the month: "2026-04-01"
    // reads "2분기" as a quarter and "4월" as a month.
    periodLabel: (type: PeriodType, start: string) =>
      type === 'week' ? '이번 주' : type === 'quarter' ? `${quarterOf(start)}분기` : `${monthOf(start)}월`,
  },
  {
    goals: {
      title: 'Goals I contributed to',
      note: 'Only you see this · leaders see it only in reports you submit',
      mine: 'My share',
      mineManual: 'My log',
      draft: (value: string) => `${value} in unsent reports`,
      team: (current: string, target: string) => `Team ${current} / goal ${target}`,
      teamOnly: 'Team number',
      teamOnlyNote: 'On-time rate and progress goals are team numbers, so there is no personal share.',
      allMine: 'All of the team number is your work',
      orgChip: (position: number) => `Org goal ${position}`,
      orgChipTip: (name: string) => `Linked to the organization goal "${name}"`,
      empty: 'Your teams have no goals right now. When a leader sets team goals, your share shows up here.',
      noTeam: 'Join a team to see team goals and your share here.',
      locked: 'Numbers are shown only to people who can open the project',
    },
    // The month names form a zero-based list, hence the minus 1: month 4 reads index 3, "Apr". A
    // start that yields no month from 1 to 12 finds no entry and gives undefined.
    periodLabel: (type: PeriodType, start: string) =>
      type === 'week'
        ? 'This week'
        : type === 'quarter'
          ? `Q${quarterOf(start)}`
          : ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
              monthOf(start) - 1
            ],
  },
  {
    goals: {
      title: '自分が貢献した目標',
      note: '自分だけに表示 · リーダーは提出した報告でのみ見られます',
      mine: '自分の分',
      mineManual: '自分の記録',
      draft: (value: string) => `${value} は未送信の報告にあります`,
      team: (current: string, target: string) => `チーム ${current} / 目標 ${target}`,
      teamOnly: 'チームの数値',
      teamOnlyNote: '期限内達成率と進捗率の目標はチームの数値のため、個人の分はありません。',
      allMine: 'チームの数値はすべて自分の業務です',
      orgChip: (position: number) => `組織目標 ${position}`,
      orgChipTip: (name: string) => `組織目標「${name}」につながっています`,
      empty: '今はチームの目標がありません。リーダーが目標を設定すると、自分の分がここに表示されます。',
      noTeam: 'チームに参加すると、チームの目標と自分の分がここに表示されます。',
      locked: '数値はプロジェクトを開ける人にだけ表示されます',
    },
    // The quarter number sits inside the phrase, so quarter 2 reads "第2四半期"; month 4 reads "4月".
    periodLabel: (type: PeriodType, start: string) =>
      type === 'week' ? '今週' : type === 'quarter' ? `第${quarterOf(start)}四半期` : `${monthOf(start)}月`,
  },
  {
    goals: {
      title: 'الأهداف التي ساهمت فيها',
      note: 'لا يراها غيرك · يراها القادة فقط في التقارير التي ترسلها',
      mine: 'حصتي',
      mineManual: 'ما سجّلته',
      draft: (value: string) => `${value} في تقارير لم تُرسل بعد`,
      team: (current: string, target: string) => `الفريق ${current} / الهدف ${target}`,
      teamOnly: 'رقم الفريق',
      teamOnlyNote: 'أهداف نسبة الإنجاز في الموعد والتقدم أرقام للفريق، فلا حصة شخصية فيها.',
      allMine: 'رقم الفريق كله من عملك',
      orgChip: (position: number) => `هدف المؤسسة ${position}`,
      orgChipTip: (name: string) => `مرتبط بهدف المؤسسة «${name}»`,
      empty: 'لا أهداف لفرقك الآن. حين يضع القائد أهداف الفريق تظهر حصتك هنا.',
      noTeam: 'انضم إلى فريق لترى أهداف الفريق وحصتك هنا.',
      locked: 'لا تظهر الأرقام إلا لمن يستطيع فتح المشروع',
    },
    // The month names come from the shared Arabic list, read at month minus 1, so that list has to
    // begin with January.
    periodLabel: (type: PeriodType, start: string) =>
      type === 'week'
        ? 'هذا الأسبوع'
        : type === 'quarter'
          ? `الربع ${quarterOf(start)}`
          : ARABIC_MONTH_NAMES[monthOf(start) - 1],
  },
);
