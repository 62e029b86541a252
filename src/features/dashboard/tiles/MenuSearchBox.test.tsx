/*
 * Drives the search box as a member would, by typing, focusing and pressing keys, and reads the
 * result from the router's address, the field and the recent-terms list. Recent terms are put into
 * localStorage before the field is focused, because the box loads them at that moment. The
 * placement rule is tested twice: through the rendered list with a faked tile rectangle, and
 * directly with plain numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { MenuSearchBox, recentListTop } from './MenuSearchBox';

const PREFIX = '/aaaaaa3/org-3';
/**
 * The numbers are the organisation, then the member. The test below changes only the first to 4 to
 * stand for another organisation's history.
 */
const HISTORY_KEY = 'search-history:search_center:3:1';

/**
 * Makes the router's location readable in the page, so a test can check where a search led and
 * which state went with it. It has to sit inside the same router as the box.
 */
function Address() {
  const location = useLocation();
  return (
    <output data-testid="address" data-state={JSON.stringify(location.state)}>
      {location.pathname + location.search}
    </output>
  );
}

function renderBox() {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[PREFIX]}>
          <MenuSearchBox
            placeholder="Search tasks, documents, people"
            label="Search"
            recentLabel="Recent searches"
          />
          <Address />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  // The label is the field's accessible name, so this lookup also fails if the box stops applying
  // it.
  return screen.getByRole('searchbox', { name: 'Search' });
}

const address = () => screen.getByTestId('address');

// Terms stored by one test would otherwise open a list in the next, such as the one that expects
// none.
beforeEach(() => localStorage.clear());

describe('the dashboard search box', () => {
  it.each([
    ['  launch notes  ', `${PREFIX}/search?q=launch%20notes`],
    ['   ', `${PREFIX}/search`],
  ])('searches for %j at Enter, marked as the member’s own', async (typed, target) => {
    const field = renderBox();
    await userEvent.type(field, `${typed}{Enter}`);
    expect(address()).toHaveTextContent(target);
    expect(address()).toHaveAttribute('data-state', JSON.stringify({ searchBy: 1 }));
  });

  it('takes at most 100 characters and clears on Escape', async () => {
    const field = renderBox();
    // Fills the field to its limit in one event; the extra "y" is then typed by userEvent, which
    // respects maxLength and drops it.
    fireEvent.change(field, { target: { value: 'x'.repeat(100) } });
    await userEvent.type(field, 'y');
    expect(field).toHaveValue('x'.repeat(100));
    await userEvent.keyboard('{Escape}');
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
  });

  it('offers the recent terms of this member and organisation on focus, and searches one on press', async () => {
    // Seven entries, one of them empty. The empty one is dropped before the limit of five is
    // applied, so "c" still appears and only "d" is cut off.
    localStorage.setItem(HISTORY_KEY, JSON.stringify(['roadmap', '', 'q3 budget', 'a', 'b', 'c', 'd']));
    localStorage.setItem('search-history:search_center:4:1', JSON.stringify(['other org']));
    const field = renderBox();
    await userEvent.click(field);
    expect(screen.getByText('Recent searches')).toBeInTheDocument();
    const terms = screen.getAllByRole('button').map((button) => button.textContent);
    expect(terms).toEqual(['roadmap', 'q3 budget', 'a', 'b', 'c']);
    // A press starts with a mouse-down, which would normally blur the field and remove the list.
    // The click reaches the term because the list cancels that default.
    await userEvent.click(screen.getByRole('button', { name: 'q3 budget' }));
    expect(address()).toHaveTextContent(`${PREFIX}/search?q=q3%20budget`);
  });

  it('keeps the list with the tile while anything scrolls or the window resizes', async () => {
    localStorage.setItem(HISTORY_KEY, JSON.stringify(['roadmap']));
    const field = renderBox();
    const tile = document.querySelector('[data-menu-search]')!;
    let top = 100;
    // jsdom does no layout, so the rectangle is supplied here. It reads top at each call, which
    // lets the test move the tile by assigning a new number.
    vi.spyOn(tile, 'getBoundingClientRect').mockImplementation(
      () => ({ top, bottom: top + 60, left: 20, width: 300 }) as DOMRect,
    );
    await userEvent.click(field);
    const list = () => document.querySelector<HTMLElement>('[data-menu-search-recent]')!;
    // The tile ends at 160 and the list starts 6 px lower. With one term it is 36 + 32 = 68 px
    // high and ends at 234, so it stays below the tile.
    expect(list().style.top).toBe('166px');
    top = 40;
    // A scroll of any box reaches the window in its capture phase.
    fireEvent.scroll(document.body);
    expect(list().style.top).toBe('106px');
    top = 10;
    fireEvent(window, new Event('resize'));
    expect(list().style.top).toBe('76px');
  });

  it('opens no list for a member without recent terms', async () => {
    const field = renderBox();
    await userEvent.click(field);
    expect(screen.queryByText('Recent searches')).toBeNull();
  });
});

describe('recentListTop', () => {
  // Two terms: the list is 36 + 2 × 32 = 100 px high.
  it.each([
    ['below the tile with room below', { top: 100, bottom: 160 }, 800, 166],
    ['above the tile near the bottom of a short window', { top: 500, bottom: 560 }, 600, 394],
    ['below the tile when there is no room above either', { top: 60, bottom: 120 }, 200, 126],
  ])('%s', (_case, tile, windowHeight, top) => {
    // At 800 the list would end at 166 + 100 = 266, so it stays below. At 600 it would end at 666,
    // past 592, and 500 - 6 - 100 = 394 fits above. At 200 it would end at 226, past 192, but
    // above would be -46, so below wins.
    expect(recentListTop(tile, 2, windowHeight)).toBe(top);
  });
});
