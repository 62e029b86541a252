/** The members tab: its strip, the member cards with their work and onboarding, and the member projects. */
export interface TeamMembersText {
  leader: string;
  joined: (date: string) => string;
  empty: string;
  manageHint: string;
  addMember: string;
  handover: string;
  makeLeader: string;
  leaderChanged: (name: string) => string;
  leaderChangeFailed: string;
  newcomer: string;
  stepProjectAccess: string;
  stepChannel: string;
  stepFirstTask: string;
  stripCount: string;
  stripNewcomers: string;
  stripOpenTeam: string;
  stripOpenMine: string;
  stripOverdue: string;
  workTitle: string;
  workTip: string;
  open: string;
  inProgress: string;
  overdue: string;
  reviewing: string;
  dueToday: (count: number) => string;
  requested: (count: number) => string;
  onlyMineHint: string;
  profile: string;
  me: string;
  allocation: string;
  allocationTip: string;
  projectsTitle: string;
  projectsSub: string;
  projectsEmpty: string;
  colProject: string;
  colOwner: string;
  colMembers: string;
  thisTeam: string;
  totalMembers: (count: number) => string;
  faceTip: (name: string, percent: number) => string;
}

export const membersTextKo: TeamMembersText = {
  leader: '리더',
  joined: (date) => `${date} 합류`,
  empty: '아직 팀원이 없어요',
  manageHint: '리더는 카드의 [리더로 지정]으로 바꿔요. 팀에서 빼려면 [넘겨주기]를 한 뒤 함께 빼 주세요.',
  addMember: '팀원 추가',
  handover: '넘겨주기',
  makeLeader: '리더로 지정',
  leaderChanged: (name) => `${name}님이 이제 리더예요`,
  leaderChangeFailed: '리더를 바꾸지 못했어요',
  newcomer: '새로 왔어요',
  stepProjectAccess: '팀 프로젝트 참여',
  stepChannel: '팀 채널 참여',
  stepFirstTask: '첫 할 일 받음',
  stripCount: '팀원',
  stripNewcomers: '새 팀원',
  stripOpenTeam: '팀의 열린 일',
  stripOpenMine: '내 열린 일',
  stripOverdue: '기한 지남',
  workTitle: '맡은 일',
  workTip: '이 팀이 맡은 프로젝트의 열린 일만 세요',
  open: '열림',
  inProgress: '진행 중',
  overdue: '기한 지남',
  reviewing: '확인 중',
  dueToday: (count) => `오늘 마감 ${count}개`,
  requested: (count) => `검토 중 ${count}개`,
  onlyMineHint: '다른 팀원의 숫자는 리더와 관리자만 봐요.',
  profile: '프로필',
  me: '나',
  allocation: '배분',
  allocationTip: '이 팀만이 아니라 조직의 진행 중인 모든 프로젝트를 합친 값이에요',
  projectsTitle: '팀원이 참여한 프로젝트',
  projectsSub: '조직에 공개된 프로젝트만',
  projectsEmpty: '팀원이 참여한 공개 프로젝트가 없어요',
  colProject: '프로젝트',
  colOwner: '맡은 팀',
  colMembers: '우리 팀원',
  thisTeam: '이 팀',
  totalMembers: (count) => `전체 ${count}명`,
  faceTip: (name, percent) => `${name} · ${percent}% 배분`,
};

export const membersTextEn: TeamMembersText = {
  leader: 'Lead',
  joined: (date) => `joined ${date}`,
  empty: 'No members yet',
  manageHint:
    'Change the leader with [Make leader] on a card. To remove someone, use [Hand over] and remove them afterwards.',
  addMember: 'Add members',
  handover: 'Hand over',
  makeLeader: 'Make leader',
  leaderChanged: (name) => `${name} is now the leader`,
  leaderChangeFailed: 'Couldn’t change the leader',
  newcomer: 'New here',
  stepProjectAccess: 'Access to owned projects',
  stepChannel: 'Joined the team channel',
  stepFirstTask: 'Got a first task',
  stripCount: 'Members',
  stripNewcomers: 'New members',
  stripOpenTeam: 'Open work on the team',
  stripOpenMine: 'My open work',
  stripOverdue: 'Past due',
  workTitle: 'In hand',
  workTip: 'Counts only open work in projects this team owns',
  open: 'Open',
  inProgress: 'In progress',
  overdue: 'Past due',
  reviewing: 'Confirming',
  dueToday: (count) => `${count} due today`,
  requested: (count) => `${count} in review`,
  onlyMineHint: 'Only the lead and admins see other members’ numbers.',
  profile: 'Profile',
  me: 'you',
  allocation: 'Allocation',
  allocationTip: 'Total across all active projects in this organization, not just this team',
  projectsTitle: 'Projects the team is in',
  projectsSub: 'Organization-visible projects only',
  projectsEmpty: 'No public projects with team members',
  colProject: 'Project',
  colOwner: 'Owning team',
  colMembers: 'Our members',
  thisTeam: 'This team',
  totalMembers: (count) => `${count} total`,
  faceTip: (name, percent) => `${name} · ${percent}% allocated`,
};

export const membersTextJa: TeamMembersText = {
  leader: 'リーダー',
  joined: (date) => `${date} 参加`,
  empty: 'まだメンバーがいません',
  manageHint:
    'リーダーはカードの［リーダーにする］で変更します。メンバーを外すには［引き継ぐ］を使い、その後に外してください。',
  addMember: 'メンバーを追加',
  handover: '引き継ぐ',
  makeLeader: 'リーダーにする',
  leaderChanged: (name) => `${name}さんがリーダーになりました`,
  leaderChangeFailed: 'リーダーを変更できませんでした',
  newcomer: '新メンバー',
  stepProjectAccess: 'チームのプロジェクトに参加',
  stepChannel: 'チームチャンネルに参加',
  stepFirstTask: '最初のタスクを担当',
  stripCount: 'メンバー',
  stripNewcomers: '新メンバー',
  stripOpenTeam: 'チームの未完了の作業',
  stripOpenMine: '自分の未完了の作業',
  stripOverdue: '期限切れ',
  workTitle: '担当中',
  workTip: 'このチームが担当するプロジェクトの未完了の作業だけを数えます',
  open: '未完了',
  inProgress: '進行中',
  overdue: '期限切れ',
  reviewing: '確認中',
  dueToday: (count) => `今日締め切り ${count}件`,
  requested: (count) => `レビュー中 ${count}件`,
  onlyMineHint: '他のメンバーの数字はリーダーと管理者だけが見られます。',
  profile: 'プロフィール',
  me: '自分',
  allocation: '配分',
  allocationTip: 'このチームだけでなく、組織の進行中のすべてのプロジェクトの合計です',
  projectsTitle: 'チームが参加するプロジェクト',
  projectsSub: '組織に公開されたプロジェクトのみ',
  projectsEmpty: 'メンバーが参加する公開プロジェクトはありません',
  colProject: 'プロジェクト',
  colOwner: '担当チーム',
  colMembers: 'チームのメンバー',
  thisTeam: 'このチーム',
  totalMembers: (count) => `全体 ${count}人`,
  faceTip: (name, percent) => `${name} · ${percent}% 配分`,
};

/** The Arabic table, with the people count word of the team texts. */
export const membersTextAr = ({ people }: { people: (count: number) => string }): TeamMembersText => ({
  leader: 'القائد',
  joined: (date) => `انضم في ${date}`,
  empty: 'لا أعضاء بعد',
  manageHint: 'غيّر القائد بزر [تعيين قائدًا] على البطاقة. لإزالة شخص استخدم [تسليم العمل] ثم أزله بعد ذلك.',
  addMember: 'إضافة أعضاء',
  handover: 'تسليم العمل',
  makeLeader: 'تعيين قائدًا',
  leaderChanged: (name) => `${name} هو القائد الآن`,
  leaderChangeFailed: 'تعذّر تغيير القائد',
  newcomer: 'جديد هنا',
  stepProjectAccess: 'الوصول إلى مشاريع الفريق',
  stepChannel: 'انضم إلى قناة الفريق',
  stepFirstTask: 'تسلّم أول مهمة',
  stripCount: 'الأعضاء',
  stripNewcomers: 'أعضاء جدد',
  stripOpenTeam: 'عمل الفريق المفتوح',
  stripOpenMine: 'عملي المفتوح',
  stripOverdue: 'متأخر',
  workTitle: 'بين يديه',
  workTip: 'يُحسب العمل المفتوح في مشاريع هذا الفريق فقط',
  open: 'مفتوح',
  inProgress: 'قيد التنفيذ',
  overdue: 'متأخر',
  reviewing: 'قيد التأكيد',
  dueToday: (count) => `مستحق اليوم: ${count}`,
  requested: (count) => `قيد المراجعة: ${count}`,
  onlyMineHint: 'لا يرى أرقام الأعضاء الآخرين إلا القائد والمسؤولون.',
  profile: 'الملف الشخصي',
  me: 'أنت',
  allocation: 'التخصيص',
  allocationTip: 'المجموع في كل المشاريع النشطة في هذه المؤسسة، لا في هذا الفريق وحده',
  projectsTitle: 'مشاريع يعمل فيها الفريق',
  projectsSub: 'المشاريع الظاهرة للمؤسسة فقط',
  projectsEmpty: 'لا مشاريع عامة فيها أعضاء من الفريق',
  colProject: 'المشروع',
  colOwner: 'الفريق المسؤول',
  colMembers: 'أعضاؤنا',
  thisTeam: 'هذا الفريق',
  totalMembers: (count) => `المجموع ${people(count)}`,
  faceTip: (name, percent) => `${name} · مخصّص ${percent}%`,
});
