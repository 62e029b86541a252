/*
 * Holds the wording of the weekly briefing and wrap-up cards in four languages. Fixed strings
 * stand beside small formatters that only put given values into a sentence; counting, choosing
 * sections and formatting times are left to the caller. Day counts need real plural forms in
 * English and Arabic, so those tables go through enDays and arabicDayCount, while Korean and
 * Japanese attach a fixed counter. The keys are kept in the same order in each table, which the
 * tests check.
 */
import { arabicDayCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// KELO's start-of-week briefing and end-of-week wrap-up cards.
export interface WeeklyBriefingTexts {
  title: string;
  titleWrapup: string;
  titleNow: string;
  titleWrapupNow: string;
  /**
   * The sec texts are the long forms and the short texts below are their brief forms, for the same
   * seven groups in the same order. A new group needs one of each in every language.
   */
  secOverdue: string;
  secReviewsToMe: string;
  secMyInReview: string;
  secDueThisWeek: string;
  secOpen: string;
  secDone: string;
  secDueNextWeek: string;
  shortOverdue: string;
  shortReviewsToMe: string;
  shortMyInReview: string;
  shortDueThisWeek: string;
  shortOpen: string;
  shortDone: string;
  shortDueNextWeek: string;
  /**
   * The label is passed in already translated, so this only sets its order with the number:
   * "Overdue" and 3 give "Overdue 3".
   */
  count: (label: string, total: number) => string;
  /**
   * The two numbers are shown side by side and never added or subtracted: (4, 1) reads "Done 4 ·
   * Approved done 1".
   */
  doneCount: (done: number, approved: number) => string;
  notConfirmed: string;
  emptyAll: string;
  emptyWrapup: string;
  /**
   * Takes one string, so several labels have to be joined by the caller, for example "Reviews for
   * you · In review".
   */
  emptySome: (labels: string) => string;
  /**
   * Takes a positive number of days past the date. The sign is not turned round here, so -2 would
   * be printed with its minus.
   */
  overdueDays: (days: number) => string;
  dueToday: string;
  /**
   * Gives the countdown form "D-3" for three days left, which is the same in all four tables. The
   * due day itself has its own text, dueToday.
   */
  dueIn: (days: number) => string;
  /**
   * The only day text with a lower bound: 0 or less reads as today, so a request made less than a
   * day ago never shows "0 days".
   */
  waiting: (days: number) => string;
  reviewDueOver: (days: number) => string;
  reviewDueToday: string;
  reviewDueIn: (days: number) => string;
  requestedBy: (name: string) => string;
  subtask: string;
  /**
   * Adds the "#" itself, so the channel name must come without one.
   */
  threadTitle: (channel: string) => string;
  /**
   * Stands on its own, with no channel name to fill in.
   */
  threadTitleUnknown: string;
  more: (count: number) => string;
  nextStep: string;
  stepAssignTask: string;
  stepRequestCompletion: string;
  stepInviteReviewer: string;
  stepNo: (number: number, total: number) => string;
  /**
   * The time is inserted as given, so it must already be formatted for the language.
   */
  nextBriefing: (time: string) => string;
  settings: string;
  reportReady: string;
  writeReport: string;
}

/**
 * Only exactly 1 takes the singular: 1 gives "1 day", 0 gives "0 days" and 3 gives "3 days".
 */
const enDays = (days: number) => `${days} ${days === 1 ? 'day' : 'days'}`;
// The left-to-right mark keeps "#channel" in its order inside Arabic text.
const LRM = '\u200E';

/**
 * The order of the arguments decides the language: Korean, English, Japanese, Arabic. Swapping two
 * tables still compiles, since they have the same type. Korean comes first and is also what an
 * unknown language gets.
 */
export const weeklyBriefingTexts = createLocalizedText<WeeklyBriefingTexts>(
  {
    title: '주간 시작 브리핑',
    titleWrapup: '주간 마무리',
    titleNow: '지금 확인할 것',
    titleWrapupNow: '이번 주 지금까지',
    secOverdue: '기한이 지났는데 끝나지 않은 일',
    secReviewsToMe: '나를 기다리는 리뷰',
    secMyInReview: '리뷰 중인 내 작업',
    secDueThisWeek: '이번 주 마감',
    secOpen: '이번 주 마감인데 아직 열린 일',
    secDone: '이번 주에 끝낸 일',
    secDueNextWeek: '다음 주 마감',
    shortOverdue: '기한 지남',
    shortReviewsToMe: '받은 리뷰',
    shortMyInReview: '리뷰 중',
    shortDueThisWeek: '이번 주 마감',
    shortOpen: '아직 열림',
    shortDone: '완료',
    shortDueNextWeek: '다음 주',
    count: (label, total) => `${label} ${total}`,
    doneCount: (done, approved) => `완료 ${done} · 승인 완료 ${approved}`,
    notConfirmed: '미승인',
    emptyAll: '이번 주에 확인할 일이 없어요',
    emptyWrapup: '이번 주에 마무리할 일이 없어요',
    emptySome: (labels) => `항목 없음: ${labels}`,
    overdueDays: (days) => `${days}일 지남`,
    dueToday: '오늘 마감',
    dueIn: (days) => `D-${days}`,
    // The counter follows the number without a space and has no plural, so one template covers
    // each count from 1 up.
    waiting: (days) => (days <= 0 ? '오늘' : `${days}일`),
    reviewDueOver: (days) => `마감 ${days}일 지남`,
    reviewDueToday: '오늘 마감',
    // Adds the word for the deadline in front of the countdown, which sets a review's date apart
    // from the bare "D-3" of a task.
    reviewDueIn: (days) => `마감 D-${days}`,
    requestedBy: (name) => `${name} 님 요청`,
    subtask: '하위 작업',
    threadTitle: (channel) => `#${channel} 스레드`,
    threadTitleUnknown: '채널 스레드',
    more: (count) => `외 ${count}개`,
    nextStep: '다음 단계',
    stepAssignTask: '이번 주에 끝낼 일 하나를 작업으로 만들어 보세요',
    stepRequestCompletion: "끝낸 일에 '완료 요청'을 보내 보세요",
    stepInviteReviewer: '동료를 초대해 리뷰를 요청해 보세요',
    stepNo: (number, total) => `시작하기 ${number}/${total}`,
    nextBriefing: (time) => `다음 브리핑 ${time}`,
    settings: '설정',
    reportReady: '이번 주 보고서가 이미 채워져 있어요 · 메모 3개만 더하면 돼요',
    writeReport: '보고서 쓰기',
  },
  {
    title: 'Start-of-week briefing',
    titleWrapup: 'End-of-week wrap-up',
    titleNow: 'What to check now',
    titleWrapupNow: 'This week so far',
    secOverdue: 'Overdue and not done',
    secReviewsToMe: 'Reviews waiting for you',
    secMyInReview: 'Your tasks in review',
    secDueThisWeek: 'Due this week',
    secOpen: 'Due this week and still open',
    secDone: 'Done this week',
    secDueNextWeek: 'Due next week',
    shortOverdue: 'Overdue',
    shortReviewsToMe: 'Reviews for you',
    shortMyInReview: 'In review',
    shortDueThisWeek: 'Due this week',
    shortOpen: 'Still open',
    shortDone: 'Done',
    shortDueNextWeek: 'Next week',
    count: (label, total) => `${label} ${total}`,
    doneCount: (done, approved) => `Done ${done} · Approved done ${approved}`,
    notConfirmed: 'Not approved',
    emptyAll: 'Nothing to check this week',
    emptyWrapup: 'Nothing to wrap up this week',
    emptySome: (labels) => `No items: ${labels}`,
    // enDays brings the number and the noun, so only the ending is added: 1 gives "1 day overdue"
    // and 4 gives "4 days overdue".
    overdueDays: (days) => `${enDays(days)} overdue`,
    dueToday: 'Due today',
    dueIn: (days) => `D-${days}`,
    // The check comes before enDays, so -2 reads "Today" and not "-2 days".
    waiting: (days) => (days <= 0 ? 'Today' : enDays(days)),
    reviewDueOver: (days) => `${enDays(days)} past due`,
    reviewDueToday: 'Due today',
    reviewDueIn: (days) => `Due D-${days}`,
    requestedBy: (name) => `from ${name}`,
    subtask: 'Subtask',
    threadTitle: (channel) => `#${channel} thread`,
    threadTitleUnknown: 'Channel thread',
    more: (count) => `${count} more`,
    nextStep: 'Next step',
    stepAssignTask: "Turn one thing you'll finish this week into a task",
    stepRequestCompletion: "Send a 'request completion' on something you finished",
    stepInviteReviewer: 'Invite a teammate and ask for a review',
    stepNo: (number, total) => `Getting started ${number}/${total}`,
    nextBriefing: (time) => `Next check-in ${time}`,
    settings: 'Settings',
    reportReady: 'This week’s report is already filled in · just 3 notes to add',
    writeReport: 'Write report',
  },
  {
    title: '週初めのブリーフィング',
    titleWrapup: '週末のまとめ',
    titleNow: '今確認すること',
    titleWrapupNow: '今週これまで',
    secOverdue: '期限切れで未完了',
    secReviewsToMe: 'あなたを待っているレビュー',
    secMyInReview: 'レビュー中のあなたのタスク',
    secDueThisWeek: '今週期限',
    secOpen: '今週期限でまだ未完了',
    secDone: '今週完了',
    secDueNextWeek: '来週期限',
    shortOverdue: '期限切れ',
    shortReviewsToMe: 'あなたへのレビュー',
    shortMyInReview: 'レビュー中',
    shortDueThisWeek: '今週期限',
    shortOpen: '未完了',
    shortDone: '完了',
    shortDueNextWeek: '来週',
    count: (label, total) => `${label} ${total}`,
    // The second label says only "approved" and leaves out the word for done, unlike the other
    // three languages.
    doneCount: (done, approved) => `完了 ${done} · 承認済み ${approved}`,
    notConfirmed: '未承認',
    emptyAll: '今週確認することはありません',
    emptyWrapup: '今週まとめることはありません',
    emptySome: (labels) => `項目なし: ${labels}`,
    overdueDays: (days) => `${days}日超過`,
    dueToday: '今日が期限',
    dueIn: (days) => `D-${days}`,
    waiting: (days) => (days <= 0 ? '今日' : `${days}日`),
    reviewDueOver: (days) => `期限を${days}日超過`,
    reviewDueToday: '今日が期限',
    reviewDueIn: (days) => `期限 D-${days}`,
    requestedBy: (name) => `${name}さんから`,
    subtask: 'サブタスク',
    threadTitle: (channel) => `#${channel} のスレッド`,
    threadTitleUnknown: 'チャンネルのスレッド',
    more: (count) => `ほか${count}件`,
    nextStep: '次のステップ',
    stepAssignTask: '今週終わらせることを一つタスクにしましょう',
    stepRequestCompletion: '終わったことに「完了リクエスト」を送りましょう',
    stepInviteReviewer: '同僚を招待してレビューを依頼しましょう',
    stepNo: (number, total) => `はじめに ${number}/${total}`,
    nextBriefing: (time) => `次のチェックイン ${time}`,
    settings: '設定',
    reportReady: '今週のレポートはすでに記入済みです · メモを3つ足すだけ',
    writeReport: 'レポートを書く',
  },
  {
    title: 'إحاطة بداية الأسبوع',
    titleWrapup: 'ختام الأسبوع',
    titleNow: 'ما يجب مراجعته الآن',
    titleWrapupNow: 'هذا الأسبوع حتى الآن',
    secOverdue: 'متأخرة ولم تُنجز',
    secReviewsToMe: 'مراجعات بانتظارك',
    secMyInReview: 'مهامك قيد المراجعة',
    secDueThisWeek: 'مستحقة هذا الأسبوع',
    secOpen: 'مستحقة هذا الأسبوع وما زالت مفتوحة',
    secDone: 'أُنجزت هذا الأسبوع',
    secDueNextWeek: 'مستحقة الأسبوع القادم',
    shortOverdue: 'متأخرة',
    shortReviewsToMe: 'مراجعات لك',
    shortMyInReview: 'قيد المراجعة',
    shortDueThisWeek: 'هذا الأسبوع',
    shortOpen: 'ما زالت مفتوحة',
    shortDone: 'منجزة',
    shortDueNextWeek: 'الأسبوع القادم',
    count: (label, total) => `${label} ${total}`,
    doneCount: (done, approved) => `منجزة ${done} · منجزة ومعتمدة ${approved}`,
    notConfirmed: 'غير معتمدة',
    emptyAll: 'لا شيء للمراجعة هذا الأسبوع',
    emptyWrapup: 'لا شيء لاختتامه هذا الأسبوع',
    emptySome: (labels) => `لا عناصر: ${labels}`,
    // The number is not written here, because arabicDayCount decides whether a digit appears at
    // all: 2 becomes the dual "يومان", 3 becomes "3 أيام" and 11 becomes "11 يومًا".
    overdueDays: (days) => `متأخرة ${arabicDayCount(days)}`,
    dueToday: 'مستحقة اليوم',
    dueIn: (days) => `D-${days}`,
    // With the days up to zero handled first, arabicDayCount sees whole numbers from 1 up,
    // starting with "يوم واحد".
    waiting: (days) => (days <= 0 ? 'اليوم' : arabicDayCount(days)),
    reviewDueOver: (days) => `تجاوزت الموعد ${arabicDayCount(days)}`,
    reviewDueToday: 'مستحقة اليوم',
    reviewDueIn: (days) => `الموعد D-${days}`,
    requestedBy: (name) => `من ${name}`,
    subtask: 'مهمة فرعية',
    // "#" has no strong direction of its own. Between an Arabic word and a Latin name it would
    // take the direction of the sentence and could show on the far side of the name; the mark
    // before it ties it to the name.
    threadTitle: (channel) => `سلسلة ${LRM}#${channel}`,
    threadTitleUnknown: 'سلسلة القناة',
    // Gives the bare figure with a word for "others", so no counted noun has to agree with it.
    more: (count) => `${count} أخرى`,
    nextStep: 'الخطوة التالية',
    stepAssignTask: 'حوّل أمرًا ستنجزه هذا الأسبوع إلى مهمة',
    stepRequestCompletion: "أرسل 'طلب إكمال' لأمر أنجزته",
    stepInviteReviewer: 'ادعُ زميلًا واطلب منه مراجعة',
    stepNo: (number, total) => `البداية ${number}/${total}`,
    nextBriefing: (time) => `المراجعة التالية ${time}`,
    settings: 'الإعدادات',
    reportReady: 'تقرير هذا الأسبوع مُعبأ بالفعل · تبقى 3 ملاحظات فقط',
    writeReport: 'اكتب التقرير',
  },
);
