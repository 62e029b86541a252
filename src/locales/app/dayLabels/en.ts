import type { koDayLabels } from './ko';

export const enDayLabels: typeof koDayLabels = {
  dayLabels: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

export default { calendar: { ...enDayLabels } };
