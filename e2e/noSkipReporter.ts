import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// In CI every browser test has to run: a skipped or fixme test fails the run.
export default class NoSkipReporter implements Reporter {
  private skipped: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'skipped') this.skipped.push(test.titlePath().filter(Boolean).join(' › '));
  }

  async onEnd(result: FullResult): Promise<{ status: FullResult['status'] } | undefined> {
    if (!process.env.CI || this.skipped.length === 0) return undefined;
    console.error(`\nSkipped tests are not allowed in CI:\n  ${this.skipped.join('\n  ')}`);
    return { status: result.status === 'passed' ? 'failed' : result.status };
  }
}
