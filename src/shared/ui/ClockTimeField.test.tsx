/*
 * Drives the clock time field through a small stateful wrapper: each test types, presses keys or
 * leaves the field, then reads what the input shows and, in most of them, what the parent holds in
 * the "Taken" output. Checking both sides tells a time that was really reported from one that is
 * merely displayed. Two tables run typed times and arrow keys against a step and a range, and the
 * other tests cover short text and emptied fields.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ClockTimeField, type ClockTimeFieldProps } from './ClockTimeField';

/**
 * Spreads `props` before its own `onChange`, so a caller's handler cannot replace the one that
 * keeps the state; it is called after it instead.
 */
function Field({ start = '10:00', ...props }: Partial<ClockTimeFieldProps> & { start?: string }) {
  const [value, setValue] = useState(start);
  return (
    <>
      <ClockTimeField
        aria-label="Time"
        value={value}
        {...props}
        onChange={(next) => {
          setValue(next);
          props.onChange?.(next);
        }}
      />
      <output aria-label="Taken">{value}</output>
    </>
  );
}

const digest = { min: '06:00', max: '12:00', step: 1800 };

describe('ClockTimeField', () => {
  // A row gives the rule, the typed text, the time held after leaving, and whether the field is
  // marked before that. 10:40 is 640 minutes, no multiple of 15, so it is marked; 25:00 is refused
  // without a mark, because only text that counts as a whole time can be marked.
  it.each([
    ['a time on the step', { step: 900 }, '10:45', '10:45', false],
    ['a time off the step', { step: 900 }, '10:40', '10:00', true],
    ['a time before the range', digest, '05:30', '10:00', true],
    ['a time past the range', digest, '12:30', '10:00', true],
    ['the range’s last time', digest, '12:00', '12:00', false],
    ['no time at all', digest, '25:00', '10:00', false],
  ])('takes or refuses %s, and shows the last time once left', async (_case, rule, typed, taken, marked) => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Field {...rule} onChange={onChange} />);
    const field = screen.getByRole('textbox', { name: 'Time' });
    await user.clear(field);
    await user.type(field, typed);
    expect(field.getAttribute('aria-invalid') === 'true').toBe(marked);
    await user.tab();
    expect(screen.getByLabelText('Taken')).toHaveTextContent(taken);
    expect(field).toHaveValue(taken);
    expect(field).not.toHaveAttribute('aria-invalid');
    // `every` also passes on an empty list, so refused rows may report nothing at all, but no row
    // may report a time other than the expected one.
    expect(onChange.mock.calls.every(([value]) => value === taken)).toBe(true);
  });

  it('takes a short time on the step when it is left', async () => {
    const user = userEvent.setup();
    render(<Field step={1800} />);
    const field = screen.getByRole('textbox', { name: 'Time' });
    await user.clear(field);
    await user.type(field, '9');
    await user.tab();
    expect(field).toHaveValue('09:00');
  });

  it.each([
    ['up', { step: 900 }, '10:00', '{ArrowUp}', '10:15'],
    ['down', { step: 900 }, '10:00', '{ArrowDown}{ArrowDown}', '09:30'],
    ['up from no time to the range’s first', digest, '', '{ArrowUp}', '06:00'],
    ['up, held at the range’s last', digest, '11:30', '{ArrowUp}{ArrowUp}', '12:00'],
  ])('moves a step %s with the arrow keys', async (_case, rule, start, keys, taken) => {
    const user = userEvent.setup();
    render(<Field start={start} {...rule} />);
    await user.click(screen.getByRole('textbox', { name: 'Time' }));
    await user.keyboard(keys);
    expect(screen.getByRole('textbox', { name: 'Time' })).toHaveValue(taken);
    expect(screen.getByLabelText('Taken')).toHaveTextContent(taken);
  });

  it('goes back to the last time when emptied, unless an empty field stands for no time', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<Field />);
    await user.clear(screen.getByRole('textbox', { name: 'Time' }));
    await user.tab();
    expect(screen.getByRole('textbox', { name: 'Time' })).toHaveValue('10:00');
    // Without this, two fields named "Time" would be on the page and `getByRole` would throw.
    unmount();

    render(<Field allowEmpty />);
    await user.clear(screen.getByRole('textbox', { name: 'Time' }));
    await user.tab();
    expect(screen.getByRole('textbox', { name: 'Time' })).toHaveValue('');
    expect(screen.getByLabelText('Taken')).toBeEmptyDOMElement();
  });
});
