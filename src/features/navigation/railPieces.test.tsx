/*
 * Renders the rail's icons and its tile and checks the resulting markup. The icon tests read SVG
 * attributes directly, while the tile tests go through the link role, as a user of assistive
 * technology would meet it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Folder } from 'lucide-react';
import { MemoryRouter } from 'react-router';
import { PartnersIcon, ProductivityBars, WorkspacesLineIcon } from './railIcons';
import { RailTile } from './RailTile';

describe('rail icons', () => {
  it('gives every drawn partners icon its own mask ids, free of characters an id reference cannot hold', () => {
    const { container } = render(
      <>
        <PartnersIcon />
        <PartnersIcon size={16} />
      </>,
    );
    const ids = [...container.querySelectorAll('mask')].map((mask) => mask.id);
    // Two icons with two masks each must give four distinct ids; a shared id would lower the set's
    // size.
    expect(new Set(ids).size).toBe(4);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]+$/);
    for (const rect of container.querySelectorAll('rect[mask]')) {
      // Cuts "url(#" (five characters) and the closing bracket, leaving the bare id, which must
      // belong to a mask that was really drawn.
      const target = rect.getAttribute('mask')!.slice(5, -1);
      expect(ids).toContain(target);
    }
  });

  it('draws the workspaces glyph lighter unless told otherwise', () => {
    const { container } = render(
      <>
        <WorkspacesLineIcon />
        <WorkspacesLineIcon strokeWidth={2} />
      </>,
    );
    // Results come in document order, so the first is the icon without a stroke width and the
    // second the one given 2.
    const [light, given] = container.querySelectorAll('svg');
    expect(light).toHaveAttribute('stroke-width', '1.4');
    expect(given).toHaveAttribute('stroke-width', '2');
    expect(WorkspacesLineIcon.displayName).toBe('WorkspacesLineIcon');
  });

  it('draws the productivity bars as a base line and three rising bars', () => {
    const { container } = render(<ProductivityBars />);
    // The bars rise from y 17 by 3, 7 and 13 units; the last path uses an absolute V4, hence 17 -
    // 4.
    expect([...container.querySelectorAll('path')].map((path) => path.getAttribute('d'))).toEqual([
      'M3 21h18',
      'M6 17v-3',
      'M12 17v-7',
      'M18 17V4',
    ]);
  });
});

describe('RailTile', () => {
  // The tile renders a router link, which needs a surrounding router, and a fresh mock is made per
  // call unless the test passes its own.
  const renderTile = (active: boolean, onClick = vi.fn()) =>
    render(
      <MemoryRouter>
        <RailTile
          to="/aaaaaa3/org-3/organizations"
          icon={Folder}
          label="Organization · Members"
          active={active}
          onClick={onClick}
        />
      </MemoryRouter>,
    );

  it('keeps the middle dot with the word before it and marks the current page', () => {
    renderTile(true);
    // The expected name holds a no-break space before the dot, so an ordinary space there would
    // fail the match.
    const link = screen.getByRole('link', { name: 'Organization\u00a0· Members' });
    expect(link).toHaveAttribute('aria-current', 'page');
    expect(link).toHaveAttribute('href', '/aaaaaa3/org-3/organizations');
  });

  it('runs its click action and restarts the press animation', async () => {
    const onClick = vi.fn();
    renderTile(false, onClick);
    const link = screen.getByRole('link');
    expect(link).not.toHaveAttribute('aria-current');
    await userEvent.click(link);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(link).toHaveClass('glass-menu-item-click');
    // The class is removed only when the animation ends, so the test sends that event itself.
    link.dispatchEvent(new Event('animationend'));
    expect(link).not.toHaveClass('glass-menu-item-click');
  });
});
