/*
 * Holds the same table of wording in Korean, English, Japanese and Arabic and hands the four to
 * createLocalizedText. Fixed entries are plain strings; entries that depend on a number, a name or
 * a paid flag are functions, so each language places and inflects the value itself. English and
 * Arabic use small count helpers, while Korean and Japanese add an unchanging counter word.
 * Nothing here computes or checks a policy: hours, minutes and days arrive ready to print. Several
 * sentences state rules as fixed words, so a change in the behaviour they describe needs a
 * matching edit in all four tables.
 */
import { arabicCountPhrase } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the work policy editor and the leave types list inside it.

interface WorkPolicyTexts {
  hoursTitle: string;
  regularHours: string;
  /**
   * Hours and minutes arrive already split, so 570 minutes is passed as 9 and 30. With 0 minutes
   * each language leaves the minutes part out.
   */
  dailyMax: (hours: number, minutes: number) => string;
  breakTime: string;
  breakNone: string;
  /**
   * Hours are tested first, so 0 and 0 reads as zero minutes. Nothing here carries minutes over:
   * 60 minutes must arrive as 1 and 0 to read as an hour.
   */
  breakDuration: (hours: number, minutes: number) => string;
  /**
   * Takes a bare count and does not turn it into hours: 90 stays 90 minutes, where
   * breakDuration(1, 30) names both units.
   */
  breakMinutes: (minutes: number) => string;
  /**
   * Says that paused time is still deducted without a fixed break. The 30 minutes of inactivity is
   * part of the sentence, not an argument, so a different limit needs new wording in each
   * language.
   */
  breakNoneHint: string;
  /**
   * Receives a finished phrase for the break length and places it twice. The rule it tells is that
   * the longer time counts: with a 60-minute break, 45 paused minutes deduct 60 and 80 paused
   * minutes deduct 80.
   */
  breakHint: (label: string) => string;
  /**
   * Every language cites the same Korean law with its figures as fixed words; the interface
   * language does not switch it to another country's rule.
   */
  breakLawHint: string;
  breakWindow: string;
  breakStartAria: string;
  breakWindowEmpty: string;
  /**
   * Tells the reader that the window only places the deducted break on the timeline and does not
   * pause work at that time.
   */
  breakWindowHint: string;
  workDaysTitle: string;
  /**
   * The second number is the total for the week, already multiplied: five days of 8 hours are
   * passed as 5 and 40.
   */
  workDaysSummary: (days: number, hours: number) => string;
  flexTitle: string;
  flexDesc: string;
  coreTime: string;
  coreHint: string;
  standardTitle: string;
  dailyStandard: string;
  /**
   * The unit words receive no number, so they keep one form whatever value they stand beside.
   * Entries whose noun must agree take the count as an argument instead.
   */
  unitHours: string;
  /**
   * The number is the weekly total, although the entry explains the daily figure: 8 hours over 5
   * days is passed as 40.
   */
  dailyStandardHint: (hours: number) => string;
  lateGrace: string;
  unitMinutes: string;
  lateGraceHint: string;
  leaveTitle: string;
  leaveDesc: string;
  advanceLimit: string;
  unitDays: string;
  /**
   * Worded for a limit above 0, while advanceHintOff explains the 0 case. Neither checks the
   * limit, so the caller has to pick the one that fits.
   */
  advanceHintOn: (days: number) => string;
  advanceHintOff: string;
  carryLimit: string;
  carryHint: string;
  /**
   * Fits one combination: an advance limit above 0 with a carry-over limit of 0. By its wording a
   * balance of -2 then follows the member into the next year, while a balance of +2 expires.
   */
  carryAsymmetryWarning: string;
  /**
   * Fits an advance limit of 0: a balance cannot drop below zero, so only remaining days are left
   * to carry.
   */
  carryNoAdvanceHint: string;
  /**
   * The first year, the 3-year look-back and the recalculation from last year's records are all
   * told as fixed words, so this entry has to move together with the carry-over rules.
   */
  carryRulesHint: string;
  halfDay: string;
  halfDayHint: string;
  quarterDay: string;
  quarterDayHint: string;
  requiresApproval: string;
  requiresApprovalHint: string;
  leaveTypes: string;
  /**
   * Describes the controls by their place in the row. The Arabic text puts the chip on the right
   * and the switch on the left, because the row is mirrored in a right-to-left layout; a reordered
   * row needs all four texts changed, with Arabic the other way round.
   */
  leaveTypesHint: string;
  /**
   * Tells two rules: a grant of 0 days blocks requests, and a changed grant leaves the balances of
   * members who already requested the type this year as they are.
   */
  leaveTypesDaysHint: string;
  paid: string;
  unpaid: string;
  /**
   * Carries the type's name because each type has its own control; without it a screen reader
   * would announce identical labels down the list.
   */
  paidToggleAria: (name: string) => string;
  grantDaysAria: (name: string) => string;
  unsaved: string;
  save: string;
  saveDone: string;
  cancel: string;
  close: string;
  /**
   * The flag is the state being switched to, not the current one: true gives the wording for a
   * change to paid. The description and the button label read it the same way, so all three need
   * the same value.
   */
  paidConfirmTitle: (name: string, paid: boolean) => string;
  /**
   * Warns that the setting belongs to the whole type, so leave already requested changes its label
   * too, while balance deduction and attendance records stay the same.
   */
  paidConfirmDesc: (paid: boolean) => string;
  paidConfirmLabel: (paid: boolean) => string;
  /**
   * The old grant comes first and the new one second. Both are numbers, so swapped arguments would
   * still compile and show the change backwards.
   */
  daysConfirmTitle: (name: string, from: number, to: number) => string;
  /**
   * Takes only the new grant, because it speaks of members who first request the type from now on.
   */
  daysConfirmDesc: (n: number) => string;
  daysConfirmLabel: (n: number) => string;
  zeroDaysTitle: (name: string) => string;
  /**
   * Quotes the balance error as a literal copy, so rewording that message elsewhere does not reach
   * this text.
   */
  zeroDaysDesc: string;
  /**
   * Names an action, going to the days field, and not a plain acknowledgement.
   */
  zeroDaysConfirm: string;
  loadFailed: string;
  savedTitle: string;
  savedDesc: string;
  saveFailed: string;
  /**
   * The leave type changes have failure texts of their own, so a failed switch of the paid flag
   * does not read as a failed save of the settings.
   */
  paidChangeFailed: string;
  daysChangeFailed: string;
  toggleFailed: string;
}

/**
 * Only exactly 1 is singular: 0 gives "0 days" and 0.25 would give "0.25 days".
 */
const s = (n: number) => (n === 1 ? '' : 's');
const enDays = (n: number) => `${n} day${s(n)}`;
/**
 * Appends a bare s, so it suits regular nouns such as "day" and "hour"; a word with an irregular
 * plural would come out wrong.
 */
const enCount = (n: number, word: string) => `${n} ${word}${s(n)}`;
/**
 * The five forms follow Arabic number grammar: one, two, the plural for 3 to 10, the singular for
 * 11 to 99, and the singular used with round hundreds. For hours the last two are spelled alike,
 * but both places must stay filled to keep the positions.
 */
const arHours = (n: number) => arabicCountPhrase(n, ['ساعة واحدة', 'ساعتان', 'ساعات', 'ساعة', 'ساعة']);
/**
 * Here the fourth and fifth forms do differ, يومًا against يوم. The dual is the oblique يومين,
 * which is the case needed after "up to" in the advance hint.
 */
const arDays = (n: number) => arabicCountPhrase(n, ['يوم واحد', 'يومين', 'أيام', 'يومًا', 'يوم']);
const arMinutes = (n: number) => arabicCountPhrase(n, ['دقيقة واحدة', 'دقيقتان', 'دقائق', 'دقيقة', 'دقيقة']);

/**
 * The tables carry no language tag, so their position decides: Korean, English, Japanese, Arabic.
 * Two swapped tables would still compile and show the wrong language. The type argument also gives
 * the arrow functions below their parameter types.
 */
export const workPolicyText = createLocalizedText<WorkPolicyTexts>(
  {
    hoursTitle: '근무 시간과 휴게',
    regularHours: '정규 근무 시간',
    // 9 and 30 give "(하루 최대 9시간 30분)", while 9 and 0 end at "9시간" without a stray "0분".
    dailyMax: (h, m) => (m > 0 ? `(하루 최대 ${h}시간 ${m}분)` : `(하루 최대 ${h}시간)`),
    breakTime: '휴게 시간',
    breakNone: '없음',
    // 0 and 30 give "30분", 1 and 0 give "1시간", and 1 and 30 give "1시간 30분".
    breakDuration: (h, m) => (h === 0 ? `${m}분` : m === 0 ? `${h}시간` : `${h}시간 ${m}분`),
    breakMinutes: (m) => `${m}분`,
    breakNoneHint:
      "'없음'이면 고정 휴게 시간을 빼지 않습니다. 일시정지한 시간은 그대로 근무 시간에서 빠지고, 30분 동안 활동이 없으면 자동으로 일시정지됩니다.",
    // The particles 을 and 이 after the label suit a word ending in a consonant, as 분 and 시간 do. A
    // label ending in a vowel would need 를 and 가.
    breakHint: (label) =>
      `하루 근무 시간에서 ${label}을 뺍니다. 일시정지한 시간이 ${label}보다 길면 일시정지한 시간을 대신 뺍니다.`,
    breakLawHint:
      '근로기준법 제54조에 따라 근로시간이 4시간이면 30분 이상, 8시간이면 1시간 이상의 휴게시간을 주어야 합니다.',
    breakWindow: '휴게 시간대 (선택)',
    breakStartAria: '휴게 시작 시각',
    breakWindowEmpty: '비워 두면 시간대를 정하지 않습니다',
    breakWindowHint:
      '빼는 휴게 시간이 하루 중 언제인지 보여 줍니다. 근태 타임라인에만 표시되며, 이 시각에 자동으로 일시정지되지는 않습니다.',
    workDaysTitle: '근무일',
    workDaysSummary: (n, h) => `주 ${n}일 근무 · 주 ${h}시간`,
    flexTitle: '유연 근무',
    flexDesc: '핵심 근무 시간에 근무하면 출퇴근 시각은 자유롭게 정할 수 있습니다.',
    coreTime: '핵심 근무 시간',
    coreHint: '이 시간에는 모두 근무 중이어야 합니다.',
    standardTitle: '기준 근무 시간',
    dailyStandard: '하루 기준 시간',
    unitHours: '시간',
    dailyStandardHint: (h) => `근무일 수를 곱해 주 기준 시간이 됩니다. (현재 주 ${h}시간)`,
    lateGrace: '지각 유예',
    unitMinutes: '분',
    lateGraceHint: '시작 시각 뒤 이 시간 안에 출근하면 지각으로 보지 않습니다.',
    leaveTitle: '휴가 정책',
    leaveDesc: '휴가 사용 방식과 기본 옵션을 정합니다. (연차 유형 기준으로 적용)',
    advanceLimit: '연차 당겨 쓰기 한도',
    unitDays: '일',
    advanceHintOn: (n) =>
      `잔여가 모자라도 최대 ${n}일까지 미리 당겨 쓸 수 있고, 당겨 쓴 일수는 음수 잔여로 표시됩니다.`,
    advanceHintOff: '0일이면 잔여가 모자랄 때 신청이 거절됩니다. 미리 당겨 쓰게 하려면 일수를 정하세요.',
    carryLimit: '남은 연차 이월 한도',
    carryHint:
      '연말에 남은 일수 중 다음 해로 넘길 수 있는 최대 일수입니다. 0이면 남은 연차는 해가 바뀔 때 소멸합니다.',
    carryAsymmetryWarning:
      '지금 설정은 당겨 쓴 일수는 다음 해로 넘기면서 남은 연차는 소멸시킵니다. 구성원에게 일방적으로 불리한 비대칭이니 취업규칙과 맞는지 확인해 주세요.',
    carryNoAdvanceHint:
      '당겨 쓰기를 허용하지 않으므로 잔여가 음수가 되지 않습니다. 이월은 남은 일수에만 적용됩니다.',
    carryRulesHint:
      '이월은 2027년 잔여부터 적용됩니다. 연말에 한 번에 정산하지 않고 잔여를 계산할 때마다 지난해 기록으로 다시 계산하므로, 지난해 신청을 나중에 취소해도 자동으로 반영됩니다. 최대 3년까지 거슬러 봅니다. 퇴사자 정산은 자동으로 되지 않으니 따로 처리해 주세요.',
    halfDay: '반차 허용',
    halfDayHint: '오전 또는 오후 반차를 쓸 수 있습니다',
    quarterDay: '반반차 허용',
    quarterDayHint: '오전 또는 오후 반반차(0.25일)를 쓸 수 있습니다',
    requiresApproval: '승인 필요',
    requiresApprovalHint: '관리자가 승인하면 휴가가 확정됩니다',
    leaveTypes: '휴가 유형',
    leaveTypesHint:
      '왼쪽 칩으로 유형마다 유급·무급을, 가운데 숫자로 연간 부여 일수를, 오른쪽 스위치로 신청 화면 노출 여부를 정합니다. 유급·무급 표시는 신청과 승인 화면에 나타나며 급여나 휴가 잔여 차감과는 연결되지 않습니다.',
    leaveTypesDaysHint:
      '부여 일수가 0일이면 아무도 신청할 수 없습니다. 변경은 지금부터 이 유형을 처음 쓰는 구성원에게 적용되며, 올해 이미 신청한 구성원의 잔여는 그대로입니다.',
    paid: '유급',
    unpaid: '무급',
    paidToggleAria: (name) => `'${name}' 유급·무급 변경`,
    grantDaysAria: (name) => `'${name}' 부여 일수`,
    unsaved: '저장되지 않은 변경사항이 있습니다',
    save: '저장',
    saveDone: '저장 완료',
    cancel: '취소',
    close: '닫기',
    // The name can end in a vowel or a consonant, so both particle forms are written, 을(를).
    paidConfirmTitle: (name, paid) => `'${name}'을(를) ${paid ? '유급' : '무급'} 휴가로 변경합니다`,
    paidConfirmDesc: (paid) =>
      `${paid ? '유급' : '무급'}으로 바꾸면 휴가 신청 화면과 승인 대기 목록의 표시도 바뀝니다. 휴가 잔여 차감 방식과 근태 기록은 그대로입니다. 이 설정은 유형 전체에 적용되므로 이미 신청한 휴가도 함께 바뀝니다.`,
    paidConfirmLabel: (paid) => (paid ? '유급으로 변경' : '무급으로 변경'),
    // The particles attach to the counter 일 and not to the numbers, so one spelling fits every
    // value.
    daysConfirmTitle: (name, from, to) => `'${name}' 부여 일수를 ${from}일에서 ${to}일로 변경합니다`,
    daysConfirmDesc: (n) =>
      `지금부터 이 유형을 처음 신청하는 구성원은 ${n}일을 받습니다. 올해 이미 이 유형의 잔여가 있는 구성원에게는 소급 적용되지 않습니다.`,
    daysConfirmLabel: (n) => `${n}일로 변경`,
    // 은(는) covers names with either kind of ending, as in the paid title.
    zeroDaysTitle: (name) => `'${name}'은(는) 부여 일수가 0일이라 켤 수 없습니다`,
    zeroDaysDesc:
      '부여 일수가 0일인 유형을 켜면 신청하는 모든 구성원이 "휴가 잔여가 부족합니다" 오류를 받습니다. 이 줄의 부여 일수나 위의 미리 쓰기 한도를 정한 뒤 다시 켜세요.',
    zeroDaysConfirm: '부여 일수 입력으로 이동',
    loadFailed: '근무 정책을 불러오는데 실패했습니다.',
    savedTitle: '근무 방식 설정',
    savedDesc: '설정이 저장되었습니다.',
    saveFailed: '설정 저장 실패',
    paidChangeFailed: '유급·무급 변경 실패',
    daysChangeFailed: '부여 일수 변경 실패',
    toggleFailed: '휴가 유형 상태 변경 실패',
  },
  {
    hoursTitle: 'Work hours and breaks',
    regularHours: 'Regular work hours',
    // The inner template brings its own leading space, so 9 and 30 give "(up to 9h 30m a day)" and
    // 9 and 0 give "(up to 9h a day)" with no double space.
    dailyMax: (h, m) => `(up to ${h}h${m > 0 ? ` ${m}m` : ''} a day)`,
    breakTime: 'Break time',
    breakNone: 'None',
    // Whole hours use the full word with its plural, "1 hour" or "2 hours"; once minutes follow,
    // the unit shortens and needs no plural, as in "1 hr 30 min".
    breakDuration: (h, m) =>
      h === 0 ? `${m} min` : m === 0 ? `${h} hour${h === 1 ? '' : 's'}` : `${h} hr ${m} min`,
    breakMinutes: (m) => `${m} min`,
    breakNoneHint:
      "'None' means no fixed break is deducted. Paused time is still deducted from work hours, and work pauses automatically after 30 minutes without activity.",
    breakHint: (label) =>
      `Deducts ${label} a day from work hours. If paused time is longer than ${label}, the paused time is deducted instead.`,
    breakLawHint:
      "Under Article 54 of Korea's Labor Standards Act, a break of at least 30 minutes must be given for 4 hours of work, and at least 1 hour for 8 hours of work.",
    breakWindow: 'Break window (optional)',
    breakStartAria: 'Break start time',
    breakWindowEmpty: 'Leave blank to not set a window',
    breakWindowHint:
      'Shows when during the day the deducted break falls. It is only shown on the attendance timeline; work does not pause automatically at this time.',
    workDaysTitle: 'Work days',
    // Each count takes its own plural: 1 and 8 read "1 day a week · 8 hours a week".
    workDaysSummary: (n, h) => `${enCount(n, 'day')} a week · ${enCount(h, 'hour')} a week`,
    flexTitle: 'Flexible hours',
    flexDesc: 'Members can check in and out freely as long as they work during core hours.',
    coreTime: 'Core hours',
    coreHint: 'Members must be working during these hours.',
    standardTitle: 'Standard work hours',
    dailyStandard: 'Standard hours (per day)',
    unitHours: 'hours',
    dailyStandardHint: (h) =>
      `Multiplied by the number of work days to give the weekly standard hours. (Currently ${enCount(h, 'hour')} a week)`,
    lateGrace: 'Late grace period',
    unitMinutes: 'min',
    lateGraceHint: 'Check-ins within this time after the start time are not counted as late.',
    leaveTitle: 'Leave policy',
    leaveDesc: 'Set how leave is used and its default options. (Applied based on the annual leave type)',
    advanceLimit: 'Advance leave limit',
    unitDays: 'days',
    advanceHintOn: (n) =>
      `Members can take up to ${enDays(n)} in advance when their balance is short. Days taken in advance show as a negative balance.`,
    advanceHintOff:
      'At 0 days, requests are declined when the balance is short. Set a number of days to allow taking leave in advance.',
    carryLimit: 'Unused annual leave carry-over limit',
    carryHint:
      'The maximum number of remaining days that can be carried over to the next year at year end. At 0, remaining annual leave expires when the year changes.',
    carryAsymmetryWarning:
      'With the current settings, days taken in advance carry over to the next year while remaining annual leave expires. This asymmetry only works against members, so check that it matches your work rules.',
    carryNoAdvanceHint:
      'Advance leave is not allowed, so balances never go negative. Carry-over applies only to remaining days.',
    carryRulesHint:
      "Carry-over applies from the 2027 balances on. Instead of a batch run at year end, it is recalculated from last year's records whenever a balance is calculated, so a later cancellation of last year's request is followed automatically. It looks back up to 3 years. Settlement for members who have left is not automatic and is handled separately.",
    halfDay: 'Allow half-day leave',
    halfDayHint: 'Morning or afternoon half days can be used',
    quarterDay: 'Allow quarter-day leave',
    quarterDayHint: 'Morning or afternoon quarter days (0.25 day) can be used',
    requiresApproval: 'Require leave approval',
    requiresApprovalHint: 'Leave is confirmed after an admin approves it',
    leaveTypes: 'Leave types',
    leaveTypesHint:
      'Use the chip on the left to set each type as paid or unpaid, the number in the middle for the days granted per year, and the switch on the right to show or hide the type on the request screen. The paid/unpaid label appears on the request and approval screens and is not linked to payroll or leave balance deductions.',
    leaveTypesDaysHint:
      'If 0 days are granted, no one can request the type. A change applies to members who use the type for the first time from now on; balances of members who already requested it this year stay the same.',
    paid: 'Paid',
    unpaid: 'Unpaid',
    paidToggleAria: (name) => `Change '${name}' to paid or unpaid`,
    grantDaysAria: (name) => `Days granted for '${name}'`,
    unsaved: 'You have unsaved changes',
    save: 'Save',
    saveDone: 'Saved',
    cancel: 'Cancel',
    close: 'Close',
    paidConfirmTitle: (name, paid) => `Change '${name}' to ${paid ? 'paid' : 'unpaid'} leave`,
    paidConfirmDesc: (paid) =>
      `Switching to ${paid ? 'paid' : 'unpaid'} also changes how the type is shown on the leave request screen and the pending approvals list. How leave balance is deducted and how attendance is recorded stay the same. This setting applies to the whole type, so leave already requested under it changes too.`,
    paidConfirmLabel: (paid) => (paid ? 'Change to paid' : 'Change to unpaid'),
    // The noun stands before the numbers, so they need no plural of their own: 15 and 20 end the
    // title with "from 15 to 20".
    daysConfirmTitle: (name, from, to) => `Change days granted for '${name}' from ${from} to ${to}`,
    // The plural is joined inline and reads the same as enDays: 1 gives "get 1 day", 15 gives "get
    // 15 days".
    daysConfirmDesc: (n) =>
      `Members who request this type for the first time from now on get ${n} day${s(n)}. It does not apply retroactively to members who already have a balance for this type this year.`,
    daysConfirmLabel: (n) => `Change to ${n} day${s(n)}`,
    zeroDaysTitle: (name) => `'${name}' cannot be turned on because 0 days are granted`,
    zeroDaysDesc:
      'If a type with 0 days granted is turned on, every member who requests it gets a "Not enough leave balance" error. Set the days granted on this row or the advance leave limit above, then turn it on again.',
    zeroDaysConfirm: 'Go to days granted',
    loadFailed: 'Could not load the work policy.',
    savedTitle: 'Work Policy',
    savedDesc: 'Settings saved.',
    saveFailed: 'Could not save settings',
    paidChangeFailed: 'Could not change paid/unpaid',
    daysChangeFailed: 'Could not change days granted',
    toggleFailed: 'Could not change the leave type status',
  },
  {
    hoursTitle: '勤務時間と休憩',
    regularHours: '所定勤務時間',
    // Number and unit are set without spaces and inside full-width brackets: 9 and 30 give
    // "（1日最大9時間30分）".
    dailyMax: (h, m) => (m > 0 ? `（1日最大${h}時間${m}分）` : `（1日最大${h}時間）`),
    breakTime: '休憩時間',
    breakNone: 'なし',
    breakDuration: (h, m) => (h === 0 ? `${m}分` : m === 0 ? `${h}時間` : `${h}時間${m}分`),
    breakMinutes: (m) => `${m}分`,
    breakNoneHint:
      '「なし」の場合、固定の休憩は差し引かれません。一時停止した時間は勤務時間から差し引かれ、30分間操作がないと自動で一時停止します。',
    // Japanese particles do not change with the word before them, so any label fits here, unlike
    // in the Korean sentence.
    breakHint: (label) =>
      `1日の勤務時間から${label}を差し引きます。一時停止した時間が${label}より長い場合は、一時停止した時間を差し引きます。`,
    breakLawHint:
      '韓国の勤労基準法第54条により、4時間の労働には30分以上、8時間の労働には1時間以上の休憩を与える必要があります。',
    breakWindow: '休憩時間帯（任意）',
    breakStartAria: '休憩開始時刻',
    breakWindowEmpty: '空欄なら時間帯を設定しません',
    breakWindowHint:
      '差し引く休憩が1日のどの時間帯かを示します。勤怠タイムラインにのみ表示され、この時刻に自動で一時停止することはありません。',
    workDaysTitle: '勤務日',
    workDaysSummary: (n, h) => `週${n}日勤務 · 週${h}時間`,
    flexTitle: 'フレックス',
    flexDesc: 'コアタイムに勤務していれば、出退勤の時刻は自由です。',
    coreTime: 'コアタイム',
    coreHint: 'この時間帯は全員が勤務している必要があります。',
    standardTitle: '基準勤務時間',
    dailyStandard: '1日の基準時間',
    unitHours: '時間',
    dailyStandardHint: (h) => `勤務日数を掛けると週の基準時間になります。(現在 週${h}時間)`,
    lateGrace: '遅刻猶予',
    unitMinutes: '分',
    lateGraceHint: '開始時刻からこの時間内の出勤は遅刻に数えません。',
    leaveTitle: '休暇ポリシー',
    leaveDesc: '休暇の使い方と既定のオプションを設定します。(年次有給休暇の種類を基準に適用)',
    advanceLimit: '前借りの上限',
    unitDays: '日',
    advanceHintOn: (n) =>
      `残日数が足りなくても最大${n}日まで前借りでき、前借りした日数はマイナスの残日数で表示されます。`,
    advanceHintOff:
      '0日のときは残日数が足りないと申請が却下されます。前借りを認めるには日数を設定してください。',
    carryLimit: '未使用年休の繰越上限',
    carryHint: '年末に翌年へ繰り越せる残日数の上限です。0のときは年が変わると残りの年次休暇は消滅します。',
    carryAsymmetryWarning:
      '現在の設定では、前借りした日数は翌年に繰り越される一方で、残った年次休暇は消滅します。メンバーに一方的に不利な非対称なので、就業規則と合っているか確認してください。',
    carryNoAdvanceHint:
      '前借りを許可していないため、残日数がマイナスになることはありません。繰越は残った日数にのみ適用されます。',
    carryRulesHint:
      '繰越は2027年の残日数から適用されます。年末に一括で精算するのではなく、残日数を計算するたびに前年の記録から計算し直すため、前年の申請を後から取り消しても自動で反映されます。最大3年まで遡ります。退職者の精算は自動では行われないため、別途対応してください。',
    halfDay: '半休を許可',
    halfDayHint: '午前または午後の半休を使えます',
    quarterDay: '四半休を許可',
    quarterDayHint: '午前または午後の四半休(0.25日)を使えます',
    requiresApproval: '承認が必要',
    requiresApprovalHint: '管理者が承認すると休暇が確定します',
    leaveTypes: '休暇の種類',
    leaveTypesHint:
      '左のチップで種類ごとに有給・無給を、中央の数字で年間付与日数を、右のスイッチで申請画面への表示を設定します。有給・無給の表示は申請画面と承認画面に出るもので、給与や休暇残日数の控除とは連動しません。',
    leaveTypesDaysHint:
      '付与日数が0日の場合、誰も申請できません。変更はこれからこの種類を初めて使うメンバーに適用され、今年すでに申請したメンバーの残日数は変わりません。',
    paid: '有給',
    unpaid: '無給',
    paidToggleAria: (name) => `「${name}」の有給・無給を変更`,
    grantDaysAria: (name) => `「${name}」の付与日数`,
    unsaved: '保存されていない変更があります',
    save: '保存',
    saveDone: '保存しました',
    cancel: 'キャンセル',
    close: '閉じる',
    // The corner brackets mark where the name ends, and を suits any name, so no double particle is
    // needed.
    paidConfirmTitle: (name, paid) => `「${name}」を${paid ? '有給' : '無給'}休暇に変更します`,
    paidConfirmDesc: (paid) =>
      `${paid ? '有給' : '無給'}に切り替えると、休暇申請画面と承認待ち一覧での表示も変わります。休暇残日数の控除方法と勤怠の記録は変わりません。この設定は種類全体に適用されるため、すでに申請された休暇も変わります。`,
    paidConfirmLabel: (paid) => (paid ? '有給に変更' : '無給に変更'),
    daysConfirmTitle: (name, from, to) => `「${name}」の付与日数を${from}日から${to}日に変更します`,
    daysConfirmDesc: (n) =>
      `これからこの種類を初めて申請するメンバーには${n}日が付与されます。今年すでにこの種類の残日数があるメンバーには遡って適用されません。`,
    daysConfirmLabel: (n) => `${n}日に変更`,
    zeroDaysTitle: (name) => `「${name}」は付与日数が0日のためオンにできません`,
    zeroDaysDesc:
      '付与日数が0日の種類をオンにすると、申請したメンバー全員に「休暇残日数が足りません」というエラーが出ます。この行の付与日数か上の前借り上限を設定してから、もう一度オンにしてください。',
    zeroDaysConfirm: '付与日数の入力へ移動',
    loadFailed: '勤務ポリシーを読み込めませんでした。',
    savedTitle: '勤務方式の設定',
    savedDesc: '設定を保存しました。',
    saveFailed: '設定を保存できませんでした',
    paidChangeFailed: '有給・無給を変更できませんでした',
    daysChangeFailed: '付与日数を変更できませんでした',
    toggleFailed: '休暇の種類の状態を変更できませんでした',
  },
  {
    hoursTitle: 'ساعات العمل والاستراحات',
    regularHours: 'ساعات العمل المعتادة',
    // The joining و is written directly against the next word, so no space follows it. With 0
    // minutes the phrase is the hours alone.
    dailyMax: (h, m) => `(بحد أقصى ${m > 0 ? `${arHours(h)} و${arMinutes(m)}` : arHours(h)} يوميًا)`,
    breakTime: 'وقت الاستراحة',
    breakNone: 'بلا',
    // The helpers return the whole phrase with its count, so no digit is added beside them; one
    // hour reads ساعة واحدة, with the "one" already in words.
    breakDuration: (h, m) =>
      h === 0 ? arMinutes(m) : m === 0 ? arHours(h) : `${arHours(h)} و${arMinutes(m)}`,
    breakMinutes: (m) => arMinutes(m),
    breakNoneHint:
      '«بلا» تعني عدم خصم استراحة ثابتة. يُخصم وقت الإيقاف المؤقت من ساعات العمل كالمعتاد، ويتوقف العمل مؤقتًا تلقائيًا بعد 30 دقيقة دون نشاط.',
    breakHint: (label) =>
      `يُخصم ${label} يوميًا من ساعات العمل. إذا كان وقت الإيقاف المؤقت أطول من ${label}، يُخصم وقت الإيقاف المؤقت بدلًا منه.`,
    breakLawHint:
      'بموجب المادة 54 من قانون معايير العمل الكوري، يجب منح استراحة لا تقل عن 30 دقيقة لكل 4 ساعات عمل، وساعة على الأقل لكل 8 ساعات عمل.',
    breakWindow: 'فترة الاستراحة (اختياري)',
    breakStartAria: 'وقت بدء الاستراحة',
    breakWindowEmpty: 'اتركه فارغًا لعدم تحديد فترة',
    breakWindowHint:
      'يبيّن متى تقع الاستراحة المخصومة خلال اليوم. تظهر في الجدول الزمني للحضور فقط، ولا يتوقف العمل تلقائيًا في هذا الوقت.',
    workDaysTitle: 'أيام العمل',
    // Days and hours go through separate helpers because each noun has its own dual and plural.
    workDaysSummary: (n, h) => `${arDays(n)} أسبوعيًا · ${arHours(h)} أسبوعيًا`,
    flexTitle: 'ساعات مرنة',
    flexDesc: 'يمكن للأعضاء تسجيل الحضور والانصراف بحرية ما داموا يعملون خلال الساعات الأساسية.',
    coreTime: 'الساعات الأساسية',
    coreHint: 'يجب أن يكون الأعضاء في العمل خلال هذه الساعات.',
    standardTitle: 'ساعات العمل القياسية',
    dailyStandard: 'الساعات اليومية المعتادة',
    unitHours: 'ساعات',
    dailyStandardHint: (h) =>
      `تُضرب في عدد أيام العمل لتعطي الساعات القياسية الأسبوعية. (حاليًا ${arHours(h)} أسبوعيًا)`,
    lateGrace: 'مهلة التأخير',
    unitMinutes: 'دقيقة',
    lateGraceHint: 'لا يُحتسب تسجيل الحضور خلال هذه المدة بعد وقت البداية تأخيرًا.',
    leaveTitle: 'سياسة الإجازات',
    leaveDesc: 'حدّد طريقة استخدام الإجازات وخياراتها الافتراضية. (تُطبَّق على أساس نوع الإجازة السنوية)',
    advanceLimit: 'حد الإجازة المسبقة',
    unitDays: 'أيام',
    advanceHintOn: (n) =>
      `يمكن للأعضاء أخذ ما يصل إلى ${arDays(n)} مقدّمًا عندما لا يكفي رصيدهم، وتظهر الأيام المأخوذة مقدّمًا رصيدًا سالبًا.`,
    advanceHintOff: 'عند 0 أيام تُرفض الطلبات إذا لم يكفِ الرصيد. حدّد عدد أيام للسماح بأخذ الإجازة مقدّمًا.',
    carryLimit: 'حد ترحيل الإجازة السنوية غير المستخدمة',
    carryHint:
      'أقصى عدد من الأيام المتبقية يمكن ترحيله إلى السنة التالية في نهاية السنة. عند 0 تنتهي الإجازة السنوية المتبقية بتغيّر السنة.',
    carryAsymmetryWarning:
      'مع الإعدادات الحالية تُرحَّل الأيام المأخوذة مسبقًا إلى السنة التالية بينما تسقط الإجازة السنوية المتبقية. هذا التفاوت يضر بالأعضاء وحدهم، فتحقّق من توافقه مع لائحة العمل لديك.',
    carryNoAdvanceHint:
      'الإجازة المسبقة غير مسموح بها، فلا يصبح الرصيد سالبًا أبدًا. يسري الترحيل على الأيام المتبقية فقط.',
    carryRulesHint:
      'يسري الترحيل اعتبارًا من أرصدة عام 2027. بدلًا من تسوية دفعة واحدة في نهاية السنة، يُعاد حسابه من سجلات السنة الماضية كلما حُسب الرصيد، فيُؤخذ إلغاء طلب من السنة الماضية لاحقًا في الحسبان تلقائيًا. يعود إلى 3 سنوات كحد أقصى. تسوية الأعضاء الذين غادروا ليست تلقائية وتُعالَج على حدة.',
    halfDay: 'أنصاف الأيام',
    halfDayHint: 'يمكن استخدام نصف يوم صباحًا أو مساءً',
    quarterDay: 'أرباع الأيام',
    quarterDayHint: 'يمكن استخدام ربع يوم (0.25 يوم) صباحًا أو مساءً',
    requiresApproval: 'تتطلب موافقة',
    requiresApprovalHint: 'تُعتمد الإجازة بعد موافقة المسؤول',
    leaveTypes: 'أنواع الإجازات',
    leaveTypesHint:
      'استخدم الشارة على اليمين لجعل كل نوع مدفوعًا أو غير مدفوع، والرقم في الوسط لعدد الأيام الممنوحة سنويًا، والمفتاح على اليسار لإظهار النوع أو إخفائه في شاشة الطلب. تظهر تسمية مدفوع/غير مدفوع في شاشتي الطلب والموافقة ولا ترتبط بالرواتب ولا بخصم رصيد الإجازات.',
    leaveTypesDaysHint:
      'إذا كانت الأيام الممنوحة 0 فلا يمكن لأحد طلب هذا النوع. ينطبق التغيير على الأعضاء الذين يستخدمون النوع لأول مرة من الآن؛ وتبقى أرصدة من طلبوه هذا العام كما هي.',
    paid: 'مدفوعة',
    unpaid: 'غير مدفوعة',
    paidToggleAria: (name) => `تغيير '${name}' إلى مدفوعة أو غير مدفوعة`,
    grantDaysAria: (name) => `الأيام الممنوحة لـ '${name}'`,
    unsaved: 'لديك تغييرات غير محفوظة',
    save: 'حفظ',
    saveDone: 'تم الحفظ',
    cancel: 'إلغاء',
    close: 'إغلاق',
    // The adjective is feminine in both branches to agree with إجازة, the noun before it.
    paidConfirmTitle: (name, paid) => `تغيير '${name}' إلى إجازة ${paid ? 'مدفوعة' : 'غير مدفوعة'}`,
    paidConfirmDesc: (paid) =>
      `التحويل إلى ${paid ? 'مدفوعة' : 'غير مدفوعة'} يغيّر أيضًا طريقة عرض النوع في شاشة طلب الإجازة وقائمة الموافقات المعلّقة. تبقى طريقة خصم الرصيد وتسجيل الحضور كما هي. ينطبق هذا الإعداد على النوع كله، فتتغير أيضًا الإجازات المطلوبة به من قبل.`,
    paidConfirmLabel: (paid) => (paid ? 'التغيير إلى مدفوعة' : 'التغيير إلى غير مدفوعة'),
    // The days are named before the numbers, so the bare values after "from" and "to" need no
    // agreeing noun.
    daysConfirmTitle: (name, from, to) => `تغيير الأيام الممنوحة لـ '${name}' من ${from} إلى ${to}`,
    daysConfirmDesc: (n) =>
      `يحصل الأعضاء الذين يطلبون هذا النوع لأول مرة من الآن على ${n} يوم. لا ينطبق ذلك بأثر رجعي على من لديهم رصيد لهذا النوع هذا العام.`,
    daysConfirmLabel: (n) => `التغيير إلى ${n} يوم`,
    zeroDaysTitle: (name) => `لا يمكن تفعيل '${name}' لأن الأيام الممنوحة 0`,
    zeroDaysDesc:
      'إذا فُعّل نوع بصفر أيام ممنوحة فسيتلقى كل عضو يطلبه خطأ "رصيد الإجازة غير كافٍ". حدّد الأيام الممنوحة في هذا السطر أو حدّ الإجازة المسبقة أعلاه، ثم فعّله مرة أخرى.',
    zeroDaysConfirm: 'الانتقال إلى الأيام الممنوحة',
    loadFailed: 'تعذّر تحميل سياسة العمل.',
    savedTitle: 'سياسة العمل',
    savedDesc: 'تم حفظ الإعدادات.',
    saveFailed: 'تعذّر حفظ الإعدادات',
    paidChangeFailed: 'تعذّر تغيير مدفوعة/غير مدفوعة',
    daysChangeFailed: 'تعذّر تغيير الأيام الممنوحة',
    toggleFailed: 'تعذّر تغيير حالة نوع الإجازة',
  },
);
