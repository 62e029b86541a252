/*
 * Holds the wording of the boards in four languages, each filling the same shape in full. Fixed
 * phrases are strings; phrases with a count, a span of days or a threshold are functions, so that
 * each language places the number and picks the word form itself. English does this mostly through
 * englishCount and Arabic through two helpers over arabicCount, while Korean and Japanese put the
 * number into one unchanging phrase. Components read the texts with useText and hand them to the
 * functions that build the fact lines and rows.
 */
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { englishCount } from '@/locales/app/englishCount';

// The board card of the work analysis: the organisation's, a team's, or the member's own.
export interface AiPmBoardTexts {
  title: string;
  open: string;
  worse: string;
  stuck: string;
  /**
   * The basis texts are not shown on the board itself: they follow the label in the tooltip, as in
   * "Worse · Piling up on you".
   */
  myBasisWorse: string;
  myBasisStuck: string;
  myBusyTasks: (n: number) => string;
  myBusyReviews: (n: number) => string;
  noBusy: string;
  /**
   * Takes the thresholds as arguments because they arrive with the data; the text must not fix
   * them itself.
   */
  myBusyRule: (tasks: number, reviews: number) => string;
  /**
   * Days come before the count here and in stalledTasks. Both are plain numbers, so swapped
   * arguments would compile and yield a wrong sentence.
   */
  myStalledReviews: (days: number, n: number) => string;
  stalledTasks: (days: number, n: number) => string;
  noStuck: string;
  myStuckRule: (days: number) => string;
  waitingDays: (days: number) => string;
  idleDays: (days: number) => string;
  myNoFirstLook: string;
  myStaleOnly: (days: number) => string;
  myEmptyGo: string;
  myEmptyGoTidy: string;
  loadFailed: string;
  basisWorse: string;
  basisStuck: string;
  /**
   * Without weeks the phrase tells only the increase and drops the part about weeks in a row.
   */
  openUp: (increase: number, weeks?: number) => string;
  indexBelow: (points: number) => string;
  workersDown: (n: number) => string;
  noWorse: string;
  waitingReviews: (n: number) => string;
  stalledProjects: (n: number) => string;
  noFirstLook: string;
  staleOnlyShort: (days: number) => string;
  emptyGoAnalysis: string;
  emptyGoTidy: string;
  /**
   * Gets the number of people beyond the one already named in the row, not the total.
   */
  whoMore: (n: number) => string;
}

/**
 * One and two are expressed by the word form alone, so those entries carry no digits. From three
 * on the number is written out: 5 takes the plural نقاط, while 20 goes back to the singular نقطة.
 */
const arPoints = (n: number) =>
  arabicCount(n, {
    one: 'نقطة واحدة',
    two: 'نقطتين',
    few: (c) => `${c} نقاط`,
    many: (c) => `${c} نقطة`,
    other: (c) => `${c} نقطة`,
  });

/**
 * The form for two is the one Arabic uses after a preposition. The phrases below put the result
 * after منذ or من; a phrase that opened with the days would need a different form.
 */
const arDays = (n: number) =>
  arabicCount(n, {
    one: 'يوم واحد',
    two: 'يومين',
    few: (c) => `${c} أيام`,
    many: (c) => `${c} يومًا`,
    other: (c) => `${c} يوم`,
  });

/**
 * The languages are told apart only by position: Korean, English, Japanese, Arabic. All four
 * objects have the same type, so the compiler would not notice two of them changing places.
 */
export const aiPmBoardText = createLocalizedText<AiPmBoardTexts>(
  {
    title: 'ZA VI 보드',
    open: '분석에서 열기',
    worse: '나빠짐',
    stuck: '멈춤',
    myBasisWorse: '나에게 쌓이는 일',
    myBasisStuck: '내 손에서 멈춘 일',
    myBusyTasks: (n) => `진행 중 ${n}건`,
    myBusyReviews: (n) => `나를 기다리는 리뷰 ${n}건`,
    noBusy: '쌓인 일이 없어요',
    myBusyRule: (tasks, reviews) =>
      `과부하 기준 · 진행 중 ${tasks}건 이상 · 대기 리뷰 ${reviews}건 이상 (분석 탭의 단서와 같음)`,
    myStalledReviews: (days, n) => `${days}일 이상 기다린 리뷰 ${n}건`,
    stalledTasks: (days, n) => `${days}일 이상 멈춘 태스크 ${n}건`,
    noStuck: '멈춘 일이 없어요',
    // One threshold covers both tasks and reviews, so the same number is written twice.
    myStuckRule: (days) =>
      `${days}일 이상 바뀌지 않은 진행 중 태스크 · 내 판정을 ${days}일 이상 기다린 리뷰 · 병목 알림과 같은 기준`,
    waitingDays: (days) => `${days}일째 대기`,
    idleDays: (days) => `${days}일째 멈춤`,
    myNoFirstLook: '먼저 볼 내 일이 없어요',
    myStaleOnly: (days) => `남은 내 일은 모두 ${days}일 넘게 멈춰 있어요`,
    myEmptyGo: '내 태스크 열기',
    myEmptyGoTidy: '내 태스크 정리하기',
    loadFailed: '분석을 불러오지 못했어요',
    basisWorse: '최근 몇 주 사이 나빠진 것',
    basisStuck: '지금 멈춰 있는 것',
    // A truthiness test, so 0 weeks is treated like a missing value and never shows as a run of 0
    // weeks.
    openUp: (increase, weeks) => (weeks ? `열린 일 +${increase} · ${weeks}주 연속` : `열린 일 +${increase}`),
    indexBelow: (points) => `생산성 지수가 평소보다 ${points}점 낮음`,
    workersDown: (n) => `일을 움직인 사람 ${n}명 줄어듦`,
    noWorse: '지켜볼 변화가 없어요',
    waitingReviews: (n) => `대기 중인 리뷰 ${n}건`,
    stalledProjects: (n) => `멈춘 프로젝트 ${n}개`,
    noFirstLook: '먼저 볼 일이 없어요',
    staleOnlyShort: (days) => `남은 일은 모두 ${days}일 넘게 멈춰 있어요`,
    emptyGoAnalysis: '분석 열기',
    emptyGoTidy: '분석에서 정리하기',
    whoMore: (n) => `외 ${n}명`,
  },
  {
    title: 'ZA VI board',
    open: 'Open in Analysis',
    worse: 'Worse',
    stuck: 'Stuck',
    myBasisWorse: 'Piling up on you',
    myBasisStuck: 'Stuck in your hands',
    // The phrase has no noun to agree with the number, so 1 and 5 read equally well without
    // englishCount.
    myBusyTasks: (n) => `${n} in progress`,
    myBusyReviews: (n) => `${englishCount(n, 'review', 'reviews')} waiting on you`,
    noBusy: 'Nothing piling up',
    myBusyRule: (tasks, reviews) =>
      `Overload rule · ${tasks}+ in progress · ${reviews}+ reviews waiting (same as Analysis tab clues)`,
    myStalledReviews: (days, n) => `${englishCount(n, 'review', 'reviews')} waiting ${days}+ days`,
    stalledTasks: (days, n) => `${englishCount(n, 'task', 'tasks')} stalled ${days}+ days`,
    noStuck: 'Nothing stuck',
    myStuckRule: (days) =>
      `Your tasks in progress unchanged for ${days}+ days · reviews waiting ${days}+ days for your verdict · same count as bottleneck alerts`,
    waitingDays: (days) => `${days}d pending`,
    idleDays: (days) => `Stuck ${englishCount(days, 'day', 'days')}`,
    myNoFirstLook: 'Nothing of yours to look at first',
    myStaleOnly: (days) => `All your work left has been idle for over ${days} days`,
    myEmptyGo: 'Open my tasks',
    myEmptyGoTidy: 'Tidy up my tasks',
    loadFailed: "Couldn't load the analysis",
    basisWorse: 'What got worse over the last weeks',
    basisStuck: 'What is standing still now',
    // An increase of 7 over 3 weeks reads "Open work +7 · 3 weeks in a row"; without weeks it is
    // just "Open work +7".
    openUp: (increase, weeks) =>
      weeks
        ? `Open work +${increase} · ${englishCount(weeks, 'week', 'weeks')} in a row`
        : `Open work +${increase}`,
    indexBelow: (points) => `Productivity index ${points} pts below usual`,
    // The word "fewer" stands between number and noun, so the noun is chosen by hand: "1 fewer
    // person moved work", "2 fewer people moved work".
    workersDown: (n) => `${n} fewer ${n === 1 ? 'person' : 'people'} moved work`,
    noWorse: 'No changes to watch',
    waitingReviews: (n) => `${englishCount(n, 'review', 'reviews')} pending`,
    stalledProjects: (n) => `${englishCount(n, 'project', 'projects')} stuck`,
    noFirstLook: 'Nothing to look at first',
    staleOnlyShort: (days) => `Everything left has been idle for over ${days} days`,
    emptyGoAnalysis: 'Open Analysis',
    emptyGoTidy: 'Tidy up in Analysis',
    whoMore: (n) => `+${n}`,
  },
  {
    title: 'ZA VI ボード',
    open: '分析で開く',
    worse: '悪化',
    stuck: '停滞',
    myBasisWorse: 'あなたに溜まっている仕事',
    myBasisStuck: 'あなたの手元で止まっている仕事',
    myBusyTasks: (n) => `進行中 ${n}件`,
    myBusyReviews: (n) => `あなたを待つレビュー ${n}件`,
    noBusy: '溜まっている仕事はありません',
    myBusyRule: (tasks, reviews) =>
      `過負荷の基準 · 進行中 ${tasks}件以上 · 待機レビュー ${reviews}件以上（分析タブの手がかりと同じ）`,
    myStalledReviews: (days, n) => `${days}日以上待っているレビュー ${n}件`,
    stalledTasks: (days, n) => `${days}日以上止まっているタスク ${n}件`,
    noStuck: '止まっている仕事はありません',
    myStuckRule: (days) =>
      `${days}日以上変化のない進行中タスク · あなたの判定を${days}日以上待つレビュー · ボトルネック通知と同じ基準`,
    waitingDays: (days) => `${days}日待ち`,
    idleDays: (days) => `${days}日停滞`,
    myNoFirstLook: '先に見るべきあなたの仕事はありません',
    myStaleOnly: (days) => `残りの仕事はすべて${days}日以上止まっています`,
    myEmptyGo: '自分のタスクを開く',
    myEmptyGoTidy: '自分のタスクを整理する',
    loadFailed: '分析を読み込めませんでした',
    basisWorse: 'ここ数週間で悪化したこと',
    basisStuck: '今止まっていること',
    openUp: (increase, weeks) => (weeks ? `未完了 +${increase} · ${weeks}週連続` : `未完了 +${increase}`),
    indexBelow: (points) => `生産性指数がふだんより${points}ポイント低い`,
    workersDown: (n) => `仕事を動かした人が${n}人減少`,
    noWorse: '注意すべき変化はありません',
    waitingReviews: (n) => `待機中のレビュー ${n}件`,
    stalledProjects: (n) => `止まっているプロジェクト ${n}件`,
    noFirstLook: '先に見るべき仕事はありません',
    staleOnlyShort: (days) => `残りはすべて${days}日以上止まっています`,
    emptyGoAnalysis: '分析を開く',
    emptyGoTidy: '分析で整理する',
    whoMore: (n) => `他 ${n}人`,
  },
  {
    title: 'لوحة ZA VI',
    open: 'فتح في التحليل',
    worse: 'تراجع',
    stuck: 'متوقف',
    myBasisWorse: 'ما يتراكم عليك',
    myBasisStuck: 'ما توقف بين يديك',
    // The number follows a colon, which spares the noun from agreeing with it. The other Arabic
    // counts of reviews, tasks and projects are built the same way; only days and points go
    // through the plural helpers.
    myBusyTasks: (n) => `قيد التنفيذ: ${n}`,
    myBusyReviews: (n) => `مراجعات تنتظرك: ${n}`,
    noBusy: 'لا شيء يتراكم',
    myBusyRule: (tasks, reviews) =>
      `قاعدة الضغط · ${tasks}+ قيد التنفيذ · ${reviews}+ مراجعات منتظرة (كما في تلميحات تبويب التحليل)`,
    myStalledReviews: (days, n) => `مراجعات تنتظر منذ ${arDays(days)} أو أكثر: ${n}`,
    stalledTasks: (days, n) => `مهام متوقفة منذ ${arDays(days)} أو أكثر: ${n}`,
    noStuck: 'لا شيء متوقف',
    myStuckRule: (days) =>
      `مهامك قيد التنفيذ دون تغيير منذ ${arDays(days)} أو أكثر · مراجعات تنتظر حكمك منذ ${arDays(days)} أو أكثر · العدّ نفسه في تنبيهات الاختناق`,
    // Zero needs its own wording, "since today", because arDays is given no form for zero. The
    // same holds for idleDays.
    waitingDays: (days) => (days === 0 ? 'معلّق منذ اليوم' : `معلّق منذ ${arDays(days)}`),
    idleDays: (days) => (days === 0 ? 'متوقف منذ اليوم' : `متوقف منذ ${arDays(days)}`),
    myNoFirstLook: 'لا شيء من عملك يستحق النظر أولًا',
    myStaleOnly: (days) => `كل عملك المتبقي متوقف منذ أكثر من ${arDays(days)}`,
    myEmptyGo: 'افتح مهامي',
    myEmptyGoTidy: 'رتّب مهامي',
    loadFailed: 'تعذّر تحميل التحليل',
    basisWorse: 'ما تراجع خلال الأسابيع الأخيرة',
    basisStuck: 'ما هو متوقف الآن',
    openUp: (increase, weeks) =>
      weeks ? `العمل المفتوح +${increase} · أسابيع متتالية: ${weeks}` : `العمل المفتوح +${increase}`,
    // The preposition is attached directly to what arPoints returns, so no space belongs between
    // them.
    indexBelow: (points) => `مؤشر الإنتاجية أقل من المعتاد بـ${arPoints(points)}`,
    workersDown: (n) => `انخفض عدد من حرّكوا العمل بمقدار ${n}`,
    noWorse: 'لا تغييرات تستحق المتابعة',
    waitingReviews: (n) => `مراجعات معلّقة: ${n}`,
    stalledProjects: (n) => `مشاريع متوقفة: ${n}`,
    noFirstLook: 'لا شيء يستحق النظر أولًا',
    staleOnlyShort: (days) => `كل ما تبقى متوقف منذ أكثر من ${arDays(days)}`,
    emptyGoAnalysis: 'افتح التحليل',
    emptyGoTidy: 'رتّب في التحليل',
    whoMore: (n) => `+${n}`,
  },
);
