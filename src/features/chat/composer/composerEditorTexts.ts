import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Words of the composer's editor: block buttons, and paste notices.
interface ComposerEditorTexts {
  removeInlineImage: string;
  removeTable: string;
  moveTable: string;
  summaryCard: string;
  removeSummary: string;
  tableTooLargeTitle: string;
  tableTooLargeDesc: string;
  tableTooLargeText: string;
}

export const composerEditorTexts = createLocalizedText<ComposerEditorTexts>(
  {
    removeInlineImage: '이미지 삭제',
    removeTable: '표 삭제',
    moveTable: '끌어서 표 옮기기',
    summaryCard: '스레드 요약',
    removeSummary: '요약 링크 삭제',
    tableTooLargeTitle: '표를 CSV 파일로 첨부했어요',
    tableTooLargeDesc: '메시지에 넣기에는 표가 너무 커서 파일로 바꿨어요.',
    tableTooLargeText: '표가 너무 커서 탭으로 구분된 텍스트로 붙여넣었어요.',
  },
  {
    removeInlineImage: 'Remove image',
    removeTable: 'Remove table',
    moveTable: 'Drag to move the table',
    summaryCard: 'Thread summary',
    removeSummary: 'Remove summary link',
    tableTooLargeTitle: 'Table attached as a CSV file',
    tableTooLargeDesc: 'The table was too large for a message, so it became a file.',
    tableTooLargeText: 'The table was too large, so it was pasted as tab-separated text.',
  },
  {
    removeInlineImage: '画像を削除',
    removeTable: '表を削除',
    moveTable: 'ドラッグして表を移動',
    summaryCard: 'スレッドの要約',
    removeSummary: '要約リンクを削除',
    tableTooLargeTitle: '表をCSVファイルとして添付しました',
    tableTooLargeDesc: 'メッセージには大きすぎる表なので、ファイルにしました。',
    tableTooLargeText: '表が大きすぎるため、タブ区切りのテキストとして貼り付けました。',
  },
  {
    removeInlineImage: 'إزالة الصورة',
    removeTable: 'إزالة الجدول',
    moveTable: 'اسحب لنقل الجدول',
    summaryCard: 'ملخص السلسلة',
    removeSummary: 'إزالة رابط الملخص',
    tableTooLargeTitle: 'أُرفق الجدول كملف CSV',
    tableTooLargeDesc: 'الجدول أكبر من أن يوضع في رسالة، فصار ملفًا.',
    tableTooLargeText: 'الجدول كبير جدًا، فأُلصق كنص مفصول بعلامات الجدولة.',
  },
);
