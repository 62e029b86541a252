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

function renderDropdown(props: Partial<CustomDropdownProps<Status>> = {}, onRowClick = vi.fn()) {
  const view = render(
    <InLanguage>
      <div data-testid="row" onClick={onRowClick}>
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
  return { ...view, onRowClick, trigger: () => screen.getByRole('button', { name: /^Status:/ }) };
}

const compactProps: Partial<CustomDropdownProps<Status>> = {
  renderOption: (option) => <span>{option.label as ReactNode}</span>,
};

afterEach(() => {
  document.querySelectorAll('[data-floating-layer]').forEach((node) => node.remove());
});

describe('CustomDropdown', () => {
  it('opens a marked menu in a portal, closes it before calling onChange, and keeps clicks from the row', async () => {
    const user = userEvent.setup();
    const seen: unknown[] = [];
    const { trigger, onRowClick } = renderDropdown({
      onChange: async (value) => {
        seen.push([value, screen.queryByRole('menu')]);
      },
    });

    await user.click(trigger());
    const menu = screen.getByRole('menu');
    expect(menu).toHaveAttribute('data-dropdown-menu');
    expect(screen.getByTestId('row')).not.toContainElement(menu);
    expect(within(menu).getByRole('menuitemradio', { name: 'To do' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await user.click(within(menu).getByRole('menuitemradio', { name: 'Done' }));
    expect(seen).toEqual([['done', null]]);
    expect(onRowClick).not.toHaveBeenCalled();
  });

  it('toggles on its trigger and reports every open state, starting with false on mount', async () => {
    const user = userEvent.setup();
    const onOpenChange = vi.fn();
    const { trigger } = renderDropdown({ onOpenChange });
    await user.click(trigger());
    await user.click(trigger());
    expect(onOpenChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  const wheelThenScroll = (target: Document | Element) => {
    fireEvent.wheel(target);
    fireEvent.scroll(target);
  };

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
    vi.spyOn(trigger(), 'getBoundingClientRect').mockReturnValue(at(300));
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
    fireEvent.scroll(screen.getByRole('menu'));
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
    await user.click(screen.getByText('Status: todo'));
    expect(onRowClick).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('plain menu: an empty row first when allowed, with the default label, choosing null', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { trigger } = renderDropdown({ allowNull: true, onChange });
    await user.click(trigger());
    const rows = within(screen.getByRole('menu')).getAllByRole('menuitemradio');
    expect(rows.map((row) => row.textContent)).toEqual(['None', 'To do', 'Doing', 'Done']);
    await user.click(rows[0]);
    expect(onChange).toHaveBeenCalledWith(null);
  });

  it('compact menu: the action row sits before its option, and never an empty row', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    const onChange = vi.fn();
    const { trigger } = renderDropdown({
      ...compactProps,
      allowNull: true,
      onChange,
      menuAction: { beforeValue: 'done', label: 'Request review', onSelect },
    });
    await user.click(trigger());
    const menu = screen.getByRole('menu');
    const labels = [...menu.querySelectorAll('[role^="menuitem"]')].map((row) => row.textContent);
    expect(labels).toEqual(['To do', 'Doing', 'Request review', 'Done']);

    await user.click(within(menu).getByRole('menuitem', { name: 'Request review' }));
    expect(onSelect).toHaveBeenCalledOnce();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('compact menu: no action row when no option has its value', async () => {
    const user = userEvent.setup();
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
});
