import { arabicDays } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export type DueDayTone = 'rose' | 'amber' | 'muted';
export type DueChip = { kind: 'due'; label: string; tone: DueDayTone };

interface DueDayWords {
  today: string;
  ahead: (days: number) => string;
  overdue: (days: number) => string;
}

// Korean and English readers know the D-day count; Japanese and Arabic say it in words.
const dday: DueDayWords = {
  today: 'D-Day',
  ahead: (days) => `D-${days}`,
  overdue: (days) => `D+${days}`,
};

const dueDayText = createLocalizedText<DueDayWords>(
  dday,
  dday,
  {
    today: '今日まで',
    ahead: (days) => `あと${days}日`,
    overdue: (days) => `${days}日超過`,
  },
  {
    today: 'اليوم',
    ahead: (days) => `بعد ${arabicDays(days)}`,
    overdue: (days) => `متأخر ${arabicDays(days)}`,
  },
);

/** Whole days to a due day as a chip in the reader's language: rose when late, amber today and tomorrow. */
export function dueDayChip(
  days: number | null | undefined,
  language: string | null | undefined,
): DueChip | null {
  if (days == null) return null;
  const words = dueDayText.pick(language);
  const label = days === 0 ? words.today : days > 0 ? words.ahead(days) : words.overdue(-days);
  const tone: DueDayTone = days < 0 ? 'rose' : days <= 1 ? 'amber' : 'muted';
  return { kind: 'due', label, tone };
}
