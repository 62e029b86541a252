/*
 * Checks which of its three faces the chip shows for a given view: nothing, the linked task with
 * its pickers, or the convert button. Each test renders through `renderChip`, which supplies mock
 * callbacks and a small stateful parent, then acts as a user and looks at the DOM or the mocks.
 * The picker itself is not rendered here; only the flag saying that it is open is passed in.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderCard } from '@/features/chat/cards/testing';
import { ThreadTaskChip, type ThreadTaskView } from './ThreadTaskChip';

/**
 * Carries no priority on purpose, so that the tests see the fallback to medium. Fields in `extra`
 * replace the defaults.
 */
const task = (extra: Partial<NonNullable<ThreadTaskView['task']>> = {}) => ({
  id: 40,
  key: 'ZED-12',
  title: 'Fix the login page',
  status: 'in_progress',
  project: { id: 2, title: 'Zed launch' },
  ...extra,
});

/**
 * The wrapper keeps `pickerOpen` in state, so a test can open the picker after the first render,
 * as a real parent would in answer to `onConvert`.
 */
function renderChip(view: ThreadTaskView | null, converting = false) {
  const onConvert = vi.fn();
  const onStatusChange = vi.fn();
  const onPriorityChange = vi.fn();
  let openPicker = () => {};
  function Chip() {
    const [pickerOpen, setPickerOpen] = useState(false);
    // Assigned during render because the state setter exists only inside the component; `act`
    // flushes the update before the test goes on.
    openPicker = () => act(() => setPickerOpen(true));
    return (
      <ThreadTaskChip
        view={view}
        converting={converting}
        pickerOpen={pickerOpen}
        onConvert={onConvert}
        onStatusChange={onStatusChange}
        onPriorityChange={onPriorityChange}
      />
    );
  }
  renderCard(<Chip />);
  // The arrow reads the variable when called, so it reaches the function from the latest render
  // and not the initial no-op.
  return { onConvert, onStatusChange, onPriorityChange, openPicker: () => openPicker() };
}

/**
 * These lookups give null for a missing element instead of throwing, which lets tests assert
 * absence.
 */
const chip = () => document.querySelector('[data-thread-task-chip]');
const convertButton = () => document.querySelector<HTMLButtonElement>('[data-thread-convert-task]');

describe('ThreadTaskChip', () => {
  // Every case must leave out both the chip and the convert button. The second has `canConvert`
  // true and still shows nothing, because `linked` is decided first.
  it.each<[string, ThreadTaskView | null]>([
    ['no view', null],
    ['a linked view without its task', { linked: true, task: null, canConvert: true }],
    ['an unlinked view the user may not convert', { linked: false, canConvert: false }],
  ])('shows nothing for %s', (_, view) => {
    renderChip(view);
    expect(chip()).toBeNull();
    expect(convertButton()).toBeNull();
  });

  it('links the task key and shows medium for a task without a priority', () => {
    renderChip({ linked: true, task: task(), canEdit: false, canConvert: true });
    expect(chip()).not.toBeNull();
    expect(convertButton()).toBeNull();
    expect(screen.getByRole('link', { name: 'Open task' }).getAttribute('href')).toBe(
      '/aaaaaa3/org-3/tasks/ZED-12',
    );
    // Without edit rights both pickers show their value but offer no menu.
    expect(screen.getByText('Medium')).toBeTruthy();
    expect(screen.getByText('In progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Medium' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'In progress' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share task' })).toHaveProperty('disabled', false);
  });

  it('lets an editor change the priority and the status', async () => {
    const { onPriorityChange, onStatusChange } = renderChip({ linked: true, task: task(), canEdit: true });
    // `expanded: false` asks for a closed menu trigger, not just any button with that name.
    await userEvent.click(screen.getByRole('button', { name: 'Medium', expanded: false }));
    await userEvent.click(await screen.findByRole('menuitemradio', { name: 'High' }));
    await userEvent.click(screen.getByRole('button', { name: 'In progress', expanded: false }));
    await userEvent.click(await screen.findByRole('menuitemradio', { name: 'Done' }));
    expect(onPriorityChange).toHaveBeenCalledExactlyOnceWith('high');
    // The menu label and the reported value differ: "Done" arrives as `completed`.
    expect(onStatusChange).toHaveBeenCalledExactlyOnceWith('completed');
  });

  it('hands the convert button to the caller as the picker anchor', async () => {
    const { onConvert } = renderChip({ linked: false, canConvert: true });
    await userEvent.click(screen.getByRole('button', { name: 'Make a task' }));
    expect(onConvert).toHaveBeenCalledExactlyOnceWith(convertButton());
  });

  it('puts its tip away while the picker it opened stands over it, and says the picker is open', async () => {
    vi.useFakeTimers();
    try {
      // user-event waits between its steps, so under fake timers it has to advance the clock
      // itself or the hover would hang.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { openPicker } = renderChip({ linked: false, canConvert: true });
      await user.hover(convertButton()!);
      // Lets the tooltip's opening delay pass; the tip must be seen first for its later absence to
      // mean anything.
      act(() => vi.advanceTimersByTime(200));
      expect(screen.getByRole('tooltip')).toBeTruthy();
      openPicker();
      expect(screen.queryByRole('tooltip')).toBeNull();
      expect(convertButton()!.getAttribute('aria-expanded')).toBe('true');
    } finally {
      // Restored even after a failed assertion, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('cannot convert twice while a conversion runs', () => {
    renderChip({ linked: false, canConvert: true }, true);
    expect(convertButton()!.disabled).toBe(true);
  });
});
