/*
 * Holds the wording of the work analysis in Korean, English, Japanese and Arabic, one object per
 * language in the shape of WorkAnalysisText. Fixed phrases are strings, while phrases built around
 * a number, name or date are functions, so each language can put the value where its grammar wants
 * it. English and Arabic pass many of their numbers through counting helpers because their nouns
 * change with the number; Korean and Japanese put the number straight into the phrase. Some keys
 * double as data values, such as clue codes, step ids and roles, and have to stay equal to what
 * the server sends.
 */
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { englishCount } from '@/locales/app/englishCount';

// How the work analysis reads a stalled item: the step expected next and the clue why it waits.
export interface WorkAnalysisText {
  /**
   * Addresses a viewer who belongs to no team. The noTeam under breadth.people is a different
   * text: it names the group of people without a team.
   */
  noTeam: string;
  noTeamDesc: string;
  loadFailed: string;
  /**
   * For one card whose part came back null while the others still show; loadFailed is for the
   * analysis as a whole.
   */
  partFailed: string;
  retry: string;
  scopeOrg: string;
  /**
   * Takes text and not a number, so the caller formats the value first, with separators for
   * instance, and the phrase adds at most a unit. The same goes for count.
   */
  points: (n: string) => string;
  count: (n: string) => string;
  /**
   * Here n is how many items are still folded away, not the length of the list: with 12 items and
   * 5 showing, pass 7.
   */
  showAll: (n: number) => string;
  showLess: string;
  thisWeek: string;
  /**
   * The month comes in as a finished name and nth is the number of the week within it. English
   * turns 'May' and 2 into 'May W2'.
   */
  weekOf: (month: string, nth: number) => string;
  /**
   * Two comparisons live here and must not be mixed. The usual texts compare with past weeks cut
   * off at the same point, and the average texts compare with past weeks in full.
   */
  index: {
    title: string;
    sub: string;
    thisWeek: string;
    thisWeekTip: string;
    vsUsual: string;
    usual: string;
    /**
     * The argument is the number of past weeks that went into the mean, so the tooltip tells the
     * reader how much history stands behind the figure.
     */
    usualTip: (weeks: number) => string;
    average: string;
    averageTip: (weeks: number) => string;
    /**
     * Takes the place of a comparison when there is no earlier week, the case for which usualSoFar
     * and average can be null.
     */
    noHistory: string;
    score: string;
    averageLine: (n: string) => string;
    vsAverage: string;
  };
  /**
   * Now is the count at this moment and weekEnd the count when a week closed. The comparison is
   * made against the end of last week, the value openAtLastWeekEnd returns.
   */
  open: {
    title: string;
    sub: string;
    now: string;
    nowTip: string;
    vsLastWeek: string;
    weekEnd: string;
  };
  /**
   * The tip has to agree with how the server counts: work finished without a review is placed
   * under the normal size.
   */
  sizes: { title: string; sub: string; finished: string; total: string; tip: string };
  stalled: {
    title: string;
    /**
     * The days here and in the two tips below are the limit after which work counts as stalled.
     * The days in oldest, idle and waiting are the age of particular work, so the two kinds of
     * argument are not interchangeable.
     */
    sub: (days: number) => string;
    tasks: string;
    projects: string;
    reviews: string;
    tasksTip: (days: number) => string;
    projectsTip: (days: number) => string;
    reviewsTip: string;
    oldest: (days: number) => string;
    emptyTasks: string;
    emptyProjects: string;
    emptyReviews: string;
    /**
     * Goes with the hidden count of a StallList, items in places closed to the viewer; more goes
     * with items the viewer could see but that were left off the list.
     */
    hidden: (n: number) => string;
    more: (n: number) => string;
    idle: (days: number) => string;
    /**
     * Reviews wait for a verdict while tasks and projects lie idle, hence two wordings for an age
     * in days.
     */
    waiting: (days: number) => string;
    noAssignee: string;
    requestedBy: (name: string) => string;
    /**
     * The two kinds of waiting review are named apart, because the reviews list holds check-ups as
     * well as final reviews.
     */
    kindCheckup: string;
    kindReview: string;
    openTasks: (n: number) => string;
  };
  outcomes: {
    title: string;
    sub: string;
    total: string;
    noAssignee: string;
    /**
     * The date is set into the phrase as it comes, so it must already be formatted for the
     * reader's language.
     */
    approvedOn: (date: string) => string;
    evidence: string;
    empty: string;
    emptyHint: string;
  };
  breadth: {
    title: string;
    /**
     * Members is text formatted for the page. English compares it with '1' to choose between
     * member and members, so it must arrive as a bare number without a unit.
     */
    sub: (week: string, members: string) => string;
    pickHint: string;
    weekNow: string;
    workers: string;
    workersTip: string;
    ai: string;
    aiTip: string;
    ofMembers: (n: string, members: string) => string;
    /**
     * For the running week, set against last week up to the same moment. A finished week is set
     * against the whole week before it, which is vsPrevWeek; using that for a week in progress
     * would make it look low.
     */
    vsLastWeek: string;
    vsPrevWeek: string;
    people: {
      title: string;
      /**
       * The heading when people are grouped under teams; title is the one for a plain list of
       * people. The column headings colTeamPerson and colPerson form the same pair.
       */
      titleTeams: string;
      /**
       * The four languages return the week unchanged. It is a function so that a language can add
       * words around the week without a change to the callers.
       */
      sub: (week: string) => string;
      colPerson: string;
      colTeamPerson: string;
      colTeamPersonTip: string;
      colWeeks: string;
      colWeeksTip: string;
      /**
       * From here each column has a short heading and a Tip that says what it counts. The Tip
       * texts tie the columns to the names under parts: created covers new projects, tasks and
       * subtasks, and finished covers completed tasks, subtasks and projects.
       */
      colCreated: string;
      colCreatedTip: string;
      colStarted: string;
      colStartedTip: string;
      colChecks: string;
      colChecksTip: string;
      colApproved: string;
      colApprovedTip: string;
      colFinished: string;
      colFinishedTip: string;
      colOutcomes: string;
      colOutcomesTip: string;
      colAi: string;
      colAiTip: string;
      stripWork: string;
      /**
       * Explains a list with a single row, the case that peopleSelfOnly reports in the breadth
       * data.
       */
      selfOnly: string;
      lead: string;
      me: string;
      noTeam: string;
      teamSub: (workers: string, ai: string) => string;
      hiddenTeams: string;
      expandAll: string;
      collapseAll: string;
      expand: (name: string) => string;
      collapse: (name: string) => string;
      /**
       * The keys equal the names of counters in PersonWeek, so a counter can be looked up here by
       * its name. Renaming one side without the other breaks that match.
       */
      parts: {
        projects: string;
        tasks: string;
        subtasks: string;
        checkups: string;
        reviews: string;
        approved: string;
        changes: string;
        completed: string;
        subtasksDone: string;
        projectsDone: string;
      };
    };
  };
  reading: {
    title: string;
    tip: string;
    /**
     * The flag org chooses between two endings: the organisation's reading is renewed every
     * morning, while a team's is described simply as a reading of the numbers.
     */
    sub: (scope: string, org: boolean) => string;
    history: string;
    historyTitle: string;
    historyTip: string;
    historyEmpty: string;
    historyToday: string;
    historyYesterday: string;
    historyMonth: string;
    /**
     * Credits a scheduled run, while madeBy names the person who asked for the reading. They
     * correspond to the auto flag and generatedBy in WorkAnalysisReading.
     */
    madeAuto: (time: string) => string;
    madeAutoTip: string;
    madeBy: (name: string, time: string) => string;
    run: string;
    rerun: string;
    running: string;
    forbidden: string;
    failed: string;
    /**
     * Keyed by the same three words as ReadingKind. A new kind would have to be added here and in
     * basis, and the compiler then asks for its text in the four languages.
     */
    labels: Record<'better' | 'worse' | 'stuck', string>;
    basis: Record<'better' | 'worse' | 'stuck', string>;
    none: string;
    empty: string;
    /**
     * Three lines can follow empty, depending on the viewer's situation: the reading comes by
     * itself each morning, the viewer can press the button, or the viewer has to wait for someone
     * else.
     */
    emptyAuto: string;
    emptyDesc: string;
    emptyViewer: string;
    /**
     * Tells the reader that no AI wrote the text, which matches the source value 'rule' of a
     * reading.
     */
    fromRule: string;
    /** The tooltip of a kind's basis: what it compares, or what it counts as stuck. */
    basisTip: {
      /**
       * Compare introduces the better and worse kinds, with index, open work and workers as the
       * things compared. Stuck introduces the other kind, with tasks, projects and reviews as the
       * things counted.
       */
      compare: string;
      index: string;
      indexVs: string;
      indexNote: string;
      open: string;
      openVs: string;
      workers: string;
      workersVs: string;
      stuck: string;
      tasks: string;
      projects: string;
      reviews: string;
      idle: (days: number) => string;
      reviewsVs: string;
    };
    highlights: string;
    highlightsTip: string;
    watch: string;
    watchTip: string;
    watchAdded: (n: number) => string;
    projectDone: string;
    /**
     * The argument is the upper age limit, not the limit for being stalled. Work past it is left
     * out of the list to look at first, and firstLookStaleOnly covers the case where that leaves
     * nothing.
     */
    firstLook: (staleDays: number) => string;
    firstLookTip: (staleDays: number) => string;
    firstLookStaleOnly: (staleDays: number) => string;
    /**
     * Opens a line that sinceResolved and sinceAdded complete. The time is that of the last
     * reading and comes already formatted.
     */
    since: (time: string) => string;
    sinceResolved: (n: number) => string;
    sinceAdded: (n: number) => string;
    sinceTip: string;
    /**
     * The wording for a NextStep: call introduces the people listed in who, and more stands for
     * those beyond the ones named.
     */
    next: {
      label: string;
      tip: string;
      call: string;
      clearOpen: string;
      /**
       * The stage is set into the sentence as given, so pass its translated name and not an id
       * such as 'doing'. clearOpen is the wording that names neither stage nor number.
       */
      clearStage: (stage: string, n: number) => string;
      more: (n: number) => string;
      /** By the step ids the server sends; a step without an entry shows no heading text. */
      steps: Partial<Record<string, string>>;
      /**
       * Looked up by the role sent with each person. It is Partial, so an unknown role gives
       * undefined and the caller must allow for having no label.
       */
      as: Partial<Record<string, string>>;
    };
    /**
     * Most keys here repeat clue codes, written with underscores for that reason. The code overdue
     * has no key of its own: the caller has to choose overdueTask or overdueReview by the kind of
     * item.
     */
    why: {
      label: string;
      tip: string;
      ago: (days: number) => string;
      owner_left: string;
      /**
       * An empty string stands for an absence with no known end; the languages then drop the date
       * instead of leaving a gap in the sentence.
       */
      owner_away: (until: string) => string;
      overdueTask: (n: number) => string;
      overdueReview: (n: number) => string;
      owner_busy: (n: number) => string;
      /**
       * The number still open comes first and the total second. Languages may print them the other
       * way round, but callers keep this order.
       */
      subtasks_open: (n: number, total: number) => string;
      reviewer_busy: (n: number) => string;
      re_requested: (n: number) => string;
    };
  };
}

/**
 * One and two are written as words without a digit, as Arabic does; the noun is plural in few and
 * singular again in many. The form for two is the one used after a preposition, which suits
 * phrases such as 'more than' and 'ago'.
 */
const arDays = (n: number) =>
  arabicCount(n, {
    one: 'يومًا واحدًا',
    two: 'يومين',
    few: (c) => `${c} أيام`,
    many: (c) => `${c} يومًا`,
    other: (c) => `${c} يوم`,
  });
/**
 * Has the dual in the form that follows another noun, because the phrases place it after the word
 * for 'last'. For 2 it gives أسبوعين with no digit.
 */
const arWeeks = (n: number) =>
  arabicCount(n, {
    one: 'أسبوع واحد',
    two: 'أسبوعين',
    few: (c) => `${c} أسابيع`,
    many: (c) => `${c} أسبوعًا`,
    other: (c) => `${c} أسبوع`,
  });
/**
 * Many and other are the same text because this feminine noun is spelled alike in both cases. The
 * dual is in the form needed after من, where subtasks_open puts it.
 */
const arSubtasks = (n: number) =>
  arabicCount(n, {
    one: 'مهمة فرعية واحدة',
    two: 'مهمتين فرعيتين',
    few: (c) => `${c} مهام فرعية`,
    many: (c) => `${c} مهمة فرعية`,
    other: (c) => `${c} مهمة فرعية`,
  });
/**
 * The dual here is the subject form, unlike in the helpers above, because these phrases make the
 * items the subject of the sentence. Reusing it after a preposition would need another form.
 */
const arItems = (n: number) =>
  arabicCount(n, {
    one: 'عنصر واحد',
    two: 'عنصران',
    few: (c) => `${c} عناصر`,
    many: (c) => `${c} عنصرًا`,
    other: (c) => `${c} عنصر`,
  });

/**
 * The languages are told apart by position: Korean, English, Japanese, Arabic. Each object has to
 * satisfy WorkAnalysisText, so a key added to the interface fails to compile until the four have
 * it.
 */
export const workAnalysisText = createLocalizedText<WorkAnalysisText>(
  {
    noTeam: '속한 팀이 없어요',
    noTeamDesc: '팀에 들어가면 팀의 업무 분석을 볼 수 있어요.',
    loadFailed: '업무 분석을 불러오지 못했어요',
    partFailed: '이 부분을 불러오지 못했어요',
    retry: '다시 시도',
    scopeOrg: '조직 전체',
    // Korean writes the counting unit right after the number and has no plural, so these phrases
    // need no counting helper.
    points: (n) => `${n}점`,
    count: (n) => `${n}개`,
    showAll: (n) => `${n}개 더 보기`,
    showLess: '접기',
    thisWeek: '이번 주',
    // The month name already carries its own unit, so the second value needs just the word for
    // week: '5월' and 2 give '5월 2주'.
    weekOf: (month, nth) => `${month} ${nth}주`,
    index: {
      title: '생산성 지수',
      sub: '주마다 쌓인 업무 점수',
      thisWeek: '이번 주',
      thisWeekTip: '이번 주 지금까지 쌓인 점수예요.',
      vsUsual: '보통 이 시점 대비',
      usual: '보통 이 시점',
      // Says that past weeks were cut off at the same point, the difference from averageTip, which
      // speaks of whole weeks.
      usualTip: (weeks) => `지난 ${weeks}주의 같은 시점까지 점수의 평균이에요.`,
      average: '주 평균',
      averageTip: (weeks) => `지난 ${weeks}주의 주별 점수 평균이에요.`,
      noHistory: '아직 비교할 지난 주가 없어요.',
      score: '지수',
      averageLine: (n) => `평균 ${n}`,
      vsAverage: '평균 대비',
    },
    open: {
      title: '열린 일',
      sub: '아직 끝나지 않은 업무',
      now: '지금 열린 일',
      nowTip: '할 일, 진행 중, 리뷰 중, 보류 중인 업무를 모두 셌어요.',
      vsLastWeek: '지난주 말 대비',
      weekEnd: '주말 기준 열린 일',
    },
    sizes: {
      title: '끝낸 일의 크기',
      sub: '리뷰에서 정해진 크기별로 셌어요',
      finished: '기간 중 끝낸 일',
      total: '합계',
      tip: '리뷰 없이 끝낸 일은 보통 크기로 셌어요.',
    },
    stalled: {
      title: '멈춘 일',
      sub: (days) => `${days}일 넘게 움직임이 없는 일`,
      tasks: '작업',
      projects: '프로젝트',
      reviews: '리뷰',
      tasksTip: (days) => `${days}일 넘게 바뀐 것이 없는 열린 작업이에요.`,
      // States both conditions for a stalled project: it has open tasks, and nothing in it has
      // moved. A quiet project without open tasks does not fit this text.
      projectsTip: (days) => `열린 작업이 있는데 ${days}일 넘게 아무것도 움직이지 않은 프로젝트예요.`,
      reviewsTip: '판정을 기다리고 있는 리뷰와 중간 점검이에요.',
      oldest: (days) => `가장 오래 ${days}일`,
      emptyTasks: '멈춘 작업이 없어요',
      emptyProjects: '멈춘 프로젝트가 없어요',
      emptyReviews: '기다리는 리뷰가 없어요',
      hidden: (n) => `볼 수 없는 곳에 ${n}개가 더 있어요`,
      more: (n) => `${n}개는 목록에 싣지 않았어요`,
      idle: (days) => `${days}일째 멈춤`,
      waiting: (days) => `${days}일째 대기`,
      noAssignee: '담당자 없음',
      requestedBy: (name) => `${name} 님이 요청`,
      kindCheckup: '중간 점검',
      kindReview: '리뷰',
      openTasks: (n) => `열린 작업 ${n}개`,
    },
    outcomes: {
      title: '성과',
      sub: '리뷰에서 승인된 사업 성과',
      total: '전체',
      noAssignee: '담당자 없음',
      approvedOn: (date) => `${date} 승인`,
      evidence: '증빙',
      empty: '아직 승인된 성과가 없어요',
      emptyHint: '성과를 걸고 리뷰를 요청하면 승인된 뒤 여기에 보여요.',
    },
    breadth: {
      title: '참여한 사람',
      sub: (week, members) => `${week} · 구성원 ${members}명`,
      pickHint: '주를 눌러 그 주의 사람별 기록을 보세요',
      weekNow: '이번 주 지금까지',
      workers: '일한 사람',
      workersTip: '그 주에 업무를 하나라도 움직인 사람이에요.',
      ai: 'AI를 쓴 사람',
      aiTip: '그 주에 AI를 한 번이라도 쓴 사람이에요.',
      // The unit for people stands once, after the second number: 4 and 10 give '4 / 10명'.
      ofMembers: (n, members) => `${n} / ${members}명`,
      vsLastWeek: '지난주 같은 시점 대비',
      vsPrevWeek: '전주 대비',
      people: {
        title: '사람별',
        titleTeams: '팀과 사람별',
        sub: (week) => week,
        colPerson: '사람',
        colTeamPerson: '팀 / 사람',
        colTeamPersonTip: '팀을 눌러 팀원을 펼쳐 보세요.',
        colWeeks: '주별 업무',
        colWeeksTip: '주마다 한 업무의 양이에요.',
        colCreated: '만듦',
        colCreatedTip: '새로 만든 프로젝트, 작업, 하위 작업',
        colStarted: '시작',
        colStartedTip: '진행을 시작한 업무',
        colChecks: '점검',
        colChecksTip: '요청한 중간 점검과 리뷰',
        colApproved: '승인',
        colApprovedTip: '승인받은 리뷰와 수정 요청',
        colFinished: '끝냄',
        colFinishedTip: '끝낸 작업, 하위 작업, 프로젝트',
        colOutcomes: '성과',
        colOutcomesTip: '승인된 사업 성과',
        colAi: 'AI',
        colAiTip: 'AI를 쓴 횟수',
        stripWork: '업무',
        selfOnly: '내 기록만 볼 수 있어요.',
        lead: '리더',
        me: '나',
        noTeam: '팀 없음',
        // Two bare numbers, each behind its label, so the line stays short enough to sit beside a
        // team name.
        teamSub: (workers, ai) => `일함 ${workers} · AI ${ai}`,
        hiddenTeams: '볼 수 없는 팀',
        expandAll: '모두 펼치기',
        collapseAll: '모두 접기',
        // The name is followed directly by the verb. An object particle would have to change with
        // the last sound of the name, which a fixed template cannot do.
        expand: (name) => `${name} 펼치기`,
        collapse: (name) => `${name} 접기`,
        parts: {
          projects: '새 프로젝트',
          tasks: '새 작업',
          subtasks: '새 하위 작업',
          checkups: '중간 점검',
          reviews: '리뷰',
          approved: '승인',
          changes: '수정 요청',
          completed: '완료',
          subtasksDone: '하위 작업 완료',
          projectsDone: '프로젝트 완료',
        },
      },
    },
    reading: {
      title: 'AI 읽기',
      tip: '이 숫자들이 말하는 것을 세 줄로 읽었어요.',
      // The choice is between two whole sentences, not an added ending, so each can be worded
      // freely.
      sub: (scope, org) => (org ? `${scope} · 매일 아침 새로 읽어요` : `${scope} · 숫자를 읽은 결과`),
      history: '지난 읽기',
      historyTitle: '지난 읽기',
      historyTip: '날마다 남은 읽기를 골라 볼 수 있어요.',
      historyEmpty: '아직 남은 읽기가 없어요',
      historyToday: '오늘',
      historyYesterday: '어제',
      historyMonth: '달 고르기',
      madeAuto: (time) => `${time} 자동으로 읽음`,
      madeAutoTip: '정해진 시간에 자동으로 읽었어요.',
      // This pattern has no words to translate and is the same in the four languages; the time
      // must arrive ready to read.
      madeBy: (name, time) => `${name} · ${time}`,
      run: '읽기',
      rerun: '다시 읽기',
      running: '읽는 중',
      forbidden: '여기서는 읽기를 할 수 없어요',
      failed: '읽기에 실패했어요',
      labels: { better: '나아진 점', worse: '나빠진 점', stuck: '막힌 점' },
      basis: { better: '지난 주들과 비교', worse: '지난 주들과 비교', stuck: '멈춘 일 기준' },
      none: '특별히 말할 것이 없어요',
      empty: '아직 읽기가 없어요',
      emptyAuto: '매일 아침 자동으로 읽어요.',
      emptyDesc: '읽기를 눌러 지금 숫자를 읽어 보세요.',
      emptyViewer: '읽기가 만들어지면 여기에 보여요.',
      fromRule: 'AI 없이 숫자 규칙으로 쓴 읽기예요.',
      basisTip: {
        compare: '이번 주를 지난 몇 주와 견줘요.',
        index: '생산성 지수',
        indexVs: '지금까지 점수 vs 보통 이맘때',
        indexNote: '지수는 만든 일, 점검, 리뷰, 끝낸 일에 매긴 점수의 합이에요.',
        open: '열린 일',
        openVs: '지금 vs 지난주 말',
        workers: '일한 사람',
        workersVs: '이번 주 vs 지난주 같은 때까지',
        stuck: '움직임 없이 멈춘 일을 세요.',
        tasks: '태스크',
        projects: '프로젝트',
        reviews: '리뷰',
        idle: (days) => `${days}일 넘게 변화 없음`,
        reviewsVs: '판정을 기다리는 요청',
      },
      highlights: '이름을 남길 만한 일',
      highlightsTip: '이번 주에 끝낸 일 가운데 눈에 띄는 것이에요.',
      watch: '지켜볼 프로젝트',
      watchTip: '열린 일이 늘어난 프로젝트예요.',
      watchAdded: (n) => `${n}개 늘어남`,
      projectDone: '프로젝트 완료',
      firstLook: (days) => `먼저 볼 일 (${days}일 이내)`,
      firstLookTip: (days) => `${days}일보다 오래된 일은 뺐어요.`,
      // Explains an empty list by age: there is stalled work, but it is all past the limit.
      // Without it the empty list would suggest that nothing is stalled.
      firstLookStaleOnly: (days) => `멈춘 일이 모두 ${days}일보다 오래됐어요.`,
      since: (time) => `${time} 읽은 뒤로`,
      sinceResolved: (n) => `${n}개 풀림`,
      sinceAdded: (n) => `${n}개 새로 멈춤`,
      sinceTip: '지난 읽기 때 멈춰 있던 일과 지금을 비교했어요.',
      next: {
        label: '다음 단계',
        tip: '서버가 이 일을 풀 다음 걸음으로 본 것이에요.',
        call: '부를 사람',
        // The stage comes before the number here, the reverse of English: '리뷰' and 3 give '리뷰 3개
        // 풀기'.
        clearStage: (stage, n) => `${stage} ${n}개 풀기`,
        // Uses the unit for people, not the one for things used elsewhere, because n counts
        // persons to call.
        more: (n) => `외 ${n}명`,
        as: {
          reviewer: '리뷰어',
          assignee: '담당자',
          leader: '리더',
          owner: '책임자',
          admin: '관리자',
          manager: '매니저',
        },
        clearOpen: '멈춘 일 풀기',
        steps: {
          start: '시작하기',
          finish: '마무리하기',
          review: '리뷰하기',
          respond: '요청에 답하기',
          reassign: '담당자 정하기',
        },
      },
      why: {
        tip: '서버가 이 일이 멈춘 까닭으로 읽은 것이에요.',
        // Day 0 needs its own word, since 'zero days ago' is not how one would say it. From 1 on
        // the number is used, so yesterday reads '1일 전'.
        ago: (days) => (days === 0 ? '오늘' : `${days}일 전`),
        label: '이유',
        owner_left: '담당자가 조직을 떠났어요',
        // The second sentence is complete in itself and not the first with the date cut out, which
        // would leave the word for 'until' hanging.
        owner_away: (until) => (until ? `담당자가 ${until}까지 자리를 비워요` : '담당자가 자리를 비웠어요'),
        overdueTask: (n) => `마감이 ${n}일 지났어요`,
        overdueReview: (n) => `리뷰 마감이 ${n}일 지났어요`,
        owner_busy: (n) => `담당자에게 열린 일이 ${n}개 있어요`,
        // Prints the total first: with n 2 and total 5 it says that of 5 subtasks 2 are open. The
        // arguments still come in the order n, total.
        subtasks_open: (n, total) => `하위 작업 ${total}개 중 ${n}개가 열려 있어요`,
        reviewer_busy: (n) => `검토자에게 대기 중인 리뷰가 ${n}개 있어요`,
        re_requested: (n) => `${n}번 다시 요청됐어요`,
      },
    },
  },
  {
    noTeam: 'You are not on a team',
    noTeamDesc: 'Join a team to see its work analysis.',
    loadFailed: 'The work analysis could not be loaded',
    partFailed: 'This part could not be loaded',
    retry: 'Retry',
    scopeOrg: 'Whole organization',
    points: (n) => `${n} pts`,
    // English has no general counting unit, so the number stands alone where Korean and Japanese
    // add one.
    count: (n) => n,
    showAll: (n) => `Show ${n} more`,
    showLess: 'Show less',
    thisWeek: 'This week',
    // The short W form avoids ordinals such as 1st, 2nd and 3rd, which would need a rule of their
    // own.
    weekOf: (month, nth) => `${month} W${nth}`,
    index: {
      title: 'Productivity index',
      sub: 'Points of work, week by week',
      thisWeek: 'This week',
      thisWeekTip: 'The points gathered so far this week.',
      vsUsual: 'against the usual by now',
      usual: 'Usual by now',
      // englishCount is given both noun forms, so one past week reads as week and four as weeks.
      // The closing words set this figure apart from the full weekly average.
      usualTip: (weeks) =>
        `The average of the last ${englishCount(weeks, 'week', 'weeks')} up to this point of the week.`,
      average: 'Weekly average',
      averageTip: (weeks) => `The average points of the last ${englishCount(weeks, 'week', 'weeks')}.`,
      noHistory: 'No past weeks to compare with yet.',
      score: 'Index',
      averageLine: (n) => `Average ${n}`,
      vsAverage: 'Against the average',
    },
    open: {
      title: 'Open work',
      sub: 'Work not finished yet',
      now: 'Open now',
      nowTip: 'Everything to do, in progress, in review or on hold.',
      vsLastWeek: 'against the end of last week',
      weekEnd: 'Open at the week’s end',
    },
    sizes: {
      title: 'Finished by size',
      sub: 'Counted by the size set in review',
      finished: 'Finished in the period',
      total: 'Total',
      tip: 'Work finished without a review counts as normal size.',
    },
    stalled: {
      title: 'Stalled work',
      // The limit goes through englishCount because it is a setting that can be 1, where days
      // would be wrong.
      sub: (days) => `No movement for more than ${englishCount(days, 'day', 'days')}`,
      tasks: 'Tasks',
      projects: 'Projects',
      reviews: 'Reviews',
      tasksTip: (days) => `Open tasks unchanged for more than ${englishCount(days, 'day', 'days')}.`,
      projectsTip: (days) =>
        `Projects with open tasks where nothing moved for more than ${englishCount(days, 'day', 'days')}.`,
      reviewsTip: 'Reviews and check-ups waiting for a verdict.',
      oldest: (days) => `oldest ${englishCount(days, 'day', 'days')}`,
      emptyTasks: 'No stalled tasks',
      emptyProjects: 'No stalled projects',
      emptyReviews: 'No waiting reviews',
      hidden: (n) => `${n} more in places you cannot see`,
      more: (n) => `${n} more not listed`,
      // The letter d serves for one day and for many, so the short labels need no choice of noun
      // form.
      idle: (days) => `idle ${days}d`,
      waiting: (days) => `waiting ${days}d`,
      noAssignee: 'No assignee',
      requestedBy: (name) => `requested by ${name}`,
      kindCheckup: 'Check-up',
      kindReview: 'Review',
      // The whole phrase is given in both forms because the adjective stands between the number
      // and the noun.
      openTasks: (n) => englishCount(n, 'open task', 'open tasks'),
    },
    outcomes: {
      title: 'Outcomes',
      sub: 'Business outcomes approved in review',
      total: 'Total',
      noAssignee: 'No assignee',
      approvedOn: (date) => `approved ${date}`,
      evidence: 'Evidence',
      empty: 'No approved outcomes yet',
      emptyHint: 'Ask for a review with an outcome; once approved it shows here.',
    },
    breadth: {
      title: 'Who took part',
      // The count comes written out in the page's locale.
      sub: (week, members) => `${week} · ${members} ${members === '1' ? 'member' : 'members'}`,
      pickHint: 'Pick a week to see each person’s work in it',
      weekNow: 'This week so far',
      workers: 'Worked',
      workersTip: 'People who moved at least one piece of work that week.',
      ai: 'Used AI',
      aiTip: 'People who used AI at least once that week.',
      ofMembers: (n, members) => `${n} of ${members}`,
      vsLastWeek: 'against last week by now',
      vsPrevWeek: 'against the week before',
      people: {
        title: 'By person',
        titleTeams: 'By team and person',
        sub: (week) => week,
        colPerson: 'Person',
        colTeamPerson: 'Team / person',
        colTeamPersonTip: 'Open a team to see its people.',
        colWeeks: 'Weeks',
        colWeeksTip: 'How much each person did week by week.',
        colCreated: 'Created',
        colCreatedTip: 'New projects, tasks and subtasks',
        colStarted: 'Started',
        colStartedTip: 'Work taken into progress',
        colChecks: 'Checks',
        colChecksTip: 'Check-ups and reviews asked for',
        colApproved: 'Approved',
        colApprovedTip: 'Reviews approved and changes requested',
        colFinished: 'Finished',
        colFinishedTip: 'Tasks, subtasks and projects finished',
        colOutcomes: 'Outcomes',
        colOutcomesTip: 'Business outcomes approved',
        colAi: 'AI',
        colAiTip: 'Times AI was used',
        stripWork: 'Work',
        selfOnly: 'You can see only your own row.',
        lead: 'Lead',
        me: 'Me',
        noTeam: 'No team',
        teamSub: (workers, ai) => `worked ${workers} · AI ${ai}`,
        hiddenTeams: 'Teams you cannot see',
        expandAll: 'Expand all',
        collapseAll: 'Collapse all',
        // Uses Open and Close for a single team, while the buttons for the whole list say Expand
        // all and Collapse all.
        expand: (name) => `Open ${name}`,
        collapse: (name) => `Close ${name}`,
        parts: {
          projects: 'New projects',
          tasks: 'New tasks',
          subtasks: 'New subtasks',
          checkups: 'Checks',
          reviews: 'Reviews',
          approved: 'Approved',
          changes: 'Changes requested',
          completed: 'Done',
          subtasksDone: 'Subtasks done',
          projectsDone: 'Projects done',
        },
      },
    },
    reading: {
      title: 'AI reading',
      tip: 'What these numbers say, in three lines.',
      // The scope is the name shown to the reader and not the value 'org' or 'team'; which of
      // those applies comes in as the flag.
      sub: (scope, org) =>
        org ? `${scope} · read again every morning` : `${scope} · a reading of the numbers`,
      history: 'History',
      historyTitle: 'Past readings',
      historyTip: 'Pick a day to see the reading kept for it.',
      historyEmpty: 'No readings yet',
      historyToday: 'Today',
      historyYesterday: 'Yesterday',
      historyMonth: 'Pick a month',
      madeAuto: (time) => `Read automatically ${time}`,
      madeAutoTip: 'Made by the scheduled run.',
      madeBy: (name, time) => `${name} · ${time}`,
      run: 'Read',
      rerun: 'Read again',
      running: 'Reading',
      forbidden: 'You cannot run the reading here',
      failed: 'The reading failed',
      labels: { better: 'Better', worse: 'Worse', stuck: 'Stuck' },
      basis: { better: 'against past weeks', worse: 'against past weeks', stuck: 'from stalled work' },
      none: 'Nothing to say here',
      empty: 'No reading yet',
      emptyAuto: 'It is read automatically every morning.',
      emptyDesc: 'Press Read to read the numbers now.',
      emptyViewer: 'Once a reading is made it shows here.',
      fromRule: 'Written from the numbers by rules, without AI.',
      basisTip: {
        compare: 'This week against the weeks before it.',
        index: 'Productivity index',
        indexVs: 'Points so far vs the usual by now',
        indexNote: 'The index adds up points for new work, checks, reviews and finished work.',
        open: 'Open work',
        openVs: 'Now vs the end of last week',
        workers: 'People who worked',
        workersVs: 'This week vs last week up to the same time',
        stuck: 'Counts work that has stopped moving.',
        tasks: 'Tasks',
        projects: 'Projects',
        reviews: 'Reviews',
        // The plus sign makes the number a lower bound, so the noun stays plural whatever the
        // value.
        idle: (days) => `No change for ${days}+ days`,
        reviewsVs: 'Requests waiting for a verdict',
      },
      highlights: 'Worth naming',
      highlightsTip: 'Work finished this week that stands out.',
      watch: 'Projects to watch',
      watchTip: 'Projects whose open work grew.',
      watchAdded: (n) => `+${n} added`,
      projectDone: 'Project done',
      // Within is the counterpart of older than in the next two texts, so the same limit divides
      // the work into what is listed and what is left out.
      firstLook: (days) => `Look at first (within ${englishCount(days, 'day', 'days')})`,
      firstLookTip: (days) => `Work older than ${englishCount(days, 'day', 'days')} is left out.`,
      firstLookStaleOnly: (days) => `Everything stalled is older than ${englishCount(days, 'day', 'days')}.`,
      since: (time) => `Since the reading of ${time}`,
      sinceResolved: (n) => `${n} resolved`,
      sinceAdded: (n) => `${n} newly stuck`,
      sinceTip: 'Stalled work at the last reading against now.',
      next: {
        label: 'Next',
        tip: 'What the server sees as the step that moves this again.',
        call: 'Call',
        // The number comes before the stage, so a stage named 'in review' with 3 items gives
        // 'Clear 3 in review'. A stage name has to read well in that place.
        clearStage: (stage, n) => `Clear ${n} ${stage}`,
        more: (n) => `+${n} more`,
        as: {
          reviewer: 'Reviewer',
          assignee: 'Assignee',
          leader: 'Lead',
          owner: 'Owner',
          admin: 'Admin',
          manager: 'Manager',
        },
        clearOpen: 'Clear what is stuck',
        steps: {
          start: 'Get it started',
          finish: 'Finish it',
          review: 'Review it',
          respond: 'Answer the request',
          reassign: 'Find an owner',
        },
      },
      why: {
        tip: 'What the server reads as the reason this waits.',
        // Testing for 0 first keeps '0 days ago' off the screen. With 1 the helper picks the
        // singular, and with 3 the plural.
        ago: (days) => (days === 0 ? 'today' : `${englishCount(days, 'day', 'days')} ago`),
        label: 'Why',
        owner_left: 'The assignee left the organization',
        owner_away: (until) => (until ? `The assignee is away until ${until}` : 'The assignee is away'),
        overdueTask: (n) => `${englishCount(n, 'day', 'days')} past due`,
        // Names the review because the due date missed is that of the review, not of the task
        // under it.
        overdueReview: (n) => `Review ${englishCount(n, 'day', 'days')} past due`,
        owner_busy: (n) => `The assignee has ${englishCount(n, 'open item', 'open items')}`,
        // The noun follows the total and not n: 1 open out of 5 has to read 'subtasks', so total
        // is the value that goes through englishCount.
        subtasks_open: (n, total) => `${n} of ${englishCount(total, 'subtask', 'subtasks')} still open`,
        reviewer_busy: (n) => `The reviewer has ${englishCount(n, 'review', 'reviews')} waiting`,
        // A single repeat becomes 'once', which avoids '1 times'; from 2 on the number is printed.
        // The value counts repeats and leaves out the first request.
        re_requested: (n) => `Requested again ${n === 1 ? 'once' : `${n} times`}`,
      },
    },
  },
  {
    noTeam: 'チームに所属していません',
    noTeamDesc: 'チームに入ると、そのチームの業務分析を見られます。',
    loadFailed: '業務分析を読み込めませんでした',
    partFailed: 'この部分を読み込めませんでした',
    retry: '再試行',
    scopeOrg: '組織全体',
    points: (n) => `${n}点`,
    // Japanese adds the unit for items, used here for work of different kinds alike, and needs no
    // plural form.
    count: (n) => `${n}件`,
    // The opening word means 'a further', so n has to be the number of items not yet on screen.
    showAll: (n) => `あと${n}件を表示`,
    showLess: '閉じる',
    thisWeek: '今週',
    // Adds the ordinal prefix that Japanese puts before a week number: '5月' and 2 give '5月 第2週'.
    weekOf: (month, nth) => `${month} 第${nth}週`,
    index: {
      title: '生産性指数',
      sub: '週ごとの業務ポイント',
      thisWeek: '今週',
      thisWeekTip: '今週これまでに積み上がったポイントです。',
      vsUsual: 'いつもの同時点比',
      usual: 'いつもの同時点',
      usualTip: (weeks) => `過去${weeks}週の同じ時点までのポイントの平均です。`,
      average: '週平均',
      averageTip: (weeks) => `過去${weeks}週の週ごとのポイントの平均です。`,
      noHistory: 'まだ比べられる過去の週がありません。',
      score: '指数',
      averageLine: (n) => `平均 ${n}`,
      vsAverage: '平均比',
    },
    open: {
      title: '未完了の作業',
      sub: 'まだ終わっていない業務',
      now: '現在の未完了',
      nowTip: '未着手、進行中、レビュー中、保留中の業務をすべて数えました。',
      vsLastWeek: '先週末比',
      weekEnd: '週末時点の未完了',
    },
    sizes: {
      title: '完了した作業の大きさ',
      sub: 'レビューで決まった大きさ別に数えました',
      finished: '期間中に完了',
      total: '合計',
      tip: 'レビューなしで完了した作業は通常サイズとして数えます。',
    },
    stalled: {
      title: '止まっている作業',
      sub: (days) => `${days}日以上動きのない作業`,
      tasks: 'タスク',
      projects: 'プロジェクト',
      reviews: 'レビュー',
      tasksTip: (days) => `${days}日以上変化のない未完了のタスクです。`,
      projectsTip: (days) => `未完了のタスクがあるのに${days}日以上何も動いていないプロジェクトです。`,
      reviewsTip: '判定を待っているレビューと中間チェックです。',
      oldest: (days) => `最長${days}日`,
      emptyTasks: '止まっているタスクはありません',
      emptyProjects: '止まっているプロジェクトはありません',
      emptyReviews: '待ちのレビューはありません',
      hidden: (n) => `見られない場所にあと${n}件あります`,
      more: (n) => `${n}件は一覧に載せていません`,
      idle: (days) => `${days}日停止`,
      waiting: (days) => `${days}日待ち`,
      noAssignee: '担当者なし',
      // Adds the polite ending to the name here, so callers pass the name alone.
      requestedBy: (name) => `${name}さんが依頼`,
      kindCheckup: '中間チェック',
      kindReview: 'レビュー',
      openTasks: (n) => `未完了のタスク${n}件`,
    },
    outcomes: {
      title: '成果',
      sub: 'レビューで承認されたビジネス成果',
      total: '合計',
      noAssignee: '担当者なし',
      approvedOn: (date) => `${date}に承認`,
      evidence: '証跡',
      empty: '承認された成果はまだありません',
      emptyHint: '成果を付けてレビューを依頼すると、承認後ここに表示されます。',
    },
    breadth: {
      title: '参加した人',
      sub: (week, members) => `${week} · メンバー${members}人`,
      pickHint: '週を選ぶとその週の人ごとの記録が見られます',
      weekNow: '今週これまで',
      workers: '作業した人',
      workersTip: 'その週に業務を一つでも動かした人です。',
      ai: 'AIを使った人',
      aiTip: 'その週にAIを一度でも使った人です。',
      // People have a unit of their own in Japanese, placed once after the second number, while
      // work items take another.
      ofMembers: (n, members) => `${n} / ${members}人`,
      vsLastWeek: '先週の同時点比',
      vsPrevWeek: '前週比',
      people: {
        title: '人ごと',
        titleTeams: 'チームと人ごと',
        sub: (week) => week,
        colPerson: '人',
        colTeamPerson: 'チーム / 人',
        colTeamPersonTip: 'チームを開くとメンバーが見られます。',
        colWeeks: '週ごとの作業',
        colWeeksTip: '週ごとにどれだけ作業したかです。',
        colCreated: '作成',
        colCreatedTip: '新しいプロジェクト、タスク、サブタスク',
        colStarted: '着手',
        colStartedTip: '進行を始めた業務',
        colChecks: 'チェック',
        colChecksTip: '依頼した中間チェックとレビュー',
        colApproved: '承認',
        colApprovedTip: '承認されたレビューと修正依頼',
        colFinished: '完了',
        colFinishedTip: '完了したタスク、サブタスク、プロジェクト',
        colOutcomes: '成果',
        colOutcomesTip: '承認されたビジネス成果',
        colAi: 'AI',
        colAiTip: 'AIを使った回数',
        stripWork: '作業',
        selfOnly: '自分の行だけを見られます。',
        lead: 'リーダー',
        me: '自分',
        noTeam: 'チームなし',
        teamSub: (workers, ai) => `作業 ${workers} · AI ${ai}`,
        hiddenTeams: '見られないチーム',
        expandAll: 'すべて開く',
        collapseAll: 'すべて閉じる',
        // The object particle is the same after any name, so the name can be set straight into the
        // sentence.
        expand: (name) => `${name}を開く`,
        collapse: (name) => `${name}を閉じる`,
        parts: {
          projects: '新しいプロジェクト',
          tasks: '新しいタスク',
          subtasks: '新しいサブタスク',
          checkups: 'チェック',
          reviews: 'レビュー',
          approved: '承認',
          changes: '修正依頼',
          completed: '完了',
          subtasksDone: 'サブタスク完了',
          projectsDone: 'プロジェクト完了',
        },
      },
    },
    reading: {
      title: 'AIの読み',
      tip: 'この数字が語ることを3行で読みました。',
      sub: (scope, org) => (org ? `${scope} · 毎朝読み直します` : `${scope} · 数字の読み`),
      history: '履歴',
      historyTitle: '過去の読み',
      historyTip: '日を選ぶとその日の読みが見られます。',
      historyEmpty: 'まだ読みがありません',
      historyToday: '今日',
      historyYesterday: '昨日',
      historyMonth: '月を選ぶ',
      madeAuto: (time) => `${time} 自動で読みました`,
      madeAutoTip: '決まった時刻に自動で読みました。',
      madeBy: (name, time) => `${name} · ${time}`,
      run: '読む',
      rerun: '読み直す',
      running: '読んでいます',
      forbidden: 'ここでは読みを実行できません',
      failed: '読みに失敗しました',
      labels: { better: '良くなった点', worse: '悪くなった点', stuck: '詰まっている点' },
      basis: { better: '過去の週と比較', worse: '過去の週と比較', stuck: '止まっている作業から' },
      none: '特に言うことはありません',
      empty: 'まだ読みがありません',
      emptyAuto: '毎朝自動で読みます。',
      emptyDesc: '「読む」を押すと今の数字を読みます。',
      emptyViewer: '読みが作られるとここに表示されます。',
      fromRule: 'AIを使わず数字のルールで書いた読みです。',
      basisTip: {
        compare: '今週をそれまでの週と比べます。',
        index: '生産性指数',
        indexVs: 'これまでの点数 vs いつものこの時点',
        indexNote: '指数は新しい作業、点検、レビュー、完了した作業の点数の合計です。',
        open: '未完了の作業',
        openVs: '今 vs 先週末',
        workers: '作業した人',
        workersVs: '今週 vs 先週の同じ時点まで',
        stuck: '動きの止まった作業を数えます。',
        tasks: 'タスク',
        projects: 'プロジェクト',
        reviews: 'レビュー',
        idle: (days) => `${days}日以上変化なし`,
        reviewsVs: '判定を待っている依頼',
      },
      highlights: '名前を挙げたい作業',
      highlightsTip: '今週完了した作業のうち目立つものです。',
      watch: '注意したいプロジェクト',
      watchTip: '未完了の作業が増えたプロジェクトです。',
      watchAdded: (n) => `${n}件増加`,
      projectDone: 'プロジェクト完了',
      // The brackets are the full-width ones of Japanese text, which bring their own spacing; that
      // is why no space precedes them.
      firstLook: (days) => `先に見る作業（${days}日以内）`,
      firstLookTip: (days) => `${days}日より古い作業は除きました。`,
      firstLookStaleOnly: (days) => `止まっている作業はすべて${days}日より古いです。`,
      since: (time) => `${time}の読み以降`,
      sinceResolved: (n) => `${n}件解消`,
      sinceAdded: (n) => `${n}件新たに停止`,
      sinceTip: '前回の読みのときに止まっていた作業と今を比べました。',
      next: {
        label: '次の一歩',
        tip: 'サーバーがこの作業を動かす次の一歩と見たものです。',
        call: '声をかける人',
        // A linking particle joins the stage to the number, so the stage name must be a noun:
        // 'レビュー' and 3 give 'レビューの3件を進める'.
        clearStage: (stage, n) => `${stage}の${n}件を進める`,
        // Counts people and so takes their unit, unlike the item counts around it.
        more: (n) => `ほか${n}人`,
        as: {
          reviewer: 'レビュアー',
          assignee: '担当者',
          leader: 'リーダー',
          owner: 'オーナー',
          admin: '管理者',
          manager: 'マネージャー',
        },
        clearOpen: '止まっている作業を進める',
        steps: {
          start: '着手する',
          finish: '仕上げる',
          review: 'レビューする',
          respond: '依頼に応える',
          reassign: '担当者を決める',
        },
      },
      why: {
        tip: 'サーバーがこの作業が止まっている理由と読んだものです。',
        // From day 1 the number is joined to the word for 'days ago'; day 0 has its own word.
        ago: (days) => (days === 0 ? '今日' : `${days}日前`),
        label: '理由',
        owner_left: '担当者が組織を離れました',
        // Both branches end in the same statement of absence; the date adds an 'until' phrase in
        // the middle when it is known.
        owner_away: (until) => (until ? `担当者は${until}まで不在です` : '担当者は不在です'),
        overdueTask: (n) => `期限を${n}日過ぎています`,
        overdueReview: (n) => `レビュー期限を${n}日過ぎています`,
        owner_busy: (n) => `担当者に未完了の作業が${n}件あります`,
        // The total comes before the open number, as Japanese puts the whole before the part: n 2
        // and total 5 print 5 first, then 2.
        subtasks_open: (n, total) => `サブタスク${total}件中${n}件が未完了です`,
        reviewer_busy: (n) => `レビュアーに待ちのレビューが${n}件あります`,
        re_requested: (n) => `${n}回再依頼されました`,
      },
    },
  },
  {
    noTeam: 'لست في أي فريق',
    noTeamDesc: 'انضم إلى فريق لترى تحليل عمله.',
    loadFailed: 'تعذّر تحميل تحليل العمل',
    partFailed: 'تعذّر تحميل هذا الجزء',
    retry: 'إعادة المحاولة',
    scopeOrg: 'المؤسسة كلها',
    points: (n) => `${n} نقطة`,
    // Gives the bare number, as in English, because an Arabic noun would have to change its form
    // with it.
    count: (n) => n,
    showAll: (n) => `عرض ${n} أخرى`,
    showLess: 'عرض أقل',
    thisWeek: 'هذا الأسبوع',
    weekOf: (month, nth) => `${month} الأسبوع ${nth}`,
    index: {
      title: 'مؤشر الإنتاجية',
      sub: 'نقاط العمل أسبوعًا بأسبوع',
      thisWeek: 'هذا الأسبوع',
      thisWeekTip: 'النقاط المجمّعة حتى الآن هذا الأسبوع.',
      vsUsual: 'مقارنةً بالمعتاد حتى الآن',
      usual: 'المعتاد حتى الآن',
      // The helper supplies number and noun together. For 2 the result is a single word meaning
      // 'two weeks', so no digit may be added in front of it.
      usualTip: (weeks) => `متوسط آخر ${arWeeks(weeks)} حتى هذه النقطة من الأسبوع.`,
      average: 'المتوسط الأسبوعي',
      averageTip: (weeks) => `متوسط نقاط آخر ${arWeeks(weeks)}.`,
      noHistory: 'لا توجد أسابيع سابقة للمقارنة بعد.',
      score: 'المؤشر',
      averageLine: (n) => `المتوسط ${n}`,
      vsAverage: 'مقارنةً بالمتوسط',
    },
    open: {
      title: 'الأعمال المفتوحة',
      sub: 'أعمال لم تنتهِ بعد',
      now: 'المفتوح الآن',
      nowTip: 'كل ما هو للتنفيذ أو قيد التنفيذ أو قيد المراجعة أو معلّق.',
      vsLastWeek: 'مقارنةً بنهاية الأسبوع الماضي',
      weekEnd: 'المفتوح في نهاية الأسبوع',
    },
    sizes: {
      title: 'المنجز حسب الحجم',
      sub: 'محسوب بالحجم المحدد في المراجعة',
      finished: 'المنجز في الفترة',
      total: 'المجموع',
      tip: 'العمل المنجز دون مراجعة يُحسب بالحجم العادي.',
    },
    stalled: {
      title: 'الأعمال المتوقفة',
      // The phrase follows the word for 'than', where the dual of arDays fits: 2 gives لأكثر من
      // يومين.
      sub: (days) => `بلا حركة لأكثر من ${arDays(days)}`,
      tasks: 'المهام',
      projects: 'المشاريع',
      reviews: 'المراجعات',
      tasksTip: (days) => `مهام مفتوحة لم تتغير لأكثر من ${arDays(days)}.`,
      projectsTip: (days) => `مشاريع فيها مهام مفتوحة ولم يتحرك فيها شيء لأكثر من ${arDays(days)}.`,
      reviewsTip: 'مراجعات وفحوص منتصف الطريق بانتظار القرار.',
      oldest: (days) => `الأقدم ${arDays(days)}`,
      emptyTasks: 'لا توجد مهام متوقفة',
      emptyProjects: 'لا توجد مشاريع متوقفة',
      emptyReviews: 'لا توجد مراجعات منتظرة',
      // The noun changes with n, so it comes from arItems; writing the number and a fixed noun in
      // the template would be right for some values and wrong for others.
      hidden: (n) => `${arItems(n)} أخرى في أماكن لا يمكنك رؤيتها`,
      more: (n) => `${arItems(n)} أخرى غير مدرجة`,
      idle: (days) => `متوقفة ${arDays(days)}`,
      waiting: (days) => `تنتظر ${arDays(days)}`,
      noAssignee: 'بلا مسؤول',
      requestedBy: (name) => `طلبها ${name}`,
      kindCheckup: 'فحص منتصف الطريق',
      kindReview: 'مراجعة',
      // Puts a label and a colon before the number. The noun then no longer depends on n, and no
      // counting helper is needed.
      openTasks: (n) => `مهام مفتوحة: ${n}`,
    },
    outcomes: {
      title: 'النتائج',
      sub: 'نتائج الأعمال المعتمدة في المراجعة',
      total: 'المجموع',
      noAssignee: 'بلا مسؤول',
      approvedOn: (date) => `اعتُمدت في ${date}`,
      evidence: 'الإثبات',
      empty: 'لا توجد نتائج معتمدة بعد',
      emptyHint: 'اطلب مراجعة مع نتيجة؛ ستظهر هنا بعد اعتمادها.',
    },
    breadth: {
      title: 'من شارك',
      // The members stand as a label before their number for the same reason: the value is text
      // here and could not be passed to a helper that takes a number.
      sub: (week, members) => `${week} · الأعضاء ${members}`,
      pickHint: 'اختر أسبوعًا لترى عمل كل شخص فيه',
      weekNow: 'هذا الأسبوع حتى الآن',
      workers: 'عملوا',
      workersTip: 'أشخاص حرّكوا عملًا واحدًا على الأقل في ذلك الأسبوع.',
      ai: 'استخدموا الذكاء الاصطناعي',
      aiTip: 'أشخاص استخدموا الذكاء الاصطناعي مرة على الأقل في ذلك الأسبوع.',
      ofMembers: (n, members) => `${n} من ${members}`,
      vsLastWeek: 'مقارنةً بالأسبوع الماضي حتى الآن',
      vsPrevWeek: 'مقارنةً بالأسبوع السابق',
      people: {
        title: 'حسب الشخص',
        titleTeams: 'حسب الفريق والشخص',
        sub: (week) => week,
        colPerson: 'الشخص',
        colTeamPerson: 'الفريق / الشخص',
        colTeamPersonTip: 'افتح فريقًا لترى أفراده.',
        colWeeks: 'الأسابيع',
        colWeeksTip: 'مقدار عمل كل شخص أسبوعًا بأسبوع.',
        colCreated: 'أنشأ',
        colCreatedTip: 'مشاريع ومهام ومهام فرعية جديدة',
        colStarted: 'بدأ',
        colStartedTip: 'أعمال بدأ تنفيذها',
        colChecks: 'الفحوص',
        colChecksTip: 'فحوص ومراجعات مطلوبة',
        colApproved: 'اعتُمد',
        colApprovedTip: 'مراجعات معتمدة وطلبات تعديل',
        colFinished: 'أنجز',
        colFinishedTip: 'مهام ومهام فرعية ومشاريع منجزة',
        colOutcomes: 'النتائج',
        colOutcomesTip: 'نتائج أعمال معتمدة',
        colAi: 'الذكاء الاصطناعي',
        colAiTip: 'مرات استخدام الذكاء الاصطناعي',
        stripWork: 'العمل',
        selfOnly: 'يمكنك رؤية صفك فقط.',
        lead: 'القائد',
        me: 'أنا',
        noTeam: 'بلا فريق',
        // Both numbers follow their labels, so the line holds for any value without changing a
        // word.
        teamSub: (workers, ai) => `عملوا ${workers} · ذكاء اصطناعي ${ai}`,
        hiddenTeams: 'فرق لا يمكنك رؤيتها',
        expandAll: 'توسيع الكل',
        collapseAll: 'طي الكل',
        expand: (name) => `فتح ${name}`,
        collapse: (name) => `إغلاق ${name}`,
        parts: {
          projects: 'مشاريع جديدة',
          tasks: 'مهام جديدة',
          subtasks: 'مهام فرعية جديدة',
          checkups: 'الفحوص',
          reviews: 'المراجعات',
          approved: 'معتمدة',
          changes: 'طلبات تعديل',
          completed: 'منجزة',
          subtasksDone: 'مهام فرعية منجزة',
          projectsDone: 'مشاريع منجزة',
        },
      },
    },
    reading: {
      title: 'قراءة الذكاء الاصطناعي',
      tip: 'ما تقوله هذه الأرقام في ثلاثة أسطر.',
      sub: (scope, org) => (org ? `${scope} · تُقرأ من جديد كل صباح` : `${scope} · قراءة للأرقام`),
      history: 'السجل',
      historyTitle: 'القراءات السابقة',
      historyTip: 'اختر يومًا لترى قراءته.',
      historyEmpty: 'لا توجد قراءات بعد',
      historyToday: 'اليوم',
      historyYesterday: 'أمس',
      historyMonth: 'اختر شهرًا',
      madeAuto: (time) => `قُرئت تلقائيًا ${time}`,
      madeAutoTip: 'صنعها التشغيل المجدول.',
      madeBy: (name, time) => `${name} · ${time}`,
      run: 'اقرأ',
      rerun: 'اقرأ من جديد',
      running: 'جارٍ القراءة',
      forbidden: 'لا يمكنك تشغيل القراءة هنا',
      failed: 'فشلت القراءة',
      labels: { better: 'تحسّن', worse: 'تراجع', stuck: 'متوقف' },
      basis: {
        better: 'مقارنةً بالأسابيع الماضية',
        worse: 'مقارنةً بالأسابيع الماضية',
        stuck: 'من الأعمال المتوقفة',
      },
      none: 'لا شيء يُذكر هنا',
      empty: 'لا توجد قراءة بعد',
      emptyAuto: 'تُقرأ تلقائيًا كل صباح.',
      emptyDesc: 'اضغط «اقرأ» لقراءة الأرقام الآن.',
      emptyViewer: 'ستظهر القراءة هنا عند إنشائها.',
      fromRule: 'كُتبت من الأرقام بالقواعد، دون ذكاء اصطناعي.',
      basisTip: {
        compare: 'هذا الأسبوع مقارنةً بالأسابيع التي سبقته.',
        index: 'مؤشر الإنتاجية',
        indexVs: 'النقاط حتى الآن مقابل المعتاد في مثل هذا الوقت',
        indexNote: 'يجمع المؤشر نقاط العمل الجديد والفحوص والمراجعات والعمل المنجز.',
        open: 'الأعمال المفتوحة',
        openVs: 'الآن مقابل نهاية الأسبوع الماضي',
        workers: 'من عملوا',
        workersVs: 'هذا الأسبوع مقابل الأسبوع الماضي حتى الوقت نفسه',
        stuck: 'يعدّ العمل الذي توقف عن الحركة.',
        tasks: 'المهام',
        projects: 'المشاريع',
        reviews: 'المراجعات',
        // The number of days goes through arDays, and the closing words mean 'or more', so the
        // value reads as a lower bound.
        idle: (days) => `دون تغيير منذ ${arDays(days)} أو أكثر`,
        reviewsVs: 'طلبات تنتظر قرارًا',
      },
      highlights: 'تستحق الذكر',
      highlightsTip: 'أعمال أُنجزت هذا الأسبوع وتبرز.',
      watch: 'مشاريع للمتابعة',
      watchTip: 'مشاريع زادت أعمالها المفتوحة.',
      watchAdded: (n) => `+${n} مضافة`,
      projectDone: 'اكتمل المشروع',
      firstLook: (days) => `انظر إليها أولًا (خلال ${arDays(days)})`,
      // Uses arDays in the three firstLook texts, so a limit of 30 and one of 2 both get the noun
      // form that fits.
      firstLookTip: (days) => `استُبعدت الأعمال الأقدم من ${arDays(days)}.`,
      firstLookStaleOnly: (days) => `كل الأعمال المتوقفة أقدم من ${arDays(days)}.`,
      since: (time) => `منذ قراءة ${time}`,
      sinceResolved: (n) => `حُلّ ${n}`,
      sinceAdded: (n) => `توقف ${n} من جديد`,
      sinceTip: 'الأعمال المتوقفة عند آخر قراءة مقارنةً بالآن.',
      next: {
        label: 'الخطوة التالية',
        tip: 'ما يراه الخادم الخطوة التي تحرّك هذا العمل من جديد.',
        call: 'من تتواصل معه',
        // The number comes before the stage, joined by the word for 'in', so the stage has to be a
        // name that can follow it.
        clearStage: (stage, n) => `إنهاء ${n} في ${stage}`,
        more: (n) => `و${n} آخرون`,
        as: {
          reviewer: 'المراجع',
          assignee: 'المسؤول',
          leader: 'القائد',
          owner: 'المالك',
          admin: 'المشرف',
          manager: 'المدير',
        },
        clearOpen: 'إزالة ما توقّف',
        steps: {
          start: 'البدء بها',
          finish: 'إنهاؤها',
          review: 'مراجعتها',
          respond: 'الرد على الطلب',
          reassign: 'تحديد مسؤول',
        },
      },
      why: {
        tip: 'ما يقرؤه الخادم سببًا لانتظار هذا العمل.',
        // Day 0 is handled before the helper is called. For 2 days the text is قبل يومين, again
        // without a digit.
        ago: (days) => (days === 0 ? 'اليوم' : `قبل ${arDays(days)}`),
        label: 'السبب',
        owner_left: 'غادر المسؤول المؤسسة',
        // The absence is a full sentence by itself, and a known end date is added after it.
        owner_away: (until) => (until ? `المسؤول غائب حتى ${until}` : 'المسؤول غائب'),
        // The preposition is written with a joining stroke because it attaches to what follows,
        // which can be a digit or a word. For 2 days it is followed directly by يومين.
        overdueTask: (n) => `تجاوزت الموعد بـ${arDays(n)}`,
        overdueReview: (n) => `تجاوزت المراجعة موعدها بـ${arDays(n)}`,
        owner_busy: (n) => `لدى المسؤول ${arItems(n)} مفتوحة`,
        // The noun agrees with the total, so total goes through arSubtasks while n stays a bare
        // number. With n 1 and total 2 the sentence says 1 of two subtasks, the two being
        // expressed by the noun form.
        subtasks_open: (n, total) => `${n} من ${arSubtasks(total)} ما زالت مفتوحة`,
        reviewer_busy: (n) => `لدى المراجع ${arItems(n)} بانتظار المراجعة`,
        re_requested: (n) => `أُعيد الطلب ${n} مرة`,
      },
    },
  },
);
