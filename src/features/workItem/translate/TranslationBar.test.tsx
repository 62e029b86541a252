/*
 * Renders the bar alone with mocked handlers, so the checks are about which choice reaches which
 * callback and what the buttons announce. Picking from the list only fills the bar's own choice
 * and needs Translate to send it, while a chip reports at once. No translator runs here:
 * `currentLang` and `availableLanguages` stay as passed, whatever is clicked.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { TranslationBar, type TranslationBarProps } from './TranslationBar';

/**
 * Test props are spread last and win over the defaults; a handler passed in them would replace the
 * returned mock.
 */
function showBar(props: Partial<TranslationBarProps> = {}) {
  const handlers = { onShowOriginal: vi.fn(), onTranslate: vi.fn(), onSelectSaved: vi.fn() };
  renderCard(
    <>
      <p>Outside</p>
      <TranslationBar
        currentLang={null}
        isTranslating={false}
        availableLanguages={[]}
        {...handlers}
        {...props}
      />
    </>,
  );
  return handlers;
}
const translateButton = () => screen.getByRole('button', { name: 'Translate' });
const picker = () => screen.getByRole('button', { name: 'Language to translate into' });

describe('TranslationBar', () => {
  it('translates only into a language picked in the bar, also when the page is already translated', async () => {
    const { onTranslate } = showBar({ currentLang: 'ja', availableLanguages: ['ja'] });
    // `currentLang` is 'ja', yet nothing is picked in the bar, so the button stays off.
    expect(translateButton()).toBeDisabled();
    expect(picker()).toHaveTextContent('Pick a language to translate into');
    await userEvent.click(picker());
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    // Each entry is the upper-case code, flag and name run together, as no text stands between the
    // spans.
    expect(options.map((o) => o.textContent)).toEqual([
      'VI🇻🇳Vietnamese',
      'HI🇮🇳Hindi',
      'ZH🇨🇳Chinese',
      'JA🇯🇵Japanese',
      'AR🇸🇦Arabic',
      'KO🇰🇷Korean',
      'EN🇺🇸English',
    ]);
    // Index 6 is English, the last of the seven.
    await userEvent.click(options[6]);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(picker()).toHaveTextContent('🇺🇸 English');
    await userEvent.click(translateButton());
    expect(onTranslate).toHaveBeenCalledWith('en');
  });

  it('closes the list on a press outside it', async () => {
    showBar();
    await userEvent.click(picker());
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Outside'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('offers chips for the known languages among the seven and marks the current one', async () => {
    const { onSelectSaved, onShowOriginal } = showBar({
      currentLang: 'en',
      availableLanguages: ['en', 'de', 'ja'],
    });
    const chips = ['English', 'Japanese'].map((name) =>
      screen.getByRole('button', { name: new RegExp(name) }),
    );
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    // `de` was passed in but is outside the seven; the pattern would catch either its name or its
    // bare code.
    expect(screen.queryByRole('button', { name: /German|de/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Show original' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chips[1]);
    expect(onSelectSaved).toHaveBeenCalledWith('ja');
    await userEvent.click(screen.getByRole('button', { name: 'Show original' }));
    expect(onShowOriginal).toHaveBeenCalled();
  });

  it('holds the button while a request runs', () => {
    showBar({ isTranslating: true });
    expect(screen.getByRole('button', { name: 'Translating...' })).toBeDisabled();
  });
});
