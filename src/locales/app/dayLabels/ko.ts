// Short weekday names of the calendar texts, indexed by the weekday number (0 Sunday .. 6 Saturday).

export type WeekdayNames = readonly [string, string, string, string, string, string, string];

/**
 * The annotation keeps the seven-item tuple. Without it the array would be inferred as string[],
 * and the other languages, which are typed by this constant, could then hold six or eight names
 * unnoticed.
 */
export const koDayLabels: { dayLabels: WeekdayNames } = {
  dayLabels: ['일', '월', '화', '수', '목', '금', '토'],
};

// The month calendar's texts.
export const koCalendarTexts = {
  reminder: '리마인더',
  expandWeek: '이번 주 일정 펼치기',
  collapseWeek: '이번 주 일정 접기',
  dateUnset: '미정',
  placedByCreatedAt: '생성일 기준 배치',
  allDay: '종일',
  noTasksOnDate: '이 날짜에 예정된 작업이 없습니다',
  columnTask: '작업',
  columnAssignee: '담당자',
  columnPriority: '우선순위',
  columnStatus: '상태',
  columnCreatedAt: '생성일',
  columnStartAt: '시작일',
  columnEndAt: '종료일',
  unassigned: '미배정',
  statusTodo: '할 일',
  statusInProgress: '진행 중',
  statusReview: '검토 중',
  statusDone: '완료',
  statusOnHold: '보류',
  statusCanceled: '취소됨',
  priorityCritical: '긴급',
  priorityHigh: '높음',
  priorityMedium: '보통',
  priorityLow: '낮음',
  today: '오늘',
  addSchedule: '새 일정 추가',
  closeSchedulePanel: '일정 패널 닫기',
  loadingSchedule: '일정을 불러오는 중...',
  dmOpenFailed: '메시지를 열지 못했습니다',
  dmOpenFailedDesc: '개인 메시지 채널을 여는 중 오류가 발생했습니다.',
  page: '캘린더',
};

/**
 * The weekday names sit beside the other texts, so a reader takes calendar.dayLabels[1] for '월'
 * and calendar.today for '오늘'. A new text belongs in one of the two tables above, not here, or the
 * other languages' types would not require it.
 */
export default { calendar: { ...koDayLabels, ...koCalendarTexts } };
