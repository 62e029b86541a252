// The create-team dialog's team texts and the owning-team field of a new project.
export interface TeamCreateText {
  leaderMe: string;
  channelToggle: string;
  channelHint: string;
  owningTeam: string;
  owningTeamNone: string;
  owningTeamPlaceholder: string;
  owningTeamHint: string;
  visibilityPublic: string;
  visibilityPrivate: string;
  teamVisibilityLabel: string;
  teamPublic: string;
  teamPrivate: string;
}

export const createTextKo: TeamCreateText = {
  leaderMe: '나',
  channelToggle: '팀 채널 만들기',
  channelHint: '팀 이름으로 채널이 만들어지고 팀원은 자동으로 참여해요',
  owningTeam: '주관 팀',
  owningTeamNone: '없음',
  owningTeamPlaceholder: '팀을 고르세요 (선택)',
  owningTeamHint:
    '팀 페이지가 이 프로젝트의 일을 세는 기준이에요. 한 팀에만 있으면 그 팀이 기본으로 들어가요.',
  visibilityPublic: '공개 - 조직의 누구나 참여할 수 있어요',
  visibilityPrivate: '비공개 - 팀원만',
  teamVisibilityLabel: '팀 공개 범위',
  teamPublic: '공개 - 조직의 누구나 팀 페이지를 볼 수 있어요',
  teamPrivate: '비공개 - 팀원만, 채널도 비공개',
};

export const createTextEn: TeamCreateText = {
  leaderMe: 'Me',
  channelToggle: 'Create a team channel',
  channelHint: 'A channel named after the team is created and members join automatically',
  owningTeam: 'Owning team',
  owningTeamNone: 'None',
  owningTeamPlaceholder: 'Pick a team (optional)',
  owningTeamHint:
    'The team page counts this project’s work. If you are on only one team, it is filled in for you.',
  visibilityPublic: 'Public - anyone in the organization can join',
  visibilityPrivate: 'Private - team members only',
  teamVisibilityLabel: 'Team visibility',
  teamPublic: 'Public - anyone in the organization sees the team page',
  teamPrivate: 'Private - members only, channel private too',
};

export const createTextJa: TeamCreateText = {
  leaderMe: '自分',
  channelToggle: 'チームチャンネルを作成',
  channelHint: 'チーム名のチャンネルが作られ、メンバーは自動で参加します',
  owningTeam: '主管チーム',
  owningTeamNone: 'なし',
  owningTeamPlaceholder: 'チームを選択 (任意)',
  owningTeamHint:
    'チームページはこのプロジェクトの作業をこのチームの分として数えます。所属が一つだけならそのチームが入ります。',
  visibilityPublic: '公開 - 組織の誰でも参加できます',
  visibilityPrivate: '非公開 - チームメンバーのみ',
  teamVisibilityLabel: 'チームの公開範囲',
  teamPublic: '公開 - 組織の誰でもチームページを見られます',
  teamPrivate: '非公開 - メンバーのみ、チャンネルも非公開',
};

export const createTextAr: TeamCreateText = {
  leaderMe: 'أنا',
  channelToggle: 'إنشاء قناة للفريق',
  channelHint: 'تُنشأ قناة باسم الفريق وينضم إليها الأعضاء تلقائيًا',
  owningTeam: 'الفريق المسؤول',
  owningTeamNone: 'لا شيء',
  owningTeamPlaceholder: 'اختر فريقًا (اختياري)',
  owningTeamHint: 'تحتسب صفحة الفريق عمل هذا المشروع. إن كنت في فريق واحد فقط فسيُملأ تلقائيًا.',
  visibilityPublic: 'عامة - يمكن لأي شخص في المؤسسة الانضمام',
  visibilityPrivate: 'خاصة - لأعضاء الفريق فقط',
  teamVisibilityLabel: 'ظهور الفريق',
  teamPublic: 'عام - يرى صفحة الفريق أي شخص في المؤسسة',
  teamPrivate: 'خاص - للأعضاء فقط، والقناة خاصة أيضًا',
};
