/*
 * Renders the page frame with a stub rail and stub blocks to check which blocks each kind of page
 * places and what opens and closes the drawer. The blocks pass through the real slot, which loads
 * them asynchronously, so tests wait for their first appearance. The fixed panel and the open
 * drawer both hold a copy, and queries find both whatever the screen width: a placed block counts
 * once with the drawer closed and twice with it open.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { provideAppRail, type AppRailProps } from '@/shared/ui/AppRail';
import { provideInnerSidebarBlocks } from '@/shared/ui/innerSidebar/innerSidebarBlocks';
import SidebarPageFrame, { type InnerSidebarKind } from './SidebarPageFrame';

const railCalls: AppRailProps[] = [];
function StubRail(props: AppRailProps) {
  railCalls.push(props);
  // Only the drawer's rail is inline, so the page's own rail draws nothing and "Close rail"
  // matches a single button.
  return props.inline ? (
    <button type="button" onClick={props.onMobileToggle}>
      Close rail
    </button>
  ) : null;
}

let removers: (() => void)[] = [];
beforeEach(() => {
  // Emptied in place, because the stub rail keeps pushing to this same array.
  railCalls.length = 0;
  // Providing a loader also drops blocks loaded before, so each test goes through the loading
  // again.
  removers = [
    provideAppRail(StubRail),
    provideInnerSidebarBlocks(async () => ({
      OrgHeader: ({ workButtons }) => <p>{workButtons ? 'work header' : 'plain header'}</p>,
      // A real link, so a click changes the router's location. The frame hands this block no
      // callback, and the drawer has to close without one.
      WorkSections: ({ active }) => <Link to="/elsewhere">work nav {active}</Link>,
      Sections: () => <p>sections</p>,
      AddEvent: () => <p>add event</p>,
      SettingsNav: ({ onNavigate }) => (
        <button type="button" onClick={onNavigate}>
          settings nav
        </button>
      ),
    })),
  ];
});
afterEach(() => removers.forEach((remove) => remove()));

function renderPage(sidebar: InnerSidebarKind) {
  return render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/workquest']}>
          <SidebarPageFrame sidebar={sidebar}>
            <main>Quests</main>
          </SidebarPageFrame>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

const drawer = () => document.querySelector('[data-sidebar-drawer]');

describe('the narrow-screen drawer of a sidebar page', () => {
  it('leaves the phone button to the page and opens the blocks of its kind beside the inline rail', async () => {
    const user = userEvent.setup();
    renderPage({ kind: 'work', active: 'quest' });
    expect(railCalls.every((props) => props.pageMenu || props.inline)).toBe(true);
    expect(drawer()).toBeNull();
    expect(screen.getByRole('main')).toHaveTextContent('Quests');

    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(drawer()).not.toBeNull();
    // The blocks sit in both the fixed panel and the drawer.
    expect(await screen.findAllByText('work header')).toHaveLength(2);
    expect(screen.getAllByText('work nav quest')).toHaveLength(2);
  });

  // The targets are functions because the drawer does not exist when the table is built. The frame
  // draws the drawer after the panel, so the last matching link is the drawer's copy.
  it.each([
    ['the backdrop', () => drawer()!.firstElementChild as HTMLElement],
    ['the inline rail', () => screen.getByRole('button', { name: 'Close rail' })],
    ['a followed link', () => screen.getAllByRole('link', { name: 'work nav quest' }).at(-1)!],
  ])('closes from %s', async (_what, target) => {
    const user = userEvent.setup();
    renderPage({ kind: 'work', active: 'quest' });
    // Once the slot is filled, the drawer draws its blocks as soon as it opens, so the target can
    // be looked up without another wait.
    await screen.findAllByText('work header');
    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(drawer()).not.toBeNull();
    await user.click(target());
    expect(drawer()).toBeNull();
  });

  it.each([
    ['calendar', 1],
    ['quest', 0],
  ] as const)('on the %s page offers the add-event block %s time(s) in the panel', async (active, count) => {
    renderPage({ kind: 'work', active });
    // The header comes from the same load as the add-event block; without this wait a count of 0
    // could just mean that nothing had loaded yet.
    await screen.findAllByText('work header');
    expect(screen.queryAllByText('add event')).toHaveLength(count);
  });

  it('shows the sections sidebar for a sections page', async () => {
    const user = userEvent.setup();
    renderPage({ kind: 'sections' });
    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findAllByText('plain header')).toHaveLength(2);
    expect(screen.getAllByText('sections')).toHaveLength(2);
  });

  it('places the settings navigation, whose own choice closes the drawer', async () => {
    const user = userEvent.setup();
    renderPage({ kind: 'settings' });
    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findAllByRole('button', { name: 'settings nav' })).toHaveLength(2);
    // The settings kind places its navigation alone, without the organisation header.
    expect(screen.queryByText('plain header')).toBeNull();
    // The last button is the drawer's copy. The panel's copy gets no callback, so clicking that
    // one would leave the drawer open.
    await user.click(screen.getAllByRole('button', { name: 'settings nav' }).at(-1)!);
    expect(drawer()).toBeNull();
  });
});
