// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cleanInitialsInput, lettersState, sameColor, teamImageRefusal } from './teamLookRules';

// Text is tested as Unicode here, so one visible letter may be more than one code point.
describe('the circle letters', () => {
  // Each row types one kind of character the field drops: a space, an invisible joiner with a
  // variation selector, an emoji, and a tab with a newline. The letters around it close up, so
  // 'P😀D' is kept as 'PD'.
  it.each([
    ['A B', 'AB'],
    ['A\u200DB\uFE0F', 'AB'],
    ['P😀D', 'PD'],
    ['\tX\n', 'X'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(cleanInitialsInput(typed)).toBe(kept);
  });

  it.each([
    ['three Latin letters', 'ABC', true],
    ['four Latin letters', 'ABCD', false],
    ['two Hangul syllables', '개발', true],
    ['three Hangul syllables', '개발팀', false],
    ['one Hangul syllable and two Latin letters', '개AB', false],
    ['nothing', '', true],
  ])('%s: valid %s', (_case, typed, valid) => {
    // Validity depends on the typed text alone, so the saved 'X' has no bearing on these rows.
    expect(lettersState(typed, 'X').valid).toBe(valid);
  });

  it('counts letters as unapplied only when their trimmed, composed form differs from the saved ones', () => {
    expect(lettersState('PD', 'PD').dirty).toBe(false);
    // "가" written as its two jamo composes to the saved syllable.
    expect(lettersState('\u1100\u1161', '가').dirty).toBe(false);
    // Clearing the field is a valid change: '' differs from the saved 'PD', so it counts as dirty.
    expect(lettersState('', 'PD')).toEqual({ normalized: '', valid: true, dirty: true });
  });
});

describe('colours and pictures', () => {
  it.each([
    ['#6366f1', '#6366F1', true],
    [null, '', true],
    [null, '#FFFFFF', false],
  ])('%s and %s are the same colour: %s', (a, b, same) => {
    expect(sameColor(a, b)).toBe(same);
  });

  it.each([
    [{ type: 'image/gif', size: 10 }, 'type'],
    [{ type: 'image/png', size: 6 * 1024 * 1024 }, 'size'],
    [{ type: 'image/png', size: 5_242_880 }, null],
    [{ type: 'image/webp', size: 10 }, null],
  ])('refuses %j for its %s', (file, refusal) => {
    // The size limit is inclusive: 5_242_880 equals 5 * 1024 * 1024 and passes.
    expect(teamImageRefusal(file)).toBe(refusal);
  });
});
