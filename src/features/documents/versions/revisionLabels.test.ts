// @vitest-environment node
import { revisionEditorNames, revisionTimeLabel } from './revisionLabels';
import { versionText } from './versionTexts';

const en = versionText.pick('en');

describe('revisionEditorNames', () => {
  // Three distinct names exceed the two that are shown, so the third becomes "+1".
  it.each([
    ['repeats dropped, order kept', [{ name: 'Ana' }, { name: 'Bo' }, { name: 'Ana' }], null, 'Ana, Bo'],
    ['three people', [{ name: 'Ana' }, { name: 'Bo' }, { name: 'Cy' }], null, 'Ana, Bo +1'],
    ['no editors: the one who changed it', [{ name: '' }], 'Dee', 'Dee'],
    ['nobody known', null, null, 'Unknown'],
  ])('%s', (_name, editors, changedByName, expected) => {
    expect(revisionEditorNames({ editors, changedByName }, en, 'Unknown')).toBe(expected);
  });
});

describe('revisionTimeLabel', () => {
  // Months count from zero, so this is 15 June at 18:00 local time. Yesterday's 23:59 is barely 18
  // hours earlier, yet must count as one day.
  const now = new Date(2026, 5, 15, 18, 0).getTime();
  it.each([
    ['today', new Date(2026, 5, 15, 9, 5), /^Today 9:05\sAM$/],
    ['yesterday, late', new Date(2026, 5, 14, 23, 59), /^Yesterday 11:59\sPM$/],
    ['this year', new Date(2026, 2, 3, 8, 0), /^Mar 3 8:00\sAM$/],
    ['1 January of last year', new Date(2025, 0, 1, 8, 0), /^Jan 1, 2025 8:00\sAM$/],
  ])('%s', (_name, time, expected) => {
    // The patterns use \s because the space before AM or PM may be a narrow no-break one,
    // depending on the runtime's locale data.
    expect(revisionTimeLabel(time.toISOString(), 'en-US', en, now)).toMatch(expected);
  });

  it('gives nothing for a time it cannot read', () => {
    expect(revisionTimeLabel('soon', 'en-US', en, now)).toBe('');
  });
});
