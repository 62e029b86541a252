// Line-by-line three-way merge for a save that lost the version race: changes to different lines of the
// two sides combine, two different changes at one place fail so that the user settles them.

/** A replacement of base lines `start`..`end` (exclusive) by `lines`; `start` equal to `end` inserts. */
export interface LineHunk {
  start: number;
  end: number;
  lines: string[];
}

/** The largest changed middle (lines × lines) compared; above it the merge gives up instead of crawling. */
export const MERGE_DIFF_CELL_LIMIT = 4_000_000;

export function hunksEqual(a: LineHunk, b: LineHunk): boolean {
  return (
    a.start === b.start &&
    a.end === b.end &&
    a.lines.length === b.lines.length &&
    a.lines.every((line, i) => line === b.lines[i])
  );
}

/** Same start, or intersecting ranges; an insertion exactly at the other's end does not overlap it. */
export function hunksOverlap(a: LineHunk, b: LineHunk): boolean {
  return a.start === b.start || (a.start < b.end && b.start < a.end);
}

/** Hunks that turn `a` into `b`, in base order, or null when the changed middle is too large to compare. */
export function diffLines(a: readonly string[], b: readonly string[]): LineHunk[] | null {
  let p = 0;
  while (p < a.length && p < b.length && a[p] === b[p]) p++;
  let q = 0;
  while (q < a.length - p && q < b.length - p && a[a.length - 1 - q] === b[b.length - 1 - q]) q++;
  const A = a.slice(p, a.length - q);
  const B = b.slice(p, b.length - q);
  if (A.length === 0 && B.length === 0) return [];
  if (A.length * B.length > MERGE_DIFF_CELL_LIMIT) return null;

  // Longest common subsequence lengths of the suffixes, one row per line of A.
  const rows: Uint32Array[] = Array.from({ length: A.length + 1 }, () => new Uint32Array(B.length + 1));
  for (let i = A.length - 1; i >= 0; i--) {
    const row = rows[i];
    const below = rows[i + 1];
    for (let j = B.length - 1; j >= 0; j--) {
      row[j] = A[i] === B[j] ? below[j + 1] + 1 : Math.max(below[j], row[j + 1]);
    }
  }

  const hunks: LineHunk[] = [];
  let open: LineHunk | null = null;
  let i = 0;
  let j = 0;
  while (i < A.length || j < B.length) {
    if (i < A.length && j < B.length && A[i] === B[j]) {
      if (open) hunks.push(open);
      open = null;
      i++;
      j++;
      continue;
    }
    open ??= { start: p + i, end: p + i, lines: [] };
    // On a tie the insertion goes first, so a swap reads as insert-then-delete.
    if (j < B.length && (i >= A.length || rows[i][j + 1] >= rows[i + 1][j])) {
      open.lines.push(B[j]);
      j++;
    } else {
      i++;
      open.end = p + i;
    }
  }
  if (open) hunks.push(open);
  return hunks;
}

/** The merged text, or null on a conflict (or when a side changed too much to compare). */
export function mergeThreeWayLines(base: string, mine: string, theirs: string): string | null {
  if (mine === theirs) return mine;
  if (mine === base) return theirs;
  if (theirs === base) return mine;

  const baseLines = base.split('\n');
  const mineHunks = diffLines(baseLines, mine.split('\n'));
  const theirHunks = diffLines(baseLines, theirs.split('\n'));
  if (!mineHunks || !theirHunks) return null;

  const result = [...theirHunks];
  for (const hunk of mineHunks) {
    const clash = theirHunks.find((other) => hunksOverlap(hunk, other));
    if (!clash) result.push(hunk);
    else if (!hunksEqual(hunk, clash)) return null;
  }
  // Bottom up, so that every later start still points at the base line it names.
  result.sort((x, y) => y.start - x.start);
  const lines = [...baseLines];
  for (const hunk of result) lines.splice(hunk.start, hunk.end - hunk.start, ...hunk.lines);
  return lines.join('\n');
}
