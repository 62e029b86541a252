/*
 * Tests useMobileDrawerState through a small shell with a menu button and a drawer of links, run
 * in an in-memory router. Real clicks toggle the drawer and navigate, and the drawer counts as
 * open when its navigation landmark is in the document.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, Link, RouterProvider } from 'react-router';
import { useMobileDrawerState } from './useMobileDrawerState';

function Shell() {
  const [open, setOpen] = useMobileDrawerState();
  return (
    <>
      <button onClick={() => setOpen((value) => !value)}>Menu</button>
      {open && (
        <nav aria-label="Drawer">
          <Link to="/tasks">Tasks</Link>
          <Link to="/home">Same page</Link>
        </nav>
      )}
    </>
  );
}

function renderShell() {
  // The catch-all route keeps the same Shell mounted across navigations, so its state survives and
  // the drawer has to close through the changed location key.
  const router = createMemoryRouter([{ path: '*', element: <Shell /> }], { initialEntries: ['/home'] });
  render(<RouterProvider router={router} />);
  return router;
}

describe('useMobileDrawerState', () => {
  it('starts closed and toggles', async () => {
    const user = userEvent.setup();
    renderShell();
    expect(screen.queryByRole('navigation', { name: 'Drawer' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('navigation', { name: 'Drawer' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.queryByRole('navigation', { name: 'Drawer' })).not.toBeInTheDocument();
  });

  it.each([
    ['to another page', 'Tasks'],
    ['to the same page', 'Same page'],
  ])('closes after navigating %s', async (_label, link) => {
    const user = userEvent.setup();
    renderShell();
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(screen.getByRole('link', { name: link }));
    expect(screen.queryByRole('navigation', { name: 'Drawer' })).not.toBeInTheDocument();

    // The stored flag is still true, but under the old key. The toggle must start from the closed
    // value on display, or this click would store false and the drawer would stay shut.
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('navigation', { name: 'Drawer' })).toBeInTheDocument();
  });
});
