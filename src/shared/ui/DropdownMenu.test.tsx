/*
 * Exercises `CustomDropdown` together with its real panel, with mouse, scroll and keyboard input.
 * `renderDropdown` puts the dropdown inside a row that records the clicks and keys reaching it,
 * because the portal'd menu still bubbles React events to the trigger's ancestors. The keyboard
 * tests go through `openWith`, which opens the menu by key, and then press further keys on
 * whatever has focus. Many tests query the menu synchronously after opening it, which depends on
 * the panel module having been loaded beforehand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { CustomDropdown, type CustomDropdownProps } from './DropdownMenu';
import { InLanguage } from './uiTestProviders';

type Status = 'todo' | 'doing' | 'done';

const options = [
  { value: 'todo' as Status, label: 'To do' },
  { value: 'doing' as Status, label: 'Doing' },
  { value: 'done' as Status, label: 'Done' },
];

/**
 * `props` are spread last, so a test can override any default, including `value`. The trigger is
 * found by the "Status:" prefix that the default `renderValue` draws; a test replacing that
 * function would need its own query.
 */
function renderDropdown(props: Partial<CustomDropdownProps<Status>> = {}, onRowClick = vi.fn()) {
  const onRowKey = vi.fn();
  const view = render(
    <InLanguage>
      <div data-testid="row" onClick={onRowClick} onKeyDown={onRowKey}>
        <CustomDropdown<Status>
          value="todo"
          options={options}
          onChange={() => {}}
          renderValue={(value) => `Status: ${value ?? 'none'}`}
          {...props}
        />
      </div>
      <p>Outside</p>
    </InLanguage>,
  );
  return { ...view, onRowClick, onRowKey, trigger: () => screen.getByRole('button', { name: /^Status:/ }) };
}

/**
 * Passing `renderOption` is what switches the panel to its compact rows, and those are the rows
 * that can draw a `menuAction`.
 */
const compactProps: Partial<CustomDropdownProps<Status>> = {
  renderOption: (option) => <span>{option.label as ReactNode}</span>,
};

// Every case opens a menu whose module has loaded, as every opening after a page's first does (the first
// opening has a file of its own): one menu opens before them, so that no case depends on one before it.
beforeAll(async () => {
  // The menu has to be found before unmounting: the click alone starts the import but does not
  // wait for it.
  const view = renderDropdown();
  await userEvent.setup().click(view.trigger());
  await screen.findByRole('menu');
  view.unmount();
});

// Elements that a test appends to the body by hand belong to no React root, so unmounting leaves
// them behind for the next test.
afterEach(() => {
  document.querySelectorAll('[data-floating-layer]').forEach((node) => node.remove());
});

describe('CustomDropdown', () => {
  it('opens a marked menu in a portal, closes it before calling onChange, and keeps clicks from the row', async () => {
    const user = userEvent.setup();
    const seen: unknown[] = [];
    // The callback looks for the menu at the moment it is called. A `null` there proves that the
    // close was already flushed to the DOM, not just scheduled.
    const { trigger, onRowClick } = renderDropdown({
      onChange: async (value) => {
        seen.push([value, screen.queryByRole('menu')]);
      },
    });

    await user.click(trigger());
    const menu = await screen.findByRole('menu');
    expect(menu).toHaveAttribute('data-dropdown-menu');
    expect(screen.getByTestId('row')).not.toContainElement(menu);
    expect(within(menu).getByRole('menuitemradio', { name: 'To do' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await user.click(within(menu).getByRole('menuitemradio', { name: 'Done' }));
    expect(seen).toEqual([['done', null]]);
    // The menu's DOM node is outside the row, yet React bubbles its click along the component
    // tree. The row stays silent because the dropdown's box stops the event.
    expect(onRowClick).not.toHaveBeenCalled();
  });

  it('toggles on its trigger and reports every open state, starting with false on mount', async () => {
    const user = userEvent.setup();
    const onOpenChange = vi.fn();
    const { trigger } = renderDropdown({ onOpenChange });
    await user.click(trigger());
    // The mouse-down of this second click must not count as a press outside. If it did, the menu
    // would close on the press and the click would toggle it open again, adding a further `true`
    // to the reported states.
    await user.click(trigger());
    expect(onOpenChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  // The wheel event comes first so that the scroll counts as the user's own. The panel closes for
  // that kind of scroll and moves with its trigger for the other kind.
  const wheelThenScroll = (target: Document | Element) => {
    fireEvent.wheel(target);
    fireEvent.scroll(target);
  };

  // The row works as a scroll target because it contains the trigger; scrolling an element that
  // does not contain it leaves the menu open.
  it.each([
    ['a mouse-down outside', () => fireEvent.mouseDown(screen.getByText('Outside'))],
    ['a wheel scroll of the page', () => wheelThenScroll(document)],
    ['a wheel scroll of an element holding the trigger', () => wheelThenScroll(screen.getByTestId('row'))],
    ['a window resize', () => fireEvent(window, new Event('resize'))],
  ])('closes on %s', async (_name, act_) => {
    const user = userEvent.setup();
    const { trigger } = renderDropdown();
    await user.click(trigger());
    act(() => act_());
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('follows its trigger, open, when the page scrolls by itself long after any input', async () => {
    const user = userEvent.setup();
    const { trigger } = renderDropdown();
    await user.click(trigger());
    const at = (top: number) => DOMRect.fromRect({ x: 40, y: top, width: 80, height: 24 });
    // The new box is set after the menu has opened, so a top beyond 300 can come only from
    // measuring the trigger again.
    vi.spyOn(trigger(), 'getBoundingClientRect').mockReturnValue(at(300));
    // Moving the clock 5 seconds past the click, with no wheel event before the scroll, keeps the
    // scroll from being taken for a result of that click.
    const later = performance.now() + 5_000;
    vi.spyOn(performance, 'now').mockReturnValue(later);
    act(() => void fireEvent.scroll(document));
    const menu = screen.getByRole('menu');
    expect(parseFloat(menu.style.top)).toBeGreaterThan(300);
  });

  it('stays open for a scroll inside its menu and a press inside another marked floating surface', async () => {
    const user = userEvent.setup();
    const { trigger } = renderDropdown();
    await user.click(trigger());
    // The menu does not contain the trigger, so its own scrolling cannot move the trigger and is
    // ignored.
    fireEvent.scroll(screen.getByRole('menu'));
    // A bare mouse-down makes no click, so no option is chosen; it shows only that a press inside
    // the menu is not treated as one outside.
    fireEvent.mouseDown(within(screen.getByRole('menu')).getByRole('menuitemradio', { name: 'Doing' }));

    const toastLike = document.createElement('div');
    toastLike.setAttribute('data-floating-layer', '');
    document.body.append(toastLike);
    fireEvent.mouseDown(toastLike);
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  it('draws only the value when disabled, and a click on it does not reach the row', async () => {
    const user = userEvent.setup();
    const { onRowClick } = renderDropdown({ disabled: true });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // The disabled dropdown draws a plain box without a button, but that box stops clicks as the
    // enabled one does.
    await user.click(screen.getByText('Status: todo'));
    expect(onRowClick).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('compact menu: the action row sits before its option', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    const onChange = vi.fn();
    const { trigger } = renderDropdown({
      ...compactProps,
      onChange,
      menuAction: { beforeValue: 'done', label: 'Request review', onSelect },
    });
    await user.click(trigger());
    const menu = screen.getByRole('menu');
    // The prefix selector matches both `menuitem` and `menuitemradio`, and returns them in
    // document order, so the list shows where the action row stands among the options.
    const labels = [...menu.querySelectorAll('[role^="menuitem"]')].map((row) => row.textContent);
    expect(labels).toEqual(['To do', 'Doing', 'Request review', 'Done']);

    await user.click(within(menu).getByRole('menuitem', { name: 'Request review' }));
    expect(onSelect).toHaveBeenCalledOnce();
    // The action row has a callback of its own; `beforeValue` fixes its position and is never
    // reported as a choice.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('compact menu: no action row when no option has its value', async () => {
    const user = userEvent.setup();
    // The action row is drawn while going through the options, directly before the matching one.
    // With no match there is no place where it would be drawn.
    const { trigger } = renderDropdown({
      ...compactProps,
      menuAction: { beforeValue: 'archived' as Status, label: 'Request review', onSelect: () => {} },
    });
    await user.click(trigger());
    expect(screen.queryByRole('menuitem', { name: 'Request review' })).not.toBeInTheDocument();
  });

  it('places the compact menu from the trigger box, kept 8 px inside the window', async () => {
    const user = userEvent.setup();
    const { trigger } = renderDropdown({ ...compactProps, align: 'right' });
    // The box is replaced before the click because the panel measures the trigger as it mounts.
    // The expected top, 128, is 4 px below the bottom at 124. Lining up the right edges would put
    // the left at 50 - 124 = -74, so it is held at 8 instead.
    vi.spyOn(trigger(), 'getBoundingClientRect').mockReturnValue({
      left: 10,
      right: 50,
      top: 100,
      bottom: 124,
      width: 40,
      height: 24,
    } as DOMRect);
    await user.click(trigger());
    const menu = screen.getByRole('menu');
    expect([menu.style.left, menu.style.top, menu.style.width]).toEqual(['8px', '128px', '124px']);
  });

  describe('from the keyboard', () => {
    const withAction: Partial<CustomDropdownProps<Status>> = {
      ...compactProps,
      menuAction: { beforeValue: 'done', label: 'Request review', onSelect: () => {} },
    };

    /** Focuses the trigger and presses `keys`; the menu's rows are its items, by name. */
    async function openWith(keys: string, props: Partial<CustomDropdownProps<Status>> = {}) {
      const user = userEvent.setup();
      const view = renderDropdown(props);
      // Focus is set directly, without a pointer, so the key pressed next is what opens the menu.
      act(() => view.trigger().focus());
      await user.keyboard(keys);
      // A function rather than a value, so that it reads the focused element after any keys the
      // test presses later.
      return { ...view, user, focusedName: () => document.activeElement?.textContent };
    }

    it.each([
      ['Enter', '{Enter}', {}, 'Doing'],
      ['Space', ' ', {}, 'Doing'],
      ['ArrowDown', '{ArrowDown}', {}, 'Doing'],
      ['ArrowDown, nothing chosen', '{ArrowDown}', { value: null }, 'To do'],
      ['ArrowDown, compact menu, nothing chosen', '{ArrowDown}', { ...compactProps, value: null }, 'To do'],
      ['Enter, compact menu', '{Enter}', compactProps, 'Doing'],
    ])('%s opens the menu with focus on the chosen row, else the first', async (_name, key, props, row) => {
      // Doing is the second row, so focus on it cannot be mistaken for the fallback to the first.
      // Rows that pass `value: null` override it and exercise that fallback.
      const { trigger, focusedName } = await openWith(key, { value: 'doing', ...props });
      expect(trigger()).toHaveAttribute('aria-haspopup', 'menu');
      expect(trigger()).toHaveAttribute('aria-expanded', 'true');
      expect(screen.getByRole('menu')).toContainElement(document.activeElement as HTMLElement);
      expect(focusedName()).toBe(row);
    });

    // Unless a case sets `value`, focus starts on To do at index 0. Three presses of ArrowDown go
    // 0, 1, 2 and wrap to 0, while one ArrowUp wraps from 0 to the last row. With the action row
    // the order is To do, Doing, Request review, Done, so both two steps down and one step up from
    // the end land on index 2.
    it.each([
      ['plain', '{ArrowDown}', 'Doing', {}],
      ['plain', '{ArrowDown}{ArrowDown}{ArrowDown}', 'To do', {}],
      ['plain', '{ArrowUp}', 'Done', {}],
      ['plain', '{End}', 'Done', {}],
      ['plain', '{End}{Home}', 'To do', {}],
      ['compact', '{ArrowDown}{ArrowDown}', 'Request review', withAction],
      ['compact', '{End}{ArrowUp}', 'Request review', withAction],
      ['plain', '{ArrowUp}', 'To do', { value: 'doing' as Status }],
      ['compact', '{ArrowUp}', 'Done', compactProps],
    ])('%s menu: %s moves focus to %s, and the keys stay in the menu', async (_menu, keys, row, props) => {
      const { focusedName, onRowKey } = await openWith('{ArrowDown}', props);
      // The key that opened the menu was pressed on the trigger, whose key events do reach the
      // row. Clearing the record leaves just the keys pressed inside the menu.
      onRowKey.mockClear();
      await userEvent.keyboard(keys);
      expect(focusedName()).toBe(row);
      expect(onRowKey).not.toHaveBeenCalled();
    });

    it.each([
      ['Enter', '{Enter}'],
      ['Space', ' '],
    ])('%s chooses the focused row, closes the menu and hands focus back', async (_name, key) => {
      const onChange = vi.fn();
      const { trigger, onRowKey } = await openWith('{ArrowDown}', { onChange });
      onRowKey.mockClear();
      // Two steps down lead from To do to Done; the last key then activates the row through the
      // button's own click, since the menu does not handle Enter or Space itself.
      await userEvent.keyboard(`{ArrowDown}{ArrowDown}${key}`);
      expect(onChange).toHaveBeenCalledExactlyOnceWith('done');
      expect(screen.queryByRole('menu')).not.toBeInTheDocument();
      expect(trigger()).toHaveFocus();
      // Focus returns to the trigger while the key press is still being handled, so this also
      // shows that the same press did not open the menu again.
      expect(trigger()).toHaveAttribute('aria-expanded', 'false');
      expect(onRowKey).not.toHaveBeenCalled();
    });

    it('Enter on the action row runs it and hands focus back', async () => {
      const onSelect = vi.fn();
      const { trigger } = await openWith('{ArrowDown}', {
        ...withAction,
        menuAction: { ...withAction.menuAction!, onSelect },
      });
      // End goes to Done at index 3 and ArrowUp to the action row at index 2.
      await userEvent.keyboard('{End}{ArrowUp}{Enter}');
      expect(onSelect).toHaveBeenCalledOnce();
      expect(trigger()).toHaveFocus();
    });

    it.each([
      ['Escape', '{Escape}'],
      ['Tab', '{Tab}'],
      ['Shift+Tab', '{Shift>}{Tab}{/Shift}'],
    ])('%s closes the menu without choosing and hands focus back', async (_name, key) => {
      const onChange = vi.fn();
      const { trigger, onRowKey } = await openWith('{Enter}', { onChange });
      onRowKey.mockClear();
      // Focus is moved to Doing before closing, so a close that wrongly chose the focused row
      // would show up in `onChange`. For Tab, the focus check also shows that the browser's own
      // step to a neighbouring element was held back.
      await userEvent.keyboard(`{ArrowDown}${key}`);
      expect(screen.queryByRole('menu')).not.toBeInTheDocument();
      expect(trigger()).toHaveFocus();
      expect(onChange).not.toHaveBeenCalled();
      expect(onRowKey).not.toHaveBeenCalled();
    });
  });
});
