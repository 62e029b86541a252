/*
 * Holds the wording of two cards in four languages: the one where source documents are added, and
 * the one that shows the summary made from them. Each set is passed to `createLocalizedText` in
 * the order Korean, English, Japanese, Arabic, and its interface makes the compiler report a
 * language that lacks a key. Counts, names and limits come in as arguments, while the 20MB size
 * and the list of readable file types are written into the sentences. Arabic sends its document
 * and task counts through plural helpers, because the noun changes with the number.
 */
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arabicDocuments } from './documentPickerText';

export interface ProjectSourcesTexts {
  label: string;
  optional: string;
  /**
   * `formats` arrives as one finished string and `maximum` as a number. The size limit is not an
   * argument, so changing it means editing this text and `fileTooLarge` in all four languages.
   */
  intro: (formats: string, maximum: number) => string;
  dropHint: string;
  hwpHint: string;
  upload: string;
  /**
   * In each language this matches the picker dialog's title, so the button and the dialog it opens
   * carry the same name. Change both together; a test looks up both by "Pick a doc from Acme".
   */
  pickDoc: (organisation: string) => string;
  fileInputAria: string;
  removeAria: (title: string) => string;
  reading: (name: string) => string;
  /**
   * `i` counts from 1: the first of three documents reads "(1/3)". This is the progress of a
   * batch, while `reading` names a single file.
   */
  readingProgress: (i: number, n: number) => string;
  docFallback: string;
  removing: string;
  fileTooLarge: string;
  fileType: (name: string) => string;
  uploadFailed: string;
  docFailed: string;
  removeFailed: string;
  full: (maximum: number) => string;
  /**
   * `maximum` is the limit for the whole session and `n` the number that went up from this batch.
   * With a limit of 5, two sources present and six files dropped, the values are 5 and 3.
   */
  fullPartial: (maximum: number, n: number) => string;
  /**
   * Takes a string, so the caller does the number formatting and no language can inflect by the
   * amount.
   */
  estimate: (n: string) => string;
  onceNote: string;
  /**
   * Asks whether to go on without storing the original. It names the file because other files of
   * the same batch may have been stored.
   */
  storageFull: (name: string) => string;
  proceedWithoutKeeping: string;
  cancel: string;
}

export const projectSourcesText = createLocalizedText<ProjectSourcesTexts>(
  {
    label: '문서',
    optional: '(선택)',
    intro: (formats, maximum) =>
      `기획서·제안요청서를 넣으면 거기 적힌 대로 프로젝트와 태스크를 만들어요. ${formats} · 20MB · ${maximum}개까지`,
    dropHint: '파일을 여기에 끌어다 놓거나 골라 주세요',
    hwpHint: '한글(hwp)·엑셀은 PDF 나 CSV 로 저장해서 올려 주세요.',
    upload: '파일 올리기',
    pickDoc: (organisation) => `${organisation} 문서 고르기`,
    fileInputAria: '문서 파일 고르기',
    removeAria: (title) => `${title} 빼기`,
    reading: (name) => `${name} 읽는 중...`,
    readingProgress: (i, n) => `문서 읽는 중... (${i}/${n})`,
    docFallback: '문서',
    removing: '빼는 중...',
    fileTooLarge: '파일은 20MB까지 올릴 수 있어요.',
    // The readable types are spelled out here and in the other three languages, so they have to be
    // kept in step with what `acceptsSourceFile` lets through.
    fileType: (name) => `${name}: PDF, Word, 텍스트, 마크다운, CSV 파일만 읽을 수 있어요.`,
    uploadFailed: '파일을 읽지 못했어요.',
    docFailed: '문서를 읽지 못했어요.',
    removeFailed: '자료를 빼지 못했어요.',
    full: (maximum) => `자료는 ${maximum}개까지 넣을 수 있어요.`,
    fullPartial: (maximum, n) => `자료는 ${maximum}개까지 넣을 수 있어요. 앞의 ${n}개만 넣었어요.`,
    estimate: (n) => `AI 사용량 약 ${n}토큰`,
    onceNote: '· 요약을 만들 때 한 번만 써요.',
    storageFull: (name) =>
      `저장공간이 가득 찼어요. ${name} 파일을 남기지 않고 글만 읽어 진행할까요? 요약과 초안은 저장되지만 원본은 남지 않아요.`,
    proceedWithoutKeeping: '남기지 않고 진행',
    cancel: '취소',
  },
  {
    label: 'Documents',
    optional: '(optional)',
    intro: (formats, maximum) =>
      `Add a plan or an RFP and we'll build the project and tasks from what it says. ${formats} · 20MB · up to ${maximum}`,
    dropHint: 'Drag files here or choose them',
    hwpHint: 'Save Hangul (hwp) or Excel files as PDF or CSV before uploading.',
    upload: 'Upload file',
    pickDoc: (organisation) => `Pick a doc from ${organisation}`,
    fileInputAria: 'Choose document files',
    removeAria: (title) => `Remove ${title}`,
    reading: (name) => `Reading ${name}...`,
    readingProgress: (i, n) => `Reading docs... (${i}/${n})`,
    docFallback: 'Document',
    removing: 'Removing...',
    fileTooLarge: 'Files can be up to 20MB.',
    fileType: (name) => `${name}: only PDF, Word, text, Markdown and CSV files can be read.`,
    uploadFailed: "Couldn't read the file.",
    docFailed: "Couldn't read the document.",
    removeFailed: "Couldn't remove the document.",
    full: (maximum) => `You can add up to ${maximum} documents.`,
    // Only the verb depends on `n`: 1 gives "the first 1 was added", 3 gives "the first 3 were
    // added".
    fullPartial: (maximum, n) =>
      `You can add up to ${maximum} documents. Only the first ${n} ${n === 1 ? 'was' : 'were'} added.`,
    estimate: (n) => `About ${n} AI tokens`,
    onceNote: '· Used only once, when the summary is made.',
    storageFull: (name) =>
      `Storage is full. Continue by reading only the text of ${name} without keeping the file? The summary and draft are saved, but the original isn't kept.`,
    proceedWithoutKeeping: 'Continue without keeping',
    cancel: 'Cancel',
  },
  {
    label: 'ドキュメント',
    optional: '（任意）',
    intro: (formats, maximum) =>
      `企画書や提案依頼書を入れると、書かれている内容どおりにプロジェクトとタスクを作ります。${formats} · 20MB · ${maximum}件まで`,
    dropHint: 'ここにファイルをドラッグするか、選んでください',
    hwpHint: 'ハングル（hwp）や Excel のファイルは PDF か CSV で保存してからアップロードしてください。',
    upload: 'ファイルをアップロード',
    pickDoc: (organisation) => `${organisation}のドキュメントを選ぶ`,
    fileInputAria: 'ドキュメントファイルを選ぶ',
    removeAria: (title) => `${title}を外す`,
    reading: (name) => `${name}を読み込み中...`,
    readingProgress: (i, n) => `ドキュメントを読み込み中... (${i}/${n})`,
    docFallback: 'ドキュメント',
    removing: '外しています...',
    fileTooLarge: 'ファイルは20MBまでアップロードできます。',
    fileType: (name) => `${name}：読み込めるのは PDF、Word、テキスト、Markdown、CSV ファイルだけです。`,
    uploadFailed: 'ファイルを読み込めませんでした。',
    docFailed: 'ドキュメントを読み込めませんでした。',
    removeFailed: '資料を外せませんでした。',
    full: (maximum) => `資料は${maximum}件まで追加できます。`,
    fullPartial: (maximum, n) => `資料は${maximum}件まで追加できます。最初の${n}件だけ追加しました。`,
    estimate: (n) => `AI使用量 約${n}トークン`,
    onceNote: '· 要約を作るときに一度だけ使います。',
    storageFull: (name) =>
      `ストレージがいっぱいです。${name}のファイルを保存せず、本文だけ読み込んで進めますか？要約と下書きは保存されますが、原本は残りません。`,
    proceedWithoutKeeping: '保存せずに進める',
    cancel: 'キャンセル',
  },
  {
    label: 'المستندات',
    optional: '(اختياري)',
    // The limit goes through `arabicDocuments`, which supplies the noun as well, so no word for
    // documents follows it in the sentence.
    intro: (formats, maximum) =>
      `أضف خطة أو طلب عروض وسنبني المشروع ومهامه مما ورد فيه. ${formats} · 20MB · حتى ${arabicDocuments(maximum)}`,
    dropHint: 'اسحب الملفات إلى هنا أو اخترها',
    hwpHint: 'احفظ ملفات الهانغول (hwp) أو Excel بصيغة PDF أو CSV قبل الرفع.',
    upload: 'رفع ملف',
    pickDoc: (organisation) => `اختر مستندًا من ${organisation}`,
    fileInputAria: 'اختر ملفات المستندات',
    removeAria: (title) => `إزالة ${title}`,
    reading: (name) => `جارٍ قراءة ${name}...`,
    readingProgress: (i, n) => `جارٍ قراءة المستندات... (${i}/${n})`,
    docFallback: 'مستند',
    removing: 'جارٍ الإزالة...',
    fileTooLarge: 'يمكن أن يصل حجم الملف إلى 20MB.',
    fileType: (name) => `${name}: لا تُقرأ إلا ملفات PDF وWord والنص وMarkdown وCSV.`,
    uploadFailed: 'تعذّرت قراءة الملف.',
    docFailed: 'تعذّرت قراءة المستند.',
    removeFailed: 'تعذّرت إزالة المستند.',
    full: (maximum) => `يمكنك إضافة ${arabicDocuments(maximum)} كحد أقصى.`,
    // The limit and the added count are inflected separately, as the two numbers can call for
    // different noun forms.
    fullPartial: (maximum, n) =>
      `يمكنك إضافة ${arabicDocuments(maximum)} كحد أقصى. أُضيف أول ${arabicDocuments(n)} فقط.`,
    // The amount is already a string and cannot go through `arabicCount`, so the phrase is built
    // to read the same for any number.
    estimate: (n) => `نحو ${n} من رموز الذكاء الاصطناعي`,
    onceNote: '· تُستخدم مرة واحدة فقط، عند إعداد الملخص.',
    storageFull: (name) =>
      `مساحة التخزين ممتلئة. هل تتابع بقراءة نص ${name} فقط دون الاحتفاظ بالملف؟ يُحفظ الملخص والمسودة، لكن لا يُحتفظ بالأصل.`,
    proceedWithoutKeeping: 'المتابعة دون الاحتفاظ',
    cancel: 'إلغاء',
  },
);

export interface SourceSummaryTexts {
  title: string;
  /**
   * `names` is the finished list of source titles, such as "plan.pdf, brief.txt"; joining them is
   * left to the caller.
   */
  description: (names: string) => string;
  /**
   * Stands in for a missing date in the period line, as in "TBD ~ 2025.03.31".
   */
  undecided: string;
  whatLabel: string;
  whatUnknown: string;
  projectLabel: string;
  projectUnknown: string;
  periodLabel: string;
  chunksLabel: string;
  taskCount: (n: number) => string;
  /**
   * For an analysis that has tasks but no sections. `nothingFound` covers the one with neither,
   * where a project can still be created.
   */
  tasksOnly: string;
  nothingFound: string;
  blanks: string;
  /**
   * Takes the place of `regenerate` as the button's label while the summary is being remade.
   */
  regenerating: string;
  regenerate: string;
  continuing: string;
}

export const sourceSummaryText = createLocalizedText<SourceSummaryTexts>(
  {
    title: '문서 요약을 확인하세요',
    // The particle is written in both forms, 을(를), because the right one depends on the last sound
    // of the name before it.
    description: (names) =>
      `AI가 ${names}을(를) 한 번 읽고 정리했어요. 덩어리를 끄면 그 태스크는 빠집니다(다시 읽지 않아요).`,
    undecided: '미정',
    whatLabel: '이 문서는',
    whatUnknown: '문서 종류를 알 수 없어요',
    projectLabel: '만들어질 프로젝트',
    projectUnknown: '(이름을 못 찾았어요)',
    periodLabel: '기간',
    chunksLabel: '덩어리',
    taskCount: (n) => `태스크 ${n}개`,
    tasksOnly: '덩어리 없이 태스크만 찾았어요.',
    nothingFound: '할 일로 옮길 항목을 못 찾았어요. 프로젝트만 만들 수 있어요.',
    blanks: '문서에 없어서 비워 둔 것:',
    regenerating: '요약을 다시 만드는 중...',
    regenerate: '요약 다시 만들기',
    continuing: '잠시만요...',
  },
  {
    title: 'Check the document summary',
    description: (names) =>
      `AI read ${names} once and summarized what it found. Turn off a section to drop its tasks (nothing is read again).`,
    undecided: 'TBD',
    whatLabel: 'This document is',
    whatUnknown: "Couldn't tell what kind of document this is",
    projectLabel: 'Project to create',
    projectUnknown: "(Couldn't find a name)",
    periodLabel: 'Period',
    chunksLabel: 'Sections',
    // Only 1 is singular; 0 falls into the plural and gives "0 tasks", which a test expects.
    taskCount: (n) => (n === 1 ? '1 task' : `${n} tasks`),
    tasksOnly: 'Found tasks only, with no sections.',
    nothingFound: "Couldn't find anything to turn into tasks. You can still create just the project.",
    blanks: "Left blank because the document doesn't say:",
    regenerating: 'Remaking the summary...',
    regenerate: 'Remake summary',
    continuing: 'One moment...',
  },
  {
    title: 'ドキュメントの要約を確認してください',
    description: (names) =>
      `AIが${names}を一度読んで整理しました。セクションをオフにすると、そのタスクは外れます（読み直しはしません）。`,
    undecided: '未定',
    whatLabel: 'このドキュメントは',
    whatUnknown: 'ドキュメントの種類がわかりませんでした',
    projectLabel: '作成されるプロジェクト',
    projectUnknown: '（名前が見つかりませんでした）',
    periodLabel: '期間',
    chunksLabel: 'セクション',
    taskCount: (n) => `タスク${n}件`,
    tasksOnly: 'セクションはなく、タスクだけが見つかりました。',
    nothingFound: 'タスクにできる項目が見つかりませんでした。プロジェクトだけを作成できます。',
    blanks: 'ドキュメントに記載がないため空欄にした項目：',
    regenerating: '要約を作り直しています...',
    regenerate: '要約を作り直す',
    continuing: '少々お待ちください...',
  },
  {
    title: 'راجع ملخص المستند',
    description: (names) =>
      `قرأ الذكاء الاصطناعي ${names} مرة واحدة ولخّص ما وجده. أوقف قسمًا لتسقط مهامه (لا يُقرأ شيء من جديد).`,
    undecided: 'لم يُحدَّد',
    whatLabel: 'هذا المستند',
    whatUnknown: 'تعذّر تحديد نوع هذا المستند',
    projectLabel: 'المشروع الذي سيُنشأ',
    projectUnknown: '(تعذّر العثور على اسم)',
    periodLabel: 'المدة',
    chunksLabel: 'الأقسام',
    // Tasks need their own forms, since `arabicDocuments` has its noun built in. The dual differs
    // in case as well: this count stands alone and uses the nominative ending, while the
    // documents' dual follows a verb or another noun.
    taskCount: (n) =>
      arabicCount(n, {
        one: 'مهمة واحدة',
        two: 'مهمتان',
        few: (count) => `${count} مهام`,
        many: (count) => `${count} مهمةً`,
        other: (count) => `${count} مهمة`,
      }),
    tasksOnly: 'عُثر على مهام فقط، دون أقسام.',
    nothingFound: 'لم يُعثر على ما يمكن تحويله إلى مهام. لا يزال بإمكانك إنشاء المشروع وحده.',
    blanks: 'تُرك فارغًا لأن المستند لا يذكره:',
    regenerating: 'جارٍ إعادة إعداد الملخص...',
    regenerate: 'إعادة إعداد الملخص',
    continuing: 'لحظة من فضلك...',
  },
);
