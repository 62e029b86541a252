/*
 * Defines one table shape and fills it four times, in the order Korean, English, Japanese and
 * Arabic, and hands the tables to createLocalizedText to make `railText`. The interface is what
 * keeps the languages in step: a key missing from a table is a compile error, so a new text needs
 * a line in the interface and in all four tables. The tables are told apart by position alone, so
 * swapping two would still compile and show the wrong language.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the rail's popups, the quick menu and the workspace switcher (the entry labels live in the app
// dictionary's sidebar table).
export interface RailText {
  /**
   * The quick menu tests find the density switch by this text, "Sidebar" in English, and the two
   * words below are buttons beside it.
   */
  densityLabel: string;
  /**
   * Pressing the button with this word sets sidebarDetailed to false in the app store; the "Full"
   * one sets it to true.
   */
  densitySimple: string;
  densityDetailed: string;
  /**
   * Heading for the three theme modes that follow, of which "System" is a choice of its own beside
   * light and dark.
   */
  themeLabel: string;
  themeLight: string;
  themeSystem: string;
  themeDark: string;
  /**
   * From here to `task` are shortcut labels, and the tests compare the tiles' English texts
   * exactly. "Home" and "DM" also appear among those tiles but have no key here.
   */
  docs: string;
  schedule: string;
  review: string;
  workquest: string;
  /**
   * The key and the English word differ: the tile reads "Wins", so searching the code for the
   * visible text does not lead to the key's uses.
   */
  achievement: string;
  bookmark: string;
  task: string;
  projectSub: string;
  teamOverview: string;
  productivity: string;
  officeOrg: string;
  officePartners: string;
  workspaces: string;
  officeHours: string;
  officeIntegrations: string;
  officeProfile: string;
  mySpace: string;
  /**
   * The tip texts are phrased as an action, going to the place, while the label above just names
   * it; the same holds for the channel pair below.
   */
  mySpaceTip: string;
  myChannel: string;
  myChannelTip: string;
  currentWorkspace: string;
  roleOwner: string;
  roleAdmin: string;
  roleManager: string;
  roleMember: string;
  roleGuest: string;
  /**
   * Stands in the role list but describes a state, a membership that is still waiting, and not a
   * rank beside owner or member.
   */
  rolePending: string;
  pendingInvites: string;
  newWorkspace: string;
  managePage: string;
  joinWithCode: string;
  /**
   * Promises that both a full invite link and a bare code are accepted, so the field's handling
   * has to cover both forms.
   */
  joinCodePlaceholder: string;
  joinBtn: string;
  leaveWorkspace: string;
  /**
   * The short form of the owner rule, saying when leaving is possible. `ownerCannotLeave` is the
   * long form, which also names the two ways out: making another member an owner or transferring
   * ownership.
   */
  ownerLeaveHint: string;
  leaveWorkspaceTitle: string;
  /**
   * A function and not a string, because the workspace name falls at a different place in each
   * language's sentence. The name is inserted as given, so an empty one would leave a gap in the
   * text.
   */
  leaveWorkspaceDesc: (name: string) => string;
  leaveWorkspaceConfirm: string;
  ownerCannotLeave: string;
  cancelBtn: string;
  openNavigation: string;
}

export const railText = createLocalizedText<RailText>(
  {
    densityLabel: '사이드바',
    densitySimple: '간단히',
    densityDetailed: '자세히',
    themeLabel: '테마',
    themeLight: '라이트',
    themeSystem: '시스템',
    themeDark: '다크',
    docs: '문서',
    schedule: '캘린더',
    review: '리뷰',
    workquest: '퀘스트',
    achievement: '성과',
    bookmark: '북마크',
    task: '작업',
    projectSub: '프로젝트',
    teamOverview: '팀 현황',
    productivity: '생산성',
    officeOrg: '조직 · 멤버',
    officePartners: '파트너',
    workspaces: '워크스페이스',
    officeHours: '근무 시간',
    officeIntegrations: '연동',
    officeProfile: '프로필',
    mySpace: '내 공간',
    mySpaceTip: '내 워크스페이스로 이동',
    myChannel: '내 채널',
    myChannelTip: '내 개인 채널로 이동',
    currentWorkspace: '현재',
    roleOwner: '소유자',
    roleAdmin: '관리자',
    roleManager: '매니저',
    roleMember: '멤버',
    roleGuest: '게스트',
    rolePending: '대기 중',
    pendingInvites: '받은 초대',
    newWorkspace: '워크스페이스 만들기',
    managePage: '워크스페이스 관리',
    joinWithCode: '초대 코드로 참여',
    joinCodePlaceholder: '초대 링크 또는 코드',
    joinBtn: '참여',
    leaveWorkspace: '이 워크스페이스 나가기',
    ownerLeaveHint: '다른 소유자가 있으면 나갈 수 있어요',
    leaveWorkspaceTitle: '이 워크스페이스에서 나갈까요?',
    // The name opens the sentence and the particle after it has the same form after any final
    // sound, so one template fits every name.
    leaveWorkspaceDesc: (name) =>
      `${name}의 채널, DM, 프로젝트에 더 이상 접근할 수 없어요. 다시 들어오려면 새 초대가 필요해요.`,
    leaveWorkspaceConfirm: '나가기',
    ownerCannotLeave:
      '마지막 소유자는 나갈 수 없어요. 다른 멤버를 소유자로 지정하거나 먼저 소유권을 넘겨 주세요.',
    cancelBtn: '취소',
    openNavigation: '메뉴 열기',
  },
  {
    densityLabel: 'Sidebar',
    densitySimple: 'Simple',
    densityDetailed: 'Full',
    themeLabel: 'Theme',
    themeLight: 'Light',
    themeSystem: 'System',
    themeDark: 'Dark',
    docs: 'Docs',
    schedule: 'Calendar',
    review: 'Review',
    workquest: 'Quest',
    achievement: 'Wins',
    bookmark: 'Bookmarks',
    task: 'Tasks',
    projectSub: 'Projects',
    teamOverview: 'Team overview',
    productivity: 'Productivity',
    officeOrg: 'Organization · Members',
    officePartners: 'Partners',
    workspaces: 'Workspaces',
    officeHours: 'Work Hours',
    officeIntegrations: 'Integrations',
    officeProfile: 'Profile',
    mySpace: 'My space',
    mySpaceTip: 'Go to my workspace',
    myChannel: 'My channel',
    myChannelTip: 'Go to my personal channel',
    currentWorkspace: 'Current',
    roleOwner: 'Owner',
    roleAdmin: 'Admin',
    roleManager: 'Manager',
    roleMember: 'Member',
    roleGuest: 'Guest',
    rolePending: 'Pending',
    pendingInvites: 'Pending invitations',
    newWorkspace: 'Create a workspace',
    managePage: 'Manage workspaces',
    joinWithCode: 'Join with invite code',
    joinCodePlaceholder: 'Invite link or code',
    joinBtn: 'Join',
    leaveWorkspace: 'Leave this workspace',
    ownerLeaveHint: 'You can leave if there is another owner',
    leaveWorkspaceTitle: 'Leave this workspace?',
    // For a workspace called "Design" this gives "You will lose access to Design's channels, DMs
    // and projects." The possessive is added the same way to names that end in s.
    leaveWorkspaceDesc: (name) =>
      `You will lose access to ${name}'s channels, DMs and projects. You need a new invitation to rejoin.`,
    leaveWorkspaceConfirm: 'Leave',
    ownerCannotLeave: "The last owner can't leave. Make another member an owner or transfer ownership first.",
    cancelBtn: 'Cancel',
    openNavigation: 'Open menu',
  },
  {
    densityLabel: 'サイドバー',
    densitySimple: 'シンプル',
    densityDetailed: '詳細',
    themeLabel: 'テーマ',
    themeLight: 'ライト',
    themeSystem: 'システム',
    themeDark: 'ダーク',
    docs: 'ドキュメント',
    schedule: 'カレンダー',
    review: 'レビュー',
    workquest: 'クエスト',
    achievement: '成果',
    bookmark: 'ブックマーク',
    task: 'タスク',
    projectSub: 'プロジェクト',
    teamOverview: 'チーム概要',
    productivity: '生産性',
    officeOrg: '組織 · メンバー',
    officePartners: 'パートナー',
    workspaces: 'ワークスペース',
    officeHours: '勤務時間',
    officeIntegrations: '連携',
    officeProfile: 'プロフィール',
    mySpace: 'マイスペース',
    mySpaceTip: '自分のワークスペースへ移動',
    myChannel: 'マイチャンネル',
    myChannelTip: '自分の個人チャンネルへ移動',
    currentWorkspace: '現在',
    roleOwner: 'オーナー',
    roleAdmin: '管理者',
    roleManager: 'マネージャー',
    roleMember: 'メンバー',
    roleGuest: 'ゲスト',
    rolePending: '保留中',
    pendingInvites: '届いている招待',
    newWorkspace: 'ワークスペースを作成',
    managePage: 'ワークスペースを管理',
    joinWithCode: '招待コードで参加',
    joinCodePlaceholder: '招待リンクまたはコード',
    joinBtn: '参加',
    leaveWorkspace: 'このワークスペースから退出',
    ownerLeaveHint: '他にオーナーがいれば退出できます',
    leaveWorkspaceTitle: 'このワークスペースから退出しますか？',
    // The name comes first again and the particle follows without a space, as Japanese is written;
    // adding one would look wrong.
    leaveWorkspaceDesc: (name) =>
      `${name}のチャンネル、DM、プロジェクトにアクセスできなくなります。再び参加するには新しい招待が必要です。`,
    leaveWorkspaceConfirm: '退出',
    ownerCannotLeave:
      '最後のオーナーは退出できません。他のメンバーをオーナーにするか、先に所有権を譲渡してください。',
    cancelBtn: 'キャンセル',
    openNavigation: 'メニューを開く',
  },
  {
    densityLabel: 'الشريط الجانبي',
    densitySimple: 'مبسّط',
    densityDetailed: 'كامل',
    themeLabel: 'المظهر',
    themeLight: 'فاتح',
    themeSystem: 'النظام',
    themeDark: 'داكن',
    docs: 'المستندات',
    schedule: 'التقويم',
    review: 'المراجعة',
    workquest: 'المهام اليومية',
    achievement: 'الإنجازات',
    bookmark: 'الإشارات المرجعية',
    task: 'المهام',
    projectSub: 'المشاريع',
    teamOverview: 'نظرة على الفريق',
    productivity: 'الإنتاجية',
    officeOrg: 'المؤسسة · الأعضاء',
    officePartners: 'الشركاء',
    workspaces: 'مساحات العمل',
    officeHours: 'ساعات العمل',
    officeIntegrations: 'التكاملات',
    officeProfile: 'الملف الشخصي',
    mySpace: 'مساحتي',
    mySpaceTip: 'الانتقال إلى مساحة عملي',
    myChannel: 'قناتي',
    myChannelTip: 'الانتقال إلى قناتي الشخصية',
    currentWorkspace: 'الحالية',
    roleOwner: 'المالك',
    roleAdmin: 'مسؤول',
    roleManager: 'مدير',
    roleMember: 'عضو',
    roleGuest: 'ضيف',
    rolePending: 'قيد الانتظار',
    pendingInvites: 'الدعوات المعلّقة',
    newWorkspace: 'إنشاء مساحة عمل',
    managePage: 'إدارة مساحات العمل',
    joinWithCode: 'الانضمام برمز دعوة',
    joinCodePlaceholder: 'رابط الدعوة أو الرمز',
    joinBtn: 'انضمام',
    leaveWorkspace: 'مغادرة مساحة العمل هذه',
    ownerLeaveHint: 'يمكنك المغادرة إذا كان هناك مالك آخر',
    leaveWorkspaceTitle: 'مغادرة مساحة العمل هذه؟',
    // The name is used once, after the word for channels; the later nouns point back to it through
    // their endings, so reordering the list means changing those endings too.
    leaveWorkspaceDesc: (name) =>
      `ستفقد الوصول إلى قنوات ${name} ورسائلها المباشرة ومشاريعها. تحتاج إلى دعوة جديدة للعودة.`,
    leaveWorkspaceConfirm: 'مغادرة',
    ownerCannotLeave: 'لا يمكن لآخر مالك المغادرة. اجعل عضوًا آخر مالكًا أو انقل الملكية أولًا.',
    cancelBtn: 'إلغاء',
    openNavigation: 'فتح القائمة',
  },
);
