// Texts of the assistant's sharing dialog.
const namespaces = {
  agentShare: {
    askerOnlyAnswer: '답변은 질문한 사람에게만 보여요',
    // Korean attaches the counter 명 directly to the number and has no plural form to choose, so 1
    // and 12 go through the same template.
    inviteCount: (count: number) => `${count}명 초대`,
    inviteFailed: '초대하지 못했어요',
    inviteTab: '초대',
    inviting: '초대하는 중…',
    membersTab: (count: number) => `멤버 ${count}`,
    noCandidates: '초대할 수 있는 사람이 없어요',
    noResults: '검색 결과가 없어요',
    notShareable: '이 대화는 공유할 수 없어요',
    ownerBadge: '소유자',
    ownerOnly: '소유자만 공유 설정을 바꿀 수 있어요',
    remove: '내보내기',
    searching: '찾는 중…',
    searchPlaceholder: '이름이나 이메일로 찾기',
    skipped: (count: number) => `${count}명은 이미 참여 중이라 건너뛰었어요`,
    workspaceOnlyHint: '이 워크스페이스의 멤버만 초대할 수 있어요',
  },
};

/**
 * The other languages take their type from this export, so adding or renaming a key here breaks
 * their compilation until they follow.
 */
export default namespaces;
