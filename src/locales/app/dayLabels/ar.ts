import type { koDayLabels } from './ko';

export const arDayLabels: typeof koDayLabels = {
  dayLabels: ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'],
};

export default { calendar: { ...arDayLabels } };
