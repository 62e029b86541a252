/*
 * Runs the project picker against a fake HTTP layer that answers its two lists: the user's own
 * projects and the organisation's. `setup` installs the fake, renders the picker inside a
 * clickable parent and returns the mocks; tests then wait for the rows before acting, since both
 * lists load asynchronously. The cases cover order and search, partial and total load failures
 * with retry, the busy state, and the ways to close. Rows are identified by the project id in
 * their data attribute.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { ThreadTaskProjectPicker } from './ThreadTaskProjectPicker';

/**
 * Assigned by `setup` and restored after each test, so every test here has to call `setup`.
 */
let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The personal project stands second here but is expected first on screen, so the order test
 * proves real sorting.
 */
const MINE = [
  {
    id: 2,
    key: 'ZED',
    title: 'Zed launch',
    type: 'project',
    status: 'in_progress',
    visibility: 'organization',
  },
  {
    id: 9,
    key: 'MINA',
    title: 'Mina',
    type: 'project',
    isPersonal: true,
    reporterId: 1,
    status: 'in_progress',
  },
];
/**
 * Project 6 is completed and must never be listed; only 4 is expected from this list.
 */
const ORG = [
  { id: 4, key: 'ALPHA', title: 'Alpha', status: 'in_progress', visibility: 'team' },
  { id: 6, key: 'DONE', title: 'Done one', status: 'completed', visibility: 'organization' },
];

/**
 * A function is evaluated anew for each request, which lets a test change the answer between the
 * first load and a retry.
 */
type Answer = FakeReply | (() => FakeReply);
const answer = (reply: Answer) => (typeof reply === 'function' ? reply() : reply);

function setup({ mine = ok(MINE) as Answer, org = ok(ORG) as Answer, busy = false } = {}) {
  http = installFakeHttp((request) => {
    // Strips the `/api` prefix and the query, so the comparisons below depend on the bare path
    // alone.
    const path = request.path.replace(/^\/api/, '').split('?')[0];
    if (path === '/issues/user/me') return answer(mine);
    if (path === '/issues/organization/3/projects') return answer(org);
    // Any other request gets an empty success, so unrelated reads do not disturb a test.
    return ok([]);
  });
  // Placed directly in the body, outside the rendered tree, so that a press on it counts as
  // outside the picker unless the picker makes an exception for its anchor.
  const anchor = document.createElement('button');
  document.body.append(anchor);
  const onClose = vi.fn();
  const onConfirm = vi.fn();
  // The header that renders the picker listens to clicks; the portal still bubbles through it.
  const onHeader = vi.fn();
  renderCard(
    <div onClick={onHeader}>
      <ThreadTaskProjectPicker anchorEl={anchor} busy={busy} onClose={onClose} onConfirm={onConfirm} />
    </div>,
  );
  return { anchor, onClose, onConfirm, onHeader };
}

/**
 * Ids as strings in document order, so a comparison checks both which projects are shown and how
 * they are sorted.
 */
const rows = () =>
  [...document.querySelectorAll('[data-pick-project]')].map((r) => r.getAttribute('data-pick-project'));
/**
 * Matches the idle label only; while busy the button reads "Making a task", which this pattern
 * does not find.
 */
const confirm = () => screen.getByRole('button', { name: /Make a task/ });

describe('ThreadTaskProjectPicker', () => {
  it('lists the open projects with the own workspace first and confirms the chosen one', async () => {
    const { onConfirm } = setup();
    // The personal project 9 comes first, then 2 from the user's list, then 4 from the
    // organisation's; the completed 6 is dropped.
    await waitFor(() => expect(rows()).toEqual(['9', '2', '4']));
    expect(screen.getByText('My workspace')).toBeTruthy();
    expect(screen.getByText('Private')).toBeTruthy();
    expect(screen.getByRole('searchbox')).toBe(document.activeElement);
    // Nothing is chosen at the start, so there is nothing to confirm yet.
    expect(confirm()).toHaveProperty('disabled', true);

    await userEvent.click(document.querySelector('[data-pick-project="4"]')!);
    // The second click checks that choosing a row again keeps it chosen and does not toggle it
    // off.
    await userEvent.click(document.querySelector('[data-pick-project="4"]')!);
    expect(document.querySelector('[data-pick-project="4"]')!.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(confirm());
    // The id arrives as a number, although the row's attribute holds it as text.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(4);
  });

  // "workspace" finds project 9 although its title is "Mina", so the search has to cover the
  // displayed workspace text as well.
  it.each([
    ['the workspace text', 'workspace', ['9']],
    ['a key', 'alp', ['4']],
    ['nothing', 'zzz', []],
  ])('searches by %s', async (_, query, expected) => {
    setup();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await userEvent.type(screen.getByRole('searchbox'), query);
    expect(rows()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('No matching project')).toBeTruthy();
  });

  it('says so when there is no project at all', async () => {
    setup({ mine: ok([]), org: ok([]) });
    expect(await screen.findByText('No project to choose')).toBeTruthy();
  });

  // Each case answers one or both lists with a failure on purpose.
  const refused: FakeReply = { status: 200, data: { success: false } };
  // Differs from `refused` in its status: that one is a 200 whose body says failure, this one a
  // 500. For the organisation's list both must end in the same message.
  const failedRead: FakeReply = { status: 500, data: { success: false } };
  // The columns are the case name, the failing lists, the expected heading, the rows that still
  // load, and whether the alert stands before or after the first row.
  it.each<[string, { mine?: FakeReply; org?: FakeReply }, string, string[], 'before' | 'after']>([
    [
      'the organisation’s refused',
      { org: refused },
      "Couldn't load the organization's projects",
      ['9', '2'],
      'after',
    ],
    [
      'the organisation’s failed',
      { org: failedRead },
      "Couldn't load the organization's projects",
      ['9', '2'],
      'after',
    ],
    ['the user’s own failed', { mine: failedRead }, "Couldn't load your projects", ['4'], 'before'],
    ['both failed', { mine: failedRead, org: failedRead }, "Couldn't load this", [], 'before'],
  ])(
    'when %s, keeps what loaded choosable, says the failure in the failed list’s place, and Retry lists them all',
    async (_case, failing, title, loaded, place) => {
      // The replies read this flag at request time, so clearing it later makes the retry succeed
      // without a new setup.
      let broken = true;
      setup({
        mine: () => (broken && failing.mine) || ok(MINE),
        org: () => (broken && failing.org) || ok(ORG),
      });
      const failure = await screen.findByRole('alert');
      await waitFor(() => expect(rows()).toEqual(loaded));
      expect(within(failure).getByRole('heading', { name: title })).toBeTruthy();
      // When both lists fail, one shared alert is expected, not one for each list.
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      // A failed load must not pass for an empty result.
      expect(screen.queryByText('No project to choose')).toBeNull();
      const first = document.querySelector('[data-pick-project]');
      // With both lists failed there is no row to compare with, so the position is not checked in
      // that case.
      if (first) {
        // The bit is set when the row comes after the alert in the document, which means that the
        // alert stands before it.
        const following = failure.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING;
        expect(following ? 'before' : 'after').toBe(place);
      }
      broken = false;
      await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(rows()).toEqual(['9', '2', '4']));
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('keeps the failure in place while a search finds nothing among what loaded', async () => {
    setup({ org: failedRead });
    await waitFor(() => expect(rows()).toEqual(['9', '2']));
    // "alpha" would match project 4, whose list failed to load. Claiming that no project matches
    // would therefore be wrong, so the failure has to stay instead.
    await userEvent.type(screen.getByRole('searchbox'), 'alpha');
    expect(rows()).toEqual([]);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText('No matching project')).toBeNull();
  });

  it('shows the converting state while busy and cannot confirm', async () => {
    setup({ busy: true });
    await waitFor(() => expect(rows()).toHaveLength(3));
    // A row is chosen first, so that the disabled button below is due to `busy` and not to a
    // missing choice.
    await userEvent.click(document.querySelector('[data-pick-project="2"]')!);
    const button = screen.getByRole('button', { name: /Making a task/ });
    expect(button).toHaveProperty('disabled', true);
  });

  it('closes on a press outside, Escape and its close button, but not on a press on its anchor or inside', async () => {
    const { anchor, onClose } = setup();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Neither the anchor nor the search box may close the picker; the calls counted from here on
    // come from the three closing ways, one each.
    fireEvent.mouseDown(anchor);
    fireEvent.mouseDown(screen.getByRole('searchbox'));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.mouseDown(document.body);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Built by hand so that the test can read `defaultPrevented` afterwards; without `cancelable`
    // that flag could never become true.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    screen.getByRole('searchbox').dispatchEvent(escape);
    expect(escape.defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('does not let its clicks reach the thread underneath', async () => {
    const { onHeader } = setup();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await userEvent.click(document.querySelector('[data-pick-project="2"]')!);
    // React events bubble through a portal to the component's parents, so without a stop inside
    // the picker this click would reach the wrapper's handler.
    expect(onHeader).not.toHaveBeenCalled();
  });
});
