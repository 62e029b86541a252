import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The words of the composer's attachments: failures, the strip and the inputs (limit notices and the
// failed completion are the composer's own texts).
interface UploadTexts {
  editImagesOnly: string;
  fileTooLargeTitle: string;
  fileTooLargeVideoHint: string;
  fileUploadFailedTitle: string;
  fileUploadFailedHint: string;
  editWaitUploads: string;
  compressingFile: (percent: number) => string;
  uploadingFile: string;
  removeAttachment: string;
  attachFile: string;
  takePhoto: string;
  attachmentsLabel: string;
  openImage: (name: string) => string;
}

export const uploadTexts = createLocalizedText<UploadTexts>(
  {
    editImagesOnly: '메시지를 수정할 때는 사진만 추가할 수 있어요',
    fileTooLargeTitle: '파일이 너무 커요',
    fileTooLargeVideoHint: '동영상은 짧게 잘라서 보내 주세요',
    fileUploadFailedTitle: '파일을 올리지 못했어요',
    fileUploadFailedHint: '잠시 후 다시 시도해 주세요',
    editWaitUploads: '파일이 다 올라간 뒤에 저장해 주세요',
    compressingFile: (percent) => `압축 중 ${percent}%`,
    uploadingFile: '올리는 중…',
    removeAttachment: '첨부 빼기',
    attachFile: '파일 첨부',
    takePhoto: '사진 찍기',
    attachmentsLabel: '첨부 파일',
    openImage: (name) => `${name} 미리 보기`,
  },
  {
    editImagesOnly: 'Only photos can be added while editing a message',
    fileTooLargeTitle: 'File too large',
    fileTooLargeVideoHint: 'Trim long videos before sending them',
    fileUploadFailedTitle: "Couldn't upload files",
    fileUploadFailedHint: 'Please try again in a moment',
    editWaitUploads: 'Wait for the uploads to finish, then save',
    compressingFile: (percent) => `Compressing ${percent}%`,
    uploadingFile: 'Uploading…',
    removeAttachment: 'Remove attachment',
    attachFile: 'Attach files',
    takePhoto: 'Take a photo',
    attachmentsLabel: 'Attachments',
    openImage: (name) => `Preview ${name}`,
  },
  {
    editImagesOnly: 'メッセージの編集中は写真だけを追加できます',
    fileTooLargeTitle: 'ファイルが大きすぎます',
    fileTooLargeVideoHint: '長い動画は短くしてから送ってください',
    fileUploadFailedTitle: 'ファイルをアップロードできませんでした',
    fileUploadFailedHint: 'しばらくしてからもう一度お試しください',
    editWaitUploads: 'アップロードが終わってから保存してください',
    compressingFile: (percent) => `圧縮中 ${percent}%`,
    uploadingFile: 'アップロード中…',
    removeAttachment: '添付を外す',
    attachFile: 'ファイルを添付',
    takePhoto: '写真を撮る',
    attachmentsLabel: '添付ファイル',
    openImage: (name) => `${name}のプレビュー`,
  },
  {
    editImagesOnly: 'يمكن إضافة الصور فقط أثناء تعديل الرسالة',
    fileTooLargeTitle: 'الملف كبير جدًا',
    fileTooLargeVideoHint: 'قصّ مقاطع الفيديو الطويلة قبل إرسالها',
    fileUploadFailedTitle: 'تعذّر رفع الملفات',
    fileUploadFailedHint: 'يُرجى المحاولة مرة أخرى بعد قليل',
    editWaitUploads: 'انتظر حتى ينتهي الرفع ثم احفظ',
    compressingFile: (percent) => `جارٍ الضغط ${percent}%`,
    uploadingFile: 'جارٍ الرفع…',
    removeAttachment: 'إزالة المرفق',
    attachFile: 'إرفاق ملفات',
    takePhoto: 'التقاط صورة',
    attachmentsLabel: 'المرفقات',
    openImage: (name) => `معاينة ${name}`,
  },
);
