// What a test says it will print on purpose. Anything else printed as an error or a warning during a test
// fails it (see the guard in `setup.ts`): a React warning or a logged failure is a fault of the test or of
// the screen, and one printed among thousands of lines goes unread.
export type ConsoleKind = 'error' | 'warn';

type Expectation = { kind: ConsoleKind; pattern: RegExp | string; seen: boolean };

let expected: Expectation[] = [];

/**
 * The test provokes a message of this kind matching `pattern` (a substring or an expression) on purpose:
 * it is kept out of the log, and the test fails if it never comes.
 */
export function expectConsole(kind: ConsoleKind, pattern: RegExp | string): void {
  expected.push({ kind, pattern, seen: false });
}

/** Whether the test expects this message; marks the expectation met. */
export function isExpected(kind: ConsoleKind, text: string): boolean {
  let found = false;
  for (const expectation of expected) {
    if (expectation.kind !== kind) continue;
    const { pattern } = expectation;
    if (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text)) {
      expectation.seen = true;
      found = true;
    }
  }
  return found;
}

/** Ends the test's expectations, naming those that never came. */
export function endExpectations(): string[] {
  const unmet = expected.filter((e) => !e.seen).map((e) => `console.${e.kind} matching ${String(e.pattern)}`);
  expected = [];
  return unmet;
}
