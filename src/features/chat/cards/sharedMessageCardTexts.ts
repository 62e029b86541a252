import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface SharedMessageCardTexts {
  imagePreview: string;
  fileAttachment: string;
  cannotLoadMessage: string;
  channelFallback: string;
  pinned: string;
  unpinned: string;
  importantOn: string;
  importantOff: string;
  bookmarked: string;
  unbookmarked: string;
  notBookmarked: string;
  unknownUser: string;
  download: string;
  downloadFirstOf: (count: number) => string;
  originalPrefix: string;
  reactions: (count: number) => string;
  thread: (count: number) => string;
}

export const sharedMessageCardTexts = createLocalizedText<SharedMessageCardTexts>(
  {
    imagePreview: '이미지 미리보기',
    fileAttachment: '(파일 첨부)',
    cannotLoadMessage: '메시지를 불러오지 못했어요',
    channelFallback: '채널',
    pinned: '고정됨',
    unpinned: '고정 해제됨',
    importantOn: '중요 표시',
    importantOff: '중요 해제',
    bookmarked: '북마크됨',
    unbookmarked: '북마크 해제',
    notBookmarked: '북마크 안 됨',
    unknownUser: '알 수 없음',
    download: '다운로드',
    downloadFirstOf: (count) => `파일 ${count}개 중 첫 파일 다운로드`,
    originalPrefix: '원문: ',
    reactions: (count) => `반응 ${count}`,
    thread: (count) => `스레드 ${count}`,
  },
  {
    imagePreview: 'Image preview',
    fileAttachment: '(File attachment)',
    cannotLoadMessage: "Couldn't load the message",
    channelFallback: 'Channel',
    pinned: 'Pinned',
    unpinned: 'Unpinned',
    importantOn: 'Marked',
    importantOff: 'Unmarked',
    bookmarked: 'Bookmarked',
    unbookmarked: 'Removed',
    notBookmarked: 'Not bookmarked',
    unknownUser: 'Unknown',
    download: 'Download',
    downloadFirstOf: (count) => `Download the first of ${count} files`,
    originalPrefix: 'Original: ',
    reactions: (count) => `Reactions ${count}`,
    thread: (count) => `Thread ${count}`,
  },
  {
    imagePreview: '画像プレビュー',
    fileAttachment: '(ファイル添付)',
    cannotLoadMessage: 'メッセージを読み込めませんでした',
    channelFallback: 'チャンネル',
    pinned: 'ピン留め',
    unpinned: 'ピン留め解除',
    importantOn: '重要マーク',
    importantOff: '重要マーク解除',
    bookmarked: 'ブックマーク済み',
    unbookmarked: 'ブックマーク解除',
    notBookmarked: 'ブックマークなし',
    unknownUser: '不明',
    download: 'ダウンロード',
    downloadFirstOf: (count) => `${count}件のうち最初のファイルをダウンロード`,
    originalPrefix: '元のメッセージ: ',
    reactions: (count) => `リアクション ${count}`,
    thread: (count) => `スレッド ${count}`,
  },
  {
    imagePreview: 'معاينة الصورة',
    fileAttachment: '(ملف مرفق)',
    cannotLoadMessage: 'تعذّر تحميل الرسالة',
    channelFallback: 'القناة',
    pinned: 'مثبّتة',
    unpinned: 'أُلغي التثبيت',
    importantOn: 'مميّزة',
    importantOff: 'أُلغي التمييز',
    bookmarked: 'محفوظة',
    unbookmarked: 'أُزيلت من المحفوظات',
    notBookmarked: 'غير محفوظة',
    unknownUser: 'غير معروف',
    download: 'تنزيل',
    downloadFirstOf: (count) =>
      `تنزيل الملف الأول من ${arabicCount(count, {
        one: 'ملف واحد',
        two: 'ملفين',
        few: (n) => `${n} ملفات`,
        many: (n) => `${n} ملفًا`,
        other: (n) => `${n} ملف`,
      })}`,
    originalPrefix: 'الأصل: ',
    reactions: (count) => `التفاعلات ${count}`,
    thread: (count) => `سلسلة الرسائل ${count}`,
  },
);
