import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SearchField, type SearchFieldProps } from './PageSearchField';

function Field(props: Partial<SearchFieldProps>) {
  const [value, setValue] = useState('');
  return (
    <SearchField
      value={value}
      onChange={setValue}
      onClear={() => setValue('')}
      placeholder="Find a team"
      clearLabel="clear"
      {...props}
    />
  );
}

describe('SearchField', () => {
  it.each([
    [true, ''],
    [false, 'ab'],
  ])('with escapeClears %s, Escape leaves %j in the field', async (escapeClears, left) => {
    const user = userEvent.setup();
    render(<Field escapeClears={escapeClears} />);
    const field = screen.getByRole('searchbox', { name: 'Find a team' });
    await user.type(field, 'ab');
    expect(screen.getByRole('button', { name: 'clear' })).toBeVisible();
    await user.keyboard('{Escape}');
    expect(field).toHaveValue(left);
  });

  it('keeps its name when the placeholder is not shown', () => {
    render(<Field placeholderShown={false} />);
    expect(screen.getByRole('searchbox', { name: 'Find a team' })).not.toHaveAttribute('placeholder');
  });
});
