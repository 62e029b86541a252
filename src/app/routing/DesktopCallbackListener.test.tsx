/*
 * Checks how the listener reacts to paths delivered by the desktop shell, using a fake bridge and
 * an in-memory router. A test installs the bridge on window first, renders the listener, delivers
 * a payload and then reads the router's state or the set of subscriptions.
 */
import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { DesktopBridge } from '@/shared/lib/bridge/desktopBridge';
import { DesktopCallbackListener } from './DesktopCallbackListener';

function installBridge() {
  const listeners = new Set<(path: string) => void>();
  const bridge: Partial<DesktopBridge> = {
    isDesktopShell: true,
    onOAuthCallback: vi.fn((callback: (path: string) => void) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    }),
  };
  window.desktop = bridge;
  // The payload is typed unknown and cast so that tests can send non-strings such as 42. act
  // flushes the resulting updates before the assertions run.
  return { deliver: (path: unknown) => act(() => listeners.forEach((l) => l(path as string))), listeners };
}

function renderAt(path: string) {
  // Starts on the second of two history entries, so the given path is current.
  const router = createMemoryRouter([{ path: '*', element: <DesktopCallbackListener /> }], {
    initialEntries: ['/login', path],
    initialIndex: 1,
  });
  const view = render(<RouterProvider router={router} />);
  return { router, ...view };
}

afterEach(() => {
  // Removes the global so the test without a bridge really has none.
  delete window.desktop;
});

describe('DesktopCallbackListener', () => {
  it('opens a delivered sign-in callback in place of the current entry', () => {
    const { deliver } = installBridge();
    const { router } = renderAt('/a1b2c3d/acme/dashboard');
    deliver('/auth/callback?code=abc&new=1');
    expect(router.state.location.pathname).toBe('/auth/callback');
    expect(router.state.location.search).toBe('?code=abc&new=1');
    // A push would pass both location checks above, so only this one proves the entry was
    // replaced.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it.each(['/dashboard', '/auth/other', 'https://evil.test/auth/callback', 42])('ignores %s', (payload) => {
    const { deliver } = installBridge();
    const { router } = renderAt('/login');
    deliver(payload);
    expect(router.state.location.pathname).toBe('/login');
  });

  it('removes its subscription on unmount', () => {
    const { listeners } = installBridge();
    const { unmount } = renderAt('/login');
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });

  it('does nothing without a bridge', () => {
    expect(() => renderAt('/login')).not.toThrow();
  });
});
