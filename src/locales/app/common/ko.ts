// Words every screen shares, the sign-in page and the public site included.

const namespaces = {
  common: {
    confirm: '확인',
    cancel: '취소',
    close: '닫기',
    loading: '불러오는 중…',
    retry: '다시 시도',
    orgLoadFailedTitle: '워크스페이스 정보를 불러오지 못했어요',
    orgLoadFailedBody: '지금은 워크스페이스 정보를 불러올 수 없어요. 잠시 후 다시 시도해 주세요.',
    justNow: '방금 전',
    // The same template serves 1 and 30, because Korean units do not inflect for number.
    minutesAgo: (n: number) => `${n}분 전`,
    hoursAgo: (n: number) => `${n}시간 전`,
    daysAgo: (n: number) => `${n}일 전`,
    localTime: '현지 시간',
    delete: '삭제',
    deletedUser: '삭제된 사용자',
    error: '오류',
    errorTitle: '문제가 생겼어요',
    mailLanguage: '메일 언어',
    mailLanguageHint: '초대 메일을 이 언어로 보내요',
  },
};

/**
 * This shape types the common table of the other languages, function parameters included.
 */
export default namespaces;
