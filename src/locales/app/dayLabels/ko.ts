// Short weekday names of the calendar texts, indexed by the weekday number (0 Sunday .. 6 Saturday).

export type WeekdayNames = readonly [string, string, string, string, string, string, string];

export const koDayLabels: { dayLabels: WeekdayNames } = {
  dayLabels: ['일', '월', '화', '수', '목', '금', '토'],
};

export default { calendar: { ...koDayLabels } };
