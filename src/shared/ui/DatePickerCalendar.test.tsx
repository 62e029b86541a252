/*
 * Exercises the popup calendar with a real anchor button beside it and the date fixed at 20 May
 * 2025, so the default month and "Today" are predictable. Most tests go through one render helper
 * and look at the popup's accessible name, which is the month title, to see where the view stands,
 * and at the `onChange` mock to see what was chosen. The modal case builds its own component,
 * because there focus, pointer events and outside presses involve both the dialog and the popup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { DatePickerCalendar, type DatePickerCalendarProps } from './DatePickerCalendar';
import { Dialog, FrameDialogBody, FrameDialogContent, FrameDialogHead } from './FrameDialog';
import { watchDeferredSteps } from '@/shared/test/deferredSteps';
import { InLanguage } from './uiTestProviders';

// The focus scope hands the focus back one timer after the popup closes.
const focusHandedBack = watchDeferredSteps();

/**
 * `onChange` becomes optional and `anchorRef` is left out, because the harness supplies both.
 */
type Props = Omit<DatePickerCalendarProps, 'onChange' | 'anchorRef'> & {
  onChange?: (date: string | null) => void;
};

/**
 * Holds no value of its own: a chosen date goes to `onChange`, but `value` stays what the test
 * passed. A test that needs a new value has to rerender.
 */
function Harness({ onChange = () => {}, ...props }: Props) {
  const anchorRef = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button ref={anchorRef}>due date</button>
      <p>elsewhere</p>
      <DatePickerCalendar anchorRef={anchorRef} onChange={onChange} {...props} />
    </>
  );
}

/**
 * Returns the mock it created or the handler it was given, so tests can assert on the same
 * function the calendar calls.
 */
function renderCalendar(props: Props, language: UiLanguage = 'en') {
  const onChange = props.onChange ?? vi.fn();
  const view = render(
    <InLanguage language={language}>
      <Harness {...props} onChange={onChange} />
    </InLanguage>,
  );
  return { ...view, onChange, user: userEvent.setup() };
}

const dialog = () => screen.getByRole('dialog');
/**
 * A string name is matched in full, so `day(1)` finds the 1st and not the 10th or 21st.
 */
const day = (n: number) => screen.getByRole('button', { name: String(n) });

beforeEach(() => {
  // Months count from 0 here, so 4 is May. Without fake timers Vitest replaces only the date, and
  // real timers keep running for user events and the focus scope.
  vi.setSystemTime(new Date(2025, 4, 20, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('DatePickerCalendar', () => {
  it('opens on the month of its value, Sunday first, in a marked popup on the body', () => {
    renderCalendar({ value: '2025-03-09' });
    expect(dialog()).toHaveAccessibleName('March 2025');
    expect(dialog().parentElement).toBe(document.body);
    expect(dialog()).toHaveAttribute('data-date-picker-popup');
    expect(screen.getByText('Su').nextElementSibling).toHaveTextContent('Mo');
    expect(day(9)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('Date')).toHaveFocus();
  });

  it('shows six blanks before the first of a month that starts on a Saturday', () => {
    renderCalendar({ value: null, initialViewDate: '2025-02-01' });
    // The seven weekday names come first in the same grid, hence the 7 taken off. 1 February 2025
    // sits at index 13, and 13 - 7 leaves six blanks.
    const blanksBefore = [...day(1).parentElement!.children].indexOf(day(1)) - 7;
    expect(blanksBefore).toBe(6);
  });

  // A day that does not exist, missing zero padding, and a month past 12: none may move the view
  // away from May or be reported on Enter.
  it.each(['2025-02-30', '2025-2-3', '2025-13-01'])('ignores the invalid typed date %s', async (typed) => {
    const { user, onChange } = renderCalendar({ value: null });
    await user.type(screen.getByLabelText('Date'), `${typed}{Enter}`);
    expect(dialog()).toHaveAccessibleName('May 2025');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('moves to a typed month at once and chooses the date only on Enter', async () => {
    const { user, onChange } = renderCalendar({ value: null });
    // 2024 is a leap year, so 29 February exists and the date is accepted.
    await user.type(screen.getByLabelText('Date'), '2024-02-29');
    expect(dialog()).toHaveAccessibleName('February 2024');
    expect(onChange).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    expect(onChange).toHaveBeenCalledWith('2024-02-29');
  });

  it('builds a zero-padded date from a clicked day and puts it in the field', async () => {
    const { user, onChange } = renderCalendar({ value: null, initialViewDate: '2025-03-01' });
    await user.click(day(7));
    expect(onChange).toHaveBeenCalledWith('2025-03-07');
    expect(screen.getByLabelText('Date')).toHaveValue('2025-03-07');
  });

  it('forbids days before the minimum date', async () => {
    const { user, onChange } = renderCalendar({ value: null, minDate: '2025-05-20' });
    // The minimum is inclusive: the 19th is blocked and the 20th is the first day that can be
    // picked.
    for (const n of [1, 10, 19]) expect(day(n)).toBeDisabled();
    expect(day(20)).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    // The typed way needs its own check, since Enter in the field does not pass through the
    // disabled day buttons.
    await user.type(screen.getByLabelText('Date'), '2025-05-19{Enter}');
    expect(onChange).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Next month' }));
    expect(dialog()).toHaveAccessibleName('June 2025');
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeEnabled();
  });

  it('disables Today while today is before the minimum date', () => {
    renderCalendar({ value: null, minDate: '2025-06-01' });
    expect(screen.getByRole('button', { name: 'Today' })).toBeDisabled();
  });

  it('takes today from another month and clears to null', async () => {
    const { user, onChange } = renderCalendar({ value: null, initialViewDate: '2025-03-01' });
    expect(dialog()).toHaveAccessibleName('March 2025');
    await user.click(screen.getByRole('button', { name: 'Today' }));
    expect(dialog()).toHaveAccessibleName('May 2025');
    // Today has to do both: bring May back into view from March and report the date.
    expect(onChange).toHaveBeenLastCalledWith('2025-05-20');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('follows a new value from the caller', () => {
    const { rerender } = renderCalendar({ value: '2025-03-09' });
    // The same tree shape keeps the calendar mounted, so this tests the reaction to a changed
    // `value` and not a fresh start.
    rerender(
      <InLanguage>
        <Harness value="2026-01-15" />
      </InLanguage>,
    );
    expect(dialog()).toHaveAccessibleName('January 2026');
    expect(screen.getByLabelText('Date')).toHaveValue('2026-01-15');
  });

  it('closes only on presses outside the popup, the anchor and other floating layers', () => {
    const onClose = vi.fn();
    renderCalendar({ value: null, onClose });
    // The calendar listens for `mousedown` on the document, so this event alone is enough to stand
    // for a press.
    fireEvent.mouseDown(day(3));
    fireEvent.mouseDown(screen.getByRole('button', { name: 'due date' }));
    // Sits directly on the body, outside both popup and anchor, so only its marker attribute can
    // keep the calendar open.
    const menu = document.createElement('div');
    menu.setAttribute('data-dropdown-menu', '');
    document.body.append(menu);
    fireEvent.mouseDown(menu);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.mouseDown(screen.getByText('elsewhere'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Added by hand, so the library's cleanup would not remove it and it would stay for later
    // tests.
    menu.remove();
  });

  it('works inside a modal frame dialog: keeps the focus of its field, takes clicks, leaves the dialog open', async () => {
    const onChange = vi.fn();
    const onOpenChange = vi.fn();
    // Defined inside the test so that it can use the two mocks. The calendar is a React child of
    // the dialog, while its DOM lives on the body.
    function DueDateInDialog() {
      const anchorRef = useRef<HTMLButtonElement>(null);
      const [picking, setPicking] = useState(false);
      return (
        <Dialog open onOpenChange={onOpenChange}>
          <FrameDialogContent>
            <FrameDialogHead title="Edit task" />
            <FrameDialogBody>
              <button ref={anchorRef} onClick={() => setPicking(true)}>
                due date
              </button>
              {picking ? (
                <DatePickerCalendar
                  value={null}
                  initialViewDate="2025-05-01"
                  anchorRef={anchorRef}
                  onChange={onChange}
                  onClose={() => setPicking(false)}
                />
              ) : null}
            </FrameDialogBody>
          </FrameDialogContent>
        </Dialog>
      );
    }
    const user = userEvent.setup();
    render(
      <InLanguage>
        <DueDateInDialog />
      </InLanguage>,
    );
    await user.click(screen.getByRole('button', { name: 'due date' }));
    // The dialog's focus trap would pull the focus back out of the popup, which lives in its own portal.
    const field = screen.getByRole('textbox', { name: 'Date' });
    expect(field).toHaveFocus();
    await user.type(field, '2025-05-07{Enter}');
    expect(onChange).toHaveBeenLastCalledWith('2025-05-07');
    // The modal dialog turns pointer events off on the page behind it; the popup takes them back.
    await user.click(day(9));
    expect(onChange).toHaveBeenLastCalledWith('2025-05-09');
    // To the dialog, typing and clicking in the popup happen outside its own DOM; none of it may
    // be taken as a request to close.
    expect(onOpenChange).not.toHaveBeenCalled();

    // Closed by a press elsewhere in the dialog, the focus stays where the user went.
    const title = screen.getByRole('heading', { name: 'Edit task' });
    await user.click(title);
    expect(screen.queryByRole('textbox', { name: 'Date' })).not.toBeInTheDocument();
    // The focus scope acts one timer after closing, so checking earlier would pass before the
    // focus had a chance to move.
    await focusHandedBack();
    expect(screen.getByRole('button', { name: 'due date' })).not.toHaveFocus();
  });

  it('leaves out the typing field with hideInput', () => {
    renderCalendar({ value: null, hideInput: true });
    expect(screen.queryByLabelText('Date')).not.toBeInTheDocument();
  });

  // Each row gives a language, a part of the month title and the short name of Sunday. The Arabic
  // row looks only for "2025", which is enough to show that the digits are Latin.
  it.each([
    ['ko', '2025년 5월', '일'],
    ['ja', '2025年5月', '日'],
    ['ar', '2025', 'ح'],
  ] as const)('titles the month in %s with Latin digits', (language, title, sunday) => {
    renderCalendar({ value: '2025-05-02' }, language);
    expect(dialog().getAttribute('aria-label')).toContain(title);
    expect(screen.getAllByText(sunday)[0]).toBeInTheDocument();
  });
});
