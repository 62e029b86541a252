/*
 * Supplies the wording, in Korean, English, Japanese and Arabic, for choosing a project's team and
 * members. Two tables are built the same way: an interface fixes the keys, and createLocalizedText
 * receives one complete object for each language. Lines that mention a count are functions of the
 * number, and the others are fixed strings.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arabicCount } from '@/shared/lib/i18n/arabicCount';

export interface TeamAndMembersText {
  titleTeam: string;
  titleMembers: string;
  /**
   * A function because the languages inflect differently: English changes the noun, Arabic chooses
   * among five forms, and Korean and Japanese add a counter to the number.
   */
  membersCount: (n: number) => string;
  /**
   * Zero gives the bare label without a number in all four languages; in English, 3 gives "People
   * outside the team (3)".
   */
  outsiders: (n: number) => string;
  outsidersHint: string;
  collapse: string;
  outsidersEmpty: string;
  addOutsiders: string;
}

export const teamAndMembersText = createLocalizedText<TeamAndMembersText>(
  {
    titleTeam: '팀과 멤버',
    titleMembers: '멤버',
    membersCount: (n) => `멤버 ${n}명`,
    outsiders: (n) => (n > 0 ? `팀 밖 사람 ${n}명` : '팀 밖 사람'),
    outsidersHint: '다른 팀이나 게스트도 멤버로 넣을 수 있어요',
    collapse: '접기',
    outsidersEmpty: '팀 밖에 더할 사람이 없어요',
    addOutsiders: '팀 밖 사람 더하기',
  },
  {
    titleTeam: 'Team and members',
    titleMembers: 'Members',
    // Only exactly 1 takes the singular: 0 gives "0 members", 1 gives "1 member".
    membersCount: (n) => `${n} ${n === 1 ? 'member' : 'members'}`,
    outsiders: (n) => (n > 0 ? `People outside the team (${n})` : 'People outside the team'),
    outsidersHint: 'You can add people from other teams or guests as members too',
    collapse: 'Collapse',
    outsidersEmpty: 'No one outside the team to add',
    addOutsiders: 'Add people outside the team',
  },
  {
    titleTeam: 'チームとメンバー',
    titleMembers: 'メンバー',
    membersCount: (n) => `メンバー ${n}人`,
    outsiders: (n) => (n > 0 ? `チーム外の人 ${n}人` : 'チーム外の人'),
    outsidersHint: '他のチームのメンバーやゲストもメンバーに加えられます',
    collapse: '閉じる',
    outsidersEmpty: 'チーム外に追加できる人がいません',
    addOutsiders: 'チーム外の人を追加',
  },
  {
    titleTeam: 'الفريق والأعضاء',
    titleMembers: 'الأعضاء',
    // The forms for one and two say the count in the word itself, so no digit is printed; the
    // other three print the number that arabicCount passes to them.
    membersCount: (n) =>
      arabicCount(n, {
        one: 'عضو واحد',
        two: 'عضوان',
        few: (k) => `${k} أعضاء`,
        many: (k) => `${k} عضوًا`,
        other: (k) => `${k} عضو`,
      }),
    outsiders: (n) => (n > 0 ? `أشخاص من خارج الفريق (${n})` : 'أشخاص من خارج الفريق'),
    outsidersHint: 'يمكنك أيضًا إضافة أشخاص من فرق أخرى أو ضيوف كأعضاء',
    collapse: 'طيّ',
    outsidersEmpty: 'لا يوجد أحد من خارج الفريق لإضافته',
    addOutsiders: 'إضافة أشخاص من خارج الفريق',
  },
);

export interface MemberPickerText {
  autoAddTitle: string;
  autoAddDesc: string;
  defaultEmpty: string;
  selectOrgFirst: string;
  searchPlaceholder: string;
  noSearchResults: string;
  noName: string;
  /**
   * Starts with a space in every language so it can be put straight after a name; without it the
   * bracket would touch the name.
   */
  meSuffix: string;
}

/**
 * The objects go by position, in the same language order as the table above. They share one type,
 * so swapping two would still compile but show the wrong language.
 */
export const memberPickerText = createLocalizedText<MemberPickerText>(
  {
    autoAddTitle: 'AI 자동 멤버 추천',
    autoAddDesc: 'AI가 프로젝트에 적합한 인원을 자동으로 추천합니다',
    defaultEmpty: '초대 가능한 멤버가 없습니다',
    selectOrgFirst: '조직을 먼저 선택해주세요',
    searchPlaceholder: '이름 또는 이메일로 검색...',
    noSearchResults: '검색 결과가 없습니다',
    noName: '이름 없음',
    meSuffix: ' (나)',
  },
  {
    autoAddTitle: 'AI member suggestions',
    autoAddDesc: 'AI automatically suggests the right people for the project',
    defaultEmpty: 'No members to invite',
    selectOrgFirst: 'Select an organization first',
    searchPlaceholder: 'Search by name or email...',
    noSearchResults: 'No search results',
    noName: 'No name',
    meSuffix: ' (you)',
  },
  {
    autoAddTitle: 'AI メンバー推薦',
    autoAddDesc: 'AI がプロジェクトに合う人を自動で推薦します',
    defaultEmpty: '招待できるメンバーがいません',
    selectOrgFirst: '先に組織を選択してください',
    searchPlaceholder: '名前またはメールで検索...',
    noSearchResults: '検索結果がありません',
    noName: '名前なし',
    meSuffix: ' (自分)',
  },
  {
    autoAddTitle: 'اقتراحات الأعضاء بالذكاء الاصطناعي',
    autoAddDesc: 'يقترح الذكاء الاصطناعي تلقائيًا الأشخاص المناسبين للمشروع',
    defaultEmpty: 'لا يوجد أعضاء لدعوتهم',
    selectOrgFirst: 'اختر مؤسسة أولًا',
    searchPlaceholder: 'ابحث بالاسم أو البريد الإلكتروني...',
    noSearchResults: 'لا توجد نتائج بحث',
    noName: 'بلا اسم',
    meSuffix: ' (أنت)',
  },
);
