/*
 * Reduces a document's confirmation fields to one of four states and holds the wording for them in
 * Korean, English, Japanese and Arabic. The states are tested in a fixed order, so a document gets
 * exactly one even where several would fit. The Korean texts set the shape for the other
 * languages, and `createLocalizedText` joins the four into `trustText`, which components read
 * through `useText`.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { Document } from '../documentAPI';

export type TrustState = 'stale' | 'edited' | 'confirmed' | 'unconfirmed';

type TrustFields = Pick<Document, 'confirmedAt' | 'editsSinceConfirm' | 'stale'>;

/** The server decides staleness; edits after a stamp weaken it. */
export function trustStateOf(document: TrustFields): TrustState {
  // Comes before the stamp test, so a fresh stamp with no edits still reads `stale` when the flag
  // is set. A missing flag counts as not stale.
  if (document.stale === true) return 'stale';
  // Without a stamp the edit count has nothing to count from: three edits and a null `confirmedAt`
  // give `unconfirmed`, not `edited`.
  if (!document.confirmedAt) return 'unconfirmed';
  // A missing count is taken as 0 and leaves the stamp `confirmed`; a count of 2 gives `edited`.
  return (document.editsSinceConfirm ?? 0) > 0 ? 'edited' : 'confirmed';
}

const ko = {
  editors: (n: number) => `편집 ${n}명`,
  confirmedShort: '확인됨',
  confirmed: (name: string, date: string) => `확인됨 · ${name} · ${date}`,
  editedSince: (n: number) => `확인 뒤 편집 ${n}회`,
  unconfirmed: '확인 전',
  stale: '오래됨',
  staleSince: (date: string) => `오래됨 · 마지막 확인 ${date}`,
  confirmNow: '최신으로 확인',
  reconfirm: '다시 확인',
  tip: '맞다고 본 사람이 도장을 찍어요 · 편집은 누구나, 확인은 따로 · 90일 지나면 오래됨',
  confirmFailed: '확인하지 못했어요',
  confirmConflict: '그사이 바뀐 문서예요 · 다시 열어 확인해 주세요',
  withdraw: '확인 취소',
  withdrawTip: '내가 찍은 도장 거두기 · 확인한 본인만',
  withdrawFailed: '확인을 취소하지 못했어요',
};

/**
 * Derived from the Korean texts, so a key added there fails type checking until the other three
 * languages have it too.
 */
type TrustText = typeof ko;

const en: TrustText = {
  editors: (n) => `${n} editors`,
  confirmedShort: 'Confirmed',
  confirmed: (name, date) => `Confirmed · ${name} · ${date}`,
  editedSince: (n) => `edited ${n}× since`,
  unconfirmed: 'Not confirmed',
  stale: 'Outdated',
  staleSince: (date) => `Outdated · last confirmed ${date}`,
  confirmNow: 'Confirm as current',
  reconfirm: 'Confirm again',
  tip: 'Whoever checked it stamps it · anyone edits, confirmation is separate · outdated after 90 days',
  confirmFailed: "Couldn't confirm",
  confirmConflict: 'The document changed meanwhile · reopen and confirm again',
  withdraw: 'Undo confirmation',
  withdrawTip: 'Take back your own stamp · only the person who confirmed',
  withdrawFailed: "Couldn't undo the confirmation",
};

const ja: TrustText = {
  editors: (n) => `編集 ${n}名`,
  confirmedShort: '確認済み',
  confirmed: (name, date) => `確認済み · ${name} · ${date}`,
  editedSince: (n) => `確認後に編集 ${n}回`,
  unconfirmed: '未確認',
  stale: '古い',
  staleSince: (date) => `古い · 最終確認 ${date}`,
  confirmNow: '最新として確認',
  reconfirm: '再確認',
  tip: '正しいと見た人が印を押します · 編集は誰でも、確認は別 · 90日で古い扱い',
  confirmFailed: '確認できませんでした',
  confirmConflict: 'その間に文書が変わりました · 開き直して確認してください',
  withdraw: '確認を取り消す',
  withdrawTip: '自分が押した印を取り消す · 確認した本人のみ',
  withdrawFailed: '確認を取り消せませんでした',
};

const ar: TrustText = {
  editors: (n) => `المحررون: ${n}`,
  confirmedShort: 'تم التأكيد',
  confirmed: (name, date) => `تم التأكيد · ${name} · ${date}`,
  editedSince: (n) => `التعديلات منذ التأكيد: ${n}`,
  unconfirmed: 'غير مؤكَّد',
  stale: 'قديم',
  staleSince: (date) => `قديم · آخر تأكيد ${date}`,
  confirmNow: 'تأكيد أنه محدَّث',
  reconfirm: 'تأكيد مجددًا',
  tip: 'يضع من تحقّق منه ختم التأكيد · يمكن لأي شخص التعديل، والتأكيد منفصل · يصبح قديمًا بعد 90 يومًا',
  confirmFailed: 'تعذّر التأكيد',
  confirmConflict: 'تغيّر المستند في هذه الأثناء · أعد فتحه وأكّده مجددًا',
  withdraw: 'إلغاء التأكيد',
  withdrawTip: 'سحب ختمك · لمن أكّده فقط',
  withdrawFailed: 'تعذّر إلغاء التأكيد',
};

export const trustText = createLocalizedText(ko, en, ja, ar);
