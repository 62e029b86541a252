/*
 * Exercises the work analysis panel against a fake HTTP layer and a mocked rights hook: which
 * scope it reads, which cards it shows, and how the AI reading loads, runs and fails. A test first
 * adjusts the shared `insight` and `reading` objects, then calls `serve` with the analysis
 * answers, then renders. `serve` has to come before `renderPanel`, because it installs the fake
 * and starts the request log that the assertions read. The fixture builders return one complete
 * answer, of which a test replaces only the part it is about.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { WorkAnalysisPanel } from './WorkAnalysisPanel';

// The factory replaces the whole module, so `toast` is the only export that exists here; the
// run-failure tests read its last call to check the title.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

/**
 * `vi.mock` calls are lifted above the imports, so the object they close over is made with
 * `vi.hoisted` to exist by then. Tests change its fields and never replace it, because the mock
 * holds this very object.
 */
const insight = vi.hoisted(() => ({ numbers: true, loading: false, failed: false, retry: vi.fn() }));
vi.mock('@/features/teams/useOrgInsight', () => ({
  // The fields are spread on each call, so a value set before rendering is what the panel sees.
  // `stuck` follows `numbers`, and the other rights stay off.
  useOrgInsight: () => ({
    ...insight,
    stuck: insight.numbers,
    people: false,
    analysis: false,
    leader: false,
  }),
}));

/**
 * Four week starts seven days apart, oldest first; `weeks` relies on this order to mark the last
 * one as current.
 */
const WEEKS = ['2026-02-09', '2026-02-16', '2026-02-23', '2026-03-02'];
/**
 * Makes one entry per week and spreads the result of `of` last, so it could override the two base
 * fields. With `(i) => ({ score: 10 * i })` the scores are 0, 10, 20 and 30, and only 2026-03-02
 * has `current: true`.
 */
const weeks = <T extends object>(of: (i: number) => T) =>
  WEEKS.map((weekStart, i) => ({ weekStart, current: i === WEEKS.length - 1, ...of(i) }));
const person = (id: number, name: string) => ({ id, name, displayName: name, profileImage: null });
/**
 * Lower ids have been idle longer: task 1 for 19 days, task 9 for 11. The clue and the next step
 * are the same for each id, so counting "4 days past due" or "Finish it" counts the rows on
 * screen.
 */
const task = (id: number) => ({
  id,
  key: `T-${id}`,
  title: `Task ${id}`,
  project: { id: 1, title: 'Launch' },
  assignees: [person(2, 'Mina')],
  idleDays: 20 - id,
  why: { clue: { code: 'overdue', n: 4 }, lastComment: null },
  next: { step: 'finish', who: [{ ...person(2, 'Mina'), as: 'assignee' }] },
});
/**
 * Passing an empty `key` makes an outcome without a task key, which has to link through its
 * request instead. `requestId` is 40 plus the id, so outcome 5 points at request 45.
 */
const outcome = (id: number, key = `O-${id}`) => ({
  id,
  kind: 'contract',
  title: `Deal ${id}`,
  key,
  project: { title: 'Sales' },
  assignees: [],
  confirmedAt: '2026-03-03T10:00:00Z',
  amount: 0,
  currency: 'USD',
  evidenceUrl: '',
  requestId: 40 + id,
});
/**
 * `userId` is what the `userIds` of a team in the breadth fixture refer to, so the two have to
 * agree for a row to land in its group.
 */
const personRow = (userId: number, name: string, isMe = false) => ({
  userId,
  person: person(userId, name),
  isLeader: false,
  isMe,
  weeks: weeks(() => ({ work: 2, ai: 1, created: 1, finished: 1 })),
});
/**
 * Projects and reviews share this one object, so a test that needs other values replaces the
 * section and does not change it in place.
 */
const empty = { count: 0, items: [], more: 0, hidden: 0 };

/**
 * Builds a full answer in which `over` replaces top-level sections whole, without merging into
 * them. To change one field of `breadth` or `stalled`, spread the section of a base answer first,
 * or its other fields are lost.
 */
function analysis(over: Record<string, unknown> = {}) {
  return {
    scope: 'org',
    team: null,
    access: { stuck: true },
    stallDays: 3,
    staleDays: 30,
    stalled: {
      tasks: { count: 9, items: Array.from({ length: 9 }, (_, i) => task(i + 1)), more: 0, hidden: 0 },
      projects: empty,
      reviews: empty,
      firstLook: null,
      sinceReading: null,
    },
    index: {
      thisWeek: 12,
      usualSoFar: 10,
      average: 30,
      averageWeeks: 3,
      weeks: weeks((i) => ({ score: 10 * i })),
    },
    outcomes: {
      total: 5,
      counts: { contract: 5 },
      list: { items: [1, 2, 3, 4].map((i) => outcome(i)).concat(outcome(5, '')), more: 0, hidden: 0 },
    },
    breadth: {
      members: 3,
      weeks: weeks(() => ({ workers: 2, aiUsers: 1 })),
      lastWeekSameSpan: { workers: 1, aiUsers: 1 },
      people: [personRow(1, 'Ara', true), personRow(2, 'Mina')],
      peopleSelfOnly: false,
      teams: [
        {
          team: { id: 5, name: 'Design' },
          kind: 'team',
          userIds: [1],
          mine: false,
          weeks: weeks(() => ({ work: 2, ai: 1, workers: 1, aiUsers: 1 })),
        },
        {
          team: null,
          kind: 'none',
          userIds: [2],
          mine: false,
          weeks: weeks(() => ({ work: 2, ai: 1, workers: 1, aiUsers: 1 })),
        },
      ],
    },
    open: { now: { total: 4, todo: 1, doing: 2, review: 1, hold: 0 }, weeks: weeks(() => ({ open: 4 })) },
    sizes: {
      finished: { normal: 2, large: 1, xlarge: 0 },
      weeks: weeks(() => ({ normal: 1, large: 0, xlarge: 0 })),
    },
    ...over,
  };
}

/**
 * Assigned by `serve`, and restored after each test so that one test's fake does not answer the
 * next. A test that skips `serve` would have no fake of its own to restore.
 */
let http: ReturnType<typeof installFakeHttp>;
let requests: FakeRequest[];
afterEach(() => http.restore());

/**
 * What the fake answers for the AI reading, kept apart from the queue of analysis answers so that
 * reading requests do not use that queue up.
 */
interface ReadingServer {
  data: unknown;
  /**
   * Answers a POST with a whole reply, including the success envelope that `data` gets added for
   * it. It may return a promise, which lets a test hold a run in flight.
   */
  run?: (
    request: FakeRequest,
  ) => { status: number; data?: unknown } | Promise<{ status: number; data?: unknown }>;
  /**
   * Only the inner data; it is wrapped as a success, and an unset history is served as an empty
   * list.
   */
  history?: unknown;
  /** The whole answer to the first read of the reading, in place of data. */
  firstAnswer?: { status: number; data: unknown };
}
/**
 * A new object before each test, so `run`, `history` and `firstAnswer` do not carry over.
 */
let reading: ReadingServer;

/**
 * Installs the fake and hands out `answers` in order to requests outside the reading, repeating
 * the last one. The string 'fail' stands for a 500 reply.
 */
function serve(...answers: unknown[]) {
  requests = [];
  http = installFakeHttp((request) => {
    requests.push(request);
    const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });
    // Has to be tested before the plain reading path, which is contained in the history path and
    // would otherwise catch these requests too.
    if (request.path.includes('/work-analysis/reading/history')) return ok(reading.history ?? []);
    if (request.path.includes('/work-analysis/reading')) {
      // Without a `run`, a POST falls through and is answered like a read.
      if (request.method === 'POST' && reading.run) return reading.run(request);
      const first = reading.firstAnswer;
      // Cleared on use, so the special answer is given once and the read after Retry gets
      // `reading.data`.
      reading.firstAnswer = undefined;
      return first ?? ok(reading.data);
    }
    // The queue shrinks only while more than one answer is left. With `serve('fail', analysis())`
    // the first read gets a 500, and the second and later ones get the analysis.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    return next === 'fail' ? { status: 500, data: { success: false } } : ok(next);
  });
}

/**
 * The question mark must follow `work-analysis` directly, which leaves out the requests for the
 * reading and its history.
 */
const analysisReads = () => requests.filter((r) => /work-analysis\?/.test(r.path));

/**
 * The default props describe a viewer without teams, and `props` overrides them. jsdom does no
 * layout, so the context supplies sizes for virtual lists: 2000 by 40 leaves room for 50 rows.
 */
function renderPanel(props: Partial<Parameters<typeof WorkAnalysisPanel>[0]> = {}) {
  return renderCard(
    <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <WorkAnalysisPanel
        orgId={3}
        teams={[]}
        myTeamIds={new Set()}
        mainTeamId={null}
        loading={false}
        {...props}
      />
    </VirtualListMockContext.Provider>,
  );
}

/**
 * Waits for the index title first, so a null result means that the card is absent and not that the
 * analysis is still loading. It cannot serve the breadth-only form, where that title does not
 * appear.
 */
const card = async (name: string) => {
  await screen.findByText('Productivity index');
  return document.querySelector(`[data-analysis-card="${name}"]`) as HTMLElement | null;
};

beforeAll(() => {
  // jsdom lacks pointer capture and scrolling into view, which the select primitive asks for.
  Element.prototype.hasPointerCapture ??= () => false;
  // `??=` fills a method in only where the environment has none, so a real implementation stays in
  // use.
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
});

beforeEach(() => {
  // The starting point is an organisation reading that does not exist yet and that the viewer may
  // not run; tests overwrite `data` for anything else.
  reading = { data: { scope: 'org', canGenerate: false, reading: null } };
  insight.numbers = true;
  insight.loading = false;
  insight.failed = false;
});

describe('whose analysis the panel reads', () => {
  // The second row has main team 5 although 7 comes first in the set, which shows that the main
  // team wins. The third has no main team, so the set's insertion order decides and gives 7.
  it.each([
    ['the organisation for a viewer with its numbers', true, null, [], 'scope=org'],
    ['the main team of a viewer without them', false, 5, [7, 5], 'scope=team&teamId=5'],
    ['else the first of their teams', false, null, [7, 5], 'scope=team&teamId=7'],
  ])('%s', async (_case, numbers, mainTeamId, teamIds, query) => {
    insight.numbers = numbers;
    serve(analysis());
    renderPanel({ mainTeamId, myTeamIds: new Set(teamIds) });
    await screen.findByText('Productivity index');
    // Comparing with a list of one checks the query and also that there was exactly one analysis
    // read, with no earlier read for another scope.
    expect(analysisReads().map((r) => r.path.split('?')[1])).toEqual([query]);
  });

  it('tells a viewer without the numbers and without a team so, without a request', async () => {
    insight.numbers = false;
    serve(analysis());
    renderPanel();
    expect(await screen.findByText('You are not on a team')).toBeInTheDocument();
    // This covers the reading as well: its card mounts only once an analysis has arrived, so
    // nothing at all may be asked for.
    expect(requests).toHaveLength(0);
  });

  // Failed rights leave `numbers` false and the team list empty, the same inputs as for a viewer
  // without a team. Only `failed` tells the two apart, so the panel has to check it before the
  // no-team block.
  it('says the teams could not be read, not that the viewer has none, and Retry reads them again', async () => {
    insight.numbers = false;
    insight.failed = true;
    serve(analysis());
    renderPanel();
    expect(await screen.findByText('The work analysis could not be loaded')).toBeInTheDocument();
    expect(screen.queryByText('You are not on a team')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(insight.retry).toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });

  // Nothing is awaited, because the spinner has to be there on the very first render.
  it('waits with a spinner, not the no-team block, while the rights load', () => {
    insight.numbers = false;
    insight.loading = true;
    serve(analysis());
    renderPanel();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText('You are not on a team')).not.toBeInTheDocument();
  });

  it('shows a failed read with Retry, which reads again', async () => {
    const user = userEvent.setup();
    serve('fail', analysis());
    renderPanel();
    expect(await screen.findByText('The work analysis could not be loaded')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Productivity index')).toBeInTheDocument();
    expect(screen.queryByText('The work analysis could not be loaded')).not.toBeInTheDocument();
    // Two reads are the failed one and the one from the button. A silent retry would have taken
    // the good answer and the error would not have stayed.
    expect(analysisReads()).toHaveLength(2);
  });
});

describe('the cards the record decides', () => {
  // The check for the open work card shows that the cards did render, so the two nulls come from
  // the viewer's access and the missing outcomes.
  it('hides stalled work from a viewer who may not see it, and the outcomes card without outcomes', async () => {
    serve(analysis({ access: { stuck: false }, outcomes: null }));
    renderPanel();
    expect(await card('stalled')).toBeNull();
    expect(await card('outcomes')).toBeNull();
    expect(await card('open')).not.toBeNull();
  });

  // The fixture has nine tasks, one over the limit of eight, so the button offers exactly one more
  // and closing goes back to eight. `within` queries the live element, so the same handle sees
  // each change.
  it('lists eight stalled tasks with their reason, then all of them on demand', async () => {
    const user = userEvent.setup();
    serve(analysis());
    renderPanel();
    const stalled = within((await card('stalled'))!);
    expect(stalled.getAllByText('4 days past due')).toHaveLength(8);
    expect(stalled.getAllByText('Finish it')).toHaveLength(8);
    await user.click(stalled.getByRole('button', { name: 'Show 1 more' }));
    expect(stalled.getAllByText('4 days past due')).toHaveLength(9);
    await user.click(stalled.getByRole('button', { name: 'Show less' }));
    expect(stalled.getAllByText('4 days past due')).toHaveLength(8);
  });

  // Only tasks have items in the fixture, so they hold the opening tab, and reviews with a count
  // of 0 show their empty text.
  it('opens on the first tab with stalled items and reads an empty tab as empty', async () => {
    const user = userEvent.setup();
    serve(analysis());
    renderPanel();
    const stalled = within((await card('stalled'))!);
    expect(stalled.getByRole('tab', { name: /Tasks/ })).toHaveAttribute('aria-selected', 'true');
    await user.click(stalled.getByRole('tab', { name: /Reviews/ }));
    expect(stalled.getByText('No waiting reviews')).toBeInTheDocument();
  });

  // Evidence is free text typed by a user. Only the first sample is a web address; the second and
  // third parse as other URL schemes, and the fourth is plain words.
  it('links typed evidence only when it is a web address, and shows anything else as text', async () => {
    const typed = [
      'https://deals.example/7',
      'javascript:alert(1)',
      ' data:text/html,x',
      'see the shared drive',
    ];
    const items = typed.map((evidenceUrl, i) => ({ ...outcome(i + 1), evidenceUrl }));
    serve(analysis({ outcomes: { total: 4, counts: {}, list: { items, more: 0, hidden: 0 } } }));
    renderPanel();
    const rows = [...(await card('outcomes'))!.querySelectorAll('[data-outcome-row]')];
    const evidence = rows.map((row) => row.querySelector('[data-outcome-evidence]'));
    expect(evidence[0]).toHaveAttribute('href', 'https://deals.example/7');
    expect(evidence[0]).toHaveAttribute('rel', 'noopener noreferrer');
    expect(evidence[0]).toHaveAttribute('target', '_blank');
    // The slice starts at the second row while its index restarts at 0, hence `i + 1` into
    // `typed`. The expected text is trimmed because the matcher collapses whitespace in the
    // element but not in the expected string.
    for (const [i, shown] of evidence.slice(1).entries()) {
      expect(shown?.tagName).toBe('SPAN');
      expect(shown).toHaveTextContent(typed[i + 1].trim());
    }
    // Looks at the entire row, so a script link outside the evidence element would be caught too.
    expect(rows[1].querySelector('a[href^="javascript"]')).toBeNull();
  });

  // The evidence is empty in these outcomes, so each row adds a single link and links can be
  // counted as rows. The fifth has no key and links to request 45 (40 + 5), while the first links
  // to its task by key.
  it('shows four outcomes, then the fifth, which without a key opens through its request', async () => {
    const user = userEvent.setup();
    serve(analysis());
    renderPanel();
    const outcomes = within((await card('outcomes'))!);
    expect(outcomes.getAllByRole('link')).toHaveLength(4);
    await user.click(outcomes.getByRole('button', { name: 'Show 1 more' }));
    const links = outcomes.getAllByRole('link');
    expect(links).toHaveLength(5);
    expect(links[4]).toHaveAttribute('href', '/aaaaaa3/org-3/review?request=45');
    expect(links[0]).toHaveAttribute('href', '/aaaaaa3/org-3/tasks/O-1');
  });

  // Both groups have `mine: false`, so neither opens by itself. Ara belongs to Design and Mina to
  // the group without a team, so closing Design removes Ara alone.
  it('groups people by team, all closed when none is the viewer’s, and opens them all', async () => {
    const user = userEvent.setup();
    serve(analysis());
    renderPanel();
    const breadth = within((await card('breadth'))!);
    expect(breadth.queryByText('Ara')).not.toBeInTheDocument();
    await user.click(breadth.getByRole('button', { name: 'Expand all' }));
    expect(breadth.getByText('Ara')).toBeInTheDocument();
    expect(breadth.getByText('Mina')).toBeInTheDocument();
    expect(breadth.getByRole('button', { name: 'Collapse all' })).toBeInTheDocument();
    await user.click(breadth.getByRole('button', { name: 'Close Design' }));
    expect(breadth.queryByText('Ara')).not.toBeInTheDocument();
  });

  // Tests both sides of the limit: ten people fit and bring no button, while eleven show ten rows
  // and a button for the one left over.
  it.each([
    [10, 10, null],
    [11, 10, 'Show 1 more'],
  ])('lists %i people of a flat table as %i rows before showing all', async (people, rows, toggle) => {
    const user = userEvent.setup();
    const base = analysis();
    const everyone = Array.from({ length: people }, (_, i) => personRow(i + 1, `Person ${i + 1}`));
    // `teams: null` makes the table flat. The inner spread keeps the other breadth fields, such as
    // `members` and `weeks`, which the override would otherwise drop.
    serve({ ...base, breadth: { ...base.breadth, teams: null, people: everyone } });
    renderPanel();
    const breadth = within((await card('breadth'))!);
    expect(breadth.getAllByText(/^Person \d+$/)).toHaveLength(rows);
    if (!toggle) {
      expect(breadth.queryByRole('button', { name: /^Show \d+ more$/ })).toBeNull();
      return;
    }
    await user.click(breadth.getByRole('button', { name: toggle }));
    expect(breadth.getAllByText(/^Person \d+$/)).toHaveLength(people);
  });

  // The answer still contains both teams here, so this also checks that `peopleSelfOnly` wins over
  // grouping by team.
  it('lists only the viewer’s own row, flat, with a note, when that is all they may see', async () => {
    const base = analysis();
    serve(
      analysis({ breadth: { ...base.breadth, people: [personRow(1, 'Ara', true)], peopleSelfOnly: true } }),
    );
    renderPanel();
    const breadth = within((await card('breadth'))!);
    expect(breadth.getByText('Ara')).toBeInTheDocument();
    expect(breadth.getByText('You can see only your own row.')).toBeInTheDocument();
    expect(breadth.queryByRole('button', { name: 'Expand all' })).not.toBeInTheDocument();
  });

  it('shows the breadth card alone in its breadth-only form', async () => {
    serve(analysis());
    renderPanel({ only: 'breadth' });
    expect(await screen.findByText('Who took part')).toBeInTheDocument();
    expect(screen.queryByText('Productivity index')).not.toBeInTheDocument();
  });
});

/**
 * `better` contains two numbers for the highlighting test, `worse` is empty to show the
 * placeholder, and "Three" in `stuck` is a word, which must not count as a number.
 */
const readingOf = (over: Record<string, unknown> = {}) => ({
  better: 'The index rose to 1,200 points, 12.5% above usual.',
  worse: '',
  stuck: 'Three tasks are stuck.',
  source: 'rule',
  language: 'en',
  auto: false,
  generatedAt: '2026-03-05T09:00:00Z',
  generatedBy: { name: 'Ara' },
  ...over,
});

describe('the AI reading', () => {
  it('picks out whole numbers of a reading in the shown language, marks an empty kind, and notes a rule reading', async () => {
    reading.data = { scope: 'org', canGenerate: false, reading: readingOf() };
    serve(analysis());
    renderPanel();
    // This local `card` hides the helper of the same name, which therefore cannot be called inside
    // this test.
    const card = within((await screen.findByText('AI reading')).closest('section')!);
    const numbers = [...document.querySelectorAll('[data-reading-number]')].map((n) => n.textContent);
    // The thousands separator and the decimal with its percent sign stay within one match: "1,200"
    // is not split into 1 and 200.
    expect(numbers).toEqual(['1,200', '12.5%']);
    expect(
      within(document.querySelector('[data-reading-kind="worse"]')!).getByText('Nothing to say here'),
    ).toBeInTheDocument();
    expect(card.getByText('Written from the numbers by rules, without AI.')).toBeInTheDocument();
    expect(card.queryByRole('button', { name: /Read/ })).not.toBeInTheDocument();
  });

  // The basis is only a short label, and the facts behind it appear in a tooltip on hover. The
  // selector ties the match to one kind, so the same wording under another kind cannot make the
  // query ambiguous.
  it.each([
    ['stuck', ['No change for 3+ days', 'Requests waiting for a verdict']],
    ['worse', ['Points so far vs the usual by now', 'Now vs the end of last week']],
  ])('tells on the basis of %s what it reads', async (kind, facts) => {
    const user = userEvent.setup();
    reading.data = { scope: 'org', canGenerate: false, reading: readingOf() };
    serve(analysis());
    renderPanel();
    await user.hover(
      await screen.findByText(kind === 'stuck' ? 'from stalled work' : 'against past weeks', {
        selector: `[data-reading-basis="${kind}"]`,
      }),
    );
    const tip = await screen.findByRole('tooltip');
    for (const fact of facts) expect(tip).toHaveTextContent(fact);
  });

  // The text is unchanged and still contains 1,200 and 12.5%, so the language field alone turns
  // the highlighting off.
  it('does not pick out numbers of a reading written in another language', async () => {
    reading.data = { scope: 'org', canGenerate: false, reading: readingOf({ language: 'ko' }) };
    serve(analysis());
    renderPanel();
    await screen.findByText('AI reading');
    expect(document.querySelector('[data-reading-number]')).toBeNull();
  });

  it('runs again once while a run is in flight and shows the answer at once', async () => {
    const user = userEvent.setup();
    // Set inside the promise's executor, which TypeScript cannot follow, hence the `!`. The run
    // stays in flight until the test calls it.
    let answer!: (reply: { status: number; data: unknown }) => void;
    reading.data = { scope: 'team', canGenerate: true, reading: null };
    reading.run = () => new Promise((resolve) => (answer = resolve));
    insight.numbers = false;
    serve(analysis({ scope: 'team', team: { name: 'Design' } }));
    renderPanel({ mainTeamId: 5 });
    expect(await screen.findByText('Press Read to read the numbers now.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Read' }));
    const busy = screen.getByRole('button', { name: 'Reading' });
    expect(busy).toBeDisabled();
    await user.click(busy);
    const runs = requests.filter((r) => r.method === 'POST');
    // The second click lands on the disabled button and must not send another POST.
    expect(runs).toHaveLength(1);
    expect(runs[0].body).toEqual({ organizationId: 3, scope: 'team', teamId: 5 });
    // `reading.data` still says that there is no reading, so the text checked below can come only
    // from this reply to the POST and not from a fresh read.
    answer({
      status: 200,
      data: { success: true, data: { scope: 'team', canGenerate: true, reading: readingOf() } },
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Read again' })).toBeEnabled());
    expect(screen.getByText('Three tasks are stuck.')).toBeInTheDocument();
  });

  // The second case is a 200 whose body says `success: false`, so the HTTP status alone must not
  // count as success. It shares its code with the 403 and gets the same title, while the 502 has a
  // code and title of its own.
  it.each([
    ['a refusal of the call', 403, 'You cannot run the reading here'],
    ['an answer that did not succeed', 200, 'You cannot run the reading here'],
    ['a failure of the AI', 502, 'The reading failed'],
  ])('keeps the old reading and says why on %s', async (_case, status, title) => {
    const user = userEvent.setup();
    const code = status === 502 ? 'AI_FAILED' : 'READING_FORBIDDEN';
    reading.data = { scope: 'org', canGenerate: true, reading: readingOf() };
    reading.run = () => ({ status, data: { success: false, code, message: 'no' } });
    serve(analysis());
    renderPanel();
    await user.click(await screen.findByRole('button', { name: 'Read again' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Read again' })).toBeEnabled());
    expect(toast).toHaveBeenLastCalledWith({ variant: 'destructive', title });
    expect(screen.getByText('Three tasks are stuck.')).toBeInTheDocument();
  });

  // The last case leaves the `reading` field out, which differs from `reading: null`: null means
  // that none exists yet, a missing field means that the answer cannot be used.
  it.each([
    ['refused by the server', 500, { success: false }],
    ['answered with a text', 200, { success: true, data: 'oops' }],
    ['answered with no data', 200, { success: true, data: null }],
    ['answered with an empty object', 200, {}],
    ['answered without the reading', 200, { success: true, data: { scope: 'org', canGenerate: false } }],
  ])(
    'shows a first read %s as failed in the card’s place, and the reading after Retry',
    async (_case, status, data) => {
      const user = userEvent.setup();
      // The good answer waits behind `firstAnswer`, so it is reached only by the read that Retry
      // sends.
      reading.data = { scope: 'org', canGenerate: false, reading: readingOf() };
      reading.firstAnswer = { status, data };
      serve(analysis());
      renderPanel();
      const failed = within(await screen.findByRole('alert'));
      const place = failed.getByText('This part could not be loaded').closest('[data-analysis-card]');
      expect(place).toHaveAttribute('data-analysis-card', 'reading');
      // A failed read must not pass for an organisation that has no reading.
      expect(screen.queryByText('No reading yet')).toBeNull();
      await user.click(within(place as HTMLElement).getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Three tasks are stuck.')).toBeInTheDocument();
    },
  );

  // The history comes newest first over two months. The sheet opens on 4 March, the button
  // matching 2 leads to 2 March, and picking February shows the 27th without another click.
  it('browses past readings by month, showing a month’s first day when it is picked', async () => {
    const user = userEvent.setup();
    reading.data = { scope: 'org', canGenerate: false, reading: readingOf() };
    reading.history = [
      { day: '2026-03-04', ...readingOf({ stuck: 'March fourth.' }) },
      { day: '2026-03-02', ...readingOf({ stuck: 'March second.' }) },
      { day: '2026-02-27', ...readingOf({ stuck: 'February.' }) },
    ];
    serve(analysis());
    renderPanel();
    await user.click(await screen.findByRole('button', { name: 'History' }));
    const sheet = within(await screen.findByRole('dialog'));
    expect(await sheet.findByText('March fourth.')).toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: /2/ }));
    expect(sheet.getByText('March second.')).toBeInTheDocument();
    await user.click(sheet.getByRole('combobox', { name: 'Pick a month' }));
    await user.click(await screen.findByRole('option', { name: 'February 2026' }));
    expect(sheet.getByText('February.')).toBeInTheDocument();
  });
});

describe('the work under the reading', () => {
  // Merges one level deeper than `analysis` does, so a case names only the stalled fields it
  // changes and keeps the rest.
  const withStalled = (stalled: Record<string, unknown>) => {
    const base = analysis();
    return analysis({ stalled: { ...base.stalled, ...stalled } });
  };

  // The note depends on the counts. In the second case 2 of 2 tasks and 1 of 1 reviews are stale,
  // so all 3 are old and the note names the 30 of `staleDays`. In the third only 1 of 2 tasks is
  // stale, so claiming that everything is old would be wrong and nothing shows.
  it.each([
    ['no first look: no stuck list', { firstLook: null }, null],
    [
      'no rows while every stalled item is stale: only the note',
      {
        firstLook: { reviews: [], tasks: [] },
        tasks: { count: 2, items: [], more: 0, hidden: 0, stale: 2 },
        reviews: { count: 1, items: [], more: 0, hidden: 0, stale: 1 },
      },
      'Everything stalled is older than 30 days.',
    ],
    [
      'no rows while some are fresh: no list',
      {
        firstLook: { reviews: [], tasks: [] },
        tasks: { count: 2, items: [], more: 0, hidden: 0, stale: 1 },
      },
      null,
    ],
  ])('%s', async (_case, stalled, note) => {
    reading.data = { scope: 'org', canGenerate: false, reading: readingOf() };
    serve(withStalled(stalled));
    renderPanel();
    await screen.findByText('AI reading');
    const list = document.querySelector('[data-reading-list="stuck"]');
    if (note === null) expect(list).toBeNull();
    else expect(list).toHaveTextContent(note);
  });

  it('lists the first-look tasks with stacked notes and tells what was resolved since the reading', async () => {
    reading.data = { scope: 'org', canGenerate: false, reading: readingOf() };
    serve(
      withStalled({
        firstLook: { reviews: [], tasks: [task(1)] },
        sinceReading: { resolved: 2, added: 0, at: '2026-03-04T09:00:00Z' },
      }),
    );
    renderPanel();
    await screen.findByText('AI reading');
    // Task 1 is also listed in the stalled work card, so the search is limited to the list under
    // the reading.
    const list = within(document.querySelector('[data-reading-list="stuck"]') as HTMLElement);
    expect(list.getByText('Task 1')).toBeInTheDocument();
    expect(list.getByText('Call')).toBeInTheDocument();
    expect(document.querySelector('[data-reading-since]')).toHaveTextContent('2 resolved');
  });
});
