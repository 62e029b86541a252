/*
 * Renders the menu tiles over a fake HTTP layer and checks what they request, count, link to and
 * open. One helper takes the reply to creating a document; the other takes answers by path and a
 * list of paths that fail. Which tiles are large is written to localStorage and the fake is
 * installed before rendering, since the tiles read both as they appear. Where something must be
 * absent, the tests first wait for a visible result or for the requests to end, so that an early
 * check cannot pass by accident.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { Organization } from '@/shared/lib/types/organization';
import { MenuTilesSection, type MenuTileActions } from './MenuTilesSection';
import { HIDDEN_STORAGE_KEY, HIDDEN_VERSION_STORAGE_KEY, MENU_TILE_KEYS } from './tileChoice';

/**
 * Set by the render helpers and restored after each test, so a test has to render through one of
 * them before it ends.
 */
let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());
beforeEach(() => {
  localStorage.clear();
  // Only the documents tile is large, so its action is on screen.
  localStorage.setItem(
    HIDDEN_STORAGE_KEY,
    JSON.stringify(MENU_TILE_KEYS.filter((key) => key !== 'documents')),
  );
  localStorage.setItem(HIDDEN_VERSION_STORAGE_KEY, '3');
});

/**
 * Plain mocks that satisfy the props; the object is shared by the tests in this file, and no test
 * here asserts on its calls.
 */
const actions: MenuTileActions = {
  openInvite: vi.fn(),
  openCalendarEvent: vi.fn(),
  openCreateChannel: vi.fn(),
  openReviewRequest: vi.fn(),
  switchOrganization: vi.fn(),
};

/**
 * hashCode and slug form the "/abc1234/northwind" prefix the expected addresses start with, and id
 * 3 appears in the request paths and the permission key.
 */
const org: Organization = {
  id: 3,
  name: 'Northwind',
  slug: 'northwind',
  hashCode: 'abc1234',
  logoUrl: null,
  myRole: 'member',
  timezone: 'UTC',
  settings: {},
};

/**
 * Shows the current path as text, so that a navigation made by a tile can be waited for like any
 * other change on the page.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

/**
 * Passing null renders the section without an organisation; the default applies only when the
 * argument is left out.
 */
function renderMenu(createReply: FakeReply, organization: Organization | null = org) {
  // Only a POST to "/documents" gets the given reply. Other requests receive an empty list, so the
  // remaining tiles settle without data.
  http = installFakeHttp((request) =>
    request.method === 'POST' && request.path === '/documents'
      ? createReply
      : { status: 200, data: { success: true, data: [] } },
  );
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/dashboard']}>
          <Routes>
            <Route
              path="*"
              element={
                <>
                  <MenuTilesSection organization={organization} organizations={[]} actions={actions} />
                  <Where />
                </>
              }
            />
          </Routes>
        </MemoryRouter>
        <Toaster />
      </LanguageProvider>
    </SessionHarness>,
  );
}

describe('the note action of the documents tile', () => {
  it('without an organisation it does nothing', async () => {
    // The reply would succeed, so if the press did send a request, the test would see it and the
    // path would change.
    renderMenu({ status: 200, data: { success: true, data: { id: 9 } } }, null);
    fireEvent.click(await screen.findByRole('button', { name: 'New note' }));
    // Once every read the tiles sent is answered, none of them was a note.
    await waitFor(() => expect(http.inFlight()).toBe(0));
    // Looks at any method, so a read of the documents would fail this as well as a creation.
    expect(http.requests.some((r) => r.path === '/documents')).toBe(false);
    expect(screen.getByTestId('where')).toHaveTextContent('/dashboard');
  });

  it('opens the new note and asks for it once however often it is pressed', async () => {
    renderMenu({ status: 200, data: { success: true, data: { id: 9, title: '' } } });
    const button = await screen.findByRole('button', { name: 'New note' });
    // Both clicks come before the reply can arrive, which is the moment a second note could be
    // asked for.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() =>
      expect(screen.getByTestId('where')).toHaveTextContent('/abc1234/northwind/documents/9'),
    );
    // Counted after the new note has opened, when the first request has run its course.
    const posts = http.requests.filter((r) => r.method === 'POST' && r.path === '/documents');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ organizationId: 3, kind: 'note' });
  });

  it('a refused creation says so and opens the documents list', async () => {
    renderMenu({ status: 500, data: { success: false, message: 'down' } });
    fireEvent.click(await screen.findByRole('button', { name: 'New note' }));
    // The toast's drawing loads on first use, which a busy machine may take a while over.
    expect(await screen.findByText('Could not create the note')).toBeInTheDocument();
    // The pattern is anchored at both ends, because a plain string matches a part of the text and
    // would also accept "/documents/9".
    await waitFor(() =>
      expect(screen.getByTestId('where')).toHaveTextContent(/^\/abc1234\/northwind\/documents$/),
    );
  });
});

describe('the tiles that follow the member’s teams, goals and reviews', () => {
  type Answers = Record<string, unknown>;
  // Wraps data in the success envelope the tiles' reads expect, so the tests below can list bare
  // answers.
  const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

  // Starts the tiles with answers by path; a path without one gets an empty list. LARGE is
  // declared further down, which works because the default is evaluated when a test calls this,
  // after the describe body has run.
  function renderTiles(
    answers: Answers,
    {
      shown = LARGE,
      presence,
      failing = [],
    }: { shown?: string[]; presence?: unknown; failing?: string[] } = {},
  ) {
    // Storage holds the hidden tiles, not the shown ones, so the list is turned round here. It
    // replaces the one beforeEach wrote.
    localStorage.setItem(
      HIDDEN_STORAGE_KEY,
      JSON.stringify(MENU_TILE_KEYS.filter((key) => !shown.includes(key))),
    );
    http = installFakeHttp((request) => {
      // The query is cut off, so answers and failures are named by the plain path whatever
      // parameters a tile adds.
      const path = request.path.split('?')[0];
      // Failing is looked at first, so a path that also has an answer still fails.
      if (failing.includes(path)) return { status: 500, data: { success: false, message: 'down' } };
      return path in answers ? ok(answers[path]) : ok([]);
    });
    const client = testQueryClient();
    // Puts the permissions of member 1 in organisation 3 into the cache before rendering, so they
    // are there from the first draw.
    client.setQueryData(queryKeys.memberPermissions(3, 1), ['team:view', 'issue:view', 'member:view']);
    render(
      <SessionHarness session={signedInSession({ organizations: [org] })} client={client}>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={['/dashboard']}>
            <MenuTilesSection
              organization={org}
              organizations={[org]}
              actions={actions}
              presence={presence}
            />
          </MemoryRouter>
        </LanguageProvider>
      </SessionHarness>,
    );
  }

  const LARGE = ['review', 'teams', 'goals'];
  // More than one link can carry the title, so the first is taken and the search climbs to its
  // card. It looks the card up anew at each call, which keeps it valid after a redraw.
  const card = (title: string) =>
    screen.getAllByRole('link', { name: title })[0].closest('[data-menu-card]') as HTMLElement;
  // Repeats the lookup until the number in the card's foot has arrived, so it also serves as the
  // wait for that tile's answer.
  const countOf = async (title: string, value: string) =>
    waitFor(() =>
      expect(card(title).querySelector('[data-menu-card-foot] .tabular-nums')).toHaveTextContent(value),
    );

  const myTeam = { id: 5, organizationId: 3, code: 'ops', name: 'Ops', visibility: 'public' };
  // A team the member belongs to in organisation 9. It must not count as a team here, although the
  // same answer brings both.
  const otherOrgTeam = { id: 6, organizationId: 9, code: 'far', name: 'Far', visibility: 'public' };

  it.each([
    [
      'a team of mine here: its meetings',
      [otherOrgTeam, myTeam],
      'Open meetings',
      '/abc1234/northwind/teams/ops/meetings',
    ],
    ['no team of mine here: the team list', [otherOrgTeam], 'Browse teams', '/abc1234/northwind/teams'],
  ])('teams action with %s', async (_name, teams, label, to) => {
    renderTiles({ '/teams/user': teams });
    // Waits on the address as well as the label, since the link may change once the teams are
    // known.
    await waitFor(() => expect(screen.getByRole('link', { name: label })).toHaveAttribute('href', to));
  });

  it.each([
    ['a team of mine here', [myTeam], 'Open meetings', 'Browse teams'],
    ['no team of mine here', [otherOrgTeam], 'Browse teams', 'Open meetings'],
  ])('the teams tutorial, with %s, names only the action offered', async (_name, teams, offered, other) => {
    renderTiles({ '/teams/user': teams });
    // The action settles only after the teams have loaded; opening the tutorial sooner could show
    // the words for a member without a team.
    await screen.findByRole('link', { name: offered });
    fireEvent.click(within(card('Teams')).getByRole('button', { name: 'How to use' }));
    // The tutorial and its dialog frame load on the first opening, which a busy machine may take a while over.
    const dialog = await screen.findByRole('dialog');
    // Both lookups stay inside the dialog, because the card behind it shows the offered action
    // too.
    expect(within(dialog).getByText(offered)).toBeInTheDocument();
    expect(within(dialog).queryByText(other)).toBeNull();
    expect(within(dialog).getByRole('link', { name: 'Teams' })).toHaveAttribute(
      'href',
      expect.stringMatching(/teams/),
    );
  });

  // Here actions is the number of "Set goals" links expected and hides the mocks of the same name
  // above.
  it.each([
    [true, 1],
    [false, 0],
  ])('goals action only for a manager (canManage %s)', async (canManage, actions) => {
    renderTiles({
      '/organizations/3/goals': { canManage, period: { start: '2026-04-01' }, goals: [{ id: 1 }, { id: 2 }] },
    });
    // The count 2 comes from the same answer as canManage. Waiting for it keeps the false case
    // from passing merely because nothing has loaded yet.
    await countOf('Goals', '2');
    expect(screen.queryAllByRole('link', { name: 'Set goals' })).toHaveLength(actions);
  });

  it('counts what the answers hold', async () => {
    // Two of the three requests are in the "to_review" bucket, so Reviews shows 2. Teams adds up
    // only the member's own team: 3 from team 5, while the 50 of team 7 stays out.
    renderTiles({
      '/review-requests': [
        { id: 1, status: 'open', viewerBucket: 'to_review' },
        { id: 2, status: 'open', viewerBucket: 'mine' },
        { id: 3, status: 'open', viewerBucket: 'to_review' },
      ],
      '/teams/user': [myTeam],
      '/organizations/3/teams/overview-summary': [
        { teamId: 5, nowCount: 3 },
        { teamId: 7, nowCount: 50 },
      ],
    });
    await countOf('Reviews', '2');
    await countOf('Teams', '3');
  });

  it.each([
    ['Reviews', '/review-requests'],
    ['Teams', '/organizations/3/teams/overview-summary'],
    ['Teams', '/teams/user'],
    ['Goals', '/organizations/3/goals'],
  ])('the %s count says a failed read of %s, never 0', async (title, path) => {
    // The teams count depends on two reads, the member's teams and the summary, so each is failed
    // in a row of its own. My team is answered throughout, which leaves the failing path as the
    // sole cause.
    renderTiles({ '/teams/user': [myTeam] }, { failing: [path] });
    await waitFor(() =>
      expect(card(title).querySelector('[data-menu-card-foot] [data-tile-count-failed]')).not.toBeNull(),
    );
    expect(card(title).querySelector('[data-menu-card-foot]')).toHaveTextContent("Couldn't load this");
    // A 0 would claim there is nothing to do, which a failed read cannot know.
    expect(card(title).querySelector('[data-menu-card-foot] .tabular-nums')).not.toHaveTextContent('0');
  });

  it('counts who is in from what the dashboard hands it, and reads none of it itself', async () => {
    // The office tile is added to the large ones, and its number is handed in as a prop with no
    // answer prepared for it.
    renderTiles({}, { shown: [...LARGE, 'office'], presence: { summary: { present: 4 } } });
    await countOf('Office', '4');
    // Checked after the count is on screen, when a read for it would already have been sent.
    expect(http.requests.filter((request) => request.path.includes('presence'))).toEqual([]);
  });
});

describe('the tile settings panel', () => {
  it('moves with its button when the page above it changes height', async () => {
    // Fakes only the animation frames, which the test steps by hand. The timers behind findByRole
    // stay real; if they were faked too, waiting for the panel would hang.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      renderMenu({ status: 200, data: { success: true, data: { id: 9 } } });
      const opener = document.querySelector<HTMLButtonElement>('[data-menu-settings-button]')!;
      let top = 600;
      // The closure reads top at each call, so assigning a new value moves the button without any
      // event.
      vi.spyOn(opener, 'getBoundingClientRect').mockImplementation(
        () =>
          ({ top, bottom: top + 32, left: 40, right: 72, width: 32, height: 32, x: 40, y: top }) as DOMRect,
      );
      fireEvent.click(opener);
      // The panel loads on its first opening.
      const panel = await screen.findByRole('dialog', { name: 'Tile settings' });
      // Top plus the maximum height is the lowest point the panel may reach, whatever its content.
      const bottomOf = () => parseFloat(panel.style.top) + parseFloat(panel.style.maxHeight);
      expect(bottomOf()).toBeLessThanOrEqual(window.innerHeight);

      // The sections above shrink as they load: the button moves up without any scroll or resize.
      top = 80;
      // One frame is enough for the panel to follow, and act lets React apply the change before
      // the next check.
      act(() => vi.advanceTimersToNextFrame());
      // The button's top is now 80, so a panel still placed for 600 would fail the bottom check
      // below, and one placed over the button's top fails here.
      expect(parseFloat(panel.style.top)).toBeGreaterThan(top);
      expect(bottomOf()).toBeLessThanOrEqual(window.innerHeight);

      // The page scrolls the button past the top of the window: the panel and its Close stay in view.
      top = -400;
      act(() => vi.advanceTimersToNextFrame());
      // At -400 the button is out of view. Following it exactly would take the panel along, so its
      // top has to stop at the window's edge.
      expect(parseFloat(panel.style.top)).toBeGreaterThanOrEqual(0);
      expect(bottomOf()).toBeLessThanOrEqual(window.innerHeight);
    } finally {
      // Runs even when a check above fails, so the faked frames do not carry over into other
      // tests.
      vi.useRealTimers();
    }
  });
});
