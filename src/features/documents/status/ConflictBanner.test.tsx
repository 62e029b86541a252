/*
 * Renders the conflict banner and the save status chip inside the language wrapper and checks them
 * through what a user reads and clicks. The banner gets a fixed conflict, a latest text chosen per
 * test and mock callbacks, and the clipboard is replaced where copying matters. One test runs on a
 * fake clock, the others on real time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import type { SaveConflict } from '../documentAutosave';
import { ConflictBanner } from './ConflictBanner';
import { SaveStatusChip } from './SaveStatusChip';

/**
 * The user's text differs from the default latest text in its middle line only, so a comparison
 * has one removed and one added line.
 */
const conflict: SaveConflict = { docId: 7, mine: { title: 'Plan', content: 'a\nmine\nc' }, theirs: null };

function renderBanner(latestContent = 'a\ntheirs\nc') {
  const onUseMine = vi.fn();
  const onDismiss = vi.fn();
  render(
    <InLanguage>
      <ConflictBanner
        conflict={conflict}
        latestContent={latestContent}
        onUseMine={onUseMine}
        onDismiss={onDismiss}
      />
    </InLanguage>,
  );
  return { onUseMine, onDismiss };
}

function stubClipboard(writeText: (text: string) => Promise<void>) {
  // navigator.clipboard cannot simply be assigned, so the property is redefined; configurable lets
  // a later test redefine it again.
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: vi.fn(writeText) },
    configurable: true,
  });
  return navigator.clipboard.writeText as ReturnType<typeof vi.fn>;
}

describe('ConflictBanner', () => {
  it('copies the user’s own text and says so for a moment', async () => {
    vi.useFakeTimers();
    try {
      const writeText = stubClipboard(async () => {});
      renderBanner();
      // A single click: user-event waits on a timer of the testing library's, which this clock holds.
      fireEvent.click(screen.getByRole('button', { name: 'Copy mine' }));
      expect(writeText).toHaveBeenCalledWith('a\nmine\nc');
      expect(await settleUntil(() => screen.getByRole('button', { name: 'Copied' }))).toBeInTheDocument();
      // Moves the clock past the time the 'Copied' label stays; act lets React apply the state
      // change that the timer makes.
      await act(() => vi.advanceTimersByTimeAsync(1600));
      expect(screen.getByRole('button', { name: 'Copy mine' })).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails; otherwise the later tests, which use user-event,
      // would inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('opens the comparison when the clipboard refuses, with the latest text as removed and the own as added', async () => {
    const user = userEvent.setup();
    // Must come after userEvent.setup(), which installs a clipboard stub of its own and would
    // replace this one.
    stubClipboard(() => Promise.reject(new Error('denied')));
    const { onUseMine } = renderBanner();
    await user.click(screen.getByRole('button', { name: 'Copy mine' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('[data-diff="removed"]')).toHaveTextContent('theirs');
    expect(dialog.querySelector('[data-diff="added"]')).toHaveTextContent('mine');
    // The banner has a button of the same name, so the last match in document order is taken to
    // reach the one in the dialog.
    await user.click(screen.getAllByRole('button', { name: 'Overwrite with mine' }).at(-1)!);
    expect(onUseMine).toHaveBeenCalledTimes(1);
  });

  it('offers compare, use mine, copy and dismiss in that order; dismiss drops the own text', async () => {
    const user = userEvent.setup();
    const { onDismiss, onUseMine } = renderBanner();
    const banner = screen.getByRole('alert');
    // Comparing the whole list fixes the order and also fails if a button is added or dropped.
    expect(
      within(banner)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Compare with mine', 'Overwrite with mine', 'Copy mine', 'Dismiss']);
    await user.click(within(banner).getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onUseMine).not.toHaveBeenCalled();
  });

  it('says there is no difference when the texts match', async () => {
    const user = userEvent.setup();
    // Passes exactly the text of the conflict's own side, so the comparison has nothing to mark.
    renderBanner('a\nmine\nc');
    await user.click(screen.getByRole('button', { name: 'Compare with mine' }));
    expect(await screen.findByText('No differences from the previous version')).toBeInTheDocument();
  });
});

describe('SaveStatusChip', () => {
  it.each([
    ['saving', 'Saving…'],
    ['saved', 'Saved'],
    ['error', 'Save failed'],
  ] as const)('%s reads %s', (status, label) => {
    render(
      <InLanguage>
        <SaveStatusChip status={status} />
      </InLanguage>,
    );
    expect(screen.getByRole('status')).toHaveTextContent(label);
  });

  it('shows nothing while idle', () => {
    const { container } = render(
      <InLanguage>
        <SaveStatusChip status="idle" />
      </InLanguage>,
    );
    // Idle leaves no element at all, not even an empty status region.
    expect(container).toBeEmptyDOMElement();
  });
});
