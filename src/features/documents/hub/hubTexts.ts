// Texts of the documents page, hub, index and menus, one table per language.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';

export interface DocumentsHubTexts {
  saveFailed: string;
  serverSaveFailedDesc: string;
  retry: string;
  noteCreateFailed: string;
  noteCreateFailedDesc: string;
  reportCreateFailed: string;
  reportCreateFailedDesc: string;
  docCardUnavailable: string;
  tabAll: string;
  tabNotes: string;
  tabReports: string;
  tabMinutes: string;
  tabReviews: string;
  filterAllProjects: string;
  filterPeriodAll: string;
  filterPeriod7: string;
  filterPeriod30: string;
  filterMineOnly: string;
  sortUpdated: string;
  sortCreated: string;
  sortTitle: string;
  untitled: string;
  projectDescriptionsLabel: string;
  docTypeNote: string;
  docTypeReport: string;
  docTypeMinutes: string;
  docTypeDescription: string;
  docTypeReview: string;
  reviewsLoadFailed: string;
  emptyReviews: string;
  emptyList: string;
  searchDocs: string;
  newDocument: string;
  myNotes: string;
  noSearchResults: string;
  newNote: string;
  newReportMenu: string;
  selectProjectFirst: string;
  newReportDesc: string;
  reviewInProgress: string;
  docsReturnLabel: string;
  docCenter: {
    tabByProject: string;
    openIndex: string;
    allDocs: string;
    bucketToday: string;
    bucketWeek: string;
    bucketEarlier: string;
    colTitle: string;
    colProject: string;
    colAuthor: string;
    colUpdated: string;
    noProject: string;
    sharedGroup: string;
    showMore: (n: number) => string;
    expandAll: string;
    collapseAll: string;
    projectCount: (n: number) => string;
    projectDocsCount: (n: number) => string;
    lastEdited: (when: string) => string;
    kindReports: (n: number) => string;
    kindMinutes: (n: number) => string;
    kindNotes: (n: number) => string;
    kindReviews: (n: number) => string;
    openProjectScreen: string;
    outsideProjects: string;
    emptySection: string;
    noDescription: string;
    openDescription: string;
    writeDescription: string;
    viewAllReviews: string;
  };
}

export const hubText = createLocalizedText<DocumentsHubTexts>(
  {
    saveFailed: '저장하지 못했어요',
    serverSaveFailedDesc: '서버에 저장하지 못했어요. 잠시 후 다시 시도하거나 다시 시도 버튼을 눌러 주세요.',
    retry: '다시 시도',
    noteCreateFailed: '메모를 만들지 못했어요',
    noteCreateFailedDesc: '서버 오류로 메모를 만들지 못했어요.',
    reportCreateFailed: '보고서를 만들지 못했어요',
    reportCreateFailedDesc: '권한이 없거나 저장 중에 오류가 났어요.',
    docCardUnavailable: '이 문서를 볼 권한이 없거나 삭제된 문서예요',
    tabAll: '전체',
    tabNotes: '내 메모',
    tabReports: '보고서',
    tabMinutes: '회의록',
    tabReviews: 'ZA VI 검토',
    filterAllProjects: '모든 프로젝트',
    filterPeriodAll: '전체 기간',
    filterPeriod7: '최근 7일',
    filterPeriod30: '최근 30일',
    filterMineOnly: '내 문서만',
    sortUpdated: '최근 수정순',
    sortCreated: '만든 날짜순',
    sortTitle: '제목순',
    untitled: '제목 없음',
    projectDescriptionsLabel: '프로젝트 설명',
    docTypeNote: '메모',
    docTypeReport: '보고서',
    docTypeMinutes: '회의록',
    docTypeDescription: '설명',
    docTypeReview: 'ZA VI 검토',
    reviewsLoadFailed: '검토 목록을 불러오지 못했어요',
    emptyReviews: 'ZA VI 검토가 없어요',
    emptyList: '문서가 없어요',
    searchDocs: '문서 검색',
    newDocument: '새 문서',
    myNotes: '내 메모',
    noSearchResults: '검색 결과가 없어요',
    newNote: '새 메모',
    newReportMenu: '새 보고서',
    selectProjectFirst: '프로젝트를 고르세요',
    newReportDesc: '보고서를 둘 프로젝트를 고르세요. 프로젝트 멤버가 함께 볼 수 있어요.',
    reviewInProgress: '진행 중',
    docsReturnLabel: '문서',
    docCenter: {
      tabByProject: '프로젝트별',
      openIndex: '문서 목록',
      allDocs: '모든 문서',
      bucketToday: '오늘',
      bucketWeek: '이번 주',
      bucketEarlier: '이전',
      colTitle: '제목',
      colProject: '프로젝트',
      colAuthor: '작성자',
      colUpdated: '마지막 수정',
      noProject: '프로젝트 없음',
      sharedGroup: '공유받은 문서',
      showMore: (n: number) => `더 보기 (${n})`,
      expandAll: '모두 펼치기',
      collapseAll: '모두 접기',
      projectCount: (n: number) => `프로젝트 ${n}개`,
      projectDocsCount: (n: number) => `문서 ${n}개`,
      lastEdited: (when: string) => `마지막 수정 ${when}`,
      kindReports: (n: number) => `보고서 ${n}`,
      kindMinutes: (n: number) => `회의록 ${n}`,
      kindNotes: (n: number) => `메모 ${n}`,
      kindReviews: (n: number) => `ZA VI 검토 ${n}`,
      openProjectScreen: '프로젝트 화면',
      outsideProjects: '프로젝트 밖 문서',
      emptySection: '아직 없어요',
      noDescription: '아직 설명이 없어요',
      openDescription: '설명 열기',
      writeDescription: '설명 쓰기',
      viewAllReviews: 'ZA VI 검토 탭에서 모두 보기',
    },
  },
  {
    saveFailed: 'Couldn’t save',
    serverSaveFailedDesc: 'Saving on the server failed. Try again in a moment or press Retry.',
    retry: 'Retry',
    noteCreateFailed: 'Couldn’t create the note',
    noteCreateFailedDesc: 'A server error stopped the note from being created.',
    reportCreateFailed: 'Couldn’t create the report',
    reportCreateFailedDesc: 'You have no permission, or saving it failed.',
    docCardUnavailable: 'You can’t view this document, or it was deleted',
    tabAll: 'All',
    tabNotes: 'My notes',
    tabReports: 'Reports',
    tabMinutes: 'Minutes',
    tabReviews: 'ZA VI reviews',
    filterAllProjects: 'All projects',
    filterPeriodAll: 'Any time',
    filterPeriod7: 'Last 7 days',
    filterPeriod30: 'Last 30 days',
    filterMineOnly: 'Only mine',
    sortUpdated: 'Last edited',
    sortCreated: 'Date created',
    sortTitle: 'Title',
    untitled: 'Untitled',
    projectDescriptionsLabel: 'Project description',
    docTypeNote: 'Note',
    docTypeReport: 'Report',
    docTypeMinutes: 'Meeting minutes',
    docTypeDescription: 'Description',
    docTypeReview: 'ZA VI review',
    reviewsLoadFailed: 'Couldn’t load the reviews',
    emptyReviews: 'No ZA VI reviews',
    emptyList: 'No documents',
    searchDocs: 'Search documents',
    newDocument: 'New document',
    myNotes: 'My notes',
    noSearchResults: 'No results',
    newNote: 'New note',
    newReportMenu: 'New report',
    selectProjectFirst: 'Choose a project',
    newReportDesc: 'Choose the project the report belongs to. Its members can read it.',
    reviewInProgress: 'In progress',
    docsReturnLabel: 'Docs',
    docCenter: {
      tabByProject: 'By project',
      openIndex: 'Document list',
      allDocs: 'All documents',
      bucketToday: 'Today',
      bucketWeek: 'This week',
      bucketEarlier: 'Earlier',
      colTitle: 'Title',
      colProject: 'Project',
      colAuthor: 'Author',
      colUpdated: 'Last edited',
      noProject: 'No project',
      sharedGroup: 'Shared with me',
      showMore: (n) => `Show more (${n})`,
      expandAll: 'Expand all',
      collapseAll: 'Collapse all',
      projectCount: (n) => (n === 1 ? '1 project' : `${n} projects`),
      projectDocsCount: (n) => (n === 1 ? '1 document' : `${n} documents`),
      lastEdited: (when) => `Last edited ${when}`,
      kindReports: (n) => `Reports ${n}`,
      kindMinutes: (n) => `Minutes ${n}`,
      kindNotes: (n) => `Notes ${n}`,
      kindReviews: (n) => `ZA VI reviews ${n}`,
      openProjectScreen: 'Project page',
      outsideProjects: 'Outside projects',
      emptySection: 'Nothing here yet',
      noDescription: 'No description yet',
      openDescription: 'Open the description',
      writeDescription: 'Write a description',
      viewAllReviews: 'See all in the ZA VI reviews tab',
    },
  },
  {
    saveFailed: '保存できませんでした',
    serverSaveFailedDesc:
      'サーバーに保存できませんでした。しばらくしてからもう一度試すか、再試行を押してください。',
    retry: '再試行',
    noteCreateFailed: 'メモを作成できませんでした',
    noteCreateFailedDesc: 'サーバーエラーのためメモを作成できませんでした。',
    reportCreateFailed: 'レポートを作成できませんでした',
    reportCreateFailedDesc: '権限がないか、保存中にエラーが起きました。',
    docCardUnavailable: 'この文書を見る権限がないか、削除されています',
    tabAll: 'すべて',
    tabNotes: 'マイメモ',
    tabReports: 'レポート',
    tabMinutes: '議事録',
    tabReviews: 'ZA VI レビュー',
    filterAllProjects: 'すべてのプロジェクト',
    filterPeriodAll: 'すべての期間',
    filterPeriod7: '過去7日',
    filterPeriod30: '過去30日',
    filterMineOnly: '自分の文書のみ',
    sortUpdated: '最終編集順',
    sortCreated: '作成日順',
    sortTitle: 'タイトル順',
    untitled: '無題',
    projectDescriptionsLabel: 'プロジェクト説明',
    docTypeNote: 'メモ',
    docTypeReport: 'レポート',
    docTypeMinutes: '議事録',
    docTypeDescription: '説明',
    docTypeReview: 'ZA VI レビュー',
    reviewsLoadFailed: 'レビュー一覧を読み込めませんでした',
    emptyReviews: 'ZA VI レビューはありません',
    emptyList: '文書がありません',
    searchDocs: '文書を検索',
    newDocument: '新しい文書',
    myNotes: 'マイメモ',
    noSearchResults: '検索結果がありません',
    newNote: '新しいメモ',
    newReportMenu: '新しいレポート',
    selectProjectFirst: 'プロジェクトを選択',
    newReportDesc: 'レポートを置くプロジェクトを選んでください。プロジェクトのメンバーが読めます。',
    reviewInProgress: '実行中',
    docsReturnLabel: 'ドキュメント',
    docCenter: {
      tabByProject: 'プロジェクト別',
      openIndex: '文書一覧',
      allDocs: 'すべての文書',
      bucketToday: '今日',
      bucketWeek: '今週',
      bucketEarlier: 'それ以前',
      colTitle: 'タイトル',
      colProject: 'プロジェクト',
      colAuthor: '作成者',
      colUpdated: '最終編集',
      noProject: 'プロジェクトなし',
      sharedGroup: '共有された文書',
      showMore: (n) => `さらに表示 (${n})`,
      expandAll: 'すべて展開',
      collapseAll: 'すべて折りたたむ',
      projectCount: (n) => `プロジェクト ${n}件`,
      projectDocsCount: (n) => `文書 ${n}件`,
      lastEdited: (when) => `最終編集 ${when}`,
      kindReports: (n) => `レポート ${n}`,
      kindMinutes: (n) => `議事録 ${n}`,
      kindNotes: (n) => `メモ ${n}`,
      kindReviews: (n) => `ZA VI レビュー ${n}`,
      openProjectScreen: 'プロジェクト画面',
      outsideProjects: 'プロジェクト外の文書',
      emptySection: 'まだありません',
      noDescription: 'まだ説明がありません',
      openDescription: '説明を開く',
      writeDescription: '説明を書く',
      viewAllReviews: 'ZA VI レビュータブですべて見る',
    },
  },
  {
    saveFailed: 'فشل الحفظ',
    serverSaveFailedDesc: 'تعذّر الحفظ على الخادم. حاول مرة أخرى بعد قليل أو اضغط زر إعادة المحاولة.',
    retry: 'إعادة المحاولة',
    noteCreateFailed: 'فشل إنشاء الملاحظة',
    noteCreateFailedDesc: 'تعذّر إنشاء الملاحظة بسبب خطأ في الخادم.',
    reportCreateFailed: 'فشل إنشاء التقرير',
    reportCreateFailedDesc: 'لا تملك الصلاحية أو حدث خطأ أثناء الحفظ.',
    docCardUnavailable: 'لا تملك صلاحية عرض هذا المستند أو أنه محذوف',
    tabAll: 'الكل',
    tabNotes: 'ملاحظاتي',
    tabReports: 'التقارير',
    tabMinutes: 'محاضر الاجتماعات',
    tabReviews: 'مراجعات ZA VI',
    filterAllProjects: 'كل المشاريع',
    filterPeriodAll: 'كل الفترات',
    filterPeriod7: 'آخر 7 أيام',
    filterPeriod30: 'آخر 30 يومًا',
    filterMineOnly: 'مستنداتي فقط',
    sortUpdated: 'الأحدث تعديلًا',
    sortCreated: 'تاريخ الإنشاء',
    sortTitle: 'العنوان',
    untitled: 'بلا عنوان',
    projectDescriptionsLabel: 'أوصاف المشاريع',
    docTypeNote: 'ملاحظة',
    docTypeReport: 'تقرير',
    docTypeMinutes: 'محضر اجتماع',
    docTypeDescription: 'وصف',
    docTypeReview: 'مراجعة ZA VI',
    reviewsLoadFailed: 'تعذّر تحميل قائمة المراجعات',
    emptyReviews: 'لا توجد مراجعات ZA VI',
    emptyList: 'لا توجد مستندات',
    searchDocs: 'البحث في المستندات',
    newDocument: 'مستند جديد',
    myNotes: 'ملاحظاتي',
    noSearchResults: 'لا توجد نتائج بحث',
    newNote: 'ملاحظة جديدة',
    newReportMenu: 'تقرير جديد',
    selectProjectFirst: 'اختر مشروعًا',
    newReportDesc: 'اختر المشروع الذي ينتمي إليه التقرير. يمكن لأعضائه قراءته.',
    reviewInProgress: 'قيد التنفيذ',
    docsReturnLabel: 'المستندات',
    docCenter: {
      tabByProject: 'حسب المشروع',
      openIndex: 'قائمة المستندات',
      allDocs: 'كل المستندات',
      bucketToday: 'اليوم',
      bucketWeek: 'هذا الأسبوع',
      bucketEarlier: 'سابقًا',
      colTitle: 'العنوان',
      colProject: 'المشروع',
      colAuthor: 'الكاتب',
      colUpdated: 'آخر تعديل',
      noProject: 'بلا مشروع',
      sharedGroup: 'تمت مشاركتها معي',
      showMore: (n) => `عرض المزيد (${n})`,
      expandAll: 'توسيع الكل',
      collapseAll: 'طي الكل',
      projectCount: (n) => `المشاريع: ${n}`,
      projectDocsCount: (n) => `المستندات: ${n}`,
      lastEdited: (when) => `آخر تعديل ${when}`,
      kindReports: (n) => `التقارير: ${n}`,
      kindMinutes: (n) => `المحاضر: ${n}`,
      kindNotes: (n) => `الملاحظات: ${n}`,
      kindReviews: (n) => `مراجعات ZA VI: ${n}`,
      openProjectScreen: 'صفحة المشروع',
      outsideProjects: 'مستندات خارج المشاريع',
      emptySection: 'لا يوجد شيء بعد',
      noDescription: 'لا يوجد وصف بعد',
      openDescription: 'فتح الوصف',
      writeDescription: 'كتابة وصف',
      viewAllReviews: 'عرض الكل في تبويب مراجعات ZA VI',
    },
  },
);

/** The documents texts of the interface language, and whether it reads right to left. */
export function useHubTexts(): { texts: DocumentsHubTexts; rtl: boolean } {
  const { language } = useLanguage();
  return { texts: hubText.useText(), rtl: isRtlLanguage(language) };
}
