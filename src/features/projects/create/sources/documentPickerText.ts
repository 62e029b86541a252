/*
 * Holds the wording of the document picker in Korean, English, Japanese and Arabic.
 * `createLocalizedText` takes the four sets by position, and the picker dialog reads the one in
 * use through `useText()` and lays its own labels over it. Texts that depend on a number or a name
 * are functions, so each language can place the value and inflect the noun in its own way. The
 * Arabic document counter is exported because the source card texts count documents too.
 */
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface DocumentPickerTexts {
  title: (organisation: string) => string;
  hint: string;
  search: string;
  noMatch: string;
  empty: string;
  untitled: string;
  /**
   * The keys are the document kind values themselves, so a new kind needs a key here and a word in
   * each language.
   */
  kinds: { note: string; report: string; meeting_minutes: string };
  added: string;
  noText: string;
  noContent: string;
  selected: (count: number, max: number) => string;
  cancel: string;
  /**
   * At 0 it gives the bare verb, since the button is then disabled and has nothing to count.
   */
  add: (count: number) => string;
}

/** "n documents" in Arabic, with its dual and plural forms. */
export const arabicDocuments = (n: number) =>
  arabicCount(n, {
    one: 'مستند واحد',
    two: 'مستندين',
    // One and two are words without a digit, because the Arabic noun carries the number itself.
    // From here on the numeral is printed and only the noun form changes.
    few: (count) => `${count} مستندات`,
    many: (count) => `${count} مستندًا`,
    other: (count) => `${count} مستند`,
  });

export const documentPickerText = createLocalizedText<DocumentPickerTexts>(
  {
    title: (organisation) => `${organisation} 문서 고르기`,
    hint: '내가 볼 수 있는 문서만 보여요. 고른 문서의 글을 그대로 읽습니다.',
    search: '문서 이름으로 찾기',
    noMatch: '찾는 문서가 없어요.',
    empty: '볼 수 있는 문서가 아직 없어요.',
    untitled: '제목 없는 문서',
    kinds: { note: '노트', report: '리포트', meeting_minutes: '회의록' },
    added: '넣음',
    noText: '읽을 글 없음',
    noContent: '내용 없음',
    selected: (count, max) => `${count}/${max}개 골랐어요`,
    cancel: '취소',
    add: (count) => (count > 0 ? `${count}개 넣기` : '넣기'),
  },
  {
    title: (organisation) => `Pick a doc from ${organisation}`,
    hint: 'Only docs you can view are listed. The text of the doc you pick is read as is.',
    search: 'Search by doc name',
    noMatch: 'No matching docs.',
    empty: 'No docs you can view yet.',
    untitled: 'Untitled doc',
    kinds: { note: 'Note', report: 'Report', meeting_minutes: 'Minutes' },
    added: 'Added',
    noText: 'No text to read',
    noContent: 'No content',
    selected: (count, max) => `${count}/${max} selected`,
    cancel: 'Cancel',
    // 0 gives "Add" and 3 gives "Add 3"; the tests find the button by these exact names.
    add: (count) => (count > 0 ? `Add ${count}` : 'Add'),
  },
  {
    title: (organisation) => `${organisation}のドキュメントを選ぶ`,
    hint: '閲覧できるドキュメントだけが表示されます。選んだドキュメントの本文をそのまま読み込みます。',
    search: 'ドキュメント名で検索',
    noMatch: '該当するドキュメントがありません。',
    empty: '閲覧できるドキュメントはまだありません。',
    untitled: '無題のドキュメント',
    kinds: { note: 'ノート', report: 'レポート', meeting_minutes: '議事録' },
    added: '追加済み',
    noText: '読める本文なし',
    noContent: '内容なし',
    selected: (count, max) => `${count}/${max}件選択`,
    cancel: 'キャンセル',
    add: (count) => (count > 0 ? `${count}件追加` : '追加'),
  },
  {
    title: (organisation) => `اختر مستندًا من ${organisation}`,
    hint: 'تظهر هنا المستندات التي يمكنك عرضها فقط. يُقرأ نص المستند الذي تختاره كما هو.',
    search: 'ابحث باسم المستند',
    noMatch: 'لا توجد مستندات مطابقة.',
    empty: 'لا توجد مستندات يمكنك عرضها بعد.',
    untitled: 'مستند بلا عنوان',
    kinds: { note: 'ملاحظة', report: 'تقرير', meeting_minutes: 'محضر اجتماع' },
    added: 'مُضاف',
    noText: 'لا نص للقراءة',
    noContent: 'لا محتوى',
    selected: (count, max) => `تم اختيار ${count} من ${max}`,
    cancel: 'إلغاء',
    // The zero case is caught first, so the counter only sees positive numbers here.
    add: (count) => (count > 0 ? `إضافة ${arabicDocuments(count)}` : 'إضافة'),
  },
);
