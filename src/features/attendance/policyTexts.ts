import { arabicCountPhrase } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the organisation leave balances, and of the question asked before unsaved policy edits are left.

interface PolicyTexts {
  unsavedTitle: string;
  unsavedDesc: string;
  leaveAnyway: string;
  stay: string;
  balancesTitle: string;
  includeLeft: string;
  member: string;
  granted: string;
  used: string;
  pending: string;
  remaining: string;
  differsFromPolicy: string;
  leftOn: (date: string) => string;
  prevYear: string;
  nextYear: string;
  yearLabel: (year: number) => string;
  searchPlaceholder: string;
  searchAria: string;
  mismatchFilter: (count: number) => string;
  statAvg: string;
  statAdvancing: string;
  statDebt: string;
  statCarried: string;
  days: (n: number) => string;
  people: (n: number) => string;
  empty: string;
  chipAdvance: (n: number) => string;
}

const enDays = (n: number) => `${n} day${n === 1 ? '' : 's'}`;

const arDays = (n: number) => arabicCountPhrase(n, ['يوم واحد', 'يومين', 'أيام', 'يومًا', 'يوم']);
const arMembers = (n: number) => arabicCountPhrase(n, ['عضو واحد', 'عضوان', 'أعضاء', 'عضوًا', 'عضو']);
const enCount = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

export const policyText = createLocalizedText<PolicyTexts>(
  {
    unsavedTitle: '저장하지 않은 변경 사항',
    unsavedDesc: '이 화면을 떠나면 변경한 내용이 사라집니다. 떠날까요?',
    leaveAnyway: '떠나기',
    stay: '머무르기',
    balancesTitle: '구성원 휴가 잔여',
    includeLeft: '퇴사자 포함',
    member: '구성원',
    granted: '부여',
    used: '사용',
    pending: '대기',
    remaining: '잔여',
    differsFromPolicy: '정책과 다름',
    leftOn: (date: string) => `${date} 퇴사`,
    prevYear: '이전 해',
    nextYear: '다음 해',
    yearLabel: (year) => `${year}년`,
    searchPlaceholder: '이름 또는 이메일',
    searchAria: '구성원 검색',
    mismatchFilter: (count) => `정책과 다른 부여 ${count}명`,
    statAvg: '연차 평균 잔여',
    statAdvancing: '당겨 쓰는 중',
    statDebt: '갚지 않은 당겨 쓴 휴가',
    statCarried: '지난해에서 이월',
    days: (n) => `${n}일`,
    people: (n) => `${n}명`,
    empty: '표시할 멤버가 없습니다.',
    chipAdvance: (n) => `${n}일 당겨 씀`,
  },
  {
    unsavedTitle: 'Unsaved changes',
    unsavedDesc: 'Your changes are lost if you leave this screen. Leave anyway?',
    leaveAnyway: 'Leave',
    stay: 'Stay',
    balancesTitle: "Members' leave balances",
    includeLeft: 'Include former members',
    member: 'Member',
    granted: 'Granted',
    used: 'Used',
    pending: 'Pending',
    remaining: 'Left',
    differsFromPolicy: 'Differs from policy',
    leftOn: (date: string) => `Left ${date}`,
    prevYear: 'Previous year',
    nextYear: 'Next year',
    yearLabel: (year) => String(year),
    searchPlaceholder: 'Name or email',
    searchAria: 'Search members',
    mismatchFilter: (count) => `Differs from policy (${count})`,
    statAvg: 'Avg. annual leave left',
    statAdvancing: 'Using advance leave',
    statDebt: 'Unrepaid advance leave',
    statCarried: 'Carried over from last year',
    days: (n) => enDays(n),
    people: (n) => enCount(n, 'member'),
    empty: 'No members to display.',
    chipAdvance: (n) => `${enDays(n)} in advance`,
  },
  {
    unsavedTitle: '未保存の変更',
    unsavedDesc: 'この画面を離れると変更内容は失われます。離れますか？',
    leaveAnyway: '離れる',
    stay: 'とどまる',
    balancesTitle: 'メンバーの休暇残日数',
    includeLeft: '退職者を含める',
    member: 'メンバー',
    granted: '付与',
    used: '使用',
    pending: '承認待ち',
    remaining: '残り',
    differsFromPolicy: 'ポリシーと異なる',
    leftOn: (date: string) => `${date} 退職`,
    prevYear: '前の年',
    nextYear: '次の年',
    yearLabel: (year) => `${year}年`,
    searchPlaceholder: '名前またはメール',
    searchAria: 'メンバーを検索',
    mismatchFilter: (count) => `ポリシーと異なる付与 ${count}人`,
    statAvg: '年次休暇の平均残日数',
    statAdvancing: '前借り中',
    statDebt: '未返済の前借り休暇',
    statCarried: '前年からの繰越',
    days: (n) => `${n}日`,
    people: (n) => `${n}人`,
    empty: '表示するメンバーがいません。',
    chipAdvance: (n) => `${n}日前借り`,
  },
  {
    unsavedTitle: 'تغييرات غير محفوظة',
    unsavedDesc: 'ستفقد تغييراتك إذا غادرت هذه الشاشة. هل تريد المغادرة؟',
    leaveAnyway: 'مغادرة',
    stay: 'البقاء',
    balancesTitle: 'أرصدة إجازات الأعضاء',
    includeLeft: 'تضمين الأعضاء السابقين',
    member: 'العضو',
    granted: 'الممنوح',
    used: 'المستخدم',
    pending: 'قيد الانتظار',
    remaining: 'المتبقي',
    differsFromPolicy: 'يختلف عن السياسة',
    leftOn: (date: string) => `غادر في ${date}`,
    prevYear: 'السنة السابقة',
    nextYear: 'السنة التالية',
    yearLabel: (year) => String(year),
    searchPlaceholder: 'الاسم أو البريد الإلكتروني',
    searchAria: 'البحث عن الأعضاء',
    mismatchFilter: (count) => `يختلف عن السياسة (${arMembers(count)})`,
    statAvg: 'متوسط الإجازة السنوية المتبقية',
    statAdvancing: 'يستخدمون إجازة مقدّمة',
    statDebt: 'إجازة مقدّمة غير مسدّدة',
    statCarried: 'مرحّل من العام الماضي',
    days: (n) => arDays(n),
    people: (n) => arMembers(n),
    empty: 'لا يوجد أعضاء لعرضهم.',
    chipAdvance: (n) => `${arDays(n)} مقدّمًا`,
  },
);
