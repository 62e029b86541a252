/*
 * Holds the card's wording in Korean, English, Japanese and Arabic, in that order. The card, its
 * popups and the project row read it through personalCardText.useText(). A new text belongs in the
 * interface and in all four objects.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the personal workspace's card on the project list.
export interface PersonalCardText {
  personalOnlyMe: string;
  personalTeamTip: string;
  /**
   * Stands beside the spinner in the projects popup; the card itself leaves its list blank
   * meanwhile.
   */
  personalLoadingProjects: string;
  personalAllocationTip: string;
  /**
   * Serves as the accessible name of the team count, with the number added once it is known, as in
   * "Teams 3".
   */
  personalTeams: string;
  personalNoTeam: string;
  /**
   * Both the heading above the rows and the label of the projects popup.
   */
  personalProjects: string;
  personalNoProjects: string;
  /**
   * A function because the number's place depends on the language: 3 gives "3 overdue" in English
   * but "期限切れ 3" in Japanese.
   */
  personalOverdue: (n: number) => string;
  personalOverdueTip: string;
  /**
   * The channel button has just an icon, so this is its tooltip and its accessible name.
   */
  personalChannel: string;
  personalMemo: string;
}

/**
 * The languages are told apart by position and not by a key, so the order of the objects matters.
 */
export const personalCardText = createLocalizedText<PersonalCardText>(
  {
    personalOnlyMe: '개인 전용',
    personalTeamTip: '주력 팀',
    personalLoadingProjects: '프로젝트를 불러오는 중...',
    personalAllocationTip: '참여 프로젝트 투입률 합계',
    personalTeams: '참여 팀',
    personalNoTeam: '팀 없음',
    personalProjects: '프로젝트',
    personalNoProjects: '참여 프로젝트 없음',
    personalOverdue: (n) => `지남 ${n}`,
    personalOverdueTip: '마감 지난 내 태스크',
    personalChannel: '내 채널',
    personalMemo: '메모',
  },
  {
    personalOnlyMe: 'Personal only',
    personalTeamTip: 'Main team',
    personalLoadingProjects: 'Loading projects...',
    personalAllocationTip: 'Total allocation across your projects',
    personalTeams: 'Teams',
    personalNoTeam: 'No team',
    personalProjects: 'Projects',
    personalNoProjects: 'No projects',
    personalOverdue: (n) => `${n} overdue`,
    personalOverdueTip: 'My overdue tasks',
    personalChannel: 'My channel',
    personalMemo: 'Memo',
  },
  {
    personalOnlyMe: '個人専用',
    personalTeamTip: 'メインチーム',
    personalLoadingProjects: 'プロジェクトを読み込み中...',
    personalAllocationTip: '参加プロジェクトのアサイン率の合計',
    personalTeams: '参加チーム',
    personalNoTeam: 'チームなし',
    personalProjects: 'プロジェクト',
    personalNoProjects: '参加プロジェクトなし',
    personalOverdue: (n) => `期限切れ ${n}`,
    personalOverdueTip: '期限が過ぎた自分のタスク',
    personalChannel: 'マイチャンネル',
    personalMemo: 'メモ',
  },
  {
    personalOnlyMe: 'خاص بي',
    personalTeamTip: 'الفريق الرئيسي',
    personalLoadingProjects: 'جارٍ تحميل المشاريع...',
    personalAllocationTip: 'مجموع إسنادك في مشاريعك',
    personalTeams: 'الفرق',
    personalNoTeam: 'لا فريق',
    personalProjects: 'المشاريع',
    personalNoProjects: 'لا مشاريع',
    personalOverdue: (n) => `متأخرة ${n}`,
    personalOverdueTip: 'مهامي المتأخرة',
    personalChannel: 'قناتي',
    personalMemo: 'مذكرة',
  },
);
