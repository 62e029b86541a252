// The document's markdown reader and writer on large hostile texts, as a stored document, an import or an AI
// answer may bring them: each text read and the document written back, at 1 MB (BENCH_MARKDOWN_BYTES) and
// at half of it, in this process through the app's own module graph (vite's SSR loader), beside plain prose
// of the same size read and written the same way. Budgets: every read and every write of 1 MB within
// 500 ms, and no cost growing faster than the text: the whole size within 2.6x of the half (a linear cost
// doubles).
import { createServer } from 'vite';
import { budget, ms, positive, printTable, root } from './common.mjs';

const BYTES = positive(process.env.BENCH_MARKDOWN_BYTES, 1_000_000);
const LIMIT_MS = 500;
const GROWTH = 2.6;
const RUNS = 5;

const times = (unit, n) => unit.repeat(Math.max(1, Math.floor(n / unit.length)));

/** Texts of about `n` characters that cost a naive reader time growing faster than they do. */
const TEXTS = {
  'plain prose': (n) =>
    times('Plain words of a note, **some bold**, *some not*, `code` and [a link](/x).\n\n', n),
  'stars that never close': (n) => times('a* ', n),
  'runs of two and three stars': (n) => times('a** b*** ', n),
  'a link tail of blanks': (n) => `[a](${' '.repeat(n - 4)}`,
  'unclosed links': (n) => times('[a](', n),
  brackets: (n) => times('[', n / 2) + times(']', n / 2),
  'backquote runs': (n) => times('`` a ` b ``` ', n),
  'entities and escapes': (n) => times('&amp;\\*&#42;&copy; ', n),
  'quotes nested on one line': (n) => `${times('>', n - 2)} a`,
  'items nested on one line': (n) => `${times('- ', n - 1)}a`,
  'lists nested 1,000 deep': (n) =>
    Array.from({ length: 1000 }, (_, i) => `${' '.repeat(2 * i)}- ${times('a', n / 1000 - 2 * i)}`).join(
      '\n',
    ),
};

function median(run) {
  // Once before timing, so the figures are of compiled code.
  run();
  const found = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    run();
    found.push(performance.now() - started);
  }
  return found.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

export async function benchMarkdown() {
  const server = await createServer({
    root,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  });
  try {
    const { readDocumentMarkdown } = await server.ssrLoadModule(
      '/src/features/documents/editor/markdownReader.ts',
    );
    const { writeDocumentMarkdown } = await server.ssrLoadModule(
      '/src/features/documents/editor/markdownWriter.ts',
    );
    const rows = [];
    const budgets = [];
    for (const [name, make] of Object.entries(TEXTS)) {
      const figures = {};
      for (const [size, n] of [
        ['half', BYTES / 2],
        ['whole', BYTES],
      ]) {
        const text = make(n);
        let doc;
        figures[`read ${size}`] = median(() => (doc = readDocumentMarkdown(text)));
        figures[`write ${size}`] = median(() => writeDocumentMarkdown(doc));
      }
      rows.push([name, (column) => ms(figures[column])]);
      for (const step of ['read', 'write']) {
        const whole = figures[`${step} whole`];
        // Below 10 ms a timer's noise is larger than any growth.
        const growth = Math.max(whole, 10) / Math.max(figures[`${step} half`], 10);
        budgets.push(
          budget(
            `markdown: ${step} ${name}`,
            { whole, growth },
            whole <= LIMIT_MS && growth <= GROWTH,
            `${ms(whole)} ms at ${(BYTES / 1e6).toFixed(1)} MB (budget ${LIMIT_MS} ms), ${growth.toFixed(2)}x the half (budget ${GROWTH}x)`,
          ),
        );
      }
    }
    printTable(
      `Markdown read and written, median of ${RUNS} (ms)`,
      ['read half', 'read whole', 'write half', 'write whole'].map((data) => ({ title: data, data })),
      rows,
    );
    return budgets;
  } finally {
    await server.close();
  }
}
