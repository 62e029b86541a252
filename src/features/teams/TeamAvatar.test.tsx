/*
 * Checks a team's round mark as rendered in the DOM: which glyphs it draws and at what size, its
 * text colour, and its return to glyphs when an image fails to load. Each case finds the mark
 * through its data-team-avatar attribute.
 */
import { fireEvent, render } from '@testing-library/react';
import { TeamAvatar } from './TeamAvatar';

const avatarOf = (container: HTMLElement) => container.querySelector('[data-team-avatar]') as HTMLElement;

describe('TeamAvatar', () => {
  // All four rows use a side of 22. One letter or two Latin ones get 11px, half the side, while
  // three Latin letters or two Hangul syllables are drawn smaller.
  it.each([
    [{ name: 'ops' }, 'O', '11px'],
    [{ name: 'ops', initials: ' ab ' }, 'ab', '11px'],
    [{ name: 'ops', initials: 'ABC' }, 'ABC', '8.9px'],
    [{ name: '디자인', initials: '디자' }, '디자', '8.6px'],
  ])('draws %j as %s at %s', (props, glyphs, fontSize) => {
    const { container } = render(<TeamAvatar size={22} color="#6366F1" {...props} />);
    const avatar = avatarOf(container);
    expect(avatar.textContent).toBe(glyphs);
    expect(avatar.style.fontSize).toBe(fontSize);
    expect(avatar).toHaveAttribute('aria-hidden', 'true');
  });

  it('uses a chosen text colour and white glyphs on a missing colour', () => {
    const chosen = render(<TeamAvatar name="ops" color="#6366F1" textColor="#000000" />);
    expect(avatarOf(chosen.container).style.color).toBe('rgb(0, 0, 0)');
    const missing = render(<TeamAvatar name="ops" color={null} />);
    expect(avatarOf(missing.container).style.color).toBe('rgb(255, 255, 255)');
  });

  it('falls back to the glyphs when the image fails and tries a new image again', () => {
    const { container, rerender } = render(<TeamAvatar name="ops" imageUrl="https://img/a.png" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(avatarOf(container).textContent).toBe('O');

    // The failure was remembered for a.png only, so b.png on the same mounted avatar draws an
    // image again.
    rerender(<TeamAvatar name="ops" imageUrl="https://img/b.png" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img/b.png');
  });
});
