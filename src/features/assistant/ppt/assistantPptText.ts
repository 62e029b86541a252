/*
 * Holds the wording of the presentation form in Korean, English, Japanese and Arabic. One
 * interface fixes the set of texts, so the compiler rejects a language that lacks one. Fixed
 * phrases are strings; those that depend on a file name, a count or a page range are functions the
 * form calls with the value. Arabic needs more than filling in a number, because its nouns change
 * with the count, so some of its entries go through `arabicPlural` or `arabicPages`.
 */
import { arabicPlural } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * A text added here must be added to all four tables below.
 */
export interface PptTexts {
  title: string;
  subtitle: string;
  titleLabel: string;
  titlePlaceholder: string;
  descriptionLabel: string;
  descriptionPlaceholder: string;
  aiEnhance: string;
  enhanceFromTitle: string;
  enterTitleFirst: string;
  /**
   * The form prints this, then `aiEnhance` in bold, then `enhanceHintAfter`, with nothing in
   * between. Spaces at the inner ends therefore belong to the text: English needs them on both
   * sides, while the Korean particle attaches directly to the label.
   */
  enhanceHintBefore: string;
  enhanceHintAfter: string;
  descriptionFailedTitle: string;
  /**
   * Used when the server answers without a description and sends no message; `descriptionError`
   * below is the fallback for an error that carries no message at all.
   */
  descriptionFailed: string;
  descriptionError: string;
  materials: string;
  uploadFiles: string;
  /**
   * States the count and size limits as plain words in each language, so a change to the constants
   * in `pptFiles` must be repeated here by hand.
   */
  uploadHint: string;
  /**
   * Serves as the accessible name of a button that shows only an icon, so it has to include the
   * file name to tell the buttons apart.
   */
  removeFile: (name: string) => string;
  materialsHint: string;
  attachLimitTitle: string;
  attachLimit: (n: number) => string;
  oversizedTitle: string;
  /**
   * Receives the names already joined with commas. The 30 MB in each translation is written out,
   * not computed from the limit.
   */
  oversized: (names: string) => string;
  someFilesFailedTitle: string;
  someFilesFailed: (n: number) => string;
  length: string;
  /**
   * Takes the display form of the range, such as "5~7", not the value sent to the server.
   */
  pageRange: (range: string) => string;
  onlineResearch: string;
  onlineResearchHint: string;
  generate: string;
  generating: string;
  pptDone: string;
  /**
   * The form passes 0 when the answer has no slide count.
   */
  pptDoneDescription: (n: number) => string;
  /**
   * The fallback for an answer without a file, while `pptError` covers errors without a message
   * and `pptFailed` is the toast title for both.
   */
  pptFailedError: string;
  pptFailed: string;
  pptError: string;
  appUnsupported: string;
}

// The number that ends the range ("5~7", "8-15") decides between the plural and the singular noun.
function arabicPages(range: string): string {
  // "5~7" splits into "5" and "7" and gives 7, so the plural is used; "8~15" gives 15 and the
  // singular. Text without a separator is read whole, and if it is not a number, the NaN fails
  // both comparisons and the singular is used.
  const last = Number(`${range}`.split(/[~-]/).pop());
  return `${range} ${last >= 3 && last <= 10 ? 'صفحات' : 'صفحة'}`;
}

/**
 * The tables are told apart by position alone: Korean, English, Japanese, Arabic. They share one
 * type, so the compiler would not notice two of them being swapped.
 */
export const assistantPptText = createLocalizedText<PptTexts>(
  {
    title: 'PPT 초안 만들기',
    subtitle: '제목과 설명을 입력하면 AI가 발표 슬라이드 초안을 만들어 드려요.',
    titleLabel: '제목',
    titlePlaceholder: '예: 2026년 2분기 마케팅 전략 발표',
    descriptionLabel: '설명',
    descriptionPlaceholder: 'PPT의 핵심 내용, 대상, 목적을 입력하세요.',
    aiEnhance: 'AI 보강',
    enhanceFromTitle: '제목으로 설명 만들기',
    enterTitleFirst: '먼저 제목을 입력하세요',
    enhanceHintBefore: '제목이나 짧은 설명을 적고 ',
    enhanceHintAfter: '을 누르면 내용을 채워 드려요.',
    descriptionFailedTitle: 'AI 설명 생성 실패',
    descriptionFailed: 'AI 설명을 만들지 못했어요.',
    descriptionError: 'AI 설명을 만드는 중 오류가 났어요.',
    materials: '참고 자료',
    uploadFiles: '올릴 파일 선택',
    uploadHint: 'PDF 권장 · 최대 3개 · 파일당 30MB',
    removeFile: (name) => `${name} 빼기`,
    materialsHint: '크거나 아주 긴 파일은 일부만 반영될 수 있어요.',
    attachLimitTitle: '첨부 개수 제한',
    attachLimit: (n) => `파일은 ${n}개까지 첨부할 수 있어요.`,
    oversizedTitle: '큰 파일 제외',
    oversized: (names) => `30MB가 넘는 파일은 제외했어요: ${names}`,
    someFilesFailedTitle: '일부 파일을 처리하지 못했어요',
    someFilesFailed: (n) => `파일 ${n}개를 읽지 못해 제외했어요.`,
    length: '분량',
    pageRange: (range) => `${range}페이지`,
    onlineResearch: '온라인 리서치',
    onlineResearchHint: '전문 자료를 찾아 슬라이드 내용을 보강해요',
    generate: 'PPT 만들기',
    generating: '만드는 중...',
    pptDone: 'PPT를 만들었어요',
    pptDoneDescription: (n) => `${n}페이지 파일을 내려받기 시작했어요.`,
    pptFailedError: 'PPT를 만들지 못했어요.',
    pptFailed: 'PPT 생성 실패',
    pptError: 'PPT를 만드는 중 오류가 났어요.',
    appUnsupported: '앱에서는 PPT 파일을 저장할 수 없어요. 데스크톱이나 웹에서 만들어 주세요',
  },
  {
    title: 'Create a PPT draft',
    subtitle: 'Enter a title and description, and AI will draft presentation slides for you.',
    titleLabel: 'Title',
    titlePlaceholder: 'e.g. Q2 2026 marketing strategy presentation',
    descriptionLabel: 'Description',
    descriptionPlaceholder: 'Enter the key content, audience and purpose for the PPT.',
    aiEnhance: 'AI enhance',
    enhanceFromTitle: 'Generate a description from the title',
    enterTitleFirst: 'Please enter a title first',
    enhanceHintBefore: 'Enter a title or short description, then press ',
    enhanceHintAfter: ' to flesh out the content.',
    descriptionFailedTitle: 'AI description failed',
    descriptionFailed: 'Failed to generate the AI description.',
    descriptionError: 'An error occurred while generating the AI description.',
    materials: 'Reference materials',
    uploadFiles: 'Choose files to upload',
    uploadHint: 'PDF recommended · Up to 3 · 30MB each',
    removeFile: (name) => `Remove ${name}`,
    materialsHint: 'Large or very long files may only be partially reflected.',
    attachLimitTitle: 'Attachment limit',
    attachLimit: (n) => `You can attach up to ${n} files.`,
    oversizedTitle: 'Oversized files excluded',
    oversized: (names) => `Files over 30MB were excluded: ${names}`,
    someFilesFailedTitle: 'Some files could not be processed',
    someFilesFailed: (n) => `${n} file(s) could not be read and were excluded.`,
    length: 'Length',
    // "8~15" becomes "8~15 pages", the button name the form test looks up; rewording it means
    // changing the test too.
    pageRange: (range) => `${range} pages`,
    onlineResearch: 'Online research',
    onlineResearchHint: 'Search expert sources to enrich slide content',
    generate: 'Generate PPT',
    generating: 'Generating...',
    pptDone: 'PPT generated',
    // A count of 9 gives "Started downloading the 9-page file.", which the form test compares word
    // for word.
    pptDoneDescription: (n) => `Started downloading the ${n}-page file.`,
    pptFailedError: 'Failed to generate the PPT.',
    pptFailed: 'PPT generation failed',
    pptError: 'An error occurred while generating the PPT.',
    appUnsupported: 'Saving PPT files is not supported in the app. Please create it on desktop or the web',
  },
  {
    title: 'PPT の下書きを作成',
    subtitle: 'タイトルと説明を入力すると、AI が発表スライドの下書きを作ります。',
    titleLabel: 'タイトル',
    titlePlaceholder: '例: 2026年第2四半期マーケティング戦略の発表',
    descriptionLabel: '説明',
    descriptionPlaceholder: 'PPT の主な内容、対象、目的を入力してください。',
    aiEnhance: 'AI で補完',
    enhanceFromTitle: 'タイトルから説明を作る',
    enterTitleFirst: '先にタイトルを入力してください',
    enhanceHintBefore: 'タイトルか短い説明を入力して ',
    enhanceHintAfter: ' を押すと内容を補います。',
    descriptionFailedTitle: 'AI 説明の作成に失敗',
    descriptionFailed: 'AI 説明を作れませんでした。',
    descriptionError: 'AI 説明の作成中にエラーが起きました。',
    materials: '参考資料',
    uploadFiles: 'アップロードするファイルを選択',
    uploadHint: 'PDF 推奨 · 最大3件 · 各30MB',
    removeFile: (name) => `${name} を外す`,
    materialsHint: '大きいファイルや長いファイルは一部だけ反映されることがあります。',
    attachLimitTitle: '添付の上限',
    attachLimit: (n) => `ファイルは${n}件まで添付できます。`,
    oversizedTitle: '大きいファイルを除外',
    oversized: (names) => `30MB を超えるファイルを除外しました: ${names}`,
    someFilesFailedTitle: '一部のファイルを処理できませんでした',
    someFilesFailed: (n) => `${n}件のファイルを読めず除外しました。`,
    length: '分量',
    pageRange: (range) => `${range}ページ`,
    onlineResearch: 'オンライン調査',
    onlineResearchHint: '専門の資料を探してスライドを充実させます',
    generate: 'PPT を作成',
    generating: '作成中...',
    pptDone: 'PPT を作成しました',
    pptDoneDescription: (n) => `${n}ページのファイルのダウンロードを始めました。`,
    pptFailedError: 'PPT を作成できませんでした。',
    pptFailed: 'PPT の作成に失敗',
    pptError: 'PPT の作成中にエラーが起きました。',
    appUnsupported: 'アプリでは PPT ファイルを保存できません。デスクトップかウェブで作成してください',
  },
  {
    title: 'إنشاء مسودة عرض تقديمي',
    subtitle: 'أدخل عنوانًا ووصفًا، وسيكتب الذكاء الاصطناعي مسودة الشرائح لك.',
    titleLabel: 'العنوان',
    titlePlaceholder: 'مثال: عرض استراتيجية التسويق للربع الثاني 2026',
    descriptionLabel: 'الوصف',
    descriptionPlaceholder: 'أدخل المحتوى الأساسي والجمهور والغرض من العرض.',
    aiEnhance: 'تحسين بالذكاء الاصطناعي',
    enhanceFromTitle: 'إنشاء وصف من العنوان',
    enterTitleFirst: 'أدخل العنوان أولًا',
    enhanceHintBefore: 'أدخل عنوانًا أو وصفًا قصيرًا ثم اضغط ',
    enhanceHintAfter: ' لإثراء المحتوى.',
    descriptionFailedTitle: 'تعذّر إنشاء الوصف',
    descriptionFailed: 'تعذّر إنشاء وصف بالذكاء الاصطناعي.',
    descriptionError: 'حدث خطأ أثناء إنشاء الوصف.',
    materials: 'المواد المرجعية',
    uploadFiles: 'اختر ملفات لرفعها',
    uploadHint: 'يُفضّل PDF · حتى 3 · 30 ميغابايت لكل ملف',
    removeFile: (name) => `إزالة ${name}`,
    materialsHint: 'قد لا يُستفاد إلا من جزء من الملفات الكبيرة أو الطويلة جدًا.',
    attachLimitTitle: 'حد المرفقات',
    // Passes the forms for one file, two files, the plural, the accusative singular and the plain
    // singular, since the Arabic noun changes with the number. Their order matters, as the
    // arguments are positional.
    attachLimit: (n) =>
      `يمكنك إرفاق ${arabicPlural(n, 'ملف واحد', 'ملفين', 'ملفات', 'ملفًا', 'ملف')} كحد أقصى.`,
    oversizedTitle: 'استُبعدت ملفات كبيرة',
    oversized: (names) => `استُبعدت الملفات الأكبر من 30 ميغابايت: ${names}`,
    someFilesFailedTitle: 'تعذّرت معالجة بعض الملفات',
    // The count stands after a colon, apart from the noun, so the sentence stays the same for
    // every number and needs no plural forms.
    someFilesFailed: (n) => `ملفات استُبعدت لتعذّر قراءتها: ${n}`,
    length: 'الطول',
    pageRange: arabicPages,
    onlineResearch: 'بحث عبر الإنترنت',
    onlineResearchHint: 'ابحث في مصادر متخصصة لإثراء الشرائح',
    generate: 'إنشاء العرض',
    generating: 'جارٍ الإنشاء...',
    pptDone: 'تم إنشاء العرض',
    // Same argument order as in `attachLimit`; the last two forms are the same word here.
    pptDoneDescription: (n) =>
      `بدأ تنزيل ملف من ${arabicPlural(n, 'صفحة واحدة', 'صفحتين', 'صفحات', 'صفحة', 'صفحة')}.`,
    pptFailedError: 'تعذّر إنشاء العرض.',
    pptFailed: 'فشل إنشاء العرض',
    pptError: 'حدث خطأ أثناء إنشاء العرض.',
    appUnsupported: 'لا يمكن حفظ ملفات العروض في التطبيق. أنشئه من سطح المكتب أو الويب',
  },
);
