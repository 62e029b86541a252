// Texts of a member's profile page and of the organisation roles.
const namespaces = {
  memberProfile: {
    backToMembers: '멤버 목록으로',
    department: '부서',
    description: '소개',
    joinedAt: '참여일',
    leftAt: '떠난 날',
    leftBadge: '떠난 멤버',
    leftNotice: '이 멤버는 워크스페이스를 떠났어요',
    loadFailed: '프로필을 불러오지 못했어요',
    notFound: '멤버를 찾을 수 없어요',
    position: '직위',
    role: '권한 등급',
    title: '멤버 프로필',
    roles: {
      owner: '소유자',
      admin: '관리자',
      manager: '매니저',
      member: '멤버',
      guest: '게스트',
      pending: '초대 중',
    } as Record<string, string>,
  },
};

/**
 * The other languages take their type from this export. The cast on roles allows lookup by any
 * string, at the price that an unknown role yields undefined without a compile error.
 */
export default namespaces;
