/*
 * Exercises the box, the picture and the fallback together, since the three share one status
 * through the box's context. The test DOM fetches no pictures, so each test fires the load or
 * error event itself and then checks which part is visible.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Avatar, AvatarFallback, AvatarImage } from '@/shared/ui/Avatar';

function Face({ src }: { src?: string }) {
  return (
    <Avatar className="size-4" data-testid="box">
      <AvatarImage src={src} alt="Mina" />
      <AvatarFallback>M</AvatarFallback>
    </Avatar>
  );
}

describe('Avatar', () => {
  it('shows the letter until the picture has loaded, then the picture alone', () => {
    render(<Face src="https://pics.example/mina.png" />);
    const picture = screen.getByAltText('Mina');
    // The picture is already mounted but hidden; it has to be in the document for its load event
    // to arrive.
    expect(picture).not.toBeVisible();
    expect(screen.getByText('M')).toBeVisible();
    fireEvent.load(picture);
    expect(screen.getByAltText('Mina')).toBeVisible();
    expect(screen.queryByText('M')).toBeNull();
  });

  it.each([
    ['a picture that fails', 'https://pics.example/gone.png'],
    ['no picture', undefined],
  ])('keeps the letter for %s', (_case, src) => {
    render(<Face src={src} />);
    const picture = screen.queryByAltText('Mina');
    // Without an address no picture is mounted, so there is nothing to fail in that case.
    if (picture) fireEvent.error(picture);
    expect(screen.queryByAltText('Mina')).toBeNull();
    expect(screen.getByText('M')).toBeVisible();
  });

  it('tries again when the address changes after a failure', () => {
    const { rerender } = render(<Face src="https://pics.example/gone.png" />);
    fireEvent.error(screen.getByAltText('Mina'));
    // The new address moves the status from 'error' back to 'loading', which mounts a picture
    // again; otherwise the next lookup would find none.
    rerender(<Face src="https://pics.example/new.png" />);
    fireEvent.load(screen.getByAltText('Mina'));
    expect(screen.getByAltText('Mina')).toBeVisible();
  });

  it('lets the caller size the box over its own default', () => {
    render(<Face />);
    expect(screen.getByTestId('box').className).toMatch(/\bsize-4\b/);
    expect(screen.getByTestId('box').className).not.toMatch(/\bsize-8\b/);
  });
});
