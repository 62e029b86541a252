/*
 * Supplies the wording of the leave adjustment dialog in Korean, English, Japanese and Arabic,
 * from the title and current balance through the confirm step to the outcome messages and the
 * history. Entries that depend on a name or a number are functions which only format what they are
 * given; no balance is calculated here. English and Arabic send most day counts through a helper
 * that chooses the noun form, while Korean and Japanese put one unchanging unit after the number.
 */
import { arabicCountPhrase } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the dialog that changes one member's granted leave, with its confirm step and history.

interface LeaveAdjustTexts {
  adjustTitle: (name: string, year: number, type: string) => string;
  /**
   * Takes the member's own granted days, whereas policyNote takes what the policy grants now; the
   * two can differ.
   */
  currentGranted: (n: number) => string;
  carryInPlus: (n: number) => string;
  /**
   * Korean, English and Japanese print the number with whatever sign it has, and Arabic prints its
   * absolute value. A value of -2 reads '-2 days' in English.
   */
  carryInAdvance: (n: number) => string;
  /**
   * The remaining days are passed in ready-made, so the caller must keep them consistent with the
   * used and pending days.
   */
  usage: (used: number, pending: number, remaining: number) => string;
  policyNote: (n: number) => string;
  newTotal: string;
  unitDays: string;
  reasonLabel: string;
  reasonPlaceholder: string;
  reasonAria: string;
  reasonNote: string;
  cancel: string;
  change: string;
  confirmTitle: (name: string, year: number, type: string) => string;
  /**
   * Four numbers in a row: the compiler cannot tell them apart, so the order old total, new total,
   * used, pending has to be kept by every caller and translation.
   */
  confirmDesc: (from: number, to: number, used: number, pending: number) => string;
  confirmLabel: (n: number) => string;
  savedTitle: string;
  savedDesc: string;
  /**
   * A separate outcome from the general failure below: someone else changed the value first, and
   * the text asks for a refresh before another try.
   */
  conflictTitle: string;
  conflictDesc: string;
  failTitle: string;
  historyTitle: string;
  historyEmpty: string;
  historyLoadFailed: string;
  historyRow: (from: number, to: number) => string;
}

/**
 * Only exactly 1 takes the singular: 1 gives '1 day', while 0, 0.5 and 2 give '0 days', '0.5 days'
 * and '2 days'.
 */
const enDays = (n: number) => `${n} day${n === 1 ? '' : 's'}`;
// Two days stand in the accusative, as after the confirm button's verb.
const arDays = (n: number) => arabicCountPhrase(n, ['يوم واحد', 'يومين', 'أيام', 'يومًا', 'يوم']);

/**
 * The order of the four objects decides the language: Korean, English, Japanese, Arabic.
 */
export const leaveAdjustText = createLocalizedText<LeaveAdjustTexts>(
  {
    adjustTitle: (name, year, type) => `${name}님의 ${year}년 ${type} 조정`,
    currentGranted: (n) => `현재 부여: ${n}일`,
    // The plus sign is part of the text, so this entry suits positive amounts only; days taken in
    // advance have their own entry below.
    carryInPlus: (n) => `작년에서 이월: +${n}일`,
    carryInAdvance: (n) => `작년에 당겨 씀: ${n}일`,
    usage: (used, pending, remaining) => `사용 ${used}일 · 대기 ${pending}일 → 잔여 ${remaining}일`,
    policyNote: (n) =>
      `현재 정책 부여는 ${n}일입니다. 이 값은 첫 신청 시점에 복사된 것이라 자동으로 따라 바뀌지 않습니다.`,
    newTotal: '조정 후 총 부여 일수',
    unitDays: '일',
    reasonLabel: '사유 (필수)',
    reasonPlaceholder: '예: 입사일 기준으로 연차 재계산',
    reasonAria: '조정 사유',
    reasonNote: '사유는 조정 이력에 남고 본인도 볼 수 있습니다.',
    cancel: '취소',
    change: '변경',
    confirmTitle: (name, year, type) => `${name}님의 ${year}년 ${type} 부여를 변경합니다`,
    // Korean repeats the unit after both totals, unlike the English sentence, which names it once.
    confirmDesc: (from, to, used, pending) =>
      `${from}일 → ${to}일로 바꿉니다. 이미 사용한 ${used}일과 대기 중인 ${pending}일은 그대로 유지되고, 다른 해에는 소급되지 않습니다. 사유는 조정 이력에 남고 본인도 볼 수 있습니다.`,
    confirmLabel: (n) => `${n}일로 변경`,
    savedTitle: '휴가 잔여 조정',
    savedDesc: '변경했습니다.',
    conflictTitle: '먼저 바뀐 값이 있습니다',
    conflictDesc: '다른 관리자가 먼저 값을 바꿨습니다. 새로고침 후 다시 시도해 주세요.',
    failTitle: '휴가 잔여 조정 실패',
    historyTitle: '조정 이력',
    historyEmpty: '아직 조정한 적이 없습니다.',
    historyLoadFailed: '조정 이력을 불러오지 못했습니다.',
    historyRow: (from, to) => `${from}일 → ${to}일`,
  },
  {
    adjustTitle: (name, year, type) => `Adjust ${name}'s ${year} ${type}`,
    currentGranted: (n) => `Currently granted: ${enDays(n)}`,
    carryInPlus: (n) => `Carried over from last year: +${enDays(n)}`,
    carryInAdvance: (n) => `Advance from last year: ${enDays(n)}`,
    // Each count gets its own noun form: 1 used, 0 pending and 14 remaining read 'Used 1 day ·
    // pending 0 days → 14 days left'.
    usage: (used, pending, remaining) =>
      `Used ${enDays(used)} · pending ${enDays(pending)} → ${enDays(remaining)} left`,
    policyNote: (n) =>
      `The current policy grant is ${enDays(n)}. This value was copied at the first request, so it does not follow policy changes automatically.`,
    newTotal: 'Total days granted after adjustment',
    unitDays: 'days',
    reasonLabel: 'Reason (required)',
    reasonPlaceholder: 'e.g. Annual leave recalculated from hire date',
    reasonAria: 'Adjustment reason',
    reasonNote: 'The reason is kept in the adjustment history, and the member can see it.',
    cancel: 'Cancel',
    change: 'Change',
    confirmTitle: (name, year, type) => `Change ${name}'s ${year} ${type} grant`,
    // The old total stands bare and the unit follows the new one, so the noun agrees with the new
    // total: 15 and 20 give 'from 15 to 20 days', 2 and 1 give 'from 2 to 1 day'.
    confirmDesc: (from, to, used, pending) =>
      `Changes the grant from ${from} to ${enDays(to)}. The ${enDays(used)} already used and ${enDays(pending)} pending stay as they are, and other years are not changed retroactively. The reason is kept in the adjustment history, and the member can see it.`,
    confirmLabel: (n) => `Change to ${enDays(n)}`,
    savedTitle: 'Leave balance adjusted',
    savedDesc: 'Changes saved.',
    conflictTitle: 'The value was already changed',
    conflictDesc: 'Another admin changed the value first. Refresh and try again.',
    failTitle: 'Could not adjust leave balance',
    historyTitle: 'Adjustment history',
    historyEmpty: 'No adjustments yet.',
    historyLoadFailed: 'Could not load the adjustment history.',
    // Here both sides carry their own unit, so 1 and 2 read '1 day → 2 days'.
    historyRow: (from, to) => `${enDays(from)} → ${enDays(to)}`,
  },
  {
    // The Japanese day counter does not change with the number, so these entries insert the number
    // directly and need no helper.
    adjustTitle: (name, year, type) => `${name}さんの${year}年の${type}を調整`,
    currentGranted: (n) => `現在の付与: ${n}日`,
    carryInPlus: (n) => `前年からの繰越: +${n}日`,
    carryInAdvance: (n) => `前年の前借り: ${n}日`,
    usage: (used, pending, remaining) => `使用${used}日 · 承認待ち${pending}日 → 残り${remaining}日`,
    policyNote: (n) =>
      `現在のポリシーの付与は${n}日です。この値は最初の申請時にコピーされたもので、ポリシーの変更には自動で追従しません。`,
    newTotal: '調整後の付与日数の合計',
    unitDays: '日',
    reasonLabel: '理由（必須）',
    reasonPlaceholder: '例: 入社日を基準に年次休暇を再計算',
    reasonAria: '調整の理由',
    reasonNote: '理由は調整履歴に残り、本人も確認できます。',
    cancel: 'キャンセル',
    change: '変更',
    confirmTitle: (name, year, type) => `${name}さんの${year}年の${type}の付与を変更します`,
    confirmDesc: (from, to, used, pending) =>
      `${from}日 → ${to}日に変更します。使用済みの${used}日と承認待ちの${pending}日はそのままで、他の年には遡って適用されません。理由は調整履歴に残り、本人も確認できます。`,
    confirmLabel: (n) => `${n}日に変更`,
    savedTitle: '休暇残日数を調整しました',
    savedDesc: '変更を保存しました。',
    conflictTitle: '値はすでに変更されています',
    conflictDesc: '別の管理者が先に値を変更しました。再読み込みしてもう一度お試しください。',
    failTitle: '休暇残日数を調整できませんでした',
    historyTitle: '調整履歴',
    historyEmpty: 'まだ調整はありません。',
    historyLoadFailed: '調整履歴を読み込めませんでした。',
    historyRow: (from, to) => `${from}日 → ${to}日`,
  },
  {
    // The leave type comes first here, then the year and the name. Named parameters let each
    // translation place the values in its own word order.
    adjustTitle: (name, year, type) => `تعديل ${type} لعام ${year} لـ ${name}`,
    currentGranted: (n) => `الممنوح حاليًا: ${arDays(n)}`,
    carryInPlus: (n) => `مُرحَّل من العام الماضي: +${arDays(n)}`,
    // The advance of last year reads as its size.
    carryInAdvance: (n) => `مأخوذ مقدمًا من العام الماضي: ${arDays(Math.abs(n))}`,
    // Arabic runs from right to left, so the arrow points left to lead from the used and pending
    // days to the remaining ones.
    usage: (used, pending, remaining) =>
      `المستخدم ${arDays(used)} · المعلّق ${arDays(pending)} ← المتبقي ${arDays(remaining)}`,
    policyNote: (n) =>
      `منح السياسة الحالي هو ${arDays(n)}. نُسخت هذه القيمة عند أول طلب، لذا لا تتبع تغييرات السياسة تلقائيًا.`,
    newTotal: 'إجمالي الأيام الممنوحة بعد التعديل',
    unitDays: 'أيام',
    reasonLabel: 'السبب (مطلوب)',
    reasonPlaceholder: 'مثال: إعادة حساب الإجازة السنوية من تاريخ التعيين',
    reasonAria: 'سبب التعديل',
    reasonNote: 'يُحفظ السبب في سجل التعديلات ويمكن للعضو رؤيته.',
    cancel: 'إلغاء',
    change: 'تغيير',
    confirmTitle: (name, year, type) => `تغيير منح ${type} لعام ${year} لـ ${name}`,
    // As in English, only the new total carries the unit. The used and pending counts stand in
    // brackets after their nouns, so the sentence around them stays the same for any number.
    confirmDesc: (from, to, used, pending) =>
      `يغيّر المنح من ${from} إلى ${arDays(to)}. يبقى المستخدم (${arDays(used)}) والمعلّق (${arDays(pending)}) كما هما، ولا تتغير السنوات الأخرى بأثر رجعي. يُحفظ السبب في سجل التعديلات ويمكن للعضو رؤيته.`,
    confirmLabel: (n) => `التغيير إلى ${arDays(n)}`,
    savedTitle: 'تم تعديل رصيد الإجازة',
    savedDesc: 'تم حفظ التغييرات.',
    conflictTitle: 'تم تغيير القيمة بالفعل',
    conflictDesc: 'غيّر مشرف آخر القيمة أولًا. حدّث الصفحة وحاول مرة أخرى.',
    failTitle: 'تعذّر تعديل رصيد الإجازة',
    historyTitle: 'سجل التعديلات',
    historyEmpty: 'لا توجد تعديلات بعد.',
    historyLoadFailed: 'تعذّر تحميل سجل التعديلات.',
    // The old total still comes first in the string; right-to-left display puts it on the right,
    // and the left-pointing arrow leads on to the new total.
    historyRow: (from, to) => `${arDays(from)} ← ${arDays(to)}`,
  },
);
