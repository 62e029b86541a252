import { render, screen, within } from '@testing-library/react';
import { MessageTable } from './MessageTable';

const table = {
  rows: [
    ['Item', 'Price'],
    ['Tea', '3'],
    ['Cake', '12'],
  ],
  align: ['center', 'right'] as const,
};

describe('MessageTable', () => {
  it('draws the first row as the header and the rest as body rows', () => {
    render(<MessageTable table={{ ...table, align: [...table.align] }} />);
    const headers = screen.getAllByRole('columnheader').map((th) => th.textContent);
    expect(headers).toEqual(['Item', 'Price']);
    const rows = screen.getAllByRole('row').slice(1);
    expect(
      rows.map((row) =>
        within(row)
          .getAllByRole('cell')
          .map((td) => td.textContent),
      ),
    ).toEqual([
      ['Tea', '3'],
      ['Cake', '12'],
    ]);
  });

  it('hands each cell to renderCell with its key', () => {
    const keys: string[] = [];
    render(
      <MessageTable
        table={{ ...table, align: [...table.align] }}
        renderCell={(text, key) => {
          keys.push(key);
          return <b>{text.toUpperCase()}</b>;
        }}
      />,
    );
    expect(keys).toEqual(['h-0', 'h-1', 'c-0-0', 'c-0-1', 'c-1-0', 'c-1-1']);
    expect(screen.getByText('CAKE').tagName).toBe('B');
  });

  it('draws a table without body rows as its header alone', () => {
    const { container } = render(<MessageTable table={{ rows: [['a']], align: ['left'] }} />);
    expect(container.querySelector('[data-message-table] tbody')).toBeNull();
    expect(screen.getByRole('columnheader')).toHaveTextContent('a');
  });
});
