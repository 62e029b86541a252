import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The dashboard's board card of the work analysis, in its own member's view.
export interface AiPmBoardTexts {
  title: string;
  open: string;
  worse: string;
  stuck: string;
  myBasisWorse: string;
  myBasisStuck: string;
  myBusyTasks: (n: number) => string;
  myBusyReviews: (n: number) => string;
  noBusy: string;
  myBusyRule: (tasks: number, reviews: number) => string;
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
}

const arDays = (n: number) =>
  arabicCount(n, {
    one: 'يوم واحد',
    two: 'يومين',
    few: (c) => `${c} أيام`,
    many: (c) => `${c} يومًا`,
    other: (c) => `${c} يوم`,
  });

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
    myStuckRule: (days) =>
      `${days}일 이상 바뀌지 않은 진행 중 태스크 · 내 판정을 ${days}일 이상 기다린 리뷰 · 병목 알림과 같은 기준`,
    waitingDays: (days) => `${days}일째 대기`,
    idleDays: (days) => `${days}일째 멈춤`,
    myNoFirstLook: '먼저 볼 내 일이 없어요',
    myStaleOnly: (days) => `남은 내 일은 모두 ${days}일 넘게 멈춰 있어요`,
    myEmptyGo: '내 태스크 열기',
    myEmptyGoTidy: '내 태스크 정리하기',
    loadFailed: '분석을 불러오지 못했어요',
  },
  {
    title: 'ZA VI board',
    open: 'Open in Analysis',
    worse: 'Worse',
    stuck: 'Stuck',
    myBasisWorse: 'Piling up on you',
    myBasisStuck: 'Stuck in your hands',
    myBusyTasks: (n) => `${n} in progress`,
    myBusyReviews: (n) => `${n} reviews waiting on you`,
    noBusy: 'Nothing piling up',
    myBusyRule: (tasks, reviews) =>
      `Overload rule · ${tasks}+ in progress · ${reviews}+ reviews waiting (same as Analysis tab clues)`,
    myStalledReviews: (days, n) => `${n} reviews waiting ${days}+ days`,
    stalledTasks: (days, n) => `${n} tasks stalled ${days}+ days`,
    noStuck: 'Nothing stuck',
    myStuckRule: (days) =>
      `Your tasks in progress unchanged for ${days}+ days · reviews waiting ${days}+ days for your verdict · same count as bottleneck alerts`,
    waitingDays: (days) => `${days}d pending`,
    idleDays: (days) => `Stuck ${days} days`,
    myNoFirstLook: 'Nothing of yours to look at first',
    myStaleOnly: (days) => `All your work left has been idle for over ${days} days`,
    myEmptyGo: 'Open my tasks',
    myEmptyGoTidy: 'Tidy up my tasks',
    loadFailed: "Couldn't load the analysis",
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
  },
  {
    title: 'لوحة ZA VI',
    open: 'فتح في التحليل',
    worse: 'تراجع',
    stuck: 'متوقف',
    myBasisWorse: 'ما يتراكم عليك',
    myBasisStuck: 'ما توقف بين يديك',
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
    waitingDays: (days) => (days === 0 ? 'معلّق منذ اليوم' : `معلّق منذ ${arDays(days)}`),
    idleDays: (days) => (days === 0 ? 'متوقف منذ اليوم' : `متوقف منذ ${arDays(days)}`),
    myNoFirstLook: 'لا شيء من عملك يستحق النظر أولًا',
    myStaleOnly: (days) => `كل عملك المتبقي متوقف منذ أكثر من ${arDays(days)}`,
    myEmptyGo: 'افتح مهامي',
    myEmptyGoTidy: 'رتّب مهامي',
    loadFailed: 'تعذّر تحميل التحليل',
  },
);
