import { render, screen, within } from '@testing-library/react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { PasswordMatchHint, PasswordRules } from '@/features/auth/PasswordRules';

function renderInEnglish(ui: React.ReactNode) {
  return render(
    <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
      <LanguageProvider initialLanguage="en">{ui}</LanguageProvider>
    </AuthContext.Provider>,
  );
}

function states() {
  const list = screen.getByRole('list', { name: 'Password requirements' });
  return within(list)
    .getAllByRole('listitem')
    .map((item) => [item.textContent, item.getAttribute('data-state')]);
}

describe('PasswordRules', () => {
  it('shows every rule pending for an empty password, and red once errors are shown', () => {
    const view = renderInEnglish(<PasswordRules password="" />);
    expect(states()).toEqual([
      ['At least 8 characters', 'pending'],
      ['A capital letter', 'pending'],
      ['A small letter', 'pending'],
      ['A digit', 'pending'],
    ]);
    view.rerender(
      <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
        <LanguageProvider initialLanguage="en">
          <PasswordRules password="" showErrors />
        </LanguageProvider>
      </AuthContext.Provider>,
    );
    expect(states().map(([, state]) => state)).toEqual(['error', 'error', 'error', 'error']);
  });

  it('ticks the rules that pass while the others stay in error', () => {
    renderInEnglish(<PasswordRules password="abcdefgh1" showErrors />);
    expect(states().map(([, state]) => state)).toEqual(['met', 'error', 'met', 'met']);
  });
});

describe('PasswordMatchHint', () => {
  it.each([
    ['', null],
    ['Secret12', 'Passwords match'],
    ['secret12', 'Passwords don’t match'],
    ['Secret12 ', 'Passwords don’t match'],
  ])('confirmation %j shows %s', (confirm, expected) => {
    const { container } = renderInEnglish(<PasswordMatchHint password="Secret12" confirm={confirm} />);
    if (expected === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByText(expected)).toBeInTheDocument();
  });
});
