/*
 * Checks which one-click candidates the starter picker offers, in what order, and how they react
 * to picks and to the maximum. The fake HTTP layer serves one dictionary whose entries each stand
 * for a case: linked to the catalog, in use, archived and unused. The list lives in a small
 * wrapper that prints it as JSON, as the picker only reports changes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SkillStarterPicker, type SkillEntry } from '@/features/teams/skills/SkillStarterPicker';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';

let http: ReturnType<typeof installFakeHttp>;
/**
 * Flash has the highest counts but is archived, and Unused is active with counts of zero, so
 * seeing either one among the candidates shows that a filter failed.
 */
const dictionary = [
  { id: 1, name: 'Figma', catalogId: 'figma', archivedAt: null, projectCount: 0, memberCount: 1 },
  { id: 2, name: 'Kotlin', catalogId: null, archivedAt: null, projectCount: 3, memberCount: 2 },
  { id: 3, name: 'Flash', catalogId: null, archivedAt: '2024-01-01', projectCount: 9, memberCount: 9 },
  { id: 4, name: 'Unused', catalogId: null, archivedAt: null, projectCount: 0, memberCount: 0 },
];

beforeEach(() => {
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: dictionary } }));
});
afterEach(() => http.restore());

function Picker({ dutyName, initial = [] }: { dutyName: string | null; initial?: SkillEntry[] }) {
  const [value, setValue] = useState<SkillEntry[]>(initial);
  return (
    <>
      <SkillStarterPicker organizationId={7} dutyName={dutyName} value={value} onChange={setValue} max={3} />
      <output data-testid="value">{JSON.stringify(value)}</output>
    </>
  );
}

function renderPicker(dutyName: string | null, initial?: SkillEntry[]) {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <Picker dutyName={dutyName} initial={initial} />
      </LanguageProvider>
    </SessionHarness>,
  );
  return userEvent.setup();
}

/**
 * Candidate buttons have an icon and visible text but no aria-label. That last condition leaves
 * out the chips' remove buttons, which are labelled.
 */
const chipNames = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.querySelector('svg') && b.textContent && !b.getAttribute('aria-label'))
    .map((b) => b.textContent);

describe('SkillStarterPicker', () => {
  it('offers the duty’s skills first (the dictionary’s own entry where it has one), then used ones', async () => {
    renderPicker('디자인');
    // Kotlin comes only from the dictionary, so waiting for it ensures the response has arrived
    // before the order is read.
    await screen.findByRole('button', { name: 'Kotlin' });
    expect(chipNames()).toEqual(['Figma', 'UI design', 'UX research', 'Branding', 'Kotlin']);
  });

  it('without a duty offers only used, active skills, most used first', async () => {
    renderPicker(null);
    // Kotlin's counts add up to 3 + 2 = 5 and Figma's to 0 + 1 = 1, hence the order below.
    await screen.findByRole('button', { name: 'Kotlin' });
    expect(chipNames()).toEqual(['Kotlin', 'Figma']);
  });

  it('adds a chip at level mid, drops it from the candidates and stops at the maximum', async () => {
    const user = renderPicker(null, [{ name: 'Go', level: 'high' }]);
    await user.click(await screen.findByRole('button', { name: 'Kotlin' }));
    expect(JSON.parse(screen.getByTestId('value').textContent!)).toEqual([
      { name: 'Go', level: 'high' },
      { name: 'Kotlin', catalogId: null, level: 'mid' },
    ]);
    expect(screen.queryByRole('button', { name: 'Kotlin' })).not.toBeInTheDocument();
    // Go and Kotlin fill two of three places, so Rust is the last that fits. Figma then stays
    // visible but disabled, and the search field shows the limit.
    await user.type(screen.getByRole('combobox', { name: /my skills/i }), 'Rust{Enter}');
    expect(screen.getByRole('button', { name: 'Figma' })).toBeDisabled();
    expect(screen.getByPlaceholderText('Up to 3 skills')).toBeDisabled();
  });
});
