/*
 * Checks that a card of the team grid survives a change of columns and that a long list draws only
 * part of its cards. The test DOM does no layout, so widths are fed in through resize, and the
 * mock context supplies a 2000 px view with 436 px rows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MenuCard, resizeGrids as resize, stubGridObservers } from '@/shared/ui/cardGridTesting';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { TeamCardGrid } from './TeamCardGrid';

stubGridObservers();

const teams = Array.from({ length: 7 }, (_, at) => ({ id: at + 1 }));

function renderGrid(list = teams) {
  render(
    <VirtualListMockContext value={{ viewportHeight: 2000, itemHeight: 436 }}>
      <TeamCardGrid teams={list} label="Teams" renderCard={(team) => <MenuCard name={`Team ${team.id}`} />} />
    </VirtualListMockContext>,
  );
}

/**
 * The inline style of the button's parent changes when the card moves to another row or column.
 */
const placeOf = (name: string) => screen.getByRole('button', { name }).parentElement!.style.cssText;

describe('TeamCardGrid', () => {
  // Widths of 1 500, 1 200, 726 and 700 px hold 4, 3, 2 and 1 columns: the third card changes row each time.
  it.each([
    ['its first measurement', [1200]],
    ['a narrower box', [1500, 1200, 726, 700]],
    ['a wider box', [700, 1200, 1500]],
  ])('keeps a card’s open menu and its focus when %s cuts the rows anew', (_, widths) => {
    renderGrid();
    const [first, ...next] = widths;
    // With a single width nothing is measured yet, so the menu opens before the first measurement.
    if (widths.length > 1) resize(first);
    const card = screen.getByRole('button', { name: 'Team 3' });
    card.focus();
    fireEvent.click(card);
    expect(screen.getByRole('menu')).toHaveTextContent('Team 3 menu');

    for (const width of widths.length > 1 ? next : [first]) {
      const before = placeOf('Team 3');
      resize(width);
      expect(placeOf('Team 3')).not.toBe(before);
      // Identity is what counts here: a card mounted anew would be another element, without focus
      // or open menu.
      expect(screen.getByRole('button', { name: 'Team 3' })).toBe(card);
      expect(card).toHaveAttribute('aria-expanded', 'true');
      expect(document.activeElement).toBe(card);
    }
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(
      teams.map((team) => `Team ${team.id}`),
    );
  });

  it('draws only the cards of the rows near the view', () => {
    renderGrid(Array.from({ length: 300 }, (_, at) => ({ id: at + 1 })));
    resize(1200);
    const drawn = screen.getAllByRole('button');
    expect(drawn.length).toBeGreaterThan(3);
    // Five rows of three, 15 cards, fill the view; the bound leaves room for extra rows but not
    // for all 300.
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toHaveAccessibleName('Team 1');
    // Starting at Team 1, a last name equal to the count shows that no card is skipped.
    expect(drawn.at(-1)).toHaveAccessibleName(`Team ${drawn.length}`);
  });
});
