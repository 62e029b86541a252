// The export entries' words are the documents namespace's; the failure is the menu's own, loaded with it.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useEditorTextsWith } from '../documentsTexts';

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
  return useEditorTextsWith(exportText.useText());
}
