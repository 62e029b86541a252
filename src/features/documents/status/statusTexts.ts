// The comparison's legend, loaded with the conflict banner (shown only after a save met someone else's); its
// other words are the documents namespace's.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface StatusTexts {
  conflictCompareDesc: string;
}

const ko: StatusTexts = {
  conflictCompareDesc: '최신 내용에만 있는 줄은 빨간색, 내가 쓴 글에만 있는 줄은 초록색이에요',
};

const en: StatusTexts = {
  conflictCompareDesc: 'Lines only in the latest content are red; lines only in your text are green',
};

const ja: StatusTexts = {
  conflictCompareDesc: '最新の内容にだけある行は赤、自分の文にだけある行は緑で示します',
};

const ar: StatusTexts = {
  conflictCompareDesc: 'الأسطر الموجودة في أحدث محتوى فقط باللون الأحمر، والموجودة في نصك فقط باللون الأخضر',
};

export const statusText = createLocalizedText(ko, en, ja, ar);
