// The export entries of a document's more menu are the document editor's texts; only the failure line is
// their own.
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useDocumentFolder = readsFolders('documents');

interface ExportOwnTexts {
  exportFailed: string;
}

const ko: ExportOwnTexts = {
  exportFailed: '내보내기를 준비하지 못했어요. 다시 시도해 주세요',
};

const en: ExportOwnTexts = {
  exportFailed: "Couldn't prepare the export. Try again",
};

const ja: ExportOwnTexts = {
  exportFailed: 'エクスポートを準備できませんでした。もう一度お試しください',
};

const ar: ExportOwnTexts = {
  exportFailed: 'تعذّر تجهيز التصدير. حاول مرة أخرى',
};

const exportText = createLocalizedText<ExportOwnTexts>(ko, en, ja, ar);

export function useExportTexts() {
  useDocumentFolder();
  return { ...useLanguage().t.app.documents.docEditor, ...exportText.useText() };
}
