/*
 * Exercises the schedule picker through its real select popups, first alone and then behind the
 * composer's button. The dialog tests run on a fixed clock, 10:10 on 10 June 2026, in the Seoul
 * time zone, so proposals and labels can be spelled out exactly. Host plays the parent that owns
 * the open state, which lets a test close and reopen the same mounted dialog. The button takes no
 * clock, so its tests run on the real time and only compare against it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import { ScheduleMessageDialog } from './ScheduleMessageDialog';
import { ScheduleSendButton } from './ScheduleSendButton';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const originalTz = env.TZ;
beforeAll(() => {
  // Set before any test builds a date, since local dates and the zone label depend on it. Seoul
  // keeps GMT+9 in June, which the label test expects.
  env.TZ = 'Asia/Seoul';
  // jsdom lacks pointer capture and scrolling into view, which the select primitive asks for.
  Element.prototype.hasPointerCapture ??= () => false;
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (originalTz === undefined) delete env.TZ;
  else env.TZ = originalTz;
});

/**
 * The tests find controls by their English names, so the language is fixed here instead of being
 * left to the environment.
 */
function English({ children }: { children: ReactNode }) {
  return (
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
    </SessionHarness>
  );
}

/**
 * A function, so the date is built when the dialog asks, after beforeAll has set the zone; a
 * constant would be built while the file loads. Months count from 0, so 5 is June.
 */
const tenPastTen = () => new Date(2026, 5, 10, 10, 10);

/**
 * The dialog stays mounted when open turns false, so its state survives closing and the reopen
 * button shows whether it starts afresh. A mode left undefined falls to the dialog's own default,
 * "schedule".
 */
function Host({
  onSchedule,
  initialValue,
  mode,
}: {
  onSchedule: (at: Date) => void;
  initialValue?: Date;
  mode?: 'schedule' | 'reschedule';
}) {
  const [open, setOpen] = useState(true);
  return (
    <English>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      <ScheduleMessageDialog
        open={open}
        onClose={() => setOpen(false)}
        onSchedule={onSchedule}
        initialValue={initialValue}
        mode={mode}
        now={tenPastTen}
      />
    </English>
  );
}

/**
 * Functions, so each use looks the control up anew; after a close and reopen an element kept from
 * before would be stale.
 */
const daySelect = () => screen.getByRole('combobox', { name: 'Send date' });
const timeSelect = () => screen.getByRole('combobox', { name: 'Send time' });

async function pickTime(user: ReturnType<typeof userEvent.setup>, label: string) {
  await user.click(timeSelect());
  await user.click(screen.getByRole('option', { name: label }));
}

// Each choice goes through the select's popup, which takes a while on a loaded machine.
describe('ScheduleMessageDialog', { timeout: 15_000 }, () => {
  it('proposes the next half hour and names the time zone', () => {
    render(<Host onSchedule={vi.fn()} />);
    expect(screen.getByRole('dialog', { name: 'Schedule message' })).toBeInTheDocument();
    expect(daySelect()).toHaveTextContent('Today');
    // From 10:10 the next half-hour step is 10:30.
    expect(timeSelect()).toHaveTextContent('10:30 AM');
    expect(screen.getByText(/^Time zone: .*GMT\+9/)).toBeInTheDocument();
  });

  it('refuses a past time and stays open, and a new choice clears the alert', async () => {
    const user = userEvent.setup({ delay: null });
    const onSchedule = vi.fn();
    render(<Host onSchedule={onSchedule} />);
    // Earlier times of today are still offered in the list; the refusal comes only when the choice
    // is submitted.
    await pickTime(user, '9:00 AM');
    await user.click(screen.getByRole('button', { name: 'Schedule message' }));
    expect(screen.getByRole('alert')).toHaveTextContent('The scheduled time must be later than now.');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(onSchedule).not.toHaveBeenCalled();
    // Choosing is enough to clear the alert, without another submit.
    await pickTime(user, '11:00 AM');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hands on the chosen local moment, then closes', async () => {
    const user = userEvent.setup({ delay: null });
    const onSchedule = vi.fn();
    render(<Host onSchedule={onSchedule} />);
    await user.click(daySelect());
    await user.click(screen.getByRole('option', { name: 'Tomorrow' }));
    await pickTime(user, '2:30 PM');
    await user.click(screen.getByRole('button', { name: 'Schedule message' }));
    // 14:30 on 11 June, local time: tomorrow seen from the fixed clock. Dates are compared by
    // their moment, not by identity.
    expect(onSchedule).toHaveBeenCalledWith(new Date(2026, 5, 11, 14, 30));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('starts again from the proposal each time it opens', async () => {
    const user = userEvent.setup({ delay: null });
    render(<Host onSchedule={vi.fn()} />);
    // Leaves a choice behind that differs from the proposal, so the 10:30 found after reopening
    // can only come from a reset.
    await pickTime(user, '9:00 AM');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'reopen' }));
    expect(timeSelect()).toHaveTextContent('10:30 AM');
  });

  it('in reschedule mode opens on the half hour of the scheduled time and refuses it once past', async () => {
    const user = userEvent.setup({ delay: null });
    render(<Host onSchedule={vi.fn()} initialValue={new Date(2026, 5, 10, 8, 45)} mode="reschedule" />);
    expect(screen.getByRole('dialog', { name: 'Change scheduled time' })).toBeInTheDocument();
    // 8:45 goes down to 8:30, unlike a fresh proposal, which goes up to the next step.
    expect(timeSelect()).toHaveTextContent('8:30 AM');
    // Submitted without touching the selects: 8:30 is already behind the clock's 10:10, so even
    // the untouched time is refused.
    await user.click(screen.getByRole('button', { name: 'Change time' }));
    expect(screen.getByRole('alert')).toHaveTextContent('later than now');
  });
});

describe('ScheduleSendButton', () => {
  it('opens the picker and passes the chosen moment on', async () => {
    const user = userEvent.setup({ delay: null });
    const onSchedule = vi.fn();
    render(
      <English>
        <ScheduleSendButton onSchedule={onSchedule} />
      </English>,
    );
    await user.click(screen.getByRole('button', { name: 'Schedule message' }));
    // The dialog is loaded lazily on the first press, so this query has to wait for it; the later
    // ones find it in place.
    await user.click(await screen.findByRole('combobox', { name: 'Send date' }));
    // With the real clock any time tomorrow is later than now, whatever hour the test runs at.
    await user.click(screen.getByRole('option', { name: 'Tomorrow' }));
    // The composer's button and the dialog's submit button share one name, so the search is
    // limited to the dialog.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Schedule message' }));
    expect(onSchedule).toHaveBeenCalledTimes(1);
    expect(onSchedule.mock.calls[0][0].getTime()).toBeGreaterThan(Date.now());
  });

  it('cannot open with nothing to send', () => {
    render(
      <English>
        <ScheduleSendButton disabled onSchedule={vi.fn()} />
      </English>,
    );
    expect(screen.getByRole('button', { name: 'Schedule message' })).toBeDisabled();
  });
});
