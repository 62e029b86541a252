import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the leave types list inside the work policy editor.

interface LeaveTypesTexts {
  leaveTypes: string;
  leaveTypesHint: string;
  leaveTypesDaysHint: string;
  paid: string;
  unpaid: string;
  paidToggleAria: (name: string) => string;
  grantDaysAria: (name: string) => string;
  activeAria: (name: string) => string;
  unitDays: string;
  cancel: string;
  close: string;
  paidConfirmTitle: (name: string, paid: boolean) => string;
  paidConfirmDesc: (paid: boolean) => string;
  paidConfirmLabel: (paid: boolean) => string;
  daysConfirmTitle: (name: string, from: number, to: number) => string;
  daysConfirmDesc: (n: number) => string;
  daysConfirmLabel: (n: number) => string;
  zeroDaysTitle: (name: string) => string;
  zeroDaysDesc: string;
  zeroDaysConfirm: string;
  paidChangeFailed: string;
  daysChangeFailed: string;
  toggleFailed: string;
}

const s = (n: number) => (n === 1 ? '' : 's');

export const leaveTypesText = createLocalizedText<LeaveTypesTexts>(
  {
    leaveTypes: '휴가 유형',
    leaveTypesHint:
      '왼쪽 칩으로 유형마다 유급·무급을, 가운데 숫자로 연간 부여 일수를, 오른쪽 스위치로 신청 화면 노출 여부를 정합니다. 유급·무급 표시는 신청과 승인 화면에 나타나며 급여나 휴가 잔여 차감과는 연결되지 않습니다.',
    leaveTypesDaysHint:
      '부여 일수가 0일이면 아무도 신청할 수 없습니다. 변경은 지금부터 이 유형을 처음 쓰는 구성원에게 적용되며, 올해 이미 신청한 구성원의 잔여는 그대로입니다.',
    paid: '유급',
    unpaid: '무급',
    paidToggleAria: (name) => `'${name}' 유급·무급 변경`,
    grantDaysAria: (name) => `'${name}' 부여 일수`,
    activeAria: (name) => `'${name}' 신청 화면에 표시`,
    unitDays: '일',
    cancel: '취소',
    close: '닫기',
    paidConfirmTitle: (name, paid) => `'${name}'을(를) ${paid ? '유급' : '무급'} 휴가로 변경합니다`,
    paidConfirmDesc: (paid) =>
      `${paid ? '유급' : '무급'}으로 바꾸면 휴가 신청 화면과 승인 대기 목록의 표시도 바뀝니다. 휴가 잔여 차감 방식과 근태 기록은 그대로입니다. 이 설정은 유형 전체에 적용되므로 이미 신청한 휴가도 함께 바뀝니다.`,
    paidConfirmLabel: (paid) => (paid ? '유급으로 변경' : '무급으로 변경'),
    daysConfirmTitle: (name, from, to) => `'${name}' 부여 일수를 ${from}일에서 ${to}일로 변경합니다`,
    daysConfirmDesc: (n) =>
      `지금부터 이 유형을 처음 신청하는 구성원은 ${n}일을 받습니다. 올해 이미 이 유형의 잔여가 있는 구성원에게는 소급 적용되지 않습니다.`,
    daysConfirmLabel: (n) => `${n}일로 변경`,
    zeroDaysTitle: (name) => `'${name}'은(는) 부여 일수가 0일이라 켤 수 없습니다`,
    zeroDaysDesc:
      '부여 일수가 0일인 유형을 켜면 신청하는 모든 구성원이 "휴가 잔여가 부족합니다" 오류를 받습니다. 이 줄의 부여 일수나 위의 미리 쓰기 한도를 정한 뒤 다시 켜세요.',
    zeroDaysConfirm: '부여 일수 입력으로 이동',
    paidChangeFailed: '유급·무급 변경 실패',
    daysChangeFailed: '부여 일수 변경 실패',
    toggleFailed: '휴가 유형 상태 변경 실패',
  },
  {
    leaveTypes: 'Leave types',
    leaveTypesHint:
      'Use the chip on the left to set each type as paid or unpaid, the number in the middle for the days granted per year, and the switch on the right to show or hide the type on the request screen. The paid/unpaid label appears on the request and approval screens and is not linked to payroll or leave balance deductions.',
    leaveTypesDaysHint:
      'If 0 days are granted, no one can request the type. A change applies to members who use the type for the first time from now on; balances of members who already requested it this year stay the same.',
    paid: 'Paid',
    unpaid: 'Unpaid',
    paidToggleAria: (name) => `Change '${name}' to paid or unpaid`,
    grantDaysAria: (name) => `Days granted for '${name}'`,
    activeAria: (name) => `Show '${name}' on the request screen`,
    unitDays: 'days',
    cancel: 'Cancel',
    close: 'Close',
    paidConfirmTitle: (name, paid) => `Change '${name}' to ${paid ? 'paid' : 'unpaid'} leave`,
    paidConfirmDesc: (paid) =>
      `Switching to ${paid ? 'paid' : 'unpaid'} also changes how the type is shown on the leave request screen and the pending approvals list. How leave balance is deducted and how attendance is recorded stay the same. This setting applies to the whole type, so leave already requested under it changes too.`,
    paidConfirmLabel: (paid) => (paid ? 'Change to paid' : 'Change to unpaid'),
    daysConfirmTitle: (name, from, to) => `Change days granted for '${name}' from ${from} to ${to}`,
    daysConfirmDesc: (n) =>
      `Members who request this type for the first time from now on get ${n} day${s(n)}. It does not apply retroactively to members who already have a balance for this type this year.`,
    daysConfirmLabel: (n) => `Change to ${n} day${s(n)}`,
    zeroDaysTitle: (name) => `'${name}' cannot be turned on because 0 days are granted`,
    zeroDaysDesc:
      'If a type with 0 days granted is turned on, every member who requests it gets a "Not enough leave balance" error. Set the days granted on this row or the advance leave limit above, then turn it on again.',
    zeroDaysConfirm: 'Go to days granted',
    paidChangeFailed: 'Could not change paid/unpaid',
    daysChangeFailed: 'Could not change days granted',
    toggleFailed: 'Could not change the leave type status',
  },
  {
    leaveTypes: '休暇の種類',
    leaveTypesHint:
      '左のチップで種類ごとに有給・無給を、中央の数字で年間付与日数を、右のスイッチで申請画面への表示を設定します。有給・無給の表示は申請画面と承認画面に出るもので、給与や休暇残日数の控除とは連動しません。',
    leaveTypesDaysHint:
      '付与日数が0日の場合、誰も申請できません。変更はこれからこの種類を初めて使うメンバーに適用され、今年すでに申請したメンバーの残日数は変わりません。',
    paid: '有給',
    unpaid: '無給',
    paidToggleAria: (name) => `「${name}」の有給・無給を変更`,
    grantDaysAria: (name) => `「${name}」の付与日数`,
    activeAria: (name) => `「${name}」を申請画面に表示`,
    unitDays: '日',
    cancel: 'キャンセル',
    close: '閉じる',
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
    paidChangeFailed: '有給・無給を変更できませんでした',
    daysChangeFailed: '付与日数を変更できませんでした',
    toggleFailed: '休暇の種類の状態を変更できませんでした',
  },
  {
    leaveTypes: 'أنواع الإجازات',
    leaveTypesHint:
      'استخدم الشارة على اليمين لجعل كل نوع مدفوعًا أو غير مدفوع، والرقم في الوسط لعدد الأيام الممنوحة سنويًا، والمفتاح على اليسار لإظهار النوع أو إخفائه في شاشة الطلب. تظهر تسمية مدفوع/غير مدفوع في شاشتي الطلب والموافقة ولا ترتبط بالرواتب ولا بخصم رصيد الإجازات.',
    leaveTypesDaysHint:
      'إذا كانت الأيام الممنوحة 0 فلا يمكن لأحد طلب هذا النوع. ينطبق التغيير على الأعضاء الذين يستخدمون النوع لأول مرة من الآن؛ وتبقى أرصدة من طلبوه هذا العام كما هي.',
    paid: 'مدفوعة',
    unpaid: 'غير مدفوعة',
    paidToggleAria: (name) => `تغيير '${name}' إلى مدفوعة أو غير مدفوعة`,
    grantDaysAria: (name) => `الأيام الممنوحة لـ '${name}'`,
    activeAria: (name) => `إظهار '${name}' في شاشة الطلب`,
    unitDays: 'يوم',
    cancel: 'إلغاء',
    close: 'إغلاق',
    paidConfirmTitle: (name, paid) => `تغيير '${name}' إلى إجازة ${paid ? 'مدفوعة' : 'غير مدفوعة'}`,
    paidConfirmDesc: (paid) =>
      `التحويل إلى ${paid ? 'مدفوعة' : 'غير مدفوعة'} يغيّر أيضًا طريقة عرض النوع في شاشة طلب الإجازة وقائمة الموافقات المعلّقة. تبقى طريقة خصم الرصيد وتسجيل الحضور كما هي. ينطبق هذا الإعداد على النوع كله، فتتغير أيضًا الإجازات المطلوبة به من قبل.`,
    paidConfirmLabel: (paid) => (paid ? 'التغيير إلى مدفوعة' : 'التغيير إلى غير مدفوعة'),
    daysConfirmTitle: (name, from, to) => `تغيير الأيام الممنوحة لـ '${name}' من ${from} إلى ${to}`,
    daysConfirmDesc: (n) =>
      `يحصل الأعضاء الذين يطلبون هذا النوع لأول مرة من الآن على ${n} يوم. لا ينطبق ذلك بأثر رجعي على من لديهم رصيد لهذا النوع هذا العام.`,
    daysConfirmLabel: (n) => `التغيير إلى ${n} يوم`,
    zeroDaysTitle: (name) => `لا يمكن تفعيل '${name}' لأن الأيام الممنوحة 0`,
    zeroDaysDesc:
      'إذا فُعّل نوع بصفر أيام ممنوحة فسيتلقى كل عضو يطلبه خطأ "رصيد الإجازة غير كافٍ". حدّد الأيام الممنوحة في هذا السطر أو حدّ الإجازة المسبقة أعلاه، ثم فعّله مرة أخرى.',
    zeroDaysConfirm: 'الانتقال إلى الأيام الممنوحة',
    paidChangeFailed: 'تعذّر تغيير مدفوعة/غير مدفوعة',
    daysChangeFailed: 'تعذّر تغيير الأيام الممنوحة',
    toggleFailed: 'تعذّر تغيير حالة نوع الإجازة',
  },
);
