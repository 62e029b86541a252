import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// A run's log is often read from its end only: the reasons of the failed tests are repeated last, short.
const ANSI = new RegExp(String.raw`\u001b\[[0-9;]*m`, 'g');
const LIMIT = 900;

export default class FailureDigest implements Reporter {
  private failures: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status !== 'failed' && result.status !== 'timedOut') return;
    const reasons = result.errors
      .map((error) => (error.message ?? error.value ?? '').replace(ANSI, '').trim())
      .filter(Boolean)
      .join('\n');
    const name = test.titlePath().filter(Boolean).join(' › ');
    this.failures.push(`${name} (${result.status}, try ${result.retry + 1})\n${reasons.slice(0, LIMIT)}`);
  }

  onEnd(): void {
    if (this.failures.length === 0) return;
    console.log(`\nWhy the failed tests failed:\n\n${this.failures.join('\n\n')}`);
  }
}
