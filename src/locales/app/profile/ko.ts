// Texts of a person's profile, presence and account.

const namespaces = {
  profile: {
    presenceOnline: '온라인',
    presenceAway: '자리 비움',
    presenceMeeting: '회의 중',
    presenceMobile: '모바일',
    presenceOffline: '오프라인',
    presenceSectionTitle: '상태',
    presenceAuto: '자동',
    presenceAwayHint: '업무 타이머는 계속 흐릅니다. 멈추려면 일시정지를 누르세요',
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
      // Expects the number of members besides the reader: in a workspace of four including the
      // reader, pass 3 to get "다른 멤버 3명". The same function and the deletion texts around it, up
      // to willKeepDesc, are repeated in koApp, so keep the two in step.
      blockedMembers: (count: number) => `다른 멤버 ${count}명`,
      goTransfer: '멤버 페이지 열기',
      willDeleteTitle: '계정과 함께 삭제되는 워크스페이스',
      willDeleteDesc:
        '나만 사용한 워크스페이스라 계정과 함께 삭제돼요. 그 안의 채널, 프로젝트, 업무에 더 이상 접근할 수 없어요.',
      willKeepTitle: '삭제 후에도 남는 워크스페이스',
      willKeepDesc:
        '다른 멤버와 함께 사용한 워크스페이스라 회사의 기록을 지키기 위해 삭제되지 않아요. 계정이 삭제되면 소유자 없이 남고, 회사는 고객지원에 새 소유자 지정을 요청할 수 있어요.',
      superAdminBlocked: '플랫폼 관리자 계정은 여기서 삭제할 수 없어요.',
      loadingBlockers: '계정을 삭제할 수 있는지 확인하고 있어요...',
      loadBlockersFailed: '삭제 조건을 확인하지 못했어요. 잠시 후 다시 시도해 주세요.',
      emailLabel: '확인을 위해 계정 이메일을 입력해 주세요',
      fillEmail: '내 이메일 입력',
      passwordLabel: '비밀번호',
      passwordPlaceholder: '현재 비밀번호',
      confirmButton: '계정 영구 삭제',
      deleting: '삭제하는 중...',
      successToast: '계정이 삭제되었어요',
      successToastDesc: 'ZORVAN을 이용해 주셔서 감사해요.',
      errorEmailMismatch: '입력한 이메일이 계정 이메일과 달라요.',
      errorWrongPassword: '비밀번호가 올바르지 않아요.',
      errorBlocked: '다른 멤버가 있는 워크스페이스의 마지막 소유자라서 계정을 삭제하지 않았어요.',
      errorTooMany: '시도가 너무 많아요. 잠시 후 다시 시도해 주세요.',
      errorGeneric: '계정을 삭제하지 못했어요. 잠시 후 다시 시도해 주세요.',
    },
  },
};

/**
 * The English and Japanese profile texts are declared with the type of this object. Nothing in it
 * is cast to a loose record, so each key here is compulsory there, and blockedMembers must return
 * a string for a number. Adding a text here therefore means adding its translations in the same
 * change.
 */
export default namespaces;
