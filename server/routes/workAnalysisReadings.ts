// The readings of a scope's numbers, written by rules since the stand-in has no AI, and their history.
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../seed';
import { dayStart } from '../seedMyWeek';
import { sideState } from '../sideState';
import type { Store } from '../store';
import { indexOf, openWorkOf, sizesOf } from './workAnalysisCounts';
import { ANALYSIS_WEEKS, DAY_MS, scopeViewOf, STALL_DAYS } from './workAnalysisScope';
import { stalledOf } from './workAnalysisStalled';

export type Language = 'ko' | 'en' | 'ja' | 'ar';

// The stand-in has no AI: its readings are written from the numbers by these rules.
export const RULE_TEXTS: Record<
  Language,
  {
    better: (now: number, usual: number) => string;
    worse: (now: number, before: number) => string;
    stuck: (tasks: number, days: number, reviews: number) => string;
  }
> = {
  ko: {
    better: (now, usual) => `이번 주 지수 ${now}점으로 보통 ${usual}점보다 높아요.`,
    worse: (now, before) => `열린 일이 ${before}개에서 ${now}개로 늘었어요.`,
    stuck: (tasks, days, reviews) =>
      `${days}일 넘게 멈춘 작업 ${tasks}개, 기다리는 리뷰 ${reviews}개가 있어요.`,
  },
  en: {
    better: (now, usual) => `This week's index is ${now}, above the usual ${usual}.`,
    worse: (now, before) => `Open work grew from ${before} to ${now}.`,
    stuck: (tasks, days, reviews) =>
      `${tasks} tasks have not moved for ${days}+ days and ${reviews} reviews are waiting.`,
  },
  ja: {
    better: (now, usual) => `今週の指数は${now}で、いつもの${usual}を上回っています。`,
    worse: (now, before) => `未完了の作業が${before}件から${now}件に増えました。`,
    stuck: (tasks, days, reviews) =>
      `${days}日以上止まっている作業が${tasks}件、待ちのレビューが${reviews}件あります。`,
  },
  ar: {
    better: (now, usual) => `مؤشر هذا الأسبوع ${now}، أعلى من المعتاد ${usual}.`,
    worse: (now, before) => `زادت الأعمال المفتوحة من ${before} إلى ${now}.`,
    stuck: (tasks, days, reviews) =>
      `${tasks} مهام متوقفة منذ أكثر من ${days} أيام و${reviews} مراجعات بانتظار الرد.`,
  },
};

export interface ReadingRecord {
  better: string | null;
  worse: string | null;
  stuck: string | null;
  source: 'ai' | 'rule';
  language: Language;
  auto: boolean;
  generatedAt: string;
  generatedBy: { name: string } | null;
  /** The stalled items it saw. */
  keys: string[];
}

export const readingKey = (organizationId: number, scope: string, team: { id: number } | null) =>
  `${organizationId}:${scope}:${team?.id ?? 0}`;

// The seed organisation has read its numbers before: by its owner three days ago, and by the morning run
// yesterday. Both saw the stalled work the seed holds, so nothing reads as resolved since.
function seededReadings(store: Store): Map<string, ReadingRecord[]> {
  const readings = new Map<string, ReadingRecord[]>();
  const organizationId = SEED_ORGANIZATION.id;
  if (!store.data.organizations.some((o) => o.id === organizationId)) return readings;
  const view = scopeViewOf(store, organizationId, null, SEED_PEOPLE.owner.id);
  const stalled = stalledOf(view, null);
  const index = indexOf(view);
  const open = openWorkOf(view.items, view.weekStarts, view.now);
  const { normal, large, xlarge } = sizesOf(view).finished;
  const finished = normal + large + xlarge;
  const texts = RULE_TEXTS.en;
  const today = dayStart(view.now);
  const at = (daysBack: number, hour: number) =>
    new Date(today - daysBack * DAY_MS + hour * 3_600_000).toISOString();
  const stuck = texts.stuck(stalled.tasks.count, STALL_DAYS, stalled.reviews.count);
  readings.set(readingKey(organizationId, 'org', null), [
    {
      better: index.usualSoFar !== null ? texts.better(index.thisWeek, index.usualSoFar) : null,
      worse: null,
      stuck,
      source: 'rule',
      language: 'en',
      auto: false,
      generatedAt: at(3, 9),
      generatedBy: { name: SEED_PEOPLE.owner.name },
      keys: stalled.keys,
    },
    {
      better:
        finished > 0
          ? `${finished} pieces of work were finished over the last ${ANALYSIS_WEEKS} weeks.`
          : null,
      worse: `${open.now.total} items are open, ${open.now.review} of them waiting in review.`,
      stuck: `${stuck} The oldest task has not moved for ${stalled.tasks.oldestIdleDays ?? 0} days.`,
      source: 'ai',
      language: 'en',
      auto: true,
      generatedAt: at(1, 8),
      generatedBy: null,
      keys: stalled.keys,
    },
  ]);
  return readings;
}

export const readingsOf = (store: Store) =>
  sideState(store, 'work-analysis-readings', () => seededReadings(store));
