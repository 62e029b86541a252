/*
 * Exercises the picker through its rendered roles: it draws nothing for a single team, falls back
 * to the first team without reporting a choice, and takes Escape only while its list is open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ReportTeamPicker } from './ReportTeamPicker';

const TEAMS = [
  { id: 5, name: 'Core' },
  { id: 6, name: 'Growth' },
];

describe('the report team picker', () => {
  it('draws nothing with fewer than two teams', () => {
    const { container } = render(
      <ReportTeamPicker teams={TEAMS.slice(0, 1)} value={5} label="Team" onChange={() => {}} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the first team for an unknown value and does not report choosing the team already shown', async () => {
    const onChange = vi.fn();
    // Id 99 matches neither 5 nor 6, so Core is shown and marked selected although the parent
    // never chose it.
    render(<ReportTeamPicker teams={TEAMS} value={99} label="Team" onChange={onChange} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /^Team\s*Core/ }));
    expect(screen.getByRole('option', { name: 'Core' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('option', { name: 'Core' }));
    // Pressing the selected option only closes the list; the later press on Growth shows that a
    // real change is still reported.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();
    await user.click(screen.getByRole('button', { name: /^Team\s*Core/ }));
    await user.click(screen.getByRole('option', { name: 'Growth' }));
    expect(onChange).toHaveBeenCalledWith(6);
  });

  it('takes Escape before an enclosing dialog sees it', async () => {
    const dialogKeys = vi.fn();
    // The wrapper stands for a dialog that closes on Escape, and its handler counts the Escape
    // presses that reach it.
    render(
      <div role="dialog" onKeyDown={(event) => event.key === 'Escape' && dialogKeys()}>
        <ReportTeamPicker teams={TEAMS} value={5} label="Team" onChange={() => {}} />
      </div>,
    );
    const trigger = screen.getByRole('button', { name: /^Team\s*Core/ });
    await userEvent.setup().click(trigger);
    fireEvent.keyDown(trigger, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(dialogKeys).not.toHaveBeenCalled();
    // Closed, the picker leaves Escape to the dialog.
    fireEvent.keyDown(trigger, { key: 'Escape' });
    expect(dialogKeys).toHaveBeenCalledTimes(1);
  });
});
