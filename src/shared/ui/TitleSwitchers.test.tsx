/*
 * Mounts the header title switchers, the work tabs and the return link in a signed-in session with
 * English texts and an in-memory router, and checks the plain functions workSwitchItems and
 * sidebarPageKind directly. A rendering test usually installs page facts with setFacts, draws its
 * element through renderAt, acts on it, and reads the reached path and location state from the
 * output that Where draws. The facts are registered outside the rendered tree, so they are taken
 * down after every test. The chip tests also replace the browser's size getters and trigger each
 * measurement by hand.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { AgentTitleSwitcher } from '@/shared/ui/AgentTitleSwitcher';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import {
  FALLBACK_PAGE_CHROME_FACTS,
  providePageChromeFacts,
  type PageChromeFacts,
} from '@/shared/ui/pageChromeFacts';
import { ProjectsTitleSwitcher, workSwitchItems } from '@/shared/ui/ProjectsTitleSwitcher';
import { sidebarPageKind } from '@/shared/ui/sidebarPageTitles';
import { ReturnTabLink } from '@/shared/ui/ReturnTabLink';
import { SettingsTitleSwitcher, WorkTabs } from '@/shared/ui/TitleSwitchers';
import { UtilityTitleSwitcher } from '@/shared/ui/UtilityTitleSwitcher';
import { titleSwitchText } from '@/shared/ui/titleSwitchText';
import { TitleRevealSwitcher } from '@/shared/ui/TitleRevealSwitcher';
import { resizeGrids, stubGridObservers } from '@/shared/ui/cardGridTesting';

/**
 * Made of the hashCode and slug of the organisation in renderAt. The two must change together,
 * because switchers put that organisation in front of the paths they open.
 */
const PREFIX = '/abc1234/acme';
/**
 * Kept without the organisation, as the page facts hold it; tests add PREFIX when they compare it
 * with a full location.
 */
const WEEK = '/achievement/report/week/2026-12-28';

/**
 * Holds the remover of the latest facts only. A test that calls setFacts twice has to run this
 * remover in between, or the first provider can no longer be taken down.
 */
let removeFacts: (() => void) | null = null;
/**
 * Later spreads win: the fallback facts come first, then WEEK, then what the test passes, so a
 * test names only the facts it cares about and may still replace the report path.
 */
function setFacts(facts: Partial<PageChromeFacts>) {
  removeFacts = providePageChromeFacts(({ children }) =>
    children({ ...FALLBACK_PAGE_CHROME_FACTS, thisWeekReportPath: WEEK, ...facts }),
  );
}
// The call is optional because some tests, such as those of ReturnTabLink, install no facts at
// all.
afterEach(() => {
  removeFacts?.();
  removeFacts = null;
});

/**
 * Prints the pathname alone, so a query such as ?tab=week never shows in the text. The location
 * state goes into data-state as JSON, with a missing state written as null, so tests can parse it
 * back and compare it whole.
 */
function Where() {
  const location = useLocation();
  return (
    <output data-testid="where" data-state={JSON.stringify(location.state ?? null)}>
      {location.pathname}
    </output>
  );
}

/**
 * The route matches every path, so the element stays mounted after a navigation and a test can
 * click several siblings in a row. The default entry ends in /x, which no switcher leads to, so
 * still finding it there proves that nothing navigated.
 */
function renderAt(element: ReactNode, entry: string | { pathname: string; state: unknown } = `${PREFIX}/x`) {
  const session = signedInSession({
    organizations: [testOrganization(3, { hashCode: 'abc1234', slug: 'acme' })],
  });
  return render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[entry]}>
          <Routes>
            <Route
              path="*"
              element={
                <div className="title-reveal-zone">
                  {element}
                  <Where />
                </div>
              }
            />
          </Routes>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * Keys come in document order and leave out the open page, which is drawn as the title and not as
 * a sibling.
 */
const siblingKeys = () =>
  Array.from(document.querySelectorAll('[data-switch-key]'), (node) => node.getAttribute('data-switch-key'));

describe('work area switcher', () => {
  const text = { ...titleSwitchText.pick('en'), create: 'Create Project' };
  // Passed straight to workSwitchItems, so these cases need neither a provider nor a render.
  const member = { ...FALLBACK_PAGE_CHROME_FACTS, mySpacePath: '/projects/ME-1', thisWeekReportPath: WEEK };

  // Each row gives the open page, the facts and the expected keys in display order. The keys
  // create and report appear only when they are the open page, my space needs a path, and a guest
  // is cut down to two entries even though the facts still carry a my space path.
  it.each([
    [
      'projects for a member',
      'projects',
      member,
      ['mySpace', 'taskset', 'projects', 'review', 'workquest', 'achievement', 'teams', 'productivity'],
    ],
    [
      'create only while open',
      'create',
      member,
      [
        'mySpace',
        'taskset',
        'projects',
        'create',
        'review',
        'workquest',
        'achievement',
        'teams',
        'productivity',
      ],
    ],
    [
      'no personal project, no my space',
      'taskset',
      { ...member, mySpacePath: null },
      ['taskset', 'projects', 'review', 'workquest', 'achievement', 'teams', 'productivity'],
    ],
    ['a guest keeps tasks and projects', 'projects', { ...member, isGuest: true }, ['taskset', 'projects']],
    [
      'the report only while open',
      'report',
      member,
      [
        'mySpace',
        'taskset',
        'projects',
        'review',
        'workquest',
        'achievement',
        'report',
        'teams',
        'productivity',
      ],
    ],
  ] as const)('lists %s', (_case, active, facts, keys) => {
    // Only keys are compared, so the title given here has no effect on the result.
    expect(workSwitchItems(active, 'Open page', facts, text).map((item) => item.key)).toEqual(keys);
  });

  // The open page takes its label from the title argument and not from the dictionary. The path
  // has no organisation in front, since that is added on navigation.
  it('titles the open page with the given title and leads to this week’s report', () => {
    const items = workSwitchItems('report', 'Week of Dec 28', member, text);
    expect(items.find((item) => item.key === 'report')).toEqual({
      key: 'report',
      label: 'Week of Dec 28',
      path: WEEK,
    });
  });

  it('navigates to a sibling under the organisation, reveals them in turn, and the title only calls back', async () => {
    const user = userEvent.setup();
    const onTitleClick = vi.fn();
    setFacts({ mySpacePath: '/projects/ME-1' });
    renderAt(<ProjectsTitleSwitcher activeKey="projects" title="Projects" onTitleClick={onTitleClick} />);
    // The title is a button here because a callback is given. The path checked below is still the
    // starting one, so the click ran the callback without navigating.
    await user.click(screen.getByRole('button', { name: 'Projects' }));
    expect(onTitleClick).toHaveBeenCalledOnce();
    expect(screen.getByTestId('where')).toHaveTextContent(`${PREFIX}/x`);
    const delays = Array.from(document.querySelectorAll<HTMLElement>('.title-reveal-sib'), (node) =>
      node.style.getPropertyValue('--reveal-delay'),
    );
    // Each sibling starts 35 ms after the one before it: 0, then 35, then 2 × 35 = 70.
    expect(delays.slice(0, 3)).toEqual(['0ms', '35ms', '70ms']);
    // The fact holds /projects/ME-1, and the click has to arrive at /abc1234/acme/projects/ME-1.
    await user.click(screen.getByRole('button', { name: 'My space' }));
    expect(screen.getByTestId('where')).toHaveTextContent(`${PREFIX}/projects/ME-1`);
  });

  // Renders before any facts are installed, then installs and replaces them under a mounted
  // switcher. A remount at either step would create a new button and drop the keyboard focus.
  it('keeps the focused title, the same element, while the facts arrive and change', async () => {
    renderAt(<ProjectsTitleSwitcher activeKey="taskset" title="My tasks" onTitleClick={() => {}} />);
    const title = screen.getByRole('button', { name: 'My tasks' });
    title.focus();
    act(() => setFacts({}));
    // The old provider goes first because setFacts overwrites the only remover. Both changes share
    // one act, so React has settled before the checks.
    act(() => {
      removeFacts?.();
      setFacts({ mySpacePath: '/projects/ME-1' });
    });
    // Waiting for the new sibling proves that the second facts were drawn; only then does
    // comparing the title element mean anything.
    expect(await screen.findByRole('button', { name: 'My space' })).toBeInTheDocument();
    // Compares the DOM node itself, so an equal-looking replacement would fail.
    expect(screen.getByRole('button', { name: 'My tasks' })).toBe(title);
    expect(title).toHaveFocus();
  });
});

describe('chips of a tight one-line row', () => {
  const items = [
    { key: 'plan', label: 'Plan', path: '/plan' },
    { key: 'board', label: 'Board', path: '/board' },
    { key: 'calendar', label: 'Calendar', path: '/calendar', short: 'Cal' },
    { key: 'docs', label: 'Docs', path: '/docs' },
    { key: 'extras', label: 'Extras', path: '/extras' },
  ];

  // jsdom lays nothing out: the title measures 100, each sibling 80 (70 tight) and each chip 40, the row
  // `rowWidth` and its chip row, where chips that do not fit wrap below and are clipped, `chipRowWidth`.
  function layOut(rowWidth: number, chipRowWidth: number) {
    // Keyed by the data-measure attribute; an element without it, or with another value, measures
    // 0.
    const measures: Record<string, number> = { title: 100, normal: 80, tight: 70, chip: 40 };
    // Uses a plain function because the getter needs the element as its this, which an arrow
    // function would not receive.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return measures[this.dataset.measure ?? ''] ?? 0;
    });
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
      return this.hasAttribute('data-title-switcher') ? rowWidth : 0;
    });
    // jsdom reports null here, which normally means an element is not displayed; the body stands
    // in so that elements count as visible.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    // The first match is the row whose spans hold chips, and it gets the width under test. The
    // second is a span directly around one chip, 40 wide. Everything else gets an empty box.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.querySelector(':scope > span > .title-reveal-chip'))
        return new DOMRect(0, 0, chipRowWidth, 28);
      if (this.querySelector(':scope > .title-reveal-chip')) return new DOMRect(0, 0, 40, 28);
      return new DOMRect();
    });
  }
  // The switcher measures only when an observer reports, as the browser does on the frame after it starts
  // to observe: `frame` reports every box under watch.
  stubGridObservers();
  const frame = () => resizeGrids(0);
  // The spies sit on shared prototypes, so without restoring them the faked sizes would leak into
  // the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it('reads no size while it renders, only when the observer reports', () => {
    layOut(300, 132);
    // Placed before the render, so a size read during the first render would be counted.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    renderAt(
      <TitleRevealSwitcher items={items} activeKey="plan" onTitleClick={() => {}} nowrap compactWhenTight />,
    );
    expect(read).not.toHaveBeenCalled();
    expect(document.querySelectorAll('.title-reveal-chip')).toHaveLength(0);
    frame();
    expect(read).toHaveBeenCalled();
    // At a row width of 300 all four siblings of the open page turn into chips, and that happens
    // only after the observer has reported.
    expect(document.querySelectorAll('.title-reveal-chip')).toHaveLength(4);
  });

  // The columns are row width, chip row width and the names that stay reachable. At 132 three
  // chips of 40 take 120 and leave 12 for the two gaps, so Docs still stands; at 131.5 it wraps
  // and only Board and Calendar remain beside the title. At 9 not even one chip fits, yet the
  // first one stays.
  it.each([
    ['three chips with room to spare', 400, 163, ['Plan', 'Board', 'Calendar', 'Docs', 'Extras']],
    ['every sibling a chip, the last wrapped', 300, 149, ['Plan', 'Board', 'Calendar', 'Docs']],
    ['a chip that fits to the pixel stands', 300, 132, ['Plan', 'Board', 'Calendar', 'Docs']],
    ['a hair short wraps it', 300, 131.5, ['Plan', 'Board', 'Calendar']],
    ['the first chip stands even alone too wide', 160, 9, ['Plan', 'Board']],
  ])('%s: the chips wrapped off the row are inert', (_case, rowWidth, chipRowWidth, shown) => {
    layOut(rowWidth, chipRowWidth);
    renderAt(
      <TitleRevealSwitcher items={items} activeKey="plan" onTitleClick={() => {}} nowrap compactWhenTight />,
    );
    // The fit, then the chips it made, then a fit that comes out the same.
    for (let i = 0; i < 3; i += 1) frame();
    // jsdom neither skips nor hides what is inert; the browser test checks that it does.
    const names = Array.from(document.querySelectorAll('[data-title-switcher] button'), (button) => ({
      name: button.getAttribute('aria-label') ?? button.textContent,
      inert: button.closest('[inert]') !== null,
    }));
    // The accessible label is read before the text, so a chip with a shortened caption still
    // counts under its full name.
    expect(names.filter((name) => !name.inert).map((name) => name.name)).toEqual(shown);
    // Wrapped chips must be exactly the tail of the list, in order: with three names shown, Docs
    // and Extras are inert, and with all five shown the list is empty.
    expect(names.filter((name) => name.inert).map((name) => name.name)).toEqual(
      items.slice(shown.length).map((item) => item.label),
    );
  });
});

describe('settings switcher', () => {
  // Filtering leaves a guest only the profile entry. That entry is the open page, so it becomes
  // the title and no sibling remains.
  it('shows a guest only the profile title, with no siblings', () => {
    setFacts({ isGuest: true });
    renderAt(<SettingsTitleSwitcher activeKey="profile" />);
    expect(screen.getByRole('heading')).toHaveTextContent('Profile');
    expect(siblingKeys()).toEqual([]);
  });

  it('leaves out an area this client does not offer', () => {
    setFacts({ isRouteEnabled: (path) => path !== '/attendance' });
    renderAt(<SettingsTitleSwitcher activeKey="office" />);
    // Of the seven areas, attendance is switched off and office is the open title, which leaves
    // five siblings.
    expect(siblingKeys()).toEqual(['organizations', 'partners', 'workspaces', 'integrations', 'profile']);
  });
});

describe('assistant switcher', () => {
  // Each sibling row holds key, visible label and path without the organisation. The guest row
  // expects an empty list, so its click loop does nothing.
  it.each([
    [
      'a member',
      {},
      [
        ['teams', 'Team overview', '/teams/core'],
        ['documents', 'Docs', '/documents'],
        ['review', 'Work Review', '/review'],
      ],
    ],
    ['a guest', { isGuest: true }, []],
  ])('offers %s the pages beside the assistant', async (_who, facts, siblings) => {
    const user = userEvent.setup();
    // The row's own facts are spread last. The team entry must follow teamsHomePath, which is why
    // its expected path is /teams/core and not /teams.
    setFacts({ teamsHomePath: '/teams/core', ...facts });
    renderAt(<AgentTitleSwitcher title="ZA VI" />);
    expect(screen.getByRole('heading')).toHaveTextContent('ZA VI');
    const shown = Array.from(document.querySelectorAll('[data-switch-key]'), (node) => [
      node.getAttribute('data-switch-key'),
      node.textContent,
    ]);
    expect(shown).toEqual(siblings.map(([key, label]) => [key, label]));
    // The switcher stays mounted after each click, so the siblings can be tried one after another
    // in a single render.
    for (const [, label, path] of siblings) {
      await user.click(screen.getByRole('button', { name: label }));
      expect(screen.getByTestId('where')).toHaveTextContent(`${PREFIX}${path}`);
    }
  });

  it('reads again from its title and goes nowhere', async () => {
    const user = userEvent.setup();
    const reread = vi.fn();
    setFacts({});
    renderAt(<AgentTitleSwitcher title="ZA VI" onTitleClick={reread} />);
    await user.click(screen.getByRole('button', { name: 'ZA VI' }));
    expect(reread).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('where')).toHaveTextContent(`${PREFIX}/x`);
  });
});

describe('work tabs', () => {
  // The path already carries the organisation and a query, and the back link is expected to use it
  // unchanged as its href.
  const returnTo = { path: `${PREFIX}/teams/7?tab=week`, label: 'Core team', glyph: 'team' };

  it('passes the return target on to the next tab and links back with it', async () => {
    const user = userEvent.setup();
    setFacts({});
    // The return target enters through the state of the first history entry, as if another page
    // had opened this one.
    renderAt(<WorkTabs activeKey="workquest" />, { pathname: `${PREFIX}/workquest`, state: { returnTo } });
    expect(screen.getByRole('tab', { name: 'Work Quest' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('link', { name: 'Back to Core team' })).toHaveAttribute('href', returnTo.path);
    await user.click(screen.getByRole('tab', { name: 'Achievement' }));
    expect(screen.getByTestId('where')).toHaveTextContent(`${PREFIX}/achievement`);
    // A new history entry has no state of its own, so finding the target here shows that the tab
    // click passed it on.
    expect(JSON.parse(screen.getByTestId('where').dataset.state!)).toEqual({ returnTo });
  });

  // Both rows start with the report tab active. From 2026-12-14 the click moves to 2026-12-28,
  // while from 2026-12-28 the path stays as it was.
  it.each([
    [
      'another week’s report opens this week’s',
      `${PREFIX}/achievement/report/week/2026-12-14`,
      `${PREFIX}${WEEK}`,
    ],
    ['this week’s report stays', `${PREFIX}${WEEK}`, `${PREFIX}${WEEK}`],
  ])('clicking the active report tab: %s', async (_case, from, to) => {
    const user = userEvent.setup();
    setFacts({});
    renderAt(<WorkTabs activeKey="report" />, from);
    await user.click(screen.getByRole('tab', { name: 'Weekly report' }));
    expect(screen.getByTestId('where')).toHaveTextContent(to);
  });

  // The state does hold a return target, yet review draws no link for it; the agent link takes
  // that place beside the single tab.
  it('offers the agent on review, with the way back to review, and no other return link', () => {
    setFacts({});
    renderAt(<WorkTabs activeKey="review" />, { pathname: `${PREFIX}/review`, state: { returnTo } });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Work Review']);
    expect(screen.queryByRole('link', { name: 'Back to Core team' })).toBeNull();
    expect(screen.getByRole('link', { name: 'ZA VI' })).toHaveAttribute('href', `${PREFIX}/agent`);
  });
});

describe('ReturnTabLink', () => {
  // One icon belongs to the link itself, and the team glyph adds a second: 1 + 1 = 2 against 1 + 0
  // = 1.
  it.each([
    ['team', 1],
    ['none', 0],
  ] as const)('with glyph %s leads back with the saved state (%i team icons)', async (glyph, icons) => {
    const user = userEvent.setup();
    renderAt(
      <ReturnTabLink
        returnTo={{ path: `${PREFIX}/teams/7?tab=week`, label: 'Core', glyph, state: { tab: 2 } }}
      />,
    );
    const link = screen.getByRole('link', { name: 'Back to Core' });
    expect(link.querySelectorAll('svg').length).toBe(1 + icons);
    await user.click(link);
    expect(screen.getByTestId('where')).toHaveTextContent(`${PREFIX}/teams/7`);
    // What arrives is the state saved inside the target, not the target itself, so the earlier
    // page gets back the state it had.
    expect(JSON.parse(screen.getByTestId('where').dataset.state!)).toEqual({ tab: 2 });
  });
});

describe('utility switcher', () => {
  // Counts above the two-digit range show as 99+, and zero draws no badge. In the last row an
  // explicit badge of 0 beats the 5 unread from the facts, so nothing is shown.
  it.each([
    [120, undefined, '99+'],
    [7, undefined, '7'],
    [0, undefined, null],
    [5, { notifications: 0 }, null],
  ])('with %i unread and badges %o shows %s', (unread, badges, shown) => {
    setFacts({ unreadNotifications: unread });
    renderAt(<UtilityTitleSwitcher active="search" badges={badges} />);
    const badge = document.querySelector('[data-switch-badge="notifications"]');
    // A missing badge element becomes null, which keeps no badge distinct from an empty one.
    expect(badge?.textContent ?? null).toBe(shown);
  });

  it('makes the other two buttons that navigate', async () => {
    const user = userEvent.setup();
    setFacts({});
    renderAt(<UtilityTitleSwitcher active="notifications" />);
    const heading = screen.getByRole('heading');
    // The siblings sit inside the heading, while the open page is no button because no title
    // callback was given.
    expect(
      within(heading)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Search', 'Trash']);
    await user.click(within(heading).getByRole('button', { name: 'Trash' }));
    expect(screen.getByTestId('where')).toHaveTextContent(`${PREFIX}/trash`);
  });
});

describe('sidebarPageKind', () => {
  // Paths come without the organisation, and a query does not change the result. Under /teams the
  // segment notices still counts as the teams page, while core/weekly belongs to a single team.
  // Null stands for paths that get no title kind.
  it.each([
    ['/projects/taskset', { kind: 'work', key: 'taskset' }],
    ['/projects', null],
    ['/review?from=dashboard', { kind: 'work', key: 'review', tabs: 'review' }],
    ['/achievement/report/week/2026-12-28', { kind: 'work', key: 'report', tabs: 'report' }],
    ['/teams', { kind: 'work', key: 'teams' }],
    ['/teams/notices', { kind: 'work', key: 'teams' }],
    ['/teams/core/weekly', { kind: 'team' }],
    ['/attendance/operations', { kind: 'settings', key: 'attendance' }],
    // The assistant draws its own head.
    ['/agent', null],
    ['/trash', { kind: 'utility', key: 'trash' }],
    ['/calendar', null],
  ])('%s', (path, expected) => {
    expect(sidebarPageKind(path)).toEqual(expected);
  });
});
