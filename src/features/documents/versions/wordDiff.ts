// Sequence and word comparison for the version view: the common ends are cut off first, so a local edit
// in a long text costs little, and a table larger than the limit is never allocated.

/** The most cells (rows × columns) of one comparison table: 2.5 M 32-bit counts stay under 10 MB. */
export const DIFF_CELL_LIMIT = 2_500_000;

/** Stands for one non-text leaf (a break, a mention, an inline image) in a block's comparison key. */
export const OBJECT_MARK = '\uFFFC';

export type DiffOp =
  { type: 'eq'; a: number; b: number } | { type: 'del'; a: number } | { type: 'ins'; b: number };

/** The operations that turn `a` into `b`, in order; ties put the deletion first. */
export function diffSequence<T>(a: readonly T[], b: readonly T[], equal: (x: T, y: T) => boolean): DiffOp[] {
  let start = 0;
  while (start < a.length && start < b.length && equal(a[start] as T, b[start] as T)) start++;
  let endA = a.length;
  let endB = b.length;
  while (endA > start && endB > start && equal(a[endA - 1] as T, b[endB - 1] as T)) {
    endA--;
    endB--;
  }
  const ops: DiffOp[] = [];
  for (let i = 0; i < start; i++) ops.push({ type: 'eq', a: i, b: i });
  const m = endA - start;
  const n = endB - start;
  if (m === 0 || n === 0 || m * n > DIFF_CELL_LIMIT) {
    for (let i = start; i < endA; i++) ops.push({ type: 'del', a: i });
    for (let j = start; j < endB; j++) ops.push({ type: 'ins', b: j });
  } else {
    const width = n + 1;
    const cells = new Uint32Array((m + 1) * width);
    const same = (i: number, j: number) => equal(a[start + i] as T, b[start + j] as T);
    for (let i = m - 1; i >= 0; i--)
      for (let j = n - 1; j >= 0; j--)
        cells[i * width + j] = same(i, j)
          ? (cells[(i + 1) * width + j + 1] ?? 0) + 1
          : Math.max(cells[(i + 1) * width + j] ?? 0, cells[i * width + j + 1] ?? 0);
    let i = 0;
    let j = 0;
    while (i < m && j < n) {
      if (same(i, j)) {
        ops.push({ type: 'eq', a: start + i, b: start + j });
        i++;
        j++;
      } else if ((cells[(i + 1) * width + j] ?? 0) >= (cells[i * width + j + 1] ?? 0)) {
        ops.push({ type: 'del', a: start + i });
        i++;
      } else {
        ops.push({ type: 'ins', b: start + j });
        j++;
      }
    }
    for (; i < m; i++) ops.push({ type: 'del', a: start + i });
    for (; j < n; j++) ops.push({ type: 'ins', b: start + j });
  }
  for (let k = 0; endA + k < a.length; k++) ops.push({ type: 'eq', a: endA + k, b: endB + k });
  return ops;
}

// Kana, CJK ideographs and compatibility ideographs: one token per character, as those scripts have no spaces.
const TOKEN =
  /\s+|\uFFFC|[\u3040-\u30FF\u3400-\u9FFF\uF900-\uFAFF]|[^\s\uFFFC\u3040-\u30FF\u3400-\u9FFF\uF900-\uFAFF]+/gu;

/** A key cut into words, runs of white space, object marks and single kana or ideographs. */
export const wordTokens = (key: string): string[] => key.match(TOKEN) ?? [];

export const isBlank = (token: string) => token.trim() === '';

/** Share of the visible tokens of both sides that the operations keep, from 0 to 1. */
export function wordSimilarity(
  oldTokens: readonly string[],
  newTokens: readonly string[],
  ops: DiffOp[],
): number {
  const visible = [...oldTokens, ...newTokens].filter((token) => !isBlank(token)).length;
  if (visible === 0) return 1;
  const kept = ops.filter((op) => op.type === 'eq' && !isBlank(oldTokens[op.a] ?? '')).length;
  return (2 * kept) / visible;
}

/** Text with something to read once the object marks are dropped. */
export const hasVisibleText = (text: string) => text.replaceAll(OBJECT_MARK, '').trim() !== '';

export type WordChange =
  { kind: 'inserted'; from: number; to: number } | { kind: 'deleted'; at: number; text: string };

/**
 * Inserted ranges and deleted texts of one block pair, at positions of the newer block whose content
 * starts at `base`. An insertion never starts or ends on white space, so two new words and the space
 * between them make one range; deletions of white space alone are not shown.
 */
export function wordChanges(
  base: number,
  oldTokens: readonly string[],
  newTokens: readonly string[],
  ops: DiffOp[],
) {
  const changes: WordChange[] = [];
  let offset = 0;
  let insertion: { start: number; end: number } | null = null;
  let deleted = '';
  const closeInsertion = () => {
    if (insertion && insertion.end > insertion.start)
      changes.push({ kind: 'inserted', from: base + insertion.start, to: base + insertion.end });
    insertion = null;
  };
  const emitDeletion = () => {
    if (hasVisibleText(deleted))
      changes.push({ kind: 'deleted', at: base + offset, text: deleted.replaceAll(OBJECT_MARK, '') });
    deleted = '';
  };
  for (const op of ops) {
    if (op.type === 'eq') {
      closeInsertion();
      emitDeletion();
      offset += (newTokens[op.b] ?? '').length;
    } else if (op.type === 'del') {
      closeInsertion();
      deleted += oldTokens[op.a] ?? '';
    } else {
      emitDeletion();
      const token = newTokens[op.b] ?? '';
      if (!isBlank(token)) {
        insertion ??= { start: offset, end: offset };
        insertion.end = offset + token.length;
      }
      offset += token.length;
    }
  }
  closeInsertion();
  emitDeletion();
  return changes;
}
