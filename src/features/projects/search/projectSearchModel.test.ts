/*
 * Checks the pure functions behind the work search without rendering: building the queries,
 * merging settled answers, filtering by kind and making the link path. Small builders supply hits
 * and settled promises, so the cases need no HTTP and state only the fields they depend on.
 */
import type { SearchResult } from '@/features/search/searchAPI';
import {
  filterResults,
  mergeSearchAnswers,
  resultPath,
  searchQueries,
  type ScoredResult,
} from './projectSearchModel';

/**
 * The default title comes first, so a case can override it by passing its own.
 */
const hit = (fields: Partial<ScoredResult> & Pick<SearchResult, 'entity' | 'id'>): ScoredResult => ({
  title: `hit ${fields.id}`,
  ...fields,
});
const ok = (value: ScoredResult[]): PromiseSettledResult<ScoredResult[]> => ({ status: 'fulfilled', value });
const failed: PromiseSettledResult<ScoredResult[]> = { status: 'rejected', reason: new Error('down') };

describe('work search queries', () => {
  // A hyphen goes in at each change between a Latin letter and a digit, so '12abc34' gets two. The
  // Korean text ending in a digit stays as it is, because only A to Z in either case count as
  // letters.
  it.each([
    ['ABC12', ['ABC12', 'ABC-12']],
    ['abc', ['abc']],
    ['12abc34', ['12abc34', '12-abc-34']],
    ['ABC-12', ['ABC-12']],
    ['로드맵2', ['로드맵2']],
  ])('%s searches %j', (query, expected) => {
    expect(searchQueries(query)).toEqual(expected);
  });
});

describe('merging the answers', () => {
  // Issue 1 keeps its first score of 50, although the second answer gives it 100, so project 1
  // leads with 60. Issue 3 also has 50 but was merged later, and issue 2 has no score and counts
  // as 0. The channel and the document are dropped despite their high scores.
  it('lists each item once with its first score, best first, equal scores in merged order', () => {
    const merged = mergeSearchAnswers([
      ok([
        hit({ entity: 'issue', id: 1, matchScore: 50 }),
        hit({ entity: 'project', id: 1, matchScore: 60 }),
        hit({ entity: 'channel', id: 9, matchScore: 99 }),
      ]),
      ok([
        hit({ entity: 'issue', id: 1, matchScore: 100 }),
        hit({ entity: 'issue', id: 2 }),
        hit({ entity: 'issue', id: 3, matchScore: 50 }),
        hit({ entity: 'document', id: 4, matchScore: 70 }),
      ]),
    ]);
    expect(merged?.map((r) => `${r.entity}:${r.id}`)).toEqual(['project:1', 'issue:1', 'issue:3', 'issue:2']);
  });

  it.each<[string, PromiseSettledResult<ScoredResult[]>[], string[] | null]>([
    ['skips a failed search', [failed, ok([hit({ entity: 'issue', id: 5 })])], ['issue:5']],
    ['gives null when every search failed', [failed, failed], null],
  ])('%s', (_name, answers, expected) => {
    expect(mergeSearchAnswers(answers)?.map((r) => `${r.entity}:${r.id}`) ?? null).toEqual(expected);
  });
});

describe('the kind chips', () => {
  const all = [
    hit({ entity: 'project', id: 1 }),
    hit({ entity: 'issue', id: 2, type: 'task' }),
    hit({ entity: 'issue', id: 3, type: 'subtask' }),
  ];
  // With all chips off nothing is filtered out, which is why the first row expects all three ids.
  it.each([
    [{ project: false, task: false, subtask: false }, [1, 2, 3]],
    [{ project: true, task: false, subtask: true }, [1, 3]],
    [{ project: false, task: true, subtask: false }, [2]],
  ])('%j shows %j', (filters, ids) => {
    expect(filterResults(all, filters).map((r) => r.id)).toEqual(ids);
  });
});

// A subtask shares the '/tasks/' path, an issue without a type counts as a task, and the space in
// a key is percent-encoded.
it.each([
  [hit({ entity: 'project', id: 1, key: 'ABC' }), '/projects/ABC'],
  [hit({ entity: 'issue', id: 2, key: 'ABC-12', type: 'subtask' }), '/tasks/ABC-12'],
  [hit({ entity: 'issue', id: 3, key: 'A B' }), '/tasks/A%20B'],
  [hit({ entity: 'issue', id: 4 }), null],
])('the link path of %j is %s', (result, expected) => {
  expect(resultPath(result)).toBe(expected);
});
