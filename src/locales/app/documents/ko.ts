/*
 * Holds the Korean texts of the documents area in one object and derives the type DocumentsTexts
 * from it. Words shared by the screens lie at the top level, the editor's in docEditor, and those
 * of the lists and project view in docCenter. Texts that carry a number, name or time are
 * functions, so that each language can choose the word order. The summary of document kinds is put
 * together by kindsLine, which needs only the words and their counts.
 */
import { kindsLine } from './kindsLine';

// Korean texts of the documents area, the source of the other languages' keys; one module per language so
// that a language's chunk holds only its own texts.
const koDocuments = {
  // Kinds and common words
  docTypeNote: '메모',
  docTypeReport: '보고서',
  docTypeMinutes: '회의록',
  docTypeReview: 'ZA VI 검토',
  docTypeDescription: '설명',
  untitled: '제목 없음',
  unknownUser: '알 수 없음',
  readOnly: '읽기 전용',
  // The hub
  subtitle: '메모, 보고서, ZA VI 검토를 한곳에 모으고 함께 나눠요',
  searchDocs: '문서 검색',
  newDocument: '새 문서',
  newNote: '새 메모',
  newReportMenu: '새 보고서',
  myNotes: '내 메모',
  noSearchResults: '검색 결과가 없어요',
  emptyList: '문서가 없어요',
  emptyReviews: 'ZA VI 검토가 없어요',
  reviewsLoadFailed: '검토 목록을 불러오지 못했어요',
  projectDescriptionsLabel: '프로젝트 설명',
  // Tabs, filters and order
  tabAll: '전체',
  tabNotes: '내 메모',
  tabReports: '보고서',
  tabMinutes: '회의록',
  tabReviews: 'ZA VI 검토',
  filterAllProjects: '모든 프로젝트',
  filterMineOnly: '내 문서만',
  filterPeriodAll: '전체 기간',
  filterPeriod7: '최근 7일',
  filterPeriod30: '최근 30일',
  sortUpdated: '최근 수정순',
  sortCreated: '만든 날짜순',
  sortTitle: '제목순',
  // Document and description pages
  contentPlaceholder: '문서 내용을 입력하세요',
  reportTitlePlaceholder: '보고서 제목',
  writeProjectDesc: '이 프로젝트의 설명을 써 주세요',
  createProjectBtn: '프로젝트 만들기',
  createStep: '단계별로 만들기',
  createQuick: '빠르게 만들기',
  docCardUnavailable: '이 문서를 볼 권한이 없거나 삭제된 문서예요',
  // Saving, conflicts and failures
  saving: '저장 중…',
  saved: '저장됨',
  saveFailed: '저장하지 못했어요',
  serverSaveFailedDesc: '서버에 저장하지 못했어요. 잠시 후 다시 시도하거나 다시 시도 버튼을 눌러 주세요.',
  retry: '다시 시도',
  refresh: '새로 고침',
  noteCreateFailed: '메모를 만들지 못했어요',
  noteCreateFailedDesc: '서버 오류로 메모를 만들지 못했어요.',
  reportCreateFailed: '보고서를 만들지 못했어요',
  reportCreateFailedDesc: '권한이 없거나 저장 중에 오류가 났어요.',
  // Deleting
  deleteDoc: '문서 삭제',
  deleteConfirmTitle: '이 문서를 삭제할까요?',
  deleteConfirmDesc: '삭제한 문서는 목록에서 사라져요.',
  deleteConfirm: '삭제',
  deleteCancel: '취소',
  // Visibility
  visibilityPrivate: '나만 보기',
  visibilityProject: '프로젝트',
  visibilityOrganization: '조직',
  // Sharing
  shareDoc: '공유',
  selectProjectFirst: '프로젝트를 고르세요',
  // History and versions
  historyTitle: '기록',
  // Table menu
  tableLabel: '표',
  tableAddRowAbove: '위에 행 추가',
  tableAddRowBelow: '아래에 행 추가',
  tableAddColLeft: '앞에 열 추가',
  tableAddColRight: '뒤에 열 추가',
  tableDeleteRow: '행 삭제',
  tableDeleteCol: '열 삭제',
  tableDelete: '표 삭제',
  // ZA VI review document
  reviewOverallLabel: '종합 평가',
  reviewEvaluationLabel: '진행 평가',
  reviewAdviceLabel: '조언',
  reviewChecklistLabel: '체크리스트',
  reviewOpenTask: '태스크에서 열기',
  reviewInProgress: '진행 중',
  reviewFailedLabel: '실패',
  reviewInterruptedLabel: '중단됨',
  docEditor: {
    // The editor body's accessible name
    bodyLabel: '문서 본문',
    // Slash menu and blocks
    slashHint: "'/'를 눌러 블록 추가",
    // The result for levels 1 to 3 equals blockH1 to blockH3 below, for example '제목 2', so a
    // change of wording has to be made in both places.
    headingPlaceholder: (level: number) => `제목 ${level}`,
    slashTitle: '블록 넣기',
    slashEmpty: '맞는 항목이 없어요',
    blockText: '텍스트',
    blockH1: '제목 1',
    blockH2: '제목 2',
    blockH3: '제목 3',
    blockBullet: '글머리 기호 목록',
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
    // Marks and links
    bold: '굵게',
    italic: '기울임',
    strike: '취소선',
    inlineCode: '코드',
    link: '링크',
    linkPlaceholder: '링크 주소를 붙여 넣으세요',
    linkApply: '적용',
    linkRemove: '링크 없애기',
    codeLanguage: '언어',
    codePlain: '일반 텍스트',
    // Saving blocked and images
    saveBlockedTitle: '저장이 멈췄어요',
    saveBlockedDesc: '마지막 편집이 저장할 수 없는 형식이라 저장되지 않았어요. Ctrl+Z로 되돌려 주세요.',
    imageRejectedType: 'PNG, JPG, GIF, WebP 이미지만 넣을 수 있어요',
    imageRejectedSize: '이미지는 10 MB까지 넣을 수 있어요',
    imageUploadFailed: '이미지를 올리지 못했어요',
    // Tasks from documents
    createTask: '태스크로 만들기',
    // The key opens the sentence unchanged: 'AB-1' gives 'AB-1 태스크를 만들었어요'.
    createTaskDone: (key: string) => `${key} 태스크를 만들었어요`,
    createTaskFailed: '태스크를 만들지 못했어요',
    // AI writing help
    aiAssist: 'AI로 다듬기',
    // Comments
    comment: '댓글',
    // Versions
    restoreDone: (version: number) => `버전 ${version}(으)로 되돌렸어요`,
    restoreFailed: '되돌리지 못했어요',
    // More menu and page layout
    moreActions: '더 보기',
    pageWide: '넓게',
    // The return type is written out on purpose. Without it TypeScript would infer the union of
    // these two exact Korean sentences, and any type derived from this object would then reject a
    // translation. The flag is the current orientation, so true describes landscape and offers
    // portrait.
    pageWideTip: (landscape: boolean): string =>
      landscape
        ? 'A4 가로 보기예요. 클릭하면 A4 세로로 바뀌고, 인쇄도 같은 방향으로 돼요.'
        : 'A4 세로 보기예요. 클릭하면 A4 가로로 바뀌고, 인쇄도 같은 방향으로 돼요.',
    pageLayoutFailed: '페이지 너비를 바꾸지 못했어요',
    // Byline and presence
    bylineEdited: (time: string) => `${time} 수정`,
    bylineDescription: '프로젝트 설명',
    // The caller passes the names as one finished string; the label is added even when that string
    // is empty.
    viewingNow: (names: string) => `지금 보는 중: ${names}`,
    // Differs from viewingNow only in its label, so the caller must sort people into viewers and
    // editors before calling either.
    editingNow: (names: string) => `지금 편집 중: ${names}`,
    liveSynced: '실시간 공동 편집',
    liveUnshared: '오프라인 · 편집 내용이 아직 공유되지 않았어요',
  },
  docCenter: {
    // Navigation
    allDocs: '모든 문서',
    sharedGroup: '공유받은 문서',
    tabByProject: '프로젝트별',
    openIndex: '문서 목록',
    // The number always appears, so 5 gives '더 보기 (5)' and 0 gives '더 보기 (0)'. Hiding the button
    // when nothing is left is up to the caller.
    showMore: (count: number) => `더 보기 (${count})`,
    emptySection: '아직 없어요',
    outsideProjects: '프로젝트 밖 문서',
    noProject: '프로젝트 없음',
    // Project view
    projectDocsCount: (count: number) => `문서: ${count}`,
    // The argument is text, not a date, so any formatting or relative wording has to be done
    // before the call.
    lastEdited: (when: string) => `마지막 수정 ${when}`,
    openDescription: '설명 열기',
    writeDescription: '설명 쓰기',
    noDescription: '아직 설명이 없어요',
    viewAllReviews: 'ZA VI 검토 탭에서 모두 보기',
    openProjectScreen: '프로젝트 화면',
    // All four arguments are plain numbers, so a swapped pair compiles and shows wrong counts:
    // keep the order reports, minutes, notes, reviews. Kinds with a count of zero are left out, so
    // (2, 0, 3, 0) gives '보고서: 2 · 메모: 3', and four zeros give an empty string. The order of the
    // pairs here is the order shown.
    docKindsSummary: (reports: number, minutes: number, notes: number, reviews: number) =>
      kindsLine([
        ['보고서', reports],
        ['회의록', minutes],
        ['메모', notes],
        ['ZA VI 검토', reviews],
      ]),
    // List columns and buckets
    colTitle: '제목',
    colProject: '프로젝트',
    colAuthor: '작성자',
    colUpdated: '마지막 수정',
    bucketToday: '오늘',
    bucketWeek: '이번 주',
    bucketEarlier: '이전',
    // Notifications
  },
};

/**
 * The object is not declared as const, so its texts have the type string and not their Korean
 * wording. The lookups in documentTextKeys.ts rely on this type: they accept only keys whose value
 * is a string, so turning such a text into a function breaks them at compile time.
 */
export type DocumentsTexts = typeof koDocuments;

/**
 * The namespace name documents wraps the object, matching the default exports of the other
 * languages' modules.
 */
export default { documents: koDocuments };
