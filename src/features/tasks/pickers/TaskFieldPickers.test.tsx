/*
 * Checks the task field pickers through what a user sees and does: hovering, opening menus,
 * choosing, and pressing outside. Each picker is rendered by inRow inside a clickable row, so the
 * tests can also prove that using a picker does not trigger the row. Pickers get fixed props and
 * mock callbacks, so a displayed value stays the same after a choice and the assertions look at
 * the calls instead. Menus and the assignee list appear asynchronously, which is why they are
 * awaited with findBy queries before anything inside them is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { renderCard } from '@/features/chat/cards/testing';
import { AssigneeDropdown } from './AssigneeDropdown';
import { PriorityPicker, ProjectStatusPicker, StatusPicker } from './TaskFieldPickers';

// The picker sits in a clickable row, as it does in tables and cards.
function inRow(picker: ReactNode) {
  const onRow = vi.fn();
  const view = renderCard(
    <div data-testid="row" onClick={onRow}>
      {picker}
    </div>,
  );
  return { ...view, onRow, row: screen.getByTestId('row') };
}

/**
 * Reads the neighbour chips in document order and gives an empty array when there are none, so one
 * comparison covers presence, labels and order.
 */
const neighbourNames = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.hasAttribute('data-picker-neighbour'))
    .map((b) => b.textContent);

describe('neighbour chips', () => {
  it.each([
    [
      'priority critical',
      <PriorityPicker key="p" value="critical" onChange={() => {}} />,
      ['Medium', 'High'],
    ],
    ['priority high', <PriorityPicker key="p" value="high" onChange={() => {}} />, ['Low', 'Medium']],
    ['status todo', <StatusPicker key="s" value="todo" onChange={() => {}} />, ['Canceled', 'In progress']],
    [
      'status in_review',
      <StatusPicker key="s" value="in_review" onChange={() => {}} />,
      ['In progress', 'Done'],
    ],
  ])('hovering %s offers its two neighbours', async (_, picker, expected) => {
    const { row } = inRow(picker);
    // Nothing is offered before the hover, which shows that the pointer brings the chips out.
    expect(neighbourNames()).toEqual([]);
    // The row's first child is the picker's outer element, so the hover lands on the picker and
    // not on the row around it.
    await userEvent.hover(row.firstElementChild as Element);
    expect(neighbourNames()).toEqual(expected);
  });

  it.each([
    ['showAdjacent off', <StatusPicker key="s" value="todo" showAdjacent={false} onChange={() => {}} />],
    ['disabled', <StatusPicker key="s" value="todo" disabled onChange={() => {}} />],
  ])('%s shows none on hover', async (_, picker) => {
    const { row } = inRow(picker);
    await userEvent.hover(row.firstElementChild as Element);
    expect(neighbourNames()).toEqual([]);
  });

  it('a neighbour click sets that value without reaching the row, and the menu hides them', async () => {
    const onChange = vi.fn(async () => {});
    const { row, onRow } = inRow(<StatusPicker value="todo" onChange={onChange} />);
    await userEvent.hover(row.firstElementChild as Element);
    await userEvent.click(screen.getByRole('button', { name: 'In progress' }));
    expect(onChange).toHaveBeenCalledWith('in_progress');
    expect(onRow).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'To do', expanded: false }));
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    // The pointer is still over the picker, so it is the open menu that hides the neighbours.
    expect(neighbourNames()).toEqual([]);
  });

  it('a status chosen in the menu leaves no neighbours behind once the pointer has gone', async () => {
    const onChange = vi.fn(async () => {});
    const { row } = inRow(<StatusPicker value="todo" onChange={onChange} />);
    await userEvent.hover(row.firstElementChild as Element);
    await userEvent.click(screen.getByRole('button', { name: 'To do', expanded: false }));
    await userEvent.click(await screen.findByRole('menuitemradio', { name: 'In progress' }));
    expect(onChange).toHaveBeenCalledWith('in_progress');
    // Takes the pointer away, so a chip still showing now would be left over from the earlier
    // hover.
    await userEvent.unhover(document.body);
    expect(neighbourNames()).toEqual([]);
  });
});

describe('status menu', () => {
  // Matches only a closed trigger, so opening a menu that is already open fails the test instead
  // of closing it.
  const open = async (name: string) => userEvent.click(screen.getByRole('button', { name, expanded: false }));
  // The menu shows once its code and its review row's icon are there.
  const menuRows = async () =>
    Array.from(
      (await screen.findByRole('menu')).querySelectorAll('[role^="menuitem"]'),
      (row) => row.textContent,
    );

  // The third column says whether "Request review" is expected. All cases pass onRequestConfirm,
  // so the difference comes from the status alone: an item in review or cancelled gets no such
  // row.
  it.each([
    ['todo', 'To do', true],
    ['in_progress', 'In progress', true],
    ['completed', 'Done', true],
    ['on_hold', 'On hold', true],
    ['in_review', 'In review', false],
    ['cancelled', 'Canceled', false],
  ])('for %s the review request is offered: %s', async (value, label, offered) => {
    inRow(<StatusPicker value={value} onChange={() => {}} onRequestConfirm={() => {}} />);
    await open(label);
    const expected = offered
      ? ['To do', 'In progress', 'Request review', 'Done', 'On hold', 'Canceled']
      : ['To do', 'In progress', 'Done', 'On hold', 'Canceled'];
    // Compares the whole list, which fixes the order too: the review request stands between In
    // progress and Done.
    expect(await menuRows()).toEqual(expected);
  });

  // The chip shows "In review" but no menu row stands for it, so no radio row may be checked, not
  // even a nearby one.
  it('in review has no checked row, since the menu never offers it', async () => {
    inRow(<StatusPicker value="in_review" onChange={() => {}} />);
    await open('In review');
    await screen.findByRole('menu');
    expect(screen.queryByRole('menuitemradio', { checked: true })).toBeNull();
  });

  // Project statuses have their own values but share the task labels: `draft` reads "To do" and
  // `active` reads "In progress".
  it.each(['draft', 'active'])('a project status %s also offers the review request', async (value) => {
    inRow(<ProjectStatusPicker value={value} onChange={() => {}} onRequestConfirm={() => {}} />);
    await open(value === 'draft' ? 'To do' : 'In progress');
    expect(await menuRows()).toEqual([
      'To do',
      'In progress',
      'Request review',
      'Done',
      'On hold',
      'Canceled',
    ]);
  });

  it('choosing the review request calls the opener and keeps the value', async () => {
    const onChange = vi.fn();
    const onRequest = vi.fn();
    inRow(<StatusPicker value="todo" onChange={onChange} onRequestConfirm={onRequest} />);
    await open('To do');
    // The review request has the role `menuitem` while the statuses are `menuitemradio`, since it
    // is an action and not a value to select.
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Request review' }));
    expect(onRequest).toHaveBeenCalledOnce();
    // Asking for a review must not change the status by itself; only the opener runs, and the menu
    // closes.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('locks', () => {
  it.each([
    ['completed', 'Done · reopen to change'],
    ['cancelled', 'Canceled · reopen to change'],
  ])('the priority of a %s item never opens, even when enabled', async (itemStatus, tip) => {
    // `disabled` is not passed, so the lock comes from `itemStatus` alone.
    const { row } = inRow(<PriorityPicker value="high" itemStatus={itemStatus} onChange={() => {}} />);
    const chip = within(row).getByText('High');
    // One hover serves two checks: it brings up the tip that explains the lock, and it would bring
    // out neighbour chips if the lock let them through.
    await userEvent.hover(chip);
    expect(await screen.findByText(tip)).toBeInTheDocument();
    await userEvent.click(chip);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(neighbourNames()).toEqual([]);
  });

  it.each([
    [
      'task',
      <StatusPicker
        key="s"
        value="in_progress"
        reviewRequestId={42}
        onRequestConfirm={() => {}}
        onChange={() => {}}
      />,
    ],
    [
      'project',
      <ProjectStatusPicker
        key="p"
        value="active"
        reviewRequestId={42}
        onRequestConfirm={() => {}}
        onChange={() => {}}
      />,
    ],
  ])('a pending review turns the %s status into a link to the review', async (_, picker) => {
    const { onRow } = inRow(picker);
    // With a review pending there is no button to open a menu, only a link with the same label.
    expect(screen.queryByRole('button', { name: 'In progress' })).toBeNull();
    await userEvent.click(screen.getByRole('link', { name: 'In progress' }));
    // The 42 given as reviewRequestId arrives as the `request` query parameter. The row handler
    // stays silent, so following the link does not open the row as well.
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/review?request=42');
    expect(onRow).not.toHaveBeenCalled();
  });

  // The value is `completed`, which otherwise reads "Done"; `confirmed` replaces the label while
  // the chip stays a button.
  it('a confirmed item shows Approved in place of its status', () => {
    inRow(<StatusPicker value="completed" confirmed onChange={() => {}} />);
    expect(screen.getByRole('button', { name: 'Approved' })).toBeInTheDocument();
  });
});

describe('AssigneeDropdown', () => {
  const me = { userId: 1, name: 'Mina' };
  const bo = { userId: 2, name: 'Bo' };
  const cy = { userId: 3, name: 'Cy' };

  // The summary shows the first assignee in the given order and counts the rest: Bo, Cy and Mina
  // give "Bo +2".
  it.each([
    [[], 'Unassigned'],
    [[bo], 'Bo'],
    [[bo, cy, me], 'Bo +2'],
  ])('sums up %j as %s', (value, summary) => {
    inRow(<AssigneeDropdown value={value} assignees={[me, bo, cy]} onChange={() => {}} />);
    expect(screen.getByRole('button', { name: summary })).toBeInTheDocument();
  });

  it('toggles several rows in a row, keeping assignees who are no candidates', async () => {
    // Assigned but absent from the candidates, so there is no row for this person, yet id 9 has to
    // survive each toggle.
    const outsider = { userId: 9, name: 'Gone' };
    const onChange = vi.fn();
    const { onRow } = inRow(
      <AssigneeDropdown value={[outsider, bo]} assignees={[me, bo, cy]} onChange={onChange} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Gone +1' }));
    const list = await screen.findByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Mina', 'Bo✓', 'Cy']);
    await userEvent.click(within(list).getByRole('option', { name: 'Cy' }));
    await userEvent.click(within(list).getByRole('option', { name: /Bo/ }));
    // The value prop stays [9, 2] between presses, so both calls start from it: adding Cy gives
    // [9, 2, 3], and removing Bo gives [9], not [9, 3].
    expect(onChange.mock.calls).toEqual([[[9, 2, 3]], [[9]]]);
    expect(onRow).not.toHaveBeenCalled();
  });

  it('self-only mode locks the others and sends only their ids when I step out', async () => {
    const onChange = vi.fn();
    inRow(
      <AssigneeDropdown
        value={[me, bo, cy]}
        assignees={[me, bo, cy]}
        selfOnlyUserId={1}
        onChange={onChange}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Mina +2' }));
    const rows = within(await screen.findByRole('listbox')).getAllByRole('option');
    // Row order follows the candidates, so the first row is user 1, the one person selfOnlyUserId
    // leaves free.
    expect(rows.map((row) => row.hasAttribute('data-assignee-locked'))).toEqual([false, true, true]);
    expect(
      screen.getByText('Only project owners, admins and managers can assign others'),
    ).toBeInTheDocument();
    // Pressing a locked row first shows that it sends nothing, so the later call can only come
    // from the user's own row.
    await userEvent.click(rows[1]);
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(rows[0]);
    // Removing 1 from [1, 2, 3] leaves [2, 3]: the locked colleagues stay in the list that is
    // sent.
    expect(onChange).toHaveBeenCalledWith([2, 3]);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    [
      'a wheel scroll anywhere',
      () => {
        // The wheel event comes before the scroll to mark it as the user's own; on a shift of the
        // page itself the popup follows its trigger instead of closing.
        fireEvent.wheel(document.body);
        fireEvent.scroll(document.body);
      },
    ],
    ['a press outside', () => fireEvent.mouseDown(document.body)],
    ['a resize', () => fireEvent(window, new Event('resize'))],
  ])('closes on %s', async (_, dismiss) => {
    inRow(<AssigneeDropdown value={[]} assignees={[me]} onChange={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: 'Unassigned' }));
    // The popup's code is loaded on demand, so the test waits for the list before dismissing it;
    // otherwise the final check could pass without it ever having opened.
    expect(await screen.findByRole('listbox')).toBeInTheDocument();
    act(dismiss);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // A disabled dropdown renders the summary before the trigger is considered, so the custom "Pick"
  // content is not used and there is no button to press.
  it('disabled shows only the summary, also with a custom trigger', () => {
    inRow(
      <AssigneeDropdown
        value={[bo]}
        assignees={[bo]}
        disabled
        trigger={<span>Pick</span>}
        onChange={() => {}}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Bo')).toBeInTheDocument();
  });
});
