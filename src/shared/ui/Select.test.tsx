/*
 * Drives the select with simulated pointer events in jsdom and checks both what it reports and
 * what it then shows. A small stateful wrapper stands in for a dialog field: it passes each choice
 * to a mock, stores it and hands it back as the value. The tests cover the empty choice, a mouse
 * release that a document listener has already taken, the placeholder and the grouped popup.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FrameSelect } from './Select';
import type { FrameSelectOption } from './frameSelectModel';

beforeAll(() => {
  // jsdom lacks pointer capture and scrolling into view, which the select primitive asks for.
  Element.prototype.hasPointerCapture ??= () => false;
  // `??=` assigns only where the method is missing, so an environment that brings its own keeps
  // it.
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
});

/**
 * The first option has the empty string as its value, which makes "nothing" a choice of its own;
 * `slice(1)` drops it for the placeholder test.
 */
const teams: FrameSelectOption[] = [
  { value: '', label: 'No team' },
  { value: '7', label: 'Design' },
  { value: '9', label: 'Platform' },
];

/**
 * Holds the value as a real caller would. Without the `setValue` step the trigger would keep
 * showing `initial` after a pick, because the select is controlled.
 */
function Controlled({
  options,
  initial,
  onReport,
}: {
  options: FrameSelectOption[];
  initial: string;
  onReport: (v: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <FrameSelect
      aria-label="Team"
      placeholder="Pick a team"
      value={value}
      options={options}
      onValueChange={(next) => {
        onReport(next);
        setValue(next);
      }}
    />
  );
}

describe('FrameSelect', () => {
  it('shows the empty option as chosen for an empty value, and reports the empty string when it is chosen', async () => {
    const user = userEvent.setup();
    const onReport = vi.fn();
    render(<Controlled options={teams} initial="" onReport={onReport} />);
    const trigger = screen.getByRole('combobox', { name: 'Team' });
    expect(trigger).toHaveTextContent('No team');

    await user.click(trigger);
    await user.click(screen.getByRole('option', { name: 'Design' }));
    expect(trigger).toHaveTextContent('Design');

    await user.click(trigger);
    await user.click(screen.getByRole('option', { name: 'No team' }));
    // Comparing the whole call list pins order and count: first '7', then the plain empty string,
    // whatever form the value has inside the list.
    expect(onReport.mock.calls).toEqual([['7'], ['']]);
    expect(trigger).toHaveTextContent('No team');
  });

  it('picks an option whose click lost its release to the list opening late, and leaves one shown under a press on the field', async () => {
    const user = userEvent.setup();
    const onReport = vi.fn();
    render(<Controlled options={teams} initial="" onReport={onReport} />);
    const trigger = screen.getByRole('combobox', { name: 'Team' });
    await user.click(trigger);
    // The list's own guard, armed only now: it takes the next mouse release, here the click on an option.
    const guard = (event: Event) => event.preventDefault();
    // `capture` on the document runs the guard before the option's own handler, so the option sees
    // an already prevented event. `once` removes it after that release, so the release the option
    // sends again gets through.
    document.addEventListener('pointerup', guard, { capture: true, once: true });
    await user.click(screen.getByRole('option', { name: 'Design' }));
    // Exactly one call: the repeated release makes the pick, and the click does not report it a
    // second time.
    expect(onReport.mock.calls).toEqual([['7']]);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(trigger).toHaveTextContent('Design');

    // A release over an option that was never pressed there picks nothing.
    await user.click(trigger);
    document.addEventListener('pointerup', guard, { capture: true, once: true });
    // Only the release half of a click is played over the option. The count stays at the one call
    // from before and the list stays open.
    await user.pointer({ keys: '[/MouseLeft]', target: screen.getByRole('option', { name: 'Platform' }) });
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });

  it('shows the placeholder for an empty value when no option is empty', () => {
    render(<Controlled options={teams.slice(1)} initial="" onReport={() => {}} />);
    expect(screen.getByRole('combobox', { name: 'Team' })).toHaveTextContent('Pick a team');
  });

  it('opens a marked popup at the select layer with labelled groups split by separators', async () => {
    const user = userEvent.setup();
    // Two groups of two, with the chosen value in the first and a disabled option in the second,
    // so one render covers order, labels, selection and disabling.
    const grouped: FrameSelectOption[] = [
      { value: 'system:member', label: 'Member', group: 'System roles' },
      { value: 'system:admin', label: 'Admin', group: 'System roles' },
      { value: 'custom:4', label: 'Reviewer', group: 'Custom roles' },
      { value: 'custom:5', label: 'Auditor', group: 'Custom roles', disabled: true },
    ];
    render(<Controlled options={grouped} initial="system:admin" onReport={() => {}} />);
    await user.click(screen.getByRole('combobox', { name: 'Team' }));

    const listbox = screen.getByRole('listbox');
    // Climbs from the list to the element that carries the floating mark, since the layer class
    // sits there and not on the listbox itself.
    const popup = listbox.closest('[data-floating-layer]');
    expect(popup?.className).toContain('z-[150]');
    const groups = within(listbox).getAllByRole('group');
    expect(
      groups.map((group) =>
        within(group)
          .getAllByRole('option')
          .map((o) => o.textContent),
      ),
    ).toEqual([
      ['Member', 'Admin'],
      ['Reviewer', 'Auditor'],
    ]);
    expect(groups[1]).toHaveAccessibleName('Custom roles');
    // The separator is a decorative line right before every group but the first.
    expect(listbox.querySelectorAll('[aria-hidden="true"] + [role="group"]')).toHaveLength(1);
    // Together with the count of one above, this places the single separator before the second
    // group: nothing at all precedes the first.
    expect(groups[0].previousElementSibling).toBeNull();
    expect(screen.getByRole('option', { name: 'Admin' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('option', { name: 'Auditor' })).toHaveAttribute('aria-disabled', 'true');
  });
});
