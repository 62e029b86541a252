/*
 * Renders the stack with different numbers of people and checks the faces drawn and the count
 * text, including the empty list.
 */
import { render, screen } from '@testing-library/react';
import { AvatarStack } from './AvatarStack';

const people = [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `P${id}` }));

describe('AvatarStack', () => {
  // Six people against a limit of 4 leave +2; three stay under it, so no text starting with a plus
  // may appear.
  it.each([
    [6, 4, 4, '+2'],
    [3, 4, 3, null],
  ])('%i people with at most %i faces show %i and the count %s', (count, max, faces, rest) => {
    render(<AvatarStack people={people.slice(0, count)} size={26} max={max} />);
    expect(screen.getAllByTestId('user-avatar')).toHaveLength(faces);
    if (rest) expect(screen.getByText(rest)).toBeInTheDocument();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('draws nothing for nobody', () => {
    const { container } = render(<AvatarStack people={[]} size={22} max={3} />);
    expect(container).toBeEmptyDOMElement();
  });
});
