// "/login": the JavaScript it costs (gzip, as a compressing server sends it) and the median time until its
// e-mail field accepts typing, over fresh browser contexts.
import { gzipSync } from 'node:zlib';
import { budget, CHROMIUM_ARGS, kB, launch, median, positive } from './common.mjs';

/**
 * A fractional setting is cut down to whole runs, so 2.5 gives 2.
 */
const RUNS = Math.floor(positive(process.env.BENCH_RUNS, 7));
/**
 * Counted in units of 1000 bytes, as the comparison at the end does: 120 allows 120,000 bytes of
 * gzip.
 */
const JS_BUDGET_KB = positive(process.env.BENCH_JS_BUDGET_KB, 120);
export const READY_BUDGET_MS = positive(process.env.BENCH_READY_BUDGET_MS, 350);

// Runs in the page: notes the first frame in which the e-mail field is shown and enabled.
function watchSignInForm() {
  // Looks once per frame and stops asking for frames after the first hit, so the time noted is
  // never overwritten. The early frames may find no field at all, since this starts before the
  // page's own scripts.
  const check = () => {
    const input = document.querySelector('input[type="email"]');
    // An element under display: none has no client rects, so a field that is in the DOM but hidden
    // does not count.
    if (input && !input.disabled && !input.readOnly && input.getClientRects().length > 0) {
      // Milliseconds since this document's navigation began, so the figure includes loading;
      // `measureSignIn` waits for this to become a number.
      window.__benchFormReadyAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export async function measureSignIn(browser, url) {
  const context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript(() => {
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
  });
  await context.addInitScript(watchSignInForm);
  const page = await context.newPage();
  // Keyed by URL, so a script fetched twice in one load is counted once.
  const scripts = new Map();
  const pending = [];
  // Has to be listening before `goto`, or the first scripts would go uncounted.
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const contentType = response.headers()['content-type'] ?? '';
    if (type !== 'script' && !contentType.includes('javascript')) return;
    // The body arrives decoded and is compressed here, so the figure does not depend on how the
    // preview server sends it. A body that cannot be read is left out of the sum and does not fail
    // the run.
    pending.push(
      response
        .body()
        .then((body) => scripts.set(response.url(), { raw: body.length, gzip: gzipSync(body).length }))
        .catch(() => {}),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof window.__benchFormReadyAt === 'number', null, { timeout: 30_000 });
  const readyAt = await page.evaluate(() => window.__benchFormReadyAt);
  // Lazy chunks that "/login" pulls in right after the form shows still count.
  await page.waitForLoadState('networkidle');
  // Bodies are read through the open page, so the reads must finish before the context closes.
  await Promise.all(pending);
  await context.close();
  return { readyAt, scripts };
}

export async function benchSignIn({ previewUrl }) {
  const browser = await launch(CHROMIUM_ARGS);
  const times = [];
  let scripts = new Map();
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const result = await measureSignIn(browser, `${previewUrl}/login`);
      times.push(result.readyAt);
      // The run with the most files supplies the table; on a tie the earlier one stays.
      if (result.scripts.size > scripts.size) scripts = result.scripts;
      console.log(`[bench] run ${run}/${RUNS}: sign-in form ready after ${result.readyAt.toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
  }
  const rows = [...scripts]
    .map(([url, size]) => ({ file: new URL(url).pathname, ...size }))
    .sort((a, b) => b.gzip - a.gzip);
  const raw = rows.reduce((sum, r) => sum + r.raw, 0);
  // Each file is compressed on its own, so the total is a sum of separate gzip sizes.
  const gzip = rows.reduce((sum, r) => sum + r.gzip, 0);
  console.log('\n/login JavaScript (gzip as transferred, raw):');
  for (const row of rows)
    console.log(`  ${kB(row.gzip).padStart(7)} kB  ${kB(row.raw).padStart(7)} kB  ${row.file}`);
  console.log(`  ${kB(gzip).padStart(7)} kB  ${kB(raw).padStart(7)} kB  total of ${rows.length} files`);
  const readyMedian = median(times);
  console.log(
    `Sign-in form accepts typing: median ${readyMedian.toFixed(0)} ms ` +
      `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}, ${RUNS} fresh loads)`,
  );
  return [
    budget(
      '/login JavaScript',
      { gzip },
      gzip <= JS_BUDGET_KB * 1000,
      `${kB(gzip)} kB gzip, budget ${JS_BUDGET_KB} kB`,
    ),
    budget(
      '/login accepts typing',
      { median: readyMedian },
      readyMedian <= READY_BUDGET_MS,
      `median ${readyMedian.toFixed(0)} ms, budget ${READY_BUDGET_MS} ms`,
    ),
  ];
}
