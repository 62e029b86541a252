import { reedSolomonRemainder } from './reedSolomon';

/** A QR symbol: `modules[row][column]`, true for dark, without a quiet zone. */
export interface QrMatrix {
  version: number;
  size: number;
  mask: number;
  modules: boolean[][];
}

export const MAX_QR_VERSION = 10;

// Error-correction level M, versions 1 to 10: codewords of error correction per block, and the data codewords
// of each block (group one, then group two).
const LEVEL_M_BLOCKS: readonly { ecPerBlock: number; dataPerBlock: readonly number[] }[] = [
  { ecPerBlock: 10, dataPerBlock: [16] },
  { ecPerBlock: 16, dataPerBlock: [28] },
  { ecPerBlock: 26, dataPerBlock: [44] },
  { ecPerBlock: 18, dataPerBlock: [32, 32] },
  { ecPerBlock: 24, dataPerBlock: [43, 43] },
  { ecPerBlock: 16, dataPerBlock: [27, 27, 27, 27] },
  { ecPerBlock: 18, dataPerBlock: [31, 31, 31, 31] },
  { ecPerBlock: 22, dataPerBlock: [38, 38, 39, 39] },
  { ecPerBlock: 22, dataPerBlock: [36, 36, 36, 37, 37] },
  { ecPerBlock: 26, dataPerBlock: [43, 43, 43, 43, 44] },
];

const ALIGNMENT_CENTRES: readonly (readonly number[])[] = [
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];

// Level M's two bits in the format information.
const LEVEL_M_BITS = 0b00;

const MASKS: readonly ((row: number, col: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_r, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

const dataCodewords = (version: number) =>
  LEVEL_M_BLOCKS[version - 1].dataPerBlock.reduce((sum, n) => sum + n, 0);

// The byte-mode character count takes 8 bits up to version 9 and 16 from version 10.
const countBits = (version: number) => (version < 10 ? 8 : 16);

/** The smallest version at level M whose data capacity holds `byteLength` bytes in byte mode, or null. */
export function smallestVersion(byteLength: number): number | null {
  for (let version = 1; version <= MAX_QR_VERSION; version++) {
    if (4 + countBits(version) + 8 * byteLength <= dataCodewords(version) * 8) return version;
  }
  return null;
}

/** The 15 format bits of level M and a mask: BCH(15, 5) over the five data bits, then the fixed XOR. */
export function formatBits(mask: number): number {
  const data = (LEVEL_M_BITS << 3) | mask;
  let rem = data;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  return ((data << 10) | rem) ^ 0x5412;
}

/** The 18 version bits from version 7 on: BCH(18, 6). */
export function versionBits(version: number): number {
  let rem = version;
  for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25);
  return (version << 12) | rem;
}

function dataBits(bytes: Uint8Array, version: number): number[] {
  const bits: number[] = [];
  const push = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  push(0b0100, 4);
  push(bytes.length, countBits(version));
  for (const byte of bytes) push(byte, 8);
  const capacity = dataCodewords(version) * 8;
  push(0, Math.min(4, capacity - bits.length));
  push(0, (8 - (bits.length % 8)) % 8);
  for (let pad = 0xec; bits.length < capacity; pad ^= 0xec ^ 0x11) push(pad, 8);
  return bits;
}

/** Data split into blocks, each followed by its error correction, interleaved codeword by codeword. */
function finalCodewords(bits: number[], version: number): number[] {
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    data.push(bits.slice(i, i + 8).reduce((byte, bit) => (byte << 1) | bit, 0));
  }
  const { ecPerBlock, dataPerBlock } = LEVEL_M_BLOCKS[version - 1];
  const blocks: { data: number[]; ec: Uint8Array }[] = [];
  let offset = 0;
  for (const length of dataPerBlock) {
    const block = data.slice(offset, offset + length);
    offset += length;
    blocks.push({ data: block, ec: reedSolomonRemainder(block, ecPerBlock) });
  }
  const result: number[] = [];
  const longest = Math.max(...dataPerBlock);
  for (let i = 0; i < longest; i++) {
    for (const block of blocks) if (i < block.data.length) result.push(block.data[i]);
  }
  for (let i = 0; i < ecPerBlock; i++) for (const block of blocks) result.push(block.ec[i]);
  return result;
}

interface Grid {
  size: number;
  dark: boolean[][];
  reserved: boolean[][];
}

function drawFunctionPatterns(version: number): Grid {
  const size = version * 4 + 17;
  const dark = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  const reserved = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  const set = (row: number, col: number, value: boolean) => {
    dark[row][col] = value;
    reserved[row][col] = true;
  };

  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  // Finders with their light separators; the distance rings alternate dark, dark, light, dark, light.
  for (const [centreRow, centreCol] of [
    [3, 3],
    [3, size - 4],
    [size - 4, 3],
  ]) {
    for (let dr = -4; dr <= 4; dr++) {
      for (let dc = -4; dc <= 4; dc++) {
        const row = centreRow + dr;
        const col = centreCol + dc;
        if (row < 0 || row >= size || col < 0 || col >= size) continue;
        const ring = Math.max(Math.abs(dr), Math.abs(dc));
        set(row, col, ring !== 2 && ring !== 4);
      }
    }
  }
  const centres = ALIGNMENT_CENTRES[version - 1];
  const last = centres.length - 1;
  centres.forEach((row, i) => {
    centres.forEach((col, j) => {
      // The three corners that the finders occupy.
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
      for (let dr = -2; dr <= 2; dr++) {
        for (let dc = -2; dc <= 2; dc++) set(row + dr, col + dc, Math.max(Math.abs(dr), Math.abs(dc)) !== 1);
      }
    });
  });
  // Reserve the format areas now; their bits are written once the mask is known.
  drawFormat({ size, dark, reserved }, 0);
  if (version >= 7) {
    const bits = versionBits(version);
    for (let i = 0; i < 18; i++) {
      const bit = ((bits >>> i) & 1) === 1;
      const a = size - 11 + (i % 3);
      const b = Math.floor(i / 3);
      set(b, a, bit);
      set(a, b, bit);
    }
  }
  return { size, dark, reserved };
}

function drawFormat(grid: Grid, mask: number): void {
  const { size, dark, reserved } = grid;
  const bits = formatBits(mask);
  const bit = (i: number) => ((bits >>> i) & 1) === 1;
  const set = (row: number, col: number, value: boolean) => {
    dark[row][col] = value;
    reserved[row][col] = true;
  };
  // Around the top-left finder: down column 8, then leftwards along row 8, bit 0 first.
  for (let i = 0; i <= 5; i++) set(i, 8, bit(i));
  set(7, 8, bit(6));
  set(8, 8, bit(7));
  set(8, 7, bit(8));
  for (let i = 9; i < 15; i++) set(8, 14 - i, bit(i));
  // The copy beside the other two finders.
  for (let i = 0; i < 8; i++) set(8, size - 1 - i, bit(i));
  for (let i = 8; i < 15; i++) set(size - 15 + i, 8, bit(i));
  set(size - 8, 8, true);
}

function placeCodewords(grid: Grid, codewords: number[]): void {
  const { size, dark, reserved } = grid;
  let index = 0;
  const total = codewords.length * 8;
  // Column pairs from the right edge, upwards then downwards, stepping over the vertical timing column.
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    for (let step = 0; step < size; step++) {
      const upward = ((right + 1) & 2) === 0;
      const row = upward ? size - 1 - step : step;
      for (let k = 0; k < 2; k++) {
        const col = right - k;
        if (reserved[row][col]) continue;
        if (index < total) dark[row][col] = ((codewords[index >>> 3] >>> (7 - (index & 7))) & 1) === 1;
        index++;
      }
    }
  }
}

function applyMask(grid: Grid, mask: number): boolean[][] {
  const test = MASKS[mask];
  return grid.dark.map((line, row) =>
    line.map((value, col) => (grid.reserved[row][col] ? value : value !== test(row, col))),
  );
}

/** The penalty score of a finished symbol by the four rules used to choose its mask. */
export function maskPenalty(modules: boolean[][]): number {
  const size = modules.length;
  let penalty = 0;
  const lines: boolean[][] = [];
  for (let i = 0; i < size; i++) {
    lines.push(modules[i]);
    lines.push(modules.map((line) => line[i]));
  }
  // Runs of five or more alike in a row or column.
  for (const line of lines) {
    let run = 1;
    for (let i = 1; i <= size; i++) {
      if (i < size && line[i] === line[i - 1]) {
        run++;
        continue;
      }
      if (run >= 5) penalty += 3 + (run - 5);
      run = 1;
    }
  }
  // Blocks of 2 × 2 alike.
  for (let row = 0; row < size - 1; row++) {
    for (let col = 0; col < size - 1; col++) {
      const value = modules[row][col];
      if (
        value === modules[row][col + 1] &&
        value === modules[row + 1][col] &&
        value === modules[row + 1][col + 1]
      )
        penalty += 3;
    }
  }
  // Finder-like 1:1:3:1:1 runs with four light modules on one side.
  const finderLike = [true, false, true, true, true, false, true];
  for (const line of lines) {
    for (let i = 0; i + 7 <= size; i++) {
      if (!finderLike.every((value, k) => line[i + k] === value)) continue;
      const lightBefore = i >= 4 && [1, 2, 3, 4].every((k) => !line[i - k]);
      const lightAfter = i + 11 <= size && [7, 8, 9, 10].every((k) => !line[i + k]);
      if (lightBefore) penalty += 40;
      if (lightAfter) penalty += 40;
    }
  }
  // Balance of dark and light: ten points for each full 5 % away from half.
  const darkCount = modules.reduce((sum, line) => sum + line.filter(Boolean).length, 0);
  penalty += Math.floor(Math.abs((darkCount * 100) / (size * size) - 50) / 5) * 10;
  return penalty;
}

/**
 * The QR symbol of `text` (UTF-8 bytes) in byte mode at level M, smallest version; throws past version 10.
 * The mask is the one of the lowest penalty unless `forcedMask` names one.
 */
export function encodeQr(text: string, forcedMask?: number): QrMatrix {
  const bytes = new TextEncoder().encode(text);
  const version = smallestVersion(bytes.length);
  if (version === null)
    throw new Error(`[qrCode] ${bytes.length} bytes do not fit version ${MAX_QR_VERSION}-M`);
  const grid = drawFunctionPatterns(version);
  placeCodewords(grid, finalCodewords(dataBits(bytes, version), version));
  let best: { mask: number; modules: boolean[][]; penalty: number } | null = null;
  const candidates = forcedMask === undefined ? MASKS.map((_, mask) => mask) : [forcedMask];
  for (const mask of candidates) {
    drawFormat(grid, mask);
    const modules = applyMask(grid, mask);
    const penalty = maskPenalty(modules);
    if (best === null || penalty < best.penalty) best = { mask, modules, penalty };
  }
  const chosen = best!;
  return { version, size: grid.size, mask: chosen.mask, modules: chosen.modules };
}
