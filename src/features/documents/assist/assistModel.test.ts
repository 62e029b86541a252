// @vitest-environment node
import { assistAnswerText, FALLBACK_PLACE, placeAssistBox } from './assistModel';

describe('placeAssistBox', () => {
  const view = { width: 1200, height: 800 };
  const box = { width: 420, height: 220 };
  // A point is 20 px high unless told otherwise: at(100, 300) has its bottom at 120.
  const at = (top: number, left: number, bottom = top + 20) => ({ top, left, bottom });

  // The 220 px box needs more than 236 px (height plus 16) on a side. An end at top 700 leaves 800
  // - 720 = 80 below, so a start at 600 puts the box at 600 - 220 - 8 = 372, while a start at 200
  // is too near the top and it goes to 720 + 8 = 728. The right limit is 1200 - 420 - 12 = 768.
  it.each([
    ['below the end when there is room', at(100, 300), at(140, 500), { top: 168, left: 300 }],
    ['above the start near the bottom with room above', at(600, 300), at(700, 320), { top: 372, left: 300 }],
    [
      'below after all when there is no room above either',
      at(200, 300),
      at(700, 320),
      { top: 728, left: 300 },
    ],
    ['12 px inside the right edge', at(100, 1100), at(100, 1150), { top: 128, left: 768 }],
    ['12 px inside the left edge', at(100, 2), at(100, 40), { top: 128, left: 12 }],
  ])('%s', (_case, start, end, place) => {
    expect(placeAssistBox({ start, end }, box, view)).toEqual(place);
  });

  it('measures with 420 by 220 until the box has a size, and falls back without coordinates', () => {
    // A null size must give the same place as the 420 by 220 box would: left 1000 is cut to 768.
    expect(placeAssistBox({ start: at(600, 1000), end: at(700, 1000) }, null, view)).toEqual({
      top: 372,
      left: 768,
    });
    expect(placeAssistBox(null, box, view)).toEqual(FALLBACK_PLACE);
  });
});

describe('assistAnswerText', () => {
  // Outer blanks go and inner line breaks stay. A failed answer gives null even when it carries
  // text, and a bare string is turned down before its fields are read.
  it.each([
    [{ success: true, data: { text: '  Better text.\n' } }, 'Better text.'],
    [{ success: true, data: { text: 'Line one\nline two' } }, 'Line one\nline two'],
    [{ success: true, data: { text: '   \n ' } }, null],
    [{ success: true, data: { text: '' } }, null],
    [{ success: true, data: {} }, null],
    [{ success: false, data: { text: 'x' } }, null],
    ['x', null],
  ])('%j gives %j', (answer, text) => {
    expect(assistAnswerText(answer)).toBe(text);
  });
});
