/*
 * Checks the runs panel's decisions as plain functions, with no component rendered. Most groups
 * are tables whose rows hold a name, the inputs and the expected result, so a new case is usually
 * one more row. The start cases share one base object and override single fields, while the
 * storage cases build a fresh in-memory store for each test. Expected values are written out by
 * hand, so a change of order, rounding or wording in the rules shows up here.
 */
import {
  availableClis,
  canStart,
  readStoredCli,
  runCreatedLabel,
  runDuration,
  runLink,
  selectedCli,
  startBody,
  statusTone,
  storeCli,
  type StartConditions,
} from './agentRunsPanelRules';

/**
 * Every condition is met here, so a row that expects false fails for the field it changes. If a
 * field in this base stopped allowing a start, those rows would still pass but prove nothing.
 */
const ready: StartConditions = {
  canRun: true,
  hasRepository: true,
  runActive: false,
  starting: false,
  desktop: true,
  cliMissing: false,
  hasLocalFolder: true,
  selectedCli: 'codex',
};

describe('when a run may start', () => {
  it.each<[string, Partial<StartConditions>, boolean]>([
    ['a desktop with a folder and a program', {}, true],
    ['without the right to run', { canRun: false }, false],
    ['without a repository', { hasRepository: false }, false],
    ['while a run is active', { runActive: true }, false],
    ['while a start is in flight', { starting: true }, false],
    ['on a desktop whose programs are all missing', { cliMissing: true, selectedCli: null }, false],
    ['on a desktop without a local folder', { hasLocalFolder: false }, false],
    ['on a desktop without a chosen program', { selectedCli: null }, false],
    [
      'on the web with neither folder nor program',
      { desktop: false, hasLocalFolder: false, selectedCli: null },
      true,
    ],
    ['on the web while a run is active', { desktop: false, runActive: true }, false],
    ['on the web without the right to run', { desktop: false, canRun: false }, false],
  ])('%s', (_, change, expected) => {
    expect(canStart({ ...ready, ...change })).toBe(expected);
  });
});

describe('the programs that may be chosen', () => {
  // The input order differs from the result on purpose: antigravity comes first here but last in
  // the answer, because the result follows AGENT_CLI_IDS. Any status other than 'ok' drops the
  // entry.
  it('keeps the fixed order and only usable programs of this machine', () => {
    const clis = [
      { id: 'antigravity', status: 'ok' },
      { id: 'kimi', status: 'not_authenticated' },
      { id: 'claude', status: 'ok' },
      { id: 'codex', status: 'not_found' },
    ];
    expect(availableClis({ desktop: true, clis })).toEqual(['claude', 'antigravity']);
  });

  // The offline runner's claude is dropped and a busy runner still counts. Two runners offer kimi,
  // which appears once because the ids pass through a Set, and 'x' falls out because it is not a
  // known id.
  it('on the web joins the programs of every runner that is not offline', () => {
    const runners = [
      { status: 'offline', clis: [{ id: 'claude', status: 'ok' }] },
      { status: 'busy', clis: [{ id: 'kimi', status: 'ok' }] },
      {
        status: 'online',
        clis: [
          { id: 'codex', status: 'ok' },
          { id: 'kimi', status: 'ok' },
          { id: 'x', status: 'ok' },
        ],
      },
    ];
    expect(availableClis({ desktop: false, runners })).toEqual(['codex', 'kimi']);
  });

  it.each([
    ['a usable stored choice', 'kimi', ['codex', 'kimi'], 'kimi'],
    ['a stored choice that is not usable', 'claude', ['codex', 'kimi'], 'codex'],
    ['no stored choice', null, ['kimi'], 'kimi'],
    ['nothing usable', 'claude', [], null],
  ] as const)('with %s', (_, chosen, available, expected) => {
    expect(selectedCli(chosen, available)).toBe(expected);
  });
});

describe('the stored program choice', () => {
  // Null leaves the store empty while '' seeds an entry, so both are tested apart. The key is
  // spelled out rather than imported, so renaming STORED_CLI_KEY breaks the 'codex' row.
  const memory = (value: string | null) => {
    const store = new Map<string, string>(value === null ? [] : [['agentCodingCli', value]]);
    return {
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, v: string) => void store.set(key, v),
    } as unknown as Storage;
  };

  it.each([
    ['codex', 'codex'],
    ['gemini', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (stored, expected) => {
    const storage = memory(stored);
    expect(readStoredCli(() => storage)).toBe(expected);
  });

  it('ignores a store that cannot be read or written', () => {
    // Browsers can throw on merely touching localStorage, which is why the rules take a function:
    // the throw then happens inside their try block.
    const closed = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(readStoredCli(closed)).toBeNull();
    expect(() => storeCli('kimi', closed)).not.toThrow();
  });

  it('keeps a new choice', () => {
    const storage = memory(null);
    storeCli('antigravity', () => storage);
    expect(readStoredCli(() => storage)).toBe('antigravity');
  });
});

describe('the start request', () => {
  it.each([
    ['blank instructions, no runner, no program', ['   \n ', null, null], {}],
    [
      'trimmed instructions',
      ['  fix the header  ', null, 'claude'],
      { instructions: 'fix the header', cli: 'claude' },
    ],
    ['this machine as runner', ['', 7, 'codex'], { runnerId: 7, cli: 'codex' }],
  ] as const)('%s', (_, [instructions, runnerId, cli], expected) => {
    expect(startBody(instructions, runnerId, cli)).toEqual(expected);
  });
});

describe('how a run is written', () => {
  // Rounding comes before the split: 119,600 ms becomes 120 seconds, so 2 minutes 0 seconds and
  // not 1 minute 60. A length of 400 ms rounds to zero yet is still a length, unlike 0.
  it.each([
    [119_600, { minutes: 2, seconds: 0 }],
    [61_499, { minutes: 1, seconds: 1 }],
    [400, { minutes: 0, seconds: 0 }],
    [0, null],
    [null, null],
    [undefined, null],
  ])('a length of %j ms', (ms, expected) => {
    expect(runDuration(ms)).toEqual(expected);
  });

  it('writes the creation time in local time without leading zeros on the date', () => {
    // Month index 2 is March. Building the date from local parts and converting it to ISO keeps
    // the expected label the same in any time zone.
    const local = new Date(2026, 2, 4, 9, 5).toISOString();
    expect(runCreatedLabel(local)).toBe('3/4 09:05');
    expect(runCreatedLabel('not a date')).toBe('');
  });

  it.each([
    ['queued', 'neutral'],
    ['cancelled', 'neutral'],
    ['claimed', 'active'],
    ['opening_pr', 'active'],
    ['completed', 'success'],
    ['failed', 'danger'],
  ])('%s is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

describe('the link at the end of a run', () => {
  const PR = 'https://github.com/acme/site/pull/12';
  const COMPARE = 'https://github.com/acme/site/compare/main...zorvan-agent/run-4';
  // A refused pull request address falls through to the compare page, which that row does not
  // have, hence null.
  it.each([
    [
      'a pull request, also with a compare page',
      { status: 'completed', prUrl: PR, prNumber: 12, compareUrl: COMPARE },
      { kind: 'pr', href: PR, label: ' PR #12' },
    ],
    [
      'a completed run with only a compare page',
      { status: 'completed', compareUrl: COMPARE },
      { kind: 'compare', href: COMPARE },
    ],
    ['a failed run with a compare page', { status: 'failed', compareUrl: COMPARE }, null],
    [
      'a pull request address the guard refuses',
      { status: 'completed', prUrl: 'javascript:alert(1)', prNumber: 3 },
      null,
    ],
    ['a compare address the guard refuses', { status: 'completed', compareUrl: 'data:text/html,x' }, null],
    ['a run without either', { status: 'completed' }, null],
  ])('%s', (_, run, expected) => {
    expect(runLink(run)).toEqual(expected);
  });
});
