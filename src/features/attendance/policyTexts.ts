import { arabicCountPhrase } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the work policy and leave types screens.

interface PolicyTexts {
  title: string;
  description: string;
  workHours: string;
  workStart: string;
  workEnd: string;
  breakTime: string;
  breakNone: string;
  breakDuration: (hours: number, minutes: number) => string;
  breakMinutes: (minutes: number) => string;
  breakNoneHint: string;
  breakHint: (label: string) => string;
  breakLawHint: string;
  dailyMax: (hours: number, minutes: number) => string;
  breakWindow: string;
  breakStartAria: string;
  breakWindowEmpty: string;
  breakWindowHint: string;
  workDays: string;
  dailyHours: string;
  lateGrace: string;
  flexible: string;
  coreStart: string;
  coreEnd: string;
  leaveRules: string;
  advanceDays: string;
  carryOverDays: string;
  carryAsymmetryWarning: string;
  carryNoAdvanceHint: string;
  carryRulesHint: string;
  halfDay: string;
  quarterDay: string;
  approval: string;
  save: string;
  saved: string;
  saveFailed: string;
  loadFailed: string;
  unsavedTitle: string;
  unsavedDesc: string;
  leaveAnyway: string;
  stay: string;
  flexDesc: string;
  coreTime: string;
  coreHint: string;
  unitHours: string;
  unitMinutes: string;
  unitDays: string;
  dailyStandardHint: (hours: number) => string;
  lateGraceHint: string;
  leaveDesc: string;
  advanceHintOn: (days: number) => string;
  advanceHintOff: string;
  carryHint: string;
  halfDayHint: string;
  quarterDayHint: string;
  requiresApprovalHint: string;
  workDaysSummary: (days: number, hours: number) => string;
}

const enDays = (n: number) => `${n} day${n === 1 ? '' : 's'}`;

const arHours = (n: number) => arabicCountPhrase(n, ['ساعة واحدة', 'ساعتان', 'ساعات', 'ساعة', 'ساعة']);
const arDays = (n: number) => arabicCountPhrase(n, ['يوم واحد', 'يومين', 'أيام', 'يومًا', 'يوم']);
const enCount = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
const arMinutes = (n: number) => arabicCountPhrase(n, ['دقيقة واحدة', 'دقيقتان', 'دقائق', 'دقيقة', 'دقيقة']);

export const policyText = createLocalizedText<PolicyTexts>(
  {
    title: '근무 정책',
    description: '조직의 근무 시간, 휴식, 근무일과 휴가 규칙을 정합니다',
    workHours: '근무 시간',
    workStart: '시작',
    workEnd: '종료',
    breakTime: '휴게 시간',
    breakNone: '없음',
    breakDuration: (h, m) => (h === 0 ? `${m}분` : m === 0 ? `${h}시간` : `${h}시간 ${m}분`),
    breakMinutes: (m) => `${m}분`,
    breakNoneHint:
      "'없음'이면 고정 휴게 시간을 빼지 않습니다. 일시정지한 시간은 그대로 근무 시간에서 빠지고, 30분 동안 활동이 없으면 자동으로 일시정지됩니다.",
    breakHint: (label) =>
      `하루 근무 시간에서 ${label}을 뺍니다. 일시정지한 시간이 ${label}보다 길면 일시정지한 시간을 대신 뺍니다.`,
    breakLawHint:
      '근로기준법 제54조에 따라 근로시간이 4시간이면 30분 이상, 8시간이면 1시간 이상의 휴게시간을 주어야 합니다.',
    dailyMax: (h, m) => (m > 0 ? `(하루 최대 ${h}시간 ${m}분)` : `(하루 최대 ${h}시간)`),
    breakWindow: '휴게 시간대 (선택)',
    breakStartAria: '휴게 시작 시각',
    breakWindowEmpty: '비워 두면 시간대를 정하지 않습니다',
    breakWindowHint:
      '빼는 휴게 시간이 하루 중 언제인지 보여 줍니다. 근태 타임라인에만 표시되며, 이 시각에 자동으로 일시정지되지는 않습니다.',
    workDays: '근무일',
    dailyHours: '하루 기준 시간',
    lateGrace: '지각 유예',
    flexible: '유연 근무',
    coreStart: '코어 시작',
    coreEnd: '코어 종료',
    leaveRules: '휴가 규칙',
    advanceDays: '연차 당겨 쓰기 한도',
    carryOverDays: '남은 연차 이월 한도',
    carryAsymmetryWarning:
      '지금 설정은 당겨 쓴 일수는 다음 해로 넘기면서 남은 연차는 소멸시킵니다. 구성원에게 일방적으로 불리한 비대칭이니 취업규칙과 맞는지 확인해 주세요.',
    carryRulesHint:
      '이월은 2027년 잔여부터 적용됩니다. 연말에 한 번에 정산하지 않고 잔여를 계산할 때마다 지난해 기록으로 다시 계산하므로, 지난해 신청을 나중에 취소해도 자동으로 반영됩니다. 최대 3년까지 거슬러 봅니다. 퇴사자 정산은 자동으로 되지 않으니 따로 처리해 주세요.',
    carryNoAdvanceHint:
      '당겨 쓰기를 허용하지 않으므로 잔여가 음수가 되지 않습니다. 이월은 남은 일수에만 적용됩니다.',
    halfDay: '반차 허용',
    quarterDay: '반반차 허용',
    approval: '승인 필요',
    save: '저장',
    saved: '저장됨',
    saveFailed: '정책을 저장하지 못했습니다',
    loadFailed: '정책을 불러오지 못했습니다',
    unsavedTitle: '저장하지 않은 변경 사항',
    unsavedDesc: '이 화면을 떠나면 변경한 내용이 사라집니다. 떠날까요?',
    leaveAnyway: '떠나기',
    stay: '머무르기',
    flexDesc: '핵심 근무 시간에 근무하면 출퇴근 시각은 자유롭게 정할 수 있습니다.',
    coreTime: '핵심 근무 시간',
    coreHint: '이 시간에는 모두 근무 중이어야 합니다.',
    unitHours: '시간',
    unitMinutes: '분',
    unitDays: '일',
    dailyStandardHint: (h) => `근무일 수를 곱해 주 기준 시간이 됩니다. (현재 주 ${h}시간)`,
    lateGraceHint: '시작 시각 뒤 이 시간 안에 출근하면 지각으로 보지 않습니다.',
    leaveDesc: '휴가 사용 방식과 기본 옵션을 정합니다. (연차 유형 기준으로 적용)',
    advanceHintOn: (n) =>
      `잔여가 모자라도 최대 ${n}일까지 미리 당겨 쓸 수 있고, 당겨 쓴 일수는 음수 잔여로 표시됩니다.`,
    advanceHintOff: '0일이면 잔여가 모자랄 때 신청이 거절됩니다. 미리 당겨 쓰게 하려면 일수를 정하세요.',
    carryHint:
      '연말에 남은 일수 중 다음 해로 넘길 수 있는 최대 일수입니다. 0이면 남은 연차는 해가 바뀔 때 소멸합니다.',
    halfDayHint: '오전 또는 오후 반차를 쓸 수 있습니다',
    quarterDayHint: '오전 또는 오후 반반차(0.25일)를 쓸 수 있습니다',
    requiresApprovalHint: '관리자가 승인하면 휴가가 확정됩니다',
    workDaysSummary: (n, h) => `주 ${n}일 근무 · 주 ${h}시간`,
  },
  {
    title: 'Work policy',
    description: "Set the organization's work hours, break, work days and leave rules",
    workHours: 'Work hours',
    workStart: 'Start',
    workEnd: 'End',
    breakTime: 'Break time',
    breakNone: 'None',
    breakDuration: (h, m) =>
      h === 0 ? `${m} min` : m === 0 ? `${h} hour${h === 1 ? '' : 's'}` : `${h} hr ${m} min`,
    breakMinutes: (m) => `${m} min`,
    breakNoneHint:
      "'None' means no fixed break is deducted. Paused time is still deducted from work hours, and work pauses automatically after 30 minutes without activity.",
    breakHint: (label) =>
      `Deducts ${label} a day from work hours. If paused time is longer than ${label}, the paused time is deducted instead.`,
    breakLawHint:
      "Under Article 54 of Korea's Labor Standards Act, a break of at least 30 minutes must be given for 4 hours of work, and at least 1 hour for 8 hours of work.",
    dailyMax: (h, m) => `(up to ${h}h${m > 0 ? ` ${m}m` : ''} a day)`,
    breakWindow: 'Break window (optional)',
    breakStartAria: 'Break start time',
    breakWindowEmpty: 'Leave blank to not set a window',
    breakWindowHint:
      'Shows when during the day the deducted break falls. It is only shown on the attendance timeline; work does not pause automatically at this time.',
    workDays: 'Work days',
    dailyHours: 'Standard hours (per day)',
    lateGrace: 'Late grace period',
    flexible: 'Flexible hours',
    coreStart: 'Core starts',
    coreEnd: 'Core ends',
    leaveRules: 'Leave rules',
    advanceDays: 'Advance leave limit',
    carryOverDays: 'Unused annual leave carry-over limit',
    carryAsymmetryWarning:
      'With the current settings, days taken in advance carry over to the next year while remaining annual leave expires. This asymmetry only works against members, so check that it matches your work rules.',
    carryRulesHint:
      "Carry-over applies from the 2027 balances on. Instead of a batch run at year end, it is recalculated from last year's records whenever a balance is calculated, so a later cancellation of last year's request is followed automatically. It looks back up to 3 years. Settlement for members who have left is not automatic and is handled separately.",
    carryNoAdvanceHint:
      'Advance leave is not allowed, so balances never go negative. Carry-over applies only to remaining days.',
    halfDay: 'Allow half-day leave',
    quarterDay: 'Allow quarter-day leave',
    approval: 'Require leave approval',
    save: 'Save',
    saved: 'Saved',
    saveFailed: 'Could not save the policy',
    loadFailed: 'Could not load the policy',
    unsavedTitle: 'Unsaved changes',
    unsavedDesc: 'Your changes are lost if you leave this screen. Leave anyway?',
    leaveAnyway: 'Leave',
    stay: 'Stay',
    flexDesc: 'Members can check in and out freely as long as they work during core hours.',
    coreTime: 'Core hours',
    coreHint: 'Members must be working during these hours.',
    unitHours: 'hours',
    unitMinutes: 'min',
    unitDays: 'days',
    dailyStandardHint: (h) =>
      `Multiplied by the number of work days to give the weekly standard hours. (Currently ${enCount(h, 'hour')} a week)`,
    lateGraceHint: 'Check-ins within this time after the start time are not counted as late.',
    leaveDesc: 'Set how leave is used and its default options. (Applied based on the annual leave type)',
    advanceHintOn: (n) =>
      `Members can take up to ${enDays(n)} in advance when their balance is short. Days taken in advance show as a negative balance.`,
    advanceHintOff:
      'At 0 days, requests are declined when the balance is short. Set a number of days to allow taking leave in advance.',
    carryHint:
      'The maximum number of remaining days that can be carried over to the next year at year end. At 0, remaining annual leave expires when the year changes.',
    halfDayHint: 'Morning or afternoon half days can be used',
    quarterDayHint: 'Morning or afternoon quarter days (0.25 day) can be used',
    requiresApprovalHint: 'Leave is confirmed after an admin approves it',
    workDaysSummary: (n, h) => `${enCount(n, 'day')} a week · ${enCount(h, 'hour')} a week`,
  },
  {
    title: '勤務ポリシー',
    description: '組織の勤務時間、休憩、勤務日、休暇ルールを設定します',
    workHours: '勤務時間',
    workStart: '開始',
    workEnd: '終了',
    breakTime: '休憩時間',
    breakNone: 'なし',
    breakDuration: (h, m) => (h === 0 ? `${m}分` : m === 0 ? `${h}時間` : `${h}時間${m}分`),
    breakMinutes: (m) => `${m}分`,
    breakNoneHint:
      '「なし」の場合、固定の休憩は差し引かれません。一時停止した時間は勤務時間から差し引かれ、30分間操作がないと自動で一時停止します。',
    breakHint: (label) =>
      `1日の勤務時間から${label}を差し引きます。一時停止した時間が${label}より長い場合は、一時停止した時間を差し引きます。`,
    breakLawHint:
      '韓国の勤労基準法第54条により、4時間の労働には30分以上、8時間の労働には1時間以上の休憩を与える必要があります。',
    dailyMax: (h, m) => (m > 0 ? `（1日最大${h}時間${m}分）` : `（1日最大${h}時間）`),
    breakWindow: '休憩時間帯（任意）',
    breakStartAria: '休憩開始時刻',
    breakWindowEmpty: '空欄なら時間帯を設定しません',
    breakWindowHint:
      '差し引く休憩が1日のどの時間帯かを示します。勤怠タイムラインにのみ表示され、この時刻に自動で一時停止することはありません。',
    workDays: '勤務日',
    dailyHours: '1日の基準時間',
    lateGrace: '遅刻猶予',
    flexible: 'フレックス',
    coreStart: 'コア開始',
    coreEnd: 'コア終了',
    leaveRules: '休暇ルール',
    advanceDays: '前借りの上限',
    carryOverDays: '未使用年休の繰越上限',
    carryAsymmetryWarning:
      '現在の設定では、前借りした日数は翌年に繰り越される一方で、残った年次休暇は消滅します。メンバーに一方的に不利な非対称なので、就業規則と合っているか確認してください。',
    carryRulesHint:
      '繰越は2027年の残日数から適用されます。年末に一括で精算するのではなく、残日数を計算するたびに前年の記録から計算し直すため、前年の申請を後から取り消しても自動で反映されます。最大3年まで遡ります。退職者の精算は自動では行われないため、別途対応してください。',
    carryNoAdvanceHint:
      '前借りを許可していないため、残日数がマイナスになることはありません。繰越は残った日数にのみ適用されます。',
    halfDay: '半休を許可',
    quarterDay: '四半休を許可',
    approval: '承認が必要',
    save: '保存',
    saved: '保存しました',
    saveFailed: 'ポリシーを保存できませんでした',
    loadFailed: 'ポリシーを読み込めませんでした',
    unsavedTitle: '未保存の変更',
    unsavedDesc: 'この画面を離れると変更内容は失われます。離れますか？',
    leaveAnyway: '離れる',
    stay: 'とどまる',
    flexDesc: 'コアタイムに勤務していれば、出退勤の時刻は自由です。',
    coreTime: 'コアタイム',
    coreHint: 'この時間帯は全員が勤務している必要があります。',
    unitHours: '時間',
    unitMinutes: '分',
    unitDays: '日',
    dailyStandardHint: (h) => `勤務日数を掛けると週の基準時間になります。(現在 週${h}時間)`,
    lateGraceHint: '開始時刻からこの時間内の出勤は遅刻に数えません。',
    leaveDesc: '休暇の使い方と既定のオプションを設定します。(年次有給休暇の種類を基準に適用)',
    advanceHintOn: (n) =>
      `残日数が足りなくても最大${n}日まで前借りでき、前借りした日数はマイナスの残日数で表示されます。`,
    advanceHintOff:
      '0日のときは残日数が足りないと申請が却下されます。前借りを認めるには日数を設定してください。',
    carryHint: '年末に翌年へ繰り越せる残日数の上限です。0のときは年が変わると残りの年次休暇は消滅します。',
    halfDayHint: '午前または午後の半休を使えます',
    quarterDayHint: '午前または午後の四半休(0.25日)を使えます',
    requiresApprovalHint: '管理者が承認すると休暇が確定します',
    workDaysSummary: (n, h) => `週${n}日勤務 · 週${h}時間`,
  },
  {
    title: 'سياسة العمل',
    description: 'حدّد ساعات العمل والاستراحة وأيام العمل وقواعد الإجازات في المؤسسة',
    workHours: 'ساعات العمل',
    workStart: 'البداية',
    workEnd: 'النهاية',
    breakTime: 'وقت الاستراحة',
    breakNone: 'بلا',
    breakDuration: (h, m) =>
      h === 0 ? arMinutes(m) : m === 0 ? arHours(h) : `${arHours(h)} و${arMinutes(m)}`,
    breakMinutes: (m) => arMinutes(m),
    breakNoneHint:
      '«بلا» تعني عدم خصم استراحة ثابتة. يُخصم وقت الإيقاف المؤقت من ساعات العمل كالمعتاد، ويتوقف العمل مؤقتًا تلقائيًا بعد 30 دقيقة دون نشاط.',
    breakHint: (label) =>
      `يُخصم ${label} يوميًا من ساعات العمل. إذا كان وقت الإيقاف المؤقت أطول من ${label}، يُخصم وقت الإيقاف المؤقت بدلًا منه.`,
    breakLawHint:
      'بموجب المادة 54 من قانون معايير العمل الكوري، يجب منح استراحة لا تقل عن 30 دقيقة لكل 4 ساعات عمل، وساعة على الأقل لكل 8 ساعات عمل.',
    dailyMax: (h, m) => `(بحد أقصى ${m > 0 ? `${arHours(h)} و${arMinutes(m)}` : arHours(h)} يوميًا)`,
    breakWindow: 'فترة الاستراحة (اختياري)',
    breakStartAria: 'وقت بدء الاستراحة',
    breakWindowEmpty: 'اتركه فارغًا لعدم تحديد فترة',
    breakWindowHint:
      'يبيّن متى تقع الاستراحة المخصومة خلال اليوم. تظهر في الجدول الزمني للحضور فقط، ولا يتوقف العمل تلقائيًا في هذا الوقت.',
    workDays: 'أيام العمل',
    dailyHours: 'الساعات اليومية المعتادة',
    lateGrace: 'مهلة التأخير',
    flexible: 'ساعات مرنة',
    coreStart: 'بداية الوقت الأساسي',
    coreEnd: 'نهاية الوقت الأساسي',
    leaveRules: 'قواعد الإجازات',
    advanceDays: 'حد الإجازة المسبقة',
    carryOverDays: 'حد ترحيل الإجازة السنوية غير المستخدمة',
    carryAsymmetryWarning:
      'مع الإعدادات الحالية تُرحَّل الأيام المأخوذة مسبقًا إلى السنة التالية بينما تسقط الإجازة السنوية المتبقية. هذا التفاوت يضر بالأعضاء وحدهم، فتحقّق من توافقه مع لائحة العمل لديك.',
    carryRulesHint:
      'يسري الترحيل اعتبارًا من أرصدة عام 2027. بدلًا من تسوية دفعة واحدة في نهاية السنة، يُعاد حسابه من سجلات السنة الماضية كلما حُسب الرصيد، فيُؤخذ إلغاء طلب من السنة الماضية لاحقًا في الحسبان تلقائيًا. يعود إلى 3 سنوات كحد أقصى. تسوية الأعضاء الذين غادروا ليست تلقائية وتُعالَج على حدة.',
    carryNoAdvanceHint:
      'الإجازة المسبقة غير مسموح بها، فلا يصبح الرصيد سالبًا أبدًا. يسري الترحيل على الأيام المتبقية فقط.',
    halfDay: 'أنصاف الأيام',
    quarterDay: 'أرباع الأيام',
    approval: 'تتطلب موافقة',
    save: 'حفظ',
    saved: 'تم الحفظ',
    saveFailed: 'تعذّر حفظ السياسة',
    loadFailed: 'تعذّر تحميل السياسة',
    unsavedTitle: 'تغييرات غير محفوظة',
    unsavedDesc: 'ستفقد تغييراتك إذا غادرت هذه الشاشة. هل تريد المغادرة؟',
    leaveAnyway: 'مغادرة',
    stay: 'البقاء',
    flexDesc: 'يمكن للأعضاء تسجيل الحضور والانصراف بحرية ما داموا يعملون خلال الساعات الأساسية.',
    coreTime: 'الساعات الأساسية',
    coreHint: 'يجب أن يكون الأعضاء في العمل خلال هذه الساعات.',
    unitHours: 'ساعات',
    unitMinutes: 'دقيقة',
    unitDays: 'أيام',
    dailyStandardHint: (h) =>
      `تُضرب في عدد أيام العمل لتعطي الساعات القياسية الأسبوعية. (حاليًا ${arHours(h)} أسبوعيًا)`,
    lateGraceHint: 'لا يُحتسب تسجيل الحضور خلال هذه المدة بعد وقت البداية تأخيرًا.',
    leaveDesc: 'حدّد طريقة استخدام الإجازات وخياراتها الافتراضية. (تُطبَّق على أساس نوع الإجازة السنوية)',
    advanceHintOn: (n) =>
      `يمكن للأعضاء أخذ ما يصل إلى ${arDays(n)} مقدّمًا عندما لا يكفي رصيدهم، وتظهر الأيام المأخوذة مقدّمًا رصيدًا سالبًا.`,
    advanceHintOff: 'عند 0 أيام تُرفض الطلبات إذا لم يكفِ الرصيد. حدّد عدد أيام للسماح بأخذ الإجازة مقدّمًا.',
    carryHint:
      'أقصى عدد من الأيام المتبقية يمكن ترحيله إلى السنة التالية في نهاية السنة. عند 0 تنتهي الإجازة السنوية المتبقية بتغيّر السنة.',
    halfDayHint: 'يمكن استخدام نصف يوم صباحًا أو مساءً',
    quarterDayHint: 'يمكن استخدام ربع يوم (0.25 يوم) صباحًا أو مساءً',
    requiresApprovalHint: 'تُعتمد الإجازة بعد موافقة المسؤول',
    workDaysSummary: (n, h) => `${arDays(n)} أسبوعيًا · ${arHours(h)} أسبوعيًا`,
  },
);
