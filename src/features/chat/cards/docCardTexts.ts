import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export type DocKind = 'note' | 'report' | 'meeting_minutes';

export interface DocCardTexts {
  saveAsDocument: string;
  savedAsDocument: string;
  saveAsDocumentFailed: string;
  openDocument: string;
  foldMessage: string;
  unfoldMessage: string;
  docKinds: Record<DocKind, string>;
  untitled: string;
  morePhotos: (count: number) => string;
  byLine: (author: string, time: string) => string;
  editedLine: (editor: string, time: string) => string;
  orgDoc: string;
  photoCount: (count: number) => string;
  unavailableTitle: string;
  unavailableDesc: string;
  filesHead: (count: number, size: string) => string;
  filesHeadNoSize: (count: number) => string;
  downloadAll: string;
  downloadAllTip: string;
  downloadAllFailed: string;
  moreFiles: (count: number) => string;
  filesPanelLabel: string;
}

export const docCardTexts = createLocalizedText<DocCardTexts>(
  {
    saveAsDocument: '문서로 저장',
    savedAsDocument: '문서로 저장했어요',
    saveAsDocumentFailed: '문서로 저장하지 못했어요',
    openDocument: '문서 열기',
    foldMessage: '이 메시지 접기',
    unfoldMessage: '이 메시지 펼치기',
    docKinds: { note: '노트', report: '보고서', meeting_minutes: '회의록' },
    untitled: '제목 없는 문서',
    morePhotos: (count) => `사진 ${count}장 더`,
    byLine: (author, time) => `${author} · ${time}`,
    editedLine: (editor, time) => `${editor} · ${time} 수정`,
    orgDoc: '조직 문서',
    photoCount: (count) => `사진 ${count}장`,
    unavailableTitle: '볼 수 없는 문서',
    unavailableDesc: '삭제되었거나 볼 권한이 없어요',
    filesHead: (count, size) => `파일 ${count}개 · ${size}`,
    filesHeadNoSize: (count) => `파일 ${count}개`,
    downloadAll: '모두 다운로드',
    downloadAllTip: '모든 파일을 zip 하나로',
    downloadAllFailed: '다운로드를 준비하지 못했어요',
    moreFiles: (count) => `${count}개 더`,
    filesPanelLabel: '모든 파일',
  },
  {
    saveAsDocument: 'Save as doc',
    savedAsDocument: 'Saved as a doc',
    saveAsDocumentFailed: "Couldn't save it as a doc",
    openDocument: 'Open doc',
    foldMessage: 'Collapse this message',
    unfoldMessage: 'Expand this message',
    docKinds: { note: 'Note', report: 'Report', meeting_minutes: 'Minutes' },
    untitled: 'Untitled doc',
    morePhotos: (count) => `${count} more ${count === 1 ? 'photo' : 'photos'}`,
    byLine: (author, time) => `${author} · ${time}`,
    editedLine: (editor, time) => `${editor} · edited ${time}`,
    orgDoc: 'Org doc',
    photoCount: (count) => `${count} ${count === 1 ? 'photo' : 'photos'}`,
    unavailableTitle: "Doc you can't view",
    unavailableDesc: "Deleted, or you can't view it",
    filesHead: (count, size) => `${count} files · ${size}`,
    filesHeadNoSize: (count) => `${count} files`,
    downloadAll: 'Download all',
    downloadAllTip: 'All files in one zip',
    downloadAllFailed: "Couldn't prepare the download",
    moreFiles: (count) => `${count} more`,
    filesPanelLabel: 'All files',
  },
  {
    saveAsDocument: 'ドキュメントとして保存',
    savedAsDocument: 'ドキュメントとして保存しました',
    saveAsDocumentFailed: 'ドキュメントとして保存できませんでした',
    openDocument: 'ドキュメントを開く',
    foldMessage: 'このメッセージを折りたたむ',
    unfoldMessage: 'このメッセージを展開',
    docKinds: { note: 'ノート', report: 'レポート', meeting_minutes: '議事録' },
    untitled: '無題のドキュメント',
    morePhotos: (count) => `ほか写真${count}枚`,
    byLine: (author, time) => `${author} · ${time}`,
    editedLine: (editor, time) => `${editor} · ${time}に編集`,
    orgDoc: '組織のドキュメント',
    photoCount: (count) => `写真${count}枚`,
    unavailableTitle: '表示できないドキュメント',
    unavailableDesc: '削除されたか、表示する権限がありません',
    filesHead: (count, size) => `ファイル${count}件 · ${size}`,
    filesHeadNoSize: (count) => `ファイル${count}件`,
    downloadAll: 'すべてダウンロード',
    downloadAllTip: 'すべてのファイルを1つのzipで',
    downloadAllFailed: 'ダウンロードを準備できませんでした',
    moreFiles: (count) => `ほか${count}件`,
    filesPanelLabel: 'すべてのファイル',
  },
  {
    saveAsDocument: 'حفظ كمستند',
    savedAsDocument: 'حُفظت كمستند',
    saveAsDocumentFailed: 'تعذّر حفظها كمستند',
    openDocument: 'فتح المستند',
    foldMessage: 'طيّ هذه الرسالة',
    unfoldMessage: 'توسيع هذه الرسالة',
    docKinds: { note: 'ملاحظة', report: 'تقرير', meeting_minutes: 'محضر' },
    untitled: 'مستند بلا عنوان',
    morePhotos: (count) => `صور أخرى (${count})`,
    byLine: (author, time) => `${author} · ${time}`,
    editedLine: (editor, time) => `${editor} · عُدّل ${time}`,
    orgDoc: 'مستند المؤسسة',
    photoCount: (count) => `الصور (${count})`,
    unavailableTitle: 'مستند لا يمكنك عرضه',
    unavailableDesc: 'حُذف، أو لا يمكنك عرضه',
    filesHead: (count, size) => `الملفات (${count}) · ${size}`,
    filesHeadNoSize: (count) => `الملفات (${count})`,
    downloadAll: 'تنزيل الكل',
    downloadAllTip: 'كل الملفات في ملف zip واحد',
    downloadAllFailed: 'تعذّر تجهيز التنزيل',
    moreFiles: (count) => `${count} أخرى`,
    filesPanelLabel: 'كل الملفات',
  },
);
