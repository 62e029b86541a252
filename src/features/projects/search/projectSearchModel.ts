import type { ProjectSearchFilters, ProjectSearchKind } from '@/features/projects/projectSearchStore';
import type { SearchResult } from '@/features/search/searchAPI';

/** A typed key without its hyphen ("ABC12") also looks for the hyphenated one ("ABC-12"). */
export function hyphenatedKeyQuery(query: string): string {
  return query.replace(/([A-Za-z])(?=\d)|(\d)(?=[A-Za-z])/g, '$1$2-');
}

/** The queries one search sends: the text, then its hyphenated form when that differs. */
export function searchQueries(query: string): string[] {
  const hyphenated = hyphenatedKeyQuery(query);
  return hyphenated === query ? [query] : [query, hyphenated];
}

export function projectResultKind(result: SearchResult): ProjectSearchKind | null {
  if (result.entity === 'project') return 'project';
  if (result.entity !== 'issue') return null;
  return result.type === 'subtask' ? 'subtask' : 'task';
}

export type ScoredResult = SearchResult & { matchScore?: number };

/**
 * The answers in query order, failed ones left out: each work item once (its first occurrence), best
 * `matchScore` first, equal scores in merged order. Null when every search failed.
 */
export function mergeSearchAnswers(
  answers: readonly PromiseSettledResult<readonly ScoredResult[]>[],
): ScoredResult[] | null {
  const seen = new Set<string>();
  const merged: ScoredResult[] = [];
  let anyAnswered = false;
  for (const answer of answers) {
    if (answer.status === 'rejected') continue;
    anyAnswered = true;
    for (const hit of answer.value) {
      const id = `${hit.entity}:${hit.id}`;
      if (seen.has(id) || projectResultKind(hit) === null) continue;
      seen.add(id);
      merged.push(hit);
    }
  }
  if (!anyAnswered) return null;
  const score = (hit: ScoredResult) => (typeof hit.matchScore === 'number' ? hit.matchScore : 0);
  return merged
    .map((hit, index) => ({ hit, index }))
    .sort((a, b) => score(b.hit) - score(a.hit) || a.index - b.index)
    .map(({ hit }) => hit);
}

/** With no chip on, every hit; otherwise the hits of the chosen kinds. */
export function filterResults(
  results: readonly ScoredResult[],
  filters: ProjectSearchFilters,
): ScoredResult[] {
  if (!filters.project && !filters.task && !filters.subtask) return [...results];
  return results.filter((hit) => {
    const kind = projectResultKind(hit);
    return kind !== null && filters[kind];
  });
}

/** The in-organisation path of a hit, or null without a key. */
export function resultPath(result: SearchResult): string | null {
  if (!result.key) return null;
  const base = projectResultKind(result) === 'project' ? '/projects/' : '/tasks/';
  return base + encodeURIComponent(result.key);
}

/**
 * Posts a link into the conversation on screen, or answers 'no-channel' when none is open; rejects when the
 * message was not sent. The messenger that opens the panel hands it in.
 */
export type ChannelLinkSender = (content: string) => Promise<'sent' | 'no-channel'>;
