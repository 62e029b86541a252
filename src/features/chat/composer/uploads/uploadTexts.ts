import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The words of the composer's attachments: failures, the strip and the inputs (limit notices and the
// failed completion are the composer's own texts).
interface UploadTexts {
  attachFile: string;
  takePhoto: string;
  attachmentsLabel: string;
  openImage: (name: string) => string;
}

export const uploadTexts = createLocalizedText<UploadTexts>(
  {
    attachFile: '파일 첨부',
    takePhoto: '사진 찍기',
    attachmentsLabel: '첨부 파일',
    openImage: (name) => `${name} 미리 보기`,
  },
  {
    attachFile: 'Attach files',
    takePhoto: 'Take a photo',
    attachmentsLabel: 'Attachments',
    openImage: (name) => `Preview ${name}`,
  },
  {
    attachFile: 'ファイルを添付',
    takePhoto: '写真を撮る',
    attachmentsLabel: '添付ファイル',
    openImage: (name) => `${name}のプレビュー`,
  },
  {
    attachFile: 'إرفاق ملفات',
    takePhoto: 'التقاط صورة',
    attachmentsLabel: 'المرفقات',
    openImage: (name) => `معاينة ${name}`,
  },
);
