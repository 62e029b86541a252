// @vitest-environment node
import { clampTitle, PROJECT_TITLE_WIDTH, TASK_TITLE_WIDTH, titleWidthLimit } from './titleLimit';

/**
 * Each "a" takes one column, so the string's length equals its width.
 */
const latin = (width: number) => 'a'.repeat(width);

describe('titleWidthLimit', () => {
  it.each([
    ['project', 50],
    ['task', 100],
    ['bug', 100],
    ['subtask', undefined],
    ['epic', undefined],
    [undefined, undefined],
  ])('%s → %s', (type, expected) => {
    expect(titleWidthLimit(type)).toBe(expected);
  });

  it('uses the fixed limits', () => {
    // The numbers are written out so that a changed constant fails here.
    expect([PROJECT_TITLE_WIDTH, TASK_TITLE_WIDTH]).toEqual([50, 100]);
  });
});

describe('clampTitle', () => {
  it.each([
    ['accepts anything without a limit', latin(10), latin(500), undefined, latin(500)],
    ['accepts a proposal within the limit', latin(10), latin(50), 50, latin(50)],
    ['lets an over-long stored title be edited within its width', latin(60), latin(58), 50, latin(58)],
    ['lets an over-long stored title keep its width', latin(60), 'b' + latin(59), 50, 'b' + latin(59)],
    ['never grows an over-long stored title', latin(60), latin(61), 50, latin(60)],
    ['cuts a paste to the limit', 'short', latin(80), 50, latin(50)],
    ['cuts a wide paste on a whole character', '', '가'.repeat(30), 50, '가'.repeat(25)],
    ['counts width, not characters', '', '가'.repeat(26), 50, '가'.repeat(25)],
  ])('%s', (_label, previous, proposed, limit, expected) => {
    // A stored title of width 60 over a limit of 50 accepts 58 or 60, but at 61 the previous title
    // comes back unchanged. When the previous title is within the limit the proposal is clipped
    // instead: 26 Hangul syllables take 52 columns, so 25 remain.
    expect(clampTitle(previous, proposed, limit)).toBe(expected);
  });
});
