export type LineDiffRow = { type: 'same' | 'added' | 'removed'; text: string };

/** The most lines on either side of the changed middle that are matched line by line. */
export const LINE_DIFF_LIMIT = 1500;

const linesOf = (text: string) => (text === '' ? [] : text.split('\n'));

/** Longest common subsequence of two line lists; on a tie the removal comes first. */
export function lcsLineRows(a: readonly string[], b: readonly string[]): LineDiffRow[] {
  const m = a.length;
  const n = b.length;
  const width = n + 1;
  const table = new Uint32Array((m + 1) * width);
  for (let i = m - 1; i >= 0; i -= 1)
    for (let j = n - 1; j >= 0; j -= 1)
      table[i * width + j] =
        a[i] === b[j]
          ? table[(i + 1) * width + j + 1] + 1
          : Math.max(table[(i + 1) * width + j], table[i * width + j + 1]);
  const rows: LineDiffRow[] = [];
  let i = 0;
  let j = 0;
  while (i < m && j < n) {
    if (a[i] === b[j]) {
      rows.push({ type: 'same', text: a[i] });
      i += 1;
      j += 1;
    } else if (table[(i + 1) * width + j] >= table[i * width + j + 1]) {
      rows.push({ type: 'removed', text: a[i] });
      i += 1;
    } else {
      rows.push({ type: 'added', text: b[j] });
      j += 1;
    }
  }
  for (; i < m; i += 1) rows.push({ type: 'removed', text: a[i] });
  for (; j < n; j += 1) rows.push({ type: 'added', text: b[j] });
  return rows;
}

/** Line rows from before to after: common ends kept, the middle matched when it is small enough. */
export function lineDiffRows(before: string, after: string): LineDiffRow[] {
  const a = linesOf(before);
  const b = linesOf(after);
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start += 1;
  let endA = a.length;
  let endB = b.length;
  while (endA > start && endB > start && a[endA - 1] === b[endB - 1]) {
    endA -= 1;
    endB -= 1;
  }
  const same = (lines: string[]) => lines.map((text): LineDiffRow => ({ type: 'same', text }));
  const removed = a.slice(start, endA).map((text): LineDiffRow => ({ type: 'removed', text }));
  const added = b.slice(start, endB).map((text): LineDiffRow => ({ type: 'added', text }));
  const middle =
    removed.length === 0 ||
    added.length === 0 ||
    removed.length > LINE_DIFF_LIMIT ||
    added.length > LINE_DIFF_LIMIT
      ? [...removed, ...added]
      : lcsLineRows(a.slice(start, endA), b.slice(start, endB));
  return [...same(a.slice(0, start)), ...middle, ...same(a.slice(endA))];
}
