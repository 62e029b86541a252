// Korean texts of the documents area; the other languages carry the same keys, one module each so that a
// language's chunk holds only its own texts.
export const koDocumentsHub = {
  justNow: '방금 전',
};

export const koDocumentsEditor = {
  docCardUnavailable: '이 문서를 볼 권한이 없거나 삭제된 문서예요',
  untitled: '제목 없음',
  unknownUser: '알 수 없음',
  visibilityPrivate: '나만 보기',
  visibilityProject: '프로젝트',
  visibilityOrganization: '조직',
  reportTitlePlaceholder: '보고서 제목',
  contentPlaceholder: '문서 내용을 입력하세요',
  readOnly: '읽기 전용',
  saving: '저장 중…',
  saved: '저장됨',
  saveFailed: '저장 실패',
  diffNoChanges: '이전 버전과 달라진 내용이 없어요',
  deleteDoc: '문서 삭제',
  deleteConfirmTitle: '이 문서를 삭제할까요?',
  deleteConfirmDesc: '삭제한 문서는 휴지통으로 이동해요.',
  deleteConfirm: '삭제',
  deleteCancel: '취소',
  docEditor: {
    bodyLabel: '문서 본문',
    slashHint: "'/'를 눌러 블록 추가",
    headingPlaceholder: (level: number) => `제목 ${level}`,
    saveBlockedTitle: '저장이 멈췄어요',
    saveBlockedDesc: '마지막 편집이 저장할 수 없는 형식이라 저장되지 않았어요. Ctrl+Z로 되돌려 주세요.',
    imageRejectedType: 'PNG, JPG, GIF, WebP 이미지만 넣을 수 있어요',
    imageRejectedSize: '이미지는 10 MB까지 넣을 수 있어요',
    imageUploadFailed: '이미지를 올리지 못했어요',
    bylineEdited: (time: string) => `${time} 수정`,
    liveSynced: '실시간 공동 편집',
    viewingNow: (names: string) => `지금 보는 중: ${names}`,
    editingNow: (names: string) => `지금 편집 중: ${names}`,
    pageWide: '넓게',
    pageWideTip: (landscape: boolean): string =>
      landscape
        ? 'A4 가로 보기 · 클릭하면 A4 세로로 바뀌어요 · 같은 방향으로 인쇄돼요'
        : 'A4 세로 보기 · 클릭하면 A4 가로로 바뀌어요 · 같은 방향으로 인쇄돼요',
    pageLayoutFailed: '페이지 너비를 바꾸지 못했어요',
    moreActions: '더 보기',
    conflictTitle: '다른 사람이 먼저 문서를 고쳤어요',
    conflictDesc: '최신 내용으로 바꿨고, 방금 쓴 내용은 따로 보관했어요.',
    conflictCompare: '내 내용과 비교',
    conflictUseMine: '내 내용으로 덮어쓰기',
    conflictCopy: '내 내용 복사',
    conflictCopied: '복사됨',
    conflictDismiss: '닫기',
    conflictDialogTitle: '내 내용과 최신 내용',
    conflictMine: '내 내용',
    conflictTheirs: '최신 내용',
    slashTitle: '블록 넣기',
    slashEmpty: '맞는 항목이 없어요',
    blockText: '텍스트',
    blockH1: '제목 1',
    blockH2: '제목 2',
    blockH3: '제목 3',
    blockBullet: '글머리 목록',
    blockOrdered: '번호 목록',
    blockTask: '체크리스트',
    blockQuote: '인용',
    blockCode: '코드 블록',
    blockDivider: '구분선',
    blockTable: '표',
    blockImage: '이미지',
    blockMention: '멤버 멘션',
    blockTaskLink: '태스크 연결',
    mentionEmpty: '멤버를 찾지 못했어요',
  },
};

export type DocumentsHubTexts = typeof koDocumentsHub;
export type DocumentsEditorTexts = typeof koDocumentsEditor;

export default {
  documents: { ...koDocumentsHub, ...koDocumentsEditor },
};
