/*
 * Checks the rules for text avatars, then the drawing and the PNG file made from it. The rule
 * tests call plain functions, while the drawing tests replace the canvas methods with mocks, so
 * the expected positions don't depend on installed fonts. The suite needs a DOM for
 * HTMLCanvasElement and test globals, since describe and vi are not imported.
 */
import {
  contrastTextColor,
  DEFAULT_TEXT_AVATAR_COLOR,
  drawTextAvatar,
  isValidTextAvatar,
  renderTextAvatarFile,
  TEXT_AVATAR_COLORS,
  textAvatarMaxLength,
} from './textAvatar';

describe('text avatar rules', () => {
  // The rows sit on both sides of each limit: five Latin letters pass and six fail, three Hangul
  // syllables pass and four fail. Empty text, a leading space and an emoji are refused whatever
  // the length.
  it.each([
    ['ABCDE', true],
    ['가나다', true],
    ['A', true],
    ['', false],
    ['ABCDEF', false],
    ['가나다라', false],
    [' AB', false],
    ['A😀', false],
  ])('isValidTextAvatar(%j) is %s', (text, valid) => {
    expect(isValidTextAvatar(text)).toBe(valid);
  });

  it('allows three letters once any is CJK', () => {
    expect(textAvatarMaxLength('AB')).toBe(5);
    // A single CJK character lowers the limit for the whole text, including its Latin letters.
    expect(textAvatarMaxLength('A가')).toBe(3);
  });

  it('writes white on navy, green and charcoal and near-black on the other seven', () => {
    // filter keeps the palette's order, so reordering the white-text colours in the palette would
    // break the expected list.
    const white = TEXT_AVATAR_COLORS.filter((c) => contrastTextColor(c.color) === '#FFFFFF').map(
      (c) => c.key,
    );
    expect(white).toEqual(['navy', 'green', 'charcoal']);
  });

  // Navy's digits written without "#" fall back to the default colour, which takes dark text.
  it.each([['2F4A7A'], ['#2F4A7'], ['navy']])('reads %j as the default colour', (background) => {
    expect(contrastTextColor(background)).toBe(contrastTextColor(DEFAULT_TEXT_AVATAR_COLOR));
    // The line above would also pass if both colours changed together; this one pins the actual
    // value.
    expect(contrastTextColor(background)).toBe('#1A1A1A');
  });
});

/**
 * Stands in for a 2D context and records each fillText call with the fill and font set at that
 * moment, so later changes to the context cannot alter what was recorded.
 */
function fakeContext() {
  const drawn: { text: string; x: number; y: number; fill: string; font: string }[] = [];
  const context = {
    font: '',
    fillStyle: '',
    textAlign: '',
    textBaseline: '',
    fillRect: vi.fn(),
    // 200 px wide at 100 px; the ink at the drawn size rises 60 and falls 10.
    measureText: vi.fn(() =>
      context.font.includes(' 100px ')
        ? { width: 200, actualBoundingBoxAscent: 0, actualBoundingBoxDescent: 0 }
        : { width: 179.2, actualBoundingBoxAscent: 60, actualBoundingBoxDescent: 10 },
    ),
    fillText: vi.fn((text: string, x: number, y: number) =>
      drawn.push({ text, x, y, fill: context.fillStyle, font: context.font }),
    ),
  };
  return { context, drawn };
}

describe('drawing the text avatar', () => {
  // Puts the real canvas prototype methods back, so a mock from one test does not leak into the
  // next.
  afterEach(() => vi.restoreAllMocks());

  // The two measurements agree: 200 px at size 100 becomes 179.2 px at size 89.6, which is 70 % of
  // 256. The ink then runs from 153 − 60 = 93 to 153 + 10 = 163, whose middle is 128.
  it('centres the ink box and fits the text to 70 % of the width', async () => {
    const { context, drawn } = fakeContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    const canvas = await drawTextAvatar('MP', '#2F4A7A', 256);
    expect([canvas.width, canvas.height]).toEqual([256, 256]);
    expect(context.fillRect).toHaveBeenCalledWith(0, 0, 256, 256);
    // min(256 × 0.36, 256 × 0.7 × 100 / 200) = 89.6; baseline 128 + (60 − 10) / 2.
    expect(drawn).toEqual([
      { text: 'MP', x: 128, y: 153, fill: '#FFFFFF', font: expect.stringMatching(/^600 89.6px /) },
    ]);
  });

  it('fails without a 2D context', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    await expect(drawTextAvatar('MP', '#C7DEFF', 64)).rejects.toThrow('canvas 2d context unavailable');
  });

  it('wraps the PNG as text-avatar.png, or fails when encoding yields nothing', async () => {
    const { context } = fakeContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    const toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob');
    // Each mock answer serves one call, so the second render below needs its own and gets null
    // instead of a blob.
    toBlob.mockImplementationOnce((done) => done(new Blob(['png'], { type: 'image/png' })));
    const file = await renderTextAvatarFile('MP', '#C7DEFF');
    expect([file.name, file.type]).toEqual(['text-avatar.png', 'image/png']);

    toBlob.mockImplementationOnce((done) => done(null));
    await expect(renderTextAvatarFile('MP', '#C7DEFF')).rejects.toThrow('toBlob failed');
  });
});
