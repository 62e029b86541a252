/*
 * Checks two collapsible sections of a message body, one for the text a user typed and one for an
 * earlier body. Each is drawn inside a clickable parent and toggled by its button, with the
 * content expected while open. The parent's handler must stay untouched throughout.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { ConvertedBodySection } from './ConvertedBodySection';
import { UserInputSection } from './UserInputSection';

/**
 * Returns the parent's spy, so a test can assert that toggling did not also count as a click on
 * the row.
 */
function inRow(node: React.ReactNode) {
  const onRow = vi.fn();
  render(
    <InLanguage>
      <div onClick={onRow}>{node}</div>
    </InLanguage>,
  );
  return onRow;
}

/**
 * The line break and the two leading spaces are deliberate: they would be lost if the section
 * collapsed whitespace.
 */
const metadata = {
  originalText: 'line one\n  line two',
  originalTextTranslations: [{ code: 'ja', text: '一行目' }],
};

describe('UserInputSection', () => {
  it('opens the typed text, whitespace kept, without reaching the row', async () => {
    const onRow = inRow(<UserInputSection metadata={metadata} selectedLangCode="ORIGINAL" />);
    const toggle = screen.getByRole('button', { name: 'View the request' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText(/line one/)).toBeNull();
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // Text queries normalize whitespace by default, so the exact spacing is compared through
    // textContent.
    expect(screen.getByText(/line one/).textContent).toBe('line one\n  line two');
    await userEvent.click(toggle);
    expect(screen.queryByText(/line one/)).toBeNull();
    expect(onRow).not.toHaveBeenCalled();
  });

  it('shows the translation of the language being read', async () => {
    inRow(<UserInputSection metadata={metadata} selectedLangCode="ja" />);
    await userEvent.click(screen.getByRole('button', { name: 'View the request' }));
    expect(screen.getByText('一行目')).toBeInTheDocument();
  });

  // A text of nothing but whitespace counts as absent, so not even the toggle is drawn.
  it('draws nothing without a typed text', () => {
    inRow(<UserInputSection metadata={{ originalText: ' \n ' }} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ConvertedBodySection', () => {
  it('draws the body only while open and keeps the click from the row', async () => {
    // The body is passed as a function so that a closed section costs nothing. The spy shows it
    // was not called before the first click.
    const renderContent = vi.fn(() => <p>the old body</p>);
    const onRow = inRow(<ConvertedBodySection label="Original" renderContent={renderContent} />);
    expect(renderContent).not.toHaveBeenCalled();
    const toggle = screen.getByRole('button', { name: 'Original' });
    await userEvent.click(toggle);
    expect(screen.getByText('the old body')).toBeInTheDocument();
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // Closing removes the body from the document rather than hiding it.
    await userEvent.click(toggle);
    expect(screen.queryByText('the old body')).toBeNull();
    expect(onRow).not.toHaveBeenCalled();
  });
});
