import { readFileSync } from 'node:fs';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// A run's log is often read from its end only: the reasons of the failed tests are repeated last, short,
// each with the top of the page as it stood when the test failed (CI keeps no trace or other file of a run).
const ANSI = new RegExp(String.raw`\u001b\[[0-9;]*m`, 'g');
const LIMIT = 900;
const SNAPSHOT_LINES = 40;

/**
 * The first lines of the page snapshot in the error context Playwright writes on failure, if it has one: under
 * the failed expectation's error, or after the errors when the page was read at the test's end.
 */
export function pageSnapshotOf(errorContext: string, lines = SNAPSHOT_LINES): string | undefined {
  const snapshot = /^```yaml\n([\s\S]*?)\n```/m.exec(errorContext)?.[1];
  if (!snapshot) return undefined;
  const all = snapshot.split('\n');
  const left = all.length - lines;
  return [...all.slice(0, lines), ...(left > 0 ? [`… ${left} more lines`] : [])].join('\n');
}

function snapshotOf(result: TestResult): string | undefined {
  const context = result.attachments.find((item) => item.name === 'error-context' && item.path);
  if (!context) return undefined;
  try {
    return pageSnapshotOf(readFileSync(context.path!, 'utf8'));
  } catch {
    return undefined;
  }
}

export default class FailureDigest implements Reporter {
  private failures: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status !== 'failed' && result.status !== 'timedOut') return;
    const reasons = result.errors
      .map((error) => (error.message ?? error.value ?? '').replace(ANSI, '').trim())
      .filter(Boolean)
      .join('\n');
    const name = test.titlePath().filter(Boolean).join(' › ');
    const snapshot = snapshotOf(result);
    this.failures.push(
      `${name} (${result.status}, try ${result.retry + 1})\n${reasons.slice(0, LIMIT)}` +
        (snapshot ? `\nThe page then:\n${snapshot}` : ''),
    );
  }

  onEnd(): void {
    if (this.failures.length === 0) return;
    console.log(`\nWhy the failed tests failed:\n\n${this.failures.join('\n\n')}`);
  }
}
