/*
 * Tests the inner sidebar from its path helper up to a drag on the rendered panel. Components that
 * need a session and a location are rendered inside a harness and a memory router, while the
 * marker is mounted bare. The mobile shell, the page direction and the marker class all live on
 * the window or the root element, outside React, so cases set and check them there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { InnerSidebar, NoInnerSidebarMarker } from './InnerSidebar';
import { firstPageSegment } from './innerSidebarGeometry';

const PREFIX = '/aaaaaa3/org-3';

function renderAt(path: string, ui: React.ReactNode) {
  return render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <MemoryRouter initialEntries={[path]}>{ui}</MemoryRouter>
    </SessionHarness>,
  );
}

const rootHasMarker = () => document.documentElement.classList.contains('no-inner-sidebar');

const shellWindow = window as unknown as { zorvanMobile?: unknown };
// Both settings outlive an unmount; left in place, they would turn the next case into a mobile or
// right-to-left one.
afterEach(() => {
  delete shellWindow.zorvanMobile;
  document.documentElement.dir = '';
});

describe('the page segment', () => {
  it.each([
    [`${PREFIX}/notifications`, PREFIX, 'notifications'],
    [`${PREFIX}/projects/ABC`, PREFIX, 'projects'],
    ['/search', PREFIX, 'search'],
    ['//profile/me', '', 'profile'],
    [PREFIX, PREFIX, ''],
  ])('of %s is %s', (path, prefix, segment) => {
    // "/search" does not start with the prefix, so it is read from its beginning; "//profile/me"
    // loses both leading slashes, and a path equal to the prefix leaves an empty segment.
    expect(firstPageSegment(path, prefix)).toBe(segment);
  });
});

describe('the no-inner-sidebar marker', () => {
  it('keeps the root class while any marker is mounted, and removes it with the last one', () => {
    const first = render(<NoInnerSidebarMarker />);
    const second = render(<NoInnerSidebarMarker />);
    expect(rootHasMarker()).toBe(true);
    first.unmount();
    expect(rootHasMarker()).toBe(true);
    second.unmount();
    expect(rootHasMarker()).toBe(false);
  });
});

describe('panel or marker', () => {
  it.each([
    ['the mobile shell', true, `${PREFIX}/notifications`, false],
    ['the mobile shell', true, '/search', false],
    ['the mobile shell', true, `${PREFIX}/projects`, true],
    ['a web window', false, `${PREFIX}/notifications`, true],
  ])('in %s at %s the panel is drawn: %s', (_where, native, path, drawn) => {
    if (native) shellWindow.zorvanMobile = { isNativeApp: true };
    const view = renderAt(
      path,
      <InnerSidebar>
        <p>block</p>
      </InnerSidebar>,
    );
    expect(screen.queryByText('block') !== null).toBe(drawn);
    expect(rootHasMarker()).toBe(!drawn);
    view.unmount();
    // The marker count is module state, so a case that left it above zero would spoil the later
    // ones.
    expect(rootHasMarker()).toBe(false);
  });
});

describe('the resizable panel', () => {
  function dragHandle(dx: number) {
    const handle = screen.getByRole('separator');
    fireEvent.pointerDown(handle, { button: 0, clientX: 500 });
    // Moves and the release go to the window, where the panel listens once the handle is pressed.
    fireEvent.pointerMove(window, { clientX: 500 + dx });
    fireEvent.pointerUp(window, { clientX: 500 + dx });
  }

  it.each([
    ['widens by the drag', false, 60, 400],
    ['stops at 500 px', false, 900, 500],
    ['stops at 240 px', false, -900, 240],
    ['widens when dragged to the left in a right-to-left page', true, -60, 400],
    ['narrows when dragged to the right in a right-to-left page', true, 60, 280],
  ])('%s', (_case, rtl, dx, width) => {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    const onWidthChange = vi.fn();
    renderAt(
      `${PREFIX}/workquest`,
      <InnerSidebar resizable onWidthChange={onWidthChange}>
        <p>block</p>
      </InnerSidebar>,
    );
    dragHandle(dx);
    // Drags start from the default 340: 340 + 900 = 1240 is cut to 500, 340 - 900 = -560 is raised
    // to 240, and right-to-left turns a drag of 60 into 340 - 60 = 280.
    expect(onWidthChange).toHaveBeenLastCalledWith(width);
    expect(screen.getByText('block').closest('aside')).toHaveStyle({ width: `${width}px` });
  });
});
