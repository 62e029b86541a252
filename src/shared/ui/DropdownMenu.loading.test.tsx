/*
 * Opens the menu from the keyboard while its lazily imported panel is still to come. The open
 * state flips at once, the Suspense boundary draws nothing until the module arrives, and the panel
 * then takes focus as it mounts.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomDropdown } from './DropdownMenu';
import { InLanguage } from './uiTestProviders';

// The only case of its file: the menu's module has not loaded yet, as on a page's first opening.
it('opened from the keyboard before its menu has loaded, hands focus to the chosen row once it has', async () => {
  const user = userEvent.setup();
  render(
    <InLanguage>
      <CustomDropdown
        value="todo"
        options={[
          { value: 'todo', label: 'To do' },
          { value: 'doing', label: 'Doing' },
        ]}
        onChange={() => {}}
        renderValue={(value) => `Status: ${value ?? 'none'}`}
      />
    </InLanguage>,
  );
  const trigger = screen.getByRole('button', { name: 'Status: todo' });

  trigger.focus();
  await user.keyboard('{ArrowDown}');
  expect(trigger).toHaveAttribute('aria-expanded', 'true');
  const menu = await screen.findByRole('menu');
  expect(within(menu).getByRole('menuitemradio', { name: 'To do' })).toHaveFocus();

  // The arrow moves focus to Doing first, so Escape is pressed on a row that is not the chosen
  // one.
  await user.keyboard('{ArrowDown}{Escape}');
  expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  expect(trigger).toHaveFocus();
});
