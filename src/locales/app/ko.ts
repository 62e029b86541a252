// Korean app texts: the source language; every other language carries the same keys.
export const koApp = {
  common: {
    confirm: '확인',
    cancel: '취소',
    close: '닫기',
    loading: '불러오는 중…',
    retry: '다시 시도',
    orgLoadFailedTitle: '워크스페이스 정보를 불러오지 못했어요',
    orgLoadFailedBody: '지금은 워크스페이스 정보를 불러올 수 없어요. 잠시 후 다시 시도해 주세요.',
    justNow: '방금 전',
    // The three functions only print the number they are given. The caller picks the unit and
    // rounds first: 90 here gives "90분 전", not an hour and a half.
    minutesAgo: (n: number) => `${n}분 전`,
    hoursAgo: (n: number) => `${n}시간 전`,
    daysAgo: (n: number) => `${n}일 전`,
    localTime: '현지 시간',
  },
  documents: {
    justNow: '방금 전',
  },
  sidebar: {
    logout: '로그아웃',
    dashboard: '홈',
    project: '프로젝트',
    quen: 'ZA VI',
    channel: '채널',
    calendar: '캘린더',
    office: '오피스',
    search: '검색',
  },
  mobileHeader: {
    profileAlt: '프로필',
  },
  project: {
    access: {
      notFoundTitle: '페이지를 찾을 수 없어요',
      notFoundBody: '삭제되었거나 접근 권한이 없는 항목이에요.',
      loadFailedTitle: '불러오지 못했어요',
      loadFailedBody: '잠시 후 다시 시도해 주세요.',
      retry: '다시 시도',
      backToDashboard: '대시보드로 돌아가기',
    },
  },
  review: {
    requestCreated: '리뷰 요청을 만들었어요.',
  },
  profile: {
    cancel: '취소',
    deleteAccount: {
      sectionTitle: '계정 삭제',
      sectionDesc: '계정을 삭제하면 이 이메일로 더 이상 로그인할 수 없어요. 되돌릴 수 없어요.',
      openButton: '계정 삭제',
      modalTitle: '계정을 삭제할까요?',
      removedTitle: '삭제되는 것',
      removedItems: [
        '프로필(이름, 사진, 전화번호, 직함)과 로그인 정보',
        '개인 워크스페이스(개인 프로젝트와 그 업무, 개인 채널)',
        '연결된 연동 서비스와 그를 통해 모은 검색 데이터',
        '모든 워크스페이스의 멤버십. 나에게 배정된 진행 중 업무는 담당자가 없어져요',
      ],
      keptTitle: '남는 것',
      keptItems: ['공유 워크스페이스에 남긴 메시지, 업무, 댓글. 이름 대신 ‘삭제된 사용자’로 표시돼요'],
      blockedTitle: '먼저 정리가 필요한 워크스페이스가 있어요',
      blockedDesc:
        '아래 워크스페이스의 마지막 소유자이고 다른 멤버가 아직 있어요. 멤버 페이지에서 다른 멤버에게 소유권을 넘긴 뒤 다시 시도해 주세요.',
      blockedHint: '소유권을 넘기면 관리자가 되고, 그다음 계정을 삭제할 수 있어요.',
      // The text says "other members", so the count excludes the reader. Korean needs no plural
      // form: 1 gives "다른 멤버 1명" and 3 gives "다른 멤버 3명".
      blockedMembers: (count: number) => `다른 멤버 ${count}명`,
      goTransfer: '멤버 페이지 열기',
      willDeleteTitle: '계정과 함께 삭제되는 워크스페이스',
      willDeleteDesc:
        '나만 사용한 워크스페이스라 계정과 함께 삭제돼요. 그 안의 채널, 프로젝트, 업무에 더 이상 접근할 수 없어요.',
      willKeepTitle: '삭제 후에도 남는 워크스페이스',
      willKeepDesc:
        '다른 멤버와 함께 사용한 워크스페이스라 회사의 기록을 지키기 위해 삭제되지 않아요. 계정이 삭제되면 소유자 없이 남고, 회사는 고객지원에 새 소유자 지정을 요청할 수 있어요.',
    },
  },
  tzCity: {
    'Asia/Seoul': '서울',
    'Asia/Tokyo': '도쿄',
    'Asia/Shanghai': '상하이',
    'Asia/Singapore': '싱가포르',
    'Asia/Dubai': '두바이',
    'Asia/Riyadh': '리야드',
    'Europe/London': '런던',
    'Europe/Paris': '파리',
    'Europe/Berlin': '베를린',
    'America/New_York': '뉴욕',
    'America/Chicago': '시카고',
    'America/Los_Angeles': '로스앤젤레스',
    UTC: '협정 세계시',
  } as Record<string, string>,
};

/**
 * Derived from the object, so a key added to koApp must also be added to each dictionary annotated
 * with this type before it compiles. Texts widen to string, which lets translations differ, and
 * lists such as removedItems become string[], so their lengths are not compared. Because tzCity is
 * cast to Record<string, string>, a zone left out of a translation is not reported, and looking up
 * an unlisted zone yields undefined at run time.
 */
export type AppDictionary = typeof koApp;
