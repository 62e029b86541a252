import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { overriddenClasses } from '@/shared/test/classConflicts';
import { Input } from './Input';
import { Label } from './Label';
import { Switch } from './Switch';
import { Textarea } from './Textarea';
import { ToggleSwitch } from './ToggleSwitch';

describe('Input, Textarea and Label', () => {
  it('ties a label to its input and passes every input prop through', async () => {
    const user = userEvent.setup();
    render(
      <>
        <Label htmlFor="mail">E-mail</Label>
        <Input id="mail" type="email" aria-invalid placeholder="you@example.com" className="mt-2" />
      </>,
    );
    const input = screen.getByLabelText('E-mail');
    await user.type(input, 'mina@example.com');
    expect(input).toHaveValue('mina@example.com');
    expect(input).toHaveAttribute('type', 'email');
    expect(input).toHaveAttribute('data-slot', 'input');
    expect(input).toBeInvalid();
    expect(input.className).toContain('mt-2');
  });

  it('forwards the text area reference and keeps its display name', () => {
    const ref = createRef<HTMLTextAreaElement>();
    render(<Textarea ref={ref} aria-label="Note" />);
    expect(ref.current).toBe(screen.getByRole('textbox', { name: 'Note' }));
    expect(Textarea.displayName).toBe('Textarea');
  });

  it('lets a caller class override a default', () => {
    render(<Input aria-label="Name" className="h-12" />);
    expect(screen.getByLabelText('Name').className).not.toMatch(/\bh-9\b/);
  });
});

describe('Switch', () => {
  function Controlled({ disabled = false, onChange = vi.fn() }) {
    const [on, setOn] = useState(false);
    return (
      <Switch
        aria-label="Sounds"
        checked={on}
        disabled={disabled}
        onCheckedChange={(next) => {
          onChange(next);
          setOn(next);
        }}
      />
    );
  }

  it('switches by click and by keyboard, reporting the new state', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Controlled onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Sounds' });
    await user.click(box);
    expect(box).toBeChecked();
    await user.keyboard(' ');
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(box).not.toBeChecked();
  });

  it('cannot be switched while disabled', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Controlled disabled onChange={onChange} />);
    await user.click(screen.getByRole('checkbox', { name: 'Sounds' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ToggleSwitch', () => {
  it('reports the opposite of its state and exposes it', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { rerender } = render(
      <ToggleSwitch checked={false} onChange={onChange} ariaLabel="Mentions" testId="t" />,
    );
    const toggle = screen.getByRole('switch', { name: 'Mentions' });
    expect(toggle).toHaveAttribute('type', 'button');
    expect(toggle).toHaveAttribute('data-testid', 't');
    expect(toggle).not.toBeChecked();
    await user.click(toggle);
    expect(onChange).toHaveBeenLastCalledWith(true);
    rerender(<ToggleSwitch checked onChange={onChange} ariaLabel="Mentions" />);
    expect(toggle).toBeChecked();
    await user.click(toggle);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('ignores clicks while disabled', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<ToggleSwitch checked onChange={onChange} disabled ariaLabel="Mentions" />);
    await user.click(screen.getByRole('switch', { name: 'Mentions' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['checked and muted: grey-violet until the hover group is hovered', true, true, true],
    ['checked, not muted: brand indigo', true, false, false],
    ['unchecked and muted: the plain off track', false, true, false],
  ])('%s', (_, checked, mutedUntilHover, greyViolet) => {
    render(
      <ToggleSwitch checked={checked} mutedUntilHover={mutedUntilHover} onChange={() => {}} ariaLabel="S" />,
    );
    const classes = screen.getByRole('switch').className.split(' ');
    expect(classes.includes('bg-slate-400')).toBe(greyViolet);
    expect(classes.includes('group-hover:bg-brand')).toBe(greyViolet);
  });

  it.each([
    { size: 'md', checked: false, mutedUntilHover: false, disabled: false },
    { size: 'md', checked: true, mutedUntilHover: false, disabled: false },
    { size: 'sm', checked: true, mutedUntilHover: true, disabled: false },
    { size: 'sm', checked: false, mutedUntilHover: false, disabled: true },
  ] as const)(
    'a switch of $size (checked $checked, muted $mutedUntilHover, disabled $disabled) sets no utility twice',
    (state) => {
      render(<ToggleSwitch {...state} onChange={() => {}} ariaLabel="S" />);
      const toggle = screen.getByRole('switch');
      expect(overriddenClasses(toggle.className)).toEqual([]);
      expect(overriddenClasses(toggle.firstElementChild!.className)).toEqual([]);
    },
  );
});
