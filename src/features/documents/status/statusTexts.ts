// Texts of the conflict banner and its comparison: they load with the banner, which shows only after a save
// met someone else's.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface StatusTexts {
  conflictCompareDesc: string;
  conflictTitle: string;
  conflictDesc: string;
  conflictCompare: string;
  conflictUseMine: string;
  conflictCopy: string;
  conflictCopied: string;
  conflictDismiss: string;
  conflictDialogTitle: string;
  conflictMine: string;
  conflictTheirs: string;
  diffNoChanges: string;
}

const ko: StatusTexts = {
  conflictCompareDesc: '최신 내용에만 있는 줄은 빨간색, 내가 쓴 글에만 있는 줄은 초록색이에요',
  conflictTitle: '다른 사람이 먼저 문서를 고쳤어요',
  conflictDesc: '최신 내용을 보여 드리고, 방금 쓴 내용은 따로 보관했어요.',
  conflictCompare: '내 내용과 비교',
  conflictUseMine: '내 내용으로 덮어쓰기',
  conflictCopy: '내 내용 복사',
  conflictCopied: '복사됨',
  conflictDismiss: '닫기',
  conflictDialogTitle: '내 내용과 최신 내용',
  conflictMine: '내 내용',
  conflictTheirs: '최신 내용',
  diffNoChanges: '이전 버전과 달라진 내용이 없어요',
};

const en: StatusTexts = {
  conflictCompareDesc: 'Lines only in the latest content are red; lines only in your text are green',
  conflictTitle: 'Someone else edited the document first',
  conflictDesc: 'The latest content is shown; what you just wrote is kept aside.',
  conflictCompare: 'Compare with mine',
  conflictUseMine: 'Overwrite with mine',
  conflictCopy: 'Copy mine',
  conflictCopied: 'Copied',
  conflictDismiss: 'Dismiss',
  conflictDialogTitle: 'Mine and the latest content',
  conflictMine: 'Mine',
  conflictTheirs: 'Latest',
  diffNoChanges: 'No differences from the previous version',
};

const ja: StatusTexts = {
  conflictCompareDesc: '最新の内容にだけある行は赤、自分の文にだけある行は緑で示します',
  conflictTitle: '他の人が先に文書を編集しました',
  conflictDesc: '最新の内容を表示しています。今書いた内容は別に保管しました。',
  conflictCompare: '自分の内容と比較',
  conflictUseMine: '自分の内容で置き換える',
  conflictCopy: '自分の内容をコピー',
  conflictCopied: 'コピーしました',
  conflictDismiss: '閉じる',
  conflictDialogTitle: '自分の内容と最新の内容',
  conflictMine: '自分の内容',
  conflictTheirs: '最新の内容',
  diffNoChanges: '前のバージョンとの違いはありません',
};

const ar: StatusTexts = {
  conflictCompareDesc: 'الأسطر الموجودة في أحدث محتوى فقط باللون الأحمر، والموجودة في نصك فقط باللون الأخضر',
  conflictTitle: 'عدّل شخص آخر المستند أولًا',
  conflictDesc: 'يظهر الآن أحدث محتوى، واحتُفظ بما كتبته للتو بشكل منفصل.',
  conflictCompare: 'المقارنة بمحتواي',
  conflictUseMine: 'الاستبدال بمحتواي',
  conflictCopy: 'نسخ محتواي',
  conflictCopied: 'تم النسخ',
  conflictDismiss: 'إغلاق',
  conflictDialogTitle: 'محتواي وأحدث محتوى',
  conflictMine: 'محتواي',
  conflictTheirs: 'أحدث محتوى',
  diffNoChanges: 'لا توجد اختلافات عن الإصدار السابق',
};

export const statusText = createLocalizedText(ko, en, ja, ar);
