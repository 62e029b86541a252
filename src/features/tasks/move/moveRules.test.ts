// @vitest-environment node
import { appDictionaries } from '@/locales/appDictionaries';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';
import {
  blockerText,
  inviteRefusal,
  moveTargets,
  searchTargets,
  visibilityLine,
  type MoveCheckResult,
  type ProjectEntry,
} from './moveRules';

const en = appDictionaries.en.project.moveTask;
/**
 * The current user's id; a personal workspace is their own only when its `reporterId` matches it.
 */
const ME = 7;
/**
 * An active, organisation-visible project by default, so each case spells out only what differs.
 * The key follows the id, which is what the search for `k8` relies on.
 */
const project = (id: number, title: string, extra: Partial<ProjectEntry> = {}): ProjectEntry => ({
  id,
  key: `K${id}`,
  title,
  status: 'active',
  visibility: 'organization',
  ...extra,
});

describe('moveTargets', () => {
  // The personal workspace stands last here, so its first place in the result must come from the
  // ordering.
  const mine = [
    project(2, 'Zeta'),
    project(1, 'Current'),
    project(9, 'Mine', { isPersonal: true, reporterId: ME, visibility: 'private' }),
  ];
  // Each entry tests one rule: 2 repeats an own project, 4 and 5 are closed, 6 is the workspace of
  // user 99, and the last has no id to move to. Only 3 and 8 add new destinations.
  const org = [
    project(2, 'Zeta'),
    project(3, 'Alpha', { visibility: 'private' }),
    project(4, 'Done', { status: 'completed' }),
    project(5, 'Dropped', { status: 'cancelled' }),
    project(6, 'Theirs', { isPersonal: true, reporterId: 99 }),
    project(8, 'Beta'),
    { title: 'No id' },
  ];
  // Computed once and read by several tests below, so none of them may change it.
  const targets = moveTargets(mine, org, 1, ME, 'en-US');

  it('leaves out the current, finished and cancelled projects and other people’s workspaces', () => {
    expect(targets.map((t) => t.id)).toEqual([9, 2, 3, 8]);
  });

  it('lists the own workspace first, then own projects, then the rest by title; a project twice is mine once', () => {
    // Zeta comes before Alpha despite its title, because own projects precede the rest; only then
    // do Alpha and Beta follow by title.
    expect(targets.map((t) => [t.title, t.mine])).toEqual([
      ['Mine', true],
      ['Zeta', true],
      ['Alpha', false],
      ['Beta', false],
    ]);
    expect(targets.find((t) => t.id === 3)?.isPrivate).toBe(true);
    // The personal workspace is private by nature, not marked as a private project.
    expect(targets[0]).toMatchObject({ isPersonal: true, isPrivate: false });
  });

  it('a project met first in the organisation list still becomes mine', () => {
    // Project 8 stands in both lists and must come out once, as mine. With null as the current
    // project nothing is left out.
    const list = moveTargets([project(8, 'Beta')], [project(8, 'Beta'), project(3, 'Alpha')], null, ME, 'en');
    expect(list.map((t) => [t.id, t.mine])).toEqual([
      [8, true],
      [3, false],
    ]);
  });

  // Blank text keeps the full list, and surrounding spaces and case are ignored. `k8` matches a
  // key, and `workspace` matches the label shown for project 9, whose title is `Mine`.
  it.each([
    ['', [9, 2, 3, 8]],
    ['  ALP ', [3]],
    ['k8', [8]],
    ['workspace', [9]],
  ])('search %j finds %j', (text, ids) => {
    expect(searchTargets(targets, text, en.myWorkspace).map((t) => t.id)).toEqual(ids);
  });
});

/**
 * Leaving out `from` stands for an answer that does not say where the task comes from.
 */
const check = (to: Partial<MoveCheckResult['to']>, from?: MoveCheckResult['from']): MoveCheckResult => ({
  to: { id: 1, ...to },
  from,
  blockers: [],
  subtaskCount: 0,
  nonMembers: [],
  canInvite: true,
  cannotInvite: [],
});

describe('visibilityLine', () => {
  // A personal destination gets its own line even though it is private too. On the way out a
  // personal origin counts as hidden whatever its visibility says, and an unknown origin also
  // brings the warning. `public` and `organization` are equal here, so moving between them says
  // nothing.
  it.each([
    ['into the personal workspace', check({ isPersonal: true, visibility: 'private' }), en.toPersonal],
    ['org-visible to org-visible', check({ visibility: 'organization' }, { visibility: 'public' }), null],
    ['private to org-visible', check({ visibility: 'organization' }, { visibility: 'private' }), en.toPublic],
    [
      'personal to org-visible',
      check({ visibility: 'public' }, { isPersonal: true, visibility: 'organization' }),
      en.toPublic,
    ],
    ['unknown origin to org-visible', check({ visibility: 'organization' }), en.toPublic],
    ['anything to private', check({ visibility: 'private' }, { visibility: 'organization' }), en.toPrivate],
  ])('%s', (_case, answer, line) => {
    expect(visibilityLine(en, answer)).toBe(line);
  });
});

describe('blockerText and inviteRefusal', () => {
  // Without people the names are empty, which leaves the leading space in the third case.
  // `constructor` exists on every plain object through its prototype, so a lookup that accepts
  // inherited keys would not reach the fallback.
  it.each([
    ['MOVE_LOCKED', undefined, 'Moves of this task are locked'],
    [
      'MOVE_INVITE_FORBIDDEN',
      [{ name: 'Ana' }, { name: 'Leo' }],
      'Ana, Leo cannot be invited to that project',
    ],
    ['MOVE_INVITE_FORBIDDEN', undefined, ' cannot be invited to that project'],
    ['MOVE_SOMETHING_NEW', undefined, en.blockers.unknown],
    ['constructor', undefined, en.blockers.unknown],
  ])('%s', (code, people, text) => {
    expect(blockerText(en, code, people)).toBe(text);
  });

  // The codes the move check answers with, and those a refused move or drop carries.
  const CODES = [
    'MOVE_LOCKED',
    'MOVE_CROSS_ORG',
    'MOVE_SAME_PROJECT',
    'MOVE_TARGET_CLOSED',
    'MOVE_TARGET_INVALID',
    'MOVE_TARGET_NO_ACCESS',
    'MOVE_NOT_SUPPORTED',
    'MOVE_NON_MEMBERS',
    'MOVE_INVITE_FORBIDDEN',
  ];
  it.each(UI_LANGUAGES)(
    '%s: every known code has its own reason, an unknown one the fallback',
    (language) => {
      const texts = appDictionaries[language].project.moveTask;
      // The fallback is fetched with a code that has no text, so each language is compared with
      // its own wording.
      const unknown = blockerText(texts, 'unknown');
      for (const code of CODES) {
        // Names are passed for every code, so the reasons that mention people have some to show.
        const text = blockerText(texts, code, [{ name: 'Ana' }, { name: 'Leo' }]);
        expect(text, code).not.toBe(unknown);
        expect(text, code).not.toBe('');
      }
      expect(blockerText(texts, 'MOVE_RENAMED_LATER')).toBe(unknown);
    },
  );

  it.each(UI_LANGUAGES)('%s: a reason about people names them all, joined by ", "', (language) => {
    const texts = appDictionaries[language].project.moveTask;
    // The empty name has to be skipped: the text must contain `Ana, Leo`, not `Ana, , Leo`.
    const text = blockerText(texts, 'MOVE_NON_MEMBERS', [{ name: 'Ana' }, { name: '' }, { name: 'Leo' }]);
    expect(text).toContain('Ana, Leo');
  });

  // Names are given only when the role allows inviting and somebody is listed. A role that forbids
  // it wins over Gus being named, and an empty list falls back to the same role sentence.
  it.each([
    ['names those who cannot join', { cannotInvite: [{ name: 'Gus' }] }, 'Gus cannot be invited'],
    [
      'the role refusal when the role forbids it',
      { cannotInvite: [{ name: 'Gus' }], canInviteByRole: false },
      en.inviteNoPermission,
    ],
    ['the role refusal when nobody is named', { cannotInvite: [] }, en.inviteNoPermission],
  ])('%s', (_case, extra, text) => {
    // `extra` is spread last so that its `cannotInvite` replaces the empty list from `check`.
    expect(inviteRefusal(en, { ...check({}), canInvite: false, ...extra })).toBe(text);
  });
});
