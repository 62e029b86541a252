import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export const attachmentGalleryTexts = createLocalizedText(
  {
    dialogLabel: '첨부파일',
    prev: '이전 첨부파일',
    next: '다음 첨부파일',
    loadingMore: '이전 답글의 첨부파일을 불러오는 중',
    gallery: '첨부파일 모두 보기',
    galleryCount: (count: number) => `첨부파일 ${count}개 모두 보기`,
    jumpTo: (position: number) => `${position}번째 첨부파일로 이동`,
  },
  {
    dialogLabel: 'Attachments',
    prev: 'Previous attachment',
    next: 'Next attachment',
    loadingMore: 'Loading attachments from earlier replies',
    gallery: 'View all attachments',
    galleryCount: (count: number) => `View all ${count} ${count === 1 ? 'attachment' : 'attachments'}`,
    jumpTo: (position: number) => `Go to attachment ${position}`,
  },
  {
    dialogLabel: '添付ファイル',
    prev: '前の添付ファイル',
    next: '次の添付ファイル',
    loadingMore: '以前の返信の添付ファイルを読み込み中',
    gallery: '添付ファイルをすべて表示',
    galleryCount: (count: number) => `添付ファイル${count}件をすべて表示`,
    jumpTo: (position: number) => `${position}番目の添付ファイルへ移動`,
  },
  {
    dialogLabel: 'المرفقات',
    prev: 'المرفق السابق',
    next: 'المرفق التالي',
    loadingMore: 'جارٍ تحميل مرفقات الردود السابقة',
    gallery: 'عرض كل المرفقات',
    galleryCount: (count: number) => `عرض كل المرفقات (${count})`,
    jumpTo: (position: number) => `الانتقال إلى المرفق ${position}`,
  },
);
