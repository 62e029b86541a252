/*
 * Renders the activity card and the total tiles inside InLanguage and checks what a reader gets:
 * accessible names, bars, heat levels and the streak's wording.
 */
import { render, screen } from '@testing-library/react';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { QuestActivityCard, QuestClearTiles } from './QuestRecordWidgets';

/**
 * Indexes 21 to 27, the last week, hold 2 + 1 = 3; indexes 14 to 20 hold 5, hence the change of
 * -2.
 */
const history = Array.from({ length: 28 }, (_, i) => ({
  date: `2025-02-${String(i + 1).padStart(2, '0')}`,
  completed: i === 20 ? 5 : i === 25 ? 2 : i === 27 ? 1 : 0,
}));

describe('the quest record', () => {
  it('shows 14 bars, the week against the one before in the muted colour, and every day as a cell', async () => {
    // Given newest first, so the expected cell order also proves the sorting.
    const { container } = render(
      <InLanguage>
        <QuestActivityCard dailyHistory={[...history].reverse()} />
      </InLanguage>,
    );
    expect(await screen.findByRole('img', { name: '8 cleared in the last 28 days' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '8 cleared in the last 14 days' })).toBeInTheDocument();
    expect(container.querySelectorAll('[data-bar]')).toHaveLength(14);
    const change = screen.getByText('-2 vs prior 7 days');
    expect(change).toHaveClass('text-current/muted');
    const levels = [...container.querySelectorAll('[data-heat-level]')].map((cell) =>
      cell.getAttribute('data-heat-level'),
    );
    expect(levels).toHaveLength(28);
    // The largest count is 5, so 5 takes level 4, 2 takes level 2 and 1 takes level 1.
    expect(levels.slice(20)).toEqual(['4', '0', '0', '0', '0', '2', '0', '1']);
  });

  it.each([
    [1, '1 day'],
    [0, '0 days'],
  ])('writes a best streak of %i as "%s"', async (bestStreak, text) => {
    render(
      <InLanguage>
        <QuestClearTiles totals={{ totalCompleted: 3, bestStreak }} />
      </InLanguage>,
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
