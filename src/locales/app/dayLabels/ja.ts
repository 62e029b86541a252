import type { koDayLabels } from './ko';

export const jaDayLabels: typeof koDayLabels = {
  dayLabels: ['日', '月', '火', '水', '木', '金', '土'],
};

export default { calendar: { ...jaDayLabels } };
