/*
 * Checks how tip cards draw numbers, ratios and sections by rendering each component on its own
 * and reading the result. Emphasis is recognised by utility classes, such as font-semibold for
 * bold and opacity-65 for a dimmed unit, and tables by their data attributes, so changing one of
 * these in the component means changing it here too.
 */
import { render, screen } from '@testing-library/react';
import { TipCard, TipNumber, TipRatio } from './TipCard';

describe('TipNumber', () => {
  it.each([
    { text: '1,204 tasks', bold: '1,204', dimmed: ' tasks' },
    { text: '12', bold: '12', dimmed: null },
  ])('bolds the number and dims the unit with its space: $text', ({ text, bold, dimmed }) => {
    const { container } = render(<TipNumber text={text} />);
    expect(container).toHaveTextContent(text);
    expect(container.querySelector('.font-semibold')?.textContent).toBe(bold);
    // Without a unit the optional chain gives undefined, which becomes null to match the "12"
    // case. The exact comparison also holds the space in " tasks".
    expect(container.querySelector('.opacity-65')?.textContent ?? null).toBe(dimmed);
  });

  it('dims the whole text without emphasis when the number is zero', () => {
    const { container } = render(<TipNumber text="0 tasks" />);
    expect(container.querySelector('.opacity-40')?.textContent).toBe('0 tasks');
    expect(container.querySelector('.font-semibold')).toBeNull();
  });

  it('leaves a text that starts with a word unchanged', () => {
    const { container } = render(<TipNumber text="About 3 tasks" />);
    // Comparing the markup rather than the text shows that no span was wrapped around it.
    expect(container.innerHTML).toBe('About 3 tasks');
  });
});

describe('TipCard', () => {
  it('shows only the sections that have content, cutting descriptions into lines', () => {
    // One description string must give two lines: the dot inside the brackets stays, the one after
    // them cuts. The null, false and empty entries must leave nothing behind.
    const { container } = render(
      <TipCard
        title="Completion rate"
        desc={['Done this week (tasks · bugs) · Shown per team', null, '']}
        facts={[{ label: 'Done', value: 12 }, null]}
        list={{ title: 'Top', rows: [] }}
        notes={[false, 'Counted at midnight']}
      />,
    );
    const card = container.querySelector('[data-tip-card]');
    expect(card).not.toBeNull();
    expect(screen.getByText('Done this week (tasks · bugs)')).toBeInTheDocument();
    expect(screen.getByText('Shown per team')).toBeInTheDocument();
    expect(screen.getByText('12')).toHaveClass('font-semibold', 'tabular-nums');
    expect(screen.getByText('Counted at midnight')).toBeInTheDocument();
    // An empty list draws neither its title nor its divider.
    expect(screen.queryByText('Top')).not.toBeInTheDocument();
    expect(container.querySelector('[data-tip-table]')).toBeNull();
  });

  it('draws a table with marked heads and cells, and extra room above the gapBefore row', () => {
    const { container } = render(
      <TipCard
        table={{
          columns: [{ label: 'Mine', swatch: 'navy' }, { label: 'Team' }],
          rows: [
            { label: 'Mon', cells: ['3', '9'] },
            { label: 'Total', cells: ['3', '9'] },
          ],
          gapBefore: 1,
        }}
      />,
    );
    const table = container.querySelector('[data-tip-table]')!;
    expect([...table.querySelectorAll('[data-tip-table-head]')].map((h) => h.textContent)).toEqual([
      'Mine',
      'Team',
    ]);
    // Two rows of two cells make four; the row labels carry no cell mark and do not count.
    expect(table.querySelectorAll('[data-tip-table-cell]')).toHaveLength(4);
    expect(screen.getByText('Total')).toHaveClass('mt-2');
    expect(screen.getByText('Mon')).not.toHaveClass('mt-2');
  });
});

describe('TipRatio', () => {
  it('shows the current value bold and the rest dimmed, each only when given', () => {
    const { container, rerender } = render(<TipRatio cur={3} rest="/5" />);
    expect(container).toHaveTextContent('3/5');
    // Leaving out cur must drop its bold span altogether, not leave an empty one.
    rerender(<TipRatio rest="/5" />);
    expect(container.querySelector('.font-semibold')).toBeNull();
  });
});
