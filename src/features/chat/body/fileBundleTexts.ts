import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The bundle names its links with the viewer's words but carries its own copy, so a page of files does not
// load the viewer's whole table; a test keeps the copies equal.
export const fileBundleTexts = createLocalizedText(
  {
    filesHead: (count: number, size: string) => `파일 ${count}개 · ${size}`,
    filesHeadNoSize: (count: number) => `파일 ${count}개`,
    downloadAll: '모두 다운로드',
    downloadAllTip: '모든 파일을 zip 하나로',
    downloadAllFailed: '다운로드를 준비하지 못했어요',
    moreFiles: (count: number) => `${count}개 더 보기`,
    filesPanelLabel: '전체 파일',
    download: '다운로드',
    openInNewTab: '새 탭에서 열기',
    close: '닫기',
  },
  {
    filesHead: (count: number, size: string) => `${count} files · ${size}`,
    filesHeadNoSize: (count: number) => `${count} files`,
    downloadAll: 'Download all',
    downloadAllTip: 'All files in one zip',
    downloadAllFailed: "Couldn't prepare the download",
    moreFiles: (count: number) => `${count} more`,
    filesPanelLabel: 'All files',
    download: 'Download',
    openInNewTab: 'Open in new tab',
    close: 'Close',
  },
  {
    filesHead: (count: number, size: string) => `${count}件のファイル · ${size}`,
    filesHeadNoSize: (count: number) => `${count}件のファイル`,
    downloadAll: 'すべてダウンロード',
    downloadAllTip: 'すべてのファイルを1つのzipで',
    downloadAllFailed: 'ダウンロードを準備できませんでした',
    moreFiles: (count: number) => `ほか${count}件`,
    filesPanelLabel: 'すべてのファイル',
    download: 'ダウンロード',
    openInNewTab: '新しいタブで開く',
    close: '閉じる',
  },
  {
    filesHead: (count: number, size: string) => `${count} ملفات · ${size}`,
    filesHeadNoSize: (count: number) => `${count} ملفات`,
    downloadAll: 'تنزيل الكل',
    downloadAllTip: 'كل الملفات في ملف zip واحد',
    downloadAllFailed: 'تعذّر تجهيز التنزيل',
    moreFiles: (count: number) => `${count} أخرى`,
    filesPanelLabel: 'كل الملفات',
    download: 'تنزيل',
    openInNewTab: 'فتح في علامة تبويب جديدة',
    close: 'إغلاق',
  },
);
