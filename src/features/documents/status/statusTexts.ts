// Texts of the conflict comparison that the shared documents dictionary does not hold.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface StatusTexts {
  conflictCompareDesc: string;
}

export const statusText = createLocalizedText<StatusTexts>(
  { conflictCompareDesc: '최신 내용에만 있는 줄은 빨간색, 내가 쓴 글에만 있는 줄은 초록색이에요' },
  { conflictCompareDesc: 'Lines only in the latest content are red; lines only in your text are green' },
  { conflictCompareDesc: '最新の内容にだけある行は赤、自分の文にだけある行は緑で示します' },
  {
    conflictCompareDesc:
      'الأسطر الموجودة في أحدث محتوى فقط باللون الأحمر، والموجودة في نصك فقط باللون الأخضر',
  },
);
