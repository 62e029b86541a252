// @vitest-environment node
import { SKILL_CATALOG } from './skillCatalog';
import { buildSkillOptions, buildStarterCandidates, opensUpward, sortSkillsByLevel } from './skillOptions';
import { skillsText } from './skillsText';
import type { OrgSkill, SkillChoice } from './skillTypes';

/**
 * The expected labels below, such as 'Add "op"', come from the real English table, so a change of
 * that wording shows up here.
 */
const { picker } = skillsText.pick('en');
const texts = { catalogHint: picker.catalogHint, add: picker.add, newHint: picker.newHint };

/**
 * Ids run on through the whole file, so a test that checks an option key reads the id from the
 * skill it made.
 */
let nextId = 1;
/**
 * The uses go into projectCount alone; fields are spread last and can override any default, for
 * example to archive a skill or link it to the catalogue.
 */
const skill = (name: string, uses = 0, fields: Partial<OrgSkill> = {}): OrgSkill => ({
  id: nextId++,
  name,
  catalogId: null,
  aliases: [],
  archivedAt: null,
  projectCount: uses,
  memberCount: 0,
  source: 'manual',
  deletable: uses === 0,
  ...fields,
});

/**
 * Passes no suggestions, so ties among catalogue entries fall back to catalogue order.
 */
const options = (dictionary: OrgSkill[], typed: string, selected: SkillChoice[] = [], language = 'en') =>
  buildSkillOptions({ dictionary, typed, selected, suggestions: [], language, texts });
const labels = (list: { label: string }[]) => list.map((option) => option.label);

describe('the combobox options', () => {
  // One suggestion takes the first place and eleven popular skills fill the rest up to twelve.
  // "Skill 0" and "Unused" have no uses, and "Gone" is archived despite its 99.
  it('without a query lists the suggestions, then the twelve most used active skills', () => {
    const many = Array.from({ length: 15 }, (_, i) => skill(`Skill ${i}`, i));
    const list = buildSkillOptions({
      dictionary: [skill('Gone', 99, { archivedAt: '2025-01-01' }), skill('Unused'), ...many],
      typed: '  ',
      selected: [],
      suggestions: [SKILL_CATALOG[0]],
      language: 'en',
      texts,
    });
    expect(list).toHaveLength(12);
    expect(list[0]).toMatchObject({ key: 'cfrontend', label: 'Frontend', hint: 'Default list' });
    expect(labels(list.slice(1, 3))).toEqual(['Skill 14', 'Skill 13']);
    expect(labels(list)).not.toContain('Gone');
    expect(labels(list)).not.toContain('Unused');
  });

  // Rank comes before use: "react" leads with 0 uses, while "Native React" with 9 stays behind
  // both prefix matches because only its second word starts with the query.
  it('ranks exact, then prefix, then word start, then inside matches, busier skills first among equals', () => {
    const dictionary = [
      skill('Reactivity', 1),
      skill('Preact', 5),
      skill('React Native', 2),
      skill('react', 0),
      skill('Native React', 9),
    ];
    expect(labels(options(dictionary, 'REACT'))).toEqual([
      'react',
      'React Native',
      'Reactivity',
      'Native React',
      'Preact',
    ]);
  });

  // All ten skills are prefix matches, so the limit of eight cuts two; the create option is added
  // after that limit and does not count towards it.
  it('stops at eight matches and appends the create option as a ninth', () => {
    const dictionary = Array.from({ length: 10 }, (_, i) => skill(`Ops ${i}`, 1));
    const list = options(dictionary, 'op');
    expect(list).toHaveLength(9);
    expect(list[8]).toEqual({
      key: 'new',
      label: 'Add "op"',
      hint: 'New skill',
      isNew: true,
      pick: { name: 'op' },
    });
  });

  // Two rules work together here: the picked key hides the skill, and the exact match still
  // suppresses the create option.
  it('offers no create option and not the skill again when the query names a picked skill', () => {
    const list = options([skill('Kotlin', 3)], 'kot-lin', [{ name: 'KOTLIN' }]);
    expect(list).toEqual([]);
  });

  // The pick carries the cleaned text, with single spaces, not what was typed.
  it('never offers an archived skill and creates the typed name instead', () => {
    const list = options([skill('Flash', 9, { archivedAt: '2025-01-01' })], '  Flash   8 ');
    expect(list).toEqual([expect.objectContaining({ key: 'new', pick: { name: 'Flash 8' } })]);
  });

  // The Korean-named skill is found through the English name of its linked entry. The label
  // follows the language, but the pick keeps the stored name, and the entry itself is not listed a
  // second time.
  it('offers the dictionary skill linked to a catalogue entry instead of the entry, named in the language', () => {
    const linked = skill('데이터 분석', 2, { catalogId: 'data-analysis' });
    const list = options([linked], 'data analysis', [], 'ja');
    expect(list).toEqual([
      {
        key: `d${linked.id}`,
        label: 'データ分析',
        pick: { name: '데이터 분석', catalogId: 'data-analysis' },
      },
    ]);
  });

  // "ernet" sits inside "kubernetes", which is enough for a dictionary skill; "ontend" sits inside
  // "frontend", which is not enough for a catalogue entry.
  it('finds dictionary skills inside a word but catalogue entries only at a word start', () => {
    const list = options([skill('Kubernetes', 1)], 'ernet');
    expect(labels(list)).toEqual(['Kubernetes', 'Add "ernet"']);
    expect(labels(options([], 'ontend'))).toEqual(['Add "ontend"']);
    expect(labels(options([], 'front'))).toEqual(['Frontend', 'Add "front"']);
  });

  // The selection has no catalogId, so the entry is recognised from its Japanese name.
  it('treats a picked catalogue entry as picked under any of its names', () => {
    expect(options([], 'UX research', [{ name: 'UXリサーチ' }])).toEqual([]);
  });
});

describe('the starter candidates', () => {
  const used = skill('Kotlin', 4);
  const figma = skill('Figma', 1, { catalogId: 'figma' });

  it('without a duty lists only popular skills', () => {
    const list = buildStarterCandidates({
      dictionary: [used, figma],
      selected: [],
      duty: [],
      language: 'en',
    });
    expect(labels(list)).toEqual(['Kotlin', 'Figma']);
  });

  // One pick is matched by its id and the other by name only. Figma must also stay out of the
  // popular part, although the dictionary skill has a use.
  it('leaves out the duty’s skills once all of them are picked', () => {
    const duty = SKILL_CATALOG.filter((entry) => ['figma', 'ui-design'].includes(entry.id));
    const list = buildStarterCandidates({
      dictionary: [used, figma],
      selected: [{ name: 'Figma', catalogId: 'figma' }, { name: 'ui design' }],
      duty,
      language: 'en',
    });
    expect(labels(list)).toEqual(['Kotlin']);
  });
});

describe('sortSkillsByLevel', () => {
  // D has no level and lands right after C, as both count as mid.
  it('puts high first, reads a missing level as mid and keeps equal levels in order', () => {
    const items: SkillChoice[] = [
      { name: 'A', level: 'low' },
      { name: 'B', level: 'high' },
      { name: 'C', level: 'mid' },
      { name: 'D' },
    ];
    expect(sortSkillsByLevel(items).map((item) => item.name)).toEqual(['B', 'C', 'D', 'A']);
  });
});

describe('opensUpward', () => {
  // The limit itself is enough room (210 stays down), and with equal room on both sides the list
  // also opens downwards.
  it.each([
    [209, 400, true],
    [210, 400, false],
    [150, 100, false],
    [100, 100, false],
  ])('with %i px below and %i px above opens upwards: %s', (below, above, up) => {
    expect(opensUpward(below, above)).toBe(up);
  });
});
