// CI keeps only its log: a failed test's page is shown there from the error context Playwright writes.
import { expect, test } from '@playwright/test';
import { pageSnapshotOf } from './failureDigest';

/**
 * Holds a fenced block of its own, without the yaml label, so the case with no snapshot also shows
 * that an ordinary fence is not mistaken for one.
 */
const ERROR = '# Error details\n\n```\nError: expect(locator).toBeVisible() failed\n```\n';
const yaml = (lines: readonly string[]) => `\`\`\`yaml\n${lines.join('\n')}\n\`\`\`\n`;
const PAGE = ['- main:', '  - heading "Welcome back" [level=1]', '  - button "Sign in"'];

test.describe("a failed test's page in the log", () => {
  // Each case is the wording for the test's title, the error context, and the text expected back,
  // without its fences, or undefined.
  const cases: [string, string, string | undefined][] = [
    ['read by the failed expectation, under its error', `${ERROR}\n${yaml(PAGE)}`, PAGE.join('\n')],
    ['read at the end of the test', `${ERROR}\n# Page snapshot\n\n${yaml(PAGE)}`, PAGE.join('\n')],
    ['not read at all', ERROR, undefined],
  ];
  for (const [when, context, shown] of cases)
    test(`is the snapshot when it was ${when}`, () => {
      expect(pageSnapshotOf(context)).toBe(shown);
    });

  test('is cut after its first lines, saying how many were left out', () => {
    const long = Array.from({ length: 45 }, (_, i) => `- listitem: row ${i}`);
    const shown = pageSnapshotOf(`${ERROR}\n${yaml(long)}`, 40)!.split('\n');
    // With 45 rows and a limit of 40, rows 0 to 39 stay and one closing line counts the other 5.
    expect(shown).toEqual([...long.slice(0, 40), '… 5 more lines']);
  });
});
