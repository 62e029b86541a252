/*
 * Supplies the wording of a team's goals card, its dialog, the dashboard column and a member's own
 * week in Korean, English, Japanese and Arabic. One interface describes the shape, and four tables
 * fill it in, so a new key has to be written in each before the code compiles. Callers pick a
 * language, then read strings or call functions with values. Most values arrive as finished
 * strings, so number formatting and units are settled beforehand; month names and the nouns after
 * some counts are chosen here.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { ARABIC_MONTH_NAMES, arabicPlural } from '@/locales/app/ar/arabicPlural';
import { englishCount } from '@/locales/app/englishCount';
import type { GoalMetric } from '@/features/organization/teamGoalsApi';

/**
 * These codes are the keys of dialog.errors, so a code added here stops each language table from
 * compiling until it has a message for it.
 */
export type GoalErrorCode =
  | 'TOO_MANY_GOALS'
  | 'GOAL_NAME_REQUIRED'
  | 'GOAL_TARGET_INVALID'
  | 'GOAL_PROJECT_REQUIRED'
  | 'GOAL_PROJECT_INVALID'
  | 'TEAM_GOAL_FORBIDDEN';

/** A goal period's days as written, month and day numbers without any zone. */
export interface GoalRange {
  /**
   * Counted from 1, as the month helpers subtract 1 to find a name: 4 reads as April. No year is
   * carried, so a range from 28 December to 3 January shows just the two months and days.
   */
  startMonth: number;
  startDay: number;
  endMonth: number;
  endDay: number;
}

// A team's goals card and the dialog that sets them.
export interface TeamGoalText {
  titleWeek: string;
  /** The month as its number, 1 to 12. */
  titleMonth: (month: number) => string;
  titleQuarter: (quarter: number) => string;
  /**
   * Each language compares startMonth with endMonth and names a shared month only once. The start
   * is expected to come first, as nothing here reorders the two.
   */
  range: (range: GoalRange) => string;
  /**
   * Takes the count as a number rather than a finished string, because English needs it to choose
   * between "workday" and "workdays".
   */
  workdaysLeft: (count: number) => string;
  note: string;
  edit: string;
  /**
   * The limit of 3 goals is written out as text here, in dialog.sub and in errors.TOO_MANY_GOALS,
   * in each language. A change of the limit has to reach all of these places by hand.
   */
  emptyManager: string;
  emptyMember: string;
  loadFailed: string;
  kindService: string;
  kindManual: string;
  /**
   * Keyed by GoalMetric, as metricDesc is, so a metric added to that type needs both a name and a
   * description in each language.
   */
  metric: Record<GoalMetric, string>;
  metricDesc: Record<GoalMetric, string>;
  projectDesc: (title: string) => string;
  /**
   * The counter word that Korean (건) and Japanese (件) put after a number of approved items; the
   * test pins the value for each language.
   */
  countUnit: string;
  /**
   * The end labels are whole phrases with their preposition, such as "by week end". That is the
   * form the forecast texts need for their `end`, which they place in the sentence unchanged.
   */
  endLabelWeek: string;
  endLabelMonth: string;
  endLabelQuarter: string;
  /**
   * Both values are printed as given, so `projected` must already carry its unit or percent sign.
   * With "12" and "by month end" the English reads "On the current trend, 12 by month end · on
   * track to hit the goal".
   */
  forecastAhead: (projected: string, end: string) => string;
  /**
   * `perDay` is the extra amount needed each day, worked out and formatted by the caller. Three
   * strings in a row are easy to swap without a type error, so keep the order projected, end,
   * perDay.
   */
  forecastBehind: (projected: string, end: string, perDay: string) => string;
  reached: string;
  noForecastYet: string;
  onTimeNone: string;
  /**
   * The target is printed without any sign of its own, so a rate has to arrive as "90%" rather
   * than "90".
   */
  onTimeBehind: (target: string) => string;
  /**
   * The done count comes first in the arguments in each language, even though Korean and Japanese
   * print the total first. Both are numbers, so a swapped call would compile.
   */
  projectDone: (done: number, total: number) => string;
  lockedProject: string;
  privateProject: string;
  movedProject: string;
  /**
   * The text writes the plus sign itself, so the value must come without one: "3" reads "+3 this
   * week", as thisWeek does too.
   */
  manualFoot: (value: string) => string;
  /** What this week's reports added, short. */
  thisWeek: (value: string) => string;
  dialog: {
    title: string;
    sub: string;
    period: string;
    week: string;
    month: string;
    quarter: string;
    weekHint: string;
    monthHint: string;
    quarterHint: string;
    name: string;
    namePlaceholder: string;
    remove: string;
    metric: string;
    project: string;
    projectPick: string;
    projectNone: string;
    target: string;
    unit: string;
    unitPlaceholder: string;
    manualHint: string;
    /**
     * Takes a formatted value, so the unit has to be part of the string.
     */
    lastValue: (value: string) => string;
    add: string;
    cancel: string;
    save: string;
    saved: string;
    saveFailed: string;
    /**
     * Being a full Record, it gives a message for each GoalErrorCode, but a code from outside that
     * type would read as undefined.
     */
    errors: Record<GoalErrorCode, string>;
  };
  dashboard: {
    column: string;
    /**
     * Written the same way in each language, as only the name and the two values: "Calls", "4" and
     * "10" give "Calls 4 / 10". The test leaves this one out when it looks for text borrowed from
     * Korean.
     */
    goalAria: (name: string, current: string, target: string) => string;
  };
  /** A member's own week, beside the team's goals. */
  myWeek: {
    /**
     * The test spreads the values of this group into a list of texts to match, so an entry that
     * takes an argument would break it; the group holds plain strings.
     */
    title: string;
    note: string;
    completed: string;
    confirmed: string;
    onTime: string;
    contributionNoGoal: string;
    questLabel: string;
    /**
     * Separate from the card's own loadFailed, because this one speaks of the member's numbers for
     * the week and not of the team's goals.
     */
    loadFailed: string;
  };
}

// Arrow helpers rather than lists, so that the build can carry them along with each language's table.
const enMonth = (month: number) =>
  ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][month - 1] ?? '';
/**
 * The list starts at index 0, so month 4 reads index 3, أبريل. A month outside 1 to 12, such as 0,
 * finds nothing and gives an empty string instead of printing "undefined".
 */
const arMonth = (month: number) => ARABIC_MONTH_NAMES[month - 1] ?? '';

/**
 * The order of the tables decides the language: Korean, English, Japanese, then Arabic. The types
 * are the same for all four, so a table in the wrong place would not be caught by the compiler.
 */
export const teamGoalText = createLocalizedText<TeamGoalText>(
  {
    titleWeek: '이번 주 팀 목표',
    titleMonth: (month) => `${month}월 팀 목표`,
    titleQuarter: (quarter) => `${quarter}분기 팀 목표`,
    // 6 to 12 April reads "4월 6일 ~ 12일", while 30 March to 5 April repeats the month: "3월 30일 ~ 4월
    // 5일". Korean writes months as numbers, so no name lookup is needed.
    range: (r) =>
      r.startMonth === r.endMonth
        ? `${r.startMonth}월 ${r.startDay}일 ~ ${r.endDay}일`
        : `${r.startMonth}월 ${r.startDay}일 ~ ${r.endMonth}월 ${r.endDay}일`,
    workdaysLeft: (count) => `근무일 ${count}일 남음`,
    note: '팀 합계만 봐요. 개인 목표나 순위는 없어요.',
    edit: '목표 정하기',
    emptyManager: '이번 달 팀 목표를 정하세요. 3개까지 둘 수 있어요.',
    emptyMember: '아직 팀 목표가 없어요. 리더가 정하면 여기에 보여요.',
    loadFailed: '팀 목표를 불러오지 못했어요',
    kindService: 'ZorVan이 세요',
    kindManual: '직접 입력',
    metric: {
      confirmed: '승인 완료',
      on_time: '기한 준수율',
      project_progress: '프로젝트 진행률',
      manual: '직접 입력',
    },
    metricDesc: {
      confirmed: '끝내고 승인까지 받은 일',
      on_time: '기간 안에 마감인 일 중 제때 끝낸 비율(마감을 넘긴 미완료 일도 포함)',
      project_progress: '고른 프로젝트의 할 일 중 끝난 비율',
      manual: 'ZorVan 밖의 숫자',
    },
    projectDesc: (title) => `프로젝트 진행률 · ${title}`,
    countUnit: '건',
    endLabelWeek: '주말까지',
    endLabelMonth: '월말까지',
    endLabelQuarter: '분기 말까지',
    // Korean puts the end phrase before the projected value, the reverse of the English and Arabic
    // order: "월말까지" and "12" give "월말까지 12".
    forecastAhead: (projected, end) => `지금 추세면 ${end} ${projected} · 목표 달성 예상`,
    forecastBehind: (projected, end, perDay) =>
      `지금 추세면 ${end} ${projected} · 하루 ${perDay} 더 필요해요`,
    reached: '목표 달성',
    noForecastYet: '첫 근무일이 지나면 추세가 보여요',
    onTimeNone: '이 기간에 마감인 일이 아직 없어요',
    onTimeBehind: (target) => `목표 ${target}에 못 미쳐요`,
    // The total is printed first: done 2 of total 5 reads "할 일 5개 중 2개 완료". The counter 개 suits
    // any number, so no plural choice is made.
    projectDone: (done, total) => `할 일 ${total}개 중 ${done}개 완료`,
    lockedProject: '열 수 없는 비공개 프로젝트',
    privateProject: '비공개 프로젝트',
    movedProject: '이 프로젝트가 다른 팀으로 옮겨졌어요. 목표를 다시 고르세요',
    manualFoot: (value) => `주간 보고에서 모아요 · 이번 주 +${value}`,
    thisWeek: (value) => `이번 주 +${value}`,
    dialog: {
      title: '팀 목표 정하기',
      sub: '목표는 3개까지. 팀 단위로 세고 순위는 없어요. 내 몫은 나와 내가 낸 보고서를 읽는 리더만 봐요.',
      period: '기간',
      week: '이번 주',
      month: '이번 달',
      quarter: '이번 분기',
      weekHint: '주간 목표는 바꾸기 전까지 매주 되풀이돼요',
      monthHint: '월간 목표는 바꾸기 전까지 다음 달로 이어져요',
      quarterHint: '분기 목표는 바꾸기 전까지 다음 분기로 이어져요',
      name: '이름',
      namePlaceholder: '예: 승인 완료',
      remove: '빼기',
      metric: '세는 방법',
      project: '프로젝트',
      projectPick: '프로젝트를 고르세요',
      projectNone: '이 팀에 진행 중인 프로젝트가 없어요',
      target: '목표',
      unit: '단위',
      unitPlaceholder: '통',
      manualHint: '팀원들의 주간 보고 값이 여기에 더해져요',
      lastValue: (value) => `지금 ${value}`,
      add: '목표 추가',
      cancel: '취소',
      save: '저장',
      saved: '팀 목표를 저장했어요',
      saveFailed: '저장하지 못했어요. 잠시 뒤 다시 해 주세요.',
      errors: {
        TOO_MANY_GOALS: '목표는 3개까지 둘 수 있어요.',
        GOAL_NAME_REQUIRED: '목표 이름을 입력하세요.',
        GOAL_TARGET_INVALID: '목표 값을 확인하세요. 비율은 100까지예요.',
        GOAL_PROJECT_REQUIRED: '프로젝트를 고르세요.',
        GOAL_PROJECT_INVALID: '이 팀이 맡은 프로젝트를 고르세요.',
        TEAM_GOAL_FORBIDDEN: '팀 리더와 관리자만 팀 목표를 정할 수 있어요.',
      },
    },
    dashboard: {
      column: '목표 · 이번 주 완료 · 승인',
      goalAria: (name, current, target) => `${name} ${current} / ${target}`,
    },
    myWeek: {
      title: '내 한 주',
      note: '나만 봐요 · 팀 현황과 같은 방식으로 세요',
      completed: '완료',
      confirmed: '승인 완료',
      onTime: '기한 준수',
      contributionNoGoal: '팀 목표에 보탠 몫',
      questLabel: '퀘스트 기록',
      loadFailed: '이번 주 숫자를 불러오지 못했어요',
    },
  },
  {
    titleWeek: "This week's team goals",
    // Uses the short month name, so 4 gives "Apr team goals".
    titleMonth: (month) => `${enMonth(month)} team goals`,
    titleQuarter: (quarter) => `Q${quarter} team goals`,
    // Within one month the second day stands alone, so 6 to 12 April reads "Apr 6 - 12"; across
    // months both names appear, as in "Mar 30 - Apr 5". English joins the days with a hyphen where
    // the other tables use a tilde.
    range: (r) =>
      r.startMonth === r.endMonth
        ? `${enMonth(r.startMonth)} ${r.startDay} - ${r.endDay}`
        : `${enMonth(r.startMonth)} ${r.startDay} - ${enMonth(r.endMonth)} ${r.endDay}`,
    // englishCount returns the number together with its noun, so 1 gives "1 workday left"; adding
    // the count here again would print it twice.
    workdaysLeft: (count) => `${englishCount(count, 'workday', 'workdays')} left`,
    note: 'Team totals only. No per-person goals or rankings.',
    edit: 'Set goals',
    emptyManager: 'Set this month’s team goals. You can have up to 3.',
    emptyMember: 'No team goals yet. They appear here once the leader sets them.',
    loadFailed: 'Couldn’t load team goals',
    kindService: 'Counted by ZorVan',
    kindManual: 'Entered by hand',
    metric: {
      confirmed: 'Approved done',
      on_time: 'On-time rate',
      project_progress: 'Project progress',
      manual: 'Enter by hand',
    },
    metricDesc: {
      confirmed: 'Work finished and approved by approval',
      on_time: 'Share of work due in the period finished on time (overdue unfinished work counts against it)',
      project_progress: 'Share of the chosen project’s tasks that are done',
      manual: 'A number from outside ZorVan',
    },
    projectDesc: (title) => `Project progress · ${title}`,
    countUnit: '',
    endLabelWeek: 'by week end',
    endLabelMonth: 'by month end',
    endLabelQuarter: 'by quarter end',
    // The end phrase follows the value directly, which is why the label has to begin with "by".
    forecastAhead: (projected, end) => `On the current trend, ${projected} ${end} · on track to hit the goal`,
    // With "8", "by week end" and "2" this reads "On the current trend, 8 by week end · 2 more a
    // day needed".
    forecastBehind: (projected, end, perDay) =>
      `On the current trend, ${projected} ${end} · ${perDay} more a day needed`,
    reached: 'Goal reached',
    noForecastYet: 'The trend shows after the first workday',
    onTimeNone: 'Nothing is due in this period yet',
    onTimeBehind: (target) => `Short of the ${target} goal`,
    // The noun agrees with the total and not with the done count: 0 of 1 gives "0 of 1 task done",
    // and 2 of 5 gives "2 of 5 tasks done".
    projectDone: (done, total) => `${done} of ${englishCount(total, 'task', 'tasks')} done`,
    lockedProject: 'A private project you can’t open',
    privateProject: 'Private project',
    movedProject: 'This project moved to another team. Pick the goal again',
    manualFoot: (value) => `Collected from weekly reports · +${value} this week`,
    thisWeek: (value) => `+${value} this week`,
    dialog: {
      title: 'Set team goals',
      sub: 'Up to 3 goals. Counted for the team, with no rankings. Your share is seen only by you and the leader who reads your submitted report.',
      period: 'Period',
      week: 'This week',
      month: 'This month',
      quarter: 'This quarter',
      weekHint: 'Weekly goals repeat every week until you change them',
      monthHint: 'Monthly goals carry over to the next month until you change them',
      quarterHint: 'Quarterly goals carry over to the next quarter until you change them',
      name: 'Name',
      namePlaceholder: 'e.g. Approved done',
      remove: 'Remove',
      metric: 'Counted by',
      project: 'Project',
      projectPick: 'Pick a project',
      projectNone: 'This team has no open projects',
      target: 'Goal',
      unit: 'Unit',
      unitPlaceholder: 'calls',
      manualHint: 'Values from members’ weekly reports add up here',
      lastValue: (value) => `Now ${value}`,
      add: 'Add goal',
      cancel: 'Cancel',
      save: 'Save',
      saved: 'Team goals saved',
      saveFailed: 'Couldn’t save. Please try again shortly.',
      errors: {
        TOO_MANY_GOALS: 'You can have up to 3 goals.',
        GOAL_NAME_REQUIRED: 'Enter a goal name.',
        GOAL_TARGET_INVALID: 'Check the goal value. Percentages go up to 100.',
        GOAL_PROJECT_REQUIRED: 'Pick a project.',
        GOAL_PROJECT_INVALID: 'Pick a project this team owns.',
        TEAM_GOAL_FORBIDDEN: 'Only the team leader and admins can set team goals.',
      },
    },
    dashboard: {
      column: 'Goal · this week done · approved',
      goalAria: (name, current, target) => `${name} ${current} / ${target}`,
    },
    myWeek: {
      title: 'My week',
      note: 'Only you see this · counted the same way as Team overview',
      completed: 'Done',
      confirmed: 'Approved done',
      onTime: 'On time',
      contributionNoGoal: 'Added to team goals',
      questLabel: 'Quest record',
      loadFailed: 'Couldn’t load this week’s numbers',
    },
  },
  {
    titleWeek: '今週のチーム目標',
    titleMonth: (month) => `${month}月のチーム目標`,
    titleQuarter: (quarter) => `第${quarter}四半期のチーム目標`,
    // The same split as in Korean, but without a space between month and day: "4月6日 ~ 12日" and
    // "3月30日 ~ 4月5日".
    range: (r) =>
      r.startMonth === r.endMonth
        ? `${r.startMonth}月${r.startDay}日 ~ ${r.endDay}日`
        : `${r.startMonth}月${r.startDay}日 ~ ${r.endMonth}月${r.endDay}日`,
    // The counter 営業日 keeps one form, so 1 and 5 differ only in the digit.
    workdaysLeft: (count) => `残り${count}営業日`,
    note: 'チームの合計だけです。個人の目標やランキングはありません。',
    edit: '目標を設定',
    emptyManager: '今月のチーム目標を設定しましょう。3つまで持てます。',
    emptyMember: 'チーム目標はまだありません。リーダーが設定するとここに表示されます。',
    loadFailed: 'チーム目標を読み込めませんでした',
    kindService: 'ZorVanが集計',
    kindManual: '手入力',
    metric: {
      confirmed: '承認済みの完了',
      on_time: '期限順守率',
      project_progress: 'プロジェクトの進捗',
      manual: '手で入力',
    },
    metricDesc: {
      confirmed: '完了して承認まで済んだ作業',
      on_time: '期間内が期限の作業のうち期限どおりに終えた割合（期限切れの未完了も含む）',
      project_progress: '選んだプロジェクトのタスクのうち完了した割合',
      manual: 'ZorVanの外の数字',
    },
    projectDesc: (title) => `プロジェクトの進捗 · ${title}`,
    countUnit: '件',
    endLabelWeek: '週末までに',
    endLabelMonth: '月末までに',
    endLabelQuarter: '四半期末までに',
    // The end phrase and the value meet without a space, as Japanese is written: "月末までに" and "12"
    // give "月末までに12".
    forecastAhead: (projected, end) => `今のペースなら${end}${projected} · 目標達成の見込み`,
    forecastBehind: (projected, end, perDay) => `今のペースなら${end}${projected} · 1日あと${perDay}必要`,
    reached: '目標達成',
    noForecastYet: '最初の営業日が過ぎると傾向が表示されます',
    onTimeNone: 'この期間に期限の作業はまだありません',
    onTimeBehind: (target) => `目標${target}に届いていません`,
    // The total comes before the done count, as in Korean: 2 of 5 reads "タスク5件中2件完了".
    projectDone: (done, total) => `タスク${total}件中${done}件完了`,
    lockedProject: '開けない非公開プロジェクト',
    privateProject: '非公開プロジェクト',
    movedProject: 'このプロジェクトは別のチームに移りました。目標を選び直してください',
    manualFoot: (value) => `週次レポートから集計 · 今週 +${value}`,
    thisWeek: (value) => `今週 +${value}`,
    dialog: {
      title: 'チーム目標を設定',
      sub: '目標は3つまで。チーム単位で数え、ランキングはありません。あなたの分は、あなたと提出したレポートを読むリーダーだけが見られます。',
      period: '期間',
      week: '今週',
      month: '今月',
      quarter: '今四半期',
      weekHint: '週の目標は変更するまで毎週くり返されます',
      monthHint: '月の目標は変更するまで翌月に引き継がれます',
      quarterHint: '四半期の目標は変更するまで次の四半期に引き継がれます',
      name: '名前',
      namePlaceholder: '例: 承認済みの完了',
      remove: '削除',
      metric: '数え方',
      project: 'プロジェクト',
      projectPick: 'プロジェクトを選択',
      projectNone: 'このチームに進行中のプロジェクトはありません',
      target: '目標',
      unit: '単位',
      unitPlaceholder: '件',
      manualHint: 'メンバーの週次レポートの値がここに加算されます',
      lastValue: (value) => `現在 ${value}`,
      add: '目標を追加',
      cancel: 'キャンセル',
      save: '保存',
      saved: 'チーム目標を保存しました',
      saveFailed: '保存できませんでした。しばらくしてからもう一度お試しください。',
      errors: {
        TOO_MANY_GOALS: '目標は3つまでです。',
        GOAL_NAME_REQUIRED: '目標の名前を入力してください。',
        GOAL_TARGET_INVALID: '目標の値を確認してください。割合は100までです。',
        GOAL_PROJECT_REQUIRED: 'プロジェクトを選んでください。',
        GOAL_PROJECT_INVALID: 'このチームが主管するプロジェクトを選んでください。',
        TEAM_GOAL_FORBIDDEN: 'チーム目標を設定できるのはチームリーダーと管理者だけです。',
      },
    },
    dashboard: {
      column: '目標 · 今週の完了 · 承認',
      goalAria: (name, current, target) => `${name} ${current} / ${target}`,
    },
    myWeek: {
      title: '自分の一週間',
      note: '自分だけに表示 · チーム概要と同じ数え方',
      completed: '完了',
      confirmed: '承認済みの完了',
      onTime: '期限内',
      contributionNoGoal: 'チーム目標への上積み',
      questLabel: 'クエスト記録',
      loadFailed: '今週の数値を読み込めませんでした',
    },
  },
  {
    titleWeek: 'أهداف الفريق لهذا الأسبوع',
    // The month is named in words through arMonth, where Korean and Japanese print its number.
    titleMonth: (month) => `أهداف الفريق لشهر ${arMonth(month)}`,
    titleQuarter: (quarter) => `أهداف الفريق للربع ${quarter}`,
    // Arabic puts the day before the month, so a shared month is named once at the end: "6 ~ 12
    // أبريل". Across months each day is followed by its own month: "30 مارس ~ 5 أبريل".
    range: (r) =>
      r.startMonth === r.endMonth
        ? `${r.startDay} ~ ${r.endDay} ${arMonth(r.startMonth)}`
        : `${r.startDay} ${arMonth(r.startMonth)} ~ ${r.endDay} ${arMonth(r.endMonth)}`,
    // The count stands after a colon, apart from the noun, so the phrase needs none of the number
    // forms that projectDone has to choose from.
    workdaysLeft: (count) => `أيام العمل المتبقية: ${count}`,
    note: 'مجاميع الفريق فقط. لا أهداف فردية ولا ترتيب.',
    edit: 'تحديد الأهداف',
    emptyManager: 'حدّد أهداف الفريق لهذا الشهر. يمكنك وضع حتى 3 أهداف.',
    emptyMember: 'لا أهداف للفريق بعد. تظهر هنا حين يحددها القائد.',
    loadFailed: 'تعذّر تحميل أهداف الفريق',
    kindService: 'يحسبها ZorVan',
    kindManual: 'إدخال يدوي',
    metric: {
      confirmed: 'منجز معتمد',
      on_time: 'نسبة الالتزام بالموعد',
      project_progress: 'تقدم المشروع',
      manual: 'إدخال يدوي',
    },
    metricDesc: {
      confirmed: 'عمل أُنجز واعتُمد بالمراجعة',
      on_time: 'نسبة العمل المستحق في الفترة الذي أُنجز في موعده (ويُحتسب المتأخر غير المنجز ضدها)',
      project_progress: 'نسبة المهام المنجزة في المشروع المختار',
      manual: 'رقم من خارج ZorVan',
    },
    projectDesc: (title) => `تقدم المشروع · ${title}`,
    countUnit: '',
    endLabelWeek: 'بنهاية الأسبوع',
    endLabelMonth: 'بنهاية الشهر',
    endLabelQuarter: 'بنهاية الربع',
    // The value comes before the end phrase, as in English, so the same pair of arguments fits
    // both languages.
    forecastAhead: (projected, end) => `بالوتيرة الحالية ${projected} ${end} · في الطريق لبلوغ الهدف`,
    forecastBehind: (projected, end, perDay) =>
      `بالوتيرة الحالية ${projected} ${end} · يلزم ${perDay} إضافية يوميًا`,
    reached: 'تم بلوغ الهدف',
    noForecastYet: 'يظهر الاتجاه بعد أول يوم عمل',
    onTimeNone: 'لا شيء مستحق في هذه الفترة بعد',
    onTimeBehind: (target) => `دون هدف ${target}`,
    // Only the total picks the noun form, while the done count stays a digit. A total of 2 gives
    // the dual مهمتين with no digit, and 7 gives "7 مهام". The forms are passed by position, from
    // one and two up to the larger numbers, and the last two are the same word, so reordering them
    // would put the wrong noun beside a number.
    projectDone: (done, total) =>
      `أُنجزت ${done} من ${arabicPlural(total, 'مهمة واحدة', 'مهمتين', 'مهام', 'مهمة', 'مهمة')}`,
    lockedProject: 'مشروع خاص لا يمكنك فتحه',
    privateProject: 'مشروع خاص',
    movedProject: 'انتقل هذا المشروع إلى فريق آخر. اختر الهدف من جديد',
    // The plus sign is placed before the value in the string, as in the other languages, so the
    // value has to be passed bare here too.
    manualFoot: (value) => `يُجمع من التقارير الأسبوعية · +${value} هذا الأسبوع`,
    thisWeek: (value) => `+${value} هذا الأسبوع`,
    dialog: {
      title: 'تحديد أهداف الفريق',
      sub: 'حتى 3 أهداف. تُحتسب للفريق كله دون ترتيب. لا يرى حصتك إلا أنت والقائد الذي يقرأ تقريرك المرسل.',
      period: 'الفترة',
      week: 'هذا الأسبوع',
      month: 'هذا الشهر',
      quarter: 'هذا الربع',
      weekHint: 'تتكرر الأهداف الأسبوعية كل أسبوع حتى تغيّرها',
      monthHint: 'تنتقل الأهداف الشهرية إلى الشهر التالي حتى تغيّرها',
      quarterHint: 'تنتقل الأهداف الربعية إلى الربع التالي حتى تغيّرها',
      name: 'الاسم',
      namePlaceholder: 'مثلًا: منجز معتمد',
      remove: 'إزالة',
      metric: 'طريقة العد',
      project: 'المشروع',
      projectPick: 'اختر مشروعًا',
      projectNone: 'لا مشاريع مفتوحة لهذا الفريق',
      target: 'الهدف',
      unit: 'الوحدة',
      unitPlaceholder: 'مكالمات',
      manualHint: 'تُجمع هنا القيم من التقارير الأسبوعية للأعضاء',
      lastValue: (value) => `الآن ${value}`,
      add: 'إضافة هدف',
      cancel: 'إلغاء',
      save: 'حفظ',
      saved: 'تم حفظ أهداف الفريق',
      saveFailed: 'تعذّر الحفظ. حاول مرة أخرى بعد قليل.',
      errors: {
        TOO_MANY_GOALS: 'يمكنك وضع حتى 3 أهداف.',
        GOAL_NAME_REQUIRED: 'أدخل اسم الهدف.',
        GOAL_TARGET_INVALID: 'تحقق من قيمة الهدف. النسب حتى 100.',
        GOAL_PROJECT_REQUIRED: 'اختر مشروعًا.',
        GOAL_PROJECT_INVALID: 'اختر مشروعًا يملكه هذا الفريق.',
        TEAM_GOAL_FORBIDDEN: 'لا يحدد أهداف الفريق إلا قائد الفريق والمديرون.',
      },
    },
    dashboard: {
      column: 'الهدف · المنجز هذا الأسبوع · المعتمد',
      // Keeps the name, current, target order of the other tables, so the caller needs no special
      // case for Arabic.
      goalAria: (name, current, target) => `${name} ${current} / ${target}`,
    },
    myWeek: {
      title: 'أسبوعي',
      note: 'لا يراه غيرك · يُحسب كما في نظرة الفريق',
      completed: 'منجز',
      confirmed: 'منجز ومعتمد',
      onTime: 'في الموعد',
      contributionNoGoal: 'أُضيف إلى أهداف الفريق',
      questLabel: 'سجل المهام',
      loadFailed: 'تعذّر تحميل أرقام هذا الأسبوع',
    },
  },
);
