// What the member's own board says: the fact lines of work piling up and standing still, and the first
// items to look at.
import type { AiPmBoardTexts } from './aiPmBoardText';
import type { MyStallItem, MyWorkAnalysis } from './workAnalysisMine';

/** First-look rows a fixed board lists at most. */
export const FIRST_LOOK_LIMIT = 10;

export function myBoardFacts(
  data: MyWorkAnalysis,
  texts: AiPmBoardTexts,
): { worse: string[]; stuck: string[] } {
  const { busy, stuck, stallDays } = data;
  const worse: string[] = [];
  if (busy.tasks >= busy.tasksFrom) worse.push(texts.myBusyTasks(busy.tasks));
  if (busy.reviews >= busy.reviewsFrom) worse.push(texts.myBusyReviews(busy.reviews));
  const still: string[] = [];
  if (stuck.reviews > 0) still.push(texts.myStalledReviews(stallDays, stuck.reviews));
  if (stuck.tasks > 0) still.push(texts.stalledTasks(stallDays, stuck.tasks));
  return { worse, stuck: still };
}

export interface RowPerson {
  displayName?: string | null;
  name?: string | null;
  profileImage?: string | null;
}

export interface RowClue {
  code: string;
  n?: number | null;
  total?: number | null;
  until?: string | null;
}

/** One row of a board's first look, whichever board it belongs to. */
export interface FirstLookRow {
  key: string;
  kind: 'review' | 'task';
  title: string;
  sub: string;
  /** Relative to the organisation; none for a task without a key. */
  target: string | null;
  /** The step code; its words come from the analysis texts. */
  step: string | null;
  /** The first person the step waits on, and how many beyond them. */
  who: { person: RowPerson; more: number } | null;
  clue: RowClue | null;
}

// Load clues say nothing the fact lines do not already say on the member's own board.
const QUIET_CLUES = new Set(['owner_busy', 'reviewer_busy']);

function clueOf(item: MyStallItem): RowClue | null {
  const clue = (item as { clue?: unknown }).clue;
  if (!clue || typeof clue !== 'object' || typeof (clue as RowClue).code !== 'string') return null;
  return QUIET_CLUES.has((clue as RowClue).code) ? null : (clue as RowClue);
}

export function myFirstLookRows(data: MyWorkAnalysis, texts: AiPmBoardTexts): FirstLookRow[] {
  return (data.firstLookAll ?? data.firstLook).slice(0, FIRST_LOOK_LIMIT).map((item) => ({
    key: `${item.type}:${item.id}`,
    kind: item.type,
    title: item.title,
    sub: item.type === 'review' ? texts.waitingDays(item.days) : texts.idleDays(item.days),
    target: item.type === 'review' ? `/review?request=${item.id}` : item.key ? `/tasks/${item.key}` : null,
    step: item.step ?? null,
    who: null,
    clue: clueOf(item),
  }));
}

/** The empty first look: all that is stuck is long idle, or there is nothing at all. */
export function myEmptyFirstLook(data: MyWorkAnalysis, texts: AiPmBoardTexts) {
  const stale = data.stuck.tasks + data.stuck.reviews > 0;
  return stale
    ? { stale, text: texts.myStaleOnly(data.staleDays), go: texts.myEmptyGoTidy }
    : { stale, text: texts.myNoFirstLook, go: texts.myEmptyGo };
}
