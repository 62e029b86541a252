// The work analysis of the organisation or of one team (stalled work, the productivity index, outcomes, who
// worked and used AI, open work and finished sizes), its brief, and the AI reading of it with its history.
// The server counts everything; the screens only show it.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import type { WeekIndexScope } from './weekIndex';

/**
 * Both names may be absent or null, and either may be an empty string. personName takes the first
 * that is not empty, so reading a name field directly skips that fallback.
 */
export interface AnalysisPerson {
  id: number;
  name?: string | null;
  displayName?: string | null;
  profileImage?: string | null;
}

/** The name a screen shows for a person. */
export const personName = (person: AnalysisPerson | null | undefined) =>
  person?.displayName || person?.name || '';

/**
 * The base of the weekly rows. The flag current marks the running week, and breadthWeekOf searches
 * for it; a row that arrives without the flag is filled in as not current, so a list can hold no
 * current week.
 */
export interface AnalysisWeek {
  weekStart: string;
  current: boolean;
}

/**
 * These codes match the keys under why in workAnalysisText, except overdue, which is worded
 * separately for a task and for a review.
 */
export type StallClueCode =
  'owner_left' | 'owner_away' | 'overdue' | 'owner_busy' | 'subtasks_open' | 'reviewer_busy' | 're_requested';

export interface StallClue {
  /**
   * Adding string & {} accepts a code outside the union while editors still suggest the known
   * ones. Code that branches on it therefore needs a way out for an unknown code.
   */
  code: StallClueCode | (string & {});
  /**
   * The wording decides which values matter: subtasks_open takes n and total, owner_away takes
   * until, and the busy, overdue and re-requested clues take n alone.
   */
  n?: number | null;
  total?: number | null;
  until?: string | null;
}

/**
 * The clue and the last comment are independent, so either can be null while the other is there to
 * show.
 */
export interface StallWhy {
  clue: StallClue | null;
  lastComment: { text: string; by: AnalysisPerson | null; at: string } | null;
}

/**
 * The step is an open string that serves as a key into the steps wording. A step with no entry
 * there yields undefined, not a compile error.
 */
export interface NextStep {
  step: string;
  stage?: 'todo' | 'doing' | 'review' | 'hold' | null;
  count?: number | null;
  /**
   * The field as carries the person's role in this step and is the key into the wording map of the
   * same name.
   */
  who?: (AnalysisPerson & { as: string })[];
  whoMore?: number;
}

export interface StalledTask {
  id: number;
  key: string;
  title: string;
  project: { id: number; title: string };
  assignees: AnalysisPerson[];
  idleDays: number;
  why: StallWhy | null;
  next: NextStep | null;
}

export interface StalledReview {
  id: number;
  kind: string;
  waitingDays: number;
  issue: { title: string; key: string };
  project: { title: string };
  requester: AnalysisPerson | null;
  why: StallWhy | null;
  next: NextStep | null;
}

export interface StalledProject {
  id: number;
  key: string;
  title: string;
  openTasks: number;
  idleDays: number;
  next: NextStep | null;
}

/**
 * The total is count, not items.length: more stands for items left off the list and hidden for
 * items in places the viewer cannot see. With 5 items, more 3 and hidden 2, the list alone would
 * understate the work.
 */
export interface StallList<T> {
  count: number;
  items: T[];
  more: number;
  hidden: number;
  /**
   * The stallList schema does not name this field or the two oldest ages. They reach the cards
   * because a loose object keeps unknown keys, and their types are taken on trust from the cast.
   */
  stale?: number;
  /** Absent: the first item stands for the oldest; null: no age. */
  oldestIdleDays?: number | null;
  oldestWaitingDays?: number | null;
}

export interface FirstLook {
  reviews: StalledReview[];
  tasks: StalledTask[];
}

export interface StalledWork {
  tasks: StallList<StalledTask>;
  projects: StallList<StalledProject>;
  reviews: StallList<StalledReview>;
  /**
   * A missing firstLook is turned into null by the schema, so readers need one test for it.
   * firstLookAll gets no such default and can also be undefined.
   */
  firstLook: FirstLook | null;
  firstLookAll?: FirstLook | null;
  sinceReading: { resolved: number; added: number; at: string } | null;
}

/**
 * A null usualSoFar or average means there is no figure to compare with, which differs from an
 * average of 0. Test for null before working out a difference.
 */
export interface ProductivityIndex {
  thisWeek: number;
  usualSoFar: number | null;
  average: number | null;
  averageWeeks: number;
  weeks: (AnalysisWeek & { score: number })[];
}

export interface OutcomeItem {
  id: number;
  kind: string;
  title: string;
  key: string;
  project: { title: string };
  assignees: AnalysisPerson[];
  confirmedAt: string;
  amount: number | null;
  currency: string;
  evidenceUrl: string;
  requestId?: number | null;
}

export interface OutcomeSummary {
  total: number;
  counts: Partial<Record<string, number>>;
  list: { items: OutcomeItem[]; more: number; hidden: number };
}

/**
 * Work and ai are the two counters the type requires. The others are optional, so a sum over them
 * has to treat undefined as 0.
 */
export interface PersonWeek {
  work: number;
  ai: number;
  created?: number;
  started?: number;
  checks?: number;
  approved?: number;
  finished?: number;
  outcomes?: number;
  projects?: number;
  tasks?: number;
  subtasks?: number;
  checkups?: number;
  reviews?: number;
  changes?: number;
  completed?: number;
  subtasksDone?: number;
  projectsDone?: number;
}

export interface BreadthPerson {
  userId: number;
  person: AnalysisPerson;
  isLeader: boolean;
  isMe: boolean;
  weeks: PersonWeek[];
}

export interface BreadthTeamGroup {
  team: { id: number; name: string } | null;
  kind: string;
  userIds: number[];
  mine: boolean;
  weeks: (PersonWeek & { workers: number; aiUsers: number })[];
}

export interface FinishedSizes {
  finished: { normal: number; large: number; xlarge: number };
  weeks: (AnalysisWeek & { normal: number; large: number; xlarge: number })[];
}

export interface HighlightItem {
  kind: string;
  id: number;
  title: string;
  key: string;
  at: string;
  project: { id: number; title: string } | null;
  assignees: AnalysisPerson[];
  size?: number | null;
  outcomeKind?: string | null;
  requestId?: number | null;
}

export interface WatchItem {
  project: { id: number; key: string; title: string };
  open: { total: number };
  added: number;
  next: NextStep | null;
}

/**
 * The kind field tells the variants apart, so testing it gives access to the right numbers. The
 * schema for facts checks merely that the entries are objects; a kind outside this union can
 * arrive at run time.
 */
export type WorseFact =
  | { kind: 'open_up'; now: number; before: number; weeksRising: number }
  | { kind: 'index_below'; usual: number; now: number }
  | { kind: 'workers_down'; before: number; now: number };
export type StuckFact =
  | { kind: 'waiting_reviews'; count: number }
  | { kind: 'stalled_tasks'; stallDays: number; count: number }
  | { kind: 'stalled_projects'; count: number };

export interface ReadingFacts {
  worse: WorseFact[];
  stuck: StuckFact[];
}

/**
 * Accepts fractions and negative numbers too. It is required as it stands, so a missing number
 * fails the whole part around it unless the field is wrapped in v.optional.
 */
const count = v.number();
/**
 * Builds the schema of one weekly row: the two shared fields with defaults, then the figures of
 * the part. With weekOf({ score: count }), the row { score: 12 } becomes weekStart '', current
 * false, score 12, while a row without score fails and takes its part with it.
 */
const weekOf = <T extends v.ObjectEntries>(entries: T) =>
  v.looseObject({
    weekStart: v.optional(v.string(), ''),
    current: v.optional(v.boolean(), false),
    ...entries,
  });
/**
 * A missing list becomes empty, but null is rejected because v.optional covers undefined alone.
 * The entries are checked to be objects and no further, which is why the results are cast to the
 * item types.
 */
const list = v.optional(v.array(v.looseObject({})), []);
/**
 * An empty object passes and reads as count 0 with no items. The object itself is required, so
 * stalled work without its tasks, projects or reviews list is dropped as a whole.
 */
const stallList = v.looseObject({
  count: v.optional(count, 0),
  items: list,
  more: v.optional(count, 0),
  hidden: v.optional(count, 0),
});

// Each part is checked on its own: a part that is missing or malformed is left out, so that the card it
// feeds says so while the others still show.
const openWork = v.looseObject({
  now: v.looseObject({ total: count, todo: count, doing: count, review: count, hold: count }),
  weeks: v.optional(v.array(weekOf({ open: count })), []),
});
/**
 * Members and weeks are required; people fall back to an empty list, and teams stay null or
 * undefined when not sent. One person without a numeric userId makes the whole part fail, not just
 * that row.
 */
const breadth = v.looseObject({
  members: count,
  weeks: v.array(weekOf({ workers: count, aiUsers: count })),
  lastWeekSameSpan: v.nullish(v.looseObject({ workers: count, aiUsers: count })),
  people: v.optional(v.array(v.looseObject({ userId: count, weeks: v.optional(list, []) })), []),
  teams: v.nullish(v.array(v.looseObject({ userIds: v.optional(v.array(count), []) }))),
  peopleSelfOnly: v.optional(v.boolean(), false),
});
/**
 * The defaults fold a missing firstLook or sinceReading into null, so the cards meet one empty
 * form instead of two.
 */
const stalled = v.looseObject({
  tasks: stallList,
  projects: stallList,
  reviews: stallList,
  firstLook: v.nullish(v.looseObject({ reviews: list, tasks: list }), null),
  sinceReading: v.nullish(v.looseObject({}), null),
});
/**
 * The score of this week and the weekly list are required. The comparison figures are optional
 * because a new organisation or team may have no earlier weeks.
 */
const index = v.looseObject({
  thisWeek: count,
  usualSoFar: v.nullish(count, null),
  average: v.nullish(count, null),
  averageWeeks: v.optional(count, 0),
  weeks: v.array(weekOf({ score: count })),
});
/**
 * The three sizes are required in the totals and in each week, so a missing size drops the part
 * instead of showing as 0.
 */
const sizes = v.looseObject({
  finished: v.looseObject({ normal: count, large: count, xlarge: count }),
  weeks: v.array(weekOf({ normal: count, large: count, xlarge: count })),
});
/**
 * The total is required. A missing list is replaced by an empty one, and a list that is there gets
 * 0 for a missing more or hidden.
 */
const outcomes = v.looseObject({
  total: count,
  counts: v.optional(v.record(v.string(), count), {}),
  list: v.optional(v.looseObject({ items: list, more: v.optional(count, 0), hidden: v.optional(count, 0) }), {
    items: [],
    more: 0,
    hidden: 0,
  }),
});
const facts = v.looseObject({ worse: list, stuck: list });

/**
 * Checks the frame of the answer and says nothing of the parts, so a malformed part cannot fail
 * the whole. An empty object passes with scope org and stallDays 0, whereas an unknown scope is
 * rejected.
 */
const workAnalysis = v.looseObject({
  scope: v.optional(v.picklist(['org', 'team']), 'org'),
  team: v.nullish(v.looseObject({ name: v.optional(v.string()) })),
  access: v.nullish(v.looseObject({ stuck: v.optional(v.boolean(), true) })),
  stallDays: v.optional(count, 0),
  staleDays: v.nullish(count),
});

export type OpenWork = v.InferOutput<typeof openWork>;
/**
 * Written by hand because the schema checks people and teams more loosely than the cards use them.
 * A field added here is not checked until the breadth schema names it too.
 */
export interface Breadth {
  members: number;
  weeks: (AnalysisWeek & { workers: number; aiUsers: number })[];
  lastWeekSameSpan?: { workers: number; aiUsers: number } | null;
  people: BreadthPerson[];
  teams?: BreadthTeamGroup[] | null;
  peopleSelfOnly: boolean;
}

/**
 * A null part means it was missing, null or malformed, and its card has to cope with that.
 * Highlights, watch and facts fall back to empty values instead, so there a failure looks the same
 * as nothing to report.
 */
export interface WorkAnalysis {
  scope: WeekIndexScope;
  team?: { name?: string } | null;
  /** `stuck` false: the viewer may not see stalled work. */
  access: { stuck: boolean };
  stallDays: number;
  staleDays: number;
  stalled: StalledWork | null;
  index: ProductivityIndex | null;
  outcomes: OutcomeSummary | null;
  breadth: Breadth | null;
  open: OpenWork | null;
  sizes: FinishedSizes | null;
  highlights: HighlightItem[];
  watch: WatchItem[];
  facts: ReadingFacts;
}

/**
 * Returns the parsed output and not the input, because the defaults exist in the output alone. A
 * mismatch gives null instead of an exception, which lets the caller decide whether it is fatal.
 */
const partOf = <S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | null => {
  const checked = v.safeParse(schema, value);
  return checked.success ? checked.output : null;
};

const DEFAULT_STALE_DAYS = 30;
/**
 * One shared object stands in for the facts of any analysis that lacks them, so its arrays must
 * not be changed by whoever receives it.
 */
const NO_FACTS: ReadingFacts = { worse: [], stuck: [] };

/** The analysis as the cards read it, from an answer's data; throws when the data is not an analysis. */
export function readWorkAnalysis(data: unknown): WorkAnalysis {
  const head = partOf(workAnalysis, data);
  // Throwing puts the query in its error state; returning an empty analysis would look like an
  // organisation with no work.
  if (!head) throw new Error('failed');
  // The cast holds because the head check has just passed, so data is an object. The parts are
  // read from it one by one, and an absent key gives undefined, which partOf turns into null.
  const raw = data as Record<string, unknown>;
  return {
    scope: head.scope,
    team: head.team,
    access: { stuck: head.access?.stuck ?? true },
    stallDays: head.stallDays,
    staleDays: head.staleDays ?? DEFAULT_STALE_DAYS,
    stalled: partOf(stalled, raw.stalled) as unknown as StalledWork | null,
    index: partOf(index, raw.index),
    // Null is the server's word for "no outcome card"; a malformed part is left out the same way.
    outcomes: partOf(outcomes, raw.outcomes) as unknown as OutcomeSummary | null,
    breadth: partOf(breadth, raw.breadth) as unknown as Breadth | null,
    open: partOf(openWork, raw.open),
    sizes: partOf(sizes, raw.sizes),
    highlights: Array.isArray(raw.highlights) ? (raw.highlights as HighlightItem[]) : [],
    watch: Array.isArray(raw.watch) ? (raw.watch as WatchItem[]) : [],
    facts: (partOf(facts, raw.facts) as unknown as ReadingFacts | null) ?? NO_FACTS,
  };
}

export interface WorkAnalysisBrief {
  facts: ReadingFacts;
  stalled: {
    reviews: { count: number };
    tasks: { count: number };
    firstLook: FirstLook | null;
    firstLookAll?: FirstLook | null;
  };
  staleDays: number;
}

export type ReadingKind = 'better' | 'worse' | 'stuck';
/**
 * The readonly array gives code that loops over the kinds one fixed order: better, worse, stuck.
 */
export const READING_KINDS: readonly ReadingKind[] = ['better', 'worse', 'stuck'];

/**
 * Each kind has its own nullable text, so a reading can exist and still have nothing to say about
 * one of them.
 */
export interface WorkAnalysisReading {
  better: string | null;
  worse: string | null;
  stuck: string | null;
  source: 'ai' | 'rule' | (string & {});
  language: string;
  auto: boolean;
  generatedAt: string;
  generatedBy: { name: string } | null;
}

/**
 * A null reading is a valid answer meaning that none has been made; canGenerate says separately
 * whether the viewer may make one.
 */
export interface WorkAnalysisReadingData {
  scope: WeekIndexScope;
  canGenerate: boolean;
  reading: WorkAnalysisReading | null;
}

export type ReadingHistoryEntry = WorkAnalysisReading & { day: string };

/** The bars of people who worked and of people who used AI. */
export const breadthWorkersBarClass = 'bg-teal-600';
export const breadthAiUsersBarClass = 'bg-purple-500 dark:bg-violet-400';

/**
 * Leaves the data inside the envelope unchecked, because readWorkAnalysis and readReadingData
 * check it later with finer rules.
 */
const answer = envelopeOf(v.unknown());
/**
 * In milliseconds: for 30 seconds a remount or a window focus is served from the cache without a
 * new request. Readings get 60 seconds below.
 */
const ANALYSIS_STALE_MS = 30_000;
const READING_STALE_MS = 60_000;

type OrgKey = PathValue | null | undefined;
/**
 * Null, undefined and 0 share the key part 0, just as teamParam sends no team for the three of
 * them. The two must agree, or one request would be cached under several keys.
 */
const teamOf = (teamId: number | null | undefined) => teamId || 0;
const teamParam = (scope: WeekIndexScope, teamId: number | null | undefined) => ({
  scope,
  teamId: teamId || undefined,
});

/**
 * The keys share the start 'work-movement' and the organisation, so invalidating that prefix
 * reaches them together. For organisation 7 without a team, the analysis key is 'work-movement',
 * 7, 'analysis', 'org', 0. Prefixes match by whole elements, so 'analysis' does not catch
 * 'analysis-brief'.
 */
export const workAnalysisKeys = {
  analysis: (orgId: OrgKey, scope: WeekIndexScope, teamId: number | null | undefined) =>
    ['work-movement', orgId ?? 0, 'analysis', scope, teamOf(teamId)] as const,
  brief: (orgId: OrgKey) => ['work-movement', orgId ?? 0, 'analysis-brief'] as const,
  // Has the same elements as workAnalysisMineKey, under which the member's own part is cached; the
  // two have to change together.
  mine: (orgId: OrgKey) => ['work-movement', orgId ?? 0, 'analysis-mine'] as const,
};

/**
 * Starts with a root of its own, so invalidating 'work-movement' leaves the reading in place.
 */
export const workAnalysisReadingKey = (
  orgId: OrgKey,
  scope: WeekIndexScope,
  teamId: number | null | undefined,
) => ['work-analysis-reading', orgId ?? 0, scope, teamOf(teamId)] as const;

/**
 * Extends the reading key, so invalidating a reading also invalidates its history, as is needed
 * when a new reading adds an entry.
 */
export const workAnalysisReadingHistoryKey = (
  orgId: OrgKey,
  scope: WeekIndexScope,
  teamId: number | null | undefined,
) => [...workAnalysisReadingKey(orgId, scope, teamId), 'history'] as const;

/** Resolves with the envelope. */
export const workAnalysisApi = {
  get: (orgId: PathValue, scope: WeekIndexScope, teamId: number | null | undefined) =>
    send.get(apiPath`/organizations/${orgId}/work-analysis`, teamParam(scope, teamId), answer),
  brief: (orgId: PathValue) =>
    send.get(apiPath`/organizations/${orgId}/work-analysis/brief`, undefined, answer),
};

/** Resolves with the envelope; `generate` is tested for `success` and `data` by the screen that runs it. */
export const workAnalysisReadingApi = {
  get: (orgId: PathValue, scope: WeekIndexScope, teamId: number | null | undefined) =>
    send.get(apiPath`/organizations/${orgId}/work-analysis/reading`, teamParam(scope, teamId), answer),
  generate: (orgId: number, scope: WeekIndexScope, teamId: number | null | undefined) =>
    send.post(apiPath`/organizations/${orgId}/work-analysis/reading`, {
      organizationId: orgId,
      scope,
      teamId: teamId || undefined,
    }),
  history: (orgId: PathValue, scope: WeekIndexScope, teamId: number | null | undefined) =>
    send.get(
      apiPath`/organizations/${orgId}/work-analysis/reading/history`,
      teamParam(scope, teamId),
      answer,
    ),
};

/** The data of a successful envelope that carries some; anything else fails with its message, else "failed". */
export function analysisData<T>(body: unknown): T {
  const data = unwrapEnvelope<T | null | undefined>(body, 'failed');
  // The loose comparison catches null and undefined together, while 0, false and an empty string
  // still count as data.
  if (data == null) throw new Error('failed');
  return data;
}

/**
 * Without retries a refusal shows at once instead of after repeated requests.
 */
const readOptions = { refetchOnWindowFocus: true, retry: false } as const;

export function useWorkAnalysis(
  orgId: number | null | undefined,
  scope: WeekIndexScope,
  teamId: number | null | undefined,
  enabled = true,
) {
  return useQuery({
    queryKey: workAnalysisKeys.analysis(orgId, scope, teamId),
    // A failed request, an envelope without data and a malformed analysis all throw here and end
    // as the query's error. The cast of orgId holds because enabled keeps the query from running
    // by itself until the id is above 0.
    queryFn: async () =>
      readWorkAnalysis(analysisData(await workAnalysisApi.get(orgId as number, scope, teamId))),
    enabled: enabled && (orgId ?? 0) > 0,
    staleTime: ANALYSIS_STALE_MS,
    ...readOptions,
  });
}

/** Stalled work without the numbers, for those who may see the organisation's stalled work only. */
export function useWorkAnalysisBrief(orgId: number | null | undefined, enabled = true) {
  return useQuery({
    queryKey: workAnalysisKeys.brief(orgId),
    queryFn: async () => {
      const data = analysisData<WorkAnalysisBrief>(await workAnalysisApi.brief(orgId as number));
      // The spread keeps the answer as sent and fills staleDays when it is null or undefined; a 0
      // from the server is kept.
      return { ...data, staleDays: data.staleDays ?? DEFAULT_STALE_DAYS };
    },
    enabled: enabled && (orgId ?? 0) > 0,
    staleTime: ANALYSIS_STALE_MS,
    ...readOptions,
  });
}

/**
 * The reading is nullable but not optional: an answer with reading null is accepted, and one that
 * lacks the field fails.
 */
const readingData = v.looseObject({
  scope: v.picklist(['org', 'team']),
  canGenerate: v.boolean(),
  reading: v.nullable(v.looseObject({ generatedAt: v.string() })),
});

/** The reading as the card reads it; throws when the data is not one, so a broken answer is no "no reading". */
function readReadingData(data: unknown): WorkAnalysisReadingData {
  if (!partOf(readingData, data)) throw new Error('failed');
  // The input itself can be returned because this schema has no defaults to carry over.
  return data as WorkAnalysisReadingData;
}

export function useWorkAnalysisReading(
  orgId: number | null | undefined,
  scope: WeekIndexScope,
  teamId: number | null | undefined,
  enabled = true,
) {
  return useQuery({
    queryKey: workAnalysisReadingKey(orgId, scope, teamId),
    queryFn: async () =>
      readReadingData(analysisData(await workAnalysisReadingApi.get(orgId as number, scope, teamId))),
    enabled: enabled && (orgId ?? 0) > 0,
    staleTime: READING_STALE_MS,
    ...readOptions,
  });
}

export function useWorkAnalysisReadingHistory(
  orgId: number | null | undefined,
  scope: WeekIndexScope,
  teamId: number | null | undefined,
  enabled = true,
) {
  return useQuery({
    queryKey: workAnalysisReadingHistoryKey(orgId, scope, teamId),
    queryFn: async () => {
      const data = analysisData<unknown>(
        await workAnalysisReadingApi.history(orgId as number, scope, teamId),
      );
      // An empty array is a valid history with no entries. The entries themselves are not checked
      // before the cast.
      if (!Array.isArray(data)) throw new Error('failed');
      return data as ReadingHistoryEntry[];
    },
    enabled: enabled && (orgId ?? 0) > 0,
    staleTime: READING_STALE_MS,
    refetchOnWindowFocus: false,
    retry: false,
  });
}

/** Open work at the end of last week: the entry before the current one, when the list has one. */
export function openAtLastWeekEnd(open: OpenWork): number | null {
  // Goes by position and ignores the current flag, so it relies on the weeks running from oldest
  // to current. With open counts 12, 15 and 14 it returns 15; with one week it returns null.
  return open.weeks.length > 1 ? open.weeks[open.weeks.length - 2].open : null;
}

/** The week the breadth figures are read for: the current one, else the last listed. */
export function breadthWeekOf(data: Breadth) {
  // An empty list gives null, so callers must handle having no week at all.
  return data.weeks.find((week) => week.current) ?? data.weeks.at(-1) ?? null;
}
