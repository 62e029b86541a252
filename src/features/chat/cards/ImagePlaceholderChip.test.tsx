/*
 * Checks that the inline image chip offers a link only for a web address and keeps clicks on it to
 * itself.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderCard } from './testing';
import { ImagePlaceholderChip } from './ImagePlaceholderChip';

describe('ImagePlaceholderChip', () => {
  it.each([undefined, 'ftp://files.test/a.png'])('shows only the marker word for %s', (url) => {
    renderCard(<ImagePlaceholderChip url={url} />);
    expect(screen.getByText('Image here')).toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  it('links to an http image with a short label, without the click reaching the message', async () => {
    // The spy sits on a parent element, so it stays uncalled only if the link stops the click from
    // bubbling.
    const onMessageClick = vi.fn();
    renderCard(
      <div onClick={onMessageClick}>
        <ImagePlaceholderChip url="https://cdn.zorvan.test/a.png" />
      </div>,
    );
    const link = screen.getByRole('link', { name: 'cdn.zorvan.test/a.png' });
    expect(link).toHaveAttribute('href', 'https://cdn.zorvan.test/a.png');
    fireEvent.click(link);
    expect(onMessageClick).not.toHaveBeenCalled();
  });
});
