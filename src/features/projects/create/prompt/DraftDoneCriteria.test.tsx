/*
 * Tests the one-line done criteria editor through its visible controls: click the text, type, then
 * leave by a key. The checks look at what reached onChange and whether the field closed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { creatorText } from './creatorText';
import { DraftDoneCriteria } from './DraftDoneCriteria';

const t = creatorText.pick('en');

/**
 * The value stays fixed, since nothing feeds onChange back into it; that is why "Signed" is on the
 * button again even after a save.
 */
function renderLine(value: string | null) {
  const onChange = vi.fn();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <DraftDoneCriteria value={value} onChange={onChange} />
      </LanguageProvider>
    </SessionHarness>,
  );
  return onChange;
}

describe('DraftDoneCriteria', () => {
  // Columns are the case name, whether the field is cleared first, the keys typed, and the values
  // onChange should receive. Uncleared text is added to: "Signed" plus " by both" gives "Signed by
  // both", while "Signed" plus a space trims back to the old value and reports nothing.
  it.each<[string, boolean, string, (string | null)[]]>([
    ['Enter saves the trimmed text', true, '  Lease signed  {Enter}', ['Lease signed']],
    ['leaving saves too', false, ' by both{Tab}', ['Signed by both']],
    ['an emptied line is none', true, '{Enter}', [null]],
    ['the same text is not handed on', false, ' {Enter}', []],
    ['Escape keeps the old text', false, 'Other{Escape}', []],
  ])('%s', async (_case, emptied, keys, handed) => {
    const user = userEvent.setup();
    const onChange = renderLine('Signed');
    await user.click(await screen.findByRole('button', { name: 'Signed' }));
    const field = screen.getByRole('textbox', { name: t.doneLabel });
    if (emptied) await user.clear(field);
    await user.type(field, keys);
    expect(onChange.mock.calls.map(([next]) => next)).toEqual(handed);
    expect(screen.queryByRole('textbox', { name: t.doneLabel })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Signed' })).toBeInTheDocument();
  });

  it('offers to add criteria when there are none', async () => {
    const user = userEvent.setup();
    const onChange = renderLine(null);
    await user.click(await screen.findByRole('button', { name: t.doneAdd }));
    await user.type(screen.getByRole('textbox', { name: t.doneLabel }), 'Lease signed{Enter}');
    expect(onChange).toHaveBeenCalledWith('Lease signed');
  });
});
