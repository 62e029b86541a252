// The words of the scheduled report dialog and of a team page's scheduled reports tab.
import type { ReportFrequency } from '@/features/reports/scheduledReportsAPI';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * A ready-made starting point for a new report: wording in the reader's language plus a schedule.
 * `key` stays the same across languages while `title` and `instruction` are translated, so tell
 * templates apart by `key` and not by title.
 */
export interface ReportTemplate {
  key: string;
  title: string;
  instruction: string;
  /**
   * Decides which other schedule fields matter: the weekly template names its days and the
   * weekdays one needs none. The monthly one can't give a day of the month, as this type has no
   * field for it, so that value has to come from elsewhere.
   */
  frequency: ReportFrequency;
  /**
   * Day numbers with 0 for Sunday, as in the scheduled report texts, so [5] is Friday. The daily
   * rhythm of the other templates needs no list, so code that reads this must handle undefined.
   */
  daysOfWeek?: number[];
  /**
   * A 24-hour 'HH:mm' string without a zone, such as '17:00'. The template doesn't say whose 17:00
   * it is; the zone has to be added with the schedule.
   */
  timeOfDay: string;
}

/**
 * Covers personal and team reports in one set. Where the wording depends on the kind, the personal
 * text has its own field beside the team one, as with `personalCreateTitle` and `createTitle`, so
 * the caller has to pick by kind. Every field is required in all four languages.
 */
export interface TeamReportDialogTexts {
  needInstruction: string;
  needDay: string;
  /**
   * The title goes in without quotes, because each language adds its own marks: straight quotes in
   * Korean, English and Arabic, 「」 in Japanese.
   */
  created: (title: string) => string;
  saved: string;
  saveFailed: string;
  toMe: string;
  editTitle: string;
  personalCreateTitle: string;
  createTitle: string;
  channelLabel: string;
  titleLabel: string;
  titlePlaceholder: string;
  instructionLabel: string;
  personalInstructionPlaceholder: string;
  instructionPlaceholder: string;
  /**
   * Here title and content are fixed for everybody, while `ownerOnlyNote` says that the creator
   * can still change them. Showing the wrong one of the two would send the user to a creator who
   * can't help.
   */
  formOnlyNote: string;
  ownerOnlyNote: string;
  personalInstructionHint: string;
  instructionHint: string;
  repeatLabel: string;
  /**
   * A `Record` over `ReportFrequency`, so a new frequency won't compile until each language labels
   * it. Look a label up by the stored value: 'weekdays' gives 'Weekdays' in English and '평일' in
   * Korean.
   */
  frequency: Record<ReportFrequency, string>;
  dayOfMonthLabel: string;
  daysLabel: string;
  timeLabel: string;
  /**
   * Gets the zone as text and shows it unchanged, so 'Asia/Seoul' appears as that identifier
   * unless the caller turns it into a friendlier name first.
   */
  timezone: (zone: string) => string;
  /**
   * States a permission rule to the user: what a report can contain depends on its creator's
   * access, not on the access of those who read it in the channel. If that rule changes, this text
   * has to change in four languages.
   */
  runAsNote: string;
  cancel: string;
  submitEdit: string;
  submitCreate: string;
  tabTitle: string;
  tabHint: string;
  add: string;
  addNewTitle: string;
  addBlank: string;
  empty: string;
  /**
   * Says 'below', so it is only true while the templates are shown under it; with no templates on
   * screen the hint points at nothing.
   */
  emptyHint: string;
  /**
   * Holds two separate conditions: being a team lead or admin allows creating and changing, and
   * adding also needs membership of the target channel. `readOnly` words a failure of the first,
   * `notChannelMember` one of the second.
   */
  rules: string;
  lockedTitle: string;
  loadFailed: string;
  retry: string;
  /**
   * For a reader who can act on it: it asks them to create the team channel first. `noChannel`
   * describes the same lack for someone who can only be told that reports can't be added.
   */
  noChannelManager: string;
  noChannel: string;
  notChannelMember: string;
  readOnly: string;
  edit: string;
  personalTitle: string;
  personalEmpty: string;
  sectionTitle: string;
  sectionIntro: string;
  manageInTeam: string;
  /**
   * Same English words as `empty`, yet a field of its own: the Korean and Arabic wordings of the
   * two differ, so merging them would change what those readers see.
   */
  teamEmpty: string;
  /**
   * Part of the language texts, so the schedules are repeated four times. Keys, frequencies, days
   * and times agree in all four lists; changing 17:00 to 16:00 in only one would make the offered
   * schedule depend on the reader's language.
   */
  templates: ReportTemplate[];
  /**
   * Puts the title into the question, so the user can see which report is about to go before
   * agreeing to something that can't be undone.
   */
  deleteConfirmTitle: (title: string) => string;
  deleteConfirmDesc: string;
  deleteConfirm: string;
}

/**
 * Argument order decides the language: Korean, English, Japanese, Arabic, the same as for the
 * other scheduled report texts. The compiler checks that every field is present and that labels
 * and templates use valid frequencies. It can't notice two objects being swapped, nor `templates`
 * arrays that hold different entries, so a template added to one list has to be added to the other
 * three by hand, with the same `key`.
 */
export const teamReportDialogText = createLocalizedText<TeamReportDialogTexts>(
  {
    needInstruction: '리포트에 담을 내용을 적어 주세요',
    needDay: '보낼 요일을 하나 이상 골라 주세요',
    // 리포트를 follows the closing quote, so the particle never has to match the title's last sound;
    // `deleteConfirmTitle` below relies on the same word.
    created: (title) => `"${title}" 리포트를 예약했어요`,
    saved: '리포트 설정을 저장했어요',
    saveFailed: '리포트를 저장하지 못했어요',
    toMe: '나에게 (KELO 대화방)',
    editTitle: '예약 리포트 고치기',
    personalCreateTitle: '내 예약 리포트 만들기',
    createTitle: '팀 예약 리포트 만들기',
    channelLabel: '보낼 곳',
    titleLabel: '제목',
    titlePlaceholder: '예: 주간 진행 요약',
    instructionLabel: '리포트 내용',
    personalInstructionPlaceholder: '예: 오늘 마감인 내 일과 멈춘 일을 정리해 줘',
    instructionPlaceholder: '예: 이번 주 팀의 완료한 일과 막힌 일을 정리해 줘',
    formOnlyNote: '팀 리포트 자동 공유는 보내는 일정만 바꿀 수 있어요.',
    ownerOnlyNote: '제목과 내용은 만든 사람만 바꿀 수 있어요. 일정은 바꿀 수 있어요.',
    personalInstructionHint: 'KELO가 내 일과 채널을 읽고 이 지시대로 써요.',
    instructionHint: 'KELO가 팀의 일과 채널을 읽고 이 지시대로 써요.',
    repeatLabel: '반복',
    frequency: { daily: '매일', weekdays: '평일', weekly: '매주', monthly: '매월' },
    dayOfMonthLabel: '날짜',
    daysLabel: '요일',
    timeLabel: '시각',
    timezone: (zone) => `시간대 ${zone}`,
    runAsNote: '리포트는 KELO가 만든 사람의 권한으로 읽을 수 있는 것만 써요.',
    cancel: '취소',
    submitEdit: '저장',
    submitCreate: '예약하기',
    tabTitle: '예약 리포트',
    tabHint: '정한 때에 KELO가 팀 채널로 리포트를 보내요.',
    add: '리포트 추가',
    addNewTitle: '새 리포트 추가',
    addBlank: '빈 리포트로 시작',
    empty: '아직 이 팀의 예약 리포트가 없어요',
    emptyHint: '아래 틀에서 골라 바로 시작할 수 있어요.',
    rules: '팀장과 관리자만 팀 리포트를 만들고 바꿀 수 있어요. 리포트는 보낼 채널의 멤버만 추가할 수 있어요.',
    lockedTitle: '팀 멤버만 볼 수 있는 비공개 팀이에요',
    loadFailed: '예약 리포트를 불러오지 못했어요',
    retry: '다시 시도',
    noChannelManager: '팀 채널이 없어요. 먼저 팀 채널을 만들어 주세요.',
    noChannel: '팀 채널이 없어서 리포트를 추가할 수 없어요.',
    notChannelMember: '리포트를 보낼 수 있는 채널의 멤버가 아니거나 권한이 없어요.',
    readOnly: '팀장과 관리자만 바꿀 수 있어요',
    edit: '고치기',
    personalTitle: '내 예약 리포트',
    personalEmpty: '아직 내 예약 리포트가 없어요. 일정 추가로 만들어 보세요.',
    sectionTitle: '팀 예약 리포트',
    sectionIntro: '내가 속한 팀의 예약 리포트예요. 팀 채널로 보내져요.',
    manageInTeam: '팀에서 관리',
    teamEmpty: '이 팀에는 아직 예약 리포트가 없어요',
    templates: [
      {
        key: 'weeklyWrap',
        title: '주간 마무리',
        instruction: '이번 주 팀이 끝낸 일, 진행 중인 일, 막힌 일을 정리해 줘.',
        frequency: 'weekly',
        daysOfWeek: [5],
        timeOfDay: '17:00',
      },
      {
        key: 'morningBrief',
        title: '아침 브리핑',
        instruction: '오늘 마감인 일과 검토를 기다리는 일을 팀원별로 정리해 줘.',
        frequency: 'weekdays',
        timeOfDay: '09:00',
      },
      {
        key: 'monthlyReview',
        title: '월간 돌아보기',
        instruction: '지난달 팀이 마친 프로젝트와 목표 달성 정도를 정리해 줘.',
        frequency: 'monthly',
        timeOfDay: '10:00',
      },
    ],
    deleteConfirmTitle: (title) => `"${title}" 리포트를 삭제할까요?`,
    deleteConfirmDesc: '삭제하면 일정과 설정이 사라지고 되돌릴 수 없어요.',
    deleteConfirm: '삭제',
  },
  {
    needInstruction: 'Write what the report should cover',
    needDay: 'Choose at least one day to send',
    created: (title) => `Scheduled "${title}"`,
    saved: 'Report settings saved',
    saveFailed: "Couldn't save the report",
    toMe: 'To me (KELO chat)',
    editTitle: 'Edit scheduled report',
    personalCreateTitle: 'New personal scheduled report',
    createTitle: 'New team scheduled report',
    channelLabel: 'Send to',
    titleLabel: 'Title',
    titlePlaceholder: 'e.g. Weekly progress summary',
    instructionLabel: 'What the report covers',
    personalInstructionPlaceholder: 'e.g. Sum up my work due today and anything stuck',
    instructionPlaceholder: 'e.g. Sum up what the team finished and what is blocked this week',
    formOnlyNote: 'For the team report auto-share only the schedule can change.',
    ownerOnlyNote:
      'Only the person who made it can change the title and content. You can change the schedule.',
    personalInstructionHint: 'KELO reads your work and channels and writes to this instruction.',
    instructionHint: 'KELO reads the team’s work and channels and writes to this instruction.',
    repeatLabel: 'Repeat',
    frequency: { daily: 'Daily', weekdays: 'Weekdays', weekly: 'Weekly', monthly: 'Monthly' },
    dayOfMonthLabel: 'Day of month',
    daysLabel: 'Days',
    timeLabel: 'Time',
    timezone: (zone) => `Time zone ${zone}`,
    runAsNote: 'KELO only writes about what the report’s creator is allowed to read.',
    cancel: 'Cancel',
    submitEdit: 'Save',
    submitCreate: 'Schedule',
    tabTitle: 'Scheduled reports',
    tabHint: 'KELO sends these reports to the team’s channels on their schedule.',
    add: 'Add report',
    addNewTitle: 'Add a new report',
    addBlank: 'Start from blank',
    empty: 'This team has no scheduled reports yet',
    emptyHint: 'Pick a template below to start right away.',
    rules:
      'Only team leads and admins can create and change team reports. Reports can only be added by members of the channel they post to.',
    lockedTitle: 'This private team is visible to its members only',
    loadFailed: "Couldn't load the scheduled reports",
    retry: 'Try again',
    noChannelManager: 'The team has no channel yet. Create the team channel first.',
    noChannel: 'The team has no channel, so reports can’t be added.',
    notChannelMember: 'You can’t add reports: you aren’t allowed to post in any of the team’s channels.',
    readOnly: 'Only team leads and admins can change this',
    edit: 'Edit',
    personalTitle: 'My scheduled reports',
    personalEmpty: 'You have no scheduled reports of your own yet. Add a schedule to make one.',
    sectionTitle: 'Team scheduled reports',
    sectionIntro: 'Scheduled reports of your teams, posted to the team channels.',
    manageInTeam: 'Manage in team',
    teamEmpty: 'This team has no scheduled reports yet',
    templates: [
      {
        key: 'weeklyWrap',
        title: 'Weekly wrap-up',
        instruction: 'Sum up what the team finished, what is in progress and what is blocked this week.',
        frequency: 'weekly',
        daysOfWeek: [5],
        timeOfDay: '17:00',
      },
      {
        key: 'morningBrief',
        title: 'Morning brief',
        instruction: 'List each member’s work due today and the work waiting for review.',
        frequency: 'weekdays',
        timeOfDay: '09:00',
      },
      {
        key: 'monthlyReview',
        title: 'Monthly look back',
        instruction: 'Sum up the projects the team finished last month and how far its goals got.',
        frequency: 'monthly',
        timeOfDay: '10:00',
      },
    ],
    // 'Release check' gives 'Delete "Release check"?', the exact question the delete test expects.
    // The title goes in as it stands, so one with quotes of its own shows both pairs.
    deleteConfirmTitle: (title) => `Delete "${title}"?`,
    deleteConfirmDesc: 'Its schedule and settings go for good. This can’t be undone.',
    deleteConfirm: 'Delete',
  },
  {
    needInstruction: 'レポートの内容を入力してください',
    needDay: '送る曜日を1つ以上選んでください',
    // を has a single form, so unlike the Korean text no helper noun is needed after the title:
    // 「週のまとめ」を予約しました.
    created: (title) => `「${title}」を予約しました`,
    saved: 'レポートの設定を保存しました',
    saveFailed: 'レポートを保存できませんでした',
    toMe: '自分へ（KELOチャット）',
    editTitle: '予約レポートを編集',
    personalCreateTitle: '自分の予約レポートを作成',
    createTitle: 'チームの予約レポートを作成',
    channelLabel: '送信先',
    titleLabel: 'タイトル',
    titlePlaceholder: '例: 週次の進捗まとめ',
    instructionLabel: 'レポートの内容',
    personalInstructionPlaceholder: '例: 今日が期限の自分の仕事と止まっている仕事をまとめて',
    instructionPlaceholder: '例: 今週チームが終えた仕事と詰まっている仕事をまとめて',
    formOnlyNote: 'チームレポートの自動共有は送る日程だけ変更できます。',
    ownerOnlyNote: 'タイトルと内容は作成した人だけが変更できます。日程は変更できます。',
    personalInstructionHint: 'KELOがあなたの仕事とチャンネルを読み、この指示どおりに書きます。',
    instructionHint: 'KELOがチームの仕事とチャンネルを読み、この指示どおりに書きます。',
    repeatLabel: '繰り返し',
    frequency: { daily: '毎日', weekdays: '平日', weekly: '毎週', monthly: '毎月' },
    dayOfMonthLabel: '日付',
    daysLabel: '曜日',
    timeLabel: '時刻',
    timezone: (zone) => `タイムゾーン ${zone}`,
    runAsNote: 'KELOは作成した人が読める範囲のことだけを書きます。',
    cancel: 'キャンセル',
    submitEdit: '保存',
    submitCreate: '予約する',
    tabTitle: '予約レポート',
    tabHint: '決まった時間にKELOがチームのチャンネルへレポートを送ります。',
    add: 'レポートを追加',
    addNewTitle: '新しいレポートを追加',
    addBlank: '空のレポートから始める',
    empty: 'このチームにはまだ予約レポートがありません',
    emptyHint: '下のテンプレートからすぐに始められます。',
    rules:
      'チームレポートを作成・変更できるのはチームリーダーと管理者だけです。レポートは送信先チャンネルのメンバーだけが追加できます。',
    lockedTitle: 'メンバーだけが見られる非公開チームです',
    loadFailed: '予約レポートを読み込めませんでした',
    retry: '再試行',
    noChannelManager: 'チームチャンネルがありません。先にチームチャンネルを作成してください。',
    noChannel: 'チームチャンネルがないため、レポートを追加できません。',
    notChannelMember: 'チームのチャンネルに投稿できないため、レポートを追加できません。',
    readOnly: 'チームリーダーと管理者だけが変更できます',
    edit: '編集',
    personalTitle: '自分の予約レポート',
    personalEmpty: '自分の予約レポートはまだありません。スケジュールを追加して作成しましょう。',
    sectionTitle: 'チームの予約レポート',
    sectionIntro: '所属チームの予約レポートです。チームのチャンネルに投稿されます。',
    manageInTeam: 'チームで管理',
    teamEmpty: 'このチームにはまだ予約レポートがありません',
    templates: [
      {
        key: 'weeklyWrap',
        title: '週のまとめ',
        instruction: '今週チームが終えた仕事、進行中の仕事、詰まっている仕事をまとめて。',
        frequency: 'weekly',
        daysOfWeek: [5],
        timeOfDay: '17:00',
      },
      {
        key: 'morningBrief',
        title: '朝のブリーフィング',
        instruction: '今日が期限の仕事とレビュー待ちの仕事をメンバーごとにまとめて。',
        frequency: 'weekdays',
        timeOfDay: '09:00',
      },
      {
        key: 'monthlyReview',
        title: '月のふり返り',
        instruction: '先月チームが終えたプロジェクトと目標の達成度をまとめて。',
        frequency: 'monthly',
        timeOfDay: '10:00',
      },
    ],
    // The full-width question mark belongs to the Japanese sentence, so the caller must add no
    // mark of its own.
    deleteConfirmTitle: (title) => `「${title}」を削除しますか？`,
    deleteConfirmDesc: '日程と設定は完全に消え、元に戻せません。',
    deleteConfirm: '削除',
  },
  {
    needInstruction: 'اكتب ما يجب أن يتناوله التقرير',
    needDay: 'اختر يومًا واحدًا على الأقل للإرسال',
    // The verb agrees with جدولة and not with the title, so a title of any gender or language fits
    // after it.
    created: (title) => `تمت جدولة "${title}"`,
    saved: 'تم حفظ إعدادات التقرير',
    saveFailed: 'تعذّر حفظ التقرير',
    toMe: 'إليّ (محادثة KELO)',
    editTitle: 'تعديل التقرير المجدول',
    personalCreateTitle: 'تقرير مجدول شخصي جديد',
    createTitle: 'تقرير مجدول جديد للفريق',
    channelLabel: 'الإرسال إلى',
    titleLabel: 'العنوان',
    titlePlaceholder: 'مثال: ملخص التقدم الأسبوعي',
    instructionLabel: 'ما يتناوله التقرير',
    personalInstructionPlaceholder: 'مثال: لخّص عملي المستحق اليوم وما هو متوقف',
    instructionPlaceholder: 'مثال: لخّص ما أنجزه الفريق هذا الأسبوع وما هو متعثر',
    formOnlyNote: 'في المشاركة التلقائية لتقرير الفريق يمكن تغيير الجدول فقط.',
    ownerOnlyNote: 'لا يغيّر العنوان والمحتوى إلا من أنشأ التقرير. يمكنك تغيير الجدول.',
    personalInstructionHint: 'يقرأ KELO عملك وقنواتك ويكتب وفق هذا التوجيه.',
    instructionHint: 'يقرأ KELO عمل الفريق وقنواته ويكتب وفق هذا التوجيه.',
    repeatLabel: 'التكرار',
    frequency: { daily: 'يوميًا', weekdays: 'أيام العمل', weekly: 'أسبوعيًا', monthly: 'شهريًا' },
    dayOfMonthLabel: 'يوم الشهر',
    daysLabel: 'الأيام',
    timeLabel: 'الوقت',
    timezone: (zone) => `المنطقة الزمنية ${zone}`,
    runAsNote: 'لا يكتب KELO إلا عمّا يحق لمنشئ التقرير قراءته.',
    cancel: 'إلغاء',
    submitEdit: 'حفظ',
    submitCreate: 'جدولة',
    tabTitle: 'التقارير المجدولة',
    tabHint: 'يرسل KELO هذه التقارير إلى قنوات الفريق في مواعيدها.',
    add: 'إضافة تقرير',
    addNewTitle: 'إضافة تقرير جديد',
    addBlank: 'البدء من الصفر',
    empty: 'لا توجد تقارير مجدولة لهذا الفريق بعد',
    emptyHint: 'اختر قالبًا أدناه للبدء فورًا.',
    rules:
      'لا ينشئ تقارير الفريق ويغيّرها إلا قادة الفرق والمشرفون. ولا يضيف التقرير إلا أعضاء القناة التي ينشر فيها.',
    lockedTitle: 'هذا فريق خاص لا يراه إلا أعضاؤه',
    loadFailed: 'تعذّر تحميل التقارير المجدولة',
    retry: 'إعادة المحاولة',
    noChannelManager: 'ليس للفريق قناة بعد. أنشئ قناة الفريق أولًا.',
    noChannel: 'ليس للفريق قناة، لذا لا يمكن إضافة تقارير.',
    notChannelMember: 'لا يمكنك إضافة تقارير: لا يحق لك النشر في أي من قنوات الفريق.',
    readOnly: 'لا يغيّر هذا إلا قادة الفرق والمشرفون',
    edit: 'تعديل',
    personalTitle: 'تقاريري المجدولة',
    personalEmpty: 'ليست لديك تقارير مجدولة خاصة بك بعد. أضف جدولًا لإنشاء واحد.',
    sectionTitle: 'تقارير الفرق المجدولة',
    sectionIntro: 'التقارير المجدولة لفرقك، وتُنشر في قنوات الفرق.',
    manageInTeam: 'الإدارة في الفريق',
    teamEmpty: 'ليست لهذا الفريق تقارير مجدولة بعد',
    templates: [
      {
        key: 'weeklyWrap',
        title: 'ختام الأسبوع',
        instruction: 'لخّص ما أنجزه الفريق هذا الأسبوع وما هو قيد التنفيذ وما هو متعثر.',
        frequency: 'weekly',
        daysOfWeek: [5],
        timeOfDay: '17:00',
      },
      {
        key: 'morningBrief',
        title: 'موجز الصباح',
        instruction: 'اعرض لكل عضو العمل المستحق اليوم والعمل الذي ينتظر المراجعة.',
        frequency: 'weekdays',
        timeOfDay: '09:00',
      },
      {
        key: 'monthlyReview',
        title: 'نظرة على الشهر',
        instruction: 'لخّص المشاريع التي أنهاها الفريق الشهر الماضي ومدى تحقق أهدافه.',
        frequency: 'monthly',
        timeOfDay: '10:00',
      },
    ],
    // Ends in the Arabic question mark ؟, which faces the other way from the Latin one; keep it
    // when editing the wording.
    deleteConfirmTitle: (title) => `حذف "${title}"؟`,
    deleteConfirmDesc: 'سيُحذف جدوله وإعداداته نهائيًا، ولا يمكن التراجع عن ذلك.',
    deleteConfirm: 'حذف',
  },
);
