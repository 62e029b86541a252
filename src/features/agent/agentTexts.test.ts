// @vitest-environment node
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';
import { describeTextTables } from '@/shared/test/textTableShape';
import { bottleneckAlertTexts } from '@/features/agent/bottleneckAlertTexts';
import { KELO_HELP_COMMANDS, keloHelpTexts } from '@/features/agent/keloHelpTexts';

describeTextTables("KELO's help and bottleneck alert texts", [
  ['keloHelpTexts', keloHelpTexts],
  ['bottleneckAlertTexts', bottleneckAlertTexts],
]);

describe('help commands', () => {
  // Readers skip a command without texts, so a missing entry would silently hide it.
  it.each(UI_LANGUAGES)('describes every command, and only those, in %s', (language) => {
    const { commands } = keloHelpTexts.pick(language);
    expect(Object.keys(commands)).toEqual(KELO_HELP_COMMANDS.map((command) => command.id));
  });

  // The examples are copied and sent as they stand: each must reach KELO and run one command.
  it.each(UI_LANGUAGES)('gives each command its own example addressed to KELO in %s', (language) => {
    const examples = Object.values(keloHelpTexts.pick(language).commands).map((entry) => entry!.example);
    for (const example of examples) expect(example).toMatch(/^@KELO \S/);
    expect(new Set(examples).size).toBe(examples.length);
  });

  it('lists the commands of any channel before those of the personal channel', () => {
    const scopes = KELO_HELP_COMMANDS.map((command) => command.scope);
    expect(scopes.indexOf('personal')).toBeGreaterThan(0);
    expect(scopes.slice(scopes.indexOf('personal'))).not.toContain('any');
  });
});

describe('bottleneck alert texts built from values', () => {
  const en = bottleneckAlertTexts.pick('en');

  it.each([
    [en.countNew(3), '3 newly on you'],
    [en.countPending(1), '1 more'],
    [en.countResolved(2), '2 resolved'],
    [en.moreNew(4), '4 more new'],
    [en.idle(7), 'Unchanged 7d'],
    [en.waiting(14), 'Waiting 14d'],
    [
      en.schedule('Mon–Fri', '09:00'),
      'Mon–Fri 09:00 · Only newly stuck work, to the personal channels of the people on it and their team leads',
    ],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  const ar = bottleneckAlertTexts.pick('ar');

  // Day counts take four forms: one, two, three to ten, and every other number in the accusative singular.
  it.each([
    [1, 'يوم واحد'],
    [2, 'يومان'],
    [3, '3 أيام'],
    [10, '10 أيام'],
    [11, '11 يومًا'],
    [0, '0 يومًا'],
    [103, '103 يومًا'],
  ])('counts %i days in Arabic', (n, days) => {
    expect(ar.idle(n)).toBe(`دون تغيير منذ ${days}`);
    expect(ar.waiting(n)).toBe(`في الانتظار منذ ${days}`);
  });

  // The count chips follow the five noun forms of Arabic counting.
  it.each([
    [1, 'بند جديد واحد عليك', 'بند آخر', 'بند واحد محلول'],
    [2, 'بندان جديدان عليك', 'بندان آخران', 'بندان محلولان'],
    [3, '3 بنود جديدة عليك', '3 بنود أخرى', '3 بنود محلولة'],
    [11, '11 بندًا جديدًا عليك', '11 بندًا آخر', '11 بندًا محلولًا'],
    [100, '100 بند جديد عليك', '100 بند آخر', '100 بند محلول'],
  ])('counts %i items in Arabic', (n, fresh, pending, resolved) => {
    expect(ar.countNew(n)).toBe(fresh);
    expect(ar.countPending(n)).toBe(pending);
    expect(ar.countResolved(n)).toBe(resolved);
  });
});
