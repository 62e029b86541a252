// @vitest-environment node
import type { ProjectEntry } from '../move/moveRules';
import {
  collabCandidates,
  pickedCandidates,
  requestInOrder,
  searchCandidates,
  togglePick,
} from './collabRules';
import { arabicProjects, collabErrorText, collabText } from './collabTask';

const en = collabText.pick('en');
/**
 * Builds an open, organization-visible project without a team. The extra fields are spread last,
 * so a case states only what differs.
 */
const project = (id: number, title: string, extra: Partial<ProjectEntry> = {}): ProjectEntry => ({
  id,
  key: `K${id}`,
  title,
  status: 'active',
  visibility: 'organization',
  teamId: null,
  ...extra,
});

describe('collabCandidates', () => {
  // Home is 1 and the only partner is 2. Project 5 stands in both lists and must come out once.
  const candidates = collabCandidates(
    [project(5, 'Zulu'), project(12, 'My space', { isPersonal: true, reporterId: 1 })],
    [
      project(1, 'Home'),
      project(2, 'Partner'),
      project(3, 'Finished', { status: 'completed' }),
      project(4, 'Dropped', { status: 'cancelled' }),
      project(5, 'Zulu'),
      project(6, 'Alpha', { visibility: 'private', teamId: 9 }),
      project(7, 'Their space', { isPersonal: true, reporterId: 2 }),
    ],
    1,
    [2],
    'en',
  );

  it('never offers the home, a partner, a finished or cancelled project or any personal workspace', () => {
    // Project 12 is the viewer's own personal workspace and 7 belongs to somebody else; both drop
    // out.
    expect(candidates.map((c) => c.id)).toEqual([5, 6]);
  });

  it('lists own projects first, marks private ones and keeps the team', () => {
    // Zulu comes before Alpha because own projects rank first; by title alone it would be the
    // other way round.
    expect(candidates).toEqual([
      { id: 5, key: 'K5', title: 'Zulu', isPrivate: false, mine: true, teamId: null },
      { id: 6, key: 'K6', title: 'Alpha', isPrivate: true, mine: false, teamId: 9 },
    ]);
  });

  it('searches title and key, and keeps picks in picking order while they stay candidates', () => {
    // The blank is trimmed and case ignored, so ' alp' finds Alpha by its title, while 'k5' finds
    // Zulu by its key.
    expect(searchCandidates(candidates, ' alp').map((c) => c.id)).toEqual([6]);
    expect(searchCandidates(candidates, 'k5').map((c) => c.id)).toEqual([5]);
    // 99 is no candidate: toggling accepts it, resolving the picks skips it, and a second toggle
    // removes it without moving 6 or 5.
    const picked = togglePick(togglePick(togglePick([], 6), 99), 5);
    expect(picked).toEqual([6, 99, 5]);
    expect(pickedCandidates(candidates, picked).map((c) => c.id)).toEqual([6, 5]);
    expect(togglePick(picked, 99)).toEqual([6, 5]);
  });
});

describe('requestInOrder', () => {
  it('sends one request after another in picking order and sorts out what failed', async () => {
    const [a, b, c] = [project(1, 'A'), project(2, 'B'), project(3, 'C')].map((p) => ({
      id: p.id as number,
      key: null,
      title: p.title as string,
      isPrivate: false,
      mine: false,
      teamId: null,
    }));
    const log: string[] = [];
    // Picking order 3, 1, 2 differs from id order. 3 succeeds, 1 throws and 2 answers without
    // success.
    const outcome = await requestInOrder(
      [c, a, b],
      async (id) => {
        log.push(`start ${id}`);
        // Yields once, so that overlapping calls would log their starts before the first end.
        await Promise.resolve();
        log.push(`end ${id}`);
        if (id === 1) throw new Error('refused');
        if (id === 2) return { success: false };
        return { success: true, data: {} };
      },
      (error) => (error instanceof Error ? error.message : 'no data'),
    );
    expect(log).toEqual(['start 3', 'end 3', 'start 1', 'end 1', 'start 2', 'end 2']);
    expect(outcome.started.map((s) => s.id)).toEqual([3]);
    // The first reason is the message of the thrown error; the second comes from the answer
    // object, which is no Error.
    expect(outcome.failed.map((f) => [f.candidate.id, f.reason])).toEqual([
      [1, 'refused'],
      [2, 'no data'],
    ]);
  });
});

const failure = (status: number, code?: string) => ({ response: { status, data: code ? { code } : {} } });

describe('collabErrorText', () => {
  it.each([
    ['its code', failure(409, 'COLLAB_TARGET_CLOSED'), 'That project is finished'],
    ['a 403 without a known code', failure(403, 'FORBIDDEN'), en.noPermission],
    ['a 404', failure(404), en.noPermission],
    ['a 500', failure(500), en.errors.unknown],
    ['an unsuccessful answer', { success: false }, en.errors.unknown],
  ])('reads %s', (_case, error, text) => {
    // FORBIDDEN is not among the texts, so the status decides and 403 gives the permission text.
    // The plain answer has neither code nor status and ends at the general text.
    expect(collabErrorText(en, error)).toBe(text);
  });
});

describe('arabicProjects', () => {
  it.each([
    [1, 'مشروع واحد'],
    [2, 'مشروعين'],
    [3, '3 مشاريع'],
    [10, '10 مشاريع'],
    [0, '0 مشروعًا'],
    [11, '11 مشروعًا'],
    [100, '100 مشروعًا'],
  ])('%i', (n, text) => {
    // The cases cover both ends of the 3 to 10 range and the first number past it.
    expect(arabicProjects(n)).toBe(text);
  });
});
