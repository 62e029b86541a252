/*
 * Builds the wording of the leave balance list in Korean, English, Japanese and Arabic, handed to
 * createLocalizedText in that order. Fixed labels are plain strings, while texts that carry a
 * number, year or date are functions, so each language places the value and its unit itself.
 * Korean and Japanese append one unit whatever the number; English and Arabic go through count
 * helpers, because their nouns change with it.
 */
import { arabicCountPhrase } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the organisation's leave balance list; the adjust dialog has its own table, loaded with it.

interface OrgLeaveBalanceTexts {
  title: string;
  year: (year: number) => string;
  prevYear: string;
  nextYear: string;
  searchPlaceholder: string;
  searchAria: string;
  includeLeft: string;
  mismatchFilter: (count: number) => string;
  statAvg: string;
  statAdvancing: string;
  statDebt: string;
  statCarried: string;
  days: (n: number) => string;
  people: (n: number) => string;
  loadFailed: string;
  retry: string;
  empty: string;
  /**
   * The date goes into the sentence exactly as passed, so the caller has to format it for the
   * reader first.
   */
  leftOn: (date: string) => string;
  /** The policy's grant only where the stored grant differs from it. */
  chipTitle: (granted: number, carryOver: number, used: number, pending: number, policy?: number) => string;
  chipAdvance: (n: number) => string;
}

/**
 * Only exactly 1 takes the singular: 1 gives "1 day", while 0 gives "0 days" and 0.5 gives "0.5
 * days".
 */
const enDays = (n: number) => `${n} day${n === 1 ? '' : 's'}`;
/**
 * The forms are read by position, so their order must stay: one, two, the plural, the accusative
 * singular, the plain singular. The first two already contain their number as a word.
 */
const arDays = (n: number) => arabicCountPhrase(n, ['يوم واحد', 'يومين', 'أيام', 'يومًا', 'يوم']);
/**
 * Same order of forms as for days, but the dual is nominative here and oblique there, so the two
 * lists can't be built from one pattern.
 */
const arMembers = (n: number) => arabicCountPhrase(n, ['عضو واحد', 'عضوان', 'أعضاء', 'عضوًا', 'عضو']);

/**
 * The tables are positional: swapping two of them would still compile, as they share one type, and
 * would show a language's readers the wrong texts.
 */
export const orgLeaveBalanceText = createLocalizedText<OrgLeaveBalanceTexts>(
  {
    title: '휴가 잔여',
    year: (year) => `${year}년`,
    prevYear: '이전 해',
    nextYear: '다음 해',
    searchPlaceholder: '이름 또는 이메일',
    searchAria: '구성원 검색',
    includeLeft: '퇴사자 포함',
    mismatchFilter: (count) => `정책과 다른 부여 ${count}명`,
    statAvg: '연차 평균 잔여',
    statAdvancing: '당겨 쓰는 중',
    statDebt: '갚지 않은 당겨 쓴 휴가',
    statCarried: '지난해에서 이월',
    days: (n) => `${n}일`,
    people: (n) => `${n}명`,
    loadFailed: '휴가 잔여를 불러오지 못했습니다.',
    retry: '다시 시도',
    empty: '표시할 멤버가 없습니다.',
    leftOn: (date) => `${date} 퇴사`,
    chipTitle: (granted, carryOver, used, pending, policy) =>
      `부여 ${granted}일${carryOver !== 0 ? ` · 이월 ${carryOver}일` : ''} · 사용 ${used}일 · 대기 ${pending}일${policy === undefined ? '' : ` (정책 부여는 ${policy}일)`}`,
    chipAdvance: (n) => `${n}일 당겨 씀`,
  },
  {
    title: 'Leave balance',
    // The year is turned into a string without locale formatting, so 2027 stays "2027" and gets no
    // thousands separator.
    year: (year) => String(year),
    prevYear: 'Previous year',
    nextYear: 'Next year',
    searchPlaceholder: 'Name or email',
    searchAria: 'Search members',
    includeLeft: 'Include former members',
    mismatchFilter: (count) => `Differs from policy (${count})`,
    statAvg: 'Avg. annual leave left',
    statAdvancing: 'Using advance leave',
    statDebt: 'Unrepaid advance leave',
    statCarried: 'Carried over from last year',
    days: enDays,
    people: (n) => `${n} member${n === 1 ? '' : 's'}`,
    loadFailed: 'Could not load leave balances.',
    retry: 'Retry',
    empty: 'No members to display.',
    leftOn: (date) => `Left ${date}`,
    // Carry-over is left out only at exactly 0, and the policy part only when undefined, so a
    // policy grant of 0 is still shown. For 15, 0, 3, 1 the text is "Granted 15 days · used 3 days
    // · pending 1 day"; a carry-over of 2 and a policy of 16 add "· carried over 2 days" after the
    // grant and "(policy grant is 16 days)" at the end.
    chipTitle: (granted, carryOver, used, pending, policy) =>
      `Granted ${enDays(granted)}${carryOver !== 0 ? ` · carried over ${enDays(carryOver)}` : ''} · used ${enDays(used)} · pending ${enDays(pending)}${policy === undefined ? '' : ` (policy grant is ${enDays(policy)})`}`,
    chipAdvance: (n) => `${enDays(n)} in advance`,
  },
  {
    title: '休暇残日数',
    year: (year) => `${year}年`,
    prevYear: '前の年',
    nextYear: '次の年',
    searchPlaceholder: '名前またはメール',
    searchAria: 'メンバーを検索',
    includeLeft: '退職者を含める',
    mismatchFilter: (count) => `ポリシーと異なる付与 ${count}人`,
    statAvg: '年次休暇の平均残日数',
    statAdvancing: '前借り中',
    statDebt: '未返済の前借り休暇',
    statCarried: '前年からの繰越',
    days: (n) => `${n}日`,
    people: (n) => `${n}人`,
    loadFailed: '休暇残日数を読み込めませんでした。',
    retry: '再試行',
    empty: '表示するメンバーがいません。',
    leftOn: (date) => `${date} 退職`,
    chipTitle: (granted, carryOver, used, pending, policy) =>
      `付与 ${granted}日${carryOver !== 0 ? ` · 繰越 ${carryOver}日` : ''} · 使用 ${used}日 · 承認待ち ${pending}日${policy === undefined ? '' : `（ポリシーの付与は${policy}日）`}`,
    chipAdvance: (n) => `${n}日前借り`,
  },
  {
    title: 'رصيد الإجازات',
    year: (year) => String(year),
    prevYear: 'السنة السابقة',
    nextYear: 'السنة التالية',
    searchPlaceholder: 'الاسم أو البريد الإلكتروني',
    searchAria: 'البحث عن الأعضاء',
    includeLeft: 'تضمين الأعضاء السابقين',
    // The count here is a whole phrase with its noun, unlike the bare number in the English label.
    mismatchFilter: (count) => `يختلف عن السياسة (${arMembers(count)})`,
    statAvg: 'متوسط الإجازة السنوية المتبقية',
    statAdvancing: 'يستخدمون إجازة مقدّمة',
    statDebt: 'إجازة مقدّمة غير مسدّدة',
    statCarried: 'مرحّل من العام الماضي',
    days: arDays,
    people: arMembers,
    loadFailed: 'تعذّر تحميل أرصدة الإجازات.',
    retry: 'إعادة المحاولة',
    empty: 'لا يوجد أعضاء لعرضهم.',
    leftOn: (date) => `غادر في ${date}`,
    chipTitle: (granted, carryOver, used, pending, policy) =>
      `الممنوح ${arDays(granted)}${carryOver !== 0 ? ` · المُرحَّل ${arDays(carryOver)}` : ''} · المستخدم ${arDays(used)} · المعلّق ${arDays(pending)}${policy === undefined ? '' : ` (منح السياسة ${arDays(policy)})`}`,
    chipAdvance: (n) => `${arDays(n)} مقدّمًا`,
  },
);
