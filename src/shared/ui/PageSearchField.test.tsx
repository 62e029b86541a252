/*
 * Drives the search field through a small stateful wrapper and checks its accessible name, when
 * its clear button shows and what Escape does. The wrapper stores the text because the field is
 * controlled: typed letters would not stay without a parent that feeds them back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SearchField, type SearchFieldProps } from './PageSearchField';

/**
 * The given props are spread last, so a case can replace any default, as the second test does with
 * clearOnEscape.
 */
function Field(props: Partial<SearchFieldProps>) {
  const [value, setValue] = useState('');
  return (
    <SearchField
      value={value}
      onChange={setValue}
      onClear={() => setValue('')}
      clearLabel="clear"
      clearOnEscape
      {...props}
    />
  );
}

describe('SearchField', () => {
  it.each([
    ['its placeholder', { placeholder: 'Find a team' }, 'Find a team'],
    ['its label, without a placeholder', { label: 'Find a team' }, null],
  ])('is named by %s and clears on Escape', async (_case, props, shown) => {
    const user = userEvent.setup();
    render(<Field {...props} />);
    const field = screen.getByRole('searchbox', { name: 'Find a team' });
    // Without a placeholder the attribute is absent and reads as null, so the name found above
    // came from the label.
    expect(field.getAttribute('placeholder')).toBe(shown);
    await user.type(field, 'ab');
    expect(screen.getByRole('button', { name: 'clear' })).toBeVisible();
    await user.keyboard('{Escape}');
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
  });

  it('keeps its text on Escape where the page does not ask for clearing', async () => {
    const user = userEvent.setup();
    render(<Field label="Find a team" clearOnEscape={false} />);
    const field = screen.getByRole('searchbox', { name: 'Find a team' });
    await user.type(field, 'ab{Escape}');
    expect(field).toHaveValue('ab');
  });
});
