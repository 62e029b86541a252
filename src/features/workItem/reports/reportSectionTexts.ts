/*
 * Holds the report wording needed before the dialog is opened, in Korean, English, Japanese and
 * Arabic. `useIssueReports` reads it through `useText()` and passes it to the report actions in
 * their context, so failure messages and the document template follow the reader's language.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** The reports section's own texts and the failures it reports; the dialog's are in `reportTexts`. */
export interface ReportSectionTexts {
  reports: string;
  writeReport: string;
  aiReport: string;
  aiReportRunning: string;
  noReports: string;
  aiReportFailed: string;
  /**
   * Also the toast shown when the module with the report actions cannot be loaded, whichever
   * action was pressed.
   */
  reportSaveFailed: string;
  /** The start of a new report document. */
  reportTemplate: string;
}

/**
 * The four objects are told apart by position alone: Korean, English, Japanese, Arabic. Swapping
 * two would still compile, since they share one type. The templates use the same Markdown, two
 * bold headings with blank lines between them to write in, so a change to their structure belongs
 * in all four.
 */
export const reportSectionTexts = createLocalizedText<ReportSectionTexts>(
  {
    reports: '리포트',
    writeReport: '리포트 작성',
    aiReport: 'AI 리포트',
    aiReportRunning: 'AI 리포트 작성 중...',
    noReports: '아직 작성된 리포트가 없습니다.',
    aiReportFailed: 'AI 리포트 생성에 실패했습니다. 잠시 후 다시 시도해주세요.',
    reportSaveFailed: '리포트 저장에 실패했습니다.',
    reportTemplate: '**정량평가:**\n\n\n**정성평가:**\n\n',
  },
  {
    reports: 'Reports',
    writeReport: 'Write report',
    aiReport: 'AI report',
    aiReportRunning: 'Drafting the AI report...',
    noReports: 'No reports yet.',
    aiReportFailed: "Couldn't generate the AI report. Please try again later.",
    reportSaveFailed: "Couldn't save the report.",
    reportTemplate: '**Quantitative review:**\n\n\n**Qualitative review:**\n\n',
  },
  {
    reports: 'レポート',
    writeReport: 'レポートを書く',
    aiReport: 'AIレポート',
    aiReportRunning: 'AIレポートを作成中...',
    noReports: 'まだレポートはありません。',
    aiReportFailed: 'AIレポートを作成できませんでした。しばらくしてからもう一度お試しください。',
    reportSaveFailed: 'レポートを保存できませんでした。',
    reportTemplate: '**定量評価:**\n\n\n**定性評価:**\n\n',
  },
  {
    reports: 'التقارير',
    writeReport: 'كتابة تقرير',
    aiReport: 'تقرير بالذكاء الاصطناعي',
    aiReportRunning: 'جارٍ إعداد التقرير...',
    noReports: 'لا توجد تقارير بعد.',
    aiReportFailed: 'تعذّر إنشاء تقرير الذكاء الاصطناعي. يُرجى المحاولة لاحقًا.',
    reportSaveFailed: 'تعذّر حفظ التقرير.',
    reportTemplate: '**التقييم الكمي:**\n\n\n**التقييم النوعي:**\n\n',
  },
);
