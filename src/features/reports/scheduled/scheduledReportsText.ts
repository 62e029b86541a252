// The words of every screen that shows scheduled AI reports and the morning digest: the assistant's reports
// tab, the report rows and their actions, a team's report dialog, the meeting agenda's day chips.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * Every field is required, so a language object that lacks one fails to compile; a new text has to
 * be added here and to all four objects. Texts that take a value are functions because the value's
 * place differs by language: a name opens the Korean `registeredBy` line and closes the English
 * one.
 */
export interface ScheduledReportsTexts {
  /** Formats the next run time. */
  locale: string;
  /** Weekday chips, 0 Sunday to 6 Saturday. */
  dayShort: string[];
  daysLabel: string;
  followOffice: string;
  followOfficeTip: string;
  turnOn: string;
  turnOff: string;
  /**
   * Pass the bare name. Korean and Japanese add their own honorific after it, so 'Ana' gives
   * 'Ana님이 등록' and 'Anaさんが登録', beside 'Registered by Ana' in English.
   */
  registeredBy: (name: string) => string;
  otherMember: string;
  /**
   * Takes a time that is already formatted; the text only puts its label in front, as in 'Next:
   * Mon 09:00'.
   */
  next: (time: string) => string;
  /**
   * Has wording for two outcomes only. A report that has not run yet has no text here, so the
   * caller must settle that case before calling.
   */
  lastRun: (succeeded: boolean) => string;
  runNow: string;
  delete: string;
  exampleFormDesc: string;
  exampleWrapupDesc: string;
  teamShareDesc: string;
  unknownChannel: string;
  toMe: string;
  creatorDm: (name: string) => string;
  /**
   * Lower case in English, unlike `otherMember`, so it can stand inside a sentence: passed to
   * `creatorDm` it gives 'To the creator'.
   */
  creatorFallback: string;
  daysFailed: string;
  needOneDay: string;
  toggleFailed: string;
  deleted: (title: string) => string;
  deleteFailed: string;
  /**
   * Kept apart from `runFailed`: the hook's test expects this title when the server answers a run
   * with status 200 but `success: false`.
   */
  notRun: string;
  runStarted: string;
  /**
   * The destination has to be a phrase that fits mid-sentence, such as '#general', `keloDm` or
   * `channelFallback`: 'The result will arrive in the channel shortly.'
   */
  runStartedDesc: (destination: string) => string;
  channelFallback: string;
  keloDm: string;
  /**
   * A function rather than a prefix, since the name comes first in Korean, English and Japanese
   * but stands in the middle in Arabic.
   */
  creatorKeloDm: (name: string) => string;
  runFailed: string;
  intro: string;
  loadFailed: string;
  retry: string;
  empty: string;
  loading: string;
  /**
   * Stands in for a title, built from the numeric id so that two untitled reports can still be
   * told apart: id 7 gives 'Report 7'.
   */
  untitledReport: (id: number) => string;
  digestTitle: string;
  digestSystem: string;
  digestIntro: string;
  /**
   * Joins three ready-made strings and formats none of them: 'Every day', '09:00' and 'Asia/Seoul'
   * give 'Every day 09:00 (Asia/Seoul)'.
   */
  digestSchedule: (days: string, time: string, timezone: string) => string;
  /** Weekday names of the digest's schedule line, 0 Sunday to 6 Saturday. */
  digestDays: string[];
  digestEveryDay: string;
  digestAdminOnly: string;
  digestNoChannel: string;
  digestOn: string;
  digestOff: string;
  digestTimeLabel: string;
  digestTimeOffice: (time: string) => string;
  digestTimeSaved: (time: string) => string;
  digestToggleFailed: string;
}

/**
 * The four objects go in by position: Korean, English, Japanese, Arabic. They share one type, so
 * swapping two would still compile and show the wrong language. Both weekday arrays of an object
 * start on Sunday and need seven entries, which `string[]` does not check; index 1 has to read
 * 'Mon' in one and 'Monday' in the other. The Arabic locale tag carries `u-nu-latn`, which asks
 * Intl formatting for the digits 0 to 9 instead of Arabic-Indic ones.
 */
export const scheduledReportsText = createLocalizedText<ScheduledReportsTexts>(
  {
    locale: 'ko-KR',
    dayShort: ['일', '월', '화', '수', '목', '금', '토'],
    daysLabel: '보낼 요일',
    followOffice: '회사 근무일 따름',
    followOfficeTip: '회사에 정한 근무일에만 보내요',
    turnOn: '리포트 켜기',
    turnOff: '리포트 끄기',
    // The particle 이 follows 님, which ends in a consonant, so the line is right whatever sound the
    // name ends in.
    registeredBy: (name) => `${name}님이 등록`,
    otherMember: '다른 멤버',
    next: (time) => `다음 실행 ${time}`,
    lastRun: (succeeded) => (succeeded ? '최근 실행 성공' : '최근 실행 실패'),
    runNow: '지금 실행',
    delete: '리포트 삭제',
    exampleFormDesc: '오늘 할 일을 정리해 주는 예시 아침 브리핑',
    exampleWrapupDesc: '오늘 한 일을 정리해 주는 예시 마무리 리포트',
    teamShareDesc: '팀 채널에 공유되는 팀 리포트',
    unknownChannel: '알 수 없는 채널',
    toMe: '나에게',
    creatorDm: (name) => `${name}님에게`,
    creatorFallback: '등록한 멤버',
    daysFailed: '요일을 저장하지 못했어요',
    needOneDay: '요일을 하나 이상 골라 주세요',
    toggleFailed: '리포트를 켜거나 끄지 못했어요',
    // The object particle 를 attaches to 리포트 and not to the title, so a title ending in any sound,
    // or in Latin letters, keeps the grammar right.
    deleted: (title) => `"${title}" 리포트를 삭제했어요`,
    deleteFailed: '리포트를 삭제하지 못했어요',
    notRun: '리포트가 실행되지 않았어요',
    runStarted: '리포트를 실행했어요',
    // 에 has one form after vowels and consonants alike, so '#general', `channelFallback` and
    // `keloDm` fit without a check: '결과가 곧 채널에 도착해요.'
    runStartedDesc: (destination) => `결과가 곧 ${destination}에 도착해요.`,
    channelFallback: '채널',
    keloDm: '내 KELO 대화방',
    creatorKeloDm: (name) => `${name}님의 KELO 대화방`,
    runFailed: '리포트를 실행하지 못했어요',
    intro: 'ZA VI가 정한 때에 리포트를 써서 고른 곳으로 보내요.',
    loadFailed: '예약 리포트를 불러오지 못했어요',
    retry: '다시 시도',
    empty: '아직 예약 리포트가 없어요',
    loading: '불러오는 중...',
    untitledReport: (id) => `리포트 ${id}`,
    digestTitle: '아침 요약',
    digestSystem: '시스템',
    digestIntro: '매일 아침 KELO가 프로젝트마다 어제의 채널 소식을 모아 보내요.',
    // All four languages use this same pattern; only the words passed in differ. The caller should
    // take the day names from the same language object, or the line mixes languages.
    digestSchedule: (days, time, timezone) => `${days} ${time} (${timezone})`,
    digestDays: ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'],
    digestEveryDay: '매일',
    digestAdminOnly: '조직 관리자만 바꿀 수 있어요',
    digestNoChannel: '채널 없음',
    digestOn: '이 프로젝트의 아침 요약 켜기',
    digestOff: '이 프로젝트의 아침 요약 끄기',
    digestTimeLabel: '보내는 시간',
    digestTimeOffice: (time) => `회사 시간 따름 (${time})`,
    digestTimeSaved: (time) => `보내는 시간을 ${time}에 맞췄어요`,
    digestToggleFailed: '아침 요약 설정을 저장하지 못했어요',
  },
  {
    locale: 'en-US',
    dayShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    daysLabel: 'Days to send',
    followOffice: 'Follows office days',
    followOfficeTip: 'Sent only on the work days set for the office',
    turnOn: 'Turn report on',
    turnOff: 'Turn report off',
    registeredBy: (name) => `Registered by ${name}`,
    otherMember: 'Another member',
    next: (time) => `Next: ${time}`,
    lastRun: (succeeded) => (succeeded ? 'Last run succeeded' : 'Last run failed'),
    runNow: 'Run now',
    delete: 'Delete report',
    exampleFormDesc: 'A sample morning briefing of your work for the day',
    exampleWrapupDesc: 'A sample wrap-up of what you did today',
    teamShareDesc: 'A team report shared in the team channel',
    unknownChannel: 'Unknown channel',
    toMe: 'To me',
    creatorDm: (name) => `To ${name}`,
    creatorFallback: 'the creator',
    daysFailed: "Couldn't save the days",
    needOneDay: 'Keep at least one day',
    toggleFailed: "Couldn't switch the report",
    deleted: (title) => `Deleted "${title}"`,
    deleteFailed: "Couldn't delete the report",
    notRun: "The report didn't run",
    runStarted: 'Report started',
    // The sentence brings its own 'in' and full stop, so the destination carries neither a
    // preposition nor an end mark: `keloDm` gives 'The result will arrive in your KELO chat
    // shortly.'
    runStartedDesc: (destination) => `The result will arrive in ${destination} shortly.`,
    channelFallback: 'the channel',
    keloDm: 'your KELO chat',
    creatorKeloDm: (name) => `${name}'s KELO chat`,
    runFailed: "Couldn't run the report",
    intro: 'ZA VI writes these reports on their schedule and sends them where you chose.',
    loadFailed: "Couldn't load the scheduled reports",
    retry: 'Try again',
    empty: 'No scheduled reports yet',
    loading: 'Loading...',
    untitledReport: (id) => `Report ${id}`,
    digestTitle: 'Morning digest',
    digestSystem: 'System',
    digestIntro: "Every morning KELO sums up yesterday's channel activity for each project.",
    digestSchedule: (days, time, timezone) => `${days} ${time} (${timezone})`,
    digestDays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    digestEveryDay: 'Every day',
    digestAdminOnly: 'Only organisation admins can change this',
    digestNoChannel: 'No channel',
    digestOn: 'Turn the digest on for this project',
    digestOff: 'Turn the digest off for this project',
    digestTimeLabel: 'Send time',
    digestTimeOffice: (time) => `Office time (${time})`,
    digestTimeSaved: (time) => `Send time set to ${time}`,
    digestToggleFailed: "Couldn't save the digest setting",
  },
  {
    locale: 'ja-JP',
    dayShort: ['日', '月', '火', '水', '木', '金', '土'],
    daysLabel: '送信する曜日',
    followOffice: '会社の勤務日に合わせる',
    followOfficeTip: '会社で決めた勤務日だけ送ります',
    turnOn: 'レポートをオンにする',
    turnOff: 'レポートをオフにする',
    registeredBy: (name) => `${name}さんが登録`,
    otherMember: '他のメンバー',
    next: (time) => `次回 ${time}`,
    lastRun: (succeeded) => (succeeded ? '前回の実行は成功' : '前回の実行は失敗'),
    runNow: '今すぐ実行',
    delete: 'レポートを削除',
    exampleFormDesc: '今日やることをまとめるサンプルの朝のブリーフィング',
    exampleWrapupDesc: '今日やったことをまとめるサンプルの振り返り',
    teamShareDesc: 'チームチャンネルに共有するチームレポート',
    unknownChannel: '不明なチャンネル',
    toMe: '自分宛て',
    creatorDm: (name) => `${name}さん宛て`,
    creatorFallback: '登録したメンバー',
    daysFailed: '曜日を保存できませんでした',
    needOneDay: '曜日を1つ以上選んでください',
    toggleFailed: 'レポートを切り替えられませんでした',
    // Uses Japanese corner brackets where the other three languages use straight quotes, so the
    // caller must hand over the title without quotes of its own.
    deleted: (title) => `「${title}」を削除しました`,
    deleteFailed: 'レポートを削除できませんでした',
    notRun: 'レポートは実行されませんでした',
    runStarted: 'レポートを実行しました',
    runStartedDesc: (destination) => `結果はまもなく${destination}に届きます。`,
    channelFallback: 'チャンネル',
    keloDm: '自分のKELOチャット',
    creatorKeloDm: (name) => `${name}さんのKELOチャット`,
    runFailed: 'レポートを実行できませんでした',
    intro: 'ZA VIが決まった時間にレポートを書き、選んだ場所に送ります。',
    loadFailed: '予約レポートを読み込めませんでした',
    retry: '再試行',
    empty: '予約レポートはまだありません',
    loading: '読み込み中...',
    untitledReport: (id) => `レポート ${id}`,
    digestTitle: '朝のまとめ',
    digestSystem: 'システム',
    digestIntro: '毎朝KELOがプロジェクトごとに昨日のチャンネルの動きをまとめて送ります。',
    digestSchedule: (days, time, timezone) => `${days} ${time} (${timezone})`,
    digestDays: ['日曜日', '月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日'],
    digestEveryDay: '毎日',
    digestAdminOnly: '組織の管理者だけが変更できます',
    digestNoChannel: 'チャンネルなし',
    digestOn: 'このプロジェクトの朝のまとめをオンにする',
    digestOff: 'このプロジェクトの朝のまとめをオフにする',
    digestTimeLabel: '送信時刻',
    digestTimeOffice: (time) => `会社の時刻に合わせる (${time})`,
    digestTimeSaved: (time) => `送信時刻を${time}にしました`,
    digestToggleFailed: '朝のまとめの設定を保存できませんでした',
  },
  {
    locale: 'ar-u-nu-latn',
    dayShort: ['أحد', 'إثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'],
    daysLabel: 'أيام الإرسال',
    followOffice: 'يتبع أيام عمل المكتب',
    followOfficeTip: 'يُرسل فقط في أيام العمل المحددة للمكتب',
    turnOn: 'تشغيل التقرير',
    turnOff: 'إيقاف التقرير',
    registeredBy: (name) => `سجّله ${name}`,
    otherMember: 'عضو آخر',
    next: (time) => `التالي: ${time}`,
    lastRun: (succeeded) => (succeeded ? 'نجح آخر تشغيل' : 'فشل آخر تشغيل'),
    runNow: 'تشغيل الآن',
    delete: 'حذف التقرير',
    exampleFormDesc: 'مثال لإحاطة صباحية بعمل يومك',
    exampleWrapupDesc: 'مثال لملخص ختامي لما أنجزته اليوم',
    teamShareDesc: 'تقرير فريق يُشارَك في قناة الفريق',
    unknownChannel: 'قناة غير معروفة',
    toMe: 'إليّ',
    creatorDm: (name) => `إلى ${name}`,
    creatorFallback: 'منشئ التقرير',
    daysFailed: 'تعذّر حفظ الأيام',
    needOneDay: 'أبقِ يومًا واحدًا على الأقل',
    toggleFailed: 'تعذّر تبديل التقرير',
    deleted: (title) => `تم حذف "${title}"`,
    deleteFailed: 'تعذّر حذف التقرير',
    notRun: 'لم يُشغَّل التقرير',
    runStarted: 'بدأ تشغيل التقرير',
    // The preposition إلى comes before the destination, so each destination text must be able to
    // follow it: `channelFallback` gives 'ستصل النتيجة قريبًا إلى القناة.'
    runStartedDesc: (destination) => `ستصل النتيجة قريبًا إلى ${destination}.`,
    channelFallback: 'القناة',
    keloDm: 'محادثتك مع KELO',
    creatorKeloDm: (name) => `محادثة ${name} مع KELO`,
    runFailed: 'تعذّر تشغيل التقرير',
    intro: 'يكتب ZA VI هذه التقارير في مواعيدها ويرسلها إلى المكان الذي اخترته.',
    loadFailed: 'تعذّر تحميل التقارير المجدولة',
    retry: 'إعادة المحاولة',
    empty: 'لا توجد تقارير مجدولة بعد',
    loading: 'جارٍ التحميل...',
    untitledReport: (id) => `التقرير ${id}`,
    digestTitle: 'الملخص الصباحي',
    digestSystem: 'النظام',
    digestIntro: 'كل صباح يلخّص KELO نشاط قنوات الأمس لكل مشروع.',
    // The parts are written in reading order, as in the other languages; the Unicode bidirectional
    // algorithm places them on screen, so they must not be reversed here.
    digestSchedule: (days, time, timezone) => `${days} ${time} (${timezone})`,
    digestDays: ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    digestEveryDay: 'كل يوم',
    digestAdminOnly: 'يمكن لمسؤولي المؤسسة فقط تغيير ذلك',
    digestNoChannel: 'بلا قناة',
    digestOn: 'تشغيل الملخص الصباحي لهذا المشروع',
    digestOff: 'إيقاف الملخص الصباحي لهذا المشروع',
    digestTimeLabel: 'وقت الإرسال',
    digestTimeOffice: (time) => `وقت المكتب (${time})`,
    digestTimeSaved: (time) => `ضُبط وقت الإرسال على ${time}`,
    digestToggleFailed: 'تعذّر حفظ إعداد الملخص الصباحي',
  },
);
