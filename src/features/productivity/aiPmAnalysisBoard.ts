// What the organisation's and a team's board say: the fact lines of what got worse and what is stuck, and
// the stalled work to look at first, read from the analysis or its brief.
import type { AiPmBoardTexts } from './aiPmBoardText';
import { FIRST_LOOK_LIMIT, type FirstLookRow, type RowPerson } from './aiPmMyBoard';

/** Rows of a board that is not of fixed height. */
export const FIRST_LOOK_SHORT = 3;
/** A rise of open work names its weeks in a row only from this many on. */
const RISING_WEEKS_FROM = 3;
const DEFAULT_STALE_DAYS = 30;

export interface BoardFact {
  kind: string;
  now?: number;
  before?: number;
  usual?: number;
  weeksRising?: number;
  count?: number;
  stallDays?: number;
}

export interface BoardFacts {
  worse?: readonly BoardFact[] | null;
  stuck?: readonly BoardFact[] | null;
}

export interface BoardNextStep {
  step?: string | null;
  who?: readonly RowPerson[] | null;
  whoMore?: number | null;
}

export interface BoardReview {
  id: number;
  issue?: { title?: string | null } | null;
  waitingDays?: number;
  next?: BoardNextStep | null;
}

export interface BoardTask {
  id: number;
  key?: string | null;
  title?: string | null;
  idleDays?: number;
  next?: BoardNextStep | null;
}

export interface BoardFirstLook {
  reviews?: readonly BoardReview[] | null;
  tasks?: readonly BoardTask[] | null;
}

/** The fields of the analysis, or of its brief, that the organisation and team boards read. */
export interface BoardAnalysis {
  team?: { name?: string } | null;
  facts?: BoardFacts | null;
  stalled?: {
    reviews?: { count?: number } | null;
    tasks?: { count?: number } | null;
    firstLook?: BoardFirstLook | null;
    firstLookAll?: BoardFirstLook | null;
  } | null;
  staleDays?: number | null;
}

const n = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function analysisBoardFacts(
  data: BoardAnalysis,
  texts: AiPmBoardTexts,
): { worse: string[]; stuck: string[] } {
  const worse: string[] = [];
  for (const fact of data.facts?.worse ?? []) {
    if (fact.kind === 'open_up') {
      const weeks = n(fact.weeksRising);
      worse.push(texts.openUp(n(fact.now) - n(fact.before), weeks >= RISING_WEEKS_FROM ? weeks : undefined));
    } else if (fact.kind === 'index_below')
      // Index values carry decimals; the gap is read in whole points, as indexes are shown everywhere.
      worse.push(texts.indexBelow(Math.round(n(fact.usual) - n(fact.now))));
    else if (fact.kind === 'workers_down') worse.push(texts.workersDown(n(fact.before) - n(fact.now)));
  }
  const stuck: string[] = [];
  for (const fact of data.facts?.stuck ?? []) {
    if (fact.kind === 'waiting_reviews') stuck.push(texts.waitingReviews(n(fact.count)));
    else if (fact.kind === 'stalled_tasks') stuck.push(texts.stalledTasks(n(fact.stallDays), n(fact.count)));
    else if (fact.kind === 'stalled_projects') stuck.push(texts.stalledProjects(n(fact.count)));
  }
  return { worse, stuck };
}

function whoOf(next: BoardNextStep | null | undefined): FirstLookRow['who'] {
  const who = next?.who ?? [];
  if (who.length === 0) return null;
  return { person: who[0], more: who.length - 1 + n(next?.whoMore ?? undefined) };
}

/** Reviews first, then tasks, each in the record's order; the longer lists on a fixed board. */
export function analysisFirstLookRows(
  data: BoardAnalysis,
  fixed: boolean,
  texts: AiPmBoardTexts,
): FirstLookRow[] {
  const stalled = data.stalled;
  const source = (fixed ? (stalled?.firstLookAll ?? stalled?.firstLook) : stalled?.firstLook) ?? null;
  const reviews = (source?.reviews ?? []).map((review): FirstLookRow => ({
    key: `review:${review.id}`,
    kind: 'review',
    title: review.issue?.title ?? '',
    sub: texts.waitingDays(n(review.waitingDays)),
    target: `/review?request=${review.id}`,
    step: review.next?.step ?? null,
    who: whoOf(review.next),
    clue: null,
  }));
  const tasks = (source?.tasks ?? []).map((task): FirstLookRow => ({
    key: `task:${task.id}`,
    kind: 'task',
    title: task.title ?? '',
    sub: texts.idleDays(n(task.idleDays)),
    target: task.key ? `/tasks/${task.key}` : null,
    step: task.next?.step ?? null,
    who: whoOf(task.next),
    clue: null,
  }));
  return [...reviews, ...tasks].slice(0, fixed ? FIRST_LOOK_LIMIT : FIRST_LOOK_SHORT);
}

/** The empty first look: stalled work that is all long idle, or nothing stalled at all. */
export function analysisEmptyFirstLook(data: BoardAnalysis, texts: AiPmBoardTexts) {
  const stalled = n(data.stalled?.reviews?.count) + n(data.stalled?.tasks?.count);
  return stalled > 0
    ? { stale: true, text: texts.staleOnlyShort(data.staleDays ?? DEFAULT_STALE_DAYS), go: texts.emptyGoTidy }
    : { stale: false, text: texts.noFirstLook, go: texts.emptyGoAnalysis };
}
