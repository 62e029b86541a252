/*
 * Holds the wording around the deliverables of a review request in Korean, English, Japanese and
 * Arabic. Each language fills the same shape, so a text missing in one of them fails the type
 * check. Fixed phrases are plain strings; those that carry a count or a key are functions, because
 * plural rules and word order differ between the languages. The four objects go together into
 * createLocalizedText at the end.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface DeliverablesTexts {
  title: string;
  subtitle: string;
  criteria: string;
  openFirst: string;
  confirm: string;
  times: (count: number) => string;
  /**
   * Opened comes first, then the total. Both are plain numbers, so the compiler does not notice a
   * swapped call.
   */
  itemsOf: (opened: number, total: number) => string;
  noneYet: string;
  tipWho: string;
  tipTimes: string;
  tipLast: string;
  /**
   * A function rather than a prefix to glue on: the key opens the phrase in Korean, English and
   * Japanese but ends it in Arabic.
   */
  noteOf: (key: string) => string;
  link: string;
  linkNotOpenable: string;
  report: string;
  reportHint: string;
  loadFailed: string;
  approveBlocked: string;
}

const ko: DeliverablesTexts = {
  title: '결과물',
  subtitle: '이 요청에서 확인할 것',
  criteria: '완료 기준',
  openFirst: '결과물을 열어 봐야 승인할 수 있어요',
  confirm: '확인함',
  // The Korean counter does not change with the number, so 1 and 5 share one template.
  times: (count) => `${count}회`,
  itemsOf: (opened, total) => `${opened}/${total}개`,
  noneYet: '아직 아무도 확인하지 않았어요',
  tipWho: '확인한 사람',
  tipTimes: '횟수',
  tipLast: '마지막 확인',
  noteOf: (key) => `${key} 완료 메모`,
  link: '링크',
  linkNotOpenable: '열 수 없는 주소라 글자로만 보여요',
  report: 'AI 보고서',
  reportHint: '업무 페이지의 보고서 패널에서 열려요',
  loadFailed: '결과물을 불러오지 못했어요',
  approveBlocked: '승인하기 전에 결과물을 하나 이상 열어 주세요',
};

const en: DeliverablesTexts = {
  title: 'Deliverables',
  subtitle: 'What to check for this request',
  criteria: 'Done criteria',
  openFirst: 'Open a deliverable to enable Approve',
  confirm: 'Checked',
  // Zero takes the plural as well: 0 gives "0 times", 1 gives "1 time".
  times: (count) => (count === 1 ? '1 time' : `${count} times`),
  // The noun follows the total, not the opened count: 1 of 3 reads "1/3 items", 0 of 1 reads "0/1
  // item".
  itemsOf: (opened, total) => `${opened}/${total} ${total === 1 ? 'item' : 'items'}`,
  noneYet: 'No one has checked yet',
  tipWho: 'Checked by',
  tipTimes: 'Times',
  tipLast: 'Last checked',
  noteOf: (key) => `${key} completion note`,
  link: 'Link',
  linkNotOpenable: 'This address can’t be opened, so it shows as text',
  report: 'AI report',
  reportHint: 'Opens in the report panel of the task page',
  loadFailed: "Couldn't load the deliverables",
  approveBlocked: 'Open at least one deliverable before approving',
};

const ja: DeliverablesTexts = {
  title: '成果物',
  subtitle: 'この依頼で確認すること',
  criteria: '完了基準',
  openFirst: '成果物を開くと承認できます',
  confirm: '確認済み',
  times: (count) => `${count}回`,
  itemsOf: (opened, total) => `${opened}/${total}件`,
  noneYet: 'まだ誰も確認していません',
  tipWho: '確認した人',
  tipTimes: '回数',
  tipLast: '最終確認',
  noteOf: (key) => `${key} 完了メモ`,
  link: 'リンク',
  linkNotOpenable: '開けないアドレスのため、文字だけを表示しています',
  report: 'AIレポート',
  reportHint: 'タスクページのレポートパネルで開きます',
  loadFailed: '成果物を読み込めませんでした',
  approveBlocked: '承認する前に成果物を1つ以上開いてください',
};

// One, two, three to ten, and every other number.
const arTimes = (count: number) =>
  count === 1
    ? 'مرة واحدة'
    : count === 2
      ? 'مرتان'
      : count >= 3 && count <= 10
        ? `${count} مرات`
        : `${count} مرة`;

/**
 * Its times come from arTimes: 1 and 2 are words without a digit, 5 takes the plural, while 0 and
 * 11 fall through to the last form.
 */
const ar: DeliverablesTexts = {
  title: 'المخرجات',
  subtitle: 'ما يجب التحقق منه في هذا الطلب',
  criteria: 'معايير الإنجاز',
  openFirst: 'افتح أحد المخرجات لتفعيل الموافقة',
  confirm: 'تم التحقق',
  times: arTimes,
  // The count after the label, so that the noun needs no number form.
  itemsOf: (opened, total) => `العناصر: ${opened}/${total}`,
  noneYet: 'لم يتحقق أحد بعد',
  tipWho: 'تحقق منه',
  tipTimes: 'المرات',
  tipLast: 'آخر تحقق',
  noteOf: (key) => `ملاحظة إنجاز ${key}`,
  link: 'رابط',
  linkNotOpenable: 'لا يمكن فتح هذا العنوان، لذا يظهر كنص',
  report: 'تقرير الذكاء الاصطناعي',
  reportHint: 'يُفتح في لوحة التقارير في صفحة المهمة',
  loadFailed: 'تعذّر تحميل المخرجات',
  approveBlocked: 'افتح أحد المخرجات على الأقل قبل الموافقة',
};

/**
 * The order is Korean, English, Japanese, Arabic, as in reviewComposerText. All four share one
 * type, so a swap would compile and show the wrong language.
 */
export const deliverablesText = createLocalizedText(ko, en, ja, ar);
