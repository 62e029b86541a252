import type { AppDictionary } from '@/locales/dictionaryLoader';
import type { ChipTone } from '@/shared/ui/styleTokens';
import type { QuestDay } from '../workQuestAPI';

// The arithmetic behind the quest page and its record widgets, apart from how they are drawn.

/** Cleared quests between two milestones. */
export const MILESTONE_STEP = 10;

/** Where a total stands towards the next milestone; right after one, the whole step lies ahead. */
export function milestoneOf(totalCompleted: unknown): { value: number; toNext: number; fraction: number } {
  const value = typeof totalCompleted === 'number' && Number.isFinite(totalCompleted) ? totalCompleted : 0;
  const inStep = ((value % MILESTONE_STEP) + MILESTONE_STEP) % MILESTONE_STEP;
  return { value, toNext: MILESTONE_STEP - inStep, fraction: inStep / MILESTONE_STEP };
}

/** "2025-03-07" as "3/7". */
export function monthDayLabel(date: string): string {
  const [, month = '', day = ''] = date.split('-');
  return `${Number(month)}/${Number(day)}`;
}

const sumOf = (days: readonly QuestDay[]) => days.reduce((sum, day) => sum + day.completed, 0);

/** The days in date order, the last 14 as bars, and the last 7 days against the up to 7 before them. */
export function recentActivity(history: readonly QuestDay[]) {
  const days = [...history].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  const last7 = sumOf(days.slice(-7));
  const previous7 = sumOf(days.slice(-14, -7));
  return { days, bars: days.slice(-14), last7, change: last7 - previous7, total: sumOf(days) };
}

/** A change with its sign: "+" before 0 and above. */
export const signedChange = (change: number) => (change >= 0 ? `+${change}` : String(change));

/** 0 for nothing; otherwise 1 to 4 by the count's share of the largest, in quarters. */
export function heatLevel(count: number, largest: number): 0 | 1 | 2 | 3 | 4 {
  if (count <= 0) return 0;
  const ratio = largest > 0 ? count / largest : 1;
  if (ratio <= 0.25) return 1;
  if (ratio <= 0.5) return 2;
  if (ratio <= 0.75) return 3;
  return 4;
}

export type QuestObjective = 'start' | 'progress' | 'complete';

/** Any objective the page does not know reads as "complete". */
export const objectiveOf = (objective: string | undefined): QuestObjective =>
  objective === 'start' || objective === 'progress' ? objective : 'complete';

type QuestTitleTexts = Pick<AppDictionary['quest'], 'missionTitle' | 'progressTitle' | 'startTitle'>;

/** What a quest asks, around its task's title, else its key. */
export function questTitle(
  quest: { objective?: string; sourceIssueTitle?: string | null; sourceIssueKey?: string | null },
  texts: QuestTitleTexts,
): string {
  const task = quest.sourceIssueTitle || quest.sourceIssueKey || '';
  const objective = objectiveOf(quest.objective);
  if (objective === 'progress') return texts.progressTitle(task);
  return objective === 'start' ? texts.startTitle(task) : texts.missionTitle(task);
}

export const QUEST_OBJECTIVE_TONES: Readonly<Record<QuestObjective, { chip: ChipTone; bar: string }>> = {
  complete: { chip: 'green', bar: 'bg-emerald-500' },
  progress: { chip: 'indigo', bar: 'bg-brand dark:bg-brand-night' },
  start: { chip: 'amber', bar: 'bg-amber-500' },
};

/** Percent of the quest's progress, whole, between 0 and 100; a target of 0 or less is 0 %. */
export function questPercent(progress: { current: number; target: number } | null | undefined): number {
  if (!progress || progress.target <= 0) return 0;
  return Math.min(100, Math.max(0, Math.round((progress.current / progress.target) * 100)));
}

export type DeadlineChip =
  | { kind: 'overdue' | 'today'; tone: 'rose' }
  | { kind: 'tomorrow'; tone: 'amber' }
  | { kind: 'days'; days: number; tone: 'neutral' };

/** The chip of whole days to a deadline; none without a date. */
export function deadlineChipOf(days: number | null): DeadlineChip | null {
  if (days === null) return null;
  if (days < 0) return { kind: 'overdue', tone: 'rose' };
  if (days === 0) return { kind: 'today', tone: 'rose' };
  if (days === 1) return { kind: 'tomorrow', tone: 'amber' };
  return { kind: 'days', days, tone: 'neutral' };
}
