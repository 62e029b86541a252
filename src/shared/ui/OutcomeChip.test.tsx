/*
 * Checks that the chip draws nothing for unrecognised kinds, and that a recognised one carries its
 * hints into the tooltip. Both tests render through `renderChip`, which supplies the session,
 * query client and English texts that the expected strings rely on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { OutcomeChip } from '@/shared/ui/OutcomeChip';

function renderChip(props: Parameters<typeof OutcomeChip>[0]) {
  return render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <OutcomeChip {...props} />
      </LanguageProvider>
    </SessionHarness>,
  );
}

describe('OutcomeChip', () => {
  // Covers an unknown string, an empty one, null and an object, since the `kind` prop is
  // `unknown`.
  it.each([['other'], [''], [null], [{ kind: 'contract' }]])('draws nothing for the kind %j', (kind) => {
    const { container } = renderChip({ kind });
    expect(container.querySelector('[data-outcome-chip]')).toBeNull();
  });

  it.each([
    [false, 'A business result this work brought'],
    [true, 'Outcome awaiting check'],
  ])('names its kind, and with pending %s says so in its tooltip', async (pending, hint) => {
    const user = userEvent.setup();
    renderChip({ kind: 'saving', pending, extraNotes: ['Seen by Jonas'], className: 'ms-2' });
    // Finding the chip by its attribute's value also proves that the kind was recognised as
    // `saving`.
    const chip = document.querySelector('[data-outcome-chip="saving"]') as HTMLElement;
    expect(chip).toHaveClass('ms-2');
    await user.hover(chip);
    // The tooltip is absent until the hover, so the query waits for it to appear.
    const tip = await screen.findByRole('tooltip');
    expect(tip).toHaveTextContent(hint);
    expect(tip).toHaveTextContent('Seen by Jonas');
  });
});
