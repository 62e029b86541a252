/*
 * Supplies the wording of the productivity screens as one nested shape that is filled four times
 * and handed to createLocalizedText. Fixed wording is a plain string; wording that carries a
 * number, name or date is a function, so each language can put the value where its grammar wants
 * it. Functions that take a number insert it as it is, while those that take a string expect text
 * the caller has already formatted. Arabic nouns change with the count, so its items go through
 * arabicPlural as raw numbers, and its points and hours through arabicFormattedCountPhrase as
 * text.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arabicPlural, type ArabicNounForms } from '@/features/teams/text/arabicCounts';

// The texts of the productivity flow: the page, the flow stages, the weekly chart and the work that moved, the
// flow rows, the work movement view and the estimate sizes.

/**
 * An Arabic count of a number already formatted as text (grouped digits, one decimal): fractions and
 * negatives take the plain form; other values the form their number asks, written as they were given.
 */
export function arabicFormattedCountPhrase(text: string, forms: ArabicNounForms): string {
  // Number() gives NaN for text with a grouping comma, so the commas go first: "1,234" becomes
  // 1234. The comma is the mark that formatMovementCount produces, since it groups the en-US way
  // in every language.
  const value = Number(text.replace(/,/g, ''));
  // Number.isInteger is false for fractions and for NaN, so "1.5" and text that is no number both
  // leave here with the fifth form after a space. "3.0" reads as the integer 3 and goes on.
  if (!Number.isInteger(value) || value < 0) return `${text} ${forms[4]}`;
  // Arabic says one and two with the noun itself. The phrases passed in for them in this file hold
  // no digit, so there is no number to put back.
  if (value === 1 || value === 2) return arabicPlural(value, forms);
  // arabicPlural receives the bare number, so the digits in its phrase are ungrouped. Replacing
  // their first match restores the caller's text: for "1,234" the "1234" in the phrase becomes
  // "1,234" again. If the digits did not occur, replace would leave the phrase unchanged.
  return arabicPlural(value, forms).replace(String(value), text);
}

/**
 * No field is optional, so an object that lacks a text in one language does not satisfy this type.
 * A key added here therefore needs wording in four places below.
 */
export interface TeamFlowTexts {
  tab: string;
  subtitle: string;
  /**
   * Takes the raw number and not formatted text, because the English and Arabic entries choose
   * their noun by its value.
   */
  count: (n: number) => string;
  forbidden: string;
  loadFailed: string;
  retry: string;
  /**
   * The headings come in pairs, one for the whole scope and a `Mine` twin for the reader's own
   * work; `finished` has no twin.
   */
  sum: {
    created: string;
    createdMine: string;
    /**
     * The joint label for checkups and reviews together. `checkups` below is the narrower one,
     * although its English text is "Checks", so swapping the two would name a sum after one of its
     * parts.
     */
    checks: string;
    checksMine: string;
    checkups: string;
    checkupsMine: string;
    reviews: string;
    reviewsMine: string;
    finished: string;
  };
  chart: {
    title: string;
    ofOrg: string;
    /**
     * Confirmed means approved in review here, and items.confirmed uses the same word for a single
     * item. The other legend covers work that was finished without a review.
     */
    legendConfirmed: string;
    legendUnconfirmed: string;
    thisWeek: string;
    /**
     * The four weeks are part of the wording here, in groupRecent and in rows.colRecent,
     * rows.colPrevious and rows.frame. Nothing derives them from a constant, so another span means
     * rewriting those texts in four languages.
     */
    groupPrevious: string;
    groupRecent: string;
    /**
     * Tells the reader that each kind of bar is scaled to its own peak, so heights of different
     * kinds cannot be compared. It has to change together with the chart's scaling.
     */
    note: string;
    /**
     * The wording for a chart that shows finished work alone, where height and number mean the
     * same thing and the remark about separate peaks has no place.
     */
    noteVolumeOnly: string;
    /**
     * The number of weeks is a parameter here, so this sentence follows the span it is given,
     * unlike the fixed captions above.
     */
    aria: (weeks: number) => string;
    /**
     * Both arguments are plain numbers in the order projects, tasks. A call with the two swapped
     * would still compile and show each count under the wrong label.
     */
    tipCreatedParts: (projects: number, tasks: number) => string;
    tipInProgress: string;
    tipGo: string;
    listTitle: string;
    /**
     * `group` is inserted as finished wording, such as groupRecent, so it has to be in the same
     * language as the sentence. listTitle is the fixed text for the current week.
     */
    listTitleGroup: (group: string) => string;
    openFlow: string;
  };
  items: {
    empty: string;
    /**
     * No language has wording of its own for zero: 0 gives "0 you cannot see" in English. Whether
     * to show the line at all is left to the caller.
     */
    hidden: (n: number) => string;
    more: (n: number) => string;
    confirmed: string;
    assigneeNone: string;
    /**
     * The date goes in exactly as passed, so it must arrive already written for the reader's
     * language.
     */
    completedOn: (date: string) => string;
    shared: (n: number) => string;
    loadFailed: string;
  };
  rows: {
    titleTeam: string;
    titleMyTeams: string;
    titleMember: string;
    titleProject: string;
    colTeam: string;
    colMember: string;
    colProject: string;
    colWeeks: string;
    colRecent: string;
    colPrevious: string;
    colDiff: string;
    /**
     * Labels for rows that gather work no named row covers. These keys are spelled with
     * underscores, unlike their neighbours, and a lookup by name depends on that exact spelling.
     * `unassigned` carries the same words as items.assigneeNone.
     */
    rest: {
      no_team: string;
      hidden_teams: string;
      unassigned: string;
      outside: string;
      hidden_projects: string;
    };
    leader: string;
    me: string;
    frame: string;
    graphTip: string;
    expandAll: string;
    collapseAll: string;
    /**
     * Promises that the team rows add up to the finished-work bars. The text is true as long as
     * rows and chart count the same work, so a change to either sum touches it.
     */
    hint: string;
    hintMyTeams: string;
    hintMember: string;
    /**
     * Makes a narrower promise than `hint`: project rows add up to their team's row with people
     * activity left aside.
     */
    hintProject: string;
    colProgress: string;
    /**
     * Needs the raw number, since English tells one project from several.
     */
    hiddenProjects: (n: number) => string;
    orgGoal: string;
    /**
     * The goal's title is placed whole between quotation marks, and each language brings its own
     * marks, so the caller passes it without quotes.
     */
    orgGoalTip: (goal: string) => string;
    projectDone: string;
    /**
     * Explains an apparent mismatch: a person is counted across the whole organization, so someone
     * who works with several teams can show more than one team's row.
     */
    hintPeople: string;
    /**
     * Speaks of other members' numbers, so it fits a view that still shows the reader's own.
     * selfNone speaks of the per-person numbers of the team as a whole.
     */
    selfOnly: string;
    selfNone: string;
    empty: string;
    /**
     * Says that the eight weeks are finished ones, which graphTip and colWeeks leave open, so the
     * three texts are not interchangeable.
     */
    weeksTip: string;
    expand: (name: string) => string;
    collapse: (name: string) => string;
    /**
     * English, Japanese and Arabic give the same sentence here as for `expand`, but Korean uses a
     * different verb. Merging the two keys would lose that distinction.
     */
    goProject: (name: string) => string;
    teamLoadFailed: string;
  };
  me: {
    title: string;
    sub: string;
    goAchievement: string;
    goFlow: string;
  };
  noTeam: {
    title: string;
    /**
     * Refers to the Me row as being below, so the text reads correctly only above that row.
     */
    desc: string;
  };
  movement: {
    title: string;
    ofOrg: string;
    score: string;
    /**
     * Takes formatted text, so a grouped or fractional value is shown as the caller wrote it.
     * pointUnit is the bare unit, for a number that is set apart from it.
     */
    points: (points: string) => string;
    pointUnit: string;
    groupTotal: string;
    scoreTip: string;
    /**
     * States in words what the index leaves out. Nothing here is computed from the weights, so a
     * change to what counts has to be carried into this text by hand.
     */
    scoreTipExcludes: string;
    weightsTitle: string;
    /**
     * The value is formatted text and stands first or last depending on the language, so it cannot
     * be joined on from outside.
     */
    lastWeek: (value: string) => string;
    all: string;
    allSub: string;
    /**
     * The percentage is a whole number, 25 and not 0.25, because the percent sign is written
     * straight after it. The sentence describes the scale of kneeFraction: linear up to the knee,
     * with higher peaks drawn shortened.
     */
    allNote: (percent: number) => string;
    /**
     * The five group headings have the same wording as `groups` in productivityIndexText, under
     * shorter keys there. The two are separate strings, so renaming a group means editing both.
     */
    groupWork: string;
    groupFlow: string;
    groupPeople: string;
    groupAi: string;
    groupOutcome: string;
    /**
     * Together with outcomeRest this names the two parts of one whole: points that came from
     * results, and what remains.
     */
    outcomeLegend: string;
    outcomeRest: string;
    /**
     * Short names for 18 kinds. `tips` below has the same 18 keys with the longer explanation, so
     * a kind added to one belongs in the other as well.
     */
    keys: {
      projects: string;
      tasks: string;
      subtasks: string;
      started: string;
      checkups: string;
      reviews: string;
      approved: string;
      changes: string;
      completed: string;
      subtasksDone: string;
      projectsDone: string;
      outcomes: string;
      messages: string;
      threads: string;
      reactions: string;
      docs: string;
      quests: string;
      aiCalls: string;
    };
    /**
     * A second name for the number shown as `completed`. tipSameAsCompleted tells the reader that
     * both are one figure and that the index counts it once.
     */
    tasksDone: string;
    tipSameAsCompleted: string;
    /**
     * Key and wording are one step apart: `large` reads "Normal+ done" and `xlarge` reads "Large
     * done", and the other languages do the same. Choosing a key by its visible text would pick
     * the wrong one.
     */
    sizeKeys: {
      large: string;
      xlarge: string;
    };
    /**
     * Several of these say "this week" outright, such as those for projects, tasks and checkups,
     * so they do not suit a monthly figure as they stand.
     */
    tips: {
      projects: string;
      tasks: string;
      subtasks: string;
      started: string;
      checkups: string;
      reviews: string;
      approved: string;
      changes: string;
      completed: string;
      subtasksDone: string;
      projectsDone: string;
      outcomes: string;
      messages: string;
      threads: string;
      reactions: string;
      docs: string;
      quests: string;
      aiCalls: string;
    };
    tipThisWeek: string;
    /**
     * Last week is cut off at the same moment, so a running week is not set against a full one.
     */
    tipLastWeek: string;
    tipChannelsOnly: string;
    tipCountOnly: string;
    tipAiAuto: string;
    aiMonth: string;
    aiTotal: string;
    /**
     * The count is formatted text. Languages with a counter word add it, while English and Arabic
     * return the number alone.
     */
    times: (n: string) => string;
    trend: string;
    periodWeek: string;
    periodMonth: string;
    thisMonth: string;
    /**
     * Has the same parameters as weekOf in SlotLabels. movementSlots passes the short month name
     * and the week's number within that month, both decided by the week's fourth day.
     */
    weekOf: (month: string, week: number) => string;
    pickHint: string;
    showScore: string;
    /**
     * One text for a running week and, in monthInProgress, one for a running month, matching the
     * two values of MovementPeriod.
     */
    barInProgress: string;
    monthInProgress: string;
    goalSide: string;
    goalOutside: string;
    /**
     * Accepts a number, whereas goalShare in the chart model returns null while the index is 0.
     * That case has to be settled before this is called. Values above 100 are possible: 150 goal
     * points of 100 give 150.
     */
    goalShare: (percent: number) => string;
    goalTip: string;
    goalTipByGoal: string;
    /**
     * Explains that an older week is measured against the goals of its own quarter, so goals can
     * differ between weeks of the same chart.
     */
    goalTipPast: string;
    /**
     * Expects 1 to 4, as in the `quarter` of a MovementSlot: April is month 4, floor(3 / 3) + 1 =
     * 2, which reads "Q2 goals".
     */
    goalQuarter: (quarter: number) => string;
    /**
     * `name` is a label already in the reader's language, not a key such as "aiCalls".
     */
    trendAria: (name: string) => string;
    loadFailed: string;
  };
  size: {
    unset: string;
    half: string;
    day: string;
    three: string;
    week: string;
    /**
     * Formatted text again, so a fraction such as "1.5" keeps its written form.
     */
    hours: (hours: string) => string;
  };
  empty: {
    title: string;
    desc: string;
  };
}

/**
 * The four objects go in by position: Korean, English, Japanese, Arabic, the same order as in
 * productivityIndexText. They share one type, so swapping two of them would not be caught by the
 * compiler and would show the wrong language.
 */
export const teamFlowText = createLocalizedText<TeamFlowTexts>(
  {
    tab: '생산성',
    subtitle: '새로 생긴 일부터 끝낸 일까지, 일의 흐름',
    // Korean uses the same counter for one and for many, so no case is split off: 1 gives "1건" and
    // 5 gives "5건".
    count: (n: number) => `${n}건`,
    forbidden: '볼 수 없는 내용이에요',
    loadFailed: '생산성 화면을 불러오지 못했어요',
    retry: '다시 불러오기',
    sum: {
      created: '새로 생긴 일',
      createdMine: '내가 만든 일',
      checks: '점검 · 리뷰',
      checksMine: '내가 보낸 점검 · 리뷰',
      checkups: '점검',
      checkupsMine: '내가 보낸 점검',
      reviews: '리뷰',
      reviewsMine: '내가 보낸 리뷰',
      finished: '끝낸 일',
    },
    chart: {
      title: '주별 흐름',
      ofOrg: '조직 전체',
      legendConfirmed: '승인된 완료',
      legendUnconfirmed: '검토 없이 완료',
      thisWeek: '이번 주',
      groupPrevious: '그 전 4주',
      groupRecent: '최근 4주',
      note: '막대는 종류마다 저마다의 최고치에 맞춰 그렸어요. 막대 아래 숫자는 합계, 안쪽 숫자는 그 색의 건수예요.',
      noteVolumeOnly: '막대 높이와 그 아래 숫자는 그 주에 끝낸 일이에요. 안쪽 숫자는 그 색의 건수예요.',
      aria: (weeks: number) => `지난 ${weeks}주 동안의 새 일, 점검, 리뷰, 끝낸 일`,
      tipCreatedParts: (projects: number, tasks: number) => `프로젝트 ${projects} · 업무 ${tasks}`,
      tipInProgress: '아직 진행 중인 주',
      tipGo: '이번 주에 움직인 일 보기',
      listTitle: '이번 주에 움직인 일',
      // The particle after the group does not change with the sound before it, so it fits whatever
      // name is passed in.
      listTitleGroup: (group: string) => `${group}에 움직인 일`,
      openFlow: '생산성에서 보기',
    },
    items: {
      empty: '이번 주에 움직인 일이 없어요',
      hidden: (n: number) => `볼 수 없는 ${n}건`,
      more: (n: number) => `그 밖에 ${n}건`,
      confirmed: '승인됨',
      assigneeNone: '담당자 없음',
      completedOn: (date: string) => `${date} 완료`,
      // People take the counter 명, where `count` and `hidden` use 건 for pieces of work.
      shared: (n: number) => `공동 담당 ${n}명`,
      loadFailed: '움직인 일을 불러오지 못했어요',
    },
    rows: {
      titleTeam: '팀별',
      titleMyTeams: '내 팀',
      titleMember: '사람별',
      titleProject: '프로젝트별',
      colTeam: '팀',
      colMember: '사람',
      colProject: '프로젝트',
      colWeeks: '최근 8주',
      colRecent: '최근 4주',
      colPrevious: '그 전 4주',
      colDiff: '변화',
      rest: {
        no_team: '맡은 팀이 없는 프로젝트',
        hidden_teams: '볼 수 없는 팀',
        unassigned: '담당자 없음',
        outside: '팀 밖의 사람',
        hidden_projects: '볼 수 없는 프로젝트',
      },
      leader: '리드',
      me: '나',
      frame: '최근 4주 · 작은 숫자는 그 전 4주와 비교한 변화예요',
      graphTip: '최근 8주',
      expandAll: '모두 펼치기',
      collapseAll: '모두 접기',
      hint: '줄을 누르면 펼쳐져요. 내 줄이 맨 위에 있어요. 아래 팀 줄을 더하면 위의 끝낸 일 막대가 돼요.',
      hintMyTeams: '줄을 누르면 펼쳐져요.',
      hintMember: '이 팀이 맡은 프로젝트의 일',
      hintProject: '이 팀이 맡은 프로젝트 · 줄을 더하면 팀 줄이 돼요(사람 활동 제외)',
      colProgress: '진행',
      hiddenProjects: (n: number) => `볼 수 없는 프로젝트 ${n}개`,
      orgGoal: '회사 목표',
      orgGoalTip: (goal: string) => `회사 목표 “${goal}”에 연결됨`,
      projectDone: '완료',
      hintPeople: '조직 전체에서 한 사람이 한 일이에요. 여러 팀과 일하는 사람은 한 팀의 줄보다 클 수 있어요.',
      selfOnly: '다른 팀원의 숫자는 리드와 관리자만 봐요',
      selfNone: '이 팀의 사람별 숫자는 리드와 관리자만 봐요',
      empty: '아직 끝낸 일이 없어요',
      weeksTip: '끝난 최근 8주',
      // The name stands without an object particle, whose form would depend on the last sound of
      // the name.
      expand: (name: string) => `${name} 펼치기`,
      collapse: (name: string) => `${name} 접기`,
      goProject: (name: string) => `${name} 열기`,
      teamLoadFailed: '이 팀을 불러오지 못했어요',
    },
    me: {
      title: '나',
      sub: '내가 만들고 보내고 끝낸 일',
      goAchievement: '성과',
      goFlow: '팀 현황에서 보기',
    },
    noTeam: {
      title: '속한 팀이 없어요',
      desc: '끝낸 일은 아래 나 줄과 성과에서 볼 수 있어요.',
    },
    movement: {
      title: '이번 주 생산성',
      ofOrg: '조직 전체',
      score: '생산성 지수',
      points: (points: string) => `${points}점`,
      pointUnit: '점',
      groupTotal: '전체',
      scoreTip: '한 일에 가중치를 둔 종합 지수',
      scoreTipExcludes: '새 하위 업무와 접속 시간은 지수에서 빠져요',
      weightsTitle: '한 건당 점수',
      // The value comes last here, after the words for "up to the same weekday last week"; English
      // puts it first.
      lastWeek: (value: string) => `지난주 같은 요일까지 ${value}`,
      all: '모두 보기',
      allSub: '모든 숫자',
      allNote: (percent: number) =>
        `모든 종류가 한 눈금을 써요. 숫자가 훨씬 큰 종류만 줄여 그리고, AI 호출은 ${percent}%로 셌어요. 칸에 마우스를 올리면 숫자가 보여요.`,
      groupWork: '업무 수',
      groupFlow: '업무 흐름',
      groupPeople: '사람 활동',
      groupAi: 'AI',
      groupOutcome: '성과',
      outcomeLegend: '성과에서 온 점수',
      outcomeRest: '나머지',
      keys: {
        projects: '새 프로젝트',
        tasks: '새 업무',
        subtasks: '새 하위 업무',
        started: '시작',
        checkups: '점검',
        reviews: '리뷰',
        approved: '승인',
        changes: '수정 요청',
        completed: '완료',
        subtasksDone: '하위 업무 완료',
        projectsDone: '프로젝트 완료',
        outcomes: '성과',
        messages: '메시지',
        threads: '스레드',
        reactions: '반응',
        docs: '문서',
        quests: '퀘스트',
        aiCalls: 'AI 호출',
      },
      tasksDone: '업무 완료',
      tipSameAsCompleted: '업무 흐름의 완료와 같은 숫자 · 지수에는 한 번만 세요',
      sizeKeys: {
        large: '보통+ 완료',
        xlarge: '큰 일 완료',
      },
      tips: {
        projects: '이번 주에 만든 프로젝트',
        tasks: '이번 주에 만든 업무',
        subtasks: '이번 주에 만든 하위 업무',
        started: '할 일에서 진행 중, 검토 중, 완료로 옮긴 업무 · 시작된 채로 만든 업무 포함',
        checkups: '이번 주에 보낸 진행 점검',
        reviews: '이번 주에 보낸 리뷰 요청',
        approved: '리뷰에서 준 승인',
        changes: '리뷰에서 요청한 수정',
        completed: '완료로 옮긴 업무',
        subtasksDone: '완료로 옮긴 하위 업무',
        projectsDone: '완료로 옮긴 프로젝트',
        outcomes: '리뷰에서 승인된 성과 · 종류나 금액과 관계없이 한 건에 같은 점수',
        messages: '채널에 쓴 메시지',
        threads: '스레드에 쓴 답글',
        reactions: '메시지에 남긴 반응',
        docs: '문서에 저장한 편집',
        quests: '끝낸 업무 퀘스트',
        aiCalls: 'AI를 쓴 횟수',
      },
      tipThisWeek: '이번 주',
      tipLastWeek: '지난주 이 시점까지',
      tipChannelsOnly: '개인 채널과 DM은 빠져요',
      tipCountOnly: '생산성 지수와 새 일 수에서 빠져요',
      tipAiAuto: '색인, AI 사전 검토 같은 자동 작업 포함',
      aiMonth: '이번 달',
      aiTotal: '전체 기간',
      times: (n: string) => `${n}회`,
      trend: '추이',
      periodWeek: '주별',
      periodMonth: '월별',
      thisMonth: '이번 달',
      // The Korean month name already ends in its own word for month, so March and 4 give "3월 4주".
      weekOf: (month: string, week: number) => `${month} ${week}주`,
      pickHint: '타일을 고르면 그 추이가 보여요',
      showScore: '생산성 지수 보기',
      barInProgress: '아직 진행 중인 주',
      monthInProgress: '아직 진행 중인 달',
      goalSide: '목표로 향한 점수',
      goalOutside: '목표 밖',
      goalShare: (percent: number) => `전체의 ${percent}%`,
      goalTip: '회사 목표에 연결된 프로젝트에서 온 생산성 지수의 몫 · 사람 활동은 목표별로 나누지 않아요',
      goalTipByGoal: '이번 주 목표별',
      goalTipPast: '지난 분기의 주는 그 분기의 목표를 써요',
      goalQuarter: (quarter: number) => `${quarter}분기 목표`,
      trendAria: (name: string) => `${name} 추이`,
      loadFailed: '생산성을 불러오지 못했어요',
    },
    size: {
      unset: '정하지 않음',
      half: '반나절',
      day: '1일',
      three: '3일',
      week: '1주',
      hours: (hours: string) => `${hours}시간`,
    },
    empty: {
      title: '아직 기록된 것이 없어요',
      desc: '업무를 만들거나 완료로 옮기면 그 주에 쌓여요.',
    },
  },
  {
    tab: 'Productivity',
    subtitle: 'The flow of work, from new work to finished work',
    // Singular for exactly 1, plural otherwise, zero included: "1 item", "0 items", "3 items".
    count: (n: number) => (n === 1 ? `${n} item` : `${n} items`),
    forbidden: 'You cannot view this',
    loadFailed: 'Could not load the Productivity page',
    retry: 'Reload',
    sum: {
      created: 'New work',
      createdMine: 'Work I created',
      checks: 'Checks · Reviews',
      checksMine: 'Checks · Reviews I sent',
      checkups: 'Checks',
      checkupsMine: 'Checks I sent',
      reviews: 'Reviews',
      reviewsMine: 'Reviews I sent',
      finished: 'Finished',
    },
    chart: {
      title: 'Flow by week',
      ofOrg: 'Whole organization',
      legendConfirmed: 'Approved done',
      legendUnconfirmed: 'Done without review',
      thisWeek: 'This week',
      groupPrevious: 'Previous 4 weeks',
      groupRecent: 'Last 4 weeks',
      note: 'Each kind of bar is scaled to its own peak. The number under each bar is the total, numbers inside are the count in that color.',
      noteVolumeOnly:
        'Bar height and the number under it are the tasks finished that week. Numbers inside are the count in that color.',
      aria: (weeks: number) => `New work, checks, reviews, and finished work over the last ${weeks} weeks`,
      // Label before number, so neither noun has to agree with its count: 1 and 5 give "Projects 1
      // · Tasks 5".
      tipCreatedParts: (projects: number, tasks: number) => `Projects ${projects} · Tasks ${tasks}`,
      tipInProgress: 'Week still in progress',
      tipGo: 'See work that moved this week',
      listTitle: 'Moved this week',
      // A separator joins the group instead of a preposition, so "Last 4 weeks" fits without a
      // change: "Moved · Last 4 weeks".
      listTitleGroup: (group: string) => `Moved · ${group}`,
      openFlow: 'See in Productivity',
    },
    items: {
      empty: 'Nothing moved this week',
      hidden: (n: number) => `${n} you cannot see`,
      more: (n: number) => `${n} more`,
      confirmed: 'Approved',
      assigneeNone: 'No assignee',
      completedOn: (date: string) => `Done ${date}`,
      shared: (n: number) => `Shared by ${n}`,
      loadFailed: 'Could not load work that moved',
    },
    rows: {
      titleTeam: 'By team',
      titleMyTeams: 'My teams',
      titleMember: 'By person',
      titleProject: 'By project',
      colTeam: 'Team',
      colMember: 'Person',
      colProject: 'Project',
      colWeeks: 'Last 8 weeks',
      colRecent: 'Last 4 weeks',
      colPrevious: 'Previous 4 weeks',
      colDiff: 'Change',
      rest: {
        no_team: 'Projects with no owning team',
        hidden_teams: 'Teams you cannot see',
        unassigned: 'No assignee',
        outside: 'People outside the team',
        hidden_projects: 'Projects you cannot see',
      },
      leader: 'Lead',
      me: 'Me',
      frame: 'Last 4 weeks · Small numbers show the change from the previous 4 weeks',
      graphTip: 'Last 8 weeks',
      expandAll: 'Expand all',
      collapseAll: 'Collapse all',
      hint: 'Select a row to open it. Your row is on top. The team rows below add up to the finished-work bars above.',
      hintMyTeams: 'Select a row to open it.',
      hintMember: 'Work in projects this team owns',
      hintProject: 'Projects this team owns · rows add up to the team row (people activity aside)',
      colProgress: 'Progress',
      // The whole phrase is written twice because the noun sits in the middle of it: "1 project
      // you cannot see", "4 projects you cannot see".
      hiddenProjects: (n: number) =>
        n === 1 ? `${n} project you cannot see` : `${n} projects you cannot see`,
      orgGoal: 'Company goal',
      orgGoalTip: (goal: string) => `Linked to company goal “${goal}”`,
      projectDone: 'Done',
      hintPeople:
        "Each person's work across the whole organization. Someone working with several teams can exceed a single team's row.",
      selfOnly: "Only the lead and admins see other members' numbers",
      selfNone: 'Only the lead and admins see per-person numbers for this team',
      empty: 'Nothing finished yet',
      weeksTip: 'Last 8 finished weeks',
      // The row texts say Open and Close, although the buttons for the whole table say Expand and
      // Collapse.
      expand: (name: string) => `Open ${name}`,
      collapse: (name: string) => `Close ${name}`,
      goProject: (name: string) => `Open ${name}`,
      teamLoadFailed: 'Could not load this team',
    },
    me: {
      title: 'Me',
      sub: 'Work I created, sent and finished',
      goAchievement: 'Achievements',
      goFlow: 'See in Team overview',
    },
    noTeam: {
      title: 'You are not on a team',
      desc: 'See the work you finished in the Me row below and in Achievements.',
    },
    movement: {
      title: 'Productivity this week',
      ofOrg: 'Whole organization',
      score: 'Productivity index',
      // The abbreviation is the same for every amount, so the text is not parsed: "1,234" gives
      // "1,234 pts".
      points: (points: string) => `${points} pts`,
      pointUnit: 'pts',
      groupTotal: 'Overall',
      scoreTip: 'A combined index that weights the work done',
      scoreTipExcludes: 'New subtasks and online time are left out of the index',
      weightsTitle: 'Points for one item',
      lastWeek: (value: string) => `${value} by this point last week`,
      all: 'Show all',
      allSub: 'Every number',
      // With 25 this matches the weighting that the chart model's test shows, where 40 AI calls
      // peak at 10.
      allNote: (percent: number) =>
        `All kinds share one scale. Only kinds with much larger numbers are drawn shortened, and AI calls count at ${percent}% of their number. Hover a column to see the numbers.`,
      groupWork: 'Work counts',
      groupFlow: 'Flow of work',
      groupPeople: 'People activity',
      groupAi: 'AI',
      groupOutcome: 'Results',
      outcomeLegend: 'From results',
      outcomeRest: 'Everything else',
      keys: {
        projects: 'New projects',
        tasks: 'New tasks',
        subtasks: 'New subtasks',
        started: 'Started',
        checkups: 'Checks',
        reviews: 'Reviews',
        approved: 'Approved',
        changes: 'Changes requested',
        completed: 'Done',
        subtasksDone: 'Subtasks done',
        projectsDone: 'Projects done',
        outcomes: 'Results',
        messages: 'Messages',
        threads: 'Threads',
        reactions: 'Reactions',
        docs: 'Docs',
        quests: 'Quests',
        aiCalls: 'AI calls',
      },
      tasksDone: 'Tasks done',
      tipSameAsCompleted: 'Same number as Done in Flow of work · counted once in the index',
      sizeKeys: {
        large: 'Normal+ done',
        xlarge: 'Large done',
      },
      tips: {
        projects: 'Projects created this week',
        tasks: 'Tasks created this week',
        subtasks: 'Subtasks created this week',
        started:
          'Tasks that left To do for In progress, In review or Done · includes tasks created already started',
        checkups: 'Progress checks sent this week',
        reviews: 'Review requests sent this week',
        approved: 'Approvals given in reviews',
        changes: 'Changes requested in reviews',
        completed: 'Tasks moved to Done',
        subtasksDone: 'Subtasks moved to Done',
        projectsDone: 'Projects moved to Done',
        outcomes: 'Results approved in review · same points per item regardless of kind or amount',
        messages: 'Messages written in channels',
        threads: 'Replies written in threads',
        reactions: 'Reactions left on messages',
        docs: 'Saved edits to documents',
        quests: 'Work quests finished',
        aiCalls: 'Times AI was used',
      },
      tipThisWeek: 'This week',
      tipLastWeek: 'By this point last week',
      tipChannelsOnly: 'Personal channels and DMs are left out',
      tipCountOnly: 'Left out of the productivity index and the new-work count',
      tipAiAuto: 'Includes automatic jobs such as indexing and AI pre-review',
      aiMonth: 'This month',
      aiTotal: 'All time',
      // Returned as it is, because the English wording has no counter to add; the function is kept
      // so that callers treat the four languages alike.
      times: (n: string) => n,
      trend: 'Trend',
      periodWeek: 'Weekly',
      periodMonth: 'Monthly',
      thisMonth: 'This month',
      // "Mar" and 4 give "Mar W4", the form that the chart model's test also uses.
      weekOf: (month: string, week: number) => `${month} W${week}`,
      pickHint: 'Select a tile to see its trend',
      showScore: 'Show productivity index',
      barInProgress: 'Week still in progress',
      monthInProgress: 'Month still in progress',
      goalSide: 'Toward goals',
      goalOutside: 'Outside goals',
      goalShare: (percent: number) => `${percent}% of total`,
      goalTip:
        'Share of the productivity index from projects linked to company goals · people activity is not split by goal',
      goalTipByGoal: 'By goal this week',
      goalTipPast: 'Weeks in a past quarter use that quarter’s goals',
      goalQuarter: (quarter: number) => `Q${quarter} goals`,
      trendAria: (name: string) => `Trend of ${name}`,
      loadFailed: 'Could not load productivity',
    },
    size: {
      unset: 'Not set',
      half: 'Half day',
      day: '1 day',
      three: '3 days',
      week: '1 week',
      // The unit follows without a space: "1.5" gives "1.5h".
      hours: (hours: string) => `${hours}h`,
    },
    empty: {
      title: 'Nothing recorded yet',
      desc: 'Create a task or move one to Done and it stacks on that week.',
    },
  },
  {
    tab: '生産性',
    subtitle: '新しい仕事から完了まで、仕事の流れ',
    count: (n: number) => `${n}件`,
    forbidden: '表示できません',
    loadFailed: '生産性ページを読み込めませんでした',
    retry: '再読み込み',
    sum: {
      created: '新しい仕事',
      createdMine: '自分が作った仕事',
      checks: '確認 · レビュー',
      checksMine: '自分が送った確認 · レビュー',
      checkups: '確認',
      checkupsMine: '自分が送った確認',
      reviews: 'レビュー',
      reviewsMine: '自分が送ったレビュー',
      finished: '完了',
    },
    chart: {
      title: '週ごとの流れ',
      ofOrg: '組織全体',
      legendConfirmed: '承認済みの完了',
      legendUnconfirmed: 'レビューなしの完了',
      thisWeek: '今週',
      groupPrevious: 'その前の4週',
      groupRecent: '直近4週',
      note: '棒は種類ごとにそれぞれの最大値に合わせています。棒の下の数字は合計、内側の数字はその色の件数です。',
      noteVolumeOnly: '棒の高さと下の数字はその週に完了した仕事です。内側の数字はその色の件数です。',
      aria: (weeks: number) => `過去${weeks}週の新しい仕事、確認、レビュー、完了`,
      tipCreatedParts: (projects: number, tasks: number) => `プロジェクト ${projects} · タスク ${tasks}`,
      tipInProgress: '進行中の週',
      tipGo: '今週動いた仕事を見る',
      listTitle: '今週動いた仕事',
      // The particle after the group is fixed, so group names such as 直近4週 can be placed in front
      // of it unchanged.
      listTitleGroup: (group: string) => `${group}に動いた仕事`,
      openFlow: '生産性で見る',
    },
    items: {
      empty: '今週動いた仕事はありません',
      hidden: (n: number) => `表示できない${n}件`,
      more: (n: number) => `ほか${n}件`,
      confirmed: '承認済み',
      assigneeNone: '担当者なし',
      completedOn: (date: string) => `${date} 完了`,
      // People are counted with 人, while `hidden` and `more` above use 件.
      shared: (n: number) => `共同担当 ${n}人`,
      loadFailed: '動いた仕事を読み込めませんでした',
    },
    rows: {
      titleTeam: 'チーム別',
      titleMyTeams: '自分のチーム',
      titleMember: 'メンバー別',
      titleProject: 'プロジェクト別',
      colTeam: 'チーム',
      colMember: 'メンバー',
      colProject: 'プロジェクト',
      colWeeks: '直近8週',
      colRecent: '直近4週',
      colPrevious: 'その前の4週',
      colDiff: '変化',
      rest: {
        no_team: '担当チームのないプロジェクト',
        hidden_teams: '表示できないチーム',
        unassigned: '担当者なし',
        outside: 'チーム外のメンバー',
        hidden_projects: '表示できないプロジェクト',
      },
      leader: 'リード',
      me: '自分',
      frame: '直近4週 · 小さな数字はその前の4週からの変化です',
      graphTip: '直近8週',
      expandAll: 'すべて開く',
      collapseAll: 'すべて閉じる',
      hint: '行を選ぶと開きます。自分の行が一番上です。下のチームの行を足すと上の完了の棒になります。',
      hintMyTeams: '行を選ぶと開きます。',
      hintMember: 'このチームが担当するプロジェクトの仕事',
      hintProject: 'このチームが担当するプロジェクト · 行を足すとチームの行になります(人の活動を除く)',
      colProgress: '進捗',
      hiddenProjects: (n: number) => `表示できないプロジェクト ${n}件`,
      orgGoal: '会社の目標',
      // Japanese corner brackets enclose the goal, where the other three languages use curly
      // quotation marks.
      orgGoalTip: (goal: string) => `会社の目標「${goal}」に連携`,
      projectDone: '完了',
      hintPeople:
        '組織全体での一人ひとりの仕事です。複数のチームと働く人は一つのチームの行を超えることがあります。',
      selfOnly: '他のメンバーの数字はリードと管理者だけが見られます',
      selfNone: 'このチームのメンバー別の数字はリードと管理者だけが見られます',
      empty: 'まだ完了した仕事はありません',
      weeksTip: '完了した直近8週',
      expand: (name: string) => `${name}を開く`,
      collapse: (name: string) => `${name}を閉じる`,
      goProject: (name: string) => `${name}を開く`,
      teamLoadFailed: 'このチームを読み込めませんでした',
    },
    me: {
      title: '自分',
      sub: '自分が作り、送り、完了した仕事',
      goAchievement: '実績',
      goFlow: 'チーム状況で見る',
    },
    noTeam: {
      title: '所属しているチームがありません',
      desc: '完了した仕事は下の自分の行と実績で見られます。',
    },
    movement: {
      title: '今週の生産性',
      ofOrg: '組織全体',
      score: '生産性指数',
      points: (points: string) => `${points}点`,
      pointUnit: '点',
      groupTotal: '全体',
      scoreTip: '行った仕事に重みを付けた総合指数',
      scoreTipExcludes: '新しいサブタスクとオンライン時間は指数に含めません',
      weightsTitle: '1件あたりの点数',
      lastWeek: (value: string) => `先週の同じ曜日まで ${value}`,
      all: 'すべて表示',
      allSub: 'すべての数字',
      // The shortened kinds and the share for AI calls are told in one sentence, so the percentage
      // falls in its middle and not at the end.
      allNote: (percent: number) =>
        `すべての種類が一つの目盛りを使います。数字がずっと大きい種類だけ縮めて描き、AI呼び出しは${percent}%で数えます。列にカーソルを合わせると数字が見えます。`,
      groupWork: '業務数',
      groupFlow: '業務の流れ',
      groupPeople: '人の活動',
      groupAi: 'AI',
      groupOutcome: '成果',
      outcomeLegend: '成果から',
      outcomeRest: 'その他',
      keys: {
        projects: '新しいプロジェクト',
        tasks: '新しいタスク',
        subtasks: '新しいサブタスク',
        started: '着手',
        checkups: '確認',
        reviews: 'レビュー',
        approved: '承認',
        changes: '修正依頼',
        completed: '完了',
        subtasksDone: 'サブタスク完了',
        projectsDone: 'プロジェクト完了',
        outcomes: '成果',
        messages: 'メッセージ',
        threads: 'スレッド',
        reactions: 'リアクション',
        docs: 'ドキュメント',
        quests: 'クエスト',
        aiCalls: 'AI呼び出し',
      },
      tasksDone: 'タスク完了',
      tipSameAsCompleted: '業務の流れの完了と同じ数字 · 指数には一度だけ数えます',
      sizeKeys: {
        large: '普通+ 完了',
        xlarge: '大きな仕事 完了',
      },
      tips: {
        projects: '今週作成されたプロジェクト',
        tasks: '今週作成されたタスク',
        subtasks: '今週作成されたサブタスク',
        started: '未着手から進行中、レビュー中、完了に移ったタスク · 着手済みで作成したタスクを含む',
        checkups: '今週送った進捗確認',
        reviews: '今週送ったレビュー依頼',
        approved: 'レビューでの承認',
        changes: 'レビューでの修正依頼',
        completed: '完了に移したタスク',
        subtasksDone: '完了に移したサブタスク',
        projectsDone: '完了に移したプロジェクト',
        outcomes: 'レビューで承認された成果 · 種類や金額に関係なく1件あたり同じ点数',
        messages: 'チャンネルに書いたメッセージ',
        threads: 'スレッドに書いた返信',
        reactions: 'メッセージへのリアクション',
        docs: 'ドキュメントに保存した編集',
        quests: '完了した業務クエスト',
        aiCalls: 'AIを使った回数',
      },
      tipThisWeek: '今週',
      tipLastWeek: '先週のこの時点まで',
      tipChannelsOnly: '個人チャンネルとDMは含めません',
      tipCountOnly: '生産性指数と新しい仕事の数に含めません',
      tipAiAuto: 'インデックス作成やAI事前レビューなどの自動処理を含む',
      aiMonth: '今月',
      aiTotal: '全期間',
      times: (n: string) => `${n}回`,
      trend: '推移',
      periodWeek: '週ごと',
      periodMonth: '月ごと',
      thisMonth: '今月',
      // Written without a space and with the ordinal mark before the number: 3月 and 4 give
      // "3月第4週".
      weekOf: (month: string, week: number) => `${month}第${week}週`,
      pickHint: 'タイルを選ぶと推移が見られます',
      showScore: '生産性指数を表示',
      barInProgress: '進行中の週',
      monthInProgress: '進行中の月',
      goalSide: '目標に向けて',
      goalOutside: '目標外',
      goalShare: (percent: number) => `全体の${percent}%`,
      goalTip: '会社の目標に連携したプロジェクトから来た生産性指数の割合 · 人の活動は目標別に分けません',
      goalTipByGoal: '今週の目標別',
      goalTipPast: '過去の四半期の週はその四半期の目標を使います',
      goalQuarter: (quarter: number) => `第${quarter}四半期の目標`,
      trendAria: (name: string) => `${name}の推移`,
      loadFailed: '生産性を読み込めませんでした',
    },
    size: {
      unset: '未設定',
      half: '半日',
      day: '1日',
      three: '3日',
      week: '1週間',
      hours: (hours: string) => `${hours}時間`,
    },
    empty: {
      title: 'まだ記録がありません',
      desc: 'タスクを作るか完了に移すと、その週に積み上がります。',
    },
  },
  {
    tab: 'الإنتاجية',
    subtitle: 'تدفق العمل، من العمل الجديد إلى العمل المنجز',
    // The five forms are, by Arabic grammar, one, two, the plural after 3 to 10, the accusative
    // singular after 11 to 99, and the plain singular. `n` is a raw number without grouping, so
    // arabicPlural is called directly.
    count: (n: number) => arabicPlural(n, ['بند واحد', 'بندان', 'بنود', 'بندًا', 'بند']),
    forbidden: 'لا يمكنك عرض هذا',
    loadFailed: 'تعذّر تحميل صفحة الإنتاجية',
    retry: 'إعادة التحميل',
    sum: {
      created: 'عمل جديد',
      createdMine: 'عمل أنشأته',
      checks: 'المتابعات · المراجعات',
      checksMine: 'متابعات · مراجعات أرسلتها',
      checkups: 'المتابعات',
      checkupsMine: 'متابعات أرسلتها',
      reviews: 'المراجعات',
      reviewsMine: 'مراجعات أرسلتها',
      finished: 'المنجز',
    },
    chart: {
      title: 'التدفق حسب الأسبوع',
      ofOrg: 'المؤسسة كلها',
      legendConfirmed: 'منجز ومعتمد',
      legendUnconfirmed: 'منجز دون مراجعة',
      thisWeek: 'هذا الأسبوع',
      groupPrevious: 'الأسابيع الأربعة السابقة',
      groupRecent: 'آخر 4 أسابيع',
      note: 'كل نوع من الأعمدة مقيس على ذروته. الرقم تحت كل عمود هو المجموع، والأرقام داخله عدد ذلك اللون.',
      noteVolumeOnly:
        'ارتفاع العمود والرقم تحته هما المهام المنجزة في ذلك الأسبوع. الأرقام داخله عدد ذلك اللون.',
      // The noun is fixed in the plural that Arabic uses after 3 to 10, which suits a span of
      // eight weeks.
      aria: (weeks: number) => `العمل الجديد والمتابعات والمراجعات والعمل المنجز خلال آخر ${weeks} أسابيع`,
      tipCreatedParts: (projects: number, tasks: number) => `المشاريع ${projects} · المهام ${tasks}`,
      tipInProgress: 'أسبوع لم ينتهِ بعد',
      tipGo: 'عرض العمل الذي تحرّك هذا الأسبوع',
      listTitle: 'ما تحرّك هذا الأسبوع',
      listTitleGroup: (group: string) => `ما تحرّك · ${group}`,
      openFlow: 'عرض في الإنتاجية',
    },
    items: {
      empty: 'لم يتحرّك شيء هذا الأسبوع',
      // "Of the items" follows the number, and the noun after it keeps one form whatever the
      // count, so no plural choice is needed. `more` and hiddenProjects are built the same way.
      hidden: (n: number) => `${n} من البنود لا يمكنك رؤيتها`,
      more: (n: number) => `${n} من البنود الأخرى`,
      confirmed: 'معتمد',
      assigneeNone: 'بلا مكلَّف',
      completedOn: (date: string) => `أُنجزت في ${date}`,
      // A label, a colon and then the number: with the count outside the phrase, the noun need not
      // agree with it.
      shared: (n: number) => `مكلّفون مشتركون: ${n}`,
      loadFailed: 'تعذّر تحميل العمل الذي تحرّك',
    },
    rows: {
      titleTeam: 'حسب الفريق',
      titleMyTeams: 'فرقي',
      titleMember: 'حسب الشخص',
      titleProject: 'حسب المشروع',
      colTeam: 'الفريق',
      colMember: 'الشخص',
      colProject: 'المشروع',
      colWeeks: 'آخر 8 أسابيع',
      colRecent: 'آخر 4 أسابيع',
      colPrevious: 'الأسابيع الأربعة السابقة',
      colDiff: 'التغيّر',
      rest: {
        no_team: 'مشاريع بلا فريق مالك',
        hidden_teams: 'فرق لا يمكنك رؤيتها',
        unassigned: 'بلا مكلَّف',
        outside: 'أشخاص من خارج الفريق',
        hidden_projects: 'مشاريع لا يمكنك رؤيتها',
      },
      leader: 'القائد',
      me: 'أنا',
      frame: 'آخر 4 أسابيع · الأرقام الصغيرة تبيّن التغيّر عن الأسابيع الأربعة السابقة',
      graphTip: 'آخر 8 أسابيع',
      expandAll: 'توسيع الكل',
      collapseAll: 'طيّ الكل',
      hint: 'اختر صفًا لفتحه. صفك في الأعلى. صفوف الفرق أدناه مجموعها أعمدة العمل المنجز أعلاه.',
      hintMyTeams: 'اختر صفًا لفتحه.',
      hintMember: 'العمل في المشاريع التي يملكها هذا الفريق',
      hintProject: 'مشاريع يملكها هذا الفريق · مجموع الصفوف صف الفريق (دون نشاط الأشخاص)',
      colProgress: 'التقدّم',
      hiddenProjects: (n: number) => `${n} من المشاريع لا يمكنك رؤيتها`,
      orgGoal: 'هدف الشركة',
      orgGoalTip: (goal: string) => `مرتبط بهدف الشركة “${goal}”`,
      projectDone: 'منجز',
      hintPeople: 'عمل كل شخص في المؤسسة كلها. من يعمل مع عدة فرق قد يتجاوز صف فريق واحد.',
      selfOnly: 'يرى القائد والمشرفون وحدهم أرقام الأعضاء الآخرين',
      selfNone: 'يرى القائد والمشرفون وحدهم أرقام كل شخص في هذا الفريق',
      empty: 'لم يُنجز شيء بعد',
      weeksTip: 'آخر 8 أسابيع منتهية',
      expand: (name: string) => `فتح ${name}`,
      collapse: (name: string) => `إغلاق ${name}`,
      goProject: (name: string) => `فتح ${name}`,
      teamLoadFailed: 'تعذّر تحميل هذا الفريق',
    },
    me: {
      title: 'أنا',
      sub: 'عمل أنشأته وأرسلته وأنجزته',
      goAchievement: 'الإنجازات',
      goFlow: 'عرض في نظرة الفريق',
    },
    noTeam: {
      title: 'لست في أي فريق',
      desc: 'اطّلع على العمل الذي أنجزته في صف «أنا» أدناه وفي الإنجازات.',
    },
    movement: {
      title: 'الإنتاجية هذا الأسبوع',
      ofOrg: 'المؤسسة كلها',
      score: 'مؤشر الإنتاجية',
      // The last two forms are the same word because this noun is spelled alike in both cases,
      // unlike the item noun in `count`. "1" gives the first form without a digit, and "1.5" gives
      // the number followed by the fifth form.
      points: (points: string) =>
        arabicFormattedCountPhrase(points, ['نقطة واحدة', 'نقطتان', 'نقاط', 'نقطة', 'نقطة']),
      pointUnit: 'نقطة',
      groupTotal: 'الإجمالي',
      scoreTip: 'مؤشر مركّب يزن العمل المنجز',
      scoreTipExcludes: 'المهام الفرعية الجديدة ووقت الاتصال خارج المؤشر',
      weightsTitle: 'نقاط البند الواحد',
      lastWeek: (value: string) => `${value} حتى هذا الوقت من الأسبوع الماضي`,
      all: 'عرض الكل',
      allSub: 'كل الأرقام',
      allNote: (percent: number) =>
        `كل الأنواع على مقياس واحد. تُرسم الأنواع ذات الأرقام الأكبر بكثير مختصرة، وتُحسب استدعاءات الذكاء الاصطناعي بنسبة ${percent}% من عددها. مرّر فوق عمود لرؤية الأرقام.`,
      groupWork: 'عدد الأعمال',
      groupFlow: 'تدفق العمل',
      groupPeople: 'نشاط الأشخاص',
      groupAi: 'الذكاء الاصطناعي',
      groupOutcome: 'النتائج',
      outcomeLegend: 'من النتائج',
      outcomeRest: 'كل ما عدا ذلك',
      keys: {
        projects: 'مشاريع جديدة',
        tasks: 'مهام جديدة',
        subtasks: 'مهام فرعية جديدة',
        started: 'بدأت',
        checkups: 'المتابعات',
        reviews: 'المراجعات',
        approved: 'الموافقات',
        changes: 'طلبات التعديل',
        completed: 'منجز',
        subtasksDone: 'مهام فرعية منجزة',
        projectsDone: 'مشاريع منجزة',
        outcomes: 'النتائج',
        messages: 'الرسائل',
        threads: 'السلاسل',
        reactions: 'التفاعلات',
        docs: 'المستندات',
        quests: 'المهام اليومية',
        aiCalls: 'استدعاءات الذكاء الاصطناعي',
      },
      tasksDone: 'مهام منجزة',
      tipSameAsCompleted: 'الرقم نفسه لـ«منجز» في تدفق العمل · يُحسب مرة واحدة في المؤشر',
      sizeKeys: {
        large: 'منجز عادي+',
        xlarge: 'منجز كبير',
      },
      tips: {
        projects: 'مشاريع أُنشئت هذا الأسبوع',
        tasks: 'مهام أُنشئت هذا الأسبوع',
        subtasks: 'مهام فرعية أُنشئت هذا الأسبوع',
        started:
          'مهام انتقلت من «للتنفيذ» إلى «قيد التنفيذ» أو «قيد المراجعة» أو «منجز» · تشمل مهام أُنشئت وقد بدأت',
        checkups: 'متابعات تقدّم أُرسلت هذا الأسبوع',
        reviews: 'طلبات مراجعة أُرسلت هذا الأسبوع',
        approved: 'موافقات مُنحت في المراجعات',
        changes: 'تعديلات طُلبت في المراجعات',
        completed: 'مهام نُقلت إلى «منجز»',
        subtasksDone: 'مهام فرعية نُقلت إلى «منجز»',
        projectsDone: 'مشاريع نُقلت إلى «منجز»',
        outcomes: 'نتائج اعتُمدت في المراجعة · النقاط نفسها لكل بند أيًّا كان نوعه أو مقداره',
        messages: 'رسائل كُتبت في القنوات',
        threads: 'ردود كُتبت في السلاسل',
        reactions: 'تفاعلات تُركت على الرسائل',
        docs: 'تعديلات محفوظة على المستندات',
        quests: 'مهام عمل يومية أُنجزت',
        aiCalls: 'مرات استخدام الذكاء الاصطناعي',
      },
      tipThisWeek: 'هذا الأسبوع',
      tipLastWeek: 'حتى هذا الوقت من الأسبوع الماضي',
      tipChannelsOnly: 'القنوات الشخصية والرسائل المباشرة مستبعدة',
      tipCountOnly: 'خارج مؤشر الإنتاجية وعدد العمل الجديد',
      tipAiAuto: 'يشمل المهام التلقائية مثل الفهرسة والمراجعة المسبقة بالذكاء الاصطناعي',
      aiMonth: 'هذا الشهر',
      aiTotal: 'كل الأوقات',
      // The number stands alone, which avoids an Arabic noun that would have to agree with it.
      times: (n: string) => n,
      trend: 'الاتجاه',
      periodWeek: 'أسبوعي',
      periodMonth: 'شهري',
      thisMonth: 'هذا الشهر',
      // The order is reversed against the other languages: the week's number comes first and the
      // month closes the phrase.
      weekOf: (month: string, week: number) => `الأسبوع ${week} من ${month}`,
      pickHint: 'اختر بطاقة لرؤية اتجاهها',
      showScore: 'عرض مؤشر الإنتاجية',
      barInProgress: 'أسبوع لم ينتهِ بعد',
      monthInProgress: 'شهر لم ينتهِ بعد',
      goalSide: 'نحو الأهداف',
      goalOutside: 'خارج الأهداف',
      goalShare: (percent: number) => `${percent}% من الإجمالي`,
      goalTip: 'حصة مؤشر الإنتاجية من مشاريع مرتبطة بأهداف الشركة · نشاط الأشخاص لا يُقسم حسب الهدف',
      goalTipByGoal: 'حسب الهدف هذا الأسبوع',
      goalTipPast: 'أسابيع الربع الماضي تستخدم أهداف ذلك الربع',
      goalQuarter: (quarter: number) => `أهداف الربع ${quarter}`,
      trendAria: (name: string) => `اتجاه ${name}`,
      loadFailed: 'تعذّر تحميل الإنتاجية',
    },
    size: {
      unset: 'غير محدد',
      half: 'نصف يوم',
      day: 'يوم واحد',
      three: '3 أيام',
      week: 'أسبوع واحد',
      // Hours may be fractional, which arabicPlural alone is not given: "1.5" takes the plain
      // form, while "3" takes the plural.
      hours: (hours: string) =>
        arabicFormattedCountPhrase(hours, ['ساعة واحدة', 'ساعتان', 'ساعات', 'ساعة', 'ساعة']),
    },
    empty: {
      title: 'لم يُسجَّل شيء بعد',
      desc: 'أنشئ مهمة أو انقلها إلى «منجز» فتتراكم على ذلك الأسبوع.',
    },
  },
);
