/*
 * Supplies the labels of the editor's summary block in Korean, English, Japanese and Arabic, in
 * that argument order; the shared type makes each set carry both words.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Words of the composer's editor: block buttons, and paste notices.
interface ComposerEditorTexts {
  summaryCard: string;
  removeSummary: string;
}

export const composerEditorTexts = createLocalizedText<ComposerEditorTexts>(
  {
    summaryCard: '스레드 요약',
    removeSummary: '요약 링크 삭제',
  },
  {
    summaryCard: 'Thread summary',
    removeSummary: 'Remove summary link',
  },
  {
    summaryCard: 'スレッドの要約',
    removeSummary: '要約リンクを削除',
  },
  {
    summaryCard: 'ملخص السلسلة',
    removeSummary: 'إزالة رابط الملخص',
  },
);
