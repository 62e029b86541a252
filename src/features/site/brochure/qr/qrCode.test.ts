// @vitest-environment node
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { encodeQr, formatBits, maskPenalty, smallestVersion, versionBits, type QrMatrix } from './qrCode';
import { reedSolomonRemainder } from './reedSolomon';

/**
 * 26 bytes, exactly the most that version 2 holds at level M; one more character would move it to
 * version 3.
 */
const ENGLISH_CONTACT = 'https://zorvan.app/contact';
/**
 * 29 bytes, three more than the English address, which is enough to need version 3.
 */
const KOREAN_CONTACT = 'https://zorvan.app/ko/contact';

/** The symbol as a picture with a four-module quiet zone, the way a camera would see it printed. */
function decode(symbol: QrMatrix) {
  const scale = 4;
  // Four quiet modules on each side make the 8. A version 3 symbol gives (29 + 8) × 4 = 148
  // pixels.
  const side = (symbol.size + 8) * scale;
  // Four bytes a pixel, all 255: opaque white. Dark modules later overwrite only red, green and
  // blue, so alpha stays opaque.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let row = 0; row < symbol.size; row++) {
    for (let col = 0; col < symbol.size; col++) {
      if (!symbol.modules[row][col]) continue;
      for (let y = 0; y < scale; y++) {
        for (let x = 0; x < scale; x++) {
          // Shifts past the quiet zone, then turns row and column into a byte offset. With a side
          // of 148, the first pixel of module 0,0 is at (16 × 148 + 16) × 4 = 9536.
          const at = (((row + 4) * scale + y) * side + (col + 4) * scale + x) * 4;
          pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
        }
      }
    }
  }
  // Without inversion attempts, a symbol with dark and light swapped fails to decode instead of
  // passing.
  return jsQR(pixels, side, side, { inversionAttempts: 'dontInvert' });
}

/** The 15 format bits as written beside the top-left finder, bit 14 first. */
function formatNearTopLeft({ modules }: QrMatrix): number {
  // Row 8 rightwards, then column 8 upwards. Row 6 and column 6 are skipped because the timing
  // patterns run there.
  const cells: [number, number][] = [
    [8, 0],
    [8, 1],
    [8, 2],
    [8, 3],
    [8, 4],
    [8, 5],
    [8, 7],
    [8, 8],
    [7, 8],
    [5, 8],
    [4, 8],
    [3, 8],
    [2, 8],
    [1, 8],
    [0, 8],
  ];
  return cells.reduce((bits, [row, col]) => (bits << 1) | (modules[row][col] ? 1 : 0), 0);
}

/** The copy split between the top-right and bottom-left finders, bit 14 first. */
function formatNearOtherFinders({ modules, size }: QrMatrix): number {
  const cells: [number, number][] = [];
  // Bits 14 to 8, upwards from the bottom edge. It stops one short of the dark module at `size -
  // 8`, which is not a format bit.
  for (let i = 0; i < 7; i++) cells.push([size - 1 - i, 8]);
  for (let i = 0; i < 8; i++) cells.push([8, size - 8 + i]);
  return cells.reduce((bits, [row, col]) => (bits << 1) | (modules[row][col] ? 1 : 0), 0);
}

describe('Reed–Solomon codewords', () => {
  it('gives the error correction of the standard worked example (1-M, "01234567")', () => {
    // The example is in numeric mode, which `encodeQr` never produces, so its codewords go
    // directly to the error correction.
    const data = [
      0x10, 0x20, 0x0c, 0x56, 0x61, 0x80, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11,
    ];
    expect([...reedSolomonRemainder(data, 10)]).toEqual([
      0xa5, 0x24, 0xd4, 0xc1, 0xed, 0x36, 0xc7, 0x87, 0x2c, 0x55,
    ]);
  });
});

describe('format and version information', () => {
  it.each([
    [0, '101010000010010'],
    [1, '101000100100101'],
    [2, '101111001111100'],
    [3, '101101101001011'],
    [4, '100010111111001'],
    [5, '100000011001110'],
    [6, '100111110010111'],
    [7, '100101010100000'],
  ])('level M with mask %i is %s', (mask, bits) => {
    expect(formatBits(mask).toString(2).padStart(15, '0')).toBe(bits);
  });

  it.each([
    [7, '000111110010010100'],
    [10, '001010010011010011'],
  ])('version %i carries %s', (version, bits) => {
    // Version 7 begins with three zero bits, which toString(2) drops; the padding restores them.
    expect(versionBits(version).toString(2).padStart(18, '0')).toBe(bits);
  });
});

describe('version choice', () => {
  // Pairs on either side of a limit. At version 1, 14 bytes take 4 + 8 + 112 = 124 of 128 bits and
  // 15 take 132. At version 10 the count field grows to 16 bits: 213 bytes take 1724 of 1728, and
  // 214 take 1732.
  it.each([
    [14, 1],
    [15, 2],
    [26, 2],
    [27, 3],
    [42, 3],
    [43, 4],
    [213, 10],
    [214, null],
  ])('%i bytes need version %s at level M', (bytes, version) => {
    expect(smallestVersion(bytes)).toBe(version);
  });

  it.each([
    [ENGLISH_CONTACT, 2, 25],
    [KOREAN_CONTACT, 3, 29],
  ])('%s is a version %i symbol of %i modules', (text, version, size) => {
    const symbol = encodeQr(text);
    expect(symbol).toMatchObject({ version, size });
    expect(symbol.modules).toHaveLength(size);
    expect(symbol.modules.every((line) => line.length === size)).toBe(true);
  });

  it('refuses a text longer than version 10 holds', () => {
    expect(() => encodeQr('x'.repeat(214))).toThrow('[qrCode] 214 bytes do not fit version 10-M');
  });
});

describe('drawn symbol', () => {
  // Encoded while the tests are collected, because the `it.each` table below already needs `size`.
  const symbol = encodeQr(KOREAN_CONTACT);
  const { modules, size } = symbol;

  it.each([
    ['top left', 0, 0],
    ['top right', 0, size - 7],
    ['bottom left', size - 7, 0],
  ])('has a finder at the %s with a light separator', (_corner, top, left) => {
    for (let dr = 0; dr < 7; dr++) {
      for (let dc = 0; dc < 7; dc++) {
        // Distance from the finder's centre in square rings: 0 and 1 are the dark core, 2 is the
        // light ring, 3 the dark border.
        const ring = Math.max(Math.abs(dr - 3), Math.abs(dc - 3));
        expect(modules[top + dr][left + dc], `${top + dr},${left + dc}`).toBe(ring !== 2);
      }
    }
    // The separator lies on the side facing the symbol's middle: index 7 for a finder at the
    // start, one before it for a finder at the end.
    const separatorRow = top === 0 ? 7 : top - 1;
    const separatorCol = left === 0 ? 7 : left - 1;
    for (let i = 0; i < 8; i++) {
      expect(modules[separatorRow][left === 0 ? i : left - 1 + i]).toBe(false);
      expect(modules[top === 0 ? i : top - 1 + i][separatorCol]).toBe(false);
    }
  });

  it('alternates the timing patterns between the finders and keeps the dark module', () => {
    // Starts and stops just past the separators, so only the timing modules between finders are
    // read.
    for (let i = 8; i < size - 8; i++) {
      expect(modules[6][i]).toBe(i % 2 === 0);
      expect(modules[i][6]).toBe(i % 2 === 0);
    }
    expect(modules[size - 8][8]).toBe(true);
  });

  it('writes level M and the chosen mask in both copies of the format information', () => {
    expect(formatNearTopLeft(symbol)).toBe(formatBits(symbol.mask));
    expect(formatNearOtherFinders(symbol)).toBe(formatBits(symbol.mask));
  });

  it('keeps the mask of the lowest penalty among the eight', () => {
    // Forces each mask in turn, so `penalties[n]` is the score of mask n.
    const penalties = Array.from({ length: 8 }, (_, mask) =>
      maskPenalty(encodeQr(KOREAN_CONTACT, mask).modules),
    );
    expect(maskPenalty(modules)).toBe(Math.min(...penalties));
    // Ties the reported mask number to the winning score; the line above checks only the modules.
    expect(penalties[symbol.mask]).toBe(Math.min(...penalties));
  });
});

describe('round trip through a decoder', () => {
  // The optional third entry forces a mask. Without it the encoder chooses, so the eight forced
  // cases cover masks it might not pick.
  const cases: [name: string, text: string, mask?: number][] = [
    ['the English contact address', ENGLISH_CONTACT],
    ['the Korean contact address', KOREAN_CONTACT],
    ['Korean text in several UTF-8 bytes a letter', '문의하기 https://zorvan.app/ko/contact?topic=파트너'],
    [
      'an address of version 7, with version information and four blocks',
      `https://zorvan.app/${'a'.repeat(100)}`,
    ],
    ['the longest text of version 10', 'Q'.repeat(213)],
    ['a single byte', 'Z'],
    ...Array.from({ length: 8 }, (_, mask): [string, string, number] => [
      `mask ${mask}`,
      ENGLISH_CONTACT,
      mask,
    ]),
  ];
  it.each(cases)('decodes %s to the same bytes', (_name, text, mask) => {
    const symbol = encodeQr(text, mask);
    if (mask !== undefined) expect(symbol.mask).toBe(mask);
    const decoded = decode(symbol);
    expect(decoded).not.toBeNull();
    expect(decoded!.version).toBe(symbol.version);
    // Compares bytes, not text, so the result does not depend on how the decoder guesses the
    // character set.
    expect(decoded!.binaryData).toEqual([...new TextEncoder().encode(text)]);
  });
});

describe('mask penalty', () => {
  // Builds a square of modules from a rule, so a score can be worked out by hand.
  const plain = (size: number, dark: (r: number, c: number) => boolean) =>
    Array.from({ length: size }, (_, r) => Array.from({ length: size }, (_, c) => dark(r, c)));

  it.each([
    // 42 runs of 21 (19 each), 400 blocks (3 each), nothing dark (100).
    ['all light', plain(21, () => false), 42 * 19 + 400 * 3 + 100],
    ['a checkerboard', plain(21, (r, c) => (r + c) % 2 === 0), 0],
    // Each row is a run of 21; columns alternate and make nothing; half dark.
    ['stripes across', plain(21, (r) => r % 2 === 0), 21 * 19 + 10 * 0],
  ])('scores %s', (_name, modules, expected) => {
    expect(maskPenalty(modules)).toBe(expected);
  });
});
