import path from 'node:path';
import type { Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';

// The slowest tests are where a long run's time goes: they are named at its end, with their files. A file's
// tests run in order in one worker, so the slowest files bound how well the run spreads over the workers.
const SHOWN = 10;
const FILES_SHOWN = 5;
// A passing test that took more than this share of its time limit fails on a machine that much slower.
const NEAR_LIMIT = 0.5;

interface Timed {
  file: string;
  title: string;
  where: string;
  ms: number;
  limit: number;
  passed: boolean;
}

function fileSuiteOf(test: TestCase): Suite | undefined {
  let suite: Suite | undefined = test.parent;
  while (suite && suite.type !== 'file') suite = suite.parent;
  return suite;
}

export default class SlowestTests implements Reporter {
  private timed: Timed[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'skipped') return;
    const inFile = fileSuiteOf(test)?.titlePath().length ?? 0;
    const retry = result.retry > 0 ? ` (try ${result.retry + 1})` : '';
    this.timed.push({
      // The spec file that holds the test, which may define it through a shared table elsewhere.
      file: fileSuiteOf(test)?.title ?? path.relative(process.cwd(), test.location.file),
      title: test.titlePath().slice(inFile).join(' › ') + retry,
      where: `${path.relative(process.cwd(), test.location.file)}:${test.location.line}`,
      ms: result.duration,
      limit: test.timeout,
      passed: result.status === 'passed',
    });
  }

  onEnd(): void {
    if (this.timed.length === 0) return;
    const slowest = [...this.timed].sort((a, b) => b.ms - a.ms).slice(0, SHOWN);
    const lines = slowest.map(
      ({ title, where, ms }) => `${`${(ms / 1000).toFixed(1)}s`.padStart(7)}  ${where}  ${title}`,
    );
    console.log(`\nThe ${slowest.length} slowest tests:\n${lines.join('\n')}`);
    const byFile = new Map<string, number>();
    for (const { file, ms } of this.timed) byFile.set(file, (byFile.get(file) ?? 0) + ms);
    const files = [...byFile].sort((a, b) => b[1] - a[1]).slice(0, FILES_SHOWN);
    const total = this.timed.reduce((sum, { ms }) => sum + ms, 0);
    const fileLines = files.map(([file, ms]) => `${`${(ms / 1000).toFixed(1)}s`.padStart(7)}  ${file}`);
    const near = this.timed
      .filter(({ ms, limit, passed }) => passed && limit > 0 && ms > limit * NEAR_LIMIT)
      .sort((a, b) => b.ms / b.limit - a.ms / a.limit);
    if (near.length > 0)
      console.log(
        `\n${near.length} passing tests took more than half their time limit:\n${near
          .map(
            ({ title, where, ms, limit }) =>
              `${`${Math.round((ms / limit) * 100)}%`.padStart(7)}  ${where}  ${title} (${(ms / 1000).toFixed(1)} of ${limit / 1000} s)`,
          )
          .join('\n')}`,
      );
    console.log(
      `\nThe ${files.length} slowest files, of ${(total / 1000).toFixed(0)} s of tests in all:\n${fileLines.join('\n')}`,
    );
  }
}
