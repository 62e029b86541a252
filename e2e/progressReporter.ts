import path from 'node:path';
import type {
  FullConfig,
  FullResult,
  Reporter,
  Suite,
  TestCase,
  TestError,
  TestResult,
} from '@playwright/test/reporter';

// A CI log is read, not watched: a line per test buried what mattered. This prints where the run stands at
// every tenth of it, each failure as it happens, and the counts at the end; the other reporters add the
// slowest tests and why the failures failed.
const STEPS = 10;
const ANSI = new RegExp(String.raw`\u001b\[[0-9;]*m`, 'g');

export default class ProgressReporter implements Reporter {
  private total = 0;
  private done = 0;
  private shownStep = 0;
  private failed = 0;
  private skipped = 0;
  private began = 0;

  onBegin(config: FullConfig, suite: Suite): void {
    this.total = suite.allTests().length;
    this.began = performance.now();
    console.log(`Running ${this.total} tests using ${config.workers} workers`);
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    this.done += 1;
    if (result.status === 'skipped') this.skipped += 1;
    if (result.status === 'failed' || result.status === 'timedOut' || result.status === 'interrupted') {
      this.failed += 1;
      const where = `${path.relative(process.cwd(), test.location.file)}:${test.location.line}`;
      const title = test.titlePath().filter(Boolean).slice(1).join(' › ');
      console.log(`✘ ${where} › ${title} (${result.status})`);
    }
    const step = Math.floor((this.done * STEPS) / Math.max(1, this.total));
    if (step > this.shownStep) {
      this.shownStep = step;
      console.log(`${this.done}/${this.total} done, ${this.failed} failed, ${this.minutes()} min`);
    }
  }

  onError(error: TestError): void {
    console.log(`Error outside a test: ${(error.message ?? error.value ?? '').replace(ANSI, '')}`);
  }

  onEnd(result: FullResult): void {
    const passed = this.done - this.failed - this.skipped;
    const skipped = this.skipped > 0 ? `, ${this.skipped} skipped` : '';
    console.log(
      `${result.status === 'passed' ? 'Passed' : 'Failed'}: ${passed} passed, ${this.failed} failed${skipped}, ` +
        `${this.total - this.done} not run (${this.minutes()} min)`,
    );
  }

  private minutes(): string {
    return ((performance.now() - this.began) / 60_000).toFixed(1);
  }
}
