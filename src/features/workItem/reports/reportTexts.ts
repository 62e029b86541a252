/*
 * Supplies the wording for reading, writing and listing reports in Korean, English, Japanese and
 * Arabic. Plain strings cover the fixed labels, while entries that carry a value are functions, so
 * each language decides where the value stands. The shared interface makes the compiler reject a
 * language that lacks an entry.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** The reader's and the editor's texts, loaded with the dialog. */
export interface ReportTexts {
  reportWriteTitle: string;
  reportEditTitle: string;
  reportTitlePlaceholder: string;
  reportContentPlaceholder: string;
  toolbarBold: string;
  toolbarItalic: string;
  toolbarStrikethrough: string;
  toolbarCode: string;
  toolbarLink: string;
  toolbarList: string;
  /**
   * The markers named here should agree with what the editor inserts, such as "**" for bold and "-
   * " for a list; the translated words between them are only examples.
   */
  markdownHint: string;
  reportNotFound: string;
  /**
   * Takes finished text, not a Date: the caller formats the date for the reader's language, and
   * the string is inserted unchanged.
   */
  reportDate: (date: string) => string;
  /**
   * The name goes in as it is, so an empty one leaves the label with nothing after it.
   */
  reportAuthor: (name: string) => string;
  /**
   * Empty content is a valid stored state, since an edit may clear it.
   */
  noContent: string;
  edit: string;
  delete: string;
  deleteReportConfirm: string;
  /**
   * The count stands in brackets after the noun, so no language here needs separate singular and
   * plural forms: 1 gives "Reports (1)" and 0 gives "Reports (0)".
   */
  reportList: (count: number) => string;
  openReportDocument: string;
}

/**
 * Arguments go by position: Korean, English, Japanese, Arabic. A new entry has to be added to the
 * interface and to all four objects.
 */
export const reportTexts = createLocalizedText<ReportTexts>(
  {
    reportWriteTitle: '리포트 작성',
    reportEditTitle: '리포트 수정',
    reportTitlePlaceholder: '제목',
    reportContentPlaceholder:
      '리포트 내용을 입력하세요. 목차(정량평가/정성평가 등)도 자유롭게 편집 가능합니다.',
    toolbarBold: '굵게 (Bold)',
    toolbarItalic: '기울임 (Italic)',
    toolbarStrikethrough: '취소선 (Strikethrough)',
    toolbarCode: '코드 (Code)',
    toolbarLink: '링크 (Link)',
    toolbarList: '목록 (List)',
    markdownHint: '마크다운 문법을 사용할 수 있습니다: **굵게**, *기울임*, `코드`, [링크](url), - 목록 등',
    reportNotFound: '리포트를 찾을 수 없습니다.',
    // The parameter types in these functions come from `ReportTexts`, so they need no annotations
    // of their own.
    reportDate: (date) => `날짜: ${date}`,
    reportAuthor: (name) => `작성자: ${name}`,
    noContent: '(내용 없음)',
    edit: '수정',
    delete: '삭제',
    deleteReportConfirm: '이 리포트를 삭제하시겠습니까?',
    reportList: (count) => `리포트 목록 (${count})`,
    openReportDocument: '문서에서 열기',
  },
  {
    reportWriteTitle: 'Write report',
    reportEditTitle: 'Edit report',
    reportTitlePlaceholder: 'Title',
    reportContentPlaceholder:
      'Write your report. You can freely edit the sections (quantitative review, qualitative review, etc.).',
    toolbarBold: 'Bold',
    toolbarItalic: 'Italic',
    toolbarStrikethrough: 'Strikethrough',
    toolbarCode: 'Code',
    toolbarLink: 'Link',
    toolbarList: 'List',
    markdownHint: 'Markdown is supported: **bold**, *italic*, `code`, [link](url), - list, and more',
    reportNotFound: "Couldn't find the report.",
    reportDate: (date) => `Date: ${date}`,
    reportAuthor: (name) => `Author: ${name}`,
    noContent: '(No content)',
    edit: 'Edit',
    delete: 'Delete',
    deleteReportConfirm: 'Delete this report?',
    reportList: (count) => `Reports (${count})`,
    openReportDocument: 'Open as document',
  },
  {
    reportWriteTitle: 'レポートを書く',
    reportEditTitle: 'レポートを編集',
    reportTitlePlaceholder: 'タイトル',
    reportContentPlaceholder:
      'レポートの内容を入力してください。見出し(定量評価・定性評価など)も自由に編集できます。',
    toolbarBold: '太字',
    toolbarItalic: '斜体',
    toolbarStrikethrough: '取り消し線',
    toolbarCode: 'コード',
    toolbarLink: 'リンク',
    toolbarList: 'リスト',
    markdownHint: 'マークダウンが使えます: **太字**、*斜体*、`コード`、[リンク](url)、- リストなど',
    reportNotFound: 'レポートが見つかりません。',
    reportDate: (date) => `日付: ${date}`,
    reportAuthor: (name) => `作成者: ${name}`,
    noContent: '(内容なし)',
    edit: '編集',
    delete: '削除',
    deleteReportConfirm: 'このレポートを削除しますか?',
    reportList: (count) => `レポート一覧 (${count})`,
    openReportDocument: 'ドキュメントで開く',
  },
  {
    reportWriteTitle: 'كتابة تقرير',
    reportEditTitle: 'تعديل التقرير',
    reportTitlePlaceholder: 'العنوان',
    reportContentPlaceholder:
      'اكتب تقريرك. يمكنك تعديل الأقسام بحرية (التقييم الكمي، التقييم النوعي، وغيرها).',
    toolbarBold: 'غامق',
    toolbarItalic: 'مائل',
    toolbarStrikethrough: 'يتوسطه خط',
    toolbarCode: 'شيفرة',
    toolbarLink: 'رابط',
    toolbarList: 'قائمة',
    markdownHint: 'يمكنك استخدام Markdown: **غامق**، *مائل*، `شيفرة`، [رابط](url)، - قائمة، وغيرها',
    reportNotFound: 'تعذّر العثور على التقرير.',
    reportDate: (date) => `التاريخ: ${date}`,
    reportAuthor: (name) => `الكاتب: ${name}`,
    noContent: '(بلا محتوى)',
    edit: 'تعديل',
    delete: 'حذف',
    deleteReportConfirm: 'هل تريد حذف هذا التقرير؟',
    // A template literal writes the number in the digits 0 to 9, in Arabic as in the other
    // languages.
    reportList: (count) => `التقارير (${count})`,
    openReportDocument: 'فتح كمستند',
  },
);
