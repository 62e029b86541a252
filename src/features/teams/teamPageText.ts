import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the team pages that other screens show too: the owning-team choice of a new project and the
// pick list of a team's members.
export interface TeamPageText {
  create: {
    owningTeam: string;
    owningTeamNone: string;
    owningTeamPlaceholder: string;
    owningTeamHint: string;
  };
  memberPick: {
    selectAll: string;
    selectNone: string;
    leader: string;
    you: string;
    empty: string;
  };
}

export const teamPageText = createLocalizedText<TeamPageText>(
  {
    create: {
      owningTeam: '주관 팀',
      owningTeamNone: '없음',
      owningTeamPlaceholder: '팀을 고르세요 (선택)',
      owningTeamHint:
        '팀 페이지가 이 프로젝트의 일을 세는 기준이에요. 한 팀에만 있으면 그 팀이 기본으로 들어가요.',
    },
    memberPick: {
      selectAll: '모두 선택',
      selectNone: '모두 해제',
      leader: '리더',
      you: '나',
      empty: '팀원이 없어요',
    },
  },
  {
    create: {
      owningTeam: 'Owning team',
      owningTeamNone: 'None',
      owningTeamPlaceholder: 'Pick a team (optional)',
      owningTeamHint:
        'The team page counts this project’s work. If you are on only one team, it is filled in for you.',
    },
    memberPick: {
      selectAll: 'Select all',
      selectNone: 'Select none',
      leader: 'Leader',
      you: 'You',
      empty: 'No members in this team',
    },
  },
  {
    create: {
      owningTeam: '主管チーム',
      owningTeamNone: 'なし',
      owningTeamPlaceholder: 'チームを選択 (任意)',
      owningTeamHint:
        'チームページはこのプロジェクトの作業をこのチームの分として数えます。所属が一つだけならそのチームが入ります。',
    },
    memberPick: {
      selectAll: 'すべて選択',
      selectNone: 'すべて解除',
      leader: 'リーダー',
      you: '自分',
      empty: 'メンバーがいません',
    },
  },
  {
    create: {
      owningTeam: 'الفريق المسؤول',
      owningTeamNone: 'لا شيء',
      owningTeamPlaceholder: 'اختر فريقًا (اختياري)',
      owningTeamHint: 'تحتسب صفحة الفريق عمل هذا المشروع. إن كنت في فريق واحد فقط فسيُملأ تلقائيًا.',
    },
    memberPick: {
      selectAll: 'تحديد الكل',
      selectNone: 'إلغاء تحديد الكل',
      leader: 'القائد',
      you: 'أنت',
      empty: 'لا أعضاء في هذا الفريق',
    },
  },
);
