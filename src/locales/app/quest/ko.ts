// Texts of work quests and the quest record (milestone ring, recent activity, clear totals). One table per
// language, typed by this one.
export const koQuest = {
  subtitle: '오늘 손대 볼 만한 일 몇 가지',
  streak: '연속 달성',
  // Korean joins the same counter to any number, so no plural choice is needed: 1 gives `1일`, 12
  // gives `12일`.
  streakUnit: (days: number) => `${days}일`,
  completedToday: '오늘 클리어',
  todaySection: '오늘 볼 만한 일',
  completedSection: '클리어',
  todayGoalLabel: '오늘의 퀘스트',
  // The sentence names the total first although `done` is the first parameter: (2, 5) reads `오늘
  // 퀘스트 5개 중 2개 클리어`. Keep the parameter order when rewording, since callers pass by position.
  todayGoalAria: (done: number, total: number) => `오늘 퀘스트 ${total}개 중 ${done}개 클리어`,
  remainingLabel: '남은 퀘스트',
  dueToday: '오늘 마감',
  dueTomorrow: '내일 마감',
  dueInDays: (days: number) => `${days}일 남음`,
  overdue: '기한 지남',
  allDoneTitle: '오늘의 퀘스트를 모두 클리어했어요',
  allDoneDesc: '내일 새로운 퀘스트를 골라 드릴게요.',
  // The three title functions differ only in the verb, which matches the words of
  // `objectiveComplete`, `objectiveProgress` and `objectiveStart` below.
  missionTitle: (title: string) => `'${title}' 완료하기`,
  progressTitle: (title: string) => `'${title}' 진행하기`,
  startTitle: (title: string) => `'${title}' 시작하기`,
  objectiveComplete: '완료',
  objectiveProgress: '진행',
  objectiveStart: '시작',
  checklistProgress: (done: number, total: number) => `체크리스트 ${done}/${total}`,
  stepPending: '아직 시작 전',
  stepDone: '한 단계 완료',
  reroll: '이 퀘스트 바꾸기',
  rerollTooltip: '지금 상황에 더 맞는 작업으로 바꿔요',
  rerollsLabel: '남은 교체',
  rerollLimitReached: '오늘은 더 바꿀 수 없어요',
  rerollNoAlternative: '바꿀 다른 작업이 없어요',
  rerollFailed: '퀘스트를 바꾸지 못했어요. 다시 시도해 주세요.',
  taskLabel: '작업',
  subtaskLabel: '하위 작업',
  emptyNoTasksTitle: '아직 배정된 작업이 없어요',
  emptyNoTasksDesc: '배정된 작업이 생기면 매일 퀘스트가 만들어져요.',
  loadFailed: '퀘스트를 불러오지 못했어요.',
  retry: '다시 시도',
  // Takes the number still to go, not the milestone itself; the subtraction is left to the caller.
  milestoneToNext: (count: number) => `다음 마일스톤까지 ${count}개`,
  milestoneTotal: (count: number) => `지금까지 ${count}개 클리어`,
};

export const koAchievement = {
  title: '업적',
  subtitle: '내가 끝낸 일과 팀 목표에 보탠 몫',
  onboardingTitle: '시작 가이드',
  onboardingSubtitle: '해 보면 단계가 저절로 체크돼요',
  onboardingProgressLabel: '전체 진행률',
  stepProgress: (done: number, total: number) => `${done}/${total} 완료`,
  done: '완료',
  onboardingDoneTitle: '시작 가이드를 모두 마쳤어요 🎉',
  onboardingDoneDesc: '일을 맡고, 끝내고, 확인받는 흐름을 한 바퀴 해 봤어요.',
  onboardingSteps: {
    assignTask: {
      title: '업무 하나 맡기',
      desc: '이번 주에 끝낼 일을 업무로 만들어 보세요. ZA VI에게 부탁해도 돼요.',
    },
    requestCompletion: {
      title: '다 되면 완료 요청하기',
      desc: '하위 업무를 끝내면 AI가 완료 체크리스트를 만들어요. 항목을 모두 확인하면 완료로 승인돼요.',
    },
    inviteReviewer: {
      title: '리뷰어 모시기',
      desc: '동료를 초대하고 업무 상세에서 리뷰를 요청하세요. 누가 언제 승인했는지 기록으로 남아요.',
    },
    receiveConfirmation: {
      title: '첫 리뷰 받기',
      desc: "다른 사람에게 내 업무 하나를 확인받으세요. 승인되면 '승인 · 누가 · 언제'가 남고, 일한 사람이 완료로 옮겨요.",
    },
  },
  clearTitle: '퀘스트 클리어 기록',
  totalCleared: '총 클리어',
  thisWeek: '이번 주',
  thisMonth: '이번 달',
  bestStreakLabel: '최장 연속',
  activityTitle: '최근 활동',
  activityRangeLabel: '최근 28일',
  recent7Label: '최근 7일',
  // Takes a string rather than a number, so the caller forms the sign and unit of the change.
  recentDelta: (change: string) => `지난 7일 대비 ${change}`,
  dayTooltip: (count: number) => `${count}개 클리어`,
  // Here too the text turns the parameters round: (5, 28) reads `최근 28일 동안 5개 클리어`.
  activityAria: (total: number, days: number) => `최근 ${days}일 동안 ${total}개 클리어`,
};

/**
 * Without `as const` the values widen to `string`, so another language may use its own words while
 * keys and function parameters stay typed. A key added above becomes required in every table
 * annotated with this type.
 */
export type QuestTexts = typeof koQuest;
export type AchievementTexts = typeof koAchievement;

/**
 * These two keys become the namespaces `quest` and `achievement` of the joined dictionary.
 */
export default {
  quest: koQuest,
  achievement: koAchievement,
};
