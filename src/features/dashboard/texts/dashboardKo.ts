// Texts of the home dashboard: the page, its header and settings, the section names and the GitHub cards.

export const koDashboard = {
  loginRequired: '로그인이 필요합니다.',
  // Returns the whole phrase with the count already in front, so 3 gives "3명 참여 중" and the number
  // is not to be printed before it again. Its single parameter is part of the table's shape, which
  // the test reads as "membersJoinedSuffix fn(1)".
  membersJoinedSuffix: (n: number) => `${n}명 참여 중`,
  invitateMember: '멤버 초대',
  settings: '대시보드 설정',
  dashboardSettings: '대시보드 설정',
  dashboardSettingsDesc: '섹션의 순서를 바꾸고, 두 섹션을 한 줄에 놓거나, 섹션을 숨길 수 있어요.',
  comingSoonLabel: '준비 중',
  resetDefault: '기본값으로 되돌리기',
  activityStatus: '활동 현황',
  openMenu: '메뉴 열기',
  dailyReport: '오늘의 리포트',
  workHours: '근무 시간',
  options: '오늘의 팁',
  teamPresenceTitle: '팀 현황',
  unreadChannelsTitle: '읽지 않은 채널',
  recentNotesTitle: '최근 노트',
  bookmarksTitle: '북마크',
  reviewRequests: '리뷰 요청',
  myPRs: '내 풀 리퀘스트',
  viewOnGitHub: 'GitHub에서 보기',
  prOpen: '열림',
  prClosed: '닫힘',
  prMerged: '병합됨',
  noReviewRequests: '리뷰를 기다리는 풀 리퀘스트가 없어요',
  noPRs: '열려 있는 내 풀 리퀘스트가 없어요',
  githubConnectReviewHint: 'GitHub를 연결하면 리뷰를 요청받은 풀 리퀘스트가 여기에 보여요.',
  githubConnectPRHint: 'GitHub를 연결하면 내 풀 리퀘스트가 여기에 보여요.',
  connectService: '서비스 연결',
  dailyTip: {
    menus: {
      create: { title: '프로젝트 만들기', description: 'AI와 함께 새 프로젝트를 설계해 보세요.' },
      project: { title: '프로젝트', description: '진행 중인 프로젝트를 한눈에 살펴보세요.' },
      quen: { title: 'ZA VI', description: '궁금한 것을 어시스턴트에게 물어보세요.' },
      channel: { title: '채널', description: '팀과 대화를 이어가세요.' },
      calendar: { title: '캘린더', description: '이번 주 일정을 확인하세요.' },
      office: { title: '오피스', description: '워크스페이스의 멤버와 팀을 관리하세요.' },
    },
  },
};

/**
 * Taken from the Korean object, so a key added there becomes part of the type at once. The object
 * is not const, so its texts widen to string and another language can fill the same keys with its
 * own words.
 */
export type DashboardTexts = typeof koDashboard;
