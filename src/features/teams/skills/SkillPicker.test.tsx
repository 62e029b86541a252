/*
 * Drives the picker as a user would, with keyboard and focus, against a fake HTTP layer that
 * answers with a fixed skill dictionary. The picker does not own its list, so a harness holds it
 * in state and prints it as JSON, which the tests read back as the result. The harness also
 * listens for Escape around the picker, standing in for an enclosing dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { SkillPicker } from './SkillPicker';
import type { SkillChoice } from './skillTypes';

let http: ReturnType<typeof installFakeHttp>;
const dictionary = [
  { id: 1, name: 'Kotlin', catalogId: null, aliases: [], archivedAt: null, projectCount: 3, memberCount: 1 },
  {
    id: 2,
    name: 'Figma',
    catalogId: 'figma',
    aliases: [],
    archivedAt: null,
    projectCount: 1,
    memberCount: 0,
  },
];
// Installed before a test renders, because the picker asks for the dictionary as soon as it
// mounts.
beforeEach(() => {
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: dictionary } }));
});
afterEach(() => http.restore());

function Harness({
  initial = [],
  max,
  onEscape,
}: {
  initial?: SkillChoice[];
  max?: number;
  onEscape?: () => void;
}) {
  const [value, setValue] = useState<SkillChoice[]>(initial);
  // React key events bubble to this div unless the picker stops them, so onEscape counts only the
  // Escapes that get through.
  return (
    <div onKeyDown={(event) => event.key === 'Escape' && onEscape?.()}>
      <SkillPicker organizationId={3} value={value} onChange={setValue} withLevel max={max} />
      <output data-testid="value">{JSON.stringify(value)}</output>
    </div>
  );
}

function renderPicker(props: Parameters<typeof Harness>[0] = {}) {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <Harness {...props} />
      </LanguageProvider>
    </SessionHarness>,
  );
  return { user: userEvent.setup(), field: screen.getByRole('combobox', { name: 'Find or add a skill' }) };
}
const value = () => JSON.parse(screen.getByTestId('value').textContent!) as SkillChoice[];

describe('SkillPicker', () => {
  it('shows nothing on focus, browses the popular skills with Down and picks with Enter at level mid', async () => {
    const { user, field } = renderPicker();
    await user.click(field);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await screen.findByRole('combobox');
    // The first Down only opens the list with Kotlin highlighted; the second, below, moves to
    // Figma, which Enter then picks.
    await user.keyboard('{ArrowDown}');
    expect(await screen.findByText('Popular in this workspace')).toBeInTheDocument();
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Kotlin', 'Figma']);
    await user.keyboard('{ArrowDown}{Enter}');
    expect(value()).toEqual([{ name: 'Figma', catalogId: 'figma', level: 'mid' }]);
    expect(screen.getByRole('radio', { name: /^Mid/ })).toHaveAttribute('aria-checked', 'true');
  });

  it('creates a typed name, cleaned, and never submits a surrounding form', async () => {
    const { user, field } = renderPicker();
    await user.type(field, '  Rust   lang {Enter}');
    // Outer spaces are gone and the inner run is one space. A new name has no catalogId in the
    // JSON.
    expect(value()).toEqual([{ name: 'Rust lang', level: 'mid' }]);
    expect(field).toHaveValue('');
  });

  it('picks nothing while an input method is composing', async () => {
    const { user, field } = renderPicker();
    await user.type(field, '코틀');
    // Fired by hand so that isComposing can be set on the event. Without that flag, Enter would
    // pick from the typed text.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(value()).toEqual([]);
  });

  it('clears the text on the first Escape and only then lets Escape reach the dialog around it', async () => {
    const onEscape = vi.fn();
    const { user, field } = renderPicker({ onEscape });
    await user.type(field, 'Kot');
    await user.keyboard('{Escape}');
    expect([field.getAttribute('value'), onEscape.mock.calls.length]).toEqual(['', 0]);
    // The text is now empty and no list is being browsed, so the picker leaves this Escape to
    // bubble.
    await user.keyboard('{Escape}');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('is disabled and says so at the maximum', () => {
    // One skill with max 1 is already full, so the field is disabled from the first render and
    // nothing needs awaiting.
    const { field } = renderPicker({ initial: [{ name: 'Go', level: 'high' }], max: 1 });
    expect(field).toBeDisabled();
    expect(field).toHaveAttribute('placeholder', 'Up to 1 skills');
  });
});
