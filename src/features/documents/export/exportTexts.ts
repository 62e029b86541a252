// The words of the export entries in a document's more menu; they load with the menu.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

interface ExportTexts {
  exportMarkdown: string;
  exportWord: string;
  exportPdf: string;
  copyMarkdown: string;
  copiedMarkdown: string;
  exportFailed: string;
}

const ko: ExportTexts = {
  exportMarkdown: 'Markdown 파일 (.md)',
  exportWord: 'Word 파일 (.doc)',
  exportPdf: 'PDF로 인쇄',
  copyMarkdown: 'Markdown으로 복사',
  copiedMarkdown: 'Markdown으로 복사했어요',
  exportFailed: '내보내기를 준비하지 못했어요. 다시 시도해 주세요',
};

const en: ExportTexts = {
  exportMarkdown: 'Markdown file (.md)',
  exportWord: 'Word file (.doc)',
  exportPdf: 'Print as PDF',
  copyMarkdown: 'Copy as Markdown',
  copiedMarkdown: 'Copied as Markdown',
  exportFailed: "Couldn't prepare the export. Try again",
};

const ja: ExportTexts = {
  exportMarkdown: 'Markdown ファイル (.md)',
  exportWord: 'Word ファイル (.doc)',
  exportPdf: 'PDFとして印刷',
  copyMarkdown: 'Markdown としてコピー',
  copiedMarkdown: 'Markdown としてコピーしました',
  exportFailed: 'エクスポートを準備できませんでした。もう一度お試しください',
};

const ar: ExportTexts = {
  exportMarkdown: 'ملف Markdown (.md)',
  exportWord: 'ملف Word (.doc)',
  exportPdf: 'طباعة بصيغة PDF',
  copyMarkdown: 'نسخ بصيغة Markdown',
  copiedMarkdown: 'تم النسخ بصيغة Markdown',
  exportFailed: 'تعذّر تجهيز التصدير. حاول مرة أخرى',
};

const exportText = createLocalizedText<ExportTexts>(ko, en, ja, ar);

export function useExportTexts(): ExportTexts {
  return exportText.useText();
}
