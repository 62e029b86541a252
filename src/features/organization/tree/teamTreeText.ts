/*
 * Holds the wording of the team tree in Korean, English, Japanese and Arabic, in that argument
 * order, and exposes it through one localized text object that components read with `useText()`.
 * Plain labels are strings, while texts that depend on a name or a number are functions, so each
 * language decides its own word order and plural forms. The four objects carry the same keys, so a
 * new text needs an entry in the interface and in each of them.
 */
import { arabicPlural } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * null or undefined means the number is not known, which is different from 0: the confirmation
 * then warns in general terms instead of saying there is no open work. `openWorkCount` returns
 * null in the same sense.
 */
type OpenCount = number | null | undefined;

export interface TeamTreeText {
  profileAria: (name: string) => string;
  memberCount: (n: number) => string;
  addMember: string;
  addSubTeam: string;
  deleteTeam: string;
  noName: string;
  teamLeader: string;
  removeFromTeam: string;
  removeConfirm: (name: string, count: OpenCount) => string;
  addTeam: string;
  emptyTitle: string;
  emptyNoPermission: string;
  topLevelTeam: string;
  subTeam: string;
  emptyHint: string;
  emptyHint2: string;
  tree: string;
  list: string;
  teamTotal: (n: number) => string;
  orgTeamCount: (n: number) => string;
  collapseAll: string;
  expandAll: string;
}

/**
 * Only exactly 1 takes the singular, so 0 gives "0 teams", 1 gives "1 team" and 3 gives "3 teams".
 */
const enCount = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
/**
 * Arabic needs more than a singular and a plural. The forms passed are, in order, one team, the
 * dual, the plural used with small numbers, the accusative singular used with larger ones, and the
 * plain singular. The order must match the one for members below.
 */
const arTeams = (n: number) => arabicPlural(n, 'فريق واحد', 'فريقان', 'فرق', 'فريقًا', 'فريق');
const arMembers = (n: number) => arabicPlural(n, 'عضو واحد', 'عضوان', 'أعضاء', 'عضوًا', 'عضو');

export const teamTreeText = createLocalizedText<TeamTreeText>(
  {
    // The particle follows the honorific 님 and not the name itself, so it stays the same whatever
    // sound the name ends in.
    profileAria: (name) => `${name}님의 프로필 보기`,
    memberCount: (n) => `${n}명`,
    addMember: '멤버 추가',
    addSubTeam: '하위 팀 추가',
    deleteTeam: '팀 삭제',
    noName: '이름 없음',
    teamLeader: '팀 리더',
    removeFromTeam: '팀에서 내보내기',
    // The first lines are fixed and the last one depends on the count. The null check has to come
    // first, because null > 0 is false and an unknown count would otherwise claim there is no open
    // work. A count of 2 names 2 items and mentions the handover, and 0 says there is nothing
    // open.
    removeConfirm: (name, count) =>
      `${name}님을 팀에서 내보낼까요?\n\n· 이 팀이 맡은 프로젝트에서도 빠져요(직접 만든 프로젝트는 제외).\n${
        count == null
          ? '· 이 팀 프로젝트에서 맡던 진행 중인 일은 담당자 없음이 돼요.'
          : count > 0
            ? `· 이 팀 프로젝트의 진행 중인 일 ${count}건이 담당자 없음이 돼요. 먼저 넘기려면 팀 개요의 사람 탭에서 [인계]를 쓰세요.`
            : '· 이 팀 프로젝트에서 맡은 진행 중인 일이 없어요.'
      }`,
    addTeam: '팀 추가',
    emptyTitle: '아직 팀이 없어요',
    emptyNoPermission: '관리자가 팀을 추가하면 여기에 나타나요.',
    topLevelTeam: '최상위 팀',
    subTeam: '하위 팀',
    emptyHint: '위의 자리를 눌러 팀을 추가하세요.',
    emptyHint2: '상하 관계는 나중에 자유롭게 바꿀 수 있어요.',
    tree: '트리',
    list: '목록',
    teamTotal: (n) => `${n}개 팀`,
    orgTeamCount: (n) => `조직 · ${n}개 팀`,
    collapseAll: '모두 접기',
    expandAll: '모두 펼치기',
  },
  {
    profileAria: (name) => `View ${name}'s profile`,
    memberCount: (n) => enCount(n, 'member', 'members'),
    addMember: 'Add members',
    addSubTeam: 'Add sub-team',
    deleteTeam: 'Delete team',
    noName: 'Unnamed',
    teamLeader: 'Team leader',
    removeFromTeam: 'Remove from team',
    // Noun and verb both change with the number: 1 gives "1 open item … becomes" and 3 gives "3
    // open items … become".
    removeConfirm: (name, count) =>
      `Remove ${name} from the team?\n\n· They also leave the projects this team owns (unless they created the project).\n${
        count == null
          ? "· Open work they had in this team's projects becomes unassigned."
          : count > 0
            ? `· ${count === 1 ? '1 open item' : `${count} open items`} in this team's projects ${
                count === 1 ? 'becomes' : 'become'
              } unassigned. To pass them on first, use [Hand over] on the People tab in Team overview.`
            : "· They have no open work in this team's projects."
      }`,
    addTeam: 'Add team',
    emptyTitle: 'No teams yet',
    emptyNoPermission: 'Teams appear here once an admin adds them.',
    topLevelTeam: 'Top-level team',
    subTeam: 'Sub-team',
    emptyHint: 'Click a spot above to add a team.',
    emptyHint2: 'You can rearrange parent-child relationships freely afterward.',
    tree: 'Tree',
    list: 'List',
    teamTotal: (n) => enCount(n, 'team', 'teams'),
    // Reuses the plural rule of the total, so 1 reads "Organization · 1 team".
    orgTeamCount: (n) => `Organization · ${enCount(n, 'team', 'teams')}`,
    collapseAll: 'Collapse all',
    expandAll: 'Expand all',
  },
  {
    profileAria: (name) => `${name}さんのプロフィールを見る`,
    memberCount: (n) => `${n}人`,
    addMember: 'メンバーを追加',
    addSubTeam: 'サブチームを追加',
    deleteTeam: 'チームを削除',
    noName: '名前なし',
    teamLeader: 'チームリーダー',
    removeFromTeam: 'チームから外す',
    // The counter 件 has no plural, so one sentence serves every positive count.
    removeConfirm: (name, count) =>
      `${name}さんをチームから外しますか？\n\n· このチームが担当するプロジェクトからも外れます（本人が作成したプロジェクトを除く）。\n${
        count == null
          ? '· このチームのプロジェクトで担当していた未完了の作業は担当者なしになります。'
          : count > 0
            ? `· このチームのプロジェクトの未完了の作業${count}件が担当者なしになります。先に引き継ぐには、チーム概要の「メンバー」タブで［引き継ぎ］を使ってください。`
            : '· このチームのプロジェクトで担当している未完了の作業はありません。'
      }`,
    addTeam: 'チームを追加',
    emptyTitle: 'まだチームがありません',
    emptyNoPermission: '管理者がチームを追加するとここに表示されます。',
    topLevelTeam: '最上位チーム',
    subTeam: 'サブチーム',
    emptyHint: '上の枠をクリックしてチームを追加します。',
    emptyHint2: '親子関係はあとから自由に変更できます。',
    tree: 'ツリー',
    list: 'リスト',
    teamTotal: (n) => `${n}チーム`,
    orgTeamCount: (n) => `組織 · ${n}チーム`,
    collapseAll: 'すべて閉じる',
    expandAll: 'すべて開く',
  },
  {
    profileAria: (name) => `عرض الملف الشخصي لـ ${name}`,
    memberCount: arMembers,
    addMember: 'إضافة أعضاء',
    addSubTeam: 'إضافة فريق فرعي',
    deleteTeam: 'حذف الفريق',
    noName: 'بلا اسم',
    teamLeader: 'قائد الفريق',
    removeFromTeam: 'إزالة من الفريق',
    // The number stands after a colon at the end of its sentence, so no noun has to agree with it
    // and `arabicPlural` is not needed here.
    removeConfirm: (name, count) =>
      `إزالة ${name} من الفريق؟\n\n· سيغادر أيضًا المشاريع التي يملكها هذا الفريق (ما لم يكن هو من أنشأ المشروع).\n${
        count == null
          ? '· يصبح العمل المفتوح الذي كان لديه في مشاريع هذا الفريق بلا مسؤول.'
          : count > 0
            ? `· عدد العناصر المفتوحة في مشاريع هذا الفريق التي تصبح بلا مسؤول: ${count}. لتسليمها أولًا، استخدم [تسليم] في تبويب الأشخاص ضمن نظرة الفريق العامة.`
            : '· ليس لديه عمل مفتوح في مشاريع هذا الفريق.'
      }`,
    addTeam: 'إضافة فريق',
    emptyTitle: 'لا توجد فرق بعد',
    emptyNoPermission: 'تظهر الفرق هنا بعد أن يضيفها المسؤول.',
    topLevelTeam: 'فريق في المستوى الأعلى',
    subTeam: 'فريق فرعي',
    emptyHint: 'انقر على أحد المواضع أعلاه لإضافة فريق.',
    emptyHint2: 'يمكنك إعادة ترتيب العلاقات بين الفرق بحرية لاحقًا.',
    tree: 'شجرة',
    list: 'قائمة',
    teamTotal: arTeams,
    orgTeamCount: (n) => `المؤسسة · ${arTeams(n)}`,
    collapseAll: 'طي الكل',
    expandAll: 'توسيع الكل',
  },
);
