/*
 * Checks which navigations reach window.gtag as page_view events. The setup helper mounts the
 * tracker on a catch-all route of a memory router, so it stays mounted while the address changes,
 * and returns a reader for the recorded calls plus a navigation helper. The gtag stub is removed
 * after each test.
 */
import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { PageViewTracker } from './PageViewTracker';

function setup() {
  const gtag = vi.fn();
  window.gtag = gtag;
  const router = createMemoryRouter([{ path: '*', element: <PageViewTracker /> }], {
    initialEntries: ['/a1b2c3d/acme/dashboard'],
  });
  render(<RouterProvider router={router} />);
  const pageViews = () => gtag.mock.calls.filter(([kind, name]) => kind === 'event' && name === 'page_view');
  // Awaiting act lets the tracker's effect run before the next step looks at the calls.
  const go = (to: string) => act(() => router.navigate(to));
  return { pageViews, go };
}

afterEach(() => {
  delete window.gtag;
});

describe('PageViewTracker', () => {
  it('does not report the first page, then reports each change of path or query but not of the fragment', async () => {
    const { pageViews, go } = setup();
    expect(pageViews()).toHaveLength(0);

    await go('/a1b2c3d/acme/dashboard?tab=week');
    // Path and query equal the last reported ones here, so this step adds no entry to the list
    // below.
    await go('/a1b2c3d/acme/dashboard?tab=week#goals');
    await go('/a1b2c3d/acme/tasks');
    expect(pageViews().map(([, , params]) => params.page_path)).toEqual([
      '/a1b2c3d/acme/dashboard?tab=week',
      '/a1b2c3d/acme/tasks',
    ]);
    expect(pageViews()[0][2]).toHaveProperty('page_location');
  });

  it('sends nothing when analytics were refused', async () => {
    // The refusal is stored before the tracker mounts, so it already holds for the first
    // navigation.
    localStorage.setItem('cookieConsent', JSON.stringify({ analytics: false, updatedAt: '', version: 1 }));
    const { pageViews, go } = setup();
    await go('/a1b2c3d/acme/tasks');
    expect(pageViews()).toHaveLength(0);
  });
});
