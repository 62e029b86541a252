import { render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { toast } from '@/shared/ui/toast';
import { expectConsole } from './expectConsole';
import { ToastTitles } from './ToastTitles';

const STEPS = 40;

// An answer whose screen takes many renders to settle: each step's effect sets the next one.
function Chain({ answer }: { answer: Promise<void> }) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    void answer.then(() => setStep(1));
  }, [answer]);
  useEffect(() => {
    if (step > 0 && step < STEPS) setStep(step + 1);
  }, [step]);
  return <p>step {step}</p>;
}

let setOutside: ((value: number) => void) | null = null;
function Counter() {
  const [value, setValue] = useState(0);
  setOutside = setValue;
  return <p>value {value}</p>;
}

describe('the waits of a unit test', () => {
  it.each([
    ['on the real clock', () => {}],
    // A clock that moves with real time fires every timer due in one step, the wait's own among them.
    ['on a faked clock that moves on its own', () => vi.useFakeTimers({ shouldAdvanceTime: true })],
  ])('end once the screen an answer set off has settled, %s', async (_clock, fakeClock) => {
    fakeClock();
    render(<Chain answer={new Promise((resolve) => setTimeout(resolve, 0))} />);
    await screen.findByText('step 1');
    expect(screen.getByText(`step ${STEPS}`)).toBeInTheDocument();
    vi.useRealTimers();
  });

  it.each([
    ['a wait', () => waitFor(() => expect(screen.getByText('value 0')).toBeInTheDocument())],
    [
      'two waits that overlap',
      async () => {
        const first = screen.findByText('value 0');
        await vi.waitFor(() => expect(screen.getByText('value 0')).toBeInTheDocument());
        await first;
      },
    ],
    ['a step of the user', () => userEvent.setup().click(screen.getByText('value 0'))],
  ])('leave an update the test makes outside act after %s reported', async (_case, wait) => {
    render(<Counter />);
    await wait();
    expectConsole('error', /An update to Counter inside a test was not wrapped in act/);
    setOutside?.(1);
  });
});

// The two cases run in this order: the second sees what the first left behind.
describe('the toasts of a unit test', () => {
  it('are raised by the test', () => {
    toast({ title: 'Left behind' });
    render(<ToastTitles />);
    expect(screen.getByText('Left behind')).toBeInTheDocument();
  });

  it('are gone for the next test', () => {
    render(<ToastTitles />);
    expect(screen.getByRole('list', { name: 'toasts' })).toBeEmptyDOMElement();
  });
});

// The two cases run in this order: the second presses the body the first found closed to pointers.
describe('the pointer-events checks of a unit test', () => {
  it('are made by the test', async () => {
    document.body.style.pointerEvents = 'none';
    try {
      await expect(userEvent.setup().click(document.body)).rejects.toThrow(/pointer-events: none/);
    } finally {
      document.body.style.pointerEvents = '';
    }
  });

  it('are gone for the next test, which skips them', async () => {
    const pressed = vi.fn();
    document.body.addEventListener('click', pressed, { once: true });
    await userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never }).click(document.body);
    expect(pressed).toHaveBeenCalledOnce();
  });
});

// The two cases run in this order: the second reads the clipboard the first wrote.
describe('the clipboard of a unit test', () => {
  it('holds what the test copied', async () => {
    userEvent.setup();
    await navigator.clipboard.writeText('Left behind');
    expect(await navigator.clipboard.readText()).toBe('Left behind');
  });

  it('is empty for the next test', async () => {
    userEvent.setup();
    expect(await navigator.clipboard.readText()).toBe('');
  });
});
